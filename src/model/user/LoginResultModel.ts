import { int, jsonModel, text } from '../ModelJson';

/** The reply of every token and sign-in call. "token" is a secret: never log it. */
export class LoginResultModel extends jsonModel('LoginResultModel', {
  token: text,
  tokenHeader: text,
  /** the token's expiry in whole seconds since the Unix epoch */
  expireTimestamp: int,
  refreshTimestamp: int,
  /** 1 or more after a WeChat sign-in: go on by phone code and send this number back */
  wxResourceId: int,
  appleResourceId: int,
}) {}
