/*
 * Passes reads, writes and calls on to three account classes and keeps no state of its own. The
 * accessors go straight through to the concern's member, so code that uses this class and code
 * that uses a concern directly work on one value, not two. The method wrappers return whatever the
 * concern returns, so a promise can be awaited here and its rejection reaches the caller. Most
 * wrappers look their target up when they are called; two members copy the function while the
 * class is being set up. The model imports are types only and are gone at run time.
 */
import type { CalendarConfigModel } from '../model/calendar/CalendarConfigModel';
import type { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import type { DailyMarkModel } from '../model/daily_mark/DailyMarkModel';
import type { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import type { CustomNoteModel } from '../model/note/CustomNoteModel';
import type { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import type { UserModel } from '../model/user/UserModel';
import { AccountData, type CalendarConfigChange } from './account/AccountData';
import { AccountSession } from './account/AccountSession';
import { AccountTokens } from './account/AccountTokens';

export { TOKEN_RENEW_BELOW_SEC } from './account/AccountTokens';
export { ACCOUNT_REFRESH_MS, MESSAGE_REFRESH_MS } from './account/AccountSession';

/**
 * The account holder as the pages know it: one name over its three concerns,
 * each in its own module under ./account: the two tokens and the logout mark
 * (`AccountTokens`), the start, the signed-in user and the sign-in transitions
 * (`AccountSession`), and the calendar configuration and account data
 * (`AccountData`). Every member here hands over to its concern.
 */
export class AppAccount {
  // ---- tokens ----

  static get anonymousToken(): string | undefined {
    // Read afresh on each access: nothing is cached here, so a token replaced inside AccountTokens
    // shows up in the next read.
    return AccountTokens.anonymousToken;
  }
  static set anonymousToken(v: string | undefined) {
    // Writes through to the concern. A plain static field in place of this pair would hold a
    // second token that AccountTokens never sees.
    AccountTokens.anonymousToken = v;
  }
  static get realUserToken(): string | undefined {
    return AccountTokens.realUserToken;
  }
  static set realUserToken(v: string | undefined) {
    AccountTokens.realUserToken = v;
  }
  static get logoutMark(): boolean {
    return AccountTokens.logoutMark;
  }
  static set logoutMark(v: boolean) {
    AccountTokens.logoutMark = v;
  }
  /**
   * The arrow keeps AccountTokens in front of the dot, so `this` stays right in there even when
   * this member is handed on as a bare callback. Arguments a caller adds, such as an event, are
   * dropped.
   */
  static readonly requestToken = () => AccountTokens.requestToken();
  /**
   * Both flags are booleans and go by position, anonymous first, so the compiler does not notice
   * when a caller swaps them.
   */
  static readonly _tryGetToken = (needAnonymous: boolean, needUserToken: boolean) =>
    AccountTokens._tryGetToken(needAnonymous, needUserToken);
  static readonly refreshAnonymousToken = () => AccountTokens.refreshAnonymousToken();
  static readonly _refreshTokenAfterSoftLogin = () => AccountTokens._refreshTokenAfterSoftLogin();

  // ---- session and user ----

  static get userInfo(): UserModel | undefined {
    return AccountSession.userInfo;
  }
  static set userInfo(v: UserModel | undefined) {
    AccountSession.userInfo = v;
  }
  static get isSignedIn(): boolean {
    // There is no setter, so the signed-in state cannot be assigned through this class; in strict
    // module code an attempt throws a TypeError.
    return AccountSession.isSignedIn;
  }
  static readonly init = () => AccountSession.init();
  static readonly asyncInit = () => AccountSession.asyncInit();
  static readonly _periodicRefreshServerData = () => AccountSession._periodicRefreshServerData();
  static readonly _judgeUserToken = () => AccountSession._judgeUserToken();
  static readonly _refreshRealUserInfo = () => AccountSession._refreshRealUserInfo();
  static readonly _refreshAnonymousUserInfo = () => AccountSession._refreshAnonymousUserInfo();
  /**
   * The type of `result` is taken from the session's own signature, so a change to that parameter
   * carries over to this wrapper without a second edit.
   */
  static readonly afterLogin = (
    result: Parameters<typeof AccountSession.afterLogin>[0],
    closeLoading: () => void,
  ) => AccountSession.afterLogin(result, closeLoading);
  /**
   * `closeLoading` is handed on without being called here; whether and when it runs is decided in
   * AccountSession alone.
   */
  static readonly afterSoftLogin = (closeLoading: () => void) => AccountSession.afterSoftLogin(closeLoading);
  static readonly refreshUserInfo = (closeLoading: () => void, label: string) =>
    AccountSession.refreshUserInfo(closeLoading, label);
  /**
   * The caller has to pass the very token that was refused; this wrapper does not fill in the
   * current one.
   */
  static readonly dropRefusedToken = (token: string) => AccountSession.dropRefusedToken(token);
  static readonly softLogout = () => AccountSession.softLogout();
  static readonly hardLogout = () => AccountSession.hardLogout();

  // ---- calendar configuration and account data ----

  static get calendarConfig(): CalendarConfigModel {
    return AccountData.calendarConfig;
  }
  static set calendarConfig(v: CalendarConfigModel) {
    AccountData.calendarConfig = v;
  }
  static get promotionData(): PromotionDataModel | undefined {
    return AccountData.promotionData;
  }
  static set promotionData(v: PromotionDataModel | undefined) {
    AccountData.promotionData = v;
  }
  static get filteredPromotionData(): PromotionDataModel | undefined {
    // Can only be read here. Pages assign `promotionData`, while the filtered form comes from
    // AccountData.
    return AccountData.filteredPromotionData;
  }
  static get messageCategoryList(): MessageCategoryWrapperModel[] | undefined {
    return AccountData.messageCategoryList;
  }
  static set messageCategoryList(v: MessageCategoryWrapperModel[] | undefined) {
    // Hands over the array itself, with no copy made at this point.
    AccountData.messageCategoryList = v;
  }
  static get templeActivityList(): TempleActivityModel[] | undefined {
    return AccountData.templeActivityList;
  }
  static set templeActivityList(v: TempleActivityModel[] | undefined) {
    AccountData.templeActivityList = v;
  }
  static get customNoteList(): CustomNoteModel[] | undefined {
    return AccountData.customNoteList;
  }
  static set customNoteList(v: CustomNoteModel[] | undefined) {
    AccountData.customNoteList = v;
  }
  static get todayDailyMark(): DailyMarkModel | undefined {
    return AccountData.todayDailyMark;
  }
  static set todayDailyMark(v: DailyMarkModel | undefined) {
    AccountData.todayDailyMark = v;
  }
  /**
   * With `options` left out, AccountData receives undefined and not `{ isInit: false }`.
   */
  static readonly _getExtraUserInfo = (options?: { isInit?: boolean }) =>
    AccountData._getExtraUserInfo(options);
  static readonly _checkCalendarConfigNull = (clusterB: boolean) =>
    AccountData._checkCalendarConfigNull(clusterB);
  static readonly afterGetCalendarConfig = () => AccountData.afterGetCalendarConfig();
  /** The settings page's change: in force on the device at once, stored over the saved record field by field, sent. */
  static readonly afterChangeCalendarConfig = (change: CalendarConfigChange) =>
    AccountData.afterChangeCalendarConfig(change);
  static readonly restoreCalendarConfig = () => AccountData.restoreCalendarConfig();
  static readonly refreshPromotionData = () => AccountData.refreshPromotionData();
  /**
   * Copies the function itself while this class is being set up, unlike the arrow wrappers around
   * it. AccountData must therefore be initialised by then, which an import cycle could upset, and
   * a function put in its place later, by a test spy for example, is not seen through this name.
   */
  static readonly refreshMessageCategoryList = AccountData.refreshMessageCategoryList;
  static readonly refreshTempleActivityList = () => AccountData.refreshTempleActivityList();
  static readonly refreshCustomNoteList = () => AccountData.refreshCustomNoteList();
  static readonly refreshTodayDailyMark = () => AccountData.refreshTodayDailyMark();
  static readonly afterGetPromotionData = () => AccountData.afterGetPromotionData();
  static readonly afterGetMessageCategoryList = () => AccountData.afterGetMessageCategoryList();
  static readonly afterGetTempleActivityList = () => AccountData.afterGetTempleActivityList();
  static readonly afterGetCustomNoteList = () => AccountData.afterGetCustomNoteList();
  /**
   * Also a direct copy, so the full signature carries over, and the same set-up order applies as
   * for `refreshMessageCategoryList`.
   */
  static readonly _filterPromotionMainList = AccountData._filterPromotionMainList;
}
