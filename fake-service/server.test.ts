/*
 * Drives the local service over real HTTP and checks its answers, its control interface and the
 * seed it serves. One instance is started before the tests and shared by them; a reset before each
 * test brings back its starting state and the clock. Most calls go through `post`, which sends a
 * form as the app does and returns the JSON envelope, while `rawRequest` covers the cases where
 * the Host header or the raw body matters. Faults and content changes are set through the control
 * address and then observed through ordinary endpoints. The upgrade tests start an instance of
 * their own, because that setting is given at start.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeAtPath } from '../src/common/AppRoutes';
import { MESSAGES, MESSAGE_CATEGORIES, TEMPLE_ACTIVITIES, promotionData, sysConfig } from './seed';
import { JOURNAL_TEXT_MAX, startFakeService, type FakeService } from './server';

/**
 * Sent as the `__clientInfo` field, without which the service refuses a call. `post` swaps the
 * device by replacing the text device-a, so that text has to stay in here.
 */
const CLIENT = JSON.stringify({ netType: 'wifi', deviceCode: 'device-a', platform: 2 });

/**
 * Assigned in beforeAll, after the describe blocks have been read. Tables given to it.each
 * therefore cannot use it; the helpers can, as they read it when called.
 */
let fake: FakeService;
// 2026-02-17 10:00 in Shanghai (春节).
let nowMs = Date.parse('2026-02-17T02:00:00Z');

beforeAll(async () => {
  // The clock is passed as a function that reads `nowMs` at call time, so a test moves the
  // service's time by assigning the variable. The fixed phone code lets tests sign in without
  // reading a message.
  fake = await startFakeService({ now: () => nowMs, phoneCode: '1357' });
});
afterAll(() => fake.close());
beforeEach(async () => {
  // A test may have moved the clock, as the one on expired codes does, and later tests expect
  // today to be 2026-02-17.
  nowMs = Date.parse('2026-02-17T02:00:00Z');
  // The JSON content type is needed although there is no body: the control interface answers a
  // POST of another type with 415 and would reset nothing.
  await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
});

/**
 * The shape of the service's answers. Code 0 is success; on an error `data` is null and `message`
 * may be missing.
 */
