// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import { CommonResult } from '../../model/CommonResult';
import { LoginResultModel } from '../../model/user/LoginResultModel';
import { UserModel } from '../../model/user/UserModel';
import { DialogUtil, type OverlayEntry } from '../../util/DialogUtil';
import { globalNavigatorKey } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { recordMoves } from '../../common/testing/recordMoves';
import { CusLogger } from '../../util/CusLogger';
import type { JsonValue } from '../../util/JsonUtil';
import { fetchUserByToken } from './HasAccountPage';
import { loginByPhoneCode, readLoginCodeQuery } from './LoginInputCodePage';
import { loginByWeiXin, wxAuthCode } from './LoginPage';
import { digitsOnly, nextCodeLocation, sendPhoneCode } from './PhoneCodeSteps';
import { updatePhoneByCode } from './UpdatePhoneCodePage';
import { WeiXinBinding } from './WeiXinBinding';

const PHONE = '13812345678';
/**
 * PHONE as StrUtil.confusePhone masks it: the first three and last four digits stay. The failure
 * logs must carry this form.
 */
const MASKED = '138****5678';
/**
 * The data of a complete sign-in, with a token. Fields in `more` are spread last and win, for
 * example a wxResourceId.
 */
const loginData = (more: Partial<ConstructorParameters<typeof LoginResultModel>[0]> = {}) =>
  new LoginResultModel({ token: 'ut_secret', expireTimestamp: 2_000_000_000, ...more });

let moves: string[];
/**
 * One entry for each reportCommonLog call, holding its full argument list. An empty list therefore
 * shows that nothing was reported.
 */
let logs: unknown[][];

beforeEach(() => {
  moves = recordMoves();
  logs = [];
  vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation((...args) => void logs.push(args));
  // The received id is module state and outlives a test; without this an id accepted in one test
  // would also be accepted in the next.
  WeiXinBinding.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  globalNavigatorKey.current = undefined;
});

/** What the user is shown now: the messages of the open alerts, and whether the loading overlay is up. */
function shown() {
  // An entry can be in the store without being visible, so only the visible ones count as shown.
  const open = DialogUtil.overlays.get().filter((e) => e.visible);
  return {
    alerts: open.flatMap((e: OverlayEntry) => (e.kind === 'message' ? [e.message] : [])),
    loading: open.some((e) => e.kind === 'loading'),
  };
}

