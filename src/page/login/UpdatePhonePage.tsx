import type { RouteState } from '../../common/RouteState';
import { PhoneNumberPage } from './PhoneNumberPage';

/** The new number of a phone change (route "/updatePhone"); the box starts ticked when the agreement was given. */
export function UpdatePhonePage({ routeState }: { routeState: RouteState }) {
  return (
    <PhoneNumberPage
      routeState={routeState}
      label="更换手机号码"
      type="changePhone"
      failedAlert="发送验证码短信失败，请重新尝试"
      codePath="/updatePhoneCode"
      tickFromStore
    />
  );
}