interface Envelope {
  code: number;
  message?: string;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Returns the parsed envelope whatever the HTTP status is, so callers check `code`. It rejects
 * when the connection drops or the answer is not JSON, which is why tests of such answers use
 * fetch directly or expect the rejection.
 */
async function post(path: string, fields: Record<string, string | number> = {}, token?: string, device = 'device-a'): Promise<Envelope> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  // Set after the other fields, so it comes last in the form; the journal test compares the fields
  // in exactly this order.
  body.set('__clientInfo', CLIENT.replace('device-a', device));
  // The token goes into the header bare, with no scheme word before it. Without a token the header
  // is left out entirely, which is not the same as sending an empty one.
  const r = await fetch(`${fake.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body,
  });
  return r.json();
}

/**
 * Does the two steps of a sign-in on one device and returns the token. Both answers are checked
 * here, so a failed setup shows up at once and not as a puzzling error further on in the test.
 * Signing in the same phone from another device ends the earlier token.
 */
async function loginByPhone(phone: string, device = 'device-a'): Promise<string> {
  expect((await post('/common/sendPhoneCode', { phone, type: 'login' }, undefined, device)).code).toBe(0);
  const r = await post('/account/loginByPhoneCode', { phone, code: '1357' }, undefined, device);
  expect(r.code).toBe(0);
  return r.data.token;
}

/**
 * Queues a fault for later requests. It takes an arbitrary object because some tests send
 * malformed faults, and it returns the raw response, so a caller that ignores the status would not
 * notice a refusal.
 */
const fail = (fault: object) => fetch(`${fake.controlUrl}/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

describe('requests it does not know', () => {
  it.each([
    ['POST', '/api/v1/user/noSuchThing'],
    ['GET', '/api/v1/common/sysConfig'],
    ['POST', '/api/v2/common/sysConfig'],
  ])('%s %s gets a 404 envelope', async (method, path) => {
    // The POST rows carry valid client information, so the 404 comes from the path and not from a
    // missing field. GET gets no body because fetch throws when given one.
    const r = await fetch(fake.url + path, { method, ...(method === 'POST' ? { body: new URLSearchParams({ __clientInfo: CLIENT }) } : {}) });
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ code: 404, message: `unknown endpoint ${path}`, data: null });
  });

  it('refuses a call without client information, and a JSON body', async () => {
    // With URLSearchParams as the body, fetch sets the form content type itself, so what is
    // refused here is the missing field alone. The JSON call below fails earlier, on its type,
    // with 415.
    const noInfo = await fetch(`${fake.url}/api/v1/common/sysConfig`, { method: 'POST', body: new URLSearchParams({ a: '1' }) });
    expect(await noInfo.json()).toMatchObject({ code: 1, message: '缺少客户端信息' });
    const json = await fetch(`${fake.url}/api/v1/common/sysConfig`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(json.status).toBe(415);
  });
});

describe('tokens and sign-in', () => {
  it('an anonymous token reads the anonymous user and is refused where an account is needed', async () => {
    const anon = (await post('/account/getAnonymousToken')).data;
    // The expiry is in seconds while `nowMs` is in milliseconds, hence the division.
    expect(anon.expireTimestamp).toBeGreaterThan(nowMs / 1000);
    expect((await post('/account/currentUser', {}, anon.token)).data).toMatchObject({ userType: 2, nickname: '游客' });
    // Code 4 means a valid token without an account; code 3, in the next two calls, means no valid
    // token at all. The empty object has none of a note's fields, yet the answer is about the
    // account, so that check comes first.
    expect(await post('/user/addCustomNote', { paramsJson: '{}' }, anon.token)).toMatchObject({ code: 4, message: '请先登录' });
    expect(await post('/account/currentUser')).toMatchObject({ code: 3, data: null });
    expect(await post('/account/currentUser', {}, 'at_forged')).toMatchObject({ code: 3 });
  });

  it('a phone code signs in once; wrong, unsent and expired codes are refused', async () => {
    expect(await post('/account/loginByPhoneCode', { phone: '13912345678', code: '1357' })).toMatchObject({ code: 1, message: '请先获取验证码' });
    await post('/common/sendPhoneCode', { phone: '13912345678', type: 'login' });
    // A wrong guess does not use up the code that was sent: the right one still works on the next
    // line. A successful sign-in does use it up, which the last call of this part shows.
    expect(await post('/account/loginByPhoneCode', { phone: '13912345678', code: '0000' })).toMatchObject({ code: 1, message: '验证码错误' });
    const token = (await post('/account/loginByPhoneCode', { phone: '13912345678', code: '1357' })).data.token;
    expect((await post('/account/currentUser', {}, token)).data).toMatchObject({ phone: '13912345678', userType: 1 });
    expect((await post('/account/loginByPhoneCode', { phone: '13912345678', code: '1357' })).code).toBe(1);

    await post('/common/sendPhoneCode', { phone: '13912345678', type: 'login' });
    // Six minutes are past the lifetime of a code. The test does not pin the exact limit, just
    // that it is shorter than this.
    nowMs += 6 * 60_000;
    expect(await post('/account/loginByPhoneCode', { phone: '13912345678', code: '1357' })).toMatchObject({ message: '验证码已过期，请重新获取' });
  });

  // One number each for a wrong length (ten digits), a wrong first digit (2) and a letter in the
  // last place.
  it.each([['1391234567'], ['23912345678'], ['1391234567x']])('refuses the phone number %s', async (phone) => {
    expect(await post('/common/sendPhoneCode', { phone, type: 'login' })).toMatchObject({ code: 1, message: '手机号码格式不正确' });
  });

  it('signing in on another device answers the first device with code 5', async () => {
    const first = await loginByPhone('13800138000', 'device-a');
    expect((await post('/account/currentUser', {}, first)).data.nickname).toBe('晴川居士');
    const second = await loginByPhone('13800138000', 'device-b');
    // Compared as a whole, since the app tells this case by code 5 and the text is shown to the
    // user.
    expect(await post('/account/currentUser', {}, first)).toEqual({ code: 5, message: '你的账号已在其他设备上登录。如需使用账号，请重新登录。', data: null });
    expect((await post('/account/currentUser', {}, second)).code).toBe(0);
    // The same replaced token gets code 3 here and code 5 from currentUser: the answer depends on
    // the endpoint, not just on the token.
    expect((await post('/account/getUserByToken', { token: first })).code).toBe(3);
    expect((await post('/account/getUserByToken', { token: second })).data.phone).toBe('13800138000');
  });

  it('a new WeChat account is bound by a phone sign-in and then signs in alone', async () => {
    const wx = (await post('/account/loginByWeiXin', { code: 'abc' })).data;
    // A null token with a positive `wxResourceId` means the WeChat account is known but bound to
    // no user yet. Passing that id along with the phone sign-in makes the link, after which the
    // same WeChat code gives a token directly.
    expect(wx).toMatchObject({ token: null });
    expect(wx.wxResourceId).toBeGreaterThan(0);
    await post('/common/sendPhoneCode', { phone: '13700001111', type: 'login' });
    expect((await post('/account/loginByPhoneCode', { phone: '13700001111', code: '1357', wxResourceId: wx.wxResourceId })).code).toBe(0);
    const again = (await post('/account/loginByWeiXin', { code: 'abc' })).data;
    expect((await post('/account/currentUser', {}, again.token)).data.phone).toBe('13700001111');
  });

  it('a refreshed token works and a cancelled account is gone', async () => {
    const token = await loginByPhone('13600002222');
    const renewed = (await post('/account/refreshToken', {}, token)).data.token;
    // Refreshing must hand out a different token. The rest of the test goes on with the new one,
    // and cancelling the account turns it into an unknown token, code 3.
    expect(renewed).not.toBe(token);
    expect((await post('/account/cancelAccount', { reason: '不再使用' }, renewed)).code).toBe(0);
    expect((await post('/account/currentUser', {}, renewed)).code).toBe(3);
  });

  it('changes the phone only with a code sent to the new number', async () => {
    const token = await loginByPhone('13600003333');
    // This number has an account right after a reset, though the test never signs it in. No code
    // was sent to it either, so the answer shows that the check for a taken number comes before
    // the check of the code.
    expect(await post('/account/updatePhoneByCode', { phone: '13800138000', code: '1357' }, token)).toMatchObject({ message: '该手机号已绑定其他账号' });
    await post('/common/sendPhoneCode', { phone: '13600004444', type: 'login' });
    // The code just sent was of type login. It does not count for a change of phone, even for the
    // right number with the right digits; codes are kept apart by purpose.
    expect(await post('/account/updatePhoneByCode', { phone: '13600004444', code: '1357' }, token)).toMatchObject({ message: '请先获取验证码' });
    await post('/common/sendPhoneCode', { phone: '13600004444', type: 'changePhone' });
    expect((await post('/account/updatePhoneByCode', { phone: '13600004444', code: '1357' }, token)).code).toBe(0);
    expect((await post('/account/currentUser', {}, token)).data.phone).toBe('13600004444');
  });
});

describe('state kept per account', () => {
  // Gives the JSON text that the endpoints take as `paramsJson`. It does not touch `fake`, so the
  // table below can call it while the tests are still being collected.
  const note = (content: string, noteDate = '2026-03-01') => JSON.stringify({ content, noteDate, noteType: 1, dateType: 1 });

  it('a note added is listed, updated and deleted, and stays with its owner', async () => {
    const token = await loginByPhone('13911110000');
    const other = await loginByPhone('13922220000');
    const added = (await post('/user/addCustomNote', { paramsJson: note('去灵隐寺') }, token)).data;
    // The full comparison pins the exact set of fields of a note; `id` and `userId` come from the
    // service, so they are taken from the answer to the adding call.
    expect((await post('/user/getCustomNoteList', {}, token)).data).toEqual([
      { id: added.id, userId: added.userId, content: '去灵隐寺', noteType: 1, noteDate: '2026-03-01', dateType: 1 },
    ]);
    expect((await post('/user/getCustomNoteList', {}, other)).data).toEqual([]);
    // For another account the note does not exist, the same message as for an unknown id. The
    // update after it still finds the note, so the refused call left it in place.
    expect(await post('/user/deleteCustomNote', { id: added.id }, other)).toMatchObject({ code: 1, message: '提醒不存在' });
    await post('/user/updateCustomNote', { id: added.id, paramsJson: note('去寒山寺', '2026-03-02') }, token);
    expect((await post('/user/getCustomNoteList', {}, token)).data[0]).toMatchObject({ content: '去寒山寺', noteDate: '2026-03-02' });
    await post('/user/deleteCustomNote', { id: added.id }, token);
    expect((await post('/user/getCustomNoteList', {}, token)).data).toEqual([]);
  });

  // 2026-02-30 is there because a JavaScript Date would quietly turn it into 2 March. The last row
  // differs from a valid note just by the quotes around the 1: types are checked, not converted.
  it.each([
    ['not JSON', '{content'],
    ['blank content', note('  ')],
    ['impossible date', note('x', '2026-02-30')],
    ['unknown note type', JSON.stringify({ content: 'x', noteDate: '2026-03-01', noteType: 4, dateType: 1 })],
    ['date type as text', JSON.stringify({ content: 'x', noteDate: '2026-03-01', noteType: 1, dateType: '1' })],
  ])('refuses a note with %s', async (_, paramsJson) => {
    const token = await loginByPhone('13911110000');
    expect(await post('/user/addCustomNote', { paramsJson }, token)).toMatchObject({ code: 1, message: '参数 paramsJson 不正确' });
    // A refusal must also leave nothing behind, so the list is read again and has to be empty.
    expect((await post('/user/getCustomNoteList', {}, token)).data).toEqual([]);
  });

  it('a like counts once, shows in the liked list and can be taken back', async () => {
    const token = await loginByPhone('13911110000');
    const today = (await post('/dailyMark/getTodayDailyMark', {}, token)).data;
    expect(today).toMatchObject({ targetDate: '2026-02-17', liked: 0 });
    await post('/dailyMark/likeDailyMark', { dailyMarkId: today.id }, token);
    // The second like is deliberate: the count below may rise by one only. It is compared with the
    // count read before, so the number a card starts with does not matter.
    await post('/dailyMark/likeDailyMark', { dailyMarkId: today.id }, token);
    const liked = (await post('/dailyMark/getTodayDailyMark', {}, token)).data;
    expect(liked).toMatchObject({ liked: 1, likeCount: today.likeCount + 1 });
    expect((await post('/dailyMark/getLikingDailyMarkList', { pageNum: 1, pageSize: 20 }, token)).data.map((m: { id: number }) => m.id)).toEqual([today.id]);
    await post('/dailyMark/cancelLikeDailyMark', { dailyMarkId: today.id }, token);
    expect((await post('/dailyMark/getTodayDailyMark', {}, token)).data).toMatchObject({ liked: 0, likeCount: today.likeCount });
    // The id following today's belongs to no card, so it gets the answer for a missing one.
    expect(await post('/dailyMark/likeDailyMark', { dailyMarkId: today.id + 1 }, token)).toMatchObject({ code: 1, message: '日签不存在' });
  });

  it('pages the daily cards from today backwards, 20 a page', async () => {
    const anon = (await post('/account/getAnonymousToken')).data.token;
    const page1 = (await post('/dailyMark/getDailyMarkList', { pageNum: 1, pageSize: 20 }, anon)).data;
    const page2 = (await post('/dailyMark/getDailyMarkList', { pageNum: 2, pageSize: 20 }, anon)).data;
    expect(page1).toHaveLength(20);
    expect(page1[0].targetDate).toBe('2026-02-17');
    // Twenty cards counting today reach 19 days back: 17 February minus 19 days is 29 January.
    // Page 2 must start on the 28th, with no day repeated or skipped.
    expect(page1[19].targetDate).toBe('2026-01-29');
    expect(page2[0].targetDate).toBe('2026-01-28');
    // Page 99 would begin 98 × 20 = 1960 cards back, but from 2024-01-01 to this today there are
    // 779 days. Beyond the end the answer is an empty list, not an error.
    expect((await post('/dailyMark/getDailyMarkList', { pageNum: 99, pageSize: 20 }, anon)).data).toEqual([]);
  });

  it('followed temples decide the temple activities', async () => {
    const token = await loginByPhone('13911110000');
    expect((await post('/user/getTempleActivityList', {}, token)).data).toEqual([]);
    await post('/user/followTemples', { templeIdsJson: '[4,1]' }, token);
    // The ids come back in the order they were sent, not sorted.
    expect((await post('/user/getFollowingTemples', {}, token)).data).toEqual([4, 1]);
    const activities = (await post('/user/getTempleActivityList', {}, token)).data as { templeId: number }[];
    // Compared as sets because a temple may have several events: what counts is that both followed
    // temples appear and no other does.
    expect(new Set(activities.map((a) => a.templeId))).toEqual(new Set([1, 4]));
    expect(await post('/user/followTemples', { templeIdsJson: '[99]' }, token)).toMatchObject({ code: 1, message: '寺院 99 不存在' });
    // The call replaces the whole list of followed temples, so an empty list unfollows them all.
    await post('/user/followTemples', { templeIdsJson: '[]' }, token);
    expect((await post('/user/getFollowingTemples', {}, token)).data).toEqual([]);
  });

  it('reading a category clears its unread count only', async () => {
    const token = await loginByPhone('13911110000');
    // Asks the service anew on each call and turns the answer into an object from category id to
    // unread count, so the comparisons below do not depend on the order.
    const unread = async () =>
      Object.fromEntries(
        ((await post('/user/messageCategoryList', {}, token)).data as { messageCategory: { id: number }; messageCategoryStat: { unreadCount: number } }[]).map(
          (w) => [w.messageCategory.id, w.messageCategoryStat.unreadCount],
        ),
      );
    expect(await unread()).toEqual({ 1: 3, 2: 25, 3: 2, 4: 1 });
    await post('/user/readMessageByCategoryId', { categoryId: 2 }, token);
    expect(await unread()).toEqual({ 1: 3, 2: 0, 3: 2, 4: 1 });
    // Category 2 has 25 messages, so the second page of 20 holds 5. Reading changed their status
    // but did not remove them from the list.
    const page2 = (await post('/user/messageList', { categoryId: 2, pageNum: 2, pageSize: 20 }, token)).data;
    expect(page2).toHaveLength(5);
    expect(page2[0]).toMatchObject({ readStatus: 1, categoryName: '节日提醒' });
    await post('/user/readAllMessage', {}, token);
    expect(await unread()).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0 });
  });

