/*
 * Checks the date helpers: today's date, date texts, month lengths, day distances, relative times,
 * the parsing of date texts and the grey mode window. The whole file runs in New York time, so
 * local midnights and day lengths do not depend on the machine. Tests that depend on the present
 * moment freeze the clock first, and the hook after each test gives the real one back.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, type LunarDateTexts } from './DateUtil';
import { FormatError } from './UtilErrors';

// A zone with daylight saving, so that 23- and 25-hour days occur. Set before the
// tables below build their dates.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const savedTz = env.TZ;
env.TZ = 'America/New_York';
afterAll(() => {
  env.TZ = savedTz;
});
afterEach(() => {
  vi.useRealTimers();
});

const at = (iso: string) => vi.setSystemTime(new Date(iso));

describe('DateUtil today and date texts', () => {
  it('getTodayDateData holds local midnight of the present day', () => {
    vi.useFakeTimers();
    at('2024-03-10T23:30:00-04:00');
    const today = DateUtil.getTodayDateData();
    expect([today.year, today.month, today.day, today.dateInt, today.dateStr]).toEqual([
      2024,
      3,
      10,
      20240310,
      '2024-03-10',
    ]);
    // Daylight saving began at 02:00 on this day, so midnight still has the offset -05:00 while
    // 23:30 has -04:00. Going back 23.5 hours from 23:30 would land at 23:00 on 9 March.
    expect(today.date.getTime()).toBe(new Date('2024-03-10T00:00:00-05:00').getTime());
    // Changes only the `Date` handed out by this read; the next read builds a new one from the
    // stored midnight.
    today.date.setFullYear(1999);
    expect(today.year).toBe(2024);
    expect(today.date.getFullYear()).toBe(2024);
  });

  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('getDateStr(%s) = %s', (d, want) => expect(DateUtil.getDateStr(d)).toBe(want));

  it('getDateStr pads a year below 1000 to four digits', () => {
    const d = new Date(2000, 0, 5);
    d.setFullYear(999);
    expect(DateUtil.getDateStr(d)).toBe('0999-01-05');
  });

  it('getYMDByDateStr splits and fails on a piece that is no number', () => {
    expect(DateUtil.getYMDByDateStr('2024-01-05')).toEqual([2024, 1, 5]);
    // The text ends in "-", so its last piece is empty; it must fail and not pass as day 0, which
    // `Number('')` would give.
    expect(() => DateUtil.getYMDByDateStr('2024-01-')).toThrow(FormatError);
  });

  it('getHanDateStrByYMD pads month and day', () => {
    expect(DateUtil.getHanDateStrByYMD(2024, 1, 5)).toBe('2024年01月05日');
  });

  // The index counts the zodiac animals from 0, so 1 is 牛, 4 is 龙 and 11 is 猪. The month text
  // comes without 月, which the method adds, and a leap month brings its own 闰.
  it.each([
    [{ yearZhiIndex: 4, day: 1, gz: '甲辰', month: '正' }, '甲辰龙年正月初一'],
    [{ yearZhiIndex: 1, day: 30, gz: '乙丑', month: '闰四' }, '乙丑牛年闰四月三十'],
    [{ yearZhiIndex: 11, day: 21, gz: '癸亥', month: '腊' }, '癸亥猪年腊月廿一'],
  ])('getHanDateStrByLunarYMD → %s', ({ yearZhiIndex, day, gz, month }, want) => {
    const lunar: LunarDateTexts = {
      yearZhiIndex,
      day,
      getYearInGanZhi: () => gz,
      getMonthInChinese: () => month,
    };
    expect(DateUtil.getHanDateStrByLunarYMD(lunar)).toBe(want);
  });
});

describe('DateUtil.getMonthDays', () => {
  // A century year is a leap year only when 400 divides it: 2000 and 1200 have 29 days in
  // February, 1900 has 28.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [1200, 2, 29],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, want) => expect(DateUtil.getMonthDays(y, m)).toBe(want));

  // A JavaScript `Date` would roll these months over into the neighbouring year; here they are an
  // error.
  it.each([0, 13])('month %i fails', (m) =>
    expect(() => DateUtil.getMonthDays(2024, m)).toThrow(FormatError),
  );
});

describe('DateUtil.getDistanceDays counts calendar days', () => {
  it('a day shortened by daylight saving still counts as one', () => {
    const before = new Date(2024, 2, 10);
    const after = new Date(2024, 2, 11);
    expect(after.getTime() - before.getTime()).toBe(23 * 3_600_000); // the zone does change here
    // Dividing the elapsed 23 hours by 24 and cutting off the fraction would give 0.
    expect(DateUtil.getDistanceDays(before, after)).toBe(1);
    expect(DateUtil.getDistanceDays(new Date(2024, 10, 3), new Date(2024, 10, 4))).toBe(1); // a 25-hour day
    expect(DateUtil.getDistanceDays(new Date(2024, 0, 1), new Date(2025, 0, 1))).toBe(366);
  });

  // With times of day involved, only full days count and the rest is cut towards zero: 36 hours
  // give 1 and minus 36 give -1, not -2. The 23 hours from 01:00 to the next midnight give 0
  // although the date changes.
  it.each([
    ['36 hours', new Date(2024, 5, 1, 0), new Date(2024, 5, 2, 12), 1],
    ['minus 36 hours', new Date(2024, 5, 2, 12), new Date(2024, 5, 1, 0), -1],
    ['23 hours', new Date(2024, 5, 1, 1), new Date(2024, 5, 2, 0), 0],
    ['the same moment', new Date(2024, 5, 1), new Date(2024, 5, 1), 0],
  ])('%s', (_, from, to, want) => expect(DateUtil.getDistanceDays(from, to)).toBe(want));

  it('addDays steps calendar days across the change and keeps the time of day', () => {
    // Adding 48 hours in milliseconds would end at 13:00, because the clock skips an hour on 10
    // March.
    const t = DateUtil.addDays(new Date(2024, 2, 9, 12), 2);
    expect([t.getDate(), t.getHours()]).toEqual([11, 12]);
    // 29 days after 31 January 2024 is 29 February, so 30 days lead to 1 March, month index 2.
    expect(DateUtil.addDays(new Date(2024, 0, 31), 30).getMonth()).toBe(2);
  });
});

describe('DateUtil.getReadableTime', () => {
  const now = new Date('2024-06-15T12:00:00+08:00');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  // Each unit is rounded down: 86,000 s are 23.9 hours and read as 23, and 604,799 s are one
  // second short of seven days and read as 6. A negative age counts as just now.
  it.each([
    ['59 s ago', ago(59_000), '刚刚'],
    ['in the future', ago(-86_400_000), '刚刚'],
    ['60 s ago', ago(60_000), '1分钟前'],
    ['59 min 59 s ago', ago(3_599_000), '59分钟前'],
    ['an hour ago', ago(3_600_000), '1小时前'],
    ['23.9 hours ago', ago(86_000_000), '23小时前'],
    ['a day ago', ago(86_400_000), '1天前'],
    ['a second under seven days', ago(604_799_000), '6天前'],
  ])('%s', (_, text, want) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateUtil.getReadableTime(text)).toBe(want);
  });

  it('exactly seven days ago gives the first ten characters as given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateUtil.getReadableTime('2024-06-08T12:00:00+08:00')).toBe('2024-06-08');
    expect(DateUtil.getReadableTime('2024-06-01 08:00:00')).toBe('2024-06-01');
  });

  it.each(['yesterday', '', '2024-6-1', '2024-06-01T'])('fails for %j, while the form for rows gives ""', (text) => {
    expect(() => DateUtil.getReadableTime(text)).toThrow(FormatError);
    expect(DateUtil.getReadableTimeOrEmpty(text)).toBe('');
  });

  // A text without a zone is local time, also when it has only a date, which `Date.parse` would
  // take as UTC. An offset is subtracted to get UTC: 16:30 at +08:00 is 08:30, and 08:30 at -01:30
  // is 10:00.
  it.each([
    ['2024-06-15 08:30:00', new Date(2024, 5, 15, 8, 30)],
    ['2024-06-15', new Date(2024, 5, 15)],
    ['2024-06-15T08:30:00.5Z', new Date(Date.UTC(2024, 5, 15, 8, 30, 0, 500))],
    ['2024-06-15T16:30:00+08:00', new Date(Date.UTC(2024, 5, 15, 8, 30))],
    ['20240615T083000-0130', new Date(Date.UTC(2024, 5, 15, 10, 0))],
  ])('parseDateTime(%s)', (text, want) =>
    expect(DateUtil.parseDateTime(text).getTime()).toBe(want.getTime()),
  );
});

describe('DateUtil.judgeGreyMode', () => {
  const start = 1_700_000_000;
  const end = start + 100;
  // Both bounds are exclusive and in whole seconds. A start of 0 counts as no start, although the
  // present moment lies after it.
  it.each([
    ['inside the window', { greyMode: 1, greyModeStart: start, greyModeEnd: end }, start + 50, true],
    ['at the start second', { greyMode: 1, greyModeStart: start, greyModeEnd: end }, start, false],
    ['at the end second', { greyMode: 1, greyModeStart: start, greyModeEnd: end }, end, false],
    ['grey mode 0', { greyMode: 0, greyModeStart: start, greyModeEnd: end }, start + 50, false],
    ['no start', { greyMode: 1, greyModeEnd: end }, start + 50, false],
    ['start 0', { greyMode: 1, greyModeStart: 0, greyModeEnd: end }, start + 50, false],
    ['no configuration', undefined, start + 50, false],
  ])('%s', (_, config, nowSec, want) => {
    vi.useFakeTimers();
    // At the start second the clock reads start + 0.999 s; rounding it up, or comparing
    // milliseconds, would already put it inside the window.
    vi.setSystemTime(nowSec * 1000 + 999); // the fraction of a second is cut off
    expect(DateUtil.judgeGreyMode(config)).toBe(want);
  });
});
