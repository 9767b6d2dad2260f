import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import type { SuperMonthDayItem } from './SuperMonthDayItem';
import {
  filterFestivals,
  filterShiJianFestivals,
  getBadgeNames,
  getDots,
  type BadgeName,
  type DotKind,
} from './SuperMonthFilters';
import type { SuperMonthNoteIndex } from './SuperMonthNoteIndex';

/** What one grid cell shows, apart from today and the selection (which the grid adds when it draws). */
export interface SuperMonthCell {
  readonly item: SuperMonthDayItem;
  /** Saturday or Sunday */
  readonly weekend: boolean;
  /** A festival, or the lunar month's name on its first day; else the lunar day's name. */
  readonly secondLine: string;
  readonly festivalLine: boolean;
  /** Buddhist holy day, fast day or Taoist festival; " " when none, so every cell keeps its height. */
  readonly thirdLine: string;
  readonly dots: readonly DotKind[];
  readonly badges: readonly BadgeName[];
}

/**
 * The cells of a month grid under the switches in force: computed once per
 * month and change of switches, holidays or notes, never per frame.
 */
export function getMonthCells(
  items: readonly SuperMonthDayItem[],
  config: CalendarConfigModel,
  holidayMap: ReadonlyMap<string, number>,
  notes: SuperMonthNoteIndex,
): SuperMonthCell[] {
  return items.map((item) => {
    const d = item.facts;
    const festivals = filterFestivals(d.cellFestivals, config);
    let secondLine = d.lunarDayName;
    let festivalLine = true;
    if (festivals.length > 0) secondLine = festivals[0];
    else if (d.lunarDay === 1) secondLine = `${d.lunarMonthName}月`;
    else festivalLine = false;
    const third = filterShiJianFestivals(d, config);
    return {
      item,
      weekend: d.weekday >= 6,
      secondLine,
      festivalLine,
      thirdLine: third.length > 0 ? third[0] : ' ',
      dots: getDots(d, config, notes.hasNoteMark(d.year, d.month, d.day, d.lunar)),
      badges: getBadgeNames(d, config, holidayMap),
    };
  });
}
