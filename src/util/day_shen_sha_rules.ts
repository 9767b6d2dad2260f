// The day spirits (神煞) of the solar months, as rules: for each spirit, which days of which
// solar month hold it. Month number 1 is the 寅 month (from 立春), 2 the 卯 month (from 惊蛰),
// … 11 the 子 month (from 大雪), 12 the 丑 month (from 小寒).
//
// Each rule names the days in one of five ways (`kind`):
// - 'branch': for each month number, the day branches that hold the spirit ("1子亥" = in month 1
//   the 子 and 亥 days); a month that is not listed holds it on no day;
// - 'stem': the same by day stem;
// - 'dayName': the sexagenary days that hold it in every month;
// - 'season': day names for months 1–3, 4–6, 7–9 and 10–12;
// - 'keys': every month-day pair that holds it ("3-辛未").
// `deviations` adds (+m-XY) or removes (−m-XY, written with "-") single pairs, where the
// almanac departs from the plain rule. `count` is the number of month-day pairs that hold the
// spirit; it checks the transcription.
//
// The rows of each list stand in the order in which the names are listed on a day: the order
// of the traditional month tables, with a few names moved so that the stored day lists keep
// their established order (月德 before 天恩, 天赦 and 月恩 before 四相, 驿马 after 王日,
// 天仓 before 不将; 五虚 after 天贼, 血支 after 月虚, 八龙 before 复日, …).

/** How a rule names its days; see the head of this file. */
export type SpiritRuleKind = 'branch' | 'stem' | 'dayName' | 'season' | 'keys';

/** One spirit of the good or the bad list and the month-day pairs that hold it. */
export interface SpiritRule {
  readonly name: string;
  /** Number of month-day pairs (of 720) that hold the spirit. */
  readonly count: number;
  readonly kind: SpiritRuleKind;
  readonly rule: string;
  readonly deviations?: string;
}

