import { useEffect } from 'react';
import { Api } from '../../api/Api';
import { ApiRepeat, ATTEMPTS } from '../../api/ApiRepeat';
import { AppAccount } from '../../common/AppAccount';
import { routePath } from '../../common/AppRoutes';
import type { RouteState } from '../../common/RouteState';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { CancelAccountButton, CancelAccountFrame } from './CancelAccountParts';
import { PendingCancelReason } from './CancelAccountReasons';

/** The notice, item by item: its kind and its lines, joined by line breaks into one text. */
const NOTICE: readonly { kind: 'head' | 'grey' | 'red'; lines: readonly string[] }[] = [
  { kind: 'head', lines: ['一、注销账号后以下信息将永久清空或者更新且无法找回：'] },
  {
    kind: 'grey',
    lines: [
      '1.头像、昵称、个人简介、手机账户和绑定第三方登录信息等被清空',
      '2.订单、积分和用户权益将被清空',
      '3.日历查询和展示等记录将被删除',
    ],
  },
  {
    kind: 'head',
    lines: ['二、提交注销申请生效前，晴川历书将进行以下验证，以保证您的账号、信息、资产安全：'],
  },
  {
    kind: 'grey',
    lines: [
      '1.账号安全限制：',
      '在最近15天内，您没有进行密码修改、手机号变更等敏感操作，确认您的账号没有被盗、被封等风险',
      '2.业务办理状况：',
      '确认您的账号当前状态下无正在办理中的事项才能申请注销账号',
    ],
  },
  {
    kind: 'red',
    lines: [
      '提交注销申请后，如果不符合注销条件，则无法注销。',
      '如果符合注销条件，则进入注销等待期，我们将在15个工作日内帮您注销账户。',
    ],
  },
];

const NOTICE_COLOR = { head: '#000000', grey: '#8C8C8C', red: '#D0021B' } as const;

/**
 * Sends the cancellation with the pending reasons (three calls at most while no
 * reply comes). On success the user is signed out fully and, however the
 * success alert is closed, lands on the home page.
 */
export async function _cancelAccount(): Promise<void> {
  const closeLoading = DialogUtil.showLoading();
  const reason = PendingCancelReason.get() ?? '';
  const r = await ApiRepeat.call(() => Api.cancelAccount(reason), { attempts: ATTEMPTS.repeated });
  closeLoading();
  if (!r) {
    ApiRepeat.reportFailed('cancelAccount', '注销账户失败', `reason: ${reason}`);
    void DialogUtil.showAlertDialog('注销账户失败，请重新尝试');
    return;
  }
  if (r.code !== 0) {
    void DialogUtil.showAlertDialog(r.message);
    return;
  }
  void AppAccount.hardLogout();
  PendingCancelReason.clear();
  await DialogUtil.showAlertDialog('注销账户成功');
  NavigateUtil.goHome();
}

/** The last step of the cancellation: the notice and the final confirmation. */
export function CancelAccountConfirmPage(_: { routeState?: RouteState }) {
  const pending = PendingCancelReason.get() !== undefined;
  useEffect(() => {
    // without the reasons of this run there is nothing to send: they are asked for first
    if (!pending) NavigateUtil.replace(routePath('cancelAccountReason'));
  }, [pending]);

  const _onTapNext = () =>
    void DialogUtil.showConfirmDialog(
      '您确认已详细阅读并理解注销须知，确定注销账户吗？',
      () => void _cancelAccount(),
    );

  return (
    <CancelAccountFrame title="注销须知">
      <div className="qc-cancel-content qc-cancel-notice">
        {NOTICE.map((item, i) => (
          <p
            key={i}
            className={`qc-cancel-notice-${item.kind}`}
            style={StyleUtil.getTextStyle(pt(item.kind === 'head' ? 15 : 14), NOTICE_COLOR[item.kind])}
          >
            {item.lines.join('\n')}
          </p>
        ))}
        <CancelAccountButton text="确认注销账号" onTap={_onTapNext} />
      </div>
    </CancelAccountFrame>
  );
}
