import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone } from './support/browser';
import { fake, type JournalEntry } from './support/fake';

const LOG_CALLS = ['addCommonLogBatch', 'addBehaviorLogBatch', 'addNativeVisitLogBatch'].map((c) => `/api/v1/log/${c}`);

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function waitForRequest(path: string, timeoutMs = 10_000): Promise<JournalEntry> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const [entry] = await fake.journal(path);
    if (entry) return entry;
    if (Date.now() > until) throw new Error(`no request to ${path}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The home page of an agreed installation, the page's clock in the test's hands (report batches go when it runs). */
async function homeOnTestClock(): Promise<Page> {
  const opened = await openPhone();
  context = opened.context;
  await context.addInitScript(() => {
    localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes');
    localStorage.setItem('vellora.calendar:prod:indexPageIntro', 'yes');
  });
  await opened.page.clock.install();
  await opened.page.goto(appUrl('/'));
  await opened.page.locator('.qc-index-page[data-display-mode="superDay"]').waitFor();
  return opened.page;
}

const records = (batches: JournalEntry[]) =>
  batches.flatMap((b) => JSON.parse(b.fields.find(([k]) => k === 'body')![1]) as Record<string, string>[]);

describe('reports from the app in Chromium', () => {
  it('the home page visit reaches the service as one batch with the client information', async () => {
    await fake.reset();
    const opened = await openPhone();
    context = opened.context;
    const page = opened.page;
    await page.addInitScript(() => localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes'));
    await page.goto(appUrl('/'));
    const batch = await waitForRequest('/api/v1/log/addNativeVisitLogBatch');
    expect(batch.fields.map(([k]) => k)).toEqual(['body', '__clientInfo']);
    expect(JSON.parse(batch.fields[0][1])).toContainEqual(expect.objectContaining({ page: '/' }));
    expect(fake.clientInfo(batch)).toMatchObject({ platform: 2, installerChannel: 'huawei', screenWidth: expect.any(Number) });
  });

  it('while the log calls hang, one batch per call is on its way and the user’s own calls still go through', async () => {
    await fake.reset();
    for (const path of LOG_CALLS) await fake.fail(path, 'delay', { ms: 60_000, times: 100 });
    const page = await homeOnTestClock();
    // the share pictures that the start asks for once the day view is painted are not the switches'
    // (at least two; the start may look them up again once its settings arrive)
    await expect
      .poll(async () => (await fake.journal()).filter((j) => j.path.startsWith('/api/v1/storage/screenShot/')).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    // the share-picture requests of the switches below that got their answer
    const asked = new Set<unknown>();
    let answered = 0;
    page.on('request', (r) => void (r.url().includes('/api/v1/storage/screenShot/') && asked.add(r)));
    page.on('requestfinished', (r) => void (asked.has(r) && answered++));
    // every switch reports a behaviour event, and a second later its batch would go
    for (let i = 0; i < 8; i++) {
      await page.getByRole('button', { name: i % 2 ? '切换到每日大图' : '切换到万年历' }).click();
      await page.clock.runFor(1100);
    }
    // each switch asks for the share picture of what it shows (the start may have asked for some
    // more after its first paint): none of them waits behind the reports
    expect(asked.size).toBeGreaterThanOrEqual(8);
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(asked.size);
    const held = await fake.journal();
    expect(LOG_CALLS.map((path) => held.filter((j) => j.path === path).length)).toEqual([1, 1, 1]);
  });

  it('an unreadable reply to a log call is not reported, so a real error still is, once', async () => {
    await fake.reset();
    for (const path of LOG_CALLS) await fake.fail(path, 'text', { times: 100 });
    await fake.fail('/api/v1/common/getTempleList', 'text');
    const page = await homeOnTestClock();
    let sent = 0;
    let answered = 0;
    page.on('request', (r) => void (r.url().includes('/api/v1/log/') && sent++));
    const done = (r: { url(): string }) => void (r.url().includes('/api/v1/log/') && answered++);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    // a few seconds of the page's time, each step until its batches have their replies
    for (let step = 0; step < 6; step++) {
      await page.clock.runFor(1100);
      await expect.poll(() => sent - answered, { timeout: 10_000 }).toBe(0);
    }
    const errors = async () =>
      records(await fake.journal(LOG_CALLS[0])).filter((r) => r.logType === 'clientRuntimeError').length;
    await expect.poll(errors, { timeout: 10_000 }).toBe(1); // the unreadable temple list, and no report of a report
    expect(sent).toBeGreaterThanOrEqual(2); // the page visit, then the error
  });
});
