/*
 * Pins down how typed day counts are read, how far a reckoning may reach and the exact text of the
 * reports. The range cases come in pairs one day apart, so a shifted limit fails on one side.
 */
import { describe, expect, it } from 'vitest';
import { civilDate } from '../../util/CivilDate';
import {
  DAYS_NOT_WHOLE,
  DAYS_OUT_OF_RANGE,
  distanceReportContent,
  futureDayReportContent,
  pickedDate,
  readDays,
  reckon,
  solarLunarReportContent,
} from './CalculateDateRules';

describe('the days field', () => {
  it.each([
    ['', { days: 0 }],
    ['   ', { days: 0 }],
    ['10', { days: 10 }],
    ['-3', { days: -3 }],
    ['+7', { days: 7 }],
    ['007', { days: 7 }],
    ['-0', { days: 0 }],
    ['1.5', { error: DAYS_NOT_WHOLE }],
    ['1,000', { error: DAYS_NOT_WHOLE }],
    ['-', { error: DAYS_NOT_WHOLE }],
    ['1 2', { error: DAYS_NOT_WHOLE }],
    ['1e3', { error: DAYS_NOT_WHOLE }],
    ['十', { error: DAYS_NOT_WHOLE }],
    ['99999999999999999999', { error: DAYS_OUT_OF_RANGE }],
  ])('%j reads as %j', (text, want) => {
    const read = readDays(text);
    expect(read).toEqual(want);
    if ('days' in read) expect(Object.is(read.days, -0)).toBe(false); // a report carries 0, never -0
  });

  // From 2050-12-31, 2,903,312 days forward land on the last permitted day and one more is
  // refused. Minus 134,775 forward equals 134,775 backward, so both fail alike. The counts near
  // the safe-integer limit are stopped by the step bound before a date is built.
  it.each([
    // start, days, forward, result
    [civilDate(2050, 12, 31), 2_903_312, true, civilDate(9999, 12, 31)],
    [civilDate(2050, 12, 31), 2_903_313, true, undefined],
    [civilDate(1952, 1, 1), 134_774, false, civilDate(1583, 1, 1)],
    [civilDate(1952, 1, 1), 134_775, false, undefined],
    [civilDate(1952, 1, 1), -134_775, true, undefined],
    [civilDate(2024, 1, 5), 9_007_199_254_740_991, true, undefined],
    [civilDate(2024, 1, 5), -9_007_199_254_740_991, false, undefined],
  ])('%j with %i days (forward: %s) gives %j, else the range message', (start, days, forward, result) => {
    expect(reckon(start, days, forward)).toEqual(result ? { date: result } : { error: DAYS_OUT_OF_RANGE });
  });

  // The message spells out its two dates separately from the range constants, so moving a limit
  // means changing both.
  it('names the range in its message', () => {
    expect(DAYS_OUT_OF_RANGE).toContain('1583年01月01日至9999年12月31日');
  });
});

// Compared as whole strings, so key order matters too. The lunar flag leaves the date itself
// solar: 2024-12-01 is written unchanged.
describe('report contents', () => {
  const solar = pickedDate(civilDate(2024, 1, 5));
  const lunar = pickedDate(civilDate(2024, 12, 1), true);
  it.each([
    [
      distanceReportContent(solar, lunar),
      '{"startDate":"2024-01-05","startDateLunar":false,"endDate":"2024-12-01","endDateLunar":true}',
    ],
    [
      futureDayReportContent(lunar, false, -3),
      '{"startDate":"2024-12-01","startDateLunar":true,"isForward":false,"days":-3}',
    ],
    [solarLunarReportContent(solar), '{"startDate":"2024-01-05","startDateLunar":false}'],
  ])('%s', (content, want) => expect(content).toBe(want));
});
