/*
 * Checks the reduced shell that takes the place of the home page while the served configuration
 * marks the app's version as under review. Each test sets that configuration on `fake`, opens a
 * phone and goes through `restartWithServedReview`, because the flag stored during one start takes
 * effect at the next. The three tests cover a review version equal to the app's, one above it and
 * one below it. The open context is shared with the hook that closes it after each test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, snap } from './support/browser';
import { fake } from './support/fake';
import { openPhoneAs } from './support/signIn';

/** The review flag as the app stored it from the last configuration it received. */
const REVIEW_FLAG = 'vellora.calendar:prod:huaWeiInVerify';

let context: BrowserContext | undefined;
afterEach(async () => {
  // Closing the context also discards its local storage, so a review flag stored by one test does
  // not reach the next.
  await context?.close();
  context = undefined;
});

/**
 * Without a phone number the tests get a signed-out user; with one, the user is signed in.
 */
async function open(
  opts: { phone?: string; viewport?: { width: number; height: number } } = {},
): Promise<Page> {
  const opened = await openPhoneAs(opts);
  context = opened.context;
  return opened.page;
}

/** Starts the app at `/`, waits until it has stored the review flag of the configuration served now, then starts it again. */
async function restartWithServedReview(page: Page, flag: string) {
  await page.goto(appUrl('/'));
  // Reads null until the app has stored something, and the old value until a changed configuration
  // arrives. Waiting for the exact flag therefore works for turning the review on ('1') as well as
  // off ('0').
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), REVIEW_FLAG)).toBe(flag);
  // The start above still ran with the flag stored earlier; only this second one begins with the
  // new value.
  await page.goto(appUrl('/'));
}

/**
 * Matches part of the tab's text, which is enough because no tab title here contains another.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

describe('store-review shell', () => {
  it('replaces the home page while this version is in review, with its three tabs; off again, the home page is back', async () => {
    await fake.reset();
    // The configuration has to be in place before the app starts, as the first start is what
    // fetches it.
    await fake.sysConfig({ huaWeiInVerify: 1, huaWeiVerifyVersion: '1.0.0' });
    const page = await open();
    await restartWithServedReview(page, '1');
    await page.waitForURL(/\/huaWeiVerifyIndex$/);
    // the calendar tab: the month view, without the day/month switch, the drawer behind its menu button
    await page.getByTestId('super-month-face').waitFor();
    await expect
      .poll(() => page.locator('.qc-index-page').getAttribute('data-display-mode'))
      .toBe('superMonth');
    // The pattern covers both directions of the switch, but not the drawer's "切换日历", which stays
    // available.
    expect(await page.getByRole('button', { name: /切换到/ }).count()).toBe(0);
    await snap(page, 'review-shell-calendar');
    await page.getByRole('button', { name: '菜单' }).click();
    const drawer = page.getByRole('dialog', { name: 'UserDrawer' });
    await drawer.getByRole('button', { name: '切换日历' }).click();
    // The drawer's entry turns the month view into the day view. The later return to this tab
    // relies on that change.
    await expect
      .poll(() => page.locator('.qc-index-page').getAttribute('data-display-mode'))
      .toBe('superDay');
    await drawer.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => drawer.count()).toBe(0);

    // the chooser without a back arrow
    await tab(page, '择吉日').click();
    await page.getByRole('button', { name: '嫁娶' }).first().waitFor();
    // The chooser's "嫁娶" button is awaited first, since this count would also be 0 on an empty
    // page.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    await snap(page, 'review-shell-chooser');
    // back to the calendar: the month view anew
    await tab(page, '万年历').click();
    // The tab was left in `superDay`, so finding `superMonth` proves that the view starts over
    // instead of keeping its last mode.
    await expect
      .poll(() => page.locator('.qc-index-page').getAttribute('data-display-mode'))
      .toBe('superMonth');
    await tab(page, '我的').click();

    // "我的" signed out: the login entry and the six rows, no logout
    await page.getByRole('heading', { name: '我的' }).waitFor();
    // Each `waitFor` throws when its row does not appear, so the loop needs no further assertion.
    for (const row of [
      '产品简介',
      '用户协议',
      '隐私政策',
      '第三方信息数据共享清单',
      '应用权限说明',
      '个人信息收集清单',
    ])
      await page.getByRole('button', { name: row }).waitFor();
    expect(await page.getByRole('button', { name: '退出登录' }).count()).toBe(0);
    await snap(page, 'review-shell-my');
    await page.getByRole('button', { name: '隐私政策' }).click();
    await page.waitForURL(/\/webView\?url=.*qingchuan-privacy-policy/);
    // back on the shell, on the tab it showed
    await page.goBack();
    // The login entry belongs to "我的", and no tab is tapped after going back, so finding it proves
    // that the tab was restored.
    await page.locator('.qc-hwv-login').click();
    await page.waitForURL(/\/login$/);
    await page.getByRole('button', { name: '手机号登录' }).waitFor();

    // out of review: the next start shows the home page
    await fake.sysConfig({ huaWeiInVerify: 0 });
    // Storage still holds '1' from the earlier start, so waiting for '0' really waits for the new
    // configuration.
    await restartWithServedReview(page, '0');
    await page.getByRole('button', { name: '切换到万年历' }).waitFor();
    expect(page.url()).toBe(appUrl('/'));
  });

  it("stays off for a review version above the app's", async () => {
    await fake.reset();
    // The flag itself is on and gets stored as '1'; only the version comparison keeps the shell
    // away.
    await fake.sysConfig({ huaWeiInVerify: 1, huaWeiVerifyVersion: '1.0.1' });
    const page = await open();
    await restartWithServedReview(page, '1');
    await page.getByRole('button', { name: '切换到万年历' }).waitFor();
    expect(page.url()).toBe(appUrl('/'));
  });

  it('"我的" signed in: the profile rows without taps and logout, which leaves the shell on screen', async () => {
    await fake.reset();
    // A version below the app's, which together with 1.0.0 above shows that the shell appears for
    // versions up to and including the app's own.
    await fake.sysConfig({ huaWeiInVerify: 1, huaWeiVerifyVersion: '0.9.0' });
    const page = await open({ phone: '13800138000', viewport: { width: 360, height: 640 } });
    await restartWithServedReview(page, '1');
    await page.waitForURL(/\/huaWeiVerifyIndex$/);
    await page.getByTestId('super-month-face').waitFor();
    await snap(page, 'review-shell-calendar-360');
    await tab(page, '我的').click();
    // The number is masked in the middle: 13800138000 keeps its first three and last four digits.
    await page.getByText('138****8000').waitFor();
    // A tappable row would be a button; a plain DIV shows that the profile rows only display their
    // values.
    expect(await page.locator('.qc-setting-row', { hasText: '昵称' }).evaluate((e) => e.tagName)).toBe('DIV');
    await snap(page, 'review-shell-my-360');
    await page.getByRole('button', { name: '退出登录' }).click();
    // Logging out takes a second tap, in the confirmation.
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.qc-hwv-login').waitFor();
    // The address is checked after the login entry has appeared, so a redirect on logout would
    // have been noticed.
    expect(page.url()).toMatch(/\/huaWeiVerifyIndex$/);
  });
});
