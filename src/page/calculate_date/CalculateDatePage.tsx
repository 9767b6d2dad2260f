/*
 * Drives three calculators on side-by-side pages from one immutable state record. Event handlers
 * hand a step function to `commit`, which runs it on the newest record, and calculating steps send
 * their report and fill a result field on the way. The stored results decide whether a later pick
 * or direction change recalculates by itself. The tab index and the scroll position follow each
 * other, with a flag that keeps a tapped slide from feeding back into the index.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonData } from '../../common/data/CommonData';
import type { RouteState } from '../../common/RouteState';
import { civilDate, civilDateOf, type Ymd } from '../../util/CivilDate';
import { DialogUtil } from '../../util/DialogUtil';
import { ReportTool } from '../../util/ReportTool';
import { Easing, animateScroll } from '../../util/ScrollAnimation';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { RangeTabBar } from '../../widget/RangeTabBar';
import { SelectDate } from '../../widget/SelectDate';
import { WhiteHead } from '../../widget/WhiteHead';
import {
  distanceReportContent,
  distanceText,
  futureDayReportContent,
  pickedDate,
  readDays,
  reckon,
  solarLunarReportContent,
  type PickedDate,
} from './CalculateDateRules';
import { DateRow, DaysRow, DirectionSwitch, QueryButton } from './CalculateDateParts';
import { DateResultCard } from './DateResultCard';
import './calculate-date-page.css';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

const TAB_LABELS = ['日期间隔', '日期推算', '公农历转换'] as const;
/** A tab tap slides the pages this long. */
const TAB_SLIDE_MS = 300;

/** The calculator's inputs and results, one record per state. */
interface CalculateDateState {
  /**
   * Position in `TAB_LABELS` and also the page's place in the scroller, so the order of labels and
   * pages must agree.
   */
  readonly tabIndex: number;
  readonly distanceStart: PickedDate;
  readonly distanceEnd: PickedDate;
  /**
   * Stays undefined until the first query; from then on, a new pick of either date recalculates at
   * once.
   */
  readonly distanceResult: string | undefined;
  readonly futureDayStart: PickedDate;
  readonly isForward: boolean;
  /** The days field as typed. */
  readonly daysText: string;
  /**
   * Last day reckoned successfully. Typing in the days field leaves it as it is until the next
   * calculation.
   */
  readonly futureDayResult: Ymd | undefined;
  readonly solarLunarStart: PickedDate;
  readonly solarLunarResult: Ymd | undefined;
}

type DateField = 'distanceStart' | 'distanceEnd' | 'futureDayStart' | 'solarLunarStart';

const todayDate = (): Ymd => civilDateOf(CommonData.todayDateData);

/**
 * All four date fields start with the same object. Sharing it works because `pickedDate` freezes
 * it and steps replace fields instead of changing them.
 */
function initialState(): CalculateDateState {
  const today = pickedDate(todayDate());
  return {
    tabIndex: 0,
    distanceStart: today,
    distanceEnd: today,
    distanceResult: undefined,
    futureDayStart: today,
    isForward: true,
    daysText: '',
    futureDayResult: undefined,
    solarLunarStart: today,
    solarLunarResult: undefined,
  };
}

/** The interval of the state's two dates, reported. */
function withDistance(s: CalculateDateState): CalculateDateState {
  ReportTool.reportBehavior(
    'calculateDistance',
    '计算日期间隔',
    distanceReportContent(s.distanceStart, s.distanceEnd),
  );
  return { ...s, distanceResult: distanceText(s.distanceStart, s.distanceEnd) };
}

/**
 * The reckoned day of the state, reported; for a days field that names no
 * reachable day the message shows and the state (with its card) stays.
 */
