// Calendar-day arithmetic on plain Gregorian dates. A day is a whole day
// number (days since 1970-01-01), never a local instant, so intervals and
// steps come out the same in every time zone and across every
// daylight-saving change (China's summers of 1986–1991 included).

/** A Gregorian calendar date: year, month 1..12, day 1..31. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MS_PER_DAY = 86_400_000;

/** The days that the calendar screens page through, both included. */
export const CALENDAR_FIRST_DAY: CivilDate = Object.freeze({ year: 1952, month: 1, day: 1 });
export const CALENDAR_LAST_DAY: CivilDate = Object.freeze({ year: 2050, month: 12, day: 31 });

/** `{year, month, day}` as a frozen record. */
export const civilDate = (year: number, month: number, day: number): CivilDate =>
  Object.freeze({ year, month, day });

/** The plain date of any record with a year, month and day (such as today's `DateData`). */
export const civilDateOf = ({ year, month, day }: CivilDate): CivilDate => civilDate(year, month, day);

/** The day number of a date (1970-01-01 is 0). Month and day overflow roll on, as Date.UTC does. */
export function dayNumberOf({ year, month, day }: CivilDate): number {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day); // also right for the years 0..99, which Date.UTC maps to 19xx
  return Math.round(t.getTime() / MS_PER_DAY);
}

/** The date of a day number. */
export function civilDateOfDayNumber(n: number): CivilDate {
  const t = new Date(n * MS_PER_DAY);
  return civilDate(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
}

/** The date `days` calendar days after `date` (before it when negative). */
export const addCivilDays = (date: CivilDate, days: number): CivilDate =>
  civilDateOfDayNumber(dayNumberOf(date) + days);

/** Calendar days from `from` to `to`: 0 for the same day, negative when `to` is earlier. */
export const civilDaysBetween = (from: CivilDate, to: CivilDate): number =>
  dayNumberOf(to) - dayNumberOf(from);

/** 1 Monday .. 7 Sunday. */
export function isoWeekdayOf(date: CivilDate): number {
  // 1970-01-01 was a Thursday (4).
  return ((((dayNumberOf(date) + 3) % 7) + 7) % 7) + 1;
}

/** The local calendar day that holds `moment`. */
export const civilDateOfLocal = (moment: Date): CivilDate =>
  civilDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());

/** True for integers that name a day of the Gregorian calendar (no 30 February). */
export function isRealCivilDate(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isSafeInteger) || month < 1 || month > 12 || day < 1) return false;
  const back = civilDateOfDayNumber(dayNumberOf({ year, month, day }));
  return back.year === year && back.month === month && back.day === day;
}

/** True when `first` ≤ `date` ≤ `last`. */
export function isCivilDateWithin(date: CivilDate, first: CivilDate, last: CivilDate): boolean {
  const n = dayNumberOf(date);
  return n >= dayNumberOf(first) && n <= dayNumberOf(last);
}

/** Equal year, month and day. */
export const isSameCivilDate = (a: CivilDate, b: CivilDate): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;
