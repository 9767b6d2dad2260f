// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoteNameInput } from './NoteNameInput';

/**
 * Nineteen characters, one below NOTE_NAME_MAX, so a single added character still fits and a
 * second one goes over the limit.
 */
const NINETEEN = '一二三四五六七八九十一二三四五六七八九';

function open(initialText = '') {
  const onChange = vi.fn();
  render(
    <NoteNameInput
      initialText={initialText}
      placeholder="请输入寿星姓名"
      onChange={onChange}
      aria-label="姓名"
    />,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: '姓名' });
  return { input, onChange };
}

describe('NoteNameInput', () => {
  it('takes at most 20 characters and tells the form the text it keeps', () => {
    const { input, onChange } = open(NINETEEN);
    // With no composition running, the change goes straight to the limit: 19 + 2 = 21 characters,
    // so 十 is kept and 多 is dropped.
    fireEvent.change(input, { target: { value: `${NINETEEN}十多` } });
    expect(input.value).toBe(`${NINETEEN}十`);
    expect(onChange).toHaveBeenLastCalledWith(`${NINETEEN}十`);
  });

  it('leaves a running composition whole and cuts only when it ends', () => {
    const { input, onChange } = open(NINETEEN);
    fireEvent.compositionStart(input);
    // The composition start stored the 19-character text, which sends this change down the
    // composing branch: all 19 + 9 = 28 characters stay.
    fireEvent.change(input, { target: { value: `${NINETEEN}zhang'san` } });
    // the pinyin being composed is neither cut nor refused
    expect(input.value).toBe(`${NINETEEN}zhang'san`);
    fireEvent.change(input, { target: { value: `${NINETEEN}张三` } });
    // The end handler reads the input's current value, 21 characters, and limits it against the
    // stored 19, so 张 fits and 三 is cut. onChange then hears the shortened text, replacing the
    // longer one it got during composition.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe(`${NINETEEN}张`);
    expect(onChange).toHaveBeenLastCalledWith(`${NINETEEN}张`);
  });

  it('a composition that ends within the limit is kept as composed', () => {
    const { input, onChange } = open('奶奶');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '奶奶sheng' } });
    fireEvent.change(input, { target: { value: '奶奶生日' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('奶奶生日');
    expect(onChange).toHaveBeenLastCalledWith('奶奶生日');
  });
});
