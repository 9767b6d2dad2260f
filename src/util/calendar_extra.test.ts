/*
 * Holds the explanation maps against three sources: key lists written out here, the calendar
 * engine's own term tables, and the terms produced for each day of a year. The first groups check
 * keys, order and the form of the texts, then the correction of foetus-god positions, whose result
 * must be a key of `taiShenMap`. Later groups check that odd keys find nothing, that the maps
 * offer no writers, and that the terms the almanac can show have an entry. `MAPS` feeds the
 * table-driven tests, so a map added there gets the general checks too.
 */
import { describe, expect, it } from 'vitest';
import { Lunar, LunarUtil, Solar, YiJiUtil } from '../third_lib/lunar';
import {
  BAD_SPIRIT_RULES,
  GOOD_SPIRIT_RULES,
  NO_GOOD_SPIRITS,
  buildJiXiongTable,
} from './day_shen_sha_rules';
import { getJiXiong } from './day_shen_sha_util';
import {
  jiXiongShenMap,
  jianChu12ShenMap,
  naYinWuXingMap,
  pengZuBaiJiMap,
  taiShenCorrectMap,
  taiShenMap,
  taiShenPositionText,
  yiJiMap,
  zhiShenMap,
} from './calendar_extra';

// Key lists in stored order, as the almanac's glossary lists them.
const split = (s: string) => s.split(/[、 ]/);
/**
 * Written out instead of read from the map, so that a key lost, added or moved in the data module
 * fails the order test.
 */
const YI_JI = split(
  '祭祀、祈福、求嗣、开光、塑绘、齐醮、斋醮、沐浴、酬神、造庙、祀灶、焚香、谢土、出火、雕刻、嫁娶、订婚、纳采、问名、纳婿、归宁、安床、合帐、冠笄、订盟、进人口、裁衣、挽面、开容、修坟、启钻、破土、安葬、立碑、成服、除服、开生坟、合寿木、入殓、移柩、普渡、入宅、安香、安门、修造、起基、动土、上梁、竖柱、开井开池、作陂放水、拆卸、破屋、坏垣、补垣、伐木做梁、作灶、解除、开柱眼、穿屏扇架、盖屋合脊、开厕、造仓、塞穴、平治道涂、造桥、作厕、筑堤、开池、伐木、开渠、掘井、扫舍、放水、造屋、合脊、造畜稠、修门、定磉、作梁、修饰垣墙、架马、开市、挂匾、纳财、求财、开仓、买车、置产、雇庸、出货财、安机械、造车器、经络、酝酿、作染、鼓铸、造船、割蜜、栽种、取渔、结网、牧养、安碓磑、习艺、入学、理发、探病、见贵、乘船、渡水、针灸、出行、移徙、分居、剃头、整手足甲、纳畜、捕捉、畋猎、教牛马、会亲友、赴任、求医、治病、词讼、起基动土、破屋坏垣、盖屋、造仓库、立券交易、交易、立券、安机、会友、求医疗病、诸事不宜、馀事勿取、行丧、断蚁、归岫、无、装修、铺路',
);
/**
 * A spirit that stands in both the good and the bad list, such as 六合 or 不将, appears once here,
 * because the map has one text per name.
 */
