/*
 * Checks the Buddhist and Taoist days of a lunar date and the list of coming days built from a
 * civil date. The lookups take day, month, year in that order, and a negative month is a leap
 * month, so -2 is 闰二月. Month lengths are checked first because the fast days at a month's end
 * depend on them. The last group builds one list of rows while the tests are being collected and
 * lets several tests filter it, so those tests must not change the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { LunarData } from './LunarData';
import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { Tao } from '../third_lib/lunar/calendar/Tao';
import { FoLiUtil } from './FoLiUtil';

const TEN = '十斋日';
const SIX = '六斋日';
const GUANYIN = '观音斋';
const MOON = '朔望斋';

/** Fast days of every day of a month, only the days that have one. */
const fastDaysOf = (month: number, year: number, days: number) => {
  // Days without a fast are left out, so comparing the whole record also proves that the unlisted
  // days have none. `days` must be the month's real length, as nothing here checks it.
  const found: Record<number, string[]> = {};
  for (let day = 1; day <= days; day++) {
    const names = FoLiUtil.getZhaiRi(day, month, year);
    if (names.length) found[day] = names;
  }
  return found;
};

describe('FoLiUtil fast days', () => {
  // The tables below hold only for these lengths. When this test fails too, look at the calendar
  // data before the fast-day rules.
  it('knows the lengths of the months used below', () => {
    expect(LunarData.getLunarMonthDayCount(2024, 6)).toBe(29);
    expect(LunarData.getLunarMonthDayCount(2024, 7)).toBe(30);
    expect(LunarData.getLunarMonthDayCount(2022, 7)).toBe(29);
    expect(LunarData.getLunarMonthDayCount(2023, -2)).toBe(29);
  });

  it('gives a 30-day month (2024, seventh) its ten and six fast days to day 30', () => {
    // Day 30 exists here, so 十斋日 ends on 28, 29 and 30 and 六斋日 on 29 and 30.
    expect(fastDaysOf(7, 2024, 30)).toEqual({
      1: [TEN, MOON],
      8: [TEN, SIX],
      13: [GUANYIN],
      14: [TEN, SIX],
      15: [TEN, SIX, MOON],
      18: [TEN],
      23: [TEN, SIX],
      24: [TEN],
      28: [TEN],
      29: [TEN, SIX],
      30: [TEN, SIX],
    });
  });

  it('moves the last fast days of a 29-day month (2024, sixth) one day earlier', () => {
    // With 29 days the closing 十斋日 become 27, 28 and 29 and the closing 六斋日 28 and 29. Those up to
    // day 24 stay where they are, so the shift concerns the month's end alone.
    expect(fastDaysOf(6, 2024, 29)).toEqual({
      1: [TEN, MOON],
      8: [TEN, SIX],
      14: [TEN, SIX],
      15: [TEN, SIX, MOON],
      16: [GUANYIN],
      18: [TEN, GUANYIN],
      19: [GUANYIN],
      23: [TEN, SIX, GUANYIN],
      24: [TEN],
      27: [TEN],
      28: [TEN, SIX],
      29: [TEN, SIX],
    });
  });

  it('gives a month the year lacks no monthly fast day and does not remember it', () => {
    // -1 stands for a month the year does not have. It must not be stored, which the next line
    // checks under the key made of "2024-" and "-6".
    expect(LunarData.getLunarMonthDayCount(2024, -6)).toBe(-1);
    expect(LunarData.lunarMonthDayCountMap.has('2024--6')).toBe(false);
    expect(FoLiUtil.isShiZhaiRi(15, -6, 2024)).toBe(false);
    expect(FoLiUtil.isLiuZhaiRi(15, -6, 2024)).toBe(false);
    // 朔望斋 is still given on day 15 although the month has no length; the two fasts tested above
    // are withheld.
    expect(FoLiUtil.getZhaiRi(15, -6, 2024)).toEqual([MOON]);
  });

  it('remembers a leap month under year, "-", signed month', () => {
    // Fills the map itself, so the test does not depend on an earlier one having asked for this
    // month.
    LunarData.getLunarMonthDayCount(2023, -2);
    expect(LunarData.lunarMonthDayCountMap.get('2023--2')).toBe(29);
  });
});

describe('FoLiUtil holy days', () => {
  // 地藏菩萨圣诞 follows the last day of the seventh month: day 29 in 2022, when the month has 29 days,
  // and day 30 in 2024. Day 29 of 2024 therefore gives nothing. The leap case shows month -2
  // reading the entry of month 2.
  it.each([
    ['day 29 of a 29-day seventh month', 29, 7, 2022, '地藏菩萨圣诞'],
    ['day 29 of a 30-day seventh month', 29, 7, 2024, undefined],
    ['day 30 of a 30-day seventh month', 30, 7, 2024, '地藏菩萨圣诞'],
    ['day 19 of a leap second month', 19, -2, 2023, '观世音菩萨圣诞'],
    ['an ordinary day', 5, 4, 2024, undefined],
  ])('%s', (_, day, month, year, name) => {
    expect(FoLiUtil.getShengDanRi(day, month, year)).toBe(name);
  });

  it('gathers the religious days of a lunar date: holy day, fast days, monk day, Taoist festivals', () => {
    const f = FoLiUtil.getFestivals(8, 4, 2024);
    expect(f.shengDanRiFestivals).toEqual(['释迦牟尼佛圣诞']);
    expect(f.zhaiRiFestivals).toEqual([TEN, SIX]);
    expect(f.gaoSengRiFestivals).toEqual(['唐禅宗岩头全豁禅师圆寂日']);
    // The expected names come from the calendar library rather than a fixed list.
    // `Lunar.fromYmdHms` takes year, month, day, the reverse of `getFestivals`.
    expect(f.taoFestivals).toEqual(
      Tao.fromLunar(Lunar.fromYmdHms(2024, 4, 8, 0, 0))
        .getFestivals()
        .map((t) => t.name),
    );
  });

  it('gives a leap month the entries of its ordinary month', () => {
    const f = FoLiUtil.getFestivals(19, -2, 2023);
    expect(f.shengDanRiFestivals).toEqual(['观世音菩萨圣诞']);
    expect(f.zhaiRiFestivals).toEqual([GUANYIN]);
  });

  it('leaves the holy-day and monk lists unset on a day without them', () => {
    const f = FoLiUtil.getFestivals(5, 4, 2024);
    // Absence has two forms: holy days and monk days are undefined, while the fast days are an
    // empty list. Code that reads the result has to cope with both.
    expect(f.shengDanRiFestivals).toBeUndefined();
    expect(f.gaoSengRiFestivals).toBeUndefined();
    expect(f.zhaiRiFestivals).toEqual([]);
  });

  it('throws for a lunar date that does not exist', () => {
    // The sixth month of 2024 has 29 days, so day 30 does not exist. `getZhaiRi` did not throw for
    // the missing leap month above, but `getFestivals` needs a real lunar date.
    expect(() => FoLiUtil.getFestivals(30, 6, 2024)).toThrow();
  });
});

