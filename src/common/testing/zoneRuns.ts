import { civilDate, type Ymd } from '../../util/CivilDate';

/**
 * The time zones that the day arithmetic is tested in (besides the machine's),
 * each with an interval over a spring change of its clocks: the local midnights
 * of its ends lie one hour less than its days × 24 hours apart.
 */
export const ZONE_RUNS: Readonly<Record<string, { from: Ymd; to: Ymd; days: number }>> = {
  'America/New_York': { from: civilDate(2024, 3, 1), to: civilDate(2024, 4, 1), days: 31 },
  'Asia/Shanghai': { from: civilDate(1986, 5, 1), to: civilDate(1986, 6, 1), days: 31 },
};

/** The zone this test run was started in (its TZ setting), when it is one of the zone runs. */
export function zoneOfRun(): string | undefined {
  const zone: unknown = import.meta.env.TZ;
  return typeof zone === 'string' && Object.hasOwn(ZONE_RUNS, zone) ? zone : undefined;
}

/** The local midnight of a date in the zone of the run. */
export const localMidnight = ({ year, month, day }: Ymd): Date => new Date(year, month - 1, day);
