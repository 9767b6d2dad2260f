import { Api } from '../api/Api';
import { ApiRepeat, ATTEMPTS } from '../api/ApiRepeat';
import { globalBloc } from '../bloc/GlobalBloc';
import {
  CalendarConfigChangedBlocEvent,
  CustomNoteListChangedBlocEvent,
  MessageCategoryListChangedBlocEvent,
  PromotionDataChangedBlocEvent,
  TempleActivityListChangedBlocEvent,
  UserInfoChangedBlocEvent,
} from '../bloc/GlobalBlocEvent';
import type { CalendarConfigModel } from '../model/calendar/CalendarConfigModel';
import type { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import type { DailyMarkModel } from '../model/daily_mark/DailyMarkModel';
import type { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import type { CustomNoteModel } from '../model/note/CustomNoteModel';
import { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import type { PromotionMainModel } from '../model/promotion/PromotionMainModel';
import type { LoginResultModel } from '../model/user/LoginResultModel';
import type { UserModel } from '../model/user/UserModel';
import { JiGuangPush } from '../third_sdk/JiGuangPush';
import { OpenInstall } from '../third_sdk/OpenInstall';
import { ConfigUtil } from '../util/ConfigUtil';
import { CusLogger } from '../util/CusLogger';
import { DateUtil } from '../util/DateUtil';
import { DialogUtil } from '../util/DialogUtil';
import { JsonUtil } from '../util/JsonUtil';
import { ModelUtil } from '../util/ModelUtil';
import { PlainHttp } from '../util/PlainHttp';
import { StrUtil } from '../util/StrUtil';
import { AnonymousTokenCache } from './cache/AnonymousTokenCache';
import { CalendarConfigCache } from './cache/CalendarConfigCache';
import { CustomNoteListCache } from './cache/CustomNoteListCache';
import { LogoutMarkCache } from './cache/LogoutMarkCache';
import { MessageCategoryListCache } from './cache/MessageCategoryListCache';
import { PromotionDataCache } from './cache/PromotionDataCache';
import { RealUserInfoCache } from './cache/RealUserInfoCache';
import { RealUserTokenCache } from './cache/RealUserTokenCache';
import { TempleActivityListCache } from './cache/TempleActivityListCache';

/** A token with fewer seconds left than this (10 days), or with no known lifetime, is renewed. */
export const TOKEN_RENEW_BELOW_SEC = 864_000;
/** Period of the message-category refresh. */
export const MESSAGE_REFRESH_MS = 600_000;
/** Period of the promotion, temple-activity and token refresh. */
export const ACCOUNT_REFRESH_MS = 3_600_000;

const needsRenewal = (remainSec: number | undefined) =>
  remainSec === undefined || remainSec < TOKEN_RENEW_BELOW_SEC;

/** A token reply that can be stored: a token that is not blank and its expiry. */
function usableToken(data: LoginResultModel | undefined): { token: string; expire: number } | undefined {
  const token = data?.token;
  const expire = data?.expireTimestamp;
  return token !== undefined && StrUtil.isNotBlank(token) && expire !== undefined
    ? { token, expire }
    : undefined;
}

const tokenRule = { attempts: ATTEMPTS.repeated, whileNoData: true };
const userRule = { attempts: ATTEMPTS.repeated };

let calendarConfig: CalendarConfigModel | undefined;

/**
 * The account holder: the two tokens, the logout mark and the signed-in user,
 * with every sign-in transition; and the user's calendar configuration and
 * account data (promotions, message categories, temple activities, notes and
 * today's daily card). Every change is posted to `globalBloc`. Tokens are
 * secrets: they are stored only through their caches, sent only by the HTTP
 * client to the API base address, and never logged or reported.
 */
export class AppAccount {
  /** Token of the anonymous user of this device; blank or absent before the first one arrives. */
  static anonymousToken: string | undefined;
  /** Token of the signed-in user; it stays while soft-logged-out. */
  static realUserToken: string | undefined;
  /** True after a soft logout: the user token stays but requests carry the anonymous one. */
  static logoutMark = false;
  /** The signed-in user's record; it stays while soft-logged-out. */
  static userInfo: UserModel | undefined;

  /** Promotions as the service sent them. */
  static promotionData: PromotionDataModel | undefined;
  /** The promotions shown now. */
  static filteredPromotionData: PromotionDataModel | undefined;
  static messageCategoryList: MessageCategoryWrapperModel[] | undefined;
  static templeActivityList: TempleActivityModel[] | undefined;
  static customNoteList: CustomNoteModel[] | undefined;
  static todayDailyMark: DailyMarkModel | undefined;

  private static timers: ReturnType<typeof setInterval>[] = [];

  /** Somebody is signed in: a user record is held and no soft logout is in force. */
  static get isSignedIn(): boolean {
    return AppAccount.userInfo !== undefined && !AppAccount.logoutMark;
  }

  /** The user's calendar configuration; the normal defaults until one is restored or fetched. */
  static get calendarConfig(): CalendarConfigModel {
    return (calendarConfig ??= ConfigUtil.getNormalCalendarConfig());
  }

  static set calendarConfig(value: CalendarConfigModel) {
    calendarConfig = value;
  }

  // ---- start ----

  /**
   * Restores the sign-in state and decides on the tokens (waiting only for a
   * first anonymous token when none at all is stored), posts a cached user,
   * applies the cached calendar configuration, and starts the user refresh,
   * the extra information, the account data and the install attribution.
   */
  static async init(): Promise<void> {
    CusLogger.i('AppAccount start init');
    const [anonymous, real, mark, anonymousRemain, userRemain, user, config] = await Promise.all([
      AnonymousTokenCache.get(),
      RealUserTokenCache.get(),
      LogoutMarkCache.get(),
      AnonymousTokenCache.getRemainSeconds(),
      RealUserTokenCache.getRemainSeconds(),
      RealUserInfoCache.get(),
      CalendarConfigCache.get(),
    ]);
    AppAccount.anonymousToken = anonymous;
    AppAccount.realUserToken = real;
    AppAccount.logoutMark = mark;
    AppAccount.userInfo = user;
    await AppAccount.tokenDecision(anonymousRemain, userRemain);
    if (StrUtil.isBlank(AppAccount.realUserToken)) {
      if (user !== undefined) {
        AppAccount.userInfo = undefined;
        await RealUserInfoCache.remove();
      }
      if (AppAccount.logoutMark) {
        AppAccount.logoutMark = false;
        await LogoutMarkCache.remove();
      }
    }
    if (AppAccount.isSignedIn) globalBloc.add(new UserInfoChangedBlocEvent(AppAccount.userInfo));
    AppAccount.startUserRefresh();
    if (config !== undefined) {
      AppAccount.calendarConfig = config;
      AppAccount.afterGetCalendarConfig();
    }
    void AppAccount._getExtraUserInfo({ isInit: true });
    void AppAccount.asyncInit();
    void OpenInstall.init();
    CusLogger.i('AppAccount initialized');
  }

  /** Restores the stored account data, starts its refreshes and the periodic ones. */
  static async asyncInit(): Promise<void> {
    const [promotions, categories, activities, notes] = await Promise.all([
      PromotionDataCache.get(),
      MessageCategoryListCache.get(),
      TempleActivityListCache.get(),
      CustomNoteListCache.get(),
    ]);
    if (promotions !== undefined) {
      AppAccount.promotionData = promotions;
      AppAccount.afterGetPromotionData();
    }
    if (categories !== undefined) {
      AppAccount.messageCategoryList = categories;
      AppAccount.afterGetMessageCategoryList();
    }
    if (activities !== undefined) {
      AppAccount.templeActivityList = activities;
      AppAccount.afterGetTempleActivityList();
    }
    if (notes !== undefined) {
      AppAccount.customNoteList = notes;
      AppAccount.afterGetCustomNoteList();
    }
    AppAccount.startDataRefreshes({ withExtra: false });
    AppAccount._periodicRefreshServerData();
    JiGuangPush._receiveNotificationCallbacks.push(AppAccount.refreshMessageCategoryList);
  }

  /** The message categories every 10 minutes; promotions, temple activities and the token check every hour. */
  static _periodicRefreshServerData(): void {
    for (const t of AppAccount.timers) clearInterval(t);
    AppAccount.timers = [
      setInterval(() => void AppAccount.refreshMessageCategoryList(), MESSAGE_REFRESH_MS),
      setInterval(() => {
        void AppAccount.refreshPromotionData();
        void AppAccount.refreshTempleActivityList();
        void AppAccount._judgeUserToken();
      }, ACCOUNT_REFRESH_MS),
    ];
  }

  // ---- tokens ----

  /**
   * No token at all: fetch an anonymous one and wait for it. Only an anonymous
   * token: renew it when it runs out within 10 days. A user token: renew that
   * one instead, never while logged out softly. Renewals are not waited for.
   */
  private static tokenDecision(
    anonymousRemain: number | undefined,
    userRemain: number | undefined,
  ): Promise<void> {
    const noUserToken = StrUtil.isBlank(AppAccount.realUserToken);
    if (noUserToken && StrUtil.isBlank(AppAccount.anonymousToken))
      return AppAccount._tryGetToken(true, false);
    if (noUserToken) {
      if (needsRenewal(anonymousRemain)) void AppAccount._tryGetToken(true, false);
    } else if (!AppAccount.logoutMark && needsRenewal(userRemain)) {
      void AppAccount._tryGetToken(false, true);
    }
    return Promise.resolve();
  }

  /** Fetches an anonymous token and then renews the user token, as asked. */
  static async _tryGetToken(needAnonymous: boolean, needUserToken: boolean): Promise<void> {
    if (needAnonymous) await AppAccount.fetchAnonymousToken();
    if (needUserToken) await AppAccount.renewUserToken();
  }

  private static async fetchAnonymousToken(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getAnonymousToken(), tokenRule);
    const got = usableToken(r?.data);
    if (!got) {
      ApiRepeat.reportFailed('getAnonymousToken', '获取匿名Token失败', ApiRepeat.resultContent(r));
      return;
    }
    AppAccount.anonymousToken = got.token;
    await AnonymousTokenCache.set(got.token, got.expire);
  }

  private static async renewUserToken(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.refreshToken(), tokenRule);
    const got = usableToken(r?.data);
    if (!got) {
      ApiRepeat.reportFailed('refreshToken', '刷新Token失败', ApiRepeat.resultContent(r));
      return;
    }
    AppAccount.realUserToken = got.token;
    await RealUserTokenCache.set(got.token, got.expire);
  }

  /** Takes the stored anonymous token and renews it when it is missing or runs out within 10 days. */
  static async refreshAnonymousToken(): Promise<void> {
    const [token, remain] = await Promise.all([
      AnonymousTokenCache.get(),
      AnonymousTokenCache.getRemainSeconds(),
    ]);
    AppAccount.anonymousToken = token;
    if (StrUtil.isBlank(token) || needsRenewal(remain)) await AppAccount._tryGetToken(true, false);
  }

  /** The hourly check: the token decision with the lifetimes as stored now, then the user refresh. */
  static async _judgeUserToken(): Promise<void> {
    const [anonymousRemain, userRemain] = await Promise.all([
      AnonymousTokenCache.getRemainSeconds(),
      RealUserTokenCache.getRemainSeconds(),
    ]);
    await AppAccount.tokenDecision(anonymousRemain, userRemain);
    AppAccount.startUserRefresh();
  }

  private static startUserRefresh(): void {
    if (StrUtil.isNotBlank(AppAccount.realUserToken) && !AppAccount.logoutMark)
      void AppAccount._refreshRealUserInfo();
    else void AppAccount._refreshAnonymousUserInfo();
  }

  /** After a soft login: renews the held user token when it runs out within 10 days. */
  static async _refreshTokenAfterSoftLogin(): Promise<void> {
    if (needsRenewal(await RealUserTokenCache.getRemainSeconds())) await AppAccount.renewUserToken();
  }

  // ---- the user ----

  /** The signed-in user's record: code 3 or a deleted account (userType 2) signs out fully; code 5 is left to the shell. */
  static async _refreshRealUserInfo(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getCurrentUser(), userRule);
    if (!r) {
      ApiRepeat.reportFailed('getUserInfo', '获取用户信息失败');
      return;
    }
    if (r.code === 5) return;
    if (r.code === 3) {
      await AppAccount.hardLogout();
      return;
    }
    if (r.data === undefined) return;
    if (r.data.userType === 2) {
      await AppAccount.hardLogout();
      return;
    }
    await AppAccount.takeUser(r.data);
  }

  /** Checks that the anonymous token is still accepted; one that is not is replaced. */
  static async _refreshAnonymousUserInfo(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getCurrentUser(), userRule);
    if (!r) {
      ApiRepeat.reportFailed('getUserInfo', '获取用户信息失败');
      return;
    }
    if (r.data === undefined) await AppAccount.fetchAnonymousToken();
  }

  private static async takeUser(user: UserModel): Promise<void> {
    AppAccount.userInfo = user;
    const stored = RealUserInfoCache.set(user);
    globalBloc.add(new UserInfoChangedBlocEvent(user));
    await stored;
  }

  /**
   * After a successful login: stores the user token, clears the logout mark
   * and fetches the user. True when the user arrived; then the account data is
   * refreshed and the calling page closes its loading overlay itself.
   */
  static async afterLogin(result: LoginResultModel, closeLoading: () => void): Promise<boolean> {
    const got = usableToken(result);
    if (!got) {
      closeLoading();
      void DialogUtil.showAlertDialog('获取用户信息失败，请重新登录');
      return false;
    }
    AppAccount.realUserToken = got.token;
    await RealUserTokenCache.set(got.token, got.expire);
    return AppAccount.signInWithHeldToken(closeLoading, false);
  }

  /** Continues as the stored account: the held user token, then as after a login, and a renewal of the token. */
  static async afterSoftLogin(closeLoading: () => void): Promise<boolean> {
    return AppAccount.signInWithHeldToken(closeLoading, true);
  }

  private static async signInWithHeldToken(closeLoading: () => void, soft: boolean): Promise<boolean> {
    AppAccount.logoutMark = false;
    await LogoutMarkCache.remove();
    const user = await AppAccount.fetchCurrentUserOrAlert(
      closeLoading,
      'getCurrentUser',
      '获取用户信息失败',
      '获取用户信息失败，请重新登录',
    );
    if (!user) return false;
    await AppAccount.takeUser(user);
    AppAccount.startDataRefreshes({ withExtra: true });
    if (soft) void AppAccount._refreshTokenAfterSoftLogin();
    return true;
  }

  /**
   * The signed-in user from the service, with the repeats of a user call. Without a reply the
   * loading overlay closes, the failure is reported as `op` and `failedAlert` is shown; a reply
   * without data shows the service's message.
   */
  private static async fetchCurrentUserOrAlert(
    closeLoading: () => void,
    op: string,
    title: string,
    failedAlert: string,
  ): Promise<UserModel | undefined> {
    const r = await ApiRepeat.call(() => Api.getCurrentUser(), userRule);
    if (!r) {
      closeLoading();
      ApiRepeat.reportFailed(op, title);
      void DialogUtil.showAlertDialog(failedAlert);
      return undefined;
    }
    if (r.data === undefined) {
      closeLoading();
      void DialogUtil.showAlertDialog(r.message);
      return undefined;
    }
    return r.data;
  }

  /** After a profile or phone change: the user again, and the toast "更新" + `label` + "成功". */
  static async refreshUserInfo(closeLoading: () => void, label: string): Promise<boolean> {
    const user = await AppAccount.fetchCurrentUserOrAlert(
      closeLoading,
      'refreshUserInfo',
      '刷新用户信息失败',
      '刷新用户信息失败，重新打开APP后可获得更新',
    );
    if (!user) return false;
    await AppAccount.takeUser(user);
    closeLoading();
    DialogUtil.showToast(`更新${label}成功`);
    return true;
  }

  /** Logs out softly: the user token and record stay for "continue as this account". */
  static async softLogout(): Promise<void> {
    AppAccount.logoutMark = true;
    await LogoutMarkCache.set();
    AppAccount.afterLogout();
  }

  /** Signs out fully: the logout mark, the user record and the user token go. */
  static async hardLogout(): Promise<void> {
    AppAccount.logoutMark = false;
    AppAccount.userInfo = undefined;
    AppAccount.realUserToken = undefined;
    await Promise.all([LogoutMarkCache.remove(), RealUserInfoCache.remove(), RealUserTokenCache.remove()]);
    AppAccount.afterLogout();
  }

  private static afterLogout(): void {
    globalBloc.add(new UserInfoChangedBlocEvent(undefined));
    globalBloc.add(new MessageCategoryListChangedBlocEvent(undefined));
    globalBloc.add(new TempleActivityListChangedBlocEvent(undefined));
    globalBloc.add(new CustomNoteListChangedBlocEvent(undefined));
    void AppAccount.refreshAnonymousToken();
    if (AppAccount.todayDailyMark) AppAccount.todayDailyMark.liked = 0;
  }

  // ---- calendar configuration ----

  /**
   * The extra user information: at start only the unset switches of the stored
   * configuration are filled from the cluster's defaults; otherwise the
   * service's configuration is taken (or, for cluster B without one, its defaults).
   */
  static async _getExtraUserInfo({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const stored = await CalendarConfigCache.get();
    const r = await Api.getCurrentExUserInfo();
    const clusterB = r?.data?.clusterType === 2;
    if (isInit) {
      if (stored !== undefined) AppAccount._checkCalendarConfigNull(clusterB);
      return;
    }
    const map = r?.data?.calendarConfig;
    if (map !== undefined) {
      let config: CalendarConfigModel;
      try {
        config = ConfigUtil.getCalendarConfigFromMap(map, clusterB);
      } catch (e) {
        CusLogger.e(e);
        return;
      }
      AppAccount.calendarConfig = config;
      const write = CalendarConfigCache.set(config);
      AppAccount.afterGetCalendarConfig();
      CusLogger.i(`从服务器获取日历配置成功：${JsonUtil.encode(config.toJson())}`);
      await write;
    } else if (clusterB) {
      AppAccount.calendarConfig = ConfigUtil.getClusterBCalendarConfig();
      AppAccount.afterGetCalendarConfig();
    }
  }

  /** Fills the unset switches from the chosen defaults; the filled copy is applied, not stored. */
  static _checkCalendarConfigNull(clusterB: boolean): void {
    const filled = ConfigUtil.checkCalendarConfigNull(AppAccount.calendarConfig, clusterB);
    if (filled) {
      AppAccount.calendarConfig = filled;
      AppAccount.afterGetCalendarConfig();
    }
  }

  static afterGetCalendarConfig(): void {
    globalBloc.add(new CalendarConfigChangedBlocEvent(AppAccount.calendarConfig));
  }

  /** After the settings page changed `calendarConfig` in place: announce and store it. */
  static async afterChangeCalendarConfig(): Promise<void> {
    AppAccount.afterGetCalendarConfig();
    await CalendarConfigCache.set(AppAccount.calendarConfig);
  }

  // ---- account data ----

  /** Starts the account data refreshes (after a sign-in also the extra information), without waiting. */
  private static startDataRefreshes({ withExtra }: { withExtra: boolean }): void {
    void AppAccount.refreshPromotionData();
    if (withExtra) void AppAccount._getExtraUserInfo({ isInit: false });
    void AppAccount.refreshMessageCategoryList();
    void AppAccount.refreshTempleActivityList();
    void AppAccount.refreshCustomNoteList();
    void AppAccount.refreshTodayDailyMark();
  }

  static async refreshPromotionData(): Promise<void> {
    const r = await Api.getPromotionData();
    if (r?.data === undefined) return;
    CusLogger.i(`刷新推广数据成功：${JsonUtil.encode(r.data.toJson())}`);
    AppAccount.promotionData = r.data;
    const write = PromotionDataCache.set(r.data);
    AppAccount.afterGetPromotionData();
    await write;
  }

  static readonly refreshMessageCategoryList = async (): Promise<void> => {
    const r = await Api.messageCategoryList();
    if (r?.data === undefined) return;
    CusLogger.i(`刷新消息分类列表成功：${ModelUtil.getMessageCategoryListJsonValue(r.data)}`);
    AppAccount.messageCategoryList = r.data;
    const write = MessageCategoryListCache.set(r.data);
    AppAccount.afterGetMessageCategoryList();
    await write;
  };

  static async refreshTempleActivityList(): Promise<void> {
    const r = await Api.getTempleActivityList();
    if (r?.data === undefined) return;
    CusLogger.i(`刷新寺院活动列表成功：${ModelUtil.getTempleActivityListJsonValue(r.data)}`);
    AppAccount.templeActivityList = r.data;
    const write = TempleActivityListCache.set(r.data);
    AppAccount.afterGetTempleActivityList();
    await write;
  }

  static async refreshCustomNoteList(): Promise<void> {
    const r = await Api.getCustomNoteList();
    if (r?.data === undefined) return;
    CusLogger.i(`刷新自定义提醒列表成功：${ModelUtil.getCustomNoteListJsonValue(r.data)}`);
    AppAccount.customNoteList = r.data;
    const write = CustomNoteListCache.set(r.data);
    AppAccount.afterGetCustomNoteList();
    await write;
  }

  /** Today's card, held (not stored or posted); its cover picture is fetched ahead for the card page. */
  static async refreshTodayDailyMark(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getTodayDailyMark(), userRule);
    if (r?.data === undefined) return;
    CusLogger.i(`获取今日日签成功：${JsonUtil.encode(r.data.toJson())}`);
    AppAccount.todayDailyMark = r.data;
    const cover = r.data.cover;
    if (cover !== undefined && StrUtil.isNotBlank(cover)) {
      PlainHttp.get(cover).catch((e: unknown) => CusLogger.e(e));
    }
  }

  /** Filters the promotions and posts the filtered ones; nothing is posted without promotions. */
  static afterGetPromotionData(): void {
    const filtered = new PromotionDataModel({});
    AppAccount.filteredPromotionData = filtered;
    const data = AppAccount.promotionData;
    if (data === undefined) return;
    if (data.indexPageDrawerLink?.length)
      filtered.indexPageDrawerLink = AppAccount._filterPromotionMainList(data.indexPageDrawerLink);
    if (data.indexPageDrawerSwipe?.length)
      filtered.indexPageDrawerSwipe = AppAccount._filterPromotionMainList(data.indexPageDrawerSwipe);
    globalBloc.add(new PromotionDataChangedBlocEvent(filtered));
  }

  static afterGetMessageCategoryList(): void {
    globalBloc.add(new MessageCategoryListChangedBlocEvent(AppAccount.messageCategoryList));
  }

  static afterGetTempleActivityList(): void {
    globalBloc.add(new TempleActivityListChangedBlocEvent(AppAccount.templeActivityList));
  }

  static afterGetCustomNoteList(): void {
    globalBloc.add(new CustomNoteListChangedBlocEvent(AppAccount.customNoteList));
  }

  /**
   * The promotions that may show now, in order: with entries, not for
   * platform 1, and inside their time window (either end blank means open).
   * A promotion whose start or end cannot be read as a date-time is dropped
   * (and logged); the others are still filtered.
   */
  static _filterPromotionMainList(list: readonly PromotionMainModel[]): PromotionMainModel[] {
    const now = Date.now();
    const readable = (text: string | undefined, ok: (ms: number) => boolean): boolean => {
      if (text === undefined || StrUtil.isBlank(text)) return true;
      try {
        return ok(DateUtil.parseDateTime(text).getTime());
      } catch (e) {
        CusLogger.e(
          `promotion time unreadable, promotion dropped: ${text} (${e instanceof Error ? e.message : String(e)})`,
        );
        return false;
      }
    };
    return list.filter(
      (p) =>
        (p.items?.length ?? 0) > 0 &&
        p.platform !== 1 &&
        readable(p.startTime, (ms) => ms <= now) &&
        readable(p.endTime, (ms) => ms >= now),
    );
  }
}
