import type { DateData } from '../../common/data/DateData';
import { DateUtil } from '../../util/DateUtil';
import { StrUtil } from '../../util/StrUtil';

/** The years the calendar screens show. */
const FIRST_YEAR = 1952;
const LAST_YEAR = 2050;

/** The day a compass page shows. */
export interface LuoPanDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** year × 10000 + month × 100 + day, the date part of the compass pictures' keys. */
  readonly dateNum: number;
}

/** A decimal integer text (an optional sign, then digits), or NaN. */
function decimal(text: string | undefined): number {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/** True for a real day of 1952 to 2050. */
function isShownDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isSafeInteger)) return false;
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12) return false;
  return day >= 1 && day <= DateUtil.getMonthDays(year, month);
}

/**
 * The day of a compass page's location: the query's "year", "month" and "day"
 * when all three are there and make a real day of 1952 to 2050; else today.
 */
export function readLuoPanDate(location: string, today: DateData): LuoPanDate {
  const query = StrUtil.parseUrlParams(location);
  let [year, month, day] = [today.year, today.month, today.day];
  if (query.has('year') && query.has('month') && query.has('day')) {
    const asked = [decimal(query.get('year')), decimal(query.get('month')), decimal(query.get('day'))] as const;
    if (isShownDay(...asked)) [year, month, day] = asked;
  }
  return { year, month, day, dateNum: year * 10000 + month * 100 + day };
}
