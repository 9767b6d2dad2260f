import type { TimelineCategoryFestivals } from './TimelineCategoryFestivals';

/** One row of the coming religious days: an ordinary row, or the Tibetan row that follows it. */
export class TimelinePendingFestival {
  constructor(
    /** Solar date of the row. */
    readonly year: number,
    /** 1..12 */
    readonly month: number,
    readonly day: number,
    /** "闰" for a leap month, then 正 … 腊. */
    readonly lunarMonthText: string,
    /** 初一 … 三十. */
    readonly lunarDayText: string,
    /** The religious days of the row's lunar date; the Tibetan row shares its day's record. */
    readonly festivals: TimelineCategoryFestivals,
    /** Days from the start date, 0..30. */
    readonly dayOffset: number,
    /** "今天", "明天", "后天" for offsets 0, 1, 2; unset from 3 on. */
    readonly nearDayLabel: string | undefined,
    readonly isZangLi: boolean,
    /** Tibetan month number name; set on the Tibetan row only. */
    readonly zangMonth?: string,
    /** Tibetan day name; set on the Tibetan row only. */
    readonly zangDay?: string,
    /** Tibetan festival; set on the Tibetan row only. */
    readonly zangFestival?: string,
  ) {}
}
