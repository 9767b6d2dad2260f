import { LunarMonth } from '../third_lib/lunar/calendar/LunarMonth';

/** Lunar month lengths, remembered per month (they never change). */
export class LunarData {
  /** Day count by year + "-" + signed month ("2023--2" for the leap second month of 2023). */
  static readonly lunarMonthDayCountMap = new Map<string, number>();

  /** 29 or 30, or -1 when the lunar year has no such month (not remembered). */
  static getLunarMonthDayCount(year: number, month: number): number {
    const key = `${year}-${month}`;
    const known = LunarData.lunarMonthDayCountMap.get(key);
    if (known !== undefined) return known;
    const lunarMonth = LunarMonth.fromYm(year, month);
    if (!lunarMonth) return -1;
    LunarData.lunarMonthDayCountMap.set(key, lunarMonth.dayCount);
    return lunarMonth.dayCount;
  }
}
