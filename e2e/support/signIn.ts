// Signing a user in for tests that need somebody signed in: through the app's
// own pages (the phone gets the fake service's SMS code), or without them,
// where a test is about another screen: a phone logs in at the local service
// through its own endpoints and the browser context starts with the user token
// stored where the app keeps it.
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, openPhone } from './browser';
import { fake, fakeUrl } from './fake';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
export const PREF = 'vellora.calendar:prod:';

/** A page context's first start: the usage agreement given and the first-use guide seen, as for a returning user. */
export async function returningUser(page: Page): Promise<void> {
  await page.addInitScript((pref) => {
    localStorage.setItem(`${pref}agreeUseApp`, 'yes');
    localStorage.setItem(`${pref}indexPageIntro`, 'yes');
  }, PREF);
}

/**
 * A new user's first start: opens the home page, accepts the usage agreement
 * and steps through the first-use guide; resolves on the home page once the
 * guide has gone.
 */
export async function passFirstStart(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.locator('[role="dialog"][aria-label="AgreeUseAppDialog"] .qc-agree-ok').click();
  const guide = page.getByRole('dialog', { name: 'IndexPageIntro' });
  for (let step = 1; step <= 11; step++) await guide.getByRole('button', { name: `我知道了(${step}/11)` }).click();
  await guide.waitFor({ state: 'detached' });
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
const DEVICE_CODE_KEY = 'vellora.calendar:manualDeviceCode';

export interface FakeAccount {
  phone: string;
  token: string;
  /** Seconds since 1970 at which the token expires. */
  expireTimestamp: number;
  /** The device the account signed in from; the browser context uses it too. */
  deviceCode: string;
  /** Posts a form to "/api/v1/" + `path` as this account, as the app would; gives the reply's data, fails on a refusal. */
  post(path: string, fields?: Record<string, string>): Promise<unknown>;
}

/** Posts a form to "/api/v1/" + `path` as the app would, from the device and with the token given; gives the reply's data, fails on a refusal. */
export async function postForm(path: string, fields: Record<string, string>, deviceCode: string, token?: string) {
  const body = new URLSearchParams({ ...fields, __clientInfo: JSON.stringify({ deviceCode }) });
  const r = await fetch(`${fakeUrl()}/api/v1/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: token } : {}),
    },
    body,
  });
  const reply = (await r.json()) as { code: number; message: string; data: unknown };
  if (reply.code !== 0) throw new Error(`${path}: ${reply.message}`);
  return reply.data;
}

/** A phone-code login at the fake (the account is made at its first login). */
export async function signInAtFake(phone = '13800138000'): Promise<FakeAccount> {
  const deviceCode = randomUUID();
  await postForm('common/sendPhoneCode', { phone, type: 'login' }, deviceCode);
  const login = (await postForm(
    'account/loginByPhoneCode',
    { phone, code: await fake.phoneCode() },
    deviceCode,
  )) as {
    token: string;
    expireTimestamp: number;
  };
  return {
    phone,
    token: login.token,
    expireTimestamp: login.expireTimestamp,
    deviceCode,
    post: (path, fields = {}) => postForm(path, fields, deviceCode, login.token),
  };
}

/**
 * Every page of the context starts with the usage agreement given, the home
 * page's guide seen, and `account` signed in on its device (only at the first
 * load of a tab, so that a reload keeps what the app changed since).
 */
export async function startSignedIn(context: BrowserContext, account: FakeAccount): Promise<void> {
  await context.addInitScript(
    ({ pref, deviceKey, deviceCode, token, expireMs }) => {
      // Frames are other sites' pages (the in-app web page): only the app's window is seeded.
      if (window !== window.top) return;
      if (sessionStorage.getItem('qc-test-seeded')) return;
      sessionStorage.setItem('qc-test-seeded', '1');
      localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      localStorage.setItem(`${pref}indexPageIntro`, 'yes');
      localStorage.setItem(deviceKey, deviceCode);
      localStorage.setItem(
        `${pref}realUserToken`,
        JSON.stringify({ data: token, expireTimestamp: expireMs }),
      );
    },
    {
      pref: PREF,
      deviceKey: DEVICE_CODE_KEY,
      deviceCode: account.deviceCode,
      token: account.token,
      expireMs: account.expireTimestamp * 1000,
    },
  );
}

/** A fresh phone (`openPhone`) whose first page starts as a returning user's, signed in at the fake as `phone` when given. */
export async function openPhoneAs(opts: { phone?: string; viewport?: { width: number; height: number } } = {}) {
  const opened = await openPhone({ viewport: opts.viewport });
  if (opts.phone) await startSignedIn(opened.context, await signInAtFake(opts.phone));
  else await returningUser(opened.page);
  return opened;
}
