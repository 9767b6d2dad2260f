/*
 * Turns a response wrapper into a typed promotion result: `BaseParse.parseResult` gets the wrapper
 * together with the model parser, and the caller must allow for undefined as well as for a result.
 */
import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import type { CommonResult } from '../model/CommonResult';
import { PromotionDataModel } from '../model/promotion/PromotionDataModel';
import type { JsonValue } from '../util/JsonUtil';
import { BaseParse } from './BaseParse';

/** The promotions of the drawer. */
export class MainParse {
  static parsePromotionDataModel = (v: JsonValue) => BaseParse.parseModel(PromotionDataModel, v);

  static parsePromotionDataResult(w: ResponseWrapper | undefined): CommonResult<PromotionDataModel> | undefined {
    return BaseParse.parseResult(w, MainParse.parsePromotionDataModel);
  }
}
