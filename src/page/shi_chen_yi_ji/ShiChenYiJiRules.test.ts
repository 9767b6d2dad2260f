/*
 * Checks the pure rules behind the double-hour page without rendering it: how clock hours map to
 * entries, the texts of a row, the scroll target and the day read from a location. The mapping and
 * the ranges are tested against each other, so changing one without the other fails. The row test
 * runs on a real `Lunar` reading, not on a stub.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { civilDate } from '../../util/CivilDate';
import {
  activitiesText,
  doubleHourRange,
  doubleHourRow,
  nowDoubleHourIndex,
  readShownDay,
  scrollTargetOf,
} from './ShiChenYiJiRules';

describe('the double hours of a day', () => {
  it('gives each clock hour its double hour: 子 at both ends of the day', () => {
    const byHour = Array.from({ length: 24 }, (_, h) => nowDoubleHourIndex(h));
    // Hours 0 and 23 stand alone at the ends, and the 22 hours between them pair up into entries 1
    // to 11: hours 13 and 14 both give 7.
    expect(byHour).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12]);
    // each entry's range holds exactly the hours that map to it
    for (let h = 0; h < 24; h++) {
      // Cuts the hours out of the range text: "13:00~14:59" becomes 13 and 14. Both ends are
      // inclusive, because the range closes at minute 59.
      const [from, to] = doubleHourRange(byHour[h])
        .split('~')
        .map((t) => Number(t.slice(0, 2)));
      expect(h >= from && h <= to).toBe(true);
    }
  });

  it.each([
    [0, '00:00~00:59'],
    [1, '01:00~02:59'],
    [7, '13:00~14:59'],
    [11, '21:00~22:59'],
    [12, '23:00~23:59'],
  ])('entry %i covers %s', (i, range) => expect(doubleHourRange(i)).toBe(range));

  it('writes the row of the 午 hour of 2024-06-05, a 壬午 hour', () => {
    // Index 6 is the 午 hour because the early 子 hour takes 0. The same 6 must go to
    // `doubleHourRow`, which derives the clock range from it and not from the reading.
    const t = Lunar.fromSolar(Solar.fromYmd(2024, 6, 5)).getTimes()[6];
    expect(doubleHourRow(6, t)).toEqual({
      title: '壬午时',
      range: '11:00~12:59',
      lucky: true,
      clash: '冲鼠(丙子) 煞北',
      gods: '财神正南 喜神正南 福神东南 生门正东',
      yi: '无',
      ji: '诸事不宜',
    });
  });

  it.each([
    [[], '无'],
    [['  '], '无'],
    [['祭祀', '出行'], '祭祀 出行'],
  ])('activities %j read %j', (names, text) => expect(activitiesText(names)).toBe(text));

  // The target is row top minus list top minus a gap of 10, so 900 - 100 - 10 = 790; with a
  // maximum of 500 the cap wins.
  it.each([
    // row top, list top, max scroll → target
    [900, 100, 2000, 790],
    [900, 100, 500, 500], // the last rows cannot reach the top: the list stops at its end
  ])('a row at %i in a list at %i (max %i) is scrolled to %i', (row, list, max, want) =>
    expect(scrollTargetOf(row, list, max)).toBe(want),
  );
});

describe('the day of the route', () => {
  // Each refused location must fall back to exactly this day with `isToday` true. The number cases
  // fail on their form: "2024.5" and the empty year are not whole numbers, and the fourteen-digit
  // year is longer than the nine digits allowed.
  const today = civilDate(2024, 6, 5);
  it.each([
    ['/shiChenYiJi', today, true],
    ['/shiChenYiJi?year=2024&month=6&day=5', today, true],
    ['/shiChenYiJi?year=2024&month=06&day=05', today, true],
    ['/shiChenYiJi?year=2024&month=3&day=9', civilDate(2024, 3, 9), false],
    ['/shiChenYiJi?year=1952&month=1&day=1', civilDate(1952, 1, 1), false],
    ['/shiChenYiJi?year=2050&month=12&day=31', civilDate(2050, 12, 31), false],
    // only some of the three: today
    ['/shiChenYiJi?year=2024&month=3', today, true],
    // no real day, or outside the calendar's years: today
    ['/shiChenYiJi?year=2024&month=2&day=30', today, true],
    ['/shiChenYiJi?year=2023&month=2&day=29', today, true],
    ['/shiChenYiJi?year=2024&month=13&day=1', today, true],
    ['/shiChenYiJi?year=1951&month=12&day=31', today, true],
    ['/shiChenYiJi?year=2051&month=1&day=1', today, true],
    ['/shiChenYiJi?year=abc&month=1&day=1', today, true],
    ['/shiChenYiJi?year=2024.5&month=1&day=1', today, true],
    ['/shiChenYiJi?year=&month=1&day=1', today, true],
    ['/shiChenYiJi?year=99999999999999&month=1&day=1', today, true],
  ])('%s shows %j (today: %s)', (location, date, isToday) => {
    expect(readShownDay(location, today)).toEqual({ date, isToday });
  });
});
