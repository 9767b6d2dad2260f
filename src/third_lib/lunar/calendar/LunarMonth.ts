import { LunarYear } from './LunarYear';

/** Month names at the month number 1..12 (index 0 unused). */
const MONTH_NAMES: readonly string[] = [
  '',
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
];

/** One lunar month of a `LunarYear` table. Immutable. */
export class LunarMonth {
  constructor(
    /** Lunar year the month belongs to. */
    readonly year: number,
    /** Month number 1..12; negative for a leap month (−4 is the leap month after month 4). */
    readonly month: number,
    /** 29 or 30. */
    readonly dayCount: number,
    /** Julian day of the noon of the month's first day (a whole number). */
    readonly firstJulianDay: number,
  ) {}

  /** The month of a lunar year by its signed number; undefined when the year has no such month. */
  static fromYm(lunarYear: number, lunarMonth: number): LunarMonth | undefined {
    return LunarYear.fromYear(lunarYear).getMonth(lunarMonth);
  }

  getDayCount(): number {
    return this.dayCount;
  }

  /** For example "2023年闰二月(29)天". */
  toString(): string {
    const leap = this.month < 0 ? '闰' : '';
    return `${this.year}年${leap}${MONTH_NAMES[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}
