import { Lunar } from '../../third_lib/lunar/calendar/Lunar';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { isRealDay } from '../../util/CivilDate';
import { parseDecimalInt } from '../../util/StrUtil';

/** Weekday names by `Solar.getWeek` (0 = Sunday). */
const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The date texts of a card, all from its `targetDate`. */
export interface DailyMarkTexts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** "甲辰火年": the year's stem-branch and the last character of its sound element. */
  readonly yearLine: string;
  /** "农历四月初九 星期二". */
  readonly lunarLine: string;
}

/** "2025-05-06" → [2025, 5, 6]; anything else (a missing date, another form) → undefined. */
export function dailyMarkYmd(targetDate: string | undefined): [number, number, number] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(targetDate ?? '');
  if (!m) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(parseDecimalInt);
  if (!isRealDay(year, month, day)) return undefined;
  return [year, month, day];
}

/**
 * The texts of the date header of a card. A card whose date is missing, not a
 * real day or outside what the calendar engine covers has none (the card is
 * then drawn without its header).
 */
export function dailyMarkTexts(targetDate: string | undefined): DailyMarkTexts | undefined {
  const ymd = dailyMarkYmd(targetDate);
  if (!ymd) return undefined;
  const [year, month, day] = ymd;
  let solar: Solar;
  let lunar: Lunar;
  try {
    solar = Solar.fromYmd(year, month, day);
    lunar = Lunar.fromSolar(solar);
  } catch {
    return undefined;
  }
  return {
    year,
    month,
    day,
    yearLine: `${lunar.getYearInGanZhi()}${lunar.getYearNaYin().slice(2)}年`,
    lunarLine: `农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${WEEKDAY_NAMES[solar.getWeek()]}`,
  };
}
