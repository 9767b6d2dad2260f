// The fixed content the local service hands out: configuration, holidays,
// temples and their events, promotions, message categories, daily-card texts.
// Everything a run changes lives in FakeStore; this file is never mutated.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A statutory holiday day: type 1 rest, 2 working day. */
export interface HolidaySeed {
  /**
   * Written "YYYY-MM-DD" with leading zeros, so dates compare correctly as plain text. Nothing
   * checks the form, so a literal in HOLIDAYS has to be typed that way.
   */
  date: string;
  type: 1 | 2;
}

/**
 * The declared return type keeps `type: 1` a literal; without it the map would give `number`,
 * which the 1 | 2 of HolidaySeed does not accept. Dates come as separate arguments, so a run from
 * `days` has to be spread into the call.
 */
const rest = (...dates: string[]): HolidaySeed[] => dates.map((date) => ({ date, type: 1 }));
/**
 * The same for days that are worked. A date passed to both helpers would simply stand twice in
 * HOLIDAYS with opposite types, so keep the two apart when adding a year.
 */
const work = (...dates: string[]): HolidaySeed[] => dates.map((date) => ({ date, type: 2 }));
/**
 * Gives `count` consecutive dates, the first being `from` itself; a count of 0 gives an empty
 * list. A run may cross a month: days('2025-01-28', 8) asks for January 28 to 35, and Date.UTC
 * carries January 35 over to 2025-02-04.
 */
const days = (from: string, count: number): string[] => {
  const [y, m, d] = from.split('-').map(Number);
  // Both the building and the printing are in UTC. With a local-time Date, toISOString would print
  // the day before on a machine east of Greenwich. The month drops by one because Date counts
  // months from 0, and the slice keeps the ten characters of the date.
  return Array.from({ length: count }, (_, i) => new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10));
};

/** The statutory rest and working days as the State Council announced them for 2024 to 2026. */
export const HOLIDAYS: readonly HolidaySeed[] = [
  // 2024
  ...rest('2024-01-01'),
  ...rest(...days('2024-02-10', 8)),
  ...work('2024-02-04', '2024-02-18'),
  ...rest(...days('2024-04-04', 3)),
  ...work('2024-04-07'),
  ...rest(...days('2024-05-01', 5)),
  ...work('2024-04-28', '2024-05-11'),
  ...rest('2024-06-10'),
  ...rest(...days('2024-09-15', 3)),
  ...work('2024-09-14'),
  ...rest(...days('2024-10-01', 7)),
  ...work('2024-09-29', '2024-10-12'),
  // 2025
  ...rest('2025-01-01'),
  ...rest(...days('2025-01-28', 8)),
  ...work('2025-01-26', '2025-02-08'),
  ...rest(...days('2025-04-04', 3)),
  ...rest(...days('2025-05-01', 5)),
  ...work('2025-04-27'),
  ...rest(...days('2025-05-31', 3)),
  ...rest(...days('2025-10-01', 8)),
  ...work('2025-09-28', '2025-10-11'),
  // 2026
  ...rest(...days('2026-01-01', 3)),
  ...work('2026-01-04'),
  ...rest(...days('2026-02-15', 9)),
  ...work('2026-02-14', '2026-02-28'),
  ...rest(...days('2026-04-04', 3)),
  ...rest(...days('2026-05-01', 5)),
  ...work('2026-05-09'),
  ...rest(...days('2026-06-19', 3)),
  ...rest(...days('2026-09-25', 3)),
  ...rest(...days('2026-10-01', 7)),
  ...work('2026-09-20', '2026-10-10'),
];

export interface TempleSeed {
  id: number;
  name: string;
  description: string;
  /**
   * Rises in steps of ten along TEMPLES, which leaves room to put a temple between two others
   * without renumbering the rest.
   */
  sort: number;
}

/**
 * The ids are what `templeId` in TEMPLE_ACTIVITIES points at, so renumbering a temple here means
 * changing its events too. The service tests follow temples 1 and 4 and count on 99 not being a
 * temple.
 */
