import { CalendarDisplayMode } from '../../common/CalendarDisplayMode';
import { AppDevice } from '../../common/AppDevice';
import { AppEnv } from '../../common/AppEnv';
import { AgreeUseAppCache } from '../../common/cache/AgreeUseAppCache';
import { CalendarDisplayModeCache } from '../../common/cache/CalendarDisplayModeCache';
import { globalNavigatorKey } from '../../util/NavigateUtil';
import type { SelectDateChoice } from './IndexPageState';
import type { SharePicture } from '../../common/data/ScreenShotFlow';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { AppConfig } from '../../common/AppConfig';
import { CommonParse } from '../../parse/CommonParse';

/** The user drawer is open (or loading). */
let drawerOpen = false;

/**
 * What the home page takes from the start-up, the holders and the dialogs of
 * other parts of the app. Each member is one seam: the start-up sequence, the
 * account screens, the date picker and the share menu plug their own
 * operations in here as they arrive; until then a member does the least that
 * keeps the page honest (nothing is faked: a missing dialog is not shown).
 */
export const IndexPageHost: {
  /** The usage-agreement flag as the start-up read it before the first page. */
  readAgreeUseApp(): Promise<boolean>;
  /** Records the agreement (in memory and stored); not waited for by the page. */
  storeAgreeUseApp(): Promise<void>;
  /** The start-up's environment sequence, run once the agreement is given. */
  appInit(): Promise<void>;
  /** The display mode as the start-up restored it ("superMonth" selects the month view). */
  readDisplayMode(): Promise<CalendarDisplayMode>;
  /** Sets the process's display mode and stores it (the store is not waited for). */
  writeDisplayMode(mode: CalendarDisplayMode): void;
  /** The review flag, the review version and the application's version. */
  reviewValues(): { flag?: string; verifyVersion?: string; appVersion?: string };
  /** Replaces the current location by the named route. */
  goNamed(name: string): void;
  /** Pushes the named route. */
  pushNamed(name: string): void;
  /** The consent dialog; resolves with its result (1 agreed, 0 refused, none when closed otherwise). */
  openAgreeUseAppDialog?: (onAgree: () => void, onRefuse: () => void) => Promise<number | undefined>;
  /** Ends the process with the given code. */
  exit(code: number): void;
  /** The user drawer from the left, opened while the page shows `displayMode`. */
  openUserDrawer?: (displayMode: CalendarDisplayMode) => void;
  /** The date picker for a date; resolves when it has closed. */
  openSelectDate: (
    year: number,
    month: number,
    day: number,
    onSelect: (choice: SelectDateChoice) => void,
  ) => Promise<void>;
  /** The upgrade decision with its dialogs (at most once per process). */
  checkAppUpgrade?: () => void;
  /** The login entry for a user who is not signed in. */
  checkToLoginPage?: () => void;
  /** The share menu with a picture; `confirm` gets the pick (1 chat, 2 Moments, 3 album). */
  openShareMenu?: (picture: SharePicture, confirm: (pick: number) => void) => void;
} = {
  readAgreeUseApp: () => AgreeUseAppCache.get(),
  storeAgreeUseApp: () => AgreeUseAppCache.set(),
  appInit: async () => {},
  readDisplayMode: async () => AppEnv.calendarDisplayMode,
  writeDisplayMode: (mode) => {
    AppEnv.calendarDisplayMode = mode;
    void CalendarDisplayModeCache.set(mode);
  },
  reviewValues: () => ({
    flag: AppEnv.huaWeiInVerify,
    verifyVersion: AppEnv.huaWeiVerifyVersion,
    appVersion: AppDevice.appVersion,
  }),
  goNamed: (name) => globalNavigatorKey.current?.replace(`/${name}`),
  pushNamed: (name) => globalNavigatorKey.current?.push(`/${name}`),
  exit: () => {
    if (typeof window !== 'undefined') window.close();
  },
  openSelectDate: async (year, month, day, onSelect) => {
    // loaded on first use: the picker's sheet brings the view toolkit along
    const { SelectDate } = await import('../../widget/SelectDate');
    await SelectDate.show({ year, month, day, onSelect, startInLunar: false });
  },
  openUserDrawer: (displayMode) => {
    // one at a time, also while the first opening loads it
    if (drawerOpen) return;
    drawerOpen = true;
    // loaded on first use, with the view toolkit it brings
    void import('../../widget/UserDrawer')
      .then(({ openUserDrawer }) =>
        openUserDrawer({
          services: appWidgetServices,
          displayMode,
          systemMenuItems: CommonParse.parseSysConfigSystemMenuItemList(
            AppConfig.sysConfig?.systemMenuItemsJson,
          ),
          canDebug: () => AppEnv.canDebug,
        }),
      )
      .finally(() => (drawerOpen = false));
  },
  openShareMenu: (picture, confirm) =>
    void import('../../widget/CommonShareMenu').then(({ CommonShareMenu }) =>
      CommonShareMenu.show({ ...picture, confirmCallback: confirm, services: appWidgetServices }),
    ),
};
