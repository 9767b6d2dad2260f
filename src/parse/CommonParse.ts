/*
 * Turns response wrappers and JSON values into typed results for sign-in, configuration and
 * holidays. The result methods pass their wrapper and one of the static model parsers to
 * `BaseParse.parseResult`, and their callers must allow for an undefined result. The two item
 * lists take another path: they start from a text and go straight to `BaseParse.parseItemList`.
 */
import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import type { CommonResult } from '../model/CommonResult';
import { SysConfigModel } from '../model/SysConfigModel';
import { SysConfigSystemMenuItem } from '../model/SysConfigSystemMenuItem';
import { SysConfigTextLinkItem } from '../model/SysConfigTextLinkItem';
import { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import { LoginResultModel } from '../model/user/LoginResultModel';
import type { JsonValue } from '../util/JsonUtil';
import { BaseParse } from './BaseParse';

/** Sign-in results, the system configuration with its two item lists, and the holidays. */
export class CommonParse {
  /**
   * An arrow function that uses no `this`, so it can be handed over as a bare value, as the result
   * methods below do.
   */
  static parseLoginResultModel = (v: JsonValue) => BaseParse.parseModel(LoginResultModel, v);
  static parseSysConfigModel = (v: JsonValue) => BaseParse.parseModel(SysConfigModel, v);
  static parseHolidayRecordModelList = (v: JsonValue) => BaseParse.parseModelList(HolidayRecordModel, v);

  static parseLoginResultResult(w: ResponseWrapper | undefined): CommonResult<LoginResultModel> | undefined {
    return BaseParse.parseResult(w, CommonParse.parseLoginResultModel);
  }

  static parseSysConfigResult(w: ResponseWrapper | undefined): CommonResult<SysConfigModel> | undefined {
    return BaseParse.parseResult(w, CommonParse.parseSysConfigModel);
  }

  static parseHolidayListResult(w: ResponseWrapper | undefined): CommonResult<HolidayRecordModel[]> | undefined {
    return BaseParse.parseResult(w, CommonParse.parseHolidayRecordModelList);
  }

  /** The text of "textLinkItemsJson" as its items. */
  static parseSysConfigTextLinkItemList(text: string | null | undefined): SysConfigTextLinkItem[] {
    // A null or undefined text is passed on unchecked; the return type has no undefined, so
    // callers get a list to work with.
    return BaseParse.parseItemList(SysConfigTextLinkItem, text);
  }

  /** The text of "systemMenuItemsJson" as its items. */
  static parseSysConfigSystemMenuItemList(text: string | null | undefined): SysConfigSystemMenuItem[] {
    return BaseParse.parseItemList(SysConfigSystemMenuItem, text);
  }
}
