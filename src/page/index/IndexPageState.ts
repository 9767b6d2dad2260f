import { globalBloc } from '../../bloc/GlobalBloc';
import type { GlobalBlocData } from '../../bloc/GlobalBlocData';
import { CalendarDisplayModeChangedEvent, IndexPageDoShareEvent } from '../../common/BusEvents';
import { AppAccount } from '../../common/AppAccount';
import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import { CalendarTheme } from '../../common/CalendarTheme';
import { CommonData } from '../../common/data/CommonData';
import type { DateData } from '../../util/DateData';
import { eventBus } from '../../common/EventBus';
import { IndexPageIntroCache } from '../../common/cache/IndexPageIntroCache';
import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import type { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import type { UserModel } from '../../model/user/UserModel';
import { DialogUtil } from '../../util/DialogUtil';
import { EnumUtil } from '../../util/EnumUtil';
import { ReportTool } from '../../util/ReportTool';
import { FirstScreen } from '../../util/FirstScreen';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { IndexPageHost } from './IndexPageHost';
import { clampToRange, dayKey } from '../../util/CivilDate';

/** What the date picker gives back. */
export interface SelectDateChoice {
  year: number;
  month: number;
  day: number;
  isLunar?: boolean;
}

export const THEME_COLOR: Record<CalendarTheme, string> = {
  [CalendarTheme.red]: '#8D1F2C',
  [CalendarTheme.green]: '#1F8D78',
};

/** Delays of the start: the consent dialog, the upgrade check, the move to a new today from the background. */
export const CONSENT_DELAY_MS = 300;
export const UPGRADE_DELAY_MS = 1000;
export const MOVE_TO_TODAY_DELAY_MS = 500;

/**
 * Whether the start is redirected to the store-review shell: the flag is "1",
 * both versions are present and the review version is not newer than the
 * application's. Versions that cannot be compared count as not in review.
 */
export function passesReviewTest(
  flag: string | undefined,
  verifyVersion: string | undefined,
  appVersion: string | undefined,
): boolean {
  if (flag !== '1' || StrUtil.isBlank(appVersion) || StrUtil.isBlank(verifyVersion)) return false;
  const order = StrUtil.tryCompareVersion(verifyVersion!, appVersion!);
  return order !== undefined && order < 1;
}

/** The page's state as one immutable record per change. */
export interface IndexPageSnapshot {
  readonly isReady: boolean;
  readonly displayMode: CalendarDisplayMode;
  readonly displayModeFixed: boolean;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly dayKey: number;
  readonly calendarTheme: CalendarTheme;
  readonly themeName: string;
  readonly themeColor: string;
  readonly todayDateData: DateData;
  readonly userInfo?: UserModel;
  readonly messageCategoryList?: readonly MessageCategoryWrapperModel[];
  /** Where the arrow beside the title date turns to, in whole turns (0.5 up, 1.0 down again). */
  readonly selectDateIconTurns: number;
  /** The first-use guide is open over the page. */
  readonly showIntro: boolean;
}

/** The parts of the share flow that the page's state drives. */
export interface IndexPageShareFlow {
  onTapShare(): void;
  clearScreenShot(): void;
  toGetSuperDayScreenShot(): void;
  toGetSuperMonthScreenShot(): void;
  /** Drops the last captures of the shown date. */
  dropLastCaptures(): void;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The three theme fields change only together. */
function setTheme(s: Mutable<IndexPageSnapshot>, theme: CalendarTheme) {
  s.calendarTheme = theme;
  s.themeName = theme;
  s.themeColor = THEME_COLOR[theme];
}

/**
 * The home page's state and its operations: the agreement gate, the start
 * step, the top bar's actions, the dates reported by the two views and the
 * reaction to the app-wide state. The view draws `snapshot` and calls in. The
 * shown date lives here alone: both views take it as their `date` and report
 * the user's moves back, and the picker's choice comes in through `_changeDate`.
 */
export class IndexPageState {
  private s: Mutable<IndexPageSnapshot>;
  private snap: IndexPageSnapshot;
  private readonly listeners = new Set<() => void>();
  private calendarConfig: CalendarConfigModel;
  private subscriptions: (() => void)[] = [];
  private initDone = false;
  private consentAsked = false;
  private disposed = false;
  share: IndexPageShareFlow | undefined;

  constructor(
    /** The route's location text and its extra value, reported as the page visit. */
    readonly routeLocation: string,
    readonly routeExtra: unknown,
    readonly fixedDisplayMode?: CalendarDisplayMode,
  ) {
    const start = CommonData.startDateData;
    this.s = {
      isReady: false,
      displayMode: CalendarDisplayMode.superDay,
      displayModeFixed: false,
      year: start.year,
      month: start.month,
      day: start.day,
      dayKey: start.dateInt,
      calendarTheme: CalendarTheme.red,
      themeName: 'red',
      themeColor: THEME_COLOR.red,
      todayDateData: CommonData.todayDateData,
      selectDateIconTurns: 0,
      showIntro: false,
    };
    this.snap = { ...this.s };
    this.calendarConfig = AppAccount.calendarConfig;
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  readonly getSnapshot = (): IndexPageSnapshot => this.snap;

  get snapshot(): IndexPageSnapshot {
    return this.snap;
  }

  private setState(change: (s: Mutable<IndexPageSnapshot>) => void) {
    change(this.s);
    this.snap = { ...this.s };
    for (const l of [...this.listeners]) l();
  }

  /** The shown date is today. */
  get isToday(): boolean {
    return this.s.dayKey === this.s.todayDateData.dateInt;
  }

  // --- gate and start -------------------------------------------------------

  /** The gate: the start step at once when the agreement is given, else the consent dialog after 300 ms. */
  async mount(): Promise<void> {
    this.disposed = false;
    if (this.s.isReady) {
      this.subscribeBus();
      return;
    }
    if (await IndexPageHost.readAgreeUseApp()) {
      if (this.disposed) return;
      await this._init();
      this.setState((s) => (s.isReady = true));
      return;
    }
    // the consent dialog is the first screen: nothing more of the page is drawn before it
    FirstScreen.markPainted();
    // asked once per page, also when the page is started a second time before the delay is over
    if (this.consentAsked) return;
    this.consentAsked = true;
    setTimeout(() => void this.openAgreeUseAppDialog(), CONSENT_DELAY_MS);
  }

  private async openAgreeUseAppDialog() {
    const open = IndexPageHost.openAgreeUseAppDialog;
    if (this.disposed || !open) return;
    const result = await open(
      () => void this._afterAgreeUseApp(),
      () => IndexPageHost.exit(0),
    );
    if (result === undefined) IndexPageHost.exit(0);
  }

  /** The consent was given: the environment sequence under the loading overlay, then the start step. */
  async _afterAgreeUseApp(): Promise<void> {
    const close = DialogUtil.showLoading();
    try {
      await IndexPageHost.appInit();
      void IndexPageHost.storeAgreeUseApp();
      await this._init();
      this.setState((s) => (s.isReady = true));
    } finally {
      close();
    }
  }

  /** The start step; runs once per page. */
  async _init(): Promise<void> {
    if (this.initDone) return;
    this.initDone = true;
    ReportTool.reportNativeVisit(
      this.routeLocation,
      this.routeExtra === undefined || this.routeExtra === null ? {} : { params: String(this.routeExtra) },
    );
    const state = globalBloc.state;
    const mode = await IndexPageHost.readDisplayMode();
    this.setState((s) => {
      s.userInfo = state.userInfo;
      s.messageCategoryList = state.messageCategoryList;
      s.displayMode = mode;
    });
    this._changeCalendarTheme(EnumUtil.getCalendarThemeFromYMD(this.s.year, this.s.month, this.s.day));
    if (this.fixedDisplayMode === undefined) {
      const { flag, verifyVersion, appVersion } = IndexPageHost.reviewValues();
      if (passesReviewTest(flag, verifyVersion, appVersion)) IndexPageHost.goNamed('huaWeiVerifyIndex');
    } else {
      const fixed = this.fixedDisplayMode;
      this.setState((s) => {
        s.displayMode = fixed;
        s.displayModeFixed = true;
      });
    }
    this.share?.toGetSuperDayScreenShot();
    this.share?.toGetSuperMonthScreenShot();
    this.subscribeBus();
    this._checkAppUpgrade();
    void this.openIndexPageIntro();
  }

  private subscribeBus() {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      eventBus.on(IndexPageDoShareEvent, () => this.share?.onTapShare()),
      eventBus.on(CalendarDisplayModeChangedEvent, () => this._onTapCalendarMode()),
    ];
  }

  private _checkAppUpgrade() {
    setTimeout(() => {
      if (!this.disposed) IndexPageHost.checkAppUpgrade?.();
    }, UPGRADE_DELAY_MS);
  }

  /** Opens the first-use guide on a screen that is not short, in day mode, when it has not been shown. */
  async openIndexPageIntro(): Promise<void> {
    if (SizeFit.isShortScreen || this.s.displayMode !== CalendarDisplayMode.superDay) return;
    if (await IndexPageIntroCache.get()) return;
    if (this.disposed) return;
    void IndexPageIntroCache.set();
    this.setState((s) => (s.showIntro = true));
  }

  /** The guide closed itself. */
  closeIntro(): void {
    this.setState((s) => (s.showIntro = false));
  }

  _changeCalendarTheme(theme: CalendarTheme): void {
    this.setState((s) => setTheme(s, theme));
  }

  /** Every new app-wide state while the page shows its content. */
  _onGlobalBlocChanged(state: GlobalBlocData): void {
    const held = this.s.todayDateData;
    const todayChanged = state.todayDateData.dateInt !== held.dateInt;
    if (state.calendarConfig !== this.calendarConfig) this.share?.clearScreenShot();
    this.calendarConfig = state.calendarConfig;
    this.setState((s) => {
      s.todayDateData = state.todayDateData;
      s.userInfo = state.userInfo;
      s.messageCategoryList = state.messageCategoryList;
    });
    if (todayChanged && state.appState !== 'resumed') {
      setTimeout(() => {
        if (!this.disposed) this._onTapToToday(true);
      }, MOVE_TO_TODAY_DELAY_MS);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  // --- top bar --------------------------------------------------------------

  _onTapMenu(): void {
    IndexPageHost.openUserDrawer?.(this.s.displayMode);
  }

  _onTapCalendarMode(): void {
    const before = this.s.displayMode;
    const after =
      before === CalendarDisplayMode.superMonth
        ? CalendarDisplayMode.superDay
        : CalendarDisplayMode.superMonth;
    this.setState((s) => (s.displayMode = after));
    IndexPageHost.writeDisplayMode(after);
    // the face now shown takes the page's date: its captures start anew and its stored pictures are looked up
    this.share?.dropLastCaptures();
    this.prefetchShown();
    // The flip card turns with the new mode (500 ms).
    ReportTool.reportBehavior(
      'changeCalendarDisplayMode',
      '切换日历展示模式',
      before === CalendarDisplayMode.superMonth ? '万年历 => 每日大图' : '每日大图 => 万年历',
    );
  }

  async _onTapSelectDate(): Promise<void> {
    const open = IndexPageHost.openSelectDate;
    this.setState((s) => (s.selectDateIconTurns = 0.5));
    try {
      await open(this.s.year, this.s.month, this.s.day, (r) => this._changeDate(r.year, r.month, r.day));
    } finally {
      this.setState((s) => (s.selectDateIconTurns = 1));
    }
  }

  /** Looks up the stored pictures around the shown date for the face that is shown. */
  private prefetchShown() {
    if (this.s.displayMode === CalendarDisplayMode.superMonth) this.share?.toGetSuperMonthScreenShot();
    else this.share?.toGetSuperDayScreenShot();
  }

  /** A date chosen in the picker (a lunar day past 2050 comes as the last day shown). */
  _changeDate(year: number, month: number, day: number): void {
    const d = clampToRange({ year, month, day });
    this.showDate(d.year, d.month, d.day, () => this.prefetchShown());
    ReportTool.reportBehavior(
      'changeCalendarDate',
      '切换日历日期',
      StrUtil.getDateStr(d.year, d.month, d.day),
    );
  }

  _onTapToToday(force = false): void {
    if (!force && this.isToday) return;
    const today = this.s.todayDateData;
    this.showDate(today.year, today.month, today.day, () => this.prefetchShown());
    ReportTool.reportBehavior('tapCalendarToToday', '点击日历返回今日按钮', today.dateStr);
  }

  _onTapNotification(): void {
    if (!this.s.userInfo) IndexPageHost.checkToLoginPage?.();
    else IndexPageHost.pushNamed('messageCategory');
  }

  // --- dates reported by the views ------------------------------------------

  /** The page's date, and with it the theme; the captures of the old date go and `prefetch` looks up the new one's. */
  private showDate(year: number, month: number, day: number, prefetch: () => void) {
    this.share?.dropLastCaptures();
    this.setState((s) => {
      s.year = year;
      s.month = month;
      s.day = day;
      s.dayKey = dayKey(year, month, day);
      setTheme(s, EnumUtil.getCalendarThemeFromYMD(year, month, day));
    });
    prefetch();
  }

  private onViewDate(year: number, month: number, day: number, prefetch: () => void) {
    this.showDate(year, month, day, prefetch);
    ReportTool.reportBehavior('changeCalendarDate', '切换日历日期', StrUtil.getDateStr(year, month, day));
  }

  readonly _onSuperDayWrapperDateChange = ({
    year,
    month,
    day,
  }: {
    year: number;
    month: number;
    day: number;
  }) => this.onViewDate(year, month, day, () => this.share?.toGetSuperDayScreenShot());

  readonly _onSuperMonthDateChange = ({ year, month, day }: { year: number; month: number; day: number }) =>
    this.onViewDate(year, month, day, () => this.share?.toGetSuperMonthScreenShot());
}
