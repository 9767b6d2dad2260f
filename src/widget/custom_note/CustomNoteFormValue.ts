import type { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { isRealDay } from '../../util/CivilDate';
import { DateUtil } from '../../util/DateUtil';
import { StrUtil } from '../../util/StrUtil';
import type { SelectDateResult } from '../SelectDateResult';

/** A note's day as the service keeps it: four-digit year, two-digit month and day, joined by "-". */
const NOTE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The values of one note form: the chosen day (always the Gregorian date),
 * whether it was chosen in lunar form, and the name as typed. Immutable: every
 * change gives a new value.
 */
export class CustomNoteFormValue {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly isLunar: boolean,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** A fresh form: the given day (today) in solar form, no name. */
  static startingAt({ year, month, day }: { year: number; month: number; day: number }): CustomNoteFormValue {
    return new CustomNoteFormValue(year, month, day, false, '');
  }

  /**
   * The form of a stored note: its day read from noteDate, lunar when dateType
   * is 2, its content as the name. Nothing for a note without an id or whose
   * noteDate is not a real day of the form the editor writes.
   */
  static ofNote(note: CustomNoteModel): CustomNoteFormValue | undefined {
    const parts = note.id === undefined ? null : NOTE_DATE.exec(note.noteDate ?? '');
    if (!parts) return undefined;
    const [year, month, day] = parts.slice(1).map(Number);
    if (year < 1 || !isRealDay(year, month, day)) return undefined;
    return new CustomNoteFormValue(year, month, day, note.dateType === 2, note.content ?? '');
  }

  withName(name: string): CustomNoteFormValue {
    return new CustomNoteFormValue(this.year, this.month, this.day, this.isLunar, name);
  }

  /** The picker's day, in the form it was picked in. */
  withPicked(result: SelectDateResult): CustomNoteFormValue {
    return new CustomNoteFormValue(result.year, result.month, result.day, result.isLunar, this.name);
  }

  /** The Gregorian day as the note sends it, e.g. 2025-01-29. */
  get noteDate(): string {
    return StrUtil.getDateStr(this.year, this.month, this.day);
  }

  /** 2 when the day was chosen in lunar form, else 1. */
  get dateType(): 1 | 2 {
    return this.isLunar ? 2 : 1;
  }

  /** The day as the date row shows it: 2025年01月29日, or in lunar form 乙巳蛇年正月初一. */
  get dateText(): string {
    if (!this.isLunar) return DateUtil.getHanDateStrByYMD(this.year, this.month, this.day);
    return DateUtil.getHanDateStrByLunarYMD(Lunar.fromSolar(Solar.fromYmd(this.year, this.month, this.day)));
  }
}
