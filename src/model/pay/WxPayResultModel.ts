import { jsonModel, model, real, text } from '../ModelJson';
import { WxPayInfoModel } from './WxPayInfoModel';

/** The reply of the WeChat pay-order call. */
export class WxPayResultModel extends jsonModel('WxPayResultModel', {
  orderId: text,
  /** the amount; any JSON number */
  price: real,
  payInfo: model(WxPayInfoModel),
}) {}
