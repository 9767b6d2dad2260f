// Also run with TZ=America/New_York and TZ=Asia/Shanghai (the "zone" test projects).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { civilDate, type Ymd } from '../../util/CivilDate';
import { DateUtil } from '../../util/DateUtil';
import { distanceText, reckon } from './CalculateDateRules';
import { dateResultTexts } from './DateResultTexts';

afterEach(() => vi.useRealTimers());

/** Today as the page reads it: the local date of the clock, at a local hour of that day. */
function todayAt(date: Ymd, hour: number): Ymd {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(date.year, date.month - 1, date.day, hour, 30));
  const t = DateUtil.getTodayDateData();
  return civilDate(t.year, t.month, t.day);
}

describe('interval and reckoning over changes of the clocks', () => {
  it.each([
    // start, days forward, end
    [civilDate(1986, 5, 1), 31, civilDate(1986, 6, 1)], // over 1986-05-04, the first Chinese summer time
    [civilDate(1991, 9, 14), 2, civilDate(1991, 9, 16)], // over the last return to standard time
    [civilDate(1988, 4, 16), 1, civilDate(1988, 4, 17)],
    [civilDate(2024, 3, 9), 2, civilDate(2024, 3, 11)], // New York's 23-hour day
    [civilDate(2024, 11, 2), 2, civilDate(2024, 11, 4)], // and its 25-hour day
  ])(
    '%j and %i days forward is %j, the interval counts the same days, and backward leads home',
    (start, days, end) => {
      expect(reckon(start, days, true)).toEqual({ date: end });
      expect(reckon(end, days, false)).toEqual({ date: start });
      expect(reckon(end, -days, true)).toEqual({ date: start });
      expect(distanceText(start, end)).toBe(`间隔 ${days}天`);
      expect(distanceText(end, start)).toBe(`间隔 ${-days}天`);
    },
  );

  it.each([
    // today, hour of the clock, date of the card, distance
    [civilDate(1986, 5, 4), 0, civilDate(1986, 6, 1), '28天后'],
    [civilDate(1986, 5, 4), 23, civilDate(1986, 5, 3), '昨天'],
    [civilDate(1991, 9, 15), 1, civilDate(1991, 9, 13), '前天'],
    [civilDate(2024, 3, 10), 3, civilDate(2024, 3, 11), '明天'],
    [civilDate(2024, 11, 3), 1, civilDate(2024, 10, 27), '7天前'],
    [civilDate(2024, 11, 3), 23, civilDate(2024, 11, 3), '今天'],
  ])('seen from %j at %i:30 the card of %j reads %s', (today, hour, date, distance) => {
    expect(dateResultTexts(date, todayAt(today, hour)).solarLine.endsWith(` ${distance}`)).toBe(true);
  });
});
