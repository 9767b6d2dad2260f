import { parseDecimalInt } from './StrUtil';

/** Always in [0, b): mod(-1, 7) === 6. `%` is not. */
export const mod = (a: number, b: number) => ((a % b) + b) % b;
/** Rounds toward −∞. Never Math.trunc or `| 0`. */
export const floorDiv = (a: number, b: number) => Math.floor(a / b);

/** Date numbers: year × 10000 + month × 100 + day (2024-01-05 is 20240105). */
export class NumUtil {
  /** "2024-01-05" → 20240105: every "-" removed, the rest read as a decimal integer. */
  static getDateNumByStr(dashDate: string): number {
    return parseDecimalInt(dashDate.replaceAll('-', ''));
  }

  /** The local calendar day of `moment` as a date number. */
  static getDateNumByDateTime(moment: Date): number {
    return moment.getFullYear() * 10000 + (moment.getMonth() + 1) * 100 + moment.getDate();
  }

  /** 20240105 → [2024, 1, 5], with floor division and non-negative remainders. */
  static parseDateNum(n: number): [number, number, number] {
    return [floorDiv(n, 10000), floorDiv(mod(n, 10000), 100), mod(n, 100)];
  }
}
