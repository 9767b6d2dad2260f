/*
 * Checks the conversion of civil dates to Tibetan ones with fixed samples, with dates on both
 * sides of the supported range, and with a walk through the whole range one day at a time. The
 * samples pin exact texts and festivals. The walk has no list of expected texts: it compares a day
 * with the one before it, so it must visit the days in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getZangli, zangliMessages } from './getZangli';

// Puts the real console.log back, so calls recorded in one out-of-range case cannot satisfy the
// next, which may expect the same message.
afterEach(() => vi.restoreAllMocks());

const DAYS = (
  '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 ' +
  '十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'
).split(' ');
/**
 * The repeated day gets the number of its first occurrence: 闰初八 → 初八 → 8. A text that is no day
 * name gives 0.
 */
const dayNumber = (zangDay: string) => DAYS.indexOf(zangDay.replace('闰', '')) + 1;

describe('getZangli', () => {
  it.each([
    ['first supported day', 1951, 1, 8, '铁虎年十二月(满意月)初一', '禅定胜王佛节日'],
    ['first Tibetan new year', 1951, 2, 7, '铁兔年正月(神变月)初一', '神变节'],
    ['leap month of 1951', 1951, 6, 5, '铁兔年闰四月(闰萨嘎月)初一', '禅定胜王佛节日'],
    ['last supported day', 2051, 2, 11, '铁马年十二月(满意月)三十', '释迦牟尼佛节日'],
    ['new year 2024', 2024, 2, 10, '木龙年正月(神变月)初一', '神变节'],
    ['Saga Dawa full moon', 2024, 5, 23, '木龙年四月(萨嘎月)十五', '释迦牟尼佛成道日涅槃日'],
    ['first turning of the wheel', 2024, 7, 9, '木龙年六月(明净月)初四', '释迦牟尼佛初转法轮日'],
    ['a doubled day, first time', 2024, 5, 15, '木龙年四月(萨嘎月)初八', '药师佛节日'],
    ['a doubled day, repeated: no festival', 2024, 5, 16, '木龙年四月(萨嘎月)闰初八', ''],
    ['the day before a left-out day', 2024, 3, 13, '木龙年二月(苦行月)初三', ''],
    ['the day after a left-out day', 2024, 3, 14, '木龙年二月(苦行月)初五', ''],
    [
      '15th of a leap fourth month counts as the fourth',
      2016,
      6,
      20,
      '火猴年闰四月(闰萨嘎月)十五',
      '释迦牟尼佛成道日涅槃日',
    ],
    [
      'a sixth month numbered after a leap month',
      2016,
      8,
      6,
      '火猴年六月(明净月)初四',
      '释迦牟尼佛初转法轮日',
    ],
  ])('%s: %i-%i-%i', (_, y, m, d, text, festival) => {
    const z = getZangli(y, m, d)!;
    expect(z.zangText).toBe(text);
    expect(z.toString()).toBe(text);
    expect(z.zangFestival).toBe(festival);
  });

  it('splits the text into its parts', () => {
    expect({ ...getZangli(2016, 6, 20) }).toEqual({
      zangYear: '火猴',
      zangMonth: '闰四',
      zangMonthName: '闰萨嘎',
      zangDay: '十五',
      zangText: '火猴年闰四月(闰萨嘎月)十五',
      zangFestival: '释迦牟尼佛成道日涅槃日',
    });
  });

  it.each([
    [1951, 1, 7, zangliMessages.beforeStart],
    [1900, 1, 1, zangliMessages.beforeStart],
    [2051, 2, 12, zangliMessages.afterEnd],
    [2100, 12, 31, zangliMessages.afterEnd],
  ])('answers nothing for %i-%i-%i and says why on the console', (y, m, d, message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getZangli(y, m, d)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(message);
  });

  it('runs over the whole range month after month, the year changing only at 正月, festivals only on plain days', () => {
    const monthStarts: string[] = [];
    let last: ReturnType<typeof getZangli>;
    for (let t = Date.UTC(1951, 0, 8); t <= Date.UTC(2051, 1, 11); t += 86_400_000) {
      const day = new Date(t);
      const z = getZangli(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate())!;
      if (!last || z.zangMonth !== last.zangMonth || z.zangYear !== last.zangYear) {
        monthStarts.push(`${z.zangYear}${z.zangMonth}`);
        // A month opens on 初二 when its 初一 is left out.
        expect(['初一', '初二']).toContain(z.zangDay);
        if (last && z.zangYear !== last.zangYear) expect(z.zangMonth).toBe('正');
      } else {
        const [now, before] = [dayNumber(z.zangDay), dayNumber(last.zangDay)];
        // Within a month a day is the repeat of the one before, its successor, or two further when
        // one is left out, as 初三 → 初五 in March 2024 (3 + 2).
        expect(z.zangDay === `闰${last.zangDay}` || now === before + 1 || now === before + 2).toBe(true);
      }
      if (z.zangDay.startsWith('闰')) expect(z.zangFestival).toBe('');
      // Days 4, 7 and 20 have a festival in one month only; endsWith also accepts that month's
      // leap form, such as 闰六.
      if (z.zangDay === '初四' && !z.zangMonth.endsWith('六')) expect(z.zangFestival).toBe('');
      if (z.zangDay === '初七' && !z.zangMonth.endsWith('四')) expect(z.zangFestival).toBe('');
      if (z.zangDay === '二十' && !z.zangMonth.endsWith('九')) expect(z.zangFestival).toBe('');
      last = z;
    }
    // One month in the first year, 100 years of 12, and 37 leap months: 1 + 1200 + 37.
    expect(monthStarts).toHaveLength(1238);
  });
});
