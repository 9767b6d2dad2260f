import type { Fu } from './Fu';
import { LunarTime } from './LunarTime';
import { LunarYear } from './LunarYear';
import type { ShuJiu } from './ShuJiu';
import { Solar } from './Solar';
import { mod } from './util/IntMath';
import { LunarFestivalUtil } from './util/LunarFestivalUtil';
import { LunarUtil, pad2 } from './util/LunarUtil';
import { fail, lunarDayBelowOne, lunarDayBeyondMonth, noLunarMonth, wrongLunarMonth } from './util/Messages';

/** Orders dates like their "YYYY-MM-DD" texts do for years 0..9999, and stays right for any year. */
const dayKeyOf = (s: Solar) => (s.year * 100 + s.month) * 100 + s.day;
/** Orders instants like their "YYYY-MM-DD hh:mm:ss" texts do for years 0..9999, and for any year. */
const timeKeyOf = (s: Solar) => dayKeyOf(s) * 1e6 + (s.hour * 100 + s.minute) * 100 + s.second;

/**
 * `LunarUtil.getTimeZhiIndex` of "hh:mm" for each hour: the double hours begin and end on
 * whole hours, so for any minute 0..59 the branch is that of "hh:00".
 */
const ZHI_OF_HOUR: readonly number[] = Array.from({ length: 24 }, (_, h) =>
  LunarUtil.getTimeZhiIndex(`${pad2(h)}:00`),
);

/** Positions of two terms among the 31 keys of `LunarUtil.JIE_QI_KEYS`. */
const LI_CHUN = 4;
const NEXT_LI_CHUN = 28;

/**
 * What a `Lunar` needs of one Gregorian year: the lunar-year table of that year and its 31
 * solar terms as `Solar` values and as sort keys. Shared by every `Lunar` of the year;
 * nothing in it is ever changed.
 */
interface YearData {
  readonly table: LunarYear;
  readonly jieQi: ReadonlyMap<string, Solar>;
  readonly dayKeys: readonly number[];
  readonly timeKeys: readonly number[];
}

/**
 * Year data by Gregorian year, oldest dropped first. 128 years hold the calendar's whole
 * range (1952..2050) with room to spare, so paging through it never builds a table twice,
 * while `LunarYear.fromYear` itself keeps only a few recent tables.
 */
const YEAR_CACHE_SIZE = 128;
const years = new Map<number, YearData>();

function yearData(year: number): YearData {
  let data = years.get(year);
  if (!data) {
    const table = LunarYear.fromYear(year);
    const jieQi = new Map<string, Solar>();
    const dayKeys: number[] = [];
    const timeKeys: number[] = [];
    LunarUtil.JIE_QI_KEYS.forEach((key, i) => {
      const s = Solar.fromJulianDay(table.termJulianDays[i]);
      jieQi.set(key, s);
      dayKeys.push(dayKeyOf(s));
      timeKeys.push(timeKeyOf(s));
    });
    data = { table, jieQi, dayKeys, timeKeys };
    if (years.size >= YEAR_CACHE_SIZE) years.delete(years.keys().next().value!);
    years.set(year, data);
  }
  return data;
}

/**
 * Solar month of a date: −2 from the previous year's 大雪 (子 month), −1 from 小寒 (丑),
 * 0 from 立春 (寅), … 11 from 大雪 (子), 12 from the next 小寒, 13 from the next 立春.
 * `key` and `keys` are both day keys or both instant keys.
 */
function solarMonthIndex(key: number, keys: readonly number[]): number {
  let index = -3;
  let start = key;
  for (let i = 0; i <= 30; i += 2) {
    const end = keys[i];
    if (key >= start && key < end) return index;
    start = end;
    index += 1;
  }
  return index;
}

/**
 * Stem of solar month `index` (as from `solarMonthIndex`) in a year of stem `yearGan`: the
 * 寅 month of a year with stem s has the stem ((s mod 5) + 1) × 2; the 子 and 丑 months
 * before 立春 count with the stem of the next year.
 */
