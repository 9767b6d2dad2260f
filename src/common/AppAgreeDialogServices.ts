import { NavigateUtil } from '../util/NavigateUtil';
import type { AgreeDialogLinks, AgreeDialogServices } from './AgreeDialogServices';
import { AgreeLicenceCache } from './cache/AgreeLicenceCache';
import { AgreeUseAppCache } from './cache/AgreeUseAppCache';

/** Each link opens the configured address when there is one, else the built-in page. */
const links: AgreeDialogLinks = {
  toPrivacyPolicyPage: () => NavigateUtil.toPrivacyPolicyPage(),
  toUserLicencePage: () => NavigateUtil.toUserLicencePage(),
  toThirdPartListPage: () => NavigateUtil.toThirdPartListPage(),
};

/** The usage-agreement dialog's: "yes" under "agreeUseApp" in the preference store. */
export const appAgreeUseAppServices: AgreeDialogServices = {
  ...links,
  storeAgreement: () => void AgreeUseAppCache.set(),
};

/** The service-agreement dialog's: "yes" under "agreeLicence" in the key-value store. */
export const appAgreeLicenceServices: AgreeDialogServices = {
  ...links,
  storeAgreement: () => void AgreeLicenceCache.set(),
};
