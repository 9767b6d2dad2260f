/*
 * Checks Solar's conversion to and from Julian days, its day steps, comparisons, texts and range
 * errors, then the SolarUtil day counts it relies on. Many cases sit around October 1582, where
 * the 4th is followed directly by the 15th, and around years up to 0, which are counted
 * astronomically: year 0 is 1 BC and is a leap year.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from './Solar';
import { SolarUtil } from './util/SolarUtil';

/**
 * Shows the time as well, since `toString` gives the date alone and would hide how the seconds
 * were rounded.
 */
const ymdHms = (s: Solar) => s.toYmdHms();

describe('Solar Julian days', () => {
  // For 2000-01-01 12:00 January counts as month 13 of 1999: 2452653 + 428 + 1.5 − 13 − 1524.5 =
  // 2451545. The two days beside the 1582 gap must get neighbouring numbers, 2299160 and 2299161.
  it.each([
    ['J2000 noon', Solar.fromYmdHms(2000, 1, 1, 12, 0, 0), 2451545],
    ['first Gregorian day', Solar.fromYmdHms(1582, 10, 15, 12, 0, 0), 2299161],
    ['last Julian day', Solar.fromYmdHms(1582, 10, 4, 12, 0, 0), 2299160],
    ['Julian leap day of 1500', Solar.fromYmdHms(1500, 2, 29, 12, 0, 0), 2268992],
    ['year 0 (negative y after the January shift)', Solar.fromYmdHms(0, 1, 1, 12, 0, 0), 1721058],
    ['4713 BC epoch', Solar.fromYmdHms(-4712, 1, 1, 12, 0, 0), 0],
    ['time of day as a fraction', Solar.fromYmdHms(2000, 1, 1, 18, 0, 0), 2451545.25],
  ])('%s', (_, s, jd) => expect(s.getJulianDay()).toBeCloseTo(jd, 9));

  // A day begins at .5, as whole numbers fall at noon. 2299160.4999 is 8.64 seconds before
  // midnight, which rounds to 23:59:51; 0.4 seconds before midnight rounds to second 60, and that
  // has to carry through minute, hour and date.
  it.each([
    [2451545, '2000-01-01 12:00:00'],
    [2299160.5, '1582-10-15 00:00:00'],
    [2299160.4999, '1582-10-04 23:59:51'],
    [0, '-4712-01-01 12:00:00'],
    // the seconds round up into the next day, month and year
    [2451544.5 - 0.4 / 86400, '2000-01-01 00:00:00'],
    [2451910.5 - 0.4 / 86400, '2001-01-01 00:00:00'],
    // and over the missing days of 1582
    [2299160.5 - 0.4 / 86400, '1582-10-15 00:00:00'],
    // halves round away from zero
    [2451545 + 1.5 / 86400, '2000-01-01 12:00:02'],
  ])('fromJulianDay(%d) is %s', (jd, text) => expect(ymdHms(Solar.fromJulianDay(jd))).toBe(text));

  it('round-trips every day from 1 BC to AD 3000, with weekdays and day counts in step', () => {
    let s = Solar.fromYmd(0, 1, 1);
    let jd = s.getJulianDay();
    let week = s.getWeek();
    const first = s;
    // `i` is the distance in days from `first` to `s`, so `next` lies i + 1 days after `first`.
    for (let i = 0; s.year <= 3000; i += 1) {
      const next = s.nextDay(1);
      const nextJd = next.getJulianDay();
      // The loop runs over a million times, so plain comparisons do the daily checks and the
      // matchers run on a sample. Strict equality holds because a Julian day at midnight ends in
      // .5, which a double stores exactly.
      if (nextJd !== jd + 1) throw new Error(`${s.toYmd()} → ${next.toYmd()}: ${jd} → ${nextJd}`);
      // Weekdays run on without a break over the 1582 gap, so no exception is needed for it.
      if (next.getWeek() !== (week + 1) % 7) throw new Error(`weekday after ${s.toYmd()}`);
      if (i % 997 === 0) {
        expect(Solar.fromJulianDay(nextJd).toYmdHms()).toBe(next.toYmdHms());
        expect(next.subtract(first)).toBe(nextJd - first.getJulianDay());
        // One long step back must undo all the single steps forward, across every month end and
        // the gap.
        expect(next.nextDay(-(i + 1)).toYmd()).toBe(first.toYmd());
      }
      s = next;
      jd = nextJd;
      week = (week + 1) % 7;
    }
    expect(s.toYmd()).toBe('3001-01-01');
  });

  it('gives the weekday of known days', () => {
    // Midnight gives 2451544.5, so the sum is 2451545 + 7000001 = 9451546, which leaves 6 modulo
    // 7: Saturday.
    expect(Solar.fromYmd(2000, 1, 1).getWeek()).toBe(6);
    expect(Solar.fromYmd(1582, 10, 15).getWeek()).toBe(5);
    expect(Solar.fromYmd(1582, 10, 4).getWeek()).toBe(4);
  });
});

