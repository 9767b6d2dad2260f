import { Api } from '../../api/Api';
import { AssetUtil } from '../../util/AssetUtil';
import { SizeFit } from '../../util/SizeFit';
import { PictureUrlGuard } from '../PictureUrlGuard';
import { CommonData } from './CommonData';
import { DailyMarkScreenShotData } from './DailyMarkScreenShotData';
import { LuoPanScreenShotData } from './LuoPanScreenShotData';
import type { ScreenShotEnv, ScreenShotKind } from './ScreenShotFlow';

/** The store keys of the compass's and the daily card's pictures. */
export const LUO_PAN_STORE_KEY = 'LuoPanScreenShot';
export const DAILY_MARK_STORE_KEY = 'DailyMarkScreenShot';

/**
 * A kind of picture kept in the service's picture store under `storeKey`: the
 * holder's version, the store's lookup and registration, and the reports named
 * after the key ("getLuoPanScreenShot failed") and the picture's `title` ("获取罗盘截图链接失败").
 */
function storedScreenShotKind({
  holder,
  storeKey,
  filePrefix,
  title,
  loadOrigin,
}: {
  holder: ScreenShotKind['holder'] & { version(): string };
  storeKey: string;
  filePrefix: string;
  title: string;
  loadOrigin: (key: string, url: string) => Promise<void>;
}): ScreenShotKind {
  return {
    holder,
    version: () => holder.version(),
    filePrefix,
    lookup: (dates, version, width) => Api.getScreenShot(dates, storeKey, version, width),
    store: (key, url, version, width) => Api.storeScreenShot(key, storeKey, url, version, width),
    loadOrigin,
    lookupFailed: [`get${storeKey} failed`, `获取${title}截图链接失败`],
    storeFailed: [`store${storeKey} failed`, `存储${title}截图失败`],
    preloadDone: `预加载${title}截图完成：`,
  };
}

/** The compass pictures: keys of the day's eight digits, "-i" and the god index; "luo-pan-" files. */
export const luoPanScreenShotKind: ScreenShotKind = storedScreenShotKind({
  holder: LuoPanScreenShotData,
  storeKey: LUO_PAN_STORE_KEY,
  filePrefix: 'luo-pan',
  title: '罗盘',
  loadOrigin: (key, url) => AssetUtil.loadLuoPanScreenShotOriginUrl(key, url),
});

/** The daily cards' pictures: keys of the card's day; "daily-mark-" files. */
export const dailyMarkScreenShotKind: ScreenShotKind = storedScreenShotKind({
  holder: DailyMarkScreenShotData,
  storeKey: DAILY_MARK_STORE_KEY,
  filePrefix: 'daily-mark',
  title: '日签',
  loadOrigin: (key, url) => AssetUtil.loadDailyMarkScreenShotOriginUrl(key, url),
});

/** The width of share pictures in device pixels: the whole part of the screen width times the pixel ratio. */
export function screenShotWidth(): number {
  return Math.trunc((SizeFit.screenWidth ?? 0) * (SizeFit.pixelRatio ?? 1));
}

/** The flow's view of the app: the upload endpoint, the width, the start date and the address check. */
export const appScreenShotEnv: ScreenShotEnv = {
  upload: (file) => Api.upload(file),
  width: screenShotWidth,
  startDayKey: () => String(CommonData.startDateData.dateInt),
  allowsUrl: (url) => PictureUrlGuard.allows(url),
};
