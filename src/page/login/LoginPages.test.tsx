// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { AppAccount } from '../../common/AppAccount';
import { AgreeLicenceCache } from '../../common/cache/AgreeLicenceCache';
import { FakeAppleSignIn } from '../../common/platform/FakeAppleSignIn';
import { FakeWeChatSdk } from '../../common/platform/FakeWeChatSdk';
import { Platform } from '../../common/platform/Platform';
import { CommonResult } from '../../model/CommonResult';
import { UserModel } from '../../model/user/UserModel';
import { WeiXin } from '../../third_sdk/WeiXin';
import { DialogUtil } from '../../util/DialogUtil';
import { globalNavigatorKey } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { recordMoves } from '../../common/testing/recordMoves';
import { SizeFit } from '../../util/SizeFit';
import { DialogHost, loadDialogOverlays } from '../../widget/DialogHost';
import { HasAccountPage } from './HasAccountPage';
import { LoginInputCodePage } from './LoginInputCodePage';
import { LoginPage, WX_NOT_INSTALLED } from './LoginPage';
import { LoginPhoneCodePage } from './LoginPhoneCodePage';
import { UpdatePhonePage } from './UpdatePhonePage';

// Rendering calls pt() throughout the pages, so the design size has to be set before the first
// test renders. Awaiting the toolkit matters as well: the tests look for dialogs right after a
// click, without waiting for a load.
beforeAll(async () => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
  // the overlay layer's toolkit, loaded as the app loads it after its first screen
  await loadDialogOverlays();
});

/**
 * The navigation of the running test in order, with entries such as "push /login", "replace
 * /login" or "pop 1". Tests compare the whole list, so an extra move fails them too.
 */
let moves: string[];
beforeEach(() => {
  moves = recordMoves();
  vi.spyOn(ReportTool, 'reportNativeVisit').mockImplementation(() => {});
  vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {});
});

// The overlays, the navigator key and the WeChat flag live outside the React tree, so unmounting a
// page does not reset them. An alert left open here would show up in the next test's DialogHost
// and in its alerts().
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const e of DialogUtil.overlays.get()) DialogUtil.overlays.remove(e.id);
  globalNavigatorKey.current = undefined;
  WeiXin.isWeChatInstalled = false;
});

/** A page with the overlay layer above it. */
function show(page: ReactNode) {
  return render(
    <>
      {page}
      <DialogHost />
    </>,
  );
}

const routeState = (location: string) => ({ location, extra: undefined });
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next expectation. It does not move a faked clock.
 */
const flush = () => act(async () => {});
/**
 * The pattern is anchored to the start only, so it finds the button both as "重新发送（59）" and as the
 * bare "重新发送".
 */
const resend = () => screen.getByText(/^重新发送/);
/**
 * The input that takes the typing for all the boxes of the PasscodeInput; the boxes themselves are
 * not fields.
 */
const codeField = () => document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input')!;
const licenceDialog = () => document.querySelector('[role="dialog"][aria-label="AgreeLicenceDialog"]');
const acceptLicence = () => fireEvent.click(licenceDialog()!.querySelector('.qc-agree-ok')!);
const tick = () => screen.getByRole('checkbox');
/**
 * Reads the overlay store, not the DOM: only visible entries of the kind "message" count, so a
 * loading overlay does not appear here.
 */
const alerts = () =>
  DialogUtil.overlays.get().flatMap((e) => (e.kind === 'message' && e.visible ? [e.message] : []));