function withFutureDay(s: CalculateDateState): CalculateDateState {
  const read = readDays(s.daysText);
  // A read error passes straight through, so `reckon` only gets a whole number. An empty field
  // counts as 0 and gives the start date itself.
  const result = 'error' in read ? read : reckon(s.futureDayStart, read.days, s.isForward);
  if ('error' in result) {
    DialogUtil.showCenterToast(result.error);
    return s;
  }
  // An error read has already returned above; the test is here to narrow the union type for the
  // compiler.
  const days = 'days' in read ? read.days : 0;
  ReportTool.reportBehavior(
    'calculateFutureDay',
    '计算日期推算',
    futureDayReportContent(s.futureDayStart, s.isForward, days),
  );
  return { ...s, futureDayResult: result.date };
}

/**
 * Nothing is converted here: a picked date is solar even when chosen in lunar form, so it serves
 * as the result and the card derives both readings from it.
 */
function withSolarLunar(s: CalculateDateState): CalculateDateState {
  ReportTool.reportBehavior(
    'calculateSolarLunar',
    '计算公农历转换',
    solarLunarReportContent(s.solarLunarStart),
  );
  return { ...s, solarLunarResult: s.solarLunarStart };
}

/** What a new pick in a row leads to. */
const AFTER_PICK: Record<DateField, (s: CalculateDateState) => CalculateDateState> = {
  // Before the first query a pick only changes its row. The solar-lunar tab differs: each pick
  // there calculates straight away.
  distanceStart: (s) => (s.distanceResult === undefined ? s : withDistance(s)),
  distanceEnd: (s) => (s.distanceResult === undefined ? s : withDistance(s)),
  futureDayStart: (s) => (s.futureDayResult === undefined ? s : withFutureDay(s)),
  solarLunarStart: withSolarLunar,
};

/**
 * The date calculator: the days between two dates, the day some days before or
 * after a date, and the solar and lunar readings of a date, on three tabs.
 */
