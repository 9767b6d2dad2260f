import { DialogUtil } from '../util/DialogUtil';
import { CusLogger } from '../util/CusLogger';
import { NavigateUtil, globalNavigatorKey } from '../util/NavigateUtil';
import { AppAccount } from './AppAccount';

/** The waits for a navigator, one after the other (6 seconds in all). */
export const NAVIGATOR_WAITS_MS = [1000, 2000, 3000] as const;
/** Further account-offline events are dropped until this long after the logout. */
export const OFFLINE_GUARD_MS = 10_000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const navigatorReady = () => globalNavigatorKey.current !== undefined && DialogUtil.appBuilt;

let guarded = false;

/**
 * The shell's answer to the service saying the account was signed in on
 * another device: one alert at a time with the message, then the home page and
 * the full logout. Events while one is handled, and for 10 seconds after its
 * logout, are dropped.
 */
export class AccountOffline {
  static async handle(message: string): Promise<void> {
    if (guarded) return;
    guarded = true;
    for (const ms of NAVIGATOR_WAITS_MS) {
      if (navigatorReady()) break;
      await sleep(ms);
    }
    if (!navigatorReady()) {
      // Nowhere to show the alert: sign out all the same, so the account is not left half signed in.
      CusLogger.e(`account offline without a navigator: ${message}`);
      AccountOffline.doOffline();
      return;
    }
    // However the alert is closed (its button or the backdrop), the logout follows.
    await DialogUtil.showAlertDialog(message);
    AccountOffline.doOffline();
  }

  private static doOffline(): void {
    NavigateUtil.goHome();
    void AppAccount.hardLogout();
    setTimeout(() => (guarded = false), OFFLINE_GUARD_MS);
  }
}
