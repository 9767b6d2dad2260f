/*
 * Builds the share dependencies a compass page runs with. The controller passed in must be the one
 * the page gives its ScreenshotHost, since captures go through it, while the kind, environment and
 * compressor are app-wide objects.
 */
import { AppBuildSettings } from '../../common/AppBuildSettings';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { appScreenShotEnv, luoPanScreenShotKind } from '../../common/data/ScreenShotKinds';
import { Platform } from '../../common/platform/Platform';
import { SizeFit, pt } from '../../util/SizeFit';
import type { ScreenshotController } from '../../widget/ScreenshotController';
import { ScreenShotLuoPan } from '../../widget/ScreenShotLuoPan';
import type { LuoPanShareDeps } from './LuoPanPageShare';

/** The design height of the compass picture. */
const LUO_PAN_SHOT_HEIGHT = 810;

/** The compass page's share wired to the service, the holder, the off-screen capture and the share menu. */
export function luoPanShareDeps(controller: ScreenshotController): LuoPanShareDeps {
  return {
    kind: luoPanScreenShotKind,
    env: appScreenShotEnv,
    // Screen width and pixel ratio are read at each capture, not when the deps are built; without
    // them the width falls back to 0 and the ratio to 1.
    capture: ({ year, month, day }, jiShenIndex) =>
      controller.captureFromWidget(
        <ScreenShotLuoPan
          year={year}
          month={month}
          day={day}
          jiShenIndex={jiShenIndex}
          downloadUrl={AppBuildSettings.appDownloadUrl}
        />,
        {
          width: SizeFit.screenWidth ?? 0,
          height: pt(LUO_PAN_SHOT_HEIGHT),
          pixelRatio: SizeFit.pixelRatio ?? 1,
        },
      ),
    compressor: Platform.imageCompressor,
    // The menu's module is imported on demand, so this returns before the menu is shown.
    openShareMenu: (picture, confirm) =>
      void import('../../widget/CommonShareMenu').then(({ CommonShareMenu }) =>
        CommonShareMenu.show({ ...picture, confirmCallback: confirm, services: appWidgetServices }),
      ),
  };
}
