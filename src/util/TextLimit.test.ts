/*
 * Checks counting in grapheme clusters and the cutting of edits that run over a limit. The tables
 * pass plain values straight to the functions, with no state shared between rows. The expected
 * caret is in code units, and undefined when the edit stands as it is.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount, limitEdit } from './TextLimit';

/**
 * Each of these characters is one code unit, so slice indexes, caret offsets and character counts
 * agree.
 */
const FULL = '一二三四五六七八九十一二三四五六七八九十'; // 20

describe('graphemeCount', () => {
  it.each([
    ['plain Chinese', '奶奶生日', 4],
    ['a family emoji joined by ZWJ', '👨‍👩‍👧‍👦', 1],
    ['a thumb with its skin tone', '👍🏽', 1],
    ['a letter with a combining accent', 'é', 1],
    ['a flag', '🇨🇳', 1],
    ['a character outside the BMP', '𠮷', 1],
  ])('%s', (_, text, count) => expect(graphemeCount(text)).toBe(count));
});

describe('limitEdit (20 characters)', () => {
  it.each([
    ['an edit that fits stays', '奶奶', '奶奶生日', '奶奶生日', undefined],
    ['a 21st character typed at the end is dropped', FULL, `${FULL}多`, FULL, 20],
    ['a paste into an empty field keeps its first 20', '', `${FULL}多余`, FULL, 20],
    [
      'a paste into the middle keeps the text behind it',
      '开头结尾',
      `开头${FULL}结尾`,
      `开头${FULL.slice(0, 16)}结尾`,
      18,
    ],
    ['typing into the middle of a full text changes nothing', FULL, `一二多${FULL.slice(2)}`, FULL, 2],
    ['emoji count as one each: the 20th fits', '👨‍👩‍👧‍👦'.repeat(19), '👨‍👩‍👧‍👦'.repeat(20), '👨‍👩‍👧‍👦'.repeat(20), undefined],
    [
      'a replaced selection longer than room is cut',
      `${FULL.slice(0, 18)}ab`,
      `${FULL.slice(0, 18)}甲乙丙`,
      `${FULL.slice(0, 18)}甲乙`,
      20,
    ],
  ])('%s', (_, before, after, text, caret) => {
    const r = limitEdit(before, after, 20);
    expect(r.text).toBe(text);
    expect(r.caret).toBe(caret);
  });

  // Dropping one of 22 leaves 21, over the limit yet shorter, so it stands. Adding a 23rd finds 22
  // unchanged characters at the head, room is max(0, 20 - 22) = 0, and the old text comes back.
  it('a text already over the limit (from the service) can be shortened but not lengthened', () => {
    const long = `${FULL}多出`;
    expect(limitEdit(long, long.slice(0, -1), 20).text).toBe(`${FULL}多`);
    expect(limitEdit(long, `${long}再`, 20).text).toBe(long);
  });

  it('an accent added to the last character is one character still', () => {
    const text = `${FULL.slice(0, 19)}e`;
    expect(limitEdit(text, `${text}\u0301`, 20).text).toBe(`${text}\u0301`);
  });
});
