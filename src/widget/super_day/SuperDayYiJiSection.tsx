/*
 * Draws the almanac block of one day: an activity column at each side and, between them, the
 * double-hour strip, a row of three boxes and a bottom row of three cells. The readings supply the
 * day's values, some used as they are and others worded by the rule helpers first, while the look
 * gives theme and scale. Nothing is kept between renders: the helpers and sections are local
 * constants, built top to bottom and assembled in the final return. Lengths are mostly written in
 * compact points and turned into pixels by `c`. Taps leave through the widget services, as a
 * pushed route or a dialog.
 */
import { Fragment, type ReactNode } from 'react';
import { appImage } from '../../common/AppImages';
import { AppStyle } from '../../common/AppStyle';
import { StrUtil } from '../../util/StrUtil';
import { MIN_TEXT_SIZE, StyleUtil } from '../../util/StyleUtil';
import { fitOneLine } from '../../util/TextFit';
import { DottedLine } from '../DottedLine';
import { openSuperDayDialog, openSuperDayYiJiDialogOf, type SuperDayDialogKind } from './SuperDayDialogLoader';
import { useWidgetServices } from '../WidgetServicesContext';
import type { SuperDayAppValues, SuperDayLook, SuperDayReadings } from './SuperDayState';
import {
  getChongShaText,
  getJiaZiCells,
  getTaiShenText,
  getXingXiuText,
  getYiJiTextList,
  getZhiXingText,
  luoPanRoute,
  shiChenYiJiRoute,
} from './SuperDayYiJiRules';

interface Props {
  readings: SuperDayReadings;
  look: SuperDayLook;
  /**
   * Read by the double-hour strip alone: today's date and the current hour decide which cell is
   * marked.
   */
  app: SuperDayAppValues;
}

/** Dashes and gaps of the separators, in compact points. */
const DASH = 4;

/**
 * The almanac grid of the day: 宜 at the left edge, 忌 at the right edge and
 * between them the double hours, the gods' directions, the clash, the day
 * officer with the sound element, and the mansion, foetus god and day god.
 * Every cell opens its page or its explanation.
 */
