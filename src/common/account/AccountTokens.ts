import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import type { LoginResultModel } from '../../model/user/LoginResultModel';
import { StrUtil } from '../../util/StrUtil';
import { AnonymousTokenCache } from '../cache/AnonymousTokenCache';
import { RealUserTokenCache } from '../cache/RealUserTokenCache';

/** A token with fewer seconds left than this (10 days), or with no known lifetime, is renewed. */
export const TOKEN_RENEW_BELOW_SEC = 864_000;

export const needsRenewal = (remainSec: number | undefined) =>
  remainSec === undefined || remainSec < TOKEN_RENEW_BELOW_SEC;

/** A token reply that can be stored: a token that is not blank and its expiry. */
export function usableToken(
  data: LoginResultModel | undefined,
): { token: string; expire: number } | undefined {
  const token = data?.token;
  const expire = data?.expireTimestamp;
  return token !== undefined && StrUtil.isNotBlank(token) && expire !== undefined
    ? { token, expire }
    : undefined;
}

const tokenRule = { attempts: ATTEMPTS.repeated, whileNoData: true };

/**
 * The account's two tokens and the logout mark, with their renewals. Tokens are
 * secrets: they are stored only through their caches, sent only by the HTTP
 * client to the API base address, and never logged or reported.
 */
export class AccountTokens {
  /** Token of the anonymous user of this device; blank or absent before the first one arrives. */
  static anonymousToken: string | undefined;
  /** Token of the signed-in user; it stays while soft-logged-out. */
  static realUserToken: string | undefined;
  /** True after a soft logout: the user token stays but requests carry the anonymous one. */
  static logoutMark = false;

  /** The token a request carries: the signed-in user's unless logged out softly or blank, else the anonymous one. */
  static requestToken(): string | undefined {
    const real = AccountTokens.realUserToken;
    return !AccountTokens.logoutMark && StrUtil.isNotBlank(real) ? real : AccountTokens.anonymousToken;
  }

  /**
   * No token at all: fetch an anonymous one and wait for it. Only an anonymous
   * token: renew it when it runs out within 10 days. A user token: renew that
   * one instead, never while logged out softly. Renewals are not waited for.
   */
  static tokenDecision(anonymousRemain: number | undefined, userRemain: number | undefined): Promise<void> {
    const noUserToken = StrUtil.isBlank(AccountTokens.realUserToken);
    if (noUserToken && StrUtil.isBlank(AccountTokens.anonymousToken))
      return AccountTokens._tryGetToken(true, false);
    if (noUserToken) {
      if (needsRenewal(anonymousRemain)) void AccountTokens._tryGetToken(true, false);
    } else if (!AccountTokens.logoutMark && needsRenewal(userRemain)) {
      void AccountTokens._tryGetToken(false, true);
    }
    return Promise.resolve();
  }

  /** Fetches an anonymous token and then renews the user token, as asked. */
  static async _tryGetToken(needAnonymous: boolean, needUserToken: boolean): Promise<void> {
    if (needAnonymous) await AccountTokens.fetchAnonymousToken();
    if (needUserToken) await AccountTokens.renewUserToken();
  }

  static async fetchAnonymousToken(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getAnonymousToken(), tokenRule);
    const got = usableToken(r?.data);
    if (!got) {
      ApiRepeat.reportFailed('getAnonymousToken', '获取匿名Token失败', ApiRepeat.resultContent(r));
      return;
    }
    AccountTokens.anonymousToken = got.token;
    await AnonymousTokenCache.set(got.token, got.expire);
  }

  static async renewUserToken(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.refreshToken(), tokenRule);
    const got = usableToken(r?.data);
    if (!got) {
      ApiRepeat.reportFailed('refreshToken', '刷新Token失败', ApiRepeat.resultContent(r));
      return;
    }
    AccountTokens.realUserToken = got.token;
    await RealUserTokenCache.set(got.token, got.expire);
  }

  /** Forgets the anonymous token, held and stored, and fetches a new one (the fetch carries none). */
  static async replaceAnonymousToken(): Promise<void> {
    AccountTokens.anonymousToken = undefined;
    await AnonymousTokenCache.remove();
    await AccountTokens.fetchAnonymousToken();
  }

  /** Stores a new user token (after a login). */
  static async takeUserToken(token: string, expire: number): Promise<void> {
    AccountTokens.realUserToken = token;
    await RealUserTokenCache.set(token, expire);
  }

  /** Takes the stored anonymous token and renews it when it is missing or runs out within 10 days. */
  static async refreshAnonymousToken(): Promise<void> {
    const [token, remain] = await Promise.all([
      AnonymousTokenCache.get(),
      AnonymousTokenCache.getRemainSeconds(),
    ]);
    AccountTokens.anonymousToken = token;
    if (StrUtil.isBlank(token) || needsRenewal(remain)) await AccountTokens._tryGetToken(true, false);
  }

  /** After a soft login: renews the held user token when it runs out within 10 days. */
  static async _refreshTokenAfterSoftLogin(): Promise<void> {
    if (needsRenewal(await RealUserTokenCache.getRemainSeconds())) await AccountTokens.renewUserToken();
  }
}
