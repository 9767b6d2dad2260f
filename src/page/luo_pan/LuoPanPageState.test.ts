/*
 * Checks which day readLuoPanDate takes from a location, against a fixed today so that the
 * fallback has a known result.
 */
import { describe, expect, it } from 'vitest';
import { DateData } from '../../util/DateData';
import { readLuoPanDate } from './LuoPanPageState';

/**
 * Months count from 0 in Date, so 5 is June and the fallback rows expect 2025, 6, 9.
 */
const today = DateData.fromLocalDate(new Date(2025, 5, 9));

describe('the day of a compass page', () => {
  // A refused query falls back as a whole: no row mixes asked parts with today's. The 1951 and
  // 2051 rows lie one day outside the range, and "1e3" fails because only digits after an optional
  // sign are read.
  it.each([
    ['/luoPan?year=2024&month=2&day=10', [2024, 2, 10, 20240210]],
    ['/luoPan?day=5&month=12&year=1952', [1952, 12, 5, 19521205]],
    ['/luoPan?year=2050&month=12&day=31', [2050, 12, 31, 20501231]],
    ['/luoPan?year=2024&month=2&day=29', [2024, 2, 29, 20240229]],
    // today for everything else
    ['/luoPan', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2024&month=2', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2024&month=2&day=', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2024&month=二&day=10', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2024&month=2.5&day=10', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2023&month=2&day=29', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2024&month=13&day=1', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2024&month=4&day=31', [2025, 6, 9, 20250609]],
    ['/luoPan?year=1951&month=12&day=31', [2025, 6, 9, 20250609]],
    ['/luoPan?year=2051&month=1&day=1', [2025, 6, 9, 20250609]],
    ['/luoPan?year=1e3&month=1&day=1', [2025, 6, 9, 20250609]],
  ])('%s shows %j', (location, [year, month, day, dateNum]) => {
    expect(readLuoPanDate(location, today)).toEqual({ year, month, day, dateNum });
  });
});
