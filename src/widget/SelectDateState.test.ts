/*
 * Checks the picker's state without rendering: each case starts at a solar day, applies index
 * changes, refreshes or mode switches, and reads back the wheels' text or the chosen solar date.
 * An index change leaves the name lists alone until the matching refresh runs, so the steps are
 * called in the order the wheels cause them. States are immutable, which lets a test compare an
 * earlier state with a later one. Where toBe is used on lists or states, the same object must come
 * back, not just equal content.
 */
import { describe, expect, it } from 'vitest';
import { SelectDateState } from './SelectDateState';

/** What the three wheels of the current mode show as selected. */
function shown(s: SelectDateState): string {
  // The year wheel starts at 1952, so index 72 reads as 2024. An index past the end of its list
  // would show up as "undefined" in the text.
  return s.mode === 'solar'
    ? `${1952 + s.solarYearIndex}年 ${s.solarMonthNames[s.solarMonthIndex]} ${s.solarDayNames[s.solarDayIndex]}`
    : `${1952 + s.lunarYearIndex}年 ${s.lunarMonthNames[s.lunarMonthIndex]} ${s.lunarDayNames[s.lunarDayIndex]}`;
}

/**
 * A picker always starts in solar mode; the lunar lists stay empty until changeMode fills them
 * from the solar day.
 */
const lunarAt = (y: number, m: number, d: number) => SelectDateState.start(y, m, d).changeMode('lunar');

describe('solar wheels', () => {
  it.each([
    [
      '2024-01-31, month to February',
      [2024, 1, 31],
      (s: SelectDateState) => s.withSolarMonthIndex(1),
      '2024年 2月 29日',
      29,
    ],
    [
      '2023-01-31, month to February',
      [2023, 1, 31],
      (s: SelectDateState) => s.withSolarMonthIndex(1),
      '2023年 2月 28日',
      28,
    ],
    [
      '2024-02-29, year to 2023',
      [2024, 2, 29],
      (s: SelectDateState) => s.withSolarYearIndex(2023 - 1952),
      '2023年 2月 28日',
      28,
    ],
    [
      'January 31, month to March',
      [2024, 1, 31],
      (s: SelectDateState) => s.withSolarMonthIndex(2),
      '2024年 3月 31日',
      31,
    ],
  ] as const)('%s: after the refresh %s', (_, [y, m, d], change, text, count) => {
    // The change alone keeps the old day index. For 31 January moved to February 2024, index 30 is
    // past the 29 names, so the refresh sets it to 28, the 29th.
    const s = change(SelectDateState.start(y, m, d)).refreshSolar();
    expect(shown(s)).toBe(text);
    expect(s.solarDayNames).toHaveLength(count);
  });

  it('keeps the shared day list when the count does not change', () => {
    const before = SelectDateState.start(2024, 1, 31);
    const after = before.withSolarMonthIndex(2).refreshSolar();
    // January and March both have 31 days, so refreshSolar returns the state as it is and the list
    // stays the same object.
    expect(after.solarDayNames).toBe(before.solarDayNames);
  });
});

describe('lunar wheels', () => {
  it('show 13 months in 2023, 闰二月 right after 二月', () => {
    const s = lunarAt(2023, 6, 1);
    expect(s.lunarMonthNames).toHaveLength(13);
    expect(s.lunarMonthNames.slice(1, 3)).toEqual(['二月', '闰二月']);
  });

  // The month is looked up by its number without the leap sign: 闰二月 is held as -2 and becomes 2,
  // the ordinary 二月.
  it.each([
    ['五月 (after the leap month) to 2024', '2023-06-18', 2024, '2024年 五月'],
    ['闰二月 to 2024', '2023-04-19', 2024, '2024年 二月'],
    ['六月 of 2024 to 2023, one place further down', '2024-07-06', 2023, '2023年 六月'],
    ['腊月 between two years without a leap month', '2022-01-03', 2021, '2021年 腊月'],
  ])('year wheel: %s', (_, date, toYear, text) => {
    const [y, m, d] = date.split('-').map(Number);
    const s = lunarAt(y, m, d)
      .withLunarYearIndex(toYear - 1952)
      .refreshLunar(1);
    // The day may be cut to the new month's length, so only year and month are compared.
    expect(shown(s).startsWith(text)).toBe(true);
  });

  it('moves 六月 one place down when the leap month comes before it', () => {
    const s2024 = lunarAt(2024, 7, 6);
    const s2023 = s2024.withLunarYearIndex(2023 - 1952).refreshLunar(1);
    // 六月 has index 5 in 2024; in 2023 闰二月 takes index 2 and pushes it to 6.
    expect(s2023.lunarMonthIndex).toBe(s2024.lunarMonthIndex + 1);
  });

  it('a year change between two years of twelve months keeps the month list and index', () => {
    const s = lunarAt(2022, 3, 15);
    const t = s.withLunarYearIndex(2021 - 1952).refreshLunar(1);
    // With twelve months on both sides the refresh skips rebuilding the month list.
    expect(t.lunarMonths).toBe(s.lunarMonths);
    expect(t.lunarMonthIndex).toBe(s.lunarMonthIndex);
  });

  it('day 三十 of a 30-day month becomes 二十九 in a 29-day month', () => {
    // lunar 2024: 正月 has 29 days, 二月 has 30
    const s = lunarAt(2024, 4, 8); // 2024 二月三十
    expect(shown(s)).toBe('2024年 二月 三十');
    // Day index 29 is past the 29 names of 正月, so kind 2 moves it to 28.
    expect(shown(s.withLunarMonthIndex(0).refreshLunar(2))).toBe('2024年 正月 二十九');
  });
});

