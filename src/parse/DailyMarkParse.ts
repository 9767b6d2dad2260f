/*
 * Turns a response wrapper into a typed result of one daily card or of a list of them. Both result
 * methods go through `BaseParse.parseResult` and differ only in the parser they pass, which
 * decides whether the payload is read as one model or as a list.
 */
import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import type { CommonResult } from '../model/CommonResult';
import { DailyMarkModel } from '../model/daily_mark/DailyMarkModel';
import type { JsonValue } from '../util/JsonUtil';
import { BaseParse } from './BaseParse';

/** Daily cards. */
export class DailyMarkParse {
  static parseDailyMarkModel = (v: JsonValue) => BaseParse.parseModel(DailyMarkModel, v);
  static parseDailyMarkModelList = (v: JsonValue) => BaseParse.parseModelList(DailyMarkModel, v);

  static parseDailyMarkResult(w: ResponseWrapper | undefined): CommonResult<DailyMarkModel> | undefined {
    return BaseParse.parseResult(w, DailyMarkParse.parseDailyMarkModel);
  }

  static parseDailyMarkListResult(w: ResponseWrapper | undefined): CommonResult<DailyMarkModel[]> | undefined {
    return BaseParse.parseResult(w, DailyMarkParse.parseDailyMarkModelList);
  }
}
