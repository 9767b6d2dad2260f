import { DialogUtil } from '../../util/DialogUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import type { AgreeDialogServices } from '../../common/AgreeDialogServices';
import { AgreeDialogFrame, AgreeLink } from './AgreeDialogFrame';

/** The barrier label of the service-agreement dialog. */
export const AGREE_LICENCE_DIALOG = 'AgreeLicenceDialog';

export interface AgreeLicenceDialogProps {
  onAgree: () => void;
  services: AgreeDialogServices;
  /** Closes the dialog's route: 1 accepted, 0 refused, nothing for a tap outside. */
  close: (result?: number) => void;
}

/**
 * The service agreement asked before an account action while the page's box
 * is not ticked. "同意" records it, closes with 1 and runs `onAgree`; the
 * confirmed refusal only closes with 0.
 */
export function AgreeLicenceDialog({ onAgree, services, close }: AgreeLicenceDialogProps) {
  const body = (
    <div
      className="qc-agree-body"
      style={{ margin: `${pt(20)}px 0 ${pt(80)}px`, ...StyleUtil.getTextStyle(pt(14), '#000000') }}
    >
      {
        '感谢您下载晴川历书\n请您务必了解，您需要注册后方可使用本软件的账户功能，在您注册前仍可以浏览日历相关内容。您需要充分理解“服务协议”和“隐私政策”各条款，包括但不限于收集您的个人信息、设备信息、操作日志等情形。您可阅读'
      }
      <AgreeLink text="《服务协议》" onTap={() => services.toUserLicencePage()} />和
      <AgreeLink text="《隐私政策》" onTap={() => services.toPrivacyPolicyPage()} />
      了解详细信息。如您同意，请点击“同意”开始接受我们的服务。我们会不断完善技术和安全管理，保护您的个人信息。
    </div>
  );
  return (
    <AgreeDialogFrame
      label={AGREE_LICENCE_DIALOG}
      body={body}
      onTapOk={() => {
        services.storeAgreement();
        close(1);
        onAgree();
      }}
      onConfirmedRefusal={() => close(0)}
      onBarrierTap={() => close()}
    />
  );
}

/** Shows the service-agreement dialog over the current page, rising from below; a tap outside closes it. */
export function showAgreeLicenceDialog(
  onAgree: () => void,
  services: AgreeDialogServices,
): Promise<number | undefined> {
  return DialogUtil.showCusDialog<number>(
    (close) => <AgreeLicenceDialog onAgree={onAgree} services={services} close={close} />,
    { label: AGREE_LICENCE_DIALOG, barrierDismissible: true },
  );
}
