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
//
// The activities of the favourable-day chooser (src/common/data/selectYiJiData.ts) and the rules
// that give them their days, besides the day's grade: favoured by; forbidden by; ✕ decisively
// forbidden by (TABOOS and the core officers). 四德 are 天德 月德 天德合 月德合.
// - 嫁娶 with 纳婿: 四德 天赦 天愿 月恩, 定 执 成 开, 民日 三合 天喜 六合 五合 吉期 不将 续世
//   益后 金匮 青龙; 除 危, 月破 月刑 河魁 天罡 小时 灾煞 劫煞 月煞 四忌 四穷 and the spirits of
//   yin and yang; ✕ 平 破 闭, 八专 月厌 厌对 阴错 阳错 五离 孤辰; never on 收 days.
// - 纳采: 四德 天愿, 定, 民日 天喜 不将 六合; the spirits of yin and yang; ✕ as 嫁娶.
// - 订盟: 定, 天愿 三合 天喜 不将 六合 五合; 五离.
// - 会亲友: 建 定 成, 天恩 阳德 时德 王日 民日 三合 时阳 天喜 六仪 六合 五合 敬安; 五离.
// - 进人口: 四德, 收, 民日 三合 六合.
// - 入学 with 习艺: 四德, 定 成 收 开.
// - 理发 with 剃头 (整容 剃头): 除, 除神 解神.   扫舍 (扫舍宇): 除, 除神 解神 解除.
// - 裁衣: 满 平 成, 月空.   安床: 定 危 成 开, 月空 守日 时阴 要安 玉堂; never on 收 days.
// - 出行: 四德 天赦 天愿, 建 成 开, 四相 驿马 天马 王日 时阳 吉期 青龙; 除 定 执 危 收 and the
//   spirits of the road's dangers (月煞 灾煞 劫煞 四击 往亡 and others); ✕ 破 闭 往亡.
// - 移徙: 四德 天赦 天愿 月恩, 成 开, 四相 驿马 天马 民日; 除 定 执 危 收, 河魁 天罡 月厌 往亡
//   归忌; ✕ 破.
// - 赴任: 四德 月恩, 建 开, 相日 王日 官日 守日 临日 驿马 天马 吉期 明堂; 除 满, 月刑 大时 致死
//   天吏 四击; ✕ 破 闭 往亡.
// - 入宅 with 安香: 四德 天赦 天愿 月恩, 成 开, 玉宇 金堂 要安 玉堂; 执, 月厌 归忌; ✕ 破.
// - 伐木: 执 危, from autumn to winter only (CLOSED_MONTHS); 开, 月建 生气.
// - 栽种: 四德, 成 收, 母仓 四相 民日 生气; 建 满, 死神 死气; ✕ 平, 地火 九焦.
// - 求医: 除 破, 天赦 阴德 天后 生气 天医 除神 解神 普护; 满 定 收, 月害 死神 死气 致死 游祸
//   往亡; ✕ 闭.
// - 置产 (修置产室): 四德 天赦 天愿 月恩, 益后 (安产室); the earth spirits 土府 土符 地囊.
// - 交易, 立券 (立券交易): 四德, 满 定 成 开, 民日 三合 五富 六合 五合, and 交易 天愿, 立券 执;
//   大耗 大败 五离, and 交易 小耗 天贼, 立券 除.
// - 纳财: 四德 天愿 月恩, 满 执 成 收 开 闭, 四相 阳德 守日 民日 三合 五富 福德 天仓 金匮; 大耗
//   五虚 小耗 月虚 九空 四穷 天贼 四耗.
// - 开市: 四德 天愿, 满 成 开, 民日 五富 福德 金匮; 除 执 收, 大败; ✕ 破 闭.
// - 出货财 with 开仓 (开仓库出货财): 满, 天仓; 建 执, 大耗 小耗 五虚 月虚 九空 四穷 天贼 四耗;
//   ✕ 平.
// - 修造 with 盖屋 作灶 安门 (营建宫室, 修宫室): 四德 天赦 月恩, 定 执 成 开, 月空 四相 生气 玉宇
//   益后 金堂 要安 玉堂; 建, 月破 月刑 河魁 天罡 天火 the 煞 and others; ✕ 破, 月建 土府 土符 地囊.
// - 动土: 四德 月恩, 执 成 开, 生气; 建 满 and the heavy spirits; ✕ 破, 月建 土府 土符 地囊.
// - 上梁 with 作梁 (竖柱上梁): 四德, 金堂; 天火.
// - 造仓 (修仓库): 四德 月恩, 三合 五富 天仓; 五虚, the earth spirits.
// - 开渠 with 掘井 (开渠穿井): 四德 天赦 月恩; 建, the earth spirits; ✕ 平 闭.
// - 修饰垣墙 (装修), 平治道涂 (铺路): 平; the earth spirits.
// - 补垣 with 塞穴 (补垣塞穴): 平 闭, 益后; the earth spirits.   破屋 (破屋坏垣): 破.
// - 祭祀: every officer, 四德 and most good spirits; ✕ 天狗.
// - 祈福: 四德, every officer but 平 收 闭, most good spirits; 游祸; ✕ 平; never on 收 days.
// - 求嗣: 四德, 开, 续世 益后; ✕ 平; never on 收 days.   开光: 开, 玉堂 宝光.
// - 安葬 with 行丧: 四德, 闭, 鸣吠 鸣吠对; 建 满 危 收 开, 月建 月破 四忌 四穷 五墓 白虎; ✕ 破,
//   重日 复日.
// - 入殓 移柩 除服 修坟 立碑: 鸣吠 鸣吠对 (除服 also 除, 修坟 立碑 also 闭).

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
    // the day of the full store: its stores are opened (开仓库出货财)
    yi: '祭祀 祈福 纳财 开市 交易 立券 裁衣 酬神 塑绘 开仓',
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
    // with 危, the day that takes life: catching and hunting, and felling (伐木)
    yi: '捕捉 畋猎 纳财 祭祀 祈福 立券 嫁娶 修造 动土 伐木',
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
    yi: '安床 祭祀 祈福 纳畜 拆卸 破土 捕捉 伐木',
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
    // the day of gathering in: taking people into the house (进人口) with wealth and stock
    yi: '纳财 捕捉 栽种 纳畜 取渔 祭祀 入学 进人口',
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