  it('calendar settings are kept as texts and refused outside their values', async () => {
    const token = await loginByPhone('13911110000');
    await post('/user/updateCalendarConfig', { name: 'wanShowDaoLiFestival', value: 'yes' }, token);
    await post('/user/updateCalendarConfig', { name: 'weekStartDay', value: '1' }, token);
    // Just the two values that were set come back; switches left alone are not filled in. The week
    // start stays the text "1" and does not become a number.
    expect((await post('/account/currentExUserInfo', {}, token)).data.calendarConfig).toEqual({ wanShowDaoLiFestival: 'yes', weekStartDay: '1' });
    // The value yes is right for a switch but wrong for this setting, so values are checked per
    // name. The next call has a valid value under an unknown name.
    expect((await post('/user/updateCalendarConfig', { name: 'weekStartDay', value: 'yes' }, token)).code).toBe(1);
    expect((await post('/user/updateCalendarConfig', { name: 'darkMode', value: 'yes' }, token)).code).toBe(1);
  });

  it('stores an uploaded picture and hands back its stored addresses by day', async () => {
    const token = (await post('/account/getAnonymousToken')).data.token;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }), 'day.jpg');
    form.append('__clientInfo', CLIENT);
    // No content type is given, because fetch has to write it with the boundary it chose for the
    // form. An anonymous token is enough to upload.
    const up = await (await fetch(`${fake.url}/api/v1/upload`, { method: 'POST', headers: { authorization: token }, body: form })).json();
    // The stored name is made by the service; of the name day.jpg just the ending is still seen.
    // The address is complete, so it can be fetched as it stands.
    expect(up.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/[0-9a-f-]+\.jpg$/);
    const file = await fetch(up.data);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);

    const pic = { storeKey: 'DailyMarkScreenShot', version: 'v7', width: 1080 };
    await post('/storage/screenShot/storeScreenShot', { ...pic, date: '20260217', url: up.data }, token);
    const got = await post('/storage/screenShot/getScreenShot', { ...pic, dates: '20260216,20260217' }, token);
    // Two days were asked for and one is stored: the missing day is left out of the answer, not
    // set to null. Both sizes carry the one uploaded address.
    expect(got.data).toEqual({ '20260217': { origin: up.data, normal: up.data } });
    // The version is part of what a picture is stored under, so another version finds nothing. The
    // super-day endpoint, asked on the next line without a store key, does not find it either.
    expect((await post('/storage/screenShot/getScreenShot', { ...pic, version: 'v8', dates: '20260217' }, token)).data).toEqual({});
    expect((await post('/storage/screenShot/getSuperDayScreenShot', { version: 'v7', width: 1080, dates: '20260217' }, token)).data).toEqual({});
  });

  it('keeps the log batches it receives and refuses malformed ones', async () => {
    const logs = [{ logType: 'upload failed', description: '上传失败' }];
    expect((await post('/log/addCommonLogBatch', { body: JSON.stringify(logs) })).code).toBe(0);
    // An entry without `logType` makes the batch malformed. The store is then read directly, and
    // it still holds exactly the first batch.
    expect((await post('/log/addBehaviorLogBatch', { body: JSON.stringify([{ description: 'x' }]) })).code).toBe(1);
    expect(fake.store().logs.common).toEqual(logs);
  });
});

