/*
 * Checks the two default calendar sets, the reading of the service's text settings over them, the
 * filling of unset fields, and the JSON text of a holiday list. The key lists are compared in
 * order with what `toJson` gives, so the field order of the model matters here. Most expectations
 * start from a fresh default model, which a test may change freely because no call shares its
 * result with another.
 */
import { describe, expect, it } from 'vitest';
import { CalendarConfigModel } from '../model/calendar/CalendarConfigModel';
import { HolidayRecordModel } from '../model/calendar/HolidayRecordModel';
import { ConfigUtil } from './ConfigUtil';
import { ModelUtil } from './ModelUtil';
import { FormatError } from './UtilErrors';

// The switches that are on in each default set; every other switch is off.
const NORMAL_ON =
  'wanShowMinJianFestival wanShowSolarFestival wanShowWorkHoliday wanShowFoLiFestival wanShowZangLiFestival timelineShowFoLiFestival systemNotifyFoLiFestival';
/**
 * Unlike the list above, this one names the switches that are off: 8 off leave 18 of the 26 on.
 */
const CLUSTER_B_OFF =
  'wanShowDaoLiFestival timelineShowDaoLiFestival systemNotifyShiZhaiRi systemNotifyLiuZhaiRi systemNotifyGuanZhaiRi systemNotifyShuoZhaiRi systemNotifyFoLiGaoSeng systemNotifyDaoLiFestival';

const onKeys = (m: CalendarConfigModel) =>
  Object.entries(m.toJson())
    .filter(([, v]) => v === true)
    .map(([k]) => k);
/**
 * The strict comparison leaves out `weekStartDay`, which is a number, and any unset switch. An
 * unset switch is therefore in neither list, and 7 on plus 19 off accounts for all 26.
 */
const offKeys = (m: CalendarConfigModel) =>
  Object.entries(m.toJson())
    .filter(([, v]) => v === false)
    .map(([k]) => k);

describe('ConfigUtil default sets', () => {
  it('the normal set', () => {
    const m = ConfigUtil.getNormalCalendarConfig();
    expect(onKeys(m)).toEqual(NORMAL_ON.split(' '));
    expect(offKeys(m)).toHaveLength(19);
    expect(m.weekStartDay).toBe(0);
  });

  it('the cluster B set', () => {
    const m = ConfigUtil.getClusterBCalendarConfig();
    expect(offKeys(m)).toEqual(CLUSTER_B_OFF.split(' '));
    expect(onKeys(m)).toHaveLength(18);
    expect(m.weekStartDay).toBe(0);
  });

  it('every call gives a new object', () => {
    const a = ConfigUtil.getNormalCalendarConfig();
    // Were the defaults one shared object, this write would turn the switch off for the next
    // caller too.
    a.wanShowSolarFestival = false;
    expect(ConfigUtil.getNormalCalendarConfig().wanShowSolarFestival).toBe(true);
  });
});

describe('ConfigUtil.getCalendarConfigFromMap', () => {
  it.each([
    ['an empty map gives the normal set', {}, false, ConfigUtil.getNormalCalendarConfig()],
    ['an empty map gives the cluster B set', {}, true, ConfigUtil.getClusterBCalendarConfig()],
  ])('%s', (_, map, clusterB, want) =>
    expect(ConfigUtil.getCalendarConfigFromMap(map, clusterB)).toEqual(want),
  );

  it.each([
    ['yes', true],
    ['YES', false],
    [' yes', false],
    ['', false],
    ['no', false],
  ])('a switch value %j reads as %s', (value, want) => {
    // One switch is off in the normal set and the other on, so "yes" has to turn the first on and
    // every other text has to turn the second off; neither result can come from an untouched
    // default.
    const m = ConfigUtil.getCalendarConfigFromMap(
      { wanShowDaoLiFestival: value, wanShowSolarFestival: value },
      false,
    );
    expect([m.wanShowDaoLiFestival, m.wanShowSolarFestival]).toEqual([want, want]);
  });

  it('reads the week start and ignores unknown keys', () => {
    const m = ConfigUtil.getCalendarConfigFromMap({ weekStartDay: '1', somethingElse: 'yes' }, false);
    expect(m.weekStartDay).toBe(1);
    expect(m.toJson()).not.toHaveProperty('somethingElse');
  });

  it('fails for a week start that is no decimal integer', () => {
    expect(() => ConfigUtil.getCalendarConfigFromMap({ weekStartDay: 'Monday' }, false)).toThrow(FormatError);
  });

  it.each([
    [undefined, undefined, 0],
    ['yes', true, 0],
    ['7', false, 7],
  ])('getBoolFromStr(%j) = %s', (s, bool, int) => {
    expect(ConfigUtil.getBoolFromStr(s)).toBe(bool);
    // "yes" is left out because it is no decimal integer and `getIntFromStr` would throw.
    if (s !== 'yes') expect(ConfigUtil.getIntFromStr(s)).toBe(int);
  });
});

describe('ConfigUtil.checkCalendarConfigNull', () => {
  it('gives nothing for a complete model', () => {
    // The flag asks for the normal set while the model holds the cluster B one; with no field
    // unset, the flag has no effect.
    expect(ConfigUtil.checkCalendarConfigNull(ConfigUtil.getClusterBCalendarConfig(), false)).toBeUndefined();
  });

  it('fills only the week start, leaving the caller’s model unchanged', () => {
    const m = ConfigUtil.getNormalCalendarConfig();
    // This switch is off in both default sets, so finding it still on shows that a set value is
    // kept.
    m.wanShowDaoLiFestival = true;
    m.weekStartDay = undefined;
    const filled = ConfigUtil.checkCalendarConfigNull(m, true);
    expect(filled?.weekStartDay).toBe(0);
    expect(filled?.wanShowDaoLiFestival).toBe(true);
    expect(m.weekStartDay).toBeUndefined();
  });

  it('fills unset switches from the chosen set', () => {
    // All other switches stay undefined. An explicit false must survive although cluster B has
    // true for it, while `wanShowLiuZhaiRi`, true only in cluster B, shows which set filled the
    // gap.
    const m = new CalendarConfigModel({ weekStartDay: 1, wanShowShiZhaiRi: false });
    const filled = ConfigUtil.checkCalendarConfigNull(m, true)!;
    expect(filled.wanShowShiZhaiRi).toBe(false);
    expect(filled.wanShowLiuZhaiRi).toBe(true);
    expect(filled.weekStartDay).toBe(1);
    expect(m.wanShowLiuZhaiRi).toBeUndefined();
  });
});

describe('ModelUtil list texts', () => {
  it('joins the compact item texts, "[]" for none', () => {
    expect(ModelUtil.getHolidayListJsonValue([])).toBe('[]');
    const list = [
      new HolidayRecordModel({ date: '2024-10-01', type: 1 }),
      new HolidayRecordModel({ date: '2024-10-12' }),
    ];
    // An unset `type` is written as null, not dropped, and the exact text also fixes the key
    // order.
    expect(ModelUtil.getHolidayListJsonValue(list)).toBe(
      '[{"date":"2024-10-01","type":1},{"date":"2024-10-12","type":null}]',
    );
  });
});
