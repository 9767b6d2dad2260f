/*
 * Checks the civil-date arithmetic against tables of known dates. A step is tested as a result, as
 * a distance and as the step back, which holds addDays and daysBetween to being inverses. The
 * other cases cover day numbers, weekdays, real days and inclusive bounds.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  civilDate,
  ymdOfDayNumber,
  daysBetween,
  dayNumberOf,
  isCivilDateWithin,
  isRealDay,
  isoWeekdayOf,
} from './CivilDate';

describe('civil dates', () => {
  it.each([
    // from, days, to
    [[2024, 2, 28], 1, [2024, 2, 29]],
    [[2023, 2, 28], 1, [2023, 3, 1]],
    [[1900, 2, 28], 1, [1900, 3, 1]], // not a leap year
    [[2000, 2, 28], 1, [2000, 2, 29]], // a leap year
    [[2024, 12, 31], 1, [2025, 1, 1]],
    [[2025, 1, 1], -1, [2024, 12, 31]],
    [[1986, 5, 1], 31, [1986, 6, 1]],
    [[1952, 1, 1], 36_159, [2050, 12, 31]],
    [[50, 3, 1], 1, [50, 3, 2]], // a two-digit year is not read as 1950
    [[2024, 1, 31], -40_000, [1914, 7, 27]],
  ])('%j plus %i days is %j, and back', ([y, m, d], days, [ty, tm, td]) => {
    const from = civilDate(y, m, d);
    const to = addDays(from, days);
    expect(to).toEqual(civilDate(ty, tm, td));
    expect(daysBetween(from, to)).toBe(days);
    expect(addDays(to, -days)).toEqual(from);
  });

  it('numbers days from 1970-01-01 and reads them back', () => {
    expect(dayNumberOf(civilDate(1970, 1, 1))).toBe(0);
    expect(dayNumberOf(civilDate(1969, 12, 31))).toBe(-1);
    // Day -7000 lies before 1952-01-01 (-6575) and 29951 after 2050-12-31 (29584), so the round
    // trip also runs outside the range the screens show.
    for (const n of [-7000, -1, 0, 1, 20_000, 29_951]) expect(dayNumberOf(ymdOfDayNumber(n))).toBe(n);
  });

  // 1969-12-28 is day -4: mod(-4 + 3, 7) is 6, plus 1 gives 7. A plain % would keep the -1 and
  // yield weekday 0.
  it.each([
    [2024, 12, 1, 7], // Sunday
    [2024, 12, 2, 1], // Monday
    [1970, 1, 1, 4],
    [1952, 1, 1, 2],
    [1969, 12, 28, 7],
  ])('%i-%i-%i falls on weekday %i', (y, m, d, w) => expect(isoWeekdayOf(civilDate(y, m, d))).toBe(w));

  // 2023-02-29 is refused because its day number reads back as 2023-03-01. The year 300,000 needs
  // the explicit year limit, since the integer arithmetic would read it back unchanged.
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [1900, 2, 29, false], // a century year that is not a leap year
    [2024, 4, 31, false],
    [2024, 13, 1, false],
    [2024, 0, 10, false],
    [2024, 1, 0, false],
    [2024.5, 1, 1, false],
    [NaN, 1, 1, false],
    [300_000, 1, 1, false], // beyond what a date can hold
  ])('%d-%d-%d is a real day: %s', (y, m, d, real) => expect(isRealDay(y, m, d)).toBe(real));

  it('bounds include both ends', () => {
    const first = civilDate(1952, 1, 1);
    const last = civilDate(2050, 12, 31);
    expect(
      [civilDate(1951, 12, 31), first, last, civilDate(2051, 1, 1)].map((d) =>
        isCivilDateWithin(d, first, last),
      ),
    ).toEqual([false, true, true, false]);
  });
});
