/*
 * Checks the lunar calendar against fixed dates and against its own rules. Tables pin single
 * conversions, error messages and almanac readings, while a sweep over 99 years compares each day
 * with the one before it. Most cases go through `at`, and `indexes` folds a date's readings into
 * one string, so that two dates can be compared at once. The last groups check the lookup tables
 * and the branch of a clock time.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from './Lunar';
import { Solar } from './Solar';
import { mod } from './util/IntMath';
import { LunarUtil } from './util/LunarUtil';

/**
 * Takes a Gregorian date with a 1-based month. The time defaults to midnight, which matters for
 * the exact readings, since they can change within a day.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, mi, s));

/** The date and its stem-branch indexes in one line, so a table row shows them all. */
const indexes = (l: Lunar) =>
  [
    l.toString(),
    `${l.year}/${l.month}/${l.day}`,
    `年${l.getYearInGanZhi()}`,
    `月${l.getMonthInGanZhi()}/${l.getMonthInGanZhiExact()}`,
    `日${l.getDayInGanZhi()}/${l.getDayInGanZhiExact()}`,
    `立春年${LunarUtil.GAN[l.yearGanIndexByLiChun + 1]}/${LunarUtil.GAN[l.yearGanIndexExact + 1]}`,
    `周${l.weekIndex}`,
    `时${LunarUtil.ZHI[l.timeZhiIndex + 1]}`,
  ].join(' ');

/**
 * Joins a 0-based stem and branch into their place 0..59 in the cycle of sixty. 戊午 has stem 4 and
 * branch 6: 24 - 30 = -6, which is 54 modulo 60, and 54 leaves 4 by ten and 6 by twelve again.
 * This holds only for pairs of equal parity, the ones the cycle contains.
 */
const sexagenary = (gan: number, zhi: number) => mod(6 * gan - 5 * zhi, 60);
/**
 * The twelve solar terms that open a stem-branch month; the sweep below lets the month change on
 * these and on no other day.
 */
const JIE = new Set('小寒 立春 惊蛰 清明 立夏 芒种 小暑 立秋 白露 寒露 立冬 大雪'.split(' '));

describe('Lunar.fromSolar', () => {
  it.each([
    [
      'a date before the lunar new year',
      [2000, 1, 1, 0, 0],
      '一九九九年冬月廿五 1999/11/25 年己卯 月丙子/丙子 日戊午/戊午 立春年己/己 周6 时子',
    ],
    [
      'the date of 立春, before its moment',
      [2024, 2, 4, 16, 0],
      '二〇二三年腊月廿五 2023/12/25 年癸卯 月丙寅/乙丑 日戊戌/戊戌 立春年甲/癸 周0 时申',
    ],
    [
      'the date of 立春, after its moment',
      [2024, 2, 4, 17, 0],
      '二〇二三年腊月廿五 2023/12/25 年癸卯 月丙寅/丙寅 日戊戌/戊戌 立春年甲/甲 周0 时酉',
    ],
    [
      '22:59, still the civil day',
      [2024, 2, 4, 22, 59],
      '二〇二三年腊月廿五 2023/12/25 年癸卯 月丙寅/丙寅 日戊戌/戊戌 立春年甲/甲 周0 时亥',
    ],
    [
      '23:30, the exact day is the next',
      [2024, 2, 4, 23, 30],
      '二〇二三年腊月廿五 2023/12/25 年癸卯 月丙寅/丙寅 日戊戌/己亥 立春年甲/甲 周0 时子',
    ],
    [
      'the first day of a leap month',
      [2023, 3, 22, 0, 0],
      '二〇二三年闰二月初一 2023/-2/1 年癸卯 月乙卯/乙卯 日己卯/己卯 立春年癸/癸 周3 时子',
    ],
    [
      'a date in mid-year',
      [2023, 6, 22, 0, 0],
      '二〇二三年五月初五 2023/5/5 年癸卯 月戊午/戊午 日辛亥/辛亥 立春年癸/癸 周4 时子',
    ],
    [
      'new year before 立春: lunar year on, 立春 year not yet',
      [2023, 1, 22, 12, 0],
      '二〇二三年正月初一 2023/1/1 年癸卯 月癸丑/癸丑 日庚辰/庚辰 立春年壬/壬 周0 时午',
    ],
  ])('%s', (_, [y, m, d, h, mi], want) => {
    expect(indexes(at(y, m, d, h, mi))).toBe(want);
  });

  // Steps over the boundary by one second, 1/86400 of a day. The second of the term already
  // belongs to the new month and year. The year stem index is 0-based, so it wraps from 9 (癸) to 0
  // (甲).
  it('changes the exact month and the exact year stem at the second of the jie term', () => {
    const liChun = at(2024, 2, 4).jieQi.get('立春')!;
    expect(liChun.toYmdHms()).toBe('2024-02-04 16:27:05');
    const before = Lunar.fromSolar(Solar.fromJulianDay(liChun.getJulianDay() - 1 / 86400));
    const onTheSecond = Lunar.fromSolar(liChun);
    expect(before.solar.toYmdHms()).toBe('2024-02-04 16:27:04');
    expect([before.getMonthInGanZhiExact(), before.yearGanIndexExact]).toEqual(['乙丑', 9]);
    expect([onTheSecond.getMonthInGanZhiExact(), onTheSecond.yearGanIndexExact]).toEqual(['丙寅', 0]);
  });

  // The lunar year here is still 2022, but the terms are those of 2023. The table overlaps its
  // neighbours, so a term can occur twice: 冬至 is the solstice of December 2022 and `DONG_ZHI` the
  // one of December 2023.
  it('reads the terms of a January date from the table of its Gregorian year', () => {
    const l = at(2023, 1, 21);
    expect(l.toString()).toBe('二〇二二年腊月三十');
    expect(l.getYearInGanZhi()).toBe('壬寅');
    expect([...l.jieQi.keys()]).toEqual(LunarUtil.JIE_QI_KEYS);
    expect(l.jieQi.get('冬至')!.toYmd()).toBe('2022-12-22');
    expect(l.jieQi.get('DONG_ZHI')!.toYmd()).toBe('2023-12-22');
    expect(l.jieQi.get('JING_ZHE')!.toYmd()).toBe('2024-03-05');
  });

  it('is what Solar.getLunar gives', () => {
    const s = Solar.fromYmdHms(2024, 2, 4, 23, 30, 0);
    expect(indexes(s.getLunar())).toBe(indexes(Lunar.fromSolar(s)));
  });

  it('steps from the last day of the twelfth month to new year', () => {
    expect(at(2023, 1, 21).next().toString()).toBe('二〇二三年正月初一');
  });
});

