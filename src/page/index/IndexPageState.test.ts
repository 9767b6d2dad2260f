/*
 * Drives `IndexPageState` without rendering it, from the consent gate through start-up to mode
 * switches, date changes and app-wide events. The outside world is replaced at two points:
 * functions on `IndexPageHost` are overwritten, and the share flow is a spy that lists its calls
 * in order. By default only `Date` is faked, at 2025-12-31, and timers are real. Tests of delays
 * fake the timers as well and go back to the `Date`-only clock at their end, because `flush` waits
 * on a real timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalBlocData } from '../../bloc/GlobalBlocData';
import { CalendarDisplayModeChangedEvent, IndexPageDoShareEvent } from '../../common/BusEvents';
import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import { DateData } from '../../util/DateData';
import { eventBus } from '../../common/EventBus';
import { IndexPageIntroCache } from '../../common/cache/IndexPageIntroCache';
import { ConfigUtil } from '../../util/ConfigUtil';
import { DialogUtil } from '../../util/DialogUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { IndexPageHost } from './IndexPageHost';
import { IndexPageState, passesReviewTest, type IndexPageShareFlow } from './IndexPageState';

// Wednesday 2025-12-31, the day the process started.
vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0), toFake: ['Date'] });

/**
 * A copy taken before any test overwrites host functions; `afterEach` writes it back.
 */
const host = { ...IndexPageHost };
/**
 * A zero timeout runs after the promise callbacks already queued. With all timers faked it would
 * never resolve unless the clock were advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * One list for all methods, so a test can check the order between them, such as captures being
 * dropped before a new lookup.
 */
function shareSpy(): IndexPageShareFlow & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onTapShare: () => calls.push('share'),
    clearScreenShot: () => calls.push('clear'),
    toGetSuperDayScreenShot: () => calls.push('dayLookup'),
    toGetSuperMonthScreenShot: () => calls.push('monthLookup'),
    dropLastCaptures: () => calls.push('drop'),
  };
}

/** The page's shown date as year-month-day. */
const shownDate = (page: IndexPageState) =>
  `${page.snapshot.year}-${page.snapshot.month}-${page.snapshot.day}`;

let stored: CalendarDisplayMode[];
let behaviors: unknown[][];

// The defaults describe a returning user: agreement given, day mode stored, guide already seen.
// The empty review values keep the redirect from firing.
beforeEach(() => {
  stored = [];
  behaviors = [];
  Object.assign(IndexPageHost, host, {
    readAgreeUseApp: async () => true,
    readDisplayMode: async () => CalendarDisplayMode.superDay,
    writeDisplayMode: (m: CalendarDisplayMode) => stored.push(m),
    reviewValues: () => ({}),
  });
  vi.spyOn(ReportTool, 'reportBehavior').mockImplementation((...args) => void behaviors.push(args));
  vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
  vi.spyOn(IndexPageIntroCache, 'get').mockResolvedValue(true);
});

// Restoring mocks undoes the spies only. The host functions were plainly assigned, so they have to
// be put back separately.
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(IndexPageHost, host);
});

/**
 * The spy goes in before `mount`, since the start step already looks up pictures. The returned
 * page is not always ready: without the agreement it stays behind the gate.
 */
async function readyPage(fixed?: CalendarDisplayMode) {
  const page = new IndexPageState('/', undefined, fixed);
  page.share = shareSpy();
  await page.mount();
  return page as IndexPageState & { share: ReturnType<typeof shareSpy> };
}

describe('review-mode test', () => {
  // Redirects only when the flag is `1` and the app version is at or above the review version:
  // review 1.1.9 with app 1.2.0 passes, review 1.2.1 does not. A missing, non-numeric or two-part
  // version counts as no match.
  it.each([
    ['1', '1.2.0', '1.2.0', true],
    ['1', '1.1.9', '1.2.0', true],
    ['1', '1.2.1', '1.2.0', false],
    ['1', '', '1.2.0', false],
    ['1', '1.2.0', undefined, false],
    [undefined, '1.2.0', '1.2.0', false],
    ['0', '1.2.0', '1.2.0', false],
    ['1', 'abc', '1.2.0', false],
    ['1', '1.2', '1.2.0', false],
  ])('flag %s, review %s, app %s → %s', (flag, review, app, redirect) => {
    expect(passesReviewTest(flag, review, app)).toBe(redirect);
  });

  it('redirects a page without a fixed mode, never one with it', async () => {
    const gone: string[] = [];
    Object.assign(IndexPageHost, {
      reviewValues: () => ({ flag: '1', verifyVersion: '1.0.0', appVersion: '1.0.0' }),
      goNamed: (n: string) => gone.push(n),
    });
    const plain = await readyPage();
    const fixed = await readyPage(CalendarDisplayMode.superMonth);
    // One entry for two pages: the page with the fixed mode met the same review values and stayed.
    expect(gone).toEqual(['huaWeiVerifyIndex']);
    // the start step runs to its end after the redirect
    expect(plain.snapshot.isReady).toBe(true);
    expect(fixed.snapshot).toMatchObject({ displayMode: 'superMonth', displayModeFixed: true });
    plain.dispose();
    fixed.dispose();
  });
});

