import type { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { Tao } from '../third_lib/lunar/calendar/Tao';
import { CategoryFestivals } from './CategoryFestivals';
import { MinJianFestivalUtil } from './MinJianFestivalUtil';
import { StrUtil } from './StrUtil';
import { FLOATING_SOLAR_FESTIVALS, SOLAR_FESTIVALS } from './data/solarFestivalData';

/** A period with a name and a 1-based day in it (dog days, winter nines). */
interface NamedPeriod {
  readonly name: string;
  readonly index: number;
}

/** The festivals of a civil date, sorted by kind. */
export class FestivalUtil {
  private static _solarFestivalMap?: ReadonlyMap<string, readonly string[]>;

  /**
   * Two records of the festivals of the civil date: element 0 names a winter-nines or
   * dog-day period on its first day only, element 1 on every day with its day number
   * (三九第4天). They share the lunar, solar and Taoist lists.
   * @param lunar the lunar date of the same civil date
   */
  static getAllFestivals(
    year: number,
    month: number,
    day: number,
    lunar: Lunar,
  ): [CategoryFestivals, CategoryFestivals] {
    const lunarFestivals = lunar.getFestivals();
    const jieQi = lunar.getJieQi();
    const firstDayList: string[] = [];
    const dailyList: string[] = [];
    const addPeriod = (period: NamedPeriod | null | undefined) => {
      if (!period) return;
      if (period.index === 1) firstDayList.push(period.name);
      dailyList.push(`${period.name}第${period.index}天`);
    };
    addPeriod(lunar.getShuJiu());
    addPeriod(lunar.getFu());
    const folkDays = [
      ...MinJianFestivalUtil.getMinJianFestivals(year, month, day, lunar),
      ...lunar.getOtherFestivals(),
    ];
    firstDayList.push(...folkDays);
    dailyList.push(...folkDays);
    const taoFestivals = Tao.fromLunar(lunar)
      .getFestivals()
      .map((f) => f.name);
    const solarFestivals = FestivalUtil.getSolarFestivals(year, month, day);
    const record = (otherFestivals: string[]) =>
      new CategoryFestivals(
        lunarFestivals,
        otherFestivals,
        solarFestivals,
        taoFestivals,
        StrUtil.isBlank(jieQi) ? undefined : [jieQi],
      );
    return [record(firstDayList), record(dailyList)];
  }

  /** The solar festivals of the civil date, floating ones (such as 母亲节) first; a new list. */
  static getSolarFestivals(year: number, month: number, day: number): string[] {
    const week = Solar.fromYmd(year, month, day).getWeek();
    const names = FLOATING_SOLAR_FESTIVALS.filter(
      (f) => f.month === month && f.week === week && day >= f.fromDay && day < f.fromDay + 7,
    ).map((f) => f.name);
    FestivalUtil._solarFestivalMap ??= new Map(Object.entries(SOLAR_FESTIVALS));
    names.push(...(FestivalUtil._solarFestivalMap.get(`${month}-${day}`) ?? []));
    return names;
  }
}