/** Good spirits, in the order their names are listed on a day. */
export const GOOD_SPIRIT_RULES: readonly SpiritRule[] = [
  { name: '天德合', count: 48, kind: 'stem', rule: '1壬 3丁 4丙 6己 7戊 9辛 10庚 12乙' },
  {
    name: '天德',
    count: 49,
    kind: 'stem',
    rule: '1丁 3壬 4辛 6甲 7癸 9丙 10乙 12庚',
    deviations: '-3-壬寅 +7-壬午 +10-己卯',
  },
  {
    name: '月德',
    count: 77,
    kind: 'stem',
    rule: '1丙 2甲 3壬 4庚 5丙 6甲 7壬 8庚 9丙 10甲 11壬 12庚',
    deviations: '+5-戊午 +9-庚戌 +10-乙亥 +10-己酉 +12-丙寅',
  },
  {
    name: '天恩',
    count: 180,
    kind: 'dayName',
    rule: '甲子 乙丑 丙寅 丁卯 戊辰 己卯 庚辰 辛巳 壬午 癸未 己酉 庚戌 辛亥 壬子 癸丑',
    deviations: '+1-乙酉 +1-丙戌 -7-壬午 -10-己卯',
  },
  {
    name: '月空',
    count: 73,
    kind: 'stem',
    rule: '1壬 2庚 3丙 4甲 5壬 6庚 7丙 8甲 9壬 10庚 11丙 12甲',
    deviations: '+10-己丑',
  },
  {
    name: '月德合',
    count: 71,
    kind: 'stem',
    rule: '1辛 2己 3丁 4乙 5辛 6己 7丁 8乙 9辛 10己 11丁 12乙',
    deviations: '-10-己酉',
  },
  {
    name: '母仓',
    count: 150,
    kind: 'branch',
    rule: '1子亥 2子亥 3子亥 4寅卯 5寅卯 6寅卯 7丑辰未戌 8丑辰未戌 9丑辰未戌 10申酉 11申酉 12申酉',
  },
  {
    name: '阳德',
    count: 60,
    kind: 'branch',
    rule: '1戌 2子 3寅 4辰 5午 6申 7戌 8子 9寅 10辰 11午 12申',
    deviations: '-4-庚辰 +8-乙未 +10-乙卯 -11-庚午',
  },
  {
    name: '阴德',
    count: 61,
    kind: 'branch',
    rule: '1酉 2未 3巳 4卯 5丑 6亥 7酉 8未 9巳 10卯 11丑 12亥',
    deviations: '+3-壬寅 +4-庚辰 -8-乙未 -10-乙卯 +12-癸巳',
  },
  {
    name: '时德',
    count: 59,
    kind: 'branch',
    rule: '1午 2午 3午 4辰 5辰 6辰 7子 8子 9子 10寅 11寅 12寅',
    deviations: '-7-甲子 +10-己丑 -12-丙寅',
  },
  {
    name: '天赦',
    count: 12,
    kind: 'keys',
    rule: '1-戊寅 2-戊寅 3-戊寅 4-甲午 5-甲午 6-甲午 7-戊申 8-戊申 9-戊申 10-甲子 11-甲子 12-甲子',
  },
  {
    name: '月恩',
    count: 68,
    kind: 'stem',
    rule: '1丙 2丁 3庚 4己 5戊 6辛 7壬 8癸 9庚 10乙 11甲 12辛',
    deviations: '-1-丙戌 -5-戊午 -9-庚戌 -10-乙亥',
  },
  {
    name: '四相',
    count: 144,
    kind: 'stem',
    rule: '1丙丁 2丙丁 3丙丁 4戊己 5戊己 6戊己 7壬癸 8壬癸 9壬癸 10甲乙 11甲乙 12甲乙',
  },
  {
    name: '相日',
    count: 61,
    kind: 'branch',
    rule: '1巳 2巳 3巳 4申 5申 6申 7亥 8亥 9亥 10寅 11寅 12寅',
    deviations: '+10-己丑',
  },
  { name: '王日', count: 60, kind: 'branch', rule: '1寅 2寅 3寅 4巳 5巳 6巳 7申 8申 9申 10亥 11亥 12亥' },
  { name: '驿马', count: 60, kind: 'branch', rule: '1申 2巳 3寅 4亥 5申 6巳 7寅 8亥 9申 10巳 11寅 12亥' },
  { name: '天后', count: 60, kind: 'branch', rule: '1申 2巳 3寅 4亥 5申 6巳 7寅 8亥 9申 10巳 11寅 12亥' },
  { name: '民日', count: 60, kind: 'branch', rule: '1午 2午 3午 4酉 5酉 6酉 7子 8子 9子 10卯 11卯 12卯' },
  {
    name: '三合',
    count: 120,
    kind: 'branch',
    rule: '1午戌 2未亥 3子申 4丑酉 5寅戌 6卯亥 7子辰 8丑巳 9寅午 10卯未 11辰申 12巳酉',
  },
  {
    name: '时阳',
    count: 58,
    kind: 'branch',
    rule: '1子 2丑 3寅 4卯 5辰 6巳 7午 8未 9申 10酉 11戌 12亥',
    deviations: '-4-辛卯 -4-乙卯 +7-甲子 -12-丁亥',
  },
  { name: '官日', count: 60, kind: 'branch', rule: '1卯 2卯 3卯 4午 5午 6午 7酉 8酉 9酉 10子 11子 12子' },
  {
    name: '时阴',
    count: 62,
    kind: 'branch',
    rule: '1午 2未 3申 4酉 5戌 6亥 7子 8丑 9寅 10卯 11辰 12巳',
    deviations: '+4-辛卯 +4-乙卯 +12-丁亥 -12-癸巳',
  },
  {
    name: '天巫',
    count: 58,
    kind: 'branch',
    rule: '1辰 2巳 3午 4未 5申 6酉 7戌 8亥 9子 10丑 11寅 12卯',
    deviations: '-9-甲子 -10-己丑',
  },
  {
    name: '五富',
    count: 62,
    kind: 'branch',
    rule: '1亥 2寅 3巳 4申 5亥 6寅 7巳 8申 9亥 10寅 11巳 12申',
    deviations: '+10-己丑 +11-庚午',
  },
  {
    name: '生气',
    count: 61,
    kind: 'branch',
    rule: '1子 2丑 3寅 4卯 5辰 6巳 7午 8未 9申 10酉 11戌 12亥',
    deviations: '+12-甲申',
  },
  { name: '天喜', count: 60, kind: 'branch', rule: '1戌 2亥 3子 4丑 5寅 6卯 7辰 8巳 9午 10未 11申 12酉' },
  {
    name: '福德',
    count: 60,
    kind: 'branch',
    rule: '1辰 2巳 3午 4未 5申 6酉 7戌 8亥 9子 10丑 11寅 12卯',
    deviations: '+9-辛丑 -10-己丑',
  },
  { name: '临日', count: 60, kind: 'branch', rule: '1午 2亥 3申 4丑 5戌 6卯 7子 8巳 9寅 10未 11辰 12酉' },
  { name: '天马', count: 60, kind: 'branch', rule: '1午 2申 3戌 4子 5寅 6辰 7午 8申 9戌 10子 11寅 12辰' },
  { name: '天医', count: 60, kind: 'branch', rule: '1戌 2亥 3子 4丑 5寅 6卯 7辰 8巳 9午 10未 11申 12酉' },
  {
    name: '守日',
    count: 59,
    kind: 'branch',
    rule: '1辰 2辰 3辰 4未 5未 6未 7戌 8戌 9戌 10丑 11丑 12丑',
    deviations: '-10-己丑',
  },
  { name: '吉期', count: 60, kind: 'branch', rule: '1卯 2辰 3巳 4午 5未 6申 7酉 8戌 9亥 10子 11丑 12寅' },
  {
    name: '天愿',
    count: 12,
    kind: 'keys',
    rule: '1-乙亥 2-甲戌 3-乙酉 4-丙申 5-丁未 6-戊午 7-己巳 8-庚辰 9-辛卯 10-壬寅 11-癸丑 12-甲子',
  },
  { name: '六仪', count: 60, kind: 'branch', rule: '1辰 2卯 3寅 4丑 5子 6亥 7戌 8酉 9申 10未 11午 12巳' },
  {
    name: '六合',
    count: 58,
    kind: 'branch',
    rule: '1亥 2戌 3酉 4申 5未 6午 7巳 8辰 9卯 10寅 12子',
    deviations: '+10-己丑 +11-辛丑 +11-癸丑',
  },
  {
    name: '天仓',
    count: 58,
    kind: 'branch',
    rule: '1寅 2丑 3子 4亥 5戌 6酉 7申 8未 9午 10巳 11辰 12卯',
    deviations: '-2-丁丑 -7-壬申',
  },
  {
    name: '不将',
    count: 148,
    kind: 'keys',
    rule: '1-丙寅 1-丁卯 1-丙子 1-丁丑 1-己卯 1-丁亥 1-己丑 1-庚寅 1-辛卯 1-己亥 1-庚子 1-辛丑 1-辛亥 2-乙丑 2-丙寅 2-乙亥 2-丙子 2-丁丑 2-丙戌 2-丁亥 2-己丑 2-庚寅 2-己亥 2-庚子 2-庚戌 3-甲子 3-乙丑 3-甲戌 3-乙亥 3-丙子 3-丁丑 3-乙酉 3-丙戌 3-丁亥 3-己丑 3-丁酉 3-己亥 3-己酉 4-甲子 4-甲戌 4-乙亥 4-丙子 4-甲申 4-乙酉 4-丙戌 4-丁亥 4-戊子 4-丙申 4-丁酉 4-戊戌 4-戊申 5-癸酉 5-甲戌 5-乙亥 5-癸未 5-甲申 5-乙酉 5-丙戌 5-乙未 5-丙申 5-戊戌 5-戊申 5-癸亥 6-壬申 6-癸酉 6-甲戌 6-壬午 6-癸未 6-甲申 6-乙酉 6-甲午 6-乙未 6-戊戌 6-戊申 6-戊午 6-壬戌 7-癸酉 7-壬午 7-癸未 7-甲申 7-乙酉 7-癸巳 7-甲午 7-乙未 7-乙巳 7-戊申 7-戊午 8-戊辰 8-辛未 8-壬申 8-辛巳 8-壬午 8-癸未 8-甲申 8-壬辰 8-癸巳 8-甲午 8-甲辰 8-戊申 8-戊午 9-戊辰 9-庚午 9-辛未 9-庚辰 9-辛巳 9-壬午 9-癸未 9-辛卯 9-壬辰 9-癸巳 9-癸卯 9-戊午 10-己巳 10-庚午 10-己卯 10-庚辰 10-辛巳 10-壬午 10-己丑 10-庚寅 10-辛卯 10-壬辰 10-癸巳 10-壬寅 10-癸卯 11-丁卯 11-己巳 11-己卯 11-庚辰 11-辛巳 11-庚寅 11-辛卯 11-壬辰 11-辛丑 11-壬寅 11-丁巳 12-丙寅 12-丁卯 12-丙子 12-丁丑 12-己卯 12-庚辰 12-己丑 12-庚寅 12-辛卯 12-庚子 12-辛丑 12-丙辰',
  },
  { name: '续世', count: 60, kind: 'branch', rule: '1丑 2未 3寅 4申 5卯 6酉 7辰 8戌 9巳 10亥 11午 12子' },
  { name: '敬安', count: 60, kind: 'branch', rule: '1未 2丑 3申 4寅 5酉 6卯 7戌 8辰 9亥 10巳 11子 12午' },
  {
    name: '玉宇',
    count: 59,
    kind: 'branch',
    rule: '1卯 2酉 3辰 4戌 5巳 6亥 7午 8子 9未 10丑 11申 12寅',
    deviations: '+3-乙亥 -10-己丑 -12-戊寅',
  },
  {
    name: '福生',
    count: 58,
    kind: 'branch',
    rule: '1酉 2卯 3戌 4辰 5亥 6巳 7子 8午 9丑 10未 11寅 12申',
    deviations: '-9-辛丑 -12-甲申',
  },
  { name: '益后', count: 60, kind: 'branch', rule: '1子 2午 3丑 4未 5寅 6申 7卯 8酉 9辰 10戌 11巳 12亥' },
  {
    name: '金堂',
    count: 60,
    kind: 'branch',
    rule: '1辰 2戌 3巳 4亥 5午 6子 7未 8丑 9申 10寅 11酉 12卯',
    deviations: '+10-己丑 -12-丁卯',
  },
  { name: '圣心', count: 60, kind: 'branch', rule: '1亥 2巳 3子 4午 5丑 6未 7寅 8申 9卯 10酉 11辰 12戌' },
  {
    name: '除神',
    count: 116,
    kind: 'dayName',
    rule: '壬申 癸酉 甲申 乙酉 丙申 丁酉 戊申 己酉 庚申 辛酉',
    deviations: '-2-壬申 -7-壬申 -7-戊申 -10-庚申',
  },
  { name: '要安', count: 60, kind: 'branch', rule: '1寅 2申 3卯 4酉 5辰 6戌 7巳 8亥 9午 10子 11未 12丑' },
  {
    name: '五合',
    count: 120,
    kind: 'dayName',
    rule: '丙寅 丁卯 戊寅 己卯 庚寅 辛卯 壬寅 癸卯 甲寅 乙卯',
    deviations: '-7-庚寅 +10-己丑',
  },
  {
    name: '普护',
    count: 57,
    kind: 'branch',
    rule: '1申 2寅 3酉 4卯 5戌 6辰 7亥 8巳 9子 10午 12未',
    deviations: '+1-辛未 -5-戊戌 +11-辛丑 +11-癸丑',
  },
  {
    name: '解神',
    count: 59,
    kind: 'branch',
    rule: '1申 2申 3戌 4戌 5子 6子 7寅 8寅 9辰 10辰 11午 12午',
    deviations: '+1-辛未 -7-庚寅 -11-甲午',
  },
  {
    name: '玉堂',
    count: 58,
    kind: 'branch',
    rule: '1未 2酉 3亥 4丑 5卯 6巳 7未 8酉 9亥 10丑 11卯 12巳',
    deviations: '-3-乙亥 -7-乙未 -10-己丑 +12-戊寅',
  },
  {
    name: '金匮',
    count: 61,
    kind: 'branch',
    rule: '1辰 2午 3申 4戌 5子 6寅 7辰 8午 9申 10戌 11子 12寅',
    deviations: '+12-丁卯',
  },
  { name: '明堂', count: 60, kind: 'branch', rule: '1丑 2卯 3巳 4未 5酉 6亥 7丑 8卯 9巳 10未 11酉 12亥' },
  {
    name: '宝光',
    count: 57,
    kind: 'branch',
    rule: '1巳 2未 3酉 4亥 5丑 6卯 7巳 8未 9酉 10亥 12卯',
    deviations: '+11-辛丑 +11-癸丑',
  },
  { name: '青龙', count: 60, kind: 'branch', rule: '1子 2寅 3辰 4午 5申 6戌 7子 8寅 9辰 10午 11申 12戌' },
  { name: '司命', count: 60, kind: 'branch', rule: '1戌 2子 3寅 4辰 5午 6申 7戌 8子 9寅 10辰 11午 12申' },
  { name: '天符', count: 1, kind: 'keys', rule: '9-甲子' },
  { name: '解除', count: 1, kind: 'keys', rule: '11-甲午' },
  { name: '阴神', count: 1, kind: 'keys', rule: '10-庚申' },
  {
    name: '鸣吠对',
    count: 130,
    kind: 'dayName',
    rule: '丙寅 丁卯 丙子 庚寅 辛卯 庚子 壬寅 癸卯 壬子 甲寅 乙卯',
    deviations: '+2-庚午 -2-辛卯 -7-庚寅 +10-己丑 -12-庚寅 -12-壬子',
  },
  {
    name: '鸣吠',
    count: 154,
    kind: 'dayName',
    rule: '庚午 壬申 癸酉 壬午 甲申 乙酉 甲午 丙申 丁酉 丙午 己酉 庚申 辛酉',
    deviations: '-2-庚午 +2-辛卯 -7-壬申 -9-丙申',
  },
];

