/*
 * Follows a share picture from the tap on "分享" to the preview, the upload, its registration and
 * the final save or system share. `open` prepares a phone with the agreement given, and optionally
 * a stubbed share sheet or a set clock; all of this has to happen before the first navigation.
 * Results are read from two sides: the page (menu, toasts, downloads, stubbed sheet) and the fake
 * service's journal. The last tests check the layout of the pictures on their own test pages and
 * the paging by swipes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, type JournalEntry } from './support/fake';
import { jpegAsPng, jpegSize, uploadedFile } from './support/pictures';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';
const SMALL_PHONE = { width: 360, height: 640 };
/**
 * Resolved from this file's folder, so the pictures land in the same place whatever directory the
 * tests are started from.
 */
const out = path.resolve(import.meta.dirname, '../test-output/screenshots');

/** Waits for a value, with room for a machine under load. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** What the page's stubbed system share sheet was handed. */
type SharedFile = { name: string; type: string; size: number; head: number[] };

/**
 * A phone with the agreement given on a page of the app. `shareSheet` stubs the
 * browser's share sheet for files: "share" takes every file, "cancel" is
 * dismissed by the user; without it the browser has none (as headless Chromium).
 */
async function open(
  route: string,
  opts: {
    shareSheet?: 'share' | 'cancel';
    viewport?: { width: number; height: number };
    fixedTime?: Date;
  } = {},
) {
  // The viewport is passed on only when given; otherwise `openPhone` uses its own, which the
  // picture sizes below expect to be 390 wide.
  const opened = await openPhone(opts.viewport ? { viewport: opts.viewport } : {});
  context = opened.context;
  const page = opened.page;
  const errors = pageErrors(page);
  // The clock has to be installed before the app's scripts run, or they would read the real date.
  // `resume` then lets time run on from the given moment, so timers keep firing.
  if (opts.fixedTime) {
    await page.clock.install({ time: opts.fixedTime });
    await page.clock.resume();
  }
  // An init script runs in the page on each load, ahead of the app's code. It cannot see variables
  // of the test, which is why the prefix and the sheet mode are passed as an argument.
  await page.addInitScript(
    ({ pref, sheet }) => {
      localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      localStorage.setItem(`${pref}indexPageIntro`, 'yes');
      // Leaves `navigator` untouched, so the app finds no share sheet and has to take its
      // fallback.
      if (!sheet) return;
      const shared: SharedFile[] = [];
      // Kept on `window` so the test can read it later. Since the script runs again on each load,
      // a reload starts with an empty list.
      (window as unknown as { __shared: SharedFile[] }).__shared = shared;
      Object.assign(navigator, {
        // Accepts file shares only; a share of text or a link alone gets false.
        canShare: (data: { files?: File[] }) => Array.isArray(data.files) && data.files.length > 0,
        share: async (data: { files: File[] }) => {
          // A `File` would not survive the trip from the page to the test, so only plain values
          // and the first three bytes are kept.
          for (const f of data.files)
            shared.push({
              name: f.name,
              type: f.type,
              size: f.size,
              head: [...new Uint8Array(await f.slice(0, 3).arrayBuffer())],
            });
          // Rejects the way the Web Share API does when the user dismisses the sheet. The file has
          // been recorded by then, as the app did hand it over.
          if (sheet === 'cancel') throw new DOMException('dismissed', 'AbortError');
        },
      });
    },
    { pref: PREF, sheet: opts.shareSheet },
  );
  await page.goto(appUrl(route));
  return { page, errors };
}

/**
 * Drops the client information sent along with the requests, so a test can compare the remaining
 * fields exactly.
 */
const fieldsOf = (e: JournalEntry) => Object.fromEntries(e.fields.filter(([k]) => k !== '__clientInfo'));
const journalFields = async (p: string) =>
  (await fake.journal(`/api/v1/storage/screenShot/${p}`)).map(fieldsOf);
/**
 * One journal entry is a batch whose body is a JSON array; flattening gives one list of events,
 * however they were grouped.
 */
const behaviours = async () =>
  (await fake.journal('/api/v1/log/addBehaviorLogBatch')).flatMap(
    (e) =>
      JSON.parse(e.fields.find(([k]) => k === 'body')![1]) as { behaviorType: string; content: string }[],
  );
const menuOf = (page: Page) => page.getByRole('dialog', { name: 'CommonShareMenu' });
const toast = (page: Page, text: string) => page.locator('.qc-toast-text', { hasText: text });

