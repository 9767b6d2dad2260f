import type { ReactNode } from 'react';
import { appImage } from '../../common/AppImages';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { WhiteHead } from '../../widget/WhiteHead';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './login.css';

export const BRAND_RED = '#8D1F2C';
/** "下一步" while the number field is empty. */
export const PALE_RED = '#DEBDC1';
/** The resend button while it counts down. */
export const COUNTING_GREY = '#D8D8D8';
const LABEL_GOLD = '#BE956E';
const GREY = '#999999';

export const USER_LICENCE_LINK = '《晴川历书服务协议》';
export const PRIVACY_LINK = '《隐私政策》';

/** The app's logo, 70 × 70. */
export function AppLogo() {
  return (
    <img
      className="qc-login-logo"
      src={appImage('assets/images/ic_logo@3x.png')}
      alt="晴川历书"
      width={pt(70)}
      height={pt(70)}
      draggable={false}
    />
  );
}

/** A pill button of 250 × 48 with white text of 18. */
export function PillButton({
  color,
  onTap,
  children,
}: {
  color: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="qc-login-pill"
      style={{
        width: pt(250),
        height: pt(48),
        borderRadius: pt(24),
        backgroundColor: color,
        ...StyleUtil.getTextStyle(pt(18), '#FFFFFF'),
      }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The small verified icon with a gold label over a field. */
export function LabelRow({ label }: { label: string }) {
  return (
    <div className="qc-login-label" style={{ gap: pt(5), ...StyleUtil.getTextStyle(pt(14), LABEL_GOLD) }}>
      <img
        src={appImage('assets/images/ic_verified@3x.png')}
        alt=""
        width={pt(22)}
        height={pt(22)}
        draggable={false}
      />
      <span>{label}</span>
    </div>
  );
}

function LicenceLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span className="qc-login-link" role="link" style={{ color: BRAND_RED }} onClick={onTap}>
      {text}
    </span>
  );
}

/** The agreement tick with "我已阅读并同意" and the links to the service agreement and the privacy policy. */
export function AgreementLine({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <div className="qc-login-agreement" style={StyleUtil.getTextStyle(pt(12), GREY)}>
      <button
        type="button"
        className="qc-login-tick"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意服务协议和隐私政策"
        onClick={onToggle}
        style={{ padding: pt(4) }}
      >
        <img
          src={appImage(`assets/images/ic_checkbox_${ticked ? 'selected' : 'unselect'}@3x.png`)}
          alt=""
          width={pt(19)}
          height={pt(19)}
          draggable={false}
        />
      </button>
      <span>
        我已阅读并同意
        <LicenceLink text={USER_LICENCE_LINK} onTap={() => NavigateUtil.toUserLicencePage()} />
        <LicenceLink text={PRIVACY_LINK} onTap={() => NavigateUtil.toPrivacyPolicyPage()} />
      </span>
    </div>
  );
}

/** The code pages' line at the bottom: `prefix` and the link to the service agreement, no tick. */
export function AgreementNote({ prefix }: { prefix: string }) {
  return (
    <div className="qc-login-agreement" style={StyleUtil.getTextStyle(pt(12), GREY)}>
      <span>
        {prefix}
        <LicenceLink text={USER_LICENCE_LINK} onTap={() => NavigateUtil.toUserLicencePage()} />
      </span>
    </div>
  );
}

/**
 * The frame of the account pages: the white head with its back arrow and no
 * title, the content from the top, and `footer` centred 29 above the bottom edge.
 * It hands the app's services to the shared views in it.
 */
export function AccountPageFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-login-page">
        <WhiteHead title="" />
        <div className="qc-login-body">
          <div className="qc-login-content" style={{ paddingTop: pt(30), paddingBottom: pt(29) + pt(40) }}>
            {children}
          </div>
          {footer !== undefined && (
            <div className="qc-login-footer" style={{ bottom: pt(29) + SizeFit.bottomPadding }}>
              {footer}
            </div>
          )}
        </div>
      </div>
    </WidgetServicesProvider>
  );
}

/** A vertical gap in design points. */
export function Gap({ h }: { h: number }) {
  return <div style={{ height: pt(h), flex: 'none' }} />;
}
