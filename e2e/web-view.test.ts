import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAtFake, startSignedIn } from './support/signIn';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, fakeUrl } from './support/fake';
import { stack } from './support/stack';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';
const SMALL_PHONE = { width: 360, height: 640 };

/** Waits for a condition, with room for a machine under load. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/** The sample page of the local service on the maker's web domain. */
const port = () => new URL(fakeUrl()).port;
const makerSample = () => `http://h5.${stack().deployConfig.makerWebDomain}:${port()}/h5/sample`;
const webView = (address: string) => `/webView?url=${encodeURIComponent(address)}`;

let context: BrowserContext | undefined;
beforeEach(() => fake.reset());
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** What the stubbed system share sheet was handed. */
type SharedLink = { title: string; text: string; url: string };

/**
 * A phone with the agreement given, the app's log lines readable and a system
 * share sheet for links that takes every link; page errors and the console's
 * errors (policy refusals among them) are collected.
 */
async function phone(opts: { viewport?: { width: number; height: number }; phoneNumber?: string } = {}) {
  const opened = await openPhone(opts.viewport ? { viewport: opts.viewport } : {});
  context = opened.context;
  const page = opened.page;
  if (opts.phoneNumber) await startSignedIn(context, await signInAtFake(opts.phoneNumber));
  await context.addInitScript((pref) => {
    // The frames are the maker's pages: only the app's window is prepared.
    if (window !== window.top) return;
    localStorage.setItem(`${pref}agreeUseApp`, 'yes');
    localStorage.setItem(`${pref}indexPageIntro`, 'yes');
    (window as unknown as { __qcTestHooks: object }).__qcTestHooks = { readLogs: true };
    const shared: SharedLink[] = [];
    (window as unknown as { __shared: SharedLink[] }).__shared = shared;
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => !data.files,
      share: async (data: SharedLink) =>
        void shared.push({ title: data.title, text: data.text, url: data.url }),
    });
  }, PREF);
  const errors = pageErrors(page);
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { page, errors };
}

const frameOf = (page: Page) => page.frameLocator('iframe.qc-web-view-frame');
const title = (page: Page) => page.getByTestId('web-view-title').innerText();
const logs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __qcTestHooks: { logLines: () => string[] } }).__qcTestHooks.logLines(),
  );
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: SharedLink[] }).__shared);

/** The newest reply the sample page got for an act, as the page shows it. */
async function replyOf(frame: FrameLocator, act: string): Promise<unknown> {
  const row = frame.locator(`[data-reply="${act}"]`).first();
  await row.waitFor({ timeout: 15_000 });
  return JSON.parse((await row.innerText()).split(' → ')[1]);
}

/** Taps a button of the sample page and gives the reply it gets. */
async function ask(frame: FrameLocator, button: string, act: string): Promise<unknown> {
  const before = await frame.locator(`[data-reply="${act}"]`).count();
  await frame.getByRole('button', { name: button, exact: true }).click();
  await poll(() => frame.locator(`[data-reply="${act}"]`).count()).toBe(before + 1);
  return replyOf(frame, act);
}

