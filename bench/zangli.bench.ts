import { timePerCall, type BenchRow } from './harness';
import { getZangli } from '../src/third_lib/zangli/getZangli';

/** The month view asks for the Tibetan date of every cell of a page (42 days). */
export function run(): BenchRow[] {
  let i = 0;
  const perCall = timePerCall(() => getZangli(1951 + (i++ % 100), 1 + (i % 12), 1 + (i % 28)));
  return [{ name: 'getZangli: one civil date', value: perCall / 1000, unit: 'µs' }];
}
