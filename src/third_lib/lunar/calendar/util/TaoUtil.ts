import { TaoFestival } from '../TaoFestival';
import { TAO_FESTIVAL_ROWS } from './taoFestivalData';

let festivals: ReadonlyMap<string, readonly TaoFestival[]> | undefined;

/** The Taoist festival table, built on first use and shared for the life of the process. */
export class TaoUtil {
  /**
   * Lunar month-day key ("1-1", "12-29", month 1..12 without sign) → the festivals
   * of that day in their fixed order. 94 keys, 118 records; every list and record
   * is frozen.
   */
  static get FESTIVAL(): ReadonlyMap<string, readonly TaoFestival[]> {
    festivals ??= new Map(
      TAO_FESTIVAL_ROWS.map(
        ([key, names]) => [key, Object.freeze(names.map((n) => TaoFestival.fromName(n)))] as const,
      ),
    );
    return festivals;
  }
}
