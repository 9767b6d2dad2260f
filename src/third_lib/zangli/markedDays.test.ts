/*
 * Checks the table of Tibetan years and the parser that reads its text form. The generated table
 * must equal the parsed text; its totals, the shape of its years and the order of days in its
 * months are then tested on the generated form. Day order is compared with a second, simpler
 * reading of the markers. Malformed texts must make the parser throw.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkedDays, type MonthMarkers } from './parseMarkedDays';
import { markedDays } from './data/markedDays.generated';
import { dayIndexOf, monthLength } from './getZangli';
import text from './data/marked-days.txt?raw';

/** The day numbers a month shows in order: 1..30 without left-out days, doubled days twice. */
function expectedDays(markers: MonthMarkers): string[] {
  const days: string[] = [];
  // Goes by day number, not by offset as dayIndexOf does, so the two can check each other. Markers
  // 16 -21 give 16, 闰16, 17 to 20, then 22: 30 entries in all. The leap mark 0 matches no n.
  for (let n = 1; n <= 30; n++) {
    if (markers.includes(-n)) continue;
    days.push(String(n));
    if (markers.includes(n)) days.push(`闰${n}`);
  }
  return days;
}

describe('Tibetan year table', () => {
  it('is the generated form of the text table', () => {
    expect(markedDays).toEqual(parseMarkedDays(text));
  });

  it('holds 101 years, 1,238 months, 37 leap years and exactly the 36,560 days from 1951-01-08 to 2051-02-11', () => {
    const months = markedDays.flat();
    expect(markedDays).toHaveLength(101);
    expect(months).toHaveLength(1238);
    expect(markedDays.filter((y) => y.some((m) => m[0] === 0))).toHaveLength(37);
    expect(months.reduce((sum, m) => sum + monthLength(m), 0)).toBe(36560);
    // 1951-01-08 .. 2051-02-11 inclusive, counted independently in UTC days.
    expect((Date.UTC(2051, 1, 11) - Date.UTC(1951, 0, 8)) / 86_400_000 + 1).toBe(36560);
  });

  it('gives every month 29 or 30 days, and a year 12 months or 13 with one leap month that is not its first', () => {
    expect(markedDays[0]).toHaveLength(1);
    for (const year of markedDays.slice(1)) {
      const leaps = year.map((m, j) => (m[0] === 0 ? j : -1)).filter((j) => j >= 0);
      expect(year.length).toBe(12 + leaps.length);
      expect(leaps.length).toBeLessThanOrEqual(1);
      // A leap month takes the number of the month before it, so at position 0 it would get number
      // index -1.
      if (leaps.length) expect(leaps[0]).toBeGreaterThan(0);
    }
    // A doubled day and a left-out day cancel out: 30 + 1 - 1.
    for (const m of markedDays.flat()) expect([29, 30]).toContain(monthLength(m));
  });

  it('walks every month through its day numbers in order, left-out days skipped and doubled days twice', () => {
    for (const markers of markedDays.flat()) {
      const shown = Array.from({ length: monthLength(markers) }, (_, o) => {
        const { dayIndex, repeated } = dayIndexOf(markers, o);
        return `${repeated ? '闰' : ''}${dayIndex + 1}`;
      });
      expect(shown, `month ${markers.join(' ')}`).toEqual(expectedDays(markers));
    }
  });

  it.each([
    ['a line without a year index', '0: 16 -21', /line 1: not a year line/],
    ['a year out of sequence', '- 0: .\n- 2: .', /line 2: year index 2, expected 1/],
    ['markers out of order', '- 0: -21 16', /markers out of order/],
    ['a leap mark after another marker', '- 0: 5 0', /leap mark 0 must come first/],
    ['a marker beyond day 30', '- 0: 31', /outside -30..30/],
    ['a word for a marker', '- 0: 1 x', /bad marker "x"/],
  ])('rejects %s, naming the line', (_, bad, message) => {
    // The call is wrapped in a function so that expect can catch the error. In "5 0" the order is
    // wrong too, but the leap mark is tested first and decides the message.
    expect(() => parseMarkedDays(bad)).toThrow(message);
  });
});