describe('Lunar.fromYmdHms', () => {
  // A negative month is the leap month of that number. The second row shows a lunar year running
  // on into the next Gregorian one.
  it.each([
    [[2023, -2, 1, 0, 0], '2023-03-22 00:00:00'],
    [[2022, 12, 30, 23, 59], '2023-01-21 23:59:00'],
    [[2033, -11, 1, 8, 0], '2033-12-22 08:00:00'],
  ])('%j is on %s', ([y, m, d, h, mi], want) => {
    const l = Lunar.fromYmdHms(y, m, d, h, mi);
    expect(l.solar.toYmdHms()).toBe(want);
    // A date built from lunar numbers must carry the same indexes as one built from its solar day.
    expect(indexes(l)).toBe(indexes(Lunar.fromSolar(l.solar)));
  });

  it.each([
    ['a leap month the year lacks', [2023, -3, 1, 0, 0], 'wrong lunar year 2023 month -3'],
    ['a month number beyond 12', [2023, 13, 1, 0, 0], 'wrong lunar year 2023 month 13'],
    ['day 0', [2023, 1, 0, 0, 0], 'lunar day must bigger than 0'],
    ['day 30 of a 29-day month', [2023, 1, 30, 0, 0], 'only 29 days in lunar year 2023 month 1'],
    ['hour 24', [2023, 1, 1, 24, 0], 'wrong hour 24'],
    ['minute 60', [2023, 1, 1, 0, 60], 'wrong minute 60'],
  ])('rejects %s', (_, [y, m, d, h, mi], message) => {
    // The call sits in an arrow function so that `expect` can catch the error; a string given to
    // `toThrow` need only be part of the message.
    expect(() => Lunar.fromYmdHms(y, m, d, h, mi)).toThrow(message);
  });
});

