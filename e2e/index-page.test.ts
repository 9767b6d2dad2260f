/*
 * Drives the home page through its main paths: day and month faces, the return to today, the date
 * picker, the agreement, the first-use guide and sharing. openHome fixes the clock and seeds the
 * preferences before the app loads, so dates, colours and file names are known in advance. The
 * share tests also read the local service's journal, to compare what the browser sent with what
 * arrived. The context is kept in a module variable for afterEach to close.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';
import { fake } from './support/fake';
import { jpegSize, uploadedFile } from './support/pictures';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';

/** Saturday 2026-03-14, 09:30 in Shanghai. */
const FIXED = new Date('2026-03-14T09:30:00+08:00');

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A phone on the home page at the fixed time, with the agreement given (and the guide seen unless `guide`). */
async function openHome(opts: { guide?: boolean; agreed?: boolean } = {}): Promise<Page> {
  const opened = await openPhone();
  context = opened.context;
  const page = opened.page;
  // The clock must be in place before the page loads, or the app could read the real date at its
  // start. After resume the time runs on from FIXED, so timers and animations still work.
  await page.clock.install({ time: FIXED });
  await page.clock.resume();
  await page.addInitScript(
    ({ pref, agreed, guide }) => {
      // This script runs at each load, but sessionStorage outlives a reload of the tab, so the
      // seeding happens once. What the tests find after page.reload() is then the app's own stored
      // state.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (agreed) localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      if (!guide) localStorage.setItem(`${pref}indexPageIntro`, 'yes');
    },
    { pref: PREF, agreed: opts.agreed ?? true, guide: opts.guide ?? false },
  );
  await page.goto(appUrl('/'));
  return page;
}

const titleDate = (page: Page) => page.getByTestId('index-title-date');

