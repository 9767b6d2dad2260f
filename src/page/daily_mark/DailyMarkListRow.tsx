/*
 * Draws one entry of a daily card list: a cover button carrying the picture, the date badge and
 * the text, with the like and share row below. The row keeps no state of its own. The card and its
 * index come in as props, and taps go out through the callbacks, which the list page hands to its
 * controller, the card sheet or the share code. Since the row is memoized, a like redraws just the
 * row whose card record the controller replaced, as long as the page passes the same callbacks
 * each time.
 */
import { memo, useMemo } from 'react';
import { appImage } from '../../common/AppImages';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { DailyMarkActionRow } from '../../widget/daily_mark/DailyMarkActionRow';
import { dailyMarkYmd } from '../../widget/daily_mark/DailyMarkTexts';
import { DailyMarkCover } from '../../widget/daily_mark/DailyMarkWidget';

/**
 * The memo compares these one by one by identity, so a changed card must arrive as a new object;
 * one altered in place would leave the old row on screen.
 */
export interface DailyMarkListRowProps {
  dailyMark: DailyMarkModel;
  index: number;
  disableShare: boolean;
  onOpen: (dailyMark: DailyMarkModel) => void;
  /**
   * Takes the position, not the card as the other two do: the controller replaces the record at
   * that index, and a day may stand in the list twice.
   */
  onLike: (index: number) => void;
  onShare: (dailyMark: DailyMarkModel) => void;
}

/** The height of a row's content in design points: the cover, the gap and the action row. */
const ROW_CONTENT_HEIGHT = 266 + 10 + 26;

/** The date badge on a cover: the day number over the year and month. */
function DateBadge({ targetDate }: { targetDate: string | undefined }) {
  const ymd = useMemo(() => dailyMarkYmd(targetDate), [targetDate]);
  // Without a usable date the cover stands without a badge.
  if (!ymd) return null;
  const [year, month, day] = ymd;
  const small = StyleUtil.getTextStyle(pt(14), '#FFFFFF');
  return (
    <div
      className="qc-dml-badge"
      style={{ left: pt(10), top: pt(10), width: pt(71), height: pt(77), borderRadius: pt(8) }}
    >
      <div
        className="qc-dml-badge-day"
        style={{ top: pt(-6), ...StyleUtil.getSemiBoldTextStyle(pt(50), '#FFFFFF') }}
      >
        {day}
      </div>
      <div className="qc-dml-badge-ym" style={{ left: pt(5), bottom: pt(5), width: pt(61) }}>
        <span style={small}>{year}</span>
        <img src={appImage('assets/images2/slash_white@3x.png')} alt="/" width={pt(4)} height={pt(9)} />
        <span style={small}>{month}</span>
      </div>
    </div>
  );
}

/**
 * One card of a list: its cover with the date badge and the text over a dark
 * fade (a tap opens the whole card in a sheet), then the like and share row.
 */
export const DailyMarkListRow = memo(function DailyMarkListRow({
  dailyMark,
  index,
  disableShare,
  onOpen,
  onLike,
  onShare,
}: DailyMarkListRowProps) {
  // The intrinsic size gives the browser a height of pt(302), from 266 + 10 + 26, to reserve while
  // it does not lay out the row's content; the paddings come on top. A change to the cover, the
  // gap or the action row must be carried into that sum, or the scroll length jumps.
  return (
    <article
      className="qc-dml-row"
      data-testid="daily-mark-row"
      data-date={dailyMark.targetDate}
      style={{
        paddingLeft: pt(10),
        paddingTop: pt(10),
        paddingRight: pt(10),
        paddingBottom: pt(15),
        marginBottom: pt(10),
        containIntrinsicSize: `auto ${pt(ROW_CONTENT_HEIGHT)}px`,
      }}
    >
      <button
        type="button"
        className="qc-dml-cover"
        aria-label={`查看${dailyMark.targetDate ?? ''}的日签`}
        onClick={() => onOpen(dailyMark)}
        style={{ width: pt(355), height: pt(266), borderRadius: pt(8) }}
      >
        <DailyMarkCover cover={dailyMark.cover} className="qc-dml-cover-picture" lazy />
        <DateBadge targetDate={dailyMark.targetDate} />
        <div
          className="qc-dml-text"
          style={{
            padding: pt(10),
            borderBottomLeftRadius: pt(8),
            borderBottomRightRadius: pt(8),
            ...StyleUtil.getTextStyle(pt(18), '#FFFFFF'),
          }}
        >
          <span className="qc-dml-text-lines">{dailyMark.content}</span>
        </div>
      </button>
      <div style={{ height: pt(10) }} />
      <DailyMarkActionRow
        dailyMark={dailyMark}
        onLike={() => onLike(index)}
        onShare={() => onShare(dailyMark)}
        disableShare={disableShare}
        rightMargin={10}
      />
    </article>
  );
});