function monthGan(index: number, yearGan: number): number {
  const first = mod((mod(index < 0 ? yearGan + 1 : yearGan, 5) + 1) * 2, 10);
  return mod(index + first, 10);
}

/** Sexagenary index 0..59 of a stem and a branch of the same parity (0 = 甲子). */
const jiaZiIndex = (gan: number, zhi: number) => mod(6 * gan - 5 * zhi, 60);

/**
 * The lunar date of one civil day and time, with the stem and branch indexes of its year,
 * month, day and double hour and the 31 solar terms around it. Immutable: built complete by
 * `fromSolar` or `fromYmdHms`; every reading computes a new value and changes nothing.
 *
 * Stem indexes are 0..9 (甲..癸), branch indexes 0..11 (子..亥). Variants:
 * - month by date (`monthGanIndex`) changes on the calendar date of each jie term, the
 *   exact month (`monthGanIndexExact`) at the term's moment;
 * - the year (`yearGanIndex`) changes at the lunar new year, `yearGanIndexByLiChun` on the
 *   date of 立春, `yearGanIndexExact` at the moment of 立春;
 * - the day (`dayGanIndex`) changes at midnight, the exact day (`dayGanIndexExact`) at 23:00.
 */
export class Lunar {
  /** Lunar year, astronomical numbering. */
  readonly year: number;
  /** Lunar month 1..12, negative for a leap month (−4 is the leap month after month 4). */
  readonly month: number;
  /** Lunar day 1..30. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** Branch of the double hour of `hour:minute` (0 = 子, from 23:00 to 00:59). */
  readonly timeZhiIndex: number;
  readonly dayGanIndex: number;
  readonly dayZhiIndex: number;
  readonly dayGanIndexExact: number;
  readonly dayZhiIndexExact: number;
  readonly monthGanIndex: number;
  readonly monthZhiIndex: number;
  readonly monthGanIndexExact: number;
  readonly monthZhiIndexExact: number;
  readonly yearGanIndex: number;
  readonly yearZhiIndex: number;
  readonly yearGanIndexByLiChun: number;
  readonly yearGanIndexExact: number;
  /** Weekday 0..6, 0 = Sunday. */
  readonly weekIndex: number;
  /** The civil date and time. */
  readonly solar: Solar;
  /**
   * The 31 solar terms from the previous year's 大雪 to the next year's 惊蛰, keyed and
   * ordered as `LunarUtil.JIE_QI_KEYS`; read-only and shared by the dates of one year.
   */
  readonly jieQi: ReadonlyMap<string, Solar>;

  /**
   * @param terms the year data of the Gregorian year of `solar`
   * @param dayNumber the Julian day number of the noon of `solar`'s date
   */
  private constructor(
    year: number,
    month: number,
    day: number,
    solar: Solar,
    terms: YearData,
    dayNumber: number,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = solar.hour;
    this.minute = solar.minute;
    this.solar = solar;
    this.jieQi = terms.jieQi;
    const dayKey = dayKeyOf(solar);
    const timeKey = timeKeyOf(solar);

    // Year: lunar year, then the two variants that change at 立春.
    this.yearGanIndex = mod(year - 4, 10);
    this.yearZhiIndex = mod(year - 4, 12);
    const li = terms.jieQi.get('立春')!.year === solar.year ? LI_CHUN : NEXT_LI_CHUN;
    let g = this.yearGanIndex;
    let gx = g;
    if (year === solar.year) {
      if (dayKey < terms.dayKeys[li]) g -= 1;
      if (timeKey < terms.timeKeys[li]) gx -= 1;
    } else if (year < solar.year) {
      if (dayKey >= terms.dayKeys[li]) g += 1;
      if (timeKey >= terms.timeKeys[li]) gx += 1;
    }
    this.yearGanIndexByLiChun = mod(g, 10);
    this.yearGanIndexExact = mod(gx, 10);

    // Month.
    const index = solarMonthIndex(dayKey, terms.dayKeys);
    const indexExact = solarMonthIndex(timeKey, terms.timeKeys);
    this.monthGanIndex = monthGan(index, this.yearGanIndexByLiChun);
    this.monthZhiIndex = mod(index + 2, 12);
    this.monthGanIndexExact = monthGan(indexExact, this.yearGanIndexExact);
    this.monthZhiIndexExact = mod(indexExact + 2, 12);

    // Day: 甲子 fell on Julian day number 11 (mod 60); the exact day turns over at 23:00.
    this.dayGanIndex = mod(dayNumber - 11, 10);
    this.dayZhiIndex = mod(dayNumber - 11, 12);
    const lateZi = solar.hour === 23;
    this.dayGanIndexExact = lateZi ? (this.dayGanIndex + 1) % 10 : this.dayGanIndex;
    this.dayZhiIndexExact = lateZi ? (this.dayZhiIndex + 1) % 12 : this.dayZhiIndex;

    this.timeZhiIndex = ZHI_OF_HOUR[solar.hour];
    this.weekIndex = solar.getWeek();
  }

