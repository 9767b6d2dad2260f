import { AgreeLicenceCache } from '../../common/cache/AgreeLicenceCache';
import { NavigateUtil } from '../../util/NavigateUtil';
import { showAgreeLicenceDialog, type AgreeLicenceServices } from '../../widget/agree/AgreeLicenceDialog';

/** What the service-agreement dialog of the account pages calls. */
export const agreeLicenceServices: AgreeLicenceServices = {
  storeAgreement: () => void AgreeLicenceCache.set(),
  toPrivacyPolicyPage: () => NavigateUtil.toPrivacyPolicyPage(),
  toUserLicencePage: () => NavigateUtil.toUserLicencePage(),
  toThirdPartListPage: () => NavigateUtil.toThirdPartListPage(),
};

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
  }, agreeLicenceServices);
}
