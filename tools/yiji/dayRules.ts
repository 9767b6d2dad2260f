// What the day officers (建除十二神) and the day spirits (神煞) favour and forbid, as the
// almanac tradition has them (the officers' verses of the popular almanacs; the spirits' uses as
// the month tables of the classical day-selection manuals give them, shortened to the
// activity words this app shows). The generator (tools/gen-yiji-tables.ts) weighs them day by day,
// then lets the decisive taboos (TABOOS, the core officers) and the day's grade (VIRTUE_SPIRITS)
// decide, after the method of the classical manual: weights settle only what no taboo decides.
//
// Word lists are activity words joined by one blank; every word is one of the 142 of
// YiJiUtil.YI_JI. `weight` is how strongly a source counts when a word is both favoured and
// forbidden on one day: the side with the larger sum keeps it, a tie goes to the forbidding side.

/** What one officer or spirit favours (`yi`) and forbids (`ji`), and how strongly it counts. */
export interface UseRule {
  readonly weight: number;
  readonly yi?: string;
  readonly ji?: string;
}

/** A day officer: its uses, and how it bears on the day's grade. */
export interface OfficerRule extends UseRule {
  readonly name: string;
  /** One of the six officers of the yellow road (除 危 定 执 成 开), whose days can carry ordinary business. */
  readonly yellow: boolean;
  /** Its forbidden words are its core taboos: decisive, not lifted by any spirit (平 闭 破). */
  readonly core?: boolean;
  /** Words that its days never favour, though nothing names them as forbidden. */
  readonly never?: string;
}

/**
 * The twelve officers in order 建 除 满 平 定 执 破 危 成 收 开 闭 (day branch − month branch).
 * "建满平收黑，除危定执黄，成开皆可用，闭破不相当": the six of the yellow road can carry
 * ordinary business; on the others only the rites and small household matters are open, unless
 * a virtue spirit raises the day (see GRADES).
 */
export const OFFICERS: readonly OfficerRule[] = [
  {
    name: '建',
    yellow: false,
    weight: 2,
    yi: '出行 赴任 见贵 祭祀 祈福 冠笄 会亲友',
    ji: '动土 破土 开仓 掘井 乘船 安葬 修造 栽种',
  },
  {
    name: '除',
    yellow: true,
    weight: 2,
    yi: '除服 解除 沐浴 扫舍 求医 治病 祭祀 祈福 整手足甲 剃头',
    ji: '嫁娶 出行 赴任 移徙 开市 立券',
  },
  {
    name: '满',
    yellow: false,
    weight: 2,
    yi: '祭祀 祈福 纳财 开市 交易 立券 裁衣 酬神 塑绘',
    ji: '栽种 赴任 安葬 动土 求医 治病 破土',
  },
  {
    name: '平',
    yellow: false,
    core: true,
    weight: 2,
    yi: '平治道涂 修饰垣墙 补垣 祭祀 裁衣',
    ji: '嫁娶 纳采 祈福 求嗣 开渠 栽种 掘井 开池 开仓 出货财',
  },
  {
    name: '定',
    yellow: true,
    weight: 2,
    yi: '冠笄 嫁娶 纳采 订盟 会亲友 交易 立券 安床 纳畜 入学 祭祀 祈福 修造',
    ji: '词讼 出行 求医 治病 移徙 乘船',
  },
  {
    name: '执',
    yellow: true,
    weight: 2,
    yi: '捕捉 畋猎 纳财 祭祀 祈福 立券 嫁娶 修造 动土',
    ji: '开市 出货财 移徙 出行 开仓 入宅',
  },
  {
    name: '破',
    yellow: false,
    core: true,
    weight: 3,
    yi: '破屋 坏垣 求医 治病',
    ji: '嫁娶 开市 出行 修造 动土 安葬 赴任 移徙 入宅',
  },
  {
    name: '危',
    yellow: true,
    weight: 2,
    yi: '安床 祭祀 祈福 纳畜 拆卸 破土 捕捉',
    ji: '乘船 渡水 出行 嫁娶 移徙 安葬',
  },
  {
    name: '成',
    yellow: true,
    weight: 2,
    yi: '嫁娶 开市 入学 移徙 出行 入宅 交易 立券 纳财 会亲友 裁衣 安床 祭祀 祈福 修造 动土 栽种 牧养',
    ji: '词讼',
  },
  {
    name: '收',
    yellow: false,
    weight: 2,
    yi: '纳财 捕捉 栽种 纳畜 取渔 祭祀 入学',
    ji: '安葬 破土 出行 开市 移徙 求医 治病 乘船',
    never: '嫁娶 纳采 问名 订婚 纳婿 祈福 求嗣 安床',
  },
  {
    name: '开',
    yellow: true,
    weight: 2,
    yi: '开市 开光 入学 嫁娶 出行 入宅 移徙 交易 立券 纳财 祭祀 祈福 求嗣 赴任 修造 动土 安床',
    ji: '安葬 破土 伐木 行丧',
  },
  {
    name: '闭',
    yellow: false,
    core: true,
    weight: 2,
    yi: '安葬 塞穴 筑堤 补垣 作厕 修坟 立碑 纳财 祭祀',
    ji: '开市 出行 求医 治病 开渠 嫁娶 纳采 赴任 开池 针灸',
  },
];

