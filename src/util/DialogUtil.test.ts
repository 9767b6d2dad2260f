/*
 * Drives the dialogs, toasts and loading overlay the way the app shell and overlay layer would. A
 * test opens something, reads its entry back from `DialogUtil.overlays`, presses an action or
 * calls `dismiss`, then checks the promise, the callback and the entry list. The entries and the
 * toast presenter are static state that outlives a test, so the hook after each test empties the
 * one and detaches the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil, type OverlayEntry } from './DialogUtil';

const showing = () => DialogUtil.overlays.get().filter((e) => e.visible);
const top = () => showing().at(-1) as Extract<OverlayEntry, { kind: 'message' }>;
/**
 * Tells whether `p` has resolved without hanging on a pending one: the `then` callback of a
 * resolved promise runs within the awaited microtask turns, otherwise `done` is still false.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

afterEach(() => {
  // `remove` publishes a new array, so this loop keeps walking the one it fetched at the start and
  // skips nothing.
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  DialogUtil.attachToastPresenter(undefined);
});

describe('DialogUtil toasts', () => {
  it('drops a toast before the shell is built and gives a remove function that does nothing', () => {
    expect(DialogUtil.appBuilt).toBe(false);
    expect(() => DialogUtil.showToast('网络异常')()).not.toThrow();
  });

  it('hands toasts to the shell presenter at their place, with its remove function', () => {
    const remove = vi.fn();
    const show = vi.fn(() => remove);
    DialogUtil.attachToastPresenter({ show });
    DialogUtil.showToast('a')();
    DialogUtil.showCenterToast('b');
    expect(show.mock.calls).toEqual([
      ['a', 'bottom'],
      ['b', 'center'],
    ]);
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('DialogUtil dialogs', () => {
  it('closes a confirmation before its callback runs, and "取消" never runs it', async () => {
    const seen: boolean[] = [];
    // Records the state at the moment of the call: true means the dialog was already hidden when
    // the callback ran.
    const callback = vi.fn(() => seen.push(showing().length === 0));
    const first = DialogUtil.showConfirmDialog('确定要退出登录？', callback);
    expect(top().actions.map((a) => a.text)).toEqual(['取消', '确定']);
    top().actions[0].onPress();
    expect(await settled(first)).toBe(true);
    expect(callback).not.toHaveBeenCalled();

    void DialogUtil.showConfirmDialog('确定要退出登录？', callback);
    const ok = top().actions[1];
    ok.onPress();
    // The entry is still listed but no longer visible, so `hide` returns false and the callback is
    // not reached; `seen` keeps one element.
    ok.onPress(); // a second tap while it fades out
    expect(seen).toEqual([true]);
  });

  it('shows an alert with "提示" and "知道了", the backdrop closing it without the callback', async () => {
    const callback = vi.fn();
    const done = DialogUtil.showAlertDialog('你的账号已在其他设备上登录。', callback);
    expect(top()).toMatchObject({ title: '提示', message: '你的账号已在其他设备上登录。' });
    expect(top().actions.map((a) => a.text)).toEqual(['知道了']);
    top().dismiss();
    expect(await settled(done)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('completes a custom dialog with the value it was closed with', async () => {
    let close: (v?: string) => void = () => {};
    // `build` runs synchronously inside the promise constructor, so `close` is already the real
    // function on the next line.
    const done = DialogUtil.showCusDialog<string>((c) => ((close = c), null));
    close('picked');
    close('again');
    await expect(done).resolves.toBe('picked');
  });

  it('keeps a closing entry until the overlay layer removes it', () => {
    const closeLoading = DialogUtil.showLoading();
    const [entry] = DialogUtil.overlays.get();
    closeLoading();
    // Hiding replaces the entry with a copy that differs in `visible` alone, so the layer can
    // still find it by id while it fades.
    expect(DialogUtil.overlays.get()).toEqual([{ ...entry, visible: false }]);
    DialogUtil.overlays.remove(entry.id);
    expect(DialogUtil.overlays.get()).toEqual([]);
  });
});