describe('Solar stepping and comparing', () => {
  // Within October 1582 `nextDay` works on days 1..21 and adds 10 back after the 4th: 4 + 1 = 5
  // becomes the 15th. February 30 of 2023 plus one day is 31, less the 28 days of February, hence
  // March 3.
  it.each([
    ['over the Gregorian gap', Solar.fromYmd(1582, 10, 4), 1, '1582-10-15 00:00:00'],
    ['back over the gap', Solar.fromYmd(1582, 10, 15), -1, '1582-10-04 00:00:00'],
    ['into a leap day', Solar.fromYmd(2000, 3, 1), -1, '2000-02-29 00:00:00'],
    ['over a year end, keeping the time', Solar.fromYmdHms(1999, 12, 31, 23, 0, 0), 1, '2000-01-01 23:00:00'],
    ['many months back', Solar.fromYmd(2024, 3, 31), -400, '2023-02-25 00:00:00'],
    ['zero days', Solar.fromYmdHms(2024, 5, 6, 7, 8, 9), 0, '2024-05-06 07:08:09'],
    ['a day beyond the month length counts on', Solar.fromYmd(2023, 2, 30), 1, '2023-03-03 00:00:00'],
  ])('nextDay %s', (_, s, days, want) => expect(s.nextDay(days).toYmdHms()).toBe(want));

  it('subtracts calendar days, ignoring the time of day', () => {
    // Only 28 days and one second pass between these instants, yet the dates are 29 days apart.
    expect(Solar.fromYmdHms(2000, 3, 1, 0, 0, 0).subtract(Solar.fromYmdHms(2000, 2, 1, 23, 59, 59))).toBe(29);
    expect(Solar.fromYmd(1582, 10, 15).subtract(Solar.fromYmd(1582, 10, 4))).toBe(1);
    expect(Solar.fromYmd(1999, 1, 1).subtract(Solar.fromYmd(2001, 1, 1))).toBe(-731);
  });

  it('orders instants down to the second; equal instants are neither', () => {
    const a = Solar.fromYmdHms(2024, 1, 2, 3, 4, 5);
    const b = Solar.fromYmdHms(2024, 1, 2, 3, 4, 6);
    expect([a.isBefore(b), a.isAfter(b), b.isAfter(a), b.isBefore(a)]).toEqual([true, false, true, false]);
    const same = Solar.fromYmdHms(2024, 1, 2, 3, 4, 5);
    expect([a.isBefore(same), a.isAfter(same)]).toEqual([false, false]);
    // The year decides before month and day are looked at, although 12-31 is the larger month and
    // day.
    expect(Solar.fromYmd(2023, 12, 31).isBefore(Solar.fromYmd(2024, 1, 1))).toBe(true);
  });
});

describe('Solar texts', () => {
  it.each([
    [Solar.fromYmd(5, 3, 7), '0005-03-07', '0005-03-07 00:00:00'],
    [Solar.fromYmdHms(2024, 1, 2, 3, 4, 5), '2024-01-02', '2024-01-02 03:04:05'],
    [Solar.fromYmdHms(2024, 11, 12, 13, 14, 15), '2024-11-12', '2024-11-12 13:14:15'],
  ])('%s', (s, ymd, full) => {
    expect([s.toYmd(), s.toString(), s.toYmdHms()]).toEqual([ymd, ymd, full]);
  });
});

