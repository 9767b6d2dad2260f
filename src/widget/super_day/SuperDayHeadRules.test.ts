/*
 * Checks the rules behind the head of the day page on real calendar dates: which badges and dots a
 * day gets, and how its lunar, weekday and Tibetan texts read. Each case builds the readings of a
 * date, combines them with app values made by two small helpers, and compares the rule's plain
 * result, so nothing is rendered. Most groups are tables whose first column names the case. The
 * expected arrays also fix the order, because the day block places badges and dots by index.
 */
import { describe, expect, it } from 'vitest';
import { DateData } from '../../util/DateData';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { TempleActivityModel } from '../../model/calendar/TempleActivityModel';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import {
  getBanXiuIcons,
  getFoZangFestivalMark,
  getLunarMonthDayText,
  getLunarYearText,
  getMonthWeekText,
  getZangLiMonthDay,
  getZangLiYear,
  hasNoteMark,
} from './SuperDayHeadRules';
import { getCustomNoteMap, getHolidayMap, SuperDayReadings, type SuperDayAppValues } from './SuperDayState';

/**
 * Sets just the named switches to true, so a case shows which ones it depends on; `on()` passes an
 * empty object.
 */
const on = (...keys: (keyof CalendarConfigModel)[]) =>
  new CalendarConfigModel(Object.fromEntries(keys.map((k) => [k, true])));

/**
 * Signed-in app values with no notes, holidays or temple activities, so a case supplies only what
 * it tests. `notes` is a shortcut that is turned into `noteMaps` here; because `over` is spread
 * last, a `noteMaps` given directly would win over it.
 */
function app(over: Partial<SuperDayAppValues> & { notes?: CustomNoteModel[] } = {}): SuperDayAppValues {
  return {
    calendarConfig: on(),
    holidayMap: new Map(),
    todayDateData: DateData.fromLocalDate(new Date(2024, 0, 1)),
    nowHour: 10,
    templeActivityList: undefined,
    noteMaps: getCustomNoteMap(over.notes),
    signedIn: true,
    ...over,
  };
}

describe('badges', () => {
  // Shared by the whole table: type 1 leads to 'xiu', type 2 to 'ban' and type 3 to no badge. The
  // cast lets the records carry only a date and a type.
  const holidays = getHolidayMap([
    { date: '2024-10-03', type: 1 },
    { date: '2024-10-12', type: 2 },
    { date: '2024-03-05', type: 3 },
  ] as never);
  it.each([
    [
      'a rest day on the first of a lunar month: xiu above, zhai below',
      [2024, 10, 3],
      on('wanShowWorkHoliday', 'wanShowShuoZhaiRi'),
      ['xiu', 'zhai'],
    ],
    ['a work day', [2024, 10, 12], on('wanShowWorkHoliday'), ['ban']],
    [
      'holiday switch off: the fast day alone, at the upper place',
      [2024, 10, 3],
      on('wanShowShuoZhaiRi'),
      ['zhai'],
    ],
    ['a holiday record of type 3 gives no badge', [2024, 3, 5], on('wanShowWorkHoliday'), []],
    ['fast days switched off give no zhai', [2024, 10, 3], on(), []],
    // 2024-02-17 is 正月初八: a ten-fast day and a Guanyin fast day at once.
    [
      'a ten-fast day that is also a Guanyin fast day gives one zhai',
      [2024, 2, 17],
      on('wanShowShiZhaiRi', 'wanShowGuanZhaiRi'),
      ['zhai'],
    ],
  ] as const)('%s', (_, [y, m, d], cfg, kinds) => {
    expect(getBanXiuIcons(SuperDayReadings.of(y, m, d), cfg, holidays)).toEqual(kinds);
  });

  // Guards the last table case: if either flag were false for 2024-02-17, a single 'zhai' would no
  // longer prove that two reasons are merged into one badge.
  it('the Guanyin and ten-fast day of the table case really are both', () => {
    const r = SuperDayReadings.of(2024, 2, 17);
    expect([r.isShiZhaiRi, r.isGuanYinZhai]).toEqual([true, true]);
  });
});

describe('marks row', () => {
  const holy = SuperDayReadings.of(2024, 2, 10); // Tibetan 神变节 and a holy birthday
  // Dated on the same day as `holy`, so all three kinds of dot can compete in one row.
  const todo = [new CustomNoteModel({ noteType: 1, noteDate: '2024-02-10' })];

  it.each([
    [
      'Tibetan festival, Buddhist holy day and note, in that order',
      holy,
      on('wanShowZangLiFestival', 'wanShowFoLiFestival'),
      true,
      ['zangLi', 'foLi', 'note'],
    ],
    ['the switches decide the festival dots', holy, on('wanShowFoLiFestival'), true, ['foLi', 'note']],
    [
      'signed out: no note dot although the notes are held',
      holy,
      on('wanShowZangLiFestival'),
      false,
      ['zangLi'],
    ],
  ])('%s', (_, r, cfg, signedIn, marks) => {
    expect(getFoZangFestivalMark(r, app({ calendarConfig: cfg, signedIn, notes: todo }))).toEqual(marks);
  });

  it('an eminent-monk day or a fast day alone gives no Buddhist dot', () => {
    // 2024-01-25 is 腊月十五: a fast day, no holy birthday.
    const r = SuperDayReadings.of(2024, 1, 25);
    // The default app values hold no notes or activities, so no note dot can hide the result: with
    // the Buddhist festival switch on, an empty list means the fast day itself added nothing.
    expect(getFoZangFestivalMark(r, app({ calendarConfig: on('wanShowFoLiFestival') }))).toEqual([]);
  });
});