const JI_XIONG_SHEN = split(
  '天恩、母仓、时阳、生气、益后、青龙、灾煞、天火、四忌、八龙、复日、续世、明堂、月煞、月虚、血支、天贼、五虚、土符、归忌、血忌、月德、月恩、四相、王日、天仓、不将、要安、五合、鸣吠对、月建、小时、土府、往亡、天刑、天德、官日、吉期、玉宇、大时、大败、咸池、朱雀、守日、天巫、福德、六仪、金堂、金匮、厌对、招摇、九空、九坎、九焦、相日、宝光、天罡、死神、月刑、月害、游祸、重日、时德、民日、三合、临日、天马、时阴、鸣吠、死气、地囊、白虎、月德合、敬安、玉堂、普护、解神、小耗、天德合、月空、驿马、天后、除神、月破、大耗、五离、天牢、阴德、福生、天吏、致死、元武、阳德、天喜、天医、司命、月厌、地火、四击、大煞、大会、天愿、六合、五富、圣心、河魁、劫煞、四穷、勾陈、触水龙、八风、天赦、五墓、八专、阴错、四耗、阳错、四废、三阴、小会、阴道冲阳、单阴、孤辰、阴位、行狠、了戾、绝阴、纯阳、七鸟、岁薄、阴阳交破、阴阳俱错、阴阳击冲、逐阵、阳错阴冲、七符、天狗、九虎、成日、天符、孤阳、绝阳、纯阴、六蛇、阴神、解除、阳破阴冲',
);
const PENG_ZU = split('甲 乙 丙 丁 戊 己 庚 辛 壬 癸 子 丑 寅 卯 辰 巳 午 未 申 酉 戌 亥');
const ZHI_SHEN = split('青龙 明堂 天刑 朱雀 金匮 天德 白虎 玉堂 天牢 玄武 司命 勾陈');
const NA_YIN = split(
  '海中金 沙中金 炉中火 山下火 大林木 平地木 路旁土 壁上土 剑锋金 金箔金 山头火 覆灯火 涧下水 天河水 城头土 大驿土 白蜡金 钗钏金 杨柳木 桑柘木 泉中水 大溪水 屋上土 沙中土 霹雳火 天上火 松柏木 石榴木 长流水 大海水',
);
const JIAN_CHU = split('建 除 满 平 定 执 破 危 成 收 开 闭');
const TAI_SHEN = split(
  '碓磨厕外东南、厨灶炉外正南、仓库门外正南、房床栖外正南、占门床外正南、占碓磨外正南、厨灶厕外西南、仓库炉外西南、房床门外西南、门鸡栖外西南、碓磨床外西南、厨灶碓外西南、仓库厕外西南、房床厕外正南、占门厕外正南、碓磨栖外正西、厨灶床外正西、仓库碓外西北、房床厕外西北、占门炉外西北、碓磨门外西北、厨灶栖外西北、仓库床外西北、房床碓外正北、占门厕外正北、碓磨炉外正北、厨灶门外正北、仓库栖外正北、占房床房内北、占门碓房内北、碓磨厕房内北、厨灶炉房内北、仓库门房内北、房床栖房内南、占门床房内南、占碓磨房内南、厨灶厕房内南、仓库炉房内南、房床门房内南、门鸡栖房内东、碓磨床房内东、厨灶碓房内东、仓库厕房内东、房床炉房内东、占大门外东北、碓磨栖外东北、厨灶床外东北、仓库碓外东北、房床厕外东北、占门炉外东北、厨灶栖外正东、仓库床外正东、房床碓外正东、占门厕外正东、碓磨炉外东南、厨灶门外东南、仓库栖外东南、占房床外东南、占门碓外东南、碓磨门外正东',
);

/**
 * `empty` names the keys whose text must be the empty string; the text checks treat them apart
 * from the other keys.
 */
type MapCase = [name: string, map: ReadonlyMap<string, string>, keys: string[], empty: string[]];
const MAPS: MapCase[] = [
  ['yiJiMap', yiJiMap, YI_JI, ['无']],
  ['jiXiongShenMap', jiXiongShenMap, JI_XIONG_SHEN, ['阳错阴冲', '七符', '九虎', '阴神']],
  ['pengZuBaiJiMap', pengZuBaiJiMap, PENG_ZU, []],
  ['zhiShenMap', zhiShenMap, ZHI_SHEN, []],
  ['taiShenMap', taiShenMap, TAI_SHEN, []],
  ['naYinWuXingMap', naYinWuXingMap, NA_YIN, []],
  ['jianChu12ShenMap', jianChu12ShenMap, JIAN_CHU, []],
];