describe('compass share', () => {
  it('captures, uploads and registers the picture of the god, and a new page reuses the registered picture', async () => {
    await fake.reset();
    const { page, errors } = await open('/luoPan?year=2024&month=2&day=10');
    await page.locator('.qc-luopan').waitFor();
    // looked up at the start for the five gods of the day
    await poll(async () => (await journalFields('getScreenShot')).length).toBe(1);
    // The date in the address (2024, 2, 10) is padded to 20240210, and the suffixes i0 to i4 stand
    // for the five gods. The width is in pixels: 390 points at a ratio of 2 make 780.
    expect((await journalFields('getScreenShot'))[0]).toEqual({
      storeKey: 'LuoPanScreenShot',
      version: 'v7',
      dates: '20240210-i0,20240210-i1,20240210-i2,20240210-i3,20240210-i4',
      width: '780',
    });

    await page.getByRole('button', { name: '阳贵神', exact: true }).click();
    const uploads: Request[] = [];
    // The route is only there to get hold of the request and its body. It passes the upload on
    // unchanged, so the service still receives it.
    await page.route('**/api/v1/upload', async (route) => {
      uploads.push(route.request());
      await route.continue();
    });
    await page.getByRole('button', { name: '分享' }).click();
    const menu = menuOf(page);
    await menu.getByTestId('share-menu-preview').waitFor();
    await snap(page, 'share-menu-luo-pan-390x844');

    // Once the journal has the upload, the route handler has run as well, so `uploads[0]` exists.
    await poll(async () => (await fake.journal('/api/v1/upload')).length).toBe(1);
    const jpeg = uploadedFile(uploads[0]);
    // JPEG files begin with the bytes FF D8 FF.
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // the screen width (390) and 810 points, at the ratio of 2
    expect(jpegSize(jpeg)).toEqual({ width: 780, height: Math.floor(((810 * 390) / 375) * 2) });
    // The folder must exist before the picture is written into it.
    mkdirSync(out, { recursive: true });
    await jpegAsPng(page, jpeg, path.join(out, 'share-picture-luo-pan.png'), 390);
    const [upload] = await fake.journal('/api/v1/upload');
    // The suffix i3 belongs to the chosen "阳贵神", and the equal size shows that the service
    // received the same bytes as captured above.
    expect(upload.files).toEqual([
      { name: 'file', filename: 'luo-pan-780-20240210-i3.jpg', contentType: 'image/jpeg', size: jpeg.length },
    ]);
    await poll(async () => (await journalFields('storeScreenShot')).length).toBe(1);
    const [stored] = await journalFields('storeScreenShot');
    // Compared in part because the address differs from run to run; its form is checked separately
    // below.
    expect(stored).toMatchObject({
      storeKey: 'LuoPanScreenShot',
      version: 'v7',
      date: '20240210-i3',
      width: '780',
    });
    expect(stored.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/.+\.jpg$/);
    await menu.getByRole('button', { name: '取消' }).click();
    await menu.waitFor({ state: 'detached' });

    // A new page of the day: the lookup brings the registered picture, which the share shows without drawing.
    await page.reload();
    // The reload lost the choice of god, so it has to be made again to ask for the same picture,
    // i3.
    await page.getByRole('button', { name: '阳贵神', exact: true }).click();
    // The total is 2 because the journal still holds the lookup from before the reload.
    await poll(async () => (await journalFields('getScreenShot')).length).toBe(2);
    // the lookup's reply is in before the tap
    await poll(() =>
      page.evaluate(async () =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/getScreenShot')),
      ),
    );
    await page.getByRole('button', { name: '分享' }).click();
    const preview = menu.getByTestId('share-menu-preview');
    await preview.waitFor();
    // The preview uses the registered address itself, not a newly drawn picture.
    expect(await preview.getAttribute('src')).toBe(stored.url);
    // Yields false until the image has loaded, then its real width, so the poll also proves that
    // the registered file can be fetched.
    await poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(780);
    // Still the single upload from the first visit: reusing the picture sends nothing new.
    expect(await fake.journal('/api/v1/upload')).toHaveLength(1);
    expect(await journalFields('storeScreenShot')).toHaveLength(1);

    // "保存图片" saves the registered picture (downloaded first) under its name
    const download = page.waitForEvent('download');
    await menu.getByRole('button', { name: '保存图片' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('luo-pan-780-20240210-i3.jpg');
    // Compared byte by byte with the upload, so the saved file was neither drawn nor compressed
    // again.
    expect(readFileSync((await saved.path())!).equals(jpeg)).toBe(true);
    await toast(page, '保存到相册成功').waitFor();
    await poll(behaviours).toContainEqual(
      expect.objectContaining({ behaviorType: 'saveLuoPanToGallery', content: '2024-02-10' }),
    );
    expect(errors).toEqual([]);
  });
});

describe('home page share through the menu', () => {
  /** Saturday 2026-03-14, 09:30 in Shanghai. */
  const FIXED = new Date('2026-03-14T09:30:00+08:00');

  async function shareDay(opts: Parameters<typeof open>[1] = {}) {
    // Empties the journal on each call, so a test that opens two phones does not mistake the first
    // one's reports for the second's.
    await fake.reset();
    // The options are spread last, so a caller can replace the fixed time or add a share sheet or
    // viewport.
    const opened = await open('/', { fixedTime: FIXED, ...opts });
    // The date in the title shows that the day view is there before "分享" is tapped.
    await opened.page.getByTestId('index-title-date').waitFor();
    await opened.page.getByRole('button', { name: '分享' }).click();
    const menu = menuOf(opened.page);
    await menu.getByTestId('share-menu-preview').waitFor();
    return { ...opened, menu };
  }

  it('"微信" hands the JPEG to the system share sheet and says it was shared', async () => {
    const { page, menu, errors } = await shareDay({ shareSheet: 'share' });
    await menu.getByRole('button', { name: '微信' }).click();
    // The menu closes on its own once a target has been picked.
    await menu.waitFor({ state: 'detached' });
    await toast(page, '已分享').waitFor();
    const shared = (await page.evaluate(
      () => (window as unknown as { __shared: SharedFile[] }).__shared,
    )) as SharedFile[];
    expect(shared).toHaveLength(1);
    // The day in the file name comes from the fixed clock, 2026-03-14, and the leading bytes
    // confirm that the content really is a JPEG.
    expect(shared[0]).toMatchObject({
      name: 'super-day-780-20260314.jpg',
      type: 'image/jpeg',
      head: [0xff, 0xd8, 0xff],
    });
    // Guards against a file that has a valid start but next to no picture in it.
    expect(shared[0].size).toBeGreaterThan(10_000);
    await poll(behaviours).toContainEqual(
      expect.objectContaining({ behaviorType: 'shareSuperDayToWeiXinSession', content: '2026-03-14' }),
    );
    // uploaded and registered whatever the pick
    await poll(async () => (await journalFields('storeSuperDayScreenShot')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('"朋友圈" dismissed in the system share sheet says so; without a share sheet it saves the picture instead', async () => {
    const first = await shareDay({ shareSheet: 'cancel' });
    await first.menu.getByRole('button', { name: '朋友圈' }).click();
    await toast(first.page, '已取消分享').waitFor();
    await poll(behaviours).toContainEqual(
      expect.objectContaining({ behaviorType: 'shareSuperDayToWeiXinTimeline' }),
    );
    // The second phone overwrites `context`, so the first has to be closed here; `afterEach` would
    // only see the later one.
    await context?.close();

    const { page, menu, errors } = await shareDay();
    // The wait begins before the tap, as a download that starts at once could otherwise be missed.
    const download = page.waitForEvent('download');
    await menu.getByRole('button', { name: '朋友圈' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('super-day-780-20260314.jpg');
    await toast(page, '无法直接分享到微信，图片已保存，可在朋友圈中发布').waitFor();
    // Looked up after the fallback's own toast has appeared, when a false claim of success would
    // be on screen too.
    expect(await page.locator('.qc-toast-text', { hasText: '分享成功' }).count()).toBe(0);
    // Choosing "朋友圈" is reported under the same type even though the picture was saved instead of
    // shared.
    await poll(behaviours).toContainEqual(
      expect.objectContaining({ behaviorType: 'shareSuperDayToWeiXinTimeline' }),
    );
    expect(errors).toEqual([]);
  });

  it('"保存图片" downloads the JPEG of the month picture under its name', async () => {
    await fake.reset();
    const { page, errors } = await open('/', { fixedTime: FIXED });
    await page.getByTestId('index-title-date').waitFor();
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await page.getByRole('button', { name: '分享' }).click();
    const menu = menuOf(page);
    await menu.getByTestId('share-menu-preview').waitFor();
    const download = page.waitForEvent('download');
    await menu.getByRole('button', { name: '保存图片' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('super-month-780-20260314.jpg');
    const jpeg = readFileSync((await saved.path())!);
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The month picture is 830 points high at a width of 375: 830 × 390 / 375 = 863.2, doubled to
    // 1726.4, cut to 1726 pixels.
    expect(jpegSize(jpeg)).toEqual({ width: 780, height: Math.floor(((830 * 390) / 375) * 2) });
    writeFileSync(path.join(out, 'share-saved-super-month.jpg'), jpeg);
    await jpegAsPng(page, jpeg, path.join(out, 'share-picture-super-month.png'), 390);
    await toast(page, '保存到相册成功').waitFor();
    await poll(behaviours).toContainEqual(
      expect.objectContaining({ behaviorType: 'saveSuperDayToGallery', content: '2026-03-14' }),
    );
    expect(errors).toEqual([]);
  });

  it('the menu fits a small phone; "取消" and the dimmed page close it without a report', async () => {
    const { page, menu } = await shareDay({ viewport: SMALL_PHONE });
    await snap(page, 'share-menu-day-360x640');
    const panel = (await menu.locator('.qc-share-menu-panel').boundingBox())!;
    // The lower edge of the panel has to stay within the 640 points of the screen, or "取消" could
    // not be reached.
    expect(panel.y + panel.height).toBeLessThanOrEqual(SMALL_PHONE.height);
    // The side margins of 10 scale with the width: 2 × 10 × 360 / 375 = 19.2, leaving 340.8. A
    // precision of 0 digits allows a difference below 0.5.
    expect(panel.width).toBeCloseTo(SMALL_PHONE.width - (2 * 10 * SMALL_PHONE.width) / 375, 0);
    await menu.getByRole('button', { name: '取消' }).click();
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '分享' }).click();
    await menu.getByTestId('share-menu-preview').waitFor();
    // Taps near the top left corner, where the mask is not covered by the panel at the bottom.
    await page.locator('.qc-bottom-sheet-mask').click({ position: { x: 5, y: 5 }, force: true });
    await menu.waitFor({ state: 'detached' });
    // wait for the behaviour batch of the visit to have gone, then look for share reports
    await poll(async () => (await fake.journal('/api/v1/log/addNativeVisitLogBatch')).length).toBeGreaterThan(
      0,
    );
    // Opening the menu twice and closing it in both ways must leave no event whose type starts
    // with `share`.
    expect((await behaviours()).filter((b) => b.behaviorType.startsWith('share'))).toEqual([]);
  });
});

describe('share-picture test pages', () => {
  // The last number is the picture's height in points for a width of 375.
  it.each([
    ['/testScreenShotSuperDay', 'super-day', 814],
    ['/testScreenShotSuperMonth', 'super-month', 830],
    ['/testScreenShotLuoPan', 'luo-pan', 810],
  ])(
    '%s shows the picture at its height with the footer and the download QR code',
    async (route, shot, points) => {
      const { page, errors } = await open(route);
      const view = page.locator(`[data-shot="${shot}"]`);
      await view.waitFor();
      const box = (await view.boundingBox())!;
      expect(box.width).toBe(390);
      // Scaled to the 390 wide screen: 814 gives 846.56, 830 gives 863.2 and 810 gives 842.4, each
      // accepted within 0.05.
      expect(box.height).toBeCloseTo((points * 390) / 375, 1);
      await view.locator('svg.qc-qr-code').waitFor();
      expect(await view.locator('.qc-shot-head').innerText()).toBe('· 2023年12月25日 ·');
      await snap(page, `test-page-${shot}-390x844`);
      expect(errors).toEqual([]);
    },
  );

  it('/testPageCurl pages through four day views by swiping up and down', async () => {
    const { page, errors } = await open('/testPageCurl');
    await page.getByRole('heading', { name: '翻页测试' }).waitFor();
    const stack = page.locator('.qc-page-curl-stack');
    await stack.waitFor();
    await snap(page, 'test-page-curl-390x844');
    const box = (await stack.boundingBox())!;
    // Drags from the middle of the stack, up for a negative `dy` and down for a positive one. The
    // five steps produce moves in between, so the page sees a drag and not a single jump.
    const swipe = async (dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(-200);
    // Waiting for the new index before the next swipe keeps two page turns from overlapping.
    await poll(() => stack.getAttribute('data-current')).toBe('1');
    await swipe(-200);
    await poll(() => stack.getAttribute('data-current')).toBe('2');
    // Swiping down goes back, so the index falls from 2 to 1.
    await swipe(200);
    await poll(() => stack.getAttribute('data-current')).toBe('1');
    await snap(page, 'test-page-curl-second-390x844');
    expect(errors).toEqual([]);
  });
});
