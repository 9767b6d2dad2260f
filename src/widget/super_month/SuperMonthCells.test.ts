/*
 * Checks what a single month cell shows for a date: its second and third line, its badges and its
 * dots, under chosen switches and holidays. `cellOf` runs one day through the same path as a whole
 * month, from day facts to day item to `getMonthCells`. Where a case depends on the lunar
 * calendar, `findDay` first looks up a date with the wanted traits, and that date is then given to
 * `cellOf`.
 */
import { describe, expect, it } from 'vitest';
import { CalendarConfigModel, type CalendarConfigSwitch } from '../../model/calendar/CalendarConfigModel';
import { Solar } from '../../third_lib/lunar/calendar/Solar';
import { CALENDAR_CONFIG_SWITCHES, ConfigUtil } from '../../util/ConfigUtil';
import { FoLiUtil } from '../../util/FoLiUtil';
import { getMonthCells } from './SuperMonthCells';
import { SuperMonthDayItem, getDayFacts } from './SuperMonthDayItem';
import { SuperMonthNoteIndex } from './SuperMonthNoteIndex';

/**
 * Signed out, with no notes and no temple activities, so no dot in these tests can come from a
 * note.
 */
const NONE = new SuperMonthNoteIndex(false, [], []);
const allOff = () => new CalendarConfigModel({});
/**
 * Built from the list of switches, so a switch added there is turned on here too.
 */
const allOn = () =>
  new CalendarConfigModel(Object.fromEntries(CALENDAR_CONFIG_SWITCHES.map((k) => [k, true])));
const withOn = (...keys: CalendarConfigSwitch[]) =>
  new CalendarConfigModel(Object.fromEntries(keys.map((k) => [k, true])));

/**
 * Holidays are keyed by the same `2024-02-10` form as `date`; in these tests 1 is a rest day and 2
 * a work day.
 */
function cellOf(
  date: string,
  config: CalendarConfigModel,
  holidays: ReadonlyMap<string, number> = new Map(),
  own = true,
) {
  const [y, m, d] = date.split('-').map(Number);
  return getMonthCells(
    [new SuperMonthDayItem(getDayFacts(Solar.fromYmd(y, m, d)), own ? 0 : 1)],
    config,
    holidays,
    NONE,
  )[0];
}

/** The first day from `date` on for which `test` holds on its lunar date. */
function findDay(from: string, test: (s: Solar) => boolean): string {
  // The start day itself counts as a match. The search has no end date, so `test` must hold on
  // some day from there on.
  const [y, m, d] = from.split('-').map(Number);
  let s = Solar.fromYmd(y, m, d);
  while (!test(s)) s = s.nextDay(1);
  return s.toYmd();
}

describe('cell lines', () => {
  // The first column only names the case; the last says whether the second line counts as a
  // festival. 1 October appears twice: without its switch the cell falls back to the lunar day 廿九,
  // with it 国庆节 takes the line.
  it.each([
    ['a lunar festival, whatever the switches', '2024-02-10', allOff(), '春节', true],
    ['a solar term', '2024-04-04', allOff(), '清明', true],
    ['a solar festival only with its switch', '2024-10-01', allOff(), '廿九', false],
    ['a solar festival with its switch', '2024-10-01', withOn('wanShowSolarFestival'), '国庆节', true],
    ['the first day of a leap month', '2023-03-22', allOff(), '闰二月', true],
    ['the first day of an ordinary month', '2024-03-10', allOff(), '二月', true],
    ['a plain day', '2024-03-12', allOff(), '初三', false],
  ])('second line: %s', (_, date, config, text, festival) => {
    const c = cellOf(date, config);
    expect([c.secondLine, c.festivalLine]).toEqual([text, festival]);
  });

  it('all switches off: a blank third line and no badge, even on a fast day and a rest day', () => {
    // The map does mark this day as a rest day, so the empty badge list shows that the switch, not
    // missing data, holds `xiu` back. The third line is a single space, not an empty string.
    const c = cellOf('2024-02-10', allOff(), new Map([['2024-02-10', 1]]));
    expect(c.thirdLine).toBe(' ');
    expect(c.badges).toEqual([]);
    expect(c.dots).toEqual([]);
  });

  it('a rest day that is a Guanyin fast day shows xiu above zhai and 观音斋 below', () => {
    // Leaves out holy birthdays and the other two kinds of fast day, whose names could otherwise
    // take the third line in place of 观音斋.
    const date = findDay('2024-01-01', (s) => {
      const l = s.getLunar();
      return (
        FoLiUtil.isGuanYinZhai(l.day, l.month) &&
        !FoLiUtil.getShengDanRi(l.day, l.month, l.year) &&
        !FoLiUtil.isShiZhaiRi(l.day, l.month, l.year) &&
        !FoLiUtil.isLiuZhaiRi(l.day, l.month, l.year)
      );
    });
    const c = cellOf(date, withOn('wanShowWorkHoliday', 'wanShowGuanZhaiRi'), new Map([[date, 1]]));
    expect(c.badges).toEqual(['xiu', 'zhai']);
    expect(c.thirdLine).toBe('观音斋');
  });

  it('a holy birthday comes before the fast days on the third line, and gives the Buddhist dot', () => {
    // Needs a day with both a birthday and a fast, or the order of the two on the third line would
    // not be tested.
    const date = findDay('2024-01-01', (s) => {
      const l = s.getLunar();
      return (
        FoLiUtil.getShengDanRi(l.day, l.month, l.year) !== undefined &&
        FoLiUtil.getZhaiRi(l.day, l.month, l.year).length > 0
      );
    });
    const c = cellOf(date, allOn());
    // The expected name is read from the facts of the day found, so the test depends on no
    // particular birthday.
    expect(c.thirdLine).toBe(
      getDayFacts(Solar.fromYmd(...(date.split('-').map(Number) as [number, number, number]))).foLiFestivals
        .shengDanRiFestivals![0],
    );
    expect(c.dots).toContain('foli');
    // The same date with the switches off has no dots, so the Buddhist one depends on them.
    expect(cellOf(date, allOff()).dots).toEqual([]);
  });

  it('a work day shows ban; the default set shows it', () => {
    expect(
      cellOf('2024-02-04', ConfigUtil.getNormalCalendarConfig(), new Map([['2024-02-04', 2]])).badges,
    ).toEqual(['ban']);
  });
});
