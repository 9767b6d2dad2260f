import { describe, expect, it } from 'vitest';
import { fitOneLine } from './TextFit';

describe('fitOneLine', () => {
  it.each([
    // a name that fits keeps its size; one below the smallest size is raised to it
    ['祭祀', 45.76, 12.48, { text: '祭祀', fontSize: 12.48, scaleX: 1 }],
    ['祭祀', 35.2, 9.6, { text: '祭祀', fontSize: 10, scaleX: 1 }],
    // too long: drawn smaller, down to 10 px
    ['诸事不宜', 45.76, 12.48, { text: '诸事不宜', fontSize: 11.44, scaleX: 1 }],
    // 10 px is still too wide: condensed, still whole
    ['诸事不宜', 35.2, 9.6, { text: '诸事不宜', fontSize: 10, scaleX: 0.88 }],
    // past the narrowest face: cut at the end, never broken over two lines
    ['诸事不宜', 28, 9, { text: '诸事…', fontSize: 10, scaleX: 0.75 }],
    // Latin letters count narrower than Chinese characters
    ['abc', 20, 10, { text: 'abc', fontSize: 10, scaleX: 1 }],
    ['', 10, 12, { text: '', fontSize: 12, scaleX: 1 }],
  ])('%s in %d px at %d px', (text, width, size, expected) => {
    const got = fitOneLine(text, width, size);
    expect(got.text).toBe(expected.text);
    expect(got.fontSize).toBeCloseTo(expected.fontSize, 5);
    expect(got.scaleX).toBeCloseTo(expected.scaleX, 5);
  });
});
