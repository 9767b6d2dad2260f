import type { RouteState } from '../../common/RouteState';
import { PhoneNumberPage } from './PhoneNumberPage';

/** The number entry of the phone sign-in (route "/loginPhoneCode"); its query goes on to the code page. */
export function LoginPhoneCodePage({ routeState }: { routeState: RouteState }) {
  return (
    <PhoneNumberPage
      routeState={routeState}
      label="手机号码"
      type="login"
      failedAlert="发送验证码短信失败，请重新尝试，或者使用其他登录方式"
      codePath="/loginInputCode"
      tickFromStore={false}
    />
  );
}
