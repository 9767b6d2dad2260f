import { DateData } from './DateData';
import { StrUtil, parseDecimalInt } from './StrUtil';
import { fail, monthOutOfRange, notDateTime } from './UtilErrors';

const MS_PER_DAY = 86_400_000;
const SHENG_XIAO = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
/** Lunar day names, read at the day 1..30 itself (entry 0 unused). */
// prettier-ignore
const LUNAR_DAY_NAMES = [
  '',
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** What the Chinese lunar date text needs of a lunar date. */
export interface LunarDateTexts {
  /** branch index of the lunar year, 0 = 子 */
  readonly yearZhiIndex: number;
  /** lunar day 1..30 */
  readonly day: number;
  getYearInGanZhi(): string;
  getMonthInChinese(): string;
}

/** The grey-display window of the system configuration (seconds since the epoch). */
export interface GreyWindow {
  greyMode?: number;
  greyModeStart?: number;
  greyModeEnd?: number;
}

// ISO 8601 as the service writes it: date, optional time with "T" or a blank,
// optional fraction and zone. Without a zone the time is local.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Milliseconds of the given wall-clock fields read as UTC (any year, also 0..99). */
function utcMsOf(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const t = new Date(0);
  t.setUTCFullYear(y, mo, d);
  t.setUTCHours(h, mi, s, ms);
  return t.getTime();
}

/** The wall-clock reading of a local date-time, as if it were UTC: free of daylight-saving jumps. */
const civilMs = (t: Date) =>
  utcMsOf(
    t.getFullYear(),
    t.getMonth(),
    t.getDate(),
    t.getHours(),
    t.getMinutes(),
    t.getSeconds(),
    t.getMilliseconds(),
  );

export class DateUtil {
  static getTodayDateData(): DateData {
    return DateData.fromLocalDate(new Date());
  }

  /** The local calendar day of `moment`: four-digit year, "-", two-digit month, "-", two-digit day. */
  static getDateStr(moment: Date): string {
    return DateData.fromLocalDate(moment).dateStr;
  }

  /** "2024-01-05" → [2024, 1, 5]; a piece that is not a decimal integer fails. */
  static getYMDByDateStr(dashDate: string): number[] {
    return dashDate.split('-').map(parseDecimalInt);
  }

  /** (2024, 1, 5) → "2024年01月05日". */
  static getHanDateStrByYMD(year: number, month: number, day: number): string {
    return `${year}年${StrUtil.fillZeroBy2(month)}月${StrUtil.fillZeroBy2(day)}日`;
  }

  /** The first day of the 甲辰 year → "甲辰龙年正月初一"; a leap month reads "闰…". */
  static getHanDateStrByLunarYMD(lunar: LunarDateTexts): string {
    const animal = SHENG_XIAO[lunar.yearZhiIndex] ?? '';
    return `${lunar.getYearInGanZhi()}${animal}年${lunar.getMonthInChinese()}月${LUNAR_DAY_NAMES[lunar.day] ?? ''}`;
  }

  /** True only while start < now < end (whole seconds), with greyMode, start and end all above 0. */
  static judgeGreyMode(config: GreyWindow | null | undefined): boolean {
    if (!config) return false;
    const { greyMode, greyModeStart: start, greyModeEnd: end } = config;
    if (greyMode == null || greyMode <= 0) return false;
    if (start == null || start <= 0 || end == null || end <= 0) return false;
    const now = Math.floor(Date.now() / 1000);
    return start < now && now < end;
  }

  /**
   * Parses an ISO 8601 date-time ("2024-01-05 08:30:00", "2024-01-05T08:30:00.123+08:00",
   * "2024-01-05"); a text without a zone is local time. Fails on any other text.
   */
  static parseDateTime(text: string): Date {
    const m = DATE_TIME.exec(text);
    if (!m) fail(notDateTime(text));
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => (m[i] === undefined ? 0 : Number(m[i])));
    const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
    const zone = m[8];
    if (zone === undefined) {
      const t = new Date(0);
      t.setFullYear(y, mo - 1, d);
      t.setHours(h, mi, s, ms);
      return t;
    }
    let offsetMin = 0;
    if (zone !== 'z' && zone !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMin =
        (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    return new Date(utcMsOf(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000);
  }

  /** "刚刚", "n分钟前", "n小时前", "n天前" (under seven days), else the text's first ten characters. */
  static getReadableTime(text: string): string {
    const elapsed = Date.now() - DateUtil.parseDateTime(text).getTime();
    const seconds = Math.trunc(elapsed / 1000);
    if (seconds < 60) return '刚刚';
    if (seconds < 3_600) return `${Math.trunc(elapsed / 60_000)}分钟前`;
    if (seconds < 86_400) return `${Math.trunc(elapsed / 3_600_000)}小时前`;
    if (seconds < 604_800) return `${Math.trunc(elapsed / MS_PER_DAY)}天前`;
    return text.slice(0, 10);
  }

  /**
   * The age of a time that came from the service, as a row shows it:
   * `getReadableTime`, or "" for a missing text and one that is not a date-time.
   */
  static getReadableTimeOrEmpty(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    try {
      return DateUtil.getReadableTime(text);
    } catch {
      return '';
    }
  }

  /** Days of a Gregorian month (the Gregorian rule for every year); a month outside 1..12 fails. */
  static getMonthDays(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) fail(monthOutOfRange(month));
    if (month !== 2) return DAYS_IN_MONTH[month - 1];
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  }

  /**
   * Whole days from `from` to `to`, truncated toward zero (36 hours give 1,
   * −36 hours give −1). Counted on the local wall clock, so a day that a
   * daylight-saving change makes 23 or 25 hours long still counts as one day.
   */
  static getDistanceDays(from: Date, to: Date): number {
    return Math.trunc((civilMs(to) - civilMs(from)) / MS_PER_DAY) + 0;
  }

  /** `moment` moved by `days` calendar days, keeping its local time of day; `moment` is unchanged. */
  static addDays(moment: Date, days: number): Date {
    const t = new Date(moment.getTime());
    t.setDate(t.getDate() + days);
    return t;
  }
}