export function SuperDayYiJiSection({ readings: r, look, app }: Props) {
  const services = useWidgetServices();
  const { c, themeColor, themeName } = look;
  // Both text helpers take a size in compact points and scale it themselves, so callers pass the
  // plain number, not `c(size)`.
  const regular = (size: number) => StyleUtil.getTextStyle(c(size), themeColor);
  const semiBold = (size: number) => StyleUtil.getSemiBoldTextStyle(c(size), themeColor);
  // The border shared by all the boxes; each box adds its own width or height.
  const frame = { border: `${c(1)}px solid ${themeColor}`, ...AppStyle.borderRadius2 };
  // Callers pass a length 10 points short of the box side, 52 in a box 62 high and 56 in one 66
  // wide, which leaves room between the dashes and the frame.
  const dotted = (axis: 'horizontal' | 'vertical', length: number) => (
    <DottedLine
      axis={axis}
      length={c(length)}
      thickness={c(1)}
      dash={c(DASH)}
      gap={c(DASH)}
      color={themeColor}
    />
  );
  // Returns a handler instead of opening anything, so `onClick={open('wuXing')}` is evaluated
  // during render but the dialog opens only on the tap.
  const open = (kind: SuperDayDialogKind) => () => openSuperDayDialog(kind, r, look, services);

  // A name stands whole on its line, a little in from the column's borders; a long one is drawn smaller.
  const lineWidth = c(46) - 4 * c(1);
  const lineHeight = Math.max(c(12), MIN_TEXT_SIZE) * 1.35;
  // One builder serves both sides: the flag picks the picture, the list, the test id and the side
  // handed to the dialog, so a layout change reaches both columns.
  const activityColumn = (yi: boolean) => (
    <div
      className="qc-sd-tap qc-sd-activity"
      data-testid={yi ? 'sd-yi' : 'sd-ji'}
      style={{ width: c(46), ...frame }}
      onClick={() => openSuperDayYiJiDialogOf(r, yi, services)}
    >
      <div style={{ height: c(7) }} />
      <img
        alt={yi ? '宜' : '忌'}
        src={appImage(yi ? 'assets/images/ic_hanzi_yi@3x.png' : 'assets/images/ic_hanzi_ji@3x.png')}
        style={{ width: c(32), height: c(32), alignSelf: 'center' }}
      />
      <div style={{ height: c(10) }} />
      <div className="qc-sd-activity-lines" style={{ height: c(218), lineHeight: `${lineHeight}px` }}>
        {getYiJiTextList(yi ? r.yiList : r.jiList, look.compatLowScreen).map((line, i) => {
          // The fit may lower the font size and also squeeze the text sideways. The squeeze is a
          // CSS transform, which needs an element of its own, so the span is added only when
          // `scaleX` is below 1.
          const fit = fitOneLine(line, lineWidth, c(12));
          return (
            <div key={i} style={StyleUtil.getTextStyle(fit.fontSize, themeColor)}>
              {fit.scaleX < 1 ? (
                <span className="qc-sd-condensed" style={{ transform: `scaleX(${fit.scaleX})` }}>
                  {fit.text}
                </span>
              ) : (
                fit.text
              )}
            </div>
          );
        })}
      </div>
    </div>
  );

  // The readings double as the shown date, since they carry year, month and day. At 14:00 on
  // today's page cell 7 is marked, because 13 <= 14 < 15. From 23:00 the strip reads texts 1 to 12
  // instead of 0 to 11, so the text list then needs thirteen entries.
  const cells = getJiaZiCells(r.jiaZiTextList, r, app.todayDateData, app.nowHour, look.ffw);
  // Splits the twelve cells into four groups of three with a separator before each group but the
  // first. Group 2 takes cells 6 to 8, so the cell marked at 14:00 is its middle one. The whole
  // strip is one tap target, whichever hour is touched.
  const jiaZiSection = (
    <div
      className="qc-sd-tap qc-sd-jiazi"
      data-testid="sd-jiazi"
      style={{ height: c(62), ...frame }}
      onClick={() => services.push(shiChenYiJiRoute(r.year, r.month, r.day))}
    >
      {[0, 1, 2, 3].map((g) => (
        <Fragment key={g}>
          {g > 0 && dotted('vertical', 52)}
          <div className="qc-sd-jiazi-group">
            {cells.slice(3 * g, 3 * g + 3).map((cell, i) => (
              <div
                key={i}
                className="qc-sd-jiazi-item"
                data-marked={cell.marked || undefined}
                style={{
                  width: c(17),
                  paddingLeft: c(2.5),
                  paddingTop: c(2),
                  paddingBottom: c(2),
                  borderRadius: cell.marked ? c(3) : undefined,
                  background: cell.marked ? themeColor : undefined,
                  ...(cell.marked ? StyleUtil.getTextStyle(c(12), '#FFFFFF') : regular(12)),
                }}
              >
                {cell.text}
              </div>
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );

  const lunar = r.lunarDate;
  // The titles also serve as React keys, so they must stay distinct.
  const gods: [string, string][] = [
    ['财神', lunar.getDayPositionCaiDesc()],
    ['福神', lunar.getDayPositionFuDesc()],
    ['喜神', lunar.getDayPositionXiDesc()],
    ['贵神', lunar.getDayPositionYangGuiDesc()],
  ];
  const caiShenSection = (
    <div
      className="qc-sd-tap qc-sd-caishen"
      data-testid="sd-caishen"
      style={{ width: c(66), ...frame }}
      onClick={() => {
        // The report carries the shown day's date string, which need not be today's, and goes out
        // before the route changes.
        services.reportBehavior('superDay-showJiShenDialog', '每日大图-显示吉神罗盘', r.dateStr);
        services.push(luoPanRoute(r.year, r.month, r.day));
      }}
    >
      {gods.map(([title, direction], i) => (
        <Fragment key={title}>
          {i > 0 && dotted('horizontal', 56)}
          <div className="qc-sd-god-row">
            <span style={semiBold(14)}>{title}</span>
            <span style={{ width: c(4) }} />
            <span style={regular(12)}>{direction}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );

  // Builds the asset path from theme, side and animal, so a new theme needs its own left and right
  // picture for each animal that can appear here.
  const shengXiao = (side: 'left' | 'right', animal: string) =>
    `assets/shengxiao/${themeName}_${side}_${StrUtil.getShengXiaoEnglishName(animal)}@3x.png`;
  // The day's own animal stands larger at the left (49 points) and the one it clashes with smaller
  // at the right (33). The flexible spacer takes the height left over and pushes the clash text to
  // the bottom.
  const chongShaSection = (
    <div
      className="qc-sd-tap qc-sd-chongsha"
      data-testid="sd-chongsha"
      style={{ width: c(101), ...frame }}
      onClick={open('chongSha')}
    >
      <div style={{ height: c(7) }} />
      <div
        className="qc-sd-line"
        style={{ height: c(20), ...StyleUtil.getSemiBoldTextStyle(14, themeColor) }}
      >
        冲煞
      </div>
      <div style={{ height: c(16) }} />
      <div className="qc-sd-chongsha-pictures" style={{ height: c(49) }}>
        <img
          alt={r.dayShengXiao}
          data-picture={shengXiao('left', r.dayShengXiao)}
          src={appImage(shengXiao('left', r.dayShengXiao))}
          style={{ width: c(49), height: c(49) }}
        />
        <span style={{ width: c(3) }} />
        <img
          alt={r.dayChongShengXiao}
          data-picture={shengXiao('right', r.dayChongShengXiao)}
          src={appImage(shengXiao('right', r.dayChongShengXiao))}
          style={{ width: c(33), height: c(33) }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div className="qc-sd-line" style={{ height: c(17), ...StyleUtil.getTextStyle(12, themeColor) }}>
        {getChongShaText(r.dayShengXiao, r.dayChongShengXiao, r.daySha)}
      </div>
      <div style={{ height: c(7) }} />
    </div>
  );

  // The clamp class is asked for by the bottom row alone; the two halves of the day-officer box
  // leave their values unclamped.
  const titled = (title: string, value: ReactNode, clamp = false) => (
    <>
      <div style={semiBold(14)}>{title}</div>
      <div className={clamp ? 'qc-sd-clamp3' : undefined} style={regular(12)}>
        {value}
      </div>
    </>
  );
  // The frame itself has no tap handler: each half opens its own explanation.
  const huangDaoSection = (
    <div className="qc-sd-huangdao" style={{ width: c(66), ...frame }}>
      <div className="qc-sd-tap qc-sd-half" data-testid="sd-zhixing" onClick={open('zhiXing')}>
        {titled('黄道吉日', getZhiXingText(lunar))}
      </div>
      {dotted('horizontal', 56)}
      <div className="qc-sd-tap qc-sd-half" data-testid="sd-wuxing" onClick={open('wuXing')}>
        {titled('五行', lunar.getDayNaYin())}
      </div>
    </div>
  );

  // The third entry does three jobs: React key, suffix of the test id and kind of dialog opened.
  // Changing one therefore changes the selectors that tests use.
  const xingXiuCells: [string, string, SuperDayDialogKind][] = [
    ['星宿', getXingXiuText(lunar), 'xingXiu'],
    ['今日胎神', getTaiShenText(lunar), 'taiShen'],
    ['值神', lunar.getDayTianShen(), 'zhiShen'],
  ];
  const xingXiuSection = (
    <div className="qc-sd-xingxiu" style={{ height: c(62), ...frame }}>
      {xingXiuCells.map(([title, value, kind], i) => (
        <Fragment key={kind}>
          {i > 0 && dotted('vertical', 52)}
          <div
            className="qc-sd-tap qc-sd-xingxiu-cell"
            data-testid={`sd-${kind}`}
            style={{ padding: `0 ${c(2)}px` }}
            onClick={open(kind)}
          >
            {titled(title, value, true)}
          </div>
        </Fragment>
      ))}
    </div>
  );

  // Widths add up: 46 + 243 + 46 = 335, plus 4 of padding at each side makes 343. In the middle,
  // 62 + 136 + 62 = 260 of the height is used, and the three centre boxes take 66 + 101 + 66 = 233
  // of the 243 points, leaving 10 for gaps.
  return (
    <div className="qc-sd-yiji" style={{ height: c(270), padding: `${c(4)}px ${c(4)}px 0 ${c(4)}px` }}>
      {activityColumn(true)}
      <div className="qc-sd-yiji-main" style={{ width: c(243) }}>
        {jiaZiSection}
        <div className="qc-sd-yiji-center" style={{ height: c(136) }}>
          {caiShenSection}
          {chongShaSection}
          {huangDaoSection}
        </div>
        {xingXiuSection}
      </div>
      {activityColumn(false)}
    </div>
  );
}
