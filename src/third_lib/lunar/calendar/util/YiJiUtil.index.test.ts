// The lookups read the tables through an index built once from the texts. Here a plain search
// of the text, key by key, is the reference: for the stored tables and for texts that bend the
// grammar, the index must give the same words, in the same order, with the same repeats.
import { describe, expect, it } from 'vitest';
import { indexDayTable, indexHourTable, recordAt, wordsOf, YiJiUtil } from './YiJiUtil';
import { DAY_YI_JI, TIME_YI_JI } from './YiJiTables';

/**
 * The lookups as a plain search of the table text, the way the text is meant to be read: the first
 * occurrence of the key, then (for a day) the next ones until a record's month list names the month.
 * The index must answer exactly like this for any table text.
 */
const search = {
  day(table: string, month: string, day: string, yi: boolean): string[] {
    const key = day + '=';
    const result: string[] = [];
    let at = table.indexOf(key);
    while (at >= 0) {
      const start = at + key.length;
      const next = table.indexOf('=', start);
      const record = next < 0 ? table.substring(start) : table.substring(start, next - 2);
      const months = record.substring(0, record.indexOf(':'));
      if (search.holds(months, month)) {
        const words = record.substring(record.indexOf(':') + 1);
        const comma = words.indexOf(',');
        search.decode(yi ? words.substring(0, comma) : words.substring(comma + 1), result);
        break;
      }
      at = table.indexOf(key, start);
    }
    return result.length > 0 ? result : ['无'];
  },
  hour(table: string, day: string, hour: string, yi: boolean): string[] {
    const key = day + hour + '=';
    const result: string[] = [];
    const at = table.indexOf(key);
    if (at >= 0) {
      const start = at + 5;
      const next = table.indexOf('=', start);
      const record = next < 0 ? table.substring(start) : table.substring(start, next - 4);
      const comma = record.indexOf(',');
      search.decode(yi ? record.substring(0, comma) : record.substring(comma + 1), result);
    }
    return result.length > 0 ? result : ['无'];
  },
  holds(codes: string, code: string): boolean {
    for (let i = 0; i + 2 <= codes.length; i += 2) if (codes.substring(i, i + 2) === code) return true;
    return false;
  },
  decode(codes: string, into: string[]): void {
    for (let i = 0; i + 2 <= codes.length; i += 2)
      into.push(YiJiUtil.YI_JI[parseInt(codes.substring(i, i + 2), 16)]);
  },
};

/** The 60 stem-branches and a text that is none. */
const TEXTS = [...YiJiUtil.JIA_ZI, '甲丑'];
/** Their codes, the key texts the search looks for. */
const CODES = TEXTS.map((text) => YiJiUtil.hex(YiJiUtil.JIA_ZI.indexOf(text)));

describe('the index answers as a search of the text', () => {
  it('for every day with every month, and every hour key, of the stored tables', () => {
    const differ: string[] = [];
    TEXTS.forEach((day, d) =>
      TEXTS.forEach((other, o) => {
        for (const yi of [true, false]) {
          const dayWords = yi ? YiJiUtil.getDayYi(other, day) : YiJiUtil.getDayJi(other, day);
          if (!isEqual(dayWords, search.day(DAY_YI_JI, CODES[o], CODES[d], yi)))
            differ.push(`day ${day} month ${other} ${yi}`);
          const hourWords = yi ? YiJiUtil.getTimeYi(day, other) : YiJiUtil.getTimeJi(day, other);
          if (!isEqual(hourWords, search.hour(TIME_YI_JI, CODES[d], CODES[o], yi)))
            differ.push(`day ${day} hour ${other} ${yi}`);
        }
      }),
    );
    expect(differ).toEqual([]);
  });

  // Texts that bend the grammar: the index reads any table the way the search does.
  it.each([
    [
      'a month named by two records of its day: the first decides',
      '05=0102:0001,02' + '05=0203:03,04' + '06=02:05,06',
    ],
    ['a record without ":" names no month; a later one does', '07=0102' + '07=01:05,06'],
    ['an odd month list, parts without ","', '08=010:0708' + '09=02:0A0B' + '0A=03:,'],
    [
      'repeats, codes out of range, a last record running to the end',
      '0B=0405:0909FF,0G0909' + '0C=06:0A,0B',
    ],
    ['a key right before the next "="', '0D=07:0A,0B0E==08:0C,' + '0F=:0D,0E'],
    ['the code of a text that is none', '-1=3B:00,01' + '00=-1:02,03'],
    ['keys and months that are no code', '0a=01:00,01' + '3C=02:02,03' + '01=0a3C3B:04,05' + '-2=03:06,07'],
  ])('day table: %s', (_, table) => {
    const index = indexDayTable(table);
    TEXTS.forEach((day, d) =>
      TEXTS.forEach((month, m) => {
        for (const yi of [true, false])
          expect(wordsOf(recordAt(index, day, month), yi), `${day} ${month} ${yi}`).toEqual(
            search.day(table, CODES[m], CODES[d], yi),
          );
      }),
    );
  });

  it.each([
    ['a key named twice: the first decides', '0000=01,02' + '0001=,03' + '0000=04,05'],
    ['a record without ",", an empty record, repeats to the end', '0102=0606' + '0103=' + '0104=,0707FF'],
    ['a key right before the next "="', '0205=00,01' + '0206==' + '0207=0G,'],
    ['the code of a text that is none', '-100=00,01' + '00-1=02,03' + '-1-1=04,05'],
  ])('hour table: %s', (_, table) => {
    const index = indexHourTable(table);
    TEXTS.forEach((day, d) =>
      TEXTS.forEach((hour, h) => {
        for (const yi of [true, false])
          expect(wordsOf(recordAt(index, day, hour), yi), `${day} ${hour} ${yi}`).toEqual(
            search.hour(table, CODES[d], CODES[h], yi),
          );
      }),
    );
  });
});

const isEqual = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