  /** The lunar date of a civil date and time. Never fails for a valid `Solar`. */
  static fromSolar(solar: Solar): Lunar {
    const data = yearData(solar.year);
    // A whole Julian day falls at noon, so this is the day number of the date for any time of day.
    const dayNumber = Math.floor(solar.getJulianDay() + 0.5);
    // The table's first month starts before 1 January and its last ends after 31 December.
    for (const m of data.table.months) {
      const days = dayNumber - m.firstJulianDay;
      if (days < m.dayCount) return new Lunar(m.year, m.month, days + 1, solar, data, dayNumber);
    }
    return fail(noLunarMonth(solar.toYmd()));
  }

  /**
   * The lunar date `day` of the signed `month` (negative for a leap month) of lunar `year`,
   * at `hour:minute`. Throws "wrong lunar year … month …" for a month the year does not
   * have, "lunar day must bigger than 0" for a day below 1, "only N days in lunar year …
   * month …" for a day beyond the month, and the errors of `Solar.fromYmdHms` for a bad time.
   */
  static fromYmdHms(year: number, month: number, day: number, hour: number, minute: number): Lunar {
    const data = yearData(year);
    const m = data.table.getMonth(month);
    if (!m) fail(wrongLunarMonth(year, month));
    if (day < 1) fail(lunarDayBelowOne());
    if (day > m.dayCount) fail(lunarDayBeyondMonth(m.dayCount, year, month));
    const dayNumber = m.firstJulianDay + day - 1;
    const noon = Solar.fromJulianDay(dayNumber);
    const solar = Solar.fromYmdHms(noon.year, noon.month, noon.day, hour, minute, 0);
    return new Lunar(year, month, day, solar, solar.year === year ? data : yearData(solar.year), dayNumber);
  }

  // ─── Basic texts ────────────────────────────────────────────────────────────

  /** The lunar year digit by digit, e.g. 一九九九 (a minus sign is written 负). */
  getYearInChinese(): string {
    let s = '';
    for (const c of String(this.year)) s += c === '-' ? '负' : LunarUtil.NUMBER[c.charCodeAt(0) - 48];
    return s;
  }

  /** "闰" for a leap month, then the month name: 正, 二 … 十, 冬, 腊. */
  getMonthInChinese(): string {
    return (this.month < 0 ? '闰' : '') + LunarUtil.MONTH[Math.abs(this.month)];
  }

  /** Day name 初一 … 三十. */
  getDayInChinese(): string {
    return LunarUtil.DAY[this.day];
  }

  /** Stem-branch of the lunar year. */
  getYearInGanZhi(): string {
    return LunarUtil.GAN[this.yearGanIndex + 1] + LunarUtil.ZHI[this.yearZhiIndex + 1];
  }

  /** Stem-branch of the month by the dates of the jie terms. */
  getMonthInGanZhi(): string {
    return LunarUtil.GAN[this.monthGanIndex + 1] + LunarUtil.ZHI[this.monthZhiIndex + 1];
  }

