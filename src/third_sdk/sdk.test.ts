/*
 * Tests the WeChat and install-attribution wrappers against fake SDKs that record calls and let a
 * test send answers or wake-ups. The wrappers keep their state in static fields, so a test first
 * calls fresh() to get newly loaded modules joined to new fakes. It then drives a wrapper and
 * checks what reached the SDK, which pages were pushed and what was reported.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChatSdk } from '../common/platform/FakeWeChatSdk';
import { FakeInstallAttribution } from '../common/platform/FakeInstallAttribution';

/** Fresh wrappers (their once-per-process flags unset) over fresh stand-ins. */
async function fresh() {
  // Empties the module cache, so the dynamic imports below evaluate their modules again. Without
  // it "initialised" would still be true from an earlier test, and init() would return before
  // registering anything. The imports have to follow this call, so that the wrappers and the test
  // share one Platform, one AppConfig and one ReportTool.
  vi.resetModules();
  const { installPlatform } = await import('../common/platform/Platform');
  const { testPlatform } = await import('../common/testing/testPlatform');
  const weChat = new FakeWeChatSdk();
  const attribution = new FakeInstallAttribution();
  installPlatform({ ...testPlatform(), weChat, installAttribution: attribution });
  // OpenInstall.links starts out refusing every link, so the tests that expect a page to open
  // depend on the app being connected here.
  (await import('../common/AppConnect')).connectFoundation();
  const { AppConfig } = await import('../common/AppConfig');
  const { AppAccount } = await import('../common/AppAccount');
  const { SysConfigModel } = await import('../model/SysConfigModel');
  const { UserModel } = await import('../model/user/UserModel');
  const { WxPayInfoModel } = await import('../model/pay/WxPayInfoModel');
  const { WeiXin } = await import('./WeiXin');
  const { OpenInstall } = await import('./OpenInstall');
  const { ReportTool } = await import('../util/ReportTool');
  const { globalNavigatorKey } = await import('../util/NavigateUtil');
  // Keeps reports from going out but records them; the wake-up tests read success and refusal from
  // these calls.
  const reports = vi.spyOn(ReportTool, 'reportCommonLog').mockImplementation(() => {});
  const moves: string[] = [];
  // "push" notes each opened location in "moves". The same object is returned to the test, which
  // can change "currentPath" afterwards to place the app on another page.
  const nav = { push: (l: string) => moves.push(l), replace: () => {}, pop: () => {}, currentPath: '/' };
  globalNavigatorKey.current = nav;
  return { weChat, attribution, AppConfig, AppAccount, SysConfigModel, UserModel, WxPayInfoModel, WeiXin, OpenInstall, reports, moves, nav };
}

// The first fresh set of modules pays for their loading; the tests then stay quick.
beforeAll(() => fresh(), 60_000);

