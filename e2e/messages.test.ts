/*
 * Drives the message centre and its lists in a browser page against a fake service, comparing what
 * the page shows with the requests the service journalled. The signed-in tests enter through
 * `messageCentre`, which leaves the page on the category list with its rows drawn. It also puts
 * the browser context in a shared variable, so the hook after each test can close it. Replies and
 * configuration are set on `fake` before the step that needs them. Because the journal is emptied
 * before each test, request counts are exact totals for that test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { upgradeAnnouncement } from '../fake-service/seed';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, fakeUrl } from './support/fake';
import { returningUser, signInByPhone } from './support/signIn';
import { tinyTexts } from './support/texts';

/**
 * Held outside the tests so that `afterEach` can close the browser context even when a test throws
 * halfway.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  // Cleared so that a later test failing before it opens a phone does not make the hook close this
  // old context again.
  context = undefined;
});
// every test signs a new user in, and reads the journal of its own requests only
beforeEach(() => fake.reset());

/**
 * Compared as the whole dialog text, for a category row as well as for a single message.
 */
const LOW_VERSION = '当前APP版本过低，不支持打开此链接，请升级APP到最新版本，再打开此链接';

/** A new user signed in on the home page, then in the message centre through the bell. */
async function messageCentre(viewport?: { width: number; height: number }) {
  const opened = await openPhone({ viewport });
  // Stored before any step that can time out; otherwise a failed sign-in would leave the context
  // open.
  context = opened.context;
  const page = opened.page;
  // Attached before the first navigation, so errors during the app's start are collected too.
  const errors = pageErrors(page);
  await returningUser(page);
  await page.goto(appUrl('/'));
  await signInByPhone(page);
  await page.getByRole('button', { name: '消息' }).click();
  await page.waitForURL(/\/messageCategory$/);
  // `badges` reads through `evaluateAll`, which does not wait: on a list not yet drawn it would
  // return an empty array.
  await rows(page).first().waitFor();
  return { page, errors };
}

const rows = (page: Page) => page.locator('.qc-mc-row');
/**
 * Matches on the name element alone, so a category's name appearing in another row's latest text
 * does not select that row.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.qc-mc-name', { hasText: name }) });
/** Each category's name with its badge text ("" without one). */
const badges = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((e) => [e.querySelector('.qc-mc-name')!.textContent, e.querySelector('.qc-mc-badge')?.textContent ?? '']),
  );
const readAll = (page: Page) => page.getByRole('button', { name: '全部已读' });
const toast = (page: Page, text: string) => page.locator('.qc-toast-text', { hasText: text });
/**
 * The locator is resolved anew at each use, so one definition serves dialogs that open, detach and
 * open again within a test.
 */
const alert = (page: Page) => page.locator('.adm-dialog .qc-dialog-message');
const dialogButton = (page: Page, text: string) => page.locator('.adm-dialog-button', { hasText: text });

