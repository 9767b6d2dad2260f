/*
 * Checks how the app copes when the service fails: with a status 500, with a stored token too
 * large to accept, and with a dropped connection. A test arms the failure or stores the token
 * first, then startApp loads the app, and the outcome is read from the service's journal and the
 * page's localStorage. The journal and the armed failures live in the service, outside the browser
 * context, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, openPhone } from './support/browser';
import { fake, type JournalEntry } from './support/fake';

const AGREED = 'vellora.calendar:prod:agreeUseApp';

let context: BrowserContext | undefined;
beforeEach(() => fake.reset());
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The app of an agreed installation; `stored` more stored preferences (key and text). */
async function startApp(stored: Record<string, string> = {}): Promise<Page> {
  const opened = await openPhone();
  context = opened.context;
  // `stored` is spread last, so a caller can override the agreement too. The script runs again at
  // each page load and would write the same items back.
  await context.addInitScript((items) => Object.entries(items).forEach(([k, v]) => localStorage.setItem(k, v)), { [AGREED]: 'yes', ...stored });
  await opened.page.goto(appUrl('/'));
  return opened.page;
}

async function reportsOf(logType: string): Promise<Record<string, string>[]> {
  const batches: JournalEntry[] = await fake.journal('/api/v1/log/addCommonLogBatch');
  // One journal entry is one batch: its `body` field is the JSON text of an array of reports. The
  // arrays are joined into one list before filtering, so it does not matter how the app groups its
  // reports.
  return batches.flatMap((b) => JSON.parse(b.fields.find(([k]) => k === 'body')![1]) as Record<string, string>[]).filter((r) => r.logType === logType);
}

describe('transport failures in the app', () => {
  // These calls run while the app shell is still being built, so they show no toast (the client tests cover the toasts).
  it('a status-500 reply at start is reported to the service without the token header', async () => {
    // Armed before startApp, because the call that must fail leaves while the app starts.
    await fake.fail('/api/v1/common/sysConfig', 'status500');
    const page = await startApp();
    await page.locator('.qc-index-page').first().waitFor();
    await expect.poll(async () => (await reportsOf('clientReqResError')).length, { timeout: 10_000 }).toBe(1);
    const [report] = await reportsOf('clientReqResError');
    expect(report.description).toBe('-3');
    const content = JSON.parse(report.content);
    expect(content).toMatchObject({ type: 3, requestPath: '/api/v1/common/sysConfig', responseStatusCode: 500, errorCode: -3 });
    expect(Object.keys(content.requestHeaders).map((k) => k.toLowerCase())).not.toContain('authorization');
  });

  it.each([
    ['anonymous', 'replaced by a new one'],
    ['realUser', 'dropped with a full sign-out, the anonymous token taking over'],
  ])('a stored %s token too large for the service (431) is %s, and the calls work again', async (kind) => {
    const key = `vellora.calendar:prod:${kind}Token`;
    const huge = `${kind === 'anonymous' ? 'at' : 'ut'}_${'x'.repeat(20_000)}`;
    // The expiry lies 30 days ahead, so the token's size and not its age is what gets it replaced.
    const page = await startApp({
      [key]: JSON.stringify({ data: huge, expireTimestamp: Date.now() + 30 * 86_400_000 }),
      'vellora.calendar:prod:indexPageIntro': 'yes',
    });
    const anonymous = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('vellora.calendar:prod:anonymousToken') ?? 'null')?.data as string | undefined);
    // The huge token has 20,003 characters and the pattern allows at most 64 after the prefix, so
    // the poll ends only once a new token is stored. In the realUser case nothing is stored under
    // this key at first, and the poll waits for it to appear.
    await expect.poll(anonymous, { timeout: 10_000 }).toMatch(/^at_[\w-]{10,64}$/);
    expect(await page.evaluate((k) => localStorage.getItem(k), `vellora.calendar:prod:realUserToken`)).toBeNull();
    // the calls that need a token go with the new one: the start's own calls may all have left
    // before it came, so a user action asks the service again (the month face's pictures)
    const fresh = (await anonymous())!;
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await expect
      .poll(async () => (await fake.journal()).some((j) => j.authorization === fresh && j.path !== '/api/v1/account/getAnonymousToken'), { timeout: 10_000 })
      .toBe(true);
  });

  it('a dropped connection at start is not reported', async () => {
    await fake.fail('/api/v1/common/sysConfig', 'drop');
    const page = await startApp();
    await page.locator('.qc-index-page').first().waitFor();
    // An empty report list right after the start would prove nothing. Waiting for the visit log
    // first shows that the app has already been sending logs.
    await expect.poll(async () => (await fake.journal('/api/v1/log/addNativeVisitLogBatch')).length, { timeout: 10_000 }).toBe(1);
    expect(await reportsOf('clientReqResError')).toEqual([]);
  });
});