describe('the phone field and the next location', () => {
  // The third row keeps 138, 9 and 1, giving "13891": with "&", "#" and "?" gone, typed text
  // cannot add parameters to the next page's query. In the last row the full-width digits go
  // because \D matches whatever is not 0 to 9.
  it.each([
    ['digits stay', '13812345678', '13812345678'],
    ['blanks and dashes go', '138 1234-5678', '13812345678'],
    ['query characters go', '138&wxResourceId=9#?1', '13891'],
    ['full-width digits are not ASCII digits', '１３８', ''],
  ])('%s', (_, typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  // In the last row the split at "?" gives three pieces and only the middle one, "wxResourceId=7",
  // is carried on; "x=1" after the second "?" is dropped.
  it.each([
    ['/loginPhoneCode', '/loginInputCode?phone=13812345678'],
    ['/loginPhoneCode?wxResourceId=7', '/loginInputCode?wxResourceId=7&phone=13812345678'],
    ['/loginPhoneCode?wxResourceId=7?x=1', '/loginInputCode?wxResourceId=7&phone=13812345678'],
  ])('the code page after %s is %s', (from, to) =>
    expect(nextCodeLocation(from, '/loginInputCode', PHONE)).toBe(to),
  );
});

describe('sending the code', () => {
  it('tries three times without a reply, then logs the failure with the phone masked and says so', async () => {
    // An undefined result is how a call without a reply looks to ApiRepeat, and it is the only
    // outcome here that is tried again.
    const send = vi.spyOn(Api, 'sendPhoneCode').mockResolvedValue(undefined);
    expect(await sendPhoneCode(PHONE, 'login', '发送验证码短信失败，请重新尝试，或者使用其他登录方式')).toBe(
      false,
    );
    expect(send).toHaveBeenCalledTimes(3);
    expect(logs).toEqual([
      ['sendPhoneCode failed', '发送验证码短信失败', { content: `phone: ${MASKED}, type: login` }],
    ]);
    expect(shown()).toEqual({
      alerts: ['发送验证码短信失败，请重新尝试，或者使用其他登录方式'],
      loading: false,
    });
  });

  // A refusal is still a reply, so it is neither repeated nor logged: the service's own message is
  // shown instead of the failedAlert "x". A success leaves no alert and just tells the caller to
  // go on.
  it.each([
    [
      'a refusal shows its message',
      new CommonResult<JsonValue>(1, '手机号码格式不正确'),
      false,
      ['手机号码格式不正确'],
    ],
    ['a success closes the overlay only', new CommonResult<JsonValue>(0, '验证码已发送'), true, []],
  ])('%s', async (_, reply, sent, alerts) => {
    const send = vi.spyOn(Api, 'sendPhoneCode').mockResolvedValue(reply);
    expect(await sendPhoneCode(PHONE, 'changePhone', 'x')).toBe(sent);
    expect(send).toHaveBeenCalledExactlyOnceWith(PHONE, 'changePhone');
    expect(shown()).toEqual({ alerts, loading: false });
    expect(logs).toEqual([]);
  });
});

describe('the code page query', () => {
  // A missing and an empty phone both become "". The id "7x" is not all digits, so it is left out
  // as a whole and not cut down to 7.
  it.each([
    ['no query', '/loginInputCode', { phone: '' }],
    ['an empty phone', '/loginInputCode?phone=&x=1', { phone: '' }],
    ['an id that is not an integer', '/loginInputCode?phone=1&appleResourceId=7x', { phone: '1' }],
    ['an Apple id', '/loginInputCode?appleResourceId=5&phone=1', { phone: '1', appleResourceId: 5 }],
  ])('%s', (_, location, want) => {
    // Both ids default to undefined and each row overrides what it expects, so a row without ids
    // also checks that none was read.
    expect(readLoginCodeQuery(location)).toEqual({
      wxResourceId: undefined,
      appleResourceId: undefined,
      ...want,
    });
  });

  it('takes only the WeChat id that this process received from its own WeChat sign-in, and logs any other', () => {
    const logged = vi.spyOn(CusLogger, 'e').mockImplementation(() => {});
    // Nothing has been received yet in this test, so the 7 in the link is of unknown origin: it is
    // dropped and logged, while the sign-in can go on without it.
    expect(readLoginCodeQuery('/loginInputCode?wxResourceId=7&phone=1').wxResourceId).toBeUndefined();
    expect(logged).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/wxResourceId 7 .*without it/));
    WeiXinBinding.received(7);
    expect(readLoginCodeQuery('/loginInputCode?wxResourceId=7&phone=1').wxResourceId).toBe(7);
    // Having received 7 does not open the way for other ids; 8 is compared with the one held and
    // refused.
    expect(readLoginCodeQuery('/loginInputCode?wxResourceId=8&phone=1').wxResourceId).toBeUndefined();
  });
});

