/**
 * The activities of the favourable-day chooser, by group in the order shown.
 * Each group holds a multiple of four, so that its rows of four are full.
 * "装修" and "铺路" are the everyday names of 修饰垣墙 and 平治道涂.
 */
export const selectYiJiData: ReadonlyMap<string, readonly string[]> = new Map([
  ['生活', ['嫁娶', '理发', '会亲友', '纳采', '安床', '出行', '扫舍', '入学', '习艺', '伐木', '栽种', '求医', '裁衣', '进人口', '移徙', '纳婿']],
  ['工商', ['置产', '交易', '开市', '出货财', '赴任', '订盟', '纳财', '立券']],
  ['建筑', ['装修', '动土', '铺路', '入宅', '破屋', '盖屋', '开渠', '作灶', '造仓', '作梁', '上梁', '补垣', '掘井', '安门', '修造', '塞穴']],
  ['祭祀', ['祭祀', '求嗣', '安香', '开光', '祈福', '入殓', '安葬', '除服', '修坟', '行丧', '立碑', '移柩']],
]); // prettier-ignore

/** Activities of the chooser that the almanac lists under another word. */
const SEARCH_WORDS: Readonly<Record<string, string>> = { 装修: '修饰垣墙', 铺路: '平治道涂' };

/** The word to look for in the day lists: "装修" as 修饰垣墙, "铺路" as 平治道涂, any other as itself. */
export const searchWordOf = (activity: string): string =>
  Object.hasOwn(SEARCH_WORDS, activity) ? SEARCH_WORDS[activity] : activity;
