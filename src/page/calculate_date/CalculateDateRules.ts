import { addDays, civilDate, daysBetween, isCivilDateWithin, type Ymd } from '../../util/CivilDate';
import { DateUtil } from '../../util/DateUtil';
import { StrUtil } from '../../util/StrUtil';

/** A date as a row of the calculator holds it: always solar; `isLunar` says it was picked in lunar form. */
export interface PickedDate extends Ymd {
  readonly isLunar: boolean;
}

export const pickedDate = (date: Ymd, isLunar = false): PickedDate =>
  Object.freeze({ year: date.year, month: date.month, day: date.day, isLunar });

/**
 * The days that a reckoning may reach: the first whole Gregorian year and the
 * last four-digit one. Inside it the calendar engine, the weekday and the day
 * count all read the same calendar; further out the engine's own calendar
 * (Julian before October 1582) or its texts part from it.
 */
export const RECKON_FIRST_DAY: Ymd = civilDate(1583, 1, 1);
export const RECKON_LAST_DAY: Ymd = civilDate(9999, 12, 31);

export const DAYS_NOT_WHOLE = '天数请输入整数';
export const DAYS_OUT_OF_RANGE = `推算的日期需在${DateUtil.getHanDateStrByYMD(1583, 1, 1)}至${DateUtil.getHanDateStrByYMD(9999, 12, 31)}之间，请输入小一些的天数`;

/** "间隔 31天": the calendar days from start to end, negative when the end comes first. */
export const distanceText = (start: Ymd, end: Ymd): string => `间隔 ${daysBetween(start, end)}天`;

/** The days field read as a whole number: 0 when empty, else an optional sign and digits. */
export function readDays(text: string): { days: number } | { error: string } {
  const t = text.trim();
  if (t === '') return { days: 0 };
  if (!/^[+-]?\d+$/.test(t)) return { error: DAYS_NOT_WHOLE };
  const days = Number(t);
  // Digits beyond what fits a safe integer reach far outside any date anyway.
  return Number.isSafeInteger(days) ? { days: days + 0 } : { error: DAYS_OUT_OF_RANGE };
}

/**
 * The day `days` calendar days after `start` (before it when counting
 * backward; a negative count turns the direction round), or the message
 * for a day outside the range the card can show.
 */
export function reckon(start: Ymd, days: number, isForward: boolean): { date: Ymd } | { error: string } {
  const by = isForward ? days : -days;
  // Bound the step before building a date from it: 4 million days cover the whole range.
  if (Math.abs(by) > 4_000_000) return { error: DAYS_OUT_OF_RANGE };
  const date = addDays(start, by);
  return isCivilDateWithin(date, RECKON_FIRST_DAY, RECKON_LAST_DAY) ? { date } : { error: DAYS_OUT_OF_RANGE };
}

const dateText = (d: Ymd) => StrUtil.getDateStr(d.year, d.month, d.day);

/** Content of the report "calculateDistance". */
export const distanceReportContent = (start: PickedDate, end: PickedDate): string =>
  JSON.stringify({
    startDate: dateText(start),
    startDateLunar: start.isLunar,
    endDate: dateText(end),
    endDateLunar: end.isLunar,
  });

/** Content of the report "calculateFutureDay". */
export const futureDayReportContent = (start: PickedDate, isForward: boolean, days: number): string =>
  JSON.stringify({ startDate: dateText(start), startDateLunar: start.isLunar, isForward, days });

/** Content of the report "calculateSolarLunar". */
export const solarLunarReportContent = (start: PickedDate): string =>
  JSON.stringify({ startDate: dateText(start), startDateLunar: start.isLunar });
