import { Lunar } from '../third_lib/lunar/calendar/Lunar';
import { Solar } from '../third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../util/CalendarUtil';
import { FIRST_YEAR, LAST_YEAR, clampToRange, type Ymd } from '../util/CivilDate';

/** 99 years on the year wheel; index 0 is 1952 in both modes. */
export const SELECT_DATE_YEAR_COUNT = LAST_YEAR - FIRST_YEAR + 1;

export type SelectDateMode = 'solar' | 'lunar';

export type { Ymd };

/** Kind of a lunar refresh: 1 after a year change, 2 after a month change. */
export type LunarRefreshKind = 1 | 2;

const clampIndex = (i: number, count: number) => Math.min(Math.max(i, 0), Math.max(count - 1, 0));


function ymdOf(solar: Solar): Ymd {
  return { year: solar.year, month: solar.month, day: solar.day };
}

interface Fields {
  mode: SelectDateMode;
  solarYearIndex: number;
  solarMonthIndex: number;
  solarDayIndex: number;
  solarDayNames: readonly string[];
  lunarYearIndex: number;
  lunarMonthIndex: number;
  lunarDayIndex: number;
  lunarMonths: readonly number[];
  lunarMonthNames: readonly string[];
  lunarDayNames: readonly string[];
}

/**
 * What the date picker's six wheels hold: the mode, the indices and the name lists
 * of both modes. Immutable; every step gives a new state. The name lists are the
 * shared lists of `CalendarUtil` and are replaced whole, never changed. Indices are
 * brought back into range only by the refreshes and by the mode switch, as the
 * wheels report them; `chosenDate` always gives an existing day of the screens'
 * range.
 */
export class SelectDateState implements Readonly<Fields> {
  readonly mode!: SelectDateMode;
  readonly solarYearIndex!: number;
  readonly solarMonthIndex!: number;
  readonly solarDayIndex!: number;
  readonly solarDayNames!: readonly string[];
  readonly lunarYearIndex!: number;
  readonly lunarMonthIndex!: number;
  readonly lunarDayIndex!: number;
  /** Signed month numbers of the lunar year in use, a leap month negative. */
  readonly lunarMonths!: readonly number[];
  readonly lunarMonthNames!: readonly string[];
  readonly lunarDayNames!: readonly string[];

  private constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The picker as it opens on a solar day of 1952..2050: solar mode, that day selected. */
  static start(year: number, month: number, day: number): SelectDateState {
    return new SelectDateState({
      mode: 'solar',
      solarYearIndex: year - FIRST_YEAR,
      solarMonthIndex: month - 1,
      solarDayIndex: day - 1,
      solarDayNames: [],
      lunarYearIndex: 0,
      lunarMonthIndex: 0,
      lunarDayIndex: 0,
      lunarMonths: [],
      lunarMonthNames: [],
      lunarDayNames: [],
    }).refreshSolar();
  }

  get solarMonthNames(): readonly string[] {
    return CalendarUtil.solarMonthList;
  }

  private with(changes: Partial<Fields>): SelectDateState {
    return new SelectDateState({ ...this, ...changes });
  }

  withSolarYearIndex(i: number): SelectDateState {
    return this.with({ solarYearIndex: i });
  }
  withSolarMonthIndex(i: number): SelectDateState {
    return this.with({ solarMonthIndex: i });
  }
  withSolarDayIndex(i: number): SelectDateState {
    return this.with({ solarDayIndex: i });
  }
  withLunarYearIndex(i: number): SelectDateState {
    return this.with({ lunarYearIndex: i });
  }
  withLunarMonthIndex(i: number): SelectDateState {
    return this.with({ lunarMonthIndex: i });
  }
  withLunarDayIndex(i: number): SelectDateState {
    return this.with({ lunarDayIndex: i });
  }

  /** The day names of the selected solar month; the day index moves to the last day when it is past it. */
  refreshSolar(): SelectDateState {
    const names = CalendarUtil.getSolarDayList(
      FIRST_YEAR + this.solarYearIndex,
      this.solarMonthIndex + 1,
    );
    if (names.length === this.solarDayNames.length) return this;
    return this.with({
      solarDayNames: names,
      solarDayIndex: this.solarDayIndex >= names.length ? names.length - 1 : this.solarDayIndex,
    });
  }

