import { describe, expect, it } from 'vitest';
import { EnumUtil } from './EnumUtil';

describe('EnumUtil.getCalendarThemeFromYMD', () => {
  it.each([
    [2024, 6, 1, 'red'], // Saturday
    [2024, 6, 2, 'red'], // Sunday
    [2024, 6, 3, 'green'], // Monday
    [2024, 6, 7, 'green'], // Friday
    [2000, 2, 29, 'green'], // Tuesday
    [50, 3, 6, 'red'], // a Sunday; a year below 100 is not taken as 19xx (1950-03-06 is a Monday)
  ])('%i-%i-%i is %s', (y, m, d, want) => expect(EnumUtil.getCalendarThemeFromYMD(y, m, d)).toBe(want));
});
