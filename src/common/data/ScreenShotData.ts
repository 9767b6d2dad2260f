/**
 * The shape of a share-picture holder (the static side of the four holder
 * classes): per day key, the address of the stored share picture, the address
 * of its full-size form and the downloaded full-size picture bytes.
 */
export interface ScreenShotData {
  /** Day key → address of the stored share picture ("normal"). */
  urlValueMap: Map<string, string>;
  /** Day key → address of the full-size stored picture ("origin"). */
  originUrlValueMap: Map<string, string>;
  /** Day key → the downloaded bytes of the full-size picture. */
  imageFileMap: Map<string, Uint8Array>;
  /** The first part of the version text the pictures are registered under. */
  readonly versionPrefix: string;
  /** Always false; the share pictures' footers read it. */
  readonly forIos: boolean;
}
