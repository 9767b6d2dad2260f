/*
 * Connects the share flow to the running app. Each kind ties a picture type to its service calls,
 * its holder and its messages; `indexPageShareDeps` joins the two kinds with the shared
 * environment, the image compressor and an off-screen drawing made through the given controller.
 */
import { Api } from '../../api/Api';
import { AppBuildSettings } from '../../common/AppBuildSettings';
import { appScreenShotEnv } from '../../common/data/ScreenShotKinds';
import { SuperDayScreenShotData } from '../../common/data/SuperDayScreenShotData';
import { SuperMonthScreenShotData } from '../../common/data/SuperMonthScreenShotData';
import { ScreenShotVersion } from '../../common/data/ScreenShotVersion';
import { Platform } from '../../common/platform/Platform';
import { AssetUtil } from '../../util/AssetUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import type { ScreenshotController } from '../../widget/ScreenshotController';
import { IndexPageHost } from './IndexPageHost';
import type { ShareDeps, ShareKind } from './IndexPageShare';

/** The store key of month pictures. */
export const SUPER_MONTH_STORE_KEY = 'SuperMonthScreenShot';

/**
 * `holder` is the data class itself, not a copy, so new maps set by `clearScreenShot` are seen by
 * whoever reads them through the class.
 */
const dayKind: ShareKind = {
  name: 'day',
  holder: SuperDayScreenShotData,
  // Asked for on each call, so a settings change shows up as a different version while a request
  // is under way.
  version: () => ScreenShotVersion.superDay(),
  height: 814,
  filePrefix: 'super-day',
  lookup: (dates, version, width) => Api.getSuperDayScreenShot(dates, version, width),
  store: (key, url, version, width) => Api.storeSuperDayScreenShot(key, url, version, width),
  loadOrigin: (key, url) => AssetUtil.loadSuperDayScreenShotOriginUrl(key, url),
  lookupFailed: ['getSuperDayScreenShot failed', '获取每日大图截图链接失败'],
  storeFailed: ['storeSuperDayScreenShot failed', '存储每日大图截图失败'],
  preloadDone: '预加载每日大图截图完成：',
};

const monthKind: ShareKind = {
  name: 'month',
  holder: SuperMonthScreenShotData,
  version: () => ScreenShotVersion.superMonth(),
  height: 830,
  filePrefix: 'super-month',
  // Month pictures go through the general calls, told apart by the store key. `lookup` and `store`
  // must pass the same key, or registered pictures would not be found again.
  lookup: (dates, version, width) => Api.getScreenShot(dates, SUPER_MONTH_STORE_KEY, version, width),
  store: (key, url, version, width) => Api.storeScreenShot(key, SUPER_MONTH_STORE_KEY, url, version, width),
  loadOrigin: (key, url) => AssetUtil.loadSuperMonthScreenShotOriginUrl(key, url),
  lookupFailed: ['getSuperMonthScreenShot failed', '获取万年历截图链接失败'],
  storeFailed: ['storeSuperMonthScreenShot failed', '存储万年历截图失败'],
  preloadDone: '预加载万年历截图完成：',
};

/** The home page's share flow wired to the service, the holders and the off-screen capture. */
export function indexPageShareDeps(controller: ScreenshotController): ShareDeps {
  return {
    day: dayKind,
    month: monthKind,
    ...appScreenShotEnv,
    // Theme and date come from the caller's arguments, not from the page, so a date change during
    // the imports cannot alter the picture.
    capture: async (kind, { year, month, day, theme }) => {
      const props = { year, month, day, theme, downloadUrl: AppBuildSettings.appDownloadUrl };
      // the picture forms of the views are loaded at the first share: the page does not draw them
      let view;
      if (kind.name === 'day') {
        const { ScreenShotSuperDay } = await import('../../widget/ScreenShotSuperDay');
        view = <ScreenShotSuperDay {...props} />;
      } else {
        const { ScreenShotSuperMonth } = await import('../../widget/ScreenShotSuperMonth');
        view = <ScreenShotSuperMonth {...props} />;
      }
      // `kind.height` is a design height and goes through `pt`, while the width is the screen's
      // own. If `SizeFit` has no values, width 0 and ratio 1 are used.
      return controller.captureFromWidget(view, {
        width: SizeFit.screenWidth ?? 0,
        height: pt(kind.height),
        pixelRatio: SizeFit.pixelRatio ?? 1,
      });
    },
    compressor: Platform.imageCompressor,
    // A getter, so that a menu handler set on the host after these deps were built is still found.
    // A plain property would fix the value at build time.
    get openShareMenu() {
      return IndexPageHost.openShareMenu;
    },
  };
}
