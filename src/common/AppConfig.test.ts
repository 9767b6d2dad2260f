/*
 * Runs the app's configuration start against a local fake service and checks what is cached,
 * applied and announced. `startProcess` builds a new set of app modules over the given stores, so
 * calling it twice with the same stores plays a restart. The first group goes through `init` and
 * waits for the background refreshes by counting log lines. The second group skips the network: it
 * assigns `sysConfig` by hand and calls `afterGetSysConfig` directly. Events are caught by a mock
 * on `globalBloc.add` and not delivered.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService } from '../../fake-service/server';
import { MemoryKeyValueStore } from './platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from './platform/MemoryPreferenceStore';
import { freshProcess } from './testing/freshProcess';

/**
 * One service is shared by all tests of this file, while the app modules and, unless passed in,
 * the stores are new for each process.
 */
let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
// Runs after a failed test too, so faked timers or a spied method do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Must equal the box name the app itself opens, otherwise the tests would look into a different,
 * empty box.
 */
const BOX = 'com.vellora.calendar.local_storage';

/** A process of the app talking to the local service, over the given stores. */
async function startProcess(kv = new MemoryKeyValueStore(), prefs = new MemoryPreferenceStore()) {
  const app = await freshProcess({ kv, prefs, deploy: { apiBase: { prod: fake.url } } });
  // Loaded with `import()` only after `freshProcess`: a static import at the top would be
  // evaluated before the stores and the service address are in place, and would be shared by all
  // processes.
  const [
    { AppConfig },
    { AppEnv },
    { globalBloc },
    { SysConfigCache },
    { HolidayListCache },
    { SysConfigModel },
  ] = await Promise.all([
    import('./AppConfig'),
    import('./AppEnv'),
    import('../bloc/GlobalBloc'),
    import('./cache/SysConfigCache'),
    import('./cache/HolidayListCache'),
    import('../model/SysConfigModel'),
  ]);
  // Keeps only the field name of each event, in posting order. Tests that need the value read the
  // mock's calls instead.
  const posted: string[] = [];
  vi.spyOn(globalBloc, 'add').mockImplementation((e) => void posted.push(e.field));
  const box = await kv.openBox(BOX);
  return { ...app, AppConfig, AppEnv, posted, box, SysConfigCache, HolidayListCache, SysConfigModel };
}

/** Waits until the three refreshes of one round have logged their replies. */
const refreshed = async (logs: () => string[], rounds: number) =>
  vi.waitFor(() => expect(logs().filter((l) => l.startsWith('info 刷新')).length).toBe(3 * rounds));

