/*
 * Walks the phone sign-in flows of the app in a browser page and checks what the page shows, what
 * the fake service recorded and what the app stored. A test starts at openHome, which leaves its
 * browser context in a shared variable for the cleanup hook to close, and then moves on by clicks
 * and URL waits. Codes to type are read from the fake service after the page has asked for one.
 * The service's journal is emptied once at the start, so entries pile up from test to test and
 * later tests pick theirs out by phone number.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake } from './support/fake';
import { tinyTexts } from './support/texts';
import { PREF, finishPhoneSignIn, newPhone, returningUser, signInByPhone } from './support/signIn';

/** Saturday 2026-03-14, 09:30 in Shanghai. */
const FIXED = new Date('2026-03-14T09:30:00+08:00');

/**
 * Kept outside the tests so that the context is closed even when a test fails halfway. It stays
 * undefined if opening the phone throws, hence the optional call in the hook.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});
// Runs once, not before each test. The first test reads the first sendPhoneCode entry without a
// filter, so it has to stay the first one here that requests a code.
beforeAll(() => fake.reset());

/** A returning user's phone (agreement given, guide seen) on the home page, page errors collected. */
async function openHome(opts: { viewport?: { width: number; height: number }; clock?: boolean } = {}) {
  const opened = await openPhone({ viewport: opts.viewport });
  context = opened.context;
  const page = opened.page;
  // The clock has to be installed before the page loads, so that timers the app starts while
  // loading already run on it.
  if (opts.clock) await page.clock.install({ time: FIXED });
  await returningUser(page);
  // Collecting starts before the navigation so that errors during the first load are caught too.
  const errors = pageErrors(page);
  await page.goto(appUrl('/'));
  await page.locator('.qc-index-top-bar').waitFor();
  return { page, errors };
}

/**
 * These helpers return locators, which look the element up anew at each use. That is why the polls
 * below can call them repeatedly and see changed text or a vanished dialog.
 */
const alertText = (page: Page) => page.locator('.adm-dialog .qc-dialog-message');
const licenceDialog = (page: Page) => page.locator('[role="dialog"][aria-label="AgreeLicenceDialog"]');
const resendButton = (page: Page) => page.locator('.qc-login-pill');
const codeBoxes = (page: Page) => page.locator('.adm-passcode-input');
const path = (page: Page) => new URL(page.url()).pathname;

/** The user record the app keeps in its key-value box. */
const storedUser = (page: Page) =>
  page.evaluate(
    (key) =>
      new Promise<string | undefined>((resolve, reject) => {
        // Opening without a version number takes the existing database at its current version, so
        // the read does not trigger an upgrade.
        const open = indexedDB.open('com.vellora.calendar.local_storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('box').objectStore('box').get(key);
          read.onerror = () => reject(read.error);
          // A missing key is not an error in IndexedDB: the read succeeds with undefined, which
          // the caller has to handle.
          read.onsuccess = () => resolve(read.result as string | undefined);
        };
      }),
    'prod:realUserInfo',
  );

/** From the home page through the bell and the login page to the number page. */
async function toNumberPage(page: Page) {
  // Works just for a page with no signed-in user and no kept account. The same button leads to
  // /messageCategory for a signed-in user and to /hasAccount after a soft logout, and the wait for
  // /login would then time out.
  await page.getByRole('button', { name: '消息' }).click();
  await page.waitForURL(/\/login$/);
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.waitForURL(/\/loginPhoneCode$/);
}