describe('explanation maps', () => {
  it.each(MAPS)('%s holds exactly its keys, in stored order', (_, map, keys) => {
    expect([...map.keys()]).toEqual(keys);
    // `size` is checked apart from the iteration because the maps are `FixedTextMap` objects, not
    // built-in ones, so the two could disagree.
    expect(map.size).toBe(keys.length);
  });

  it.each(MAPS)('%s has a text of its own for every key, empty only where meant', (_, map, keys, empty) => {
    for (const k of keys) {
      const text = map.get(k);
      // Comparing with '' keeps an entry that is meant to be empty distinct from a lost key, which
      // would give undefined.
      if (empty.includes(k)) expect(text, k).toBe('');
      else expect(text?.trim(), k).toBeTruthy();
    }
    // Empty texts are left out before counting: the four of `jiXiongShenMap` would collapse into
    // one in the set and look like repeats.
    const texts = keys.filter((k) => !empty.includes(k)).map((k) => map.get(k));
    expect(new Set(texts).size, 'a text repeated under two keys').toBe(texts.length);
  });

  it.each(MAPS)(
    '%s texts are plain sentences: no blanks or stray marks, closed by a full stop',
    (_, map, _keys, empty) => {
      for (const [k, text] of map) {
        // An empty text has no closing full stop, so it would fail the check below.
        if (empty.includes(k)) continue;
        expect(text, k).not.toMatch(/\s|[a-zA-Z]|，，|。。|TODO/);
        expect(text.endsWith('。'), k).toBe(true);
      }
    },
  );

  it.each([
    [yiJiMap, '祭祀', '指祠堂之祭祀、即拜祭祖先或庙寺的祭拜、神明等事。'],
    [yiJiMap, '馀事勿取', '宜：无所谓好也无所谓不好。忌：除了特别提出的以外的任何事情，都不应该做。'],
    [jiXiongShenMap, '鸣吠对', '鸣犬时的对日，即鸣犬时后的第六日，作用与鸣犬同，适合开光。'],
    [pengZuBaiJiMap, '甲', '逢甲日或逢甲时不能开仓开库，违之将会带来破财之果。'],
    [pengZuBaiJiMap, '亥', '逢亥日或逢亥时不能进行婚姻嫁娶之事。'],
    [
      jianChu12ShenMap,
      '定',
      '按定为不动，不动则为死气。因此定日诸事不宜，只可做计划性的工作，尤其打官司如逢定日必不妙。',
    ],
  ])('keeps the glossary text of %#', (map, key, text) => {
    expect(map.get(key)).toBe(text);
  });

  it('writes every Peng Zu text as the taboo of the days and hours of its stem or branch', () => {
    for (const [k, text] of pengZuBaiJiMap) expect(text.startsWith(`逢${k}日或逢${k}时`), k).toBe(true);
  });

  it('tells in every foetus-god text where the god is and ends with the warning', () => {
    for (const [k, text] of taiShenMap) {
      expect(text.startsWith('本日胎神在'), k).toBe(true);
      expect(text.endsWith('以免对孕妇和胎儿不利。'), k).toBe(true);
      // The direction of the key is the direction the text names.
      const direction = k.replace(/^.{3}(外|房内)/, '');
      // The key 碓磨厕外东南 loses its three-character place and 外, leaving 东南, so its text must contain
      // 房外东南方. 房床炉房内东 leaves 东 and needs 房内东侧.
      expect(text, k).toContain(k.includes('房内') ? `房内${direction}侧` : `房外${direction}方`);
    }
  });

  it('describes every sound element at length, beginning with its name', () => {
    for (const [k, text] of naYinWuXingMap) {
      expect(text.startsWith(`${k}者，`), k).toBe(true);
      expect(text.length, k).toBeGreaterThanOrEqual(169);
      expect(text.length, k).toBeLessThanOrEqual(651);
    }
  });

  it('explains the everyday words 装修 and 铺路 as the words the search uses for them', () => {
    expect(yiJiMap.get('装修')).toContain('修饰垣墙');
    expect(yiJiMap.get('铺路')).toContain('平治道涂');
  });

  it('keeps the two spellings of the black-road god apart: 元武 in the spirit table, 玄武 among the day gods', () => {
    expect(jiXiongShenMap.get('元武')).toBeTruthy();
    expect(jiXiongShenMap.has('玄武')).toBe(false);
    expect(zhiShenMap.get('玄武')).toBeTruthy();
    expect(zhiShenMap.has('元武')).toBe(false);
  });
});

