// The month view's range, its page and cache keys, and the days of a month grid.
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { DateUtil } from '../../util/DateUtil';
import { FIRST_YEAR, LAST_YEAR, floorDiv, mod } from '../../util/CivilDate';
import { SuperMonthDayItem, type DayFacts, type MonthFlag } from './SuperMonthDayItem';

/** January 1952 .. December 2050. */
export const PAGE_COUNT = (LAST_YEAR - FIRST_YEAR + 1) * 12;

/** Page of a month: January 1952 is 0, December 2050 is 1187. */
export function pageIndexOf(year: number, month: number): number {
  return year * 12 + month - (FIRST_YEAR * 12 + 1);
}

/** The month shown on page `index`. */
export function monthOfPage(index: number): { year: number; month: number } {
  return { year: FIRST_YEAR + floorDiv(index, 12), month: mod(index, 12) + 1 };
}

/** The month `k` months from (year, month), k of any sign. */
export function addMonths(year: number, month: number, k: number): { year: number; month: number } {
  const i = year * 12 + (month - 1) + k;
  return { year: floorDiv(i, 12), month: mod(i, 12) + 1 };
}

/** year × 100 + month */
export const monthKeyOf = (year: number, month: number) => year * 100 + month;

/** Weeks start on Monday only for `weekStartDay` 1; any other value, or none, means Sunday. */
export const isMondayFirst = (weekStartDay: number | undefined) => weekStartDay === 1;

/** Cells before day 1 for a day 1 on weekday `w` (1 Monday .. 7 Sunday). */
export function leadingCount(w: number, weekStartDay: number | undefined): number {
  if (isMondayFirst(weekStartDay)) return w - 1;
  return w === 7 ? 0 : w;
}

/**
 * The records of a month grid: the leading days of the month before, the month's
 * own days and the trailing days of the month after, so the count is 28, 35 or 42.
 * `factsOf` gives a date's readings (the caller keeps them per date).
 */
export function getMonthDayList(
  year: number,
  month: number,
  weekStartDay: number | undefined,
  factsOf: (solar: Solar) => DayFacts,
): SuperMonthDayItem[] {
  const first = Solar.fromYmd(year, month, 1);
  const week = first.getWeek();
  const lead = leadingCount(week === 0 ? 7 : week, weekStartDay);
  const own = DateUtil.getMonthDays(year, month);
  const total = Math.ceil((lead + own) / 7) * 7;
  const items: SuperMonthDayItem[] = [];
  for (let i = 0; i < total; i++) {
    const flag: MonthFlag = i < lead ? -1 : i < lead + own ? 0 : 1;
    items.push(new SuperMonthDayItem(factsOf(first.nextDay(i - lead)), flag));
  }
  return items;
}

/**
 * Week of the year of a date: week 1 holds 1 January, and a new week starts on
 * each Monday (Monday first) or each Sunday (otherwise).
 */
export function weekNumberOf(
  year: number,
  month: number,
  day: number,
  weekStartDay: number | undefined,
): number {
  const jan1 = Solar.fromYmd(year, 1, 1);
  const n = Solar.fromYmd(year, month, day).subtract(jan1);
  const w = jan1.getWeek(); // 0 Sunday
  const s = isMondayFirst(weekStartDay) ? (w === 0 ? 7 : w) : w + 1;
  return Math.ceil((n + s) / 7);
}
