import { useGlobalBloc } from '../../bloc/useGlobalBloc';
import { AppAccount } from '../../common/AppAccount';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { currentHistoryEntry } from '../../common/HistoryEntry';
import type { RouteState } from '../../common/RouteState';
import { DialogUtil } from '../../util/DialogUtil';
import { DOC_PAGE_ROWS, NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { HeadScrollPage } from '../../widget/HeadScrollPage';
import { LogoutButton, logoutButtonRoom } from '../../widget/LogoutButton';
import { SettingPanel, SettingRow } from '../../widget/SettingRows';
import { LoginEntry } from '../../widget/UserHead';
import { UserInfoPanel } from '../../widget/UserInfoPanel';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './hua-wei-verify.css';

/**
 * "确定要退出登录？"; on "确定" the soft logout starts and the top page closes
 * when a page lies below it. As the only page of the stack (the usual case) the
 * shell stays, and this tab shows its signed-out form.
 */
function _onTapLogout() {
  void DialogUtil.showConfirmDialog('确定要退出登录？', () => {
    void AppAccount.softLogout();
    if (currentHistoryEntry().index > 0) NavigateUtil.pop();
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
          {DOC_PAGE_ROWS.map(({ title, onTap }, i) => (
            <SettingRow key={title} label={title} separator={i > 0} onTap={onTap} />
          ))}
        </SettingPanel>
        <div style={{ height: logoutButtonRoom() }} />
      </HeadScrollPage>
    </WidgetServicesProvider>
  );
}
