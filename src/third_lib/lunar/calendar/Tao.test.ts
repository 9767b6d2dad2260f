/*
 * Checks the Taoist date that Tao derives from a lunar date: the shifted year, the signed month,
 * the Chinese texts and the ordered list of festivals. Dates come in either as lunar numbers or as
 * a civil date turned into a lunar one, and festivals are compared by name.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from './Lunar';
import { Solar } from './Solar';
import { Tao } from './Tao';

const tao = (y: number, m: number, d: number) => Tao.fromLunar(Lunar.fromYmdHms(y, m, d, 0, 0));
/**
 * Cases tied to a solar term use this helper, since such terms are fixed by the civil date, not by
 * the lunar day.
 */
const taoOf = (y: number, m: number, d: number, hour = 0) =>
  Tao.fromLunar(Lunar.fromSolar(Solar.fromYmdHms(y, m, d, hour, 0, 0)));
const names = (t: Tao) => t.getFestivals().map((f) => f.name);

describe('Tao dates', () => {
  it('counts the lunar year + 2697 and writes it digit by digit', () => {
    const t = tao(2024, 1, 1);
    expect([t.getYear(), t.getYearInChinese(), t.toString()]).toEqual([
      4721,
      '四七二一',
      '四七二一年正月初一',
    ]);
  });

  it('keeps the leap month signed', () => {
    const t = tao(2023, -2, 1);
    expect([t.getMonth(), t.getDay(), t.getMonthInChinese(), t.toString()]).toEqual([
      -2,
      1,
      '闰二',
      '四七二〇年闰二月初一',
    ]);
  });
});

describe('Tao.getFestivals', () => {
  // The expected order matters: table entries, solstice birth, seasonal descent, then day meeting.
  // A leap month forms the key "-3-15", so it misses the table but can still get the descent and
  // the meeting.
  it.each([
    [
      'lunar 9-9 (2024-10-11, 戊申)',
      tao(2024, 9, 9),
      ['北斗九皇降世之辰', '斗姥元君圣诞', '重阳帝君圣诞', '玄天上帝飞升', '酆都大帝圣诞'],
    ],
    ['lunar 6-3', tao(2024, 6, 3), ['南斗星君下降']],
    [
      'winter solstice 2024-12-21',
      taoOf(2024, 12, 21),
      ['元始天尊圣诞', '北方玄上玉宸天尊同黑帝五炁天君下降'],
    ],
    [
      'summer solstice 2024-06-21, late evening',
      taoOf(2024, 6, 21, 23),
      ['灵宝天尊圣诞', '南方玄真万福天尊同赤帝三炁天君下降'],
    ],
    [
      '立春 2024-02-04 (lunar 12-25): table, then the descent',
      taoOf(2024, 2, 4),
      ['玉帝巡天', '天神下降', '东北方度仙上圣天尊同梵炁始青天君下降'],
    ],
    ['a 甲辰 new year (2024-02-10)', tao(2024, 1, 1), ['天腊之辰', '五行会']],
    ['lunar 3-15 of 2031', tao(2031, 3, 15), ['天师张大真人圣诞', '财神赵公元帅圣诞']],
    [
      'leap 3-15 of 2031 (立夏, 丙午): no table entry',
      tao(2031, -3, 15),
      ['东南方好生度命天尊同梵炁始丹天君下降', '天会'],
    ],
    ['an ordinary day (lunar 2024-5-17)', tao(2024, 5, 17), []],
  ])('%s', (_, t, want) => expect(names(t)).toEqual(want));

  it('builds a new list on every call', () => {
    const t = tao(2024, 1, 1);
    const a = t.getFestivals();
    // Emptying the returned array must leave the shared table untouched, so the next call still
    // finds both festivals.
    a.length = 0;
    expect(t.getFestivals()).toHaveLength(2);
  });
});
