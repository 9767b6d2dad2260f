import { useState } from 'react';
import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { AppAccount } from '../../common/AppAccount';
import type { RouteState } from '../../common/RouteState';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { PhoneCodePage, phoneOfQuery } from './PhoneCodePage';
import { phoneForLog } from './PhoneCodeSteps';

/**
 * Moves the account to `phone` with the code, then fetches the user again. On
 * success both phone-change pages close; when only the refresh fails the page
 * stays with its alert, although the number has changed.
 */
export async function updatePhoneByCode(phone: string, code: string): Promise<void> {
  const close = DialogUtil.showLoading();
  const r = await ApiRepeat.call(() => Api.updatePhoneByCode(code, phone), { attempts: ATTEMPTS.repeated });
  if (!r) {
    close();
    ApiRepeat.reportFailed('updatePhoneByCode', '更新手机号码失败', `phone: ${phoneForLog(phone)}`);
    void DialogUtil.showAlertDialog('更新手机号码失败，请重新尝试');
    return;
  }
  if (r.code !== 0) {
    close();
    void DialogUtil.showAlertDialog(r.message);
    return;
  }
  if (await AppAccount.refreshUserInfo(close, '手机号码')) NavigateUtil.pop(2);
}

/** The code entry of a phone change (route "/updatePhoneCode"). */
export function UpdatePhoneCodePage({ routeState }: { routeState: RouteState }) {
  const [phone] = useState(() => phoneOfQuery(routeState.location));
  return (
    <PhoneCodePage
      routeState={routeState}
      phone={phone}
      type="changePhone"
      failedAlert="发送验证码短信失败，请重新尝试"
      agreementPrefix="确定即代表您同意"
      onCode={(code) => updatePhoneByCode(phone, code)}
    />
  );
}