describe('Solar bad input', () => {
  // Rows with several bad fields fix the order of the tests: month 13 with day 40 reports the
  // month, and a missing day of 1582 is reported before hour 99.
  it.each([
    [[1582, 10, 10, 0, 0, 0], 'wrong solar year 1582 month 10 day 10'],
    [[1582, 10, 5, 0, 0, 0], 'wrong solar year 1582 month 10 day 5'],
    [[1582, 10, 14, 99, 0, 0], 'wrong solar year 1582 month 10 day 14'],
    [[2000.5, 1, 1, 0, 0, 0], 'wrong solar year 2000.5 month 1 day 1'],
    [[2000, 13, 40, 0, 0, 0], 'wrong month 13'],
    [[2000, 0, 1, 0, 0, 0], 'wrong month 0'],
    [[2000, NaN, 1, 0, 0, 0], 'wrong month NaN'],
    [[2000, 1, 32, 24, 0, 0], 'wrong day 32'],
    [[2000, 1, 0, 0, 0, 0], 'wrong day 0'],
    [[2000, 1, 1.5, 0, 0, 0], 'wrong day 1.5'],
    [[2000, 1, 1, 24, 60, 0], 'wrong hour 24'],
    [[2000, 1, 1, -1, 0, 0], 'wrong hour -1'],
    [[2000, 1, 1, 0, 60, 60], 'wrong minute 60'],
    [[2000, 1, 1, 0, 0, 60], 'wrong second 60'],
  ] as [[number, number, number, number, number, number], string][])('%j throws "%s"', (args, msg) => {
    // An Error object makes the matcher compare the whole message; a plain string would also pass
    // as a mere part of it.
    expect(() => Solar.fromYmdHms(...args)).toThrow(new Error(msg));
  });

  it('accepts the edges of every range', () => {
    expect(Solar.fromYmdHms(1582, 10, 4, 23, 59, 59).toYmdHms()).toBe('1582-10-04 23:59:59');
    expect(Solar.fromYmdHms(1582, 10, 15, 0, 0, 0).toYmd()).toBe('1582-10-15');
    // The day is tested against 1..31 only, so a date that February lacks is accepted and kept as
    // given.
    expect(Solar.fromYmd(2023, 2, 31).day).toBe(31);
  });
});

describe('SolarUtil', () => {
  // October 1582 has 31 − 10 = 21 days. 1500 is a leap year by the Julian rule, while 1700 and
  // 2100 are not by the Gregorian one.
  it.each([
    [1582, 10, 21],
    [1500, 2, 29],
    [1700, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [-4, 2, 29],
    [-1, 2, 28],
    [2023, 12, 31],
  ])('getDaysOfMonth(%i, %i) = %i', (y, m, n) => expect(SolarUtil.getDaysOfMonth(y, m)).toBe(n));

  it.each([
    [1582, 355],
    [1600, 366],
    [1900, 365],
    [2024, 366],
    [-8, 366],
  ])('getDaysOfYear(%i) = %i', (y, n) => expect(SolarUtil.getDaysOfYear(y)).toBe(n));

  // The 4th is day 273 + 4 = 277 and the 15th is day 278, as the missing dates take no numbers.
  it.each([
    [[1582, 10, 4], 277],
    [[1582, 10, 15], 278],
    [[1582, 12, 31], 355],
    [[2000, 12, 31], 366],
    [[2023, 3, 1], 60],
  ])('getDaysInYear(%j) = %i', ([y, m, d], n) => expect(SolarUtil.getDaysInYear(y, m, d)).toBe(n));

  it('refuses the missing days of 1582 in getDaysInYear', () => {
    expect(() => SolarUtil.getDaysInYear(1582, 10, 7)).toThrow(
      new Error('wrong solar year 1582 month 10 day 7'),
    );
  });

  // The count runs from the first date to the second and is negative when the second is earlier.
  // From -1-12-31 to 1-01-01 it is 1 + 366 = 367, because year 0 has a leap day.
  it.each([
    [[2000, 2, 1, 2000, 3, 1], 29],
    [[2001, 1, 1, 2000, 1, 1], -366],
    [[1582, 1, 1, 1583, 1, 1], 355],
    [[-1, 12, 31, 1, 1, 1], 367],
    [[2000, 1, 1, 2000, 1, 1], 0],
  ])('getDaysBetween(%j) = %i', (a, n) => {
    const [ay, am, ad, by, bm, bd] = a;
    expect(SolarUtil.getDaysBetween(ay, am, ad, by, bm, bd)).toBe(n);
  });
});
