import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';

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
  await page.clock.install({ time: FIXED });
  await page.clock.resume();
  await page.addInitScript(
    ({ pref, agreed, guide }) => {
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

  it('shows only the background until the agreement is given', async () => {
    const page = await openHome({ agreed: false });
    await page.locator('.qc-common-background').first().waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('.qc-index-top-bar').count()).toBe(0);
  });

  it('runs the first-use guide once, flipping to the month view at step 10 and back at the end', async () => {
    const page = await openHome({ guide: true });
    const guide = page.getByRole('dialog', { name: 'IndexPageIntro' });
    await guide.waitFor();
    await snap(page, 'index-intro-step-1');
    const button = guide.getByRole('button');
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
        await page.getByTestId('intro-hole').click({ force: true });
        expect(await button.textContent()).toBe('我知道了(4/11)');
      }
      await button.click();
    }
    await expect.poll(() => guide.count()).toBe(0);
    await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('front');

    await page.reload();
    await titleDate(page).waitFor();
    await page.waitForTimeout(500);
    expect(await guide.count()).toBe(0);
  });
});
