/*
 * Checks the eminent-monk table against a fixed list of permitted dates and a fixed form for its
 * texts, so that a mistyped key or a stray text fails.
 */
import { describe, expect, it } from 'vitest';
import { GAO_SENG_RI } from './gaoSengRiData';

// The dates that may carry an eminent-monk day, in table order; a date whose event the
// records do not give stays empty.
const KEYS =
  '1-4 1-5 1-6 1-8 1-9 1-10 1-11 1-12 1-15 1-17 1-21 1-22 1-23 1-24 1-29 2-1 2-2 2-5 2-8 2-9 2-10 2-12 2-13 ' +
  '2-16 2-18 2-25 2-26 2-29 3-3 3-6 3-8 3-11 3-12 3-13 3-15 3-16 3-17 3-18 3-23 3-25 3-28 3-29 4-4 4-8 4-10 ' +
  '4-13 4-14 4-22 4-24 5-2 5-6 5-8 5-10 5-12 5-13 5-14 5-16 5-18 5-21 5-26 5-27 5-30 6-4 6-5 6-7 6-9 6-13 ' +
  '6-14 6-15 6-16 6-21 6-22 6-30 7-2 7-6 7-9 7-12 7-19 7-21 7-22 7-24 7-29 8-1 8-3 8-5 8-6 8-7 8-10 8-11 ' +
  '8-13 8-14 8-15 8-16 8-20 8-29 9-1 9-4 9-5 9-12 9-20 9-21 9-28 10-3 10-7 10-8 10-11 10-12 10-14 10-15 ' +
  '10-16 10-17 10-20 10-21 10-22 10-23 10-24 10-25 10-26 10-27 10-28 10-29 11-4 11-6 11-7 11-8 11-11 ' +
  '11-13 11-14 11-15 11-16 11-17 11-24 11-27 11-28 11-29 11-30 12-1 12-4 12-5 12-6 12-7 12-8 12-11 12-12 ' +
  '12-13 12-17 12-18 12-22 12-25 12-26';

describe('eminent-monk days', () => {
  it('uses only the fixed dates, in date order', () => {
    const dates = KEYS.split(' ');
    // The expected list is `KEYS` cut down to the dates the table has, so a date without an entry
    // is no error, while an extra or misplaced key is. Keys such as "1-4" are not integer-like, so
    // `Object.keys` returns them in the order they were written.
    expect(Object.keys(GAO_SENG_RI)).toEqual(dates.filter((d) => d in GAO_SENG_RI));
  });

  it('writes every text as one phrase of 6 to 18 characters ending in its event', () => {
    for (const text of Object.values(GAO_SENG_RI)) {
      expect(text.length, text).toBeGreaterThanOrEqual(6);
      expect(text.length, text).toBeLessThanOrEqual(18);
      expect(text, text).toMatch(/^\p{Script=Han}+(圆寂日|圆寂|诞辰日|诞辰|圣诞|出家日|出山日|纪念日)$/u);
    }
  });
});
