/*
 * Turns response wrappers into typed payment results, one model for each of the two payment kinds.
 * The wrapper type is the same for both, so the caller must pick the method that fits the request
 * it sent; the parser passed to `BaseParse.parseResult` then fixes the model.
 */
import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import type { CommonResult } from '../model/CommonResult';
import { AliPayResultModel } from '../model/pay/AliPayResultModel';
import { WxPayResultModel } from '../model/pay/WxPayResultModel';
import type { JsonValue } from '../util/JsonUtil';
import { BaseParse } from './BaseParse';

/** Payment orders. */
export class PayParse {
  static parseAliPayResultModel = (v: JsonValue) => BaseParse.parseModel(AliPayResultModel, v);
  static parseWxPayResultModel = (v: JsonValue) => BaseParse.parseModel(WxPayResultModel, v);

  static parseAliPayResultResult(w: ResponseWrapper | undefined): CommonResult<AliPayResultModel> | undefined {
    return BaseParse.parseResult(w, PayParse.parseAliPayResultModel);
  }

  static parseWxPayResultResult(w: ResponseWrapper | undefined): CommonResult<WxPayResultModel> | undefined {
    return BaseParse.parseResult(w, PayParse.parseWxPayResultModel);
  }
}
