import { useSearchParams } from 'react-router';
import { CalendarTheme } from '../../common/CalendarTheme';
import { CommonData } from '../../common/data/CommonData';
import { EnumUtil } from '../../util/EnumUtil';
import { pt } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { SuperDay } from '../../widget/super_day/SuperDay';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { queryInt } from './TestQuery';

/**
 * Test page: the day view of the date in the query ("year", "month", "day",
 * today's date for a missing one), with the theme of "theme" ("red" or "green",
 * else by weekday) and, with "ffw=1", in share-picture form in a box 700 points high.
 */
export function TestSuperDayPage() {
  const [query] = useSearchParams();
  const today = CommonData.todayDateData;
  const year = queryInt(query.get('year'), today.year);
  const month = queryInt(query.get('month'), today.month);
  const day = queryInt(query.get('day'), today.day);
  const asked = query.get('theme');
  const theme =
    asked === CalendarTheme.red || asked === CalendarTheme.green
      ? asked
      : Number.isSafeInteger(year + month + day)
        ? EnumUtil.getCalendarThemeFromYMD(year, month, day)
        : CalendarTheme.red;
  const ffw = query.get('ffw') === '1';
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div style={{ height: '100%', overflowY: ffw ? 'auto' : 'hidden' }}>
        <CommonBackground>
          <div style={{ height: ffw ? pt(700) : '100dvh' }}>
            <SuperDay year={year} month={month} day={day} theme={theme} ffw={ffw} />
          </div>
        </CommonBackground>
      </div>
    </WidgetServicesProvider>
  );
}
