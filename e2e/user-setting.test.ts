/*
 * Walks through the profile settings and the account cancellation as a signed-in user on a
 * phone-sized page. A change is followed from the tap, through the request the local service noted
 * in its journal, to the value the page shows afterwards. The journal keeps growing within a test,
 * so later checks list the earlier updates too, and the order of the steps is part of what is
 * expected. Opening a phone stores its browser context in a shared variable, which is closed after
 * each test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, snap } from './support/browser';
import { fake, type JournalEntry } from './support/fake';
import { PREF, openPhoneAs } from './support/signIn';
import { jpegSize } from './support/pictures';

/** Where the app keeps the user token. */
const TOKEN = `${PREF}realUserToken`;

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The profile settings of a signed-in account, reached from the home page's drawer. */
async function openSettings(phone: string, viewport?: { width: number; height: number }): Promise<Page> {
  // Waits for 设置 in the drawer's head before tapping it: the text stands there once the account is
  // known, while a signed-out head leads to the login pages. At the end the drawer must be gone,
  // so that what follows acts on the settings page alone.
  const opened = await openPhoneAs({ phone, viewport });
  context = opened.context;
  const page = opened.page;
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: '菜单' }).click();
  const head = page.getByRole('dialog', { name: 'UserDrawer' }).getByTestId('drawer-head');
  await head.getByText('设置', { exact: true }).waitFor();
  await head.click();
  await page.getByRole('heading', { name: '个人设置' }).waitFor();
  await expect.poll(() => page.getByRole('dialog', { name: 'UserDrawer' }).count()).toBe(0);
  return page;
}

/**
 * Gives the first value sent under that name, or undefined when the request had no such field; the
 * tests use this to see which update changed what.
 */
const field = (entry: JournalEntry, name: string) => entry.fields.find(([k]) => k === name)?.[1];
const row = (page: Page, label: string) => page.locator('.qc-setting-row', { hasText: label });

/** A 1200 × 1600 PNG picture, drawn in the browser. */
async function picturePng(page: Page): Promise<Buffer> {
  // The drawing runs inside the page and a result has to be serialisable to get out, so the
  // picture travels as a data URL. The part after the comma is the base64 text that becomes the
  // buffer.
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 1600;
    const g = c.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 1600);
    sky.addColorStop(0, '#f6d365');
    sky.addColorStop(1, '#fda085');
    g.fillStyle = sky;
    g.fillRect(0, 0, 1200, 1600);
    g.fillStyle = '#8d1f2c';
    g.beginPath();
    g.arc(600, 700, 360, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/png');
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

describe('profile settings', () => {
  it('changes the avatar with a picture from the gallery, the nickname through the prompt and the gender', async () => {
    await fake.reset();
    const page = await openSettings('13800138000');
    expect(await row(page, '昵称').innerText()).toContain('晴川居士');
    expect(await row(page, '手机号').innerText()).toContain('138****8000');
    expect(await row(page, '性别').innerText()).toContain('男');
    await snap(page, 'user-setting');

    // the avatar: the browser's picture chooser, the JPEG compressor, one upload, the update
    const png = await picturePng(page);
    // The wait starts before the tap, since a chooser that opens earlier would be missed, and is
    // awaited after it, since the tap is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await row(page, '头像').click();
    const picker = await chooser;
    expect(await picker.element().getAttribute('accept')).toBe('image/*');
    await picker.setFiles({ name: 'IMG_0012.png', mimeType: 'image/png', buffer: png });
    await page.getByText('更新头像成功').waitFor();
    const [upload] = await fake.journal('/api/v1/upload');
    // A PNG was chosen, but a JPEG goes out: the compressor changes the content and its type and
    // leaves the file name as it was.
    expect(upload.files).toMatchObject([
      { name: 'file', filename: 'IMG_0012.png', contentType: 'image/jpeg' },
    ]);
    const [update] = await fake.journal('/api/v1/account/updateUserInfo');
    const avatar = field(update, 'avatar')!;
    expect(avatar).toMatch(/\/files\/upload\//);
    // the stored picture is the JPEG, at the size the compressor keeps (1200 × 1600 is below its limits)
    const stored = Buffer.from(await (await fetch(avatar)).arrayBuffer());
    expect(jpegSize(stored)).toEqual({ width: 1200, height: 1600 });
    await expect.poll(() => page.getByTestId('profile-avatar').getAttribute('src')).toBe(avatar);

    // the nickname: the prompt holds the current one; what is typed is sent as typed
    await row(page, '昵称').click();
    // the custom dialogs are drawn in the overlay's mask, which is hidden from the accessibility tree
    const prompt = page.locator('[data-barrier-label="PromptDialog"] input');
    await prompt.waitFor();
    expect(await prompt.inputValue()).toBe('晴川居士');
    // The current nickname has four characters; the counter may read 0/20 or 4/20 as the prompt
    // opens, and both are accepted.
    await page.getByText('0/20').or(page.getByText('4/20')).waitFor();
    await snap(page, 'user-setting-nickname');
    // a tap outside does not close it
    await page.mouse.click(20, 820);
    expect(await prompt.isVisible()).toBe(true);
    await prompt.fill('山中听雨 ');
    // Four characters and the trailing space make 5, so the space is counted and, as the request
    // below shows, not trimmed.
    await page.getByText('5/20').waitFor();
    await page.locator('.qc-prompt').getByText('确定').click();
    await page.getByText('更新昵称成功').waitFor();
    // Two updates by now: the avatar's, which had no nickname field, and this one.
    const nicknames = (await fake.journal('/api/v1/account/updateUserInfo')).map((e) => field(e, 'nickname'));
    expect(nicknames).toEqual([undefined, '山中听雨 ']);
    await expect.poll(() => row(page, '昵称').innerText()).toContain('山中听雨');
    // no 21st character
    await row(page, '昵称').click();
    await prompt.fill('一二三四五六七八九十一二三四五六七八九十廿');
    // The text has 21 characters, the limit is 20. Cancelling afterwards sends nothing, as the
    // list of updates in the gender step confirms.
    expect(await prompt.inputValue()).toHaveLength(20);
    await page.locator('.qc-prompt').getByText('取消').click();
    await expect.poll(() => prompt.count()).toBe(0);

    // the gender from the action sheet
    await row(page, '性别').click();
    await page.getByText('请选择性别').waitFor();
    await snap(page, 'user-setting-gender');
    await page.getByText('女生').click();
    await page.getByText('更新性别成功').waitFor();
    await expect.poll(() => row(page, '性别').innerText()).toContain('女');
    // The avatar and nickname updates carry no gender; 女生 is sent as `2` and shown as 女 in the
    // row.
    expect((await fake.journal('/api/v1/account/updateUserInfo')).map((e) => field(e, 'gender'))).toEqual([
      undefined,
      undefined,
      '2',
    ]);

    // back in the drawer the new nickname and avatar show
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '菜单' }).click();
    const head = page.getByRole('dialog', { name: 'UserDrawer' }).getByTestId('drawer-head');
    await head.getByText('山中听雨').waitFor();
    expect(await head.getByTestId('user-avatar').getAttribute('src')).toBe(avatar);
  });

  it('fits a small phone; the phone row only tells how to change it; logout keeps the account for "continue"', async () => {
    await fake.reset();
    const page = await openSettings('13800138000', { width: 360, height: 640 });
    await snap(page, 'user-setting-360');
    await row(page, '手机号').click();
    await page.getByText('请联系客服更改手机号').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确定要退出登录？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '菜单' }).waitFor();
    await page.getByRole('button', { name: '菜单' }).click();
    const drawer = page.getByRole('dialog', { name: 'UserDrawer' });
    await drawer.getByText('登录', { exact: true }).waitFor();
    // the user token stays: the login entry offers to continue as this account
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN)).not.toBeNull();
    await drawer.getByTestId('drawer-head').click();
    // With the token kept, the head leads to `/hasAccount` and not to `/login`, where a new user
    // ends up.
    await page.waitForURL(/\/hasAccount$/);
  });
});

