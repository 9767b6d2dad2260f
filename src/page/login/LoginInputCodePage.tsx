import { useState } from 'react';
import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { AppAccount } from '../../common/AppAccount';
import type { RouteState } from '../../common/RouteState';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { StrUtil } from '../../util/StrUtil';
import { PhoneCodePage, phoneOfQuery } from './PhoneCodePage';
import { phoneForLog, readResourceId } from './PhoneCodeSteps';
import { WeiXinBinding } from './WeiXinBinding';

/** What the code page reads of its query. */
export interface LoginCodeQuery {
  phone: string;
  /** Only the id of this process's own WeChat sign-in. */
  wxResourceId?: number;
  appleResourceId?: number;
}

export function readLoginCodeQuery(location: string): LoginCodeQuery {
  const params = StrUtil.parseUrlParams(location);
  return {
    phone: phoneOfQuery(location),
    wxResourceId: WeiXinBinding.accept(readResourceId(params, 'wxResourceId')),
    appleResourceId: readResourceId(params, 'appleResourceId'),
  };
}

const bound = (id: number | undefined) => id !== undefined && id > 0;

/**
 * Signs in with the phone and the four digits. On success the code page and the
 * number page close (and the login page too after a WeChat binding), so the
 * user is back where the login was asked for.
 */
export async function loginByPhoneCode(
  { phone, wxResourceId, appleResourceId }: LoginCodeQuery,
  code: string,
): Promise<void> {
  const close = DialogUtil.showLoading();
  const r = await ApiRepeat.call(() => Api.loginByPhoneCode(phone, code, wxResourceId, appleResourceId), {
    attempts: ATTEMPTS.repeated,
  });
  if (!r) {
    close();
    ApiRepeat.reportFailed(
      'loginByPhone',
      '手机验证码登录失败',
      `phone: ${phoneForLog(phone)}, wxResourceId: ${wxResourceId ?? null}, appleResourceId: ${appleResourceId ?? null}`,
    );
    void DialogUtil.showAlertDialog('登录失败，请重新尝试，或者使用其他登录方式');
    return;
  }
  if (r.data === undefined) {
    close();
    void DialogUtil.showAlertDialog(r.message);
    return;
  }
  if (!(await AppAccount.afterLogin(r.data, close))) return;
  close();
  if (bound(wxResourceId)) WeiXinBinding.clear();
  NavigateUtil.pop(bound(wxResourceId) || bound(appleResourceId) ? 3 : 2);
}

/** The code entry of the phone sign-in (route "/loginInputCode"). */
export function LoginInputCodePage({ routeState }: { routeState: RouteState }) {
  const [query] = useState(() => readLoginCodeQuery(routeState.location));
  return (
    <PhoneCodePage
      routeState={routeState}
      phone={query.phone}
      type="login"
      failedAlert="发送验证码短信失败，请重新尝试，或者使用其他登录方式"
      agreementPrefix="登录即代表您同意"
      onCode={(code) => loginByPhoneCode(query, code)}
    />
  );
}