describe('gate', () => {
  it('without the agreement shows nothing and opens the consent dialog after 300 ms; closing it ends the process', async () => {
    // Fakes the timeouts too, so the 300 ms wait can be stepped through to the exact millisecond.
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0) });
    const exits: number[] = [];
    let opened = 0;
    Object.assign(IndexPageHost, {
      readAgreeUseApp: async () => false,
      openAgreeUseAppDialog: async () => {
        opened++;
        // Closes the dialog with neither callback called and no result, which counts as a refusal.
        return undefined;
      },
      exit: (code: number) => exits.push(code),
    });
    const page = await readyPage();
    await vi.advanceTimersByTimeAsync(299);
    expect(opened).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toBe(1);
    expect(exits).toEqual([0]);
    expect(page.snapshot.isReady).toBe(false);
    page.dispose();
    // Gives real timeouts back to the tests that follow; their `flush` would hang otherwise.
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0), toFake: ['Date'] });
  });

  it('a page started a second time before the delay is over (a remount) opens one dialog', async () => {
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0) });
    let opened = 0;
    Object.assign(IndexPageHost, {
      readAgreeUseApp: async () => false,
      // The dialog's promise never settles, so no exit or start-up can follow and the test counts
      // openings alone.
      openAgreeUseAppDialog: () => (opened++, new Promise(() => {})),
    });
    const page = new IndexPageState('/', undefined);
    await page.mount();
    // Disposed and mounted again inside the 300 ms, so two starts have asked for the dialog by the
    // time the clock moves.
    page.dispose();
    await page.mount();
    await vi.advanceTimersByTimeAsync(300);
    expect(opened).toBe(1);
    page.dispose();
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0), toFake: ['Date'] });
  });

  it.each([
    ['the confirmed refusal ends the process once', 0, [0], false],
    ['"同意" goes on to the start and ends nothing', 1, [], true],
  ])('%s', async (_, result, wantExits, ready) => {
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0) });
    const exits: number[] = [];
    Object.assign(IndexPageHost, {
      readAgreeUseApp: async () => false,
      // As with a real dialog, an answer arrives twice, through the callback and through the
      // returned result. A refusal must still end the process once, hence `[0]` and not `[0, 0]`.
      openAgreeUseAppDialog: async (onAgree: () => void, onRefuse: () => void) => {
        if (result === 1) onAgree();
        else onRefuse();
        return result;
      },
      // Start-up and the stored agreement are stubbed so that the agreeing case can run through to
      // a ready page.
      appInit: async () => {},
      storeAgreeUseApp: async () => {},
      exit: (code: number) => exits.push(code),
    });
    const page = await readyPage();
    await vi.advanceTimersByTimeAsync(300);
    expect(exits).toEqual(wantExits);
    expect(page.snapshot.isReady).toBe(ready);
    page.dispose();
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0), toFake: ['Date'] });
  });

  it('after the agreement the loading overlay stays until the start-up has finished', async () => {
    const seen: string[] = [];
    let finish!: () => void;
    vi.spyOn(DialogUtil, 'showLoading').mockImplementation(() => {
      seen.push('loading');
      return () => seen.push('closed');
    });
    Object.assign(IndexPageHost, {
      // Holds the start-up open until `finish` is called, so the state in between can be looked
      // at.
      appInit: () => new Promise<void>((r) => (finish = r)),
      storeAgreeUseApp: async () => void seen.push('stored'),
    });
    const page = new IndexPageState('/', undefined);
    // Called directly on a page that was not mounted, which leaves the gate and its delay out of
    // the test.
    const done = page._afterAgreeUseApp();
    await flush();
    expect(seen).toEqual(['loading']);
    expect(page.snapshot.isReady).toBe(false);
    finish();
    await done;
    // The agreement is stored after the start-up has finished, and the overlay closes last.
    expect(seen).toEqual(['loading', 'stored', 'closed']);
    expect(page.snapshot.isReady).toBe(true);
    page.dispose();
  });
});

