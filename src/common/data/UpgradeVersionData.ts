import { int, jsonModel, text } from '../../model/ModelJson';

/**
 * The record of the upgrade tips shown for one announced version, stored as
 * its JSON text under "appUpgradeTip". Written only by the start-up check.
 */
export class UpgradeVersionData extends jsonModel('UpgradeVersionData', {
  /** the announced version the count is for */
  version: text,
  /** tips shown for that version */
  usedTimes: int,
  /** when the last tip was shown, milliseconds since the epoch */
  lastTipTimestamp: int,
}) {}