export const TEMPLES: readonly TempleSeed[] = [
  { id: 1, name: '灵隐寺', description: '杭州西湖西北，东晋咸和元年创建，江南禅宗名刹。', sort: 10 },
  { id: 2, name: '少林寺', description: '河南登封嵩山五乳峰下，北魏太和年间创建，禅宗祖庭。', sort: 20 },
  { id: 3, name: '白马寺', description: '河南洛阳，东汉永平年间创建，中国第一古刹。', sort: 30 },
  { id: 4, name: '寒山寺', description: '苏州姑苏城外枫桥，始建于南朝梁天监年间。', sort: 40 },
  { id: 5, name: '普济寺', description: '浙江舟山普陀山，观音道场，俗称前寺。', sort: 50 },
  { id: 6, name: '大昭寺', description: '拉萨老城中心，吐蕃时期创建，藏传佛教圣地。', sort: 60 },
  { id: 7, name: '南普陀寺', description: '厦门五老峰下，闽南佛教胜地。', sort: 70 },
];

/**
 * An event's id is its temple's id times 100 plus a running number: 104 is the fourth event of
 * temple 1. The service tests read events by temple, so `templeId` has to hold the real link, not
 * just the id pattern.
 */
export interface TempleActivitySeed {
  id: number;
  templeId: number;
  name: string;
  description: string;
  /**
   * Empty where the event has no page. The filled ones end in the event's own id, as in
   * /h5/temple/activity/103, so a copied row needs both places changed.
   */
  link: string;
  startDate: string;
  /**
   * Null marks an event without a fixed last day, as event 601 has; code comparing dates must
   * handle it first. A one-day event repeats its start date here instead.
   */
  endDate: string | null;
}

/** Events on the lunar feast days of 2025 and 2026 (观音诞 二月十九, 浴佛节 四月初八, 盂兰盆 七月十五). */
export const TEMPLE_ACTIVITIES: readonly TempleActivitySeed[] = [
  { id: 101, templeId: 1, name: '观音圣诞祈福法会', description: '农历二月十九，诵《普门品》，祈愿平安吉祥。', link: '/h5/temple/activity/101', startDate: '2025-03-17', endDate: '2025-03-18' },
  { id: 102, templeId: 1, name: '浴佛节法会', description: '农历四月初八佛诞日，举行浴佛仪式。', link: '', startDate: '2025-05-05', endDate: '2025-05-05' },
  { id: 103, templeId: 1, name: '观音圣诞祈福法会', description: '农历二月十九，诵《普门品》，祈愿平安吉祥。', link: '/h5/temple/activity/103', startDate: '2026-04-05', endDate: '2026-04-06' },
  { id: 104, templeId: 1, name: '浴佛节法会', description: '农历四月初八佛诞日，举行浴佛仪式。', link: '', startDate: '2026-05-24', endDate: '2026-05-24' },
  { id: 201, templeId: 2, name: '少林禅武文化周', description: '禅修体验与武术展演，欢迎随喜参访。', link: '/h5/temple/activity/201', startDate: '2026-07-10', endDate: '2026-07-16' },
  { id: 301, templeId: 3, name: '盂兰盆法会', description: '农历七月十五，设供超荐，报恩父母。', link: '', startDate: '2025-09-06', endDate: '2025-09-06' },
  { id: 302, templeId: 3, name: '盂兰盆法会', description: '农历七月十五，设供超荐，报恩父母。', link: '', startDate: '2026-08-27', endDate: '2026-08-27' },
  { id: 401, templeId: 4, name: '新年听钟声', description: '除夕夜撞响一百零八下新年钟声。', link: '/h5/temple/activity/401', startDate: '2026-02-16', endDate: '2026-02-17' },
  { id: 501, templeId: 5, name: '观音圣诞朝山', description: '普陀山观音道场，农历二月十九朝山礼佛。', link: '', startDate: '2026-04-06', endDate: '2026-04-06' },
  { id: 601, templeId: 6, name: '萨嘎达瓦节', description: '藏历四月，转经祈福，持续整月。', link: '', startDate: '2026-05-17', endDate: null },
  { id: 701, templeId: 7, name: '药师法会', description: '诵《药师经》，祈愿消灾延寿。', link: '', startDate: '2026-11-08', endDate: '2026-11-10' },
];