describe('upgrade check', () => {
  it('runs one second after the start step, once; a page gone by then does not ask', async () => {
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0) });
    let checks = 0;
    Object.assign(IndexPageHost, { checkAppUpgrade: () => void checks++ });
    const page = await readyPage();
    await vi.advanceTimersByTimeAsync(999);
    expect(checks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toBe(1);
    page.dispose();
    // The same page mounted again does not ask a second time, even after five more seconds.
    await page.mount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(checks).toBe(1);
    page.dispose();
    const gone = await readyPage();
    // Gone before its second is up, so the count stays at the one check made by the first page.
    gone.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks).toBe(1);
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0), toFake: ['Date'] });
  });
});

describe('mode switch', () => {
  it('flips to the month view and back, storing and reporting each switch; the face shown looks up its pictures', async () => {
    const page = await readyPage();
    // Empties the array in place to drop the lookups made at mount; the spy's methods hold on to
    // this same array.
    page.share.calls.length = 0;
    page._onTapCalendarMode();
    await flush();
    expect(page.snapshot.displayMode).toBe('superMonth');
    page._onTapCalendarMode();
    await flush();
    expect(page.snapshot.displayMode).toBe('superDay');
    expect(stored).toEqual(['superMonth', 'superDay']);
    expect(shownDate(page)).toBe('2025-12-31');
    // Each switch drops the last captures first and then looks up only the face now shown.
    expect(page.share.calls).toEqual(['drop', 'monthLookup', 'drop', 'dayLookup']);
    expect(behaviors).toEqual([
      ['changeCalendarDisplayMode', '切换日历展示模式', '每日大图 => 万年历'],
      ['changeCalendarDisplayMode', '切换日历展示模式', '万年历 => 每日大图'],
    ]);
    page.dispose();
  });

  it('a page with a fixed mode still flips on the bus event and stores it; after dispose it no longer listens', async () => {
    const page = await readyPage(CalendarDisplayMode.superMonth);
    eventBus.fire(new CalendarDisplayModeChangedEvent());
    await flush();
    expect(page.snapshot.displayMode).toBe('superDay');
    expect(stored).toEqual(['superDay']);
    page.dispose();
    // A page still listening would flip to the month view here, so the unchanged day mode below
    // proves that the subscription has ended.
    eventBus.fire(new CalendarDisplayModeChangedEvent());
    eventBus.fire(new IndexPageDoShareEvent());
    await flush();
    expect(page.snapshot.displayMode).toBe('superDay');
    expect(page.share.calls).not.toContain('share');
  });

  it('the share event reaches the share flow', async () => {
    const page = await readyPage();
    eventBus.fire(new IndexPageDoShareEvent());
    await flush();
    // The first two entries come from the start step, which looks up both kinds whichever face is
    // shown.
    expect(page.share.calls).toEqual(['dayLookup', 'monthLookup', 'share']);
    page.dispose();
  });
});

