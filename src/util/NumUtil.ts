import { dayKey, floorDiv, mod } from './CivilDate';
import { parseDecimalInt } from './StrUtil';

export { floorDiv, mod };

/** Date numbers: year × 10000 + month × 100 + day (2024-01-05 is 20240105). */
export class NumUtil {
  /** "2024-01-05" → 20240105: every "-" removed, the rest read as a decimal integer. */
  static getDateNumByStr(dashDate: string): number {
    return parseDecimalInt(dashDate.replaceAll('-', ''));
  }

  /** The local calendar day of `moment` as a date number. */
  static getDateNumByDateTime(moment: Date): number {
    return dayKey(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  }

  /** 20240105 → [2024, 1, 5], with floor division and non-negative remainders. */
  static parseDateNum(n: number): [number, number, number] {
    return [floorDiv(n, 10000), floorDiv(mod(n, 10000), 100), mod(n, 100)];
  }
}