describe('home page', () => {
  it('opens on today with the bell, flips to the month view and back, and restores the stored mode', async () => {
    const page = await openHome();
    await expect.poll(() => titleDate(page).textContent()).toBe('2026年03月14日');
    await expect.poll(() => page.getByRole('button', { name: '消息' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '回到今日' }).count()).toBe(0);
    // a Saturday: the red theme
    const bar = page.locator('.qc-index-top-bar');
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(141, 31, 44)');
    await snap(page, 'index-day-face');

    await page.getByRole('button', { name: '切换到万年历' }).click();
    await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('back');
    // The attribute tells which face is chosen, not that the turn has been drawn to its end; the
    // pause is for the screenshot.
    await page.waitForTimeout(600);
    await snap(page, 'index-month-face');
    // both faces stay mounted
    expect(await page.getByTestId('super-day-face').count()).toBe(1);
    expect(await page.getByTestId('super-month-face').count()).toBe(1);

    await page.reload();
    await expect
      .poll(() => page.locator('.qc-index-page').getAttribute('data-display-mode'))
      .toBe('superMonth');
    expect(await page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('back');

    await page.getByRole('button', { name: '切换到每日大图' }).click();
    await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('front');
    await page.reload();
    await expect
      .poll(() => page.locator('.qc-index-page').getAttribute('data-display-mode'))
      .toBe('superDay');
  });

  it('"回到今日" shows for another date in its theme and brings the shown view back to today', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await page.waitForTimeout(600);
    // Friday the 20th: a weekday, so the green theme
    await page.locator('[data-testid="super-month-face"] [data-day="20260320"]').first().click();
    await expect.poll(() => titleDate(page).textContent()).toBe('2026年03月20日');
    const back = page.getByRole('button', { name: '回到今日' });
    await back.waitFor();
    expect(await page.locator('.qc-index-top-bar').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(31, 141, 120)',
    );
    expect(await back.locator('span').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(31, 141, 120)');
    await snap(page, 'index-back-to-today');
    await back.click();
    await expect.poll(() => titleDate(page).textContent()).toBe('2026年03月14日');
    await expect.poll(() => page.getByRole('button', { name: '消息' }).count()).toBe(1);

    // the day pager takes the page's date at the switch back
    await page.locator('[data-testid="super-month-face"] [data-day="20260302"]').first().click();
    await expect.poll(() => titleDate(page).textContent()).toBe('2026年03月02日');
    await page.getByRole('button', { name: '切换到每日大图' }).click();
    // A poll would pass at once, because the title already shows 2 March. The pause gives the day
    // pager time to settle, so a pager that put its own date back would be noticed.
    await page.waitForTimeout(800);
    expect(await titleDate(page).textContent()).toBe('2026年03月02日');
    await snap(page, 'index-day-after-month');
  });

  it('the title opens the date picker with the arrow turned up, and down again once it closes', async () => {
    const page = await openHome();
    const arrow = page.locator('.qc-index-title img');
    await titleDate(page).waitFor();
    await page.getByRole('button', { name: '选择日期' }).click();
    const sheet = page.getByRole('dialog', { name: 'SelectDate' });
    await sheet.waitFor();
    await expect.poll(() => arrow.evaluate((e) => e.style.transform)).toBe('rotate(0.5turn)');
    await page.waitForTimeout(600);
    await snap(page, 'index-select-date');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // The arrow goes on from half a turn to a full one, so it points down again without turning
    // backwards. The expected value is therefore 1turn and not 0turn.
    await expect.poll(() => arrow.evaluate((e) => e.style.transform)).toBe('rotate(1turn)');
    expect(await titleDate(page).textContent()).toBe('2026年03月14日');
  });

  it('shows only the background until the agreement is given', async () => {
    const page = await openHome({ agreed: false });
    await page.locator('.qc-common-background').first().waitFor();
    // A count of 0 is also true before anything is drawn, so the page gets half a second in which
    // a top bar could wrongly appear.
    await page.waitForTimeout(500);
    expect(await page.locator('.qc-index-top-bar').count()).toBe(0);
  });

  it('runs the first-use guide once, flipping to the month view at step 10 and back at the end', async () => {
    const page = await openHome({ guide: true });
    const guide = page.getByRole('dialog', { name: 'IndexPageIntro' });
    await guide.waitFor();
    await snap(page, 'index-intro-step-1');
    const button = guide.getByRole('button');
    // The label is checked before the click, so pass 3 expects (3/11) and its click leads to step
    // 4. The click of pass 11 closes the guide.
    for (let step = 1; step <= 11; step++) {
      expect(await button.textContent()).toBe(`我知道了(${step}/11)`);
      if (step === 3) await snap(page, 'index-intro-step-3');
      if (step === 5) await snap(page, 'index-intro-step-5');
      if (step === 10) {
        await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('back');
        await page.waitForTimeout(600);
        await snap(page, 'index-intro-step-10');
      }
      // a tap inside the frame does nothing
      if (step === 4) {
        // `force` skips Playwright's check that the element itself would receive the click; the
        // tap lands at that point whatever lies on top.
        await page.getByTestId('intro-hole').click({ force: true });
        expect(await button.textContent()).toBe('我知道了(4/11)');
      }
      await button.click();
    }
    await expect.poll(() => guide.count()).toBe(0);
    await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('front');

    await page.reload();
    await titleDate(page).waitFor();
    // Leaves time for a guide that opens late; without the pause the count could be 0 just because
    // it was read too early.
    await page.waitForTimeout(500);
    expect(await guide.count()).toBe(0);
  });
});

describe('home page share', () => {
  // The day picture is looked up for seven days, the fixed date in the middle with three on either
  // side; the month picture asks for the fixed date alone.
  const DAY_KEYS = '20260311,20260312,20260313,20260314,20260315,20260316,20260317';
  it.each([
    [
      'day',
      814,
      'super-day',
      'getSuperDayScreenShot',
      'storeSuperDayScreenShot',
      { dates: DAY_KEYS, version: 'v9_f109' },
    ],
    [
      'month',
      830,
      'super-month',
      'getScreenShot',
      'storeScreenShot',
      { dates: '20260314', storeKey: 'SuperMonthScreenShot', version: 'v9_d0_f109' },
    ],
  ])(
    'captures the %s picture as a JPEG of the screen width and %i points, uploads and registers it once',
    async (kind, points, prefix, lookupPath, storePath, lookup) => {
      // Must come before openHome: the lookups leave at the app's start, and the checks below
      // count journal entries and read the first one.
      await fake.reset();
      const page = await openHome();
      await titleDate(page).waitFor();
      if (kind === 'month') await page.getByRole('button', { name: '切换到万年历' }).click();
      const uploads: Request[] = [];
      // Only listens: each upload is noted and passed on, so the service still receives it and the
      // app gets a real reply.
      await page.route('**/api/v1/upload', async (route) => {
        uploads.push(route.request());
        await route.continue();
      });
      await page.getByRole('button', { name: '分享' }).click();
      await expect.poll(() => uploads.length, { timeout: 15_000 }).toBe(1);
      const jpeg = uploadedFile(uploads[0]);
      // The three bytes that open a JPEG file, which prove the format by content and not just by
      // file name or declared type.
      expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // 390 logical pixels at a ratio of 2; the height is the design height scaled by 390 / 375
      expect(jpegSize(jpeg)).toEqual({ width: 780, height: Math.floor(((points * 390) / 375) * 2) });
      const out = path.resolve(import.meta.dirname, '../test-output/screenshots');
      mkdirSync(out, { recursive: true });
      writeFileSync(path.join(out, `index-share-${kind}.jpg`), jpeg);

      // The route handler sees the request before the service has it, so the journal may lag
      // behind `uploads` and has to be polled.
      await expect.poll(async () => (await fake.journal('/api/v1/upload')).length).toBe(1);
      const [entry] = await fake.journal('/api/v1/upload');
      expect(entry.files).toEqual([
        {
          name: 'file',
          filename: `${prefix}-780-20260314.jpg`,
          contentType: 'image/jpeg',
          size: jpeg.length,
        },
      ]);

      // looked up at the start, under the version of the settings and the width in device pixels
      const fieldsOf = async (p: string) =>
        (await fake.journal(`/api/v1/storage/screenShot/${p}`)).map((j) =>
          Object.fromEntries(j.fields.filter(([k]) => k !== '__clientInfo')),
        );
      // toEqual allows no further fields, so `__clientInfo` is taken out by fieldsOf first. For
      // the month this also pins `storeKey`, which the day lookup must not send.
      expect((await fieldsOf(lookupPath))[0]).toEqual({ ...lookup, width: '780' });
      // registered under the captured day, the same version and width
      await expect.poll(async () => (await fieldsOf(storePath)).length).toBe(1);
      const [stored] = await fieldsOf(storePath);
      expect(stored).toMatchObject({ date: '20260314', version: lookup.version, width: '780' });
      expect(stored.url).toMatch(/\/files\/upload\//);

      // the menu shows the picture; a second share of the same date uses the last capture: nothing is drawn or uploaded again
      const menu = page.getByRole('dialog', { name: 'CommonShareMenu' });
      await menu.getByTestId('share-menu-preview').waitFor();
      await menu.getByRole('button', { name: '取消' }).click();
      // The first menu has to be gone before sharing again, or the next wait for the preview could
      // be met by the old one.
      await menu.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '分享' }).click();
      await menu.getByTestId('share-menu-preview').waitFor();
      // A second upload would start some time after the tap, so the count is read only after a
      // pause.
      await page.waitForTimeout(800);
      expect(uploads).toHaveLength(1);
      await snap(page, `index-after-share-${kind}`);
    },
  );
});