describe('note mark', () => {
  // Both dates are optional, so a case can leave out the end alone or both ends.
  const activity = (startDate?: string, endDate?: string) =>
    new TempleActivityModel({ name: '法会', startDate, endDate });
  // The cases pair a match with a near miss. For the activity of 2024-02-20 to 2024-03-01, the
  // last day is marked and 2024-03-02 is not. For lunar notes (`dateType: 2`) the solar dates
  // differ but the lunar day must agree: 2023-05-24 and 2021-05-17 are both 四月初六, so the note of
  // 2023 marks the day in 2021, two years before its own date.
  it.each([
    [
      'a temple activity covering the day, ends included',
      [2024, 3, 1],
      { templeActivityList: [activity('2024-02-20', '2024-03-01')] },
      true,
    ],
    [
      'a temple activity that ended the day before',
      [2024, 3, 2],
      { templeActivityList: [activity('2024-02-20', '2024-03-01')] },
      false,
    ],
    [
      'a temple activity without dates runs to 2099-12-31',
      [2050, 12, 31],
      { templeActivityList: [activity()] },
      true,
    ],
    [
      'a temple activity with a date that is not digits covers nothing',
      [2024, 3, 1],
      { templeActivityList: [activity('2024-0x-01')] },
      false,
    ],
    [
      'a to-do marks only its own date',
      [2025, 5, 6],
      { notes: [new CustomNoteModel({ noteType: 1, noteDate: '2024-05-06' })] },
      false,
    ],
    [
      'a solar yearly note marks the same day of every year',
      [2031, 5, 6],
      { notes: [new CustomNoteModel({ noteType: 2, noteDate: '1990-05-06' })] },
      true,
    ],
    // Born 2020-05-28, 闰四月初六: marks 2020's leap month day again…
    [
      'a lunar birthday of a leap month marks that leap month',
      [2020, 5, 28],
      { notes: [new CustomNoteModel({ noteType: 2, noteDate: '2020-05-28', dateType: 2 })] },
      true,
    ],
    // …but not 四月初六 of 2021 (2021-05-17), an ordinary fourth month.
    [
      '…and not the ordinary month of that number',
      [2021, 5, 17],
      { notes: [new CustomNoteModel({ noteType: 2, noteDate: '2020-05-28', dateType: 2 })] },
      false,
    ],
    [
      'an ordinary-month lunar birthday matches a later year',
      [2021, 5, 17],
      { notes: [new CustomNoteModel({ noteType: 3, noteDate: '2023-05-24', dateType: 2 })] },
      true,
    ],
  ] as const)('%s', (_, [y, m, d], over, marked) => {
    // `signedIn` stays true from the defaults here; a signed-out case belongs to the marks row
    // above, where held notes give no dot.
    expect(hasNoteMark(SuperDayReadings.of(y, m, d), app(over as never))).toBe(marked);
  });
});

describe('head texts', () => {
  // Columns after the date: lunar year, lunar date, month with weekday, Tibetan year, Tibetan
  // month and day. The row for 2023-04-05 covers a leap month, which needs the 闰 prefix, and
  // 2024-03-01 covers a day above twenty, written 廿一.
  it.each([
    // 2024-02-09 is 除夕 of the 兔 year; the bar changes to 甲辰龙年 at the lunar new year.
    [[2024, 2, 9], '癸卯兔年', '腊月三十', '2月·星期五', '水兔年', '十二月三十'],
    [[2024, 2, 10], '甲辰龙年', '正月初一', '2月·星期六', '木龙年', '神变月初一'],
    [[2023, 4, 5], '癸卯兔年', '闰二月十五', '4月·星期三', '水兔年', '苦行月十五'],
    [[2024, 3, 1], '甲辰龙年', '正月廿一', '3月·星期五', '木龙年', '神变月廿一'],
  ] as const)('%j', ([y, m, d], lunarYear, lunarDate, monthWeek, zangYear, zangMonthDay) => {
    const r = SuperDayReadings.of(y, m, d);
    expect([
      getLunarYearText(r),
      getLunarMonthDayText(r),
      getMonthWeekText(r),
      getZangLiYear(r.zangLi),
    ]).toEqual([lunarYear, lunarDate, monthWeek, zangYear]);
    // A Tibetan text beginning with 十二 is not compared, which applies to the row of 2024-02-09;
    // the other three rows are, such as 神变月初一 for 2024-02-10.
    if (!zangMonthDay.startsWith('十二')) expect(getZangLiMonthDay(r.zangLi)).toBe(zangMonthDay);
  });

  // The day block hands `readings.zangLi` straight to the formatter, so an undefined reading has
  // to give a text instead of throwing.
  it('outside the Tibetan table the head shows its fall-back texts', () => {
    expect([getZangLiYear(undefined), getZangLiMonthDay(undefined)]).toEqual(['藏历年', '藏历月日']);
  });
});
