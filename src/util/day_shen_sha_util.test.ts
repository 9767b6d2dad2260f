/*
 * Checks the day-spirit lookup by date against the rule table it should agree with, and the table
 * of solar-term days that sets month boundaries. Expected results are mostly named by a key of
 * month number and day name, which a helper turns into the two spirit lists. Fixed dates cover the
 * edges, then a daily walk derives each key independently from the calendar engine. The last group
 * compares the stored term days with literal rows, plausible ranges and the engine.
 */
import { describe, expect, it } from 'vitest';
import { LunarYear } from '../third_lib/lunar/calendar/LunarYear';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { SolarUtil } from '../third_lib/lunar/calendar/util/SolarUtil';
import { buildJiXiongTable } from './day_shen_sha_rules';
import { TERM_TABLE, TERM_TABLE_FIRST_YEAR } from './day_shen_sha_terms';
import { DayShenShaItem, getJiXiong } from './day_shen_sha_util';

const table = buildJiXiongTable();
const listsOf = (key: string) => {
  const r = table.get(key)!;
  // An empty record and the marker '[无神煞]' both become ['无'], so a day without spirits still has a
  // one-element list.
  const split = (t: string) => (t === '' || t === '[无神煞]' ? ['无'] : t.split(' '));
  return new DayShenShaItem(split(r.JSYQ), split(r.XSYJ));
};

describe('getJiXiong', () => {
  // Months change on the day of a jie term itself: 2024-02-03 is still month 12, 2024-02-04 is
  // month 1. The last three cases expect month 11 whatever the season.
  it.each([
    ['the day before 立春 2024', 2024, 2, 3, '12-丁酉'],
    ['立春 2024', 2024, 2, 4, '1-戊戌'],
    ['2024-02-10', 2024, 2, 10, '1-甲辰'],
    ['before 小寒 2000', 2000, 1, 1, '11-戊午'],
    ['the day before 小寒 2000', 2000, 1, 5, '11-壬戌'],
    ['小寒 2000', 2000, 1, 6, '12-癸亥'],
    ['the day before 立春 2000 (no leap day yet)', 2000, 2, 3, '12-辛卯'],
    ['立春 2000', 2000, 2, 4, '1-壬辰'],
    ['after 大雪 2026', 2026, 12, 16, '11-甲子'],
    ['a year without a term row', 1900, 6, 1, '11-乙巳'],
    ['a year past the term table', 2136, 3, 1, '11-辛亥'],
    ['a date before the day count origin', 1899, 2, 3, '11-壬寅'],
  ])('%s: %i-%i-%i is %s', (_, y, m, d, key) => {
    expect(getJiXiong(y, m, d)).toEqual(listsOf(key));
  });

  // These lists are written out, so they also catch errors that the lookup and the rule table
  // would share. An undefined bad list means only the good one is compared.
  it.each([
    ['2026-12-16', 2026, 12, 16, '天恩 天赦 月恩 四相 官日 敬安 金匮', undefined],
    ['3-辛未 (2025-05-02)', 2025, 5, 2, '无', '天罡 死神 月煞 朱雀'],
    [
      '12-癸亥 (2000-01-06)',
      2000,
      1,
      6,
      '阴德 王日 驿马 天后 时阳 生气 益后 明堂',
      '月厌 地火 四穷 六蛇 重日 大会 阴错',
    ],
  ])('%s lists its spirits in stored order', (_, y, m, d, good, bad) => {
    const item = getJiXiong(y, m, d);
    expect(item.jiShenList).toEqual(good.split(' '));
    if (bad) expect(item.xiongShaList).toEqual(bad.split(' '));
  });

  it('gives ["无"] as the bad list of an 11-辛丑 day', () => {
    // 2021-12-19 is a 辛丑 day after 大雪.
    expect(getJiXiong(2021, 12, 19)).toEqual(
      new DayShenShaItem(['阴德', '守日', '吉期', '六合', '不将', '普护', '宝光'], ['无']),
    );
  });

  // The origin date is a valid day that still gets the empty answer, while the day before it,
  // tested above, gets real lists.
  it.each([
    ['the origin of the day count', 1899, 2, 4],
    ['month 13', 2024, 13, 1],
    ['month 0', 2024, 0, 1],
    ['day 0', 2024, 1, 0],
    ['30 February', 2024, 2, 30],
    ['29 February of a common year', 2023, 2, 29],
    ['a fraction', 2024, 1, 1.5],
    ['NaN', Number.NaN, 1, 1],
  ])('%s gives ["无"] for both lists', (_, y, m, d) => {
    expect(getJiXiong(y, m, d)).toEqual(new DayShenShaItem(['无'], ['无']));
  });

  it('follows the engine day by day, 1952..2050: month from its jie terms, day name from its day count', () => {
    const jia = (k: number) => '甲乙丙丁戊己庚辛壬癸'[k % 10] + '子丑寅卯辰巳午未申酉戌亥'[k % 12];
    const wrong: string[] = [];
    let s = Solar.fromYmd(1952, 1, 1);
    let jieDays: number[] = [];
    for (let year = 0; s.year <= 2050; s = s.nextDay(1)) {
      // Starting from year 0 forces the terms to load on the first pass; afterwards they are
      // recomputed only when the year changes.
      if (s.year !== year) {
        year = s.year;
        // 小寒, 立春, 惊蛰 … 大雪 of this year, as 0-based days of the year
        jieDays = new LunarYear(year).termJulianDays
          .filter((_, i) => i >= 2 && i <= 24 && i % 2 === 0)
          .map((jd) => {
            const t = Solar.fromJulianDay(jd);
            return SolarUtil.getDaysInYear(t.year, t.month, t.day) - 1;
          });
      }
      const dayIndex = SolarUtil.getDaysInYear(s.year, s.month, s.day) - 1;
      // A term counts from its own day, hence <=. On 2024-02-04 the index is 34 and 立春 is 34, so
      // two terms have passed.
      const passed = jieDays.filter((d) => d <= dayIndex).length;
      // No term passed gives month 11, one gives 12, two give 1, and all twelve give 11 again. For
      // 2000-01-01 the Julian day number is 2451545; less 11, modulo 60, that is 54, or 戊午.
      const key = `${((passed + 10) % 12) + 1}-${jia((((Math.floor(s.getJulianDay() + 0.5) - 11) % 60) + 60) % 60)}`;
      const got = getJiXiong(s.year, s.month, s.day);
      const want = listsOf(key);
      // Joining makes the order of the spirits count, not just their presence.
      if (
        got.jiShenList.join() !== want.jiShenList.join() ||
        got.xiongShaList.join() !== want.xiongShaList.join()
      )
        wrong.push(`${s.toYmd()} ${key}`);
    }
    expect(wrong).toEqual([]);
  });

  it('returns fresh lists the caller may change', () => {
    const a = getJiXiong(2024, 2, 10);
    // If the lookup handed out a shared array, this push would show up in the second call.
    a.jiShenList.push('x');
    expect(getJiXiong(2024, 2, 10).jiShenList).not.toContain('x');
  });
});

