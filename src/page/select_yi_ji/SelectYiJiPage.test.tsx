// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigateUtil } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { SelectYiJiPage } from './SelectYiJiPage';

// The page reads `SizeFit` while it renders, for its point variable and the bottom padding, so the
// screen size has to be set before the first `open`.
beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});
// Puts the real report and navigation functions back, so the exact call counts of one test do not
// include the calls of another.
afterEach(() => vi.restoreAllMocks());

/**
 * Numbers the history entries. The page remembers its mode per entry key in a module-level memory
 * that outlives a test, so a fresh key such as "entry3" keeps a 忌 left by an earlier test from
 * showing up.
 */
let entries = 0;

/** The chooser in a history entry of its own, or in the given one again. */
function open(hideBack = false, entry = `entry${++entries}`) {
  const report = vi.spyOn(ReportTool, 'reportBehavior').mockImplementation(() => {});
  // The page calls `pushNamed`; the spy sits on `push`, where the finished path with its query can
  // be checked, and keeps the test from really navigating.
  const push = vi.spyOn(NavigateUtil, 'push').mockImplementation(() => {});
  const view = render(
    <MemoryRouter initialEntries={[{ pathname: '/selectYiJi', key: entry }]}>
      <SelectYiJiPage hideBack={hideBack} />
    </MemoryRouter>,
  );
  return { report, push, unmount: view.unmount };
}

/**
 * Takes the first toggle in the document, so only one chooser may be mounted when it is read.
 */
const mode = () => document.querySelector('.qc-syj-toggle')!.getAttribute('data-mode');

describe('SelectYiJiPage', () => {
  it('lays the four groups out in full rows of four', () => {
    open();
    const rows = ['生活', '工商', '建筑', '祭祀'].map(
      (group) => screen.getByRole('region', { name: group }).querySelectorAll('.qc-syj-row').length,
    );
    // Together with the check that each row holds exactly four buttons, these counts stand for 16,
    // 8, 16 and 12 activities.
    expect(rows).toEqual([4, 2, 4, 3]);
    for (const row of document.querySelectorAll('.qc-syj-row')) expect(row.children).toHaveLength(4);
  });

  it('in 忌 mode reports the activity with 忌 and opens its search with type 2, the name encoded', () => {
    const { report, push } = open();
    fireEvent.click(screen.getByRole('button', { name: '忌' }));
    fireEvent.click(screen.getByRole('button', { name: '装修' }));
    expect(report).toHaveBeenCalledExactlyOnceWith('selectYiJiItem', '择吉日', '忌装修');
    // 装修 is six UTF-8 bytes, hence six percent escapes; type 2 is the 忌 mode.
    expect(push).toHaveBeenCalledExactlyOnceWith('/yiJiItemDates?name=%E8%A3%85%E4%BF%AE&type=2', undefined);
    // and back in 宜 mode
    fireEvent.click(screen.getByRole('button', { name: '宜' }));
    fireEvent.click(screen.getByRole('button', { name: '嫁娶' }));
    expect(report).toHaveBeenLastCalledWith('selectYiJiItem', '择吉日', '宜嫁娶');
    expect(push).toHaveBeenLastCalledWith('/yiJiItemDates?name=%E5%AB%81%E5%A8%B6&type=1', undefined);
  });

  it('takes no tap on the active mode, and colours the buttons by mode', () => {
    const { report, push } = open();
    const head = screen.getByRole('banner');
    expect(within(head).queryByRole('button', { name: '宜' })).toBeNull(); // the active cell is no button
    // The style reads back in rgb form: #8D1F2C is 141, 31, 44, and the 忌 colour #1F8D78 below is
    // 31, 141, 120.
    expect(screen.getByRole('button', { name: '嫁娶' }).style.color).toBe('rgb(141, 31, 44)');
    fireEvent.click(within(head).getByRole('button', { name: '忌' }));
    expect(screen.getByRole('button', { name: '嫁娶' }).style.color).toBe('rgb(31, 141, 120)');
    expect(report).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows its mode again when built anew in its own history entry (back from the day list); a new one starts in 宜', () => {
    const first = open(false, 'kept');
    fireEvent.click(screen.getByRole('button', { name: '忌' }));
    // Unmounting drops the component's own state, so the 忌 seen after the second `open` can only
    // come from the memory kept under the key "kept".
    first.unmount();
    open(false, 'kept');
    expect(mode()).toBe('ji');
    // Without this the second chooser would stay in the document, and `mode` would read its toggle
    // instead of the new one's.
    cleanup();
    open();
    expect(mode()).toBe('yi');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with hideBack %s shows %i back arrows', (hideBack, n) => {
    open(hideBack);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(n);
  });
});
