/*
 * Checks the double hours that `getTimes` builds for a lunar date, and the readings each one
 * gives. Civil dates are turned into lunar ones first, so the expected texts rest on the whole
 * path from `Solar` through `Lunar` to `LunarTime`. The last test calls the factory directly with
 * lunar numbers to reach its errors.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from './Lunar';
import { LunarTime } from './LunarTime';
import { Solar } from './Solar';

const day = (y: number, m: number, d: number) => Lunar.fromSolar(Solar.fromYmd(y, m, d));
/**
 * Stem-branch and god stay the first two space-separated parts, because one test below splits the
 * text and compares just those.
 */
const reading = (t: LunarTime) =>
  `${t.getGanZhi()} ${t.getTianShen()}${t.getTianShenType()}${t.getTianShenLuck()} 宜${t.getYi()} 忌${t.getJi()}`;

describe('Lunar.getTimes', () => {
  it('lists the 13 double hours from the early to the late 子 hour', () => {
    const times = day(2000, 1, 1).getTimes();
    expect(times.map((t) => t.getMinHm()).join(' ')).toBe(
      '00:00 01:00 03:00 05:00 07:00 09:00 11:00 13:00 15:00 17:00 19:00 21:00 23:00',
    );
    // Day stem 戊 is 4, so hour 0 gets (4 % 5) × 2 + 0 = 8, 壬. At 23:00 the exact stem is 己, 5,
    // which gives 0, 甲.
    expect(times.map((t) => t.toString()).join(' ')).toBe(
      '壬子 癸丑 甲寅 乙卯 丙辰 丁巳 戊午 己未 庚申 辛酉 壬戌 癸亥 甲子',
    );
    // The 23:00 entry keeps this lunar date too, although its stem-branch already counts from the
    // next day.
    expect(times.every((t) => t.lunar.toString() === '一九九九年冬月廿五')).toBe(true);
  });

  // 2000-01-01 is a 戊 day; the next nine days run 己 .. 丁.
  it.each([
    ['戊', 0, '壬子'],
    ['己', 1, '甲子'],
    ['庚', 2, '丙子'],
    ['辛', 3, '戊子'],
    ['壬', 4, '庚子'],
    ['癸', 5, '壬子'],
    ['甲', 6, '甲子'],
    ['乙', 7, '丙子'],
    ['丙', 8, '戊子'],
    ['丁', 9, '庚子'],
  ])('starts a %s day with the hour %#', (gan, offset, want) => {
    const l = day(2000, 1, 1 + offset);
    expect(l.getDayGan()).toBe(gan);
    const [zi, chou] = l.getTimes();
    expect(zi.getGanZhi()).toBe(want);
    expect(chou.ganIndex).toBe((zi.ganIndex + 1) % 10);
  });

  it('gives the late 子 hour the stem-branch, god and activities of the next date’s early 子 hour', () => {
    // Mismatches are collected so that one run names every failing date instead of stopping at the
    // first.
    const faults: string[] = [];
    // Across a Gregorian and a lunar year end, and far enough for every day stem-branch.
    for (let l = day(2023, 12, 20); l.solar.isBefore(Solar.fromYmd(2024, 2, 20)); l = l.next()) {
      const late = l.getTimes()[12];
      const early = l.next().getTimes()[0];
      if (reading(late) !== reading(early))
        faults.push(`${l.solar.toYmd()}: ${reading(late)} ≠ ${reading(early)}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('LunarTime readings', () => {
  it('finds the 子 hour god of a 午 day with the offset of 午', () => {
    expect(
      reading(day(2000, 1, 1).getTimes()[0])
        .split(' ')
        .slice(0, 2),
    ).toEqual(['壬子', '金匮黄道吉']);
  });

  // `getTimes` runs here while the tests are being collected, before any of them starts. Index 11
  // is the hour 21:00.
  it.each([
    // 2000-01-07 is a 甲 day: its early 子 hour is 甲子; 2000-01-01 (戊) ends with the hour 癸亥.
    ['甲子', day(2000, 1, 7).getTimes()[0], '(戊午)马', '南', ['西南', '东北', '正北', '东北']],
    ['癸亥', day(2000, 1, 1).getTimes()[11], '(丁巳)蛇', '西', ['东南', '东南', '东北', '正南']],
  ])('reads the hour %s', (ganZhi, t, chong, sha, positions) => {
    expect(t.getGanZhi()).toBe(ganZhi);
    expect(t.getChongDesc()).toBe(chong);
    expect(t.getSha()).toBe(sha);
    expect([
      t.getPositionYangGuiDesc(),
      t.getPositionXiDesc(),
      t.getPositionFuDesc(),
      t.getPositionCaiDesc(),
    ]).toEqual(positions);
  });

  it('looks up the activities by the day and the hour stem-branch', () => {
    const times = day(2000, 1, 7).getTimes(); // a 甲子 day
    expect([times[0].getGanZhi(), times[0].getYi(), times[0].getJi()]).toEqual([
      '甲子',
      ['祈福', '订婚', '嫁娶', '开市', '安葬'],
      ['造船', '乘船'],
    ]);
    // Index 6 is 11:00, branch 午 (6); with day stem 甲 (0) the hour stem is 6, 庚.
    expect([times[6].getGanZhi(), times[6].getYi(), times[6].getJi()]).toEqual([
      '庚午',
      ['无'],
      ['诸事不宜'],
    ]);
  });

  it('rejects a lunar date that does not exist', () => {
    // The leap month of lunar 2023 follows month 2, so −3 finds no month.
    expect(() => LunarTime.fromYmdHms(2023, -3, 1, 0)).toThrow('wrong lunar year 2023 month -3');
    expect(() => LunarTime.fromYmdHms(2023, 1, 30, 5)).toThrow('only 29 days in lunar year 2023 month 1');
  });
});
