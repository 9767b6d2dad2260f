import { Lunar } from './Lunar';
import { mod, roundHalfAway } from './util/IntMath';
import {
  fail,
  wrongDay,
  wrongHour,
  wrongMinute,
  wrongMonth,
  wrongSecond,
  wrongSolarDate,
} from './util/Messages';
import { SolarUtil } from './util/SolarUtil';

/** Julian day of 2000-01-01 12:00. */
export const J2000 = 2451545;
/** First Julian day number of the Gregorian calendar (1582-10-15). */
const GREGORIAN_FIRST_JD = 2299161;

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const isIn = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;

/**
 * A civil date and time of day: proleptic Julian calendar up to 1582-10-04,
 * Gregorian from 1582-10-15, astronomical years. Local civil time as the caller
 * gives it: no time zone, no daylight saving. Immutable; every move returns a new value.
 */
export class Solar {
  private constructor(
    readonly year: number,
    readonly month: number,
    /** 1..31, not tested against the month's length. */
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  /**
   * A date and time after the range tests; throws "wrong solar year …" for the
   * missing days 1582-10-05..14, then "wrong month …", "wrong day …", "wrong hour …",
   * "wrong minute …", "wrong second …" (the first failing test wins). A value that is
   * not an integer fails its field's test; a year that is not an integer fails the first.
   */
  static fromYmdHms(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
  ): Solar {
    if (!Number.isInteger(year) || (year === 1582 && month === 10 && day >= 5 && day <= 14)) {
      fail(wrongSolarDate(year, month, day));
    }
    if (!isIn(month, 1, 12)) fail(wrongMonth(month));
    if (!isIn(day, 1, 31)) fail(wrongDay(day));
    if (!isIn(hour, 0, 23)) fail(wrongHour(hour));
    if (!isIn(minute, 0, 59)) fail(wrongMinute(minute));
    if (!isIn(second, 0, 59)) fail(wrongSecond(second));
    return new Solar(year, month, day, hour, minute, second);
  }

  /** The date at 00:00:00. */
  static fromYmd(year: number, month: number, day: number): Solar {
    return Solar.fromYmdHms(year, month, day, 0, 0, 0);
  }

  /** The instant of a Julian day (whole numbers at noon), to the nearest second. */
  static fromJulianDay(julianDay: number): Solar {
    const a = Math.floor(julianDay + 0.5);
    let b = a;
    if (a >= GREGORIAN_FIRST_JD) {
      const c = Math.floor((a - 1867216.25) / 36524.25);
      b = a + 1 + c - Math.floor(c / 4);
    }
    const c = Math.floor((b + 1524 - 122.1) / 365.25);
    const d = Math.floor(365.25 * c);
    const e = Math.floor((b + 1524 - d) / 30.601);
    const f = Math.floor(30.601 * e);
    let day = b + 1524 - d - f;
    let month = e < 14 ? e - 1 : e - 13;
    let year = e < 14 ? c - 4716 : c - 4715;
    let t = (julianDay + 0.5 - a) * 24;
    let hour = Math.floor(t);
    t = (t - hour) * 60;
    let minute = Math.floor(t);
    let second = roundHalfAway((t - minute) * 60);
    if (second > 59) {
      second -= 60;
      minute += 1;
    }
    if (minute > 59) {
      minute -= 60;
      hour += 1;
    }
    if (hour > 23) {
      hour -= 24;
      const next = new Solar(year, month, day, 0, 0, 0).nextDay(1);
      year = next.year;
      month = next.month;
      day = next.day;
    }
    return new Solar(year, month, day, hour, minute, second);
  }

  /** Julian day (double) of this date and time; whole numbers fall at noon. */
  getJulianDay(): number {
    let y = this.year;
    let m = this.month;
    const d = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    const gregorian = y * 372 + m * 31 + Math.floor(d) >= 588829;
    if (m <= 2) {
      m += 12;
      y -= 1;
    }
    let n = 0;
    if (gregorian) {
      const a = Math.floor(y / 100);
      n = 2 - a + Math.floor(a / 4);
    }
    return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + n - 1524.5;
  }

  /** Weekday 0..6, 0 = Sunday. */
  getWeek(): number {
    return mod(Math.floor(this.getJulianDay() + 0.5) + 7000001, 7);
  }

  /** The date `days` later (earlier when negative), same time of day; October 1582 steps over its gap. */
  nextDay(days: number): Solar {
    let y = this.year;
    let m = this.month;
    let d = this.day;
    const inGapMonth = () => y === 1582 && m === 10;
    if (inGapMonth() && d > 4) d -= 10;
    if (days > 0) {
      d += days;
      for (let dm = SolarUtil.getDaysOfMonth(y, m); d > dm; dm = SolarUtil.getDaysOfMonth(y, m)) {
        d -= dm;
        m += 1;
        if (m > 12) {
          m = 1;
          y += 1;
        }
      }
    } else if (days < 0) {
      while (d + days <= 0) {
        m -= 1;
        if (m < 1) {
          m = 12;
          y -= 1;
        }
        d += SolarUtil.getDaysOfMonth(y, m);
      }
      d += days;
    }
    if (inGapMonth() && d > 4) d += 10;
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  /** Days from `other` to this date (this − other); times of day are ignored. */
  subtract(other: Solar): number {
    return SolarUtil.getDaysBetween(other.year, other.month, other.day, this.year, this.month, this.day);
  }

  /** True when this instant is strictly earlier than `other`. */
  isBefore(other: Solar): boolean {
    return this.compare(other) < 0;
  }

  /** True when this instant is strictly later than `other`. */
  isAfter(other: Solar): boolean {
    return this.compare(other) > 0;
  }

  private compare(o: Solar): number {
    return (
      this.year - o.year ||
      this.month - o.month ||
      this.day - o.day ||
      this.hour - o.hour ||
      this.minute - o.minute ||
      this.second - o.second
    );
  }

  /** "YYYY-MM-DD": the year's text (sign included) padded with "0" to four characters. */
  toYmd(): string {
    return `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  /** "YYYY-MM-DD hh:mm:ss". */
  toYmdHms(): string {
    return `${this.toYmd()} ${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}`;
  }

  /** The lunar date of this date and time. */
  getLunar(): Lunar {
    return Lunar.fromSolar(this);
  }

  toString(): string {
    return this.toYmd();
  }
}
