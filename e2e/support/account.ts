// Accounts for the browser tests: signed in on the local service through its
// endpoints (as the login pages would), and a phone whose storage already holds
// that sign-in, the usage agreement and a device code of its own.
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl } from './browser';
import { fake, fakeUrl } from './fake';

/** The app's keys in the page's storage: preference prefix, environment "prod". */
const PREF = 'vellora.calendar:';
/** The key-value store of the app (IndexedDB database and object store). */
const BOX = { db: 'com.vellora.calendar.local_storage', store: 'box' } as const;

export interface Account {
  deviceCode: string;
  token: string;
  /** Expiry of the token, seconds since the epoch. */
  expire: number;
  user: Record<string, unknown>;
}

/** Posts a form to the service as the app would, from the given device; fails on a refusal. */
export async function post(path: string, fields: Record<string, string>, deviceCode: string, token?: string) {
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

/** Signs a phone number in on a new device with the code every phone receives. */
export async function signIn(phone: string): Promise<Account> {
  const deviceCode = randomUUID();
  await post('common/sendPhoneCode', { phone, type: 'login' }, deviceCode);
  const login = (await post(
    'account/loginByPhoneCode',
    { phone, code: await fake.phoneCode() },
    deviceCode,
  )) as {
    token: string;
    expireTimestamp: number;
  };
  const user = (await post('account/currentUser', {}, deviceCode, login.token)) as Record<string, unknown>;
  return { deviceCode, token: login.token, expire: login.expireTimestamp, user };
}

/**
 * Gives a phone the state of an earlier start: the agreement and the home page's
 * guide done, the device code and, with an account, its token and user record,
 * so that the app starts signed in. `box` entries go into the app's key-value
 * store as well (names with the environment, e.g. "prod:calendarDisplayMode").
 */
export async function preparePhone(
  context: BrowserContext,
  page: Page,
  { account, box = {} }: { account?: Account; box?: Record<string, string> } = {},
): Promise<string> {
  const deviceCode = account?.deviceCode ?? randomUUID();
  const prefs: Record<string, string> = {
    'prod:agreeUseApp': 'yes',
    'prod:indexPageIntro': 'yes',
    manualDeviceCode: deviceCode,
  };
  const entries = { ...box };
  if (account) {
    prefs['prod:realUserToken'] = JSON.stringify({
      data: account.token,
      expireTimestamp: account.expire * 1000,
    });
    entries['prod:realUserInfo'] = JSON.stringify(account.user);
  }
  await context.addInitScript(
    ({ prefix, prefs }) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(prefix + k, v);
    },
    { prefix: PREF, prefs },
  );
  if (Object.keys(entries).length > 0) {
    // Written from a page of the app's origin before the app runs.
    await page.goto(appUrl('/closed.html'));
    await page.evaluate(
      ({ box, entries }) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(box.db);
          open.onupgradeneeded = () => open.result.createObjectStore(box.store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(box.store, 'readwrite');
            for (const [k, v] of Object.entries(entries)) tx.objectStore(box.store).put(v, k);
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
        }),
      { box: BOX, entries },
    );
  }
  return deviceCode;
}
