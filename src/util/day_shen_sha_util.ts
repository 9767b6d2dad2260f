// Day spirits: the good spirits to seek and the bad spirits to avoid on a Gregorian date.
//
// The lists depend on the solar month of the date (changing at the start of the day on which
// one of the twelve month-opening terms 小寒, 立春, 惊蛰 … 大雪 falls) and on the day's
// sexagenary name. The unit stands alone: its own term table and stem and branch lists, and
// civil day counting; it never calls the calendar engine.

import { daysBetween, isRealDay, mod, type Ymd } from './CivilDate';
import { jiXiongRecord, NO_GOOD_SPIRITS, type JiXiongRecord } from './day_shen_sha_rules';
import { TERM_TABLE, TERM_TABLE_FIRST_YEAR } from './day_shen_sha_terms';

/** The good and the bad spirits of one day, built for one call and owned by the caller. */
export class DayShenShaItem {
  constructor(
    /** Good spirits in stored order; ["无"] when there are none. */
    public jiShenList: string[],
    /** Bad spirits in stored order; ["无"] when there are none. */
    public xiongShaList: string[],
  ) {}
}

const NONE = '无';
const _Gan: readonly string[] = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];
const _Zhi: readonly string[] = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
/** Origin of the day count: 1899-02-04; the day after it is 甲辰. */
const _BASE_STEMS_DATE = { year: 1899, month: 2, day: 4 } as const;
const TERMS_PER_YEAR = 24;
const TERM_ROWS = TERM_TABLE.length / TERMS_PER_YEAR;

/** Sexagenary index of a stem and a branch of the same parity. */
const sexagenary = (stem: number, branch: number) => mod(6 * stem - 5 * branch, 60);


/**
 * The good and bad spirits of a Gregorian date (month 1..12, day 1..31). Never throws: a date
 * that does not exist, or the origin date of the day count, gives ["无"] for both lists; a year
 * outside 1901..2135 counts every day in the 子 month.
 */
export function getJiXiong(year: number, month: number, day: number): DayShenShaItem {
  const rec = isRealDay(year, month, day) ? _getJiXiongInternal(year, month, day) : undefined;
  return new DayShenShaItem(splitNames(rec?.JSYQ), splitNames(rec?.XSYJ));
}

function splitNames(text: string | undefined): string[] {
  return text === undefined || text === '' || text === NO_GOOD_SPIRITS ? [NONE] : text.split(' ');
}

function _getJiXiongInternal(year: number, month: number, day: number): JiXiongRecord | undefined {
  const date: Ymd = { year, month, day };
  const dayIndex = _dayOfYear(date) - 1;
  const monthIndex = _getStemsBranchMonth(year, dayIndex);
  const keyMonth = mod(monthIndex + 10, 12) + 1;
  return jiXiongRecord(keyMonth, _getStemsBranchDayAsString(date));
}

/** 1-based day of the year; the leap day counts from March on. */
function _dayOfYear(d: Ymd): number {
  return daysBetween({ year: d.year, month: 1, day: 1 }, d) + 1;
}

/** Sexagenary index of the solar month holding the 0-based `dayIndex` of `year`. */
function _getStemsBranchMonth(year: number, dayIndex: number): number {
  const t = _findPreTerm(year, dayIndex);
  const c = Math.floor((year - 1899) * 12 + (t + 2) / 2 - 2);
  return sexagenary(mod(c + 2, 10), mod(c + 2, 12));
}

/**
 * Index 0..23 (小寒 .. 冬至) of the last term on or before `dayIndex`, −1 before 小寒 and for
 * years without a usable row (up to 1900, from 2136 on). A term counts from the start of its day.
 */
function _findPreTerm(year: number, dayIndex: number): number {
  const r = year - TERM_TABLE_FIRST_YEAR;
  if (r <= 0 || r >= TERM_ROWS) return -1;
  return _findPreTerm1(TERM_TABLE, dayIndex, r * TERMS_PER_YEAR);
}

function _findPreTerm1(table: readonly number[], dayIndex: number, first: number): number {
  for (let k = 0; k < TERMS_PER_YEAR; k++) {
    const v = table[first + k];
    if (v === dayIndex) return k;
    if (v > dayIndex) return k - 1;
  }
  return TERMS_PER_YEAR - 1;
}

function _getStemsBranchDayAsString(d: Ymd): string {
  return _formatStemsBranchString(_getStemsBranchDay(d));
}

/** Sexagenary index of the civil day, −1 for the origin date itself. */
function _getStemsBranchDay(d: Ymd): number {
  const a = daysBetween(_BASE_STEMS_DATE, d);
  if (a === 0) return -1;
  return sexagenary(mod(a + 9, 10), mod(a + 3, 12));
}

function _formatStemsBranchString(index: number): string {
  return index < 0 ? '' : _Gan[index % 10] + _Zhi[index % 12];
}
