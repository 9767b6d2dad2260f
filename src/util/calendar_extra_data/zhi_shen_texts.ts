// The twelve day gods (值神) that the engine's day-god reading gives: six of the yellow road
// (黄道, lucky) and six of the black road (黑道, unlucky). The text gives the god's other
// names and what its day is good or bad for. The black-road god is written 玄武 here.

export const ZHI_SHEN_KEYS = [
  '青龙',
  '明堂',
  '天刑',
  '朱雀',
  '金匮',
  '天德',
  '白虎',
  '玉堂',
  '天牢',
  '玄武',
  '司命',
  '勾陈',
] as const;

export type ZhiShenKey = (typeof ZHI_SHEN_KEYS)[number];

/** Day god → its other names and meaning. */
export type ZhiShenTexts = Readonly<Record<ZhiShenKey, string>>;

export const ZHI_SHEN_TEXTS: ZhiShenTexts = {
  青龙: '青龙黄道，又名天乙星、天贵星，是黄道六神之首。青龙值日，所作必成，所求皆得，出行、嫁娶、求财、修造等事都吉利。',
  明堂: '明堂黄道，又名贵人星、明辅星，是黄道吉神。明堂值日，利于拜见贵人、求官谋事，出行顺利，做事容易成功。',
  天刑: '天刑黑道，又名天刑星，是黑道凶神。天刑值日，只利于出兵征战，其余谋事、动作多不顺，尤其忌打官司。',
  朱雀: '朱雀黑道，又名天讼星，是黑道凶神，主口舌是非。朱雀值日，只利于办理公事，常人诸事不宜，尤须防范争吵和诉讼。',
  金匮: '金匮黄道，又名福德星、月仙星，是黄道吉神。金匮值日，利于求财、嫁娶，也利于僧道和女子行事，但不宜兴兵动武。',
  天德: '天德黄道，又名宝光星、天德星，是黄道吉神。天德值日，做事有成，出行顺利，凡事多得助力。',
  白虎: '白虎黑道，又名天杀星，是黑道凶神。白虎值日，只宜出兵、打猎和祭祀，其余诸事都不利，尤忌丧葬和伤血之事。',
  玉堂: '玉堂黄道，又名少微星、天开星，是黄道吉神。玉堂值日，百事皆吉，求事可成，出行得财，尤利读书、考试和文书之事，只不宜修造灶台。',
  天牢: '天牢黑道，又名镇神星，是黑道凶神。天牢值日，诸事受困难以伸展，只利于安静守成之事，其余都不利。',
  玄武: '玄武黑道，又名天狱星，是黑道凶神，主盗贼与暗昧之事。玄武值日，君子行正道尚可，小人用之则凶，忌打官司和赌博。',
  司命: '司命黄道，又名凤辇星、月仙星，是黄道吉神。司命值日，白天行事吉利，入夜之后则不宜用事。',
  勾陈: '勾陈黑道，又名地狱星，是黑道凶神。勾陈值日，做事有始无终、先喜后忧，尤忌修造和安葬，也不利远行。',
};
