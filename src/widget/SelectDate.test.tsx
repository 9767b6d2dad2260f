// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeFit } from '../util/SizeFit';
import { SelectDate } from './SelectDate';
import { SelectDateResult } from './SelectDateResult';

// SelectDate takes its screen width, bottom padding and pt() sizes from SizeFit while it renders,
// so the screen is set before the first render.
beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 44, bottomPadding: 34 });
});

// Today is 2024-06-01 (the clock is read when the picker first asks for today).
beforeEach(() => {
  // setTimeout is faked so that a test can step over the delayed switch to lunar, and Date so that
  // today stays fixed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Date counts months from 0, so 5 is June.
  vi.setSystemTime(new Date(2024, 5, 1, 9, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/** The selected text of each wheel, year to day. */
const selected = () =>
  ['年', '月', '日'].map(
    (w) => screen.getByRole('listbox', { name: w }).querySelector('[aria-selected="true"]')?.textContent,
  );

/**
 * Both callbacks write into one shared list, so a test checks their order as well as their
 * arguments.
 */
function open(date: [number, number, number], startInLunar = false) {
  const calls: string[] = [];
  const pop = vi.fn((r?: number) => void calls.push(`pop ${r}`));
  const onSelect = vi.fn(
    (r: SelectDateResult) => void calls.push(`select ${r.year}-${r.month}-${r.day} ${r.isLunar}`),
  );
  const [year, month, day] = date;
  render(
    <SelectDate
      year={year}
      month={month}
      day={day}
      startInLunar={startInLunar}
      pop={pop}
      onSelect={onSelect}
    />,
  );
  return { calls };
}

describe('SelectDate', () => {
  it('opened at today offers "取消", which closes the sheet and chooses nothing', () => {
    const { calls } = open([2024, 6, 1]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The picker compares the opening day with today when it is first rendered; on a match the
    // left button returns right after pop(0), so no select entry follows.
    expect(calls).toEqual(['pop 0']);
  });

  it('opened at another day offers "回到今天", which closes the sheet and then chooses today', () => {
    const { calls } = open([2023, 2, 14]);
    fireEvent.click(screen.getByRole('button', { name: '回到今天' }));
    expect(calls).toEqual(['pop 0', 'select 2024-6-1 false']);
  });

  it('"确定" closes the sheet and then chooses the shown day', () => {
    const { calls } = open([2023, 2, 14]);
    expect(selected()).toEqual(['2023年', '2月', '14日']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls).toEqual(['pop 1', 'select 2023-2-14 false']);
  });

  it('opened in lunar mode shows the solar wheels first and the same day in lunar form 100 ms later', () => {
    const { calls } = open([2024, 2, 10], true);
    expect(selected()).toEqual(['2024年', '2月', '10日']);
    // The switch waits in a 100 ms timer, and act applies the state change it causes before the
    // wheels are read again.
    act(() => void vi.advanceTimersByTime(100));
    expect(selected()).toEqual(['2024年', '正月', '初一']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '回到今天' }));
    // pop is a mock here, so the sheet stays rendered and the second button can still be tapped.
    // The lunar flag follows the mode, while the numbers remain solar.
    expect(calls).toEqual(['pop 1', 'select 2024-2-10 true', 'pop 0', 'select 2024-6-1 true']);
  });

  it('a tap on the other half of the title switches the mode; the current label takes no taps', () => {
    open([2023, 4, 19]);
    // The label of the current mode is drawn as a plain div, so the query by button role finds
    // nothing.
    expect(screen.queryByRole('button', { name: '公 历' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '农 历' }));
    expect(selected()).toEqual(['2023年', '闰二月', '二十九']);
    fireEvent.click(screen.getByRole('button', { name: '公 历' }));
    expect(selected()).toEqual(['2023年', '4月', '19日']);
  });
});
