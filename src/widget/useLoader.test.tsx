// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../util/DialogUtil';
import { loader } from '../util/Loader';
import { DialogHost } from './DialogHost';
import { LOAD_FAILED_TEXT, LOAD_RETRY_MS, useLoadState } from './useLoader';

// The dialog toolkit's module cannot be fetched (no network at that moment).
vi.mock('./DialogOverlays', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

// The first test's fake timers must not reach the next one, whose findByRole and waitFor wait in
// real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns the hook's state into plain text that a test can read: the module's text, the failure
 * text, or nothing while the first try is pending.
 */
function Part({ load }: { load: ReturnType<typeof loader<{ text: string }>> }) {
  const { module, failed } = useLoadState(load);
  return <p>{module ? module.text : failed ? LOAD_FAILED_TEXT : ''}</p>;
}

describe('a part loaded on demand', () => {
  it('shows the failure while its load fails, tries again a second later, and shows the part once it comes', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: '宜' });
    const r = render(<Part load={loader(load)} />);
    // An empty async act lets the rejected promise settle and its state be drawn; no timer moves,
    // so only the first try has run.
    await act(async () => {});
    expect(r.container.textContent).toBe(LOAD_FAILED_TEXT);
    expect(load).toHaveBeenCalledTimes(1);
    // Fires the retry timer and lets the second load's promise settle before the text is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOAD_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(r.container.textContent).toBe('宜');
  });

  it('puts the failure in place of a dialog whose toolkit cannot load; a tap on it closes the dialog', async () => {
    const r = render(<DialogHost />);
    let closed = false;
    // The promise is not awaited here: it settles when the dialog closes, which the flag records
    // for the last check.
    act(() => {
      void DialogUtil.showCusDialog(() => <p>内容</p>, { barrierDismissible: true }).then(() => (closed = true));
    });
    const alert = await r.findByRole('alert');
    expect(alert.textContent).toBe(LOAD_FAILED_TEXT);
    expect(r.queryByText('内容')).toBeNull();
    fireEvent.click(alert);
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
