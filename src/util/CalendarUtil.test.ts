/*
 * Tests the calendar helpers: the favourable and unfavourable lists of a day, the search for
 * coming days that hold an activity, and the lists behind a date picker. The list rules are tried
 * on made-up lists as well as on real dates from the lunar engine. The search is then compared
 * with those lists day by day, and the picker lists are checked for length, wording and sharing.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from './CalendarUtil';

/** A lunar date whose engine lists are the given ones: the rules only read these two. */
const withLists = (yi: string[], ji: string[]) =>
  ({ getDayYi: () => [...yi], getDayJi: () => [...ji] }) as unknown as Lunar;

describe('CalendarUtil.getYiJiList', () => {
  // Columns: title, the engine's two lists, the two lists expected. The phrase 馀事勿取 moves only
  // when the unfavourable list is empty or holds nothing but 无. A favourable list emptied by the
  // move stays empty and does not become 无.
  it.each([
    ['ordinary lists pass through', ['祭祀', '出行'], ['动土'], ['祭祀', '出行'], ['动土']],
    ['empty lists read 无', [], [], ['无'], ['无']],
    [
      'a word the table repeats shows once',
      ['祭祀', '开市', '祭祀'],
      ['动土', '动土'],
      ['祭祀', '开市'],
      ['动土'],
    ],
    [
      '馀事勿取 moves when nothing is unfavourable',
      ['祭祀', '馀事勿取', '解除', '馀事勿取'],
      ['无'],
      ['祭祀', '解除'],
      ['馀事勿取'],
    ],
    ['also from an empty ji list', ['馀事勿取'], [], [], ['馀事勿取']],
    [
      'stays while ji holds activities',
      ['祭祀', '馀事勿取'],
      ['诸事不宜'],
      ['祭祀', '馀事勿取'],
      ['诸事不宜'],
    ],
    ['stays when ji is 无 among others', ['馀事勿取'], ['无', '动土'], ['馀事勿取'], ['无', '动土']],
  ])('%s', (_, yi, ji, wantYi, wantJi) => {
    expect(CalendarUtil.getYiJiList(withLists(yi, ji))).toEqual([wantYi, wantJi]);
  });

  it('moves the phrase on a real day: 甲寅 in a 戌 month', () => {
    // 2024-10-17 is a 甲寅 day of the 甲戌 month.
    const l = Lunar.fromSolar(Solar.fromYmd(2024, 10, 17));
    // Confirms the day and month pillars first, so a failure here points to the date conversion
    // and not to the moving rule.
    expect([l.getDayInGanZhi(), l.getMonthInGanZhiExact()]).toEqual(['甲寅', '甲戌']);
    const [yi, ji] = CalendarUtil.getYiJiList(l);
    expect(ji).toEqual(['馀事勿取']);
    expect(yi).not.toContain('馀事勿取');
    expect(yi.length).toBeGreaterThan(0);
  });
});

type Search = Parameters<typeof CalendarUtil.getPendingYiJiList>[0];
const search = (s: Partial<Search>) =>
  CalendarUtil.getPendingYiJiList({
    year: 2024,
    month: 10,
    day: 15,
    activity: '祭祀',
    count: 30,
    type: 1,
    ...s,
  });
const ymd = (i: { year: number; month: number; day: number }) => `${i.year}-${i.month}-${i.day}`;

