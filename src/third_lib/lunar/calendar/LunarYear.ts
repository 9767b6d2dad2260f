import { LEAP_AFTER_ELEVENTH, LEAP_AFTER_TWELFTH } from './data/LeapMonthYears';
import { LunarMonth } from './LunarMonth';
import { mod } from './util/IntMath';
import { ShouXingUtil } from './util/ShouXingUtil';

const J2000 = 2451545;
const DAYS_PER_YEAR = 365.2422;
const DAYS_PER_TERM = 15.2184;
const PI_12 = Math.PI / 12;
/** Month numbers by position; position 0 is the eleventh month. */
const MONTH_BY_POSITION: readonly number[] = [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const LEAP_13 = new Set(LEAP_AFTER_ELEVENTH);
const LEAP_14 = new Set(LEAP_AFTER_TWELFTH);
/** Leap index meaning "no leap month in this table". */
const NO_LEAP = 16;
/** How many recently used tables are kept. */
const CACHE_SIZE = 8;

/** Months numbered one later (years 9..23 and 237..239); the first day after each span is a twelfth month. */
const shiftedSpan = (jd: number) => (jd >= 1724360 && jd < 1729794) || (jd >= 1807724 && jd < 1808699);
const isSpanEnd = (jd: number) => jd === 1729794 || jd === 1808699;

/**
 * The lunar calendar table of year y: the fifteen months that start from about the
 * eleventh month of lunar year y − 1 to the first month of lunar year y + 1, and the
 * 31 solar terms from 大雪 of year y − 1 to 惊蛰 of year y + 1. Immutable.
 */
export class LunarYear {
  private static readonly cache = new Map<number, LunarYear>();
  private static last: LunarYear | undefined;

  readonly year: number;
  /** 15 months in time order. */
  readonly months: readonly LunarMonth[];
  /** Julian days (local time, with fraction) of 31 consecutive terms, 大雪 of y − 1 to 惊蛰 of y + 1. */
  readonly termJulianDays: readonly number[];

  /** Builds the table of `year` at once; prefer `fromYear`, which keeps recent tables. */
  constructor(year: number) {
    this.year = year;
    const { months, terms } = LunarYear._compute(year);
    this.months = months;
    this.termJulianDays = terms;
  }

  /** The table of `year`, from the cache of the 8 most recently used tables or newly built. */
  static fromYear(year: number): LunarYear {
    const last = LunarYear.last;
    if (last !== undefined && last.year === year) return last;
    const cache = LunarYear.cache;
    let table = cache.get(year);
    if (table === undefined) {
      table = new LunarYear(year);
      if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as number);
    } else {
      cache.delete(year);
    }
    cache.set(year, table);
    LunarYear.last = table;
    return table;
  }

  getMonths(): readonly LunarMonth[] {
    return this.months;
  }

  /** The month of this lunar year with the signed number `lunarMonth`; undefined when there is none. */
  getMonth(lunarMonth: number): LunarMonth | undefined {
    for (const m of this.months) if (m.year === this.year && m.month === lunarMonth) return m;
    return undefined;
  }

  toString(): string {
    return `${this.year}`;
  }

  private static _compute(y: number): { months: LunarMonth[]; terms: number[] } {
    const calcQi = ShouXingUtil.calcQi;
    const calcShuo = ShouXingUtil.calcShuo;
    const w0 = Math.floor((y - 2000) * DAYS_PER_YEAR + 180);
    let w = Math.floor((w0 - 355 + 183) / DAYS_PER_YEAR) * DAYS_PER_YEAR + 355;
    if (calcQi(w) > w0) w -= DAYS_PER_YEAR;

    // 26 whole-day terms from the winter solstice of y − 1: even indexes are the
    // mid-month terms (冬至, 大寒, 雨水 …), which decide the leap month.
    const q: number[] = new Array(26);
    for (let i = 0; i < 26; i++) q[i] = calcQi(w + DAYS_PER_TERM * i);

    const terms: number[] = new Array(31);
    for (let i = 0; i < 31; i++) {
      const b = i === 0 ? q[0] - DAYS_PER_TERM : i <= 26 ? q[i - 1] : q[25] + DAYS_PER_TERM * (i - 26);
      const angle = Math.floor(((b + 293) / DAYS_PER_YEAR) * 24) * PI_12;
      let a = ShouXingUtil.qiAccurate(angle);
      if (a - b > 5) a = ShouXingUtil.qiAccurate(angle - PI_12);
      else if (a - b < -5) a = ShouXingUtil.qiAccurate(angle + PI_12);
      terms[i] = a + J2000;
    }

    let s = calcShuo(q[0]);
    if (s > q[0]) s -= 29.53;
    const h: number[] = new Array(16);
    for (let i = 0; i < 16; i++) h[i] = calcShuo(s + 29.5306 * i);

    let leap = NO_LEAP;
    if (LEAP_13.has(y)) leap = 13;
    else if (LEAP_14.has(y)) leap = 14;
    else if (h[13] <= q[24]) {
      // thirteen months before the next winter solstice: the first month that holds no mid-month term
      leap = 12;
      for (let i = 1; i < 12; i++) {
        if (h[i + 1] <= q[2 * i]) {
          leap = i;
          break;
        }
      }
    }

    const months: LunarMonth[] = new Array(15);
    let prev = -1;
    let ly = y - 1;
    for (let i = 0; i < 15; i++) {
      const position = i >= leap ? i - 1 : i;
      const jd = h[i] + J2000;
      let n = MONTH_BY_POSITION[mod(position, 12)];
      if (shiftedSpan(jd)) n = MONTH_BY_POSITION[mod(position + 1, 12)];
      else if (isSpanEnd(jd)) n = 12;
      if (prev !== -1 && n < prev) ly += 1;
      prev = n;
      const stored = i === leap ? -n : isSpanEnd(jd) ? -11 : n;
      months[i] = new LunarMonth(ly, stored, Math.floor(h[i + 1] - h[i]), jd);
    }
    return { months, terms };
  }
}