describe('phone-code sign-in', () => {
  it('from the bell: the login page without WeChat, the number, the agreement dialog, the code, and back on the home page with the user', async () => {
    const { page, errors } = await openHome();
    await page.getByRole('button', { name: '消息' }).click();
    await page.waitForURL(/\/login$/);
    await page.getByText('选择登录方式').waitFor();
    // count() answers at once without waiting, so the text awaited just above is what proves the
    // page is drawn. Without it, zero could simply mean an empty page.
    expect(await page.getByText('微信登录').count()).toBe(0);
    await snap(page, 'login-page');
    await page.getByRole('button', { name: '手机号登录' }).click();
    await page.waitForURL(/\/loginPhoneCode$/);
    const phone = newPhone();
    // the field keeps digits only
    await page.getByLabel('手机号码').fill(`${phone.slice(0, 3)} ${phone.slice(3, 7)}&#?${phone.slice(7)}`);
    // The typed text mixes in a space and symbols: 12345678901 would be entered as "123
    // 4567&#?8901" and must read back as the bare eleven digits.
    expect(await page.getByLabel('手机号码').inputValue()).toBe(phone);
    await snap(page, 'login-phone-number');
    await page.getByText('下一步').click();
    await licenceDialog(page).waitFor();
    await snap(page, 'login-licence-dialog');
    await licenceDialog(page).locator('.qc-agree-ok').click();
    await page.waitForURL((u) => u.pathname === '/loginInputCode' && u.search === `?phone=${phone}`);
    await page.getByText(`已发送验证码至${phone}`).waitFor();
    const [sent] = await fake.journal('/api/v1/common/sendPhoneCode');
    // Journal fields are name and value pairs; turning them into an object lets the check ignore
    // their order and any further fields.
    expect(Object.fromEntries(sent.fields)).toMatchObject({ phone, type: 'login' });
    await codeBoxes(page).click();
    // The code is read after the request for it has been seen in the journal. Typing the last
    // digit submits it, as no button is pressed before the page moves on.
    await page.keyboard.type(await fake.phoneCode());
    // the number and code pages close: back on the page that asked, which shows the user's unread messages
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByTestId('unread-badge').waitFor();
    await snap(page, 'login-back-home');
    // and the bell now opens the messages instead of the login
    await page.getByRole('button', { name: '消息' }).click();
    await page.waitForURL(/\/messageCategory$/);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREF}agreeUseApp`)).toBe('yes');
    expect(errors).toEqual([]);
  });

  it('the resend button counts down 60 seconds on the page clock, does nothing meanwhile, then sends again and counts anew', async () => {
    const { page } = await openHome({ clock: true, viewport: { width: 360, height: 640 } });
    await toNumberPage(page);
    const phone = newPhone();
    // Ticking the agreement up front keeps the licence dialog from stepping in between the number
    // and the code page.
    await page.getByRole('checkbox').click();
    await page.getByLabel('手机号码').fill(phone);
    await page.getByText('下一步').click();
    await page.waitForURL(/\/loginInputCode\?/);
    await expect.poll(() => resendButton(page).textContent()).toMatch(/^重新发送（\d+）$/);
    // Page timers stand still once the clock is paused, so the loading mask must be gone before
    // that.
    await page.locator('.qc-loading-mask').waitFor({ state: 'detached' });
    const now = await page.evaluate(() => Date.now());
    // The page clock can only be moved forward. The 100 ms margin covers the time that passes
    // between reading it and pausing it.
    await page.clock.pauseAt(now + 100);
    const left = Number(/（(\d+)）/.exec((await resendButton(page).textContent())!)![1]);
    // Allows for the seconds used up since the countdown began at 60: a value of 51 still passes,
    // 50 does not.
    expect(left).toBeGreaterThan(50);
    await snap(page, 'login-code-360x640');
    await page.clock.runFor(1000);
    await expect.poll(() => resendButton(page).textContent()).toBe(`重新发送（${left - 1}）`);
    await resendButton(page).click();
    // Counts the sends for this number alone, because the journal still holds those of earlier
    // tests.
    const sends = async () =>
      (await fake.journal('/api/v1/common/sendPhoneCode')).filter((j) =>
        j.fields.some(([k, v]) => k === 'phone' && v === phone),
      );
    expect(await sends()).toHaveLength(1);
    // Runs off exactly what remains. If 58 was read, the single second above left 57, and 57 more
    // bring the countdown to its end, where the label loses its number.
    await page.clock.runFor((left - 1) * 1000);
    await expect.poll(() => resendButton(page).textContent()).toBe('重新发送');
    expect(await resendButton(page).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(141, 31, 44)',
    );
    // The clock has to run again before the second send, since the new countdown is watched in
    // real time. For the same reason the last check accepts 59 as well as 60.
    await page.clock.resume();
    await resendButton(page).click();
    await expect.poll(async () => (await sends()).length).toBe(2);
    await expect.poll(() => resendButton(page).textContent()).toMatch(/^重新发送（(60|59)）$/);
  });

  it('a wrong code shows the service’s message; the back action closes the alert and stays on the code page', async () => {
    const { page } = await openHome();
    await toNumberPage(page);
    await page.getByRole('checkbox').click();
    await page.getByLabel('手机号码').fill(newPhone());
    await page.getByText('下一步').click();
    await page.waitForURL(/\/loginInputCode\?/);
    const good = await fake.phoneCode();
    // Guarantees a code that differs from the right one, even if the service happened to issue
    // 0000.
    const wrong = good === '0000' ? '1111' : '0000';
    await codeBoxes(page).click();
    await page.keyboard.type(wrong);
    await expect.poll(() => alertText(page).textContent()).toBe('验证码错误');
    await snap(page, 'login-wrong-code');
    await page.goBack();
    // The alert must be gone before the path is read; otherwise the check could run before the
    // back action has taken effect.
    await expect.poll(() => alertText(page).count()).toBe(0);
    expect(path(page)).toBe('/loginInputCode');
    // the right code still signs in
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await codeBoxes(page).click();
    await page.keyboard.type(good);
    await page.waitForURL((u) => u.pathname === '/');
  });

  it('the login and number pages fit a 360 × 640 phone: the agreement line under the buttons, the dialog whole', async () => {
    const { page } = await openHome({ viewport: { width: 360, height: 640 } });
    await page.getByRole('button', { name: '消息' }).click();
    await page.waitForURL(/\/login$/);
    // Checks that the footer starts at or beneath the bottom edge of the given element and ends
    // within the 640 px screen. For a button at y 400 with height 44, the footer may start at 444
    // or lower. An element that is not visible has no box, and the test then fails on reading it.
    const below = async (upper: string) => {
      const top = (await page.locator('.qc-login-footer').boundingBox())!;
      const above = (await page.locator(upper).boundingBox())!;
      expect(top.y).toBeGreaterThanOrEqual(above.y + above.height);
      expect(top.y + top.height).toBeLessThanOrEqual(640);
    };
    await below('.qc-login-text-button');
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, 'login-page-360x640');
    await page.getByRole('button', { name: '手机号登录' }).click();
    await page.waitForURL(/\/loginPhoneCode$/);
    await below('.qc-login-pill');
    expect(await tinyTexts(page)).toEqual([]);
    await page.getByText('下一步').click();
    const dialog = licenceDialog(page).locator('.qc-agree-box');
    await dialog.waitFor();
    // Waits for the dialog's running animations, including those of its descendants, because a box
    // measured midway would not be its final position.
    await licenceDialog(page).evaluate((e) =>
      Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    await snap(page, 'login-licence-dialog-360x640');
  });

  it('a number of other than 11 digits is confirmed first, and the service’s refusal is shown on the number page', async () => {
    const { page } = await openHome();
    await toNumberPage(page);
    await page.getByRole('checkbox').click();
    await page.getByLabel('手机号码').fill('1380013');
    await page.getByText('下一步').click();
    await expect.poll(() => alertText(page).textContent()).toBe('您输入的号码不是11位的，确定继续？');
    // The exact match is needed because the question itself contains 确定, so a loose match would
    // find the message as well as the button.
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    // The refusal appears under the same selector as the question before it, so the poll waits for
    // the text to change.
    await expect.poll(() => alertText(page).textContent()).toBe('手机号码格式不正确');
    expect(path(page)).toBe('/loginPhoneCode');
  });
});

describe('continue as this account', () => {
  it('after a soft logout the login entry shows the kept account, which signs in again with one tap', async () => {
    const { page, errors } = await openHome();
    const phone = await signInByPhone(page);
    // a soft logout keeps the user token and the user; the app then starts soft-logged-out
    await page.evaluate((k) => localStorage.setItem(k, 'yes'), `${PREF}logoutMark`);
    // The mark was written straight into storage; the reload makes the app start with it.
    await page.reload();
    await page.locator('.qc-index-top-bar').waitFor();
    expect(await page.getByTestId('unread-badge').count()).toBe(0);
    await page.getByRole('button', { name: '消息' }).click();
    await page.waitForURL(/\/hasAccount$/);
    await page
      .getByTestId('has-account-name')
      .getByText(`晴川用户${phone.slice(-4)}`)
      .waitFor();
    // the service agreement was accepted at the sign-in: the box starts ticked
    await expect.poll(() => page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await snap(page, 'has-account');
    await page.getByText('登录此账号').click();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByTestId('unread-badge').waitFor();
    // getItem gives null for an absent key, so signing in again must remove the mark and not
    // merely change its value.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREF}logoutMark`)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('"其他账号" gives way to the login page', async () => {
    const { page } = await openHome();
    await signInByPhone(page);
    await page.evaluate((k) => localStorage.setItem(k, 'yes'), `${PREF}logoutMark`);
    await page.reload();
    await page.getByRole('button', { name: '消息' }).click();
    await page.waitForURL(/\/hasAccount$/);
    await page.getByText('其他账号').click();
    await page.waitForURL(/\/login$/);
    // a sign-in there still returns to the home page below
    await finishPhoneSignIn(page, newPhone());
    // Passes only if the account page and the login pages have all closed after the sign-in.
    await page.waitForURL((u) => u.pathname === '/');
  });
});