describe('signing in with the code', () => {
  // The count follows from how the number page was opened. From the phone icon it replaced the
  // login page, so the number and code pages are two. A WeChat sign-in without a phone pushes it
  // on top of the login page, which makes three to close.
  it.each<[string, { wxResourceId?: number; appleResourceId?: number }, string]>([
    ['a plain sign-in pops the code and number pages', {}, 'pop 2'],
    ['a WeChat binding pops the login page too', { wxResourceId: 7 }, 'pop 3'],
    ['an Apple binding pops the login page too', { appleResourceId: 3 }, 'pop 3'],
  ])('%s', async (_, ids, pop) => {
    const login = vi.spyOn(Api, 'loginByPhoneCode').mockResolvedValue(new CommonResult(0, '', loginData()));
    const after = vi.spyOn(AppAccount, 'afterLogin').mockResolvedValue(true);
    await loginByPhoneCode({ phone: PHONE, ...ids }, '2468');
    expect(login).toHaveBeenCalledExactlyOnceWith(PHONE, '2468', ids.wxResourceId, ids.appleResourceId);
    expect(after).toHaveBeenCalledOnce();
    expect(moves).toEqual([pop]);
    // The afterLogin mock above never calls the close function it is handed, so the sign-in step
    // itself must close the overlay on success.
    expect(shown().loading).toBe(false);
  });

  // The id 7 is given directly here and reaches the log although nothing was received: the origin
  // of an id is checked when the query is read, not in this step.
  it('a sign-in that did not reach the service logs without the code, the phone masked, and stays', async () => {
    const login = vi.spyOn(Api, 'loginByPhoneCode').mockResolvedValue(undefined);
    await loginByPhoneCode({ phone: PHONE, wxResourceId: 7 }, '2468');
    expect(login).toHaveBeenCalledTimes(3);
    // A missing id is written as "null" in the log, so the line has the same shape with and
    // without ids.
    expect(logs).toEqual([
      [
        'loginByPhone failed',
        '手机验证码登录失败',
        { content: `phone: ${MASKED}, wxResourceId: 7, appleResourceId: null` },
      ],
    ]);
    // Searches the whole serialized log, so the code may not appear in any argument, not just the
    // content.
    expect(JSON.stringify(logs)).not.toContain('2468');
    expect(shown()).toEqual({ alerts: ['登录失败，请重新尝试，或者使用其他登录方式'], loading: false });
    expect(moves).toEqual([]);
  });

  // The last column tells whether the flow ends before the account holder is involved. Without
  // login data afterLogin must not run; with data it runs, and its false result must keep the page
  // from popping.
  it.each([
    [
      'a reply without data shows its message',
      new CommonResult<LoginResultModel>(1, '验证码错误'),
      ['验证码错误'],
      true,
    ],
    [
      'a user record that does not come leaves the page to the account holder',
      new CommonResult(0, '', loginData()),
      [],
      false,
    ],
  ])('%s', async (_, reply, alerts, withoutAccount) => {
    vi.spyOn(Api, 'loginByPhoneCode').mockResolvedValue(reply);
    // Closes the overlay and then gives false, in the manner of an account holder that could not
    // get the user record. The sign-in step adds no alert of its own to that.
    const after = vi
      .spyOn(AppAccount, 'afterLogin')
      .mockImplementation(async (_r, close) => (close(), false));
    await loginByPhoneCode({ phone: PHONE }, '0000');
    expect(after).toHaveBeenCalledTimes(withoutAccount ? 0 : 1);
    expect(shown()).toEqual({ alerts, loading: false });
    expect(moves).toEqual([]);
  });
});

describe('WeChat sign-in', () => {
  // An errCode of 0 is not enough: a blank code counts as a failure too. Without errStr the alert
  // is the bare "微信授权失败" and the log says "null"; with one, the text follows after "：".
  it.each([
    ['a code', { errCode: 0, code: 'c1' }, 'c1', [], undefined],
    ['a blank code', { errCode: 0, code: ' ' }, undefined, ['微信授权失败'], 'errCode: 0, errStr: null'],
    ['a cancel without text', { errCode: -2 }, undefined, ['微信授权失败'], 'errCode: -2, errStr: null'],
    [
      'a refusal with its text',
      { errCode: -4, errStr: '用户拒绝' },
      undefined,
      ['微信授权失败：用户拒绝'],
      'errCode: -4, errStr: 用户拒绝',
    ],
  ])('an answer with %s', (_, answer, code, alerts, content) => {
    expect(wxAuthCode(answer)).toBe(code);
    expect(shown().alerts).toEqual(alerts);
    expect(logs).toEqual(content ? [['getWxAuthCode failed', '微信授权失败', { content }]] : []);
  });

  it('an account without a phone goes on to the number page with its id, which the code page then accepts', async () => {
    // The reply carries an id and no token: the WeChat account is known but has no phone yet, so
    // there is nothing to sign in with.
    vi.spyOn(Api, 'loginByWeiXin').mockResolvedValue(
      new CommonResult(0, '', new LoginResultModel({ wxResourceId: 12 })),
    );
    const after = vi.spyOn(AppAccount, 'afterLogin');
    await loginByWeiXin('c1');
    expect(after).not.toHaveBeenCalled();
    expect(moves).toEqual(['push /loginPhoneCode?wxResourceId=12']);
    // The binding was cleared before this test, so 12 can only be accepted because loginByWeiXin
    // recorded it on the way to the number page.
    expect(readLoginCodeQuery('/loginInputCode?wxResourceId=12&phone=1').wxResourceId).toBe(12);
  });

  // Only an id above 0 asks for a phone. Zero, a negative one and a missing one all mean a
  // finished sign-in, and just the login page is open then, hence "pop 1".
  it.each([0, -1, undefined])(
    'an id of %s signs in at once and closes the login page',
    async (wxResourceId) => {
      vi.spyOn(Api, 'loginByWeiXin').mockResolvedValue(new CommonResult(0, '', loginData({ wxResourceId })));
      vi.spyOn(AppAccount, 'afterLogin').mockResolvedValue(true);
      await loginByWeiXin('c1');
      expect(moves).toEqual(['pop 1']);
      expect(shown().loading).toBe(false);
    },
  );

  it('no reply after three calls: the log without the code and the alert', async () => {
    const call = vi.spyOn(Api, 'loginByWeiXin').mockResolvedValue(undefined);
    await loginByWeiXin('secret-code');
    expect(call).toHaveBeenCalledTimes(3);
    // The content is empty on purpose of the check: the authorization code passed in must not turn
    // up in the report.
    expect(logs).toEqual([['loginByWeiXin failed', '微信登录失败', {}]]);
    expect(shown().alerts).toEqual(['微信授权失败，请重新尝试，或者使用其他登录方式']);
  });
});

