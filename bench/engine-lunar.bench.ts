import { timePerCall, type BenchRow } from './harness';
import { Lunar } from '../src/third_lib/lunar/calendar/Lunar';
import { Solar } from '../src/third_lib/lunar/calendar/Solar';

/**
 * Solar to lunar over every day the calendar screens show (1952..2050), warm: one pass
 * first fills the year tables, then the days are converted again and again in order.
 * Each call takes the lunar year, month and day and the three stem-branch texts, which
 * is what a month grid cell needs. The runtime's own Chinese calendar (formatToParts)
 * runs over the same days beside it.
 */
export function run(): BenchRow[] {
  const solars: Solar[] = [];
  for (let s = Solar.fromYmd(1952, 1, 1); s.year <= 2050; s = s.nextDay(1)) solars.push(s);
  const n = solars.length;

  const convert = (s: Solar) => {
    const l = Lunar.fromSolar(s);
    return (
      l.year +
      l.month +
      l.day +
      l.getYearInGanZhi().length +
      l.getMonthInGanZhi().length +
      l.getDayInGanZhi().length
    );
  };
  for (const s of solars) convert(s);
  let i = 0;
  const engine = timePerCall(() => convert(solars[i++ % n]), 1000);

  const chinese = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const dates = solars.map((s) => new Date(Date.UTC(s.year, s.month - 1, s.day)));
  for (const d of dates) chinese.formatToParts(d);
  let j = 0;
  const intl = timePerCall(() => chinese.formatToParts(dates[j++ % n]).length, 1000);

  return [
    {
      name: 'Lunar.fromSolar + y/m/d + 3 stem-branch texts, per day 1952..2050',
      value: engine,
      unit: 'ns',
      note: `goal ≤ 1000 ns and below the built-in calendar (${(intl / engine).toFixed(1)}× faster)`,
    },
    { name: 'built-in Chinese calendar (Intl formatToParts), same days', value: intl, unit: 'ns' },
  ];
}
