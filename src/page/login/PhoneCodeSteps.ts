import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { CusLogger } from '../../util/CusLogger';
import { DialogUtil } from '../../util/DialogUtil';
import { StrUtil } from '../../util/StrUtil';

/** What a code is asked for: a sign-in, or a move of the account to a new phone. */
export type PhoneCodeType = 'login' | 'changePhone';

export const NOT_ELEVEN_DIGITS = '您输入的号码不是11位的，确定继续？';

/**
 * The phone field keeps digits only: the number goes into the next page's
 * query as it stands, where "&", "#" or "?" would change that query.
 */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** A phone number in a failure log, masked as the screens mask it. */
export const phoneForLog = (phone: string): string => StrUtil.confusePhone(phone);

/** Sends the number as it is when it has 11 characters, else after the user confirmed it. */
export function confirmElevenDigits(phone: string, send: () => void): void {
  if (phone.length === 11) send();
  else void DialogUtil.showConfirmDialog(NOT_ELEVEN_DIGITS, send);
}

/**
 * Has a code sent to `phone` under the loading overlay, with up to three calls
 * while no reply comes. Gives true when the service sent it (the overlay is
 * closed then); otherwise the overlay is closed and the user told: the
 * service's message, or `failedAlert` (with a failure log) when it never answered.
 */
export async function sendPhoneCode(
  phone: string,
  type: PhoneCodeType,
  failedAlert: string,
): Promise<boolean> {
  const close = DialogUtil.showLoading();
  const r = await ApiRepeat.call(() => Api.sendPhoneCode(phone, type), { attempts: ATTEMPTS.repeated });
  close();
  if (!r) {
    ApiRepeat.reportFailed(
      'sendPhoneCode',
      '发送验证码短信失败',
      `phone: ${phoneForLog(phone)}, type: ${type}`,
    );
    void DialogUtil.showAlertDialog(failedAlert);
    return false;
  }
  if (r.code !== 0) {
    void DialogUtil.showAlertDialog(r.message);
    return false;
  }
  return true;
}

/**
 * The code page's location after the number page at `location`: the number
 * page's own query (between the first and the next "?"), "&" when it is not
 * empty, and "phone=" with the number, behind `path` and "?".
 */
export function nextCodeLocation(location: string, path: string, phone: string): string {
  const own = location.split('?')[1] ?? '';
  return `${path}?${own === '' ? '' : `${own}&`}phone=${phone}`;
}

/** A resource id of the code page's query: a decimal integer, or nothing (a text that is none is logged). */
export function readResourceId(params: ReadonlyMap<string, string>, key: string): number | undefined {
  const text = params.get(key);
  if (text === undefined || StrUtil.isBlank(text)) return undefined;
  if (!/^\d{1,15}$/.test(text.trim())) {
    CusLogger.e(`${key} is not a decimal integer and is left out: ${text}`);
    return undefined;
  }
  return Number(text.trim());
}
