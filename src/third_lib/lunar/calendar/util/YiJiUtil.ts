// The favourable (宜) and unfavourable (忌) activities of a day and of a double hour.
//
// Two coded texts (YiJiTables.ts) say which activity words apply. A day record applies to a day
// stem-branch in a set of month stem-branches; a double-hour record to a day stem-branch and an
// hour stem-branch. Codes are two upper-case hexadecimal digits: a sexagenary index (00..3B) in
// keys and month lists, a position in `YI_JI` (00..8D) in the word lists.
//
// The tables stay the texts as stored. On first use each is read once into an index that gives
// every pair of codes a lookup can ask with the record a search of the text finds: for a day, the
// first of its records whose month list holds the month; for an hour key, its first record. A
// record's words are decoded when first asked for. Reading follows the text's own grammar and
// nothing else (any codes, any order, repeats kept), so the index answers exactly as a search of
// the text on every call would.

import { DAY_YI_JI, TIME_YI_JI } from './YiJiTables';
import { YI_JI_WORDS } from './YiJiWords';

/** Result word for an empty list. */
const NONE = '无';

const STEM_TEXT = '甲乙丙丁戊己庚辛壬癸';
const BRANCH_TEXT = '子丑寅卯辰巳午未申酉戌亥';
/** Character code → stem 0..9, and → branch 0..11. */
const STEMS = new Map([...STEM_TEXT].map((c, i) => [c.charCodeAt(0), i]));
const BRANCHES = new Map([...BRANCH_TEXT].map((c, i) => [c.charCodeAt(0), i]));

export class YiJiUtil {
  private constructor() {}

  /** The 60 stem-branches 甲子 .. 癸亥: index i has stem i mod 10 and branch i mod 12. */
  static readonly JIA_ZI: readonly string[] = Array.from(
    { length: 60 },
    (_, i) => STEM_TEXT[i % 10] + BRANCH_TEXT[i % 12],
  );

  /**
   * The 142 activity words by code (00..8D). 88 诸事不宜 means nothing is favourable,
   * 89 馀事勿取 that nothing else is to be undertaken, 8D 无 none.
   */
  static readonly YI_JI: readonly string[] = YI_JI_WORDS;

  /**
   * Position 0..59 of a stem-branch text in `JIA_ZI`; −1 when it is not one. Read from the two
   * characters: the position has the stem's parity and is (6 × stem − 5 × branch) mod 60.
   */
  static getJiaZiIndex(ganZhi: string): number {
    if (ganZhi.length !== 2) return -1;
    const stem = STEMS.get(ganZhi.charCodeAt(0));
    const branch = BRANCHES.get(ganZhi.charCodeAt(1));
    if (stem === undefined || branch === undefined || stem % 2 !== branch % 2) return -1;
    return (6 * stem + 55 * branch) % 60;
  }

  /** `n` as two upper-case hexadecimal digits at least: 0 → "00", 10 → "0A", 59 → "3B". */
  static hex(n: number): string {
    const s = n.toString(16);
    return (s.length < 2 ? '0' + s : s).toUpperCase();
  }

  /** Favourable words of a day in a month (both stem-branch texts); ["无"] when none. */
  static getDayYi(monthGanZhi: string, dayGanZhi: string): string[] {
    return YiJiUtil.dayWords(monthGanZhi, dayGanZhi, true);
  }

  /** Unfavourable words of a day in a month (both stem-branch texts); ["无"] when none. */
  static getDayJi(monthGanZhi: string, dayGanZhi: string): string[] {
    return YiJiUtil.dayWords(monthGanZhi, dayGanZhi, false);
  }

  /** Favourable words of a double hour of a day (both stem-branch texts); ["无"] when none. */
  static getTimeYi(dayGanZhi: string, timeGanZhi: string): string[] {
    return YiJiUtil.timeWords(dayGanZhi, timeGanZhi, true);
  }

  /** Unfavourable words of a double hour of a day (both stem-branch texts); ["无"] when none. */
  static getTimeJi(dayGanZhi: string, timeGanZhi: string): string[] {
    return YiJiUtil.timeWords(dayGanZhi, timeGanZhi, false);
  }

  /** The day key's record that names the month decides. */
  private static dayWords(monthGanZhi: string, dayGanZhi: string, yi: boolean): string[] {
    return wordsOf(recordAt((days ??= indexDayTable(DAY_YI_JI)), dayGanZhi, monthGanZhi), yi);
  }

  /** The hour key's first record decides. */
  private static timeWords(dayGanZhi: string, timeGanZhi: string, yi: boolean): string[] {
    return wordsOf(recordAt((hours ??= indexHourTable(TIME_YI_JI)), dayGanZhi, timeGanZhi), yi);
  }
}