/** Bad spirits, in the order their names are listed on a day. */
export const BAD_SPIRIT_RULES: readonly SpiritRule[] = [
  {
    name: '月刑',
    count: 57,
    kind: 'branch',
    rule: '1巳 2子 3辰 4申 5午 6丑 7寅 8酉 9未 10亥 11卯 12戌',
    deviations: '-7-庚寅 -8-己酉 -11-丁卯',
  },
  { name: '月建', count: 60, kind: 'branch', rule: '1寅 2卯 3辰 4巳 5午 6未 7申 8酉 9戌 10亥 11子 12丑' },
  {
    name: '月破',
    count: 59,
    kind: 'branch',
    rule: '1申 2酉 3戌 4亥 5子 6丑 7寅 8卯 9辰 10巳 11午 12未',
    deviations: '-7-庚寅',
  },
  {
    name: '大耗',
    count: 59,
    kind: 'branch',
    rule: '1申 2酉 3戌 4亥 5子 6丑 7寅 8卯 9辰 10巳 11午 12未',
    deviations: '-7-庚寅',
  },
  {
    name: '河魁',
    count: 61,
    kind: 'branch',
    rule: '1亥 2午 3丑 4申 5卯 6戌 7巳 8子 9未 10寅 11酉 12辰',
    deviations: '+10-己丑',
  },
  { name: '天罡', count: 60, kind: 'branch', rule: '1巳 2子 3未 4寅 5酉 6辰 7亥 8午 9丑 10申 11卯 12戌' },
  {
    name: '小时',
    count: 59,
    kind: 'branch',
    rule: '1寅 2卯 3辰 4巳 5午 6未 7申 8酉 9戌 10亥 11子 12丑',
    deviations: '-11-戊子',
  },
  {
    name: '土府',
    count: 58,
    kind: 'branch',
    rule: '1寅 2卯 3辰 4巳 5午 6未 7申 8酉 9戌 10亥 11子 12丑',
    deviations: '-7-壬申 -11-庚子',
  },
  {
    name: '月厌',
    count: 60,
    kind: 'branch',
    rule: '1戌 2酉 3申 4未 5午 6巳 7辰 8卯 9寅 10丑 11子 12亥',
    deviations: '+8-己酉 -10-己丑',
  },
  { name: '月害', count: 60, kind: 'branch', rule: '1巳 2辰 3卯 4寅 5丑 6子 7亥 8戌 9酉 10申 11未 12午' },
  {
    name: '死神',
    count: 60,
    kind: 'branch',
    rule: '1巳 2午 3未 4申 5酉 6戌 7亥 8子 9丑 10寅 11卯 12辰',
    deviations: '+10-己丑 -12-甲辰',
  },
  {
    name: '灾煞',
    count: 58,
    kind: 'branch',
    rule: '1子 2酉 3午 4卯 5子 6酉 7午 8卯 9子 10酉 11午 12卯',
    deviations: '-6-癸酉 -7-戊午',
  },
  {
    name: '地火',
    count: 59,
    kind: 'branch',
    rule: '1戌 2酉 3申 4未 5午 6巳 7辰 8卯 9寅 10丑 11子 12亥',
    deviations: '-10-己丑',
  },
  { name: '大时', count: 60, kind: 'branch', rule: '1卯 2子 3酉 4午 5卯 6子 7酉 8午 9卯 10子 11酉 12午' },
  {
    name: '天火',
    count: 58,
    kind: 'branch',
    rule: '1子 2酉 3午 4卯 5子 6酉 7午 8卯 9子 10酉 11午 12卯',
    deviations: '-6-癸酉 -7-戊午',
  },
  { name: '大败', count: 60, kind: 'branch', rule: '1卯 2子 3酉 4午 5卯 6子 7酉 8午 9卯 10子 11酉 12午' },
  {
    name: '小耗',
    count: 61,
    kind: 'branch',
    rule: '1未 2申 3酉 4戌 5亥 6子 7丑 8寅 9卯 10辰 11巳 12午',
    deviations: '+11-戊子',
  },
  {
    name: '致死',
    count: 61,
    kind: 'branch',
    rule: '1酉 2午 3卯 4子 5酉 6午 7卯 8子 9酉 10午 11卯 12子',
    deviations: '+12-甲辰',
  },
  { name: '咸池', count: 60, kind: 'branch', rule: '1卯 2子 3酉 4午 5卯 6子 7酉 8午 9卯 10子 11酉 12午' },
  {
    name: '天吏',
    count: 59,
    kind: 'branch',
    rule: '1酉 2午 3卯 4子 5酉 6午 7卯 8子 9酉 10午 11卯 12子',
    deviations: '-11-丁卯',
  },
  { name: '死气', count: 60, kind: 'branch', rule: '1午 2未 3申 4酉 5戌 6亥 7子 8丑 9寅 10卯 11辰 12巳' },
  { name: '九坎', count: 60, kind: 'branch', rule: '1辰 2丑 3戌 4未 5卯 6子 7酉 8午 9寅 10亥 11申 12巳' },
  { name: '月煞', count: 60, kind: 'branch', rule: '1丑 2戌 3未 4辰 5丑 6戌 7未 8辰 9丑 10戌 11未 12辰' },
  {
    name: '劫煞',
    count: 61,
    kind: 'branch',
    rule: '1亥 2申 3巳 4寅 5亥 6申 7巳 8寅 9亥 10申 11巳 12寅',
    deviations: '+6-癸酉',
  },
  { name: '厌对', count: 60, kind: 'branch', rule: '1辰 2卯 3寅 4丑 5子 6亥 7戌 8酉 9申 10未 11午 12巳' },
  { name: '九焦', count: 60, kind: 'branch', rule: '1辰 2丑 3戌 4未 5卯 6子 7酉 8午 9寅 10亥 11申 12巳' },
  {
    name: '月虚',
    count: 59,
    kind: 'branch',
    rule: '1丑 2戌 3未 4辰 5丑 6戌 7未 8辰 9丑 10戌 11未 12辰',
    deviations: '-3-辛未',
  },
  {
    name: '血支',
    count: 61,
    kind: 'branch',
    rule: '1丑 2寅 3卯 4辰 5巳 6午 7未 8申 9酉 10戌 11亥 12子',
    deviations: '+10-乙亥',
  },
  { name: '招摇', count: 60, kind: 'branch', rule: '1辰 2卯 3寅 4丑 5子 6亥 7戌 8酉 9申 10未 11午 12巳' },
  {
    name: '九空',
    count: 59,
    kind: 'branch',
    rule: '1辰 2丑 3戌 4未 5辰 6丑 7戌 8未 9辰 10丑 11戌 12未',
    deviations: '-10-己丑',
  },
  {
    name: '四忌',
    count: 12,
    kind: 'keys',
    rule: '1-甲子 2-甲子 3-甲子 4-丙子 5-丙子 6-丙子 7-庚子 8-庚子 9-庚子 10-壬子 11-壬子 12-壬子',
  },
  {
    name: '游祸',
    count: 61,
    kind: 'branch',
    rule: '1巳 2寅 3亥 4申 5巳 6寅 7亥 8申 9巳 10寅 11亥 12申',
    deviations: '+10-己丑',
  },
  {
    name: '四击',
    count: 59,
    kind: 'branch',
    rule: '1戌 2戌 3戌 4丑 5丑 6丑 7辰 8辰 9辰 10未 11未 12未',
    deviations: '-5-丁丑',
  },
  {
    name: '四废',
    count: 24,
    kind: 'season',
    rule: '1–3: 庚申 辛酉; 4–6: 壬子 癸亥; 7–9: 甲寅 乙卯; 10–12: 丙午 丁巳',
  },
  {
    name: '大煞',
    count: 59,
    kind: 'branch',
    rule: '1戌 2巳 3午 4未 5寅 6卯 7辰 8亥 9子 10丑 11申 12酉',
    deviations: '-10-己丑',
  },
  {
    name: '四穷',
    count: 12,
    kind: 'keys',
    rule: '1-乙亥 2-乙亥 3-乙亥 4-丁亥 5-丁亥 6-丁亥 7-辛亥 8-辛亥 9-辛亥 10-癸亥 11-癸亥 12-癸亥',
  },
  {
    name: '天贼',
    count: 61,
    kind: 'branch',
    rule: '1丑 2子 3亥 4戌 5酉 6申 7未 8午 9巳 10辰 11卯 12寅',
    deviations: '+6-癸酉',
  },
  {
    name: '五虚',
    count: 181,
    kind: 'branch',
    rule: '1丑巳酉 2丑巳酉 3丑巳酉 4子辰申 5子辰申 6子辰申 7卯未亥 8卯未亥 9卯未亥 10寅午戌 11寅午戌 12寅午戌',
    deviations: '+6-癸酉 -7-乙亥 +10-己丑',
  },
  {
    name: '八风',
    count: 24,
    kind: 'season',
    rule: '1–3: 丁丑 丁巳; 4–6: 甲申 甲辰; 7–9: 丁亥 丁未; 10–12: 甲戌 甲寅',
  },
  {
    name: '土符',
    count: 61,
    kind: 'branch',
    rule: '1丑 2巳 3酉 4寅 5午 6戌 7卯 8未 9亥 10辰 11申 12子',
    deviations: '-7-丁卯 +7-壬申 +11-庚子',
  },
  { name: '往亡', count: 60, kind: 'branch', rule: '1寅 2巳 3申 4亥 5卯 6午 7酉 8子 9辰 10未 11戌 12丑' },
  { name: '六蛇', count: 6, kind: 'keys', rule: '10-壬子 10-癸亥 11-壬子 11-癸亥 12-壬子 12-癸亥' },
  { name: '五离', count: 120, kind: 'dayName', rule: '壬申 癸酉 甲申 乙酉 丙申 丁酉 戊申 己酉 庚申 辛酉' },
  {
    name: '四耗',
    count: 12,
    kind: 'keys',
    rule: '1-壬子 2-壬子 3-壬子 4-乙卯 5-乙卯 6-乙卯 7-戊午 8-戊午 9-戊午 10-辛酉 11-辛酉 12-辛酉',
  },
  {
    name: '地囊',
    count: 24,
    kind: 'keys',
    rule: '1-庚午 1-庚子 2-乙未 2-癸丑 3-甲子 3-壬午 4-己卯 4-己酉 5-甲辰 5-壬戌 6-丙戌 6-丙辰 7-丁亥 7-丁巳 8-丙寅 8-丙申 9-辛未 9-辛丑 10-戊寅 10-戊申 11-辛卯 11-辛酉 12-癸酉 12-乙卯',
  },
  { name: '八专', count: 59, kind: 'dayName', rule: '丁未 癸丑 甲寅 己未 庚申', deviations: '-2-甲寅' },
  {
    name: '五墓',
    count: 12,
    kind: 'keys',
    rule: '1-乙未 2-乙未 3-戊辰 4-丙戌 5-丙戌 6-戊辰 7-辛丑 8-辛丑 9-戊辰 10-壬辰 11-壬辰 12-戊辰',
  },
  {
    name: '归忌',
    count: 59,
    kind: 'branch',
    rule: '1丑 2寅 3子 4丑 5寅 6子 7丑 8寅 9子 10丑 11寅 12子',
    deviations: '-10-己丑',
  },
  {
    name: '血忌',
    count: 58,
    kind: 'branch',
    rule: '1丑 2未 3寅 4申 5卯 6酉 7辰 8戌 9巳 10亥 11午 12子',
    deviations: '-6-癸酉 -10-乙亥',
  },
  { name: '触水龙', count: 36, kind: 'dayName', rule: '丙子 癸未 癸丑' },
  { name: '七鸟', count: 6, kind: 'keys', rule: '4-丙子 4-丁亥 5-丙子 5-丁亥 6-丙子 6-丁亥' },
  {
    name: '重日',
    count: 119,
    kind: 'dayName',
    rule: '己巳 乙亥 辛巳 丁亥 癸巳 己亥 乙巳 辛亥 丁巳 癸亥',
    deviations: '-8-己巳',
  },
  { name: '九虎', count: 6, kind: 'keys', rule: '7-庚子 7-辛亥 8-庚子 8-辛亥 9-庚子 9-辛亥' },
  { name: '八龙', count: 6, kind: 'keys', rule: '1-甲子 1-乙亥 2-甲子 2-乙亥 3-甲子 3-乙亥' },
  {
    name: '复日',
    count: 71,
    kind: 'stem',
    rule: '1甲 2乙 3戊 4丙 5丁 6己 7庚 8辛 9戊 10壬 11癸 12己',
    deviations: '-7-庚寅',
  },
  {
    name: '白虎',
    count: 61,
    kind: 'branch',
    rule: '1午 2申 3戌 4子 5寅 6辰 7午 8申 9戌 10子 11寅 12辰',
    deviations: '+2-乙酉',
  },
  { name: '小会', count: 8, kind: 'keys', rule: '2-己卯 3-戊辰 4-己巳 5-戊午 8-己酉 9-戊戌 10-己亥 11-戊子' },
  {
    name: '勾陈',
    count: 59,
    kind: 'branch',
    rule: '1亥 2丑 3卯 4巳 5未 6酉 7亥 8丑 9卯 10巳 11未 12酉',
    deviations: '-6-癸酉',
  },
  {
    name: '朱雀',
    count: 59,
    kind: 'branch',
    rule: '1卯 2巳 3未 4酉 5亥 6丑 7卯 8巳 9未 10酉 11亥 12丑',
    deviations: '-1-辛卯',
  },
  { name: '元武', count: 60, kind: 'branch', rule: '1酉 2亥 3丑 4卯 5巳 6未 7酉 8亥 9丑 10卯 11巳 12未' },
  { name: '六合', count: 3, kind: 'keys', rule: '11-乙丑 11-丁丑 11-己丑' },
  {
    name: '天刑',
    count: 58,
    kind: 'branch',
    rule: '1寅 2辰 3午 4申 5戌 6子 7寅 8辰 9午 10申 11戌 12子',
    deviations: '-7-戊寅 -7-庚寅',
  },
  {
    name: '天牢',
    count: 60,
    kind: 'branch',
    rule: '1申 2戌 3子 4寅 5辰 6午 7申 8戌 9子 10寅 11辰 12午',
    deviations: '-1-丙申 +10-己丑',
  },
  { name: '大会', count: 7, kind: 'keys', rule: '1-甲戌 5-丙午 6-丁巳 7-庚辰 8-辛卯 11-壬子 12-癸亥' },
  { name: '天狗', count: 5, kind: 'keys', rule: '7-甲戌 7-丙戌 7-戊戌 7-庚戌 7-壬戌' },
  { name: '不将', count: 2, kind: 'keys', rule: '11-丁丑 11-己丑' },
  { name: '了戾', count: 4, kind: 'keys', rule: '3-丙申 4-丁未 9-壬寅 10-癸丑' },
  {
    name: '孤辰',
    count: 11,
    kind: 'keys',
    rule: '3-壬申 3-戊申 3-庚申 4-辛未 4-癸未 4-己未 9-丙寅 9-戊寅 9-甲寅 10-乙丑 10-丁丑',
  },
  { name: '纯阳', count: 1, kind: 'keys', rule: '4-己巳' },
  { name: '五合', count: 1, kind: 'keys', rule: '7-庚寅' },
  { name: '成日', count: 1, kind: 'keys', rule: '8-己巳' },
  { name: '普护', count: 3, kind: 'keys', rule: '11-乙丑 11-丁丑 11-己丑' },
  {
    name: '阴错',
    count: 12,
    kind: 'keys',
    rule: '1-庚戌 2-辛酉 3-庚申 4-丁未 4-己未 6-己巳 6-丁巳 7-甲辰 8-乙卯 9-甲寅 10-癸丑 12-癸亥',
  },
  {
    name: '阳错',
    count: 12,
    kind: 'keys',
    rule: '1-甲寅 2-乙卯 3-甲辰 4-己巳 4-丁巳 6-丁未 6-己未 7-庚申 8-辛酉 9-庚戌 10-癸亥 12-癸丑',
  },
  { name: '三阴', count: 2, kind: 'keys', rule: '1-辛酉 7-乙卯' },
  { name: '阴道冲阳', count: 2, kind: 'keys', rule: '2-己酉 8-己卯' },
  { name: '阴位', count: 2, kind: 'keys', rule: '3-庚辰 9-甲戌' },
  { name: '单阴', count: 1, kind: 'keys', rule: '3-戊辰' },
  { name: '行狠', count: 4, kind: 'keys', rule: '3-甲申 4-乙未 9-庚寅 10-辛丑' },
  { name: '岁薄', count: 4, kind: 'keys', rule: '4-丙午 4-戊午 10-戊子 10-壬子' },
  { name: '绝阴', count: 1, kind: 'keys', rule: '4-戊辰' },
  { name: '阴阳交破', count: 2, kind: 'keys', rule: '4-癸亥 10-丁巳' },
  { name: '阴阳俱错', count: 2, kind: 'keys', rule: '5-丙午 11-壬子' },
  { name: '阴阳击冲', count: 2, kind: 'keys', rule: '5-壬子 11-丙午' },
  { name: '逐阵', count: 4, kind: 'keys', rule: '6-丙午 6-戊午 12-戊子 12-壬子' },
  { name: '阳错阴冲', count: 1, kind: 'keys', rule: '6-癸丑' },
  { name: '七符', count: 1, kind: 'keys', rule: '7-丁卯' },
  { name: '鸣吠对', count: 1, kind: 'keys', rule: '7-庚寅' },
  { name: '孤阳', count: 1, kind: 'keys', rule: '9-戊戌' },
  { name: '纯阴', count: 1, kind: 'keys', rule: '10-己亥' },
  { name: '绝阳', count: 1, kind: 'keys', rule: '10-戊戌' },
  { name: '宝光', count: 3, kind: 'keys', rule: '11-乙丑 11-丁丑 11-己丑' },
  { name: '阳破阴冲', count: 1, kind: 'keys', rule: '12-丁未' },
];

