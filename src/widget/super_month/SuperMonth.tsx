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
import { appImage } from '../../common/AppImages';
import type { YMDCallback } from '../../common/YMDCallback';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../../util/CalendarUtil';
import { SizeFit } from '../../util/SizeFit';
import { useFlipCardFaceShown } from '../FlipCard';
import { openSuperDayYiJiDialog } from '../super_day/SuperDayYiJiDialog';
import { clampToRange, dayKey, dayKeyOf, ymdOfDayKey, type Ymd } from '../../util/CivilDate';
import { StrUtil } from '../../util/StrUtil';
import { getDayFacts, type DayFacts, type SuperMonthDayItem } from './SuperMonthDayItem';
import { TIMELINE_SWITCHES, isOn } from './SuperMonthFilters';
import { SuperMonthGrid } from './SuperMonthGrid';
import { SuperMonthLunarPanel } from './SuperMonthLunarPanel';
import { SuperMonthNoteIndex, getHolidayMap, type DayNoteRows } from './SuperMonthNoteIndex';
import { SuperMonthNotePanel } from './SuperMonthNotePanel';
import {
  PAGE_COUNT,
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
import { useWidgetServices } from '../WidgetServicesContext';
import './super-month.css';

export interface SuperMonthProps {
  /**
   * The selected day, owned by the host (a date outside 1952..2050 shows the
   * nearest end). A new date selects it, paging to its month when needed.
   */
  date: Ymd;
  /** Drawn for a share picture: the first date stays marked and nothing live is followed. */
  screenShot: boolean;
  /** Told every day the user selects (a tap or a page change); the host passes it back as `date`. */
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
export function SuperMonth({ date, screenShot, onDateChange }: SuperMonthProps) {
  // a share picture takes the app-wide state once; the live view follows it
  const [frozen] = useState(() => globalBloc.state);
  const live = useSyncExternalStore(screenShot ? noSubscribe : globalBloc.subscribe, globalBloc.getState);
  const g: GlobalBlocData = screenShot ? frozen : live;
  const config = g.calendarConfig;
  const today = g.todayDateData;
  const services = useWidgetServices();
  const signedIn = g.userInfo !== undefined && services.signedIn();
  // on a face of the home page's flip card that has not been shown yet, only the grid is drawn
  const withPanels = useFlipCardFaceShown();

  const [sel, setSel] = useState<Selection>(() => {
    const { year, month, day } = clampToRange(date);
    return { pageIndex: pageIndexOf(year, month), year, month, day };
  });
  const [given] = useState(() => dayKeyOf(sel));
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
    const key = dayKey(s.year, s.month, s.day);
    let f = facts.current.get(key);
    if (!f) keepBounded(facts.current, key, (f = getDayFacts(s)), MAX_DAYS_KEPT);
    return f;
  }, []);
  const factsOfDay = (y: number, m: number, d: number) =>
    facts.current.get(dayKey(y, m, d)) ?? factsOf(Solar.fromYmd(y, m, d));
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

  // the panels, the page that was left and the months around follow the grid in a
  // deferred render, so a new page shows at once
  const shown = useDeferredValue(sel);

  // build the months around the shown one after it is drawn
  useEffect(() => {
    const warm = () => {
      for (let k = 2; k <= WARM_MONTHS; k++) {
        for (const i of [shown.pageIndex + k, shown.pageIndex - k]) {
          if (i < 0 || i >= PAGE_COUNT) continue;
          const m = monthOfPage(i);
          listOf(m.year, m.month);
        }
      }
    };
    const t = setTimeout(warm, 300);
    return () => clearTimeout(t);
  }, [shown.pageIndex, listOf]);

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
      services.reportBehavior(
        forward ? 'superMonthSwipeNext' : 'superMonthSwipePrev',
        forward ? '万年历下一月滑动' : '万年历上一月滑动',
        StrUtil.getDateStr(y, m, d),
      );
    },
    [today, services],
  );

  // The host's date moved: select it, on its own page. Taken in while rendering,
  // so that the new page is drawn in the same pass as the host's change.
  const dateKey = dayKeyOf(clampToRange(date));
  const [hostKey, setHostKey] = useState(dateKey);
  if (hostKey !== dateKey) {
    setHostKey(dateKey);
    if (dayKeyOf(sel) !== dateKey) {
      const { year: y, month: m, day: d } = ymdOfDayKey(dateKey);
      if (y !== sel.year || m !== sel.month) pendingDay.current = undefined;
      setSel({ pageIndex: pageIndexOf(y, m), year: y, month: m, day: d });
    }
  }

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

  const selectedKey = dayKey(sel.year, sel.month, sel.day);
  // the page that was left keeps its mark until the deferred render: it is out of view
  const leftKey = dayKey(shown.year, shown.month, shown.day);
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
        selectedKey={i === sel.pageIndex ? selectedKey : i === shown.pageIndex ? leftKey : 0}
        screenShotKey={screenShot ? given : undefined}
        onTapDay={onTapDay}
      />
    );
  };

  const current = factsOfDay(shown.year, shown.month, shown.day);
  const [yiList, jiList] = useMemo(() => CalendarUtil.getYiJiList(current.lunar), [current]);
  const noteRows = useMemo(
    () => (withPanels ? notes.rowsOf(current.year, current.month, current.day, current.lunar) : NO_ROWS),
    [withPanels, notes, current],
  );
  const showNotes = !screenShot && (noteRows.activities.length > 0 || noteRows.notes.length > 0);
  const showTimeline = !screenShot && TIMELINE_SWITCHES.some((k) => isOn(config, k));
  const withDailyMark = !screenShot && g.sysConfig?.disableDailyMarkEntry !== 1;

  const onOpenYiJi = useCallback(
    (yiFirst: boolean) => openSuperDayYiJiDialog(yiFirst, yiList, jiList, services),
    [yiList, jiList, services],
  );

  // The panels below the grid and the add button stay the same elements while only the
  // page changes, so a page change renders the pager alone; the panels follow with `shown`.
  const bottom = useMemo(
    () =>
      withPanels && (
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
          <SuperMonthYiJiPanel yiList={yiList} jiList={jiList} screenShot={screenShot} onOpen={onOpenYiJi} />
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
      ),
    [
      withPanels,
      current,
      config,
      holidayMap,
      today,
      screenShot,
      withDailyMark,
      showNotes,
      noteRows,
      yiList,
      jiList,
      onOpenYiJi,
      showTimeline,
      shown,
    ],
  );
  const addNote = useMemo(() => {
    if (screenShot) return null;
    const onAddNote = () => {
      if (!signedIn) services.checkToLoginPage();
      else services.pushNamed('addCustomNote');
    };
    return (
      <button type="button" className="qc-sm-add-note" aria-label="添加提醒" onClick={onAddNote}>
        <img src={appImage('assets/images2/ic_plus_shadow@3x.png')} alt="" draggable={false} />
      </button>
    );
  }, [screenShot, signedIn, services]);

  return (
    <div
      className={`qc-sm${screenShot ? ' qc-sm-screenshot' : ''}`}
      style={SizeFit.pointVar()}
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
        {bottom}
      </div>
      {addNote}
    </div>
  );
}