/** Sayings for the daily cards, picked by day number. */
export const DAILY_SAYINGS: readonly string[] = [
  '知者不惑，仁者不忧，勇者不惧。——《论语》',
  '天行健，君子以自强不息。——《周易》',
  '地势坤，君子以厚德载物。——《周易》',
  '不积跬步，无以至千里；不积小流，无以成江海。——《荀子》',
  '上善若水，水善利万物而不争。——《道德经》',
  '千里之行，始于足下。——《道德经》',
  '学而不思则罔，思而不学则殆。——《论语》',
  '己所不欲，勿施于人。——《论语》',
  '博学之，审问之，慎思之，明辨之，笃行之。——《中庸》',
  '静以修身，俭以养德。——诸葛亮《诫子书》',
  '非淡泊无以明志，非宁静无以致远。——诸葛亮《诫子书》',
  '人生天地间，忽如远行客。——《古诗十九首》',
  '采菊东篱下，悠然见南山。——陶渊明',
  '行到水穷处，坐看云起时。——王维',
  '长风破浪会有时，直挂云帆济沧海。——李白',
  '会当凌绝顶，一览众山小。——杜甫',
  '山重水复疑无路，柳暗花明又一村。——陆游',
  '问渠那得清如许？为有源头活水来。——朱熹',
  '春有百花秋有月，夏有凉风冬有雪。——无门慧开',
  '若无闲事挂心头，便是人间好时节。——无门慧开',
  '日日是好日。——云门文偃',
  '竹影扫阶尘不动，月穿潭底水无痕。——《五灯会元》',
  '一花一世界，一叶一菩提。',
  '心静自然凉。',
  '宁静致远，淡泊明志。',
  '一年之计在于春，一日之计在于晨。——《增广贤文》',
  '海纳百川，有容乃大。——林则徐',
  '莫等闲，白了少年头，空悲切。——岳飞',
  '人间有味是清欢。——苏轼',
  '回首向来萧瑟处，归去，也无风雨也无晴。——苏轼',
  '但愿人长久，千里共婵娟。——苏轼',
  '花开堪折直须折，莫待无花空折枝。——杜秋娘',
];

export interface MessageCategorySeed {
  id: number;
  type: number;
  name: string;
  description: string;
  /**
   * A path without a host, unlike the promotion pictures, which get the service's base in front.
   * The file name without ".svg" is the key into ICON_GLYPHS; with no entry there, iconSvg draws
   * the first letter of the name in upper case.
   */
  icon: string;
  link: string;
  minVersion: number;
}

/**
 * `type` equals `id` in these rows, so mixing them up would go unnoticed here; messages refer to
 * `id`. The drawer tests read the unread counts by position, in this order.
 */
export const MESSAGE_CATEGORIES: readonly MessageCategorySeed[] = [
  { id: 1, type: 1, name: '系统通知', description: '账号与服务的重要通知', icon: '/files/icon/message-system.svg', link: '', minVersion: 0 },
  { id: 2, type: 2, name: '节日提醒', description: '传统节日与节气提醒', icon: '/files/icon/message-festival.svg', link: '', minVersion: 0 },
  { id: 3, type: 3, name: '寺院动态', description: '关注寺院的法会与活动', icon: '/files/icon/message-temple.svg', link: '', minVersion: 0 },
  { id: 4, type: 4, name: '福利活动', description: '限时活动与会员福利', icon: '/files/icon/message-gift.svg', link: '/h5/activity/welfare', minVersion: 120 },
];

/**
 * Holds the age of a message instead of a date, so the list stays equally fresh whatever day the
 * service runs on. `categoryId` must be the id of a row in MESSAGE_CATEGORIES.
 */
export interface MessageSeed {
  id: number;
  categoryId: number;
  title: string;
  description: string;
  content: string;
  link: string;
  minVersion: number;
  /** Days before the service's today at which the message was sent. */
  daysAgo: number;
}

/**
 * Pairs of name and text: the 24 solar terms from 立春 on, then 除夕. The position matters, because
 * MESSAGES derives both the id and the age of a reminder from it. The tests count on 25 entries: a
 * second page of 20 holds the remaining 5.
 */
const FESTIVAL_REMINDERS: readonly [string, string][] = [
  ['立春', '东风解冻，蛰虫始振，新一年的节气从此开始。'],
  ['雨水', '气温回升，冰雪融化，降水渐多。'],
  ['惊蛰', '春雷始鸣，惊醒蛰伏的虫兽。'],
  ['春分', '昼夜平分，燕子归来。'],
  ['清明', '气清景明，慎终追远，踏青扫墓。'],
  ['谷雨', '雨生百谷，宜播种移苗。'],
  ['立夏', '万物至此皆长大，注意养心。'],
  ['小满', '麦类作物籽粒渐满。'],
  ['芒种', '有芒之谷可种，农事繁忙。'],
  ['夏至', '白昼最长，阴气始生。'],
  ['小暑', '暑气渐盛，注意防暑降温。'],
  ['大暑', '一年中最热的时候，宜清淡饮食。'],
  ['立秋', '凉风至，白露降，寒蝉鸣。'],
  ['处暑', '暑气至此而止。'],
  ['白露', '露凝而白，早晚温差加大。'],
  ['秋分', '昼夜再次平分，丹桂飘香。'],
  ['寒露', '露气寒冷，将凝结为霜。'],
  ['霜降', '天气渐冷，初霜出现。'],
  ['立冬', '冬季开始，宜进补养藏。'],
  ['小雪', '气温下降，开始降雪。'],
  ['大雪', '降雪量增多，地面可能积雪。'],
  ['冬至', '白昼最短，冬至大如年。'],
  ['小寒', '天气寒冷，尚未到极点。'],
  ['大寒', '一年中最冷的时期，岁末将至。'],
  ['除夕', '辞旧迎新，阖家团圆守岁。'],
];

