/*
 * Checks the day and hour word lookups of YiJiUtil and the stored table texts behind them. Fixed
 * examples pin down single answers, while the tables are split again here by regular expressions,
 * so the expected words do not come from the lookup under test. Stem-branches are text in the
 * lookups but indexes 0..59 of JIA_ZI in the parsed records, where index % 10 gives the stem and
 * index % 12 the branch. The last test compares the table module's source text with the
 * generator's output.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from '../Lunar';
import { Solar } from '../Solar';
import { LunarUtil } from './LunarUtil';
import { YiJiUtil } from './YiJiUtil';
import { DAY_YI_JI, TIME_YI_JI } from './YiJiTables';
import { generateYiJiModule } from '../../../../../tools/yiji/generate';
import storedModule from './YiJiTables.ts?raw';

/**
 * The order matters: a character's position is its stem number, from which the clash test builds
 * hour texts.
 */
const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';
/** The five month stem-branches of a branch. */
const monthsOfBranch = (branch: string) => YiJiUtil.JIA_ZI.filter((gz) => gz[1] === branch);

describe('codes', () => {
  it.each([
    [0, '00'],
    [10, '0A'],
    [11, '0B'],
    [59, '3B'],
    [141, '8D'],
  ])('hex(%i) is %s', (n, want) => expect(YiJiUtil.hex(n)).toBe(want));

  it.each([
    ['甲子', 0],
    ['乙丑', 1],
    ['癸亥', 59],
    ['甲丑', -1],
    ['', -1],
    ['甲子乙', -1],
    ['子甲', -1],
  ])('getJiaZiIndex(%s) is %i', (text, want) => expect(YiJiUtil.getJiaZiIndex(text)).toBe(want));

  // Only 60 of the 120 joins belong to the cycle; for the rest indexOf gives -1, so refused pairs
  // are covered too.
  it('reads every stem joined to every branch as its place in the list', () => {
    for (const stem of GAN)
      for (const branch of ZHI)
        expect(YiJiUtil.getJiaZiIndex(stem + branch), stem + branch).toBe(YiJiUtil.JIA_ZI.indexOf(stem + branch));
  });

  it('has the 142 words with their meaning words at 88, 89 and 8D', () => {
    expect(YiJiUtil.YI_JI).toHaveLength(142);
    expect([YiJiUtil.YI_JI[0x88], YiJiUtil.YI_JI[0x89], YiJiUtil.YI_JI[0x8d]]).toEqual(['诸事不宜', '馀事勿取', '无']);
  });
});

describe('day lookup', () => {
  it.each([
    [
      '壬子',
      monthsOfBranch('丑'),
      '交易 立券 纳财 安床 裁衣 造畜稠 安葬 谢土 启钻 除服 成服 修坟 立碑 移柩 入殓',
      '开光 嫁娶 开市 动土 破土',
    ],
    ['甲寅', monthsOfBranch('戌'), '入殓 破土 安葬 启钻 除服 成服 馀事勿取', '无'],
    ['丙戌', [...monthsOfBranch('未'), ...monthsOfBranch('丑')], '祭祀 解除 馀事勿取', '诸事不宜'],
    ['庚子', monthsOfBranch('辰'), '无', '诸事不宜'],
  ])('day %s in each of its months gives the stored lists', (day, months, yi, ji) => {
    for (const month of months) {
      expect(YiJiUtil.getDayYi(month, day)).toEqual(yi.split(' '));
      expect(YiJiUtil.getDayJi(month, day)).toEqual(ji.split(' '));
    }
  });

  // Here 无 is the fallback for a lookup that finds no record; the first and last cases have a
  // valid day, so the month alone makes them fail.
  it.each([
    ['no stem-branch', '甲丑', '甲子'],
    ['empty day', '丙寅', ''],
    ['unknown month', '丙寅x', '甲子'],
  ])('%s gives ["无"]', (_, month, day) => {
    expect(YiJiUtil.getDayYi(month, day)).toEqual(['无']);
    expect(YiJiUtil.getDayJi(month, day)).toEqual(['无']);
  });

  it('keeps a word that a record names twice', () => {
    // The Set drops repeats, so a smaller size marks a record whose yi part names a code more than
    // once.
    const rec = parseDayTable().find((r) => new Set(r.yi).size < r.yi.length)!;
    const yi = YiJiUtil.getDayYi(YiJiUtil.JIA_ZI[rec.months[0]], YiJiUtil.JIA_ZI[rec.day]);
    expect(yi).toEqual(rec.yi.map((c) => YiJiUtil.YI_JI[c]));
    expect(new Set(yi).size).toBe(yi.length - 1);
  });

  it('reads the record of the month, not an earlier record of the same day', () => {
    // Every (day, month) pair: the lookup gives the words of the one record holding the month.
    for (const rec of parseDayTable()) {
      for (const m of rec.months) {
        // The records hold 718 × 5 + 10 = 3600 months in all, which is 60 days × 60 months.
        const [month, day] = [YiJiUtil.JIA_ZI[m], YiJiUtil.JIA_ZI[rec.day]];
        expect(YiJiUtil.getDayJi(month, day)).toEqual(rec.ji.map((c) => YiJiUtil.YI_JI[c]));
      }
    }
  });

  it('returns a new list on every call', () => {
    const a = YiJiUtil.getDayYi('己丑', '壬子');
    // Changing the returned array must not reach the stored data: the second call still has to
    // give 15 words, not 16.
    a.push('x');
    expect(YiJiUtil.getDayYi('己丑', '壬子')).toHaveLength(15);
  });
});

