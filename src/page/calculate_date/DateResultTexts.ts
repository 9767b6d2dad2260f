import { getZangli } from '../../third_lib/zangli/getZangli';
import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../../util/CalendarUtil';
import { daysBetween, isoWeekdayOf, type Ymd } from '../../util/CivilDate';
import { DateUtil } from '../../util/DateUtil';
import { StrUtil } from '../../util/StrUtil';

const WEEKDAY_NAMES = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/** Everything the date result card writes about one day. */
export interface DateResultTexts {
  /** e.g. 甲辰龙年冬月初一 */
  readonly headline: string;
  /** e.g. 2024年12月01日 星期日 今天 */
  readonly solarLine: string;
  /** e.g. 乙亥月 庚午日 */
  readonly ganZhiLine: string;
  /** e.g. 木龙年十月[神变月]初一; empty outside the Tibetan table. */
  readonly zangLi: string;
  readonly yi: string;
  readonly ji: string;
}

/** "今天", "明天", … "3天后", "12天前": `date` seen from `today`, in calendar days. */
export const distanceToToday = (date: Ymd, today: Ymd): string =>
  StrUtil.getReadableDistanceToToday(daysBetween(today, date));

/** The texts of the card for `date`, with its distance counted from `today`. */
export function dateResultTexts(date: Ymd, today: Ymd): DateResultTexts {
  const { year, month, day } = date;
  const lunar = Lunar.fromSolar(Solar.fromYmd(year, month, day));
  const zang = getZangli(year, month, day);
  const [yi, ji] = CalendarUtil.getYiJiList(lunar);
  return {
    headline: DateUtil.getHanDateStrByLunarYMD(lunar),
    solarLine: `${DateUtil.getHanDateStrByYMD(year, month, day)} ${WEEKDAY_NAMES[isoWeekdayOf(date)]} ${distanceToToday(date, today)}`,
    ganZhiLine: `${lunar.getMonthInGanZhi()}月 ${lunar.getDayInGanZhi()}日`,
    zangLi: zang ? `${zang.zangYear}年${zang.zangMonth}月[${zang.zangMonthName}月]${zang.zangDay}` : '',
    yi: yi.join(' '),
    ji: ji.join(' '),
  };
}
