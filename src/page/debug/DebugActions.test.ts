/*
 * Runs the debug actions in a fresh process over in-memory stores and checks the dialogs, the
 * stored items and the process exit. `start` seeds the stores, sets up the process and returns
 * helpers that find the visible dialog and press its buttons. An action waits for its dialogs, so
 * a test starts it without awaiting, answers each dialog in turn and only then awaits the action;
 * awaiting it first would never end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshProcess } from '../../common/testing/freshProcess';
import type { FakeProcessExit } from '../../common/platform/FakeProcessExit';
import type { OverlayEntry } from '../../util/DialogUtil';
import { MemoryKeyValueStore } from '../../common/platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../../common/platform/MemoryPreferenceStore';

const BOX = 'com.vellora.calendar.local_storage';
type Message = Extract<OverlayEntry, { kind: 'message' }>;

/** A process over stores that hold sign-in data of two environments and some other items. */
async function start() {
  const prefs = new MemoryPreferenceStore();
  const kv = new MemoryKeyValueStore();
  // Wraps a token with an expiry 86,400,000 ms (24 hours) ahead, so it is still valid while the
  // test runs.
  const expiring = (data: string) => JSON.stringify({ data, expireTimestamp: Date.now() + 86_400_000 });
  // The prefix names the environment an item belongs to; `serverEnv` and `manualDeviceCode` carry
  // none. The tests treat prod as the current environment although `serverEnv` holds "test",
  // because the stored name applies only while the debug switch is on.
  for (const [k, v] of [
    ['prod:anonymousToken', expiring('at-prod')],
    ['prod:realUserToken', expiring('ut-prod')],
    ['prod:logoutMark', 'yes'],
    ['prod:agreeUseApp', 'yes'],
    ['gray:anonymousToken', expiring('at-gray')],
    ['serverEnv', 'test'],
    ['manualDeviceCode', 'dev-1'],
  ]) {
    prefs.setString(k, v);
  }
  const box = await kv.openBox(BOX);
  await box.put('prod:realUserInfo', '{"id":"u1"}');
  await box.put('prod:debugUrl', 'https://a.example');
  const p = await freshProcess({ prefs, kv });
  // Loaded only after the process is set up; a static import at the top would load these modules
  // before the stores exist.
  const [{ DialogUtil }, actions] = await Promise.all([
    import('../../util/DialogUtil'),
    import('./DebugActions'),
  ]);
  // Entries that are no longer visible are left out, so an answered dialog that is still listed
  // does not count.
  const shown = () =>
    DialogUtil.overlays.get().filter((e): e is Message => e.kind === 'message' && e.visible);
  /** The message of the one dialog showing, once it shows. */
  const showing = async () => {
    // The next dialog opens some promise steps after a press, hence the wait. Exactly one must
    // show: two at once would fail as well.
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    return shown()[0];
  };
  const press = (m: Message, text: string) => m.actions.find((a) => a.text === text)!.onPress();
  return { ...p, box, actions, shown, showing, press, exit: p.Platform.processExit as FakeProcessExit };
}

let app: Awaited<ReturnType<typeof start>>;
beforeEach(async () => {
  // Each test gets its own stores and exit counter, so deletions and exits do not carry over.
  app = await start();
});

