/*
 * Drives the handling of an account-offline event on fake time: the wait for a built app, the
 * alert, the logout and the quiet period after it. The guard that drops repeated events is a
 * module variable shared by all the tests, so the clean-up has to run a started handling to its
 * end. Navigation and `hardLogout` are replaced by recordings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil, type OverlayEntry } from '../util/DialogUtil';
import { globalNavigatorKey } from '../util/NavigateUtil';
import { AccountOffline } from './AccountOffline';
import { AppAccount } from './AppAccount';

const alerts = () => DialogUtil.overlays.get().filter((e): e is Extract<OverlayEntry, { kind: 'message' }> => e.kind === 'message' && e.visible);
let moves: string[];

// A current navigator and an attached toast presenter together make the app count as built, so by
// default `handle` shows its alert without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  moves = [];
  globalNavigatorKey.current = { push: () => {}, replace: (l) => moves.push(l), pop: () => {}, currentPath: '/x' };
  DialogUtil.attachToastPresenter({ show: () => () => {} });
  vi.spyOn(AppAccount, 'hardLogout').mockResolvedValue();
});

afterEach(async () => {
  // Let the handling in progress finish, so that the next test starts unguarded.
  DialogUtil.attachToastPresenter({ show: () => () => {} });
  // Covers the waits of 1, 2 and 3 seconds, in case a handling is still looking for a navigator.
  await vi.advanceTimersByTimeAsync(6000);
  // Dismissing lets a pending `handle` go on to its logout, which starts the 10 seconds passed
  // next.
  for (const a of alerts()) a.dismiss();
  await vi.advanceTimersByTimeAsync(10_000);
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  vi.useRealTimers();
  vi.restoreAllMocks();
  globalNavigatorKey.current = undefined;
  DialogUtil.attachToastPresenter(undefined);
});

describe('AccountOffline', () => {
  it('shows one alert for events a second apart; closing it goes home and logs out; a new one comes after 10 s', async () => {
    void AccountOffline.handle('a');
    await vi.advanceTimersByTimeAsync(1000);
    void AccountOffline.handle('b');
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts().map((a) => a.message)).toEqual(['a']);

    alerts()[0].actions[0].onPress();
    // Advancing by nothing still lets the promise steps after the alert run.
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toEqual(['/']);
    expect(AppAccount.hardLogout).toHaveBeenCalledOnce();

    // At 9 s after the logout 'c' falls inside the guard and is lost, not kept for later; at 11 s
    // 'd' gets through.
    await vi.advanceTimersByTimeAsync(9000);
    void AccountOffline.handle('c');
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    void AccountOffline.handle('d');
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts().map((a) => a.message)).toEqual(['d']);
  });

  it('also logs out when the alert is closed by its backdrop, so later events are not dropped for ever', async () => {
    void AccountOffline.handle('a');
    await vi.advanceTimersByTimeAsync(0);
    alerts()[0].dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(AppAccount.hardLogout).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10_000);
    void AccountOffline.handle('b');
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts().map((a) => a.message)).toEqual(['b']);
  });

  it('waits up to 6 s for the app to be built, then logs out without an alert', async () => {
    // Without a presenter the app does not count as built, though the navigator is there.
    DialogUtil.attachToastPresenter(undefined);
    void AccountOffline.handle('a');
    // One millisecond short of 1000 + 2000 + 3000, so the last wait is still running.
    await vi.advanceTimersByTimeAsync(5999);
    expect(AppAccount.hardLogout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(AppAccount.hardLogout).toHaveBeenCalledOnce();
    expect(alerts()).toEqual([]);
  });
});