describe('mode switch and choice', () => {
  // The days include a lunar new year, the last day of a leap month, a 29 February and the last
  // day of the range.
  it.each(['2024-02-10', '2023-04-19', '1952-01-27', '2050-12-31', '2000-02-29'])(
    'solar %s to lunar and back gives the same day',
    (date) => {
      const [y, m, d] = date.split('-').map(Number);
      const s = lunarAt(y, m, d).changeMode('solar');
      expect(s.chosenDate()).toEqual({ year: y, month: m, day: d });
    },
  );

  it('lunar 2024 正月初一 is 2024-02-10', () => {
    const s = lunarAt(2024, 3, 1).withLunarMonthIndex(0).withLunarDayIndex(0).refreshLunar(2);
    expect(shown(s)).toBe('2024年 正月 初一');
    expect(s.chosenDate()).toEqual({ year: 2024, month: 2, day: 10 });
  });

  it('a day of a leap month converts to its solar day', () => {
    const s = lunarAt(2023, 4, 19);
    expect(shown(s)).toBe('2023年 闰二月 二十九');
    expect(s.chosenDate()).toEqual({ year: 2023, month: 4, day: 19 });
  });

  it('a lunar day of 2050 that falls in 2051 comes out as 2050-12-31', () => {
    const s = lunarAt(2050, 12, 31);
    // The last entry is used because a leap month makes the position of 腊月 vary from year to year.
    const last = s.withLunarMonthIndex(s.lunarMonths.length - 1).refreshLunar(2);
    expect(last.lunarMonthNames[last.lunarMonthIndex]).toBe('腊月');
    expect(last.withLunarDayIndex(10).chosenDate()).toEqual({ year: 2050, month: 12, day: 31 });
    // The switch to solar converts through the same limited date, so the solar wheels never
    // receive a year index past 2050.
    expect(last.withLunarDayIndex(10).changeMode('solar').chosenDate()).toEqual({
      year: 2050,
      month: 12,
      day: 31,
    });
  });

  it('a January 1952 day before the new year shows as lunar 1952 正月初一', () => {
    const s = lunarAt(1952, 1, 10);
    expect(shown(s)).toBe('1952年 正月 初一');
    // The replaced day is what gets chosen: 27 January, not the 10th the picker was opened on.
    expect(s.chosenDate()).toEqual({ year: 1952, month: 1, day: 27 });
  });

  it('before a pending refresh has run, a choice is still an existing day', () => {
    // solar: 31 January, month moved to February, refresh not yet run
    expect(SelectDateState.start(2023, 1, 31).withSolarMonthIndex(1).chosenDate()).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
    // lunar: 闰二月 of 2023 selected, year moved to 2024 (no leap month), refresh not yet run
    const leap = lunarAt(2023, 4, 19).withLunarYearIndex(2024 - 1952); // 闰二月二十九
    // The month wheel still holds -2 at index 2, which 2024 lacks, so it counts as 2; day index 28
    // fits 二月 and stays.
    expect(leap.chosenDate()).toEqual({ year: 2024, month: 4, day: 7 }); // 2024 二月二十九
    expect(leap.changeMode('solar').chosenDate()).toEqual({ year: 2024, month: 4, day: 7 });
  });

  it('switching to the current mode changes nothing', () => {
    const s = SelectDateState.start(2024, 6, 1);
    expect(s.changeMode('solar')).toBe(s);
  });
});
