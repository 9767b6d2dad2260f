import { AppBuildSettings } from '../../common/AppBuildSettings';
import type { RouteState } from '../../common/RouteState';
import { ScreenShotLuoPan } from '../../widget/ScreenShotLuoPan';
import { TestScreenShotScroll } from './TestScreenShotScroll';

/** Test page: the compass share picture of 2023-12-25 with no god given (财神), scrolling, without a head. */
export function TestScreenShotLuoPanPage(_: { routeState?: RouteState }) {
  return (
    <TestScreenShotScroll>
      <ScreenShotLuoPan year={2023} month={12} day={25} downloadUrl={AppBuildSettings.appDownloadUrl} />
    </TestScreenShotScroll>
  );
}
