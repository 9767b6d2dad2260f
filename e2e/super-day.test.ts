/*
 * Opens the day view through its `/testSuperDay` route with the date in the query, and checks the
 * texts, themed pictures and dialogs drawn for chosen dates. Each test goes through `openDay`,
 * which stores the agreement, starts collecting page errors and waits for the page; the caller
 * then owns the returned context and closes it. The dates are picked for what the calendar makes
 * of them: a rest day, the lunar new year, a leap month, a Sunday, and dates the view has to
 * refuse.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';

/** Opens the day view of a date on a phone, with the agreement given, and waits until it is drawn. */
async function openDay(query: string, viewport?: { width: number; height: number }) {
  // Without a viewport the option is left out, so the size is the one `openPhone` gives.
  const { context, page } = await openPhone(viewport ? { viewport } : {});
  // An init script runs before the page's own scripts, so the agreement is already stored when the
  // app first looks for it.
  await page.addInitScript((pref) => localStorage.setItem(`${pref}agreeUseApp`, 'yes'), PREF);
  // Attached before the navigation, so that errors thrown while the page loads count too.
  const errors = pageErrors(page);
  await page.goto(appUrl(`/testSuperDay?${query}`));
  // Either the day or the problem message ends the wait, so the tests of refused dates can use
  // this helper as well.
  await page.locator('.qc-sd, .qc-sd-problem').first().waitFor();
  return { context, page, errors };
}

const textOf = (page: Page, selector: string) => page.locator(selector).first().innerText();

/** Opens a dialog by tapping a reading; gives the dialog's text and closes it by its button. */
async function openDialog(page: Page, testId: string, snapName?: string) {
  await page.getByTestId(testId).click();
  const dialog = page.locator('.qc-sdd-page');
  await dialog.waitFor();
  await page.waitForTimeout(350); // let it rise into place
  if (snapName) await snap(page, snapName);
  const text = await dialog.innerText();
  // A dialog may have a second button, such as the configured text link, so the first one is
  // taken.
  await dialog.locator('.qc-sdd-btn').first().click();
  // The next call looks for the same class: without this wait it could find the closing dialog and
  // read the wrong text.
  await dialog.waitFor({ state: 'detached' });
  return text;
}

