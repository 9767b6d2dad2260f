import { AppBuildSettings } from '../../common/AppBuildSettings';
import { CalendarTheme } from '../../common/CalendarTheme';
import type { RouteState } from '../../common/RouteState';
import { ScreenShotSuperDay } from '../../widget/ScreenShotSuperDay';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

/** Test page: the day share picture of 2023-12-25 in red, scrolling, without a head. */
export function TestScreenShotSuperDayPage(_: { routeState?: RouteState }) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <ScreenShotSuperDay
          year={2023}
          month={12}
          day={25}
          theme={CalendarTheme.red}
          downloadUrl={AppBuildSettings.appDownloadUrl}
        />
      </div>
    </WidgetServicesProvider>
  );
}
