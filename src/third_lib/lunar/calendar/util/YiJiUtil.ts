// The favourable (宜) and unfavourable (忌) activities of a day and of a double hour.
//
// Two coded texts (YiJiTables.ts) say which activity words apply. A day record applies to a day
// stem-branch in a set of month stem-branches; a double-hour record to a day stem-branch and an
// hour stem-branch. Codes are two upper-case hexadecimal digits: a sexagenary index (00..3B) in
// keys and month lists, a position in `YI_JI` (00..8D) in the word lists.
//
// The lookups search the constant texts on every call; nothing is parsed ahead or cached.

import { DAY_YI_JI, TIME_YI_JI } from './YiJiTables';
import { YI_JI_WORDS } from './YiJiWords';

/** Result word for an empty list. */
const NONE = '无';

export class YiJiUtil {
  private constructor() {}

  /** The 60 stem-branches 甲子 .. 癸亥: index i has stem i mod 10 and branch i mod 12. */
  static readonly JIA_ZI: readonly string[] = Array.from(
    { length: 60 },
    (_, i) => '甲乙丙丁戊己庚辛壬癸'[i % 10] + '子丑寅卯辰巳午未申酉戌亥'[i % 12],
  );

  /**
   * The 142 activity words by code (00..8D). 88 诸事不宜 means nothing is favourable,
   * 89 馀事勿取 that nothing else is to be undertaken, 8D 无 none.
   */
  static readonly YI_JI: readonly string[] = YI_JI_WORDS;

  /** Position 0..59 of a stem-branch text in `JIA_ZI`; −1 when it is not one. */
  static getJiaZiIndex(ganZhi: string): number {
    return YiJiUtil.JIA_ZI.indexOf(ganZhi);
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

  /**
   * Scans the day records of the day key in table order; the first whose month list holds the
   * month decides. A record runs from its "=" to two characters before the next "=".
   */
  private static dayWords(monthGanZhi: string, dayGanZhi: string, yi: boolean): string[] {
    const day = YiJiUtil.hex(YiJiUtil.getJiaZiIndex(dayGanZhi)) + '=';
    const month = YiJiUtil.hex(YiJiUtil.getJiaZiIndex(monthGanZhi));
    const result: string[] = [];
    let at = DAY_YI_JI.indexOf(day);
    while (at >= 0) {
      const start = at + day.length;
      const next = DAY_YI_JI.indexOf('=', start);
      const record = next < 0 ? DAY_YI_JI.substring(start) : DAY_YI_JI.substring(start, next - 2);
      const months = record.substring(0, record.indexOf(':'));
      if (YiJiUtil.holdsPair(months, month)) {
        const words = record.substring(record.indexOf(':') + 1);
        const comma = words.indexOf(',');
        YiJiUtil.decode(yi ? words.substring(0, comma) : words.substring(comma + 1), result);
        break;
      }
      at = DAY_YI_JI.indexOf(day, start);
    }
    if (result.length === 0) result.push(NONE);
    return result;
  }

  /** The one record of the hour key; it runs from five characters after the key's start. */
  private static timeWords(dayGanZhi: string, timeGanZhi: string, yi: boolean): string[] {
    const key =
      YiJiUtil.hex(YiJiUtil.getJiaZiIndex(dayGanZhi)) +
      YiJiUtil.hex(YiJiUtil.getJiaZiIndex(timeGanZhi)) +
      '=';
    const result: string[] = [];
    const at = TIME_YI_JI.indexOf(key);
    if (at >= 0) {
      const start = at + 5;
      const next = TIME_YI_JI.indexOf('=', start);
      const record = next < 0 ? TIME_YI_JI.substring(start) : TIME_YI_JI.substring(start, next - 4);
      const comma = record.indexOf(',');
      YiJiUtil.decode(yi ? record.substring(0, comma) : record.substring(comma + 1), result);
    }
    if (result.length === 0) result.push(NONE);
    return result;
  }

  /** Whether a run of two-character codes holds `code` at an even position. */
  private static holdsPair(codes: string, code: string): boolean {
    for (let i = 0; i + 2 <= codes.length; i += 2) if (codes.substring(i, i + 2) === code) return true;
    return false;
  }

  /** Appends the words of a run of codes, in order, repeats kept. */
  private static decode(codes: string, into: string[]): void {
    for (let i = 0; i + 2 <= codes.length; i += 2)
      into.push(YiJiUtil.YI_JI[parseInt(codes.substring(i, i + 2), 16)]);
  }
}
