/*
 * Pins down the tables that LunarYear builds: the order, numbering and length of their fifteen
 * months, their 31 solar terms, the look-ups by signed month number, and the identity of cached
 * tables. Months are compared as one-line texts, so a mismatch shows year, month, length and first
 * day together. The cache test depends on the order of its own calls; the others only read tables.
 */
import { describe, expect, it } from 'vitest';
import { LunarMonth } from './LunarMonth';
import { LunarYear } from './LunarYear';
import { Solar } from './Solar';
import { ShouXingUtil } from './util/ShouXingUtil';

/**
 * The table stores full Julian days, while `qiAccurate` counts days from this epoch, so an
 * expected term needs it added.
 */
const J2000 = 2451545;
const day = (jd: number) => Solar.fromJulianDay(jd).toYmd();
/**
 * The month keeps its sign here, so a leap month reads -2 and can't be confused with the plain
 * month 2 before it.
 */
const row = (m: LunarMonth) => `${m.year} ${m.month} ${m.dayCount} ${day(m.firstJulianDay)}`;

describe('LunarYear months', () => {
  // The first two rows belong to 2022; the lunar year goes up where the number falls from 12 to 1.
  // The leap month repeats number 2, which is no fall, so it stays in 2023. It also takes up one
  // of the fifteen places, so the table ends with month 12 instead of month 1 of 2024.
  it('lays out 2023 with its leap second month', () => {
    expect(LunarYear.fromYear(2023).getMonths().map(row)).toEqual([
      '2022 11 29 2022-11-24',
      '2022 12 30 2022-12-23',
      '2023 1 29 2023-01-22',
      '2023 2 30 2023-02-20',
      '2023 -2 29 2023-03-22',
      '2023 3 29 2023-04-20',
      '2023 4 30 2023-05-19',
      '2023 5 30 2023-06-18',
      '2023 6 29 2023-07-18',
      '2023 7 30 2023-08-16',
      '2023 8 30 2023-09-15',
      '2023 9 29 2023-10-15',
      '2023 10 30 2023-11-13',
      '2023 11 29 2023-12-13',
      '2023 12 30 2024-01-11',
    ]);
  });

  // Index 0 is the eleventh month of the year before, so month m sits at index m + 1 until a leap
  // month moves the later ones up by one. In 2020 month 4 is at index 5 and its leap month at 6;
  // 2024 has none, so index 14 is already month 1 of 2025.
  it.each([
    [2020, 6, '2020 -4 29 2020-05-23'],
    [2025, 8, '2025 -6 29 2025-07-25'],
    [2024, 14, '2025 1 30 2025-01-29'],
    // 2033 is a fixed year: leap eleventh month at index 13, then the twelfth month
    [2033, 13, '2033 -11 29 2033-12-22'],
    [2033, 14, '2033 12 30 2034-01-20'],
    // the astronomical rule puts the same month at index 1 of 2034
    [2034, 1, '2033 -11 29 2033-12-22'],
  ])('%i entry %i is %s', (y, i, want) => expect(row(LunarYear.fromYear(y).months[i])).toBe(want));

  it('has no leap month in 2024', () => {
    expect(LunarYear.fromYear(2024).months.some((m) => m.month < 0)).toBe(false);
  });

  // Leap months of the Chinese calendar, 1900..2050 (the years not listed have none).
  const LEAP: Record<number, number> = {
    1900: 8,
    1903: 5,
    1906: 4,
    1909: 2,
    1911: 6,
    1914: 5,
    1917: 2,
    1919: 7,
    1922: 5,
    1925: 4,
    1928: 2,
    1930: 6,
    1933: 5,
    1936: 3,
    1938: 7,
    1941: 6,
    1944: 4,
    1947: 2,
    1949: 7,
    1952: 5,
    1955: 3,
    1957: 8,
    1960: 6,
    1963: 4,
    1966: 3,
    1968: 7,
    1971: 5,
    1974: 4,
    1976: 8,
    1979: 6,
    1982: 4,
    1984: 10,
    1987: 6,
    1990: 5,
    1993: 3,
    1995: 8,
    1998: 5,
    2001: 4,
    2004: 2,
    2006: 7,
    2009: 5,
    2012: 4,
    2014: 9,
    2017: 6,
    2020: 4,
    2023: 2,
    2025: 6,
    2028: 5,
    2031: 3,
    2033: 11,
    2036: 6,
    2039: 5,
    2042: 2,
    2044: 7,
    2047: 5,
    2050: 3,
  };

  it('gives every leap month of 1900..2050, and the months chain without gaps', () => {
    const leaps: Record<number, number> = {};
    for (let y = 1900; y <= 2050; y++) {
      const t = LunarYear.fromYear(y);
      // The year test matters for 2034: its table also holds the leap eleventh month of 2033,
      // which would otherwise be recorded as a leap month of 2034.
      const leap = t.months.find((m) => m.month < 0 && m.year === y);
      if (leap) leaps[y] = -leap.month;
      t.months.forEach((m, i) => {
        expect([29, 30]).toContain(m.dayCount);
        // The last month has no successor in the table to measure against, hence the limit of 14.
        if (i < 14) expect(t.months[i + 1].firstJulianDay - m.firstJulianDay).toBe(m.dayCount);
      });
      // the next table repeats the months they share with the same numbers
      const next = LunarYear.fromYear(y + 1);
      for (const m of t.months) {
        // Neighbouring tables overlap around the eleventh and twelfth months. Matching by first
        // day instead of by number lets a month that the two tables number differently show up as
        // a failure.
        const same = next.months.find((n) => n.firstJulianDay === m.firstJulianDay);
        if (same) expect(row(same)).toBe(row(m));
      }
    }
    // Comparing whole records also catches a leap month found in a year that LEAP does not list.
    expect(leaps).toEqual(LEAP);
  });
});

