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

async function startApp(): Promise<Page> {
  const opened = await openPhone();
  context = opened.context;
  await context.addInitScript((key) => localStorage.setItem(key, 'yes'), AGREED);
  await opened.page.goto(appUrl('/'));
  return opened.page;
}

async function reportsOf(logType: string): Promise<Record<string, string>[]> {
  const batches: JournalEntry[] = await fake.journal('/api/v1/log/addCommonLogBatch');
  return batches.flatMap((b) => JSON.parse(b.fields.find(([k]) => k === 'body')![1]) as Record<string, string>[]).filter((r) => r.logType === logType);
}

describe('transport failures in the app', () => {
  // These calls run while the app shell is still being built, so they show no toast (the client tests cover the toasts).
  it('a status-500 reply at start is reported to the service without the token header', async () => {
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

  it('a dropped connection at start is not reported', async () => {
    await fake.fail('/api/v1/common/sysConfig', 'drop');
    const page = await startApp();
    await page.locator('.qc-index-page').first().waitFor();
    await expect.poll(async () => (await fake.journal('/api/v1/log/addNativeVisitLogBatch')).length, { timeout: 10_000 }).toBe(1);
    expect(await reportsOf('clientReqResError')).toEqual([]);
  });
});
