/**
 * The day view's share pictures of this process, by day key (the eight digits
 * of year, month and day): addresses of stored pictures for the current version
 * and width, and, for the start date only, the full-size address and bytes.
 * The home page replaces the maps by empty ones when the display settings change.
 */
export class SuperDayScreenShotData {
  static urlValueMap = new Map<string, string>();
  static originUrlValueMap = new Map<string, string>();
  static imageFileMap = new Map<string, Uint8Array>();
  static readonly versionPrefix = 'v9';
  /** Read by the share pictures' footer. */
  static readonly forIos = false;

  /** The version of new and looked-up pictures for the display flag: "v9", with "_f" and the flag when it is not 0. */
  static version(flag: number): string {
    return flag === 0
      ? SuperDayScreenShotData.versionPrefix
      : `${SuperDayScreenShotData.versionPrefix}_f${flag}`;
  }
}
