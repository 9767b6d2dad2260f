// Signing in for browser tests without the login pages: a phone gets its code
// and logs in at the local service through its own endpoints, and the browser
// context starts with the user token stored where the app keeps it.
import { randomUUID } from 'node:crypto';
import type { BrowserContext } from 'playwright-core';
import { fake, fakeUrl } from './fake';

/** The app's keys in the page's storage (preference store, environment "prod"). */
export const PREF = 'vellora.calendar:prod:';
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

async function postForm(path: string, fields: Record<string, string>, deviceCode: string, token?: string) {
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
