/*
 * Runs the stored caches over in-memory stores and checks what they return, what text they leave
 * in the store and what they log. startApp loads a fresh set of modules around a key-value store
 * and a preference store, so handing the same stores to a second call keeps the records and drops
 * what the modules held in memory. Flags, the token, the environment and the device code live in
 * the preferences; models and lists live as JSON text in the key-value box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../platform/MemoryPreferenceStore';

/**
 * The box the app opens. Opening the same name again must give the same box object, since tests
 * spy on it and write to it behind the caches.
 */
const BOX = 'com.vellora.calendar.local_storage';

/** A fresh process over the given stores (the same stores again make a restart). */
async function startApp(kv: KeyValueStore = new MemoryKeyValueStore(), prefs = new MemoryPreferenceStore()) {
  // Makes the imports below evaluate their modules anew. Without it a value held in memory by an
  // earlier run would answer reads in the next one, and a restart could not be told from a second
  // read.
  vi.resetModules();
  const { Platform } = await import('../platform/Platform');
  Platform.keyValueStore = kv;
  Platform.preferenceStore = prefs;
  Platform.preferencesPersist = true;
  // kept log lines reach the debug log list, as after start-up
  (await import('../AppConnect')).connectFoundation();
  // The order of the inner list matters: the returned object picks the modules by position, m[0]
  // to m[11].
  const [top, debug, m] = await Promise.all([
    import('../AppTop'),
    import('../../util/DebugTool'),
    Promise.all([
      import('./AgreeUseAppCache'),
      import('./CanDebugCache'),
      import('./ServerEnvCache'),
      import('./ManualDeviceCodeCache'),
      import('./AnonymousTokenCache'),
      import('./RealUserInfoCache'),
      import('./SysConfigCache'),
      import('./HolidayListCache'),
      import('./LogoutMarkCache'),
      import('../../model/user/UserModel'),
      import('../../model/calendar/HolidayRecordModel'),
      import('../../util/LocalStorage'),
    ]),
  ]);
  // A store that refuses to open must not stop the start itself. The box is then undefined in
  // spite of the assertion below, so such a test cannot use app.box.
  const box = await kv.openBox(BOX).catch(() => undefined);
  const logs = () => debug.DebugTool.logList.map((l) => `${l.level} ${l.message}`);
  return {
    AppTop: top.AppTop,
    logs,
    box: box!,
    prefs,
    AgreeUseAppCache: m[0].AgreeUseAppCache,
    CanDebugCache: m[1].CanDebugCache,
    ServerEnvCache: m[2].ServerEnvCache,
    ManualDeviceCodeCache: m[3].ManualDeviceCodeCache,
    AnonymousTokenCache: m[4].AnonymousTokenCache,
    RealUserInfoCache: m[5].RealUserInfoCache,
    SysConfigCache: m[6].SysConfigCache,
    HolidayListCache: m[7].HolidayListCache,
    LogoutMarkCache: m[8].LogoutMarkCache,
    UserModel: m[9].UserModel,
    HolidayRecordModel: m[10].HolidayRecordModel,
    LocalStorage: m[11].LocalStorage,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('storage keys', () => {
  it('carry the environment at the moment of access, except the two global keys', async () => {
    const app = await startApp();
    app.prefs.setString('prod:canDebug', 'yes');
    app.prefs.setString('serverEnv', 'gray');
    expect(await app.CanDebugCache.get()).toBe(true); // read while the environment is still "prod"
    app.AppTop.serverEnv = (await app.ServerEnvCache.get())!;
    // The environment is gray by now, so this addresses gray:canDebug; the prod entry stays, as
    // the full comparison below shows.
    await app.CanDebugCache.remove();
    await app.AgreeUseAppCache.set();
    await app.RealUserInfoCache.set(new app.UserModel({ id: 'u1' }));
    const code = await app.ManualDeviceCodeCache.get();
    expect(Object.fromEntries(app.prefs.values)).toEqual({
      'prod:canDebug': 'yes',
      serverEnv: 'gray',
      'gray:agreeUseApp': 'yes',
      manualDeviceCode: code,
    });
    expect(await app.box.get('gray:realUserInfo')).toBeDefined();
    expect(app.AppTop.getEnvCacheKey('sysConfig')).toBe('gray:sysConfig');
  });
});

describe('flags', () => {
  // Just the exact text yes counts as set, with no trimming and no folding of case. The undefined
  // row leaves the key out of the store.
  it.each([
    ['yes', true],
    ['Yes', false],
    [' yes ', false],
    ['', false],
    ['true', false],
    [undefined, false],
  ])('a stored %j reads as %s', async (stored, want) => {
    const app = await startApp();
    if (stored !== undefined) app.prefs.setString('prod:agreeUseApp', stored);
    expect(await app.AgreeUseAppCache.get()).toBe(want);
  });

  it('setting stores "yes", removing deletes the key', async () => {
    const app = await startApp();
    await app.LogoutMarkCache.set();
    expect(app.prefs.getString('prod:logoutMark')).toBe('yes');
    await app.LogoutMarkCache.remove();
    expect(app.prefs.values.has('prod:logoutMark')).toBe(false);
    expect(await app.LogoutMarkCache.get()).toBe(false);
  });
});

describe('model and list caches', () => {
  it('store the compact writer text and log it whole at the first read of the next run', async () => {
    const kv = new MemoryKeyValueStore();
    const prefs = new MemoryPreferenceStore();
    let app = await startApp(kv, prefs);
    await app.RealUserInfoCache.set(new app.UserModel({ id: 'u1', nickname: '晴川' }));
    const text =
      '{"id":"u1","nickname":"晴川","avatar":null,"gender":null,"userType":null,"phone":null,"createTime":null,"updateTime":null}';
    expect(await app.box.get('prod:realUserInfo')).toBe(text);
    // A restart over the same stores: the set has already filled the first run's memory, so the
    // store is read, and its text logged, in this second run.
    app = await startApp(kv, prefs);
    expect((await app.RealUserInfoCache.get())?.nickname).toBe('晴川');
    expect(app.logs()).toContain(`info realUserInfo cache initialized: ${text}`);
  });

  it('read the store once per process', async () => {
    const kv = new MemoryKeyValueStore();
    const app = await startApp(kv);
    const box = await kv.openBox(BOX);
    const read = vi.spyOn(box, 'get');
    await app.box.put('prod:sysConfig', '{"greyMode":1}');
    const first = await app.SysConfigCache.get();
    await app.box.put('prod:sysConfig', '{"greyMode":2}');
    // The very same object comes back, so the greyMode 2 written in between goes unseen.
    expect(await app.SysConfigCache.get()).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(first?.greyMode).toBe(1);
  });

  // An empty list and a blank text differ: the first is a known empty list, the second counts as
  // absent. Elements may be objects or strings that hold an object's JSON, even mixed in one list.
  it.each([
    ['an empty list', '[]', []],
    ['a blank text', '  ', undefined],
    [
      'elements written as JSON texts',
      '["{\\"date\\":\\"2024-10-01\\",\\"type\\":1}",{"date":"2024-10-07"}]',
      ['2024-10-01', '2024-10-07'],
    ],
  ])('a stored list: %s', async (_, stored, dates) => {
    const app = await startApp();
    await app.box.put('prod:holidayList', stored);
    const list = await app.HolidayListCache.get();
    expect(list?.map((h) => h.date)).toEqual(dates);
  });

  it('writes a list as its items joined inside brackets', async () => {
    const app = await startApp();
    await app.HolidayListCache.set([new app.HolidayRecordModel({ date: '2024-10-01', type: 1 })]);
    expect(await app.box.get('prod:holidayList')).toBe('[{"date":"2024-10-01","type":1}]');
    await app.HolidayListCache.set([]);
    expect(await app.box.get('prod:holidayList')).toBe('[]');
  });

  // One bad part spoils the whole record: the null element takes the valid 2024-10-01 with it, and
  // the string "1" is not converted to a number.
  it.each([
    ['corrupt JSON', 'prod:sysConfig', '{"greyMode":1', 'SysConfigCache'],
    ['a value of the wrong type', 'prod:sysConfig', '{"greyMode":"1"}', 'SysConfigCache'],
    ['a list holding null', 'prod:holidayList', '[{"date":"2024-10-01"},null]', 'HolidayListCache'],
    ['a list that is an object', 'prod:holidayList', '{}', 'HolidayListCache'],
  ] as const)('%s reads as absent, is logged, and is not read again', async (_, key, stored, cache) => {
    const app = await startApp();
    await app.box.put(key, stored);
    await expect(app[cache].get()).resolves.toBeUndefined();
    expect(app.logs().filter((l) => l.startsWith('error'))).toHaveLength(1);
    expect(app.logs().at(-1)).toMatch(/cache unreadable, taken as absent/);
    // This text would be a valid empty list, so the undefined that follows for HolidayListCache
    // shows that the failed read is remembered and the store is not asked again.
    await app.box.put(key, '[]');
    await expect(app[cache].get()).resolves.toBeUndefined();
  });

  it('a set made while the first read is under way wins over what was read', async () => {
    const app = await startApp();
    await app.box.put('prod:realUserInfo', '{"id":"old"}');
    // Not awaited, so the set below starts while this read is pending.
    const reading = app.RealUserInfoCache.get();
    await app.RealUserInfoCache.set(new app.UserModel({ id: 'new' }));
    // The pending read must also answer new; returning old would hand its caller a record that has
    // been replaced.
    expect((await reading)?.id).toBe('new');
    expect((await app.RealUserInfoCache.get())?.id).toBe('new');
  });
});

describe('token caches (expiring form)', () => {
  // Callers pass the expiry in seconds while the record keeps milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000.
  const expirySec = 1_700_000_000;

  it('store {"data","expireTimestamp"} in milliseconds and never log the token', async () => {
    const app = await startApp();
    await app.AnonymousTokenCache.set('tok-secret', expirySec);
    expect(app.prefs.getString('prod:anonymousToken')).toBe(
      '{"data":"tok-secret","expireTimestamp":1700000000000}',
    );
    const next = await startApp(undefined, app.prefs);
    vi.useFakeTimers();
    vi.setSystemTime(expirySec * 1000 - 1500);
    expect(await next.AnonymousTokenCache.get()).toBe('tok-secret');
    expect(next.logs()).toEqual(['info anonymousToken cache initialized: ******']);
  });

  // Whole seconds are rounded down, so 1,500 ms left gives 1. The expiry millisecond itself still
  // counts as valid with 0 seconds left; one millisecond later both the token and the remaining
  // time are undefined.
  it.each([
    ['1.5 s before expiry', -1500, 'tok', 1],
    ['at the expiry millisecond', 0, 'tok', 0],
    ['one millisecond after', 1, undefined, undefined],
  ])('%s', async (_, offsetMs, token, remain) => {
    const app = await startApp();
    await app.AnonymousTokenCache.set('tok', expirySec);
    // Needs a second start, because the run that set the token holds it in memory and would return
    // it whatever the clock says.
    const next = await startApp(undefined, app.prefs);
    vi.useFakeTimers();
    vi.setSystemTime(expirySec * 1000 + offsetMs);
    expect(await next.AnonymousTokenCache.get()).toBe(token);
    expect(await next.AnonymousTokenCache.getRemainSeconds()).toBe(remain);
    expect(app.prefs.values.has('prod:anonymousToken')).toBe(true); // an expired record stays in the store
  });

  it('keep a token read into memory after its stored expiry; the remaining time is read afresh', async () => {
    const app = await startApp();
    vi.useFakeTimers();
    vi.setSystemTime(expirySec * 1000 - 5000);
    await app.AnonymousTokenCache.set('tok', expirySec);
    expect(await app.AnonymousTokenCache.getRemainSeconds()).toBe(5);
    vi.setSystemTime(expirySec * 1000 + 5000);
    // Memory answers here without a look at the expiry, while getRemainSeconds goes by the stored
    // record. Callers can therefore hold a token whose remaining time is already undefined.
    expect(await app.AnonymousTokenCache.get()).toBe('tok');
    expect(await app.AnonymousTokenCache.getRemainSeconds()).toBeUndefined();
  });

  it.each(['tok-plain', '{"data":"tok-x"}', '{"data":5,"expireTimestamp":1}', '[1]'])(
    'something else under the key (%s) reads as absent and the log shows no part of it',
    async (stored) => {
      const app = await startApp();
      app.prefs.setString('prod:anonymousToken', stored);
      expect(await app.AnonymousTokenCache.getRemainSeconds()).toBeUndefined();
      expect(await app.AnonymousTokenCache.get()).toBeUndefined();
      // The error names the key and leaves out the stored text, since that text could be a token.
      expect(app.logs().join('\n')).not.toMatch(/tok-/);
      expect(app.logs()[0]).toBe(
        'error unreadable expiring record under prod:anonymousToken; taken as absent',
      );
    },
  );
});

describe('manual device code', () => {
  it('is made once per installation, shared by concurrent first calls, and survives restarts', async () => {
    const prefs = new MemoryPreferenceStore();
    const app = await startApp(undefined, prefs);
    // Both calls start before a code is stored, so without a shared creation each could make its
    // own, and one caller would keep a code that the store does not hold.
    const [a, b] = await Promise.all([app.ManualDeviceCodeCache.get(), app.ManualDeviceCodeCache.get()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(prefs.getString('manualDeviceCode')).toBe(a);
    const later = await startApp(undefined, prefs);
    expect(await later.ManualDeviceCodeCache.get()).toBe(a);
    expect(later.logs()).toEqual([]);
  });

  it('replaces a blank stored code', async () => {
    const prefs = new MemoryPreferenceStore();
    prefs.setString('manualDeviceCode', ' ');
    const app = await startApp(undefined, prefs);
    expect(await app.ManualDeviceCodeCache.get()).toHaveLength(36);
  });
});

describe('the key-value box', () => {
  it('is opened once, also by calls that arrive while it opens', async () => {
    const kv = new MemoryKeyValueStore();
    const open = vi.spyOn(kv, 'openBox');
    const app = await startApp(kv);
    // startApp has opened the box for its own use; clearing the count leaves just the openings
    // LocalStorage makes, which come with its first call.
    open.mockClear();
    await Promise.all([app.LocalStorage.get('a'), app.LocalStorage.save('b', '1'), app.LocalStorage.init()]);
    await app.LocalStorage.get('b');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(BOX);
  });

  it('that cannot be opened leaves the run on memory and says so', async () => {
    const app = await startApp({ openBox: () => Promise.reject(new Error('quota')) });
    expect(await app.SysConfigCache.get()).toBeUndefined();
    await app.LocalStorage.save('k', 'v');
    expect(await app.LocalStorage.get('k')).toBe('v');
    expect(app.logs()[0]).toBe(
      `error key-value box ${BOX} cannot be opened (Error: quota); keeping this run's data in memory`,
    );
  });

  it('that refuses writes keeps the run on its in-memory copies and logs it once until a write succeeds again', async () => {
    const kv = new MemoryKeyValueStore();
    const box = await kv.openBox(BOX);
    // The switch for both mocks: while set, writes and deletes throw it; once undefined, put fills
    // the box's entries itself, as the mock replaces the real put.
    let refusal: DOMException | undefined = new DOMException(
      'The database connection is closing.',
      'InvalidStateError',
    );
    vi.spyOn(box, 'put').mockImplementation(async (k, v) => {
      if (refusal) throw refusal;
      box.entries.set(k, v);
    });
    vi.spyOn(box, 'delete').mockImplementation(async () => {
      if (refusal) throw refusal;
    });
    const app = await startApp(kv);
    const user = new app.UserModel({ id: '1', nickname: '晴' });
    // writes that nobody waits for, as the holders make them
    const writes = [
      app.RealUserInfoCache.set(user),
      app.HolidayListCache.set([]),
      app.LocalStorage.remove('a'),
    ];
    // A refused write must not reject, because an unawaited promise that rejects would surface as
    // an unhandled rejection.
    await expect(Promise.all(writes)).resolves.toBeDefined();
    expect(await app.RealUserInfoCache.get()).toBe(user);
    const refused = () => app.logs().filter((l) => l.includes('refused'));
    // Three changes were refused, yet one line is logged, for the first of them.
    expect(refused()).toEqual([
      `error key-value box ${BOX} refused to store prod:realUserInfo (InvalidStateError: The database connection is closing.); changes stay in memory until a write succeeds`,
    ]);

    // A successful write ends the quiet period, so the next refusal is logged again and the count
    // goes from 1 to 2.
    refusal = undefined;
    await app.LocalStorage.save('a', '2');
    expect(box.entries.get('a')).toBe('2');
    refusal = new DOMException('quota', 'QuotaExceededError');
    await app.LocalStorage.save('b', '3');
    expect(refused()).toHaveLength(2);
  });

  it('clear empties every environment and counts the entries', async () => {
    const app = await startApp();
    await app.LocalStorage.save('prod:a', '1');
    await app.LocalStorage.save('gray:a', '2');
    // LocalStorage takes keys as given, prefix included, so one call clears prod and gray alike:
    // two entries, result 2.
    expect(await app.LocalStorage.clear()).toBe(2);
    expect(await app.LocalStorage.get('prod:a')).toBeUndefined();
  });
});
