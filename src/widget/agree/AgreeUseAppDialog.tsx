import { DialogUtil } from '../../util/DialogUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import type { AgreeDialogServices } from '../../common/AgreeDialogServices';
import { AgreeDialogFrame, AgreeLink } from './AgreeDialogFrame';

/** The barrier label of the usage-agreement dialog. */
export const AGREE_USE_APP_DIALOG = 'AgreeUseAppDialog';

export interface AgreeUseAppDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  services: AgreeDialogServices;
  /** Closes the dialog's route with its result: 1 accepted, 0 refused. */
  close: (result: number) => void;
}

/**
 * The usage agreement asked at the first start. "同意" records it, closes with 1
 * and runs `onAgree`; "不同意" turns into "放弃使用", whose tap closes with 0 and
 * runs `onRefuse`.
 */
export function AgreeUseAppDialog({ onAgree, onRefuse, services, close }: AgreeUseAppDialogProps) {
  const body = (
    <div
      className="qc-agree-scroll qc-agree-body"
      style={{ height: pt(250), margin: `${pt(20)}px 0`, ...StyleUtil.getTextStyle(pt(14), '#000000') }}
    >
      感谢您信任并选择晴川历书！我们非常重视保护您的个人信息与隐私！依据现行法律法规的规定及最新的监管要求，我们特制定
      <AgreeLink text="《晴川历书隐私政策》" onTap={() => services.toPrivacyPolicyPage()} />
      {'。特说明如下：\n\n'}
      {
        '1.晴川历书是一款日历、万年历的的实用工具类应用。为了实现账户注册与登录，我们可能需要收集手机号码、登录密码；为了实现节假日提醒、存储和管理，我们可能会申请使用您的存储的权限；为了实现服务安全及保证服务稳定，我们可能需要收集设备信息、日志信息及其他必要信息。为了向您提供具体服务，我们会向您收集隐私政策中所列举的其他必要信息、申请的权限类型，请您认真阅读并充分理解。\n'
      }
      2.如果为了向您提供服务而需要将您的信息共享至第三方，我们会征得您的同意并评估该第三方收集信息的合法性、正当性及必要性。关于使用具体功能所涉及共享的信息，请查阅
      <AgreeLink text="《第三方信息数据共享清单》" onTap={() => services.toThirdPartListPage()} />
      {'了解详情。\n'}
      {'3.您可以访问和管理您的个人信息，我们也提供撤回同意、注销账号及投诉举报的渠道。\n'}
      我们承诺会采取严格的技术措施和管理措施以保护您的信息安全！
    </div>
  );
  return (
    <AgreeDialogFrame
      label={AGREE_USE_APP_DIALOG}
      body={body}
      onTapOk={() => {
        services.storeAgreement();
        close(1);
        onAgree();
      }}
      onConfirmedRefusal={() => {
        close(0);
        onRefuse();
      }}
    />
  );
}

/**
 * Shows the usage-agreement dialog over the current page, rising from below. A
 * barrier tap does nothing; the back action closes it without a result, which
 * the returned completion gives as `undefined`.
 */
export function showAgreeUseAppDialog(
  onAgree: () => void,
  onRefuse: () => void,
  services: AgreeDialogServices,
): Promise<number | undefined> {
  return DialogUtil.showCusDialog<number>(
    (close) => <AgreeUseAppDialog onAgree={onAgree} onRefuse={onRefuse} services={services} close={close} />,
    { label: AGREE_USE_APP_DIALOG, barrierDismissible: false },
  );
}
