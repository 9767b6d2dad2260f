/*
 * Checks the text helpers of `StrUtil` through tables of input and expected result, with many rows
 * for absent, empty or malformed text. The helpers keep no state between calls, so the rows can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { StrUtil } from './StrUtil';
import { FormatError } from './UtilErrors';

describe('StrUtil text tests', () => {
  // The two results are not opposites: white space alone is blank and yet not empty.
  it.each([
    ['absent', undefined, true, false],
    ['empty', '', true, false],
    ['two blanks', '  ', true, true],
    ['ideographic space and BOM', '\u3000\uFEFF\t\n', true, true],
    ['text with blanks', ' a ', false, true],
  ])('%s: isBlank %s, isNotEmpty %s', (_, s, blank, notEmpty) => {
    expect(StrUtil.isBlank(s)).toBe(blank);
    expect(StrUtil.isNotBlank(s)).toBe(!blank);
    expect(StrUtil.isNotEmpty(s)).toBe(notEmpty);
  });

  it.each([
    ['http://', true],
    ['https://a.cn/x', true],
    ['HTTP://a.cn', false],
    ['ftp://a.cn', false],
    ['  ', false],
    [null, false],
  ])('isUrl(%j) is %s', (s, want) => expect(StrUtil.isUrl(s)).toBe(want));
});

describe('StrUtil dates and versions', () => {
  it.each([
    [2024, 1, 5, '2024-01-05'],
    [999, 1, 5, '999-01-05'],
    [2024, 12, 31, '2024-12-31'],
  ])('getDateStr(%i, %i, %i) = %s', (y, m, d, want) => expect(StrUtil.getDateStr(y, m, d)).toBe(want));

  // Parts compare as numbers, so 10 beats 9 and "00" equals "0"; a fourth part is ignored. "2.0"
  // against itself gives 0 because identical texts return before the parts are counted.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2.3', '1.2.4', -1],
    ['1.2.3.4', '1.2.3.9', 0],
    ['2.0', '2.0', 0],
    ['1.3.0', '1.3.00', 0],
  ])('compareVersion(%s, %s) = %i', (a, b, want) => expect(StrUtil.compareVersion(a, b)).toBe(want));

  // An empty part fails the digit pattern; a bare `Number('')` would turn it into 0.
  it.each([
    ['two parts', '2.0', '2.1'],
    ['a part that is no number', '1.x.0', '1.2.0'],
    ['an empty part', '1..0', '1.2.0'],
  ])('compareVersion fails for %s', (_, a, b) =>
    expect(() => StrUtil.compareVersion(a, b)).toThrow(FormatError),
  );

  // An undefined result keeps "cannot be compared" apart from 0, which means equal.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2.0', 0],
    ['2.0', '2.1', undefined],
    ['1.x.0', '1.2.0', undefined],
    ['1.2.0', '', undefined],
  ])('tryCompareVersion(%j, %j) = %j, never a failure', (a, b, want) =>
    expect(StrUtil.tryCompareVersion(a, b)).toBe(want),
  );

  it.each([
    [0, '今天'],
    [1, '明天'],
    [2, '后天'],
    [-1, '昨天'],
    [-2, '前天'],
    [3, '3天后'],
    [-3, '3天前'],
    [365, '365天后'],
  ])('getReadableDistanceToToday(%i) = %s', (n, want) =>
    expect(StrUtil.getReadableDistanceToToday(n)).toBe(want),
  );
});

describe('StrUtil.parseUrlParams', () => {
  // A second "?" or "=" cuts off what follows it, blank pairs are skipped, and a repeated name
  // keeps its last value.
  it.each([
    ['/webView?url=a&x=1=2&flag#top', { url: 'a', x: '1', flag: '' }],
    ['/p?a=1?b=2', { a: '1' }],
    ['/p?a=1&&  &b=%20+', { a: '1', b: '%20+' }],
    ['/p?a=1&a=2', { a: '2' }],
    ['/p', {}],
    ['/p?', {}],
  ])('%s', (url, want) => expect(Object.fromEntries(StrUtil.parseUrlParams(url))).toEqual(want));

  it('keeps the order of first appearance', () => {
    // Setting an existing `Map` key keeps its place, so z stays first although its value becomes
    // 3.
    expect([...StrUtil.parseUrlParams('/p?z=1&a=2&z=3').keys()]).toEqual(['z', 'a']);
  });
});

describe('StrUtil.confusePhone', () => {
  it.each([
    ['eleven digits', '13812345678', '138****5678'],
    ['already masked', '138****5678', '138****5678'],
    ['seven characters', '1381234', '138****'],
    ['shorter than seven does not fail', '13812', '138****'],
    ['empty', '', '****'],
  ])('%s', (_, phone, want) => expect(StrUtil.confusePhone(phone)).toBe(want));
});

describe('StrUtil.getShengXiaoEnglishName', () => {
  // "toString" is inherited by every plain object, so a lookup without the own-key check would
  // return a function.
  it.each([
    ['鼠', 'mouse'],
    ['牛', 'cow'],
    ['鸡', 'chick'],
    ['猪', 'pig'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    ['猫', 'unknown'],
    ['toString', 'unknown'],
  ])('%s → %s', (animal, want) => expect(StrUtil.getShengXiaoEnglishName(animal)).toBe(want));
});