describe('the environment switch', () => {
  it('asks, stores the choice under the bare key, says so, and ends the process once the alert is closed in any way', async () => {
    const done = app.actions.onChangeServerEnv('gray');
    const ask = await app.showing();
    expect([ask.title, ask.message, ask.actions.map((a) => a.text)]).toEqual([
      '提示',
      '确定切换到灰度环境?',
      ['取消', '确定'],
    ]);
    app.press(ask, '确定');
    const told = await app.showing();
    expect(told.message).toBe('切换灰度环境成功, 已清掉所有缓存，准备重启应用');
    expect(app.prefs.getString('serverEnv')).toBe('gray');
    // nothing else is deleted: every environment keeps its own items
    expect(app.prefs.getString('prod:anonymousToken')).toContain('at-prod');
    // The process must outlive the alert, or the user could not read it; the exit comes only after
    // the dismissal below.
    expect(app.exit.exits).toBe(0);
    told.dismiss(); // a tap beside the alert
    await done;
    expect(app.exit.exits).toBe(1);
  });

  it('changes nothing after "取消", and does nothing at all for a blank or unknown name', async () => {
    const done = app.actions.onChangeServerEnv('prod');
    app.press(await app.showing(), '取消');
    await done;
    // Awaited directly because no dialog may open: blank names and a name missing from the table
    // return before the question. If one did open, the await would hang.
    for (const name of ['', '  ', 'staging']) await app.actions.onChangeServerEnv(name);
    expect(app.shown()).toEqual([]);
    expect(app.prefs.getString('serverEnv')).toBe('test');
    expect(app.exit.exits).toBe(0);
  });

  it('also asks, stores and ends for the environment already in use', async () => {
    const done = app.actions.onChangeServerEnv('test');
    app.press(await app.showing(), '确定');
    app.press(await app.showing(), '知道了');
    await done;
    // The store held "test" from the beginning, so only the exit count shows that the switch ran
    // in full.
    expect([app.prefs.getString('serverEnv'), app.exit.exits]).toEqual(['test', 1]);
  });

  it('a choice the store refuses is reported as a failure and the process goes on', async () => {
    // The throw is caught around the store step, logged and turned into a failure alert, after
    // which the action returns before reaching the exit.
    vi.spyOn(app.prefs, 'setString').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    const done = app.actions.onChangeServerEnv('gray');
    app.press(await app.showing(), '确定');
    const told = await app.showing();
    expect(told.message).toBe('切换灰度环境失败，请重试');
    told.dismiss();
    await done;
    expect(app.exit.exits).toBe(0);
    expect(app.logs()).toContain('error serverEnv store failed: Error: quota exceeded');
  });
});

describe('deleting stored data', () => {
  it('"删除用户缓存" removes the sign-in items of the current environment only', async () => {
    const done = app.actions.deleteUserCache();
    const ask = await app.showing();
    expect(ask.message).toBe('是否确定要删除用户缓存');
    app.press(ask, '确定');
    const told = await app.showing();
    expect(told.message).toBe('成功删除用户缓存');
    app.press(told, '知道了');
    await done;
    // All three sign-in preferences go, while the checks below show that the gray token, the
    // consent mark and the debug address survive.
    expect(
      ['prod:anonymousToken', 'prod:realUserToken', 'prod:logoutMark'].map((k) => app.prefs.getString(k)),
    ).toEqual([undefined, undefined, undefined]);
    expect(await app.box.get('prod:realUserInfo')).toBeUndefined();
    expect(app.prefs.getString('gray:anonymousToken')).toContain('at-gray');
    expect(app.prefs.getString('prod:agreeUseApp')).toBe('yes');
    expect(await app.box.get('prod:debugUrl')).toBe('https://a.example');
  });

  it('"清空所有缓存" removes every preference of every environment and every stored entry', async () => {
    const done = app.actions.clearAllCache();
    const ask = await app.showing();
    expect(ask.message).toBe('是否确定要清空所有缓存');
    app.press(ask, '确定');
    const told = await app.showing();
    expect(told.message).toBe('成功清空所有缓存');
    app.press(told, '知道了');
    await done;
    // The whole map is empty, so `serverEnv` and the device code are gone along with the prefixed
    // items.
    expect([...app.prefs.values.keys()]).toEqual([]);
    expect(await app.box.get('prod:debugUrl')).toBeUndefined();
  });

  it('"取消" keeps everything', async () => {
    const done = app.actions.clearAllCache();
    app.press(await app.showing(), '取消');
    await done;
    expect(app.prefs.getString('serverEnv')).toBe('test');
    expect(await app.box.get('prod:debugUrl')).toBe('https://a.example');
  });

  it('a store that fails is reported as a failure, and the other store is still cleared', async () => {
    // This store reports failure by returning false instead of throwing, and that has to count as
    // a failure too. The two stores are cleared in separate guarded steps, so the box is emptied
    // anyway, but one failure is enough for the failure message.
    vi.spyOn(app.prefs, 'clear').mockReturnValue(false);
    const done = app.actions.clearAllCache();
    app.press(await app.showing(), '确定');
    const told = await app.showing();
    expect(told.message).toBe('清空缓存失败，请重试');
    app.press(told, '知道了');
    await done;
    expect(await app.box.get('prod:debugUrl')).toBeUndefined();
  });
});
