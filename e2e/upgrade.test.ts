import type { BrowserContext, Download, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANNOUNCED_VERSION, upgradeAnnouncement, type UpgradeKind } from '../fake-service/seed';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, fakeUrl } from './support/fake';
import { returningUser } from './support/signIn';
import { tinyTexts } from './support/texts';

/** Saturday 2026-03-14, 09:30 in Shanghai. */
const T0 = new Date('2026-03-14T09:30:00+08:00').getTime();
const MIN = 60_000;
const BOX = 'com.vellora.calendar.local_storage';
const TIP_KEY = 'prod:appUpgradeTip';
const INTRO_START = '1. 新增寺院法会提醒';

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});
beforeEach(() => fake.reset());

const upgradeDialog = (page: Page) => page.locator('[role="dialog"][aria-label="AppUpgradeDialog"]');
// the dialogs lie on the overlay's mask, which hides them from the accessibility tree: found by their class
const okButton = (page: Page) => upgradeDialog(page).locator('.qc-upgrade-ok');
const cancelButton = (page: Page) => upgradeDialog(page).locator('.qc-upgrade-cancel');
const toast = (page: Page, text: string) => page.locator('.qc-toast-text', { hasText: text });
const topBar = (page: Page) => page.locator('.qc-index-top-bar');

