// The home page of a signed-in user with thousands of notes on today's date, in
// Chromium: the time from opening the page until it has drawn today with the
// note marks and answers a frame, the long tasks until then, and the turn to the
// month view with its notes panel.
import { randomUUID } from 'node:crypto';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/ensure.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { startServices } from '../scripts/services.mjs';
import { PHONE, buildApp } from './browser';
import type { BenchRow } from './harness';

const NOTE_COUNTS = [2_000, 20_000];
/**
 * One date ties the run together: the notes carry it, the page's clock is fixed to it, and the day
 * cell is found by it as 20240206.
 */
const TODAY = '2024-02-06';

/** A new account on the local service with `count` to-dos on today's date. */
async function accountWithNotes(api: string, phone: string, count: number) {
  // The same device code goes into each request here and later into the page's storage, so the
  // page presents the device that logged in.
  const deviceCode = randomUUID();
  const post = async (p: string, fields: Record<string, string>, token?: string) => {
    const r = await fetch(`${api}/api/v1/${p}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token ? { authorization: token } : {}),
      },
      body: new URLSearchParams({ ...fields, __clientInfo: JSON.stringify({ deviceCode }) }),
    });
    return ((await r.json()) as { data: Record<string, unknown> }).data;
  };
  // The local service tells which phone code it accepts, so the login needs no real message.
  const settings = (await (await fetch(`${api}/__control/settings`)).json()) as { phoneCode: string };
  await post('common/sendPhoneCode', { phone, type: 'login' });
  const login = await post('account/loginByPhoneCode', { phone, code: settings.phoneCode });
  const token = login.token as string;
  // Notes go out in batches of at most 200 parallel requests, each batch finished before the next
  // starts: 2,000 notes take 10 batches and 20,000 take 100.
  for (let i = 0; i < count; i += 200) {
    await Promise.all(
      Array.from({ length: Math.min(200, count - i) }, (_, k) =>
        post(
          'user/addCustomNote',
          {
            paramsJson: JSON.stringify({
              content: `提醒${i + k + 1}`,
              noteDate: TODAY,
              noteType: 1,
              dateType: 1,
            }),
          },
          token,
        ),
      ),
    );
  }
  return { deviceCode, token, expire: login.expireTimestamp as number };
}

async function measure(
  browser: Browser,
  appUrl: string,
  account: Awaited<ReturnType<typeof accountWithNotes>>,
) {
  const context = await browser.newContext(PHONE);
  try {
    // Runs in the page before the app's own scripts, so the agreement, device code and token are
    // already stored when the app first reads them. The account is passed as an argument because
    // the function is serialised and cannot reach variables of this module.
    await context.addInitScript((a) => {
      localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes');
      localStorage.setItem('vellora.calendar:prod:indexPageIntro', 'yes');
      localStorage.setItem('vellora.calendar:manualDeviceCode', a.deviceCode);
      // The login gives its expiry in seconds; the stored form is in milliseconds, hence the
      // factor of 1000.
      localStorage.setItem(
        'vellora.calendar:prod:realUserToken',
        JSON.stringify({ data: a.token, expireTimestamp: a.expire * 1000 }),
      );
      const w = window as unknown as { longTasks: number };
      w.longTasks = 0;
      // With `buffered`, long tasks recorded before the observer started are delivered too.
      new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.longTasks += e.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    }, account);
    const page = await context.newPage();
    // The clock must be set before the page opens, or the app would take the real date as today
    // and the notes would lie on another day. The offset matches the time zone in PHONE, so it is
    // 10:00 on that date in the page.
    await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00+08:00`));
    await page.goto(`${appUrl}/`);
    // Waits for the mark to be in the DOM, not to be visible; its presence shows that the notes
    // have arrived and been drawn into today's cell.
    await page
      .locator(`[data-testid=super-month-face] [data-day="${TODAY.replaceAll('-', '')}"] .qc-sm-dot-note`)
      .first()
      .waitFor({ state: 'attached', timeout: 120_000 });
    // The time is read inside a frame callback, so work still blocking the main thread after the
    // marks appear counts as well.
    const started = await page.evaluate(
      () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
    );
    // Read before the click below, so the sum leaves out the work of turning to the month view.
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number }).longTasks);
    // This clock is Node's, which the page's fixed time does not touch. The figure therefore
    // includes the round trips to the browser.
    const t0 = Date.now();
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await page.getByTestId('super-month-notes').waitFor({ timeout: 120_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    return { started, longTasks, toMonth: Date.now() - t0 };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const executablePath = findChromium();
  // Without a browser the table gets a single placeholder row of 0 ms, and nothing is built or
  // started.
  if (!executablePath)
    return [{ name: 'home page with many notes (no Chromium found)', value: 0, unit: 'ms' }];
  const dist = await buildApp();
  const services = await startServices();
  const app = await serveStatic({ dir: dist, deployConfig: services.deployConfig });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const rows: BenchRow[] = [];
    for (const [i, count] of NOTE_COUNTS.entries()) {
      // The index changes the last digit of the phone number, so each count gets an account of its
      // own and the notes of one round do not add to the next.
      const account = await accountWithNotes(
        services.deployConfig.apiBase.mock,
        `1380013${String(8000 + i)}`,
        count,
      );
      const m = await measure(browser, app.url, account);
      rows.push(
        {
          name: `home page, ${count} notes on today: drawn and answering`,
          value: m.started,
          unit: 'ms',
          note: `long tasks ${Math.round(m.longTasks)} ms`,
        },
        { name: `home page, ${count} notes on today: turn to the month view`, value: m.toMonth, unit: 'ms' },
      );
    }
    return rows;
  } finally {
    await browser.close();
    await app.close();
    await services.close();
  }
}
