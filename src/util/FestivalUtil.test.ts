/*
 * Checks the festival names of civil dates against known calendar days, first the solar list
 * alone, then the pair of records, then the folk days that hang on solar terms. `festivalsOf`
 * derives the lunar date from the same civil date it passes on, because `getAllFestivals` takes
 * both and relies on them meaning one day. In a destructured pair the first record names a period
 * on its first day and the second numbers each of its days. `MinJianFestivalUtil` keeps what it
 * looked up for a year between tests, which matters to the last one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { FestivalUtil } from './FestivalUtil';
import { MinJianFestivalUtil } from './MinJianFestivalUtil';

const lunarOf = (y: number, m: number, d: number) => Lunar.fromSolar(Solar.fromYmd(y, m, d));
const festivalsOf = (y: number, m: number, d: number) =>
  FestivalUtil.getAllFestivals(y, m, d, lunarOf(y, m, d));

describe('FestivalUtil.getSolarFestivals', () => {
  // A floating festival has a window of seven days, so the weekday occurs in it once. The third
  // Sunday lies in 15 to 21, which leaves out 22 June 2025; the fourth Thursday lies in 22 to 28,
  // so 28 November 2024 is the last day that can match and 21 November falls just short.
  it.each([
    ['second Sunday of May before the fixed day', 2024, 5, 12, ['母亲节', '护士节']],
    ['third Sunday of June', 2024, 6, 16, ['父亲节']],
    ['a Sunday in June after the third week', 2025, 6, 22, []],
    ['fourth Thursday of November', 2024, 11, 28, ['感恩节']],
    ['a Thursday in November before the fourth week', 2024, 11, 21, []],
    ['two fixed festivals in table order', 2024, 7, 1, ['建党节', '香港回归']],
    ['29 February', 2024, 2, 29, []],
  ])('%s: %i-%i-%i', (_, y, m, d, names) => {
    // The order counts: floating names come before fixed ones, hence 母亲节 ahead of 护士节 on 12 May
    // 2024.
    expect(FestivalUtil.getSolarFestivals(y, m, d)).toEqual(names);
  });
});

describe('FestivalUtil.getAllFestivals', () => {
  it('fills every category on the lunar new year of 2024 and shares the common lists', () => {
    const [first, daily] = festivalsOf(2024, 2, 10);
    expect(first.lunarFestivals).toEqual(['春节']);
    // A day without a solar term has no list at all here, unlike the other categories, which are
    // empty lists.
    expect(first.jieQiFestivals).toBeUndefined();
    expect(first.solarFestivals).toEqual(['气象节']);
    expect(first.taoFestivals).toContain('天腊之辰');
    // 2024-02-10 is day 6 of 六九 (from the solstice of 2023-12-22).
    expect(first.otherFestivals).not.toContain('六九');
    // With the solstice as day 1, 10 February is day 51, which is 5 × 9 + 6: the sixth day of the
    // sixth nine.
    expect(daily.otherFestivals).toContain('六九第6天');
    // `toBe` asks for the very same array, so a change made to a shared list through one record
    // would show in the other.
    expect(daily.lunarFestivals).toBe(first.lunarFestivals);
    expect(daily.solarFestivals).toBe(first.solarFestivals);
    expect(daily.taoFestivals).toBe(first.taoFestivals);
  });

  it('gives a solar-term day its term in its own list per record, and names a nine on its first day', () => {
    const [first, daily] = festivalsOf(2024, 12, 21);
    expect(first.jieQiFestivals).toEqual(['冬至']);
    expect(daily.jieQiFestivals).toEqual(['冬至']);
    // The term list is built anew for each record, so equal content must come from two arrays.
    expect(daily.jieQiFestivals).not.toBe(first.jieQiFestivals);
    // Index 0 holds because periods are added before the folk days.
    expect(first.otherFestivals[0]).toBe('一九');
    expect(daily.otherFestivals[0]).toBe('一九第1天');
    const [next, nextDaily] = festivalsOf(2024, 12, 22);
    expect(next.otherFestivals).not.toContain('一九');
    expect(nextDaily.otherFestivals[0]).toBe('一九第2天');
  });

  it('counts the days of a 20-day 中伏 on', () => {
    expect(festivalsOf(2024, 7, 25).map((r) => r.otherFestivals[0])).toEqual(['中伏', '中伏第1天']);
    // 4 August is ten days after the first day, 25 July, so it is day 11; a 中伏 of ten days would
    // already have ended.
    const [first, daily] = festivalsOf(2024, 8, 4);
    expect(first.otherFestivals).not.toContain('中伏');
    expect(daily.otherFestivals).toContain('中伏第11天');
  });

  it('gives a leap month the main festivals of its month but not the other folk days', () => {
    // 2023-03-23 is 闰二月初二: 龙抬头 by the month's number, no 社日节.
    const [first] = festivalsOf(2023, 3, 23);
    expect(first.lunarFestivals).toEqual(['龙抬头']);
    expect(first.otherFestivals).not.toContain('社日节');
    // 21 February 2023 is 初二 of the ordinary second month, the counterpart of the leap day above.
    expect(festivalsOf(2023, 2, 21)[0].otherFestivals).toContain('社日节');
  });

  it('puts folk days fixed by solar terms into both records', () => {
    // Folk days are single days, not periods, so they enter both lists under the bare name with no
    // day number.
    for (const record of festivalsOf(2024, 8, 24)) expect(record.otherFestivals).toContain('出伏');
  });

  it('keeps a name that both lunar readings give (中元节 on lunar 7-15)', () => {
    const [first] = festivalsOf(2024, 8, 18);
    expect(first.lunarFestivals).toContain('中元节');
    // The lists are not compared with each other, so a name may stand in two categories of one
    // record.
    expect(first.otherFestivals).toContain('中元节');
  });

  it('yields empty lists and no term on a day without festivals', () => {
    const records = festivalsOf(2024, 10, 22);
    for (const r of records) {
      expect(r.jieQiFestivals).toBeUndefined();
      expect([r.lunarFestivals, r.otherFestivals, r.solarFestivals, r.taoFestivals]).toEqual([
        [],
        [],
        [],
        [],
      ]);
    }
  });
});

describe('MinJianFestivalUtil', () => {
  // Terms of these years: 芒种 2022-06-06, 2023-06-06, 2024-06-05, 2025-06-05; 小暑 2022-07-07,
  // 2023-07-07, 2024-07-06 (a 未 day), 2025-07-07; 立秋 2022-08-07, 2023-08-08, 2024-08-07, 2025-08-07.
  it.each([
    [2022, '入梅', 6, 12],
    [2023, '入梅', 6, 7],
    [2024, '入梅', 6, 11],
    [2025, '入梅', 6, 6],
    [2022, '出梅', 7, 17],
    [2023, '出梅', 7, 12],
    [2024, '出梅', 7, 6],
    [2025, '出梅', 7, 13],
    [2022, '出伏', 8, 25],
    [2023, '出伏', 8, 20],
    [2024, '出伏', 8, 24],
    [2025, '出伏', 8, 19],
  ])('%i: %s on %i-%i only, not on the same stem or branch day before or after', (year, name, month, day) => {
    // Takes year, month and day from the `Solar` itself, so dates shifted by `nextDay` stay right
    // across a month's end.
    const at = (d: Solar) =>
      MinJianFestivalUtil.getMinJianFestivals(d.year, d.month, d.day, Lunar.fromSolar(d));
    const date = Solar.fromYmd(year, month, day);
    // 出梅 goes by 未, a branch, while 入梅 and 出伏 go by the stems 丙 and 庚.
    expect(at(date)).toEqual([name]);
    // The next day with the same stem (10 days) or branch (12 days) on either side.
    const cycle = name === '出梅' ? 12 : 10;
    // The earlier day has the right stem or branch but comes too soon: for 入梅 in 2022 it is 2
    // June, before 芒种 on 6 June. The later one, 22 June, comes after the match was already taken.
    expect(at(date.nextDay(-cycle))).toEqual([]);
    expect(at(date.nextDay(cycle))).toEqual([]);
  });

  // Edges of the search. 芒种 itself counts when it is a 丙 day. 出伏 is the second 庚 day after 立秋: in
  // 2016 the first comes 9 days after it, on 16 August, and gives nothing; the second, on 26
  // August, gives the name.
  it.each([
    ['a 丙 day on 芒种 itself', 2008, 6, 5, ['入梅']],
    ['a 丙 day in June before 芒种', 2022, 6, 2, []],
    ['the 未 day 12 days after 小暑 when 小暑 is a 未 day', 2024, 7, 18, []],
    ['the 庚 day 9 days after 立秋', 2016, 8, 16, []],
    ['the 庚 day 19 days after 立秋', 2016, 8, 26, ['出伏']],
    ['a 庚 day in July', 2024, 7, 15, []],
  ])('%s: %i-%i-%i', (_, y, m, d, names) => {
    expect(MinJianFestivalUtil.getMinJianFestivals(y, m, d, lunarOf(y, m, d))).toEqual(names);
  });

  it('looks a year up once', () => {
    // The year must be one that no other test here uses, or its dates would already be stored and
    // the first call would convert nothing. The lunar date is made before the spy is set, so this
    // conversion is not counted.
    const lunar = lunarOf(2031, 6, 15);
    const convert = vi.spyOn(Lunar, 'fromSolar');
    MinJianFestivalUtil.getMinJianFestivals(2031, 6, 15, lunar);
    expect(convert).toHaveBeenCalled();
    // Clears the recorded calls but leaves the spy in place, so the next expectation sees the
    // second lookup alone.
    convert.mockClear();
    MinJianFestivalUtil.getMinJianFestivals(2031, 6, 15, lunar);
    expect(convert).not.toHaveBeenCalled();
    convert.mockRestore();
  });
});