/**
 * What the four virtue spirits favour: the manual's long list of the great and the ordinary
 * uses, among them taking people into the house (进人口), 修置产室 (置产), 修仓库 (造仓) and
 * 开渠穿井 (开渠, 掘井); not the works of breaking, felling and killing.
 */
const VIRTUE =
  '祭祀 祈福 求嗣 嫁娶 纳采 入学 出行 赴任 移徙 入宅 修造 动土 上梁 开市 交易 立券 纳财 栽种 牧养 纳畜 安葬 沐浴 解除 ' +
  '进人口 置产 造仓 开渠';
const BURIAL = '入殓 移柩 破土 启钻 安葬 修坟 立碑 成服 除服 谢土';
const WEDDING = '嫁娶 纳采 订婚 订盟 纳婿';
const YIN_YANG_WEDDING = '嫁娶 纳采 订婚 纳婿';

/** Good spirits: what each favours (and, rarely, forbids). */
export const GOOD_SPIRIT_USES: Readonly<Record<string, UseRule>> = {
  天德: { weight: 3, yi: VIRTUE },
  月德: { weight: 3, yi: VIRTUE },
  天德合: { weight: 3, yi: VIRTUE },
  月德合: { weight: 3, yi: VIRTUE },
  天赦: {
    weight: 3,
    yi: '祭祀 祈福 解除 沐浴 求医 治病 修造 嫁娶 出行 移徙 入宅 置产 开渠',
    ji: '畋猎 取渔',
  },
  天愿: { weight: 3, yi: '嫁娶 纳采 订盟 出行 开市 交易 纳财 入宅 移徙 祭祀 祈福 置产' },
  天恩: { weight: 2, yi: '祭祀 祈福 会亲友 见贵' },
  月恩: { weight: 2, yi: '修造 动土 嫁娶 移徙 祭祀 赴任 纳财 入宅 置产 造仓 开渠' },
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
  三合: { weight: 1, yi: '嫁娶 订盟 会亲友 交易 立券 纳财 进人口 造仓' },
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
  六合: { weight: 1, yi: '嫁娶 订盟 会亲友 交易 立券 纳采 进人口' },
  五合: { weight: 1, yi: '嫁娶 订盟 会亲友 交易 立券' },
  天仓: { weight: 1, yi: '造仓 纳财 开仓' },
  续世: { weight: 1, yi: '祭祀 祈福 求嗣 嫁娶' },
  敬安: { weight: 1, yi: '会亲友 见贵' },
  玉宇: { weight: 1, yi: '修造 入宅 安门' },
  福生: { weight: 1, yi: '祭祀 祈福' },
  // 造宅舍 筑垣墙 行嫁娶 安产室
  益后: { weight: 1, yi: '求嗣 嫁娶 修造 补垣 置产' },
  金堂: { weight: 1, yi: '修造 入宅 盖屋 上梁' },
  圣心: { weight: 1, yi: '祭祀 祈福' },
  除神: { weight: 1, yi: '解除 沐浴 扫舍 剃头 整手足甲 求医 治病' },
  解神: { weight: 1, yi: '解除 沐浴 扫舍 剃头 求医 治病' },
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
  // the earth spirits forbid every work on the earth: building, granaries and the house of a
  // property (修仓库, 修置产室), wells and channels, walls, ways and holes
  土府: { weight: 2, ji: '动土 破土 修造 掘井 开池 筑堤 造仓 置产 补垣 修饰垣墙 平治道涂' },
  土符: { weight: 2, ji: '动土 破土 修造 掘井 开池 筑堤 造仓 置产 补垣 修饰垣墙 平治道涂' },
  地囊: { weight: 2, ji: '动土 破土 修造 掘井 开池 栽种 造仓 置产 补垣 修饰垣墙 平治道涂' },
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
  yi: '入殓 移柩 行丧 破土 启钻 安葬 修坟 立碑 成服 除服 谢土',
} as const;