describe('the phone change', () => {
  it('changes the number, refreshes the user and closes both pages', async () => {
    const update = vi.spyOn(Api, 'updatePhoneByCode').mockResolvedValue(new CommonResult(0, ''));
    // The real step hands its close function over and does not close the overlay itself after a
    // successful change, so the mock has to call it.
    const refresh = vi
      .spyOn(AppAccount, 'refreshUserInfo')
      .mockImplementation(async (close) => (close(), true));
    await updatePhoneByCode(PHONE, '2468');
    // The service call takes the code first and the phone second, the reverse of
    // updatePhoneByCode. Both are strings, so the compiler would not notice a swap.
    expect(update).toHaveBeenCalledExactlyOnceWith('2468', PHONE);
    expect(refresh).toHaveBeenCalledWith(expect.any(Function), '手机号码');
    expect(moves).toEqual(['pop 2']);
  });

  // In both rows the step ends before the refresh and closes the overlay itself. Only the missing
  // reply is logged, with the phone masked; a refusal just shows the service's message.
  it.each([
    [
      'no reply',
      undefined as CommonResult<JsonValue> | undefined,
      ['更新手机号码失败，请重新尝试'],
      [['updatePhoneByCode failed', '更新手机号码失败', { content: `phone: ${MASKED}` }]],
    ],
    ['a refusal', new CommonResult<JsonValue>(1, '该手机号码已被使用'), ['该手机号码已被使用'], []],
  ])('%s stays on the page with its alert', async (_, reply, alerts, wantLogs) => {
    vi.spyOn(Api, 'updatePhoneByCode').mockResolvedValue(reply);
    const refresh = vi.spyOn(AppAccount, 'refreshUserInfo');
    await updatePhoneByCode(PHONE, '2468');
    expect(refresh).not.toHaveBeenCalled();
    expect(shown()).toEqual({ alerts, loading: false });
    expect(logs).toEqual(wantLogs);
    expect(moves).toEqual([]);
  });

  // The number has changed at the service by now, but the pages pop only when refreshUserInfo
  // gives true.
  it('a refresh that fails after the change leaves the page open', async () => {
    vi.spyOn(Api, 'updatePhoneByCode').mockResolvedValue(new CommonResult(0, ''));
    vi.spyOn(AppAccount, 'refreshUserInfo').mockImplementation(async (close) => (close(), false));
    await updatePhoneByCode(PHONE, '2468');
    expect(moves).toEqual([]);
  });
});

describe('the user of the kept token', () => {
  // Neither failure shows an alert, since the caller moves on to the login page instead. They
  // differ in the log: an answer without data is an ordinary outcome, while no reply is reported,
  // without the token.
  it.each([
    ['a user', new CommonResult(0, '', new UserModel({ nickname: '晴川居士' })), '晴川居士', []],
    ['no data', new CommonResult<UserModel>(3, 'token无效'), undefined, []],
    ['no reply', undefined, undefined, [['getUserByToken failed', '获取用户信息失败', {}]]],
  ])('%s', async (_, reply, nickname, wantLogs) => {
    vi.spyOn(Api, 'getUserByToken').mockResolvedValue(reply);
    expect((await fetchUserByToken('ut_x'))?.nickname).toBe(nickname);
    expect(shown()).toEqual({ alerts: [], loading: false });
    expect(logs).toEqual(wantLogs);
  });
});
