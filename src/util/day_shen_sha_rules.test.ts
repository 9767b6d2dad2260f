/*
 * Guards the transcription of the spirit rules from two sides. The first group expands single
 * rules with `spiritKeys` and compares them with their stated counts and with the activity tables;
 * the second builds the whole month-day table and checks its keys, sample records and the days
 * without spirits.
 */
import { describe, expect, it } from 'vitest';
import { BAD_SPIRIT_USES, GOOD_SPIRIT_USES } from '../../tools/yiji/dayRules';
import { BAD_SPIRIT_RULES, buildJiXiongTable, GOOD_SPIRIT_RULES, spiritKeys } from './day_shen_sha_rules';

describe('spirit rules', () => {
  // 天恩 names 15 days for 12 months, which makes 180; its deviations add two pairs and remove two,
  // so the count stays 180.
  it.each([
    ...GOOD_SPIRIT_RULES.map((r) => ['good', r.name, r] as const),
    ...BAD_SPIRIT_RULES.map((r) => ['bad', r.name, r] as const),
  ])('%s %s holds its count of days', (_, __, rule) => expect(spiritKeys(rule).size).toBe(rule.count));

  it('names 60 good and 93 bad spirits, six of them in both lists', () => {
    const good = new Set(GOOD_SPIRIT_RULES.map((r) => r.name));
    const bad = new Set(BAD_SPIRIT_RULES.map((r) => r.name));
    // 60 and 93 make 153 names, and the six shared ones leave 147 distinct.
    expect([good.size, bad.size, new Set([...good, ...bad]).size]).toEqual([60, 93, 147]);
    expect([...good].filter((n) => bad.has(n)).sort()).toEqual(
      ['不将', '五合', '六合', '普护', '宝光', '鸣吠对'].sort(),
    );
  });

  it('gives every spirit its favoured and forbidden activities for the activity tables', () => {
    expect(GOOD_SPIRIT_RULES.filter((r) => !GOOD_SPIRIT_USES[r.name])).toEqual([]);
    expect(BAD_SPIRIT_RULES.filter((r) => !BAD_SPIRIT_USES[r.name])).toEqual([]);
  });
});

describe('month-day records', () => {
  const table = buildJiXiongTable();

  it('has 720 keys, "1-甲子" .. "12-癸亥"', () => {
    expect(table.size).toBe(720);
    expect([...table.keys()].slice(0, 2)).toEqual(['1-甲子', '1-乙丑']);
    expect([...table.keys()].at(-1)).toBe('12-癸亥');
  });

  // 3-辛未 shows a deviation at work: 月煞 and 月虚 both fall on 未 in month 3, but `-3-辛未` removes 月虚,
  // so only 月煞 is listed.
  it.each([
    ['1-甲子', '天恩 母仓 时阳 生气 益后 青龙', '灾煞 天火 四忌 八龙 复日'],
    ['1-乙丑', '天恩 续世 明堂', '月煞 月虚 血支 天贼 五虚 土符 归忌 血忌'],
    ['1-丙寅', '月德 天恩 月恩 四相 王日 天仓 不将 要安 五合 鸣吠对', '月建 小时 土府 往亡 天刑'],
    ['3-辛未', '[无神煞]', '天罡 死神 月煞 朱雀'],
    ['11-辛丑', '阴德 守日 吉期 六合 不将 普护 宝光', ''],
    ['12-癸亥', '阴德 王日 驿马 天后 时阳 生气 益后 明堂', '月厌 地火 四穷 六蛇 重日 大会 阴错'],
  ])('%s lists its spirits in stored order', (key, good, bad) => {
    expect(table.get(key)).toEqual({ JSYQ: good, XSYJ: bad });
  });

  it('has no good spirits only on 3-辛未 3-乙未 3-己未 6-丁丑, no bad ones only on 11-辛丑', () => {
    const none = (f: 'JSYQ' | 'XSYJ', text: string) =>
      [...table].filter(([, r]) => r[f] === text).map(([k]) => k);
    expect(none('JSYQ', '[无神煞]')).toEqual(['3-辛未', '3-乙未', '3-己未', '6-丁丑']);
    expect(none('XSYJ', '')).toEqual(['11-辛丑']);
  });
});
