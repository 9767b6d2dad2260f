import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { globalBloc } from '../../bloc/GlobalBloc';
import type { GlobalBlocData } from '../../bloc/GlobalBlocData';
import { AppAccount } from '../../common/AppAccount';
import { appImage } from '../../common/AppImages';
import { ChangeSuperMonthDateEvent } from '../../common/BusEvents';
import type { YMDCallback } from '../../common/YMDCallback';
import { useBusEvent } from '../../common/useBusEvent';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../../util/CalendarUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { useFlipCardFaceShown } from '../FlipCard';
import { openSuperDayYiJiDialog } from '../super_day/SuperDayYiJiDialog';
import { StrUtil } from '../../util/StrUtil';
import { getDayFacts, type DayFacts, type SuperMonthDayItem } from './SuperMonthDayItem';
import { TIMELINE_SWITCHES, isOn } from './SuperMonthFilters';
import { SuperMonthGrid } from './SuperMonthGrid';
import { SuperMonthLunarPanel } from './SuperMonthLunarPanel';
import { SuperMonthNoteIndex, getHolidayMap, type DayNoteRows } from './SuperMonthNoteIndex';
import { SuperMonthNotePanel } from './SuperMonthNotePanel';
import {
  END_YEAR,
  PAGE_COUNT,
  START_YEAR,
  dayKeyOf,
  getMonthDayList,
  isMondayFirst,
  monthKeyOf,
  monthOfPage,
  pageIndexOf,
} from './SuperMonthPages';
import { SuperMonthPager, type SuperMonthPagerHandle } from './SuperMonthPager';
import { SuperMonthTimelinePanel } from './SuperMonthTimelinePanel';
import { SuperMonthWeekNameRow } from './SuperMonthWeekNameRow';
import { SuperMonthYiJiPanel } from './SuperMonthYiJiPanel';
import './super-month.css';

export interface SuperMonthProps {
  /** The date shown first (read only at the start; later moves come through the bus). */
  year: number;
  month: number;
  day: number;
  /** Drawn for a share picture: the given date stays marked and nothing live is followed. */
  screenShot: boolean;
  /** Told every change of the selected day, never the first selection. */
  onDateChange: YMDCallback;
}

