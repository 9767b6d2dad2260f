import { Api } from '../api/Api';
import { globalBloc } from '../bloc/GlobalBloc';
import {
  GreyModeChangedBlocEvent,
  HolidayListChangedBlocEvent,
  SysConfigChangedBlocEvent,
} from '../bloc/GlobalBlocEvent';
import type { CommonResult } from '../model/CommonResult';
import type { SysConfigModel } from '../model/SysConfigModel';
import type { SysConfigTextLinkItem } from '../model/SysConfigTextLinkItem';
import type { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import type { TempleModel } from '../model/calendar/TempleModel';
import { CommonParse } from '../parse/CommonParse';
import { BuglyPlugin } from '../third_sdk/BuglyPlugin';
import { JiGuangPush } from '../third_sdk/JiGuangPush';
import { WeiXin } from '../third_sdk/WeiXin';
import { ZhiFuBao } from '../third_sdk/ZhiFuBao';
import { CryptoUtil } from '../util/CryptoUtil';
import { CusLogger } from '../util/CusLogger';
import { DateUtil } from '../util/DateUtil';
import { JsonUtil } from '../util/JsonUtil';
import { ModelUtil } from '../util/ModelUtil';
import { StrUtil } from '../util/StrUtil';
import { AppEnv } from './AppEnv';
import { CanDebugCache } from './cache/CanDebugCache';
import { HolidayListCache } from './cache/HolidayListCache';
import { HuaWeiInVerifyCache } from './cache/HuaWeiInVerifyCache';
import { HuaWeiVerifyVersionCache } from './cache/HuaWeiVerifyVersionCache';
import { SysConfigCache } from './cache/SysConfigCache';
import { TempleListCache } from './cache/TempleListCache';

/** Period of the configuration refresh. */
export const CONFIG_REFRESH_MS = 3_600_000;

const sysConfigText = (m: SysConfigModel) => JsonUtil.encode(m.toJson());

/**
 * One refreshed item: the call, the text of its data (the text its cache
 * stores, so its digest equals the digest of the stored text), the log line
 * and what applying it does.
 */
interface Refresh<T> {
  call: () => Promise<CommonResult<T> | undefined>;
  text: (data: T) => string;
  logText: string;
  digest: () => string | undefined;
  apply: (data: T, digest: string) => Promise<void>;
}

/** Calls once; data whose digest differs from the one in force is stored, applied and announced. */
async function refresh<T>({ call, text, logText, digest, apply }: Refresh<T>): Promise<void> {
  const result = await call();
  if (result?.data === undefined) return;
  const json = text(result.data);
  CusLogger.i(logText + json);
  const md5 = CryptoUtil.getMd5Value(json);
  if (md5 !== digest()) await apply(result.data, md5);
}

/**
 * The configuration that the service decides for every user: the system
 * configuration, the holiday list and the temple list. The copies cached by
 * the previous run apply at start; the service is asked at start and every
 * hour, and a reply is taken only when the MD5 digest of its JSON text differs
 * from the one in force.
 */
export class AppConfig {
  static sysConfig: SysConfigModel | undefined;
  /** Lower-case hexadecimal MD5 of the JSON text of `sysConfig`. */
  static sysConfigMd5: string | undefined;
  static holidayList: HolidayRecordModel[] | undefined;
  static holidayListMd5: string | undefined;
  static templeList: TempleModel[] | undefined;
  static templeListMd5: string | undefined;
  /** The explanation text links of the configuration's "textLinkItemsJson". */
  static textLinkItems: SysConfigTextLinkItem[] | undefined;

  private static refreshTimer: ReturnType<typeof setInterval> | undefined;

  /**
   * Applies the cached copies, starts the outside services, the three refreshes
   * and the hourly timer; waits for none of the services or refreshes.
   */
  static async init(): Promise<void> {
    CusLogger.i('AppConfig start init');
    const [sysConfig, holidayList, templeList] = await Promise.all([
      SysConfigCache.get(),
      HolidayListCache.get(),
      TempleListCache.get(),
    ]);
    if (sysConfig) {
      AppConfig.sysConfig = sysConfig;
      AppConfig.sysConfigMd5 = CryptoUtil.getMd5Value(sysConfigText(sysConfig));
      await AppConfig.afterGetSysConfig();
    }
    if (holidayList) {
      AppConfig.holidayList = holidayList;
      AppConfig.holidayListMd5 = CryptoUtil.getMd5Value(ModelUtil.getHolidayListJsonValue(holidayList));
      AppConfig.afterGetHolidayList();
    }
    if (templeList) {
      AppConfig.templeList = templeList;
      AppConfig.templeListMd5 = CryptoUtil.getMd5Value(ModelUtil.getTempleListJsonValue(templeList));
    }
    void WeiXin.init(AppConfig.sysConfig);
    void ZhiFuBao.init();
    void JiGuangPush.init();
    void BuglyPlugin.init();
    AppConfig.refreshAll();
    if (AppConfig.refreshTimer !== undefined) clearInterval(AppConfig.refreshTimer);
    AppConfig.refreshTimer = setInterval(AppConfig.refreshAll, CONFIG_REFRESH_MS);
    CusLogger.i('AppConfig initialized');
  }

  private static refreshAll(): void {
    void AppConfig._refreshSysConfig();
    void AppConfig._refreshHolidayList();
    void AppConfig._refreshTempleList();
  }

  /**
   * Applies `sysConfig`: announces it, decides the grey display, sets or clears
   * the debug switch, stores the store-review values for the next start and
   * reads the explanation text links.
   */
  static async afterGetSysConfig(): Promise<void> {
    const config = AppConfig.sysConfig!;
    globalBloc.add(new SysConfigChangedBlocEvent(config));
    if (config.greyMode !== undefined) {
      globalBloc.add(new GreyModeChangedBlocEvent(config.greyMode > 0 && DateUtil.judgeGreyMode(config)));
    }
    const writes: Promise<void>[] = [];
    if (config.enableDebug === 1) {
      AppEnv.canDebug = true;
      writes.push(CanDebugCache.set());
    } else if (AppEnv.canDebug) {
      AppEnv.canDebug = false;
      writes.push(CanDebugCache.remove());
    }
    if (config.huaWeiInVerify !== undefined)
      writes.push(HuaWeiInVerifyCache.set(String(config.huaWeiInVerify)));
    if (config.huaWeiVerifyVersion !== undefined)
      writes.push(HuaWeiVerifyVersionCache.set(config.huaWeiVerifyVersion));
    AppConfig.textLinkItems = StrUtil.isBlank(config.textLinkItemsJson)
      ? undefined
      : CommonParse.parseSysConfigTextLinkItemList(config.textLinkItemsJson);
    await Promise.all(writes);
  }

  static afterGetHolidayList(): void {
    globalBloc.add(new HolidayListChangedBlocEvent(AppConfig.holidayList));
  }

  /** The first text link, in list order, offered at the place `where` (e.g. "SDJiShen"); nothing when none is. */
  static getTextLinkItem(where: string): SysConfigTextLinkItem | undefined {
    return AppConfig.textLinkItems?.find((item) => item.where?.includes(where) === true);
  }

  static _refreshSysConfig(): Promise<void> {
    return refresh({
      call: () => Api.getSysConfig(),
      text: sysConfigText,
      logText: '刷新系统配置成功：',
      digest: () => AppConfig.sysConfigMd5,
      apply: async (data, md5) => {
        const stored = SysConfigCache.set(data);
        AppConfig.sysConfig = data;
        AppConfig.sysConfigMd5 = md5;
        await Promise.all([stored, AppConfig.afterGetSysConfig()]);
      },
    });
  }

  static _refreshHolidayList(): Promise<void> {
    return refresh({
      call: () => Api.getCalendarHolidayList(),
      text: ModelUtil.getHolidayListJsonValue,
      logText: '刷新假日列表成功：',
      digest: () => AppConfig.holidayListMd5,
      apply: async (data, md5) => {
        const stored = HolidayListCache.set(data);
        AppConfig.holidayList = data;
        AppConfig.holidayListMd5 = md5;
        AppConfig.afterGetHolidayList();
        await stored;
      },
    });
  }

  static _refreshTempleList(): Promise<void> {
    return refresh({
      call: () => Api.getTempleList(),
      text: ModelUtil.getTempleListJsonValue,
      logText: '刷新寺院列表成功：',
      digest: () => AppConfig.templeListMd5,
      apply: async (data, md5) => {
        const stored = TempleListCache.set(data);
        AppConfig.templeList = data;
        AppConfig.templeListMd5 = md5;
        await stored;
      },
    });
  }
}
