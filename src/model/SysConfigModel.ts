import { int, jsonModel, text } from './ModelJson';

/**
 * The system configuration that the service sends for every user (30 keys, in
 * writer order). The writer's compact JSON is also the text of its digest.
 */
export class SysConfigModel extends jsonModel('SysConfigModel', {
  /** above 0 asks for the grey display inside the window below */
  greyMode: int,
  /** start of the grey window, seconds since the epoch; 0 or less: no window */
  greyModeStart: int,
  /** end of the grey window, seconds since the epoch (grey while start < now < end) */
  greyModeEnd: int,
  /** 1 sets the stored debug switch, any other value or none clears it */
  enableDebug: int,
  /** product introduction page; replaces the built-in address when not blank */
  productIntroUrl: text,
  userLicenceUrl: text,
  privacyPolicyUrl: text,
  thirdPartListUrl: text,
  appPermissionUrl: text,
  personalInfoListUrl: text,
  customerServiceUrl: text,
  /** WeChat application identifier; replaces the built-in one when not blank */
  wxAppId: text,
  /** WeChat universal link; replaces the built-in one when not blank */
  universalLink: text,
  /** store-review switch, stored as its decimal text; 1 may show the store-review shell */
  huaWeiInVerify: int,
  /** dotted version under review */
  huaWeiVerifyVersion: text,
  appIosVersion: text,
  appIosVersionIntro: text,
  appIosVersionLink: text,
  appIosForceUpgradeVersion: text,
  /** newest Android version (dotted) */
  appAndroidVersion: text,
  /** release notes of the upgrade dialog; no upgrade while blank */
  appAndroidVersionIntro: text,
  /** download address of the new package; no upgrade while blank */
  appAndroidVersionLink: text,
  /** versions at or below it get a forced upgrade, when not blank */
  appAndroidForceUpgradeVersion: text,
  /** how often an optional upgrade is offered per version; 0 or less or unset: never */
  appUpgradeTipTimes: int,
  /** least time between two offers, in the unit below; 0 or less or unset: never */
  appUpgradeTipInterval: int,
  /** "h" hours, "m" minutes, "s" seconds, anything else days */
  appUpgradeTipIntervalUnit: text,
  /** JSON text of an array of SysConfigSystemMenuItem (objects or JSON texts of objects) */
  systemMenuItemsJson: text,
  /** JSON text of an array of SysConfigTextLinkItem (objects or JSON texts of objects) */
  textLinkItemsJson: text,
  /** 1 turns sharing off on the daily-card pages */
  disableDailyMarkShare: int,
  /** 1 removes the daily-card entry from the month view's lunar panel */
  disableDailyMarkEntry: int,
}) {}