const VIRTUE =
  '祭祀 祈福 求嗣 嫁娶 纳采 入学 出行 赴任 移徙 入宅 修造 动土 上梁 开市 交易 立券 纳财 栽种 牧养 纳畜 安葬 沐浴 解除';
const BURIAL = '入殓 移柩 破土 启钻 安葬 修坟 立碑 成服 除服 谢土';
const WEDDING = '嫁娶 纳采 订婚 订盟 纳婿';
const YIN_YANG_WEDDING = '嫁娶 纳采 订婚 纳婿';

/** Good spirits: what each favours (and, rarely, forbids). */
export const GOOD_SPIRIT_USES: Readonly<Record<string, UseRule>> = {
  天德: { weight: 3, yi: VIRTUE },
  月德: { weight: 3, yi: VIRTUE },
  天德合: { weight: 3, yi: VIRTUE },
  月德合: { weight: 3, yi: VIRTUE },
  天赦: { weight: 3, yi: '祭祀 祈福 解除 沐浴 求医 治病 修造 嫁娶 出行 移徙 入宅', ji: '畋猎 取渔' },
  天愿: { weight: 3, yi: '嫁娶 纳采 订盟 出行 开市 交易 纳财 入宅 移徙 祭祀 祈福' },
  天恩: { weight: 2, yi: '祭祀 祈福 会亲友 见贵' },
  月恩: { weight: 2, yi: '修造 动土 嫁娶 移徙 祭祀 赴任 纳财 入宅' },
  月空: { weight: 2, yi: '修造 安床 合帐 裁衣' },
  母仓: { weight: 2, yi: '纳畜 牧养 栽种 造畜稠' },
  四相: { weight: 1, yi: '修造 起基 纳畜 纳财 栽种 移徙 出行' },
  阳德: { weight: 1, yi: '祭祀 祈福 会亲友 纳财' },
  阴德: { weight: 1, yi: '祭祀 祈福 解除 求医 治病' },
  时德: { weight: 1, yi: '会亲友 祈福 见贵' },
  驿马: { weight: 1, yi: '出行 移徙 赴任' },
  天马: { weight: 1, yi: '出行 移徙 赴任' },
  相日: { weight: 1, yi: '赴任 见贵' },
  王日: { weight: 1, yi: '赴任 出行 见贵 会亲友' },
  官日: { weight: 1, yi: '赴任 见贵' },
  守日: { weight: 1, yi: '安床 纳财 赴任' },
  民日: { weight: 1, yi: '会亲友 嫁娶 纳采 进人口 移徙 开市 立券 交易 纳财 栽种 牧养' },
  天后: { weight: 1, yi: '求医 治病 祈福' },
  三合: { weight: 1, yi: '嫁娶 订盟 会亲友 交易 立券 纳财' },
  时阳: { weight: 1, yi: '会亲友 出行' },
  时阴: { weight: 1, yi: '祭祀 祈福 安床' },
  天巫: { weight: 1, yi: '祭祀 祈福 酬神' },
  五富: { weight: 1, yi: '开市 纳财 交易 立券 造仓' },
  生气: { weight: 1, yi: '修造 动土 栽种 求医 治病', ji: '伐木 畋猎' },
  天喜: { weight: 1, yi: '嫁娶 纳采 订盟 会亲友' },
  福德: { weight: 1, yi: '祭祀 祈福 开市 纳财' },
  吉期: { weight: 1, yi: '赴任 出行 嫁娶' },
  临日: { weight: 1, yi: '赴任 见贵' },
  天医: { weight: 1, yi: '求医 治病' },
  不将: { weight: 1, yi: WEDDING },
  六仪: { weight: 1, yi: '见贵 会亲友' },
  六合: { weight: 1, yi: '嫁娶 订盟 会亲友 交易 立券 纳采' },
  五合: { weight: 1, yi: '嫁娶 订盟 会亲友 交易 立券' },
  天仓: { weight: 1, yi: '造仓 纳财 开仓' },
  续世: { weight: 1, yi: '祭祀 祈福 求嗣 嫁娶' },
  敬安: { weight: 1, yi: '会亲友 见贵' },
  玉宇: { weight: 1, yi: '修造 入宅 安门' },
  福生: { weight: 1, yi: '祭祀 祈福' },
  益后: { weight: 1, yi: '求嗣 嫁娶 修造 补垣' },
  金堂: { weight: 1, yi: '修造 入宅 盖屋 上梁' },
  圣心: { weight: 1, yi: '祭祀 祈福' },
  除神: { weight: 1, yi: '解除 沐浴 扫舍 剃头 整手足甲 求医 治病' },
  解神: { weight: 1, yi: '解除 沐浴 扫舍 求医 治病' },
  要安: { weight: 1, yi: '安床 修造 入宅' },
  普护: { weight: 1, yi: '祭祀 祈福 求医 治病' },
  玉堂: { weight: 1, yi: '入宅 修造 安床 开光' },
  金匮: { weight: 1, yi: '嫁娶 纳财 开市' },
  明堂: { weight: 1, yi: '见贵 赴任 祭祀' },
  宝光: { weight: 1, yi: '祭祀 祈福 开光' },
  青龙: { weight: 1, yi: '祭祀 祈福 嫁娶 出行' },
  司命: { weight: 1, yi: '祭祀 祈福 祀灶' },
  天符: { weight: 1, yi: '祭祀' },
  解除: { weight: 1, yi: '解除 扫舍' },
  阴神: { weight: 1, yi: '祭祀 祈福' },
  鸣吠对: { weight: 1, yi: BURIAL },
  鸣吠: { weight: 1, yi: BURIAL },
};

