/*
 * Runs `compareVersions` over two tables, one of pairs it can order and one of pairs for which it
 * must give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './VersionCompare';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2.3', '1.2.4', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.2.3.4', '1.2.3.9', 0],
    ['1.3.0', '1.3.00', 0],
    [' 1.3.0', '1.3.0', 0],
    // identical texts are equal even when they cannot be read
    ['2.0', '2.0', 0],
    ['beta', 'beta', 0],
  ])('%s against %s gives %i', (a, b, want) => expect(compareVersions(a, b)).toBe(want));

  it.each([
    ['two parts', '2.0', '2.1'],
    ['a part that is no number', '1.x.0', '1.2.0'],
    ['an empty part', '1..0', '1.2.0'],
    ['a suffix', '1.2.0-rc1', '1.2.0'],
    ['an empty text', '', '1.2.0'],
    ['a fourth part that is no number', '1.2.0', '1.2.0.x'],
  ])('cannot tell for %s, without throwing', (_, a, b) => {
    // Either argument may be the unreadable one, so both orders are checked. `1.2.0.x` fails
    // although only three parts are compared, because each part is parsed first.
    expect(compareVersions(a, b)).toBeUndefined();
    expect(compareVersions(b, a)).toBeUndefined();
  });
});
