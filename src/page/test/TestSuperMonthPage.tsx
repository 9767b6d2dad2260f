import { useState } from 'react';
import { useLocation } from 'react-router';
import { globalBloc } from '../../bloc/GlobalBloc';
import { CalendarConfigChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import type { Ymd } from '../../util/CivilDate';
import { CommonBackground } from '../../widget/CommonBackground';
import { SuperMonth } from '../../widget/super_month/SuperMonth';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

/** A query number, or `fallback` when it is missing or not a whole number. */
function intParam(params: Map<string, string>, key: string, fallback: number): number {
  const v = params.get(key);
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : fallback;
}

/**
 * Test page: the month view alone, for looking at it on a device and for the
 * browser tests. Query: year, month, day (default 2023-12-25), screenShot=1 for
 * the share-picture form, weekStartDay to start the weeks on Monday (1).
 */
export function TestSuperMonthPage() {
  const location = useLocation();
  const [params] = useState(() => StrUtil.parseUrlParams(location.pathname + location.search));
  const [reported, setReported] = useState('');
  // the page owns the date, as the home page does
  const [date, setDate] = useState<Ymd>(() => ({
    year: intParam(params, 'year', 2023),
    month: intParam(params, 'month', 12),
    day: intParam(params, 'day', 25),
  }));
  // moves the view one month on (the benchmark's step)
  const nextMonth = () =>
    setDate(({ year, month }) =>
      month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 },
    );
  const [ready] = useState(() => {
    if (!SizeFit.hasInit) {
      SizeFit.initialize({
        width: window.innerWidth,
        height: window.innerHeight,
        pixelRatio: window.devicePixelRatio,
        topPadding: 0,
        bottomPadding: 0,
      });
    }
    if (params.has('weekStartDay')) {
      const config = CalendarConfigModel.fromJson({
        ...globalBloc.state.calendarConfig.toJson(),
        weekStartDay: intParam(params, 'weekStartDay', 0),
      });
      globalBloc.add(new CalendarConfigChangedBlocEvent(config));
    }
    return true;
  });
  const screenShot = params.get('screenShot') === '1';
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <output data-testid="reported-date" style={{ display: 'none' }}>
          {reported}
        </output>
        <button type="button" data-testid="next-month" onClick={nextMonth} style={{ display: 'none' }} />
        <button
          type="button"
          data-testid="open-settings"
          onClick={() => NavigateUtil.pushNamed('calendarSetting')}
          style={{ display: 'none' }}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <CommonBackground />
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            {ready && (
              <SuperMonth
                date={date}
                screenShot={screenShot}
                onDateChange={(d) => {
                  setDate(d);
                  setReported(StrUtil.getDateStr(d.year, d.month, d.day));
                }}
              />
            )}
          </div>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