/** The record of one month-day pair: the good and the bad spirits as names joined by one blank. */
export interface JiXiongRecord {
  /** Good spirits; "[无神煞]" when there are none. */
  readonly JSYQ: string;
  /** Bad spirits; the empty text when there are none. */
  readonly XSYJ: string;
}

/** Text stored for a day without good spirits. */
export const NO_GOOD_SPIRITS = '[无神煞]';

const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';
/** The sixty day names 甲子 .. 癸亥. */
const DAY_NAMES: readonly string[] = Array.from({ length: 60 }, (_, i) => GAN[i % 10] + ZHI[i % 12]);

/** Key of a month-day pair: "1-甲子" .. "12-癸亥". */
export const jiXiongKey = (month: number, dayName: string) => `${month}-${dayName}`;

/** Table position of a month-day pair: month 1 甲子 is 0, month 12 癸亥 is 719. */
const position = (month: number, dayIndex: number) => (month - 1) * 60 + dayIndex;
const DAY_INDEX = new Map(DAY_NAMES.map((d, i) => [d, i]));

/** The table position of a month-day key ("3-辛未"), or undefined for a text that is not one. */
function positionOfKey(key: string): number | undefined {
  const dash = key.indexOf('-');
  const month = Number(key.slice(0, dash));
  const day = DAY_INDEX.get(key.slice(dash + 1));
  return dash > 0 && Number.isInteger(month) && month >= 1 && month <= 12 && day !== undefined
    ? position(month, day)
    : undefined;
}

