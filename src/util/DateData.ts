import { dayKey } from './CivilDate';
import { StrUtil } from './StrUtil';

/**
 * One calendar day at local midnight, as the screens and `CommonData` share it.
 * Immutable: `date` hands out a fresh `Date` on every read.
 */
export class DateData {
  private constructor(
    private readonly midnightMs: number,
    /** year × 10000 + month × 100 + day, e.g. 20240105. */
    readonly dateInt: number,
    readonly year: number,
    /** 1..12 */
    readonly month: number,
    /** 1..31 */
    readonly day: number,
    /** four-digit year, two-digit month and day joined by "-", e.g. 2024-01-05. */
    readonly dateStr: string,
  ) {}

  /** The day that holds `moment` in local time. */
  static fromLocalDate(moment: Date): DateData {
    const midnight = new Date(moment.getTime());
    midnight.setHours(0, 0, 0, 0);
    const year = moment.getFullYear();
    const month = moment.getMonth() + 1;
    const day = moment.getDate();
    const dateStr = `${String(year).padStart(4, '0')}-${StrUtil.fillZeroBy2(month)}-${StrUtil.fillZeroBy2(day)}`;
    return new DateData(midnight.getTime(), dayKey(year, month, day), year, month, day, dateStr);
  }

  /** The day at 00:00:00.000 local time. */
  get date(): Date {
    return new Date(this.midnightMs);
  }
}
