import type { Lunar } from './Lunar';
import { TaoFestival } from './TaoFestival';
import {
  DAY_MEETINGS,
  SUMMER_SOLSTICE_BIRTH,
  TERM_DESCENTS,
  WINTER_SOLSTICE_BIRTH,
} from './util/taoFestivalData';
import { LunarUtil } from './util/LunarUtil';
import { TaoUtil } from './util/TaoUtil';

/** The Taoist era counts its years from the lunar year − 2697. */
const TAO_YEAR_OFFSET = 2697;

/** The Taoist calendar date of a lunar date: the lunar year + 2697, the lunar month and day. */
export class Tao {
  private constructor(
    /** The lunar date read; shared with the caller, never changed. */
    readonly lunar: Lunar,
  ) {}

  static fromLunar(lunar: Lunar): Tao {
    return new Tao(lunar);
  }

  getYear(): number {
    return this.lunar.year + TAO_YEAR_OFFSET;
  }

  /** The signed lunar month: negative for a leap month. */
  getMonth(): number {
    return this.lunar.month;
  }

  getDay(): number {
    return this.lunar.day;
  }

  /** The year digit by digit: 4721 gives 四七二一. */
  getYearInChinese(): string {
    return [...String(this.getYear())].map((c) => LunarUtil.NUMBER[Number(c)] ?? c).join('');
  }

  /** 正, 二 .. 冬, 腊; "闰" in front for a leap month. */
  getMonthInChinese(): string {
    return this.lunar.getMonthInChinese();
  }

  /** 初一 .. 三十. */
  getDayInChinese(): string {
    return this.lunar.getDayInChinese();
  }

  /** E.g. 四七二一年正月初一. */
  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${this.getDayInChinese()}`;
  }

  /**
   * The day's Taoist festivals, in this order: the table's entries (none in a leap
   * month), the birth on a solstice, the descent on one of the eight seasonal terms,
   * the meeting of the day's stem-branch. A new list on every call; the table's
   * records in it are shared and frozen.
   */
  getFestivals(): TaoFestival[] {
    const out = [...(TaoUtil.FESTIVAL.get(`${this.getMonth()}-${this.getDay()}`) ?? [])];
    const jieQi = this.lunar.getJieQi();
    if (jieQi === '冬至') out.push(TaoFestival.fromName(WINTER_SOLSTICE_BIRTH));
    else if (jieQi === '夏至') out.push(TaoFestival.fromName(SUMMER_SOLSTICE_BIRTH));
    const descent = TERM_DESCENTS.get(jieQi);
    if (descent) out.push(TaoFestival.fromName(descent));
    const meeting = DAY_MEETINGS.get(this.lunar.getDayInGanZhi());
    if (meeting) out.push(TaoFestival.fromName(meeting));
    return out;
  }
}