describe('solar-term day table', () => {
  // Each year takes 24 consecutive entries, from 小寒 to 冬至, as 0-based days of the year: 5 means 6
  // January.
  const row = (year: number) =>
    TERM_TABLE.slice((year - TERM_TABLE_FIRST_YEAR) * 24, (year - TERM_TABLE_FIRST_YEAR + 1) * 24);

  it.each([
    [1900, '5 19 34 49 64 79 94 109 125 140 156 172 187 203 219 234 250 265 281 296 311 326 340 355'],
    [2000, '5 20 34 49 64 79 94 110 125 141 156 172 188 203 219 235 250 266 281 296 311 326 341 355'],
    [2024, '5 19 34 49 64 79 94 109 125 140 156 172 187 203 219 234 250 265 281 296 311 326 340 355'],
    [2025, '4 19 33 48 63 78 93 109 124 140 155 171 187 202 218 234 249 265 280 295 310 325 340 354'],
    [2135, '5 19 34 49 64 79 94 109 125 140 156 172 187 203 219 234 250 265 281 296 311 326 340 355'],
  ])('row %i', (year, want) => expect(row(year).join(' ')).toBe(want));

  it('has 236 rows that rise by 14 to 16 days, 小寒 on day 3..6 and 冬至 on 354..356', () => {
    expect(TERM_TABLE).toHaveLength(5664);
    for (let y = 1900; y <= 2135; y++) {
      const r = row(y);
      expect(r[0]).toBeGreaterThanOrEqual(3);
      expect(r[0]).toBeLessThanOrEqual(6);
      expect(r[23]).toBeGreaterThanOrEqual(354);
      expect(r[23]).toBeLessThanOrEqual(356);
      // Only gaps within a year are checked, not the one from 冬至 to the next 小寒.
      for (let k = 1; k < 24; k++) expect([14, 15, 16]).toContain(r[k] - r[k - 1]);
    }
  });

  it('agrees with the calendar engine on the days of the terms', () => {
    // Steps of 13 sample 19 years and land exactly on 2135, the last row.
    for (let y = 1901; y <= 2135; y += 13) {
      // The engine's list begins before the year's 小寒, which sits at index 2, so 2 to 25 are the
      // 24 terms of a row.
      const days = new LunarYear(y).termJulianDays.slice(2, 26).map((jd) => {
        const s = Solar.fromJulianDay(jd);
        return SolarUtil.getDaysInYear(s.year, s.month, s.day) - 1;
      });
      expect(row(y)).toEqual(days);
    }
  });
});
