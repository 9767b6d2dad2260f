import { useState } from 'react';
import { useLocation } from 'react-router';
import { globalBloc } from '../../bloc/GlobalBloc';
import { ChangeSuperMonthDateEvent } from '../../common/BusEvents';
import { eventBus } from '../../common/EventBus';
import { CalendarConfigChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { CommonBackground } from '../../widget/CommonBackground';
import { SuperMonth } from '../../widget/super_month/SuperMonth';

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
  // moves the view as the home page does, one month on (the benchmark's step)
  const nextMonth = () => {
    const [y, m] = (reported || `${intParam(params, 'year', 2023)}-${intParam(params, 'month', 12)}`)
      .split('-')
      .map(Number);
    const next = m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 };
    eventBus.fire(new ChangeSuperMonthDateEvent(next.y, next.m, 1));
  };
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
              year={intParam(params, 'year', 2023)}
              month={intParam(params, 'month', 12)}
              day={intParam(params, 'day', 25)}
              screenShot={screenShot}
              onDateChange={({ year, month, day }) => setReported(StrUtil.getDateStr(year, month, day))}
            />
          )}
        </div>
      </div>
    </div>
  );
}
