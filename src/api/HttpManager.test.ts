/*
 * Sends real requests through `Api` and `httpManager()` to a local fake service and checks both
 * ends: what arrived, read from the service's journal, and what the app did with the reply.
 * Toasts, console lines and offline events are gathered in arrays that the hooks fill and empty.
 * The account, time-outs, logger, event bus and debug lists are shared module state, so each test
 * starts by resetting what earlier ones may have changed. Faults are queued with `fail` before the
 * request they should hit.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startFakeService, type FakeService, type Fault } from '../../fake-service/server';
import { AppAccount } from '../common/AppAccount';
import { AppDevice } from '../common/AppDevice';
import { AppEnv } from '../common/AppEnv';
import { AppNetwork } from '../common/AppNetwork';
import { AccountOfflineEvent } from '../common/BusEvents';
import { eventBus } from '../common/EventBus';
import { logger, type ConsoleSink } from '../util/CusLogger';
import { DebugTool } from '../util/DebugTool';
import { DialogUtil } from '../util/DialogUtil';
import { ReportTool } from '../util/ReportTool';
import { SECRET_MASK } from '../util/SecretMask';
import { SizeFit } from '../util/SizeFit';
import { Api, START_PATHS } from './Api';
import { holdRequests, httpManager } from './HttpManager';
import { DEFAULT_TIMEOUTS, RequestInterceptor } from './interceptor/RequestInterceptor';
import { connectFoundation } from '../common/AppConnect';

// These tests run the connected foundation, as the app does after start-up.
connectFoundation();

let fake: FakeService;
const toasts: string[] = [];
const consoleLines: string[] = [];
const offline: string[] = [];
/**
 * Does nothing until `beforeAll` puts the real unsubscribe function here.
 */
let stopListening = () => {};
/** Bus events arrive on a later turn of the event loop. */
const delivered = () => new Promise((r) => setTimeout(r, 0));
/**
 * Read while the module loads, before `beforeAll` swaps the sink, so that `afterAll` can put the
 * first one back.
 */
const savedSink = logger.sink;

beforeAll(async () => {
  // The fixed phone code lets `signIn` and the sign-in tests know what the service will accept.
  fake = await startFakeService({ phoneCode: '1357' });
  // The comma expression records the text and then returns an empty function, since a presenter's
  // `show` hands one back.
  DialogUtil.attachToastPresenter({ show: (t) => (toasts.push(t), () => {}) });
  logger.sink = { print: (_level, line) => consoleLines.push(line) } satisfies ConsoleSink;
  stopListening = eventBus.on(AccountOfflineEvent, (e) => offline.push(e.message));
});

afterAll(async () => {
  DialogUtil.attachToastPresenter(undefined);
  logger.sink = savedSink;
  stopListening();
  await fake.close();
});

beforeEach(async () => {
  await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
  AppEnv.apiBase = fake.url;
  // Without this, a token left by one test would show up in the header of the next one's requests.
  Object.assign(AppAccount, { anonymousToken: undefined, realUserToken: undefined, logoutMark: false });
  // A fresh copy undoes the 150 ms limits of the time-out test and keeps `DEFAULT_TIMEOUTS` itself
  // from being changed.
  RequestInterceptor.timeouts = { ...DEFAULT_TIMEOUTS };
  // Setting the length to 0 empties the arrays in place; the presenter, sink and listener from
  // `beforeAll` go on pushing into the same ones.
  toasts.length = consoleLines.length = offline.length = 0;
  DebugTool.reqResList.length = DebugTool.errorList.length = DebugTool.logList.length = 0;
});

afterEach(() => vi.restoreAllMocks());

// Reports are queued but never sent from here, so no batch reaches the service during a later test.
let reqResReport: MockInstance<typeof ReportTool.reportReqResError>;
let runtimeReport: MockInstance<typeof ReportTool.reportRuntimeError>;
// Runs for each test because `restoreAllMocks` removes the spies afterwards; the two variables
// therefore point to the current test's spies, with no calls counted yet.
beforeEach(() => {
  reqResReport = vi.spyOn(ReportTool, 'reportReqResError').mockImplementation(() => {});
  runtimeReport = vi.spyOn(ReportTool, 'reportRuntimeError').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {}); // unreadable replies are printed like uncaught errors
});

