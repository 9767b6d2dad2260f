// Tibetan calendar for 1951-01-08 to 2051-02-11: days are counted from the first
// supported date through the table of Tibetan years (markedDays).
import { ZangLi } from './ZangLi';
import { markedDays } from './data/markedDays.generated';
import type { MonthMarkers } from './parseMarkedDays';

/** A civil (Gregorian) date. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** First supported civil date: 初一 of the twelfth month of the 铁虎 year. */
export const startDate: CivilDate = { year: 1951, month: 1, day: 8 };
/** Last supported civil date: 三十 of the twelfth month of the 铁马 year. */
export const endDate: CivilDate = { year: 2051, month: 2, day: 11 };

export const zangliMessages = {
  beforeStart: '支持最小日期：1951-01-08，请勿小于此日期',
  afterEnd: '支持最大日期：2051-02-11，请勿大于此日期',
} as const;

const ELEMENTS = '铁水木火土';
const ANIMALS = '虎兔龙蛇马羊猴鸡狗猪鼠牛';
const MONTH_NUMBERS = '正 二 三 四 五 六 七 八 九 十 十一 十二'.split(' ');
const MONTH_NAMES = '神变 苦行 具香 萨嘎 作净 明净 具醉 具贤 天降 持众 庄严 满意'.split(' ');
const DAY_NAMES = (
  '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 ' +
  '十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'
).split(' ');
const LEAP = '闰';

/** A festival by day number 1..30; `months` 1..12 limits it, none means every month. */
interface FestivalRule {
  readonly day: number;
  readonly months?: readonly number[];
  readonly name: string;
}

/** Tried in order; the first rule of the day whose months hold the month wins. */
const FESTIVALS: readonly FestivalRule[] = [
  { day: 1, months: [1], name: '神变节' },
  { day: 1, name: '禅定胜王佛节日' },
  { day: 4, months: [6], name: '释迦牟尼佛初转法轮日' },
  { day: 7, months: [4], name: '释迦牟尼佛诞辰' },
  { day: 8, name: '药师佛节日' },
  { day: 10, name: '莲师荟供日' },
  { day: 15, months: [4], name: '释迦牟尼佛成道日涅槃日' },
  { day: 15, months: [6], name: '释迦牟尼佛入胎日' },
  { day: 15, name: '阿弥陀佛节日' },
  { day: 18, name: '观音菩萨节日' },
  { day: 20, months: [9], name: '释迦牟尼佛天降日' },
  { day: 21, name: '地藏王菩萨节日' },
  { day: 25, name: '空行母荟供日' },
  { day: 30, name: '释迦牟尼佛节日' },
];

const floorDiv = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => ((a % b) + b) % b;

/**
 * Days from 1970-01-01 to a proleptic Gregorian date. A month outside 1..12 or a day
 * outside the month carries over into the next or previous month or year.
 */
function epochDay(year: number, month: number, day: number): number {
  const y0 = year + floorDiv(month - 1, 12);
  const m = mod(month - 1, 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const doy = floorDiv(153 * (m + (m > 2 ? -3 : 9)) + 2, 5) + day - 1;
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + doy;
  return era * 146097 + doe - 719468;
}

const FIRST_EPOCH_DAY = epochDay(startDate.year, startDate.month, startDate.day);
const LAST_EPOCH_DAY = epochDay(endDate.year, endDate.month, endDate.day);

/** One month of the table with the day number (from startDate) of its first day. */
interface MonthEntry {
  readonly firstDay: number;
  readonly length: number;
  readonly yearIndex: number;
  /** 0 for 正 to 11 for 十二; a leap month has the number of the month before it. */
  readonly numberIndex: number;
  readonly leap: boolean;
  readonly markers: MonthMarkers;
}

/** Days in a month with these markers: 30, less one per left-out day, plus one per doubled day. */
export function monthLength(markers: MonthMarkers): number {
  return markers.reduce((n, m) => n + Math.sign(m), 30);
}

let months: readonly MonthEntry[] | undefined;

function monthTable(): readonly MonthEntry[] {
  if (months) return months;
  const list: MonthEntry[] = [];
  let firstDay = 0;
  markedDays.forEach((year, yearIndex) => {
    let leapCount = 0;
    year.forEach((markers, j) => {
      const leap = markers[0] === 0;
      if (leap) leapCount++;
      // The first year holds only its last months, so its positions count back from 十二.
      const position = yearIndex === 0 ? 12 - year.length + j : j;
      const length = monthLength(markers);
      list.push({ firstDay, length, yearIndex, numberIndex: position - leapCount, leap, markers });
      firstDay += length;
    });
  });
  months = list;
  return list;
}

/** The month holding day number d (0 = startDate); d must lie inside the table. */
function monthOf(d: number): MonthEntry {
  const table = monthTable();
  let lo = 0;
  let hi = table.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (table[mid].firstDay <= d) lo = mid;
    else hi = mid - 1;
  }
  return table[lo];
}

/**
 * Day index 0..29 (初一..三十) of the day at `offset` within a month with these markers,
 * and whether it is the second occurrence of a doubled day.
 */
export function dayIndexOf(markers: MonthMarkers, offset: number): { dayIndex: number; repeated: boolean } {
  let t = offset;
  let repeated = false;
  for (const m of markers) {
    if (m === 0) continue;
    if (m < 0 && m === -(t + 1)) t += 1;
    else if (m > 0 && m === t) {
      t -= 1;
      repeated = true;
    } else if (m > 0 && m < t) t -= 1;
    else if (m < 0 && -m - 1 < t) t += 1;
  }
  return { dayIndex: t, repeated };
}

function festivalOf(dayNumber: number, monthNumber: number): string {
  const rule = FESTIVALS.find((r) => r.day === dayNumber && (!r.months || r.months.includes(monthNumber)));
  return rule?.name ?? '';
}

/**
 * The Tibetan date of a civil date from 1951-01-08 to 2051-02-11 inclusive; outside that
 * range it prints why on the console and answers nothing. Never throws.
 * @param month 1..12
 * @param day 1..31
 */
export function getZangli(year: number, month: number, day: number): ZangLi | undefined {
  if (![year, month, day].every(Number.isFinite)) return undefined;
  const d = epochDay(Math.trunc(year), Math.trunc(month), Math.trunc(day)) - FIRST_EPOCH_DAY;
  if (d < 0) {
    console.log(zangliMessages.beforeStart);
    return undefined;
  }
  if (d > LAST_EPOCH_DAY - FIRST_EPOCH_DAY) {
    console.log(zangliMessages.afterEnd);
    return undefined;
  }
  const month_ = monthOf(d);
  const { dayIndex, repeated } = dayIndexOf(month_.markers, d - month_.firstDay);
  const i = month_.yearIndex;
  const zangYear = ELEMENTS[mod(floorDiv(i, 2), 5)] + ANIMALS[mod(i, 12)];
  const leapMark = month_.leap ? LEAP : '';
  const zangMonth = leapMark + MONTH_NUMBERS[month_.numberIndex];
  const zangMonthName = leapMark + MONTH_NAMES[month_.numberIndex];
  const zangDay = (repeated ? LEAP : '') + DAY_NAMES[dayIndex];
  const zangText = `${zangYear}年${zangMonth}月(${zangMonthName}月)${zangDay}`;
  const zangFestival = repeated ? '' : festivalOf(dayIndex + 1, month_.numberIndex + 1);
  return new ZangLi(zangYear, zangMonth, zangMonthName, zangDay, zangText, zangFestival);
}
