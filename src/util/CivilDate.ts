// Civil (proleptic Gregorian) dates as plain numbers: the day key of caches and
// share pictures, the range of days the calendar screens show, day stepping and
// day distance. The arithmetic uses no Date and no time zone, so intervals and
// steps come out the same in every zone and across every daylight-saving change
// (China's summers of 1986–1991 included).

/** A solar date, month 1..12. */
export interface Ymd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Always in [0, b): mod(-1, 7) === 6. `%` is not. */
export const mod = (a: number, b: number) => ((a % b) + b) % b;
/** Rounds toward −∞. Never Math.trunc or `| 0`. */
export const floorDiv = (a: number, b: number) => Math.floor(a / b);

/** The years the calendar screens page through: 1952 to 2050. */
export const FIRST_YEAR = 1952;
export const LAST_YEAR = 2050;
/** 1952-01-01, the first day the calendar screens show. */
export const FIRST_DAY: Ymd = Object.freeze({ year: FIRST_YEAR, month: 1, day: 1 });
/** 2050-12-31, the last day the calendar screens show. */
export const LAST_DAY: Ymd = Object.freeze({ year: LAST_YEAR, month: 12, day: 31 });

/** year × 10000 + month × 100 + day: 2024-01-05 is 20240105. */
export const dayKey = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;
export const dayKeyOf = (d: Ymd) => dayKey(d.year, d.month, d.day);

/** 20240105 → 2024-01-05 (floor division, so a negative key never gives a negative month). */
export function ymdOfDayKey(key: number): Ymd {
  return { year: floorDiv(key, 10000), month: floorDiv(mod(key, 10000), 100), day: mod(key, 100) };
}

/**
 * Days from 1970-01-01 to the date (negative before it), proleptic Gregorian.
 * The month and day may run over: (2024, 13, 1) is 2025-01-01, (2024, 3, 0) is 2024-02-29.
 */
export function dayNumber(year: number, month: number, day: number): number {
  // Years start on 1 March so that the leap day is the last day of a year.
  const m = mod(month - 1, 12) + 1;
  const y = year + floorDiv(month - 1, 12) - (m <= 2 ? 1 : 0);
  const mp = mod(m + 9, 12); // March 0 .. February 11
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const doy = floorDiv(153 * mp + 2, 5) + day - 1;
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The date `n` days after 1970-01-01. */
export function ymdOfDayNumber(n: number): Ymd {
  const z = n + 719468;
  const era = floorDiv(z, 146097);
  const doe = z - era * 146097;
  const yoe = floorDiv(doe - floorDiv(doe, 1460) + floorDiv(doe, 36524) - floorDiv(doe, 146096), 365);
  const doy = doe - (365 * yoe + floorDiv(yoe, 4) - floorDiv(yoe, 100));
  const mp = floorDiv(5 * doy + 2, 153);
  const day = doy - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** The date `days` days after `d` (before it when negative); `d` is unchanged. */
export const addDays = (d: Ymd, days: number): Ymd =>
  ymdOfDayNumber(dayNumber(d.year, d.month, d.day) + days);

/** Whole calendar days from `from` to `to`, negative when `to` lies before. */
export const daysBetween = (from: Ymd, to: Ymd): number =>
  dayNumber(to.year, to.month, to.day) - dayNumber(from.year, from.month, from.day);

/** The date lies within 1952-01-01 .. 2050-12-31. */
export const inRange = (d: Ymd): boolean =>
  dayKeyOf(d) >= dayKeyOf(FIRST_DAY) && dayKeyOf(d) <= dayKeyOf(LAST_DAY);

/** The date within 1952-01-01 .. 2050-12-31 nearest to `d`. */
export function clampToRange(d: Ymd): Ymd {
  if (dayKeyOf(d) > dayKeyOf(LAST_DAY)) return LAST_DAY;
  if (dayKeyOf(d) < dayKeyOf(FIRST_DAY)) return FIRST_DAY;
  return d;
}

/** The years a platform date can hold (±275,760); a day beyond them counts as no day. */
const MAX_ABS_YEAR = 275_760;

/**
 * A real day of the proleptic Gregorian calendar: integers, month 1..12, day within its
 * month, the year within the years a platform date can hold (so no screen ever meets a
 * day that a `Date` could not show).
 */
export function isRealDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isSafeInteger) || month < 1 || month > 12 || day < 1) return false;
  if (Math.abs(year) > MAX_ABS_YEAR) return false;
  const back = ymdOfDayNumber(dayNumber(year, month, day));
  return back.year === year && back.month === month && back.day === day;
}

/** `{year, month, day}` as a frozen record. */
export const civilDate = (year: number, month: number, day: number): Ymd =>
  Object.freeze({ year, month, day });

/** The plain date of any record with a year, month and day (such as today's `DateData`). */
export const civilDateOf = ({ year, month, day }: Ymd): Ymd => civilDate(year, month, day);

/** The day number of a date (1970-01-01 is 0); see `dayNumber`. */
export const dayNumberOf = ({ year, month, day }: Ymd): number => dayNumber(year, month, day);

/** 1 Monday .. 7 Sunday. */
export const isoWeekdayOf = (d: Ymd): number => mod(dayNumberOf(d) + 3, 7) + 1; // 1970-01-01 was a Thursday

/** The local calendar day that holds `moment` (the one place here that reads a clock's instant). */
export const civilDateOfLocal = (moment: Date): Ymd =>
  civilDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());

/** True when `first` ≤ `date` ≤ `last`. */
export function isCivilDateWithin(date: Ymd, first: Ymd, last: Ymd): boolean {
  const n = dayNumberOf(date);
  return n >= dayNumberOf(first) && n <= dayNumberOf(last);
}

/** Equal year, month and day. */
export const isSameCivilDate = (a: Ymd, b: Ymd): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;