describe('dates', () => {
  // 4 January 2026 is a Sunday and gets red; the Monday after it gets green. Months and days stay
  // below 10, so the expected text can simply put a 0 before them.
  it.each([
    ['a Sunday', 2026, 1, 4, 'red', '#8D1F2C'],
    ['a Monday', 2026, 1, 5, 'green', '#1F8D78'],
  ])(
    'a date reported by the day pager on %s sets the date, key and theme together',
    async (_n, y, m, d, theme, color) => {
      const page = await readyPage();
      page.share.calls.length = 0;
      page._onSuperDayWrapperDateChange({ year: y, month: m, day: d });
      expect(page.snapshot).toMatchObject({
        year: y,
        month: m,
        day: d,
        dayKey: y * 10000 + m * 100 + d,
        themeName: theme,
        themeColor: color,
      });
      expect(page.share.calls).toEqual(['drop', 'dayLookup']);
      expect(behaviors).toEqual([['changeCalendarDate', '切换日历日期', `${y}-0${m}-0${d}`]]);
      expect(page.isToday).toBe(false);
      page.dispose();
    },
  );

  it('back to today shows today with the lookup of the shown face; on today it does nothing unless forced', async () => {
    const page = await readyPage();
    page.share.calls.length = 0;
    // The page already shows today, so the tap neither drops captures nor looks anything up.
    page._onTapToToday();
    expect(page.share.calls).toEqual([]);
    page._onSuperMonthDateChange({ year: 2026, month: 2, day: 1 });
    // Flips to the month face, so the return to today has to ask for month pictures and not for
    // day pictures.
    page._onTapCalendarMode();
    page.share.calls.length = 0;
    page._onTapToToday();
    expect(shownDate(page)).toBe('2025-12-31');
    expect(page.isToday).toBe(true);
    expect(page.share.calls).toEqual(['drop', 'monthLookup']);
    expect(behaviors.at(-1)).toEqual(['tapCalendarToToday', '点击日历返回今日按钮', '2025-12-31']);
    page.dispose();
  });

  // Choosing the date already shown still runs the full change. A lunar year runs on into the next
  // solar year, so a choice can land in January 2051; it is held at 2050-12-31, and the report
  // carries the date after that limit.
  it.each([
    ['the date already shown', [2025, 12, 31], '2025-12-31'],
    ['another date', [1960, 2, 29], '1960-02-29'],
    ['a lunar day past 2050, as the last day', [2051, 1, 17], '2050-12-31'],
  ] as const)(
    "a chosen date (%s) becomes the page's date: captures dropped, pictures looked up, one report",
    async (_, [y, m, d], text) => {
      const page = await readyPage();
      page.share.calls.length = 0;
      page._changeDate(y, m, d);
      // `text` is padded and `shownDate` is not, so 1960-02-29 is turned into 1960-2-29 before
      // comparing.
      expect(shownDate(page)).toBe(text.split('-').map(Number).join('-'));
      expect(page.share.calls).toEqual(['drop', 'dayLookup']);
      expect(behaviors).toEqual([['changeCalendarDate', '切换日历日期', text]]);
      page.dispose();
    },
  );
});

describe('app-wide state', () => {
  const stateWith = (change: Partial<GlobalBlocData>) => Object.assign(new GlobalBlocData(), change);
  const newYear = DateData.fromLocalDate(new Date(2026, 0, 1));

  it.each([
    ['in the background', 'paused', 1],
    ['in the foreground', 'resumed', 0],
  ] as const)('a new today %s moves the page after 500 ms: %i moves', async (_n, appState, moves) => {
    const page = await readyPage();
    // Moves the clock just past midnight after the page was built on the 31st, and fakes the
    // timers so that the 500 ms can be stepped.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 0, 0, 5) });
    page._onGlobalBlocChanged(stateWith({ todayDateData: newYear, appState }));
    await vi.advanceTimersByTimeAsync(499);
    expect(shownDate(page)).toBe('2025-12-31');
    await vi.advanceTimersByTimeAsync(1);
    expect(shownDate(page)).toBe(moves ? '2026-1-1' : '2025-12-31');
    // The new today is taken over in both cases. Only the move of the shown date depends on the
    // app being in the background.
    expect(page.snapshot.todayDateData).toBe(newYear);
    page.dispose();
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0, 0), toFake: ['Date'] });
  });

  it('empties the share holders only for another configuration record', async () => {
    const page = await readyPage();
    const config = ConfigUtil.getNormalCalendarConfig();
    page.share.calls.length = 0;
    page._onGlobalBlocChanged(stateWith({ calendarConfig: config }));
    // The same record object again, so the single `clear` comes from the first call.
    page._onGlobalBlocChanged(stateWith({ calendarConfig: config }));
    expect(page.share.calls).toEqual(['clear']);
    page.dispose();
  });
});

describe('first-use guide', () => {
  it.each([
    ['day mode on a tall screen', CalendarDisplayMode.superDay, false, true],
    ['month mode', CalendarDisplayMode.superMonth, false, false],
    ['a short screen', CalendarDisplayMode.superDay, true, false],
  ])('%s: shown %s', async (_n, mode, short, shown) => {
    // Overrides the default of a guide already seen; without this no case could show it.
    vi.spyOn(IndexPageIntroCache, 'get').mockResolvedValue(false);
    const set = vi.spyOn(IndexPageIntroCache, 'set').mockResolvedValue();
    // Set before the page mounts, because the start step decides about the guide. It is a shared
    // static, so the test resets it at the end.
    SizeFit.isShortScreen = short;
    Object.assign(IndexPageHost, { readDisplayMode: async () => mode });
    const page = await readyPage();
    await flush();
    expect(page.snapshot.showIntro).toBe(shown);
    // The guide is marked as seen only when it was shown, so a user who starts in month mode or on
    // a short screen does not use it up.
    expect(set).toHaveBeenCalledTimes(shown ? 1 : 0);
    page.dispose();
    SizeFit.isShortScreen = false;
  });
});