describe('LunarYear terms', () => {
  it('holds 31 precise terms from 大雪 of the year before to 惊蛰 of the year after', () => {
    const t = LunarYear.fromYear(2023).termJulianDays;
    expect(t).toHaveLength(31);
    expect(Solar.fromJulianDay(t[0]).toYmdHms()).toBe('2022-12-07 11:46:15');
    expect(day(t[1])).toBe('2022-12-22'); // 冬至
    expect(day(t[4])).toBe('2023-02-04'); // 立春
    expect(day(t[25])).toBe('2023-12-22'); // 冬至
    expect(day(t[30])).toBe('2024-03-05'); // 惊蛰
    // Terms lie about 15 days apart, so a term taken twice or out of order by the one-step angle
    // correction would break this bound.
    for (let i = 1; i < 31; i++) expect(t[i] - t[i - 1]).toBeGreaterThan(14);
  });

  it('takes each term from the full series', () => {
    const t = LunarYear.fromYear(1955).termJulianDays;
    // term index 18 is the winter solstice of 1999; 大雪 of 1954 is 45 × 24 + 17 indexes before it
    expect(t[0]).toBeCloseTo(ShouXingUtil.qiAccurate(((17 - 45 * 24) * Math.PI) / 12) + J2000, 9);
  });
});

describe('LunarYear look-ups', () => {
  const y2023 = LunarYear.fromYear(2023);

  it.each([
    [-2, '2023 -2 29 2023-03-22'],
    [1, '2023 1 29 2023-01-22'],
    [12, '2023 12 30 2024-01-11'],
    [-3, undefined],
    [13, undefined],
  ])('getMonth(%i)', (m, want) => expect(y2023.getMonth(m) && row(y2023.getMonth(m)!)).toBe(want));

  it('keeps the months of the year before out of getMonth', () => {
    // the table of 2023 starts with 2022's eleventh month, which getMonth(11) must not return
    expect(row(y2023.getMonth(11)!)).toBe('2023 11 29 2023-12-13');
  });

  it('finds months through LunarMonth.fromYm', () => {
    expect(row(LunarMonth.fromYm(2023, -2)!)).toBe('2023 -2 29 2023-03-22');
    expect(LunarMonth.fromYm(2023, 13)).toBeUndefined();
    expect(LunarMonth.fromYm(2024, -1)).toBeUndefined();
  });

  it.each([
    [LunarMonth.fromYm(2023, -2)!, '2023年闰二月(29)天'],
    [LunarMonth.fromYm(2023, 1)!, '2023年正月(29)天'],
    [LunarMonth.fromYm(2023, 11)!, '2023年冬月(29)天'],
    [LunarMonth.fromYm(2023, 12)!, '2023年腊月(30)天'],
  ])('toString %s', (m, text) => expect(m.toString()).toBe(text));

  it('names itself by its year', () => {
    expect(y2023.toString()).toBe('2023');
  });
});

describe('LunarYear cache', () => {
  it('returns the same table for each of 8 recent years, and equal tables after eviction', () => {
    const years = [2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023];
    // Eight different years fill the cache completely, pushing out whatever earlier tests left
    // there.
    const first = years.map((y) => LunarYear.fromYear(y));
    // Each hit moves its year to the newest place, so after this round 2016 is again the oldest.
    years.forEach((y, i) => expect(LunarYear.fromYear(y)).toBe(first[i]));
    LunarYear.fromYear(1990); // evicts the least recently used table, 2016
    const rebuilt = LunarYear.fromYear(2016);
    expect(rebuilt).not.toBe(first[0]);
    expect(rebuilt).toEqual(first[0]);
    // Rebuilding 2016 pushed out 2017, so 2023 must still be the same object.
    expect(LunarYear.fromYear(2023)).toBe(first[7]);
    expect(new LunarYear(2023)).toEqual(first[7]);
  });
});
