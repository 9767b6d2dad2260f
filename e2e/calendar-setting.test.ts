/*
 * Changes calendar settings in Chromium and follows each change to three places: the month view,
 * the fake service's journal and the stored state of a later start. One group works with a single
 * month page and walks to the settings and back. The other keeps a browser context while its pages
 * come and go, so that a new page acts as a restart with the same storage. The `close` variable
 * holds the clean-up of the current test, and the fake is reset before a page loads so that the
 * journal holds only that test's requests.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, fakeUrl } from './support/fake';

const AGREED = 'vellora.calendar:prod:agreeUseApp';
const UPDATE = '/api/v1/user/updateCalendarConfig';

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

/** The month view's test page with the holders started (holidays from the service), today fixed. */
async function openMonth(query: string): Promise<Page> {
  await fake.reset();
  const { context, page } = await openPhone();
  const errors = pageErrors(page);
  // The error check is part of the clean-up and so runs after the test body, covering everything
  // the page did until its context was closed.
  close = async () => {
    await context.close();
    expect(errors).toEqual([]);
  };
  await context.addInitScript((key) => localStorage.setItem(key, 'yes'), AGREED);
  // The time is fixed before the navigation, so the page's first reading of today is already 6
  // February 2024 in China.
  await page.clock.setFixedTime(new Date('2024-02-06T10:00:00+08:00'));
  await page.goto(appUrl(`/testSuperMonth?${query}`));
  await page.getByTestId('super-month').waitFor();
  return page;
}

/** Opens the settings page from the month view, runs `change` there and comes back. */
async function inSettings(page: Page, change: (page: Page) => Promise<void>) {
  // The click is made on the element itself inside the page, so it does not depend on the button
  // being in view or uncovered.
  await page.getByTestId('open-settings').evaluate((b: HTMLElement) => b.click());
  await page.getByRole('heading', { name: '日历设置' }).waitFor();
  await change(page);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('super-month').waitFor();
}

const toggle = (page: Page, section: string, label: string) =>
  page.getByRole('switch', { name: `${section} ${label}` }).click();
/**
 * Neighbouring month pages can hold the same day among their leading or trailing cells. Leaving
 * out the `aria-hidden` ones picks the page on show.
 */
const cellText = (page: Page, key: number) =>
  page.locator(`.qc-sm-page:not([aria-hidden]) [data-day="${key}"]`).innerText();
const badges = (page: Page, key: number) =>
  page
    .locator(`.qc-sm-page:not([aria-hidden]) [data-day="${key}"] .qc-sm-badge`)
    .evaluateAll((b) => b.map((i) => i.getAttribute('alt')));
/**
 * Gives each update as a plain object such as `{ name: 'weekStartDay', value: '1' }`, in order of
 * arrival. `__clientInfo` is dropped because it would get in the way of exact comparisons.
 */
const sent = async () =>
  (await fake.journal(UPDATE)).map((e) => Object.fromEntries(e.fields.filter(([k]) => k !== '__clientInfo')));

/** A fresh installation with the usage agreement given; its pages share the stores. */
async function installation(): Promise<BrowserContext> {
  await fake.reset();
  const { context, page } = await openPhone();
  // Only the page is closed; storage belongs to the context and is shared by the pages opened in
  // it later.
  await page.close();
  close = () => context.close();
  await context.addInitScript((key) => localStorage.setItem(key, 'yes'), AGREED);
  return context;
}

/** The settings page in a new page of the installation, with the network or without it. */
async function settingsPage(context: BrowserContext, { offline = false } = {}) {
  const page = await context.newPage();
  const service = `${fakeUrl()}/**`;
  if (offline) {
    // the browser says it is offline, and the service cannot be reached, until `online`
    await page.addInitScript(() => {
      let online = false;
      // Defined on the prototype before the app's scripts run, so a first look at
      // `navigator.onLine` already gives false. The getter reads a variable, which lets it change
      // later without a new definition.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
      // The flag is turned before the event goes out, so a listener that asks `navigator.onLine`
      // gets true.
      Object.assign(window, { qcGoOnline: () => ((online = true), window.dispatchEvent(new Event('online'))) });
    });
    await page.route(service, (r) => r.abort('internetdisconnected'));
  }
  await page.goto(appUrl('/calendarSetting'));
  await page.getByRole('heading', { name: '日历设置' }).waitFor();
  const online = async () => {
    // The route is lifted before the page hears that it is online. The other way round, a send
    // started by the event could still be aborted. Only a page opened with `offline` has the
    // function called next.
    await page.unroute(service);
    await page.evaluate(() => (window as unknown as { qcGoOnline: () => void }).qcGoOnline());
  };
  return { page, online };
}

