// What the calendar switches let through: festival names of cells and panels,
// badges and the countdown names.
import type { CalendarConfigModel, CalendarConfigSwitch } from '../../model/calendar/CalendarConfigModel';
import type { CategoryFestivals } from '../../util/CategoryFestivals';
import { ListUtil } from '../../util/ListUtil';
import { StrUtil } from '../../util/StrUtil';
import type { TimelinePendingFestival } from '../../util/TimelinePendingFestival';
import type { DayFacts } from './SuperMonthDayItem';

/** A switch counts as on only when it is present and true. */
export const isOn = (config: CalendarConfigModel, key: CalendarConfigSwitch) => config[key] === true;

/** The fast days in their fixed order, each with its display and countdown switch. */
const ZHAI_RI: readonly {
  name: string;
  wan: CalendarConfigSwitch;
  timeline: CalendarConfigSwitch;
  flag: keyof DayFacts;
}[] = [
  { name: '十斋日', wan: 'wanShowShiZhaiRi', timeline: 'timelineShowShiZhaiRi', flag: 'isShiZhaiRi' },
  { name: '六斋日', wan: 'wanShowLiuZhaiRi', timeline: 'timelineShowLiuZhaiRi', flag: 'isLiuZhaiRi' },
  { name: '观音斋', wan: 'wanShowGuanZhaiRi', timeline: 'timelineShowGuanZhaiRi', flag: 'isGuanYinZhai' },
  { name: '朔望斋', wan: 'wanShowShuoZhaiRi', timeline: 'timelineShowShuoZhaiRi', flag: 'isShuoWangZhai' },
];

/** The eight switches of the countdown panel. */
export const TIMELINE_SWITCHES: readonly CalendarConfigSwitch[] = [
  'timelineShowShiZhaiRi',
  'timelineShowLiuZhaiRi',
  'timelineShowGuanZhaiRi',
  'timelineShowShuoZhaiRi',
  'timelineShowZangLiFestival',
  'timelineShowDaoLiFestival',
  'timelineShowFoLiFestival',
  'timelineShowFoLiGaoSeng',
];

/** Lunar festivals and the solar term always; folk and solar festivals by their switches. */
export function filterFestivals(f: CategoryFestivals, config: CalendarConfigModel): string[] {
  return ListUtil.uniqueStrList([
    ...f.lunarFestivals,
    ...(f.jieQiFestivals ?? []),
    ...(isOn(config, 'wanShowMinJianFestival') ? f.otherFestivals : []),
    ...(isOn(config, 'wanShowSolarFestival') ? f.solarFestivals : []),
  ]);
}

/** Holy birthdays, fast days and Taoist festivals of a day, by their switches. */
export function filterShiJianFestivals(d: DayFacts, config: CalendarConfigModel): string[] {
  const zhai = d.foLiFestivals.zhaiRiFestivals;
  return ListUtil.uniqueStrList([
    ...(isOn(config, 'wanShowFoLiFestival') ? (d.foLiFestivals.shengDanRiFestivals ?? []) : []),
    ...ZHAI_RI.filter((z) => isOn(config, z.wan) && zhai.includes(z.name)).map((z) => z.name),
    ...(isOn(config, 'wanShowDaoLiFestival') ? d.cellFestivals.taoFestivals : []),
  ]);
}

export type BadgeName = 'xiu' | 'ban' | 'zhai';

/** The rest/work badge (by the holiday list) above the fast-day badge; at most two. */
export function getBadgeNames(
  d: DayFacts,
  config: CalendarConfigModel,
  holidayMap: ReadonlyMap<string, number>,
): BadgeName[] {
  const names: BadgeName[] = [];
  if (isOn(config, 'wanShowWorkHoliday')) {
    const type = holidayMap.get(StrUtil.getDateStr(d.year, d.month, d.day));
    if (type === 1) names.push('xiu');
    else if (type === 2) names.push('ban');
  }
  if (ZHAI_RI.some((z) => isOn(config, z.wan) && d[z.flag] === true)) names.push('zhai');
  return names;
}

/** Dot kinds of a cell, in drawing order. */
export type DotKind = 'zang' | 'foli' | 'note';

export function getDots(d: DayFacts, config: CalendarConfigModel, noteMark: boolean): DotKind[] {
  const dots: DotKind[] = [];
  if (d.zangLi && StrUtil.isNotBlank(d.zangLi.zangFestival) && isOn(config, 'wanShowZangLiFestival'))
    dots.push('zang');
  if ((d.foLiFestivals.shengDanRiFestivals?.length ?? 0) > 0 && isOn(config, 'wanShowFoLiFestival'))
    dots.push('foli');
  if (noteMark) dots.push('note');
  return dots;
}

/** The names of an ordinary countdown record that the countdown switches let through. */
export function filterTimelineFestivals(r: TimelinePendingFestival, config: CalendarConfigModel): string[] {
  const f = r.festivals;
  return ListUtil.uniqueStrList([
    ...(isOn(config, 'timelineShowFoLiFestival') ? (f.shengDanRiFestivals ?? []) : []),
    ...ZHAI_RI.filter((z) => isOn(config, z.timeline) && (f.zhaiRiFestivals ?? []).includes(z.name)).map(
      (z) => z.name,
    ),
    ...(isOn(config, 'timelineShowFoLiGaoSeng') ? (f.gaoSengRiFestivals ?? []) : []),
    ...(isOn(config, 'timelineShowDaoLiFestival') ? (f.taoFestivals ?? []) : []),
  ]);
}
