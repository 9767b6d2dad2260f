/*
 * Renders the user record of the global bloc and ties each row to the action that changes it. The
 * page keeps no copy of the record: an action ends in a refresh, and the bloc subscription brings
 * the result back in. Without a user, a short notice takes the place of the panels and the logout
 * button is left out.
 */
import { useGlobalBloc } from '../../bloc/useGlobalBloc';
import { appWidgetServices } from '../../common/AppWidgetServices';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { HeadScrollPage } from '../../widget/HeadScrollPage';
import { LogoutButton, logoutButtonRoom } from '../../widget/LogoutButton';
import { SettingPanel, SettingRow } from '../../widget/SettingRows';
import { UserInfoPanel } from '../../widget/UserInfoPanel';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import {
  _onTapLogout,
  _toChangeAvatar,
  _toChangeGender,
  _toChangeNickname,
  _toChangePhone,
} from './UserSettingActions';
import './user-setting-page.css';

/**
 * The profile settings of the signed-in user: avatar, nickname and gender
 * changes, the masked phone, the way to cancel the account, and logout. Every
 * change goes to the service first and comes back as a new user record.
 */
export function UserSettingPage({ routeState }: { routeState: RouteState }) {
  // Called ahead of the user check, so the visit is reported whether or not someone is signed in.
  usePageVisitReport(routeState);
  // The panel and the floating button both hang on this one value, so they appear and vanish
  // together.
  const user = useGlobalBloc((s) => s.userInfo);
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <HeadScrollPage title="个人设置" floating={user && <LogoutButton onTap={() => _onTapLogout()} />}>
        {user ? (
          <>
            <UserInfoPanel
              user={user}
              onTap={{
                // The actions show their own alerts, so the returned promise is dropped and the
                // row waits for nothing.
                avatar: () => void _toChangeAvatar(),
                // Only this action needs the record: the prompt opens with the current nickname,
                // which after a change is the new one.
                nickname: () => void _toChangeNickname(user),
                gender: () => void _toChangeGender(),
                phone: _toChangePhone,
              }}
            />
            <SettingPanel style={{ marginTop: pt(100) }}>
              <SettingRow label="注销账号" onTap={() => NavigateUtil.pushNamed('cancelAccountReason')} />
            </SettingPanel>
            <div style={{ height: logoutButtonRoom() }} />
          </>
        ) : (
          <p className="qc-user-setting-none" style={StyleUtil.getTextStyle(pt(15), '#8C7B66')}>
            未登录
          </p>
        )}
      </HeadScrollPage>
    </WidgetServicesProvider>
  );
}