/** Bad spirits: what each forbids. */
export const BAD_SPIRIT_USES: Readonly<Record<string, UseRule>> = {
  月建: { weight: 2, ji: '动土 破土 修造 伐木 安葬' },
  月破: { weight: 3, ji: '嫁娶 开市 出行 修造 动土 安葬' },
  大耗: { weight: 2, ji: '开仓 纳财 出货财 交易 立券' },
  月刑: { weight: 2, ji: '嫁娶 修造 赴任 词讼' },
  河魁: { weight: 2, ji: '修造 动土 嫁娶 出行 移徙' },
  天罡: { weight: 2, ji: '修造 动土 嫁娶 出行 移徙' },
  小时: { weight: 1, ji: '修造 嫁娶' },
  土府: { weight: 2, ji: '动土 破土 修造 掘井 开池 筑堤' },
  土符: { weight: 2, ji: '动土 破土 修造 掘井 开池 筑堤' },
  地囊: { weight: 2, ji: '动土 破土 修造 掘井 开池 栽种' },
  月厌: { weight: 2, ji: '嫁娶 出行 移徙 入宅 纳采' },
  厌对: { weight: 1, ji: '嫁娶 纳采' },
  五虚: { weight: 1, ji: '开仓 纳财 造仓' },
  月害: { weight: 1, ji: '求医 治病 牧养 纳畜' },
  死神: { weight: 1, ji: '求医 治病 针灸 栽种' },
  死气: { weight: 1, ji: '求医 治病 针灸 栽种' },
  灾煞: { weight: 2, ji: '修造 动土 出行 嫁娶' },
  劫煞: { weight: 2, ji: '修造 动土 出行 嫁娶' },
  月煞: { weight: 2, ji: '修造 动土 出行 嫁娶' },
  天火: { weight: 1, ji: '盖屋 修造 上梁' },
  地火: { weight: 1, ji: '栽种 破土' },
  大时: { weight: 1, ji: '嫁娶 出行 赴任' },
  大败: { weight: 1, ji: '开市 交易 立券' },
  咸池: { weight: 1, ji: '嫁娶 取渔 乘船' },
  小耗: { weight: 1, ji: '交易 纳财 出货财' },
  致死: { weight: 1, ji: '赴任 求医' },
  天吏: { weight: 1, ji: '赴任 出行 词讼' },
  血支: { weight: 1, ji: '针灸' },
  血忌: { weight: 1, ji: '针灸' },
  九坎: { weight: 1, ji: '乘船 渡水 筑堤' },
  九焦: { weight: 1, ji: '栽种 鼓铸' },
  月虚: { weight: 1, ji: '开仓 纳财' },
  招摇: { weight: 1, ji: '乘船 渡水' },
  九空: { weight: 1, ji: '开仓 出货财 纳财 求财' },
  四忌: { weight: 2, ji: '安葬 嫁娶' },
  四穷: { weight: 2, ji: '纳财 开仓 安葬 嫁娶' },
  游祸: { weight: 1, ji: '祈福 求医 治病' },
  四击: { weight: 1, ji: '出行 赴任' },
  四废: { weight: 3, ji: '修造 嫁娶 开市 出行' },
  大煞: { weight: 2, ji: '修造 动土 出行' },
  天贼: { weight: 1, ji: '出行 交易 开仓 纳财 修造' },
  八风: { weight: 1, ji: '乘船 渡水' },
  复日: { weight: 1, ji: '安葬 破土 启钻' },
  重日: { weight: 1, ji: '安葬 破土 启钻' },
  往亡: { weight: 2, ji: '出行 赴任 嫁娶 移徙 求医 治病' },
  六蛇: { weight: 1, ji: '嫁娶 出行' },
  五离: { weight: 1, ji: '会亲友 嫁娶 订盟 交易 立券' },
  四耗: { weight: 1, ji: '纳财 开仓' },
  八专: { weight: 1, ji: '嫁娶' },
  五墓: { weight: 2, ji: '修造 动土 安葬' },
  归忌: { weight: 1, ji: '归宁 移徙 入宅 嫁娶 出行' },
  触水龙: { weight: 1, ji: '乘船 渡水 取渔' },
  七鸟: { weight: 1, ji: '嫁娶' },
  九虎: { weight: 1, ji: '嫁娶' },
  八龙: { weight: 1, ji: '嫁娶' },
  白虎: { weight: 1, ji: '安葬 破土' },
  朱雀: { weight: 1, ji: '词讼 嫁娶' },
  勾陈: { weight: 1, ji: '词讼 修造 动土' },
  元武: { weight: 1, ji: '出行 词讼' },
  天刑: { weight: 1, ji: '词讼' },
  天牢: { weight: 1, ji: '词讼 出行' },
  小会: { weight: 1, ji: '嫁娶 出行' },
  大会: { weight: 1, ji: '嫁娶 出行' },
  天狗: { weight: 1, ji: '祭祀' },
  了戾: { weight: 1, ji: '嫁娶' },
  孤辰: { weight: 1, ji: '嫁娶' },
  成日: { weight: 1, ji: '嫁娶' },
  六合: { weight: 1, ji: '嫁娶' },
  五合: { weight: 1, ji: '嫁娶' },
  不将: { weight: 1, ji: '嫁娶' },
  普护: { weight: 1, ji: '嫁娶' },
  宝光: { weight: 1, ji: '嫁娶' },
  鸣吠对: { weight: 1, ji: '嫁娶' },
  阴错: { weight: 1, ji: YIN_YANG_WEDDING },
  阳错: { weight: 1, ji: YIN_YANG_WEDDING },
  纯阳: { weight: 1, ji: YIN_YANG_WEDDING },
  三阴: { weight: 1, ji: YIN_YANG_WEDDING },
  阴道冲阳: { weight: 1, ji: YIN_YANG_WEDDING },
  阴位: { weight: 1, ji: YIN_YANG_WEDDING },
  单阴: { weight: 1, ji: YIN_YANG_WEDDING },
  行狠: { weight: 1, ji: YIN_YANG_WEDDING },
  岁薄: { weight: 1, ji: YIN_YANG_WEDDING },
  绝阴: { weight: 1, ji: YIN_YANG_WEDDING },
  阴阳交破: { weight: 1, ji: YIN_YANG_WEDDING },
  阴阳俱错: { weight: 1, ji: YIN_YANG_WEDDING },
  阴阳击冲: { weight: 1, ji: YIN_YANG_WEDDING },
  逐阵: { weight: 1, ji: YIN_YANG_WEDDING },
  阳错阴冲: { weight: 1, ji: YIN_YANG_WEDDING },
  七符: { weight: 1, ji: YIN_YANG_WEDDING },
  孤阳: { weight: 1, ji: YIN_YANG_WEDDING },
  纯阴: { weight: 1, ji: YIN_YANG_WEDDING },
  绝阳: { weight: 1, ji: YIN_YANG_WEDDING },
  阳破阴冲: { weight: 1, ji: YIN_YANG_WEDDING },
};

