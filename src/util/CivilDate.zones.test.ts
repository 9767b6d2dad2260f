// Also run with TZ=America/New_York and TZ=Asia/Shanghai (the "zone" test projects).
import { describe, expect, it } from 'vitest';
import { ZONE_RUNS, localMidnight, zoneOfRun } from '../common/testing/zoneRuns';
import { addDays, civilDate, civilDateOfLocal, daysBetween } from './CivilDate';

const MS_PER_DAY = 86_400_000;

// Intervals over changes of the clocks in both zones: China's summers of
// 1986–1991, and New York's springs and autumns.
const INTERVALS = [
  // from, to, calendar days
  [civilDate(1986, 5, 1), civilDate(1986, 6, 1), 31], // Shanghai springs forward on 05-04
  [civilDate(1986, 9, 13), civilDate(1986, 9, 15), 2], // … and back on 09-14
  [civilDate(1991, 4, 14), civilDate(1991, 9, 15), 154], // the last summer, from its first day to its last
  [civilDate(2024, 3, 9), civilDate(2024, 3, 11), 2], // New York: 2024-03-10 has 23 hours
  [civilDate(2024, 11, 3), civilDate(2024, 11, 4), 1], // … and 2024-11-03 has 25
  [civilDate(1985, 12, 31), civilDate(1992, 1, 1), 2192],
] as const;

describe('calendar days in the zone of this run', () => {
  it.runIf(zoneOfRun() !== undefined)(
    'runs in its zone, where 24-hour steps between local midnights miss a day',
    () => {
      const { from, to, days } = ZONE_RUNS[zoneOfRun()!];
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zoneOfRun());
      const naive = Math.trunc((localMidnight(to).getTime() - localMidnight(from).getTime()) / MS_PER_DAY);
      expect(naive).toBe(days - 1);
      expect(daysBetween(from, to)).toBe(days);
    },
  );

  it.each(INTERVALS)(
    'from the local midnight of %j to that of %j: %i days, and back by adding',
    (from, to, days) => {
      const a = civilDateOfLocal(localMidnight(from));
      const b = civilDateOfLocal(localMidnight(to));
      expect(daysBetween(a, b)).toBe(days);
      expect(addDays(a, days)).toEqual(b);
      expect(addDays(b, -days)).toEqual(a);
    },
  );
});
