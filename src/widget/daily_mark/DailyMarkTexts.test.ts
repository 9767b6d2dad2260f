import { describe, expect, it } from 'vitest';
import { dailyMarkTexts } from './DailyMarkTexts';

describe('dailyMarkTexts', () => {
  it.each([
    // a 甲辰 year (覆灯火), the last lunar month, a Wednesday
    ['2025-01-01', 1, 2025, 1, '甲辰火年', '农历腊月初二 星期三'],
    // an 乙巳 year (覆灯火), a Tuesday
    ['2025-05-06', 6, 2025, 5, '乙巳火年', '农历四月初九 星期二'],
    // the 廿 form of the twenties
    ['2025-05-18', 18, 2025, 5, '乙巳火年', '农历四月廿一 星期日'],
    // the first day of the leap sixth month
    ['2025-07-25', 25, 2025, 7, '乙巳火年', '农历闰六月初一 星期五'],
    // a 丙午 year (天河水), the eleventh month named 冬
    ['2026-12-26', 26, 2026, 12, '丙午水年', '农历冬月十八 星期六'],
    // the lunar year is still 甲辰 on the eve of 春节 (2025-01-29)
    ['2025-01-28', 28, 2025, 1, '甲辰火年', '农历腊月廿九 星期二'],
  ])('%s: day %i, %i / %i, %s, %s', (date, day, year, month, yearLine, lunarLine) => {
    expect(dailyMarkTexts(date)).toEqual({ year, month, day, yearLine, lunarLine });
  });

  it.each([undefined, '', '2025-1-1', '2025/01/01', '2025-02-29', '2025-13-01', '2025-01-01 08:00'])(
    'gives no texts for a day that is missing or not one: %s',
    (date) => expect(dailyMarkTexts(date)).toBeUndefined(),
  );
});
