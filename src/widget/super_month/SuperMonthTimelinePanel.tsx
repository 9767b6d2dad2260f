/*
 * Turns the religious days that follow a selected date into countdown rows and draws them. The
 * panel gets the records from FoLiUtil, and getTimelineRows filters them by the user's switches
 * and words the date and distance. The two steps are memoized separately, so a changed switch
 * rebuilds the rows without computing the records again. Rows keep the order of the records.
 */
import { memo, useMemo } from 'react';
import type { DateData } from '../../util/DateData';
import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { DateUtil } from '../../util/DateUtil';
import { FoLiUtil } from '../../util/FoLiUtil';
import { StrUtil } from '../../util/StrUtil';
import type { TimelinePendingFestival } from '../../util/TimelinePendingFestival';
import { filterTimelineFestivals, isOn } from './SuperMonthFilters';

/** One countdown row: what, when, and how far off. */
export interface TimelineRow {
  /**
   * Has to be unique within the list. A day can have an ordinary and a Tibetan row, so the latter
   * gets a "z": offset 1 gives "1" and "1z".
   */
  readonly key: string;
  readonly names: string;
  readonly date: string;
  readonly distance: string;
}

/**
 * The countdown rows of the 31 days from the selected day: per record its
 * ordinary row (Buddhist, fast and Taoist days the switches let through) or
 * its Tibetan row. Near-day words stand only when the selected day is today.
 */
export function getTimelineRows(
  records: readonly TimelinePendingFestival[],
  config: CalendarConfigModel,
  selectedIsToday: boolean,
): TimelineRow[] {
  const rows: TimelineRow[] = [];
  for (const r of records) {
    // The record's own word wins if today is selected and the word is not empty. Otherwise offset
    // 0 reads 本日 and offset 5 reads 还有5天.
    const distance =
      selectedIsToday && r.nearDayLabel
        ? r.nearDayLabel
        : r.dayOffset === 0
          ? '本日'
          : `还有${r.dayOffset}天`;
    const date = DateUtil.getHanDateStrByYMD(r.year, r.month, r.day);
    // A Tibetan record never goes through the ordinary filter, so festivals it also carries are
    // not listed twice for the day.
    if (!r.isZangLi) {
      const names = filterTimelineFestivals(r, config);
      if (names.length > 0)
        rows.push({
          key: `${r.dayOffset}`,
          names: names.join(' '),
          date: `${date} 农历${r.lunarMonthText}月${r.lunarDayText}`,
          distance,
        });
    } else if (StrUtil.isNotBlank(r.zangFestival) && isOn(config, 'timelineShowZangLiFestival')) {
      // The check for a blank text above is what permits the non-null mark on the names.
      rows.push({
        key: `${r.dayOffset}z`,
        names: r.zangFestival!,
        date: `${date} 藏历${r.zangMonth}月${r.zangDay}`,
        distance,
      });
    }
  }
  return rows;
}

export interface SuperMonthTimelinePanelProps {
  year: number;
  month: number;
  day: number;
  /**
   * Comes from the owner, so the near-day wording changes only when a new value is passed in.
   */
  today: DateData;
  /**
   * Compared by identity in the memoized steps: a switch changed inside the same object would not
   * rebuild the rows.
   */
  config: CalendarConfigModel;
}

/** "倒数日": the coming religious days that the user follows. */
export const SuperMonthTimelinePanel = memo(function SuperMonthTimelinePanel({
  year,
  month,
  day,
  today,
  config,
}: SuperMonthTimelinePanelProps) {
  // The arguments go in as day, month, year, the reverse of the order used elsewhere here; swapped
  // numbers would still compile.
  const records = useMemo(() => FoLiUtil.getPendingFestivals(day, month, year), [year, month, day]);
  const isToday = today.year === year && today.month === month && today.day === day;
  const rows = useMemo(() => getTimelineRows(records, config, isToday), [records, config, isToday]);
  // The heading is drawn even when no row is left.
  return (
    <section className="qc-sm-panel qc-sm-timeline" data-testid="super-month-timeline">
      <div className="qc-sm-gap10" />
      <div className="qc-sm-section-title">
        <span className="qc-sm-bar" />
        <span>倒数日</span>
      </div>
      <div className="qc-sm-gap10" />
      <div className="qc-sm-dotted" />
      {rows.map((r) => (
        <div key={r.key} className="qc-sm-tl-row">
          <div className="qc-sm-tl-main">
            <div className="qc-sm-tl-names">{r.names}</div>
            <div className="qc-sm-tl-date">{r.date}</div>
          </div>
          <div className="qc-sm-tl-distance">{r.distance}</div>
        </div>
      ))}
      <div className="qc-sm-gap10" />
    </section>
  );
});
