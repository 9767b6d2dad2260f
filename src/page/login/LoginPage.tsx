import { useEffect, useRef, useState } from 'react';
import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { AppAccount } from '../../common/AppAccount';
import { appImage } from '../../common/AppImages';
import { Platform } from '../../common/platform/Platform';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { WeiXin, type WeChatAuthResponse } from '../../third_sdk/WeiXin';
import { CusLogger } from '../../util/CusLogger';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { passAgreementGate } from './AgreementGate';
import { AccountPageFrame, AgreementLine, AppLogo, BRAND_RED, Gap, PillButton } from './LoginParts';

import { WeiXinBinding } from './WeiXinBinding';

/** A query key whose presence (any value) starts that sign-in when the page opens. */
export const INITIAL_WX_LOGIN = 'initialWeiXinLogin';
export const INITIAL_APPLE_LOGIN = 'initialAppleLogin';
/** How long after opening the page a sign-in asked for by the query starts. */
export const INITIAL_LOGIN_DELAY_MS = 100;
export const WX_NOT_INSTALLED = '您尚未安装微信，请先安装微信后再使用微信登录';

/** The WeChat answer: the authorization code, or nothing after the alert and the failure log. */
export function wxAuthCode(r: Pick<WeChatAuthResponse, 'errCode' | 'errStr' | 'code'>): string | undefined {
  if (r.errCode === 0 && r.code !== undefined && StrUtil.isNotBlank(r.code)) return r.code;
  void DialogUtil.showAlertDialog(StrUtil.isBlank(r.errStr) ? '微信授权失败' : `微信授权失败：${r.errStr}`);
  ApiRepeat.reportFailed(
    'getWxAuthCode',
    '微信授权失败',
    `errCode: ${r.errCode}, errStr: ${r.errStr ?? null}`,
  );
  return undefined;
}

/**
 * The service sign-in with WeChat's authorization code. A WeChat account
 * without a phone goes on to the number page (this page stays underneath);
 * any other success closes this page.
 */
export async function loginByWeiXin(code: string): Promise<void> {
  const close = DialogUtil.showLoading();
  const r = await ApiRepeat.call(() => Api.loginByWeiXin(code), { attempts: ATTEMPTS.repeated });
  if (!r) {
    close();
    ApiRepeat.reportFailed('loginByWeiXin', '微信登录失败');
    void DialogUtil.showAlertDialog('微信授权失败，请重新尝试，或者使用其他登录方式');
    return;
  }
  const data = r.data;
  if (data === undefined) {
    close();
    void DialogUtil.showAlertDialog(r.message);
    return;
  }
  const wxResourceId = data.wxResourceId;
  if (wxResourceId !== undefined && wxResourceId > 0) {
    close();
    WeiXinBinding.received(wxResourceId);
    NavigateUtil.push(`/loginPhoneCode?wxResourceId=${wxResourceId}`);
    return;
  }
  if (await AppAccount.afterLogin(data, close)) {
    close();
    NavigateUtil.pop();
  }
}

/**
 * The login page (route "/login"): WeChat when it is installed, else only the
 * phone; the agreement tick, always off when the page opens, guards both. The
 * query keys "initialWeiXinLogin" and "initialAppleLogin" start that sign-in
 * 100 ms after the page opens.
 */
export function LoginPage({ routeState }: { routeState: RouteState }) {
  const [ticked, setTicked] = useState(false);
  const live = useRef(true);
  const tickedRef = useRef(ticked);
  tickedRef.current = ticked;
  // the account pages report their location alone
  usePageVisitReport({ location: routeState.location, extra: undefined });

  const gate = (action: () => void) => passAgreementGate(tickedRef.current, () => setTicked(true), action);
  const afterWxAuth = (r: WeChatAuthResponse) => {
    // an answer for a page that has closed is dropped
    if (!live.current) return;
    const code = wxAuthCode(r);
    if (code !== undefined) void loginByWeiXin(code);
  };
  const tapLoginWx = () => {
    if (!WeiXin.isWeChatInstalled) {
      void DialogUtil.showAlertDialog(WX_NOT_INSTALLED);
      return;
    }
    gate(() => WeiXin.auth(afterWxAuth));
  };
  const tapLoginApple = () =>
    gate(() => {
      Platform.appleSignIn
        .requestCredential()
        .catch((e: unknown) =>
          CusLogger.e(`Apple sign-in refused: ${e instanceof Error ? e.message : String(e)}`),
        );
    });
  const starters = useRef({ tapLoginWx, tapLoginApple });
  starters.current = { tapLoginWx, tapLoginApple };

  useEffect(() => {
    live.current = true;
    const params = StrUtil.parseUrlParams(routeState.location);
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (params.has(INITIAL_WX_LOGIN))
      timers.push(setTimeout(() => starters.current.tapLoginWx(), INITIAL_LOGIN_DELAY_MS));
    if (params.has(INITIAL_APPLE_LOGIN))
      timers.push(setTimeout(() => starters.current.tapLoginApple(), INITIAL_LOGIN_DELAY_MS));
    return () => {
      live.current = false;
      for (const t of timers) clearTimeout(t);
    };
  }, [routeState.location]);

  const installed = WeiXin.isWeChatInstalled;
  return (
    <AccountPageFrame footer={<AgreementLine ticked={ticked} onToggle={() => setTicked((t) => !t)} />}>
      <AppLogo />
      {installed && (
        <>
          <Gap h={SizeFit.isShortScreen ? 100 : 180} />
          <PillButton color={BRAND_RED} onTap={tapLoginWx}>
            <img
              src={appImage('assets/images/ic_wx_white@3x.png')}
              alt=""
              width={pt(24)}
              height={pt(24)}
              draggable={false}
            />
            <span style={{ marginLeft: pt(8) }}>微信登录</span>
          </PillButton>
        </>
      )}
      <Gap h={100} />
      <div style={StyleUtil.getSemiBoldTextStyle(pt(14), '#999999')}>
        {installed ? '其他登录方式' : '选择登录方式'}
      </div>
      <Gap h={20} />
      <button
        type="button"
        className="qc-login-text-button"
        aria-label="手机号登录"
        style={{ padding: 0, lineHeight: 0 }}
        onClick={() => NavigateUtil.replace('/loginPhoneCode')}
      >
        <img
          src={appImage('assets/images/ic_login_phone@3x.png')}
          alt=""
          width={pt(50)}
          height={pt(50)}
          draggable={false}
        />
      </button>
    </AccountPageFrame>
  );
}
