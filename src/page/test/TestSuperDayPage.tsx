import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { globalBloc } from '../../bloc/GlobalBloc';
import { HolidayListChangedBlocEvent } from '../../bloc/GlobalBlocEvent';
import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import { CalendarTheme } from '../../common/CalendarTheme';
import { CommonData } from '../../common/data/CommonData';
import { EnumUtil } from '../../util/EnumUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { DialogHost } from '../../widget/DialogHost';
import { SuperDay } from '../../widget/super_day/SuperDay';

/** A whole decimal number, or NaN for anything else (the day view then says the date is not valid). */
function queryInt(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}

/** "2024-10-01:1,2024-10-07:2" → holiday records; malformed entries are left out. */
function queryHolidays(text: string | null): HolidayRecordModel[] | undefined {
  if (text === null) return undefined;
  return text.split(',').flatMap((entry) => {
    const m = /^(\d{4}-\d{2}-\d{2}):(\d)$/.exec(entry.trim());
    return m ? [new HolidayRecordModel({ date: m[1], type: Number(m[2]) })] : [];
  });
}

/**
 * Test page: the day view of the date in the query ("year", "month", "day",
 * today when all are missing), with the theme of "theme" ("red" or "green",
 * else by weekday) and, with "ffw=1", in share-picture form in a box 700 points high.
 * "holidays" (day:type pairs, as "2024-10-01:1") stands in for the holiday list of the app state.
 */
export function TestSuperDayPage() {
  const [query] = useSearchParams();
  useState(() => {
    const holidays = queryHolidays(query.get('holidays'));
    if (holidays) globalBloc.add(new HolidayListChangedBlocEvent(holidays));
  });
  if (!SizeFit.hasInit) {
    SizeFit.initialize({
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio,
      topPadding: 0,
      bottomPadding: 0,
    });
  }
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
    <div style={{ height: ffw ? undefined : '100dvh', overflowY: ffw ? 'auto' : 'hidden' }}>
      <CommonBackground>
        <div style={{ height: ffw ? pt(700) : '100dvh' }}>
          <SuperDay year={year} month={month} day={day} theme={theme} ffw={ffw} />
        </div>
      </CommonBackground>
      <DialogHost />
    </div>
  );
}