describe('FoLiUtil.getPendingFestivals', () => {
  // 2024-05-10 is 四月初三; the Tibetan 四月 doubles its 初八 (2024-05-15 and 05-16).
  const rows = FoLiUtil.getPendingFestivals(10, 5, 2024);
  const ordinary = rows.filter((r) => !r.isZangLi);
  // Returns ordinary and Tibetan rows together in list order. Month and day are enough to find a
  // date, since 31 days cannot contain the same one twice.
  const rowsOn = (month: number, day: number) => rows.filter((r) => r.month === month && r.day === day);

  it('has one ordinary row for each of the 31 days, in order, with its lunar texts', () => {
    expect(ordinary).toHaveLength(31);
    ordinary.forEach((r, i) => {
      // The expected date is counted from the start, so index 22 is 1 June and index 30 is 9 June;
      // this covers the change of month.
      const solar = Solar.fromYmd(2024, 5, 10).nextDay(i);
      expect([r.year, r.month, r.day, r.dayOffset]).toEqual([solar.year, solar.month, solar.day, i]);
    });
    expect([ordinary[0].lunarMonthText, ordinary[0].lunarDayText]).toEqual(['四', '初三']);
    expect([
      ordinary[30].month,
      ordinary[30].day,
      ordinary[30].lunarMonthText,
      ordinary[30].lunarDayText,
    ]).toEqual([6, 9, '五', '初四']);
  });

  it('labels the first three days only, Tibetan rows like their day', () => {
    // Offset 3 is included to show where the labels stop. Tibetan rows are not filtered out, so
    // the four expected rows also show that 10 to 13 May have none.
    expect(
      rows.filter((r) => r.dayOffset <= 3).map((r) => [r.dayOffset, r.isZangLi, r.nearDayLabel]),
    ).toEqual([
      [0, false, '今天'],
      [1, false, '明天'],
      [2, false, '后天'],
      [3, false, undefined],
    ]);
  });

  it('follows a day with a Tibetan festival by a Tibetan row that shares its religious days', () => {
    // The order matters: the ordinary row comes first and the Tibetan row directly after it, with
    // the same `dayOffset`.
    const [day, tibetan] = rowsOn(5, 15);
    expect(day.festivals.shengDanRiFestivals).toEqual(['释迦牟尼佛圣诞']);
    expect(day.zangFestival).toBeUndefined();
    expect(tibetan).toMatchObject({
      isZangLi: true,
      dayOffset: 5,
      lunarDayText: '初八',
      zangMonth: '四',
      zangDay: '初八',
      zangFestival: '药师佛节日',
    });
    // Both rows hold the same object, not a copy, so changing the religious days of one changes
    // the other.
    expect(tibetan.festivals).toBe(day.festivals);
  });

  it('gives the repeated Tibetan day no row, and a day without religious days its plain row', () => {
    // The doubled 初八 gets its Tibetan row on 15 May, the first of the two days; 16 May keeps its
    // ordinary row alone.
    expect(rowsOn(5, 16)).toHaveLength(1);
    const plain = rowsOn(5, 12)[0]; // 四月初五
    expect(plain.festivals.zhaiRiFestivals).toEqual([]);
    expect(plain.festivals.shengDanRiFestivals).toBeUndefined();
    expect(plain.festivals.gaoSengRiFestivals).toBeUndefined();
  });

  it('shows a leap lunar month with "闰"', () => {
    // 22 March 2023 is the first day of the leap second month, so the first row already carries
    // the leap form of the month text.
    const leap = FoLiUtil.getPendingFestivals(22, 3, 2023)[0];
    expect([leap.lunarMonthText, leap.lunarDayText]).toEqual(['闰二', '初一']);
  });

  it('adds no Tibetan rows after the end of the Tibetan calendar', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const late = FoLiUtil.getPendingFestivals(20, 1, 2051);
    log.mockRestore();
    // The 31 days run from 20 January to 19 February 2051, so this filter looks at 12 to 19
    // February, the days past the calendar's end.
    expect(late.filter((r) => r.isZangLi && r.month === 2 && r.day > 11)).toEqual([]);
    // Running out of Tibetan dates must not shorten the list: the ordinary rows still number 31.
    expect(late.filter((r) => !r.isZangLi)).toHaveLength(31);
  });
});
