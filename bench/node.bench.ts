import { timePerCall, type BenchRow } from './harness';

/** A yardstick for the machine: the figures below read relative to it. */
export function run(): BenchRow[] {
  const a = Array.from({ length: 64 }, (_, i) => i);
  return [{ name: 'yardstick: sum of 64 numbers', value: timePerCall(() => a.reduce((s, x) => s + x, 0)), unit: 'ns' }];
}
