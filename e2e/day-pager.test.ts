/*
 * Drives the day pager in a phone-sized browser and checks several views of it against each other:
 * the page standing in slot 0, the date and callback count that the host page prints, and the
 * behaviour events found in the app's outgoing requests. Tests begin with openPager, which fixes
 * the date before the app loads, then move the pager with swipe or through the picker with pick.
 * swipe returns only once the pages are at rest, so assertions after it read a final state, while
 * picker jumps are polled. Tests share no state: each opens its own context and closes it as its
 * last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';
import { setPicker } from './support/datePicker';

const ROUTE = '/testSuperDayWrapper';

/** Opens the pager's test page with the app's clock standing at `start` (China time). */
async function openPager(start: string) {
  const { context, page } = await openPhone();
  const errors = pageErrors(page);
  // Every behaviour event that the app sends, in order.
  const behaviours: string[] = [];
  // Attached before goto, so a batch sent while the app is still starting is caught too.
  page.on('request', (r) => {
    if (!r.url().includes('/api/v1/log/addBehaviorLogBatch')) return;
    // Form encoding writes a space as "+", which decodeURIComponent leaves alone, and a real plus
    // as %2B. Replacing first and decoding second keeps the two apart; the other way round a real
    // plus would turn into a space.
    const body = decodeURIComponent((r.postData() ?? '').replace(/\+/g, ' '));
    // One request can hold several events, hence matchAll. An event is found only while its three
    // keys stand side by side in this order; it is kept as type and content, for example
    // "superDaySwipeNext 2024-12-31".
    for (const m of body.matchAll(/"behaviorType":"(\w+)","description":"[^"]*","content":"([^"]*)"/g))
      behaviours.push(`${m[1]} ${m[2]}`);
  });
  // Only the date stands still; timers go on running, so page motion and delayed sending still
  // work. 10:00 at +08:00 is 02:00 UTC, the same calendar day in both zones.
  await page.clock.setFixedTime(new Date(`${start}T10:00:00+08:00`));
  await page.goto(appUrl(ROUTE));
  await page.locator('.qc-super-day-wrapper').waitFor();
  return { context, page, errors, behaviours };
}

const pager = (page: Page) => page.locator('.qc-super-day-wrapper');
/**
 * Slot 0 goes with the shown page: after a swipe the same locator finds the new day.
 */
const shownDay = (page: Page) => pager(page).locator('[data-slot="0"]').getAttribute('data-day');
const hostDate = (page: Page) => page.getByRole('status', { name: '当前日期' }).textContent();
const hostCalls = async (page: Page) =>
  Number(await page.getByRole('status', { name: '日期回调次数' }).textContent());

/** A finger drag over the pager: up (negative) for the next day, down for the previous one. */
async function swipe(page: Page, dy: number, from?: { x: number; y: number }) {
  // Must be read before the drag, because the wait after it looks for a value different from this
  // one.
  const before = await pager(page).getAttribute('data-page-index');
  const box = (await pager(page).boundingBox())!;
  const { x, y } = from ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A dy of -300 becomes eight moves of 37.5 px, so the pager gets a continuing drag and not a
  // single leap.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (dy * i) / 8);
  await page.mouse.up();
  // Ends only when the index changes. A drag that turns no page runs into the timeout here, so
  // this helper cannot be used to show that a swipe is refused.
  await page.waitForFunction(
    (b) => document.querySelector('.qc-super-day-wrapper')?.getAttribute('data-page-index') !== b,
    before,
  );
  // the move has ended and no page is in motion any more
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.qc-super-day-page')).every(
      (e) => e.style.transition === '',
    ),
  );
}

/**
 * Hands back the sheet still open with its wheels set; the caller has to click 确定 to make the
 * choice count.
 */
async function pick(page: Page, lunar: boolean, year: string, month: string, day: string) {
  await page.getByRole('button', { name: '选择日期' }).click();
  return setPicker(page, lunar, year, month, day);
}

