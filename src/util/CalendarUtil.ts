import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { LunarMonth } from '../third_lib/lunar/calendar/LunarMonth';
import { LunarYear } from '../third_lib/lunar/calendar/LunarYear';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { LunarUtil } from '../third_lib/lunar/calendar/util/LunarUtil';
import { SolarUtil } from '../third_lib/lunar/calendar/util/SolarUtil';
import { FIRST_YEAR, LAST_YEAR } from './CivilDate';
import { DateUtil } from './DateUtil';
import { PendingYiJiItem } from './PendingYiJiItem';

/** The phrase "nothing else is to be undertaken" and the word "none" of the activity lists. */
const NOTHING_ELSE = '馀事勿取';
const NONE = '无';

/** Digit names of the picker's lunar days. */
const PICKER_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
/** A lunar month whose day count is unknown is shown with 29 days. */
const DEFAULT_LUNAR_MONTH_DAYS = 29;
const UNKNOWN_MONTH = '未知月';

/** Type code of the day search that selects the unfavourable list. */
export const YI_JI_TYPE_JI = 2;

/** Lists of the day view and the day search, and the texts of the date picker's wheels. */
export class CalendarUtil {
  /** The picker's lunar month names by month number 1..12. */
  static readonly lunarMonthNameMap: ReadonlyMap<number, string> = new Map([
    [1, '正月'], [2, '二月'], [3, '三月'], [4, '四月'], [5, '五月'], [6, '六月'],
    [7, '七月'], [8, '八月'], [9, '九月'], [10, '十月'], [11, '冬月'], [12, '腊月'],
  ]); // prettier-ignore

  /** 1月 .. 12月, built once. */
  static readonly solarMonthList: readonly string[] = Object.freeze(
    Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  );

  private static readonly _solarDayListCache = new Map<number, readonly string[]>();
  private static readonly _lunarDayListCache = new Map<number, readonly string[]>();
  private static readonly _lunarMonthListCache = new Map<number, readonly number[]>();
  private static readonly _lunarMonthNameListCache = new Map<string, readonly string[]>();

  /**
   * The favourable (item 0) and unfavourable (item 1) activities of a day, as the
   * screens show them: an empty list reads ["无"], and when nothing is unfavourable
   * while the favourable list holds "馀事勿取", the phrase moves to the unfavourable
   * list. New lists on every call.
   */
  static getYiJiList(lunar: Lunar): [string[], string[]] {
    // the tables repeat a word in a few records; a person reads each activity once
    let yi = [...new Set(lunar.getDayYi())];
    let ji = [...new Set(lunar.getDayJi())];
    if (yi.length === 0) yi = [NONE];
    if (ji.length === 0) ji = [NONE];
    if (ji.length === 1 && ji[0] === NONE && yi.includes(NOTHING_ELSE)) {
      ji = [NOTHING_ELSE];
      yi = yi.filter((w) => w !== NOTHING_ELSE);
    }
    return [yi, ji];
  }

  /**
   * The favourable-day search: the days from the start date up to `count` days
   * after it (count + 1 days) on which `activity` is in the favourable list, or in
   * the unfavourable one when `type` is 2. Steps by calendar days. An invalid date
   * or count gives an empty list, and the search ends at a date the engine cannot
   * convert; never throws.
   */
  static getPendingYiJiList({
    year,
    month,
    day,
    activity,
    count,
    type,
  }: {
    year: number;
    month: number;
    day: number;
    activity: string;
    count: number;
    type: number;
  }): PendingYiJiItem[] {
    const start = validDate(year, month, day);
    if (!start || !Number.isInteger(count) || count < 0) return [];
    const listIndex = type === YI_JI_TYPE_JI ? 1 : 0;
    const found: PendingYiJiItem[] = [];
    let date = start;
    for (let offset = 0; offset <= count; offset++, date = date.nextDay(1)) {
      const lunar = lunarOf(date);
      if (!lunar) break; // beyond the years the engine can convert
      if (!CalendarUtil.getYiJiList(lunar)[listIndex].includes(activity)) continue;
      const week = date.getWeek();
      found.push(
        new PendingYiJiItem(
          date.year,
          date.month,
          date.day,
          week === 0 ? 7 : week,
          (lunar.month < 0 ? '闰' : '') + LunarUtil.MONTH[Math.abs(lunar.month)],
          LunarUtil.DAY[lunar.day],
          offset,
        ),
      );
    }
    return found;
  }

