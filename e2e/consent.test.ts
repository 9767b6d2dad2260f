/*
 * Plays the first start of the app in a browser with nothing stored and checks what the agreement
 * dialog does on refusal, on the back action, on a followed link and on agreement. firstStart
 * opens the phone, waits for the dialog and hands the page to the test; it also puts the browser
 * context into the shared variable, which the hook after the test closes. The outcome is read from
 * the page and its address, from local storage and from the request journal of the fake service.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake } from './support/fake';
import { PREF } from './support/signIn';

let context: BrowserContext | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its context was assigned; clearing the
  // variable afterwards keeps a later hook from closing the same context again.
  await context?.close();
  context = undefined;
});

/** A new user's phone (or window): nothing stored, page errors collected. */
async function firstStart(viewport?: { width: number; height: number }) {
  const opened = await openPhone({ viewport });
  context = opened.context;
  const page = opened.page;
  // Attached before goto, so that errors thrown while the page loads are collected too.
  const errors = pageErrors(page);
  await page.goto(appUrl('/'));
  const dialog = page.locator('[role="dialog"][aria-label="AgreeUseAppDialog"]');
  await dialog.waitFor();
  return { page, errors, dialog };
}

/** Waits until the dialog has risen into its place. */
async function risen(dialog: ReturnType<Page['locator']>) {
  // With no animation running the list is empty and this resolves at once. A box measured before
  // that could belong to a dialog still on its way.
  await dialog.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/**
 * Found by class, because a first refusal changes the button's text.
 */
const refuseButton = (dialog: ReturnType<Page['locator']>) => dialog.locator('.qc-agree-refuse');
const okButton = (dialog: ReturnType<Page['locator']>) => dialog.locator('.qc-agree-ok');

async function closedScreen(page: Page) {
  await page.waitForURL(/\/closed\.html$/);
  await page.getByText('晴川历书已关闭').waitFor();
}

describe('the usage agreement at the first start', () => {
  it.each([
    ['a 390 × 844 phone', 390, 844],
    ['a 360 × 640 phone', 360, 640],
    ['a 1280 × 800 window', 1280, 800],
  ])('on %s the home page shows the dialog whole, never an empty page', async (_, width, height) => {
    const { page, errors, dialog } = await firstStart({ width, height });
    await risen(dialog);
    // boundingBox gives null for an element that is not visible; reading y below would then fail
    // the test.
    const box = (await dialog.locator('.qc-agree-box').boundingBox())!;
    const frame = (await page.locator('.qc-app-frame').boundingBox())!;
    // The limits are the edges of the app frame, not of the viewport, so the check also holds
    // where the frame is smaller than the window.
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    for (const button of [okButton(dialog), refuseButton(dialog)])
      expect(await button.isVisible()).toBe(true);
    expect(await dialog.getByText('温馨提示').isVisible()).toBe(true);
    // nothing of the app has started before the agreement
    expect(await page.locator('.qc-index-top-bar').count()).toBe(0);
    await snap(page, `consent-${width}x${height}`);
    expect(errors).toEqual([]);
  });

  it('a first refusal only turns the button into "放弃使用"; a tap on the barrier does nothing; the second refusal closes the app', async () => {
    await fake.reset();
    const { page, dialog } = await firstStart();
    await refuseButton(dialog).click();
    await expect.poll(() => refuseButton(dialog).textContent()).toBe('放弃使用');
    await risen(dialog);
    await page.mouse.click(8, 8); // the barrier, above the box
    // a barrier that closed the dialog would end the app: give it the time of a dialog's fade
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await dialog.isVisible()).toBe(true);
    await snap(page, 'consent-armed');
    await refuseButton(dialog).click();
    await closedScreen(page);
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREF}agreeUseApp`)).toBeNull();
    // the app never reached the service
    expect(await fake.journal('/api/v1/account/getAnonymousToken')).toEqual([]);
  });

  it('the back action closes the dialog without a choice, which closes the app', async () => {
    const { page } = await firstStart();
    await page.goBack();
    await closedScreen(page);
  });

  it('a link opens its page above the dialog; coming back shows the dialog as it was', async () => {
    const { page, dialog } = await firstStart();
    // Arms the button first, so that its text can show later whether the dialog kept its state.
    await refuseButton(dialog).click();
    await dialog.getByText('《晴川历书隐私政策》').click();
    await page.waitForURL(/\/webView\?url=/);
    // searchParams.get already decodes once; decodeURIComponent undoes a further layer of escaping
    // and leaves an address without percent signs unchanged.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url')!)).toMatch(
      /\/h5\/sp\/qingchuan-privacy-policy$/,
    );
    expect(await dialog.isVisible()).toBe(false);
    await page.goBack();
    await dialog.waitFor({ state: 'visible' });
    expect(await refuseButton(dialog).textContent()).toBe('放弃使用');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('"同意" stores the agreement, starts the app under the loading overlay and shows the home page; a reload asks no more', async () => {
    const { page, dialog, errors } = await firstStart();
    // Agreeing has to work from the armed state too, after one refusal.
    await refuseButton(dialog).click();
    await okButton(dialog).click();
    await page.locator('.qc-index-top-bar').waitFor();
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREF}agreeUseApp`)).toBe('yes');
    await expect
      .poll(async () => (await fake.journal('/api/v1/report/reportOpenApp')).length)
      .toBeGreaterThan(0);
    await snap(page, 'consent-agreed-home');
    await page.reload();
    await page.locator('.qc-index-top-bar').waitFor();
    // count does not wait, so the top bar is awaited first; a count taken right after the reload
    // could be zero merely because nothing was drawn yet.
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
