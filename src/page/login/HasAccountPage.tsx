import { useEffect, useRef, useState } from 'react';
import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { AppAccount } from '../../common/AppAccount';
import { appImage } from '../../common/AppImages';
import { AgreeLicenceCache } from '../../common/cache/AgreeLicenceCache';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import type { UserModel } from '../../model/user/UserModel';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { passAgreementGate } from './AgreementGate';
import { AccountPageFrame, AgreementLine, AppLogo, BRAND_RED, Gap, PillButton } from './LoginParts';

/**
 * The user of the held token from the service, under the loading overlay; nothing
 * when there is none (the page then gives way to the login page).
 */
export async function fetchUserByToken(token: string): Promise<UserModel | undefined> {
  const close = DialogUtil.showLoading();
  const r = await ApiRepeat.call(() => Api.getUserByToken(token), { attempts: ATTEMPTS.repeated });
  close();
  if (!r) ApiRepeat.reportFailed('getUserByToken', '获取用户信息失败');
  return r?.data;
}

/** Signs the kept account in again; on success this page closes. */
export async function continueAsThisAccount(): Promise<void> {
  const close = DialogUtil.showLoading();
  if (await AppAccount.afterSoftLogin(close)) {
    close();
    NavigateUtil.pop();
  }
}

const toLoginPage = () => NavigateUtil.toLoginPage({ replace: true });

/** The name under the avatar: the nickname, else the masked phone. */
function shownName(user: UserModel): string {
  if (StrUtil.isNotBlank(user.nickname)) return user.nickname!;
  return StrUtil.isNotBlank(user.phone) ? StrUtil.confusePhone(user.phone!) : '';
}

/**
 * Continue as this account (route "/hasAccount"), after a soft logout: the kept
 * user with "登录此账号", which signs in again without a code, and "其他账号".
 */
export function HasAccountPage({ routeState }: { routeState: RouteState }) {
  const token = AppAccount.realUserToken;
  const [ticked, setTicked] = useState(false);
  const [user, setUser] = useState<UserModel | undefined>(() => AppAccount.userInfo);
  const started = useRef(false);
  // the account pages report their location alone
  usePageVisitReport({ location: routeState.location, extra: undefined });

  useEffect(() => {
    let live = true;
    void AgreeLicenceCache.get().then((agreed) => live && agreed && setTicked(true));
    if (!started.current) {
      started.current = true;
      if (token === undefined || StrUtil.isBlank(token)) toLoginPage();
      else if (!AppAccount.userInfo)
        void fetchUserByToken(token).then((got) => {
          if (got) setUser(got);
          else toLoginPage();
        });
    }
    return () => void (live = false);
  }, [token]);

  // While the user is fetched (under the loading overlay) the page is empty.
  if (!user) return <div className="qc-login-page" />;
  const onTapNext = () =>
    passAgreementGate(
      ticked,
      () => setTicked(true),
      () => void continueAsThisAccount(),
    );
  return (
    <AccountPageFrame footer={<AgreementLine ticked={ticked} onToggle={() => setTicked((t) => !t)} />}>
      <AppLogo />
      <Gap h={50} />
      <img
        className="qc-login-avatar"
        src={
          StrUtil.isNotBlank(user.avatar) ? user.avatar : appImage('assets/images/ic_default_avatar@3x.png')
        }
        alt="头像"
        width={pt(77)}
        height={pt(77)}
        draggable={false}
      />
      <Gap h={12} />
      <div data-testid="has-account-name" style={StyleUtil.getSemiBoldTextStyle(pt(16), '#000000')}>
        {shownName(user)}
      </div>
      <Gap h={60} />
      <PillButton color={BRAND_RED} onTap={onTapNext}>
        登录此账号
      </PillButton>
      <Gap h={20} />
      <button
        type="button"
        className="qc-login-text-button"
        style={StyleUtil.getSemiBoldTextStyle(pt(16), '#999999')}
        onClick={toLoginPage}
      >
        其他账号
      </button>
    </AccountPageFrame>
  );
}
