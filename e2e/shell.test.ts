import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake } from './support/fake';

const AGREED = 'vellora.calendar:prod:agreeUseApp';
const DEVICE_CODE = 'vellora.calendar:manualDeviceCode';
const OFFLINE_TEXT = '你的账号已在其他设备上登录。如需使用账号，请重新登录。';

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

/**
 * A fresh phone (or a wider window) with the usage agreement stored or not and
 * a device code of its own, by which its requests are told from those of the
 * other browser tests running at the same time; page errors are collected.
 */
async function start(opts: { agreed: boolean; viewport?: { width: number; height: number } }) {
  const { context, page } = await openPhone({ viewport: opts.viewport });
  close = () => context.close();
  const deviceCode = randomUUID();
  await context.addInitScript(
    ({ agreed, agreedKey, codeKey, code }) => {
      if (agreed) localStorage.setItem(agreedKey, 'yes');
      localStorage.setItem(codeKey, code);
    },
    { agreed: opts.agreed, agreedKey: AGREED, codeKey: DEVICE_CODE, code: deviceCode },
  );
  const errors = pageErrors(page);
  /** The requests to `path` from this phone (or from one that has not set up its device yet). */
  const sent = async (path: string) =>
    (await fake.journal(path)).filter((j) => {
      const client = JSON.parse(j.fields.find(([k]) => k === '__clientInfo')?.[1] ?? '{}');
      return client.deviceCode === deviceCode || client.deviceCode === null;
    });
  return { page, errors, sent };
}

async function home(page: Page, route = '/') {
  await page.goto(appUrl(route));
  await page.locator('.qc-app-view').waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });
}

describe('start-up', () => {
  it('a first start without the agreement reaches the home page and starts no holder', async () => {
    const { page, errors, sent } = await start({ agreed: false });
    await home(page);
    await page.locator('.qc-index-page').first().waitFor();
    expect(await page.getByText('正在启动').count()).toBe(0);
    await page.waitForTimeout(1500);
    for (const path of ['/api/v1/report/reportOpenApp', '/api/v1/common/sysConfig', '/api/v1/account/getAnonymousToken']) {
      expect(await sent(path), path).toEqual([]);
    }
    await snap(page, 'shell-first-start');
    expect(errors).toEqual([]);
  });

  it('with the agreement stored, a start sets up the environment, device, configuration and tokens, then reports the opening', async () => {
    const { page, errors, sent } = await start({ agreed: true });
    await home(page);
    await expect.poll(async () => (await sent('/api/v1/report/reportOpenApp')).length).toBe(1);
    const [opening] = await sent('/api/v1/report/reportOpenApp');
    const client = JSON.parse(opening.fields.find(([k]) => k === '__clientInfo')![1]);
    expect(client).toMatchObject({ platform: 2, deviceCodeWay: 'manual', appVersion: expect.any(String), screenWidth: 390 });
    // The configuration holder refreshes the configuration, holidays and temples; the account
    // holder has fetched the anonymous token, which the opening report already carries.
    for (const path of ['/api/v1/common/sysConfig', '/api/v1/common/calendarHolidayList', '/api/v1/common/getTempleList', '/api/v1/account/getAnonymousToken']) {
      expect((await sent(path)).length, path).toBeGreaterThan(0);
    }
    expect(opening.authorization).toBeTruthy();
    expect(errors).toEqual([]);
  });

  it('grey mode from the configuration turns the whole app grey, dialogs included', async () => {
    const { page } = await start({ agreed: true });
    // This phone alone gets a configuration with the grey display on for the hour around now.
    await page.route('**/api/v1/common/sysConfig', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      const now = Math.floor(Date.now() / 1000);
      Object.assign(body.data, { greyMode: 1, greyModeStart: now - 3600, greyModeEnd: now + 3600 });
      await route.fulfill({ response: reply, json: body });
    });
    await page.route('**/api/v1/report/reportOpenApp', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 5, message: '账号已在别处登录', data: null }) }),
    );
    await home(page, '/calculateDate');
    await page.locator('.qc-app-view.qc-grey').waitFor();
    expect(await page.locator('.qc-app-view').evaluate((e) => getComputedStyle(e).filter)).toBe('grayscale(1)');
    await page.locator('.qc-app-view.qc-grey .adm-dialog').getByText('账号已在别处登录').waitFor();
    await page.waitForTimeout(400);
    await snap(page, 'shell-grey-mode');
  });

  it('an offline start reaches the home page and starts the holders at the first connection', async () => {
    const { page, sent } = await start({ agreed: true });
    await page.addInitScript(() => {
      const w = window as unknown as { __online: boolean };
      w.__online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online, configurable: true });
    });
    await home(page);
    await page.locator('.qc-index-page').first().waitFor();
    await page.waitForTimeout(1500);
    expect(await sent('/api/v1/report/reportOpenApp')).toEqual([]);
    await page.evaluate(() => {
      (window as unknown as { __online: boolean }).__online = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect.poll(async () => (await sent('/api/v1/report/reportOpenApp')).length).toBe(1);
  });

  it('a code-5 reply shows the signed-elsewhere alert once, and closing it goes home', async () => {
    const { page } = await start({ agreed: true });
    // This phone alone gets the code-5 replies (the other browser tests share the service):
    // the opening report and every log batch, so that more than one event arrives.
    await page.route(/\/api\/v1\/(report\/reportOpenApp|log\/)/, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 5, message: null, data: null }) }),
    );
    await home(page, '/calculateDate');
    await page.getByText(OFFLINE_TEXT).waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('.adm-dialog').count()).toBe(1);
    await snap(page, 'shell-signed-elsewhere');
    await page.getByText('知道了').click();
    await page.waitForURL(appUrl('/'));
  });
});

