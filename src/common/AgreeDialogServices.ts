/** The web pages that the consent dialogs' texts link to. */
export interface AgreeDialogLinks {
  toPrivacyPolicyPage(): void;
  toUserLicencePage(): void;
  toThirdPartListPage(): void;
}

/**
 * What a consent dialog calls of the app: its links, and the record of the
 * agreement it asks for (not waited for; the in-memory flag is set at once). A
 * page hands the app's own (`appAgreeUseAppServices`, `appAgreeLicenceServices`)
 * to the dialog it opens; a test hands a fake.
 */
export interface AgreeDialogServices extends AgreeDialogLinks {
  storeAgreement(): void;
}