/**
 * A fault given without `times` hits one request only, so a test that needs the same failure twice
 * has to queue it twice or pass a count.
 */
const fail = (fault: Fault) => fetch(`${fake.controlUrl}/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
/**
 * Entries come in order of arrival, and the form fields are pairs rather than an object, so that
 * tests can check their order too. Calls to the control address are not among them.
 */
const journal = () =>
  fetch(`${fake.controlUrl}/journal`).then((r) => r.json() as Promise<{ path: string; authorization: string | null; fields: [string, string][]; files: { name: string; filename: string; contentType: string; size: number }[] }[]>);
/**
 * Takes the latest request to the path, as a test may send several; it is undefined when none
 * arrived, despite the `!`.
 */
const lastRequest = async (path: string) => (await journal()).filter((j) => j.path === path).at(-1)!;

/**
 * The code has to be requested before the sign-in: without that step the service answers code 1
 * and no data, and the `!` chain would throw.
 */
async function signIn(phone = '13900001234'): Promise<string> {
  await Api.sendPhoneCode(phone, 'login');
  const r = await Api.loginByPhoneCode(phone, '1357');
  return r!.data!.token!;
}

describe('transport failures', () => {
  it('a status-500 reply toasts, keeps a failure record with code -3, reports it, and hands back the error body', async () => {
    const report = reqResReport;
    await fail({ path: '/api/v1/common/sysConfig', kind: 'status500' });
    // Goes past `Api` because its parsed result would not show `success` and the raw body.
    const w = await httpManager().post('/api/v1/common/sysConfig');
    expect(w.success).toBe(false);
    expect(w.body).toEqual({ code: 500, message: '服务器内部错误', data: null });
    expect(toasts).toEqual(['服务异常，请稍后重试']);
    // The list also holds the record of the request itself, so the failure is looked up by its
    // type, 3.
    const failure = DebugTool.reqResList.find((r) => r.type === 3)!;
    expect(failure).toMatchObject({ errorCode: -3, responseStatusCode: 500, requestPath: '/api/v1/common/sysConfig' });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ type: 3, errorCode: -3 });
    expect(DebugTool.logList.map((l) => l.message)).toContain('请求异常: AxiosError: Request failed with status code 500');
    expect(await Api.getSysConfig()).toMatchObject({ code: 0 }); // the fault was for one request only
  });

  it('the same failure on a log batch is neither reported nor toasted', async () => {
    const report = reqResReport;
    await fail({ path: '/api/v1/log/addCommonLogBatch', kind: 'status500' });
    // No toast appears because `addCommonLogBatch` passes false for `showErrorTip`. The failure
    // record is still kept in the debug list, as the last check shows.
    expect(await Api.addCommonLogBatch([{ logType: 'x', description: 'y' }])).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(DebugTool.reqResList.some((r) => r.type === 3)).toBe(true);
  });

  // Each row arranges its own failure, and the shared body then expects the same outcome for all
  // but the toast text. In contrast to the status-500 case, no reply arrives here.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a time-out',
      async () => {
        // The reply is held back for 2000 ms against a limit of 150 ms, so the limit runs out long
        // before an answer could come.
        RequestInterceptor.timeouts = { ...DEFAULT_TIMEOUTS, connectMs: 150, receiveMs: 150 };
        await fail({ path: '/api/v1/account/currentUser', kind: 'delay', ms: 2000 });
      },
      '连接超时，请稍后重试',
    ],
    ['a dropped connection', () => fail({ path: '/api/v1/account/currentUser', kind: 'drop' }).then(() => {}), '网络异常，请稍后重试 '],
    [
      'a refused connection',
      async () => {
        // Listening on port 0 lets the system choose a free port. Once the server is closed
        // nothing listens there, so the connection is refused.
        const closed = http.createServer();
        await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
        const { port } = closed.address() as AddressInfo;
        await new Promise((r) => closed.close(r));
        // Needs no undoing here, since `beforeEach` points the base address back to the fake
        // service.
        AppEnv.apiBase = `http://127.0.0.1:${port}`;
      },
      '网络异常，请稍后重试 ',
    ],
  ])('%s gives no result, its toast and only the error log: no record, no report', async (_, arrange, toast) => {
    const report = reqResReport;
    await arrange();
    expect(await Api.getCurrentUser()).toBeUndefined();
    expect(toasts).toEqual([toast]);
    // Only the request record, type 1, is left; a failure record of type 3 would make this list
    // longer.
    expect(DebugTool.reqResList.map((r) => r.type)).toEqual([1]);
    expect(report).not.toHaveBeenCalled();
    // The pattern asks for the error's name and a message that is not empty, without tying the
    // test to the exact wording.
    expect(DebugTool.logList.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([expect.stringMatching(/^请求异常: \w*Error: \S/)]);
  });

  it('shows no toast for a call that turns it off, nor before the app shell is built', async () => {
    // Two drops for any path: one for each of the two calls below.
    await fail({ path: '*', kind: 'drop', times: 2 });
    expect(await Api.reportOpenApp()).toBeUndefined();
    // `getSysConfig` does ask for a toast, so it is the missing presenter alone that keeps this
    // one from showing.
    DialogUtil.attachToastPresenter(undefined);
    expect(await Api.getSysConfig()).toBeUndefined();
    // Only `beforeAll` attaches the presenter, so without this line later tests would see no
    // toasts.
    DialogUtil.attachToastPresenter({ show: (t) => (toasts.push(t), () => {}) });
    expect(toasts).toEqual([]);
  });

  it('a plain-text reply is carried as text and read as no result, reported like an uncaught error', async () => {
    const report = runtimeReport;
    await fail({ path: '/api/v1/common/sysConfig', kind: 'text' });
    const w = await httpManager().post('/api/v1/common/sysConfig');
    expect(w).toMatchObject({ success: true, body: '服务维护中，请稍后再试' });
    // The first fault was used up by the direct post, so the call through `Api` needs its own.
    await fail({ path: '/api/v1/common/sysConfig', kind: 'text' });
    expect(await Api.getSysConfig()).toBeUndefined();
    // One error from two text replies: the direct post hands the text over unread, and only the
    // parsing in `Api` fails on it.
    expect(DebugTool.errorList).toHaveLength(1);
    expect(report).toHaveBeenCalledWith(DebugTool.errorList[0]);
    expect(toasts).toEqual([]);
  });
});

