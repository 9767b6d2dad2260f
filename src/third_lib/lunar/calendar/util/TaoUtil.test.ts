/*
 * Checks the shared festival map against fixed expectations: its key order and totals, the names
 * under ten chosen days, and that repeated reads give the same frozen data.
 */
import { describe, expect, it } from 'vitest';
import { TaoUtil } from './TaoUtil';

// The keys of the Taoist festival table in their fixed order.
const KEYS =
  '1-1 1-3 1-5 1-7 1-9 1-13 1-15 1-19 1-28 2-1 2-2 2-3 2-6 2-13 2-15 2-19 3-1 3-3 3-6 3-15 3-16 3-18 3-19 3-20 ' +
  '3-23 3-26 3-28 4-1 4-10 4-14 4-15 4-18 4-20 4-28 5-1 5-5 5-11 5-13 5-18 5-20 5-29 6-1 6-2 6-3 6-4 6-5 6-6 ' +
  '6-10 6-15 6-19 6-23 6-24 6-26 7-7 7-15 7-18 7-20 7-22 7-26 8-1 8-3 8-5 8-10 8-15 9-1 9-2 9-3 9-4 9-5 ' +
  '9-6 9-7 9-8 9-9 9-22 9-23 9-28 10-1 10-3 10-6 10-15 10-18 10-20 11-6 11-9 11-11 11-26 12-8 12-16 12-20 ' +
  '12-21 12-22 12-23 12-25 12-29';

const names = (key: string) => TaoUtil.FESTIVAL.get(key)?.map((f) => f.name);

describe('TaoUtil.FESTIVAL', () => {
  it('holds the 94 keys in calendar order and 118 names, none empty', () => {
    // A Map iterates in insertion order, so the joined text differs on a missing, extra or
    // misplaced key.
    expect([...TaoUtil.FESTIVAL.keys()].join(' ')).toBe(KEYS);
    const all = [...TaoUtil.FESTIVAL.values()].flat();
    // A key given twice in the rows would replace its earlier list in the Map, and the lost names
    // would lower this total.
    expect(all).toHaveLength(118);
    expect(all.every((f) => f.name.trim().length >= 2)).toBe(true);
  });

  it.each([
    ['1-1', ['天腊之辰']],
    ['6-1', ['南斗星君下降']],
    ['6-6', ['南斗星君下降']],
    ['7-7', ['道德腊之辰', '庆生中会']],
    ['7-15', ['中元地官大帝圣诞']],
    ['9-1', ['北斗九皇降世之辰']],
    ['9-8', ['北斗九皇降世之辰']],
    ['9-9', ['北斗九皇降世之辰', '斗姥元君圣诞', '重阳帝君圣诞', '玄天上帝飞升', '酆都大帝圣诞']],
    ['10-15', ['下元水官大帝圣诞', '建生大会']],
    ['12-25', ['玉帝巡天', '天神下降']],
  ])('%s holds %j', (key, want) => expect(names(key)).toEqual(want));

  it('is built once and shares frozen records', () => {
    const first = TaoUtil.FESTIVAL;
    expect(TaoUtil.FESTIVAL).toBe(first);
    const list = first.get('1-1')!;
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list[0])).toBe(true);
    // Modules run in strict mode, where writing to a frozen record throws; sloppy mode would
    // ignore the write silently.
    expect(() => ((list[0] as { name: string }).name = 'x')).toThrow(TypeError);
  });
});
