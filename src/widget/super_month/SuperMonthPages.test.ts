/*
 * Checks the month arithmetic behind the pager, the cells of a month grid and the week numbers.
 * Page numbers are converted to months and back, while the grids and weeks are compared with cases
 * chosen by the weekday on which a month or year begins. Both depend on the week start, where only
 * 1 means Monday. The grid cases use the real getDayFacts, so weekdays and dates come from the
 * calendar library and not from fixtures.
 */
import { describe, expect, it } from 'vitest';
import { getDayFacts } from './SuperMonthDayItem';
import {
  PAGE_COUNT,
  addMonths,
  getMonthDayList,
  monthOfPage,
  pageIndexOf,
  weekNumberOf,
} from './SuperMonthPages';

describe('month pages', () => {
  it('spans January 1952 (page 0) to December 2050 (page 1187) and maps back', () => {
    // 99 years of 12 months.
    expect(PAGE_COUNT).toBe(1188);
    expect(pageIndexOf(1952, 1)).toBe(0);
    expect(pageIndexOf(2050, 12)).toBe(1187);
    // Both ends of the range, the step from December 1952 (11) to January 1953 (12), and a page in
    // the middle.
    for (const i of [0, 11, 12, 600, 1187]) {
      const { year, month } = monthOfPage(i);
      expect(pageIndexOf(year, month)).toBe(i);
    }
  });

  it.each([
    [2024, 1, -3, 2023, 10],
    [2024, 11, 3, 2025, 2],
    [1952, 1, -1, 1951, 12],
  ])('%i-%i moved by %i months is %i-%i', (y, m, k, ey, em) => {
    // The last case leaves the pager's range: 1952 × 12 + 0 - 1 = 23423, which divides into year
    // 1951 and remainder 11, so December. Months are not clamped to the first page.
    expect(addMonths(y, m, k)).toEqual({ year: ey, month: em });
  });
});

describe('getMonthDayList', () => {
  // [year, month, weekStartDay, leading cells, cells]
  it.each([
    ['starting on a Sunday, Sunday first', 2015, 2, 0, 0, 28],
    ['starting on a Sunday, Monday first', 2015, 2, 1, 6, 35],
    ['starting on a Monday, Monday first', 2021, 2, 1, 0, 28],
    ['starting on a Monday, Sunday first', 2021, 2, 0, 1, 35],
    ['starting on a Saturday, Sunday first', 2023, 7, 0, 6, 42],
    ['starting on a Sunday with 30 days, Monday first', 2024, 9, 1, 6, 42],
    ['a missing week start counts as Sunday first', 2023, 7, undefined, 6, 42],
    ['a week start of 3 counts as Sunday first', 2015, 2, 3, 0, 28],
  ])('%s', (_, year, month, weekStartDay, lead, total) => {
    const items = getMonthDayList(year, month, weekStartDay, getDayFacts);
    // Whole weeks only. September 2024, Monday first: 6 leading cells + 30 days = 36, rounded up
    // to 42.
    expect(items).toHaveLength(total);
    expect(items.filter((i) => i.isPrevMonth)).toHaveLength(lead);
    expect(items[lead]).toMatchObject({ year, month, day: 1, isCurrentMonth: true });
    // consecutive dates, previous / own / next flags in order
    for (let i = 1; i < items.length; i++) {
      // Julian days grow by one per date, so the check also holds across month ends, where the day
      // number starts again at 1.
      const a = items[i - 1].facts.lunar.solar.getJulianDay();
      expect(items[i].facts.lunar.solar.getJulianDay() - a).toBe(1);
    }
    const order = items.map((i) => (i.isPrevMonth ? 'p' : i.isCurrentMonth ? 'c' : 'n')).join('');
    expect(order).toMatch(/^p*c+n*$/);
    // the first cell stands on the week's first day
    expect(items[0].facts.weekday).toBe(weekStartDay === 1 ? 1 : 7);
  });
});

// Columns after the title: year, month, day, week start, expected week. For 31 December 2000,
// Sunday first, 365 days have passed and 1 January, a Saturday, is day 7 of its week: (365 + 7) /
// 7 rounded up is 54.
describe('weekNumberOf', () => {
  it.each([
    ['1 January is week 1 (Monday first)', 2024, 1, 1, 1, 1],
    ['1 January is week 1 (Sunday first)', 2022, 1, 1, 0, 1],
    ['a Sunday 1 January makes week 1 one day long (Monday first)', 2023, 1, 2, 1, 2],
    ['a Saturday 1 January makes week 1 one day long (Sunday first)', 2022, 1, 2, 0, 2],
    ['31 December of a common year is week 53', 2023, 12, 31, 1, 53],
    ['31 December of a leap year starting on a Saturday is week 54 (Sunday first)', 2000, 12, 31, 0, 54],
    ['31 December of a leap year starting on a Sunday is week 54 (Monday first)', 2012, 12, 31, 1, 54],
    ['the Monday after a Sunday starts a new week (Monday first)', 2024, 1, 8, 1, 2],
    ['the Sunday starts a new week (Sunday first)', 2024, 1, 7, 0, 2],
  ])('%s', (_, y, m, d, ws, week) => {
    expect(weekNumberOf(y, m, d, ws)).toBe(week);
  });
});
