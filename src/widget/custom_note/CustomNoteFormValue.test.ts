/*
 * Checks how a note form's value passes between the picker, the stored note and the text on
 * screen. A value starts from a plain day or from a stored note, each change returns a new one,
 * and noteDate, dateType and dateText are derived from its fields. The last group checks which
 * form a stored noteType opens.
 */
import { describe, expect, it } from 'vitest';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { SelectDateResult } from '../SelectDateResult';
import { CustomNoteFormValue } from './CustomNoteFormValue';
import { kindOfNoteType } from './CustomNoteKind';

describe('CustomNoteFormValue', () => {
  it('a day picked in lunar form is sent as its Gregorian date with dateType 2 and shown in lunar form', () => {
    const picked = CustomNoteFormValue.startingAt({ year: 2025, month: 1, day: 10 })
      .withName('奶奶生日')
      .withPicked(new SelectDateResult(2025, 1, 29, true));
    expect([picked.noteDate, picked.dateType, picked.dateText, picked.name]).toEqual([
      '2025-01-29',
      2,
      '乙巳蛇年正月初一',
      '奶奶生日',
    ]);
    // The same day picked in solar form changes only the flag, so noteDate stays while dateType
    // drops to 1; picked itself is frozen and keeps its lunar form.
    const solar = picked.withPicked(new SelectDateResult(2025, 1, 29, false));
    expect([solar.noteDate, solar.dateType, solar.dateText]).toEqual(['2025-01-29', 1, '2025年01月29日']);
  });

  it('shows a day of a leap month with 闰', () => {
    // 2023-04-05 is 闰二月十五 of 癸卯
    const v = CustomNoteFormValue.startingAt({ year: 2023, month: 4, day: 5 }).withPicked(
      new SelectDateResult(2023, 4, 5, true),
    );
    expect(v.dateText).toBe('癸卯兔年闰二月十五');
  });

  // Only dateType 2 counts as lunar, so a missing one reads as solar, and missing content becomes
  // an empty name.
  it.each([
    [
      'a lunar birthday',
      { id: 7, noteDate: '1962-03-18', dateType: 2, content: '爸爸生日' },
      [1962, 3, 18, true, '爸爸生日'],
    ],
    [
      'a solar note without dateType',
      { id: 8, noteDate: '2025-02-25', content: '测试' },
      [2025, 2, 25, false, '测试'],
    ],
    ['a note without content', { id: 9, noteDate: '2024-02-29', dateType: 1 }, [2024, 2, 29, false, '']],
  ])('reads %s', (_, note, want) => {
    const v = CustomNoteFormValue.ofNote(new CustomNoteModel(note))!;
    expect([v.year, v.month, v.day, v.isLunar, v.name]).toEqual(want);
  });

  // '2025-2-25' and '2025-02-2x' fail the pattern; '2025-02-29' matches it but is refused by
  // isRealDay, and year 0 by the check for years below 1.
  it.each([
    ['without an id', { noteDate: '2025-02-25' }],
    ['without a noteDate', { id: 1 }],
    ['with a noteDate of another form', { id: 1, noteDate: '2025-2-25' }],
    ['with other characters', { id: 1, noteDate: '2025-02-2x' }],
    ['with a day that does not exist', { id: 1, noteDate: '2025-02-29' }],
    ['with month 13', { id: 1, noteDate: '2025-13-01' }],
    ['with year 0', { id: 1, noteDate: '0000-01-01' }],
  ])('has no form for a note %s', (_, note) => {
    expect(CustomNoteFormValue.ofNote(new CustomNoteModel(note))).toBeUndefined();
  });
});

describe('kindOfNoteType', () => {
  // No kind has noteType 4 or undefined, so the lookup falls back to the first kind, 'daiBan'.
  it.each([
    [1, 'daiBan'],
    [2, 'shengRi'],
    [3, 'jiNianRi'],
    [4, 'daiBan'],
    [undefined, 'daiBan'],
  ])('noteType %s is edited in the %s form', (noteType, key) =>
    expect(kindOfNoteType(noteType).key).toBe(key),
  );
});
