// Name tables and lookups of the lunar calendar.
//
// Index conventions used by every table here:
// - stem index 0..9 (甲..癸), branch index 0..11 (子..亥), sexagenary index 0..59 (甲子..癸亥);
// - a table "with an empty first entry" holds the name of index i at position i + 1;
// - tables keyed by text (a stem-branch, a branch name, a mansion) are plain records.
//
// The tables are constants shared by all values; nothing here is ever changed.
// Sections: stems and branches · month, day and digit names · sound elements ·
// lunar mansions · twelve gods · god directions · foetus god · sha, clash and zodiac ·
// seasons, officers and Peng Zu · solar-term keys · clock time to double hour.

import { YiJiUtil } from './YiJiUtil';

/** A table read at index + 1: its first entry is the empty text. */
export type OneBasedNames = readonly string[];
/** A table keyed by a name (stem-branch, branch, mansion, god, trigram). */
export type NameMap<V = string> = Readonly<Record<string, V>>;

export class LunarUtil {
  private constructor() {}

  // ─── Stems and branches ─────────────────────────────────────────────────────

  /** Heavenly stems, empty first entry: GAN[stem + 1]. */
  // prettier-ignore
  static readonly GAN: OneBasedNames = ['', '甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];

  /** Earthly branches, empty first entry: ZHI[branch + 1]. */
  // prettier-ignore
  static readonly ZHI: OneBasedNames = ['', '子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

  // ─── Month, day and digit names ─────────────────────────────────────────────

  /** Lunar month names, read at the month number 1..12 itself. */
  // prettier-ignore
  static readonly MONTH: OneBasedNames = ['', '正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];

  /** Lunar day names, read at the day 1..30 itself. */
  // prettier-ignore
  static readonly DAY: OneBasedNames = [
    '',
    '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
    '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
    '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
  ];

  /** Digits of a year written digit by digit, read at the digit's value (no empty entry). */
  // prettier-ignore
  static readonly NUMBER: readonly string[] = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

  // ─── Sound elements (na yin) ────────────────────────────────────────────────

  /** Sound element of each of the 60 stem-branches; neighbours 2k and 2k + 1 share one. */
  // prettier-ignore
  static readonly NAYIN: NameMap = {
    甲子: '海中金', 乙丑: '海中金', 丙寅: '炉中火', 丁卯: '炉中火', 戊辰: '大林木', 己巳: '大林木',
    庚午: '路旁土', 辛未: '路旁土', 壬申: '剑锋金', 癸酉: '剑锋金', 甲戌: '山头火', 乙亥: '山头火',
    丙子: '涧下水', 丁丑: '涧下水', 戊寅: '城头土', 己卯: '城头土', 庚辰: '白蜡金', 辛巳: '白蜡金',
    壬午: '杨柳木', 癸未: '杨柳木', 甲申: '泉中水', 乙酉: '泉中水', 丙戌: '屋上土', 丁亥: '屋上土',
    戊子: '霹雳火', 己丑: '霹雳火', 庚寅: '松柏木', 辛卯: '松柏木', 壬辰: '长流水', 癸巳: '长流水',
    甲午: '沙中金', 乙未: '沙中金', 丙申: '山下火', 丁酉: '山下火', 戊戌: '平地木', 己亥: '平地木',
    庚子: '壁上土', 辛丑: '壁上土', 壬寅: '金箔金', 癸卯: '金箔金', 甲辰: '覆灯火', 乙巳: '覆灯火',
    丙午: '天河水', 丁未: '天河水', 戊申: '大驿土', 己酉: '大驿土', 庚戌: '钗钏金', 辛亥: '钗钏金',
    壬子: '桑柘木', 癸丑: '桑柘木', 甲寅: '大溪水', 乙卯: '大溪水', 丙辰: '沙中土', 丁巳: '沙中土',
    戊午: '天上火', 己未: '天上火', 庚申: '石榴木', 辛酉: '石榴木', 壬戌: '大海水', 癸亥: '大海水',
  };

  // ─── Lunar mansions ─────────────────────────────────────────────────────────

  /**
   * Mansion of a day, keyed by the day branch name and the weekday digit (0 = Sunday):
   * "子1" is a 子 day on a Monday. Branches 申子辰, 巳酉丑, 寅午戌 and 亥卯未 share a row.
   */
  // prettier-ignore
  static readonly XIU: NameMap = {
    申1: '毕', 申2: '翼', 申3: '箕', 申4: '奎', 申5: '鬼', 申6: '氐', 申0: '虚',
    子1: '毕', 子2: '翼', 子3: '箕', 子4: '奎', 子5: '鬼', 子6: '氐', 子0: '虚',
    辰1: '毕', 辰2: '翼', 辰3: '箕', 辰4: '奎', 辰5: '鬼', 辰6: '氐', 辰0: '虚',
    巳1: '危', 巳2: '觜', 巳3: '轸', 巳4: '斗', 巳5: '娄', 巳6: '柳', 巳0: '房',
    酉1: '危', 酉2: '觜', 酉3: '轸', 酉4: '斗', 酉5: '娄', 酉6: '柳', 酉0: '房',
    丑1: '危', 丑2: '觜', 丑3: '轸', 丑4: '斗', 丑5: '娄', 丑6: '柳', 丑0: '房',
    寅1: '心', 寅2: '室', 寅3: '参', 寅4: '角', 寅5: '牛', 寅6: '胃', 寅0: '星',
    午1: '心', 午2: '室', 午3: '参', 午4: '角', 午5: '牛', 午6: '胃', 午0: '星',
    戌1: '心', 戌2: '室', 戌3: '参', 戌4: '角', 戌5: '牛', 戌6: '胃', 戌0: '星',
    亥1: '张', 亥2: '尾', 亥3: '壁', 亥4: '井', 亥5: '亢', 亥6: '女', 亥0: '昴',
    卯1: '张', 卯2: '尾', 卯3: '壁', 卯4: '井', 卯5: '亢', 卯6: '女', 卯0: '昴',
    未1: '张', 未2: '尾', 未3: '壁', 未4: '井', 未5: '亢', 未6: '女', 未0: '昴',
  };

  /** Luminary (one of the seven: 木 金 土 日 月 火 水) of each mansion. */
  // prettier-ignore
  static readonly ZHENG: NameMap = {
    角: '木', 井: '木', 奎: '木', 斗: '木',
    亢: '金', 鬼: '金', 娄: '金', 牛: '金',
    氐: '土', 柳: '土', 胃: '土', 女: '土',
    房: '日', 星: '日', 昴: '日', 虚: '日',
    心: '月', 张: '月', 毕: '月', 危: '月',
    尾: '火', 翼: '火', 觜: '火', 室: '火',
    箕: '水', 轸: '水', 参: '水', 壁: '水',
  };

  /** Animal of each mansion. */
  // prettier-ignore
  static readonly ANIMAL: NameMap = {
    角: '蛟', 斗: '獬', 奎: '狼', 井: '犴',
    亢: '龙', 牛: '牛', 娄: '狗', 鬼: '羊',
    女: '蝠', 氐: '貉', 胃: '彘', 柳: '獐',
    房: '兔', 虚: '鼠', 昴: '鸡', 星: '马',
    心: '狐', 危: '燕', 毕: '乌', 张: '鹿',
    尾: '虎', 室: '猪', 觜: '猴', 翼: '蛇',
    箕: '豹', 壁: '獝', 参: '猿', 轸: '蚓',
  };

  /**
   * Verse of each mansion: eight clauses of seven characters, joined by "，" and closed
   * by "。", on what building, burial, marriage and opening doors or water bring on the
   * mansion's day. In the order of the mansions from 角 to 轸.
   */
  // prettier-ignore
  static readonly XIU_SONG: NameMap = {
    角: '角星造作主荣昌，外进田财及女郎，嫁娶婚姻出贵子，文人及第见君王，惟有埋葬不可用，三年之后主瘟疫，起工修筑坟基地，堂前立见主人凶。',
    亢: '亢星造作长房当，十日之中主有殃，田地消磨官失职，接运定是虎狼伤，嫁娶婚姻用此日，儿孙新妇守空房，埋葬若还用此日，当时害祸主重伤。',
    氐: '氐星造作主灾凶，费尽田园仓库空，埋葬不可用此日，悬绳吊颈祸重重，若是婚姻离别散，夜招浪子入房中，行船必定遭沉没，更生聋哑子孙穷。',
    房: '房星造作田园进，钱财牛马遍山岗，更招外处田庄宅，荣华富贵福禄康，埋葬若然用此日，高官进职拜君王，嫁娶嫦娥至月殿，三年抱子至朝堂。',
    心: '心星造作大为凶，更遭刑讼狱囚中，忤逆官非田宅退，埋葬卒暴死相从，婚姻若是逢此日，子死儿亡泪满胸，三年之内连遭祸，事事教君没始终。',
    尾: '尾星造作主天恩，富贵荣华福禄增，招财进宝兴家宅，和合婚姻贵子孙，埋葬若能依此日，男清女正子孙兴，开门放水招田宅，代代公侯远播名。',
    箕: '箕星造作主高强，岁岁年年大吉昌，埋葬修坟大吉利，田蚕牛马遍山岗，开门放水招田宅，箧满金银谷满仓，福荫高官加禄位，六亲丰禄乐安康。',
    斗: '斗星造作主招财，文武官员位鼎台，田宅家财千万进，坟堂修筑贵富来，开门放水招牛马，旺蚕男女主和谐，遇此吉宿来照护，时支福庆永无灾。',
    牛: '牛星造作主灾危，九横三灾不可推，家宅不安人口退，田蚕不利主人衰，嫁娶婚姻皆自损，金银财谷渐无之，若是开门并放水，牛猪羊马亦伤悲。',
    女: '女星造作损婆娘，兄弟相嫌似虎狼，埋葬生灾逢鬼怪，颠邪疾病主瘟惶，为事遭官财失散，泻利留连不可当，开门放水用此日，全家财散主离乡。',
    虚: '虚星造作主灾殃，男女孤眠不一双，内乱风声无礼节，儿孙媳妇伴人床，开门放水遭灾祸，虎咬蛇伤又卒亡，三三五五连年病，家破人亡不可当。',
    危: '危星不可造高堂，自吊遭刑见血光，三岁孩子遭水厄，后生出外不还乡，埋葬若还逢此日，周年百日卧高床，开门放水造刑杖，三年五载主悲伤。',
    室: '室星修造进田牛，儿孙代代近王侯，家贵荣华天上至，寿如彭祖八千秋，开门放水招财帛，和合婚姻生贵儿，埋葬若能依此日，门庭兴旺福无休。',
    壁: '壁星造作主增财，丝蚕大熟福滔天，奴婢自来人口进，开门放水出英贤，埋葬招财官品进，家中诸事乐陶然，婚姻吉利主贵子，早播名誉著祖鞭。',
    奎: '奎星造作得祯祥，家内荣和大吉昌，若是埋葬阴卒死，当年定主两三伤，看看军令刑伤到，重重官事主瘟惶，开门放水遭灾祸，三年两次损儿郎。',
    娄: '娄星修造起门庭，财旺家和事事兴，外进钱财百日进，一家兄弟播高名，婚姻进益生贵子，玉帛金银箱满盈，放水开门皆吉利，男荣女贵寿康宁。',
    胃: '胃星造作事如何，家贵荣华喜气多，埋葬贵临官禄位，夫妇齐眉永保和，婚姻遇此家富贵，三灾九祸不逢他，从此门前多吉庆，儿孙代代拜金阶。',
    昴: '昴星造作进田牛，埋葬官灾不得休，重丧二日三人死，尽卖田园不记增，开门放水招灾祸，三岁孩儿白了头，婚姻不可逢此日，死别生离是可愁。',
    毕: '毕星造作主光前，买得田园有粟钱，埋葬此日添官职，田蚕大熟永丰年，开门放水多吉庆，合家人口得安然，婚姻若得逢此日，生得孩儿福寿全。',
    觜: '觜星造作有徒刑，三年必定主伶丁，埋葬卒死多因此，取定寅年使杀人，三丧不止皆由此，一人药毒二人身，家门田地皆退败，仓库金银化作尘。',
    参: '参星造作旺人家，文星照耀大光华，只因造作田财旺，埋葬招疾哭黄沙，开门放水加官职，房房子孙见田加，婚姻许遁遭刑克，男女朝开幕落花。',
    井: '井星造作旺蚕田，金榜题名第一光，埋葬须防惊卒死，狂颠风疾入黄泉，开门放水招财帛，牛马猪羊旺莫言，贵人田塘来入宅，儿孙兴旺有余钱。',
    鬼: '鬼星起造卒人亡，堂前不见主人郎，埋葬此日官禄至，儿孙代代近君王，开门放水须伤死，嫁娶夫妻不久长，修土筑墙伤产女，手扶双女泪汪汪。',
    柳: '柳星造作主遭官，昼夜偷闭不暂安，埋葬瘟惶多疾病，田园退尽守冬寒，开门放水遭聋瞎，腰驼背曲似弓弯，更有棒刑宜谨慎，妇人随客走盘桓。',
    星: '星宿日好造新房，进职加官近帝王，不可埋葬并放水，凶星临位女人亡，生离死别无心恋，要自归休别嫁郎，孔子九曲殊难度，放水开门天命伤。',
    张: '张星日好造龙轩，年年并见进庄田，埋葬不久升官职，代代为官近帝前，开门放水招财帛，婚姻和合福绵绵，田蚕大利仓库满，百般利意自安然。',
    翼: '翼星不利架高堂，三年二载见瘟惶，埋葬若还逢此日，子孙必定走他乡，婚姻此日不宜利，归家定是不相当，开门放水家须破，少女恋花贪外郎。',
    轸: '轸星临水造龙宫，代代为官受皇封，富贵荣华增寿禄，库满仓盈自昌隆，埋葬文星来照助，宅舍安宁不见凶，更有为官沾帝宠，婚姻龙子入龙宫。',
  };

  // ─── Twelve gods (day god and god of the hour) ──────────────────────────────

  /** The twelve gods, empty first entry: TIAN_SHEN[i + 1] for god index i. */
  // prettier-ignore
  static readonly TIAN_SHEN: OneBasedNames = [
    '', '青龙', '明堂', '天刑', '朱雀', '金匮', '天德', '白虎', '玉堂', '天牢', '玄武', '司命', '勾陈',
  ];

  /**
   * Offset into the twelve gods by the branch of the month (for the day god) or of the
   * day (for the hour god): the god of branch b is TIAN_SHEN[(b + offset) mod 12 + 1].
   */
  // prettier-ignore
  static readonly ZHI_TIAN_SHEN_OFFSET: NameMap<number> = {
    子: 4, 丑: 2, 寅: 0, 卯: 10, 辰: 8, 巳: 6, 午: 4, 未: 2, 申: 0, 酉: 10, 戌: 8, 亥: 6,
  };

  /** "黄道" (yellow path, lucky) or "黑道" (black path) of each god. */
  // prettier-ignore
  static readonly TIAN_SHEN_TYPE: NameMap = {
    青龙: '黄道', 明堂: '黄道', 金匮: '黄道', 天德: '黄道', 玉堂: '黄道', 司命: '黄道',
    天刑: '黑道', 朱雀: '黑道', 白虎: '黑道', 天牢: '黑道', 玄武: '黑道', 勾陈: '黑道',
  };

  /** Luck of a god's type. */
  // prettier-ignore
  static readonly TIAN_SHEN_TYPE_LUCK: NameMap = { 黄道: '吉', 黑道: '凶' };

  // ─── God directions ─────────────────────────────────────────────────────────

  /** Direction of each trigram and of the centre. */
  // prettier-ignore
  static readonly POSITION_DESC: NameMap = {
    坎: '正北', 艮: '东北', 震: '正东', 巽: '东南', 离: '正南', 坤: '西南', 兑: '正西', 乾: '西北', 中: '中宫',
  };

  /** Trigram of the yang noble god by stem, empty first entry. */
  // prettier-ignore
  static readonly POSITION_YANG_GUI: OneBasedNames = ['', '坤', '坤', '兑', '乾', '艮', '坎', '离', '艮', '震', '巽'];
  /** Trigram of the yin noble god by stem, empty first entry. */
  // prettier-ignore
  static readonly POSITION_YIN_GUI: OneBasedNames = ['', '艮', '坎', '乾', '兑', '坤', '坤', '艮', '离', '巽', '震'];
  /** Trigram of the god of joy by stem, empty first entry. */
  // prettier-ignore
  static readonly POSITION_XI: OneBasedNames = ['', '艮', '乾', '坤', '离', '巽', '艮', '乾', '坤', '离', '巽'];
  /** Trigram of the god of fortune by stem, empty first entry. */
  // prettier-ignore
  static readonly POSITION_FU: OneBasedNames = ['', '坎', '坤', '乾', '巽', '艮', '坎', '坤', '乾', '巽', '艮'];
  /** Trigram of the god of wealth by stem, empty first entry. */
  // prettier-ignore
  static readonly POSITION_CAI: OneBasedNames = ['', '艮', '艮', '坤', '坤', '坎', '坎', '震', '震', '离', '离'];

  // ─── Foetus god ─────────────────────────────────────────────────────────────

  /** Place and direction of the foetus god by sexagenary index 0..59 (no empty entry). */
  // prettier-ignore
  static readonly POSITION_TAI_DAY: readonly string[] = [
    '占门碓 外东南', '碓磨厕 外东南', '厨灶炉 外正南', '仓库门 外正南', '房床栖 外正南',
    '占门床 外正南', '占碓磨 外正南', '厨灶厕 外西南', '仓库炉 外西南', '房床门 外西南',
    '占门栖 外西南', '碓磨床 外西南', '厨灶碓 外西南', '仓库厕 外正西', '房床炉 外正西',
    '占大门 外正西', '碓磨栖 外正西', '厨灶床 外正西', '仓库碓 外西北', '房床厕 外西北',
    '占门炉 外西北', '碓磨门 外西北', '厨灶栖 外西北', '仓库床 外西北', '房床碓 外正北',
    '占门厕 外正北', '碓磨炉 外正北', '厨灶门 外正北', '仓库栖 外正北', '占房床 房内北',
    '占门碓 房内北', '碓磨厕 房内北', '厨灶炉 房内北', '仓库门 房内北', '房床栖 房内中',
    '占门床 房内中', '占碓磨 房内南', '厨灶厕 房内南', '仓库炉 房内南', '房床门 房内西',
    '占门栖 房内东', '碓磨床 房内东', '厨灶碓 房内东', '仓库厕 房内东', '房床炉 房内中',
    '占大门 外东北', '碓磨栖 外东北', '厨灶床 外东北', '仓库碓 外东北', '房床厕 外东北',
    '占门炉 外东北', '碓磨门 外正东', '厨灶栖 外正东', '仓库床 外正东', '房床碓 外正东',
    '占门厕 外正东', '碓磨炉 外东南', '厨灶门 外东南', '仓库栖 外东南', '占房床 外东南',
  ];

  // ─── Sha, clash and zodiac ──────────────────────────────────────────────────

  /** Direction of sha by branch name. */
  // prettier-ignore
  static readonly SHA: NameMap = {
    子: '南', 辰: '南', 申: '南', 丑: '东', 巳: '东', 酉: '东',
    寅: '北', 午: '北', 戌: '北', 卯: '西', 未: '西', 亥: '西',
  };

  /** Opposite branch by branch index (no empty entry): CHONG[b] is branch (b + 6) mod 12. */
  // prettier-ignore
  static readonly CHONG: readonly string[] = ['午', '未', '申', '酉', '戌', '亥', '子', '丑', '寅', '卯', '辰', '巳'];

  /** Opposite stem by stem index (no empty entry): CHONG_GAN[g] is stem (g + 4) mod 10. */
  // prettier-ignore
  static readonly CHONG_GAN: readonly string[] = ['戊', '己', '庚', '辛', '壬', '癸', '甲', '乙', '丙', '丁'];

  /** Zodiac animals by branch, empty first entry: SHENGXIAO[branch + 1]. */
  // prettier-ignore
  static readonly SHENGXIAO: OneBasedNames = ['', '鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

  // ─── Seasons, day officers and Peng Zu taboos ───────────────────────────────

  /** Season word by lunar month number 1..12, empty first entry. */
  // prettier-ignore
  static readonly SEASON: OneBasedNames = [
    '', '孟春', '仲春', '季春', '孟夏', '仲夏', '季夏', '孟秋', '仲秋', '季秋', '孟冬', '仲冬', '季冬',
  ];

  /** The twelve day officers, empty first entry; the day whose branch is the month's is 建. */
  // prettier-ignore
  static readonly ZHI_XING: OneBasedNames = ['', '建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'];

  /** Peng Zu taboo of each day stem, empty first entry. */
  // prettier-ignore
  static readonly PENGZU_GAN: OneBasedNames = [
    '', '甲不开仓财物耗散', '乙不栽植千株不长', '丙不修灶必见灾殃', '丁不剃头头必生疮', '戊不受田田主不祥',
    '己不破券二比并亡', '庚不经络织机虚张', '辛不合酱主人不尝', '壬不泱水更难提防', '癸不词讼理弱敌强',
  ];

  /** Peng Zu taboo of each day branch, empty first entry. */
  // prettier-ignore
  static readonly PENGZU_ZHI: OneBasedNames = [
    '', '子不问卜自惹祸殃', '丑不冠带主不还乡', '寅不祭祀神鬼不尝', '卯不穿井水泉不香', '辰不哭泣必主重丧',
    '巳不远行财物伏藏', '午不苫盖屋主更张', '未不服药毒气入肠', '申不安床鬼祟入房', '酉不会客醉坐颠狂',
    '戌不吃犬作怪上床', '亥不嫁娶不利新郎',
  ];

  // ─── Solar-term keys ────────────────────────────────────────────────────────

  /**
   * Keys of a lunar date's 31 solar terms, in time order from 大雪 of the year before to
   * 惊蛰 of the year after. A term whose Chinese name is already taken has a Latin key:
   * "DA_XUE" is the previous December's 大雪 ("冬至" right after it is that month's
   * solstice), "DONG_ZHI" the solstice at the end of the year, "XIAO_HAN".."JING_ZHE" the
   * first five terms of the next year. Even positions are the jie terms that open a solar month.
   */
  // prettier-ignore
  static readonly JIE_QI_KEYS: readonly string[] = [
    'DA_XUE', '冬至', '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏',
    '小满', '芒种', '夏至', '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降',
    '立冬', '小雪', '大雪', 'DONG_ZHI', 'XIAO_HAN', 'DA_HAN', 'LI_CHUN', 'YU_SHUI', 'JING_ZHE',
  ];

  /** Chinese name of each Latin term key. */
  // prettier-ignore
  static readonly JIE_QI_LATIN: NameMap = {
    DA_XUE: '大雪', DONG_ZHI: '冬至', XIAO_HAN: '小寒', DA_HAN: '大寒', LI_CHUN: '立春', YU_SHUI: '雨水', JING_ZHE: '惊蛰',
  };

  // ─── Getters the screens use ────────────────────────────────────────────────

  /** Stem name of a stem index 0..9. */
  static getGan(ganIndex: number): string {
    return LunarUtil.GAN[ganIndex + 1];
  }

  /** Branch name of a branch index 0..11. */
  static getZhi(zhiIndex: number): string {
    return LunarUtil.ZHI[zhiIndex + 1];
  }

  /** Zodiac animal of a branch index 0..11 (鼠 for 子). */
  static getShengXiao(zhiIndex: number): string {
    return LunarUtil.SHENGXIAO[zhiIndex + 1];
  }

  /** Peng Zu taboo of a day stem index 0..9. */
  static getPengZuGan(ganIndex: number): string {
    return LunarUtil.PENGZU_GAN[ganIndex + 1];
  }

  /** Peng Zu taboo of a day branch index 0..11. */
  static getPengZuZhi(zhiIndex: number): string {
    return LunarUtil.PENGZU_ZHI[zhiIndex + 1];
  }

  /** God of the twelve for branch `zhiIndex`, counted from the offset of branch `fromZhiIndex`. */
  static getTianShen(fromZhiIndex: number, zhiIndex: number): string {
    const offset = LunarUtil.ZHI_TIAN_SHEN_OFFSET[LunarUtil.ZHI[fromZhiIndex + 1]];
    return LunarUtil.TIAN_SHEN[((zhiIndex + offset) % 12) + 1];
  }

  /** Direction of a god whose trigram by stem is `trigrams` (one of the POSITION_ tables). */
  static getPositionDesc(trigrams: OneBasedNames, ganIndex: number): string {
    return LunarUtil.POSITION_DESC[trigrams[ganIndex + 1]];
  }

  /** Zodiac animal of the branch opposite branch `zhiIndex` (子: 马, 午: 鼠). */
  static getChongShengXiao(zhiIndex: number): string {
    const i = LunarUtil.ZHI.indexOf(LunarUtil.CHONG[zhiIndex]);
    return i < 0 ? '' : LunarUtil.SHENGXIAO[i];
  }

  // ─── Favourable and unfavourable activities ─────────────────────────────────
  // The tables and their lookups live in YiJiUtil; these are the names the calendar uses.

  /** The 60 stem-branches 甲子 .. 癸亥 (no empty entry). */
  static readonly JIA_ZI: readonly string[] = YiJiUtil.JIA_ZI;
  /** The 142 activity words by code 00..8D. */
  static readonly YI_JI: readonly string[] = YiJiUtil.YI_JI;

  /** Position 0..59 of a stem-branch text, −1 when it is not one. */
  static getJiaZiIndex(ganZhi: string): number {
    return YiJiUtil.getJiaZiIndex(ganZhi);
  }

  /** Two upper-case hexadecimal digits at least: 0 → "00", 59 → "3B". */
  static hex(n: number): string {
    return YiJiUtil.hex(n);
  }

  /** Favourable words of a day in a month (stem-branch texts); a new list, ["无"] when none. */
  static getDayYi(monthGanZhi: string, dayGanZhi: string): string[] {
    return YiJiUtil.getDayYi(monthGanZhi, dayGanZhi);
  }

  /** Unfavourable words of a day in a month (stem-branch texts); a new list, ["无"] when none. */
  static getDayJi(monthGanZhi: string, dayGanZhi: string): string[] {
    return YiJiUtil.getDayJi(monthGanZhi, dayGanZhi);
  }

  /** Favourable words of a double hour of a day (stem-branch texts); a new list, ["无"] when none. */
  static getTimeYi(dayGanZhi: string, timeGanZhi: string): string[] {
    return YiJiUtil.getTimeYi(dayGanZhi, timeGanZhi);
  }

  /** Unfavourable words of a double hour of a day (stem-branch texts); a new list, ["无"] when none. */
  static getTimeJi(dayGanZhi: string, timeGanZhi: string): string[] {
    return YiJiUtil.getTimeJi(dayGanZhi, timeGanZhi);
  }

  // ─── Clock time to double hour ──────────────────────────────────────────────

  /**
   * Branch index of the double hour holding a clock time "HH:MM" (longer texts are cut
   * to their first five characters): 0 (子) from 23:00 to 00:59, 1 (丑) from 01:00 to
   * 02:59, …, 11 (亥) from 21:00 to 22:59. The test compares texts, so the hour must
   * have two digits: "9:00" gives 0.
   */
  static getTimeZhiIndex(hm: string): number {
    const t = hm.length > 5 ? hm.substring(0, 5) : hm;
    for (let i = 0; i < 11; i++) {
      if (t >= TIME_ZHI_FROM[i] && t <= TIME_ZHI_TO[i]) return i + 1;
    }
    return 0;
  }
}

/** Two-digit text of 0..99 with a leading zero, as in clock texts ("09"). */
export const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Bounds of the double hours 丑..亥 as clock texts: "01:00".."02:59", …, "21:00".."22:59". */
const TIME_ZHI_FROM: readonly string[] = Array.from({ length: 11 }, (_, i) => `${pad2(2 * i + 1)}:00`);
const TIME_ZHI_TO: readonly string[] = Array.from({ length: 11 }, (_, i) => `${pad2(2 * i + 2)}:59`);