export function CalculateDatePage(_: { routeState?: RouteState }) {
  const [s, setS] = useState(initialState);
  // The state as last set: taps and the picker's answer build on it, so that each report goes out once.
  const latest = useRef(s);
  // Runs the step here, once, instead of passing it to `setS`: React may call an updater twice in
  // Strict Mode, which would send a report twice. Updating the ref at once also lets a second
  // event before the next render build on the first.
  const commit = (step: (x: CalculateDateState) => CalculateDateState) => {
    const next = step(latest.current);
    // Steps signal "nothing to do" by returning the same record, so a changed state must be a new
    // object.
    if (next === latest.current) return;
    latest.current = next;
    setS(next);
  };
  const pagesRef = useRef<HTMLDivElement>(null);
  const daysRef = useRef<HTMLInputElement>(null);
  // True while a tapped slide runs. Without it, sliding from tab 0 to 2 would pass through 1 and
  // `onPagesScroll` would select that tab midway.
  const changingTab = useRef(false);
  // Begins as an empty function so that it can be called before any slide has started.
  const stopSlide = useRef<() => void>(() => {});
  const alive = useRef(true);

  useEffect(() => {
    // Set again on setup because Strict Mode in development runs the cleanup and then the effect
    // once more with the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      stopSlide.current();
    };
  }, []);

  const changeTab = (n: number) => {
    const pages = pagesRef.current;
    commit((x) => (x.tabIndex === n ? x : { ...x, tabIndex: n }));
    if (!pages) return;
    changingTab.current = true;
    pages.dataset.sliding = '';
    stopSlide.current();
    // Each page is taken to be as wide as the scroller: at 360 px, tab 2 lies at 720.
    stopSlide.current = animateScroll(pages, 'x', n * pages.clientWidth, {
      durationMs: TAB_SLIDE_MS,
      ease: Easing.easeIn,
      onEnd: () => {
        if (!alive.current) return;
        delete pages.dataset.sliding;
        changingTab.current = false;
      },
    });
  };

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    // A scroller without layout has width 0, and the division below would give NaN or Infinity as
    // the index.
    if (!pages || changingTab.current || pages.clientWidth === 0) return;
    // The nearer page wins: at a width of 360, an offset of 170 gives 0 and 200 gives 1.
    const p = Math.round(pages.scrollLeft / pages.clientWidth);
    commit((x) => (x.tabIndex === p ? x : { ...x, tabIndex: p }));
  };

  // Reads the date from the ref, so the picker opens on the newest value whichever render the
  // handler came from.
  const pick = (field: DateField) => {
    const current = latest.current[field];
    void SelectDate.show({
      year: current.year,
      month: current.month,
      day: current.day,
      startInLunar: false,
      onSelect: (r) => {
        if (!alive.current) return;
        // The new date goes in before the follow-up step runs, so the calculation sees it. If the
        // reckoning then fails, the step returns this new record: the pick is kept and the old
        // card stays.
        commit((x) =>
          AFTER_PICK[field]({ ...x, [field]: pickedDate(civilDate(r.year, r.month, r.day), r.isLunar) }),
        );
      },
    });
  };

  // Shared by the Enter key and the button. Leaving the field closes an on-screen keyboard, also
  // when the input was rejected.
  const toCalculateFutureDay = () => {
    commit(withFutureDay);
    daysRef.current?.blur();
  };

  // Tapping the current direction changes nothing and sends no report. A real change recalculates
  // only if a result is already there; should that fail, the switch still turns and the former
  // result remains.
  const onChangeIsForward = (forward: boolean) => {
    commit((x) => {
      if (forward === x.isForward) return x;
      const next = { ...x, isForward: forward };
      return next.futureDayResult === undefined ? next : withFutureDay(next);
    });
  };

  // The cards count from today as it is when they are drawn.
  const today = todayDate();
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount its content and take the focus from the days field while typing.
  const pageOf = (index: number, title: string, body: React.ReactNode) => (
    <section className="qc-cd-tab-page" aria-label={TAB_LABELS[index]} data-tab={index}>
      <h2 className="qc-cd-title">{title}</h2>
      {body}
    </section>
  );

  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-page-column qc-cd-page" style={SizeFit.pointVar()}>
        <CommonBackground>
          <WhiteHead title="日期计算" transparent />
          <div className="qc-cd-tabs">
            <RangeTabBar labels={TAB_LABELS} activeIndex={s.tabIndex} onChange={changeTab} label="日期计算" />
          </div>
          <div className="qc-cd-pages" ref={pagesRef} onScroll={onPagesScroll}>
            {pageOf(
              0,
              '查询两个日期间隔的天数',
              <>
                <DateRow label="开始日期" date={s.distanceStart} onTap={() => pick('distanceStart')} />
                <DateRow label="结束日期" date={s.distanceEnd} onTap={() => pick('distanceEnd')} />
                <QueryButton onTap={() => commit(withDistance)} />
                {s.distanceResult !== undefined && (
                  <output className="qc-cd-distance" aria-label="间隔天数">
                    {s.distanceResult}
                  </output>
                )}
              </>,
            )}
            {pageOf(
              1,
              '某一天前后几天是什么日子',
              <>
                <DateRow label="开始日期" date={s.futureDayStart} onTap={() => pick('futureDayStart')} />
                <DaysRow
                  inputRef={daysRef}
                  value={s.daysText}
                  onChange={(text) => commit((x) => ({ ...x, daysText: text }))}
                  onSubmit={toCalculateFutureDay}
                />
                <div className="qc-cd-direction-row">
                  <DirectionSwitch isForward={s.isForward} onChange={onChangeIsForward} />
                </div>
                <QueryButton onTap={toCalculateFutureDay} />
                <DateResultCard date={s.futureDayResult} today={today} />
              </>,
            )}
            {pageOf(
              2,
              '公历和农历互相转换',
              <>
                <DateRow label="选择日期" date={s.solarLunarStart} onTap={() => pick('solarLunarStart')} />
                <QueryButton onTap={() => commit(withSolarLunar)} />
                <DateResultCard date={s.solarLunarResult} today={today} />
              </>,
            )}
          </div>
          <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)`, flex: 'none' }} />
        </CommonBackground>
      </div>
    </WidgetServicesProvider>
  );
}
