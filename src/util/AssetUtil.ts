import { DailyMarkScreenShotData } from '../common/data/DailyMarkScreenShotData';
import { LuoPanScreenShotData } from '../common/data/LuoPanScreenShotData';
import type { ScreenShotData } from '../common/data/ScreenShotData';
import { SuperDayScreenShotData } from '../common/data/SuperDayScreenShotData';
import { SuperMonthScreenShotData } from '../common/data/SuperMonthScreenShotData';
import { PlainHttp } from './PlainHttp';

/** A reply that is not a picture: an error page or status must never be shared as one. */
export class PictureDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
    readonly contentType: string,
  ) {
    super(`picture download of ${url} gave status ${status} (${contentType || 'no type'})`);
    this.name = 'PictureDownloadError';
  }
}

/** The bytes of the picture at `url`; only a success reply with an image body counts. */
async function downloadPicture(url: string): Promise<Uint8Array> {
  const reply = await PlainHttp.get(url);
  const type = reply.headers.get('content-type') ?? '';
  if (!reply.ok || !/^image\//i.test(type)) {
    await reply.body?.cancel();
    throw new PictureDownloadError(url, reply.status, type);
  }
  return new Uint8Array(await reply.arrayBuffer());
}

/** Downloads a full-size picture into `holder` under `key`. */
async function loadOrigin(holder: ScreenShotData, key: string, url: string): Promise<void> {
  holder.imageFileMap.set(key, await downloadPicture(url));
}

const assetTexts = new Map<string, Promise<string>>();

/** The full-size downloads of stored share pictures, and the text assets of the app. */
export class AssetUtil {
  /**
   * Each downloads the full-size picture at `url` (a plain GET: no header of
   * the service, no token) into its holder under `key`, replacing earlier
   * bytes. A transport failure, a failure status or a body that is not a
   * picture rejects and leaves the holder as it was.
   */
  static loadSuperDayScreenShotOriginUrl(key: string, url: string): Promise<void> {
    return loadOrigin(SuperDayScreenShotData, key, url);
  }

  static loadSuperMonthScreenShotOriginUrl(key: string, url: string): Promise<void> {
    return loadOrigin(SuperMonthScreenShotData, key, url);
  }

  static loadDailyMarkScreenShotOriginUrl(key: string, url: string): Promise<void> {
    return loadOrigin(DailyMarkScreenShotData, key, url);
  }

  static loadLuoPanScreenShotOriginUrl(key: string, url: string): Promise<void> {
    return loadOrigin(LuoPanScreenShotData, key, url);
  }

  /**
   * The bytes of the picture at `url` (a plain GET). A transport failure, a
   * failure status or a body that is not a picture rejects.
   */
  static downloadPicture(url: string): Promise<Uint8Array> {
    return downloadPicture(url);
  }

  /**
   * The UTF-8 text of an asset shipped with the app (a path under the app's
   * base, e.g. "assets/files/suvi_cal_sdk.js"), loaded once per process. A
   * missing asset rejects, and a later call tries again.
   */
  static getAssetString(path: string): Promise<string> {
    let text = assetTexts.get(path);
    if (!text) {
      text = fetch(new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI))).then(async (r) => {
        if (!r.ok) throw new Error(`asset ${path}: status ${r.status}`);
        return r.text();
      });
      text.catch(() => assetTexts.delete(path));
      assetTexts.set(path, text);
    }
    return text;
  }
}
