/*
 * Drives the home page's side drawer in a phone-sized browser against the local service, signed
 * out, as a new user and signed in. Opening a phone stores its browser context in one module
 * variable, which the hook after each test closes. The drawer is found through functions of the
 * page, and Playwright locators look their element up anew at each use, so they keep working when
 * the drawer is closed and opened again. What the app reported is read back from the service's
 * journal.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake } from './support/fake';
import { openPhoneAs, passFirstStart } from './support/signIn';
import { tinyTexts } from './support/texts';

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});
/** The home page on a phone of the given size, signed in as `phone` when given. */
async function openHome(
  opts: { phone?: string; viewport?: { width: number; height: number } } = {},
): Promise<Page> {
  // The context is stored before the first navigation, so it still gets closed after the test when
  // the page fails to load.
  const opened = await openPhoneAs(opts);
  context = opened.context;
  await opened.page.goto(appUrl('/'));
  await opened.page.getByRole('button', { name: '菜单' }).waitFor();
  return opened.page;
}

const drawer = (page: Page) => page.getByRole('dialog', { name: 'UserDrawer' });
const badge = (page: Page) => drawer(page).getByTestId('unread-badge');
/**
 * Reads the page marks in document order as on/off flags: [false, true, false] means that the
 * second of three pictures is the current one.
 */
const marks = (page: Page) =>
  drawer(page)
    .getByTestId('drawer-banner')
    .locator('.qc-drawer-mark')
    .evaluateAll((all) => all.map((m) => m.classList.contains('qc-drawer-mark-on')));

/**
 * Needs the home page with the drawer closed, since it starts with a tap on the menu button. It
 * returns after the slide-in has ended, because the swipes and size checks work with positions on
 * the screen.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '菜单' }).click();
  await drawer(page).waitFor();
  // slid in: the panel stands at the left edge
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

/** The records of the report batches the service received at `path`. */
async function reported<T>(path: string): Promise<T[]> {
  // A request carries its batch as a JSON array in the form field `body`. The arrays are joined in
  // journal order, so batches of one and two records give three records, and a request without
  // that field adds none.
  return (await fake.journal(path)).flatMap(
    (j) => JSON.parse(j.fields.find(([k]) => k === 'body')?.[1] ?? '[]') as T[],
  );
}

