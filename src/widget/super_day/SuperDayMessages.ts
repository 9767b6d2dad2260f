/** First and last day that the day view shows. */
export const SUPER_DAY_FIRST = { year: 1952, month: 1, day: 1 } as const;
export const SUPER_DAY_LAST = { year: 2050, month: 12, day: 31 } as const;

/** Texts that the day view shows in place of a page it cannot draw. */
export const superDayMessages = {
  notADate: (text: string) => `“${text}”不是有效的日期`,
  outOfRange: '日期超出范围：只能查看1952年1月1日至2050年12月31日',
} as const;
