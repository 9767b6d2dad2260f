// Accounts of the local service for the browser tests: signed in through the
// service's own endpoints, then handed to a page as the app keeps them.
import { randomUUID } from 'node:crypto';
import type { BrowserContext } from 'playwright-core';
import { fake, fakeUrl } from './fake';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const KEYS = {
  token: 'vellora.calendar:prod:realUserToken',
  deviceCode: 'vellora.calendar:manualDeviceCode',
};

/** Posts a form to the service as the app would, from the given device; gives the reply's data. */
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
  const reply = (await r.json()) as { code: number; message: string; data: Record<string, unknown> };
  if (reply.code !== 0) throw new Error(`${path}: ${reply.message}`);
  return reply.data;
}

export interface SignedIn {
  deviceCode: string;
  token: string;
  /** Seconds since the epoch. */
  expire: number;
}

/** Signs in by phone code on a new device. */
export async function signIn(phone: string): Promise<SignedIn> {
  const deviceCode = randomUUID();
  await post('common/sendPhoneCode', { phone, type: 'login' }, deviceCode);
  const login = await post('account/loginByPhoneCode', { phone, code: await fake.phoneCode() }, deviceCode);
  return { deviceCode, token: login.token as string, expire: login.expireTimestamp as number };
}

/** Every page of the context starts signed in with the account (in the top window; frames are other sites). */
export async function withAccount(context: BrowserContext, account: SignedIn): Promise<void> {
  await context.addInitScript(
    ({ keys, token, expire, code }) => {
      if (window !== window.top) return;
      localStorage.setItem(keys.deviceCode, code);
      localStorage.setItem(keys.token, JSON.stringify({ data: token, expireTimestamp: expire * 1000 }));
    },
    { keys: KEYS, token: account.token, expire: account.expire, code: account.deviceCode },
  );
}