describe('signed in elsewhere', () => {
  it('a code-5 reply gives a result with code 5 and tells the app the service message', async () => {
    await fail({ path: '/api/v1/account/currentUser', kind: 'code5', message: '账号已在另一台手机登录' });
    expect(await Api.getCurrentUser()).toMatchObject({ code: 5, message: '账号已在另一台手机登录', data: undefined });
    await delivered();
    expect(offline).toEqual(['账号已在另一台手机登录']);
  });

  it('a code-5 reply without a message tells the default text and gives no result', async () => {
    await fail({ path: '/api/v1/dailyMark/getTodayDailyMark', kind: 'code5', message: null });
    expect(await Api.getTodayDailyMark()).toBeUndefined();
    await delivered();
    expect(offline).toEqual(['你的账号已在其他设备上登录。如需使用账号，请重新登录。']);
  });

  it('a sign-in on another device makes the service answer the first one with code 5', async () => {
    // The device code travels in the client information, so changing it here lets one process play
    // two phones that sign in with the same number.
    AppDevice.deviceCode = 'phone-a';
    AppAccount.realUserToken = await signIn();
    AppDevice.deviceCode = 'phone-b';
    // The second token is dropped on purpose: the account keeps the token of phone-a, which this
    // sign-in has just displaced.
    await signIn();
    AppDevice.deviceCode = 'phone-a';
    expect((await Api.getCustomNoteList())?.code).toBe(5);
    await delivered();
    expect(offline).toHaveLength(1);
  });
});