describe('control interface', () => {
  it('journals each request with its fields in the order they came', async () => {
    await post('/dailyMark/getDailyMarkList', { pageNum: 3, pageSize: 20 }, 'at_x');
    const journal = await (await fetch(`${fake.controlUrl}/journal?path=/api/v1/dailyMark/getDailyMarkList`)).json();
    // The token at_x is made up and the answer is ignored: a request is journaled whether or not
    // it succeeds. Exactly one entry is found because the journal was emptied before the test.
    expect(journal).toHaveLength(1);
    expect(journal[0]).toMatchObject({ method: 'POST', authorization: 'at_x', fields: [['pageNum', '3'], ['pageSize', '20'], ['__clientInfo', CLIENT]] });
  });

  it('reset forgets accounts, notes and the journal', async () => {
    const token = await loginByPhone('13911110000');
    await post('/user/addCustomNote', { paramsJson: JSON.stringify({ content: 'x', noteDate: '2026-03-01', noteType: 1, dateType: 1 }) }, token);
    await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    expect((await post('/user/getCustomNoteList', {}, token)).code).toBe(3);
    // The one entry is the note list asked for on the line before. The reset and this reading of
    // the journal leave no entries, so control calls do not disturb what a test counts.
    expect(await (await fetch(`${fake.controlUrl}/journal`)).json()).toHaveLength(1);
  });

  it.each<[string, number, string, string, object?]>([
    ['status500', 500, 'application/json; charset=utf-8', '{"code":500,"message":"服务器内部错误","data":null}'],
    ['text', 200, 'text/plain; charset=utf-8', '服务维护中，请稍后再试'],
    ['code5', 200, 'application/json; charset=utf-8', '{"code":5,"message":"你的账号已在其他设备上登录。如需使用账号，请重新登录。","data":null}'],
    ['refuse', 200, 'application/json; charset=utf-8', '{"code":1,"message":"操作失败，请稍后再试","data":null}'],
    ['refuse', 200, 'application/json; charset=utf-8', '{"code":429,"message":"请求太频繁","data":null}', { code: 429, message: '请求太频繁' }],
  ])('injects %s for the next request on a path only', async (kind, status, type, body, extra = {}) => {
    await fail({ path: '/api/v1/common/sysConfig', kind, ...extra });
    // Uses fetch and not `post`, since one of the faults answers in plain text and the raw body is
    // compared, down to the order of its keys.
    const send = () => fetch(`${fake.url}/api/v1/common/sysConfig`, { method: 'POST', body: new URLSearchParams({ __clientInfo: CLIENT }) });
    const r = await send();
    expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([status, type, body]);
    // A fault queued without `times` applies once; the same request is answered normally the
    // second time.
    expect((await (await send()).json()).code).toBe(0);
  });

  it('injects a code 5 without a message, a dropped connection and a delay', async () => {
    await fail({ path: '*', kind: 'code5', message: null });
    // With a null message the key is missing from the envelope altogether, a form the app has to
    // cope with as well.
    expect(await post('/common/sysConfig')).toEqual({ code: 5, data: null });
    await fail({ path: '/api/v1/common/sysConfig', kind: 'drop' });
    await expect(post('/common/sysConfig')).rejects.toThrow();
    // Two times, because two requests below use it up: the one in the race and the one after it.
    // At 100 ms the first is still unanswered, since it is held for 300 ms; the second shows that
    // a delayed answer is otherwise normal.
    await fail({ path: '/api/v1/common/sysConfig', kind: 'delay', ms: 300, times: 2 });
    const late = await Promise.race([post('/common/sysConfig').then(() => 'answered'), new Promise((r) => setTimeout(() => r('waiting'), 100))]);
    expect(late).toBe('waiting');
    expect((await post('/common/sysConfig')).code).toBe(0);
  });
});

