/*
 * Draws a framed row of three columns from one day's readings. A small table holds what differs
 * between the columns, and a single loop renders it, with a dotted rule before each column but the
 * first. A tap hands the column's kind, the readings, the look and the page's services to the
 * dialog opener. Being memoised, the row is skipped while its parent passes the same readings and
 * look objects.
 */
import { memo, Fragment } from 'react';
import { AppStyle } from '../../common/AppStyle';
import { StyleUtil } from '../../util/StyleUtil';
import { DottedLine } from '../DottedLine';
import { useWidgetServices } from '../WidgetServicesContext';
import { openSuperDayDialog, type SuperDayDialogKind } from './SuperDayDialogLoader';
import { getPengZuSentences, type SuperDayLook, type SuperDayReadings } from './SuperDayState';

interface Props {
  readings: SuperDayReadings;
  look: SuperDayLook;
}

/** The good spirits, the Peng Zu taboos and the bad spirits side by side; each column opens its explanation. */
export const SuperDayJiXiongSection = memo(function SuperDayJiXiongSection({ readings: r, look }: Props) {
  const services = useWidgetServices();
  const { c, themeColor } = look;
  const regular = StyleUtil.getTextStyle(c(12), themeColor);
  // Each tuple holds dialog kind, title, texts and clamp flag; the kind is also the React key and
  // part of the test id. Spirit names are joined into one string so that the clamp class covers
  // the whole list, while the Peng Zu pair stays two unclamped blocks.
  const columns: [SuperDayDialogKind, string, string[], boolean][] = [
    ['jiShenYiQu', '吉神宜趋', [r.jiShenList.join(' ')], true],
    ['pengZuBaiJi', '彭祖百忌', getPengZuSentences(r), false],
    ['xiongShenYiJi', '凶神宜忌', [r.xiongShaList.join(' ')], true],
  ];
  return (
    <div
      className="qc-sd-jixiong"
      style={{ margin: c(4), border: `${c(1)}px solid ${themeColor}`, ...AppStyle.borderRadius2 }}
    >
      {columns.map(([kind, title, texts, clamp], i) => (
        <Fragment key={kind}>
          {i > 0 && (
            <DottedLine
              axis="vertical"
              length={`max(0px, calc(100% - ${c(10)}px))`}
              thickness={c(1)}
              dash={c(4)}
              gap={c(4)}
              color={themeColor}
              style={{ alignSelf: 'center' }}
            />
          )}
          <div
            className="qc-sd-tap qc-sd-jixiong-column"
            data-testid={`sd-${kind}`}
            style={{ padding: `0 ${c(2)}px` }}
            onClick={() => openSuperDayDialog(kind, r, look, services)}
          >
            <div style={StyleUtil.getSemiBoldTextStyle(c(14), themeColor)}>{title}</div>
            {texts.map((t, j) => (
              <div key={j} className={clamp ? 'qc-sd-clamp3 qc-sd-names' : undefined} style={regular}>
                {t}
              </div>
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
});
