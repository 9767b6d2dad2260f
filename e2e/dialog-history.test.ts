/*
 * Checks how dialogs work with the browser history: going back with a dialog open closes it and
 * keeps the home page, while a dialog closed by its own button leaves no entry behind. Each test
 * starts with openHome, which seeds localStorage before the app loads and waits for the top bar.
 * The browser context sits in a module variable, so afterEach can close it even when a test fails
 * halfway.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone } from './support/browser';
import { PREF } from './support/signIn';

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A returning user on the home page (the guide seen unless `guide`); the tab's history holds the blank page below. */
async function openHome({ guide = false } = {}): Promise<Page> {
  const opened = await openPhone();
  context = opened.context;
  const page = opened.page;
  // The script runs in the page before the app's own scripts, so the preferences are there at the
  // app's first read. It cannot see variables of this module, hence the argument object.
  await page.addInitScript(
    ({ pref, guide }) => {
      localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      if (!guide) localStorage.setItem(`${pref}indexPageIntro`, 'yes');
    },
    { pref: PREF, guide },
  );
  await page.goto(appUrl('/'));
  await page.locator('.qc-index-top-bar').waitFor();
  return page;
}

const datePicker = (page: Page) => page.getByRole('dialog', { name: 'SelectDate' });
const explanation = (page: Page) => page.locator('[role="dialog"][aria-label="SuperDayDialog"]');
const onHome = async (page: Page) => {
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.locator('.qc-index-top-bar').isVisible()).toBe(true);
};

describe('dialog routes in the browser history', () => {
  it.each([
    [
      'the date picker sheet',
      (page: Page) => page.getByRole('button', { name: '选择日期' }).click(),
      datePicker,
    ],
    [
      'an explanation dialog of the day view',
      (page: Page) => page.locator('.qc-super-day-wrapper [data-slot="0"] .qc-sd-chongsha').click(),
      explanation,
    ],
  ])('back closes %s and stays on the page', async (_, open, dialog) => {
    const page = await openHome();
    await open(page);
    await dialog(page).waitFor();
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    await onHome(page);
  });

  it('a dialog closed by its own button leaves no entry behind: the next back leaves the page', async () => {
    const page = await openHome();
    await page.locator('.qc-super-day-wrapper [data-slot="0"] .qc-sd-chongsha').click();
    await explanation(page).waitFor();
    await explanation(page).getByText('知道了').click();
    await explanation(page).waitFor({ state: 'detached' });
    await page.goBack();
    // about:blank is the entry the tab had before openHome navigated. A leftover dialog entry
    // would use up this back, the page would stay on the app and the wait would time out.
    await page.waitForURL('about:blank');
  });

  it('the first-use guide stays on back; only its own last step closes it', async () => {
    const page = await openHome({ guide: true });
    const guide = page.getByRole('dialog', { name: 'IndexPageIntro' });
    await guide.waitFor();
    // Moving on to step 2 first lets the later check tell a guide that stayed from one that
    // started again at step 1.
    await guide.getByRole('button', { name: /^我知道了/ }).click();
    await expect.poll(() => guide.getAttribute('data-step')).toBe('2');
    await page.goBack();
    // the guide's entry comes back at once: a second back would again meet it
    await expect
      .poll(() => page.evaluate(() => (history.state as { qcDialog?: number } | null)?.qcDialog))
      .toBeDefined();
    expect(await guide.getAttribute('data-step')).toBe('2');
    await onHome(page);
  });
});