/**
 * The reminders take ids 100 to 124 and grow younger along the list: the first is 25 × 15 = 375
 * days old, the last 15. Appending one makes the earlier ones 15 days older but keeps their ids,
 * while inserting one shifts the ids after it. The range is free up to 200, since 201 is taken
 * below. Per category this gives 3, 25, 2 and 1 messages, numbers the tests repeat.
 */
export const MESSAGES: readonly MessageSeed[] = [
  { id: 1, categoryId: 1, title: '欢迎使用晴川历书', description: '黄历、节气、吉日一手掌握', content: '感谢您使用晴川历书。您可以在日历中查看每日宜忌、节气节日，也可以添加自己的提醒。', link: '', minVersion: 0, daysAgo: 30 },
  { id: 2, categoryId: 1, title: '隐私政策更新', description: '我们更新了隐私政策', content: '为更好地保护您的个人信息，我们更新了《隐私政策》，请您仔细阅读。', link: '/h5/sp/qingchuan-privacy-policy', minVersion: 0, daysAgo: 12 },
  { id: 3, categoryId: 1, title: '新版本已发布', description: '日签分享体验优化', content: '新版本优化了日签分享与保存，欢迎升级体验。', link: 'rododud://about', minVersion: 110, daysAgo: 2 },
  ...FESTIVAL_REMINDERS.map(([name, text], i) => ({
    id: 100 + i,
    categoryId: 2,
    title: `${name}提醒`,
    description: text,
    content: `${name}到了：${text}`,
    link: '',
    minVersion: 0,
    daysAgo: (FESTIVAL_REMINDERS.length - i) * 15,
  })),
  { id: 201, categoryId: 3, title: '灵隐寺观音圣诞祈福法会', description: '农历二月十九，欢迎随喜', content: '灵隐寺将于农历二月十九举行观音圣诞祈福法会，诵《普门品》，祈愿平安吉祥。', link: '/h5/temple/activity/103', minVersion: 0, daysAgo: 5 },
  { id: 202, categoryId: 3, title: '寒山寺新年听钟声', description: '除夕夜一百零八响', content: '寒山寺除夕夜撞响新年钟声，请提前预约。', link: '', minVersion: 0, daysAgo: 1 },
  { id: 301, categoryId: 4, title: '节气养生礼包', description: '限时领取', content: '关注节气养生，领取专属礼包。', link: '/h5/activity/welfare', minVersion: 120, daysAgo: 3 },
];

/** The character drawn on each small icon (served as /files/icon/<name>.svg and /files/promotion/<name>.svg). */
export const ICON_GLYPHS: Readonly<Record<string, string>> = {
  'message-system': '通',
  'message-festival': '节',
  'message-temple': '寺',
  'message-gift': '礼',
  'menu-feedback': '馈',
  'menu-select-day': '吉',
  pray: '福',
  health: '养',
  star: '★',
};

/** The captions of the drawer's banner pictures (served as /files/banner/<name>.svg). */
export const BANNER_CAPTIONS: Readonly<Record<string, string>> = {
  'daily-mark': '每日一签 · 翻开今日日签',
  'select-day': '择吉日 · 婚嫁出行挑个好日子',
  'solar-term': '二十四节气 · 顺时而养',
  review: '癸卯年终回顾',
};

