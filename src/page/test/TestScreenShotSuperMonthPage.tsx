import { AppBuildSettings } from '../../common/AppBuildSettings';
import { CalendarTheme } from '../../common/CalendarTheme';
import type { RouteState } from '../../common/RouteState';
import { ScreenShotSuperMonth } from '../../widget/ScreenShotSuperMonth';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

/** Test page: the month share picture of 2023-12-25 in red, scrolling, without a head. */
export function TestScreenShotSuperMonthPage(_: { routeState?: RouteState }) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <ScreenShotSuperMonth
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
