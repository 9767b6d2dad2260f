import type { LunarTime } from '../../third_lib/lunar/calendar/LunarTime';
import {
  FIRST_DAY,
  LAST_DAY,
  civilDate,
  isCivilDateWithin,
  isRealDay,
  isSameCivilDate,
  type Ymd,
} from '../../util/CivilDate';
import { StrUtil } from '../../util/StrUtil';

/** Entries of a day's double hours: the early 子 hour, the eleven from 01:00, the late 子 hour. */
export const DOUBLE_HOUR_COUNT = 13;

/** The double hour (0..12) that holds the clock's hour 0..23. */
export function nowDoubleHourIndex(hour: number): number {
  if (hour <= 0) return 0;
  if (hour >= 23) return 12;
  return Math.trunc((hour + 1) / 2);
}

/** "00:00~00:59", "01:00~02:59", …, "21:00~22:59", "23:00~23:59" for the entries 0..12. */
export function doubleHourRange(index: number): string {
  if (index === 0) return '00:00~00:59';
  if (index === 12) return '23:00~23:59';
  return `${StrUtil.fillZeroBy2(2 * index - 1)}:00~${StrUtil.fillZeroBy2(2 * index)}:59`;
}

/** A whole decimal number as a query writes it ("7", "07", "+7"); anything else is none. */
function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d{1,9}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/**
 * The day a location asks for with "year", "month" and "day", and whether it
 * is today. All three must be present and name a real day of the calendar's
 * range; otherwise the page shows today.
 */
export function readShownDay(location: string, today: Ymd): { date: Ymd; isToday: boolean } {
  const params = StrUtil.parseUrlParams(location);
  if (!params.has('year') || !params.has('month') || !params.has('day'))
    return { date: today, isToday: true };
  const [y, m, d] = ['year', 'month', 'day'].map((k) => readDecimal(params.get(k)));
  if (y === undefined || m === undefined || d === undefined || !isRealDay(y, m, d)) {
    return { date: today, isToday: true };
  }
  const date = civilDate(y, m, d);
  if (!isCivilDateWithin(date, FIRST_DAY, LAST_DAY)) return { date: today, isToday: true };
  return { date, isToday: isSameCivilDate(date, today) };
}

/** The texts of one double hour's row. */
export interface DoubleHourRow {
  /** e.g. 甲子时 */
  readonly title: string;
  readonly range: string;
  readonly lucky: boolean;
  /** e.g. 冲鼠(丙子) 煞北 */
  readonly clash: string;
  /** e.g. 财神东北 喜神东北 福神东南 生门西南 */
  readonly gods: string;
  readonly yi: string;
  readonly ji: string;
}

/** Activities joined by blanks, "无" when that leaves nothing to read. */
export function activitiesText(names: readonly string[]): string {
  const text = names.join(' ');
  return StrUtil.isBlank(text) ? '无' : text;
}

/** The row of entry `index` for its double hour `t`. */
export function doubleHourRow(index: number, t: LunarTime): DoubleHourRow {
  // getChongDesc reads "(", stem, branch, ")", animal.
  const clashGanZhi = t.getChongDesc().substring(1, 3);
  return {
    title: `${t.getGanZhi()}时`,
    range: doubleHourRange(index),
    lucky: t.getTianShenLuck() !== '凶',
    clash: `冲${t.getChongShengXiao()}(${clashGanZhi}) 煞${t.getSha()}`,
    gods: `财神${t.getPositionCaiDesc()} 喜神${t.getPositionXiDesc()} 福神${t.getPositionFuDesc()} 生门${t.getPositionYangGuiDesc()}`,
    yi: activitiesText(t.getYi()),
    ji: activitiesText(t.getJi()),
  };
}

/**
 * Where the list scrolls to bring the current row up: its top 10 pixels below
 * the list's top, but never past the end of the list.
 */
export function scrollTargetOf(rowTop: number, listTop: number, maxScroll: number): number {
  return Math.min(rowTop - listTop - 10, maxScroll);
}
