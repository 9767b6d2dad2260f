import { memo, useMemo, type MouseEvent } from 'react';
import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { getMonthCells } from './SuperMonthCells';
import { SuperMonthDayCell, type CellMark } from './SuperMonthDayCell';
import type { SuperMonthDayItem } from './SuperMonthDayItem';
import type { SuperMonthNoteIndex } from './SuperMonthNoteIndex';

export interface SuperMonthGridProps {
  /** The month's records, 28, 35 or 42. */
  items: readonly SuperMonthDayItem[];
  config: CalendarConfigModel;
  holidayMap: ReadonlyMap<string, number>;
  notes: SuperMonthNoteIndex;
  /** Day key of today (outlined), or 0 for none (share pictures). */
  todayKey: number;
  /** Day key of the selected day when it lies in this month, else 0. */
  selectedKey: number;
  /** Share pictures mark only this day key, solid. */
  screenShotKey?: number;
  onTapDay: (item: SuperMonthDayItem) => void;
}

function markOf(key: number, today: number, selected: number, screenShot: number | undefined): CellMark {
  if (screenShot !== undefined) return key === screenShot ? 'highlight' : 'none';
  if (key === today) return key === selected ? 'highlight' : 'today';
  return key === selected ? 'selected' : 'none';
}

/** One month page: rows of seven cells sharing the page's height; compact with six rows. */
export const SuperMonthGrid = memo(function SuperMonthGrid(props: SuperMonthGridProps) {
  const { items, config, holidayMap, notes, todayKey, selectedKey, screenShotKey, onTapDay } = props;
  const cells = useMemo(
    () => getMonthCells(items, config, holidayMap, notes),
    [items, config, holidayMap, notes],
  );
  const compact = cells.length === 42;
  // one handler for the page's cells, so that a new selection re-renders only the cells it marks
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const day = (e.target as Element).closest('[data-day]')?.getAttribute('data-day');
    const cell = cells.find((c) => String(c.item.dayKey) === day);
    if (cell) onTapDay(cell.item);
  };
  return (
    <div className="qc-sm-grid" onClick={onClick}>
      {cells.map((cell) => {
        const key = cell.item.dayKey;
        const mark = cell.item.isCurrentMonth ? markOf(key, todayKey, selectedKey, screenShotKey) : 'none';
        return <SuperMonthDayCell key={key} cell={cell} mark={mark} compact={compact} />;
      })}
    </div>
  );
});