describe('the code page', () => {
  it('counts down from 60 once a second, ignores the resend button meanwhile, and counts anew after a resend', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while promises settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const send = vi.spyOn(Api, 'sendPhoneCode').mockResolvedValue(new CommonResult(0, ''));
    show(<LoginInputCodePage routeState={routeState('/loginInputCode?phone=13812345678')} />);
    expect(resend().textContent).toBe('重新发送（60）');
    expect(screen.getByText('已发送验证码至13812345678')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('重新发送（59）');
    // At 59 the countdown's canResend is false, so onTapResend returns before it reaches
    // sendPhoneCode.
    fireEvent.click(resend());
    await flush();
    expect(send).not.toHaveBeenCalled();
    // One second has passed already; 58 more make 59, and 60 - 59 leaves 1. The next second ends
    // the countdown, drops the number from the label and must clear the interval.
    act(() => vi.advanceTimersByTime(58_000));
    expect(resend().textContent).toBe('重新发送（1）');
    act(() => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('重新发送');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(resend());
    await flush();
    expect(send).toHaveBeenCalledExactlyOnceWith('13812345678', 'login');
    // The countdown restarts because the reply had code 0; sendPhoneCode gives false for a refusal
    // or no reply, and start() is then not called.
    expect(resend().textContent).toBe('重新发送（60）');
  });

  it('its countdown goes with the page', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = show(<LoginInputCodePage routeState={routeState('/loginInputCode?phone=1')} />);
    // The page's effect starts the countdown on opening, without a tap. That one interval must be
    // cleared on unmount, or it would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(1);
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps digits only and signs in once with the fourth digit, also when more are typed while it is under way', async () => {
    // Keeps the resolver of the latest sign-in call, so the test decides when the service answers
    // and can type while the call is pending.
    let answer: (r: CommonResult<never>) => void = () => {};
    const login = vi
      .spyOn(Api, 'loginByPhoneCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show(<LoginInputCodePage routeState={routeState('/loginInputCode?phone=13812345678')} />);
    fireEvent.change(codeField(), { target: { value: '2a4' } });
    expect(codeField().value).toBe('24');
    fireEvent.change(codeField(), { target: { value: '2468' } });
    await flush();
    // Dropping to three digits and filling up again completes the code a second time. The page's
    // busy flag is still set, so "2469" is not sent.
    fireEvent.change(codeField(), { target: { value: '246' } });
    fireEvent.change(codeField(), { target: { value: '2469' } });
    await flush();
    expect(login).toHaveBeenCalledExactlyOnceWith('13812345678', '2468', undefined, undefined);
    // Answering settles onCode, whose finally clears the busy flag; the async act waits for that
    // and for the alert.
    await act(async () => answer(new CommonResult(1, '验证码错误')));
    expect(alerts()).toEqual(['验证码错误']);
    // the step is over: the next fourth digit tries again
    fireEvent.change(codeField(), { target: { value: '246' } });
    // The same code as the first time goes through, so the guard depends on the pending step and
    // not on the digits. This second call stays unanswered; only its being made counts.
    fireEvent.change(codeField(), { target: { value: '2468' } });
    await flush();
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('the agreement gate of the number pages', () => {
  it('with the box off, "下一步" asks first; "同意" ticks the box and sends the code at once', async () => {
    const send = vi.spyOn(Api, 'sendPhoneCode').mockResolvedValue(new CommonResult(0, ''));
    show(<LoginPhoneCodePage routeState={routeState('/loginPhoneCode?wxResourceId=7')} />);
    // The dashes are dropped while typing, which leaves 11 digits, so confirmElevenDigits sends
    // without its own question and the agreement is the only dialog in the way.
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '138-1234-5678' } });
    fireEvent.click(screen.getByText('下一步'));
    expect(licenceDialog()).not.toBeNull();
    expect(send).not.toHaveBeenCalled();
    acceptLicence();
    await flush();
    expect(tick().getAttribute('aria-checked')).toBe('true');
    expect(send).toHaveBeenCalledExactlyOnceWith('13812345678', 'login');
    // The page's own query "wxResourceId=7" is kept, then "&" and the phone follow. Losing it here
    // would cut the WeChat binding off from the code page.
    expect(moves).toEqual(['push /loginInputCode?wxResourceId=7&phone=13812345678']);
  });

  it('the login number page starts unticked even after an earlier agreement; the phone-change page starts ticked', async () => {
    // Both pages get the same stored agreement, so the different ticks come from tickFromStore
    // alone.
    vi.spyOn(AgreeLicenceCache, 'get').mockResolvedValue(true);
    const send = vi.spyOn(Api, 'sendPhoneCode').mockResolvedValue(new CommonResult(0, ''));
    const login = show(<LoginPhoneCodePage routeState={routeState('/loginPhoneCode')} />);
    // Gives a stored agreement the time to arrive; without this wait the box would be unticked on
    // either page and the check would prove nothing.
    await flush();
    expect(tick().getAttribute('aria-checked')).toBe('false');
    // The first page has to go before the second is shown, since tick() fails when it finds two
    // checkboxes.
    login.unmount();
    show(<UpdatePhonePage routeState={routeState('/updatePhone')} />);
    await flush();
    expect(tick().getAttribute('aria-checked')).toBe('true');
    fireEvent.change(screen.getByLabelText('更换手机号码'), { target: { value: '13900001111' } });
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(licenceDialog()).toBeNull();
    expect(send).toHaveBeenCalledExactlyOnceWith('13900001111', 'changePhone');
    expect(moves).toEqual(['push /updatePhoneCode?phone=13900001111']);
  });
});

describe('the login page', () => {
  it('without WeChat: no WeChat button, "选择登录方式", and "initialWeiXinLogin" shows the not-installed alert 100 ms after opening', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show(<LoginPage routeState={routeState('/login?initialWeiXinLogin')} />);
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.getByText('选择登录方式')).toBeTruthy();
    // Stopping at 99 ms and then adding 1 ms pins the delay to exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(alerts()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(alerts()).toEqual([WX_NOT_INSTALLED]);
  });

  // The last column is a function because the table is built before the test body puts new fakes
  // into Platform; reading them here directly would look at the wrong objects.
  it.each([
    [
      'initialWeiXinLogin=1',
      'the WeChat request',
      () => (Platform.weChat as FakeWeChatSdk).calls.map((c) => c.op),
    ],
    [
      'initialAppleLogin',
      'the Apple credential request',
      () => ((Platform.appleSignIn as FakeAppleSignIn).requests ? ['request'] : []),
    ],
  ])('"%s" asks for the agreement first, then starts %s', async (query, _, started) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // New fakes for each row, so that calls recorded in one row are not counted in the other.
    Object.assign(Platform, { weChat: new FakeWeChatSdk(), appleSignIn: new FakeAppleSignIn() });
    WeiXin.isWeChatInstalled = true;
    show(<LoginPage routeState={routeState(`/login?${query}`)} />);
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    act(() => vi.advanceTimersByTime(100));
    expect(licenceDialog()).not.toBeNull();
    // While the dialog is open nothing may have been asked of either platform; the request starts
    // with the acceptance.
    expect(started()).toEqual([]);
    acceptLicence();
    await flush();
    expect(started()).toEqual([query.startsWith('initialWeiXin') ? 'sendAuth' : 'request']);
    expect(tick().getAttribute('aria-checked')).toBe('true');
  });

  it('the phone icon puts the number page in the login page’s place', () => {
    show(<LoginPage routeState={routeState('/login')} />);
    // Replacing matters for the way back: the stack then holds the number page and the code page,
    // which are the two that a plain sign-in pops. A push would leave the login page open
    // underneath.
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    expect(moves).toEqual(['replace /loginPhoneCode']);
  });
});

