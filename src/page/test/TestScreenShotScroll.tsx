import type { ReactNode } from 'react';
import { AppBuildSettings } from '../../common/AppBuildSettings';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { CalendarTheme } from '../../common/CalendarTheme';
import type { ScreenShotDateProps } from '../../widget/ScreenShotParts';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

/** The frame of the share-picture test pages: the app's services and a page that scrolls, without a head. */
export function TestScreenShotScroll({ children }: { children: ReactNode }) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>
    </WidgetServicesProvider>
  );
}

/** The date pictures' sample: 2023-12-25 in red, with the app's download address. */
export function testScreenShotDate(): ScreenShotDateProps {
  return {
    year: 2023,
    month: 12,
    day: 25,
    theme: CalendarTheme.red,
    downloadUrl: AppBuildSettings.appDownloadUrl,
  };
}