describe('request fields', () => {
  const CLIENT = '__clientInfo';
  // Each row gives a call, its path and the fields expected in order, as the text they become in a
  // form. In the first row the resource id 0 is left out, since only ids above 0 are sent. The
  // phone change takes the code first but sends the phone first.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['a phone sign-in without resource ids', () => Api.loginByPhoneCode('13900001234', '1357', 0), '/api/v1/account/loginByPhoneCode', [['phone', '13900001234'], ['code', '1357']]],
    ['a phone sign-in binding WeChat', () => Api.loginByPhoneCode('13900001234', '1357', 7, 9), '/api/v1/account/loginByPhoneCode', [['phone', '13900001234'], ['code', '1357'], ['wxResourceId', '7'], ['appleResourceId', '9']]],
    ['a profile change of the nickname only', () => Api.updateUserInfo({ nickname: '晴川' }), '/api/v1/account/updateUserInfo', [['nickname', '晴川']]],
    ['a profile change with a blank avatar', () => Api.updateUserInfo({ avatar: '  ', gender: 2 }), '/api/v1/account/updateUserInfo', [['gender', '2']]],
    ['a phone change', () => Api.updatePhoneByCode('2468', '13700000000'), '/api/v1/account/updatePhoneByCode', [['phone', '13700000000'], ['code', '2468']]],
    ['a note update', () => Api.updateCustomNote('生日', 2, 12, '1990-05-01', 2), '/api/v1/user/updateCustomNote', [['id', '12'], ['paramsJson', '{"content":"生日","noteDate":"1990-05-01","noteType":2,"dateType":2}']]],
    ['following no temple', () => Api.followTemples([]), '/api/v1/user/followTemples', [['templeIdsJson', '[]']]],
    ['page 3 of the daily cards', () => Api.getDailyMarkList(3), '/api/v1/dailyMark/getDailyMarkList', [['pageNum', '3'], ['pageSize', '20']]],
    ['a message page', () => Api.messageList(2, 1), '/api/v1/user/messageList', [['categoryId', '2'], ['pageNum', '1'], ['pageSize', '20']]],
    ['a stored picture', () => Api.storeScreenShot('20260217', 'LuoPanScreenShot', 'http://x/p.jpg', 'v7', 1080), '/api/v1/storage/screenShot/storeScreenShot', [['storeKey', 'LuoPanScreenShot'], ['version', 'v7'], ['date', '20260217'], ['url', 'http://x/p.jpg'], ['width', '1080']]],
    ['the day-view picture lookup', () => Api.getSuperDayScreenShot('20260216,20260217', 'v9_f5', 750), '/api/v1/storage/screenShot/getSuperDayScreenShot', [['version', 'v9_f5'], ['dates', '20260216,20260217'], ['width', '750']]],
    ['the open-app report', () => Api.reportOpenApp(), '/api/v1/report/reportOpenApp', []],
  ])('%s', async (_, call, path, fields) => {
    await call();
    const sent = (await lastRequest(path)).fields;
    // The last field is split off and checked by name below. For the open-app report it is the
    // only field, so what remains is an empty list.
    expect(sent.slice(0, -1)).toEqual(fields);
    expect(sent.at(-1)![0]).toBe(CLIENT);
  });

  it('writes the client information in its fixed order, unmeasured screen values as null', async () => {
    // Values left unset, such as `installerStore`, are still written, as null, so the keys stay
    // the same from request to request.
    Object.assign(AppDevice, { appVersion: '1.2.3', appBuildNumber: '45', deviceCode: 'd-1', deviceCodeWay: 'manual', installerStore: undefined });
    Object.assign(SizeFit, { screenWidth: undefined, screenHeight: undefined, pixelRatio: undefined });
    AppNetwork.netType = 'wifi';
    await Api.getSysConfig();
    Object.assign(SizeFit, { screenWidth: 390, screenHeight: 844, pixelRatio: 2.75 });
    await Api.getSysConfig();
    // The two configuration requests come in sending order: the first was sent before the screen
    // was measured, the second after.
    const [before, after] = (await journal()).filter((j) => j.path === '/api/v1/common/sysConfig').map((j) => j.fields.at(-1)![1]);
    // Compared as text rather than parsed, because key order and number format count: a width of
    // 390 has to appear as 390.0, which parsing would turn back into 390.
    const head = '{"netType":"wifi","appVersion":"1.2.3","appBuildNumber":"45","platform":2,"deviceCode":"d-1","deviceCodeWay":"manual","systemName":null,"systemVersion":null,"deviceName":null,"deviceModel":null,"deviceVersion":null,"installerStore":null,"installerChannel":"huawei",';
    const tail = ',"buildInfo":"dist|2025-05-06 17:12:52"}';
    expect(before).toBe(`${head}"screenWidth":null,"screenHeight":null,"devicePixelRatio":null${tail}`);
    expect(after).toBe(`${head}"screenWidth":390.0,"screenHeight":844.0,"devicePixelRatio":2.75${tail}`);
    // `beforeEach` does not reset the screen values or the network type, so they are put back
    // here.
    Object.assign(SizeFit, { screenWidth: undefined, screenHeight: undefined, pixelRatio: undefined });
    AppNetwork.netType = undefined;
  });

  // The columns are user token, anonymous token, logout mark and expected header. The user token
  // wins unless it is blank or the logout mark is set; then the anonymous one is used. With
  // neither, the header is missing and the journal shows null.
  it.each([
    ['no token at all', undefined, undefined, false, null],
    ['blank tokens', '  ', ' ', false, null],
    ['the anonymous token alone', undefined, 'at_1', false, 'at_1'],
    ['the user token', 'ut_1', 'at_1', false, 'ut_1'],
    ['a blank user token', ' ', 'at_1', false, 'at_1'],
    ['a soft logout', 'ut_1', 'at_1', true, 'at_1'],
  ])('the token header with %s', async (_, real, anonymous, logoutMark, header) => {
    Object.assign(AppAccount, { realUserToken: real, anonymousToken: anonymous, logoutMark });
    await Api.getSysConfig();
    expect((await lastRequest('/api/v1/common/sysConfig')).authorization).toBe(header);
  });

  it('uploads one file part behind which the client information goes, with the long time-outs', async () => {
    // Spied on without a replacement, so the real interceptor still runs and its returned
    // configurations can be read afterwards.
    const onRequest = vi.spyOn(RequestInterceptor, 'onRequest');
    // Also serves as the ordinary request whose time-outs are compared with those of the upload.
    AppAccount.anonymousToken = (await Api.getAnonymousToken())!.data!.token;
    const r = await Api.upload({ bytes: new Uint8Array([1, 2, 3, 4]), contentType: 'image/jpeg', fileName: 'day.jpg' });
    expect(r?.data).toMatch(/\/files\/upload\/[0-9a-f-]+\.jpg$/);
    const sent = await lastRequest('/api/v1/upload');
    expect(sent.files).toEqual([{ name: 'file', filename: 'day.jpg', contentType: 'image/jpeg', size: 4 }]);
    expect(sent.fields.map(([k]) => k)).toEqual(['__clientInfo']);
    // The recorded return values are awaited together, because the spy keeps promises rather than
    // finished configurations.
    const configs = await Promise.all(onRequest.mock.results.map((x) => x.value));
    const timeouts = new Map(configs.map((c) => [c.url, [c.connectTimeout, c.receiveTimeout]]));
    expect(timeouts.get('/api/v1/account/getAnonymousToken')).toEqual([30_000, 30_000]);
    // An upload gets 60 seconds to connect and 10 minutes to receive, against 30 seconds each for
    // an ordinary post.
    expect(timeouts.get('/api/v1/upload')).toEqual([60_000, 600_000]);
  });
});

