import type { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { AppAccount } from '../AppAccount';
import { DailyMarkScreenShotData } from './DailyMarkScreenShotData';
import { LuoPanScreenShotData } from './LuoPanScreenShotData';
import { SuperDayScreenShotData } from './SuperDayScreenShotData';
import { SuperMonthScreenShotData } from './SuperMonthScreenShotData';

type DisplaySwitch = keyof CalendarConfigModel & `wanShow${string}`;

/** The value each display switch adds to the version flag (2 and 16 belong to none). */
const FLAG_VALUES: Readonly<Record<DisplaySwitch, number>> = {
  wanShowMinJianFestival: 1,
  wanShowSolarFestival: 4,
  wanShowWorkHoliday: 8,
  wanShowFoLiFestival: 32,
  wanShowZangLiFestival: 64,
  wanShowDaoLiFestival: 128,
  wanShowShiZhaiRi: 256,
  wanShowLiuZhaiRi: 512,
  wanShowGuanZhaiRi: 1024,
  wanShowShuoZhaiRi: 2048,
};

/** The sum of the values of the display switches that are on in the user's calendar configuration (0..4077). */
export function _getVersionFlag(): number {
  const config = AppAccount.calendarConfig;
  let flag = 0;
  for (const [key, value] of Object.entries(FLAG_VALUES) as [DisplaySwitch, number][])
    if (config[key] === true) flag += value;
  return flag;
}

/**
 * The version texts the share pictures are registered and looked up under,
 * under the user's calendar configuration now. They follow every change of it
 * at once, so a picture made under other settings is not reused.
 */
export const ScreenShotVersion = {
  /** "v9", then "_f" and the flag when it is not 0. */
  superDay: (): string => SuperDayScreenShotData.version(_getVersionFlag()),
  /** "v9", "_d" and the week start (0 when unset), then "_f" and the flag when it is not 0. */
  superMonth: (): string =>
    SuperMonthScreenShotData.version(_getVersionFlag(), AppAccount.calendarConfig.weekStartDay),
  /** "v7" alone. */
  dailyMark: (): string => DailyMarkScreenShotData.version(),
  /** "v7" alone. */
  luoPan: (): string => LuoPanScreenShotData.version(),
};
