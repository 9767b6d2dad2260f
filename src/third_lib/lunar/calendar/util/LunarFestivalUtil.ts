import { Fu } from '../Fu';
import type { Lunar } from '../Lunar';
import { ShuJiu } from '../ShuJiu';
import { Solar } from '../Solar';
import { mod } from './IntMath';
import { MAIN_FESTIVALS, OTHER_FESTIVALS, type MonthDayKey } from './lunarFestivalData';

/** Day stem of 戊 and of 庚 (0 = 甲). */
const WU = 4;
const GENG = 6;
/** The nines are counted 一九 .. 九九: numeral at floor(n / 9) + 1. */
const NUMERALS = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'] as const;

/** The date of a Solar at 00:00:00: the rules below count whole days. */
const dateOf = (s: Solar) => Solar.fromYmd(s.year, s.month, s.day);

/** Stem index (0 = 甲) of the civil day of a Solar: (noon Julian day − 11) mod 10. */
const dayGanOf = (s: Solar) => mod(Math.floor(s.getJulianDay() + 0.5) - 11, 10);

const term = (lunar: Lunar, key: string): Solar => lunar.jieQi.get(key)!;

/**
 * The n-th day of a stem on or after the term's date, the term's own date counting
 * when it is already that stem: returns that date's offset in days from the term.
 */
const offsetToStem = (termDate: Solar, stem: number, nth: number) =>
  mod(stem - dayGanOf(termDate), 10) + (nth - 1) * 10;

/** Festival, folk-day, dog-day and nine-nines rules of a lunar date. Each call builds a new result. */
export class LunarFestivalUtil {
  /** Main lunar festivals (0, 1 or 2 names); a leap month has its month's festivals. */
  static getFestivals(lunar: Lunar): string[] {
    const out: string[] = [];
    const month = Math.abs(lunar.month);
    const name = MAIN_FESTIVALS.get(`${month}-${lunar.day}` as MonthDayKey);
    if (name) out.push(name);
    if (month === 12 && lunar.day >= 29 && lunar.next().year !== lunar.year) out.push('除夕');
    return out;
  }

  /** Other folk days: the table's names (none in a leap month), then 寒食节, 春社, 秋社. */
  static getOtherFestivals(lunar: Lunar): string[] {
    const out: string[] = [...(OTHER_FESTIVALS.get(`${lunar.month}-${lunar.day}` as MonthDayKey) ?? [])];
    const today = lunar.solar.toYmd();
    if (today === term(lunar, '清明').nextDay(-1).toYmd()) out.push('寒食节');
    // The altar days: the fifth 戊 day counting the term's own date.
    const liChun = term(lunar, '立春');
    if (today === liChun.nextDay(offsetToStem(liChun, WU, 5)).toYmd()) out.push('春社');
    const liQiu = term(lunar, '立秋');
    if (today === liQiu.nextDay(offsetToStem(liQiu, WU, 5)).toYmd()) out.push('秋社');
    return out;
  }

  /**
   * The dog days: 初伏 from the third 庚 day counting the summer solstice's own date,
   * 中伏 from the fourth (20 days when 立秋 falls after the fifth 庚 day), 末伏 from
   * the first 庚 day on or after 立秋; 10 days each. Null outside them.
   */
  static getFu(lunar: Lunar): Fu | null {
    const today = dateOf(lunar.solar);
    const xiaZhi = dateOf(term(lunar, '夏至'));
    const liQiu = dateOf(term(lunar, '立秋'));
    let start = xiaZhi.nextDay(offsetToStem(xiaZhi, GENG, 3));
    if (today.isBefore(start)) return null;
    let n = today.subtract(start);
    if (n < 10) return Fu.of('初伏', n + 1);
    start = start.nextDay(10);
    n = today.subtract(start);
    if (n < 10) return Fu.of('中伏', n + 1);
    start = start.nextDay(10);
    n = today.subtract(start);
    if (liQiu.isAfter(start)) {
      if (n < 10) return Fu.of('中伏', n + 11);
      n = today.subtract(start.nextDay(10));
    }
    return n < 10 ? Fu.of('末伏', n + 1) : null;
  }

  /** The nine nines from the winter solstice's date: 81 days, 一九 .. 九九. Null outside them. */
  static getShuJiu(lunar: Lunar): ShuJiu | null {
    const today = dateOf(lunar.solar);
    let start = dateOf(term(lunar, 'DONG_ZHI'));
    if (today.isBefore(start)) start = dateOf(term(lunar, '冬至'));
    if (today.isBefore(start) || !today.isBefore(start.nextDay(81))) return null;
    const n = today.subtract(start);
    return ShuJiu.of(`${NUMERALS[Math.floor(n / 9) + 1]}九`, (n % 9) + 1);
  }
}
