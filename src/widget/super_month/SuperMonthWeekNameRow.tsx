/*
 * Heads a month grid with seven weekday names, beginning at 一 when isMondayFirst accepts
 * weekStartDay and at 日 otherwise; memo skips the redraw while that prop is unchanged.
 */
import { memo } from 'react';
import { isMondayFirst } from './SuperMonthPages';

const SUNDAY_FIRST = ['日', '一', '二', '三', '四', '五', '六'];
const MONDAY_FIRST = ['一', '二', '三', '四', '五', '六', '日'];

/** The weekday names above the month pager. */
export const SuperMonthWeekNameRow = memo(function SuperMonthWeekNameRow({
  weekStartDay,
}: {
  weekStartDay: number | undefined;
}) {
  const names = isMondayFirst(weekStartDay) ? MONDAY_FIRST : SUNDAY_FIRST;
  return (
    <div className="qc-sm-week-names">
      {names.map((n) => (
        <span key={n}>{n}</span>
      ))}
    </div>
  );
});
