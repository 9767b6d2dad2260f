/*
 * Checks that `StyleUtil` hands out one frozen object per style and raises small text sizes. The
 * cache is static and lives through all cases, so the tests compare objects with each other and do
 * not rely on an empty cache.
 */
import { describe, expect, it } from 'vitest';
import { StyleUtil } from './StyleUtil';

describe('StyleUtil', () => {
  it('gives one shared object per size, colour and weight', () => {
    const plain = StyleUtil.getTextStyle(14, '#000000');
    // `toBe` compares identity: an equal but newly built object would fail here.
    expect(StyleUtil.getTextStyle(14, '#000000')).toBe(plain);
    expect(plain).toEqual({ fontSize: 14, color: '#000000' });
    const medium = StyleUtil.getMediumTextStyle(14, '#000000');
    expect(medium).not.toBe(plain);
    expect(medium.fontWeight).toBe(500);
    expect(StyleUtil.getSemiBoldTextStyle(14, '#000000').fontWeight).toBe(600);
    // The bold style is black, so it shares nothing with another weight of the same size.
    expect(StyleUtil.getBoldTextStyle(14)).toEqual({ fontSize: 14, color: '#000000', fontWeight: 700 });
    expect(StyleUtil.getTextStyle(14.5, '#000000')).not.toBe(plain);
    expect(StyleUtil.getTextColorStyle('#000000')).toEqual({ color: '#000000' });
  });

  // Sizes below 10 are raised to 10, while 12.48 passes through without rounding.
  it.each([
    [9.6, 10],
    [6, 10],
    [10, 10],
    [12.48, 12.48],
  ])('draws a text of %d px at %d px, never below the smallest size', (size, drawn) => {
    expect(StyleUtil.getTextStyle(size, '#000000').fontSize).toBe(drawn);
    expect(StyleUtil.getMediumTextStyle(size, '#000000').fontSize).toBe(drawn);
    expect(StyleUtil.getSemiBoldTextStyle(size, '#000000').fontSize).toBe(drawn);
    expect(StyleUtil.getBoldTextStyle(size).fontSize).toBe(drawn);
  });

  it('keeps the shared styles from being changed by a caller', () => {
    // `Object.assign` throws when it writes to a frozen object, so the shared colour stays as it
    // was.
    expect(() => Object.assign(StyleUtil.getTextStyle(12, '#fff'), { color: 'red' })).toThrow();
  });
});
