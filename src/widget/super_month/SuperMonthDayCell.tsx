import { memo, useMemo } from 'react';
import { appImage } from '../../common/AppImages';
import type { SuperMonthCell } from './SuperMonthCells';

/** How a cell is marked: none, today's outline, the selected fill, or the solid highlight. */
export type CellMark = 'none' | 'today' | 'selected' | 'highlight';

export interface SuperMonthDayCellProps {
  cell: SuperMonthCell;
  mark: CellMark;
  compact: boolean;
}

/** The picture of a cell badge: faded for the days of a neighbouring month. */
export const cellBadgeImage = (name: string, own: boolean) =>
  `assets/images/ic_hanzi_${name}${own ? '' : '_0.2'}@3x.png`;

/** One day of the month grid; its grid takes the taps (by `data-day`). */
export const SuperMonthDayCell = memo(function SuperMonthDayCell({
  cell,
  mark,
  compact,
}: SuperMonthDayCellProps) {
  const { item } = cell;
  const own = item.isCurrentMonth;
  const className = [
    'qc-sm-cell',
    own ? 'qc-sm-own' : 'qc-sm-other',
    cell.weekend && 'qc-sm-weekend',
    cell.festivalLine && 'qc-sm-festival',
    own && mark !== 'none' && `qc-sm-${mark}`,
    compact && 'qc-sm-compact',
  ]
    .filter(Boolean)
    .join(' ');
  // what a day shows stays the same element while only its mark changes, so React skips it
  const body = useMemo(
    () => (
      <>
        {cell.badges.map((b, i) => (
          <img
            key={b}
            className={`qc-sm-badge qc-sm-badge-${i}`}
            src={appImage(cellBadgeImage(b, own))}
            alt={b}
            draggable={false}
          />
        ))}
        <div className="qc-sm-cell-col">
          <div className="qc-sm-num">{item.day}</div>
          <div className="qc-sm-second">{cell.secondLine}</div>
          <div className="qc-sm-dots">
            {cell.dots.map((d) => (
              <span key={d} className={`qc-sm-dot qc-sm-dot-${d}`} />
            ))}
          </div>
          <div className="qc-sm-third">{cell.thirdLine}</div>
        </div>
      </>
    ),
    [cell, item, own],
  );
  return (
    <div className={className} data-day={item.dayKey}>
      {body}
    </div>
  );
});
