/*
 * Runs the account holder in simulated processes of the app against a local service over HTTP, and
 * checks what it sends, stores, posts and shows. `startProcess` builds a process over the given
 * stores and records posted events instead of applying them; `journal` gives the requests the
 * service received, `fail` arms failures, and `outside` reaches the service without the app.
 * Handing the same stores to a second process plays a restart. Part of the work goes on after the
 * awaited call has returned, so the tests poll for it with `vi.waitFor`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeService, type FakeService, type Fault } from '../../fake-service/server';
import { FakeConnectivity } from './platform/FakeConnectivity';
import { MemoryKeyValueStore } from './platform/MemoryKeyValueStore';
import { MemoryPreferenceStore } from './platform/MemoryPreferenceStore';
import { freshProcess } from './testing/freshProcess';

/**
 * Given to the service as the code to accept and used again by `userToken` to log in, so the two
 * have to agree.
 */
const PHONE_CODE = '1357';
/**
 * The tests seed and read this box directly, beside the app, so the name has to be the one the app
 * opens. Keys in it and in the preferences carry the prefix `prod:`.
 */
const BOX = 'com.vellora.calendar.local_storage';
const DAY_SEC = 86_400;

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService({ phoneCode: PHONE_CODE });
});
afterAll(() => fake.close());
// One service runs for all the tests, and this returns the promise so that each test starts after
// the reset. Checks on the first request or on the number of requests depend on an empty journal.
beforeEach(() => fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The parts of a journal entry that the tests use. `seq` orders the requests and lets a test skip
 * those of its own preparation.
 */
interface Sent {
  seq: number;
  path: string;
  authorization: string | null;
}
const journal = async (): Promise<Sent[]> => (await fetch(`${fake.controlUrl}/journal`)).json();
const paths = async () => (await journal()).map((j) => j.path.replace('/api/v1/', ''));
/**
 * The fault hits the next `times` requests to that path, after which the service answers normally:
 * with `times: 2` the third attempt succeeds. It has to be armed before the requests it is meant
 * for.
 */
const fail = (fault: Fault) =>
  fetch(`${fake.controlUrl}/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

/** A call to the service from outside the app (another device), as `deviceCode`. */
async function outside(
  path: string,
  fields: Record<string, string> = {},
  token?: string,
  deviceCode = 'other-device',
) {
  // The client information goes in the form body as JSON, last, so an entry in `fields` cannot
  // replace the device code.
  const body = new URLSearchParams({ ...fields, __clientInfo: JSON.stringify({ deviceCode }) });
  const r = await fetch(`${fake.url}/api/v1/${path}`, {
    method: 'POST',
    body,
    headers: token ? { authorization: token } : {},
  });
  return (await r.json()) as {
    code: number;
    message?: string;
    data: { token: string } & Record<string, unknown>;
  };
}

/** A user token of the service for `phone`, issued to `deviceCode`. */
async function userToken(phone = '13900001234', deviceCode = 'this-device') {
  // Both steps name the same device. The default is the code that `startProcess` gives the app, so
  // the token belongs to the device that will use it.
  await outside('common/sendPhoneCode', { phone, type: 'login' }, undefined, deviceCode);
  return (await outside('account/loginByPhoneCode', { phone, code: PHONE_CODE }, undefined, deviceCode)).data
    .token;
}

/** The stored expiring form of a token with `remainSec` whole seconds left (half a second to spare). */
const expiring = (token: string, remainSec: number) =>
  JSON.stringify({ data: token, expireTimestamp: Date.now() + remainSec * 1000 + 500 });

/** A new process of the app over these stores, talking to the local service. */
async function startProcess(prefs = new MemoryPreferenceStore(), kv = new MemoryKeyValueStore(), connectivity?: FakeConnectivity) {
  // The app's modules are imported after this call, dynamically, so they belong to the new
  // process. A static import at the top would hand the tests one `AppAccount` whose fields carry
  // over from test to test.
  const app = await freshProcess({ prefs, kv, connectivity, deploy: { apiBase: { prod: fake.url } } });
  const [{ AppAccount }, { globalBloc }, { DialogUtil }, { UserModel }, { AppDevice }] = await Promise.all([
    import('./AppAccount'),
    import('../bloc/GlobalBloc'),
    import('../util/DialogUtil'),
    import('../model/user/UserModel'),
    import('./AppDevice'),
  ]);
  // Set before the app sends anything, to match the device that `userToken` names.
  AppDevice.deviceCode = 'this-device';
  const posted: [string, unknown][] = [];
  // Events are noted as field and value and do not reach the state, so `posted` shows exactly what
  // was posted and in what order, and `globalBloc.state` stays untouched.
  vi.spyOn(globalBloc, 'add').mockImplementation((e) => void posted.push([e.field, e.value]));
  const toasts: string[] = [];
  // The presenter has to return a function that closes the toast; the comma expression records the
  // text and returns one that does nothing.
  DialogUtil.attachToastPresenter({ show: (t) => (toasts.push(t), () => {}) });
  const alerts = () => DialogUtil.overlays.get().flatMap((e) => (e.kind === 'message' ? [e.message] : []));
  const box = await kv.openBox(BOX);
  // Reduces each reported failure to its first two arguments and the `content` of the third, the
  // parts the tests compare.
  const failedLogs = () => app.reports.common.mock.calls.map((c) => [c[0], c[1], c[2]?.content]);
  return { ...app, AppAccount, posted, toasts, alerts, box, UserModel, failedLogs };
}

describe('AppAccount.init: the start-up sequences', () => {
  it('with no token stored, waits for an anonymous token, then checks it, and drops a stale mark and user', async () => {
    const prefs = new MemoryPreferenceStore();
    // A logout mark and a cached user with no user token to go with them: leftovers that the start
    // has to clear away.
    prefs.setString('prod:logoutMark', 'yes');
    const kv = new MemoryKeyValueStore();
    await (await kv.openBox(BOX)).put('prod:realUserInfo', '{"id":"u-stale","nickname":"旧"}');
    const app = await startProcess(prefs, kv);
    await app.AppAccount.init();
    const token = app.AppAccount.anonymousToken!;
    expect(token).toMatch(/\S/);
    expect((await paths())[0]).toBe('account/getAnonymousToken'); // waited for: the token is held when init completes
    expect(JSON.parse(prefs.getString('prod:anonymousToken')!).data).toBe(token);
    expect([app.AppAccount.logoutMark, prefs.getString('prod:logoutMark'), app.AppAccount.userInfo]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(await app.box.get('prod:realUserInfo')).toBeUndefined();
    // `init` does not wait for this check, so it is polled for. It has to carry the new anonymous
    // token, which shows that the token was in place before the request went out.
    await vi.waitFor(async () =>
      expect((await journal()).find((j) => j.path.endsWith('/currentUser'))?.authorization).toBe(token),
    );
    expect(app.posted.some(([f]) => f === 'userInfo')).toBe(false);
    expect(app.logs()).toEqual(
      expect.arrayContaining(['info AppAccount start init', 'info AppAccount initialized']),
    );
  });

  // The two rows sit on either side of the limit: with 864,000 whole seconds left the token is
  // kept, with 863,999 it is renewed. The half second that `expiring` adds keeps the first case
  // from slipping below the limit while the test runs.
  it.each([
    [10 * DAY_SEC, false],
    [10 * DAY_SEC - 1, true],
  ])(
    'a user token with %i seconds left: renewed %s (without waiting); the cached user is posted at once',
    async (remain, renewed) => {
      const token = await userToken();
      const prefs = new MemoryPreferenceStore();
      const kv = new MemoryKeyValueStore();
      await (await kv.openBox(BOX)).put('prod:realUserInfo', '{"id":"u-cached","nickname":"缓存"}');
      const app = await startProcess(prefs, kv);
      // stored only now, so that the time a fresh process takes to load cannot eat the spare half second
      prefs.setString('prod:realUserToken', expiring(token, remain));
      prefs.setString('prod:anonymousToken', expiring('anon-kept', 1)); // never renewed while a user token is held
      await app.AppAccount.init();
      // The cached user has to be the very first post, so that views have a user before the
      // service has answered.
      expect(app.posted[0]).toEqual(['userInfo', expect.objectContaining({ id: 'u-cached' })]);
      // the signed-in user's refresh goes out with the user token and replaces the cached record
      await vi.waitFor(() => expect(app.AppAccount.userInfo?.id).not.toBe('u-cached'));
      await vi.waitFor(async () =>
        expect((await paths()).filter((p) => p === 'account/refreshToken').length).toBe(renewed ? 1 : 0),
      );
      // Polling cannot prove an absence: a count of 0 is true at once. The pause gives an unwanted
      // or second renewal time to show up before the journal is read again.
      await new Promise((r) => setTimeout(r, 50));
      const sent = await journal();
      expect(sent.filter((j) => j.path.endsWith('/refreshToken')).length).toBe(renewed ? 1 : 0);
      expect(sent.some((j) => j.path.endsWith('/getAnonymousToken'))).toBe(false);
      const stored = JSON.parse(prefs.getString('prod:realUserToken')!);
      if (renewed) {
        expect(stored.data).toBe(app.AppAccount.realUserToken);
        expect(stored.data).not.toBe(token);
        // Stored expiry times are in milliseconds. More than 29 days ahead can only be the renewed
        // token, as the old one had less than 10 days left.
        expect(stored.expireTimestamp).toBeGreaterThan(Date.now() + 29 * DAY_SEC * 1000);
      } else expect(stored.data).toBe(token);
    },
  );

  it('soft-logged-out: nothing is renewed at start or by the hourly check, requests carry the anonymous token, no user is posted; continuing renews', async () => {
    // Only the interval functions are faked. Requests and `vi.waitFor` depend on real timeouts and
    // would stall if those were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const token = await userToken();
    const anonymous = (await outside('account/getAnonymousToken', {}, undefined, 'this-device')).data.token;
    const prefs = new MemoryPreferenceStore();
    // One day left is well below the limit of ten days, so a renewal would be due here; only the
    // soft logout holds it back.
    prefs.setString('prod:realUserToken', expiring(token, DAY_SEC));
    prefs.setString('prod:anonymousToken', expiring(anonymous, 20 * DAY_SEC));
    prefs.setString('prod:logoutMark', 'yes');
    // The preparation above went through the same service and is in the journal too. Requests of
    // the app are those with a higher `seq`.
    const since = (await journal()).at(-1)!.seq;
    const app = await startProcess(prefs);
    await app.AppAccount.init();
    expect([app.AppAccount.logoutMark, app.AppAccount.realUserToken]).toEqual([true, token]);
    // One hour, which fires the hourly check once. Together with the check at start that makes the
    // two `currentUser` requests awaited next.
    await vi.advanceTimersByTimeAsync(3_600_000);
    const sentSince = async () => (await journal()).filter((j) => j.seq > since);
    await vi.waitFor(async () =>
      expect((await sentSince()).filter((j) => j.path.endsWith('/currentUser')).length).toBe(2),
    );
    const sent = await sentSince();
    expect(sent.filter((j) => j.path.endsWith('/currentUser')).map((j) => j.authorization)).toEqual([
      anonymous,
      anonymous,
    ]);
    expect(sent.some((j) => /refreshToken|getAnonymousToken/.test(j.path))).toBe(false);
    expect(app.posted.some(([f, v]) => f === 'userInfo' && v !== undefined)).toBe(false);

    const closeLoading = vi.fn();
    // Continuing clears the mark both in memory and in the preferences. The held user token counts
    // again, so its overdue renewal now goes out, as the last wait shows.
    expect(await app.AppAccount.afterSoftLogin(closeLoading)).toBe(true);
    expect(closeLoading).not.toHaveBeenCalled();
    expect([
      app.AppAccount.logoutMark,
      prefs.getString('prod:logoutMark'),
      app.AppAccount.isSignedIn,
    ]).toEqual([false, undefined, true]);
    await vi.waitFor(() => expect(app.AppAccount.realUserToken).not.toBe(token));
  });
});

describe('token and user calls: repeats and failure logs', () => {
  // Three attempts are the limit. Two failures are made good by the third attempt and leave no
  // report; three failures leave one report for the whole series, not one for each attempt, with a
  // null code and message because no attempt brought an answer from the service.
  it.each([
    [2, 3, []],
    [3, 3, [['getAnonymousToken failed', '获取匿名Token失败', '{"code":null,"message":null}']]],
  ])(
    'an anonymous token call failing %i times is tried %i times in all',
    async (failures, attempts, logs) => {
      await fail({ path: '/api/v1/account/getAnonymousToken', kind: 'status500', times: failures });
      const app = await startProcess();
      // Called without `init`, so no other start-up request mixes into the counts. The first flag
      // asks for the anonymous token, the second for renewal of the user token.
      await app.AppAccount._tryGetToken(true, false);
      expect((await paths()).filter((p) => p === 'account/getAnonymousToken').length).toBe(attempts);
      expect(app.failedLogs()).toEqual(logs);
      expect(app.AppAccount.anonymousToken === undefined).toBe(logs.length > 0);
    },
  );

  it('a renewal answered without data is tried three times and logs the last code and message', async () => {
    const app = await startProcess();
    // The service does not know this token and answers with code 3 and no data. An answer without
    // data counts as a failed attempt, just like a failed request.
    app.AppAccount.realUserToken = 'not-a-token-of-the-service';
    await app.AppAccount._tryGetToken(false, true);
    expect((await paths()).filter((p) => p === 'account/refreshToken').length).toBe(3);
    expect(app.failedLogs()).toEqual([
      ['refreshToken failed', '刷新Token失败', expect.stringMatching(/^\{"code":3,"message":".+"\}$/)],
    ]);
    // A failed renewal leaves the held token in place; signing out is the matter of the user
    // refresh, tested next.
    expect(app.AppAccount.realUserToken).toBe('not-a-token-of-the-service');
  });

  // The tokens come from functions because the table is built while tests are collected, before
  // `beforeAll` has started the service. The last column tells whether the answer ends in a full
  // logout.
  it.each([
    ['code 3 (an unknown token) signs out fully', async () => 'unknown-token', true],
    [
      'an anonymous record (userType 2) signs out fully',
      async () => (await outside('account/getAnonymousToken')).data.token,
      true,
    ],
    [
      'code 5 (signed in on another device) changes nothing by itself',
      async () => {
        const token = await userToken('13900005555', 'this-device');
        // The later login of the same phone on a second device displaces the first token, so a
        // request with that one is answered with code 5.
        await userToken('13900005555', 'second-device');
        return token;
      },
      false,
    ],
  ])('a user refresh answered with %s', async (_, token, signsOut) => {
    const app = await startProcess();
    const held = await token();
    // Placed straight into memory, and into the preferences below, to act as a signed-in process
    // without the requests of a start.
    app.AppAccount.realUserToken = held;
    app.AppAccount.userInfo = new app.UserModel({ id: 'u1' });
    app.prefs.setString('prod:realUserToken', expiring(held, 20 * DAY_SEC));
    await app.AppAccount._refreshRealUserInfo();
    if (signsOut) {
      // The logout runs on after the refresh has returned, so its posts are polled for; their
      // order is fixed, the user first.
      await vi.waitFor(() =>
        expect(app.posted.map(([f]) => f)).toEqual([
          'userInfo',
          'messageCategoryList',
          'templeActivityList',
          'customNoteList',
        ]),
      );
      expect([
        app.AppAccount.realUserToken,
        app.AppAccount.userInfo,
        app.prefs.getString('prod:realUserToken'),
      ]).toEqual([undefined, undefined, undefined]);
    } else {
      expect(app.AppAccount.realUserToken).toBe(held);
      // With code 5 the token stays and nothing is posted.
      expect(app.posted).toEqual([]);
    }
  });

  it('a login whose user never arrives: three attempts, false, the token kept, the loading closed before the alert', async () => {
    const app = await startProcess();
    // Armed for exactly as many requests as a login makes for its user, so each of its attempts is
    // lost.
    await fail({ path: '/api/v1/account/currentUser', kind: 'drop', times: 3 });
    // The check sits inside the callback because it concerns the moment of the call: once
    // `afterLogin` has returned, the alert is up and the order can no longer be seen.
    const closeLoading = vi.fn(() => expect(app.alerts()).toEqual([]));
    const token = await userToken();
    const { LoginResultModel } = await import('../model/user/LoginResultModel');
    // A login result gives its expiry in whole seconds, hence the division by 1000, whereas the
    // stored form that `expiring` builds uses milliseconds.
    const ok = await app.AppAccount.afterLogin(
      new LoginResultModel({ token, expireTimestamp: Math.floor(Date.now() / 1000) + 30 * DAY_SEC }),
      closeLoading,
    );
    expect(ok).toBe(false);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(app.alerts()).toEqual(['获取用户信息失败，请重新登录']);
    expect(app.failedLogs()).toEqual([['getCurrentUser failed', '获取用户信息失败', undefined]]);
    expect((await paths()).filter((p) => p === 'account/currentUser').length).toBe(3);
    // The login counts as failed, yet its token stays in memory and in the preferences, and no
    // logout mark is set.
    expect([
      app.AppAccount.realUserToken,
      JSON.parse(app.prefs.getString('prod:realUserToken')!).data,
      app.AppAccount.logoutMark,
    ]).toEqual([token, token, false]);
  });

  it('a login, a profile refresh with its toast, then a soft and a hard logout', async () => {
    const app = await startProcess();
    // Left over from an earlier soft logout; the login has to remove it, or the new token would
    // not count as signed in.
    app.prefs.setString('prod:logoutMark', 'yes');
    const token = await userToken();
    const { LoginResultModel } = await import('../model/user/LoginResultModel');
    const { DailyMarkModel } = await import('../model/daily_mark/DailyMarkModel');
    expect(
      await app.AppAccount.afterLogin(
        new LoginResultModel({ token, expireTimestamp: Math.floor(Date.now() / 1000) + 30 * DAY_SEC }),
        vi.fn(),
      ),
    ).toBe(true);
    expect(app.AppAccount.isSignedIn).toBe(true);
    expect(app.prefs.getString('prod:logoutMark')).toBeUndefined();
    expect(app.posted[0]).toEqual(['userInfo', app.AppAccount.userInfo]);
    // the account data follows, the calendar configuration of the service among it
    await vi.waitFor(() =>
      expect(app.posted.map(([f]) => f)).toEqual(
        expect.arrayContaining([
          'promotionData',
          'messageCategoryList',
          'templeActivityList',
          'customNoteList',
          'calendarConfig',
        ]),
      ),
    );
    await vi.waitFor(async () => expect(await app.box.get('prod:calendarConfig')).toBeDefined());

    const closeLoading = vi.fn();
    // The second argument names what was changed and becomes part of the toast, here `更新性别成功`.
    expect(await app.AppAccount.refreshUserInfo(closeLoading, '性别')).toBe(true);
    expect([closeLoading.mock.calls.length, app.toasts]).toEqual([1, ['更新性别成功']]);

    app.AppAccount.todayDailyMark = new DailyMarkModel({ id: 1, liked: 1 });
    // Emptied so that the comparison after the soft logout covers the posts of that logout alone.
    app.posted.length = 0;
    await app.AppAccount.softLogout();
    expect(app.posted).toEqual([
      ['userInfo', undefined],
      ['messageCategoryList', undefined],
      ['templeActivityList', undefined],
      ['customNoteList', undefined],
    ]);
    // A soft logout hides the account without giving it up: the mark is set and `isSignedIn` turns
    // false, while the token and the user stay in memory for `afterSoftLogin` to take up again.
    expect([
      app.prefs.getString('prod:logoutMark'),
      app.AppAccount.realUserToken,
      app.AppAccount.userInfo !== undefined,
      app.AppAccount.isSignedIn,
    ]).toEqual(['yes', token, true, false]);
    // The mark of the day is reset to not liked, in contrast to the message categories, which are
    // kept.
    expect(app.AppAccount.todayDailyMark.liked).toBe(0);
    expect(app.AppAccount.messageCategoryList).toBeDefined(); // the data held stays

    // The hard logout removes the stored token and user as well, and also the mark: with no token
    // left there is nothing for it to hold back.
    await app.AppAccount.hardLogout();
    expect([
      app.prefs.getString('prod:logoutMark'),
      app.prefs.getString('prod:realUserToken'),
      await app.box.get('prod:realUserInfo'),
    ]).toEqual([undefined, undefined, undefined]);
    expect([app.AppAccount.realUserToken, app.AppAccount.userInfo, app.AppAccount.logoutMark]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // no token reached a log line or a report
    const said = JSON.stringify([app.logs(), app.reports.common.mock.calls]);
    expect(said).not.toContain(token);
  });
});

describe('account data and the calendar configuration', () => {
  /** A user token of an account in cluster B (type 2) or not. */
  const clusterUser = async (phone: string, clusterB: boolean) => {
    const token = await userToken(phone);
    // The account exists once the login in `userToken` is through, so the lookup has to come after
    // it. The type is set in the service's own store, and the app learns of it through its
    // requests.
    fake.store().userByPhone(phone)!.clusterType = clusterB ? 2 : 1;
    return token;
  };

  it('at start a stored configuration lacking switches is filled from the cluster set and posted, not stored', async () => {
    for (const clusterB of [false, true]) {
      const t = await clusterUser(clusterB ? '13900000002' : '13900000001', clusterB);
      const prefs = new MemoryPreferenceStore();
      prefs.setString('prod:realUserToken', expiring(t, 20 * DAY_SEC));
      const kv = new MemoryKeyValueStore();
      // Two fields only, one of them a switch turned off. `wanShowShiZhaiRi` is left out on
      // purpose, since the two sets differ in it.
      await (
        await kv.openBox(BOX)
      ).put('prod:calendarConfig', '{"wanShowMinJianFestival":false,"weekStartDay":1}');
      const app = await startProcess(prefs, kv);
      await app.AppAccount.init();
      // The record is read after the second post. The saved false and 1 have to survive the
      // filling, and the absent switch comes from the set of the account: false for type 1, true
      // for type 2.
      await vi.waitFor(() => expect(app.posted.filter(([f]) => f === 'calendarConfig').length).toBe(2));
      const config = app.AppAccount.calendarConfig;
      expect([config.wanShowMinJianFestival, config.weekStartDay, config.wanShowShiZhaiRi]).toEqual([
        false,
        1,
        clusterB,
      ]);
      // Compared as text: had the filled record been written back, the defaults of the set would
      // from then on pass for choices of the user.
      expect(await app.box.get('prod:calendarConfig')).toBe(
        '{"wanShowMinJianFestival":false,"weekStartDay":1}',
      );
    }
  });

  it('without a stored configuration the normal set stays at start, even for cluster B', async () => {
    const second = await clusterUser('13900000002', true);
    const prefs = new MemoryPreferenceStore();
    prefs.setString('prod:realUserToken', expiring(second, 20 * DAY_SEC));
    const app = await startProcess(prefs);
    await app.AppAccount.init();
    await vi.waitFor(async () => expect(await paths()).toContain('account/currentExUserInfo'));
    // Leaves time for a wrong post to arrive before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(app.posted.some(([f]) => f === 'calendarConfig')).toBe(false);
    expect(app.AppAccount.calendarConfig.wanShowShiZhaiRi).toBe(false);
  });

  it("a change from the settings page: a new record in place of the held one, posted, and only the changed field stored over what was saved", async () => {
    const kv = new MemoryKeyValueStore();
    await (await kv.openBox(BOX)).put('prod:calendarConfig', '{"wanShowSolarFestival":false,"weekStartDay":1}');
    const app = await startProcess(new MemoryPreferenceStore(), kv);
    // nothing was read yet: the held record is the normal set, not what the user saved
    const held = app.AppAccount.calendarConfig;
    // Only the changed field is passed. It has to be merged into the saved text, not into the
    // record in memory: writing that one out would turn `wanShowSolarFestival` back on and lose
    // `weekStartDay`.
    await app.AppAccount.afterChangeCalendarConfig({ wanShowDaoLiFestival: true });
    const next = app.AppAccount.calendarConfig;
    // `useGlobalBloc` compares by identity, so changing the held record in place would leave the
    // views that select it as they were.
    expect(next).not.toBe(held);
    expect([held.wanShowDaoLiFestival, next.wanShowDaoLiFestival]).toEqual([false, true]);
    expect(app.posted).toEqual([['calendarConfig', next]]);
    const stored = JSON.parse((await app.box.get('prod:calendarConfig'))!);
    // Null entries are left out of the comparison, because a field that was not set may be written
    // as null.
    expect(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== null))).toEqual({
      wanShowSolarFestival: false,
      weekStartDay: 1,
      wanShowDaoLiFestival: true,
    });
    // sent, and answered (this process holds no token): nothing is left pending
    await vi.waitFor(async () => expect((await journal()).filter((j) => j.path.endsWith('/updateCalendarConfig'))).toHaveLength(1));
    await vi.waitFor(async () => expect(await app.box.get('prod:pendingCalendarConfig')).toBeUndefined());
  });

  describe('a change whose sends all fail', () => {
    const UPDATE = '/api/v1/user/updateCalendarConfig';
    /** A signed-in process whose account keeps the Taoist switch off at the service; its change to on fails three times. */
    async function failedChange(connectivity?: FakeConnectivity) {
      const t = await clusterUser('13900000003', false);
      // The service keeps switches as 'yes' and 'no' and numbers as text, where the app's record
      // has booleans and numbers. The pending change is stored in the service's form, hence the
      // "yes" awaited below.
      fake.store().userByPhone('13900000003')!.calendarConfig = { wanShowDaoLiFestival: 'no', weekStartDay: '1' };
      const prefs = new MemoryPreferenceStore();
      prefs.setString('prod:realUserToken', expiring(t, 20 * DAY_SEC));
      const kv = new MemoryKeyValueStore();
      const app = await startProcess(prefs, kv, connectivity);
      await app.AppAccount.init();
      // Armed after `init`, so the faults meet the sends of the change and nothing from the start.
      await fail({ path: UPDATE, kind: 'status500', times: 3 });
      void app.AppAccount.afterChangeCalendarConfig({ wanShowDaoLiFestival: true });
      // Waits for the third attempt, so the faults are used up and the next send, whatever causes
      // it, can succeed.
      await vi.waitFor(async () => expect((await journal()).filter((j) => j.path === UPDATE)).toHaveLength(3));
      await vi.waitFor(async () =>
        expect(await app.box.get('prod:pendingCalendarConfig')).toBe('{"wanShowDaoLiFestival":"yes"}'),
      );
      const serviceCopy = () => fake.store().userByPhone('13900000003')!.calendarConfig;
      return { app, prefs, kv, serviceCopy };
    }

    it('stays pending: a later sign-in keeps the choice over the service\'s older copy and sends it', async () => {
      const { app, serviceCopy } = await failedChange();
      expect(await app.AppAccount.afterSoftLogin(vi.fn())).toBe(true);
      await vi.waitFor(() => expect(serviceCopy().wanShowDaoLiFestival).toBe('yes'));
      // Both sources show: the Taoist switch is true from the pending change though the service
      // said 'no', and `weekStartDay` is 1 from the service's '1'.
      expect([app.AppAccount.calendarConfig.wanShowDaoLiFestival, app.AppAccount.calendarConfig.weekStartDay]).toEqual([true, 1]);
      expect(JSON.parse((await app.box.get('prod:calendarConfig'))!)).toMatchObject({ wanShowDaoLiFestival: true, weekStartDay: 1 });
      await vi.waitFor(async () => expect(await app.box.get('prod:pendingCalendarConfig')).toBeUndefined());
    });

    it('is sent again when the connection returns, and at the next start', async () => {
      const connectivity = new FakeConnectivity('wifi');
      const { kv, prefs, serviceCopy } = await failedChange(connectivity);
      // The connection has to be lost first: what sets off the sending is its return, the step
      // from 'none' to 'wifi'.
      connectivity.set('none');
      await fail({ path: UPDATE, kind: 'drop', times: 3 });
      connectivity.set('wifi'); // back, but the sends fail again: still pending
      // Three sends of the change itself and three after the first return make six.
      await vi.waitFor(async () => expect((await journal()).filter((j) => j.path === UPDATE)).toHaveLength(6));
      expect(serviceCopy().wanShowDaoLiFestival).toBe('no');
      connectivity.set('none');
      connectivity.set('wifi');
      // The seventh request succeeds. The pending change outlived two failed rounds.
      await vi.waitFor(() => expect(serviceCopy().wanShowDaoLiFestival).toBe('yes'));

      // a change left pending at the end of a run goes at the next start
      const again = await startProcess(prefs, kv);
      await again.AppAccount.init();
      await fail({ path: UPDATE, kind: 'status500', times: 3 });
      void again.AppAccount.afterChangeCalendarConfig({ weekStartDay: 0 });
      await vi.waitFor(async () => expect(await again.box.get('prod:pendingCalendarConfig')).toBe('{"weekStartDay":"0"}'));
      // Seven requests so far and three failed ones now make ten. Waiting for the tenth also makes
      // sure that no armed fault is left to hit the sending of the next process.
      await vi.waitFor(async () => expect((await journal()).filter((j) => j.path === UPDATE)).toHaveLength(10));
      // Only the two stores are handed on, so the pending change has to come from what was saved
      // in the box.
      const third = await startProcess(prefs, kv);
      await third.AppAccount.init();
      await vi.waitFor(() => expect(serviceCopy().weekStartDay).toBe('0'));
    });
  });

  it('every message-category refresh that brings data posts, also unchanged, every ten minutes', async () => {
    // Again only the intervals are faked, so that requests proceed in real time while the ten
    // minutes are skipped.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await startProcess();
    await app.AppAccount.init();
    const categoryPosts = () => app.posted.filter(([f]) => f === 'messageCategoryList').length;
    await vi.waitFor(() => expect(categoryPosts()).toBe(1));
    // 600,000 ms are the ten minutes. The service's data did not change in between, and the second
    // post is expected all the same.
    await vi.advanceTimersByTimeAsync(600_000);
    await vi.waitFor(() => expect(categoryPosts()).toBe(2));
    expect(await app.box.get('prod:messageCategoryList')).toMatch(/^\[/);
    expect(app.AppAccount.todayDailyMark?.id).toBeDefined();
  });
});

describe('AppAccount._filterPromotionMainList', () => {
  // Noon on 1 June 2025, local time, as months count from zero. The service's times are written
  // relative to it.
  const NOW = new Date(2025, 5, 1, 12, 0, 0);
  // Writes the moment `min` minutes from NOW in local time: `at(1)` gives 2025-06-01 12:01:00 and
  // `at(-60)` gives 2025-06-01 11:00:00.
  const at = (min: number) => {
    const d = new Date(NOW.getTime() + min * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };

  it('keeps promotions with entries, not for platform 1, inside their window; drops an unreadable time and goes on', async () => {
    // Faking `Date` alone freezes the clock at NOW, which the limits of case 7 need, while timers
    // keep running for the start of the process.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const app = await startProcess();
    const { PromotionMainModel } = await import('../model/promotion/PromotionMainModel');
    const { PromotionItemModel } = await import('../model/promotion/PromotionItemModel');
    const items = [new PromotionItemModel({})];
    const cases: [number, object][] = [
      [1, { items }],
      [2, {}],
      [3, { items: [] }],
      [4, { items, platform: 1 }],
      [5, { items, platform: 2, startTime: at(1) }],
      [6, { items, endTime: at(-1) }],
      [7, { items, startTime: at(0), endTime: at(0) }],
      [8, { items, startTime: 'tomorrow' }],
      [9, { items, startTime: at(-60), endTime: at(60) }],
      [10, { items, startTime: ' ', endTime: '' }],
    ];
    const kept = app.AppAccount._filterPromotionMainList(
      cases.map(([id, f]) => new PromotionMainModel({ id, ...f })),
    );
    // Dropped are 2 and 3 without entries, 4 for its platform, 5 because it starts at 12:01, 6
    // because it ended at 11:59, and 8 for its unreadable time. Case 7 stays because both limits
    // are inclusive, and 10 because a blank time sets no limit. That 9 and 10 are there shows that
    // the bad time in 8 did not end the run.
    expect(kept.map((p) => p.id)).toEqual([1, 7, 9, 10]);
    expect(app.logs().some((l) => l.startsWith('error') && l.includes('tomorrow'))).toBe(true);
  });

  it('stored promotions without any list post an empty filtered record', async () => {
    const app = await startProcess();
    const { PromotionDataModel } = await import('../model/promotion/PromotionDataModel');
    // No list at all, as opposed to an empty one: the filter has to cope with the missing lists
    // and still post, so that an earlier set of promotions gets replaced.
    app.AppAccount.promotionData = new PromotionDataModel({});
    app.AppAccount.afterGetPromotionData();
    expect(app.posted).toEqual([['promotionData', new PromotionDataModel({})]]);
  });
});
