import type { UserModel } from '../model/user/UserModel';
import { OpenInstall } from '../third_sdk/OpenInstall';

/**
 * The sign-in holder. What the HTTP client reads of it so far: the two tokens
 * held in memory and the logout mark; sign-in, renewal and the account data
 * join it with the account start-up.
 */
export class AppAccount {
  /** Token of the anonymous user of this device; blank or absent before the first one arrives. */
  static anonymousToken: string | undefined;
  /** Token of the signed-in user; blank or absent when nobody has signed in on this device. */
  static realUserToken: string | undefined;
  /** True after a soft logout: the user token stays but requests carry the anonymous one. */
  static logoutMark = false;
  /** The signed-in user's record; it stays while soft-logged-out. */
  static userInfo: UserModel | undefined;

  /** Somebody is signed in: a user record is held and no soft logout is in force. */
  static get isSignedIn(): boolean {
    return AppAccount.userInfo !== undefined && !AppAccount.logoutMark;
  }

  /** Restores the tokens and the account data (joins with the account start-up); last, the install attribution. */
  static async init(): Promise<void> {
    void OpenInstall.init();
  }

  /** The full sign-out (user, user token and logout mark gone); joins with the account start-up. */
  static async hardLogout(): Promise<void> {}
}