describe('every day of the calendar, 1952-01-01 to 2050-12-31', () => {
  const days: Lunar[] = [];
  // Runs while the tests are being collected; the three tests below share the list and only read
  // it.
  for (let s = Solar.fromYmd(1952, 1, 1); s.year <= 2050; s = s.nextDay(1)) days.push(Lunar.fromSolar(s));
  // The months that may follow a month: after 2 comes 3 or the leap month -2, after -2 only 3, and
  // after 12 comes 1 or -12.
  const nextMonths = (m: number) => (m < 0 ? [-m + 1] : [m === 12 ? 1 : m + 1, -m]);

  it('converts back to the same solar day', () => {
    // 99 years of 365 days are 36135, plus 25 leap days. The count also keeps the comparisons
    // below from passing on an empty list.
    expect(days.length).toBe(36160);
    const wrong = days.filter(
      (l) => Lunar.fromYmdHms(l.year, l.month, l.day, 0, 0).solar.toYmd() !== l.solar.toYmd(),
    );
    expect(wrong.map((l) => l.solar.toYmd())).toEqual([]);
  });

  it('counts lunar days 1..29 or 1..30 and months in order', () => {
    // Faults are collected instead of asserted one by one, so a failure lists every wrong day.
    const faults: string[] = [];
    for (let i = 1; i < days.length; i++) {
      const [a, b] = [days[i - 1], days[i]];
      const sameMonth = b.month === a.month && b.year === a.year;
      const ok = sameMonth
        ? b.day === a.day + 1
        : b.day === 1 && (a.day === 29 || a.day === 30) && nextMonths(a.month).includes(b.month);
      if (!ok) faults.push(`${b.solar.toYmd()} ${a.toString()} → ${b.toString()}`);
    }
    expect(faults).toEqual([]);
  });

  it('moves the day stem-branch one step a day, the month at jie terms, the year at new year', () => {
    const faults: string[] = [];
    for (let i = 1; i < days.length; i++) {
      const [a, b] = [days[i - 1], days[i]];
      const at = b.solar.toYmd();
      // The modulo lets the last pair, 59, be followed by 0.
      if (
        sexagenary(b.dayGanIndex, b.dayZhiIndex) !== mod(sexagenary(a.dayGanIndex, a.dayZhiIndex) + 1, 60)
      ) {
        faults.push(`${at} day ${a.getDayInGanZhi()} → ${b.getDayInGanZhi()}`);
      }
      const monthMoved = b.getMonthInGanZhi() !== a.getMonthInGanZhi();
      const monthStep =
        sexagenary(b.monthGanIndex, b.monthZhiIndex) ===
        mod(sexagenary(a.monthGanIndex, a.monthZhiIndex) + 1, 60);
      // The days stand at midnight, so this uses the month reading that holds for the whole date,
      // not the exact one. It must move on the date of a jie term, and then by a single step.
      if (monthMoved !== JIE.has(b.getJieQi()) || (monthMoved && !monthStep)) {
        faults.push(`${at} month ${a.getMonthInGanZhi()} → ${b.getMonthInGanZhi()} on "${b.getJieQi()}"`);
      }
      const newYear = b.month === 1 && b.day === 1;
      // `!==` between two booleans means that exactly one is true: a change without a new year is
      // a fault, and so is a new year without a change.
      if ((b.getYearInGanZhi() !== a.getYearInGanZhi()) !== newYear || (b.year !== a.year) !== newYear) {
        faults.push(`${at} year ${a.getYearInGanZhi()} → ${b.getYearInGanZhi()}`);
      }
      if ((b.yearGanIndexByLiChun !== a.yearGanIndexByLiChun) !== (b.getJieQi() === '立春')) {
        faults.push(`${at} 立春 year stem ${a.yearGanIndexByLiChun} → ${b.yearGanIndexByLiChun}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('readings of a day', () => {
  it('gives every reading of 2000-01-01', () => {
    const l = at(2000, 1, 1);
    expect({
      xiu: [l.getXiu(), l.getZheng(), l.getAnimal()],
      tianShen: l.getDayTianShen(),
      zhiXing: l.getZhiXing(),
      chong: l.getDayChongShengXiao(),
      sha: l.getDaySha(),
      positions: [
        l.getDayPositionYangGuiDesc(),
        l.getDayPositionYinGuiDesc(),
        l.getDayPositionXiDesc(),
        l.getDayPositionFuDesc(),
        l.getDayPositionCaiDesc(),
      ],
      tai: l.getDayPositionTai(),
      naYin: [l.getDayNaYin(), l.getMonthNaYin(), l.getYearNaYin()],
      season: l.getSeason(),
      pengZu: [l.getPengZuGan(), LunarUtil.getPengZuZhi(l.dayZhiIndex)],
      stems: [
        l.getYearGan(),
        l.getMonthGan(),
        l.getMonthGanExact(),
        l.getDayGan(),
        l.getDayGanExact(),
        l.getDayZhi(),
      ],
      zodiacOfDay: LunarUtil.getShengXiao(l.dayZhiIndex),
    }).toEqual({
      xiu: ['胃', '土', '彘'],
      tianShen: '司命',
      zhiXing: '破',
      chong: '鼠',
      sha: '北',
      positions: ['东北', '西南', '东南', '东北', '正北'],
      tai: '房床碓 外正东',
      naYin: ['天上火', '涧下水', '城头土'],
      season: '仲冬',
      pengZu: ['戊不受田田主不祥', '午不苫盖屋主更张'],
      stems: ['己', '丙', '丙', '戊', '戊', '午'],
      zodiacOfDay: '马',
    });
    expect(l.getXiuSong()).toBe(LunarUtil.XIU_SONG['胃']);
    expect(l.getSolar()).toBe(l.solar);
  });

  it.each([
    ['the early 子 hour of a 午 day', 0, ['金匮', '黄道', '吉']],
    ['the late 子 hour, counted from the next day 未', 23, ['天刑', '黑道', '凶']],
  ])('gives the god of %s', (_, hour, want) => {
    // From 23:00 the hour is counted with the next day's branch, so both rows are a 子 hour but 午
    // becomes 未 and the god differs.
    const l = at(2000, 1, 1, hour);
    expect([l.getTimeTianShen(), l.getTimeTianShenType(), l.getTimeTianShenLuck()]).toEqual(want);
  });

  it.each([
    ['a term late in the evening, for the whole date', [2024, 2, 4, 0], '立春'],
    ['the day before it', [2024, 2, 3, 23], ''],
    ['the day after it', [2024, 2, 5, 0], ''],
    ["the solstice of the date's own December", [2023, 12, 22, 0], '冬至'],
    ['大雪 in early December', [2023, 12, 7, 12], '大雪'],
    ['小寒 of the date own year', [2023, 1, 5, 12], '小寒'],
  ])('names the solar term of %s', (_, [y, m, d, h], want) => {
    // The term belongs to the whole date: 2024-02-04 gives 立春 at midnight, though its moment is
    // 16:27:05.
    expect(at(y, m, d, h).getJieQi()).toBe(want);
  });

  it.each([
    ['a leap fourth month', [2020, 5, 23], '孟夏'],
    ['the twelfth month', [2024, 1, 11], '季冬'],
  ])('gives the season of %s', (_, [y, m, d], want) => {
    // 2020-05-23 lies in month -4 and has the season of month 4.
    expect(at(y, m, d).getSeason()).toBe(want);
  });

  it.each([
    ['whose branch is the month branch', [1999, 12, 26], '建'],
    ['whose branch is the one before it', [1999, 12, 25], '闭'],
  ])('names 建 and 闭: a day %s', (_, [y, m, d], want) => {
    // The names count from the month branch: both dates are in the 子 month, so a 子 day is 建 and
    // the 亥 day before it closes the round with 闭.
    expect(at(y, m, d).getZhiXing()).toBe(want);
  });

  it('gives the clash animal of the opposite branch', () => {
    // 2000-01-07 is 甲子, 2000-01-01 戊午; the 子 month ran from 1999-12-07 to 2000-01-05.
    expect([at(2000, 1, 7).getDayChongShengXiao(), at(2000, 1, 1).getDayChongShengXiao()]).toEqual([
      '马',
      '鼠',
    ]);
  });

  it('has a verse of eight seven-character clauses for every mansion, opening with its name', () => {
    // Several keys of `XIU` share a mansion; the set reduces them to the 28 distinct names.
    const mansions = new Set(Object.values(LunarUtil.XIU));
    expect(mansions.size).toBe(28);
    for (const x of mansions) {
      const clauses = LunarUtil.XIU_SONG[x].replace(/。$/, '').split('，');
      expect(
        clauses.map((c) => c.length),
        x,
      ).toEqual([7, 7, 7, 7, 7, 7, 7, 7]);
      expect(LunarUtil.XIU_SONG[x].startsWith(x), x).toBe(true);
      expect(LunarUtil.ZHENG[x] && LunarUtil.ANIMAL[x], x).toBeTruthy();
    }
  });

  it('pairs the sound elements over neighbouring stem-branches', () => {
    const names: string[] = [];
    // `GAN` and `ZHI` are read from index 1, hence the + 1 after each remainder.
    for (let k = 0; k < 60; k++)
      names.push(LunarUtil.NAYIN[LunarUtil.GAN[(k % 10) + 1] + LunarUtil.ZHI[(k % 12) + 1]]);
    for (let k = 0; k < 60; k += 2) expect(names[k + 1], `pair ${k}`).toBe(names[k]);
    // With both names of a pair equal, 30 distinct names mean that no two pairs share one.
    expect(new Set(names).size).toBe(30);
  });
});

describe('LunarUtil.getTimeZhiIndex', () => {
  // A branch spans two hours and starts at an odd one, so 子 covers 23:00 to 00:59. Seconds do not
  // change the result. Hours are expected with two digits: "9:00" is pinned to 0.
  it.each([
    ['00:00', 0],
    ['00:59', 0],
    ['01:00', 1],
    ['02:59', 1],
    ['03:00', 2],
    ['12:30', 6],
    ['22:59', 11],
    ['23:00', 0],
    ['23:59', 0],
    ['12:30:45', 6],
    ['9:00', 0],
  ])('%s is branch %i', (hm, want) => {
    expect(LunarUtil.getTimeZhiIndex(hm)).toBe(want);
  });
});