/**
 * Days on which nothing is favourable (忌 诸事不宜): the month-breaking day (月破, the day
 * that clashes with the month) and the four wasted days (四废). Only the words listed here
 * stay favourable, and then only when a good spirit of the day also favours them; the list
 * closes with 馀事勿取.
 */
export const NOTHING_FAVOURABLE: Readonly<Record<string, string>> = {
  月破: '破屋 坏垣 求医 治病 祭祀 解除',
  四废: '祭祀 解除 沐浴 扫舍',
};

/**
 * Funeral days: a day whose burial spirits (鸣吠, 鸣吠对) meet the heaviest bad spirits
 * favours only the rites of burial (those of these words that the day's list keeps after the
 * taboos and its grade, in this order of the rites) and closes with 馀事勿取; nothing further
 * is listed as forbidden (无).
 */
export const FUNERAL_ONLY = {
  spirits: '鸣吠 鸣吠对',
  yi: '入殓 移柩 破土 启钻 安葬 修坟 立碑 成服 除服 谢土',
} as const;

/**
 * Decisive taboos: a spirit that forbids an activity of its own forbids it whatever the other
 * spirits and the officer favour (a favoured word is struck from the day's yi and listed as
 * forbidden). Spirit → the words it forbids so.
 */
export const TABOOS: Readonly<Record<string, string>> = {
  // marriage: 八专, the month's 厌 and its opposite, the errors of yin and yang, 五离, 孤辰
  八专: '嫁娶 纳采 问名 订婚 纳婿',
  月厌: '嫁娶 纳采 问名 订婚 纳婿',
  厌对: '嫁娶 纳采 问名 订婚 纳婿',
  阴错: '嫁娶 纳采 问名 订婚 纳婿',
  阳错: '嫁娶 纳采 问名 订婚 纳婿',
  五离: '嫁娶 纳采 问名 订婚 纳婿',
  孤辰: '嫁娶 纳采 问名 订婚 纳婿',
  // setting out and taking up office
  往亡: '出行 赴任',
  // burial on the repeated days
  重日: '安葬 破土 启钻',
  复日: '安葬 破土 启钻',
  // breaking the ground and building on the month's earth days
  月建: '动土 修造 起基 起基动土 破土',
  土府: '动土 修造 起基 起基动土 破土',
  土符: '动土 修造 起基 起基动土 破土',
  地囊: '动土 修造 起基 起基动土 破土',
  // planting on the days of earth fire and the nine scorchings
  地火: '栽种',
  九焦: '栽种',
  // the spirits of one use each
  血支: '针灸',
  血忌: '针灸',
  天狗: '祭祀',
  九坎: '乘船 渡水',
  触水龙: '乘船 渡水 取渔',
  归忌: '归宁',
};

