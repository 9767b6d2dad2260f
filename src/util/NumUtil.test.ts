/*
 * Checks the conversions between dashed dates, Date objects and date numbers, and two list
 * helpers, one dropping repeats and one accepting integers alone. Bad input has to surface as a
 * FormatError, not as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { ConvertUtil } from './ConvertUtil';
import { ListUtil } from './ListUtil';
import { NumUtil } from './NumUtil';
import { FormatError } from './UtilErrors';

describe('NumUtil date numbers', () => {
  it.each([
    ['2024-01-05', 20240105],
    ['0999-12-31', 9991231],
  ])('getDateNumByStr(%s) = %i', (s, want) => expect(NumUtil.getDateNumByStr(s)).toBe(want));

  it.each(['2024-01-0x', '', '2024/01/05'])('getDateNumByStr(%j) fails', (s) =>
    expect(() => NumUtil.getDateNumByStr(s)).toThrow(FormatError),
  );

  // The negative row pins floor division: -5 gives year -1 and remainder 9995, which splits into
  // 99 and 95, and -10000 + 9900 + 95 is -5 again.
  it.each([
    [20240105, [2024, 1, 5]],
    [9991231, [999, 12, 31]],
    [-5, [-1, 99, 95]],
  ])('parseDateNum(%i) = %j', (n, want) => expect(NumUtil.parseDateNum(n)).toEqual(want));

  it('getDateNumByDateTime reads the local day', () => {
    expect(NumUtil.getDateNumByDateTime(new Date(2024, 0, 5, 23, 59))).toBe(20240105);
  });
});

describe('ListUtil and ConvertUtil', () => {
  it('uniqueStrList keeps first occurrences and leaves its argument alone', () => {
    const list = ['a', 'b', 'a', 'c', 'b'];
    expect(ListUtil.uniqueStrList(list)).toEqual(['a', 'b', 'c']);
    expect(list).toHaveLength(5);
    expect(ListUtil.uniqueStrList([])).toEqual([]);
  });

  it('dynamicListToIntList copies integers and rejects anything else', () => {
    expect(ConvertUtil.dynamicListToIntList([3, 1, 2])).toEqual([3, 1, 2]);
    // 2 ** 60 is whole but beyond the safe integer range, so it is refused too.
    for (const bad of [[1, 2.5], [1, '2'], [null], [2 ** 60]]) {
      expect(() => ConvertUtil.dynamicListToIntList(bad)).toThrow(FormatError);
    }
  });
});
