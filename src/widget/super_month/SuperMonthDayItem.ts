import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import type { Solar } from '../../third_lib/lunar/calendar/Solar';
import type { ZangLi } from '../../third_lib/zangli/ZangLi';
import { getZangli } from '../../third_lib/zangli/getZangli';
import type { CategoryFestivals } from '../../util/CategoryFestivals';
import { FestivalUtil } from '../../util/FestivalUtil';
import { FoLiUtil } from '../../util/FoLiUtil';
import type { TimelineCategoryFestivals } from '../../util/TimelineCategoryFestivals';
import { dayKey } from '../../util/CivilDate';

/** Lunar day names at index 1..30 (index 0 unused). */
// prettier-ignore
export const LUNAR_DAY_NAMES: readonly string[] = [
  '', '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

/** Where a grid cell's date lies: before the grid's month, in it, or after it. */
export type MonthFlag = -1 | 0 | 1;

/** What a date gives whichever grid shows it: the costly readings, computed once per date. */
export interface DayFacts {
  readonly lunar: Lunar;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 1 Monday .. 7 Sunday */
  readonly weekday: number;
  readonly lunarDay: number;
  /** "闰" before the name of a leap month, then 正 … 腊 */
  readonly lunarMonthName: string;
  readonly lunarDayName: string;
  readonly cellFestivals: CategoryFestivals;
  readonly panelFestivals: CategoryFestivals;
  readonly isShiZhaiRi: boolean;
  readonly isLiuZhaiRi: boolean;
  readonly isGuanYinZhai: boolean;
  readonly isShuoWangZhai: boolean;
  readonly foLiFestivals: TimelineCategoryFestivals;
  /** Nothing outside the Tibetan calendar's range. */
  readonly zangLi: ZangLi | undefined;
}

/** The readings of one civil date (at midnight). */
export function getDayFacts(solar: Solar): DayFacts {
  const { year, month, day } = solar;
  const lunar = Lunar.fromSolar(solar);
  const [cellFestivals, panelFestivals] = FestivalUtil.getAllFestivals(year, month, day, lunar);
  const week = solar.getWeek();
  return {
    lunar,
    year,
    month,
    day,
    weekday: week === 0 ? 7 : week,
    lunarDay: lunar.day,
    lunarMonthName: lunar.getMonthInChinese(),
    lunarDayName: LUNAR_DAY_NAMES[lunar.day],
    cellFestivals,
    panelFestivals,
    isShiZhaiRi: FoLiUtil.isShiZhaiRi(lunar.day, lunar.month, lunar.year),
    isLiuZhaiRi: FoLiUtil.isLiuZhaiRi(lunar.day, lunar.month, lunar.year),
    isGuanYinZhai: FoLiUtil.isGuanYinZhai(lunar.day, lunar.month),
    isShuoWangZhai: lunar.day === 1 || lunar.day === 15,
    foLiFestivals: FoLiUtil.getFestivals(lunar.day, lunar.month, lunar.year),
    zangLi: getZangli(year, month, day),
  };
}

/** One cell of a month grid: a date's readings and where it lies in the grid. Immutable. */
export class SuperMonthDayItem {
  readonly isCurrentMonth: boolean;
  readonly isPrevMonth: boolean;
  readonly isNextMonth: boolean;

  constructor(
    readonly facts: DayFacts,
    flag: MonthFlag,
  ) {
    this.isCurrentMonth = flag === 0;
    this.isPrevMonth = flag < 0;
    this.isNextMonth = flag >= 1;
  }

  get lunar(): Lunar {
    return this.facts.lunar;
  }
  get year(): number {
    return this.facts.year;
  }
  get month(): number {
    return this.facts.month;
  }
  get day(): number {
    return this.facts.day;
  }
  /** year × 10000 + month × 100 + day */
  get dayKey(): number {
    return dayKey(this.facts.year, this.facts.month, this.facts.day);
  }
}