describe('a day of the calendar', () => {
  // 立春 2024 falls on 2024-02-04 at 16:27 (UTC+8); the day is 戊戌 all day.
  it.each([
    ['00:00, before the term', 0, '乙丑'],
    ['17:00, after the term', 17, '丙寅'],
  ])('at %s takes the lists of the %s month', (_, hour, month) => {
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(2024, 2, 4, hour, 0, 0));
    expect(lunar.getMonthInGanZhiExact()).toBe(month);
    expect(lunar.getDayYi()).toEqual(YiJiUtil.getDayYi(month, '戊戌'));
    // Going through LunarUtil here also requires its answer to agree with the one that the Lunar
    // object gives.
    expect(lunar.getDayJi()).toEqual(LunarUtil.getDayJi(month, '戊戌'));
  });

  it('differs on the two sides of the term', () => {
    const at = (h: number) => Lunar.fromSolar(Solar.fromYmdHms(2024, 2, 4, h, 0, 0));
    expect([at(0).getDayYi(), at(0).getDayJi()]).not.toEqual([at(17).getDayYi(), at(17).getDayJi()]);
  });
});

describe('hour lookup', () => {
  // 甲子 with 丙子 finds no record, because the 子 hour of a 甲 day has the stem 甲; 甲子 with 庚午 has a
  // record whose yi part is empty. Both read as 无.
  it.each([
    ['甲子', '甲子', '祈福 订婚 嫁娶 开市 安葬', '造船 乘船'],
    ['甲子', '庚午', '无', '诸事不宜'],
    ['丁丑', '甲辰', '无', '修造 动土'],
    ['甲子', '丙子', '无', '无'],
    ['甲丑', '甲子', '无', '无'],
  ])('day %s hour %s', (day, hour, yi, ji) => {
    expect(YiJiUtil.getTimeYi(day, hour)).toEqual(yi.split(' '));
    expect(YiJiUtil.getTimeJi(day, hour)).toEqual(ji.split(' '));
  });
});

/**
 * Numeric form of one record: day and months are indexes into JIA_ZI, yi and ji are indexes into
 * YI_JI, in stored order with repeats kept.
 */
interface DayRecord {
  day: number;
  months: number[];
  yi: number[];
  ji: number[];
}

/**
 * An empty part matches nothing and gives null, hence the fallback to an empty list.
 */
const pairs = (s: string) => (s.match(/../g) ?? []).map((h) => parseInt(h, 16));

/** Splits the day table by its grammar, independently of the lookup. */
function parseDayTable(): DayRecord[] {
  // The next key uses the same hex digits as the ji part, so that part is matched lazily and ends
  // before two digits and "=", or at the end of the text. The first record, 30=192531010D:…, gives
  // day 48 (壬子) and months 25, 37, 49, 1 and 13, all of branch 丑.
  return [...DAY_YI_JI.matchAll(/([0-9A-F]{2})=([0-9A-F]*):([0-9A-F]*),([0-9A-F]*?)(?=[0-9A-F]{2}=|$)/g)].map((m) => ({
    day: parseInt(m[1], 16),
    months: pairs(m[2]),
    yi: pairs(m[3]),
    ji: pairs(m[4]),
  }));
}

