/*
 * Runs getTimelineRows on hand-made records, without rendering the panel. One set of records
 * serves all tests, and only the switches and the flag for today differ, so each expectation shows
 * what a switch lets through or how the distance is worded.
 */
import { describe, expect, it } from 'vitest';
import { CalendarConfigModel, type CalendarConfigSwitch } from '../../model/calendar/CalendarConfigModel';
import { TimelineCategoryFestivals } from '../../util/TimelineCategoryFestivals';
import { TimelinePendingFestival } from '../../util/TimelinePendingFestival';
import { getTimelineRows } from './SuperMonthTimelinePanel';

/**
 * Sets just the named switches to true. The others stay unset, and the case without any names
 * expects them to count as off.
 */
const on = (...keys: CalendarConfigSwitch[]) =>
  new CalendarConfigModel(Object.fromEntries(keys.map((k) => [k, true])));
/**
 * Indexed by day offset, so from offset 3 on a record has no near-day word.
 */
const NEAR = ['今天', '明天', '后天'];

/** A day `offset` days after 2024-03-01 with these religious days, and its Tibetan row when `zang` is given. */
function day(
  offset: number,
  f: { zhai?: string[]; sheng?: string[]; gao?: string[]; tao?: string[] },
  zang?: string,
) {
  const festivals = new TimelineCategoryFestivals(f.zhai ?? [], f.tao ?? [], f.sheng, f.gao);
  // With a Tibetan festival text the record is marked as a Tibetan one; without it, it is an
  // ordinary one. The lunar date is fixed, so the ordinary rows all read 正月廿一 whatever their
  // offset.
  const row = (z?: string) =>
    new TimelinePendingFestival(
      2024,
      3,
      1 + offset,
      '正',
      '廿一',
      festivals,
      offset,
      NEAR[offset],
      z !== undefined,
      z && '一',
      z && '十',
      z,
    );
  // The ordinary record comes before the Tibetan one of the same day, and the rows are expected in
  // that order.
  return zang === undefined ? [row()] : [row(), row(zang)];
}

describe('getTimelineRows', () => {
  // Offset 1 holds an ordinary and a Tibetan record, and offset 5 lies beyond the near-day words.
  const records = [
    ...day(0, { zhai: ['十斋日', '六斋日'] }),
    ...day(1, { zhai: ['十斋日'], sheng: ['释迦牟尼佛出家'] }, '神变节'),
    ...day(5, { gao: ['某高僧圆寂'], tao: ['玉皇上帝圣诞'] }),
  ];

  it.each([
    [
      'both fast days, in order, joined by a blank',
      on('timelineShowShiZhaiRi', 'timelineShowLiuZhaiRi'),
      ['十斋日 六斋日', '十斋日'],
    ],
    ['a holy birthday without the ten-day fast day', on('timelineShowFoLiFestival'), ['释迦牟尼佛出家']],
    ['only Tibetan rows', on('timelineShowZangLiFestival'), ['神变节']],
    [
      'monks and Taoist days',
      on('timelineShowFoLiGaoSeng', 'timelineShowDaoLiFestival'),
      ['某高僧圆寂 玉皇上帝圣诞'],
    ],
    ['nothing with every switch off', on(), []],
  ])('%s', (_, config, names) => {
    // Days whose names are all filtered out leave no row, so the lists can be shorter than the
    // records.
    expect(getTimelineRows(records, config, false).map((r) => r.names)).toEqual(names);
  });

  it('dates its rows by solar and lunar or Tibetan date; near-day words only when the selected day is today', () => {
    const config = on('timelineShowShiZhaiRi', 'timelineShowZangLiFestival', 'timelineShowFoLiGaoSeng');
    expect(getTimelineRows(records, config, true).map((r) => [r.date, r.distance])).toEqual([
      ['2024年03月01日 农历正月廿一', '今天'],
      ['2024年03月02日 农历正月廿一', '明天'],
      ['2024年03月02日 藏历一月十', '明天'],
      ['2024年03月06日 农历正月廿一', '还有5天'],
    ]);
    // The same records still carry their near-day words, but with the flag off they are ignored:
    // offset 0 reads 本日 and the others are counted in days.
    expect(getTimelineRows(records, config, false).map((r) => r.distance)).toEqual([
      '本日',
      '还有1天',
      '还有1天',
      '还有5天',
    ]);
  });
});
