/** Colour of the chooser in 宜 mode (dark red) and in 忌 mode (dark green). */
export const themeColorOf = (isYi: boolean): string => (isYi ? '#8D1F2C' : '#1F8D78');

/** The behaviour report of a tap on an activity: type, description and content (宜 or 忌, then the name). */
export const selectYiJiReport = (isYi: boolean, name: string): [string, string, string] => [
  'selectYiJiItem',
  '择吉日',
  (isYi ? '宜' : '忌') + name,
];

/** The query of the day search for an activity: "name=…&type=1" (宜) or "…&type=2" (忌), the name percent-encoded. */
export const yiJiItemDatesQuery = (isYi: boolean, name: string): string =>
  `name=${encodeURIComponent(name)}&type=${isYi ? '1' : '2'}`;

/** Rows of four: [a, b, c, d], [e, …]. */
export function rowsOfFour<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return rows;
}
