import type { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import type { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { StrUtil } from '../../util/StrUtil';
import { dayKey } from '../../util/CivilDate';

/** An activity without an end date runs up to this day. */
const OPEN_END = 20991231;

/** Holiday `date` text → `type` (1 rest day, 2 work day); a later record of a date wins. */
export function getHolidayMap(list: readonly HolidayRecordModel[] | undefined): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (const h of list ?? []) if (h.date !== undefined && h.type !== undefined) map.set(h.date, h.type);
  return map;
}

/** Lunar month-day key: signed month and day through `fillZeroBy2` ("0-4-05" for leap 4th month, day 5). */
export const lunarNoteKey = (lunar: Lunar) =>
  `${StrUtil.fillZeroBy2(lunar.month)}-${StrUtil.fillZeroBy2(lunar.day)}`;

/** "YYYY-MM-DD" → [y, m, d], or nothing for a text of another form. */
function parseDateText(text: string): [number, number, number] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const ymd: [number, number, number] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return ymd[1] >= 1 && ymd[1] <= 12 && ymd[2] >= 1 && ymd[2] <= 31 ? ymd : undefined;
}

/** An activity's date as an integer: the text without its "-"; `fallback` when absent or not digits. */
function activityDateNum(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const digits = text.replaceAll('-', '');
  return /^\d+$/.test(digits) ? Number(digits) : fallback;
}

function append<K>(map: Map<K, CustomNoteModel[]>, key: K, note: CustomNoteModel) {
  const list = map.get(key);
  if (list) list.push(note);
  else map.set(key, [note]);
}

/** The rows of a day in the notes panel, in panel order. */
export interface DayNoteRows {
  readonly activities: readonly TempleActivityModel[];
  /** To-dos, then solar yearly notes, then lunar yearly notes; yearly ones carry the day's date. */
  readonly notes: readonly CustomNoteModel[];
}

/**
 * The temple activities and personal notes of the signed-in user, looked up by
 * date. Built once per change of the lists; a signed-out user gets an index
 * that finds nothing.
 */
export class SuperMonthNoteIndex {
  /** `noteDate` text → to-dos of that date. */
  readonly dateNoteMap = new Map<string, CustomNoteModel[]>();
  /** "MM-DD" → yearly notes kept by solar date. */
  readonly solarNoteMap = new Map<string, CustomNoteModel[]>();
  /** Lunar month-day key → yearly notes kept by lunar date. */
  readonly lunarNoteMap = new Map<string, CustomNoteModel[]>();
  private readonly activities: readonly { item: TempleActivityModel; start: number; end: number }[];

  constructor(
    readonly signedIn: boolean,
    notes: readonly CustomNoteModel[] | undefined,
    activities: readonly TempleActivityModel[] | undefined,
  ) {
    this.activities = (activities ?? []).map((item) => ({
      item,
      start: activityDateNum(item.startDate, 0),
      end: activityDateNum(item.endDate, OPEN_END),
    }));
    for (const note of notes ?? []) {
      const date = note.noteDate;
      if (date === undefined) continue;
      if (note.noteType === 1) {
        append(this.dateNoteMap, date, note);
      } else if (note.noteType === 2 || note.noteType === 3) {
        if (note.dateType === 2) {
          const ymd = parseDateText(date);
          if (!ymd) continue;
          append(this.lunarNoteMap, lunarNoteKey(Lunar.fromSolar(Solar.fromYmd(...ymd))), note);
        } else {
          append(this.solarNoteMap, date.substring(5, 10), note);
        }
      }
    }
  }

  private activitiesOn(dayNum: number) {
    return this.activities.filter((a) => a.start <= dayNum && dayNum <= a.end).map((a) => a.item);
  }

  /** True when the signed-in user has an activity or a note on the date; `lunar` is the date's. */
  hasNoteMark(year: number, month: number, day: number, lunar: Lunar): boolean {
    if (!this.signedIn) return false;
    const dayNum = dayKey(year, month, day);
    if (this.activities.some((a) => a.start <= dayNum && dayNum <= a.end)) return true;
    return (
      this.dateNoteMap.has(StrUtil.getDateStr(year, month, day)) ||
      this.solarNoteMap.has(`${StrUtil.fillZeroBy2(month)}-${StrUtil.fillZeroBy2(day)}`) ||
      this.lunarNoteMap.has(lunarNoteKey(lunar))
    );
  }

  /** The panel rows of the date (none when signed out). */
  rowsOf(year: number, month: number, day: number, lunar: Lunar): DayNoteRows {
    if (!this.signedIn) return { activities: [], notes: [] };
    const dateText = StrUtil.getDateStr(year, month, day);
    // a yearly note is handed on with the date of the occurrence shown
    const onThisDay = (note: CustomNoteModel) => new CustomNoteModel({ ...note, noteDate: dateText });
    return {
      activities: this.activitiesOn(dayKey(year, month, day)),
      notes: [
        ...(this.dateNoteMap.get(dateText) ?? []),
        ...(this.solarNoteMap.get(`${StrUtil.fillZeroBy2(month)}-${StrUtil.fillZeroBy2(day)}`) ?? []).map(
          onThisDay,
        ),
        ...(this.lunarNoteMap.get(lunarNoteKey(lunar)) ?? []).map(onThisDay),
      ],
    };
  }
}
