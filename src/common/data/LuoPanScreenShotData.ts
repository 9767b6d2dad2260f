/**
 * The share pictures of the compass page in this process, by the day key of the compass date followed by "-i0" to "-i4":
 * addresses of stored pictures and, where downloaded, the full-size bytes.
 */
export class LuoPanScreenShotData {
  static urlValueMap = new Map<string, string>();
  static originUrlValueMap = new Map<string, string>();
  static imageFileMap = new Map<string, Uint8Array>();
  static readonly versionPrefix = 'v7';
  /** Read by the share pictures' footer. */
  static readonly forIos = false;

  /** The version of new and looked-up pictures: the prefix alone. */
  static version(): string {
    return LuoPanScreenShotData.versionPrefix;
  }
}
