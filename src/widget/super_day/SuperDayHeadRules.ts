import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import type { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import type { ZangLi } from '../../third_lib/zangli/ZangLi';
import { monthDayKey, type SuperDayAppValues, type SuperDayReadings } from './SuperDayState';

/** Badge kinds of the day block, in the order in which they can occur. */
export type BanXiuKind = 'xiu' | 'ban' | 'zhai';
/** Dot kinds of the marks row, in their order. */
export type FoZangMarkKind = 'zangLi' | 'foLi' | 'note';

/** Colours of the dots of the marks row. */
export const MARK_COLOR: Readonly<Record<FoZangMarkKind, string>> = {
  zangLi: '#EE4C9C',
  foLi: '#723CFC',
  note: '#B39E7D',
};

const WEEKDAY_NAMES = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
/** Year branch → zodiac animal, 子 = 鼠. */
const SHENG_XIAO = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
/** Activities without an end date run to this day. */
const OPEN_END_DATE = 20991231;

/** The picture of a badge kind. */
export const banXiuIconName = (kind: BanXiuKind) => `assets/images2/ic_hanzi_${kind}_large@3x.png`;

/** Lunar year of the bar: stem-branch, zodiac animal of the year branch, "年" (changes at the lunar new year). */
export function getLunarYearText(r: SuperDayReadings): string {
  return r.lunarDate.getYearInGanZhi() + SHENG_XIAO[r.lunarDate.yearZhiIndex] + '年';
}

/** Tibetan year of the bar, "藏历年" outside the Tibetan table. */
export function getZangLiYear(zangLi: ZangLi | undefined): string {
  return zangLi ? zangLi.zangYear + '年' : '藏历年';
}

/** Tibetan month and day of the block, "藏历月日" outside the Tibetan table. */
export function getZangLiMonthDay(zangLi: ZangLi | undefined): string {
  return zangLi ? zangLi.zangMonthName + '月' + zangLi.zangDay : '藏历月日';
}

/** Lunar month ("闰" first in a leap month), "月" and the day name, as the block writes it downwards. */
export function getLunarMonthDayText(r: SuperDayReadings): string {
  return r.lunarDate.getMonthInChinese() + '月' + r.lunarDate.getDayInChinese();
}

/** "3月·星期五". */
export function getMonthWeekText(r: SuperDayReadings): string {
  return `${r.month}月·${WEEKDAY_NAMES[r.weekday]}`;
}

/**
 * The badges of the day: a rest or work day from the holiday list (when its
 * switch is on), then one fast-day badge when any switched-on fast day falls on
 * it. Never more than two.
 */
export function getBanXiuIcons(
  r: SuperDayReadings,
  config: CalendarConfigModel | undefined,
  holidayMap: ReadonlyMap<string, number>,
): BanXiuKind[] {
  const kinds: BanXiuKind[] = [];
  if (config?.wanShowWorkHoliday === true) {
    const type = holidayMap.get(r.dateStr);
    if (type === 1) kinds.push('xiu');
    else if (type === 2) kinds.push('ban');
  }
  const zhai =
    (config?.wanShowShiZhaiRi === true && r.isShiZhaiRi) ||
    (config?.wanShowLiuZhaiRi === true && r.isLiuZhaiRi) ||
    (config?.wanShowGuanZhaiRi === true && r.isGuanYinZhai) ||
    (config?.wanShowShuoZhaiRi === true && r.isShuoWangZhai);
  if (zhai) kinds.push('zhai');
  return kinds;
}

/** The dots of the marks row, in order: Tibetan festival, Buddhist holy day, note. */
export function getFoZangFestivalMark(r: SuperDayReadings, app: SuperDayAppValues): FoZangMarkKind[] {
  const marks: FoZangMarkKind[] = [];
  if (r.hasZangLiFestival && app.calendarConfig?.wanShowZangLiFestival === true) marks.push('zangLi');
  if (r.hasFoLiFestival && app.calendarConfig?.wanShowFoLiFestival === true) marks.push('foLi');
  if (hasNoteMark(r, app)) marks.push('note');
  return marks;
}

/** A date text "YYYY-MM-DD" as the integer YYYYMMDD; anything but digits and "-" gives undefined. */
function dateNumber(text: string | undefined, missing: number): number | undefined {
  if (text === undefined) return missing;
  const digits = text.replaceAll('-', '');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** True when the activity's date range covers the day key, both ends included. */
export function templeActivityCovers(activity: TempleActivityModel, dateInt: number): boolean {
  const start = dateNumber(activity.startDate, 0);
  const end = dateNumber(activity.endDate, OPEN_END_DATE);
  return start !== undefined && end !== undefined && start <= dateInt && dateInt <= end;
}

/** Whether a followed temple's activity or a note of the signed-in user falls on the day. */
export function hasNoteMark(r: SuperDayReadings, app: SuperDayAppValues): boolean {
  if (!app.signedIn) return false;
  if (app.templeActivityList?.some((a) => templeActivityCovers(a, r.dateInt))) return true;
  const { dateNoteMap, solarNoteMap, lunarNoteMap } = app.noteMaps;
  return (
    dateNoteMap.has(r.dateStr) ||
    solarNoteMap.has(monthDayKey(r.month, r.day)) ||
    lunarNoteMap.has(monthDayKey(r.lunarMonth, r.lunarDay))
  );
}
