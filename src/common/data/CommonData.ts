import { DateUtil } from '../../util/DateUtil';
import type { DateData } from '../../util/DateData';

let startDateData: DateData | undefined;
let todayDateData: DateData | undefined;
let nowHour: number | undefined;

/**
 * The start date, today's date and the current hour of the process, each
 * taken from the clock when first read. Only the clock tick writes them.
 */
export class CommonData {
  /** Today's date when first read; never changes afterwards. */
  static get startDateData(): DateData {
    return (startDateData ??= DateUtil.getTodayDateData());
  }

  /** Starts as the very record of `startDateData`; replaced when the day changes. */
  static get todayDateData(): DateData {
    return (todayDateData ??= CommonData.startDateData);
  }

  static set todayDateData(value: DateData) {
    todayDateData = value;
  }

  /** The local hour 0..23 when first read; replaced when the hour changes. */
  static get nowHour(): number {
    return (nowHour ??= new Date().getHours());
  }

  static set nowHour(value: number) {
    nowHour = value;
  }
}
