import { describe, expect, it } from 'vitest';
import { appUrl, openPhone } from './support/browser';
import { fake, type JournalEntry } from './support/fake';

async function waitForRequest(path: string, timeoutMs = 10_000): Promise<JournalEntry> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const [entry] = await fake.journal(path);
    if (entry) return entry;
    if (Date.now() > until) throw new Error(`no request to ${path}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('reports from the app in Chromium', () => {
  it('the home page visit reaches the service as one batch with the client information', async () => {
    const { context, page } = await openPhone();
    await page.addInitScript(() => localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes'));
    await page.goto(appUrl('/'));
    const batch = await waitForRequest('/api/v1/log/addNativeVisitLogBatch');
    expect(batch.fields.map(([k]) => k)).toEqual(['body', '__clientInfo']);
    expect(JSON.parse(batch.fields[0][1])).toContainEqual(expect.objectContaining({ page: '/' }));
    expect(fake.clientInfo(batch)).toMatchObject({ platform: 2, installerChannel: 'huawei', screenWidth: expect.any(Number) });
    await context.close();
  });
});
