/*
 * Sets calendar configs on AppAccount and checks the version texts of the four kinds of share
 * picture. The switches add up to one flag number; the day text carries it after "_f", the month
 * text puts the week start before it, and the other two stay v7 under all these settings.
 */
import { describe, expect, it } from 'vitest';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { CALENDAR_CONFIG_SWITCHES, ConfigUtil } from '../../util/ConfigUtil';
import { AppAccount } from '../AppAccount';
import { ScreenShotVersion, _getVersionFlag } from './ScreenShotVersion';

const allOff = () => {
  const c = ConfigUtil.getNormalCalendarConfig();
  for (const k of CALENDAR_CONFIG_SWITCHES) c[k] = false;
  return c;
};

describe('share-picture version texts', () => {
  it.each([
    ['the normal defaults', () => ConfigUtil.getNormalCalendarConfig(), 109, 'v9_f109', 'v9_d0_f109'],
    ['the cluster B defaults', () => ConfigUtil.getClusterBCalendarConfig(), 3949, 'v9_f3949', 'v9_d0_f3949'],
    ['every switch off', allOff, 0, 'v9', 'v9_d0'],
    [
      'only the statutory days',
      () => Object.assign(allOff(), { wanShowWorkHoliday: true }),
      8,
      'v9_f8',
      'v9_d0_f8',
    ],
    [
      'the normal defaults, week from Monday',
      () => Object.assign(ConfigUtil.getNormalCalendarConfig(), { weekStartDay: 1 }),
      109,
      'v9_f109',
      'v9_d1_f109',
    ],
    [
      'every display switch on, countdowns and notices off',
      () => {
        const c = allOff();
        for (const k of CALENDAR_CONFIG_SWITCHES) if (k.startsWith('wanShow')) c[k] = true;
        return c;
      },
      4077,
      'v9_f4077',
      'v9_d0_f4077',
    ],
    ['unset switches and week start', () => new CalendarConfigModel({}), 0, 'v9', 'v9_d0'],
  ])('%s', (_, config, flag, day, month) => {
    AppAccount.calendarConfig = config();
    // A flag of 0 drops the "_f" part, giving v9 and v9_d0, and an unset week start counts as 0.
    // Setting weekStartDay to 1 changes the month text alone.
    expect([_getVersionFlag(), ScreenShotVersion.superDay(), ScreenShotVersion.superMonth()]).toEqual([
      flag,
      day,
      month,
    ]);
    expect([ScreenShotVersion.dailyMark(), ScreenShotVersion.luoPan()]).toEqual(['v7', 'v7']);
  });

  it('follows a change made in place by the settings page at once', () => {
    AppAccount.calendarConfig = ConfigUtil.getNormalCalendarConfig();
    // The config is changed without being assigned again, so the flag must be worked out at each
    // call: this switch adds 128, and 109 + 128 = 237.
    AppAccount.calendarConfig.wanShowDaoLiFestival = true;
    expect(ScreenShotVersion.superDay()).toBe('v9_f237');
  });
});
