import { LunarYear } from './LunarYear';
import { LunarUtil } from './util/LunarUtil';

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
    return `${this.year}年${leap}${LunarUtil.MONTH[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}