describe('requests held for the start', () => {
  it('holds every request but those of the start until the moment comes, then sends them in order with the token got meanwhile', async () => {
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when this
    // line ends. The second argument picks the paths that may pass meanwhile.
    holdRequests(new Promise<void>((r) => (release = r)), (path) => START_PATHS.has(path));
    // Not awaited here: these calls finish only after `release()`, so waiting now would hang the
    // test.
    const held = [Api.getCurrentUser(), Api.getCurrentExUserInfo()];
    const token = (await Api.getAnonymousToken())!.data!.token!;
    // Set after the held calls were made, yet they carry it below, so their header is built when
    // they are let go and not when they are called.
    AppAccount.anonymousToken = token;
    await Promise.all([Api.getSysConfig(), Api.getCalendarHolidayList(), Api.getTempleList()]);
    const start = ['/api/v1/account/getAnonymousToken', '/api/v1/common/sysConfig', '/api/v1/common/calendarHolidayList', '/api/v1/common/getTempleList'];
    // Both sides are sorted because the three configuration requests run side by side and may
    // arrive in any order.
    expect((await journal()).map((j) => j.path).sort()).toEqual([...start].sort());
    release();
    await Promise.all(held);
    const sent = await journal();
    // The first four entries are the start requests checked above; the held two follow in the
    // order in which they were called.
    expect(sent.slice(4).map((j) => [j.path, j.authorization])).toEqual([
      ['/api/v1/account/currentUser', token],
      ['/api/v1/account/currentExUserInfo', token],
    ]);
    // lifted for good: the next request goes at once
    await Api.getCurrentUser();
    // Seven in all: four for the start, two held and this last one.
    expect(await journal()).toHaveLength(7);
  });

  it('lets the held requests go also when the awaited moment fails', async () => {
    // Hides the `fail` helper of the module inside this test; here it rejects the awaited promise.
    let fail = (_: Error) => {};
    // No path is let through, so even the configuration request has to wait.
    holdRequests(new Promise<void>((_, r) => (fail = r)), () => false);
    const held = Api.getSysConfig();
    fail(new Error('no page'));
    expect((await held)?.data).toBeDefined();
  });
});

