/*
 * Shows the thirteen double-hour readings of one day, taken from the route or from today. `start`
 * settles the day, the current index and all row texts once, and the render and the scroll effect
 * both work from that fixed result. For today the current row gets a mark and a ref; after a short
 * delay the effect measures that row against the list and scrolls it up.
 * `CommonData.todayDateData` must be set before the page is built, since it decides what counts as
 * today.
 */
import { useEffect, useRef, useState } from 'react';
import { appImage } from '../../common/AppImages';
import { CommonData } from '../../common/data/CommonData';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { civilDateOf } from '../../util/CivilDate';
import { animateScroll } from '../../util/ScrollAnimation';
import { SizeFit, pt } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { DottedLine } from '../../widget/DottedLine';
import { WhiteHead } from '../../widget/WhiteHead';
import {
  doubleHourRow,
  nowDoubleHourIndex,
  readShownDay,
  scrollTargetOf,
  type DoubleHourRow,
} from './ShiChenYiJiRules';
import './shi-chen-yi-ji-page.css';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

const BROWN = '#B39E7D';
/** The list waits this long after the start before it scrolls to the current double hour, and scrolls for as long. */
const SCROLL_DELAY_MS = 500;
const SCROLL_DURATION_MS = 500;

/** What the page works out once, when it opens. */
interface ShiChenYiJiStart {
  year: number;
  month: number;
  day: number;
  isToday: boolean;
  /** The current double hour, when the day is today. */
  nowIndex: number;
  rows: readonly DoubleHourRow[];
}

/**
 * Today comes from `CommonData`, while the hour comes from the device clock at this moment. At
 * 14:00 today, for example, `nowIndex` is 7.
 */
function start(location: string): ShiChenYiJiStart {
  const { date, isToday } = readShownDay(location, civilDateOf(CommonData.todayDateData));
  // The 0 for another day is only a filler and equals the index of the early 子 hour, so readers of
  // `nowIndex` must check `isToday` as well.
  const nowIndex = isToday ? nowDoubleHourIndex(new Date().getHours()) : 0;
  const lunar = Lunar.fromSolar(Solar.fromYmd(date.year, date.month, date.day));
  // The position in `getTimes` doubles as the entry number that picks the clock range, so the
  // order of the list must be kept.
  const rows = lunar.getTimes().map((time, i) => doubleHourRow(i, time));
  return { ...date, isToday, nowIndex, rows };
}

function ActivityLine({ yi, text }: { yi: boolean; text: string }) {
  return (
    <div className="qc-scyj-activities">
      <img
        src={appImage(yi ? 'assets/images/ic_hanzi_yi@3x.png' : 'assets/images/ic_hanzi_ji@3x.png')}
        alt={yi ? '宜' : '忌'}
        draggable={false}
      />
      <p data-testid={yi ? 'scyj-yi' : 'scyj-ji'}>{text}</p>
    </div>
  );
}

/**
 * `data-now` is left out altogether when `now` is false, because React would write a false data
 * attribute as the text "false" and a selector on its presence would still match.
 */
function Row({ row, now, rowRef }: { row: DoubleHourRow; now: boolean; rowRef?: React.Ref<HTMLLIElement> }) {
  return (
    <li className="qc-scyj-row" data-now={now || undefined} ref={rowRef}>
      <div className="qc-scyj-left">
        <span className="qc-scyj-title">{row.title}</span>
        <span className="qc-scyj-range">{row.range}</span>
        <img
          src={appImage(`assets/images/ic_hanzi_${row.lucky ? 'good' : 'xiong'}@3x.png`)}
          alt={row.lucky ? '吉' : '凶'}
          draggable={false}
        />
      </div>
      <DottedLine axis="vertical" length={pt(122)} thickness={1} dash={8} gap={8} color={BROWN} />
      <div className="qc-scyj-right">
        <span className="qc-scyj-clash">{row.clash}</span>
        <span className="qc-scyj-gods">{row.gods}</span>
        <ActivityLine yi text={row.yi} />
        <ActivityLine yi={false} text={row.ji} />
      </div>
    </li>
  );
}

/**
 * The readings of the thirteen double hours of one day (the query's "year",
 * "month" and "day", else today). For today the current double hour is filled
 * white and, after a moment, scrolled up to the top of the list.
 */
export function ShiChenYiJiPage({ routeState }: { routeState: RouteState }) {
  // The initializer runs for the first render only, so `s` stays the same object and the effect
  // that depends on it does not start again on later renders.
  const [s] = useState(() => start(routeState.location));
  const listRef = useRef<HTMLUListElement>(null);
  const nowRef = useRef<HTMLLIElement>(null);

  usePageVisitReport(routeState);

  useEffect(() => {
    // Row 0 already stands at the top of the list, and another day has no current row, so neither
    // needs a scroll.
    if (!s.isToday || s.nowIndex <= 0) return;
    // Does nothing until the timer has started an animation, so the cleanup can call it at any
    // time.
    let stop = () => {};
    const timer = setTimeout(() => {
      const list = listRef.current;
      const row = nowRef.current;
      // An element outside the document measures as all zeros, which would give a meaningless
      // target.
      if (!list || !row || !list.isConnected || !row.isConnected) return;
      // The furthest the list can scroll; `scrollTargetOf` caps the target with it, so the late
      // rows stop at the list's end.
      const maxScroll = list.scrollHeight - list.clientHeight;
      const target = scrollTargetOf(
        row.getBoundingClientRect().top,
        list.getBoundingClientRect().top,
        maxScroll,
      );
      stop = animateScroll(list, 'y', target, { durationMs: SCROLL_DURATION_MS });
    }, SCROLL_DELAY_MS);
    // Leaving early cancels the pending timer, and leaving during the scroll stops the animation;
    // either one alone would miss the other case.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [s]);

  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div
        className="qc-page-column qc-scyj-page"
        style={SizeFit.pointVar()}
      >
        <CommonBackground>
          <WhiteHead title="时辰宜忌" transparent />
          <ul
            className="qc-scyj-list"
            ref={listRef}
            aria-label="时辰"
            data-date={`${s.year}-${s.month}-${s.day}`}
            style={{ paddingBottom: SizeFit.bottomPadding }}
          >
            {s.rows.map((row, i) => {
              // At most one row matches, so `nowRef` has a single owner. For another day it stays
              // null.
              const now = s.isToday && i === s.nowIndex;
              return <Row key={i} row={row} now={now} rowRef={now ? nowRef : undefined} />;
            })}
          </ul>
        </CommonBackground>
      </div>
    </WidgetServicesProvider>
  );
}