/**
 * The codes a lookup asks with, by the position of a stem-branch text: 0..59 the stem-branches,
 * 60 every other text (the code of -1).
 */
const CODES: readonly string[] = [...YiJiUtil.JIA_ZI.map((_, i) => YiJiUtil.hex(i)), YiJiUtil.hex(-1)];
const POSITIONS: ReadonlyMap<string, number> = new Map(CODES.map((code, i) => [code, i]));
const NO_POSITION = CODES.length - 1;

/** The "yi,ji" codes of a record, decoded when first asked for. */
export class YiJiRecord {
  private lists?: readonly [yi: readonly string[], ji: readonly string[]];

  constructor(readonly codes: string) {}

  /** The yi words (before the first ",") or the ji words (after it; all codes without a ","), repeats kept. */
  words(yi: boolean): readonly string[] {
    if (!this.lists) {
      const comma = this.codes.indexOf(',');
      this.lists = [decode(this.codes.substring(0, comma)), decode(this.codes.substring(comma + 1))];
    }
    return this.lists[yi ? 0 : 1];
  }
}

/**
 * The record of every pair of codes a lookup can ask with, at (position of the first) × 61 +
 * (position of the second); pairs with no record are empty.
 */
export type YiJiIndex = readonly (YiJiRecord | undefined)[];

let days: YiJiIndex | undefined;
let hours: YiJiIndex | undefined;

/** The record of a pair of texts (day and month, or day and hour). */
export function recordAt(index: YiJiIndex, first: string, second: string): YiJiRecord | undefined {
  const a = YiJiUtil.getJiaZiIndex(first);
  const b = YiJiUtil.getJiaZiIndex(second);
  return index[(a < 0 ? NO_POSITION : a) * CODES.length + (b < 0 ? NO_POSITION : b)];
}

/** A new list of a record's yi or ji words; ["无"] without a record or without words. */
export function wordsOf(record: YiJiRecord | undefined, yi: boolean): string[] {
  const words = record?.words(yi);
  return words && words.length > 0 ? words.slice() : [NONE];
}

const emptyIndex = (): (YiJiRecord | undefined)[] => new Array(CODES.length * CODES.length).fill(undefined);

/**
 * Indexes a day table. Every "=" ends a day key (the two characters before it); the record runs
 * from after the "=" to two characters before the next "=", or to the end. Its month list is the
 * text before its first ":", read in pairs; its "yi,ji" codes follow that ":". A (day, month)
 * pair belongs to the first record of the day key that names the month. Keys and month codes
 * that no lookup asks with (any other text, one cut short by the start of the table) are passed by.
 */
export function indexDayTable(table: string): YiJiIndex {
  const index = emptyIndex();
  for (let eq = table.indexOf('='); eq >= 0; eq = table.indexOf('=', eq + 1)) {
    const day = POSITIONS.get(table.substring(eq - 2, eq));
    if (day === undefined) continue;
    const record = recordAfter(table, eq, 2);
    const colon = record.indexOf(':');
    let entry: YiJiRecord | undefined;
    for (let i = 0; i + 2 <= colon; i += 2) {
      const month = POSITIONS.get(record.substring(i, i + 2));
      if (month === undefined) continue;
      const at = day * CODES.length + month;
      if (!index[at]) index[at] = entry ??= new YiJiRecord(record.substring(colon + 1));
    }
  }
  return index;
}

/**
 * Indexes an hour table. Every "=" ends an hour key (the four characters before it: the day's
 * code, then the hour's); the record runs from after the "=" to four characters before the next
 * "=", or to the end, and is all "yi,ji" codes. A key keeps its first record; keys that no lookup
 * asks with are passed by.
 */
export function indexHourTable(table: string): YiJiIndex {
  const index = emptyIndex();
  for (let eq = table.indexOf('='); eq >= 0; eq = table.indexOf('=', eq + 1)) {
    const day = POSITIONS.get(table.substring(eq - 4, eq - 2));
    const hour = POSITIONS.get(table.substring(eq - 2, eq));
    if (day === undefined || hour === undefined) continue;
    const at = day * CODES.length + hour;
    if (!index[at]) index[at] = new YiJiRecord(recordAfter(table, eq, 4));
  }
  return index;
}

/** The record after the "=" at `eq`: up to `keyLength` characters before the next "=", or to the end. */
function recordAfter(table: string, eq: number, keyLength: number): string {
  const next = table.indexOf('=', eq + 1);
  return next < 0 ? table.substring(eq + 1) : table.substring(eq + 1, next - keyLength);
}

/** The words of a run of two-character codes, in order, repeats kept. */
function decode(codes: string): string[] {
  const words: string[] = [];
  for (let i = 0; i + 2 <= codes.length; i += 2)
    words.push(YiJiUtil.YI_JI[parseInt(codes.substring(i, i + 2), 16)]);
  return words;
}