describe('account cancellation', () => {
  it('sends the ticked reasons with the own words, signs out fully and lands on the home page', async () => {
    await fake.reset();
    const page = await openSettings('13900139000');
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('heading', { name: '注销账号' }).waitFor();
    const next = page.getByRole('button', { name: '下一步' });
    // nothing ticked: nothing happens
    await next.click();
    expect(page.url()).toMatch(/\/cancelAccountReason$/);
    const tick = (reason: string) => page.getByRole('checkbox', { name: reason });
    // Ticked in a different order from the one expected in the request, which shows that the sent
    // order does not follow the taps.
    await tick('换新账号').click();
    await tick('推送和弹窗频繁').click();
    await tick('其他').click();
    // "其他" without words is refused
    await next.click();
    await page.getByText('请填写注销的原因', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => page.locator('.qc-dialog').count()).toBe(0);
    await page.getByPlaceholder('请填写注销的原因').fill('孩子帮我注册的');
    await page.getByText('7/200').waitFor();
    await snap(page, 'cancel-account-reason');
    await next.click();

    await page.getByRole('heading', { name: '注销须知' }).waitFor();
    await snap(page, 'cancel-account-confirm');
    // back: the ticks and the words are kept
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByPlaceholder('请填写注销的原因').waitFor();
    expect(await tick('推送和弹窗频繁').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByPlaceholder('请填写注销的原因').inputValue()).toBe('孩子帮我注册的');
    await next.click();

    await page.getByRole('button', { name: '确认注销账号' }).click();
    await page.getByText('您确认已详细阅读并理解注销须知，确定注销账户吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('注销账户成功').waitFor();
    // The ticked reasons are joined by `:::::`, and 其他 is replaced by the words typed for it.
    const [cancel] = await fake.journal('/api/v1/account/cancelAccount');
    expect(field(cancel, 'reason')).toBe('推送和弹窗频繁:::::换新账号:::::孩子帮我注册的');
    // a tap outside the alert closes it too, and the user lands on the home page
    await page.mouse.click(20, 820);
    await page.waitForURL(appUrl('/'));
    // Unlike a logout, which keeps the user token for continuing later, cancelling removes it; the
    // poll allows for the removal to come after the page change.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), TOKEN)).toBeNull();
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('dialog', { name: 'UserDrawer' }).getByText('登录', { exact: true }).waitFor();
  });

  it('the confirm page opened without reasons asks for them first', async () => {
    await fake.reset();
    const opened = await openPhoneAs({ phone: '13900139001' });
    context = opened.context;
    // Opening the address directly starts the app without any ticked reasons, so the page has
    // nothing to send and turns to the reasons page.
    await opened.page.goto(appUrl('/cancelAccountConfirm'));
    await opened.page.waitForURL(/\/cancelAccountReason$/);
    await opened.page.getByRole('checkbox', { name: '其他' }).waitFor();
    // No cancellation may have been sent on the way.
    expect(await fake.journal('/api/v1/account/cancelAccount')).toEqual([]);
  });
});
