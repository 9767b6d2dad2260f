import { Fu } from '../Fu';
import type { Lunar } from '../Lunar';
import { ShuJiu } from '../ShuJiu';
import type { Solar } from '../Solar';
import { mod } from './IntMath';
import { MAIN_FESTIVALS, OTHER_FESTIVALS } from './lunarFestivalData';

/** Day stem of 戊 and of 庚 (0 = 甲). */
const WU = 4;
const GENG = 6;
/** The nines are counted 一九 .. 九九: numeral at floor(n / 9) + 1. */
const NUMERALS = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'] as const;

/**
 * Day number of the civil date of a Solar (its noon Julian day), time of day dropped.
 * The rules count whole days on these numbers: one more is the next calendar day, as
 * `Solar.nextDay` counts, and the difference of two is `Solar.subtract`.
 */
const dayNumberOf = (s: Solar) => Math.floor(s.getJulianDay() + 0.5);

/** Stem index (0 = 甲) of a day number. */
const dayGanOf = (dayNumber: number) => mod(dayNumber - 11, 10);

/** Day number of the date of a term of the lunar date's term map. */
const termDay = (lunar: Lunar, key: string) => dayNumberOf(lunar.jieQi.get(key)!);

/** Day number of the n-th day of a stem counting from a date, the date itself counting first. */
const nthStemDay = (from: number, stem: number, nth: number) =>
  from + mod(stem - dayGanOf(from), 10) + (nth - 1) * 10;

/** Festival, folk-day, dog-day and nine-nines rules of a lunar date. Each call builds a new result. */
export class LunarFestivalUtil {
  /** Main lunar festivals (0, 1 or 2 names); a leap month has its month's festivals. */
  static getFestivals(lunar: Lunar): string[] {
    const out: string[] = [];
    const month = Math.abs(lunar.month);
    const name = MAIN_FESTIVALS.get(`${month}-${lunar.day}`);
    if (name) out.push(name);
    if (month === 12 && lunar.day >= 29 && lunar.next().year !== lunar.year) out.push('除夕');
    return out;
  }

  /** Other folk days: the table's names (none in a leap month), then 寒食节, 春社, 秋社. */
  static getOtherFestivals(lunar: Lunar): string[] {
    const out: string[] = [...(OTHER_FESTIVALS.get(`${lunar.month}-${lunar.day}`) ?? [])];
    const today = dayNumberOf(lunar.solar);
    if (today === termDay(lunar, '清明') - 1) out.push('寒食节');
    // The altar days: the fifth 戊 day counting the term's own date.
    if (today === nthStemDay(termDay(lunar, '立春'), WU, 5)) out.push('春社');
    if (today === nthStemDay(termDay(lunar, '立秋'), WU, 5)) out.push('秋社');
    return out;
  }

  /**
   * The dog days: 初伏 from the third 庚 day counting the summer solstice's own date,
   * 中伏 from the fourth (20 days when 立秋 falls after the fifth 庚 day), 末伏 from
   * the first 庚 day on or after 立秋; 10 days each. Null outside them. Days are
   * counted on dates: the time of day of the terms plays no part.
   */
  static getFu(lunar: Lunar): Fu | null {
    const today = dayNumberOf(lunar.solar);
    const third = nthStemDay(termDay(lunar, '夏至'), GENG, 3);
    let n = today - third;
    if (n < 0) return null;
    if (n < 10) return Fu.of('初伏', n + 1);
    if (n < 20) return Fu.of('中伏', n - 9);
    n -= 20;
    if (termDay(lunar, '立秋') > third + 20) {
      if (n < 10) return Fu.of('中伏', n + 11);
      n -= 10;
    }
    return n < 10 ? Fu.of('末伏', n + 1) : null;
  }

  /** The nine nines from the winter solstice's date: 81 days, 一九 .. 九九. Null outside them. */
  static getShuJiu(lunar: Lunar): ShuJiu | null {
    const today = dayNumberOf(lunar.solar);
    let start = termDay(lunar, 'DONG_ZHI');
    if (today < start) start = termDay(lunar, '冬至');
    const n = today - start;
    if (n < 0 || n >= 81) return null;
    return ShuJiu.of(`${NUMERALS[Math.floor(n / 9) + 1]}九`, (n % 9) + 1);
  }
}