describe('phone change', () => {
  it('moves the signed-in account to a new number with its code, with the agreement already ticked', async () => {
    const { page, errors } = await openHome();
    await signInByPhone(page);
    // This is a full page load, so the signed-in user has to come back from what the app stored.
    await page.goto(appUrl('/updatePhone'));
    await page.getByText('更换手机号码').waitFor();
    await page.locator('#launch').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await snap(page, 'update-phone');
    const next = newPhone();
    await page.getByLabel('更换手机号码').fill(next);
    await page.getByText('下一步').click();
    // Answers at once, but a dialog opening later would hold up the move to the code page and fail
    // the next wait.
    expect(await licenceDialog(page).count()).toBe(0);
    await page.waitForURL((u) => u.pathname === '/updatePhoneCode' && u.search === `?phone=${next}`);
    await page.getByText('确定即代表您同意').waitFor();
    // signInByPhone has already requested a code for the old number, so the entry is found by the
    // new one.
    const [sent] = (await fake.journal('/api/v1/common/sendPhoneCode')).filter((j) =>
      j.fields.some(([, v]) => v === next),
    );
    expect(Object.fromEntries(sent.fields)).toMatchObject({ phone: next, type: 'changePhone' });
    await codeBoxes(page).click();
    await page.keyboard.type(await fake.phoneCode());
    await page.getByText('更新手机号码成功').waitFor();
    await page.waitForURL((u) => u.pathname === '/');
    // No other test here changes a number, so the first entry belongs to this one.
    const [update] = await fake.journal('/api/v1/account/updatePhoneByCode');
    expect(update.fields.find(([k]) => k === 'phone')?.[1]).toBe(next);
    // the user the app holds and keeps now carries the new number
    await expect.poll(async () => JSON.parse((await storedUser(page)) ?? '{}').phone).toBe(next);
    expect(errors).toEqual([]);
  });
});