describe('CalendarUtil.getPendingYiJiList', () => {
  // Walks the same 61 days (offsets 0 to 60) independently and expects a result exactly where the
  // favourable list holds the activity.
  it('examines count + 1 days and labels the first three', () => {
    const all = search({ count: 60 });
    // The favourable list of every hit holds the activity, and no other day of the range does.
    for (let i = 0, d = Solar.fromYmd(2024, 10, 15); i <= 60; i++, d = d.nextDay(1)) {
      const hit = CalendarUtil.getYiJiList(Lunar.fromSolar(d))[0].includes('祭祀');
      expect(all.some((x) => x.dayOffset === i && ymd(x) === `${d.year}-${d.month}-${d.day}`)).toBe(hit);
    }
    for (const item of all) {
      // From offset 3 on the array lookup gives undefined, so later results must carry no label.
      expect(item.nearDayLabel).toBe(['今天', '明天', '后天'][item.dayOffset]);
    }
    // With count 0 only the start date is examined, so the result is the offset-0 part of the
    // longer search.
    expect(search({ count: 0 })).toEqual(all.filter((x) => x.dayOffset === 0));
  });

  it('gives the weekday 1 = Monday .. 7 = Sunday', () => {
    // The 14 days run from 15 to 28 October, so the day of the month is enough to work out the
    // weekday.
    const week = search({ count: 13 }).map((x) => [ymd(x), x.weekday]);
    // 2024-10-20 is a Sunday, 2024-10-21 a Monday.
    for (const [date, wd] of week) {
      const d = Number(String(date).split('-')[2]);
      // Counts from Monday the 21st; adding 700, a multiple of 7, keeps the remainder from going
      // negative. The 20th gives 699 % 7 = 6, so 7 for Sunday; the 21st gives 0, so 1.
      expect(wd).toBe(((d - 21 + 700) % 7) + 1);
    }
  });

  it('crosses a lunar new year with the month and day names of the list', () => {
    // 2025-01-29 is 正月初一; the day before is 腊月廿九.
    const names = [1, 2].flatMap((type) =>
      ['祭祀', '出行', '沐浴', '解除', '扫舍', '诸事不宜', '馀事勿取', '动土', '嫁娶', '安葬'].flatMap(
        (activity) =>
          CalendarUtil.getPendingYiJiList({ year: 2025, month: 1, day: 20, activity, count: 20, type }),
      ),
    );
    // Several activities can hit the same date; keying by date folds them into one entry.
    const text = new Map(names.map((x) => [ymd(x), `${x.lunarMonthText}月${x.lunarDayText}`]));
    // A count of 20 examines 21 days, 20 January to 9 February, and the activities together must
    // hit each of them.
    expect(text.size).toBe(21);
    expect(text.get('2025-1-28')).toBe('腊月廿九');
    expect(text.get('2025-1-29')).toBe('正月初一');
    expect(text.get('2025-2-8')).toBe('正月十一');
  });

  it('names a leap month with 闰', () => {
    // 2023-03-22 .. 2023-04-19 is the leap second month.
    const found = [1, 2].flatMap((type) =>
      ['祭祀', '出行', '沐浴', '解除', '动土', '嫁娶'].flatMap((activity) =>
        CalendarUtil.getPendingYiJiList({ year: 2023, month: 3, day: 22, activity, count: 5, type }),
      ),
    );
    // every() is true for an empty list, so the next check would prove nothing without a result.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((x) => x.lunarMonthText === '闰二')).toBe(true);
  });

  it('type 2 searches the unfavourable list, where 馀事勿取 has moved', () => {
    // 2024-10-17: 甲寅 day in a 戌 month, whose 馀事勿取 moves to the unfavourable list.
    const start = { year: 2024, month: 10, day: 17, activity: '馀事勿取', count: 0 };
    // The search must look at the lists after the phrase has moved: the day is found as
    // unfavourable and, below, no longer as favourable.
    expect(CalendarUtil.getPendingYiJiList({ ...start, type: 2 }).map(ymd)).toEqual(['2024-10-17']);
    expect(CalendarUtil.getPendingYiJiList({ ...start, type: 1 })).toEqual([]);
  });

  it.each([
    ['a month outside 1..12', { month: 13 }],
    ['a day beyond the month', { month: 2, day: 30 }],
    ['a missing day of 1582', { year: 1582, month: 10, day: 10 }],
    ['a day that is not an integer', { day: 1.5 }],
    ['a negative count', { count: -1 }],
    ['a count that is not a number', { count: Number.NaN }],
    ['a date the engine cannot convert', { year: -271821, month: 4, day: 20 }],
  ])('gives nothing for %s', (_, bad) => {
    // Bad input gives an empty list and does not throw. In 1582 the calendar went from 4 to 15
    // October, so the 10th did not exist.
    expect(search(bad)).toEqual([]);
  });
});

