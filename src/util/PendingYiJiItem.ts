/** Labels of the first three days of a search: today, tomorrow, the day after. */
const NEAR_DAY_LABELS = ['今天', '明天', '后天'] as const;
export type NearDayLabel = (typeof NEAR_DAY_LABELS)[number];

/** One day found by the favourable-day search, ready for display. Immutable. */
export class PendingYiJiItem {
  /** "今天", "明天" or "后天" for offsets 0, 1 and 2; unset for every later day. */
  readonly nearDayLabel: NearDayLabel | undefined;

  constructor(
    /** Gregorian year. */
    readonly year: number,
    /** Gregorian month 1..12. */
    readonly month: number,
    /** Day of the month 1..31. */
    readonly day: number,
    /** 1 = Monday .. 7 = Sunday. */
    readonly weekday: number,
    /** Lunar month name, "闰" in front for a leap month: 正 .. 十, 冬, 腊. */
    readonly lunarMonthText: string,
    /** Lunar day name: 初一 .. 廿九, 三十. */
    readonly lunarDayText: string,
    /** Days after the start date of the search. */
    readonly dayOffset: number,
  ) {
    this.nearDayLabel = NEAR_DAY_LABELS[dayOffset];
    Object.freeze(this);
  }
}
