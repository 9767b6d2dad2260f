/*
 * Checks the month calendar in a real browser, through a test page whose query sets the date and
 * options. Most tests call openMonth, which fixes the clock, loads the page and waits for the
 * view, then read the grid through shownCells as plain records and look cells up by numeric day
 * key such as 20240206. The module variable close is the one piece of shared state: whoever opens
 * a phone stores its teardown there, and afterEach runs it. Content that may arrive late is
 * polled, while values read directly rely on an earlier wait.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Lunar, Solar } from '../src/third_lib/lunar';
import { CalendarUtil } from '../src/util/CalendarUtil';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';

/**
 * Teardown of the test now running, undefined when no phone is open. A single slot is enough
 * because a test opens one phone and the tests run one after another.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  // Runs after failed tests too, so a browser context does not outlive its test. An expectation
  // inside close can fail the test here, after its body has passed.
  await close?.();
  close = undefined;
});

/** Stored by the usage agreement; with it the app starts its holders (configuration, holidays, account). */
const AGREED = 'vellora.calendar:prod:agreeUseApp';

/** The month view of the test page for a date, with today fixed. */
async function openMonth(
  query: string,
  { today = '2024-02-06T10:00:00+08:00', agreed = false } = {},
): Promise<Page> {
  const { context, page } = await openPhone();
  // Init scripts run before the page's own scripts, so the key is already stored when the app
  // starts. It must be added before the goto below.
  if (agreed) await context.addInitScript((key) => localStorage.setItem(key, 'yes'), AGREED);
  close = () => context.close();
  const errors = pageErrors(page);
  // Replaces the plain close with one that also fails the test on an uncaught page error. The
  // context is closed first, so a failed expectation cannot leave it open.
  close = async () => {
    await context.close();
    expect(errors).toEqual([]);
  };
  // Must come before goto, so that the first render already sees this date. Timers keep running
  // under a fixed time, so the page's delayed work still happens.
  await page.clock.setFixedTime(new Date(today));
  await page.goto(appUrl(`/testSuperMonth?${query}`));
  await page.getByTestId('super-month').waitFor();
  return page;
}

