/**
 * The shape of a share-picture holder: per day key, the address of the stored
 * share picture, the address of its full-size form and the downloaded
 * full-size picture. The maps start empty and grow for the life of the process.
 */
export interface ScreenShotData {
  /** Day key → address of the stored share picture ("normal"). */
  readonly urlValueMap: Map<string, string>;
  /** Day key → address of the full-size stored picture ("origin"). */
  readonly originUrlValueMap: Map<string, string>;
  /** Day key → the downloaded full-size picture (its bytes with their image type). */
  readonly imageFileMap: Map<string, Blob>;
  /** The first part of the version text the pictures are registered under. */
  readonly versionPrefix: string;
  /** Always false; the share pictures' footers read it. */
  readonly forIos: boolean;
}

/** A new, empty holder with the given version prefix. */
export function screenShotData(versionPrefix: string): ScreenShotData {
  return {
    urlValueMap: new Map(),
    originUrlValueMap: new Map(),
    imageFileMap: new Map(),
    versionPrefix,
    forIos: false,
  };
}
