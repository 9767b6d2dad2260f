/**
 * Markers of one Tibetan month, in ascending order of their absolute value:
 * 0 (first when present) marks a leap month, -n a day n that is left out, +n a day n
 * that occurs twice (its second occurrence is the repeated day).
 */
export type MonthMarkers = readonly number[];
/** The months of one Tibetan year in order, a leap month right after the month it repeats. */
export type TibetanYear = readonly MonthMarkers[];
/** Tibetan years by index: index i begins in civil year 1950 + i. */
export type MarkedDays = readonly TibetanYear[];

const YEAR_LINE = /^- (\d+): (.+)$/;

/**
 * Reads the text form of the Tibetan year table: one line per year, "- index: months",
 * months separated by ";", each month its markers separated by blanks, "." for a month
 * without markers. Blank lines and lines starting with "#" are skipped.
 * @throws Error naming the line when a line or a marker is malformed or out of order.
 */
export function parseMarkedDays(text: string): MarkedDays {
  const years: number[][][] = [];
  text.split(/\r?\n/).forEach((raw, lineIndex) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const where = `line ${lineIndex + 1}`;
    const m = YEAR_LINE.exec(line);
    if (!m) throw new Error(`${where}: not a year line: ${line}`);
    const index = Number(m[1]);
    if (index !== years.length) throw new Error(`${where}: year index ${index}, expected ${years.length}`);
    years.push(m[2].split(';').map((month) => parseMonth(month.trim(), where)));
  });
  return years;
}

function parseMonth(text: string, where: string): number[] {
  if (text === '.') return [];
  const markers = text.split(/\s+/).map((token) => {
    if (!/^-?\d+$/.test(token)) throw new Error(`${where}: bad marker "${token}"`);
    const n = Number(token);
    if (n < -30 || n > 30) throw new Error(`${where}: marker ${n} outside -30..30`);
    return n;
  });
  markers.forEach((n, i) => {
    if (n === 0 && i !== 0) throw new Error(`${where}: leap mark 0 must come first in "${text}"`);
    if (i > 0 && Math.abs(markers[i - 1]) >= Math.abs(n))
      throw new Error(`${where}: markers out of order in "${text}"`);
  });
  return markers;
}
