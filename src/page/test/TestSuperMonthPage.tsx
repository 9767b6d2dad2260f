/*
 * Mounts SuperMonth by itself and drives it from the address, which gives the first date, the
 * picture form and the week start. The date then lives in React state: the view's callback or a
 * hidden next-month button moves it, and it goes back down as a prop. Other hidden elements hold
 * the last date the view reported and open the settings, so a browser test can follow and steer
 * the page without visible controls. The one-time setup runs in a state initializer, ahead of the
 * view's first render.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import { globalBloc } from '../../bloc/GlobalBloc';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { CalendarConfigChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit } from '../../util/SizeFit';
import type { Ymd } from '../../util/CivilDate';
import { StrUtil } from '../../util/StrUtil';
import { CommonBackground } from '../../widget/CommonBackground';
import { SuperMonth } from '../../widget/super_month/SuperMonth';
import { superDayDateProblem } from '../../widget/super_day/SuperDay';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { queryInt } from './TestQuery';

/**
 * Test page: the month view alone, for looking at it on a device and for the
 * browser tests. Query: year, month, day (default 2023-12-25), screenShot=1 for
 * the share-picture form, weekStartDay to start the weeks on Monday (1).
 */
export function TestSuperMonthPage() {
  const location = useLocation();
  // Parsed once in the initializer, so a change of the address while the page stays mounted alters
  // nothing here; only `date` moves.
  const [params] = useState(() => StrUtil.parseUrlParams(location.pathname + location.search));
  // Stays empty until the view calls onDateChange; the next-month button sets `date` without
  // writing here.
  const [reported, setReported] = useState('');
  // These three remain the query's date: they seed `date` and decide `problem`, and paging does
  // not touch them. From the default 2023-12-25, the next-month button leads to 2024-01-01.
  const year = queryInt(params.get('year'), 2023);
  const month = queryInt(params.get('month'), 12);
  const day = queryInt(params.get('day'), 25);
  // the month view pages through the same days as the day view; another date gets its message
  const problem = superDayDateProblem(year, month, day);
  // the page owns the date, as the home page does
  const [date, setDate] = useState<Ymd>({ year, month, day });
  // moves the view one month on (the benchmark's step)
  const nextMonth = () =>
    setDate((d) =>
      d.month === 12 ? { year: d.year + 1, month: 1, day: 1 } : { year: d.year, month: d.month + 1, day: 1 },
    );
  // An initializer runs during the first render, before the children render. An effect would run
  // after them, so the view's first render would miss these settings.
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
    // Without the parameter the current setting is left alone, which differs from weekStartDay=0,
    // which sets 0.
    if (params.has('weekStartDay')) {
      // The whole configuration is copied through JSON and one field replaced, so the other
      // settings survive. Any value but 1, such as 3, becomes 0.
      const config = CalendarConfigModel.fromJson({
        ...globalBloc.state.calendarConfig.toJson(),
        weekStartDay: queryInt(params.get('weekStartDay'), 0) === 1 ? 1 : 0,
      });
      // This changes the shared bloc and not just this page, so other readers of the configuration
      // get the new week start too.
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
            {problem ? (
              <div className="qc-sd-problem" role="alert">
                {problem}
              </div>
            ) : (
              ready && (
                <SuperMonth
                  date={date}
                  screenShot={screenShot}
                  onDateChange={(d) => {
                    // Handing the date back through state keeps the prop in step with the day the
                    // view has moved to.
                    setDate(d);
                    setReported(StrUtil.getDateStr(d.year, d.month, d.day));
                  }}
                />
              )
            )}
          </div>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
