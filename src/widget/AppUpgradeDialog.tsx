import { DialogUtil } from '../util/DialogUtil';
import { pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import type { AppUpgradeDialogOptions } from '../util/UpgradeUtil';
import { DialogBox, DialogPillButton, DialogTextButton } from './DialogBox';
import './app-upgrade-dialog.css';

/** The barrier label of the upgrade dialog. */
export const APP_UPGRADE_DIALOG = 'AppUpgradeDialog';
export const UPGRADE_TITLE = '发现新版本';
export const UPGRADE_OK = '升级';
export const UPGRADE_CANCEL = '取消';

export interface AppUpgradeDialogProps extends AppUpgradeDialogOptions {
  /** Closes the dialog's route with its result: 1 upgrade, 0 cancelled. */
  close: (result: number) => void;
}

/**
 * The offer of a new version: its text, "升级" and, unless the upgrade is
 * forced, "取消". "升级" closes the dialog with 1 and then starts the upgrade; a
 * forced dialog stays, and every tap starts it again.
 */
export function AppUpgradeDialog({ versionIntro, forceUpgrade, onUpgrade, close }: AppUpgradeDialogProps) {
  const onTapOk = () => {
    if (!forceUpgrade) close(1);
    onUpgrade();
  };
  return (
    <DialogBox label={APP_UPGRADE_DIALOG} title={UPGRADE_TITLE}>
      <div
        className="qc-upgrade-intro"
        style={{ margin: `${pt(20)}px 0 ${pt(80)}px`, ...StyleUtil.getTextStyle(pt(14), '#000000') }}
      >
        {versionIntro}
      </div>
      <DialogPillButton text={UPGRADE_OK} onTap={onTapOk} className="qc-upgrade-ok" />
      {!forceUpgrade && (
        <DialogTextButton text={UPGRADE_CANCEL} onTap={() => close(0)} className="qc-upgrade-cancel" />
      )}
    </DialogBox>
  );
}

/**
 * Shows the upgrade dialog over the current page, rising from below. A barrier
 * tap does nothing; the back action closes it without a result, which the
 * returned completion gives as `undefined`.
 */
export function showAppUpgradeDialog(options: AppUpgradeDialogOptions): Promise<number | undefined> {
  return DialogUtil.showCusDialog<number>((close) => <AppUpgradeDialog {...options} close={close} />, {
    label: APP_UPGRADE_DIALOG,
    barrierDismissible: false,
  });
}
