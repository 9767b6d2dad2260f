// Solar (Gregorian) festivals on fixed dates, by "month-day" without leading zeros (56 keys).
export const SOLAR_FESTIVALS: Readonly<Record<string, readonly string[]>> = {
  '1-1': ['元旦节'],
  '2-2': ['湿地日'],
  '2-10': ['气象节'],
  '2-14': ['情人节'],
  '3-1': ['海豹日'],
  '3-3': ['爱耳日'],
  '3-8': ['妇女节'],
  '3-12': ['植树节'],
  '3-14': ['圆周率日'],
  '3-15': ['消费者日'],
  '3-21': ['森林日'],
  '3-22': ['世界水日'],
  '3-23': ['气象日'],
  '4-1': ['愚人节'],
  '4-7': ['卫生日'],
  '4-22': ['地球日'],
  '4-26': ['知识产权'],
  '5-1': ['劳动节'],
  '5-4': ['青年节'],
  '5-8': ['微笑日'],
  '5-12': ['护士节'],
  '5-15': ['家庭日'],
  '5-18': ['博物馆日'],
  '5-19': ['中国旅游'],
  '5-31': ['无烟日'],
  '6-1': ['儿童节'],
  '6-5': ['环境日'],
  '6-6': ['爱眼日'],
  '6-23': ['奥林匹克'],
  '6-26': ['禁毒日'],
  '7-1': ['建党节', '香港回归'],
  '7-7': ['七七事变'],
  '7-11': ['人口日', '航海日'],
  '8-1': ['建军节'],
  '8-15': ['日本投降'],
  '8-19': ['医师节'],
  '9-3': ['抗战胜利'],
  '9-10': ['教师节'],
  '9-18': ['九一八'],
  '9-20': ['爱牙日'],
  '9-30': ['纪念烈士'],
  '10-1': ['国庆节'],
  '10-4': ['动物日'],
  '10-10': ['辛亥革命'],
  '10-16': ['粮食日'],
  '10-24': ['联合国日'],
  '10-31': ['万圣夜'],
  '11-8': ['记者日'],
  '11-17': ['学生节'],
  '12-1': ['艾滋病日'],
  '12-3': ['残疾人日'],
  '12-10': ['人权日'],
  '12-13': ['公祭日'],
  '12-20': ['澳门回归'],
  '12-24': ['平安夜'],
  '12-25': ['圣诞节'],
};

/** Festivals on the n-th weekday of a month: days `fromDay`..`fromDay`+6 on `week` (0 = Sunday). */
export interface FloatingSolarFestival {
  readonly month: number;
  readonly week: number;
  readonly fromDay: number;
  readonly name: string;
}

/** In the order they are listed before the fixed festivals of the day. */
export const FLOATING_SOLAR_FESTIVALS: readonly FloatingSolarFestival[] = [
  { month: 6, week: 0, fromDay: 15, name: '父亲节' }, // third Sunday of June
  { month: 5, week: 0, fromDay: 8, name: '母亲节' }, // second Sunday of May
  { month: 11, week: 4, fromDay: 22, name: '感恩节' }, // fourth Thursday of November
];
