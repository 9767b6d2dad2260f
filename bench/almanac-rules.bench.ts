import { timePerCall, type BenchRow } from './harness';
import { Lunar } from '../src/third_lib/lunar/calendar/Lunar';
import type { LunarTime } from '../src/third_lib/lunar/calendar/LunarTime';
import { Solar } from '../src/third_lib/lunar/calendar/Solar';
import { Tao } from '../src/third_lib/lunar/calendar/Tao';
import { CalendarUtil } from '../src/util/CalendarUtil';

/**
 * The complete almanac of one day, as the day view shows it: the date's lunar form,
 * every reading of the day, the day's yi/ji lists, the 13 double hours with their
 * readings and yi/ji, and the engine's festivals, dog days, nine-nines and Taoist
 * festivals. Returns a count of characters so nothing is optimised away.
 */
function almanacOfDay(s: Solar, withActivities = true): number {
  const l = Lunar.fromSolar(s);
  const texts = [
    l.toString(),
    l.getYearInGanZhi(),
    l.getMonthInGanZhi(),
    l.getDayInGanZhi(),
    l.getYearNaYin(),
    l.getMonthNaYin(),
    l.getDayNaYin(),
    l.getXiu(),
    l.getZheng(),
    l.getAnimal(),
    l.getXiuSong(),
    l.getDayTianShen(),
    l.getTimeTianShen(),
    l.getTimeTianShenType(),
    l.getTimeTianShenLuck(),
    l.getDayPositionYangGuiDesc(),
    l.getDayPositionYinGuiDesc(),
    l.getDayPositionXiDesc(),
    l.getDayPositionFuDesc(),
    l.getDayPositionCaiDesc(),
    l.getDayPositionTai(),
    l.getDaySha(),
    l.getDayChongShengXiao(),
    l.getSeason(),
    l.getJieQi(),
    l.getZhiXing(),
    l.getPengZuGan(),
  ];
  let n = texts.join('').length;
  const times = l.getTimes();
  if (withActivities) n += activitiesOfDay(l, times);
  for (const t of times) {
    n += t.getGanZhi().length + t.getTianShenLuck().length;
    n += t.getChongDesc().length + t.getSha().length + t.getMinHm().length;
    n += t.getPositionCaiDesc().length + t.getPositionFuDesc().length + t.getPositionXiDesc().length;
    n += t.getPositionYangGuiDesc().length;
  }
  n += l.getFestivals().length + l.getOtherFestivals().length;
  n += (l.getFu()?.index ?? 0) + (l.getShuJiu()?.index ?? 0);
  n += Tao.fromLunar(l).getFestivals().length;
  return n;
}

/** The yi/ji lists of a day as the day view asks for them: the day's pair and each double hour's two. */
function activitiesOfDay(l: Lunar, times: readonly LunarTime[]): number {
  const [yi, ji] = CalendarUtil.getYiJiList(l);
  let n = yi.length + ji.length;
  for (const t of times) n += t.getYi().length + t.getJi().length;
  return n;
}

/** µs per complete day almanac over the days of 2024, and ms per 42-day month grid of the same. */
export function run(): BenchRow[] {
  const days: Solar[] = [];
  for (let s = Solar.fromYmd(2024, 1, 1); s.year === 2024; s = s.nextDay(1)) days.push(s);
  for (const s of days) almanacOfDay(s);
  let i = 0;
  const perDayNs = timePerCall(() => almanacOfDay(days[i++ % days.length]), 1000);

  // Month grids of 2024: six weeks from the Sunday on or before the 1st.
  const grids = Array.from({ length: 12 }, (_, m) => {
    const first = Solar.fromYmd(2024, m + 1, 1);
    const start = first.nextDay(-first.getWeek());
    return Array.from({ length: 42 }, (_, k) => start.nextDay(k));
  });
  let j = 0;
  const withoutActivitiesNs = timePerCall(() => almanacOfDay(days[j++ % days.length], false), 1000);
  const lunars = days.map((s) => Lunar.fromSolar(s));
  const hours = lunars.map((l) => l.getTimes());
  let k = 0;
  const activitiesNs = timePerCall(() => {
    const at = k++ % days.length;
    return activitiesOfDay(lunars[at], hours[at]);
  }, 1000);
  let g = 0;
  const perGridNs = timePerCall(() => grids[g++ % 12].reduce((sum, s) => sum + almanacOfDay(s), 0), 1000);

  return [
    {
      name: 'complete day almanac (readings, yi/ji, 13 hours, festivals), warm',
      value: perDayNs / 1000,
      unit: 'µs',
      note: 'goal ≤ 50 µs',
    },
    {
      name: 'the same day almanac without its yi/ji lookups (day + 13 hours)',
      value: withoutActivitiesNs / 1000,
      unit: 'µs',
      note: 'what the lookups leave',
    },
    {
      name: 'the yi/ji lookups of that almanac alone (day + 13 hours)',
      value: activitiesNs / 1000,
      unit: 'µs',
    },
    {
      name: 'month grid of 42 complete day almanacs, warm',
      value: perGridNs / 1e6,
      unit: 'ms',
      note: 'goal ≤ 2 ms',
    },
  ];
}
