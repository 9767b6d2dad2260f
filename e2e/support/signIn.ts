// Signing a user in through the app's own pages, for tests that need somebody
// signed in. The phone gets the fake service's SMS code.
import type { Page } from 'playwright-core';
import { fake } from './fake';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
export const PREF = 'vellora.calendar:prod:';

/** A page context's first start: the usage agreement given and the first-use guide seen, as for a returning user. */
export async function returningUser(page: Page): Promise<void> {
  await page.addInitScript((pref) => {
    localStorage.setItem(`${pref}agreeUseApp`, 'yes');
    localStorage.setItem(`${pref}indexPageIntro`, 'yes');
  }, PREF);
}

/** A fresh mainland mobile number (11 digits, starting 1), different on every call. */
let counter = 0;
export function newPhone(): string {
  counter = (counter + 1) % 10000;
  return `13${String(Date.now() % 100000).padStart(5, '0')}${String(counter).padStart(4, '0')}`;
}

/**
 * Goes on from the login page shown now: the phone entry, the number, "下一步"
 * with the service agreement accepted in its dialog (so it is stored), and the
 * fake's code; resolves when the code page has closed.
 */
export async function finishPhoneSignIn(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByLabel('手机号码').fill(phone);
  await page.getByText('下一步').click();
  const consent = page.locator('[role="dialog"][aria-label="AgreeLicenceDialog"]');
  await consent.getByText('同意', { exact: true }).click();
  await page.waitForURL(/\/loginInputCode\?/);
  await page.locator('.adm-passcode-input').click();
  await page.keyboard.type(await fake.phoneCode());
  await page.waitForURL((url) => !url.pathname.startsWith('/login'));
}

/**
 * Signs a new user in by phone code from the home page, the way a user would:
 * the bell asks a signed-out user to sign in, and a successful sign-in comes
 * back to the home page. The page's context must hold the usage agreement
 * (`returningUser`). Resolves on the home page with the user signed in.
 */
export async function signInByPhone(page: Page, phone = newPhone()): Promise<string> {
  await page.getByRole('button', { name: '消息' }).click();
  await page.waitForURL(/\/login$/);
  await finishPhoneSignIn(page, phone);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('unread-badge').waitFor();
  return phone;
}