  /** 1952年 .. 2050年, a new list on every call. */
  static getYearList(): string[] {
    return Array.from(
      { length: LAST_YEAR - FIRST_YEAR + 1 },
      (_, i) => `${FIRST_YEAR + i}年`,
    );
  }

  static getSolarMonthList(): readonly string[] {
    return CalendarUtil.solarMonthList;
  }

  /** 1日 .. N日 for the N days of a Gregorian month (shared list); nothing for a month outside 1..12. */
  static getSolarDayList(year: number, month: number): readonly string[] {
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return [];
    const n = DateUtil.getMonthDays(year, month);
    return cached(CalendarUtil._solarDayListCache, n, () =>
      Array.from({ length: n }, (_, i) => `${i + 1}日`),
    );
  }

  /**
   * The signed month numbers of a lunar year from month 1 to month 12, a leap month
   * as the negative of its number in calendar order (shared list). A leap month
   * after the twelfth is left out. Nothing for a year that is not an integer.
   */
  static getLunarMonthList(year: number): readonly number[] {
    if (!Number.isInteger(year)) return [];
    return cached(CalendarUtil._lunarMonthListCache, year, () => {
      const months = LunarYear.fromYear(year)
        .getMonths()
        .map((m) => m.month);
      while (months.length > 0 && months[0] !== 1) months.shift();
      while (months.length > 0 && months[months.length - 1] !== 12) months.pop();
      return months;
    });
  }

  /** One name per signed month number ("闰" in front when negative); "未知月" for a number outside 1..12. */
  static getLunarMonthNameList(months: readonly number[]): readonly string[] {
    return cached(CalendarUtil._lunarMonthNameListCache, months.join('_'), () =>
      months.map((m) => {
        const name = CalendarUtil.lunarMonthNameMap.get(Math.abs(m));
        return (m < 0 ? '闰' : '') + (name && name.trim() !== '' ? name : UNKNOWN_MONTH);
      }),
    );
  }

  /**
   * 初一 .. 三十 for the days of a lunar month (shared list); 29 days when the year has
   * no such month or the engine gives no 29 or 30 days for it (a year far outside its range).
   */
  static getLunarDayList(year: number, month: number): readonly string[] {
    const lunarMonth =
      Number.isInteger(year) && Number.isInteger(month) ? LunarMonth.fromYm(year, month) : undefined;
    const count = lunarMonth?.getDayCount();
    const n = count === 29 || count === 30 ? count : DEFAULT_LUNAR_MONTH_DAYS;
    return cached(CalendarUtil._lunarDayListCache, n, () =>
      Array.from({ length: n }, (_, i) => pickerLunarDay(i + 1)),
    );
  }
}

/** The Solar of a Gregorian date at 00:00, or undefined when there is no such date. */
function validDate(year: number, month: number, day: number): Solar | undefined {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12) return undefined;
  if (day < 1 || day > SolarUtil.getDaysOfMonth(year, month) + (year === 1582 && month === 10 ? 10 : 0))
    return undefined;
  try {
    return Solar.fromYmd(year, month, day);
  } catch {
    return undefined; // the days 1582-10-05..14 do not exist
  }
}

/** The lunar date of a Solar, or undefined for a date too far out for the engine. */
function lunarOf(date: Solar): Lunar | undefined {
  try {
    return Lunar.fromSolar(date);
  } catch {
    return undefined;
  }
}

/** The picker's name of lunar day 1..30: 初一 .. 初十, 十一 .. 十九, 二十, 二十一 .. 二十九, 三十. */
function pickerLunarDay(d: number): string {
  if (d <= 10) return `初${PICKER_DIGITS[d]}`;
  if (d < 20) return `十${PICKER_DIGITS[d - 10]}`;
  if (d === 20) return '二十';
  if (d < 30) return `二十${PICKER_DIGITS[d - 20]}`;
  return '三十';
}

/** The frozen list cached under `key`, built by `build` on first request. */
function cached<K, T>(cache: Map<K, readonly T[]>, key: K, build: () => T[]): readonly T[] {
  let list = cache.get(key);
  if (!list) cache.set(key, (list = Object.freeze(build())));
  return list;
}
