import { CalendarConfigModel, type CalendarConfigSwitch } from '../model/calendar/CalendarConfigModel';
import { parseDecimalInt } from './StrUtil';

type Switches = Record<CalendarConfigSwitch, boolean>;

/** The default calendar settings: [normal set, cluster B set], in the model's field order. */
const DEFAULTS: Record<CalendarConfigSwitch, readonly [normal: boolean, clusterB: boolean]> = {
  wanShowMinJianFestival: [true, true],
  wanShowSolarFestival: [true, true],
  wanShowWorkHoliday: [true, true],
  wanShowShiZhaiRi: [false, true],
  wanShowLiuZhaiRi: [false, true],
  wanShowGuanZhaiRi: [false, true],
  wanShowShuoZhaiRi: [false, true],
  wanShowFoLiFestival: [true, true],
  wanShowZangLiFestival: [true, true],
  wanShowDaoLiFestival: [false, false],
  timelineShowShiZhaiRi: [false, true],
  timelineShowLiuZhaiRi: [false, true],
  timelineShowGuanZhaiRi: [false, true],
  timelineShowShuoZhaiRi: [false, true],
  timelineShowFoLiFestival: [true, true],
  timelineShowFoLiGaoSeng: [false, true],
  timelineShowZangLiFestival: [false, true],
  timelineShowDaoLiFestival: [false, false],
  systemNotifyShiZhaiRi: [false, false],
  systemNotifyLiuZhaiRi: [false, false],
  systemNotifyGuanZhaiRi: [false, false],
  systemNotifyShuoZhaiRi: [false, false],
  systemNotifyFoLiFestival: [true, true],
  systemNotifyFoLiGaoSeng: [false, false],
  systemNotifyZangLiFestival: [false, true],
  systemNotifyDaoLiFestival: [false, false],
};
/** Both sets start the week on Sunday. */
const DEFAULT_WEEK_START_DAY = 0;

/** The 26 switch keys in the model's field order. */
export const CALENDAR_CONFIG_SWITCHES = Object.keys(CalendarConfigModel.fields).filter(
  (k): k is CalendarConfigSwitch => k !== 'weekStartDay',
);

function defaultSet(clusterB: boolean): CalendarConfigModel {
  const switches = {} as Switches;
  for (const key of CALENDAR_CONFIG_SWITCHES) switches[key] = DEFAULTS[key][clusterB ? 1 : 0];
  return new CalendarConfigModel({ ...switches, weekStartDay: DEFAULT_WEEK_START_DAY });
}

/** The default sets of the user's calendar configuration and the service's text form of it. */
export class ConfigUtil {
  /** A new model of the normal defaults, every field set. */
  static getNormalCalendarConfig(): CalendarConfigModel {
    return defaultSet(false);
  }

  /** A new model of the defaults of users with cluster type 2, every field set. */
  static getClusterBCalendarConfig(): CalendarConfigModel {
    return defaultSet(true);
  }

  /** Nothing gives nothing; a text is true exactly when it is "yes" (letter case counts). */
  static getBoolFromStr(s: string | null | undefined): boolean | undefined {
    return s == null ? undefined : s === 'yes';
  }

  /** Nothing gives 0; a text gives its decimal value and fails when it is none. */
  static getIntFromStr(s: string | null | undefined): number {
    return s == null ? 0 : parseDecimalInt(s);
  }

  /**
   * The service's settings (key → text) over the chosen default set: a switch
   * present in the map is on only for "yes"; "weekStartDay" is read as a
   * decimal integer (fails when it is none); other keys are ignored.
   */
  static getCalendarConfigFromMap(
    map: Readonly<Record<string, string>>,
    clusterB: boolean,
  ): CalendarConfigModel {
    const config = defaultSet(clusterB);
    for (const key of CALENDAR_CONFIG_SWITCHES) {
      if (Object.hasOwn(map, key)) config[key] = map[key] === 'yes';
    }
    if (Object.hasOwn(map, 'weekStartDay')) config.weekStartDay = ConfigUtil.getIntFromStr(map.weekStartDay);
    return config;
  }

  /**
   * A copy of `config` with its unset fields taken from the chosen default set,
   * or nothing when no field was unset. The caller's model is never changed.
   */
  static checkCalendarConfigNull(
    config: CalendarConfigModel,
    clusterB: boolean,
  ): CalendarConfigModel | undefined {
    const defaults = defaultSet(clusterB);
    const copy = CalendarConfigModel.fromJson(config.toJson());
    let changed = false;
    for (const key of CALENDAR_CONFIG_SWITCHES) {
      if (copy[key] === undefined) {
        copy[key] = defaults[key];
        changed = true;
      }
    }
    if (copy.weekStartDay === undefined) {
      copy.weekStartDay = defaults.weekStartDay;
      return copy;
    }
    return changed ? copy : undefined;
  }
}
