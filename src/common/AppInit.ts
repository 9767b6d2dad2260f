import { Api } from '../api/Api';
import { CusLogger } from '../util/CusLogger';
import { AppAccount } from './AppAccount';
import { AppConfig } from './AppConfig';
import { AppDevice } from './AppDevice';
import { AppEnv } from './AppEnv';
import { AppNetwork } from './AppNetwork';
import { AgreeUseAppCache } from './cache/AgreeUseAppCache';
import { CalendarDisplayModeCache } from './cache/CalendarDisplayModeCache';
import { CalendarDisplayMode } from './CalendarDisplayMode';

/** The order in which the process-wide holders start. */
export class AppInit {
  /** The user has accepted the usage agreement (stored, or accepted on the home page in this run). */
  static agreeUseApp = false;

  /** A start-up hook without effect. */
  static async preInit(): Promise<void> {}

  /** Reads the stored agreement ("yes" under the environment's "agreeUseApp"). */
  static async initAgreeUseApp(): Promise<void> {
    AppInit.agreeUseApp = await AgreeUseAppCache.get();
  }

  /**
   * Starts the holders: network type, device and environment together; then
   * the stored calendar settings are applied; then, with a network, the
   * configuration and the account together and the open-app report; without
   * one, those three at the first connection, without waiting. Last the stored
   * display mode is restored.
   */
  static async init(): Promise<void> {
    const [netType] = await Promise.all([AppNetwork.refreshNetType(), AppDevice.init(), AppEnv.init()]);
    // The user's calendar settings are in force from the start, whatever the network.
    await AppAccount.restoreCalendarConfig();
    if (netType === 'none') {
      void AppNetwork.listenNetwork(() => {
        void AppConfig.init();
        void AppAccount.init();
        void Api.reportOpenApp();
      });
    } else {
      await Promise.all([AppConfig.init(), AppAccount.init()]);
      void Api.reportOpenApp();
    }
    const mode = await CalendarDisplayModeCache.get();
    if (mode !== undefined) {
      AppEnv.calendarDisplayMode = mode === CalendarDisplayMode.superMonth ? CalendarDisplayMode.superMonth : CalendarDisplayMode.superDay;
    }
    CusLogger.i('App environment initialized');
  }
}
