import { LunarYear, ShouXingUtil, Solar } from '../src/third_lib/lunar';
import { timePerCall, type BenchRow } from './harness';

/** The astronomical core of the calendar engine: dates, year tables, precise terms. */
export function run(): BenchRow[] {
  let i = 0;
  const jd = timePerCall(() => Solar.fromYmd(1952 + (i++ % 99), 1 + (i % 12), 1 + (i % 28)).getJulianDay());
  // a cold build: a new table every call, the year moving so nothing is reused
  let y = 0;
  const build = timePerCall(() => new LunarYear(1952 + (y++ % 99)), 600);
  let k = 0;
  const qi = timePerCall(() => ShouXingUtil.qiAccurate(((k++ % 2400) * Math.PI) / 12));
  return [
    { name: 'Solar.fromYmd(...).getJulianDay()', value: jd, unit: 'ns' },
    { name: 'LunarYear cold build', value: build / 1e6, unit: 'ms' },
    { name: 'ShouXingUtil.qiAccurate', value: qi / 1e3, unit: 'µs' },
  ];
}
