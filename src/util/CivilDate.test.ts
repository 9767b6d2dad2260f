/*
 * Holds the integer day arithmetic to the platform's UTC dates over two centuries, then to
 * hand-picked edges. Day numbers come first, since stepping and distance are built on them. Day
 * keys and the clamping to the calendar's range follow.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  clampToRange,
  dayKey,
  dayNumber,
  daysBetween,
  inRange,
  ymdOfDayKey,
  ymdOfDayNumber,
} from './CivilDate';

const MS_PER_DAY = 86_400_000;

describe('day numbers', () => {
  it('agree with the UTC day count of the platform on every day of 1900..2100, both ways', () => {
    for (let n = dayNumber(1900, 1, 1); n <= dayNumber(2100, 12, 31); n++) {
      const d = new Date(n * MS_PER_DAY);
      const ymd = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
      // The date-to-number direction is sampled at multiples of 997; the number-to-date direction
      // below is compared for each n in the loop.
      if (n % 997 === 0) expect(dayNumber(ymd.year, ymd.month, ymd.day)).toBe(n);
      expect(ymdOfDayNumber(n)).toEqual(ymd);
    }
  });

  // Month 0 of 2000 becomes month 12 of 1999, because floorDiv(-1, 12) is -1. Day 0 of March lands
  // on the last day of February, whose length depends on the leap rule.
  it.each([
    ['month past December', [2024, 13, 1], [2025, 1, 1]],
    ['day 0 of March in a leap year', [2024, 3, 0], [2024, 2, 29]],
    ['day 0 of March in 1900 (not leap)', [1900, 3, 0], [1900, 2, 28]],
    ['month 0', [2000, 0, 31], [1999, 12, 31]],
  ])('%s runs over into the next or last month', (_, [y, m, d], [ey, em, ed]) => {
    expect(ymdOfDayNumber(dayNumber(y, m, d))).toEqual({ year: ey, month: em, day: ed });
  });
});

describe('stepping and distance', () => {
  // The third row spans the whole range: 99 years of 365 days plus 25 leap days are 36,160 days,
  // so the last is 36,159 steps after the first.
  it.each([
    [{ year: 2023, month: 12, day: 31 }, 1, { year: 2024, month: 1, day: 1 }],
    [{ year: 2024, month: 3, day: 1 }, -1, { year: 2024, month: 2, day: 29 }],
    [{ year: 1952, month: 1, day: 1 }, 36159, { year: 2050, month: 12, day: 31 }],
  ])('%o + %i days is %o', (from, days, to) => {
    expect(addDays(from, days)).toEqual(to);
    expect(daysBetween(from, to)).toBe(days);
    expect(daysBetween(to, from)).toBe(-days);
  });
});

describe('keys and the range', () => {
  it('day keys go both ways', () => {
    expect(dayKey(2024, 1, 5)).toBe(20240105);
    expect(ymdOfDayKey(20240105)).toEqual({ year: 2024, month: 1, day: 5 });
  });

  // A date outside the range clamps to the nearer end as a whole: 2051-01-17 gives 2050-12-31, not
  // a 17th.
  it.each([
    [{ year: 1951, month: 12, day: 31 }, false, { year: 1952, month: 1, day: 1 }],
    [{ year: 1952, month: 1, day: 1 }, true, { year: 1952, month: 1, day: 1 }],
    [{ year: 2050, month: 12, day: 31 }, true, { year: 2050, month: 12, day: 31 }],
    [{ year: 2051, month: 1, day: 17 }, false, { year: 2050, month: 12, day: 31 }],
  ])('%o: in range %s, clamped to %o', (d, within, clamped) => {
    expect(inRange(d)).toBe(within);
    expect(clampToRange(d)).toEqual(clamped);
  });
});
