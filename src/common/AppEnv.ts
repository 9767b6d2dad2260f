import { globalBloc } from '../bloc/GlobalBloc';
import { NowHourChangedBlocEvent, TodayDateDataChangedBlocEvent } from '../bloc/GlobalBlocEvent';
import { CusLogger } from '../util/CusLogger';
import { DateUtil } from '../util/DateUtil';
import { StrUtil } from '../util/StrUtil';
import { AppConstant } from './AppConstant';
import { AppTop } from './AppTop';
import { CalendarDisplayMode } from './CalendarDisplayMode';
import { CanDebugCache } from './cache/CanDebugCache';
import { HuaWeiInVerifyCache } from './cache/HuaWeiInVerifyCache';
import { HuaWeiVerifyVersionCache } from './cache/HuaWeiVerifyVersionCache';
import { ServerEnvCache } from './cache/ServerEnvCache';
import { CommonData } from './data/CommonData';
import { ServerEnvTable } from './ServerEnvTable';

/** Period of the clock tick that keeps today's date and the hour current. */
export const CLOCK_TICK_MS = 10_000;

/** The start address: the production one, or the one the deployment names for the start. */
const start = ServerEnvTable.lookup(ServerEnvTable.startName())!;

/**
 * The server environment in use (its display name and API base address), the
 * debug switch, the store-review values, the home page's display mode, and the
 * clock tick of today's date and the current hour.
 */
export class AppEnv {
  /** Scheme and host (and port) of the service, without a trailing "/". */
  static apiBase: string = start.apiBase;
  /** Display name of the environment in use, e.g. "产品环境". */
  static serverEnvName: string = start.displayName;
  /** The home page's view; restored at start, changed by the home page's switch. */
  static calendarDisplayMode: CalendarDisplayMode = CalendarDisplayMode.superDay;
  /** The debug switch: shows the debug entry and opens the debug pages. */
  static canDebug = false;
  /** The stored store-review flag ("1" turns the review shell on); none by default. */
  static huaWeiInVerify: string | undefined;
  /** The app version the store-review shell applies up to; none by default. */
  static huaWeiVerifyVersion: string | undefined;

  private static clockTimer: ReturnType<typeof setInterval> | undefined;

  /**
   * Starts the clock tick, restores the debug switch and, only while it is on,
   * the stored environment, then the two store-review values. The switch is
   * read before any stored environment applies, so always under "prod".
   */
  static async init(): Promise<void> {
    CusLogger.i('AppEnv start init');
    AppEnv._periodicRefreshTime();
    const [canDebug, storedEnv] = await Promise.all([CanDebugCache.get(), ServerEnvCache.get()]);
    AppEnv.canDebug = canDebug;
    if (canDebug && StrUtil.isNotBlank(storedEnv)) {
      AppTop.serverEnv = storedEnv!;
      AppEnv._afterGetServerEnv();
    }
    const [inVerify, verifyVersion] = await Promise.all([
      HuaWeiInVerifyCache.get(),
      HuaWeiVerifyVersionCache.get(),
    ]);
    if (inVerify !== undefined) AppEnv.huaWeiInVerify = inVerify;
    if (verifyVersion !== undefined) AppEnv.huaWeiVerifyVersion = verifyVersion;
    CusLogger.i('AppEnv initialized');
  }

  /**
   * Applies `AppTop.serverEnv`. A name that is not in the table is logged and
   * changes nothing else: requests keep the start address (production unless
   * the deployment names another), while the storage
   * keys carry the unlisted name.
   */
  static _afterGetServerEnv(): void {
    const env = ServerEnvTable.lookup(AppTop.serverEnv);
    if (!env || StrUtil.isBlank(env.displayName) || StrUtil.isBlank(env.apiBase)) {
      CusLogger.e(`不合法serverEnv: ${AppTop.serverEnv}`);
      return;
    }
    AppEnv.apiBase = env.apiBase;
    AppEnv.serverEnvName = env.displayName;
    AppConstant.rewriteByServerEnv(AppTop.serverEnv);
  }

  /**
   * Starts the 10-second clock tick (first run 10 s from now). Each run posts a
   * new today's date when the day of the month changed, then a new hour when
   * the hour changed. Starting it again replaces the running tick.
   */
  static _periodicRefreshTime(): void {
    if (AppEnv.clockTimer !== undefined) clearInterval(AppEnv.clockTimer);
    AppEnv.clockTimer = setInterval(AppEnv.clockTick, CLOCK_TICK_MS);
  }

  private static clockTick(): void {
    const now = new Date();
    if (now.getDate() !== CommonData.todayDateData.day) {
      const today = DateUtil.getTodayDateData();
      CommonData.todayDateData = today;
      globalBloc.add(new TodayDateDataChangedBlocEvent(today));
    }
    if (now.getHours() !== CommonData.nowHour) {
      CommonData.nowHour = now.getHours();
      globalBloc.add(new NowHourChangedBlocEvent(CommonData.nowHour));
    }
  }
}
