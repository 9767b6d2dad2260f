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

/** The compass pictures: keys of the day's eight digits, "-i" and the god index; "luo-pan-" files. */
export const luoPanScreenShotKind: ScreenShotKind = {
  holder: LuoPanScreenShotData,
  version: () => LuoPanScreenShotData.version(),
  filePrefix: 'luo-pan',
  lookup: (dates, version, width) => Api.getScreenShot(dates, LUO_PAN_STORE_KEY, version, width),
  store: (key, url, version, width) => Api.storeScreenShot(key, LUO_PAN_STORE_KEY, url, version, width),
  loadOrigin: (key, url) => AssetUtil.loadLuoPanScreenShotOriginUrl(key, url),
  lookupFailed: ['getLuoPanScreenShot failed', '获取罗盘截图链接失败'],
  storeFailed: ['storeLuoPanScreenShot failed', '存储罗盘截图失败'],
  preloadDone: '预加载罗盘截图完成：',
};

/** The daily cards' pictures: keys of the card's day; "daily-mark-" files. */
export const dailyMarkScreenShotKind: ScreenShotKind = {
  holder: DailyMarkScreenShotData,
  version: () => DailyMarkScreenShotData.version(),
  filePrefix: 'daily-mark',
  lookup: (dates, version, width) => Api.getScreenShot(dates, DAILY_MARK_STORE_KEY, version, width),
  store: (key, url, version, width) => Api.storeScreenShot(key, DAILY_MARK_STORE_KEY, url, version, width),
  loadOrigin: (key, url) => AssetUtil.loadDailyMarkScreenShotOriginUrl(key, url),
  lookupFailed: ['getDailyMarkScreenShot failed', '获取日签截图链接失败'],
  storeFailed: ['storeDailyMarkScreenShot failed', '存储日签截图失败'],
  preloadDone: '预加载日签截图完成：',
};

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
