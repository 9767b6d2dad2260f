import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { globalBloc } from '../../bloc/GlobalBloc';
import {
  CalendarConfigChangedBlocEvent,
  CustomNoteListChangedBlocEvent,
  MessageCategoryListChangedBlocEvent,
  PromotionDataChangedBlocEvent,
  TempleActivityListChangedBlocEvent,
} from '../../bloc/GlobalBlocEvent';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import type { CommonResult } from '../../model/CommonResult';
import type { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import type { MessageCategoryWrapperModel } from '../../model/message/MessageCategoryWrapperModel';
import type { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { PromotionDataModel } from '../../model/promotion/PromotionDataModel';
import type { PromotionMainModel } from '../../model/promotion/PromotionMainModel';
import { ConfigUtil } from '../../util/ConfigUtil';
import { CusLogger } from '../../util/CusLogger';
import { DateUtil } from '../../util/DateUtil';
import { JsonUtil } from '../../util/JsonUtil';
import { ModelUtil } from '../../util/ModelUtil';
import { PlainHttp } from '../../util/PlainHttp';
import { StrUtil } from '../../util/StrUtil';
import { CalendarConfigCache } from '../cache/CalendarConfigCache';
import { CustomNoteListCache } from '../cache/CustomNoteListCache';
import { MessageCategoryListCache } from '../cache/MessageCategoryListCache';
import { PromotionDataCache } from '../cache/PromotionDataCache';
import { TempleActivityListCache } from '../cache/TempleActivityListCache';
import { calendarSettingSender } from './CalendarSettingSender';

const userRule = { attempts: ATTEMPTS.repeated };

let calendarConfig: CalendarConfigModel | undefined;
/** The stores of changed settings, one after the other: each reads what the one before wrote. */
let storing: Promise<unknown> = Promise.resolve();

/** A change of the calendar settings: the fields the user changed, with their new values. */
export type CalendarConfigChange = Partial<Pick<CalendarConfigModel, keyof typeof CalendarConfigModel.fields>>;

/** The change as the service takes it: a switch "yes" or "no", the week start its decimal text. */
function settingTexts(change: CalendarConfigChange): [string, string][] {
  return Object.entries(change).flatMap(([name, value]): [string, string][] => {
    if (value === undefined) return [];
    return [[name, typeof value === 'boolean' ? (value ? 'yes' : 'no') : String(value)]];
  });
}

/** One refresh of a held item, called once: new data is logged, held, stored and announced; no data changes nothing. */
async function refreshHeld<T>(item: {
  call: () => Promise<CommonResult<T> | undefined>;
  logLine: (data: T) => string;
  hold: (data: T) => void;
  store: (data: T) => Promise<void>;
  announce: () => void;
}): Promise<void> {
  const r = await item.call();
  if (r?.data === undefined) return;
  CusLogger.i(item.logLine(r.data));
  item.hold(r.data);
  const write = item.store(r.data);
  item.announce();
  await write;
}

/**
 * The account's data: the user's calendar configuration, and the promotions,
 * message categories, temple activities, notes and today's daily card. Each is
 * cached, posted to `globalBloc` when it arrives, and replaced whole, never
 * edited in place.
 */
export class AccountData {
  /** Promotions as the service sent them. */
  static promotionData: PromotionDataModel | undefined;
  /** The promotions shown now. */
  static filteredPromotionData: PromotionDataModel | undefined;
  static messageCategoryList: MessageCategoryWrapperModel[] | undefined;
  static templeActivityList: TempleActivityModel[] | undefined;
  static customNoteList: CustomNoteModel[] | undefined;
  static todayDailyMark: DailyMarkModel | undefined;

  /** The user's calendar configuration; the normal defaults until one is restored or fetched. */
  static get calendarConfig(): CalendarConfigModel {
    return (calendarConfig ??= ConfigUtil.getNormalCalendarConfig());
  }

  static set calendarConfig(value: CalendarConfigModel) {
    calendarConfig = value;
  }

  /** Restores the stored promotions, message categories, temple activities and notes, posting each one present. */
  static async restoreCached(): Promise<void> {
    const [promotions, categories, activities, notes] = await Promise.all([
      PromotionDataCache.get(),
      MessageCategoryListCache.get(),
      TempleActivityListCache.get(),
      CustomNoteListCache.get(),
    ]);
    if (promotions !== undefined) {
      AccountData.promotionData = promotions;
      AccountData.afterGetPromotionData();
    }
    if (categories !== undefined) {
      AccountData.messageCategoryList = categories;
      AccountData.afterGetMessageCategoryList();
    }
    if (activities !== undefined) {
      AccountData.templeActivityList = activities;
      AccountData.afterGetTempleActivityList();
    }
    if (notes !== undefined) {
      AccountData.customNoteList = notes;
      AccountData.afterGetCustomNoteList();
    }
  }

  /** After a logout: the user's lists are posted empty and today's card reads as not liked. */
  static clearAfterLogout(): void {
    globalBloc.add(new MessageCategoryListChangedBlocEvent(undefined));
    globalBloc.add(new TempleActivityListChangedBlocEvent(undefined));
    globalBloc.add(new CustomNoteListChangedBlocEvent(undefined));
    const mark = AccountData.todayDailyMark;
    if (mark) AccountData.todayDailyMark = new DailyMarkModel({ ...mark, liked: 0 });
  }

  /**
   * The extra user information: at start only the unset switches of the stored
   * configuration are filled from the cluster's defaults; otherwise the
   * service's configuration is taken (or, for cluster B without one, its defaults).
   */
  static async _getExtraUserInfo({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const stored = await CalendarConfigCache.get();
    const r = await Api.getCurrentExUserInfo();
    const clusterB = r?.data?.clusterType === 2;
    if (isInit) {
      if (stored !== undefined) AccountData._checkCalendarConfigNull(clusterB);
      return;
    }
    // What the user changed here and the service has not confirmed stays the user's choice,
    // over the service's copy, and is sent again.
    const pending = await calendarSettingSender.pendingSettings();
    void calendarSettingSender.resendPending();
    const map = r?.data?.calendarConfig;
    if (map !== undefined) {
      let config: CalendarConfigModel;
      try {
        config = ConfigUtil.getCalendarConfigFromMap({ ...map, ...pending }, clusterB);
      } catch (e) {
        CusLogger.e(e);
        return;
      }
      AccountData.calendarConfig = config;
      const write = CalendarConfigCache.set(config);
      AccountData.afterGetCalendarConfig();
      CusLogger.i(`从服务器获取日历配置成功：${JsonUtil.encode(config.toJson())}`);
      await write;
    } else if (clusterB) {
      AccountData.calendarConfig = ConfigUtil.getCalendarConfigFromMap(pending, true);
      AccountData.afterGetCalendarConfig();
    }
  }

  /** Applies the stored calendar configuration, when one is stored; needs no network. */
  static async restoreCalendarConfig(): Promise<void> {
    const stored = await CalendarConfigCache.get();
    if (stored === undefined || stored === calendarConfig) return;
    AccountData.calendarConfig = stored;
    AccountData.afterGetCalendarConfig();
  }

  /** Sends again the setting changes that the service has not confirmed. */
  static resendPendingCalendarConfig(): Promise<void> {
    return calendarSettingSender.resendPending();
  }

  /** Fills the unset switches from the chosen defaults; the filled copy is applied, not stored. */
  static _checkCalendarConfigNull(clusterB: boolean): void {
    const filled = ConfigUtil.checkCalendarConfigNull(AccountData.calendarConfig, clusterB);
    if (filled) {
      AccountData.calendarConfig = filled;
      AccountData.afterGetCalendarConfig();
    }
  }

  static afterGetCalendarConfig(): void {
    globalBloc.add(new CalendarConfigChangedBlocEvent(AccountData.calendarConfig));
  }

  /**
   * A change made on the settings page: a new record, the held one with the
   * change, takes its place and is announced (the held record is never edited);
   * the stored record takes the changed fields only, so a held record that is
   * not the stored one (defaults before anything was read, say) never overwrites
   * what the user saved; and the change is sent to the service, pending until it
   * has answered.
   */
  static afterChangeCalendarConfig(change: CalendarConfigChange): Promise<void> {
    const next = new CalendarConfigModel({ ...AccountData.calendarConfig, ...change });
    AccountData.calendarConfig = next;
    AccountData.afterGetCalendarConfig();
    for (const [name, value] of settingTexts(change)) calendarSettingSender.send(name, value);
    const write = storing.then(async () => {
      const stored = await CalendarConfigCache.get();
      await CalendarConfigCache.set(stored ? new CalendarConfigModel({ ...stored, ...change }) : next);
    });
    storing = write.catch(() => {});
    return write;
  }

  /** Starts the account data refreshes (after a sign-in also the extra information), without waiting. */
  static startDataRefreshes({ withExtra }: { withExtra: boolean }): void {
    void AccountData.refreshPromotionData();
    if (withExtra) void AccountData._getExtraUserInfo({ isInit: false });
    void AccountData.refreshMessageCategoryList();
    void AccountData.refreshTempleActivityList();
    void AccountData.refreshCustomNoteList();
    void AccountData.refreshTodayDailyMark();
  }

  static refreshPromotionData(): Promise<void> {
    return refreshHeld({
      call: () => Api.getPromotionData(),
      logLine: (d) => `刷新推广数据成功：${JsonUtil.encode(d.toJson())}`,
      hold: (d) => (AccountData.promotionData = d),
      store: (d) => PromotionDataCache.set(d),
      announce: () => AccountData.afterGetPromotionData(),
    });
  }

  static readonly refreshMessageCategoryList = (): Promise<void> =>
    refreshHeld({
      call: () => Api.messageCategoryList(),
      logLine: (d) => `刷新消息分类列表成功：${ModelUtil.getMessageCategoryListJsonValue(d)}`,
      hold: (d) => (AccountData.messageCategoryList = d),
      store: (d) => MessageCategoryListCache.set(d),
      announce: () => AccountData.afterGetMessageCategoryList(),
    });

  static refreshTempleActivityList(): Promise<void> {
    return refreshHeld({
      call: () => Api.getTempleActivityList(),
      logLine: (d) => `刷新寺院活动列表成功：${ModelUtil.getTempleActivityListJsonValue(d)}`,
      hold: (d) => (AccountData.templeActivityList = d),
      store: (d) => TempleActivityListCache.set(d),
      announce: () => AccountData.afterGetTempleActivityList(),
    });
  }

  static refreshCustomNoteList(): Promise<void> {
    return refreshHeld({
      call: () => Api.getCustomNoteList(),
      logLine: (d) => `刷新自定义提醒列表成功：${ModelUtil.getCustomNoteListJsonValue(d)}`,
      hold: (d) => (AccountData.customNoteList = d),
      store: (d) => CustomNoteListCache.set(d),
      announce: () => AccountData.afterGetCustomNoteList(),
    });
  }

  /** Today's card, held (not stored or posted); its cover picture is fetched ahead for the card page. */
  static async refreshTodayDailyMark(): Promise<void> {
    const r = await ApiRepeat.call(() => Api.getTodayDailyMark(), userRule);
    if (r?.data === undefined) return;
    CusLogger.i(`获取今日日签成功：${JsonUtil.encode(r.data.toJson())}`);
    AccountData.todayDailyMark = r.data;
    const cover = r.data.cover;
    if (cover !== undefined && StrUtil.isNotBlank(cover)) {
      PlainHttp.get(cover).catch((e: unknown) => CusLogger.e(e));
    }
  }

  /** Filters the promotions and posts the filtered ones; nothing is posted without promotions. */
  static afterGetPromotionData(): void {
    const data = AccountData.promotionData;
    if (data === undefined) {
      AccountData.filteredPromotionData = new PromotionDataModel({});
      return;
    }
    // built whole before it is held and posted, never changed afterwards
    const filtered = new PromotionDataModel({
      ...(data.indexPageDrawerLink?.length
        ? { indexPageDrawerLink: AccountData._filterPromotionMainList(data.indexPageDrawerLink) }
        : {}),
      ...(data.indexPageDrawerSwipe?.length
        ? { indexPageDrawerSwipe: AccountData._filterPromotionMainList(data.indexPageDrawerSwipe) }
        : {}),
    });
    AccountData.filteredPromotionData = filtered;
    globalBloc.add(new PromotionDataChangedBlocEvent(filtered));
  }

  static afterGetMessageCategoryList(): void {
    globalBloc.add(new MessageCategoryListChangedBlocEvent(AccountData.messageCategoryList));
  }

  static afterGetTempleActivityList(): void {
    globalBloc.add(new TempleActivityListChangedBlocEvent(AccountData.templeActivityList));
  }

  static afterGetCustomNoteList(): void {
    globalBloc.add(new CustomNoteListChangedBlocEvent(AccountData.customNoteList));
  }

  /**
   * The promotions that may show now, in order: with entries, not for
   * platform 1, and inside their time window (either end blank means open).
   * A promotion whose start or end cannot be read as a date-time is dropped
   * (and logged); the others are still filtered.
   */
  static _filterPromotionMainList(list: readonly PromotionMainModel[]): PromotionMainModel[] {
    const now = Date.now();
    const readable = (text: string | undefined, ok: (ms: number) => boolean): boolean => {
      if (text === undefined || StrUtil.isBlank(text)) return true;
      try {
        return ok(DateUtil.parseDateTime(text).getTime());
      } catch (e) {
        CusLogger.e(
          `promotion time unreadable, promotion dropped: ${text} (${e instanceof Error ? e.message : String(e)})`,
        );
        return false;
      }
    };
    return list.filter(
      (p) =>
        (p.items?.length ?? 0) > 0 &&
        p.platform !== 1 &&
        readable(p.startTime, (ms) => ms <= now) &&
        readable(p.endTime, (ms) => ms >= now),
    );
  }
}