describe('day table', () => {
  const records = parseDayTable();

  it('has 719 records over its alphabet, the first as stored', () => {
    expect(DAY_YI_JI).toHaveLength(34269);
    expect(DAY_YI_JI).toMatch(/^[0-9A-F=:,]+$/);
    expect(records).toHaveLength(719);
    expect(DAY_YI_JI.startsWith('30=192531010D:838454151A4C200C1E23221D212726,030F522E1F')).toBe(true);
  });

  it('has one record for every day and month stem-branch', () => {
    for (let day = 0; day < 60; day++) {
      const mine = records.filter((r) => r.day === day);
      // 丙戌 has one record fewer because one of its records serves two branches, so the total is 60
      // × 12 − 1 = 719.
      expect(mine).toHaveLength(YiJiUtil.JIA_ZI[day] === '丙戌' ? 11 : 12);
      // Comparing the sorted months with 0..59 rules out both a gap and a month claimed by two
      // records of the day.
      expect(mine.flatMap((r) => r.months).sort((a, b) => a - b)).toEqual([...Array(60).keys()]);
    }
  });

  it('lets each record cover the five months of one branch, but 丙戌 in the 未 and 丑 months', () => {
    const branches = (r: DayRecord) => [...new Set(r.months.map((m) => ZHI[m % 12]))].join('');
    const wide = records.filter((r) => r.months.length !== 5);
    expect(wide.map((r) => [YiJiUtil.JIA_ZI[r.day], branches(r), r.months.length])).toEqual([['丙戌', '未丑', 10]]);
    expect(records.filter((r) => r.months.length === 5 && branches(r).length === 1)).toHaveLength(718);
  });

  it('has no empty part; 40 parts of ji and one of yi are 无 alone', () => {
    expect(records.filter((r) => r.yi.length === 0 || r.ji.length === 0)).toHaveLength(0);
    // 141 is code 8D, the word 无; the joined text equals it only when that code stands alone in
    // the part.
    expect(records.filter((r) => r.ji.join() === '141')).toHaveLength(40);
    expect(records.filter((r) => r.yi.join() === '141').map((r) => YiJiUtil.JIA_ZI[r.day])).toEqual(['庚子']);
  });

  it('names a word twice in 49 parts and uses codes 00..8D only', () => {
    const parts = records.flatMap((r) => [r.yi, r.ji]);
    expect(parts.filter((p) => new Set(p).size < p.length)).toHaveLength(49);
    expect(Math.max(...parts.flat())).toBeLessThanOrEqual(0x8d);
  });
});

describe('hour table', () => {
  // Hour keys have four digits, day then hour, so the lazy ji part stops before four digits and
  // "=". The first record, 0D28=,2C2E, is day 13 (丁丑) and hour 40 (甲辰) with an empty yi part.
  const records = [...TIME_YI_JI.matchAll(/([0-9A-F]{2})([0-9A-F]{2})=([0-9A-F]*),([0-9A-F]*?)(?=[0-9A-F]{4}=|$)/g)].map(
    (m) => ({ day: parseInt(m[1], 16), hour: parseInt(m[2], 16), yi: pairs(m[3]), ji: pairs(m[4]) }),
  );

  it('has 720 records over its alphabet, the first as stored', () => {
    expect(TIME_YI_JI).toHaveLength(20078);
    expect(TIME_YI_JI).toMatch(/^[0-9A-F=,]+$/);
    expect(records).toHaveLength(720);
    expect(TIME_YI_JI.startsWith('0D28=,2C2E')).toBe(true);
  });

  it('has one record for each double hour of each day, the hour stem following the day stem', () => {
    const keys = new Set(records.map((r) => `${r.day}/${r.hour % 12}`));
    // With 60 × 12 possible keys and 720 records, 720 distinct keys leave neither a gap nor a
    // duplicate.
    expect(keys.size).toBe(720);
    // For day 13 and hour 40 the right side is (3 × 2 + 4) % 10 = 0, which equals 40 % 10.
    for (const r of records) expect(r.hour % 10).toBe((((r.day % 10) % 5) * 2 + (r.hour % 12)) % 10);
  });

  it('has 78 records without yi and 112 without ji, codes 00..8D only', () => {
    // Unlike the day table, this one has empty parts, for which the lookup answers 无.
    expect(records.filter((r) => r.yi.length === 0)).toHaveLength(78);
    expect(records.filter((r) => r.ji.length === 0)).toHaveLength(112);
    expect(Math.max(...records.flatMap((r) => [...r.yi, ...r.ji]))).toBeLessThanOrEqual(0x8d);
  });

  it('forbids everything in the hour that clashes with the day', () => {
    for (let day = 0; day < 60; day++) {
      // The clashing branch lies six places on; day 0 (甲子) gives branch 6 and stem 6, the hour 庚午.
      const branch = (day % 12 + 6) % 12;
      const stem = (((day % 10) % 5) * 2 + branch) % 10;
      const hour = GAN[stem] + ZHI[branch];
      expect(YiJiUtil.getTimeJi(YiJiUtil.JIA_ZI[day], hour)).toEqual(['诸事不宜']);
    }
  });
});

it('stored tables are the ones the rules give', () => {
  // The comparison is exact, down to spaces and line ends, so a hand edit of the table module
  // fails here. Comparing to a boolean keeps the long texts out of the failure message.
  expect(storedModule === generateYiJiModule()).toBe(true);
});