describe('continue as this account', () => {
  // The tests below assign these fields directly, which restoreAllMocks does not undo, so the
  // values from before are kept here and put back after each test.
  const held = { token: AppAccount.realUserToken, user: AppAccount.userInfo };
  afterEach(() => {
    AppAccount.realUserToken = held.token;
    AppAccount.userInfo = held.user;
  });

  it('without a user token the login page takes its place at once', () => {
    AppAccount.realUserToken = undefined;
    show(<HasAccountPage routeState={routeState('/hasAccount')} />);
    // There is no flush before this check: the replacement has to happen while the page is being
    // opened, not after a reply.
    expect(moves).toEqual(['replace /login']);
  });

  it('shows the held user without asking the service, and "登录此账号" signs in and closes the page', async () => {
    AppAccount.realUserToken = 'ut_kept';
    AppAccount.userInfo = new UserModel({ nickname: '晴川居士' });
    vi.spyOn(AgreeLicenceCache, 'get').mockResolvedValue(true);
    const byToken = vi.spyOn(Api, 'getUserByToken');
    const soft = vi.spyOn(AppAccount, 'afterSoftLogin').mockResolvedValue(true);
    show(<HasAccountPage routeState={routeState('/hasAccount')} />);
    // Checked before the flush, so the name must come from the held user in the first render.
    expect(screen.getByText('晴川居士')).toBeTruthy();
    await flush();
    fireEvent.click(screen.getByText('登录此账号'));
    await flush();
    expect(byToken).not.toHaveBeenCalled();
    expect(soft).toHaveBeenCalledOnce();
    expect(moves).toEqual(['pop 1']);
  });

  it('a token the service does not know gives way to the login page without a message', async () => {
    AppAccount.realUserToken = 'ut_gone';
    AppAccount.userInfo = undefined;
    // The service did answer, with code 3 and no data. The login page is enough of a reply to
    // that, so the message "token无效" must not reach the user.
    vi.spyOn(Api, 'getUserByToken').mockResolvedValue(new CommonResult<UserModel>(3, 'token无效'));
    show(<HasAccountPage routeState={routeState('/hasAccount')} />);
    await flush();
    expect(moves).toEqual(['replace /login']);
    expect(alerts()).toEqual([]);
  });
});
