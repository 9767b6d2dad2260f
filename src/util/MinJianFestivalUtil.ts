import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { dayKey, dayKeyOf } from './CivilDate';
import { CusLogger } from './CusLogger';

/** Stem 庚 and 丙, branch 未. */
const GENG = 6;
const BING = 2;
const WEI = 7;

/** A solar term looked up among a few candidate days of its month. */
interface TermLookup {
  readonly name: string;
  readonly month: number;
  readonly candidateDays: readonly number[];
  /** Date number (yyyymmdd) of the term by year, 0 when not found. */
  readonly memo: Map<number, number>;
}

const term = (name: string, month: number, candidateDays: number[]): TermLookup => ({
  name,
  month,
  candidateDays,
  memo: new Map(),
});

/**
 * Folk days fixed by a solar term and the stem or branch of the day: 入梅 and 出梅, the
 * start and end of the plum rains, and 出伏, the end of the dog days.
 */
export class MinJianFestivalUtil {
  private static readonly _mangZhong = term('芒种', 6, [5, 6, 7, 4, 8]);
  private static readonly _xiaoShu = term('小暑', 7, [6, 7, 8, 5, 9]);
  private static readonly _liQiu = term('立秋', 8, [7, 8, 9, 6, 10]);

  /**
   * "出伏", "入梅" or "出梅" on its day, else nothing, as a new list.
   * @param lunar the lunar date of the same civil date (its day stem and branch are read)
   */
  static getMinJianFestivals(year: number, month: number, day: number, lunar: Lunar): string[] {
    const today = Solar.fromYmd(year, month, day);
    const daysBefore = (n: number) => dayKeyOf(today.nextDay(-n));
    const dateNum = dayKeyOf(today);
    if (month === 8 && lunar.dayGanIndex === GENG) {
      // The 庚 day 10 to 19 days after 立秋.
      const t = MinJianFestivalUtil._calculateLiQiu(year);
      if (daysBefore(20) < t && daysBefore(10) >= t) return ['出伏'];
    } else if (month === 6 && lunar.dayGanIndex === BING) {
      // The 丙 day from 芒种 to 9 days after it.
      const t = MinJianFestivalUtil._calculateMangZhong(year);
      if (daysBefore(10) < t && dateNum >= t) return ['入梅'];
    } else if (month === 7 && lunar.dayZhiIndex === WEI) {
      // The 未 day from 小暑 to 11 days after it.
      const t = MinJianFestivalUtil._calculateXiaoShu(year);
      if (daysBefore(12) < t && dateNum >= t) return ['出梅'];
    }
    return [];
  }

  private static _calculateMangZhong(year: number): number {
    return MinJianFestivalUtil.termDate(MinJianFestivalUtil._mangZhong, year);
  }

  private static _calculateXiaoShu(year: number): number {
    return MinJianFestivalUtil.termDate(MinJianFestivalUtil._xiaoShu, year);
  }

  private static _calculateLiQiu(year: number): number {
    return MinJianFestivalUtil.termDate(MinJianFestivalUtil._liQiu, year);
  }

  /** The term's date number in the year, once per year and term; 0 (logged once) when not found. */
  private static termDate(lookup: TermLookup, year: number): number {
    const known = lookup.memo.get(year);
    if (known !== undefined) return known;
    let found = 0;
    for (const day of lookup.candidateDays) {
      const lunar = Lunar.fromSolar(Solar.fromYmdHms(year, lookup.month, day, 0, 0, 0));
      if (lunar.getJieQi() === lookup.name) {
        found = dayKey(year, lookup.month, day);
        break;
      }
    }
    if (found === 0) CusLogger.e(`${year} 未找到${lookup.name}`);
    lookup.memo.set(year, found);
    return found;
  }
}