/**
 * Words that go with another word: where a rule of the day table favours or forbids the word on
 * the left, it favours or forbids the words on the right as well, with the same weight (and the
 * same force, when the rule is a decisive taboo). Most pairs are one use of the classical
 * manual that the almanacs write as two words; the others are the almanacs' works that the
 * manual counts under one of its uses.
 */
export const SAME_USE: Readonly<Record<string, string>> = {
  // 嫁娶 covers the marriage in which the groom comes into the bride's house
  嫁娶: '纳婿',
  // entering school and learning a craft: the one use of 入学
  入学: '习艺',
  // 整容 剃头
  剃头: '理发',
  // 补垣塞穴
  补垣: '塞穴',
  塞穴: '补垣',
  // 开渠穿井
  开渠: '掘井',
  掘井: '开渠',
  // 开仓库出货财
  开仓: '出货财',
  出货财: '开仓',
  // the works of the house that the manual counts under 营建宫室 and 修宫室
  修造: '盖屋 作灶 安门',
  // 竖柱上梁: the beam is made on the days it may be raised
  上梁: '作梁',
  // moving into a house sets up its altar and censer (入宅安香)
  入宅: '安香',
  // the funeral goes with the burial
  安葬: '行丧',
};

/**
 * Months (1 = 寅) in which a word is never favourable, whatever the day: the seasonal rules of
 * the monthly ordinances, on which the manual founds its own. No felling while the trees grow,
 * from spring to the end of summer (孟春 禁止伐木, 孟夏 毋伐大树, 季夏 毋有斩伐); felling is
 * for autumn and winter (季秋 伐薪为炭, 仲冬 伐木取竹箭).
 */
export const CLOSED_MONTHS: Readonly<Record<string, readonly number[]>> = {
  伐木: [1, 2, 3, 4, 5, 6],
};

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
  { words: '修造 动土 起基 起基动土 上梁 竖柱 盖屋 盖屋合脊 造屋 合脊 定磉 作梁 作灶 安门' },
];

/** The rites and small household matters, open on every day that favours anything. */
export const SMALL_MATTERS =
  '祭祀 祈福 酬神 焚香 沐浴 扫舍 解除 裁衣 会亲友 会友 求医 治病 求医疗病 剃头 整手足甲 理发 ' +
  '捕捉 畋猎 取渔 结网 纳畜 牧养 塞穴 补垣 修饰垣墙 平治道涂 破屋 坏垣 破屋坏垣 拆卸 断蚁';

/**
 * The activities by importance, least important group first; a word of no group counts least
 * of all. When the table is trimmed to its size the more important words keep their places
 * longer, so that the days of the activities people choose days for stay as the rules give them
 * (in the day table the chooser's words outlast all others; see `dayKeep` in generate.ts): the
 * small household matters, then ordinary business and the lesser rites, then the great affairs
 * (the wedding and the works of the house, which the days of the best grade carry) and the
 * principal activities.
 */
export const WORD_RANKS: readonly string[] = [
  '开仓 出货财 纳畜 牧养 入学 习艺 解除 沐浴 裁衣 会亲友 剃头 理发 扫舍 补垣 塞穴 修饰垣墙 平治道涂 破屋 坏垣 伐木',
  '订盟 进人口 求嗣 开光 安香 安床 赴任 起基 竖柱 造仓 开渠 掘井 置产 ' +
    '交易 立券 纳财 栽种 求医 治病 破土 启钻 修坟 立碑 入殓 移柩 行丧 成服 除服 谢土',
  '嫁娶 纳采 纳婿 安葬 修造 动土 上梁 作梁 盖屋 作灶 安门 出行 入宅 移徙 开市 祭祀 祈福',
];
