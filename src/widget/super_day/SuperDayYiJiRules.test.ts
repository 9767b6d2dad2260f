/*
 * Pins down the text rules of the day view's activity lists, double-hour strip and foetus god
 * line. The list and strip cases work on plain arrays and one fixed day, while the last case walks
 * real dates through the lunar engine.
 */
import { describe, expect, it } from 'vitest';
import { DateData } from '../../util/DateData';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { SuperDayReadings } from './SuperDayState';
import {
  getJiaZiCells,
  getTaiShenText,
  getYiJiTextList,
  shiChenYiJiRoute,
} from './SuperDayYiJiRules';

describe('activity lines', () => {
  it.each([
    [['无'], ['无']],
    [
      ['开光', '纳采问名', '诸事不宜'],
      ['开光', '纳采问名', '诸事不宜'],
    ],
    [['', '祭祀'], ['祭祀']],
    [[], []],
  ])('%j: one whole name per line', (list, lines) => {
    expect(getYiJiTextList(list, false)).toEqual(lines);
  });

  const names = (n: number) => Array.from({ length: n }, (_, i) => `事${i}`);
  // The limit is 12 lines, or 10 on a short screen, and the "..." line counts towards it. Thirteen
  // names therefore show 事0 to 事10 and then the dots, while exactly twelve show uncut.
  it.each([
    [13, false, 12, true],
    [12, false, 12, false],
    [11, true, 10, true],
    [10, true, 10, false],
  ])('%i lines on a %s short screen show %i lines, cut: %s', (count, short, shown, cut) => {
    const lines = getYiJiTextList(names(count), short);
    expect(lines).toHaveLength(shown);
    expect(lines.at(-1) === '...').toBe(cut);
    if (cut) expect(lines.at(-2)).toBe(`事${shown - 2}`);
  });
});

describe('double-hour strip', () => {
  const r = SuperDayReadings.of(2024, 1, 1);
  const today = DateData.fromLocalDate(new Date(2024, 0, 1));
  // Gives the indexes of all marked cells, so a second mark would fail a test as surely as a
  // missing one.
  const marked = (hour: number, ffw = false, day = today) =>
    getJiaZiCells(r.jiaZiTextList, r, day, hour, ffw).flatMap((c, i) => (c.marked ? [i] : []));

  // The cell is the whole part of (hour + 1) / 2: 13 gives 7, and both 21 and 22 give 11.
  it.each([
    [0, [0]],
    [1, [1]],
    [2, [1]],
    [13, [7]],
    [21, [11]],
    [22, [11]],
  ])('today at %i h marks cell %j', (hour, cells) => {
    expect(marked(hour)).toEqual(cells);
  });

  it('from 23:00 shows the 丑 hour to the late 子 hour and marks the last cell', () => {
    // At 23:00 the early 子 text is dropped, so the late 子 text moves from index 12 to 11.
    const cells = getJiaZiCells(r.jiaZiTextList, r, today, 23, false);
    expect(cells.map((c) => c.text)).toEqual(r.jiaZiTextList.slice(1));
    expect(marked(23)).toEqual([11]);
  });

  it('marks nothing on another day or in a share picture', () => {
    expect(marked(10, false, DateData.fromLocalDate(new Date(2024, 0, 2)))).toEqual([]);
    expect(marked(10, true)).toEqual([]);
    expect(getJiaZiCells(r.jiaZiTextList, r, today, 23, true).map((c) => c.text)).toEqual(
      r.jiaZiTextList.slice(0, 12),
    );
  });

  it('opens the double-hour page of the shown date', () => {
    expect(shiChenYiJiRoute(2024, 3, 5)).toBe('/shiChenYiJi?year=2024&month=3&day=5');
  });
});

describe('foetus god', () => {
  it('never holds a blank, for any of the sixty days', () => {
    // Stem-branch days repeat after sixty, so sixty days in a row meet each pair once, whatever
    // the start date.
    const start = Solar.fromYmd(2024, 1, 1);
    for (let i = 0; i < 60; i++) {
      const text = getTaiShenText(Lunar.fromSolar(start.nextDay(i)));
      expect(text).not.toMatch(/\s/);
      expect(text.length).toBeGreaterThan(2);
    }
  });
});
