import { useEffect, useState } from 'react';
import { AgreeLicenceCache } from '../../common/cache/AgreeLicenceCache';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { passAgreementGate } from './AgreementGate';
import {
  AccountPageFrame,
  AgreementLine,
  AppLogo,
  BRAND_RED,
  Gap,
  LabelRow,
  PALE_RED,
  PillButton,
} from './LoginParts';
import {
  confirmElevenDigits,
  digitsOnly,
  nextCodeLocation,
  sendPhoneCode,
  type PhoneCodeType,
} from './PhoneCodeSteps';

export interface PhoneNumberPageProps {
  routeState: RouteState;
  /** The gold label over the field. */
  label: string;
  type: PhoneCodeType;
  /** The alert when the service never answered. */
  failedAlert: string;
  /** The code page's path. */
  codePath: string;
  /** The box starts ticked when the service agreement was accepted before. */
  tickFromStore: boolean;
}

/**
 * A number entry page: "+86" and the number (digits only), "下一步" behind the
 * agreement gate, which has a code sent and opens the code page with this
 * page's own query and the number.
 */
export function PhoneNumberPage({
  routeState,
  label,
  type,
  failedAlert,
  codePath,
  tickFromStore,
}: PhoneNumberPageProps) {
  const [ticked, setTicked] = useState(false);
  const [phone, setPhone] = useState('');
  // the account pages report their location alone
  usePageVisitReport({ location: routeState.location, extra: undefined });
  useEffect(() => {
    if (!tickFromStore) return;
    let live = true;
    void AgreeLicenceCache.get().then((agreed) => live && agreed && setTicked(true));
    return () => void (live = false);
  }, [tickFromStore]);

  const doSendCode = async () => {
    if (await sendPhoneCode(phone, type, failedAlert))
      NavigateUtil.push(nextCodeLocation(routeState.location, codePath, phone));
  };
  const onTapNext = () =>
    passAgreementGate(
      ticked,
      () => setTicked(true),
      () => confirmElevenDigits(phone, () => void doSendCode()),
    );

  return (
    <AccountPageFrame footer={<AgreementLine ticked={ticked} onToggle={() => setTicked((t) => !t)} />}>
      <AppLogo />
      <Gap h={50} />
      <div className="qc-login-form" style={{ alignSelf: 'stretch', margin: `0 ${pt(40)}px` }}>
        <LabelRow label={label} />
        <Gap h={10} />
        <label className="qc-login-phone-row" style={{ height: pt(50) }}>
          <span style={{ ...StyleUtil.getTextStyle(pt(24), '#000000'), marginRight: pt(12) }}>+86</span>
          <input
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            aria-label={label}
            value={phone}
            onChange={(e) => setPhone(digitsOnly(e.target.value).trim())}
            style={StyleUtil.getTextStyle(pt(18), '#000000')}
          />
        </label>
      </div>
      <Gap h={50} />
      <PillButton color={phone === '' ? PALE_RED : BRAND_RED} onTap={onTapNext}>
        下一步
      </PillButton>
    </AccountPageFrame>
  );
}
