import { mod } from './IntMath';
import { fail, wrongSolarDate } from './Messages';

/** Days of January..December in a common year. */
const DAYS_OF_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Plain day arithmetic on the civil calendar: proleptic Julian up to 1582-10-04,
 * Gregorian from 1582-10-15 (the ten days between do not exist). Years are
 * astronomical (year 0 is 1 BC). All operations are pure.
 */
export class SolarUtil {
  private constructor() {}

  /** Julian rule before 1600 (no century year falls in 1582..1599), Gregorian from 1600 on. */
  static isLeapYear(year: number): boolean {
    if (year < 1600) return mod(year, 4) === 0;
    return (mod(year, 4) === 0 && mod(year, 100) !== 0) || mod(year, 400) === 0;
  }

  /** Days in a month (1..12); October 1582 has 21. */
  static getDaysOfMonth(year: number, month: number): number {
    if (year === 1582 && month === 10) return 21;
    const d = DAYS_OF_MONTH[month - 1];
    return month === 2 && SolarUtil.isLeapYear(year) ? d + 1 : d;
  }

  /** 365 or 366; 355 for 1582. */
  static getDaysOfYear(year: number): number {
    if (year === 1582) return 355;
    return SolarUtil.isLeapYear(year) ? 366 : 365;
  }

  /**
   * Day of the year, 1 January counting 1. A day beyond the month's length counts
   * on into the next month. Throws for the missing days 1582-10-05..14.
   */
  static getDaysInYear(year: number, month: number, day: number): number {
    let days = 0;
    for (let i = 1; i < month; i++) days += SolarUtil.getDaysOfMonth(year, i);
    let d = day;
    if (year === 1582 && month === 10) {
      if (day >= 15) d -= 10;
      else if (day >= 5) fail(wrongSolarDate(year, month, day));
    }
    return days + d;
  }

  /** Signed number of days from A to B (B − A). */
  static getDaysBetween(ay: number, am: number, ad: number, by: number, bm: number, bd: number): number {
    if (ay === by) return SolarUtil.getDaysInYear(by, bm, bd) - SolarUtil.getDaysInYear(ay, am, ad);
    if (ay > by) return -SolarUtil.getDaysBetween(by, bm, bd, ay, am, ad);
    let n = SolarUtil.getDaysOfYear(ay) - SolarUtil.getDaysInYear(ay, am, ad);
    for (let y = ay + 1; y < by; y++) n += SolarUtil.getDaysOfYear(y);
    return n + SolarUtil.getDaysInYear(by, bm, bd);
  }
}