const weekStart = (page: Page) => page.locator('.qc-cs-value').innerText();
const isOn = (page: Page, section: string, label: string) =>
  page.getByRole('switch', { name: `${section} ${label}` }).getAttribute('aria-checked');
async function chooseMonday(page: Page) {
  await page.locator('.qc-cs-select-row').click();
  // The row's value changes only after the choice, so the helper waits for 周一 before it returns.
  await page.getByRole('dialog', { name: 'SelectDialog' }).getByText('周一').click();
  await expect.poll(() => weekStart(page)).toBe('周一');
}

describe('calendar settings without the service', () => {
  it('started offline, the saved settings are in force; a change stores only itself and reaches the service when the connection returns', async () => {
    const context = await installation();
    const first = await settingsPage(context);
    await chooseMonday(first.page);
    await toggle(first.page, '万年历', '显示公历节日');
    // Both changes must have reached the service before the page goes, otherwise one could still
    // be waiting and be mixed up with the offline change.
    await expect.poll(sent).toHaveLength(2);
    await first.page.close();

    const offline = await settingsPage(context, { offline: true });
    // Read without polling: the stored values have to be in force as soon as the page is shown,
    // with no answer from the service.
    expect([await weekStart(offline.page), await isOn(offline.page, '万年历', '显示公历节日')]).toEqual(['周一', 'false']);
    let failed = 0;
    // Each aborted send raises this event once. Other failing requests of the offline page are
    // left out by the address check.
    offline.page.on('requestfailed', (r) => void (r.url().endsWith(UPDATE) && failed++));
    await toggle(offline.page, '万年历', '显示道历节日');
    await expect.poll(() => failed).toBe(3); // all three sends of the change failed
    await offline.online();
    // The journal also holds the two earlier updates, so the new one is looked for among them.
    await expect.poll(sent, { timeout: 10_000 }).toContainEqual({ name: 'wanShowDaoLiFestival', value: 'yes' });
    await offline.page.close();

    const later = await settingsPage(context);
    // Both older choices stand beside the new one, which shows that the offline change did not
    // write the rest of the settings back to their defaults.
    expect([
      await weekStart(later.page),
      await isOn(later.page, '万年历', '显示公历节日'),
      await isOn(later.page, '万年历', '显示道历节日'),
    ]).toEqual(['周一', 'false', 'true']);
  });

  it('a change whose three sends fail is sent again at the next start', async () => {
    const context = await installation();
    const { page } = await settingsPage(context);
    // Exactly three answers fail, as many as one change has sends, so the fourth request is the
    // first that can succeed.
    await fake.fail(UPDATE, 'status500', { times: 3 });
    await toggle(page, '通知提醒', '提醒道历节日');
    // Failed requests are journalled too. Waiting for all three keeps the reload from cutting the
    // series short.
    await expect.poll(sent).toHaveLength(3);
    await page.reload();
    // The one request more comes from the start itself, since no switch is touched after the
    // reload.
    await expect.poll(sent, { timeout: 10_000 }).toHaveLength(4);
    expect((await sent()).at(-1)).toEqual({ name: 'systemNotifyDaoLiFestival', value: 'yes' });
    expect(await isOn(page, '通知提醒', '提醒道历节日')).toBe('true');
  });
});

