import type { DateData } from '../../util/DateData';
import type { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { taiShenPositionText } from '../../util/TaiShenPosition';

const LINE_CAP = 12;
const LINE_CAP_SHORT_SCREEN = 10;
export const MORE_LINE = '...';

/**
 * The lines that an activity column shows, one name per line (a name is never
 * broken; the column draws a long one smaller): at most 12 (10 on a short
 * screen), the last one "..." when some are cut.
 */
export function getYiJiTextList(list: readonly string[], compatLowScreen: boolean): string[] {
  const lines = list.filter((name) => name.length > 0);
  const cap = compatLowScreen ? LINE_CAP_SHORT_SCREEN : LINE_CAP;
  return lines.length > cap ? [...lines.slice(0, cap - 1), MORE_LINE] : lines;
}

/** One cell of the double-hour strip. */
export interface JiaZiCell {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * The twelve cells of the double-hour strip. Today's page (never a share
 * picture) marks the current double hour; from 23:00 the strip shifts by one,
 * so it runs from the 丑 hour to the late 子 hour and marks the last cell.
 */
export function getJiaZiCells(
  texts: readonly string[],
  shown: { year: number; month: number; day: number },
  today: DateData,
  nowHour: number,
  ffw: boolean,
): JiaZiCell[] {
  const isToday = !ffw && shown.year === today.year && shown.month === today.month && shown.day === today.day;
  const lateZi = isToday && nowHour === 23;
  return Array.from({ length: 12 }, (_, i) => ({
    text: texts[lateZi ? i + 1 : i],
    marked: isToday && (lateZi ? i === 11 : 2 * i - 1 <= nowHour && nowHour < 2 * i + 1),
  }));
}

/** Route of the double-hour page for a date. */
export const shiChenYiJiRoute = (year: number, month: number, day: number) =>
  `/shiChenYiJi?year=${year}&month=${month}&day=${day}`;

/** Route of the compass page for a date. */
export const luoPanRoute = (year: number, month: number, day: number) =>
  `/luoPan?year=${year}&month=${month}&day=${day}`;

/** "鼠日冲马 煞南". */
export function getChongShaText(dayShengXiao: string, dayChongShengXiao: string, daySha: string): string {
  return `${dayShengXiao}日冲${dayChongShengXiao} 煞${daySha}`;
}

/** "角木蛟宿星". */
export function getXingXiuText(lunar: Lunar): string {
  return lunar.getXiu() + lunar.getZheng() + lunar.getAnimal() + '宿星';
}

/** The foetus-god position as the cell shows it: corrected, without blanks. */
export function getTaiShenText(lunar: Lunar): string {
  return taiShenPositionText(lunar.getDayPositionTai());
}

/** The day officer with "日", such as 建日. */
export function getZhiXingText(lunar: Lunar): string {
  return lunar.getZhiXing() + '日';
}