/** Whether a spirit holds a month (1..12) and a day (0..59, 甲子 first). */
type SpiritTest = (month: number, dayIndex: number) => boolean;

/** The test of a rule without its deviations. */
function plainTest(r: SpiritRule): SpiritTest {
  switch (r.kind) {
    case 'branch':
    case 'stem': {
      const chars = new Map<number, string>();
      for (const tok of r.rule.split(' ')) {
        const month = parseInt(tok, 10);
        chars.set(month, (chars.get(month) ?? '') + tok.replace(/^\d+/, ''));
      }
      const part = r.kind === 'stem' ? 0 : 1;
      return (m, d) => chars.get(m)?.includes(DAY_NAMES[d][part]) ?? false;
    }
    case 'dayName': {
      const days = new Set(r.rule.split(' ').map((d) => DAY_INDEX.get(d)));
      return (_, d) => days.has(d);
    }
    case 'season': {
      const days = new Set<number>();
      for (const part of r.rule.split(';')) {
        const [range, names] = part.split(':');
        const first = parseInt(range.trim(), 10);
        for (const name of names.trim().split(' ')) {
          const d = DAY_INDEX.get(name);
          if (d !== undefined) for (const m of [first, first + 1, first + 2]) days.add(position(m, d));
        }
      }
      return (m, d) => days.has(position(m, d));
    }
    case 'keys': {
      const pairs = new Set(r.rule.split(' ').map(positionOfKey));
      return (m, d) => pairs.has(position(m, d));
    }
  }
}

