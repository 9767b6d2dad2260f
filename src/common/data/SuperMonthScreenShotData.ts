/**
 * The month view's share pictures of this process, by the day key of the date
 * the month view marks; the same members as `SuperDayScreenShotData`.
 */
export class SuperMonthScreenShotData {
  static urlValueMap = new Map<string, string>();
  static originUrlValueMap = new Map<string, string>();
  static imageFileMap = new Map<string, Uint8Array>();
  static readonly versionPrefix = 'v9';
  static readonly forIos = false;

  /**
   * "v9", "_d" and the week start (0 when unset), then "_f" and the display
   * flag when it is not 0: v9_d1, v9_d0_f8.
   */
  static version(flag: number, weekStartDay: number | undefined): string {
    const base = `${SuperMonthScreenShotData.versionPrefix}_d${weekStartDay ?? 0}`;
    return flag === 0 ? base : `${base}_f${flag}`;
  }
}
