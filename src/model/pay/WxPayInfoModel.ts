import { jsonModel, text } from '../ModelJson';

/** The service-signed order for WeChat pay, handed to the SDK unchanged. */
export class WxPayInfoModel extends jsonModel('WxPayInfoModel', {
  appid: text,
  partnerId: text,
  prepayId: text,
  packageValue: text,
  noncestr: text,
  /** decimal digits, handed to the SDK as an integer */
  timestamp: text,
  sign: text,
}) {}
