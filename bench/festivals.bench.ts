import { timePerCall, type BenchRow } from './harness';
import { FoLiUtil } from '../src/util/FoLiUtil';

/** The month view asks for the coming religious days of its selected day. */
export function run(): BenchRow[] {
  const pending = timePerCall(() => FoLiUtil.getPendingFestivals(10, 5, 2024));
  return [{ name: 'FoLiUtil.getPendingFestivals: 31 days', value: pending / 1000, unit: 'µs' }];
}
