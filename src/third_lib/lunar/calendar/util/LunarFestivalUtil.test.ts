/*
 * Checks the festival, dog-day and nine-nines rules through the methods of `Lunar`, with fixed
 * dates and the results expected for them. Cases start either from a lunar date or from a civil
 * date turned into one, and several set a late hour to show that only the date counts.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from '../Lunar';
import { Solar } from '../Solar';

/**
 * A negative month is the leap month: -6 is the one that repeats month 6.
 */
const lunar = (y: number, m: number, d: number) => Lunar.fromYmdHms(y, m, d, 0, 0);
const ofDate = (ymd: string, hour = 0) => {
  const [y, m, d] = ymd.split('-').map(Number);
  return Lunar.fromSolar(Solar.fromYmdHms(y, m, d, hour, 0, 0));
};

describe('getFestivals and getOtherFestivals', () => {
  it.each([
    ['new year', lunar(2024, 1, 1), ['春节'], []],
    ['1-8 has two folk days', lunar(2024, 1, 8), [], ['谷日', '顺星节']],
    ['12-16 from both tables', lunar(2024, 12, 16), ['尾牙'], ['尾牙']],
    ['12-24', lunar(2024, 12, 24), ['南方小年'], ['祭灶日']],
    ['12-30 of a 30-day twelfth month', lunar(2023, 12, 30), ['除夕'], []],
    ['12-29 of a 30-day twelfth month', lunar(2023, 12, 29), [], []],
    ['12-29 of a 29-day twelfth month', lunar(2024, 12, 29), ['除夕'], []],
    ['leap month: main festival of its month, no folk day', lunar(2017, -6, 6), [], []],
    ['the month it repeats has the folk day', lunar(2017, 6, 6), [], ['天贶节']],
    ['leap fifth month 5-5', lunar(2009, -5, 5), ['端午节'], []],
  ])('%s', (_, l, main, other) => {
    // In a leap month the two lists part: the main lookup drops the sign of the month, while the
    // folk-day key keeps it, so "-6-6" finds no entry.
    expect(l.getFestivals()).toEqual(main);
    expect(l.getOtherFestivals()).toEqual(other);
  });

  // 2024: 清明 04-04; 立春 02-04 is a 戊 day (counted as the first); 立秋 08-07.
  it.each([
    ['2024-04-03', ['寒食节']],
    ['2024-04-02', []],
    ['2024-04-04', []],
    ['2024-03-15', ['春社']],
    ['2024-03-05', []],
    ['2024-03-25', []],
    ['2024-09-21', ['秋社']],
    ['2024-09-11', []],
  ])('%s gives %j', (ymd, want) => {
    // Fifth 戊 day from 02-04, itself the first: 4 × 10 days on is 03-15. The cases 03-05 and 03-25
    // are the fourth and sixth, so a miscount by one fails.
    const l = ofDate(ymd, 18);
    expect(l.getOtherFestivals().filter((n) => ['寒食节', '春社', '秋社'].includes(n))).toEqual(want);
  });

  it('returns a new list on each call', () => {
    const l = lunar(2024, 1, 8);
    const a = l.getOtherFestivals();
    // Would corrupt the shared table for later calls if its own array were handed out.
    a.push('x');
    expect(l.getOtherFestivals()).toEqual(['谷日', '顺星节']);
  });
});

/** Every day from the day before 初伏 to the day after the dog days, as "name index". */
function dogDays(first: string, days: number): string[] {
  const [y, m, d] = first.split('-').map(Number);
  const start = Solar.fromYmd(y, m, d);
  // `i - 1` starts one day early and the two extra entries close one day late, so both edges must
  // give '-'.
  return Array.from({ length: days + 2 }, (_, i) => {
    const fu = Lunar.fromSolar(start.nextDay(i - 1)).getFu();
    return fu ? `${fu.name}${fu.index}` : '-';
  });
}
const run = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name}${i + 1}`);

describe('getFu', () => {
  // 中伏 lasts 20 days only if 立秋 falls after the fifth 庚 day. In 2024 that day is 08-04, before 立秋
  // on 08-07; in 2012 both share a date, which gives 10.
  it.each([
    // year, 初伏 begins, length of 中伏
    ['2012 (立秋 at 10:30 on the fifth 庚 day)', '2012-07-18', 10],
    ['2023', '2023-07-11', 20],
    ['2024', '2024-07-15', 20],
    ['2025', '2025-07-20', 10],
  ])('%s: 初伏 from %s, 中伏 of %i days, 末伏 10 days', (_, first, middle) => {
    expect(dogDays(first, 20 + middle)).toEqual([
      '-',
      ...run('初伏', 10),
      ...run('中伏', middle),
      ...run('末伏', 10),
      '-',
    ]);
  });

  it.each([
    ['2024-08-04', '中伏', 11],
    ['2024-08-14', '末伏', 1],
    ['2025-08-09', '末伏', 1],
  ])('%s is %s day %i at any hour', (ymd, name, index) => {
    // Spreading null gives {}, so a missing result fails the comparison instead of throwing.
    for (const hour of [0, 23]) expect({ ...ofDate(ymd, hour).getFu() }).toEqual({ name, index });
  });
});

describe('getShuJiu', () => {
  // 2024-01-15 is 24 days after the solstice date 12-22: floor(24 / 9) + 1 = 3 and 24 % 9 + 1 = 7.
  // Day offset 80, on 03-11, is the last one counted.
  it.each([
    ['2023-12-21', null],
    ['2023-12-22', '一九 1'],
    ['2024-01-15', '三九 7'],
    ['2024-03-11', '九九 9'],
    ['2024-03-12', null],
    ['2024-12-20', null],
    ['2024-12-21', '一九 1'],
    ['2025-03-11', '九九 9'],
    ['2025-03-12', null],
  ])('%s gives %s', (ymd, want) => {
    const sj = ofDate(ymd, 22).getShuJiu();
    expect(sj ? `${sj} ${sj.index}` : null).toBe(want);
  });
});