describe('the message centre', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('at %i × %i lists the categories with their badges, latest texts and ages', async (width, height) => {
    const { page, errors } = await messageCentre({ width, height });
    // Compares the order of the rows as well as their contents, since `badges` returns pairs in
    // document order.
    expect(await badges(page)).toEqual([
      ['系统通知', '3'],
      ['节日提醒', '25'],
      ['寺院动态', '2'],
      ['福利活动', '1'],
    ]);
    // Compares a two-digit badge (25) with a one-digit one (3). Taking the ratio cancels the
    // scaling between the two viewports: 24 / 18 is about 1.33 on both, and one digit of precision
    // accepts a difference below 0.05.
    const wide = (await row(page, '节日提醒').locator('.qc-mc-badge').boundingBox())!;
    const narrow = (await row(page, '系统通知').locator('.qc-mc-badge').boundingBox())!;
    expect(wide.width / narrow.width).toBeCloseTo(24 / 18, 1);
    expect(await row(page, '系统通知').locator('.qc-mc-latest').textContent()).toBe('新版本优化了日签分享与保存，欢迎升级体验。');
    expect(await row(page, '系统通知').locator('.qc-mc-age').textContent()).toBe('2天前');
    expect(await readAll(page).getAttribute('aria-disabled')).toBe('false');
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, `messages-categories-${width}x${height}`);
    expect(errors).toEqual([]);
  });

  it('"全部已读" refused shows the service\'s message and keeps the badges; accepted says so and clears them', async () => {
    const { page } = await messageCentre();
    // Set without a number of times, the refusal covers the first tap only; the second tap below
    // is accepted.
    await fake.fail('/api/v1/user/readAllMessage', 'refuse', { message: '操作过于频繁，请稍后再试' });
    await readAll(page).click();
    await expect.poll(() => alert(page).textContent()).toBe('操作过于频繁，请稍后再试');
    // `count()` does not wait, so this comes after the dialog has appeared, when the refusal has
    // already been handled.
    expect(await toast(page, '全部已读操作成功').count()).toBe(0);
    await snap(page, 'messages-read-all-refused');
    await dialogButton(page, '知道了').click();
    // The dialog has to be gone before the button under it is tapped again.
    await alert(page).waitFor({ state: 'detached' });
    expect((await badges(page)).map(([, b]) => b)).toEqual(['3', '25', '2', '1']);

    await readAll(page).click();
    await toast(page, '全部已读操作成功').waitFor();
    // Polled because the toast and the cleared badges need not appear in the same paint.
    await expect.poll(async () => (await badges(page)).map(([, b]) => b)).toEqual(['', '', '', '']);
    await expect.poll(() => readAll(page).getAttribute('aria-disabled')).toBe('true');
    // The refused request is journalled as well, hence two entries for two taps.
    expect(await fake.journal('/api/v1/user/readAllMessage')).toHaveLength(2);
    // the home page's bell has no badge left
    await page.goBack();
    // Without this wait the count of 0 below would also pass on a home page that has not been
    // drawn yet.
    await page.locator('.qc-index-top-bar').waitFor();
    expect(await page.getByTestId('unread-badge').count()).toBe(0);
  });

  it('a category whose link needs a newer app asks first: "取消" stays, "确定" offers the announced version', async () => {
    // announced, but never as a tip at start
    await fake.sysConfig({ ...upgradeAnnouncement('tip', fakeUrl()), appUpgradeTipTimes: 0 });
    // Comes after `sysConfig`, so the app already receives the announced version when it starts.
    const { page } = await messageCentre();
    await row(page, '福利活动').click();
    await expect.poll(() => alert(page).textContent()).toBe(LOW_VERSION);
    await snap(page, 'messages-low-version');
    await dialogButton(page, '取消').click();
    await alert(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/messageCategory');
    // Taps the same row a second time, which shows that "取消" did not use up the question.
    await row(page, '福利活动').click();
    await dialogButton(page, '确定').click();
    const upgrade = page.locator('[role="dialog"][aria-label="AppUpgradeDialog"]');
    await upgrade.waitFor();
    await upgrade.locator('.qc-upgrade-cancel').click();
    await upgrade.waitFor({ state: 'detached' });
    // Closing the upgrade dialog leaves the user on the category list, just as "取消" did in the
    // first dialog.
    expect(new URL(page.url()).pathname).toBe('/messageCategory');
  });
});