/** The selection: shown month (by page) and its selected day. */
interface Selection {
  readonly pageIndex: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Months built around the shown one, so that a swipe finds its page ready. */
const WARM_MONTHS = 3;
const noSubscribe = () => () => {};

/** Bounds of the caches: about four years of months and their days, oldest dropped first. */
const MAX_MONTHS_KEPT = 48;
const MAX_DAYS_KEPT = 48 * 42;

function keepBounded<K, V>(map: Map<K, V>, key: K, value: V, max: number) {
  if (map.size >= max) map.delete(map.keys().next().value!);
  map.set(key, value);
}

const NO_ROWS: DayNoteRows = { activities: [], notes: [] };

/** The tap-to-neighbour slide. */
const NEIGHBOUR_SLIDE_MS = 200;

/**
 * The month view: a pager over January 1952 .. December 2050 with the grid of
 * each month, one selected day and the panels of that day below.
 */
export function SuperMonth({ year, month, day, screenShot, onDateChange }: SuperMonthProps) {
  // a share picture takes the app-wide state once; the live view follows it
  const [frozen] = useState(() => globalBloc.state);
  const live = useSyncExternalStore(screenShot ? noSubscribe : globalBloc.subscribe, globalBloc.getState);
  const g: GlobalBlocData = screenShot ? frozen : live;
  const config = g.calendarConfig;
  const today = g.todayDateData;
  const signedIn = g.userInfo !== undefined && !AppAccount.logoutMark;
  // on a face of the home page's flip card that has not been shown yet, only the grid is drawn
  const withPanels = useFlipCardFaceShown();

  const [sel, setSel] = useState<Selection>(() => ({
    pageIndex: pageIndexOf(year, month),
    year,
    month,
    day,
  }));
  const [given] = useState(() => dayKeyOf(year, month, day));
  const selRef = useRef(sel);
  selRef.current = sel;
  // the day of a tap on a neighbour cell, for the page that tap slides to only
  const pendingDay = useRef<{ pageIndex: number; day: number } | undefined>(undefined);
  const pager = useRef<SuperMonthPagerHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const report = useRef(onDateChange);
  report.current = onDateChange;

  // readings per date, and the records of each month grid per week start
  const facts = useRef(new Map<number, DayFacts>());
  const lists = useRef(new Map<string, SuperMonthDayItem[]>());
  const factsOf = useCallback((s: Solar) => {
    const key = dayKeyOf(s.year, s.month, s.day);
    let f = facts.current.get(key);
    if (!f) keepBounded(facts.current, key, (f = getDayFacts(s)), MAX_DAYS_KEPT);
    return f;
  }, []);
  const mondayFirst = isMondayFirst(config.weekStartDay);
  const listOf = useCallback(
    (y: number, m: number) => {
      const key = `${monthKeyOf(y, m)}-${mondayFirst ? 1 : 0}`;
      let list = lists.current.get(key);
      if (!list)
        keepBounded(
          lists.current,
          key,
          (list = getMonthDayList(y, m, mondayFirst ? 1 : 0, factsOf)),
          MAX_MONTHS_KEPT,
        );
      return list;
    },
    [mondayFirst, factsOf],
  );

  const holidayMap = useMemo(() => getHolidayMap(g.holidayList), [g.holidayList]);
  const notes = useMemo(
    () => new SuperMonthNoteIndex(signedIn, g.customNoteList, g.templeActivityList),
    [signedIn, g.customNoteList, g.templeActivityList],
  );

  // build the months around the shown one after it is drawn
  useEffect(() => {
    const warm = () => {
      for (let k = 2; k <= WARM_MONTHS; k++) {
        for (const i of [sel.pageIndex + k, sel.pageIndex - k]) {
          if (i < 0 || i >= PAGE_COUNT) continue;
          const m = monthOfPage(i);
          listOf(m.year, m.month);
        }
      }
    };
    const t = setTimeout(warm, 300);
    return () => clearTimeout(t);
  }, [sel.pageIndex, listOf]);

  const selectDay = useCallback((d: number) => {
    const s = selRef.current;
    setSel({ ...s, day: d });
    report.current({ year: s.year, month: s.month, day: d });
  }, []);

  const onPageChanged = useCallback(
    (index: number) => {
      const s = selRef.current;
      const forward = index > s.pageIndex;
      const { year: y, month: m } = monthOfPage(index);
      let d = today.year === y && today.month === m ? today.day : 1;
      const pending = pendingDay.current;
      pendingDay.current = undefined;
      if (pending?.pageIndex === index) d = pending.day;
      setSel({ pageIndex: index, year: y, month: m, day: d });
      report.current({ year: y, month: m, day: d });
      ReportTool.reportBehavior(
        forward ? 'superMonthSwipeNext' : 'superMonthSwipePrev',
        forward ? '万年历下一月滑动' : '万年历上一月滑动',
        StrUtil.getDateStr(y, m, d),
      );
    },
    [today],
  );

  useBusEvent(ChangeSuperMonthDateEvent, (e) => {
    if (e.year < START_YEAR || e.year > END_YEAR) return; // the home page sends only dates in range
    const s = selRef.current;
    if (e.year === s.year && e.month === s.month) {
      selectDay(e.day);
      return;
    }
    pendingDay.current = undefined;
    setSel({ pageIndex: pageIndexOf(e.year, e.month), year: e.year, month: e.month, day: e.day });
    report.current({ year: e.year, month: e.month, day: e.day });
  });

  const onTapDay = useCallback(
    (item: SuperMonthDayItem) => {
      const s = selRef.current;
      if (item.isCurrentMonth) {
        if (item.day !== s.day) selectDay(item.day);
        return;
      }
      const target = s.pageIndex + (item.isPrevMonth ? -1 : 1);
      if (target < 0 || target >= PAGE_COUNT) return;
      pendingDay.current = { pageIndex: target, day: item.day };
      pager.current?.animateTo(target, NEIGHBOUR_SLIDE_MS);
    },
    [selectDay],
  );

  const selectedKey = dayKeyOf(sel.year, sel.month, sel.day);
  const todayKey = screenShot ? 0 : today.dateInt;
  const renderPage = (i: number) => {
    const { year: y, month: m } = monthOfPage(i);
    return (
      <SuperMonthGrid
        items={listOf(y, m)}
        config={config}
        holidayMap={holidayMap}
        notes={notes}
        todayKey={todayKey}
        selectedKey={i === sel.pageIndex ? selectedKey : 0}
        screenShotKey={screenShot ? given : undefined}
        onTapDay={onTapDay}
      />
    );
  };

  // the panels follow the grid in a deferred render, so a new page shows at once
  const shown = useDeferredValue(sel);
  const current = factsOf(Solar.fromYmd(shown.year, shown.month, shown.day));
  const [yiList, jiList] = useMemo(() => CalendarUtil.getYiJiList(current.lunar), [current]);
  const noteRows = useMemo(
    () => (withPanels ? notes.rowsOf(current.year, current.month, current.day, current.lunar) : NO_ROWS),
    [withPanels, notes, current],
  );
  const showNotes = !screenShot && (noteRows.activities.length > 0 || noteRows.notes.length > 0);
  const showTimeline = !screenShot && TIMELINE_SWITCHES.some((k) => isOn(config, k));
  const withDailyMark = !screenShot && g.sysConfig?.disableDailyMarkEntry !== 1;

  const onAddNote = () => {
    if (!signedIn) NavigateUtil.checkToLoginPage();
    else NavigateUtil.pushNamed('addCustomNote');
  };

  return (
    <div
      className={`qc-sm${screenShot ? ' qc-sm-screenshot' : ''}`}
      style={{ '--qc-pt': `${SizeFit.scale}px` } as React.CSSProperties}
      data-testid="super-month"
      data-shown={`${sel.year}-${sel.month}-${sel.day}`}
    >
      <div className="qc-sm-scroll" ref={scroller}>
        <SuperMonthWeekNameRow weekStartDay={config.weekStartDay} />
        <SuperMonthPager
          ref={pager}
          pageCount={PAGE_COUNT}
          index={sel.pageIndex}
          renderPage={renderPage}
          onPageChanged={onPageChanged}
        />
        <div className="qc-sm-gap10" />
        {withPanels && (
          <div className="qc-sm-bottom">
            <SuperMonthLunarPanel
              facts={current}
              config={config}
              holidayMap={holidayMap}
              today={today}
              screenShot={screenShot}
              withDailyMark={withDailyMark}
            />
            <div className="qc-sm-gap10" />
            {showNotes && (
              <>
                <SuperMonthNotePanel
                  year={current.year}
                  month={current.month}
                  day={current.day}
                  lunar={current.lunar}
                  rows={noteRows}
                  scroller={scroller}
                />
                <div className="qc-sm-gap10" />
              </>
            )}
            <SuperMonthYiJiPanel
              yiList={yiList}
              jiList={jiList}
              screenShot={screenShot}
              onOpen={(yiFirst) => openSuperDayYiJiDialog(yiFirst, yiList, jiList)}
            />
            <div className="qc-sm-gap10" />
            {showTimeline && (
              <>
                <SuperMonthTimelinePanel
                  year={shown.year}
                  month={shown.month}
                  day={shown.day}
                  today={today}
                  config={config}
                />
                <div className="qc-sm-gap10" />
              </>
            )}
          </div>
        )}
      </div>
      {!screenShot && (
        <button type="button" className="qc-sm-add-note" aria-label="添加提醒" onClick={onAddNote}>
          <img src={appImage('assets/images2/ic_plus_shadow@3x.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