describe('AppConfig.init and its refreshes', () => {
  it('with nothing cached, the first refresh always counts as changed: stored, applied, announced (temples silently)', async () => {
    // Only intervals are faked, so the hourly refresh can be triggered by hand while the requests
    // to the service still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await startProcess();
    await app.AppConfig.init();
    expect(app.posted).toEqual([]); // nothing cached: nothing applied before the replies
    await refreshed(app.logs, 1);
    // Waited for separately, because the temple list posts no event and the log count does not
    // show that it has been applied.
    await vi.waitFor(() => expect(app.AppConfig.templeList).toBeDefined());
    // The order is left open, since the refreshes run side by side and their replies may arrive in
    // any order.
    expect(app.posted).toEqual(expect.arrayContaining(['sysConfig', 'greyMode', 'holidayList']));
    expect(app.AppConfig.getTextLinkItem('SDJiShen')?.name).toBe('吉神宜趋详解');
    expect(app.AppEnv.canDebug).toBe(true); // the service's enableDebug 1
    expect(app.prefs.getString('prod:canDebug')).toBe('yes');
    const stored = await app.box.get('prod:sysConfig');
    expect(app.AppConfig.sysConfigMd5).toMatch(/^[0-9a-f]{32}$/);
    const { CryptoUtil } = await import('../util/CryptoUtil');
    // The digest is taken over the exact stored text, which is what lets a later start compare a
    // reply with its cached copy.
    expect(CryptoUtil.getMd5Value(stored!)).toBe(app.AppConfig.sysConfigMd5);
    expect(await app.box.get('prod:templeList')).toBeDefined();

    // the next hour the service answers the same: one log line each, no write, no event
    app.posted.length = 0;
    // Set up after the first round, so only writes of the second one are counted.
    const writes = vi.spyOn(app.box, 'put');
    // Moves the clock one hour, 3,600,000 ms, which fires the interval. The replies still come
    // over the real connection, hence the wait for six log lines in total.
    await vi.advanceTimersByTimeAsync(3_600_000);
    await refreshed(app.logs, 2);
    expect(writes).not.toHaveBeenCalled();
    expect(app.posted).toEqual([]);
  });

  it('a restart applies the cached copies at once and skips replies with the same digest', async () => {
    const kv = new MemoryKeyValueStore();
    const prefs = new MemoryPreferenceStore();
    const first = await startProcess(kv, prefs);
    await first.AppConfig.init();
    await refreshed(first.logs, 1);
    // The second process may only start once the temple list is stored, or it would find no cached
    // copy to apply.
    await vi.waitFor(async () => expect(await first.box.get('prod:templeList')).toBeDefined());

    const again = await startProcess(kv, prefs);
    const sysWrite = vi.spyOn(again.SysConfigCache, 'set');
    const holidayWrite = vi.spyOn(again.HolidayListCache, 'set');
    await again.AppConfig.init();
    // Here the exact list counts: the cached copies are applied in this order before `init`
    // resolves, and the temple list adds no entry.
    expect(again.posted).toEqual(['sysConfig', 'greyMode', 'holidayList']);
    expect(again.AppConfig.templeList?.length).toBeGreaterThan(0);
    await refreshed(again.logs, 1);
    expect(sysWrite).not.toHaveBeenCalled();
    expect(holidayWrite).not.toHaveBeenCalled();
    // Still the same three entries, so the unchanged replies were not announced a second time.
    expect(again.posted).toEqual(['sysConfig', 'greyMode', 'holidayList']);
  });

  it('a reply that differs from the cached copy replaces it; a failed refresh changes nothing', async () => {
    const kv = new MemoryKeyValueStore();
    const prefs = new MemoryPreferenceStore();
    const seed = await startProcess(kv, prefs);
    // The seed process never calls `init`; it only writes a cached configuration whose
    // `enableDebug` 0 differs from the service's 1.
    await seed.SysConfigCache.set(new seed.SysConfigModel({ enableDebug: 0, textLinkItemsJson: '' }));
    // Has to complete before the next process starts, so that its holiday request already meets
    // the failure.
    await fetch(`${fake.controlUrl}/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/common/calendarHolidayList', kind: 'status500' }),
    });

    const app = await startProcess(kv, prefs);
    await app.AppConfig.init();
    expect(app.AppConfig.textLinkItems).toBeUndefined();
    // Taken straight after `init`, which does not wait for the replies, so this is the digest of
    // the seeded copy.
    const cachedMd5 = app.AppConfig.sysConfigMd5;
    await vi.waitFor(() => expect(app.AppConfig.sysConfigMd5).not.toBe(cachedMd5));
    expect(app.AppConfig.sysConfig?.enableDebug).toBe(1);
    expect(app.AppConfig.holidayList).toBeUndefined();
    expect(app.logs().some((l) => l.startsWith('info 刷新假日列表成功'))).toBe(false);
  });
});

describe('AppConfig.afterGetSysConfig', () => {
  // In seconds, like the window bounds; the clock below is set in milliseconds, hence the factor
  // 1000.
  const NOW = 1_750_000_000;

  // The last column is the expected event value, and undefined means no event at all, which
  // differs from an event with false. The start is exclusive: with a start of NOW - 60 the mode is
  // on, with a start of exactly NOW it is still off.
  it.each([
    ['greyMode 0', { greyMode: 0 }, false],
    ['greyMode 1 inside its window', { greyMode: 1, greyModeStart: NOW - 60, greyModeEnd: NOW + 60 }, true],
    ['greyMode 1 at the window start', { greyMode: 1, greyModeStart: NOW, greyModeEnd: NOW + 60 }, false],
    ['greyMode 1 without a window', { greyMode: 1 }, false],
    ['no greyMode', {}, undefined],
  ])('%s', async (_, fields, grey) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
    const app = await startProcess();
    // Imported after `startProcess`, so this is the instance whose `add` is already mocked;
    // `vi.mocked` only adjusts the type.
    const { globalBloc } = await import('../bloc/GlobalBloc');
    app.AppConfig.sysConfig = new app.SysConfigModel(fields);
    await app.AppConfig.afterGetSysConfig();
    const greyEvents = vi.mocked(globalBloc.add).mock.calls.filter(([e]) => e.field === 'greyMode');
    expect(greyEvents.map(([e]) => e.value)).toEqual(grey === undefined ? [] : [grey]);
  });

  it('sets and stores the debug switch for enableDebug 1, clears and removes it later, and stores the review values', async () => {
    const app = await startProcess();
    const apply = (fields: object) => {
      app.AppConfig.sysConfig = new app.SysConfigModel(fields);
      return app.AppConfig.afterGetSysConfig();
    };
    // The number 1 is expected back as the text '1', since the preference is read as a string.
    await apply({ enableDebug: 1, huaWeiInVerify: 1, huaWeiVerifyVersion: '2.0.1' });
    expect([app.AppEnv.canDebug, app.prefs.getString('prod:canDebug')]).toEqual([true, 'yes']);
    expect([
      app.prefs.getString('prod:huaWeiInVerify'),
      app.prefs.getString('prod:huaWeiVerifyVersion'),
    ]).toEqual(['1', '2.0.1']);
    expect(app.AppEnv.huaWeiInVerify).toBeUndefined(); // takes effect at the next start
    await apply({ enableDebug: 0 });
    expect([app.AppEnv.canDebug, app.prefs.getString('prod:canDebug')]).toEqual([false, undefined]);
    app.prefs.setString('prod:canDebug', 'yes'); // stored by someone else: an absent value while off leaves it
    await apply({});
    expect(app.prefs.getString('prod:canDebug')).toBe('yes');
  });

  // The third column is either the expected list itself or its length. In the last case 'a' and
  // 'b' both name SDJiShen and the earlier one wins; 'c' names no place, yet still counts towards
  // the 3.
  it.each([
    ['an empty text', '', undefined, undefined],
    ['a text that is no JSON list', '{"name":1', [], undefined],
    [
      'two links for one place',
      JSON.stringify([
        { name: 'a', link: '/a', where: ['SDPengZu', 'SDJiShen'] },
        { name: 'b', link: '/b', where: ['SDJiShen'] },
        { name: 'c', link: '/c' },
      ]),
      3,
      'a',
    ],
  ])('text links from %s', async (_, json, items, jiShen) => {
    const app = await startProcess();
    app.AppConfig.sysConfig = new app.SysConfigModel({ textLinkItemsJson: json, enableDebug: 1 });
    await app.AppConfig.afterGetSysConfig();
    expect(
      Array.isArray(items) ? app.AppConfig.textLinkItems : (app.AppConfig.textLinkItems?.length ?? undefined),
    ).toEqual(items);
    expect(app.AppConfig.getTextLinkItem('SDJiShen')?.name).toBe(jiShen);
    // No link names this place, so the lookup gives undefined, also when it passes over 'c', which
    // has no `where`.
    expect(app.AppConfig.getTextLinkItem('SDHuangDao')).toBeUndefined();
    expect(app.AppEnv.canDebug).toBe(true); // the rest of the configuration still applies
  });
});
