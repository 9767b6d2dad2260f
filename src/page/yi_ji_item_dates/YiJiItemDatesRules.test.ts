/*
 * Checks the rules behind the day search without rendering the page: how a location becomes a
 * query, how far each range reaches, which days a search gives and how a found day is worded and
 * coloured. Queries, offsets and labels are compared with fixed values. The words for the search
 * tests are mostly taken from the almanac lists that CalendarUtil gives for a chosen day, so a
 * match on that day is certain.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../../util/CalendarUtil';
import { addDays, civilDate, type Ymd } from '../../util/CivilDate';
import { PendingYiJiItem } from '../../util/PendingYiJiItem';
import { selectYiJiData } from '../../common/data/selectYiJiData';
import { yiJiItemDatesQuery } from '../select_yi_ji/SelectYiJiRules';
import { foundDayTexts, rangeCountOf, readYiJiItemQuery, searchRange } from './YiJiItemDatesRules';

/**
 * getYiJiList gives a pair of lists: index 0 the favourable words, index 1 the unfavourable ones.
 */
const yiListOf = ({ year, month, day }: Ymd) =>
  CalendarUtil.getYiJiList(Lunar.fromSolar(Solar.fromYmd(year, month, day)))[0];

describe('the query of the day search', () => {
  // searchName differs from activityName where the almanac has its own word, as 平治道涂 for 铺路. Only
  // type=2 turns the search to unfavourable days; type=0 and a missing type both read as
  // favourable.
  it.each([
    [
      '/yiJiItemDates?name=%E5%AB%81%E5%A8%B6&type=1',
      { activityName: '嫁娶', searchName: '嫁娶', isYi: true },
    ],
    [
      '/yiJiItemDates?name=%E8%A3%85%E4%BF%AE&type=2',
      { activityName: '装修', searchName: '修饰垣墙', isYi: false },
    ],
    ['/yiJiItemDates?name=%E9%93%BA%E8%B7%AF', { activityName: '铺路', searchName: '平治道涂', isYi: true }],
    [
      '/yiJiItemDates?name=%E5%AB%81%E5%A8%B6&type=0',
      { activityName: '嫁娶', searchName: '嫁娶', isYi: true },
    ],
    ['/yiJiItemDates?type=2', { activityName: '', searchName: '', isYi: false }],
    ['/yiJiItemDates?name=%20&type=2', { activityName: '', searchName: '', isYi: false }],
    // a malformed percent-encoding (a cut-off character, a stray %) is no name
    ['/yiJiItemDates?name=%E8%A3&type=1', { activityName: '', searchName: '', isYi: true }],
    ['/yiJiItemDates?name=100%&type=1', { activityName: '', searchName: '', isYi: true }],
  ])('%s reads as %j', (location, want) => expect(readYiJiItemQuery(location)).toEqual(want));

  it('reads back every activity of the chooser as the chooser wrote it', () => {
    for (const names of selectYiJiData.values()) {
      for (const name of names) {
        for (const isYi of [true, false]) {
          // A round trip through the chooser's own query builder: encoding and type must match
          // what the reader expects, or a choice would open a page for another activity. The
          // search word is not compared here.
          const read = readYiJiItemQuery(`/yiJiItemDates?${yiJiItemDatesQuery(isYi, name)}`);
          expect(read).toMatchObject({ activityName: name, isYi });
        }
      }
    }
  });
});

describe('the ranges', () => {
  // Range 1 depends on the month's length: 29 - 10 = 19 in the leap February of 2024, 28 - 1 = 27
  // in 2023. Ranges 2 and 3 are fixed at 90 and 180 whatever the day.
  it.each([
    [1, civilDate(2024, 1, 31), 0], // the last day of a month looks at itself only
    [1, civilDate(2024, 2, 10), 19],
    [1, civilDate(2023, 2, 1), 27],
    [2, civilDate(2024, 1, 31), 90],
    [3, civilDate(2024, 1, 31), 180],
  ] as const)('range %i from %j looks up to offset %i', (range, today, count) => {
    expect(rangeCountOf(range, today)).toBe(count);
  });

  it('includes the last day of a range and nothing after it', () => {
    const hit = civilDate(2024, 6, 5);
    const word = yiListOf(hit).find((w) => w !== '无')!;
    for (const [range, count] of [
      [2, 90],
      [3, 180],
    ] as const) {
      // Starting count days before the hit puts it exactly on the last offset. A search that
      // stopped one day early would lose it, and a later day in the list would take its place at
      // the end.
      const found = searchRange(range, addDays(hit, -count), word, true);
      expect(found.at(-1)).toMatchObject({ year: 2024, month: 6, day: 5, dayOffset: count });
    }
    // this month, opened on its last day: only today, labelled 今天
    const lastDay = civilDate(2024, 5, 31);
    // Any word of the day's own list will do except 无, which is passed over. With 31 - 31 = 0 the
    // search must still look at offset 0.
    const todayWord = yiListOf(lastDay).find((w) => w !== '无')!;
    const found = searchRange(1, lastDay, todayWord, true);
    expect(found.map((x) => [x.day, x.nearDayLabel])).toEqual([[31, '今天']]);
  });

  it('finds the days whose list holds the word, and nothing for a word that no list holds', () => {
    const today = civilDate(2024, 1, 1);
    for (const isYi of [true, false]) {
      // The word comes from the first list of the starting day itself, so the first found day must
      // have offset 0. The index follows the direction, as the two lists hold different words.
      const word = CalendarUtil.getYiJiList(Lunar.fromSolar(Solar.fromYmd(2024, 1, 1)))[isYi ? 0 : 1][0];
      const found = searchRange(3, today, word, isYi);
      expect(found[0].dayOffset).toBe(0);
      for (const x of found) {
        expect(
          CalendarUtil.getYiJiList(Lunar.fromSolar(Solar.fromYmd(x.year, x.month, x.day)))[isYi ? 0 : 1],
        ).toContain(word);
      }
    }
    expect(searchRange(3, today, '装修', true)).toEqual([]); // the everyday name is not a word of the lists
    // An empty word returns before the almanac is searched.
    expect(searchRange(3, today, '', true)).toEqual([]);
  });
});

describe('a found day', () => {
  it.each([
    [0, '今天'],
    [1, '明天'],
    [2, '后天'],
    [3, undefined],
  ])('at offset %i is labelled %j', (offset, near) => {
    // The arguments run year, month, day, weekday, lunar month, lunar day, offset. The month text
    // comes without its 月, which foundDayTexts adds, and the solar date is padded to 12月01日.
    // Weekday 7 gives both 星期日 and the red theme.
    const t = foundDayTexts(new PendingYiJiItem(2024, 12, 1, 7, '冬', '初一', offset));
    expect(t).toMatchObject({
      near,
      offset,
      lunar: '农历冬月初一',
      solar: '2024年12月01日 星期日',
      theme: 'red',
    });
  });

  it.each([
    [1, 'green'],
    [5, 'green'],
    [6, 'red'],
    [7, 'red'],
  ])('on weekday %i opens in the %s theme', (weekday, theme) => {
    // The date stays the same while the weekday varies, which shows that the theme follows the
    // item's weekday field: 5 is still green, 6 is already red.
    expect(foundDayTexts(new PendingYiJiItem(2024, 12, 2, weekday, '闰四', '廿九', 9)).theme).toBe(theme);
  });
});
