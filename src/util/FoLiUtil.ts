import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { Tao } from '../third_lib/lunar/calendar/Tao';
import { getZangli } from '../third_lib/zangli/getZangli';
import { LunarData } from './LunarData';
import { StrUtil } from './StrUtil';
import { TimelineCategoryFestivals } from './TimelineCategoryFestivals';
import { TimelinePendingFestival } from './TimelinePendingFestival';
import { GUAN_YIN_ZHAI, LIU_ZHAI_RI, SHENG_DAN_RI, SHI_ZHAI_RI, type ZhaiDays } from './data/foLiData';
import { GAO_SENG_RI } from './data/gaoSengRiData';

/** Days in the list of coming religious days: the start date and the 30 after it. */
const PENDING_DAYS = 31;
const NEAR_DAY_LABELS = ['今天', '明天', '后天'];

/** Table key of a lunar date: the month without its leap sign, "-", the day. */
const keyOf = (day: number, month: number) => `${Math.abs(month)}-${day}`;

/** The Buddhist calendar: holy days, eminent-monk days and fast days of a lunar date. */
export class FoLiUtil {
  private static guanYinZhai?: ReadonlySet<string>;

  /** The religious days of an existing lunar date; throws for a date the lunar year lacks. */
  static getFestivals(day: number, month: number, year: number): TimelineCategoryFestivals {
    return FoLiUtil.festivalsOf(day, month, year, Lunar.fromYmdHms(year, month, day, 0, 0));
  }

  /** The holy day of a Buddha or bodhisattva on the lunar date, or undefined. */
  static getShengDanRi(day: number, month: number, year: number): string | undefined {
    const hit = SHENG_DAN_RI[keyOf(day, month)];
    if (hit) return hit;
    // In a short ordinary seventh or ninth month the day-30 holy day moves to day 29.
    if ((month === 7 || month === 9) && day === 29 && LunarData.getLunarMonthDayCount(year, month) === 29)
      return SHENG_DAN_RI[keyOf(30, month)];
    return undefined;
  }

  /** The eminent-monk day of the lunar date, or undefined. */
  static getGaoSengRi(day: number, month: number): string | undefined {
    return GAO_SENG_RI[keyOf(day, month)];
  }

  /** The fast-day names of the lunar date, in the order 十斋日, 六斋日, 观音斋, 朔望斋. */
  static getZhaiRi(day: number, month: number, year: number): string[] {
    const names: string[] = [];
    if (FoLiUtil.isShiZhaiRi(day, month, year)) names.push('十斋日');
    if (FoLiUtil.isLiuZhaiRi(day, month, year)) names.push('六斋日');
    if (FoLiUtil.isGuanYinZhai(day, month)) names.push('观音斋');
    if (day === 1 || day === 15) names.push('朔望斋');
    return names;
  }

  static isShiZhaiRi(day: number, month: number, year: number): boolean {
    return FoLiUtil.isMonthlyZhaiRi(SHI_ZHAI_RI, day, month, year);
  }

  static isLiuZhaiRi(day: number, month: number, year: number): boolean {
    return FoLiUtil.isMonthlyZhaiRi(LIU_ZHAI_RI, day, month, year);
  }

  /** Guanyin fast days do not depend on the month's length. */
  static isGuanYinZhai(day: number, month: number): boolean {
    FoLiUtil.guanYinZhai ??= new Set(GUAN_YIN_ZHAI);
    return FoLiUtil.guanYinZhai.has(keyOf(day, month));
  }

  /**
   * The religious days of the 31 days from a civil date on: one ordinary row per day and,
   * after it, a Tibetan row when the day's Tibetan date has a festival.
   */
  static getPendingFestivals(day: number, month: number, year: number): TimelinePendingFestival[] {
    const start = Solar.fromYmd(year, month, day);
    const rows: TimelinePendingFestival[] = [];
    for (let offset = 0; offset < PENDING_DAYS; offset++) {
      const date = start.nextDay(offset);
      const solar = Solar.fromYmdHms(date.year, date.month, date.day, 0, 0, 0);
      const lunar = Lunar.fromSolar(solar);
      const festivals = FoLiUtil.festivalsOf(lunar.day, lunar.month, lunar.year, lunar);
      const row = (zang?: { zangMonth: string; zangDay: string; zangFestival: string }) =>
        new TimelinePendingFestival(
          solar.year,
          solar.month,
          solar.day,
          lunar.getMonthInChinese(),
          lunar.getDayInChinese(),
          festivals,
          offset,
          NEAR_DAY_LABELS[offset],
          zang !== undefined,
          zang?.zangMonth,
          zang?.zangDay,
          zang?.zangFestival,
        );
      rows.push(row());
      const zangLi = getZangli(solar.year, solar.month, solar.day);
      if (zangLi && StrUtil.isNotBlank(zangLi.zangFestival)) rows.push(row(zangLi));
    }
    return rows;
  }

  private static festivalsOf(
    day: number,
    month: number,
    year: number,
    lunar: Lunar,
  ): TimelineCategoryFestivals {
    const shengDanRi = FoLiUtil.getShengDanRi(day, month, year);
    const gaoSengRi = FoLiUtil.getGaoSengRi(day, month);
    return new TimelineCategoryFestivals(
      FoLiUtil.getZhaiRi(day, month, year),
      Tao.fromLunar(lunar)
        .getFestivals()
        .map((f) => f.name),
      shengDanRi === undefined ? undefined : [shengDanRi],
      gaoSengRi === undefined ? undefined : [gaoSengRi],
    );
  }

  /** A count below 29 means the year has no such month: no fast day then. */
  private static isMonthlyZhaiRi(list: ZhaiDays, day: number, month: number, year: number): boolean {
    const dayCount = LunarData.getLunarMonthDayCount(year, month);
    if (dayCount < 29) return false;
    return (dayCount === 29 ? list.days29 : list.days30).includes(day);
  }
}