/** Opens the sample page in the web page, pushed over the home page as a link would. */
async function openSample(page: Page) {
  await page.goto(appUrl('/'));
  await page.locator('.qc-app-view').waitFor();
  await page.evaluate((location) => {
    // the app's own navigator, as a link of the service would use it
    window.history.pushState({ usr: null, key: 'web', idx: 1 }, '', location);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, webView(makerSample()));
  await page.locator('iframe.qc-web-view-frame').waitFor();
  return frameOf(page);
}

describe('the sample maker page', () => {
  it('gets its title into the head, its identity, and a reply to every act', async () => {
    const { page, errors } = await phone();
    const frame = await openSample(page);
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    // The identity the first load would carry as headers, handed over by the page-side script first.
    await poll(() => frame.locator('#identity').innerText()).toMatch(
      /^已取得：rivo-token \d+ 位，rivo-version 1\.0\.0$/,
    );

    expect(await ask(frame, '设置标题', 'setTitle')).toEqual({ code: 0, message: 'OK', data: null });
    await poll(() => title(page)).toBe('法会报名');
    expect(await ask(frame, '空白标题', 'setTitle')).toEqual({
      code: 1,
      message: '标题不能为空',
      data: null,
    });
    expect(await title(page)).toBe('法会报名');

    expect(await ask(frame, '用户信息', 'getUserInfo')).toEqual({ code: 0, message: 'OK', data: null });
    expect(await ask(frame, '设备信息', 'getDeviceInfo')).toEqual({
      code: 0,
      message: 'OK',
      data: { appVersion: '1.0.0', platform: 2 },
    });
    expect(await ask(frame, '打开调试页', 'openNativePage')).toEqual({
      code: 1,
      message: '暂不支持打开此页面：/debug',
      data: null,
    });
    expect(await ask(frame, '未知命令', 'foo')).toEqual({
      code: 1,
      message: '暂不支持此命令：foo',
      data: null,
    });
    // A browser has neither WeChat nor Alipay: no overlay, one failure each.
    expect(await ask(frame, '微信支付', 'startPay')).toEqual({ code: 1, message: '未安装微信', data: null });
    expect(await ask(frame, '支付宝支付', 'startPay')).toEqual({
      code: 1,
      message: '未安装支付宝',
      data: null,
    });
    expect(await ask(frame, '打开小程序', 'openWxMiniProgram')).toEqual({
      code: 1,
      message: '未安装微信',
      data: null,
    });
    expect(await page.locator('.qc-loading-mask').count()).toBe(0);
    await snap(page, 'web-view-sample');

    // A native page on top (the page's reply went out before it was covered), and back to the web page.
    await frame.getByRole('button', { name: '打开消息中心' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/messageCategory');
    expect((await logs(page)).filter((l) => l.startsWith('WebView reply openNativePage')).at(-1)).toBe(
      'WebView reply openNativePage: {"code":0,"message":"OK","data":null}',
    );
    await page.goBack();
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    expect(errors).toEqual([]);
  });

  it("shares the page's values from the menu with the trust badge; the page's own menu tells a dismissal", async () => {
    const { page, errors } = await phone();
    const frame = await openSample(page);
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    const menu = page.getByRole('dialog', { name: 'ShareMenu' });

    // "more" before any share values: the shown address with the default texts.
    await page.getByRole('button', { name: '更多' }).click();
    await menu.getByText('已认证 放心访问').waitFor();
    await page.waitForTimeout(350); // let it rise into place
    await snap(page, 'web-view-share-menu');
    await menu.getByRole('button', { name: '分享给好友' }).click();
    await menu.waitFor({ state: 'detached' });
    await page.getByText('已分享').waitFor();
    expect(await shared(page)).toEqual([{ title: '晴川历书', text: '晴川历书', url: makerSample() }]);

    expect(await ask(frame, '设置分享', 'initShare')).toEqual({ code: 0, message: 'OK', data: null });
    await page.getByRole('button', { name: '更多' }).click();
    await menu.getByRole('button', { name: '转发朋友圈' }).click();
    await menu.waitFor({ state: 'detached' });
    await poll(async () => (await shared(page)).length).toBe(2);
    expect((await shared(page))[1]).toEqual({
      title: '观音圣诞祈福法会',
      text: '农历二月十九，灵隐寺诵《普门品》',
      url: `http://h5.${stack().deployConfig.makerWebDomain}:${port()}/h5/sample?from=share`,
    });

    // The page opens the menu itself; a tap outside it fails the request with "取消分享".
    await frame.getByRole('button', { name: '分享菜单', exact: true }).click();
    await menu.waitFor();
    await page.waitForTimeout(350); // let it rise into place
    await page.locator('.qc-bottom-sheet-mask').click({ position: { x: 195, y: 200 } });
    await menu.waitFor({ state: 'detached' });
    expect(await replyOf(frame, 'startShare')).toEqual({ code: 1, message: '取消分享', data: null });
    // The back gesture closes the menu the same way, and the web page stays.
    await frame.getByRole('button', { name: '分享菜单', exact: true }).click();
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await poll(() => frame.locator('[data-reply="startShare"]').count()).toBe(2);
    expect(await replyOf(frame, 'startShare')).toEqual({ code: 1, message: '取消分享', data: null });
    expect(new URL(page.url()).pathname).toBe('/webView');
    expect((await shared(page)).length).toBe(2);

    // Sharing switched off by the page: only the close button; on again: the capsule.
    await frame.getByRole('button', { name: '隐藏分享' }).click();
    await page.getByRole('button', { name: '更多' }).waitFor({ state: 'detached' });
    await snap(page, 'web-view-share-off');
    await frame.getByRole('button', { name: '显示分享' }).click();
    await page.getByRole('button', { name: '更多' }).waitFor();
    expect(errors).toEqual([]);
  });

  it("gives a signed-in user's public fields, never the id or the phone", async () => {
    const { page } = await phone({ phoneNumber: '13800138025' });
    const frame = await openSample(page);
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    // The app refreshes the user at its start; ask until it holds it.
    await poll(async () => ((await ask(frame, '用户信息', 'getUserInfo')) as { data: unknown }).data).toEqual(
      {
        nickname: '晴川用户8025',
        avatar: expect.any(String),
        gender: expect.any(Number),
        userType: expect.any(Number),
      },
    );
  });
});

describe('messages the bridge does not take', () => {
  it('a foreign frame and a page off the maker domain get no reply; the back arrow steps back, then closes', async () => {
    const { page, errors } = await phone();
    const frame = await openSample(page);
    await poll(() => title(page)).toBe('观音圣诞祈福法会');

    // A frame inside the maker page, on the maker's own site, asks the app directly.
    await frame.getByRole('button', { name: '框架发请求' }).click();
    const inner = frame.frameLocator('iframe[title="嵌入框架"]').locator('#inner-state');
    await poll(() => inner.getAttribute('data-sent')).toBe('yes');
    await poll(async () =>
      (await logs(page)).filter((l) => l.includes("dropped (not the page's frame)")),
    ).toHaveLength(1);
    // The page's own request after it is answered, and the foreign frame still has nothing.
    await ask(frame, '设备信息', 'getDeviceInfo');
    expect(await inner.getAttribute('data-replies')).toBeNull();

    // The same page on the service's own address: off the maker domain.
    await frame.getByRole('link', { name: '外站页面' }).click();
    await poll(() => title(page)).toBe('晴川历书');
    const outside = frameOf(page);
    await outside.getByRole('button', { name: '设备信息' }).click();
    const droppedOrigin = `dropped (origin off the maker domain) from http://127.0.0.1:${port()}`;
    await poll(async () => (await logs(page)).some((l) => l.includes(droppedOrigin))).toBe(true);
    expect(await outside.locator('#replies li').count()).toBe(0);
    expect(await outside.locator('#identity').innerText()).toBe('等待应用…');
    expect(
      (await logs(page)).filter((l) => l.startsWith('WebView reply') && l.includes('127.0.0.1')),
    ).toEqual([]);

    // The back arrow steps back to the maker page, where the bridge works again; then it closes the page.
    await page.getByRole('button', { name: '返回' }).click();
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    await ask(frameOf(page), '设备信息', 'getDeviceInfo');
    await page.getByRole('button', { name: '返回' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('the close button closes the page past the pages the frame went through', async () => {
    const { page } = await phone();
    const frame = await openSample(page);
    await frame.getByRole('link', { name: '报名须知' }).click();
    await poll(() => title(page)).toBe('报名须知');
    await frameOf(page).getByRole('link', { name: '返回法会介绍' }).click();
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    await page.getByRole('button', { name: '关闭' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/');
  });

  it.each([
    ['a script address', 'javascript:document.title="taken"'],
    ['a data address', 'data:text/html,<script>parent.document.title="taken"</script>'],
  ])('%s as the entry loads nothing and says so', async (_, address) => {
    const { page, errors } = await phone();
    const dialogs: string[] = [];
    page.on('dialog', (d) => void dialogs.push(d.message()));
    await page.goto(appUrl(webView(address)));
    await page.getByText('无法打开此网页').waitFor();
    expect(await page.getByText('只能打开以 http:// 或 https:// 开头的网址').count()).toBe(1);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.title()).not.toBe('taken');
    expect(dialogs).toEqual([]);
    await snap(page, 'web-view-refused');
    expect(errors).toEqual([]);
  });
});

describe('links that open the web page', () => {
  it("a followed temple's activity in the month view's note panel opens its page; the back arrow returns", async () => {
    const account = await signInAtFake('13800138026');
    await account.post('user/followTemples', { templeIdsJson: '[1]' });
    const { page, errors } = await phone();
    await startSignedIn(context!, account);
    await page.clock.setFixedTime(new Date('2026-04-01T10:00:00+08:00'));
    await page.goto(appUrl('/testSuperMonth?year=2026&month=4&day=5'));
    const activity = page.getByTestId('super-month-notes').getByText('去参加');
    await activity.waitFor({ timeout: 15_000 });
    await activity.click();
    await poll(() => new URL(page.url()).pathname).toBe('/webView');
    // A relative link of the service opens behind the API base address.
    expect(new URL(page.url()).searchParams.get('url')).toBe(`${fakeUrl()}/h5/temple/activity/103`);
    await frameOf(page).getByRole('heading', { name: '观音圣诞祈福法会' }).waitFor();
    // A page off the maker domain tells the app nothing: the head keeps the app's name.
    expect(await title(page)).toBe('晴川历书');
    await snap(page, 'web-view-temple-activity');
    await page.getByRole('button', { name: '返回' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/testSuperMonth');
    await page.getByTestId('super-month-notes').getByText('去参加').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the web page on a small phone', () => {
  it('fits the head and the share menu at 360 × 640', async () => {
    const { page } = await phone({ viewport: SMALL_PHONE });
    await openSample(page);
    await poll(() => title(page)).toBe('观音圣诞祈福法会');
    const head = (await page.locator('.qc-web-view-head').boundingBox())!;
    const capsule = (await page.locator('.qc-web-view-capsule').boundingBox())!;
    expect(capsule.x + capsule.width).toBeLessThanOrEqual(head.width);
    await snap(page, 'web-view-sample-small');
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: 'ShareMenu' }).getByText('转发朋友圈').waitFor();
    await page.waitForTimeout(350); // let it rise into place
    await snap(page, 'web-view-share-menu-small');
  });
});
