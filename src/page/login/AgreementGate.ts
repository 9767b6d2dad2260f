import { appAgreeLicenceServices } from '../../common/AppAgreeDialogServices';
import { showAgreeLicenceDialog } from '../../widget/agree/AgreeLicenceDialog';

/**
 * The agreement gate of the account pages: `action` runs at once while the
 * page's box is ticked; otherwise the service-agreement dialog asks first, and
 * only its "同意" ticks the box (`tickOn`) and runs the action. Refusing or
 * closing the dialog runs nothing.
 */
export function passAgreementGate(ticked: boolean, tickOn: () => void, action: () => void): void {
  if (ticked) {
    action();
    return;
  }
  void showAgreeLicenceDialog(() => {
    tickOn();
    action();
  }, appAgreeLicenceServices);
}