/** A request with any headers (fetch sets Host itself); gives the status and the body text. */
function rawRequest(method: string, path: string, headers: Record<string, string>, body?: string | Buffer): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${fake.url}${path}`, { method, headers }, (res) => {
      // Decoding in the stream keeps a Chinese character whole when its bytes are split between
      // two chunks; converting chunk by chunk would garble it.
      res.setEncoding('utf8');
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A cheap probe for leftover faults: 0 means the service answers normally. Each call also uses up
 * one time of a matching fault, which the test on a fault of two times relies on.
 */
const sysConfigStatus = async () => (await post('/common/sysConfig')).code;

describe('control interface safety', () => {
  // Matches every path five times, so if one of the refused requests did get through, the probe
  // after it would return 500 and not 0.
  const fault = JSON.stringify({ path: '*', kind: 'status500', times: 5 });
  it.each([
    ['a page of another site that resolves to loopback reads the phone code', 'GET', '/__control/settings', { host: 'evil.example:8080' }, undefined, 403],
    ['… or the journal', 'GET', '/__control/journal', { host: 'evil.example' }, undefined, 403],
    ['… or a maker page on a loopback subdomain', 'GET', '/__control/settings', { host: 'h5.vellora.localhost:8080' }, undefined, 403],
    ['… or injects a fault', 'POST', '/__control/fail', { host: 'rebound.example', 'content-type': 'application/json' }, fault, 403],
    ['a form of any site posts a JSON-looking text', 'POST', '/__control/fail', { 'content-type': 'text/plain', origin: 'http://evil.example' }, fault, 415],
    ['a form resets everything', 'POST', '/__control/reset', { 'content-type': 'application/x-www-form-urlencoded' }, '', 415],
    ['a request without a content type', 'POST', '/__control/fail', {}, fault, 415],
  ])('refuses: %s', async (_, method, path, headers, body, status) => {
    // Signed in before the refused request on purpose: a reset that slipped through would forget
    // the account, and the token would fail in the last check.
    const token = await loginByPhone('13911112222');
    const r = await rawRequest(method, path, headers, body);
    expect(r.status).toBe(status);
    expect(r.text).not.toContain('1357');
    expect(await sysConfigStatus()).toBe(0); // no fault injected
    expect((await post('/account/currentUser', {}, token)).code).toBe(0); // nothing reset
  });

  it.each(['127.0.0.1', 'localhost', '[::1]'])('answers the loopback host %s', async (host) => {
    // Just the Host header varies; the connection goes to the service's own address in each case,
    // so no IPv6 listener is needed for [::1].
    const r = await rawRequest('GET', '/__control/settings', { host: `${host}:${new URL(fake.url).port}` });
    expect([r.status, JSON.parse(r.text).phoneCode]).toEqual([200, '1357']);
  });

  it.each([
    ['times that is not a number', { times: 'abc' }, 'times'],
    ['times 0', { times: 0 }, 'times'],
    ['a fraction of times', { times: 1.5 }, 'times'],
    ['more times than a test needs', { times: 1e9 }, 'times'],
    ['a delay that would overflow the timer', { kind: 'delay', ms: 1e12 }, 'ms'],
    ['a negative delay', { kind: 'delay', ms: -1 }, 'ms'],
    ['a delay as text', { kind: 'delay', ms: '300' }, 'ms'],
    ['a path without its leading "/"', { path: 'api/v1/common/sysConfig' }, 'path'],
    ['an unknown kind', { kind: 'boom' }, 'kind'],
    ['a message that is not a text', { kind: 'code5', message: 5 }, 'message'],
    ['a refusal with code 0', { kind: 'refuse', code: 0 }, 'code'],
    ['a refusal with code 5, which is the offline kind', { kind: 'refuse', code: 5 }, 'code'],
  ])('refuses a fault with %s', async (_, change, field) => {
    // Starts from a fault that would be accepted and overrides one or two fields, so the refusal
    // can be put down to the changed part. The error text has to name the field at fault.
    const r = await fail({ path: '/api/v1/common/sysConfig', kind: 'status500', ...change });
    expect(r.status).toBe(400);
    expect((await r.json()).error).toContain(field);
    expect(await sysConfigStatus()).toBe(0);
  });

  it('a fault of two times applies twice, then expires', async () => {
    expect((await fail({ path: '/api/v1/common/sysConfig', kind: 'code5', times: 2 })).status).toBe(200);
    // The elements are awaited from left to right, so the three requests go out one after another:
    // two meet the fault and the third is answered normally.
    expect([await sysConfigStatus(), await sysConfigStatus(), await sysConfigStatus()]).toEqual([5, 5, 0]);
  });
});

describe('oversized requests', () => {
  it.each([
    ['a form over 1 MiB', '/api/v1/common/sysConfig', 'application/x-www-form-urlencoded', 1024 * 1024 + 1, '请求内容过大'],
    ['an upload over 12 MiB', '/api/v1/upload', 'multipart/form-data; boundary=b', 12 * 1024 * 1024 + 1, '文件过大，不能超过 10 MB'],
    ['a control body over 64 KiB', '/__control/fail', 'application/json', 64 * 1024 + 1, undefined],
  ])('%s gets 413, not a cut connection', async (_, path, type, size, message) => {
    // The sizes are one byte over their bound, for example 1,048,577 for the form. The filler is
    // no valid body of these types, so 413 has to come from the size and not from parsing. A cut
    // connection would make `rawRequest` reject instead.
    const r = await rawRequest('POST', path, { 'content-type': type }, Buffer.alloc(size, 'a'));
    expect(r.status).toBe(413);
    if (message) expect(JSON.parse(r.text)).toEqual({ code: 413, message, data: null });
    expect(await sysConfigStatus()).toBe(0);
  });

  it('a head over 16 KiB (a huge token) gets the service\'s 431, readable by a page of a loopback origin', async () => {
    // The prefix at_ and 16,384 letters make the token alone longer than 16 KiB, so the head is
    // too large whatever the other headers add.
    const headers = { authorization: `at_${'x'.repeat(16 * 1024)}`, origin: 'http://127.0.0.1:5173', 'content-type': 'application/x-www-form-urlencoded' };
    const r = await rawRequest('POST', '/api/v1/account/currentUser', headers, `__clientInfo=${encodeURIComponent(CLIENT)}`);
    // The origin must be repeated even in this early error, otherwise a browser would hide the
    // answer from the page and the app would just see a failed request.
    expect([r.status, r.headers['access-control-allow-origin']]).toEqual([431, 'http://127.0.0.1:5173']);
    expect(JSON.parse(r.text)).toEqual({ code: 431, message: '请求头过大', data: null });
    expect(await sysConfigStatus()).toBe(0);
  });

  it('the journal keeps a long field cut to its bound, with how much was dropped', async () => {
    await post('/log/addCommonLogBatch', { body: 'x'.repeat(JOURNAL_TEXT_MAX + 500) });
    const [entry] = await (await fetch(`${fake.controlUrl}/journal?path=/api/v1/log/addCommonLogBatch`)).json();
    // The field is looked up by name and its expected length follows JOURNAL_TEXT_MAX, so changing
    // the bound does not break the test. The 500 is exactly what was sent beyond it.
    const body = entry.fields.find(([k]: string[]) => k === 'body')[1];
    expect(body).toBe(`${'x'.repeat(JOURNAL_TEXT_MAX)}…[500 more characters]`);
    expect(entry.fields.find(([k]: string[]) => k === '__clientInfo')[1]).toBe(CLIENT);
  });
});

describe('seed data', () => {
  it('writes app links in the app\'s own form: the scheme, then a route of the app', () => {
    const APP_LINK_SCHEME = 'rododud://';
    const texts = JSON.stringify([MESSAGES, MESSAGE_CATEGORIES, TEMPLE_ACTIVITIES, promotionData('http://x'), sysConfig()]);
    // Matches the scheme without its slashes, so a link with too few is caught too. The match also
    // ends at a backslash: the menu items are JSON inside JSON, where the closing quote is written
    // with one in front.
    const links = [...texts.matchAll(/rododud:[^"\\]*/g)].map((m) => m[0]);
    // Without this the loop below would pass on an empty list, for instance after the scheme was
    // renamed in the seed.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith(APP_LINK_SCHEME) && !link.startsWith(`${APP_LINK_SCHEME}/`), link).toBe(true);
      const path = `/${link.slice(APP_LINK_SCHEME.length).split(/[?#]/)[0]}`;
      expect(routeAtPath(path), link).toBeDefined();
    }
  });
});

