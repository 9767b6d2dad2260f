/*
 * Checks how notes, temple activities and holidays are found by date. Most cases build an index
 * from a few records and ask it about one day, with the lunar date derived from that same day as
 * the index expects. They cover the separate lookups for to-dos, solar and lunar yearly notes, the
 * date ranges of activities, the signed-out state and the order of the panel rows. The last block
 * checks the holiday map by itself.
 */
import { describe, expect, it } from 'vitest';
import { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import { SuperMonthNoteIndex, getHolidayMap } from './SuperMonthNoteIndex';

/**
 * `dateType` 2 files a yearly note under its lunar date; the default 1 files it under the solar
 * month and day. To-dos ignore it.
 */
const note = (id: number, noteType: number, noteDate: string | undefined, dateType = 1) =>
  new CustomNoteModel({ id, content: `note ${id}`, noteType, noteDate, dateType });
const lunarOf = (y: number, m: number, d: number) => Lunar.fromSolar(Solar.fromYmd(y, m, d));
/**
 * Derives the lunar date from the same text, because `hasNoteMark` trusts its caller that both
 * describe one day.
 */
const marks = (index: SuperMonthNoteIndex, date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return index.hasNoteMark(y, m, d, lunarOf(y, m, d));
};

describe('SuperMonthNoteIndex', () => {
  const notes = [
    note(1, 1, '2024-03-05'), // to-do
    note(2, 2, '1990-02-29'), // solar birthday on 29 February
    note(3, 3, '2023-03-25', 2), // lunar anniversary made in leap 2nd month 2023 (闰二月初四)
    note(4, 2, '2023-02-23', 2), // lunar birthday made on ordinary 二月初四
    note(5, 4, '2024-03-06'), // unknown type
    note(6, 1, undefined), // no date
  ];
  const index = new SuperMonthNoteIndex(true, notes, []);

  // The 29 February case works although 1990 had no such day: a solar yearly note is keyed by the
  // text `02-29` cut from its date, without parsing it. The to-do is keyed by the full date, so it
  // does not return in 2025.
  it.each([
    ['a to-do on its date', '2024-03-05', true],
    ['a to-do not a year later', '2025-03-05', false],
    ['a solar yearly note on 29 February of a leap year', '2028-02-29', true],
    ['a note of an unknown type', '2024-03-06', false],
    ['a leap-month lunar note again in the leap month', '2023-03-25', true],
    ['the ordinary-month note on its ordinary month a year later (2024 二月初四)', '2024-03-13', true],
  ])('marks %s: %s → %s', (_, date, expected) => {
    expect(marks(index, date)).toBe(expected);
  });

  it('keeps leap-month and ordinary-month lunar notes apart', () => {
    const leapOnly = new SuperMonthNoteIndex(true, [note(3, 3, '2023-03-25', 2)], []);
    expect(marks(leapOnly, '2023-03-25')).toBe(true);
    expect(marks(leapOnly, '2023-02-23')).toBe(false); // ordinary 二月初四 of the same year
    expect(marks(leapOnly, '2024-03-13')).toBe(false); // 2024 has no leap second month
    const ordinaryOnly = new SuperMonthNoteIndex(true, [note(4, 2, '2023-02-23', 2)], []);
    expect(marks(ordinaryOnly, '2023-03-25')).toBe(false);
    // A leap month is negative, so month -2 is padded to `0-2` and day 4 to `04`; the ordinary
    // month gives `02-04`, and the two keys cannot meet.
    expect([...leapOnly.lunarNoteMap.keys()]).toEqual(['0-2-04']);
  });

  it('shows nothing to a signed-out user, whatever is cached', () => {
    // The undated activity would cover this day and the to-do falls on it, so only the signed-out
    // check can make both answers empty.
    const out = new SuperMonthNoteIndex(false, notes, [new TempleActivityModel({ name: 'x' })]);
    expect(marks(out, '2024-03-05')).toBe(false);
    expect(out.rowsOf(2024, 3, 5, lunarOf(2024, 3, 5))).toEqual({ activities: [], notes: [] });
  });

  // Each row holds a title, the activity's dates, days that must be marked and days that must not.
  // A missing start counts as 0 and a missing end as 20991231, so 2099-12-31 tests the last day of
  // an open range. With start 20240502 and end 20240501 no day number fits between.
  it.each([
    [
      'no end date: from its start on',
      { startDate: '2024-05-01' },
      ['2024-05-01', '2099-12-31'],
      ['2024-04-30'],
    ],
    ['neither date: every day', {}, ['1952-01-01', '2050-12-31'], []],
    [
      'start after end: never',
      { startDate: '2024-05-02', endDate: '2024-05-01' },
      [],
      ['2024-05-01', '2024-05-02'],
    ],
    [
      'both dates: inclusive',
      { startDate: '2024-05-01', endDate: '2024-05-03' },
      ['2024-05-01', '2024-05-03'],
      ['2024-05-04'],
    ],
  ])('temple activity with %s', (_, dates, on, off) => {
    // No notes are passed, so a mark can come from the activity alone.
    const idx = new SuperMonthNoteIndex(true, [], [new TempleActivityModel({ name: 'a', ...dates })]);
    for (const d of on) expect(marks(idx, d)).toBe(true);
    for (const d of off) expect(marks(idx, d)).toBe(false);
  });

  it('lists activities, to-dos, solar then lunar yearly notes, yearly ones carrying the shown date', () => {
    // 2024-03-01 and 2001-02-13 are both 正月廿一
    const list = [note(10, 3, '2001-02-13', 2), note(11, 2, '1980-03-01'), note(12, 1, '2024-03-01')];
    // The list runs lunar, solar, to-do, the reverse of the expected rows, so the order must come
    // from the lookups and not from the input.
    const idx = new SuperMonthNoteIndex(true, list, [
      new TempleActivityModel({ name: 'act', startDate: '2024-03-01' }),
    ]);
    const rows = idx.rowsOf(2024, 3, 1, lunarOf(2024, 3, 1));
    expect(rows.activities.map((a) => a.name)).toEqual(['act']);
    // The yearly notes from 1980 and 2001 are copies dated to the day asked for; the to-do already
    // has that date.
    expect(rows.notes.map((n) => [n.id, n.noteDate])).toEqual([
      [12, '2024-03-01'],
      [11, '2024-03-01'],
      [10, '2024-03-01'],
    ]);
    expect(list[1].noteDate).toBe('1980-03-01'); // the account's list is not touched
  });
});

describe('getHolidayMap', () => {
  it('maps dates to types, a later record of a date winning; nothing gives an empty map', () => {
    const map = getHolidayMap([
      new HolidayRecordModel({ date: '2024-02-04', type: 2 }),
      new HolidayRecordModel({ date: '2024-02-10', type: 1 }),
      new HolidayRecordModel({ date: '2024-02-04', type: 1 }),
    ]);
    // Setting a key again replaces its value but keeps its place in a `Map`, so 2024-02-04 stays
    // first while its type goes from 2 to 1.
    expect([...map]).toEqual([
      ['2024-02-04', 1],
      ['2024-02-10', 1],
    ]);
    expect(getHolidayMap(undefined).size).toBe(0);
  });
});
