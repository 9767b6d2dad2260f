import { describe, expect, it } from 'vitest';
import { YiJiUtil } from '../third_lib/lunar/calendar/util/YiJiUtil';
import { buildJiXiongTable } from './day_shen_sha_rules';

// The activity table of the engine checked against the day spirits: an activity's own taboo
// decides for it, whatever the other spirits of the day favour.

const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';
const OFFICERS = '建除满平定执破危成收开闭';

/** (activity, spirit or day officer): on such a day the activity is never favourable. */
const TABOOS: readonly (readonly [string, string])[] = [
  ...['八专', '月厌', '厌对', '阴错', '阳错', '五离', '孤辰'].flatMap((s) => [
    ['嫁娶', s] as const,
    ['纳婿', s] as const,
  ]),
  ['出行', '往亡'],
  ...['重日', '复日'].flatMap((s) => [['安葬', s] as const, ['行丧', s] as const]),
  ...['月建', '土府', '土符', '地囊'].flatMap((s) =>
    ['动土', '修造', '盖屋', '作灶', '安门'].map((a) => [a, s] as const),
  ),
  ['栽种', '地火'],
  ['栽种', '九焦'],
  ['嫁娶', '平'],
  ['嫁娶', '收'],
  ['祈福', '收'],
  ['求嗣', '收'],
  ['安床', '收'],
  // the core taboos of 平, 闭 and 破, which no virtue spirit lifts
  ['祈福', '平'],
  ['栽种', '平'],
  ['开仓', '平'],
  ['嫁娶', '闭'],
  ['开市', '闭'],
  ['出行', '闭'],
  ['求医', '闭'],
  ['嫁娶', '破'],
  ['开市', '破'],
  ['安葬', '破'],
  ['开渠', '平'],
  ['掘井', '闭'],
  // no felling from spring to the end of summer
  ['伐木', '春夏'],
];

interface Day {
  key: string;
  /** The day's officer, its good and bad spirits, and 春夏 in the months 寅 .. 未. */
  marks: Set<string>;
  yi: string[];
}

/** Every pair of day and month branch, with the lists of its stored record. */
function allDays(): Day[] {
  const spirits = buildJiXiongTable();
  const days: Day[] = [];
  for (let month = 1; month <= 12; month++) {
    const branch = (month + 1) % 12;
    // any of the five stem-branches of the month's branch: one record holds all five
    const monthName = YiJiUtil.JIA_ZI.find((gz) => gz[1] === ZHI[branch])!;
    for (const dayName of YiJiUtil.JIA_ZI) {
      const key = `${month}-${dayName}`;
      const rec = spirits.get(key)!;
      const officer = OFFICERS[(ZHI.indexOf(dayName[1]) - branch + 12) % 12];
      const marks = new Set([officer, ...rec.JSYQ.split(' '), ...rec.XSYJ.split(' ')]);
      if (month <= 6) marks.add('春夏');
      days.push({ key, marks, yi: YiJiUtil.getDayYi(monthName, dayName) });
    }
  }
  return days;
}

describe('decisive taboos of the day table', () => {
  const days = allDays();

  it.each(TABOOS)('%s is never favourable on a day of %s', (activity, mark) => {
    const marked = days.filter((d) => d.marks.has(mark));
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.filter((d) => d.yi.includes(activity)).map((d) => d.key)).toEqual([]);
  });

  it('lets a repeated day (重日) favour a wedding, which it does not forbid', () => {
    const free = days.filter(
      (d) => d.marks.has('重日') && TABOOS.every(([a, m]) => a !== '嫁娶' || !d.marks.has(m)),
    );
    expect(free.filter((d) => d.yi.includes('嫁娶')).length).toBeGreaterThan(0);
  });
});

describe('hour table', () => {
  // The god of the hour: 青龙 明堂 天刑 朱雀 金匮 天德 白虎 玉堂 天牢 玄武 司命 勾陈 from
  // (hour branch + an offset of the day branch); 白虎 is the seventh.
  const OFFSET = [4, 2, 0, 10, 8, 6];

  it('never forbids the rites in an hour of 白虎', () => {
    const forbidding: string[] = [];
    for (const day of YiJiUtil.JIA_ZI) {
      const db = ZHI.indexOf(day[1]);
      for (let h = 0; h < 12; h++) {
        if ((h + OFFSET[db % 6]) % 12 !== 6) continue;
        const hour = GAN[((GAN.indexOf(day[0]) % 5) * 2 + h) % 10] + ZHI[h];
        if (YiJiUtil.getTimeJi(day, hour).includes('祭祀')) forbidding.push(day + hour);
      }
    }
    expect(forbidding).toEqual([]);
  });
});