/**
 * The day's grade, as the classical manual grades days, decides how far its favourable list
 * reaches:
 * - 上吉 (3): a virtue spirit (VIRTUE_SPIRITS) on a day whose officer is not one of the core
 *   officers (平 闭; 破 favours nothing anyway), and none of the spirits that a virtue does not
 *   outweigh (HEAVY_SPIRITS): every favoured word is listed.
 * - 次吉 (2): a day of a yellow-road officer, or a virtue day that falls short of 上吉:
 *   everything but the great affairs (GREAT_AFFAIRS); a great affair is listed only when its
 *   own spirit is in the day (`own`).
 * - 平 (1): every other day: the rites and small matters (SMALL_MATTERS) and what the officer
 *   itself favours, apart from the great affairs.
 * The month-breaking and wasted days (NOTHING_FAVOURABLE) stand below the grades.
 */
export const VIRTUE_SPIRITS = '天德 月德 天德合 月德合 天赦 天愿';
/** Bad spirits that a virtue does not outweigh: with one of them a virtue day is only 次吉. */
export const HEAVY_SPIRITS = '月厌 五墓 四忌 四穷';

/** The great affairs, each with the spirit of its own that carries it on a day of 次吉. */
export const GREAT_AFFAIRS: readonly { readonly words: string; readonly own?: string }[] = [
  { words: '嫁娶 纳采 问名 订婚 纳婿', own: '不将' },
  { words: '修造 动土 起基 起基动土 上梁 竖柱 盖屋 盖屋合脊 造屋 合脊 定磉 作梁' },
];

/** The rites and small household matters, open on every day that favours anything. */
export const SMALL_MATTERS =
  '祭祀 祈福 酬神 焚香 沐浴 扫舍 解除 裁衣 会亲友 会友 求医 治病 求医疗病 剃头 整手足甲 理发 ' +
  '捕捉 畋猎 取渔 结网 纳畜 牧养 塞穴 补垣 修饰垣墙 平治道涂 破屋 坏垣 破屋坏垣 拆卸 断蚁';

/**
 * The activities by importance, least important group first; a word of no group counts least
 * of all. When the table is trimmed to its size the more important words keep their places
 * longer, so that the days of the activities people choose days for stay as the rules give them.
 */
export const WORD_RANKS: readonly string[] = [
  '开仓 纳畜 牧养 入学 解除 沐浴 裁衣 会亲友',
  '纳采 订盟 求嗣 开光 安床 赴任 起基 上梁 竖柱 安门 交易 立券 纳财 栽种 求医 治病 ' +
    '破土 启钻 修坟 立碑 入殓 移柩 成服 除服 谢土',
  '嫁娶 安葬 修造 动土 出行 入宅 移徙 开市 祭祀 祈福',
];
