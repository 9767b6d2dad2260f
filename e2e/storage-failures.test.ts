/*
 * Checks that the home page keeps switching between its two display modes after its IndexedDB
 * connections have been closed underneath it. An init script wraps the database opening before the
 * page's own code runs, and leaves a probe on `window` that later `evaluate` calls use to list and
 * close the connections and to read the uncaught errors. The order matters: the box has to be open
 * before the closing, and the switches have to come after it, or no write would meet a closed
 * database.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, pageErrors } from './support/browser';
import { fake } from './support/fake';

/**
 * Held outside the test so that the hook can close the browser context even when an assertion
 * throws half-way.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe('a key-value box that refuses writes', () => {
  it('keeps the app going: a write to a closed database is no uncaught error (nor so a runtime error report)', async () => {
    await fake.reset();
    const opened = await openPhone();
    context = opened.context;
    const page = opened.page;
    const errors = pageErrors(page);
    type Probe = { closeDatabases: () => void; databases: () => string[]; uncaught: string[] };
    await page.addInitScript(() => {
      localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes');
      localStorage.setItem('vellora.calendar:prod:indexPageIntro', 'yes');
      // keep every database connection the page opens, so that the test can close them
      const open = IDBFactory.prototype.open;
      const kept: IDBDatabase[] = [];
      const probe = window as unknown as Probe;
      probe.closeDatabases = () => kept.forEach((db) => db.close());
      probe.databases = () => kept.map((db) => db.name);
      probe.uncaught = [];
      window.addEventListener('unhandledrejection', (e) => probe.uncaught.push(String(e.reason)));
      window.addEventListener('error', (e) => probe.uncaught.push(String(e.error ?? e.message)));
      IDBFactory.prototype.open = function (...args: Parameters<IDBFactory['open']>) {
        const request = open.apply(this, args);
        // Added before the caller gets the request back, so a connection is kept before the page's
        // own success handler can use it. A failed opening adds nothing.
        request.addEventListener('success', () => kept.push(request.result));
        return request;
      };
    });
    await page.goto(appUrl('/'));
    const mode = () => page.locator('.qc-index-page').getAttribute('data-display-mode');
    await expect.poll(mode, { timeout: 15_000 }).toBe('superDay');
    // the box is open; from now on its database is closed, so every write fails
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Probe).databases()), { timeout: 15_000 })
      .toContain('com.vellora.calendar.local_storage');
    await page.evaluate(() => (window as unknown as Probe).closeDatabases());
    // Starting from `superDay`, each expected mode differs from the one before, so a poll can't
    // pass on the old value.
    for (const [button, shown] of [
      ['切换到万年历', 'superMonth'],
      ['切换到每日大图', 'superDay'],
      ['切换到万年历', 'superMonth'],
      ['切换到每日大图', 'superDay'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await expect.poll(mode, { timeout: 15_000 }).toBe(shown);
    }
    // each write fails within the task of its switch: one more task of the page and all have been seen
    const uncaught = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => setTimeout(() => resolve((window as unknown as Probe).uncaught))),
    );
    expect(uncaught).toEqual([]);
    expect(errors).toEqual([]);
  });
});
