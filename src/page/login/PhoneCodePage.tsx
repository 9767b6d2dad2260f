import { PasscodeInput } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { StrUtil } from '../../util/StrUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import {
  AccountPageFrame,
  AgreementNote,
  AppLogo,
  BRAND_RED,
  COUNTING_GREY,
  Gap,
  LabelRow,
  PillButton,
} from './LoginParts';
import { digitsOnly, sendPhoneCode, type PhoneCodeType } from './PhoneCodeSteps';
import { resendLabel, useResendCountdown } from './useResendCountdown';

/** Digits of an SMS code. */
export const CODE_LENGTH = 4;

/** The phone of a code page: the query's "phone" when it is not blank, else "". */
export function phoneOfQuery(location: string): string {
  const phone = StrUtil.parseUrlParams(location).get('phone');
  return phone !== undefined && StrUtil.isNotBlank(phone) ? phone : '';
}

export interface PhoneCodePageProps {
  routeState: RouteState;
  phone: string;
  type: PhoneCodeType;
  /** The alert when a resend got no answer. */
  failedAlert: string;
  /** The text before the link to the service agreement at the bottom. */
  agreementPrefix: string;
  /** The fourth digit was entered; resolves when the page's step with the code is over. */
  onCode: (code: string) => Promise<void>;
}

/**
 * A code entry page: the four boxes (digits only; the fourth runs `onCode`,
 * never twice at once), the number the code went to, and the resend button
 * behind the 60-second countdown, which starts when the page opens since the
 * number page has just sent a code.
 */
export function PhoneCodePage({
  routeState,
  phone,
  type,
  failedAlert,
  agreementPrefix,
  onCode,
}: PhoneCodePageProps) {
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  const { start } = countdown;
  const busy = useRef(false);
  // the account pages report their location alone
  usePageVisitReport({ location: routeState.location, extra: undefined });
  useEffect(() => start(), [start]);

  const onFill = (filled: string) => {
    if (busy.current) return;
    busy.current = true;
    void onCode(filled).finally(() => (busy.current = false));
  };
  const onTapResend = async () => {
    if (!countdown.canResend) return;
    if (await sendPhoneCode(phone, type, failedAlert)) start();
  };

  const cell = pt(50);
  return (
    <AccountPageFrame footer={<AgreementNote prefix={agreementPrefix} />}>
      <AppLogo />
      <Gap h={50} />
      <div className="qc-login-form" style={{ alignSelf: 'stretch', margin: `0 ${pt(40)}px` }}>
        <LabelRow label="手机验证码" />
        <Gap h={15} />
        <PasscodeInput
          className="qc-login-code"
          aria-label="手机验证码"
          length={CODE_LENGTH}
          plain
          seperated
          caret
          value={code}
          onChange={(v) => setCode(digitsOnly(v).slice(0, CODE_LENGTH))}
          onFill={onFill}
          style={
            {
              '--cell-size': `${cell}px`,
              '--border-radius': `${pt(8)}px`,
              fontSize: pt(18),
            } as React.CSSProperties
          }
        />
        <Gap h={12} />
        <div style={StyleUtil.getTextStyle(pt(12), '#999999')}>已发送验证码至{phone}</div>
      </div>
      <Gap h={50} />
      <PillButton color={countdown.canResend ? BRAND_RED : COUNTING_GREY} onTap={() => void onTapResend()}>
        {resendLabel(countdown)}
      </PillButton>
    </AccountPageFrame>
  );
}
