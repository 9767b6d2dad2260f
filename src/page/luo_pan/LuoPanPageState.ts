import type { DateData } from '../../util/DateData';
import { dayKey, inRange, isRealDay } from '../../util/CivilDate';
import { StrUtil } from '../../util/StrUtil';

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
  return isRealDay(year, month, day) && inRange({ year, month, day });
}

/**
 * The day of a compass page's location: the query's "year", "month" and "day"
 * when all three are there and make a real day of 1952 to 2050; else today.
 */
export function readLuoPanDate(location: string, today: DateData): LuoPanDate {
  const query = StrUtil.parseUrlParams(location);
  let [year, month, day] = [today.year, today.month, today.day];
  if (query.has('year') && query.has('month') && query.has('day')) {
    const asked = [
      decimal(query.get('year')),
      decimal(query.get('month')),
      decimal(query.get('day')),
    ] as const;
    if (isShownDay(...asked)) [year, month, day] = asked;
  }
  return { year, month, day, dateNum: dayKey(year, month, day) };
}
