
/** Texts that the day view shows in place of a page it cannot draw. */
export const superDayMessages = {
  notADate: (text: string) => `“${text}”不是有效的日期`,
  outOfRange: '日期超出范围：只能查看1952年1月1日至2050年12月31日',
} as const;