describe('day pager', () => {
  it.each([
    ['a year end', '2024-12-30', ['2024-12-31', '2025-01-01']],
    ['a month end of a leap year', '2024-02-28', ['2024-02-29', '2024-03-01']],
  ])(
    'swipes forward and back across %s, telling the host and reporting each swipe',
    async (_, start, next) => {
      const { context, page, errors, behaviours } = await openPager(start);
      expect(await shownDay(page)).toBe(start);
      for (const day of next) {
        await swipe(page, -300);
        expect(await shownDay(page)).toBe(day);
        expect(await hostDate(page)).toBe(day);
      }
      await snap(page, `day-pager-after-${next[1]}`);
      for (const day of [next[0], start]) {
        await swipe(page, 300);
        expect(await shownDay(page)).toBe(day);
      }
      // Two swipes forward and two back. The day shown at the start brings no callback of its own,
      // or this would be 5.
      expect(await hostCalls(page)).toBe(4);
      // only the pages from three before to one after the shown one are in the document
      expect(await pager(page).locator('.qc-super-day-page').count()).toBeLessThanOrEqual(5);
      // The reports reach the network later than the swipes end, so their number is awaited before
      // their order is compared.
      await expect.poll(() => behaviours.length, { timeout: 5000 }).toBe(4);
      expect(behaviours).toEqual([
        `superDaySwipeNext ${next[0]}`,
        `superDaySwipeNext ${next[1]}`,
        `superDaySwipePrev ${next[0]}`,
        `superDaySwipePrev ${start}`,
      ]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('jumps to a solar date far away picked on the wheels, without a swipe report', async () => {
    const { context, page, errors, behaviours } = await openPager('2024-06-01');
    const sheet = await pick(page, false, '1960年', '2月', '29日');
    await snap(page, 'day-pager-picker-solar');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownDay(page)).toBe('1960-02-29');
    expect(await page.getByRole('status', { name: '选择结果' }).textContent()).toBe('1960-02-29 公历');
    expect(await hostDate(page)).toBe('1960-02-29');
    // The jump crosses 64 years in one callback, not one for each day passed.
    expect(await hostCalls(page)).toBe(1);
    // The index fits a count of days with 1952-01-01 as 0: eight years with two leap days make
    // 2922, and 31 days of January plus 28 of February bring it to 2981.
    expect(await pager(page).getAttribute('data-page-index')).toBe('2981');
    await sheet.waitFor({ state: 'detached' });
    // the old page leaves the document once the move has ended
    await expect.poll(() => pager(page).locator('[data-day="2024-06-01"]').count()).toBe(0);
    await snap(page, 'day-pager-jumped-1960');
    // An empty list straight after the jump would prove little, as reports are sent with a delay;
    // this leaves time for an unwanted one to show up.
    await page.waitForTimeout(1500);
    expect(behaviours).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('picks a lunar date in a leap month and shows its solar day', async () => {
    const { context, page, errors } = await openPager('2024-06-01');
    const sheet = await pick(page, true, '2023年', '闰二月', '十五');
    await snap(page, 'day-pager-picker-lunar-leap');
    await sheet.getByRole('button', { name: '确定' }).click();
    // 2023 has a plain 二月 as well as the leap one. The 15th of the plain month is 2023-03-06, so
    // mixing up the two would be caught here.
    await expect.poll(() => shownDay(page)).toBe('2023-04-05');
    expect(await page.getByRole('status', { name: '选择结果' }).textContent()).toBe('2023-04-05 农历');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('clamps a lunar day of 2050 that falls in 2051 to 2050-12-31, the last page', async () => {
    const { context, page, errors } = await openPager('2024-06-01');
    const sheet = await pick(page, true, '2050年', '腊月', '二十');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownDay(page)).toBe('2050-12-31');
    expect(await page.getByRole('status', { name: '选择结果' }).textContent()).toBe('2050-12-31 农历');
    // Counted from 1952-01-01 as 0, the 99 years to the end of 2050 hold 99 × 365 + 25 leap days =
    // 36160 days, so the last one has index 36159.
    expect(await pager(page).getAttribute('data-page-index')).toBe('36159');
    // nothing lies beyond the last page
    const box = (await pager(page).boundingBox())!;
    // The mouse is moved by hand, 300 px up, because swipe() waits for an index change that must
    // not come here.
    await page.mouse.move(box.x + 100, box.y + 400);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 100, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(await shownDay(page)).toBe('2050-12-31');
    // The one call is from the pick; the drag past the end adds none.
    expect(await hostCalls(page)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a swipe that starts on a reading only turns the page; a tap on it opens its explanation', async () => {
    const { context, page, errors } = await openPager('2024-06-01');
    const reading = () => pager(page).locator('[data-slot="0"] .qc-sd-chongsha');
    const box = (await reading().boundingBox())!;
    await swipe(page, -300, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(await shownDay(page)).toBe('2024-06-02');
    // Gives a dialog wrongly opened by the end of the drag time to appear before the count of 0 is
    // taken.
    await page.waitForTimeout(400);
    const explanation = page.locator('[role="dialog"][aria-label="SuperDayDialog"]');
    expect(await explanation.count()).toBe(0);
    await reading().click();
    await explanation.waitFor();
    expect(await shownDay(page)).toBe('2024-06-02');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the shown day in a pop-up sheet that a tap beside it closes', async () => {
    const { context, page, errors } = await openPager('2024-06-01');
    // Moves to 2 June, away from the clock's own day, so the sheet's day number tells whether it
    // follows the pager or today's date.
    await swipe(page, -300);
    await page.getByRole('button', { name: '弹出当日' }).click();
    const sheet = page.getByRole('dialog', { name: 'PopupSuperDay' });
    await sheet.locator('.qc-sd').waitFor();
    await page.waitForTimeout(400); // the sheet has slid into place
    // The scale is 390 / 375 = 1.04, which turns 715 points into 743.6 px; with 0 digits
    // toBeCloseTo accepts a difference of less than half a pixel.
    const box = (await sheet.boundingBox())!;
    // 715 design points on a 390-wide phone, no bottom inset
    expect(box.height).toBeCloseTo((715 * 390) / 375, 0);
    // Without exact, the "2" inside longer texts such as a year would match as well.
    expect(await sheet.getByText('2', { exact: true }).count()).toBe(1);
    await snap(page, 'day-pager-popup');
    await page.mouse.click(195, 20);
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
