// The engine's festival tables, keyed by lunar month and day ("1-15").

/** A festival table key: the month in decimal, "-", the day in decimal. */
export type MonthDayKey = `${number}-${number}`;

/**
 * Main lunar festivals, one name per key. The month is written without its
 * sign, so the days of a leap month get the festivals of the month they repeat.
 */
export const MAIN_FESTIVALS: ReadonlyMap<string, string> = new Map<MonthDayKey, string>([
  ['1-1', '春节'],
  ['1-15', '元宵节'],
  ['2-2', '龙抬头'],
  ['3-3', '上巳节'],
  ['5-5', '端午节'],
  ['7-7', '七夕节'],
  ['7-15', '中元节'],
  ['8-15', '中秋节'],
  ['9-9', '重阳节'],
  ['10-1', '寒衣节'],
  ['12-8', '腊八节'],
  ['12-16', '尾牙'],
  ['12-23', '北方小年'],
  ['12-24', '南方小年'],
]);

/**
 * Other folk days, a list of names per key. The month keeps its sign, so a leap
 * month (negative number) matches no key.
 */
export const OTHER_FESTIVALS: ReadonlyMap<string, readonly string[]> = new Map<
  MonthDayKey,
  readonly string[]
>(
  (
    [
      ['1-4', ['接神日']],
      ['1-5', ['隔开日']],
      ['1-7', ['人日']],
      ['1-8', ['谷日', '顺星节']],
      ['1-9', ['天日']],
      ['1-10', ['地日']],
      ['1-20', ['天穿节']],
      ['1-25', ['填仓节']],
      ['1-30', ['正月晦']],
      ['2-1', ['中和节']],
      ['2-2', ['社日节']],
      ['3-3', ['上巳节']],
      ['5-20', ['分龙节']],
      ['5-25', ['会龙节']],
      ['6-6', ['天贶节']],
      ['6-24', ['观莲节']],
      ['6-25', ['五谷母节']],
      ['7-15', ['中元节']],
      ['7-22', ['财神节']],
      ['7-29', ['地藏节']],
      ['8-1', ['天灸日']],
      ['10-1', ['寒衣节']],
      ['10-10', ['十成节']],
      ['10-15', ['下元节']],
      ['12-7', ['驱傩日']],
      ['12-16', ['尾牙']],
      ['12-24', ['祭灶日']],
    ] as const
  ).map(([key, names]) => [key, Object.freeze([...names])] as const),
);