/** Promotions of the drawer: a group of link rows, a banner of three pictures, one group for another platform and one already over (both dropped by the app). */
export function promotionData(base: string): Json {
  const item = (id: number, promotionId: number, title: string, description: string, img: string, link: string, sort: number) => ({
    id,
    promotionId,
    title,
    description,
    img: `${base}/files/${img}.svg`,
    link,
    sort,
  });
  // A new object on each call, depending on `base` alone, so the tests can compare an answer with
  // a second call. Group 2 stands out by its platform 1 and group 4 by its end in 2023; without
  // those values they would no longer exercise the app's filtering. Empty times leave that end of
  // the period open.
  return {
    indexPageDrawerLink: [
      {
        id: 1,
        name: '常用服务',
        description: '抽屉页链接',
        type: 1,
        platform: 2,
        startTime: '',
        endTime: '',
        sort: 1,
        items: [
          item(11, 1, '寺院祈福', '为家人点一盏祈福灯', 'promotion/pray', '/h5/temple/pray', 1),
          item(12, 1, '节气养生', '顺时而养，四季安康', 'promotion/health', '/h5/article/solar-term-health', 2),
        ],
      },
      {
        id: 2,
        name: '苹果专享',
        description: '仅在苹果设备展示',
        type: 1,
        platform: 1,
        startTime: '',
        endTime: '',
        sort: 2,
        items: [item(21, 2, 'App Store 评分', '给我们一个好评', 'promotion/star', '/h5/rate', 1)],
      },
    ],
    indexPageDrawerSwipe: [
      {
        id: 3,
        name: '首页轮播',
        description: '抽屉页轮播',
        type: 2,
        platform: 0,
        startTime: '2024-01-01 00:00:00',
        endTime: '',
        sort: 1,
        items: [
          item(31, 3, '每日一签', '翻开今日日签', 'banner/daily-mark', 'rododud://dailyMark', 1),
          item(32, 3, '择吉日', '婚嫁出行，挑个好日子', 'banner/select-day', 'rododud://selectYiJi', 2),
          item(33, 3, '', '二十四节气', 'banner/solar-term', '/h5/article/solar-terms', 3),
        ],
      },
      {
        id: 4,
        name: '往年活动',
        description: '已结束',
        type: 2,
        platform: 0,
        startTime: '2023-01-01 00:00:00',
        endTime: '2023-12-31 23:59:59',
        sort: 2,
        items: [item(41, 4, '癸卯年终回顾', '已结束', 'banner/review', '/h5/activity/2023', 1)],
      },
    ],
  };
}

/** The system configuration; `base` is put before the addresses of its pictures. */
export function sysConfig(base = ''): Json {
  // The two "...ItemsJson" values are JSON texts inside the configuration, so a reader has to
  // parse them a second time. With the default empty base their pictures are paths without a host.
  // The keys that upgradeAnnouncement returns exist here too, which lets its values replace these
  // without adding a key.
  return {
    greyMode: 0,
    greyModeStart: 0,
    greyModeEnd: 0,
    enableDebug: 1,
    productIntroUrl: '',
    userLicenceUrl: '',
    privacyPolicyUrl: '',
    thirdPartListUrl: '',
    appPermissionUrl: '',
    personalInfoListUrl: '',
    customerServiceUrl: '',
    wxAppId: '',
    universalLink: '',
    huaWeiInVerify: 0,
    huaWeiVerifyVersion: '',
    appIosVersion: '1.0.0',
    appIosVersionIntro: '',
    appIosVersionLink: '',
    appIosForceUpgradeVersion: '',
    appAndroidVersion: '1.0.0',
    appAndroidVersionIntro: '',
    appAndroidVersionLink: '',
    appAndroidForceUpgradeVersion: '',
    appUpgradeTipTimes: 3,
    appUpgradeTipInterval: 24,
    appUpgradeTipIntervalUnit: 'h',
    systemMenuItemsJson: JSON.stringify([
      { title: '意见反馈', img: `${base}/files/icon/menu-feedback.svg`, link: '/h5/feedback' },
      { title: '择吉日', img: `${base}/files/icon/menu-select-day.svg`, link: 'rododud://selectYiJi' },
    ]),
    textLinkItemsJson: JSON.stringify([
      { name: '吉神宜趋详解', link: '/h5/article/ji-shen', where: ['SDJiShen'] },
      { name: '凶神宜忌详解', link: '/h5/article/xiong-shen', where: ['SDXiongShen'] },
      { name: '彭祖百忌由来', link: '/h5/article/peng-zu', where: ['SDPengZu'] },
      { name: '了解二十八星宿', link: '/h5/article/xing-xiu', where: ['SDXingXiu'] },
    ]),
    disableDailyMarkShare: 0,
    disableDailyMarkEntry: 0,
  };
}