describe('foetus-god positions', () => {
  it('corrects exactly the nine engine texts, each into a position that has a text', () => {
    // Spreading the map gives its pairs in order, so a tenth correction or a changed order fails
    // as well as a wrong target.
    expect([...taiShenCorrectMap]).toEqual([
      ['占门栖 外西南', '门鸡栖 外西南'],
      ['仓库厕 外正西', '仓库厕 外西南'],
      ['房床炉 外正西', '房床厕 外正南'],
      ['占大门 外正西', '占门厕 外正南'],
      ['房床栖 房内中', '房床栖 房内南'],
      ['占门床 房内中', '占门床 房内南'],
      ['房床门 房内西', '房床门 房内南'],
      ['占门栖 房内东', '门鸡栖 房内东'],
      ['房床炉 房内中', '房床炉 房内东'],
    ]);
    for (const [wrong, right] of taiShenCorrectMap) {
      // The correction pairs keep the engine's blank while the keys of `taiShenMap` have none, so
      // it is removed before both lookups. Without that, the first check would pass for any pair.
      expect(taiShenMap.has(wrong.replace(' ', '')), wrong).toBe(false);
      expect(taiShenMap.has(right.replace(' ', '')), right).toBe(true);
    }
  });

  it('gives each of the sixty days a position with its own text, covering every key', () => {
    const shown = LunarUtil.POSITION_TAI_DAY.map(taiShenPositionText);
    for (const s of shown) expect(taiShenMap.get(s), s).toBeTruthy();
    // Set equality works in both directions: no day gives a position without a key, and no key is
    // left that none of the sixty days reaches.
    expect(new Set(shown)).toEqual(new Set(taiShenMap.keys()));
  });

  it.each([
    ['a corrected text', '房床炉 房内中', '房床炉房内东'],
    ['a text the almanac keeps', '碓磨厕 外东南', '碓磨厕外东南'],
    ['a text without its blank', '碓磨厕外东南', '碓磨厕外东南'],
    ['the empty text', '', ''],
  ])('shows %s as the key of its explanation', (_, engine, shown) => {
    expect(taiShenPositionText(engine)).toBe(shown);
  });

  it('explains 房床炉 房内中 with the text of the corrected position', () => {
    expect(taiShenMap.get(taiShenPositionText('房床炉 房内中'))).toContain('房内东侧');
  });
});

describe('bad keys', () => {
  // The correction map joins the seven text maps, so it must meet the same rules for odd keys and
  // missing writers.
  const maps = MAPS.map(([, m]) => m).concat(taiShenCorrectMap);

  // Names such as `constructor` would find something on a plain object through its prototype. ' 甲'
  // and '甲日' show that a lookup neither trims its key nor accepts a longer text around it.
  it.each([
    undefined,
    null,
    0,
    {},
    '',
    ' ',
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    ' 甲',
    '甲日',
    '建日',
  ])('find nothing for %j', (key) => {
    for (const m of maps) {
      expect(m.get(key as string)).toBeUndefined();
      expect(m.has(key as string)).toBe(false);
    }
  });

  it('are not a text: the shown foetus-god position is empty', () => {
    expect(taiShenPositionText(undefined)).toBe('');
    expect(taiShenPositionText(42)).toBe('');
  });

  it('cannot change a map: no writer is reachable at run time', () => {
    for (const m of maps) {
      // The cast is needed because `ReadonlyMap` hides the writers from the type checker only; a
      // built-in `Map` behind that type would still have them at run time.
      const loose = m as unknown as Record<string, unknown>;
      expect(loose.set).toBeUndefined();
      expect(loose.delete).toBeUndefined();
      expect(loose.clear).toBeUndefined();
    }
  });
});

