/**
 * The share pictures of the daily card in this process, by the card's day key:
 * addresses of stored pictures and, where downloaded, the full-size bytes.
 */
export class DailyMarkScreenShotData {
  static urlValueMap = new Map<string, string>();
  static originUrlValueMap = new Map<string, string>();
  static imageFileMap = new Map<string, Uint8Array>();
  static readonly versionPrefix = 'v7';
  /** Read by the share pictures' footer. */
  static readonly forIos = false;

  /** The version of new and looked-up pictures: the prefix alone. */
  static version(): string {
    return DailyMarkScreenShotData.versionPrefix;
  }
}