/** Where the first banner's pager has come to, in pages. */
const pagerAt = async (page: Page) => {
  // The position is read from the inline style of the pager's track: a shift of -100% gives 1, the
  // second page, and -40% gives 0.4, a pager still between two pages. A style without such a
  // percentage counts as 0.
  const style = (await drawer(page).locator('.adm-swiper-track-inner').first().getAttribute('style')) ?? '';
  return -Number(/translate3d\((-?[\d.]+)%/.exec(style)?.[1] ?? 0) / 100;
};

/**
 * Swipes the first banner from right to left by most of its width, with a
 * finger (the pager follows touches only), and waits until the pager has come
 * to rest on the page it moved to.
 */
async function swipeBanner(page: Page) {
  const box = (await drawer(page).getByTestId('drawer-banner').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  // Sends one raw touch event through the browser's debugging protocol. The protocol wants an
  // empty list of touch points for the end of a touch, which is what leaving out `x` gives.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const from = Math.round(box.x + box.width - 20);
  await touch('touchStart', from);
  // Ten steps of 20 pixels move the finger 200 pixels to the left in all, as a series of moves and
  // not as one jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', from - i * 20);
  await touch('touchEnd');
  await cdp.detach();
  // A whole number tells that the pager rests, with 0.001 allowed for rounding, but not on which
  // page. The tests check the marks for that, and at the last picture the pager comes to rest
  // where it was.
  await expect
    .poll(async () => {
      const at = await pagerAt(page);
      return Math.abs(at - Math.round(at)) < 0.001;
    })
    .toBe(true);
}

describe('user drawer', () => {
  it('signed out: the login entry and the rows without promotions or badge; a tap outside and the back action close it', async () => {
    await fake.reset();
    // Unread messages are set although nobody signs in, so the missing badge further down is
    // checked with counts that a signed-in user would see.
    await fake.unreadCounts({ 1: 3, 3: 4 });
    const page = await openHome();
    await openDrawer(page);
    const d = drawer(page);
    await d.getByText('登录', { exact: true }).waitFor();
    expect(await d.locator('.qc-drawer-row-title').allInnerTexts()).toEqual([
      '切换日历',
      '日期计算',
      '日历设置',
      '关于我们',
      '消息中心',
      '分享好友',
      '意见反馈',
      '择吉日',
    ]);
    expect(await d.getByTestId('drawer-banner').count()).toBe(0);
    expect(await badge(page).count()).toBe(0);
    // the seed's configuration has debugging on
    await d.getByText('打开调试').waitFor();
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, 'drawer-signed-out');

    // a tap outside the panel closes it
    await page.mouse.click(360, 400);
    await expect.poll(() => drawer(page).count()).toBe(0);
    // and so does the back action, which leaves the home page where it is
    await openDrawer(page);
    await page.goBack();
    await expect.poll(() => drawer(page).count()).toBe(0);
    expect(page.url()).toBe(appUrl('/'));
    await page.getByRole('button', { name: '菜单' }).waitFor();
    // The app reports a drawer opening as a visit of `/__user_drawer`. The other visits in the
    // batches are filtered out, and the poll gives the batches time to arrive.
    await expect
      .poll(
        async () =>
          (await reported<{ page: string }>('/api/v1/log/addNativeVisitLogBatch')).filter(
            (v) => v.page === '/__user_drawer',
          ).length,
      )
      .toBe(2); // one for each opening
  });

  it('a new user, after the agreement and the guide, reaches every entry of the drawer', async () => {
    await fake.reset();
    const opened = await openPhone();
    context = opened.context;
    const { page } = opened;
    const errors = pageErrors(page);
    await passFirstStart(page);
    await openDrawer(page);
    const d = drawer(page);
    const mode = () => page.locator('.qc-index-page').getAttribute('data-display-mode');
    await d.getByRole('button', { name: '切换日历' }).click();
    await expect.poll(mode).toBe('superMonth');

    // the rows that close the drawer, the rows that keep it open below their page
    for (const [row, where, keepsOpen] of [
      ['日期计算', /\/calculateDate$/, false],
      ['日历设置', /\/calendarSetting$/, false],
      ['关于我们', /\/about$/, false],
      ['消息中心', /\/login$/, true],
      ['意见反馈', /\/webView\?url=.*%2Fh5%2Ffeedback$/, true],
      ['择吉日', /\/selectYiJi$/, true],
    ] as const) {
      // The drawer may still be open from the round before, depending on that row's `keepsOpen`.
      // Tapping the menu button is therefore needed just when it is gone.
      if ((await drawer(page).count()) === 0) await openDrawer(page);
      await drawer(page).getByRole('button', { name: row }).click();
      await page.waitForURL(where);
      await page.goBack();
      await page.getByRole('button', { name: '菜单' }).waitFor();
      if (keepsOpen) await drawer(page).waitFor();
      else await expect.poll(() => drawer(page).count()).toBe(0);
    }
    // the head leads to the login page, the drawer waits below it
    await drawer(page).getByTestId('drawer-head').click();
    // The last row of the loop keeps the drawer open, which is why its head could be tapped
    // without opening it first.
    await page.waitForURL(/\/login$/);
    await page.goBack();
    await drawer(page).waitFor();
    await drawer(page).getByRole('button', { name: '分享好友' }).click();
    await page.getByRole('dialog', { name: 'CommonShareMenu' }).waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await openDrawer(page);
    await drawer(page).getByText('打开调试').click();
    await page.waitForURL(/\/debug$/);
    expect(errors).toEqual([]);
  });

  it('a page whose code fails to load shows the error screen; its next opening loads it', async () => {
    const opened = await openPhone();
    context = opened.context;
    const { page } = opened;
    const errors = pageErrors(page);
    await passFirstStart(page);
    let offline = true;
    // The handler reads `offline` at each request, so setting it to false later lets the same file
    // through without removing the route. The pattern covers the About page's script alone, and
    // the second opening succeeds if the app asks for that script again instead of keeping the
    // failed load.
    await page.route('**/assets/AboutPage-*.js', (route) => (offline ? route.abort() : route.continue()));
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '关于我们' }).click();
    await page.waitForURL(/\/about$/);
    await page.getByText('页面出错了').waitFor();
    offline = false;
    await page.getByRole('button', { name: '返回首页' }).click();
    await page.getByRole('button', { name: '菜单' }).waitFor();
    if ((await drawer(page).count()) === 0) await openDrawer(page);
    await drawer(page).getByRole('button', { name: '关于我们' }).click();
    await page.getByRole('heading', { name: '关于' }).waitFor();
    expect(await page.getByText('页面出错了').count()).toBe(0);
    // The failed load has to end in the error screen without leaving an error in this list as
    // well.
    expect(errors).toEqual([]);
  });

  it('signed in: the head, the promotions, banners moved by a swipe and the unread badge', async () => {
    await fake.reset();
    await fake.unreadCounts({ 1: 3, 3: 4 });
    const page = await openHome({ phone: '13800138000' });
    await openDrawer(page);
    const d = drawer(page);
    await d.getByText('晴川居士').waitFor();
    await d.getByText('设置', { exact: true }).waitFor();
    // The badge adds up the unread counts: 3 + 4 = 7.
    await expect.poll(() => badge(page).textContent()).toBe('7');
    // one digit: 12 pt wide (390 / 375 logical pixels a point)
    expect((await badge(page).boundingBox())!.width).toBeCloseTo(12 * 1.04, 1);
    await d.getByRole('button', { name: '寺院祈福' }).waitFor();
    await d.getByRole('button', { name: '节气养生' }).waitFor();
    expect(await d.getByText('App Store 评分').count()).toBe(0); // another platform's
    expect(await d.getByTestId('drawer-banner').count()).toBe(1); // the other banner is over
    expect(await marks(page)).toEqual([true, false, false]);
    await page
      .locator('.qc-drawer-banner-picture')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await snap(page, 'drawer-signed-in');

    // Each swipe moves on by one picture, so two swipes reach the last of three and the third
    // shows what happens at the end.
    await swipeBanner(page);
    await expect.poll(() => marks(page)).toEqual([false, true, false]);
    await swipeBanner(page);
    await expect.poll(() => marks(page)).toEqual([false, false, true]);
    // no wrap-around
    await swipeBanner(page);
    expect(await marks(page)).toEqual([false, false, true]);
    expect(await pagerAt(page)).toBeCloseTo(2, 2);
    // a new opening starts again at the first picture
    await d.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => drawer(page).count()).toBe(0);
    await openDrawer(page);
    expect(await marks(page)).toEqual([true, false, false]);

    // many unread: 99, two digits wide
    await fake.unreadCounts({ 1: 60, 3: 70 });
    await page.reload();
    await openDrawer(page);
    // 60 + 70 = 130 is above what the badge shows, so it stops at 99, without a plus sign.
    await expect.poll(() => badge(page).textContent()).toBe('99');
    expect((await badge(page).boundingBox())!.width).toBeCloseTo(16 * 1.04, 1);

    // the head closes the drawer and opens the profile settings
    await drawer(page).getByTestId('drawer-head').click();
    await page.getByText('个人设置').waitFor();
    await expect.poll(() => drawer(page).count()).toBe(0);
  });

  it('"切换日历" flips the home page with the drawer open; "分享好友" closes it and opens the share menu', async () => {
    await fake.reset();
    const page = await openHome();
    const mode = () => page.locator('.qc-index-page').getAttribute('data-display-mode');
    expect(await mode()).toBe('superDay');
    await openDrawer(page);
    const d = drawer(page);
    await d.getByRole('button', { name: '切换日历' }).click();
    await expect.poll(mode).toBe('superMonth');
    await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('back');
    expect(await d.isVisible()).toBe(true);
    await d.getByRole('button', { name: '切换日历' }).click();
    await expect.poll(mode).toBe('superDay');
    expect(await d.isVisible()).toBe(true);

    await d.getByRole('button', { name: '分享好友' }).click();
    await page.getByRole('dialog', { name: 'CommonShareMenu' }).waitFor();
    // Checked at once, not polled: when the share menu shows, the drawer must already be gone.
    expect(await drawer(page).count()).toBe(0);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'CommonShareMenu' }).count()).toBe(0);
    // One record for each tapped row, in order: two for the switch and one for sharing. Opening
    // the drawer or tapping 取消 must not add a `clickDrawerMenuItem` record.
    await expect
      .poll(async () =>
        (await reported<{ behaviorType: string; content: string }>('/api/v1/log/addBehaviorLogBatch'))
          .filter((b) => b.behaviorType === 'clickDrawerMenuItem')
          .map((b) => b.content),
      )
      .toEqual(['切换日历', '切换日历', '分享好友']);
  });

  it('fits a small phone', async () => {
    await fake.reset();
    // Signed in, the drawer also holds the banner, so it has more to fit into 640 pixels of height
    // than signed out.
    const page = await openHome({ phone: '13800138000', viewport: { width: 360, height: 640 } });
    await openDrawer(page);
    await drawer(page).getByText('晴川居士').waitFor();
    await drawer(page).getByTestId('drawer-banner').waitFor();
    await page
      .locator('.qc-drawer-banner-picture')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await snap(page, 'drawer-signed-in-360');
    // the content scrolls to the debug row
    await drawer(page).getByText('打开调试').scrollIntoViewIfNeeded();
    await snap(page, 'drawer-signed-in-360-end');
    expect(await drawer(page).getByText('打开调试').isVisible()).toBe(true);
  });
});
