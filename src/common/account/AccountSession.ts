import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { globalBloc } from '../../bloc/GlobalBloc';
import { UserInfoChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import type { LoginResultModel } from '../../model/user/LoginResultModel';
import type { UserModel } from '../../model/user/UserModel';
import { JiGuangPush } from '../../third_sdk/JiGuangPush';
import { OpenInstall } from '../../third_sdk/OpenInstall';
import { CusLogger } from '../../util/CusLogger';
import { DialogUtil } from '../../util/DialogUtil';
import { StrUtil } from '../../util/StrUtil';
import { AnonymousTokenCache } from '../cache/AnonymousTokenCache';
import { CalendarConfigCache } from '../cache/CalendarConfigCache';
import { LogoutMarkCache } from '../cache/LogoutMarkCache';
import { RealUserInfoCache } from '../cache/RealUserInfoCache';
import { RealUserTokenCache } from '../cache/RealUserTokenCache';
import { AppNetwork } from '../AppNetwork';
import { AccountData } from './AccountData';
import { AccountTokens, usableToken } from './AccountTokens';

/** Period of the message-category refresh. */
export const MESSAGE_REFRESH_MS = 600_000;
/** Period of the promotion, temple-activity and token refresh. */
export const ACCOUNT_REFRESH_MS = 3_600_000;

const userRule = { attempts: ATTEMPTS.repeated };

/**
 * The session: the start of the account, the signed-in user and every sign-in
 * transition (login, soft and hard logout), and the periodic refreshes. It
 * drives the tokens and the account data; each new user is posted to `globalBloc`.
 */
export class AccountSession {
  /** The signed-in user's record; it stays while soft-logged-out. */
  static userInfo: UserModel | undefined;

  private static timers: ReturnType<typeof setInterval>[] = [];
  private static stopWatchingConnection: (() => void) | undefined;

  /** Somebody is signed in: a user record is held and no soft logout is in force. */
  static get isSignedIn(): boolean {
    return AccountSession.userInfo !== undefined && !AccountTokens.logoutMark;
  }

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
    AccountTokens.anonymousToken = anonymous;
    AccountTokens.realUserToken = real;
    AccountTokens.logoutMark = mark;
    AccountSession.userInfo = user;
    await AccountTokens.tokenDecision(anonymousRemain, userRemain);
    if (StrUtil.isBlank(AccountTokens.realUserToken)) {
      if (user !== undefined) {
        AccountSession.userInfo = undefined;
        await RealUserInfoCache.remove();
      }
      if (AccountTokens.logoutMark) {
        AccountTokens.logoutMark = false;
        await LogoutMarkCache.remove();
      }
    }
    if (AccountSession.isSignedIn) globalBloc.add(new UserInfoChangedBlocEvent(AccountSession.userInfo));
    AccountSession.startUserRefresh();
    if (config !== undefined) {
      AccountData.calendarConfig = config;
      AccountData.afterGetCalendarConfig();
    }
    void AccountData.resendPendingCalendarConfig();
    void AccountData._getExtraUserInfo({ isInit: true });
    void AccountSession.asyncInit();
    void OpenInstall.init();
    CusLogger.i('AppAccount initialized');
  }

  /**
   * Restores the stored account data, starts its refreshes and the periodic ones;
   * from now on every return of the connection sends the pending setting changes again.
   */
  static async asyncInit(): Promise<void> {
    await AccountData.restoreCached();
    AccountData.startDataRefreshes({ withExtra: false });
    AccountSession._periodicRefreshServerData();
    AccountSession.stopWatchingConnection?.();
    AccountSession.stopWatchingConnection = AppNetwork.onReconnect(() => void AccountData.resendPendingCalendarConfig());
    JiGuangPush._receiveNotificationCallbacks.push(AccountData.refreshMessageCategoryList);
  }

  /** The message categories every 10 minutes; promotions, temple activities and the token check every hour. */
  static _periodicRefreshServerData(): void {
    for (const t of AccountSession.timers) clearInterval(t);
    AccountSession.timers = [
      setInterval(() => void AccountData.refreshMessageCategoryList(), MESSAGE_REFRESH_MS),
      setInterval(() => {
        void AccountData.refreshPromotionData();
        void AccountData.refreshTempleActivityList();
        void AccountSession._judgeUserToken();
      }, ACCOUNT_REFRESH_MS),
    ];
  }

  /** The hourly check: the token decision with the lifetimes as stored now, then the user refresh. */
  static async _judgeUserToken(): Promise<void> {
    const [anonymousRemain, userRemain] = await Promise.all([
      AnonymousTokenCache.getRemainSeconds(),
      RealUserTokenCache.getRemainSeconds(),
    ]);
    await AccountTokens.tokenDecision(anonymousRemain, userRemain);
    AccountSession.startUserRefresh();
  }

  private static startUserRefresh(): void {
    if (StrUtil.isNotBlank(AccountTokens.realUserToken) && !AccountTokens.logoutMark)
      void AccountSession._refreshRealUserInfo();
    else void AccountSession._refreshAnonymousUserInfo();
  }

  /** The signed-in user's record: code 3 or a deleted account (userType 2) signs out fully; code 5 is left to the shell. */
  static async _refreshRealUserInfo(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getCurrentUser(), userRule);
    if (!r) {
      ApiRepeat.reportFailed('getUserInfo', '获取用户信息失败');
      return;
    }
    if (r.code === 5) return;
    if (r.code === 3) {
      await AccountSession.hardLogout();
      return;
    }
    if (r.data === undefined) return;
    if (r.data.userType === 2) {
      await AccountSession.hardLogout();
      return;
    }
    await AccountSession.takeUser(r.data);
  }

  /** Checks that the anonymous token is still accepted; one that is not is replaced. */
  static async _refreshAnonymousUserInfo(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getCurrentUser(), userRule);
    if (!r) {
      ApiRepeat.reportFailed('getUserInfo', '获取用户信息失败');
      return;
    }
    if (r.data === undefined) await AccountTokens.fetchAnonymousToken();
  }

  /**
   * A token that the service refused before reading it (a reply 431: too large)
   * goes as a refused token goes: the signed-in user's by a full sign-out, the
   * anonymous one by a new one. A token no longer held (another request was
   * refused with it first) changes nothing.
   */
  static async dropRefusedToken(token: string): Promise<void> {
    if (token === AccountTokens.requestToken() && token === AccountTokens.realUserToken) {
      await AccountSession.hardLogout();
    } else if (token === AccountTokens.anonymousToken) {
      await AccountTokens.replaceAnonymousToken();
    }
  }

  private static async takeUser(user: UserModel): Promise<void> {
    AccountSession.userInfo = user;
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
    await AccountTokens.takeUserToken(got.token, got.expire);
    return AccountSession.signInWithHeldToken(closeLoading, false);
  }

  /** Continues as the stored account: the held user token, then as after a login, and a renewal of the token. */
  static async afterSoftLogin(closeLoading: () => void): Promise<boolean> {
    return AccountSession.signInWithHeldToken(closeLoading, true);
  }

  private static async signInWithHeldToken(closeLoading: () => void, soft: boolean): Promise<boolean> {
    AccountTokens.logoutMark = false;
    await LogoutMarkCache.remove();
    const user = await AccountSession.fetchCurrentUserOrAlert(
      closeLoading,
      'getCurrentUser',
      '获取用户信息失败',
      '获取用户信息失败，请重新登录',
    );
    if (!user) return false;
    await AccountSession.takeUser(user);
    AccountData.startDataRefreshes({ withExtra: true });
    if (soft) void AccountTokens._refreshTokenAfterSoftLogin();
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
    const user = await AccountSession.fetchCurrentUserOrAlert(
      closeLoading,
      'refreshUserInfo',
      '刷新用户信息失败',
      '刷新用户信息失败，重新打开APP后可获得更新',
    );
    if (!user) return false;
    await AccountSession.takeUser(user);
    closeLoading();
    DialogUtil.showToast(`更新${label}成功`);
    return true;
  }

  /** Logs out softly: the user token and record stay for "continue as this account". */
  static async softLogout(): Promise<void> {
    AccountTokens.logoutMark = true;
    await LogoutMarkCache.set();
    AccountSession.afterLogout();
  }

  /** Signs out fully: the logout mark, the user record and the user token go. */
  static async hardLogout(): Promise<void> {
    AccountTokens.logoutMark = false;
    AccountSession.userInfo = undefined;
    AccountTokens.realUserToken = undefined;
    await Promise.all([LogoutMarkCache.remove(), RealUserInfoCache.remove(), RealUserTokenCache.remove()]);
    AccountSession.afterLogout();
  }

  private static afterLogout(): void {
    globalBloc.add(new UserInfoChangedBlocEvent(undefined));
    AccountData.clearAfterLogout();
    void AccountTokens.refreshAnonymousToken();
  }
}
