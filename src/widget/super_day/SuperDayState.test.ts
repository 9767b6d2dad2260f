/*
 * Checks the rules that turn a date, the holiday records and the user's notes into what the day
 * view shows. The festival, holiday and note cases mostly feed hand-made models to the pure
 * functions. The other cases read real dates through `SuperDayReadings.of`, so they also depend on
 * the calendar engine's results.
 */
import { describe, expect, it } from 'vitest';
import { CalendarConfigModel } from '../../model/calendar/CalendarConfigModel';
import { HolidayRecordModel } from '../../model/calendar/HolidayRecordModel';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { CategoryFestivals } from '../../util/CategoryFestivals';
import { getCustomNoteMap, getFestivalText, getHolidayMap, SuperDayReadings } from './SuperDayState';

const config = (on: Partial<Record<'wanShowMinJianFestival' | 'wanShowSolarFestival', boolean>>) =>
  new CalendarConfigModel(on);

describe('festival line', () => {
  // The arguments are lunar, folk, solar, Taoist and solar-term names, which is not the order of
  // the line. With both switches on the candidates are 春节, 立春, 破五, 情人节, and the cut at three drops
  // 情人节.
  const five = new CategoryFestivals(['春节'], ['破五'], ['情人节'], ['天腊之辰'], ['立春']);
  // The repeated-name case fixes the order of steps: duplicates go before the cut. Cutting first
  // would keep 端午节, 端午节, 一九 and lose 儿童节.
  it.each([
    [
      'both switches on: lunar, term, folk, at most three',
      five,
      config({ wanShowMinJianFestival: true, wanShowSolarFestival: true }),
      '春节 立春 破五',
    ],
    ['folk days off', five, config({ wanShowSolarFestival: true }), '春节 立春 情人节'],
    ['solar days off, folk off', five, config({ wanShowMinJianFestival: false }), '春节 立春'],
    ['no configuration at all', five, undefined, '春节 立春'],
    [
      'a name in the lunar and the folk list stands once, at its first place',
      new CategoryFestivals(['端午节'], ['端午节', '一九'], ['儿童节'], []),
      config({ wanShowMinJianFestival: true, wanShowSolarFestival: true }),
      '端午节 一九 儿童节',
    ],
    [
      'a Taoist day alone gives an empty line',
      new CategoryFestivals([], [], [], ['玉皇上帝圣诞']),
      config({ wanShowMinJianFestival: true }),
      '',
    ],
  ])('%s', (_, festivals, cfg, text) => {
    expect(getFestivalText(festivals, cfg)).toBe(text);
  });

  it('takes the record that names a winter nine only on its first day', () => {
    // 2023-12-22 is 冬至, the first day of 一九; the day after is its second day.
    const cfg = config({ wanShowMinJianFestival: true });
    // The folk switch must be on here, or the negative check on the next day would pass without
    // testing anything.
    expect(getFestivalText(SuperDayReadings.of(2023, 12, 22).festivals, cfg)).toContain('一九');
    expect(getFestivalText(SuperDayReadings.of(2023, 12, 23).festivals, cfg)).not.toContain('九');
  });
});

describe('double-hour texts', () => {
  it('run from the early to the late 子 hour, each with the luck of its hour god', () => {
    // 2024-01-01 is a 子 day: its 青龙 hour is 申, so the gods from 子 on give this luck.
    const texts = SuperDayReadings.of(2024, 1, 1).jiaZiTextList;
    // Thirteen and not twelve, because the 子 hour is split into an early part at the start of the
    // day and a late part at its end.
    expect(texts).toHaveLength(13);
    // Each text is stem, branch, luck, so index 1 is the branch and index 2 the luck.
    expect(texts.map((t) => t[1]).join('')).toBe('子丑寅卯辰巳午未申酉戌亥子');
    expect(
      texts
        .slice(0, 12)
        .map((t) => t[2])
        .join(''),
    ).toBe('吉吉凶吉凶凶吉凶吉吉凶凶');
    // The late 子 hour belongs to the next (丑) day, whose 子 hour is 天刑.
    expect(texts[12]).toBe('丙子凶');
  });
});

describe('readings of a day', () => {
  it('keeps the leap month signed and reads the animals, clash and fast days', () => {
    // The leap second month reads as -2, and day 15 alone is enough for `isShuoWangZhai`.
    const r = SuperDayReadings.of(2023, 4, 5); // 闰二月十五
    expect([r.lunarYear, r.lunarMonth, r.lunarDay, r.weekday]).toEqual([2023, -2, 15, 3]);
    expect(r.isShuoWangZhai).toBe(true);
    expect(r.dayShengXiao + r.dayChongShengXiao).toBe('蛇猪');
    expect(r.daySha).toBe('东');
  });

  it('marks a Buddhist holy birthday and a Tibetan festival, not an ordinary day', () => {
    const holy = SuperDayReadings.of(2024, 2, 10); // 正月初一, 弥勒佛圣诞; 神变节
    expect([holy.hasFoLiFestival, holy.hasZangLiFestival]).toEqual([true, true]);
    const plain = SuperDayReadings.of(2024, 1, 1);
    expect([plain.hasFoLiFestival, plain.hasZangLiFestival]).toEqual([false, false]);
  });
});

describe('holiday map', () => {
  it('keeps the later of two records of a day and skips incomplete ones', () => {
    const map = getHolidayMap([
      new HolidayRecordModel({ date: '2024-10-01', type: 2 }),
      new HolidayRecordModel({ date: '2024-10-01', type: 1 }),
      new HolidayRecordModel({ date: '2024-10-02' }),
      new HolidayRecordModel({ type: 1 }),
    ]);
    // Comparing the whole map also proves that the record without a type and the one without a
    // date left no entry.
    expect([...map]).toEqual([['2024-10-01', 1]]);
    expect(getHolidayMap(undefined).size).toBe(0);
  });
});

describe('note maps', () => {
  const note = (id: number, noteType: number | undefined, noteDate: string | undefined, dateType?: number) =>
    new CustomNoteModel({ id, noteType, noteDate, dateType });

  it('files to-dos by date, yearly notes by solar or signed lunar month-day, and skips the rest', () => {
    // Note 2 loses its year and becomes 05-06. Note 4 falls in a leap month, so month -4 is padded
    // to "0-4" and its key differs from note 3's 04-06. Notes 5, 6 and 7 drop out for a missing
    // date, an unhandled type and an incomplete date text.
    const maps = getCustomNoteMap([
      note(1, 1, '2024-05-06'),
      note(2, 2, '1990-05-06'),
      note(3, 3, '2023-05-24', 2), // 四月初六
      note(4, 2, '2020-05-28', 2), // 闰四月初六
      note(5, 2, undefined),
      note(6, 4, '2024-05-06'),
      note(7, 2, '2024-5'),
    ]);
    expect([...maps.dateNoteMap.keys()]).toEqual(['2024-05-06']);
    expect([...maps.solarNoteMap.keys()]).toEqual(['05-06']);
    expect([...maps.lunarNoteMap].map(([k, v]) => [k, v.map((n) => n.id)])).toEqual([
      ['04-06', [3]],
      ['0-4-06', [4]],
    ]);
  });
});
