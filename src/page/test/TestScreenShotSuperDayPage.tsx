import { AppBuildSettings } from '../../common/AppBuildSettings';
import { CalendarTheme } from '../../common/CalendarTheme';
import type { RouteState } from '../../common/RouteState';
import { ScreenShotSuperDay } from '../../widget/ScreenShotSuperDay';

/** Test page: the day share picture of 2023-12-25 in red, scrolling, without a head. */
export function TestScreenShotSuperDayPage(_: { routeState?: RouteState }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <ScreenShotSuperDay
        year={2023}
        month={12}
        day={25}
        theme={CalendarTheme.red}
        downloadUrl={AppBuildSettings.appDownloadUrl}
      />
    </div>
  );
}
