import { useGlobalBloc } from '../../bloc/useGlobalBloc';
import { AppAccount } from '../../common/AppAccount';
import { appWidgetServices } from '../../common/AppWidgetServices';
import type { RouteState } from '../../common/RouteState';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { HeadScrollPage } from '../../widget/HeadScrollPage';
import { LogoutButton, logoutButtonRoom } from '../../widget/LogoutButton';
import { SettingPanel, SettingRow } from '../../widget/SettingRows';
import { LoginEntry } from '../../widget/UserHead';
import { UserInfoPanel } from '../../widget/UserInfoPanel';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './hua-wei-verify.css';

/** The legal and help rows, as the About page has them. */
const ABOUT_ROWS: readonly [label: string, open: () => void][] = [
  ['产品简介', () => NavigateUtil.toProductIntroPage()],
  ['用户协议', () => NavigateUtil.toUserLicencePage()],
  ['隐私政策', () => NavigateUtil.toPrivacyPolicyPage()],
  ['第三方信息数据共享清单', () => NavigateUtil.toThirdPartListPage()],
  ['应用权限说明', () => NavigateUtil.toAppPermissionPage()],
  ['个人信息收集清单', () => NavigateUtil.toPersonalInfoListPage()],
];

/**
 * "确定要退出登录？"; on "确定" the soft logout starts and the top page closes
 * when a page lies below it. As the only page of the stack (the usual case) the
 * shell stays, and this tab shows its signed-out form.
 */
function _onTapLogout() {
  void DialogUtil.showConfirmDialog('确定要退出登录？', () => {
    void AppAccount.softLogout();
    // the router numbers the history entries of this visit from 0
    const below = ((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0;
    if (below) NavigateUtil.pop();
  });
}

export interface HuaWeiVerifyMyPageProps {
  /** Kept for the page's own use; it reads nothing of it. */
  routeState?: RouteState;
  hideBack?: boolean;
}

/**
 * The "我的" tab of the store-review shell: the login entry or the user's
 * profile rows (they take no tap) with logout, then the legal and help pages.
 */
export function HuaWeiVerifyMyPage({ hideBack = false }: HuaWeiVerifyMyPageProps) {
  const user = useGlobalBloc((s) => s.userInfo);
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <HeadScrollPage
        title="我的"
        hideBack={hideBack}
        floating={user && <LogoutButton onTap={_onTapLogout} />}
      >
        {user ? (
          <UserInfoPanel user={user} />
        ) : (
          <SettingPanel>
            <button type="button" className="qc-hwv-login" onClick={() => NavigateUtil.toLoginPage()}>
              <LoginEntry />
            </button>
          </SettingPanel>
        )}
        <SettingPanel style={{ marginTop: pt(20) }}>
          {ABOUT_ROWS.map(([label, open], i) => (
            <SettingRow key={label} label={label} separator={i > 0} onTap={open} />
          ))}
        </SettingPanel>
        <div style={{ height: logoutButtonRoom() }} />
      </HeadScrollPage>
    </WidgetServicesProvider>
  );
}