  /** Stem-branch of the month by the moments of the jie terms. */
  getMonthInGanZhiExact(): string {
    return LunarUtil.GAN[this.monthGanIndexExact + 1] + LunarUtil.ZHI[this.monthZhiIndexExact + 1];
  }

  /** Stem-branch of the day, changing at midnight. */
  getDayInGanZhi(): string {
    return LunarUtil.GAN[this.dayGanIndex + 1] + LunarUtil.ZHI[this.dayZhiIndex + 1];
  }

  /** Stem-branch of the day, changing at 23:00. */
  getDayInGanZhiExact(): string {
    return LunarUtil.GAN[this.dayGanIndexExact + 1] + LunarUtil.ZHI[this.dayZhiIndexExact + 1];
  }

  /** Favourable activities of the day, by the exact month and the civil day; ["无"] when none. */
  getDayYi(): string[] {
    return LunarUtil.getDayYi(this.getMonthInGanZhiExact(), this.getDayInGanZhi());
  }

  /** Unfavourable activities of the day, by the exact month and the civil day; ["无"] when none. */
  getDayJi(): string[] {
    return LunarUtil.getDayJi(this.getMonthInGanZhiExact(), this.getDayInGanZhi());
  }

  /** e.g. 一九九九年冬月廿五. */
  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${this.getDayInChinese()}`;
  }

  /** The lunar date of the next civil day, same time of day. */
  next(): Lunar {
    return Lunar.fromSolar(this.solar.nextDay(1));
  }

  // ─── Single stems and branches ──────────────────────────────────────────────

  getYearGan(): string {
    return LunarUtil.GAN[this.yearGanIndex + 1];
  }

  getMonthGan(): string {
    return LunarUtil.GAN[this.monthGanIndex + 1];
  }

  getMonthGanExact(): string {
    return LunarUtil.GAN[this.monthGanIndexExact + 1];
  }

  getDayGan(): string {
    return LunarUtil.GAN[this.dayGanIndex + 1];
  }

  getDayGanExact(): string {
    return LunarUtil.GAN[this.dayGanIndexExact + 1];
  }

  getDayZhi(): string {
    return LunarUtil.ZHI[this.dayZhiIndex + 1];
  }

  getSolar(): Solar {
    return this.solar;
  }

  // ─── Readings of the day ────────────────────────────────────────────────────

  /** Sound element of the year's stem-branch, e.g. 城头土. */
  getYearNaYin(): string {
    return LunarUtil.NAYIN[this.getYearInGanZhi()];
  }

  /** Sound element of the month's stem-branch (month by the jie term dates). */
  getMonthNaYin(): string {
    return LunarUtil.NAYIN[this.getMonthInGanZhi()];
  }

  /** Sound element of the day's stem-branch (day changing at midnight). */
  getDayNaYin(): string {
    return LunarUtil.NAYIN[this.getDayInGanZhi()];
  }

  /** Lunar mansion of the day, by the day branch and the weekday. */
  getXiu(): string {
    return LunarUtil.XIU[LunarUtil.ZHI[this.dayZhiIndex + 1] + this.weekIndex];
  }

  /** Luminary of the day's mansion (木 金 土 日 月 火 水). */
  getZheng(): string {
    return LunarUtil.ZHENG[this.getXiu()];
  }

  /** Animal of the day's mansion. */
  getAnimal(): string {
    return LunarUtil.ANIMAL[this.getXiu()];
  }

  /** Verse of the day's mansion. */
  getXiuSong(): string {
    return LunarUtil.XIU_SONG[this.getXiu()];
  }

  /** Day god of the twelve, counted from the month branch (month by the jie term dates). */
  getDayTianShen(): string {
    return LunarUtil.getTianShen(this.monthZhiIndex, this.dayZhiIndex);
  }

  /** God of this value's own double hour, counted from the exact day branch. */
  getTimeTianShen(): string {
    return LunarUtil.getTianShen(this.dayZhiIndexExact, this.timeZhiIndex);
  }

  /** "黄道" or "黑道" of the hour's god. */
  getTimeTianShenType(): string {
    return LunarUtil.TIAN_SHEN_TYPE[this.getTimeTianShen()];
  }

  /** "吉" or "凶" of the hour god's type. */
  getTimeTianShenLuck(): string {
    return LunarUtil.TIAN_SHEN_TYPE_LUCK[this.getTimeTianShenType()];
  }

  /** Direction of the yang noble god by the day stem. */
  getDayPositionYangGuiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_YANG_GUI, this.dayGanIndex);
  }

  /** Direction of the yin noble god by the day stem. */
  getDayPositionYinGuiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_YIN_GUI, this.dayGanIndex);
  }

  /** Direction of the god of joy by the day stem. */
  getDayPositionXiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_XI, this.dayGanIndex);
  }

  /** Direction of the god of fortune by the day stem. */
  getDayPositionFuDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_FU, this.dayGanIndex);
  }

  /** Direction of the god of wealth by the day stem. */
  getDayPositionCaiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_CAI, this.dayGanIndex);
  }

  /** Place and direction of the foetus god, e.g. "房床碓 外正东" (blank included). */
  getDayPositionTai(): string {
    return LunarUtil.POSITION_TAI_DAY[jiaZiIndex(this.dayGanIndex, this.dayZhiIndex)];
  }

  /** Direction of sha by the day branch. */
  getDaySha(): string {
    return LunarUtil.SHA[LunarUtil.ZHI[this.dayZhiIndex + 1]];
  }

  /** Zodiac animal of the branch the day clashes with (子 day: 马). */
  getDayChongShengXiao(): string {
    return LunarUtil.getChongShengXiao(this.dayZhiIndex);
  }

  /** Season word of the lunar month; a leap month has the season of the month it repeats. */
  getSeason(): string {
    return LunarUtil.SEASON[Math.abs(this.month)];
  }

  /** Chinese name of the solar term that falls on this date (any time of day), else "". */
  getJieQi(): string {
    const dayKey = dayKeyOf(this.solar);
    for (const [key, s] of this.jieQi) {
      if (dayKeyOf(s) === dayKey) return Lunar._convertJieQi(key);
    }
    return '';
  }

  /** Day officer: 建 when the day branch is the month branch, then 除 满 平 … 闭. */
  getZhiXing(): string {
    return LunarUtil.ZHI_XING[mod(this.dayZhiIndex - this.monthZhiIndex, 12) + 1];
  }

  /** Peng Zu taboo of the day stem. */
  getPengZuGan(): string {
    return LunarUtil.getPengZuGan(this.dayGanIndex);
  }

  // ─── Double hours ───────────────────────────────────────────────────────────

  /**
   * The 13 double hours of this lunar date at the hours 0, 1, 3, …, 21, 23: the early 子
   * hour first, the late 子 hour (which carries the next day's stem) last.
   */
  getTimes(): LunarTime[] {
    const times = [LunarTime.fromYmdHms(this.year, this.month, this.day, 0)];
    for (let h = 1; h < 24; h += 2) times.push(LunarTime.fromYmdHms(this.year, this.month, this.day, h));
    return times;
  }

  // ─── Festivals, dog days and nine-nines ─────────────────────────────────────

  /** Main lunar festivals (0, 1 or 2 names); a leap month has those of the month it repeats. */
  getFestivals(): string[] {
    return LunarFestivalUtil.getFestivals(this);
  }

  /** Other folk days (0 or more names); none from the table in a leap month. */
  getOtherFestivals(): string[] {
    return LunarFestivalUtil.getOtherFestivals(this);
  }

  /** The day of the dog days, or null outside them. */
  getFu(): Fu | null {
    return LunarFestivalUtil.getFu(this);
  }

  /** The day of the nine nines after the winter solstice, or null outside them. */
  getShuJiu(): ShuJiu | null {
    return LunarFestivalUtil.getShuJiu(this);
  }

  /** A Latin term key becomes its Chinese name; any other key is returned unchanged. */
  private static _convertJieQi(key: string): string {
    return LunarUtil.JIE_QI_LATIN[key] ?? key;
  }
}
