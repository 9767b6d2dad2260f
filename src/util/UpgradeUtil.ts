import { AppConfig } from '../common/AppConfig';
import { AppDevice } from '../common/AppDevice';
import { AppUpgradeTipCache } from '../common/cache/AppUpgradeTipCache';
import { UpgradeVersionData } from '../common/data/UpgradeVersionData';
import { Platform } from '../common/platform/Platform';
import type { SysConfigModel } from '../model/SysConfigModel';
import { CusLogger } from './CusLogger';
import { DialogHistory } from './DialogHistory';
import { DialogUtil } from './DialogUtil';
import { errorText } from './ErrorText';
import { JsonUtil } from './JsonUtil';
import { NavigateUtil } from './NavigateUtil';
import { StrUtil } from './StrUtil';

/** The confirmation before the upgrade when a message's link needs a newer app. */
export const LOW_VERSION_TIP = '当前APP版本过低，不支持打开此链接，请升级APP到最新版本，再打开此链接';

/** What the upgrade dialog is shown with. */
export interface AppUpgradeDialogOptions {
  readonly versionIntro: string;
  /** No "取消": the running version is too old to go on. */
  readonly forceUpgrade: boolean;
  readonly onUpgrade: () => void;
}

/** Shows the upgrade dialog; completes with its result: 1 "升级", 0 "取消", nothing when the back action closed it. */
export type AppUpgradeDialogPresenter = (options: AppUpgradeDialogOptions) => Promise<number | undefined>;

/** A newer version as the configuration announces it (every text present). */
export interface UpgradeOffer {
  readonly version: string;
  readonly intro: string;
  readonly androidLink: string;
  readonly iosLink: string;
}

/** What the start-up check does: nothing, the forced dialog, or a tip after storing its new record. */
export type UpgradeDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'forced'; readonly offer: UpgradeOffer }
  | { readonly kind: 'tip'; readonly offer: UpgradeOffer; readonly record: UpgradeVersionData };

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;
const DAY_MS = 86_400_000;

/** Milliseconds of one unit of the tip interval: "h", "m", "s", anything else (or nothing) a day. */
export function tipIntervalUnitMs(unit: string | undefined): number {
  switch (unit) {
    case 'h':
      return HOUR_MS;
    case 'm':
      return MINUTE_MS;
    case 's':
      return SECOND_MS;
    default:
      return DAY_MS;
  }
}

/**
 * The offer of the configuration, when it announces a version newer than the
 * running one with its download address and its text. A version text that
 * cannot be compared offers nothing.
 */
export function upgradeOffer(config: SysConfigModel | undefined, appVersion: string | undefined): UpgradeOffer | undefined {
  if (!config || StrUtil.isBlank(appVersion)) return undefined;
  const { appAndroidVersionLink: link, appAndroidVersion: version, appAndroidVersionIntro: intro } = config;
  if (StrUtil.isBlank(link) || StrUtil.isBlank(version) || StrUtil.isBlank(intro)) return undefined;
  if (StrUtil.tryCompareVersion(version!, appVersion!) !== 1) return undefined;
  return { version: version!, intro: intro!, androidLink: link!, iosLink: config.appIosVersionLink ?? '' };
}

/** Tips already shown for `version` and when the last one was, from the stored record text. */
function tipsShown(recordText: string | undefined, version: string): { used: number; last: number } {
  if (StrUtil.isBlank(recordText)) return { used: 0, last: 0 };
  let record: UpgradeVersionData;
  try {
    record = UpgradeVersionData.fromJson(JsonUtil.decodeMap(recordText));
  } catch (e) {
    // A record nobody can read must not stop every later tip: it counts as none shown.
    CusLogger.e(`unreadable UpgradeVersionData, counted as no tip shown: ${errorText(e)}`);
    return { used: 0, last: 0 };
  }
  if (record.version !== version) return { used: 0, last: 0 };
  return { used: record.usedTimes ?? 0, last: record.lastTipTimestamp ?? 0 };
}

/**
 * The start-up decision. With an offer: the forced dialog when the running
 * version is at or below the force version; else a tip while fewer tips than
 * "appUpgradeTipTimes" were shown for the announced version and the last one
 * lies at least the interval back. The record is read only for a tip.
 */
export async function decideUpgrade({
  config,
  appVersion,
  readRecord,
  now,
}: {
  config: SysConfigModel | undefined;
  appVersion: string | undefined;
  readRecord: () => Promise<string | undefined>;
  now: () => number;
}): Promise<UpgradeDecision> {
  const offer = upgradeOffer(config, appVersion);
  if (!offer) return { kind: 'none' };
  const force = config!.appAndroidForceUpgradeVersion;
  if (StrUtil.isNotBlank(force)) {
    const vsForce = StrUtil.tryCompareVersion(appVersion!, force!);
    if (vsForce !== undefined && vsForce <= 0) return { kind: 'forced', offer };
  }
  const times = config!.appUpgradeTipTimes;
  const interval = config!.appUpgradeTipInterval;
  if (times === undefined || times < 1 || interval === undefined || interval < 1) return { kind: 'none' };
  const { used, last } = tipsShown(await readRecord(), offer.version);
  if (used >= times) return { kind: 'none' };
  const at = now();
  if (at - last < interval * tipIntervalUnitMs(config!.appUpgradeTipIntervalUnit)) return { kind: 'none' };
  return {
    kind: 'tip',
    offer,
    record: new UpgradeVersionData({ version: offer.version, usedTimes: used + 1, lastTipTimestamp: at }),
  };
}

