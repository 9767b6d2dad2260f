/*
 * Checks that decoding agrees with JSON.parse except for whole reals such as 5.0, which come back
 * as JsonReal, and that malformed texts end in a FormatError. A text with no digit before ".", "e"
 * or "E" is tried with JSON.parse first; any other goes straight to the strict reader. Encoding
 * and the top-level rules of decodeMap and decodeList are covered too.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, JsonUtil } from './JsonUtil';
import { FormatError } from './UtilErrors';

describe('JsonUtil decoding', () => {
  it.each([
    ['with reals', '{"a":[1,-2.5,"x\\u00e9\\n\\"",true,null,{}],"b":{"c":1e-3}," ":""}'],
    ['without reals', '{"a":[1,-2,"x\\u00e9\\n\\"",true,null,{}],"b":{"c":"2024-01-05"}," ":""}'],
  ])('reads what JSON.parse reads, for documents %s', (_, text) => {
    // Equality holds because -2.5 and 1e-3 are not whole and stay plain numbers; a 1.0 would
    // arrive as a JsonReal and differ.
    expect(JsonUtil.decodeMap(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['5', 5, false],
    ['-0', -0, false],
    ['5.0', 5, true],
    ['1e3', 1000, true],
    ['5.5', 5.5, false],
  ])('the number %s is %s, a whole real: %s', (text, value, real) => {
    const v = JsonUtil.decode(text);
    expect(v instanceof JsonReal).toBe(real);
    // Number() unwraps a JsonReal through valueOf, and toBe tells -0 from 0, so the sign must
    // survive decoding.
    expect(Number(v)).toBe(value);
  });

  it('writes a whole real back as a number', () => {
    expect(JsonUtil.encode(JsonUtil.decode('{"price":12.0}'))).toBe('{"price":12}');
  });

  it('keeps a "__proto__" key as data', () => {
    const m = JsonUtil.decodeMap('{"__proto__":{"polluted":1}}');
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(Object.keys(m)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['trailing comma', '{"a":1,}'],
    ['single quotes', "{'a':1}"],
    ['leading zero', '{"a":01}'],
    ['bare word', 'yes'],
    ['control character', '"a\u0001"'],
    ['two values', '{} {}'],
    ['unterminated', '{"a":"b'],
  ])('fails for %s', (_, text) => expect(() => JsonUtil.decode(text)).toThrow(FormatError));

  it('names the position of a fault, never the text around it', () => {
    // Positions count from 0: the brace is 0, the key 1 to 7, the colon 8, so the "t" is 9.
    expect(() => JsonUtil.decode('{"token":tok-secret}')).toThrow('JSON: unexpected "t" at position 9');
  });

  it('decodeMap and decodeList insist on their top level', () => {
    expect(JsonUtil.decodeList(' [1] ')).toEqual([1]);
    expect(() => JsonUtil.decodeMap('[1]')).toThrow(/expected object/);
    expect(() => JsonUtil.decodeMap('null')).toThrow(/expected object/);
    expect(() => JsonUtil.decodeList('{}')).toThrow(/expected array/);
  });
});