describe('maker pages', () => {
  // The maker pages are chosen by the Host header. The connection still goes to the service's
  // address, so the subdomain never has to resolve.
  const get = (path: string) => rawRequest('GET', path, { host: `h5.vellora.localhost:${new URL(fake.url).port}` });

  it("the page-side script is the app's own file, at its asset path", async () => {
    const r = await get('/assets/files/suvi_cal_sdk.js');
    expect(r.status).toBe(200);
    // Compared with the file in the app's public folder, found relative to this test, so a
    // separate copy that drifts from it would be noticed.
    expect(r.text).toBe(readFileSync(new URL('../public/assets/files/suvi_cal_sdk.js', import.meta.url), 'utf8'));
  });

  it.each([
    ['the sample page', '/h5/sample', '观音圣诞祈福法会'],
    ['a text link of the configuration', '/h5/article/ji-shen', '吉神宜趋详解'],
    ['a temple activity', '/h5/temple/activity/101', '观音圣诞祈福法会'],
    ['a legal page', '/h5/sp/qingchuan-privacy-policy', '隐私政策'],
  ])('%s carries its title and the page-side script', async (_, path, title) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.text).toContain(`<title>${title}</title>`);
    expect(r.text).toContain('<script src="/assets/files/suvi_cal_sdk.js"></script>');
  });

  it("links to a copy of itself off the maker domain, on the service's own address", async () => {
    // The page is asked for under the maker host, but its link must carry the service's own
    // address, which gives the same page under another origin.
    expect((await get('/h5/sample')).text).toContain(`href="${fake.url}/h5/sample"`);
  });

  it('a path it does not serve is not found', async () => {
    expect((await get('/h5/nothing')).status).toBe(404);
  });
});