// Runs before the fresh() inside each test, so the settings are in place whether they are read at
// load time or later.
beforeEach(() => {
  (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__ = {
    apiBase: { prod: 'https://api.maker.example' },
    makerHosts: ['h5.maker.example'],
    sdk: { wxAppId: 'wx0123456789abcdef', wxUniversalLink: 'https://app.maker.example/app/' },
  };
});

describe('WeiXin', () => {
  it('registers once, with the cached configuration only where it is not blank', async () => {
    const t = await fresh();
    // The blank wxAppId must give way to the build's own id, while the filled universalLink wins
    // over the build's link: each value is chosen on its own.
    t.AppConfig.sysConfig = t.SysConfigModel.fromJson({ wxAppId: ' ', universalLink: 'https://u.maker.example/app/' });
    await t.WeiXin.init(t.AppConfig.sysConfig);
    await t.WeiXin.init(t.AppConfig.sysConfig);
    expect(t.weChat.calls.filter((c) => c.op === 'register')).toEqual([{ op: 'register', args: ['wx0123456789abcdef', 'https://u.maker.example/app/'] }]);
    expect(t.WeiXin.isWeChatInstalled).toBe(true);
  });

  it('sends each answer to the callback of its kind, which stays until the next request of that kind', async () => {
    const t = await fresh();
    // init() is what attaches the response listener; without it no answer would reach a callback.
    await t.WeiXin.init(t.AppConfig.sysConfig);
    const first = vi.fn();
    const second = vi.fn();
    t.WeiXin.shareImg(first, { url: 'https://img.maker.example/a.jpg' }, 2);
    t.weChat.respond({ kind: 'share', errCode: 0 });
    t.weChat.respond({ kind: 'share', errCode: -2 });
    t.WeiXin.shareImg(second, { url: 'https://img.maker.example/a.jpg' }, 1);
    t.weChat.respond({ kind: 'share', errCode: 0 });
    t.WeiXin.share('desc', 'https://img.maker.example/t.PNG?v=1', 'https://h5.maker.example/p', 'title', 3);
    t.weChat.respond({ kind: 'share', errCode: 0 }); // after a web-page share nobody hears it
    t.weChat.respond({ kind: 'auth', errCode: 0, code: 'c' }); // no sign-in was asked for
    // "first" hears 0 and -2, since an answer does not clear the callback. "second" hears one
    // answer, because share() then clears the share callback and the next answer goes nowhere.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledOnce();
    const shares = t.weChat.calls.filter((c) => c.op !== 'register').map((c) => c.args[0] as { scene: string; thumbnailSuffix?: string });
    expect(shares.map((s) => s.scene)).toEqual(['timeline', 'session', 'session']);
    // The suffix is taken after cutting the query and is lower-cased: "t.PNG?v=1" becomes "t.PNG",
    // then "png".
    expect(shares[2].thumbnailSuffix).toBe('png');
  });

  it('pays with the integer timestamp, and fails before WeChat is asked when the order is incomplete', async () => {
    const t = await fresh();
    const order = { appid: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', noncestr: 'n', timestamp: '1715000000', sign: 's' };
    t.WeiXin.pay(() => {}, t.WxPayInfoModel.fromJson(order));
    expect(t.weChat.calls.at(-1)).toEqual({
      op: 'pay',
      args: [{ appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1715000000, sign: 's' }],
    });
    // Each order breaks one rule: an empty timestamp has no digits, "17e8" would pass Number() but
    // is not digits only, and the last lacks its signature.
    for (const bad of [{ ...order, timestamp: '' }, { ...order, timestamp: '17e8' }, { ...order, sign: undefined }]) {
      expect(() => t.WeiXin.pay(() => {}, t.WxPayInfoModel.fromJson(bad))).toThrow();
    }
    // The one call is the good order's; the bad ones throw while the request is being built,
    // before the SDK's pay is called.
    expect(t.weChat.calls.filter((c) => c.op === 'pay')).toHaveLength(1);
  });
});

describe('OpenInstall wake-up', () => {
  // "bindData" is JSON text, not an object. Without a second argument the "needLogin" key is
  // absent, which counts as needing login; only the text "0" lifts that.
  const wake = (openUrl: unknown, needLogin?: unknown) => ({
    bindData: JSON.stringify(needLogin === undefined ? { openUrl } : { openUrl, needLogin }),
  });
  // Reduces each refusal to its reason: the reported content is the reason, ", data: " and the
  // encoded data, so the part before the separator is kept.
  const failures = (reports: { mock: { calls: unknown[][] } }) =>
    reports.mock.calls.filter((c) => c[0] === 'OpenInstall.init fail').map((c) => String((c[2] as { content: string }).content).split(', data: ')[0]);

  // Columns: title, wake-up data, path of the page on top, locations pushed, refusal reasons. The
  // script address is no http(s) address, so it passes by the web-page and host checks and is
  // turned down by openLink itself.
  it.each([
    ['an address on a maker host that needs no login', wake('https://h5.maker.example/act?id=1', '0'), '/', [`/webView?url=${encodeURIComponent('https://h5.maker.example/act?id=1')}`], []],
    ['an app link, even while a web page shows', wake('rododud://dailyMark', '0'), '/webView', ['/dailyMark'], []],
    ['a web address while a web page shows', wake('https://h5.maker.example/a', '0'), '/webView', [], ['当前正处WebView中，不打开openUrl']],
    ['a link without "needLogin" while signed out', wake('rododud://dailyMark'), '/', [], ['需要登录，但未登录，不打开openUrl']],
    ['"needLogin" as the number 0 while signed out', wake('rododud://dailyMark', 0), '/', [], ['需要登录，但未登录，不打开openUrl']],
    ['an address outside the maker hosts', wake('https://phish.example/login', '0'), '/', [], ['不是本方网址，不打开openUrl']],
    ['a script address', wake('javascript:alert(1)', '0'), '/', [], ['openUrl不可打开']],
    ['data without "bindData"', { other: 1 }, '/', [], ['bindData is null']],
    ['"bindData" without "openUrl"', { bindData: '{"needLogin":"0"}' }, '/', [], ['openUrl is null']],
  ])('%s', async (_, data, path, opened, refused) => {
    const t = await fresh();
    // Has to be set before the wake-up, because the handler reads the current path at that moment.
    t.nav.currentPath = path;
    await t.OpenInstall.init();
    await t.attribution.wakeUp(data);
    expect(t.moves).toEqual(opened);
    expect(failures(t.reports)).toEqual(refused);
    // Success is reported only after openLink has returned true, so it must coincide with a pushed
    // location.
    expect(t.reports.mock.calls.some((c) => c[0] === 'OpenInstall.init success')).toBe(opened.length > 0);
  });

  it('opens a link that needs login for a signed-in user; a "bindData" that is no JSON object fails the wake-up', async () => {
    const t = await fresh();
    // Makes signedIn() answer true; the link below carries no "needLogin" and would otherwise be
    // refused.
    Object.assign(t.AppAccount, { userInfo: t.UserModel.fromJson({ id: '7' }), logoutMark: false });
    await t.OpenInstall.init();
    await t.attribution.wakeUp(wake('rododud://dailyMarkHistory'));
    expect(t.moves).toEqual(['/dailyMarkHistory']);
    // "[1]" is valid JSON but an array, so decoding it as a map throws, and the error comes back
    // through the wake-up.
    await expect(t.attribution.wakeUp({ bindData: '[1]' })).rejects.toThrow();
    // The number 42 gets past the null check and fails the text check, which comes before any
    // question of login.
    await expect(t.attribution.wakeUp(wake(42, '0'))).rejects.toThrow();
  });

  it('starts once, and only logs and reports the install parameters', async () => {
    const t = await fresh();
    // This link would open if it came with a wake-up, so the empty "moves" below shows that
    // install parameters are never followed.
    t.attribution.installData = { bindData: JSON.stringify({ openUrl: 'rododud://dailyMark', needLogin: '0' }) };
    await t.OpenInstall.init();
    await t.OpenInstall.init();
    expect(t.attribution.initCount).toBe(1);
    expect(t.moves).toEqual([]);
    expect(t.reports.mock.calls.map((c) => c[0])).toEqual(['OpenInstall.install']);
  });
});