describe('the message list', () => {
  it('marks its category read, pages to its end and then asks no more', async () => {
    const { page } = await messageCentre();
    await row(page, '节日提醒').click();
    await page.waitForURL(/\/messageList\?categoryId=2$/);
    const messageRows = page.getByTestId('message-row');
    // The first page holds 20 of the category's 25 messages; the other 5 come only after
    // scrolling.
    await expect.poll(() => messageRows.count()).toBe(20);
    expect(await page.locator('.qc-yqt-head h1').textContent()).toBe('节日提醒');
    // Journal fields are name and value pairs, turned into an object here to pick one by name.
    // Comparing the whole array also proves that the category was marked read exactly once.
    await expect.poll(async () => (await fake.journal('/api/v1/user/readMessageByCategoryId')).map((j) => Object.fromEntries(j.fields).categoryId)).toEqual(['2']);
    await snap(page, 'messages-list');
    // Scrolls the list's own element, not the window, since reaching its end is what loads page 2.
    await page.getByTestId('message-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.getByText('已加载完毕').waitFor();
    expect(await messageRows.count()).toBe(25);
    // A second scroll to the end would request page 3 if the list did not remember that it is
    // complete.
    await page.getByTestId('message-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await snap(page, 'messages-list-end');
    const pages = (await fake.journal('/api/v1/user/messageList')).map((j) => Object.fromEntries(j.fields).pageNum);
    // The page numbers are strings because the journal holds the fields as they were sent.
    expect(pages).toEqual(['1', '2']);
    // back in the centre, the category's badge is gone
    await page.goBack();
    await page.waitForURL(/\/messageCategory$/);
    // The pairs from `badges` become a lookup from name to badge, where an empty string means no
    // badge.
    await expect.poll(async () => Object.fromEntries(await badges(page))['节日提醒']).toBe('');
  });

  it('a message opens its link in the web page; one that needs a newer app asks first', async () => {
    const { page } = await messageCentre();
    await row(page, '系统通知').click();
    await page.waitForURL(/\/messageList\?categoryId=1$/);
    const message = (title: string) => page.getByTestId('message-row').filter({ hasText: title });
    // Waits for the list first, as `isVisible()` and `count()` below answer at once.
    await message('新版本已发布').waitFor();
    expect(await message('新版本已发布').getByText('点击查看详情 >>>').isVisible()).toBe(true);
    expect(await message('欢迎使用晴川历书').getByText('点击查看详情 >>>').count()).toBe(0);
    await message('新版本已发布').click();
    await expect.poll(() => alert(page).textContent()).toBe(LOW_VERSION);
    await dialogButton(page, '取消').click();
    // The second message can be tapped only after the dialog over the list has gone.
    await alert(page).waitFor({ state: 'detached' });
    await message('隐私政策更新').click();
    await page.waitForURL(/\/webView\?url=/);
    // `searchParams.get` already decodes once, and the extra decoding covers an address encoded
    // twice. For one encoded once it changes nothing, as the expected path has no percent signs.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url')!)).toMatch(/\/h5\/sp\/qingchuan-privacy-policy$/);
  });

  it('opened with a category that is not there, says so and closes', async () => {
    const { page } = await messageCentre();
    // A full page load rather than a tap in the app, so the list has to find its category from the
    // address alone.
    await page.goto(appUrl('/messageList?categoryId=77'));
    await expect.poll(() => alert(page).textContent()).toBe('未找到此消息类别');
    await dialogButton(page, '知道了').click();
    // nothing below it in this visit: the home page takes its place
    await page.waitForURL((u) => u.pathname === '/');
    // The missing category is noticed before either call is made: nothing is listed and nothing is
    // marked read.
    expect([...(await fake.journal('/api/v1/user/messageList')), ...(await fake.journal('/api/v1/user/readMessageByCategoryId'))]).toEqual([]);
  });
});

describe('a new user', () => {
  it('who opens the message centre by its address sees no messages; a list of it says the category is missing, and home asks for the agreement', async () => {
    // Uses `openPhone` directly instead of `messageCentre`, so no account is signed in and no
    // agreement has been given.
    const opened = await openPhone();
    context = opened.context;
    const page = opened.page;
    await page.goto(appUrl('/messageCategory'));
    await page.getByText('暂无消息哦~').waitFor();
    expect(await readAll(page).getAttribute('aria-disabled')).toBe('true');
    // faded: a tap (forced past the driver's wait for an enabled button) sends nothing
    await readAll(page).click({ force: true });
    await snap(page, 'messages-empty');
    await page.goto(appUrl('/messageList?categoryId=1'));
    await expect.poll(() => alert(page).textContent()).toBe('未找到此消息类别');
    await dialogButton(page, '知道了').click();
    await page.locator('[role="dialog"][aria-label="AgreeUseAppDialog"]').waitFor();
    // Checked last, after another page load and two dialogs, which gives a request from the forced
    // tap time to show up in the journal.
    expect(await fake.journal('/api/v1/user/readAllMessage')).toEqual([]);
  });
});
