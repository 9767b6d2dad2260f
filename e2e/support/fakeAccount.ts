// A signed-in account for a browser test, made through the service's own
// endpoints (as the login pages would), and stored in the page's storage before
// the app starts, as a sign-in leaves it there.
import { randomUUID } from 'node:crypto';
import type { BrowserContext } from 'playwright-core';
import { openPhone } from './browser';
import { fake, fakeUrl } from './fake';

/** The app's keys in the page's storage. */
export const KEYS = {
  agreed: 'vellora.calendar:prod:agreeUseApp',
  intro: 'vellora.calendar:prod:indexPageIntro',
  token: 'vellora.calendar:prod:realUserToken',
  deviceCode: 'vellora.calendar:manualDeviceCode',
} as const;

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

/** A phone-code sign-in of `phone` on a new device: its token, the token's expiry (seconds) and the device code. */
export async function signIn(phone: string) {
  const deviceCode = randomUUID();
  await post('common/sendPhoneCode', { phone, type: 'login' }, deviceCode);
  const login = await post('account/loginByPhoneCode', { phone, code: await fake.phoneCode() }, deviceCode);
  return { deviceCode, token: login.token as string, expire: login.expireTimestamp as number };
}

/**
 * Prepares the page's storage at its first load: the agreement given, the
 * first-use guide seen and, with an account, its sign-in on this device.
 */
export async function seedStorage(context: BrowserContext, account?: Awaited<ReturnType<typeof signIn>>) {
  await context.addInitScript(
    ({ keys, account }) => {
      if (sessionStorage.getItem('qc-seeded')) return;
      sessionStorage.setItem('qc-seeded', '1');
      localStorage.setItem(keys.agreed, 'yes');
      localStorage.setItem(keys.intro, 'yes');
      if (!account) return;
      localStorage.setItem(keys.deviceCode, account.deviceCode);
      localStorage.setItem(
        keys.token,
        JSON.stringify({ data: account.token, expireTimestamp: account.expire * 1000 }),
      );
    },
    { keys: KEYS, account },
  );
}

/** A fresh phone with its storage prepared (signed in as `phone` when given), before its first page. */
export async function openPreparedPhone(opts: { phone?: string; viewport?: { width: number; height: number } } = {}) {
  const account = opts.phone ? await signIn(opts.phone) : undefined;
  const opened = await openPhone({ viewport: opts.viewport });
  await seedStorage(opened.context, account);
  return opened;
}