/** The test of a rule: its plain rule, where a deviation does not say otherwise (the last one for a pair counts). */
function spiritTest(r: SpiritRule): SpiritTest {
  const plain = plainTest(r);
  const deviations = new Map<number, boolean>();
  for (const dev of r.deviations?.split(' ') ?? []) {
    const at = positionOfKey(dev.slice(1));
    if (at !== undefined) deviations.set(at, dev[0] === '+');
  }
  return (m, d) => deviations.get(position(m, d)) ?? plain(m, d);
}

/** The month-day keys that hold a spirit, in table order. */
export function spiritKeys(r: SpiritRule): Set<string> {
  const holds = spiritTest(r);
  const keys = new Set<string>();
  for (let m = 1; m <= 12; m++) DAY_NAMES.forEach((d, i) => holds(m, i) && keys.add(jiXiongKey(m, d)));
  return keys;
}

let tests: { good: [string, SpiritTest][]; bad: [string, SpiritTest][] } | undefined;
const records = new Map<number, JiXiongRecord>();

/**
 * The record of one month (1..12) and day name, derived from the rules at its first use:
 * a day needs only its own pair, never the whole table. Undefined for a pair that is not one.
 */
export function jiXiongRecord(month: number, dayName: string): JiXiongRecord | undefined {
  const day = DAY_INDEX.get(dayName);
  if (day === undefined || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  const at = position(month, day);
  let record = records.get(at);
  if (!record) {
    tests ??= {
      good: GOOD_SPIRIT_RULES.map((r) => [r.name, spiritTest(r)]),
      bad: BAD_SPIRIT_RULES.map((r) => [r.name, spiritTest(r)]),
    };
    const names = (list: [string, SpiritTest][]) => list.filter(([, holds]) => holds(month, day)).map(([n]) => n);
    const good = names(tests.good);
    record = { JSYQ: good.length > 0 ? good.join(' ') : NO_GOOD_SPIRITS, XSYJ: names(tests.bad).join(' ') };
    records.set(at, record);
  }
  return record;
}

/**
 * The 720 records of the spirits, keyed by "month-day name", derived from the rules above.
 * Names stand in the order of the rule rows.
 */
export function buildJiXiongTable(): Map<string, JiXiongRecord> {
  const table = new Map<string, JiXiongRecord>();
  for (let month = 1; month <= 12; month++)
    for (const d of DAY_NAMES) table.set(jiXiongKey(month, d), jiXiongRecord(month, d)!);
  return table;
}