/**
 * The version text of a message's "minVersion": its decimal digits with a dot
 * before each of the last two (123 → 1.2.3, 1203 → 12.0.3); a number of fewer
 * than three digits is read with its leading zeros (99 → 0.9.9).
 */
export function minVersionText(minVersion: number): string {
  const digits = String(Math.trunc(minVersion)).padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.at(-2)}.${digits.at(-1)}`;
}

/**
 * A message's link needs a newer app: "minVersion" is above 0 and its version
 * is higher than the running one. A version that cannot be compared counts as
 * sufficient.
 */
export function needsNewerVersion(minVersion: number | undefined, appVersion: string | undefined): boolean {
  if (minVersion === undefined || minVersion <= 0 || StrUtil.isBlank(appVersion)) return false;
  return StrUtil.tryCompareVersion(minVersionText(minVersion), appVersion!) === 1;
}

const noDialog: AppUpgradeDialogPresenter = () => {
  throw new Error('the upgrade dialog is not connected: the app shell calls UpgradeUtil.setDialog at start');
};

/**
 * The upgrade of the application to the version the configuration announces:
 * the check at start (once per process), the availability test, the dialog on
 * demand, the confirmation of a message's link that needs a newer version, and
 * the download. The dialog is a view: the app shell hands it over at start.
 */
export class UpgradeUtil {
  private static dialog: AppUpgradeDialogPresenter = noDialog;
  /** The start-up check has run in this process. */
  private static checked = false;

  static setDialog(presenter: AppUpgradeDialogPresenter): void {
    UpgradeUtil.dialog = presenter;
  }

  /** The configuration announces a newer version that can be downloaded. */
  static canAppUpgrade(): boolean {
    return upgradeOffer(AppConfig.sysConfig, AppDevice.appVersion) !== undefined;
  }

  /** The upgrade dialog, not forced, when a newer version is announced; else nothing. */
  static async openAppUpgrade(): Promise<void> {
    const offer = upgradeOffer(AppConfig.sysConfig, AppDevice.appVersion);
    if (offer) await UpgradeUtil.show(offer, false);
  }

  /**
   * The check one second after the home page starts, once per process (a
   * configuration that arrives later is not looked at again): the forced dialog,
   * whose closing by the back action ends the process, or a tip counted in the
   * stored record before it is shown.
   */
  static async checkAppUpgrade(): Promise<void> {
    if (UpgradeUtil.checked) return;
    UpgradeUtil.checked = true;
    const decision = await decideUpgrade({
      config: AppConfig.sysConfig,
      appVersion: AppDevice.appVersion,
      readRecord: async () => {
        const text = await AppUpgradeTipCache.get();
        CusLogger.i(`cached UpgradeVersionData: ${text ?? 'null'}`);
        return text;
      },
      now: () => Date.now(),
    });
    if (decision.kind === 'forced') {
      const result = await UpgradeUtil.show(decision.offer, true);
      if (result === undefined) void DialogHistory.settled().then(() => Platform.processExit.exit());
    } else if (decision.kind === 'tip') {
      void AppUpgradeTipCache.set(JsonUtil.encode(decision.record.toJson()));
      void UpgradeUtil.show(decision.offer, false);
    }
  }

  /** "确定" of the confirmation opens the upgrade dialog (when there is a newer version); the link stays closed. */
  static lowVersionTipAppUpgrade(): Promise<void> {
    return DialogUtil.showConfirmDialog(LOW_VERSION_TIP, () => void UpgradeUtil.openAppUpgrade());
  }

  /**
   * Opens the link of a message or a message category: the low-version
   * confirmation instead when it needs a newer app. False for a blank link,
   * which the caller handles as a message without one.
   */
  static openMessageLink(link: string | undefined, minVersion: number | undefined): boolean {
    if (StrUtil.isBlank(link)) return false;
    if (needsNewerVersion(minVersion, AppDevice.appVersion)) void UpgradeUtil.lowVersionTipAppUpgrade();
    else NavigateUtil.openLink(link!);
    return true;
  }

  /** Hands the announced package to the download-and-install component. */
  static async _showAppUpgrade(androidLink: string | undefined, iosLink: string | undefined, version: string): Promise<void> {
    CusLogger.i('===open upgrade tip');
    const started = await Platform.packageInstaller.downloadAndInstall({
      url: androidLink ?? '',
      fileName: `晴川历书-v${version}.apk`,
      notificationIcon: 'ic_launcher',
      otherPlatformUrl: iosLink ?? '',
      md5: '',
      showNotification: true,
      openInstallPage: true,
      toastInBackground: true,
    });
    CusLogger.d(String(started));
  }

  private static show(offer: UpgradeOffer, forceUpgrade: boolean): Promise<number | undefined> {
    return UpgradeUtil.dialog({
      versionIntro: offer.intro,
      forceUpgrade,
      onUpgrade: () => void UpgradeUtil._showAppUpgrade(offer.androidLink, offer.iosLink, offer.version),
    });
  }
}
