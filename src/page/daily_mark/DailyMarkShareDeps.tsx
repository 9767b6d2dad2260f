import { AppBuildSettings } from '../../common/AppBuildSettings';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { appScreenShotEnv, dailyMarkScreenShotKind } from '../../common/data/ScreenShotKinds';
import { Platform } from '../../common/platform/Platform';
import { SizeFit, pt } from '../../util/SizeFit';
import type { ScreenshotController } from '../../widget/ScreenshotController';
import {
  SCREEN_SHOT_DAILY_MARK_HEIGHT,
  ScreenShotDailyMark,
} from '../../widget/daily_mark/ScreenShotDailyMark';
import type { DailyMarkShareDeps } from './DailyMarkShare';

/** The lists keep only the addresses of registered pictures: no full-size picture is downloaded for them. */
const listKind = { ...dailyMarkScreenShotKind, loadOrigin: undefined };

/**
 * The daily cards' share wired to the service, the holder, the off-screen
 * capture and the share menu; `fullSize` (the card page) also keeps and
 * downloads the full-size pictures of the start day.
 */
export function dailyMarkShareDeps(
  controller: ScreenshotController,
  { fullSize }: { fullSize: boolean },
): DailyMarkShareDeps {
  return {
    kind: fullSize ? dailyMarkScreenShotKind : listKind,
    env: appScreenShotEnv,
    capture: (dailyMark) =>
      controller.captureFromWidget(
        <ScreenShotDailyMark dailyMark={dailyMark} downloadUrl={AppBuildSettings.appDownloadUrl} />,
        {
          width: SizeFit.screenWidth ?? 0,
          height: pt(SCREEN_SHOT_DAILY_MARK_HEIGHT),
          pixelRatio: SizeFit.pixelRatio ?? 1,
        },
      ),
    compressor: Platform.imageCompressor,
    openShareMenu: (picture, confirm) =>
      void import('../../widget/CommonShareMenu').then(({ CommonShareMenu }) =>
        CommonShareMenu.show({ ...picture, confirmCallback: confirm, services: appWidgetServices }),
      ),
  };
}
