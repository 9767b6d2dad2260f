import { CalendarTheme } from '../common/CalendarTheme';

export class EnumUtil {
  /** The theme of a local calendar day: `green` Monday to Friday, `red` Saturday and Sunday. */
  static getCalendarThemeFromYMD(year: number, month: number, day: number): CalendarTheme {
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    const isoWeekday = d.getDay() || 7; // Monday 1 .. Sunday 7
    return isoWeekday < 6 ? CalendarTheme.green : CalendarTheme.red;
  }
}