/** Day keys and visible texts of the cells of the shown page. */
async function shownCells(page: Page) {
  // Pages with aria-hidden are skipped, so a day that also appears on a hidden page is not read
  // twice. Each cell gets one mark, the first class found in the order today, selected, highlight,
  // or an empty string for none.
  return page
    .locator('.qc-sm-page:not([aria-hidden]) .qc-sm-cell')
    .evaluateAll((cells) =>
      cells.map((c) => ({
        day: Number((c as HTMLElement).dataset.day),
        own: c.classList.contains('qc-sm-own'),
        text: (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        badges: Array.from(c.querySelectorAll('.qc-sm-badge')).map((b) => b.getAttribute('alt')),
        mark: ['today', 'selected', 'highlight'].find((m) => c.classList.contains(`qc-sm-${m}`)) ?? '',
      })),
    );
}

describe('month grid', () => {
  // The count is whole weeks of seven cells. September 2024 starts on a Sunday and has 30 days:
  // with Sunday first it needs 30 cells, rounded up to 35; with Monday first six August days lead,
  // giving 36, rounded up to 42.
  it.each([
    ['a month starting on a Sunday, Sunday first', '2024-09', 0, '日 一 二 三 四 五 六', 20240901, 35],
    ['a month starting on a Sunday, Monday first', '2024-09', 1, '一 二 三 四 五 六 日', 20240826, 42],
    ['a month starting on a Monday, Monday first', '2024-01', 1, '一 二 三 四 五 六 日', 20240101, 35],
    ['a month starting on a Monday, Sunday first', '2024-01', 0, '日 一 二 三 四 五 六', 20231231, 35],
  ])('%s', async (_, ym, weekStartDay, names, firstKey, count) => {
    // Both parts stay strings: the query takes the month without its zero (9), while the day key
    // below needs it (20240910).
    const [y, m] = ym.split('-');
    const page = await openMonth(`year=${y}&month=${Number(m)}&day=10&weekStartDay=${weekStartDay}`);
    expect((await page.locator('.qc-sm-week-names').innerText()).replace(/\s+/g, ' ').trim()).toBe(names);
    const cells = await shownCells(page);
    expect(cells).toHaveLength(count);
    expect(cells[0].day).toBe(firstKey);
    expect(cells.find((c) => c.day === Number(`${y}${m}10`))?.mark).toBe('selected');
    await snap(page, `super-month-${ym}-week-start-${weekStartDay}`);
  });

  it('a leap lunar month: its days and the lunar panel name the leap month', async () => {
    const page = await openMonth('year=2023&month=3&day=22');
    const cells = await shownCells(page);
    // 闰二月初一 falls on 世界水日 and 初二 gets 龙抬头 (lunar festivals go by the month number); later days read their lunar day
    expect(cells.filter((c) => c.day >= 20230322 && c.day <= 20230325).map((c) => c.text)).toEqual([
      '22 世界水日',
      '23 龙抬头',
      '24 初三',
      '25 初四',
    ]);
    await expect.poll(() => page.getByTestId('super-month-lunar').innerText()).toContain('闰二月初一');
    await page.locator('[data-day="20230325"]').click();
    await expect.poll(() => page.getByTestId('super-month-lunar').innerText()).toContain('闰二月初四');
    expect(await page.getByTestId('reported-date').textContent()).toBe('2023-03-25');
    await snap(page, 'super-month-leap-month');
  });

  it('today is outlined, the selection filled, and both at once solid', async () => {
    const page = await openMonth('year=2024&month=2&day=6');
    // Reads the grid anew on each call, because a click changes the classes of the cells.
    const mark = async (key: number) => (await shownCells(page)).find((c) => c.day === key)?.mark;
    expect(await mark(20240206)).toBe('highlight');
    await page.locator('[data-day="20240220"]').click();
    expect(await mark(20240220)).toBe('selected');
    expect(await mark(20240206)).toBe('today');
  });

  it('pages by swipe and by a tap on a neighbouring month, selecting today, day 1 or the tapped day', async () => {
    const page = await openMonth('year=2024&month=1&day=15');
    const reported = () => page.getByTestId('reported-date').textContent();
    const swipe = async (dx: number) => {
      const box = (await page.locator('.qc-sm-pager').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Moves in eight equal steps, 25 pixels each for a distance of 200, so the pager sees a drag
      // and not one jump. A negative dx drags left, to the next month.
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width / 2 + (dx * i) / 8, y);
      await page.mouse.up();
    };
    await swipe(-200);
    await expect.poll(reported).toBe('2024-02-06'); // today's month selects today
    await swipe(-200);
    // March 2024 does not contain the fixed today, so the swipe selects day 1.
    await expect.poll(reported).toBe('2024-03-01');
    await page.locator('.qc-sm-other[data-day="20240226"]').click();
    await expect.poll(reported).toBe('2024-02-26');
    expect(await page.getByTestId('super-month').getAttribute('data-shown')).toBe('2024-2-26');
  });

  it('stays inside January 1952', async () => {
    const page = await openMonth('year=1952&month=1&day=5');
    // This cell exists only in a Sunday-first grid: 1952-01-01 is a Tuesday, so 30 and 31 December
    // lead the page.
    await page.locator('.qc-sm-other[data-day="19511230"]').click();
    // A fixed wait, because nothing should change: a poll would pass at once on the starting
    // value, before a wrong page turn could show.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('super-month').getAttribute('data-shown')).toBe('1952-1-5');
  });
});

describe('statutory holidays', () => {
  it("marks the service's rest and work days, in the cells and large in the lunar panel", async () => {
    // the service's list: 2024-02-10..17 rest days, 2024-02-04 and 2024-02-18 work days
    const page = await openMonth('year=2024&month=2&day=6', { agreed: true });
    const badges = async (key: number) => (await shownCells(page)).find((c) => c.day === key)?.badges;
    // The badges appear once the holiday list has loaded, hence the long timeout. The checks after
    // this one can read directly.
    await expect.poll(() => badges(20240210), { timeout: 10_000 }).toEqual(['xiu']);
    expect(await badges(20240204)).toEqual(['ban']);
    expect(await badges(20240218)).toEqual(['ban']);
    expect(await badges(20240219)).toEqual([]);
    await page.locator('[data-day="20240210"]').click();
    await expect
      .poll(() => page.locator('.qc-sm-large-badge').evaluateAll((b) => b.map((i) => i.getAttribute('alt'))))
      .toEqual(['xiu']);
    await snap(page, 'super-month-holidays');
  });
});

describe('countdown panel', () => {
  it('labels the near days when today is selected, and counts from another selected day', async () => {
    // 2024-02-06 is 腊月廿七; 2024-02-08 is 腊月廿九 (华严菩萨圣诞 with the default switches)
    const page = await openMonth('year=2024&month=2&day=6');
    const panel = page.getByTestId('super-month-timeline');
    // Gives undefined while no row contains the text, so the polls below keep trying until the row
    // is there.
    const rowOf = async (text: string) =>
      (
        await panel
          .locator('.qc-sm-tl-row')
          .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ')))
      ).find((r) => r.includes(text));
    await expect.poll(() => rowOf('华严菩萨圣诞')).toMatch(/2024年02月08日 农历腊月廿九 后天$/);
    await snap(page, 'super-month-countdown-today');
    await page.locator('[data-day="20240208"]').click();
    await expect.poll(() => rowOf('华严菩萨圣诞')).toMatch(/本日$/);
    // The 7th is selected but is not today, so the distance to the 8th reads as a count of one day
    // and not as a word like 后天.
    await page.locator('[data-day="20240207"]').click();
    await expect.poll(() => rowOf('华严菩萨圣诞')).toMatch(/还有1天$/);
  });
});

describe('yi/ji panel', () => {
  it('opens the day dialog on the tapped tab', async () => {
    const page = await openMonth('year=2024&month=2&day=6');
    await page.getByTestId('super-month-yiji').locator('.qc-sm-yiji-row').nth(1).click();
    const dialog = page.locator('[role=dialog][aria-label=SuperDayYiJiDialog]');
    await dialog.waitFor();
    await snap(page, 'super-month-yiji-dialog');
    // The expected words come from the app's own calendar code. The filter below keeps those the
    // dialog lacks, so a failure names them.
    const [, ji] = CalendarUtil.getYiJiList(Lunar.fromSolar(Solar.fromYmd(2024, 2, 6)));
    const text = await dialog.innerText();
    expect(ji.filter((w) => !text.includes(w))).toEqual([]);
  });
});

describe('share-picture form', () => {
  it('marks only the given date, solid, and leaves out the live panels', async () => {
    // a Saturday: white on dark red like any other day
    const page = await openMonth('year=2024&month=2&day=24&screenShot=1');
    const cells = await shownCells(page);
    // Today, 2024-02-06, is in the shown month as well, so a single marked cell also proves that
    // today is left unmarked.
    expect(cells.filter((c) => c.mark !== '').map((c) => [c.day, c.mark])).toEqual([[20240224, 'highlight']]);
    const colour = (sel: string) =>
      page.locator(`[data-day="20240224"] ${sel}`).evaluate((e) => getComputedStyle(e).color);
    expect(await colour('.qc-sm-num')).toBe('rgb(255, 255, 255)');
    expect(await colour('.qc-sm-second')).toBe('rgba(255, 255, 255, 0.8)');
    await expect.poll(() => page.getByTestId('super-month-lunar').innerText()).not.toContain('日签');
    expect(await page.getByTestId('super-month-timeline').count()).toBe(0);
    expect(await page.locator('.qc-sm-yiji-select').count()).toBe(0);
    expect(await page.locator('.qc-sm-add-note').count()).toBe(0);
    await snap(page, 'super-month-screenshot-form');
  });

  it('the month share picture test page shows 2023-12-25 marked, with head and footer', async () => {
    const { context, page } = await openPhone();
    close = () => context.close();
    await page.goto(appUrl('/testScreenShotSuperMonth'));
    await page.getByTestId('super-month').waitFor();
    // getAttribute fails when several elements match, so this also checks that no second cell is
    // highlighted.
    expect(await page.locator('.qc-sm-page:not([aria-hidden]) .qc-sm-highlight').getAttribute('data-day')).toBe(
      '20231225',
    );
    expect(await page.getByText('2023年12月25日').count()).toBe(1);
    await snap(page, 'test-screenshot-super-month');
  });
});

describe('test page query', () => {
  // The first four queries do not form a date; the last two are real days refused for their range,
  // so they expect the other message.
  it.each([
    ['year=1000000000&month=1&day=1', '不是有效的日期'],
    ['year=2024&month=13&day=1', '不是有效的日期'],
    ['year=2024&month=2&day=30', '不是有效的日期'],
    ['year=2024&month=abc', '不是有效的日期'],
    ['year=1951&month=12&day=31', '日期超出范围'],
    ['year=2051&month=1&day=1', '日期超出范围'],
  ])('gives a clear message for %s, not a broken page', async (query, message) => {
    // Opened without openMonth, which waits for the month view, whereas these queries should lead
    // to an alert.
    const { context, page } = await openPhone();
    const errors = pageErrors(page);
    close = () => context.close();
    await page.goto(appUrl(`/testSuperMonth?${query}`));
    // Reading the alert waits until it is shown. The count after it does not wait, so it has to
    // come second.
    expect(await page.getByRole('alert').innerText()).toContain(message);
    expect(await page.getByText('页面出错了').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