describe('every term the almanac produces has its explanation', () => {
  // Compares the list of missing terms with an empty one, so a failure prints the terms
  // themselves, each once, however many days produced them.
  const onlyKeys = (map: ReadonlyMap<string, string>, terms: Iterable<string>) => {
    const missing = [...new Set(terms)].filter((t) => !map.has(t));
    expect(missing).toEqual([]);
  };

  it('every activity word, and the two everyday words after them', () => {
    // The order counts too: the engine's activity words come first, and the two everyday words
    // must stay at the end.
    expect([...yiJiMap.keys()]).toEqual([...YiJiUtil.YI_JI, '装修', '铺路']);
  });

  it('every spirit name of the day-spirit table, good and bad, and no other', () => {
    const names = new Set<string>();
    for (const { JSYQ, XSYJ } of buildJiXiongTable().values()) {
      for (const list of [JSYQ, XSYJ]) {
        // Both marks for "none" are skipped. The bad list of 11-辛丑 is '', which `split` would turn
        // into one empty name, and the good list of 3-辛未 is the placeholder, which would count as
        // a spirit.
        if (list && list !== NO_GOOD_SPIRITS) list.split(' ').forEach((n) => names.add(n));
      }
    }
    for (const r of [...GOOD_SPIRIT_RULES, ...BAD_SPIRIT_RULES]) expect(names.has(r.name), r.name).toBe(true);
    expect(names).toEqual(new Set(jiXiongShenMap.keys()));
  });

  // `slice(1)` leaves out index 0 of the engine's lists, which is not one of the terms. A Peng Zu
  // sentence is cut to its first character, the stem or branch that serves as its key.
  it.each([
    ['sound elements', naYinWuXingMap, Object.values(LunarUtil.NAYIN)],
    ['day gods', zhiShenMap, LunarUtil.TIAN_SHEN.slice(1)],
    ['day officers', jianChu12ShenMap, LunarUtil.ZHI_XING.slice(1)],
    [
      'Peng Zu sentences',
      pengZuBaiJiMap,
      [...LunarUtil.PENGZU_GAN.slice(1), ...LunarUtil.PENGZU_ZHI.slice(1)].map((t) => t[0]),
    ],
  ])("every one of the engine's %s, and no other", (_, map, terms) => {
    onlyKeys(map, terms);
    // Adds the other direction to `onlyKeys`: a key that the engine has no term for fails here.
    expect(new Set(terms)).toEqual(new Set(map.keys()));
  });

  it('every reading of every day of a year, formed as the day view forms its keys', () => {
    let solar = Solar.fromYmd(2024, 1, 1);
    const seen = {
      naYin: [] as string[],
      god: [] as string[],
      officer: [] as string[],
      pengZu: [] as string[],
    };
    const tai: string[] = [];
    const words: string[] = [];
    const names: string[] = [];
    // 2024 is a leap year, so 366 steps from 1 January end on 31 December and pass through the
    // sixty-day cycle six times.
    for (let i = 0; i < 366; i++, solar = solar.nextDay(1)) {
      const lunar = Lunar.fromSolar(solar);
      seen.naYin.push(lunar.getDayNaYin(), lunar.getMonthNaYin(), lunar.getYearNaYin());
      seen.god.push(lunar.getDayTianShen());
      seen.officer.push(lunar.getZhiXing());
      seen.pengZu.push(lunar.getPengZuGan()[0], LunarUtil.getPengZuZhi(lunar.dayZhiIndex)[0]);
      tai.push(taiShenPositionText(lunar.getDayPositionTai()));
      words.push(...lunar.getDayYi(), ...lunar.getDayJi());
      const spirits = getJiXiong(solar.year, solar.month, solar.day);
      // "无" stands for a day without spirits of that kind; its dialog row shows "暂无".
      names.push(...[...spirits.jiShenList, ...spirits.xiongShaList].filter((n) => n !== '无'));
    }
    onlyKeys(naYinWuXingMap, seen.naYin);
    onlyKeys(zhiShenMap, seen.god);
    onlyKeys(jianChu12ShenMap, seen.officer);
    onlyKeys(pengZuBaiJiMap, seen.pengZu);
    onlyKeys(taiShenMap, tai);
    onlyKeys(yiJiMap, words);
    onlyKeys(jiXiongShenMap, names);
    // `onlyKeys` accepts an empty list, so this guards against a spirit lookup that yields
    // nothing; the total must exceed one name a day on average.
    expect(names.length).toBeGreaterThan(366);
  });
});
