import { memo, useMemo, useState, type CSSProperties } from 'react';
import { appImage } from '../../common/AppImages';
import type { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { SizeFit, pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { dailyMarkTexts, type DailyMarkTexts } from './DailyMarkTexts';
import './daily-mark.css';

/** The card's height in design points. */
export const DAILY_MARK_HEIGHT = 610;

/**
 * The picture of a card, filling its box and cropped. While it loads, and when
 * it cannot be loaded or the card has none, the box shows its paper tone.
 */
export function DailyMarkCover({
  cover,
  className,
  style,
  lazy = false,
}: {
  cover: string | undefined;
  className?: string;
  style?: CSSProperties;
  /** Loaded only as it nears the screen (the rows of a long list). */
  lazy?: boolean;
}) {
  const [failed, setFailed] = useState<string | undefined>();
  const shown = cover !== undefined && cover !== '' && failed !== cover;
  return (
    <div className={`qc-dm-cover ${className ?? ''}`} style={style}>
      {shown && (
        <img
          key={cover}
          src={cover}
          alt=""
          draggable={false}
          loading={lazy ? 'lazy' : undefined}
          decoding="async"
          onError={() => setFailed(cover)}
        />
      )}
    </div>
  );
}

function DateHeader({ texts }: { texts: DailyMarkTexts | undefined }) {
  const number16 = StyleUtil.getTextStyle(pt(16), '#000000');
  const line14 = StyleUtil.getTextStyle(pt(14), '#000000');
  return (
    <div className="qc-dm-head" style={{ height: pt(87), paddingLeft: pt(20), paddingRight: pt(20) }}>
      {texts && (
        <>
          <div className="qc-dm-head-block" style={{ width: pt(70), height: pt(87) }}>
            <div
              className="qc-dm-day"
              data-testid="daily-mark-day"
              style={{ height: pt(78), ...StyleUtil.getSemiBoldTextStyle(pt(56), '#000000') }}
            >
              {texts.day}
            </div>
            <div className="qc-dm-ym">
              <span style={number16}>{texts.year}</span>
              <img src={appImage('assets/images2/slash@3x.png')} alt="/" width={pt(6)} height={pt(10)} />
              <span style={number16}>{texts.month}</span>
            </div>
          </div>
          <div style={{ width: pt(10) }} />
          <img
            className="qc-dm-divider"
            src={appImage('assets/images2/vertical_line@3x.png')}
            alt=""
            width={pt(1)}
            height={pt(20)}
            style={{ marginTop: pt(47) }}
          />
          <div style={{ width: pt(10) }} />
          <div className="qc-dm-lines" style={{ paddingTop: pt(34) }}>
            <div style={line14} data-testid="daily-mark-year-line">
              {texts.yearLine}
            </div>
            <div style={{ height: pt(5) }} />
            <div style={line14} data-testid="daily-mark-lunar-line">
              {texts.lunarLine}
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One daily card, 610 points high and as wide as the screen: the date header
 * (day number, year and month, the lunar year and day with the weekday), the
 * cover picture at the right edge and the card's text in a box that scrolls
 * when the text is longer. The date texts always belong to the card shown.
 */
export const DailyMarkWidget = memo(function DailyMarkWidget({ dailyMark }: { dailyMark: DailyMarkModel }) {
  const { targetDate, cover, content } = dailyMark;
  const texts = useMemo(() => dailyMarkTexts(targetDate), [targetDate]);
  return (
    <div
      className="qc-dm"
      data-testid="daily-mark"
      data-date={targetDate}
      style={{ width: SizeFit.screenWidth, height: pt(DAILY_MARK_HEIGHT) }}
    >
      <div style={{ height: pt(10) }} />
      <DateHeader texts={texts} />
      <div style={{ height: pt(20) }} />
      <div className="qc-dm-cover-row">
        <DailyMarkCover cover={cover} style={{ width: pt(355), height: pt(355) }} />
      </div>
      <div style={{ height: pt(20) }} />
      <div
        className="qc-dm-content"
        data-testid="daily-mark-content"
        style={{
          height: pt(108),
          paddingLeft: pt(20),
          paddingRight: pt(20),
          ...StyleUtil.getTextStyle(pt(18), '#000000'),
        }}
      >
        {content}
      </div>
      <div style={{ height: pt(10) }} />
    </div>
  );
});