describe('day view', () => {
  it('shows a statutory rest day with its badge, festival and every kind of explanation', async () => {
    // The entry `2024-10-01:1` is for the opened date and gives the `xiu` badge checked below; the
    // other entry is for a different day.
    const { context, page, errors } = await openDay(
      'year=2024&month=10&day=1&holidays=2024-10-01:1,2024-10-12:2',
    );
    await snap(page, 'super-day-2024-10-01');
    expect(await textOf(page, '.qc-sd-festival')).toContain('国庆节');
    expect(await page.getByTestId('sd-day-number').innerText()).toBe('1');
    expect(await textOf(page, '.qc-sd-month-week')).toBe('10月·星期二');
    expect(await page.locator('.qc-sd-ban-xiu').getAttribute('data-kind')).toBe('xiu');
    // A Tuesday page is green, so its themed pictures are the green ones.
    expect(await page.locator('.qc-sd-year-bar').getAttribute('data-picture')).toBe(
      'assets/images/bg_year_bar_green@3x.png',
    );
    // Every picture of the page is drawn.
    const broken = await page
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.alt),
      );
    // Holds the alt texts of the failed pictures, so a failure names them. `complete` is also true
    // for a picture that could not be loaded, which is why the natural width is tested too.
    expect(broken).toEqual([]);

    // The service's configuration offers a text link here, beside "知道了".
    const jiShen = await openDialog(page, 'sd-jiShenYiQu', 'super-day-dialog-jishen');
    expect(jiShen).toContain('吉神宜趋');
    expect(jiShen).toContain('吉神宜趋详解');
    expect(await openDialog(page, 'sd-pengZuBaiJi')).toContain('彭祖百忌');
    expect(await openDialog(page, 'sd-xiongShenYiJi')).toContain('凶神宜忌');
    expect(await openDialog(page, 'sd-zhiShen')).toContain('值神');
    expect(await openDialog(page, 'sd-taiShen')).toContain('今日胎神');
    expect(await openDialog(page, 'sd-xingXiu', 'super-day-dialog-xingxiu')).toContain('宿星');
    expect(await openDialog(page, 'sd-wuxing')).toContain('五行');
    expect(await openDialog(page, 'sd-zhixing')).toContain('黄道吉日');
    const chongSha = await openDialog(page, 'sd-chongsha', 'super-day-dialog-chongsha');
    expect(chongSha).toContain('本日地支为');
    // Each dot stands for one character, so the sentence is checked without fixing the two
    // directions.
    expect(chongSha).toMatch(/本日煞神方位在.方，向.方行事要小心/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the lunar new year in red and its favourable/unfavourable card with both tabs', async () => {
    const { context, page, errors } = await openDay('year=2024&month=2&day=10');
    await snap(page, 'super-day-2024-02-10');
    expect(await textOf(page, '.qc-sd-festival')).toContain('春节');
    expect(await textOf(page, '.qc-sd-year')).toContain('甲辰龙年');
    // The characters may be laid out apart, which puts white space into the inner text; the
    // pattern allows it between them.
    expect(await page.getByTestId('sd-lunar-date').innerText()).toMatch(/正\s*月\s*初\s*一/);
    // 10 February 2024 is a Saturday, so this red is not the Sunday theme that the leap-month test
    // looks at.
    expect(await page.locator('.qc-sd-year-bar').getAttribute('data-picture')).toContain('_red@3x');

    await page.getByTestId('sd-yi').click();
    const card = page.locator('.qc-sdd-page');
    await card.waitFor();
    await page.waitForTimeout(350);
    await snap(page, 'super-day-yiji-yi');
    expect(await card.getByTestId('sdyj-tab-on').innerText()).toBe('宜');
    // The test ids follow the state of a tab, not its label: after the click `sdyj-tab-on` belongs
    // to the other tab, so the same locator now reads 忌.
    await card.getByTestId('sdyj-tab-off').click();
    expect(await card.getByTestId('sdyj-tab-on').innerText()).toBe('忌');
    await snap(page, 'super-day-yiji-ji');
    // A tap on the dimmed background closes the card.
    await page.mouse.click(10, 10);
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('writes a leap-month day with 闰 and a Sunday in the red theme', async () => {
    // The leap second month of 2023 begins on 22 March, so 5 April, 14 days later, is its
    // fifteenth day.
    const leap = await openDay('year=2023&month=4&day=5');
    await snap(leap.page, 'super-day-2023-04-05-leap');
    expect((await leap.page.getByTestId('sd-lunar-date').innerText()).replace(/\s/g, '')).toBe('闰二月十五');
    expect(await textOf(leap.page, '.qc-sd-festival')).toContain('清明');
    await leap.context.close();

    const sunday = await openDay('year=2024&month=3&day=10');
    await snap(sunday.page, 'super-day-2024-03-10-sunday');
    expect(await textOf(sunday.page, '.qc-sd-month-week')).toBe('3月·星期日');
    expect(await sunday.page.locator('.qc-sd-year-bar').getAttribute('data-picture')).toBe(
      'assets/images/bg_year_bar_red@3x.png',
    );
    expect(await sunday.page.locator('.qc-sd-badge').first().getAttribute('data-picture')).toBe(
      'assets/images/bg_btn_nongli_red@3x.png',
    );
    expect(sunday.errors).toEqual([]);
    await sunday.context.close();
  });

  it('fits a short screen and draws the share-picture form at full size', async () => {
    const short = await openDay('year=2024&month=6&day=10', { width: 390, height: 700 });
    await snap(short.page, 'super-day-short-screen');
    expect(await short.page.locator('.qc-sd-row > div').count()).toBe(3);
    await short.context.close();
    const share = await openDay('year=2023&month=12&day=25&theme=red&ffw=1');
    await snap(share.page, 'super-day-share-form');
    expect(await textOf(share.page, '.qc-sd-festival')).toContain('圣诞节');
    await share.context.close();
  });

  // Three ways to be refused: a real date outside the range, numbers that name no day (February
  // 2024 ends on the 29th), and a year that is no number. The title's `%s` takes the query, the
  // first value of each row.
  it.each([
    ['year=1951&month=12&day=31', '日期超出范围'],
    ['year=2024&month=2&day=30', '不是有效的日期'],
    ['year=abc&month=1&day=1', '不是有效的日期'],
  ])('gives a clear message for %s', async (query, message) => {
    const { context, page, errors } = await openDay(query);
    expect(await page.getByRole('alert').innerText()).toContain(message);
    // The refusal has to be a message on the page, not an exception that escapes.
    expect(errors).toEqual([]);
    await context.close();
  });
});
