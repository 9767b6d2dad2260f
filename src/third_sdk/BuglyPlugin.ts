/*
 * Starts the platform's crash reporter with fixed options and the app id from the build settings,
 * then logs the outcome.
 */
import { AppBuildSettings } from '../common/AppBuildSettings';
import { Platform } from '../common/platform/Platform';
import { CusLogger } from '../util/CusLogger';
import { JsonUtil } from '../util/JsonUtil';

/** Starts the crash-reporting service with the app's options. */
export class BuglyPlugin {
  static async init(): Promise<void> {
    const r = await Platform.crashReporter.start({
      appId: AppBuildSettings.buglyAppId,
      channel: undefined,
      enableCheckUpgrade: true,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: true,
    });
    // A start that comes back with isSuccess false is logged like a good one and does not throw
    // here.
    const info = { message: r.message, appId: r.appId, isSuccess: r.isSuccess };
    CusLogger.i(`BuglyPlugin initialized, initResultInfo: ${JsonUtil.encode(info)}`);
  }
}