describe('date-picker lists', () => {
  it('years 1952年 .. 2050年, a new list each time', () => {
    const years = CalendarUtil.getYearList();
    expect([years.length, years[0], years[98]]).toEqual([99, '1952年', '2050年']);
    // Each call builds its own array, so a caller that changes one does not affect the next.
    expect(CalendarUtil.getYearList()).not.toBe(years);
    expect(CalendarUtil.getSolarMonthList()).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
  });

  // Century years are leap years only when divisible by 400: February has 28 days in 1900 but 29
  // in 2000.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i solar days', (y, m, n) => {
    const days = CalendarUtil.getSolarDayList(y, m);
    expect([days.length, days[0], days[n - 1]]).toEqual([n, '1日', `${n}日`]);
  });

  it('gives no solar days for a month outside 1..12', () => {
    expect(CalendarUtil.getSolarDayList(2024, 13)).toEqual([]);
  });

  // A leap month is the negative of the month it repeats and comes right after it: in 2023 the
  // second month is followed by -2, giving 13 entries.
  it.each([
    [2023, [1, 2, -2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2020, [1, 2, 3, 4, -4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2033, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, -11, 12]],
  ])('lunar year %i has the months %j', (y, months) => {
    expect(CalendarUtil.getLunarMonthList(y)).toEqual(months);
  });

  it('names the months of a leap year', () => {
    const names = CalendarUtil.getLunarMonthNameList(CalendarUtil.getLunarMonthList(2020));
    // Positions 2 to 5 hold months 3, 4, -4 and 5, so the leap month is named directly after its
    // regular one.
    expect(names.slice(2, 6)).toEqual(['三月', '四月', '闰四月', '五月']);
    expect(names.slice(-2)).toEqual(['冬月', '腊月']);
    // The sign and the number are treated separately: -13 keeps the 闰 prefix although 13 has no
    // name.
    expect(CalendarUtil.getLunarMonthNameList([13, -13, 0])).toEqual(['未知月', '闰未知月', '未知月']);
  });

  // Where the month or year cannot be found, the list falls back to 29 days instead of being
  // empty.
  it.each([
    ['a 30-day month', 2023, 2, 30],
    ['a 29-day leap month', 2023, -2, 29],
    ['a leap month the year lacks', 2023, -3, 29],
    ['a month number that is not one', 2023, 13, 29],
    ['a year far outside the engine', 100000, 1, 29],
  ])('lunar days of %s', (_, y, m, n) => {
    const days = CalendarUtil.getLunarDayList(y, m);
    expect(days).toHaveLength(n);
    // These positions are where the wording changes: 初 up to the tenth, then 十, 二十 and 二十 with a
    // digit.
    expect([days[0], days[9], days[10], days[19], days[20], days[28]]).toEqual([
      '初一',
      '初十',
      '十一',
      '二十',
      '二十一',
      '二十九',
    ]);
    if (n === 30) expect(days[29]).toBe('三十');
  });

  it('hands out the same frozen list for the same input', () => {
    // January 2023 and March 2024 both have 31 days and share one list.
    expect(CalendarUtil.getSolarDayList(2023, 1)).toBe(CalendarUtil.getSolarDayList(2024, 3));
    expect(CalendarUtil.getLunarDayList(2023, 2)).toBe(CalendarUtil.getLunarDayList(2023, 12));
    expect(CalendarUtil.getLunarMonthList(2023)).toBe(CalendarUtil.getLunarMonthList(2023));
    const months = CalendarUtil.getLunarMonthList(2023);
    // A copy of the months leads to the same names list, so the lookup goes by content and not by
    // array identity.
    expect(CalendarUtil.getLunarMonthNameList([...months])).toBe(CalendarUtil.getLunarMonthNameList(months));
    // The list is shared between callers, so a change by one would show up for the others;
    // freezing rules that out.
    expect(Object.isFrozen(months)).toBe(true);
  });
});
