// Buddhist holy days and fast days by lunar date. Keys are "month-day" with the month
// without its leap sign, so the days of a leap month match the ordinary month's entries.

/** Holy birthdays and other holy days of Buddhas and bodhisattvas (34). */
export const SHENG_DAN_RI: Readonly<Record<string, string>> = {
  '1-1': '弥勒菩萨圣诞',
  '1-6': '定光古佛圣诞',
  '1-9': '帝释天尊圣诞',
  '2-8': '释迦牟尼佛出家',
  '2-15': '释迦牟尼佛涅槃',
  '2-19': '观世音菩萨圣诞',
  '2-21': '普贤菩萨圣诞',
  '3-16': '准提菩萨圣诞',
  '3-25': '多宝如来圣诞',
  '4-4': '文殊菩萨圣诞',
  '4-8': '释迦牟尼佛圣诞',
  '4-15': '佛吉祥日',
  '4-28': '药王菩萨圣诞',
  '5-13': '伽蓝菩萨圣诞',
  '6-3': '护法韦驮菩萨圣诞',
  '6-10': '金粟如来圣诞',
  '6-19': '观世音菩萨成道日',
  '7-13': '大势至菩萨圣诞',
  '7-15': '盂兰盆节',
  '7-24': '龙树菩萨圣诞',
  '7-30': '地藏菩萨圣诞',
  '8-15': '月光菩萨圣诞',
  '8-22': '燃灯佛圣诞',
  '9-9': '摩利支天菩萨圣诞',
  '9-19': '观世音菩萨出家',
  '9-30': '药师琉璃光佛圣诞',
  '10-5': '达摩大师圣诞',
  '10-20': '文殊菩萨出家日',
  '11-17': '阿弥陀佛圣诞',
  '11-19': '日光菩萨圣诞',
  '12-8': '释迦牟尼佛成道',
  '12-22': '文殊菩萨成道日',
  '12-23': '监斋菩萨圣诞',
  '12-29': '华严菩萨圣诞',
};

/** Guanyin fast days (22). */
export const GUAN_YIN_ZHAI: readonly string[] = [
  '1-8',
  '2-7',
  '2-9',
  '2-19',
  '3-3',
  '3-6',
  '3-13',
  '4-22',
  '5-3',
  '5-17',
  '6-16',
  '6-18',
  '6-19',
  '6-23',
  '7-13',
  '8-16',
  '9-19',
  '9-23',
  '10-2',
  '11-19',
  '11-24',
  '12-25',
];

/** Monthly fast-day numbers by the length of the lunar month. */
export interface ZhaiDays {
  readonly days30: readonly number[];
  readonly days29: readonly number[];
}

/** The ten fast days (十斋日). */
export const SHI_ZHAI_RI: ZhaiDays = {
  days30: [1, 8, 14, 15, 18, 23, 24, 28, 29, 30],
  days29: [1, 8, 14, 15, 18, 23, 24, 27, 28, 29],
};

/** The six fast days (六斋日). */
export const LIU_ZHAI_RI: ZhaiDays = {
  days30: [8, 14, 15, 23, 29, 30],
  days29: [8, 14, 15, 23, 28, 29],
};