describe('links', () => {
  const landing = (openUrl: string) => `/?bindData=${encodeURIComponent(JSON.stringify({ openUrl, needLogin: '0' }))}`;

  it('a wake-up link of the app opens its page; a javascript: link is refused and reported', async () => {
    const { page, sent } = await start({ agreed: true });
    await home(page, landing('rododud://dailyMark'));
    await page.waitForURL(appUrl('/dailyMark'));
    await page.getByTestId('daily-mark').waitFor();

    let dialogs = 0;
    page.on('dialog', (d) => (dialogs++, void d.dismiss()));
    await home(page, landing('javascript:alert(document.cookie)'));
    // The log batch leaves one second after the log: give the poll more than that.
    await expect
      .poll(async () => (await sent('/api/v1/log/addCommonLogBatch')).map((j) => j.fields.map((f) => f[1]).join(' ')).join(' '), {
        timeout: 10_000,
      })
      .toContain('openUrl不可打开');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(dialogs).toBe(0);
  });

  it('a debug page opened directly while debugging is off gives way to the home page', async () => {
    const { page } = await start({ agreed: false });
    await home(page, '/debug');
    await page.waitForURL(appUrl('/'));
    await page.locator('.qc-index-page').first().waitFor();
  });
});

describe('the app frame', () => {
  it('is a phone-wide column on a desktop-wide window, and the design units follow the column', async () => {
    const { page } = await start({ agreed: false, viewport: { width: 1280, height: 800 } });
    await home(page, '/luoPan');
    await page.getByRole('heading', { name: '吉神罗盘' }).waitFor();
    const frame = (await page.locator('.qc-app-frame').boundingBox())!;
    expect(frame.width).toBe(390);
    expect(frame.x).toBe((1280 - 390) / 2);
    expect(frame.height).toBe(800);
    // 46 design points of head at 390 / 375 logical pixels each.
    const head = (await page.locator('header').boundingBox())!;
    expect(head.height).toBeCloseTo((46 * 390) / 375, 1);
    await snap(page, 'shell-desktop-frame');
  });

  it('fills the screen of a phone, and back from a page opened directly goes home', async () => {
    const { page } = await start({ agreed: false });
    await home(page, '/luoPan');
    await page.getByRole('heading', { name: '吉神罗盘' }).waitFor();
    expect((await page.locator('.qc-app-frame').boundingBox())!.width).toBe(390);
    const head = (await page.locator('header').boundingBox())!;
    expect(head.height).toBeCloseTo((46 * 390) / 375, 1);
    await snap(page, 'shell-phone-page');
    // Back from the first page of the stack goes to the home page rather than out of the app.
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL(appUrl('/'));
  });
});