/** Runs `change` on the app's key-value box in the page, in a transaction of `mode`. */
function inBox<T>(page: Page, mode: IDBTransactionMode, change: 'count' | 'read' | 'delete') {
  return page.evaluate(
    ({ box, key, mode, change }) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(box);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('box', mode);
          const store = tx.objectStore('box');
          const request = change === 'read' ? store.get(key) : change === 'delete' ? store.delete(key) : store.count();
          tx.oncomplete = () => {
            open.result.close();
            resolve(request.result);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { box: BOX, key: TIP_KEY, mode, change },
  ) as Promise<T>;
}

/** The tip record the app keeps, as an object. */
const storedTip = async (page: Page) => JSON.parse((await inBox<string | undefined>(page, 'readonly', 'read')) ?? 'null');

/**
 * Waits until the start-up check of this page has decided: its one-second
 * timer is run on the page clock, and a write transaction on the box starts
 * only after the check's read of its record has completed (and the check has
 * shown its dialog, if any, in the same turn).
 */
async function checkDecided(page: Page) {
  await page.clock.runFor(1100);
  await inBox(page, 'readwrite', 'count');
}

/**
 * A returning user's phone on the home page whose configuration, served and
 * cached, announces a newer version: a first start stores the configuration
 * (its check may see it or not, depending on when it arrives), and its tip
 * record is removed; the test then starts the app again.
 */
async function announcedPhone(kind: UpgradeKind, changes: Record<string, string | number> = {}, viewport?: { width: number; height: number }) {
  await fake.sysConfig({ ...upgradeAnnouncement(kind, fakeUrl()), ...changes });
  const opened = await openPhone({ viewport });
  context = opened.context;
  const page = opened.page;
  const errors = pageErrors(page);
  await page.clock.install({ time: T0 });
  await returningUser(page);
  await page.goto(appUrl('/'));
  await topBar(page).waitFor();
  await expect
    .poll(() => page.evaluate((box) => new Promise((resolve) => {
      const open = indexedDB.open(box);
      open.onsuccess = () => {
        const read = open.result.transaction('box').objectStore('box').get('prod:sysConfig');
        read.onsuccess = () => {
          open.result.close();
          resolve(String(read.result ?? ''));
        };
      };
    }), BOX))
    .toContain(ANNOUNCED_VERSION);
  await checkDecided(page);
  await inBox(page, 'readwrite', 'delete');
  return { page, errors };
}

/** Starts the app again (a new process) at `time` on the page clock. */
async function restartAt(page: Page, time: number) {
  await page.clock.setSystemTime(time);
  await page.reload();
  await topBar(page).waitFor();
}

describe('the upgrade tip at start', () => {
  it('shows once at start, not again within its interval, again after it, and no more once its count is used', async () => {
    const { page, errors } = await announcedPhone('tip', { appUpgradeTipTimes: 2, appUpgradeTipInterval: 1, appUpgradeTipIntervalUnit: 'h' });
    await restartAt(page, T0);
    const dialog = upgradeDialog(page);
    await dialog.waitFor();
    await dialog.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
    expect(await dialog.getByText('发现新版本').isVisible()).toBe(true);
    expect(await dialog.getByText(INTRO_START).isVisible()).toBe(true);
    expect(await cancelButton(page).isVisible()).toBe(true);
    await snap(page, 'upgrade-tip-390x844');
    expect(await storedTip(page)).toMatchObject({ version: ANNOUNCED_VERSION, usedTimes: 1 });
    await cancelButton(page).click();
    await dialog.waitFor({ state: 'detached' });

    await restartAt(page, T0 + 59 * MIN);
    await checkDecided(page);
    expect(await dialog.count()).toBe(0);
    expect((await storedTip(page)).usedTimes).toBe(1);

    await restartAt(page, T0 + 61 * MIN);
    await dialog.waitFor();
    expect((await storedTip(page)).usedTimes).toBe(2);
    // the back action closes a tip like "取消"
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');

    await restartAt(page, T0 + 24 * 60 * MIN);
    await checkDecided(page);
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('"升级" closes the tip and downloads the announced package, saying so', async () => {
    const { page } = await announcedPhone('tip', {}, { width: 360, height: 640 });
    await restartAt(page, T0);
    const dialog = upgradeDialog(page);
    await dialog.waitFor();
    await dialog.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
    const box = (await dialog.locator('.qc-dialog-box').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, 'upgrade-tip-360x640');
    const download = page.waitForEvent('download');
    await okButton(page).click();
    expect((await download).suggestedFilename()).toBe(`qingchuan-${ANNOUNCED_VERSION}.apk`);
    await toast(page, '新版本安装包已开始下载，下载完成后请打开安装').waitFor();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the forced upgrade', () => {
  it('has no "取消"; "升级" downloads and the dialog stays; the back action closes the app', async () => {
    const { page } = await announcedPhone('forced');
    await restartAt(page, T0);
    const dialog = upgradeDialog(page);
    await dialog.waitFor();
    await dialog.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
    expect(await cancelButton(page).count()).toBe(0);
    await snap(page, 'upgrade-forced');
    // a tap on the barrier does nothing
    await page.mouse.click(8, 8);
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await okButton(page).click();
    await expect.poll(() => downloads.length).toBe(1);
    await okButton(page).click();
    await expect.poll(() => downloads.length).toBe(2);
    expect(await dialog.isVisible()).toBe(true);
    // a forced dialog counts no tip
    expect(await storedTip(page)).toBeNull();
    await page.goBack();
    await page.waitForURL(/\/closed\.html$/);
  });

  it('from an address that is neither https nor the local service, nothing is downloaded and the user is told', async () => {
    const { page } = await announcedPhone('forced', { appAndroidVersionLink: 'http://dl.example.com/qingchuan-1.1.0.apk' });
    await restartAt(page, T0);
    const dialog = upgradeDialog(page);
    await dialog.waitFor();
    const downloads: Download[] = [];
    const requests: string[] = [];
    page.on('download', (d) => downloads.push(d));
    page.on('request', (r) => void (r.url().includes('dl.example.com') && requests.push(r.url())));
    await okButton(page).click();
    await toast(page, '新版本的下载地址不安全，未下载安装包').waitFor();
    expect([downloads.length, requests]).toEqual([0, []]);
    expect(await dialog.isVisible()).toBe(true);
  });
});

describe('the About page', () => {
  /** A returning user's phone on the About page; with an announcement, the configuration is cached first. */
  async function openAbout(announce: boolean, viewport?: { width: number; height: number }) {
    if (announce) await fake.sysConfig({ ...upgradeAnnouncement('tip', fakeUrl()), appUpgradeTipTimes: 0 });
    const opened = await openPhone({ viewport });
    context = opened.context;
    const page = opened.page;
    await returningUser(page);
    await page.goto(appUrl('/about'));
    await page.getByText('检查更新').waitFor();
    if (announce) {
      // the page takes what is held when it opens: once the configuration is cached, open it again
      await expect.poll(async () => {
        await page.reload();
        await page.getByText('检查更新').waitFor();
        return page.getByTestId('upgrade-red-mark').count();
      }).toBe(1);
    }
    // the launch screen has faded out
    await page.locator('#launch').waitFor({ state: 'detached' });
    return page;
  }

  it('without a newer version: the version, no red dot, and "检查更新" says the app is up to date', async () => {
    const page = await openAbout(false);
    expect(await page.getByText('v1.0.0', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId('upgrade-red-mark').count()).toBe(0);
    await page.getByText('检查更新').click();
    await toast(page, '当前已是最新版本').waitFor();
    expect(await upgradeDialog(page).count()).toBe(0);
    await snap(page, 'about-390x844');
  });

  it('with a newer version: the red dot after "检查更新", whose tap offers the upgrade', async () => {
    const page = await openAbout(true, { width: 360, height: 640 });
    const mark = (await page.getByTestId('upgrade-red-mark').boundingBox())!;
    const text = (await page.locator('.qc-about-row-title', { hasText: '检查更新' }).boundingBox())!;
    // just after the text, in the row's upper half
    expect(mark.x).toBeGreaterThan(text.x);
    expect(mark.x).toBeLessThan(text.x + 80);
    await snap(page, 'about-red-dot-360x640');
    expect(await tinyTexts(page)).toEqual([]);
    await page.getByText('检查更新').click();
    const dialog = upgradeDialog(page);
    await dialog.waitFor();
    await cancelButton(page).click();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/about');
  });

  it('a new user who opens it before agreeing to anything sees the page, no version, and an app up to date', async () => {
    const opened = await openPhone();
    context = opened.context;
    const page = opened.page;
    await page.goto(appUrl('/about'));
    await page.getByText('检查更新').click();
    await toast(page, '当前已是最新版本').waitFor();
    expect(await page.locator('.qc-about-version').textContent()).toBe('');
    await page.getByText('用户协议', { exact: true }).click();
    await page.waitForURL(/\/webView\?url=/);
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url')!)).toMatch(/\/h5\/sp\/qingchuan-user-licence$/);
  });

  it.each([
    ['产品简介', /\/article\/articleIndex/],
    ['隐私政策', /\/h5\/sp\/qingchuan-privacy-policy$/],
    ['个人信息收集清单', /\/h5\/sp\/qingchuan-personal-info-list$/],
    ['客服中心', /\/op\/AppCommunication/],
  ])('"%s" opens its page in the web page, where it loads', async (row, address) => {
    const page = await openAbout(false);
    await page.getByText(row, { exact: true }).click();
    await page.waitForURL(/\/webView\?url=/);
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url')!)).toMatch(address);
    // the local deployment serves every one of these pages, none is a dead address
    await page.frameLocator('iframe.qc-web-view-frame').getByRole('heading', { name: row }).waitFor();
    await page.goBack();
    await page.getByText('检查更新').waitFor();
  });
});
