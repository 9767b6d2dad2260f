import type { AliPayResultModel } from '../model/pay/AliPayResultModel';
import type { CommonResult } from '../model/CommonResult';
import type { CustomNoteModel } from '../model/note/CustomNoteModel';
import type { DailyMarkModel } from '../model/daily_mark/DailyMarkModel';
import type { ExUserInfoModel } from '../model/user/ExUserInfoModel';
import type { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import type { LoginResultModel } from '../model/user/LoginResultModel';
import type { MessageCategoryWrapperModel } from '../model/message/MessageCategoryWrapperModel';
import type { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import type { SysConfigModel } from '../model/SysConfigModel';
import type { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import type { TempleModel } from '../model/calendar/TempleModel';
import type { UserMessageModel } from '../model/message/UserMessageModel';
import type { UserModel } from '../model/user/UserModel';
import type { WxPayResultModel } from '../model/pay/WxPayResultModel';
import { BaseParse } from '../parse/BaseParse';
import { CommonParse } from '../parse/CommonParse';
import { DailyMarkParse } from '../parse/DailyMarkParse';
import { MainParse } from '../parse/MainParse';
import { NoteParse } from '../parse/NoteParse';
import { PayParse } from '../parse/PayParse';
import { UserParse } from '../parse/UserParse';
import type { JsonMap, JsonValue } from '../util/JsonUtil';
import type { ReportRecord } from '../util/ReportTool';
import { StrUtil } from '../util/StrUtil';
import { httpManager } from './HttpManager';
import type { FormFields } from './interceptor/HttpExchange';

/** Items a page of a paged list asks for. */
export const PAGE_SIZE = 20;

/** Result of a call: undefined when the transport failed or the reply could not be read. */
export type ApiResult<T> = Promise<CommonResult<T> | undefined>;

/** One file part of an upload, built by the caller from the picture's bytes. */
export interface UploadFile {
  bytes: Blob | Uint8Array;
  contentType: string;
  fileName: string;
}


const post = (path: string, data?: FormFields, showErrorTip = true) => httpManager().post(path, data, showErrorTip);
const json = (v: unknown) => JSON.stringify(v);
/** The replies to the log batches are not looked at: one that cannot be read is not reported either. */
const quietly = { quiet: true };

/** The JSON text of a note, keys in this order. */
const noteJson = (content: string, noteDate: string, noteType: number, dateType: number) => json({ content, noteDate, noteType, dateType });

/** The token requests: the start waits for the anonymous token on a first run. */
export const TOKEN_PATHS = ['/api/v1/account/getAnonymousToken', '/api/v1/account/refreshToken'] as const;

/** The configuration that every user gets: the pages read it as they are drawn. */
export const CONFIG_PATHS = ['/api/v1/common/sysConfig', '/api/v1/common/calendarHolidayList', '/api/v1/common/getTempleList'] as const;

/**
 * What the start asks for before its first screen is painted: the token it
 * waits for and the configuration the pages read; everything else may wait.
 */
export const START_PATHS: ReadonlySet<string> = new Set([...TOKEN_PATHS, ...CONFIG_PATHS]);

/**
 * One static operation per endpoint of the maker's service. Each builds its form
 * fields in the order the service reads them, posts them and parses the reply;
 * it never repeats, caches or shows anything beyond the transport toast.
 */
export class Api {
  static async getAnonymousToken(): ApiResult<LoginResultModel> {
    return CommonParse.parseLoginResultResult(await post(TOKEN_PATHS[0]));
  }

  /** Renews the token that the request carries. */
  static async refreshToken(): ApiResult<LoginResultModel> {
    return CommonParse.parseLoginResultResult(await post(TOKEN_PATHS[1]));
  }

  /** The resource ids go only when above 0 (a WeChat or Apple sign-in waiting for a phone). */
  static async loginByPhoneCode(phone: string, code: string, wxResourceId?: number, appleResourceId?: number): ApiResult<LoginResultModel> {
    const fields: FormFields = { phone, code };
    if (wxResourceId !== undefined && wxResourceId > 0) fields.wxResourceId = wxResourceId;
    if (appleResourceId !== undefined && appleResourceId > 0) fields.appleResourceId = appleResourceId;
    return CommonParse.parseLoginResultResult(await post('/api/v1/account/loginByPhoneCode', fields));
  }

  /** `code`: the WeChat sign-in code. */
  static async loginByWeiXin(code: string): ApiResult<LoginResultModel> {
    return CommonParse.parseLoginResultResult(await post('/api/v1/account/loginByWeiXin', { code }));
  }

  static async getCurrentUser(): ApiResult<UserModel> {
    return UserParse.parseUserResult(await post('/api/v1/account/currentUser'));
  }

  static async getCurrentExUserInfo(): ApiResult<ExUserInfoModel> {
    return UserParse.parseExUserInfoResult(await post('/api/v1/account/currentExUserInfo'));
  }

  static async getUserByToken(token: string): ApiResult<UserModel> {
    return UserParse.parseUserResult(await post('/api/v1/account/getUserByToken', { token }));
  }

  /** Sends the avatar and nickname only when not blank, the gender only when given. */
  static async updateUserInfo({ avatar, gender, nickname }: { avatar?: string; gender?: number; nickname?: string }): ApiResult<JsonValue> {
    const fields: FormFields = {};
    if (StrUtil.isNotBlank(avatar)) fields.avatar = avatar!;
    if (StrUtil.isNotBlank(nickname)) fields.nickname = nickname!;
    if (gender !== undefined && gender !== null) fields.gender = gender;
    return BaseParse.parseSimpleResult(await post('/api/v1/account/updateUserInfo', fields));
  }

  static async updatePhoneByCode(code: string, phone: string): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/account/updatePhoneByCode', { phone, code }));
  }

  static async cancelAccount(reason: string): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/account/cancelAccount', { reason }));
  }

  /** `type`: "login" from the sign-in pages, "changePhone" from the phone-change pages. */
  static async sendPhoneCode(phone: string, type: 'login' | 'changePhone'): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/common/sendPhoneCode', { phone, type }));
  }

  static async getSysConfig(): ApiResult<SysConfigModel> {
    return CommonParse.parseSysConfigResult(await post(CONFIG_PATHS[0]));
  }

  static async getCalendarHolidayList(): ApiResult<HolidayRecordModel[]> {
    return CommonParse.parseHolidayListResult(await post(CONFIG_PATHS[1]));
  }

  static async getTempleList(): ApiResult<TempleModel[]> {
    return NoteParse.parseTempleListResult(await post(CONFIG_PATHS[2]));
  }

  static async getPromotionData(): ApiResult<PromotionDataModel> {
    return MainParse.parsePromotionDataResult(await post('/api/v1/common/promotionData'));
  }

  static async getCustomNoteList(): ApiResult<CustomNoteModel[]> {
    return NoteParse.parseCustomNoteListResult(await post('/api/v1/user/getCustomNoteList'));
  }

  /** noteType 1 to-do, 2 birthday, 3 anniversary; dateType 1 solar, 2 lunar. */
  static async addCustomNote(content: string, dateType: number, noteDate: string, noteType: number): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/user/addCustomNote', { paramsJson: noteJson(content, noteDate, noteType, dateType) }));
  }

  static async updateCustomNote(content: string, dateType: number, id: number, noteDate: string, noteType: number): ApiResult<JsonValue> {
    const paramsJson = noteJson(content, noteDate, noteType, dateType);
    return BaseParse.parseSimpleResult(await post('/api/v1/user/updateCustomNote', { id, paramsJson }));
  }

  static async deleteCustomNote(id: number): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/user/deleteCustomNote', { id }));
  }

  static async getTempleActivityList(): ApiResult<TempleActivityModel[]> {
    return NoteParse.parseTempleActivityListResult(await post('/api/v1/user/getTempleActivityList'));
  }

  /** `templeIds`: every temple followed after the change (the whole set, also when empty). */
  static async followTemples(templeIds: readonly number[]): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/user/followTemples', { templeIdsJson: json(templeIds) }));
  }

  static async getFollowingTemples(): ApiResult<number[]> {
    return BaseParse.parseIntListResult(await post('/api/v1/user/getFollowingTemples'));
  }

  /** A switch sends "yes" or "no". */
  static async updateCalendarConfig(name: string, value: string): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/user/updateCalendarConfig', { name, value }, false));
  }

  static async messageCategoryList(): ApiResult<MessageCategoryWrapperModel[]> {
    return UserParse.parseMessageCategoryListResult(await post('/api/v1/user/messageCategoryList'));
  }

  static async messageList(categoryId: number, pageNum: number): ApiResult<UserMessageModel[]> {
    return UserParse.parseMessageListResult(await post('/api/v1/user/messageList', { categoryId, pageNum, pageSize: PAGE_SIZE }));
  }

  static async readAllMessage(): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/user/readAllMessage'));
  }

  static async readMessageByCategoryId(categoryId: number): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/user/readMessageByCategoryId', { categoryId }));
  }

  static async getTodayDailyMark(): ApiResult<DailyMarkModel> {
    return DailyMarkParse.parseDailyMarkResult(await post('/api/v1/dailyMark/getTodayDailyMark'));
  }

  static async getDailyMarkList(pageNum: number): ApiResult<DailyMarkModel[]> {
    return DailyMarkParse.parseDailyMarkListResult(await post('/api/v1/dailyMark/getDailyMarkList', { pageNum, pageSize: PAGE_SIZE }));
  }

  static async getLikingDailyMarkList(pageNum: number): ApiResult<DailyMarkModel[]> {
    return DailyMarkParse.parseDailyMarkListResult(await post('/api/v1/dailyMark/getLikingDailyMarkList', { pageNum, pageSize: PAGE_SIZE }));
  }

  static async likeDailyMark(dailyMarkId: number): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/dailyMark/likeDailyMark', { dailyMarkId }));
  }

  static async cancelLikeDailyMark(dailyMarkId: number): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/dailyMark/cancelLikeDailyMark', { dailyMarkId }));
  }

  /** Registers a stored picture; the data maps "origin" and "normal" to its addresses. */
  static async storeScreenShot(date: string, storeKey: string, url: string, version: string, width: number): ApiResult<JsonMap> {
    return BaseParse.parseMapResult(await post('/api/v1/storage/screenShot/storeScreenShot', { storeKey, version, date, url, width }, false));
  }

  /** `dates`: day keys joined by ","; the data maps each stored day key to its addresses. */
  static async getScreenShot(dates: string, storeKey: string, version: string, width: number): ApiResult<JsonMap> {
    return BaseParse.parseMapResult(await post('/api/v1/storage/screenShot/getScreenShot', { storeKey, version, dates, width }, false));
  }

  static async storeSuperDayScreenShot(date: string, url: string, version: string, width: number): ApiResult<JsonMap> {
    return BaseParse.parseMapResult(await post('/api/v1/storage/screenShot/storeSuperDayScreenShot', { version, date, url, width }, false));
  }

  static async getSuperDayScreenShot(dates: string, version: string, width: number): ApiResult<JsonMap> {
    return BaseParse.parseMapResult(await post('/api/v1/storage/screenShot/getSuperDayScreenShot', { version, dates, width }, false));
  }

  /** Stores one file; the data is the address of the stored file. */
  static async upload(file: UploadFile): ApiResult<string> {
    const form = new FormData();
    form.append('file', new Blob([file.bytes as BlobPart], { type: file.contentType }), file.fileName);
    return BaseParse.parseStringResult(await httpManager().upload(form));
  }

  static async addCommonLogBatch(records: readonly ReportRecord[]): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/log/addCommonLogBatch', { body: json(records) }, false), quietly);
  }

  static async addBehaviorLogBatch(records: readonly ReportRecord[]): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/log/addBehaviorLogBatch', { body: json(records) }, false), quietly);
  }

  static async addNativeVisitLogBatch(records: readonly ReportRecord[]): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/log/addNativeVisitLogBatch', { body: json(records) }, false), quietly);
  }

  static async reportOpenApp(): ApiResult<JsonValue> {
    return BaseParse.parseSimpleResult(await post('/api/v1/report/reportOpenApp', undefined, false));
  }

  static async aliPayYqtOrder(yqtOrderId: number): ApiResult<AliPayResultModel> {
    return PayParse.parseAliPayResultResult(await post('/api/v1/pay/aliPayYqtOrder', { yqtOrderId }));
  }

  static async wxPayYqtOrder(yqtOrderId: number): ApiResult<WxPayResultModel> {
    return PayParse.parseWxPayResultResult(await post('/api/v1/pay/wxPayYqtOrder', { yqtOrderId }));
  }
}
