/*
 * Checks the finished card texts for chosen days, from the lunar headline to the activity rows. A
 * fixed "today" is passed in, which keeps the distances independent of the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { civilDate } from '../../util/CivilDate';
import { dateResultTexts } from './DateResultTexts';

const TODAY = civilDate(2024, 2, 10);

describe('the date result card', () => {
  it('writes the lunar new year of 甲辰 with every reading', () => {
    expect(dateResultTexts(civilDate(2024, 2, 10), TODAY)).toMatchObject({
      headline: '甲辰龙年正月初一',
      solarLine: '2024年02月10日 星期六 今天',
      ganZhiLine: '丙寅月 甲辰日',
      zangLi: '木龙年正月[神变月]初一', // Losar of the wood dragon year
    });
  });

  // 2023-02-10 is 365 days back, not 366, because 29 February 2024 comes after the fixed today.
  it.each([
    [civilDate(2024, 2, 8), '前天'],
    [civilDate(2024, 2, 9), '昨天'],
    [civilDate(2024, 2, 12), '后天'],
    [civilDate(2024, 2, 20), '10天后'],
    [civilDate(2023, 2, 10), '365天前'],
  ])('counts %j from today as %s', (date, distance) => {
    // The solar line is date, weekday and distance parted by single spaces, so index 2 is the
    // distance.
    expect(dateResultTexts(date, TODAY).solarLine.split(' ')[2]).toBe(distance);
  });

  it('puts 闰 before a leap month', () => {
    expect(dateResultTexts(civilDate(2025, 7, 25), TODAY).headline).toBe('乙巳蛇年闰六月初一');
  });

  // The first two dates are neighbours on either side of the Tibetan table's end: the row turns
  // empty while the other texts must still be filled.
  it.each([
    [civilDate(2051, 2, 11), '铁马年十二月[满意月]三十'],
    [civilDate(2051, 2, 12), ''],
    [civilDate(1951, 1, 7), ''],
  ])('on %j the Tibetan row reads %j, the rest of the card complete', (date, zangLi) => {
    vi.spyOn(console, 'log').mockImplementation(() => {}); // the Tibetan table names its range when asked outside it
    const t = dateResultTexts(date, TODAY);
    expect(t.zangLi).toBe(zangLi);
    expect(t.headline).not.toBe('');
    expect(t.ganZhiLine).toMatch(/^..月 ..日$/);
    expect(t.yi).not.toBe('');
  });

  it('shows 无 for a day without favourable activities, and 馀事勿取 moved to the unfavourable row', () => {
    expect(dateResultTexts(civilDate(1952, 4, 24), TODAY).yi).toBe('无');
    const moved = dateResultTexts(civilDate(1952, 1, 31), TODAY);
    expect(moved.ji).toBe('馀事勿取');
    expect(moved.yi).not.toContain('馀事勿取');
    expect(moved.yi).not.toBe('无');
  });
});