/** How the service can announce a newer app: as an upgrade the user may take, or as one that is forced. */
export type UpgradeKind = 'tip' | 'forced';
/**
 * The run-time list of the kinds, since the type itself is gone once compiled. The annotation
 * rejects a wrong entry but not a missing one, so a new kind must be added in both places.
 */
export const UPGRADE_KINDS: readonly UpgradeKind[] = ['tip', 'forced'];

/** The version the service announces, newer than the app's own 1.0.0. */
export const ANNOUNCED_VERSION = '1.1.0';

/** Where the announced package is downloaded from (the service serves it under /files/app/). */
export const packagePath = (version: string) => `/files/app/qingchuan-${version}.apk`;

/**
 * The configuration values that announce the newer version: its text, its
 * package on this service, a tip at most three times a day apart, and for
 * "forced" every version up to the app's own 1.0.0 made to upgrade.
 */
export function upgradeAnnouncement(kind: UpgradeKind, base: string): Record<string, string | number> {
  return {
    appAndroidVersion: ANNOUNCED_VERSION,
    appAndroidVersionIntro: '1. 新增寺院法会提醒，关注的寺院有活动时及时告知\n2. 日签分享与保存更流畅\n3. 修复已知问题，提升稳定性',
    appAndroidVersionLink: `${base}${packagePath(ANNOUNCED_VERSION)}`,
    appAndroidForceUpgradeVersion: kind === 'forced' ? '1.0.0' : '',
    appUpgradeTipTimes: 3,
    appUpgradeTipInterval: 1,
    appUpgradeTipIntervalUnit: 'd',
  };
}

/** The 26 switches of the calendar settings, in the order the app keeps them. */
export const CALENDAR_SWITCHES: readonly string[] = [
  'wanShowMinJianFestival', 'wanShowSolarFestival', 'wanShowWorkHoliday', 'wanShowShiZhaiRi', 'wanShowLiuZhaiRi',
  'wanShowGuanZhaiRi', 'wanShowShuoZhaiRi', 'wanShowFoLiFestival', 'wanShowZangLiFestival', 'wanShowDaoLiFestival',
  'timelineShowShiZhaiRi', 'timelineShowLiuZhaiRi', 'timelineShowGuanZhaiRi', 'timelineShowShuoZhaiRi',
  'timelineShowFoLiFestival', 'timelineShowFoLiGaoSeng', 'timelineShowZangLiFestival', 'timelineShowDaoLiFestival',
  'systemNotifyShiZhaiRi', 'systemNotifyLiuZhaiRi', 'systemNotifyGuanZhaiRi', 'systemNotifyShuoZhaiRi',
  'systemNotifyFoLiFestival', 'systemNotifyFoLiGaoSeng', 'systemNotifyZangLiFestival', 'systemNotifyDaoLiFestival',
];

/** First day that has a daily card. */
export const FIRST_DAILY_MARK_DATE = '2024-01-01';

/** The service's messages, in one place. */
export const MSG = {
  ok: 'success',
  codeSent: '验证码已发送',
  badPhone: '手机号码格式不正确',
  noCodeSent: '请先获取验证码',
  wrongCode: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  wxRefused: '微信授权失败，请重试',
  tokenInvalid: '登录已失效，请重新登录',
  needLogin: '请先登录',
  offline: '你的账号已在其他设备上登录。如需使用账号，请重新登录。',
  missing: (name: string) => `缺少参数 ${name}`,
  // The tests compare the finished text, for example 参数 paramsJson 不正确, so the name goes in
  // exactly as the request field is spelled, with a space on both sides.
  bad: (name: string) => `参数 ${name} 不正确`,
  noClientInfo: '缺少客户端信息',
  unsupported: '不支持的请求格式',
  // Takes the full request path with its /api/v1 prefix, so a call to a wrong version of the
  // interface can be told from a misspelled endpoint.
  notFound: (path: string) => `unknown endpoint ${path}`,
  noteMissing: '提醒不存在',
  markMissing: '日签不存在',
  templeMissing: (id: number) => `寺院 ${id} 不存在`,
  categoryMissing: '消息分类不存在',
  phoneTaken: '该手机号已绑定其他账号',
  samePhone: '新手机号与当前手机号相同',
  orderMissing: '订单不存在',
  fileMissing: '请选择要上传的文件',
  fileTooLarge: '文件过大，不能超过 10 MB',
  bodyTooLarge: '请求内容过大',
  headerTooLarge: '请求头过大',
  serverError: '服务器内部错误',
  maintenance: '服务维护中，请稍后再试',
  refused: '操作失败，请稍后再试',
} as const;
