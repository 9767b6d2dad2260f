import { jsonModel, real, text } from '../ModelJson';

/** The reply of the Alipay pay-order call. */
export class AliPayResultModel extends jsonModel('AliPayResultModel', {
  orderId: text,
  /** the amount; any JSON number */
  price: real,
  /** the signed order string for the Alipay SDK */
  payInfo: text,
}) {}