describe('system configuration changes', () => {
  // Takes the body as text, not as an object, so that broken JSON can be sent as well.
  const change = (body: string) => fetch(`${fake.controlUrl}/sysConfig`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

  it('a change is served until the next reset, the other values stay as seeded', async () => {
    expect((await post('/common/sysConfig')).data.enableDebug).toBe(1);
    expect((await change('{"enableDebug":0,"customerServiceUrl":"/h5/cs"}')).status).toBe(200);
    const changed = (await post('/common/sysConfig')).data;
    expect([changed.enableDebug, changed.customerServiceUrl, changed.appAndroidVersion]).toEqual([0, '/h5/cs', '1.0.0']);
    await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    expect((await post('/common/sysConfig')).data.enableDebug).toBe(1);
  });

  it.each([
    ['not JSON', '{enableDebug:0}'],
    ['not an object', '[["enableDebug",0]]'],
    ['an unknown key', '{"enableDebug":0,"enableEverything":1}'],
    ['a value that is an object', '{"enableDebug":{"on":true}}'],
  ])('a body that is %s is refused and changes nothing', async (_, body) => {
    const r = await change(body);
    expect(r.status).toBe(400);
    expect((await r.json()).error).toBeTruthy();
    // In the row with the unknown key, `enableDebug` itself is valid. That it still reads 1 shows
    // a body is refused as a whole and not applied in part.
    expect((await post('/common/sysConfig')).data.enableDebug).toBe(1);
  });
});

describe('drawer content changes', () => {
  const control = (path: string, body: string) =>
    fetch(`${fake.controlUrl}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  const unread = async (token: string) =>
    ((await post('/user/messageCategoryList', {}, token)).data as { messageCategory: { id: number }; messageCategoryStat: { unreadCount: number } }[]).map(
      (w) => w.messageCategoryStat.unreadCount,
    );

  it('serves the promotions and unread counts a test set until the next reset', async () => {
    const token = await loginByPhone('13911110000');
    const banners = { indexPageDrawerSwipe: [{ id: 9, items: [{ title: '新春', img: 'https://cdn.example/1.png', link: '' }] }] };
    expect((await control('promotions', JSON.stringify(banners))).status).toBe(200);
    expect((await control('unreadCounts', '{"1":3,"3":4}')).status).toBe(200);
    // The promotions are replaced, not merged: the seeded group of link rows is gone as well.
    expect((await post('/common/promotionData')).data).toEqual(banners);
    // Categories 2 and 4 were not named in the change and drop to 0; they do not keep their seeded
    // 25 and 1.
    expect(await unread(token)).toEqual([3, 0, 4, 0]);
    await fetch(`${fake.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    // The reset forgot the account along with its token, so a new sign-in is needed before the
    // counts can be read.
    const again = await loginByPhone('13911110000');
    expect((await post('/common/promotionData')).data).toEqual(promotionData(fake.url));
    expect(await unread(again)).toEqual([3, 25, 2, 1]);
  });

  it.each([
    ['promotions', '[]'],
    ['promotions', '{"indexPageDrawerSwipe":{"items":[]}}'],
    ['promotions', '{"banners":[]}'],
    ['unreadCounts', '{"9":1}'],
    ['unreadCounts', '{"1":-1}'],
    ['unreadCounts', '{"1":"3"}'],
  ])('%s refuses %s and changes nothing', async (path, body) => {
    const r = await control(path, body);
    expect(r.status).toBe(400);
    expect((await r.json()).error).toBeTruthy();
    expect((await post('/common/promotionData')).data).toEqual(promotionData(fake.url));
  });

  it('hands out the pictures of the configured rows and banners by their full addresses, and serves them', async () => {
    const items = JSON.parse((await post('/common/sysConfig')).data.systemMenuItemsJson) as { img: string }[];
    // Takes the rows of every swipe group, including the one that is already over, so its picture
    // has to exist too.
    const banners = ((await post('/common/promotionData')).data.indexPageDrawerSwipe as { items: { img: string }[] }[]).flatMap((g) => g.items);
    for (const { img } of [...items, ...banners]) {
      expect(img.startsWith(`${fake.url}/files/`), img).toBe(true);
      const r = await fetch(img);
      expect([r.status, r.headers.get('content-type')], img).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('a newer version announced by the settings', () => {
  it.each([
    ['tip', ''],
    ['forced', '1.0.0'],
  ] as const)('"%s" is served in the configuration, also after a reset, with its package on the service', async (upgrade, force) => {
    // The upgrade is a setting given at start, so the shared instance cannot be used. `post` is
    // tied to that instance, hence the separate fetch in `config`.
    const announcing = await startFakeService({ upgrade });
    try {
      const config = async () => {
        const r = await fetch(`${announcing.url}/api/v1/common/sysConfig`, { method: 'POST', body: new URLSearchParams({ __clientInfo: CLIENT }) });
        return (await r.json()).data;
      };
      const served = await config();
      expect(served).toMatchObject({ appAndroidVersion: '1.1.0', appAndroidForceUpgradeVersion: force, appUpgradeTipTimes: 3 });
      expect(served.appAndroidVersionIntro).not.toBe('');
      await fetch(`${announcing.controlUrl}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
      // A reset clears changes made during a run but keeps the settings the service was started
      // with, so the announcement has to survive it.
      expect((await config()).appAndroidVersionLink).toBe(served.appAndroidVersionLink);
      const apk = await fetch(served.appAndroidVersionLink);
      expect([apk.status, apk.headers.get('content-type'), apk.headers.get('content-disposition')]).toEqual([
        200,
        'application/vnd.android.package-archive',
        'attachment; filename="qingchuan-1.1.0.apk"',
      ]);
    } finally {
      // In a finally block so that the instance is closed when an expectation fails as well;
      // otherwise its port would stay open for the rest of the run.
      await announcing.close();
    }
  });

  it('without the setting the seed announces the app\'s own version and no package', async () => {
    expect((await post('/common/sysConfig')).data).toMatchObject({ appAndroidVersion: '1.0.0', appAndroidVersionLink: '' });
  });
});

describe('browser access', () => {
  it.each([
    ['http://127.0.0.1:5173', 204, 'http://127.0.0.1:5173'],
    ['http://localhost:4000', 204, 'http://localhost:4000'],
    ['http://evil.example', 403, null],
    ['http://127.0.0.1.evil.example', 403, null],
  ])('a preflight from %s', async (origin, status, allowed) => {
    // A browser sends such a preflight by itself; here it is written by hand. The last row starts
    // like a loopback address but is another host, so the whole host has to be compared and not
    // its beginning.
    const r = await fetch(`${fake.url}/api/v1/common/sysConfig`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    });
    expect(r.status).toBe(status);
    // For a refused origin the header is absent, which `get` reports as null; an allowed one is
    // repeated exactly, with its port.
    expect(r.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