describe('secrets', () => {
  it('masks the token header, the verification code and the reply token in log lines and records, not on the wire', async () => {
    AppAccount.anonymousToken = 'at_secret_header';
    await Api.sendPhoneCode('13900001234', 'login');
    const login = await Api.loginByPhoneCode('13900001234', '1357');
    const token = login!.data!.token!;
    const sent = await lastRequest('/api/v1/account/loginByPhoneCode');
    expect(sent.authorization).toBe('at_secret_header');
    // The service must get the real code, or the sign-in would fail; masking belongs only to what
    // is written down.
    expect(sent.fields).toContainEqual(['code', '1357']);

    // Joins the three places where a request leaves a trace: console, debug log and the records as
    // `toJson()` gives them.
    const everything = [...consoleLines, ...DebugTool.logList.map((l) => l.message), ...DebugTool.reqResList.map((r) => JSON.stringify(r.toJson()))].join('\n');
    for (const secret of ['at_secret_header', token, '"code":"1357"', 'code=1357']) expect(everything).not.toContain(secret);
    // Sending the code also wrote a start line, so the last one is taken, which belongs to the
    // sign-in.
    expect(consoleLines.filter((l) => l.startsWith('start request')).at(-1)).toContain(`"code":"${SECRET_MASK}"`);
    expect(consoleLines.find((l) => l.startsWith('receive response') && l.includes('loginByPhoneCode'))).toContain(`"token":"${SECRET_MASK}"`);
  });

  it('keeps the token header out of the failure log and of the request-error report', async () => {
    const report = reqResReport;
    AppAccount.anonymousToken = 'at_secret_header';
    await fail({ path: '/api/v1/account/getUserByToken', kind: 'status500' });
    // The token sent as a form field must stay out of the log lines just like the one in the
    // header.
    await Api.getUserByToken('ut_secret_field');
    const failureLine = consoleLines.find((l) => l.startsWith('error occurred'))!;
    expect(failureLine).toContain('异常响应statusCode: 500');
    for (const text of [failureLine, ...DebugTool.logList.map((l) => l.message)]) {
      expect(text).not.toContain('at_secret_header');
      expect(text).not.toContain('ut_secret_field');
    }
    // The record's own fields hold the real token, whereas the test before this finds it masked in
    // `toJson()`; code that writes a record out must not take the headers from the fields
    // directly.
    expect(report.mock.calls[0][0].requestHeaders).toMatchObject({ Authorization: 'at_secret_header' }); // the caller's record stays whole
  });
});
