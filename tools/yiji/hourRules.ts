// What the gods and spirits of a double hour favour and forbid: the twelve gods of the
// yellow road (黄道) and black road (黑道) that rule the hours of a day, and the hour spirits
// found from the day's stem and branch. The generator (tools/gen-yiji-tables.ts) weighs them hour
// by hour, as for days (see dayRules.ts for the word lists and weights).

import type { UseRule } from './dayRules';

/**
 * The twelve gods in their cycle order (青龙 at index 0). The god of hour branch h on a day of
 * branch b is the god at (h + offset(b)) mod 12, with the offsets 子 4, 丑 2, 寅 0, 卯 10,
 * 辰 8, 巳 6 repeated for 午 .. 亥.
 */
// A god of the yellow road favours the general run of business and forbids only lawsuits and a
// few earth works; a god of the black road forbids most business and leaves the rites and the
// work that suits its nature (hunting and catching for the punishing gods).
export const HOUR_GODS: readonly (UseRule & { readonly name: string; readonly yellow: boolean })[] = [
  {
    name: '青龙',
    yellow: true,
    weight: 2,
    yi: '祭祀 祈福 嫁娶 订婚 出行 开市 入宅 移徙 修造 安葬 求财 见贵',
    ji: '词讼 伐木',
  },
  {
    name: '明堂',
    yellow: true,
    weight: 2,
    yi: '见贵 赴任 求财 开市 交易 祈福 嫁娶 出行 修造',
    ji: '词讼 安葬',
  },
  { name: '天刑', yellow: false, weight: 2, yi: '捕捉 畋猎 祭祀', ji: '词讼 出行 赴任 嫁娶 安葬 求医' },
  { name: '朱雀', yellow: false, weight: 2, yi: '祭祀 塑绘 入学', ji: '词讼 嫁娶 出行 入宅 移徙 修造' },
  {
    name: '金匮',
    yellow: true,
    weight: 2,
    yi: '祈福 订婚 嫁娶 开市 安葬 纳财 求财 交易 入宅 修造',
    ji: '词讼 破土',
  },
  {
    name: '天德',
    yellow: true,
    weight: 2,
    yi: '祭祀 祈福 求嗣 嫁娶 出行 赴任 修造 动土 安葬 入宅 见贵',
    ji: '词讼 伐木',
  },
  { name: '白虎', yellow: false, weight: 2, yi: '畋猎 捕捉 祭祀', ji: '安葬 破土 嫁娶 出行 修造 动土' },
  {
    name: '玉堂',
    yellow: true,
    weight: 2,
    yi: '祈福 入宅 修造 安床 开市 交易 出行 嫁娶 见贵 赴任',
    ji: '词讼 安葬 破土',
  },
  { name: '天牢', yellow: false, weight: 2, yi: '捕捉 祭祀 解除', ji: '词讼 出行 移徙 嫁娶 开市 安葬' },
  { name: '玄武', yellow: false, weight: 2, yi: '捕捉 祭祀 沐浴', ji: '词讼 出行 求财 开市 交易 嫁娶' },
  { name: '司命', yellow: true, weight: 2, yi: '祭祀 祈福 求嗣 修造 入宅 安床 嫁娶 祀灶', ji: '词讼 出行' },
  { name: '勾陈', yellow: false, weight: 2, yi: '祭祀 安床 纳畜', ji: '词讼 修造 动土 嫁娶 出行 安葬 移徙' },
];

/** Offset of the god cycle by day branch 子 .. 亥. */
export const HOUR_GOD_OFFSET: readonly number[] = [4, 2, 0, 10, 8, 6, 4, 2, 0, 10, 8, 6];

/**
 * Hour spirits, each with how it is found from the day and the hour:
 * - 日破: the hour branch clashes with the day branch; nothing is favourable (诸事不宜).
 * - 贵人 (天乙贵人): hour branches by day stem 甲戊庚 丑未, 乙己 子申, 丙丁 亥酉, 辛 寅午, 壬癸 卯巳.
 * - 日禄: hour branch by day stem 甲寅 乙卯 丙戊巳 丁己午 庚申 辛酉 壬亥 癸子.
 * - 六合 and 三合: the hour branch combines with the day branch.
 * - 日刑 and 日害: the hour branch punishes or harms the day branch.
 * - 旬空: the two branches left void by the day's ten-day week (旬).
 * - 路空 (截路空亡): hour branches by day stem 甲己 申酉, 乙庚 午未, 丙辛 辰巳, 丁壬 寅卯, 戊癸 子丑 and 戌亥.
 * - 五不遇: the one hour of each day stem whose stem overcomes the day stem with the same polarity
 *   (甲 day 庚午, 乙 辛巳, 丙 壬辰, 丁 癸卯, 戊 甲寅, 己 乙丑, 庚 丙子, 辛 丁酉, 壬 戊申, 癸 己未).
 * - 日建: the hour whose branch is the day's own branch, the 建 of the day's twelve hours; a good
 *   hour, with the uses of a 建 day (setting out, taking office, calling on the great, the rites).
 */
export const HOUR_SPIRITS: Readonly<Record<string, UseRule>> = {
  贵人: { weight: 2, yi: '见贵 祈福 赴任 嫁娶 求财 交易 立券' },
  日禄: { weight: 2, yi: '求财 纳财 开市 赴任 见贵' },
  六合: { weight: 1, yi: '嫁娶 订婚 会友 交易 立券 纳采' },
  三合: { weight: 1, yi: '会友 嫁娶 交易 立券 出行' },
  日刑: { weight: 1, ji: '词讼 嫁娶 修造 求医' },
  日害: { weight: 1, ji: '嫁娶 会友 求医 交易' },
  旬空: { weight: 2, ji: '出行 求财 嫁娶 开市 赴任' },
  路空: { weight: 2, ji: '出行 求财 赴任 移徙 见贵' },
  五不遇: { weight: 2, ji: '出行 赴任 求财 见贵 嫁娶' },
  日建: { weight: 1, yi: '出行 赴任 见贵 祭祀 祈福' },
};

/** Branches of 贵人 by day stem 甲 .. 癸. */
export const NOBLE_BRANCHES: readonly string[] = [
  '丑未',
  '子申',
  '亥酉',
  '亥酉',
  '丑未',
  '子申',
  '丑未',
  '寅午',
  '卯巳',
  '卯巳',
];
/** Branch of 日禄 by day stem 甲 .. 癸. */
export const LU_BRANCH: readonly string[] = ['寅', '卯', '巳', '午', '巳', '午', '申', '酉', '亥', '子'];
/** Branches of 路空 by day stem 甲 .. 癸. */
export const ROAD_VOID_BRANCHES: readonly string[] = [
  '申酉',
  '午未',
  '辰巳',
  '寅卯',
  '子丑戌亥',
  '申酉',
  '午未',
  '辰巳',
  '寅卯',
  '子丑戌亥',
];
/** The hour of 五不遇 by day stem 甲 .. 癸. */
export const FIVE_NOT_MEET: readonly string[] = [
  '庚午',
  '辛巳',
  '壬辰',
  '癸卯',
  '甲寅',
  '乙丑',
  '丙子',
  '丁酉',
  '戊申',
  '己未',
];
