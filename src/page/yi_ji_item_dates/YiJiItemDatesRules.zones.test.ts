// Also run with TZ=America/New_York and TZ=Asia/Shanghai (the "zone" test projects).
import { describe, expect, it } from 'vitest';
import { addDays, civilDate, daysBetween, isoWeekdayOf } from '../../util/CivilDate';
import { foundDayTexts, searchRange } from './YiJiItemDatesRules';

describe('the search over changes of the clocks', () => {
  it.each([
    ['China 1986', civilDate(1986, 4, 20)],
    ['China 1991', civilDate(1991, 9, 1)],
    ['New York 2024', civilDate(2024, 10, 1)],
  ])('%s: every day of half a year once, at its own offset, weekday and label', (_, today) => {
    // 祭祀 is listed on most days, so the search walks over every change of that half year
    const found = searchRange(3, today, '祭祀', true);
    expect(found.length).toBeGreaterThan(60);
    const offsets = found.map((x) => x.dayOffset);
    expect(new Set(offsets).size).toBe(offsets.length);
    for (const x of found) {
      const date = civilDate(x.year, x.month, x.day);
      expect(daysBetween(today, date)).toBe(x.dayOffset);
      expect(addDays(today, x.dayOffset)).toEqual(date);
      expect(x.weekday).toBe(isoWeekdayOf(date));
      expect(foundDayTexts(x).near).toBe(['今天', '明天', '后天'][x.dayOffset]);
    }
  });
});