  /**
   * After a year change (kind 1) the month wheel takes the new year's months when
   * either year has a leap month, keeping the ordinary month of the number selected
   * before; after both kinds the day wheel takes the days of the selected month.
   */
  refreshLunar(kind: LunarRefreshKind): SelectDateState {
    const s = kind === 1 ? this.refreshLunarMonths() : this;
    const names = CalendarUtil.getLunarDayList(
      FIRST_YEAR + s.lunarYearIndex,
      s.lunarMonths[s.lunarMonthIndex] ?? 1,
    );
    if (names.length === s.lunarDayNames.length) return s;
    return s.with({
      lunarDayNames: names,
      lunarDayIndex: s.lunarDayIndex >= names.length ? names.length - 1 : s.lunarDayIndex,
    });
  }

  private refreshLunarMonths(): SelectDateState {
    const months = CalendarUtil.getLunarMonthList(FIRST_YEAR + this.lunarYearIndex);
    if (months.length === 12 && this.lunarMonths.length === 12) return this;
    const lastMonth = Math.abs(this.lunarMonths[this.lunarMonthIndex] ?? 1);
    const at = months.indexOf(lastMonth);
    return this.with({
      lunarMonths: months,
      lunarMonthNames: CalendarUtil.getLunarMonthNameList(months),
      lunarMonthIndex: at >= 0 ? at : clampIndex(this.lunarMonthIndex, months.length),
    });
  }

  /** The other mode's wheels built afresh from the selected day; the same state for the current mode. */
  changeMode(mode: SelectDateMode): SelectDateState {
    if (mode === this.mode) return this;
    return mode === 'lunar' ? this.toLunar() : this.toSolar();
  }

  private toLunar(): SelectDateState {
    const solar = this.solarDate();
    let lunar = Lunar.fromSolar(Solar.fromYmd(solar.year, solar.month, solar.day));
    // January 1952 before the new year belongs to lunar 1951, which the year wheel
    // does not offer: such a day shows as the first day of lunar 1952.
    if (lunar.year < FIRST_YEAR) lunar = Lunar.fromYmdHms(FIRST_YEAR, 1, 1, 0, 0);
    const months = CalendarUtil.getLunarMonthList(lunar.year);
    const at = months.indexOf(lunar.month);
    return this.with({
      mode: 'lunar',
      lunarYearIndex: lunar.year - FIRST_YEAR,
      lunarMonths: months,
      lunarMonthNames: CalendarUtil.getLunarMonthNameList(months),
      lunarMonthIndex: at >= 0 ? at : 0,
      lunarDayNames: CalendarUtil.getLunarDayList(lunar.year, lunar.month),
      lunarDayIndex: lunar.day - 1,
    });
  }

  private toSolar(): SelectDateState {
    const d = this.lunarDate();
    return this.with({
      mode: 'solar',
      solarYearIndex: d.year - FIRST_YEAR,
      solarMonthIndex: d.month - 1,
      solarDayIndex: d.day - 1,
      solarDayNames: CalendarUtil.getSolarDayList(d.year, d.month),
    });
  }

  /** The selected solar day; a day index past the month's end counts as its last day. */
  private solarDate(): Ymd {
    const year = FIRST_YEAR + clampIndex(this.solarYearIndex, SELECT_DATE_YEAR_COUNT);
    const month = clampIndex(this.solarMonthIndex, 12) + 1;
    const days = CalendarUtil.getSolarDayList(year, month).length;
    return { year, month, day: clampIndex(this.solarDayIndex, days) + 1 };
  }

  /**
   * The solar day of the selected lunar day, within the screens' range. A month
   * number that the selected year lacks (the wheel still holds the months of the
   * year before) counts as the ordinary month of that number, a day past the
   * month's end as its last day.
   */
  private lunarDate(): Ymd {
    const year = FIRST_YEAR + clampIndex(this.lunarYearIndex, SELECT_DATE_YEAR_COUNT);
    const months = CalendarUtil.getLunarMonthList(year);
    const wanted = this.lunarMonths[this.lunarMonthIndex] ?? 1;
    const month = months.includes(wanted) ? wanted : Math.abs(wanted);
    const days = CalendarUtil.getLunarDayList(year, month).length;
    const lunar = Lunar.fromYmdHms(year, month, clampIndex(this.lunarDayIndex, days) + 1, 0, 0);
    return clampToRange(ymdOf(lunar.solar));
  }

  /** The chosen day as a solar date, in either mode. */
  chosenDate(): Ymd {
    return this.mode === 'lunar' ? this.lunarDate() : this.solarDate();
  }
}