describe('calendar settings', () => {
  it('hides and shows festival categories and marks in the month view, and tells the service each change', async () => {
    const page = await openMonth('year=2024&month=2&day=6');
    // The rest mark depends on holidays fetched from the service, so it may appear some time after
    // the month itself.
    await expect.poll(() => badges(page, 20240210), { timeout: 10_000 }).toEqual(['xiu']);
    // the trailing 1 March is 海豹日, a solar festival, on 正月廿一
    expect((await cellText(page, 20240301)).replace(/\s+/g, ' ').trim()).toBe('1 海豹日');
    expect(await page.locator('[data-day="20240208"] .qc-sm-dot-foli').count()).toBe(1);

    await inSettings(page, async (p) => {
      await snap(p, 'calendar-setting-page');
      // Three switches go off and one goes on, so a single return to the month view shows both
      // directions.
      await toggle(p, '万年历', '显示公历节日');
      await toggle(p, '万年历', '显示法定班休');
      await toggle(p, '万年历', '显示佛历节日');
      await toggle(p, '万年历', '显示十斋日');
    });
    // With the solar festival hidden the cell falls back to the lunar day.
    expect((await cellText(page, 20240301)).replace(/\s+/g, ' ').trim()).toBe('1 廿一');
    expect(await badges(page, 20240210)).toEqual(['zhai']); // no rest mark; 正月初一 is a ten-day fast day
    expect(await page.locator('[data-day="20240208"] .qc-sm-dot-foli').count()).toBe(0);
    // 2024-02-08 is 腊月廿九, a ten-day fast day: its badge and third line come with the switch
    expect(await badges(page, 20240208)).toEqual(['zhai']);
    await snap(page, 'super-month-after-settings');

    // Switching the category on again must bring the festival back, which shows that hiding it had
    // not removed it for good.
    await inSettings(page, (p) => toggle(p, '万年历', '显示公历节日'));
    expect((await cellText(page, 20240301)).replace(/\s+/g, ' ').trim()).toBe('1 海豹日');

    // Five entries in the order of the taps, with 显示公历节日 first and last; every change is sent
    // alone.
    await expect.poll(sent).toEqual([
      { name: 'wanShowSolarFestival', value: 'no' },
      { name: 'wanShowWorkHoliday', value: 'no' },
      { name: 'wanShowFoLiFestival', value: 'no' },
      { name: 'wanShowShiZhaiRi', value: 'yes' },
      { name: 'wanShowSolarFestival', value: 'yes' },
    ]);
  });

  it('starts the weeks on Monday through the week-start dialog; choosing the same again sends nothing', async () => {
    const page = await openMonth('year=2024&month=9&day=10');
    expect((await page.locator('.qc-sm-week-names').innerText()).replace(/\s+/g, '')).toBe('日一二三四五六');
    await inSettings(page, async (p) => {
      // a tap outside the dialog closes it without a choice
      await p.locator('.qc-cs-select-row').click();
      await p.getByRole('dialog', { name: 'SelectDialog' }).waitFor();
      await p.mouse.click(20, 700);
      await p.getByRole('dialog', { name: 'SelectDialog' }).waitFor({ state: 'detached' });
      expect(await p.locator('.qc-cs-value').innerText()).toBe('周日');
      await p.locator('.qc-cs-select-row').click();
      const dialog = p.getByRole('dialog', { name: 'SelectDialog' });
      await dialog.getByText('周一').waitFor();
      await snap(p, 'calendar-setting-week-start-dialog');
      await dialog.getByText('周一').click();
      // The new value is awaited before the dialog is opened again, so the next choice really
      // repeats the current one.
      await expect.poll(() => p.locator('.qc-cs-value').innerText()).toBe('周一');
      await p.locator('.qc-cs-select-row').click();
      // The dialog of the first choice may still be on its way out, so the last one is taken, the
      // one just opened.
      await p.getByRole('dialog', { name: 'SelectDialog' }).last().getByText('周一').click();
    });
    // The names turn to begin with 一 and the first cell moves too. 1 September 2024 is a Sunday,
    // so a page with Monday weeks has to start on 26 August.
    expect((await page.locator('.qc-sm-week-names').innerText()).replace(/\s+/g, '')).toBe('一二三四五六日');
    expect(await page.locator('.qc-sm-page:not([aria-hidden]) .qc-sm-cell').first().getAttribute('data-day')).toBe(
      '20240826',
    );
    // One entry for two choices of 周一: the second changed nothing.
    await expect.poll(sent).toEqual([{ name: 'weekStartDay', value: '1' }]);
  });

  it('quick changes of one switch reach the service in order, the last choice last', async () => {
    const page = await openMonth('year=2024&month=2&day=6');
    // The first update is held for two seconds, long enough for the other two taps to come while
    // it is unanswered.
    await fake.fail(UPDATE, 'delay', { ms: 2000, times: 1 });
    await inSettings(page, async (p) => {
      // An odd number of taps ends with the switch on. The middle "no" is overtaken by the third
      // tap before its turn comes, so the service gets "yes" twice and no "no" between them.
      for (let i = 0; i < 3; i++) await toggle(p, '通知提醒', '提醒道历节日');
    });
    // on, off, on: the first is on its way while the others come; the service ends with "yes"
    await expect.poll(sent, { timeout: 10_000 }).toEqual([
      { name: 'systemNotifyDaoLiFestival', value: 'yes' },
      { name: 'systemNotifyDaoLiFestival', value: 'yes' },
    ]);
  });

  it('with every countdown switch off the countdown panel is gone', async () => {
    const page = await openMonth('year=2024&month=2&day=6');
    // The panel must be there first; otherwise its absence at the end would prove nothing.
    await page.getByTestId('super-month-timeline').waitFor();
    await inSettings(page, async (p) => {
      await toggle(p, '倒数日', '显示佛历节日'); // the only one on by default
    });
    // The panel is taken out of the page entirely, not just hidden, so the count of its elements
    // is 0.
    expect(await page.getByTestId('super-month-timeline').count()).toBe(0);
  });
});
