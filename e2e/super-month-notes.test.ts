/*
 * Checks the notes of the month view against accounts whose notes are first written through the
 * fake service. Each test resets the service, signs in, adds the notes, and only then opens a
 * phone as that account with the clock fixed, so the page finds the notes when it loads. The first
 * test follows a few notes from the list to the grid dots and through a deletion; the second uses
 * 2000 notes on one day to show that the number of drawn rows stays small.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';
import { fake } from './support/fake';
import { signInAtFake, startSignedIn } from './support/signIn';

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

/** The note dot of a day on the shown month page. */
const noteDot = (page: Page, key: number) =>
  page.locator(`.qc-sm-page:not([aria-hidden]) [data-day="${key}"] .qc-sm-dot-note`);

describe('notes panel', () => {
  it("lists a signed-in user's notes of the selected day, marks them in the grid, and deletes one", async () => {
    await fake.reset();
    const account = await signInAtFake('13800138000');
    // `dateType` 1 goes by the solar date and 2 by the lunar one; the solar default serves the
    // first two notes.
    const note = (content: string, noteDate: string, noteType: number, dateType = 1) =>
      account.post('user/addCustomNote', {
        paramsJson: JSON.stringify({ content, noteDate, noteType, dateType }),
      });
    await note('交水电费', '2024-02-20', 1);
    await note('妈妈生日', '1960-02-20', 2); // every 20 February
    // In 2024 the first lunar month begins on 10 February, so its 21st day is 20 days later, 1
    // March.
    await note('结婚纪念日', '2015-03-11', 3, 2); // lunar 正月廿一, which 2024-03-01 is

    const { context, page } = await openPhone();
    close = () => context.close();
    await startSignedIn(context, account);
    // Set before the page loads, so that its first look at the date already gives 6 February 2024.
    // Timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date('2024-02-06T10:00:00+08:00'));
    await page.goto(appUrl('/testSuperMonth?year=2024&month=2&day=20'));
    const panel = page.getByTestId('super-month-notes');
    await panel.waitFor({ timeout: 15_000 });
    const rows = () => panel.locator('.qc-sm-note-title').allInnerTexts();
    expect(await rows()).toEqual(['交水电费', '妈妈生日']);
    expect(await panel.locator('.qc-sm-note-date').first().innerText()).toBe('2024年2月20日 农历正月十一');
    expect(await noteDot(page, 20240220).count()).toBe(1);
    expect(await noteDot(page, 20240301).count()).toBe(1); // the lunar anniversary
    // A day without notes has no dot, so the two counts above don't come from a grid that marks
    // everything.
    expect(await noteDot(page, 20240221).count()).toBe(0);
    await snap(page, 'super-month-notes');

    // swipe the to-do aside and delete it
    const row = panel.locator('.adm-swipe-action').first();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps of 25 pixels drag the row 200 pixels to the left, starting 20 pixels inside its
    // right edge.
    for (let i = 1; i <= 8; i++)
      await page.mouse.move(box.x + box.width - 20 - i * 25, box.y + box.height / 2);
    await page.mouse.up();
    await panel.getByText('删除').first().click();
    await page.getByText('删除成功').waitFor();
    // Polled, as the message and the shortened list need not appear at the same moment.
    await expect.poll(rows).toEqual(['妈妈生日']);
    expect(await noteDot(page, 20240220).count()).toBe(1); // the birthday still marks it
  });

  it('a day with thousands of notes: the hidden month face draws no panels, the list draws only the rows in view', async () => {
    await fake.reset();
    const account = await signInAtFake('13800138001');
    const COUNT = 2000;
    // Twenty rounds of 100 requests, each round finished before the next starts. Within a round
    // the order of arrival is not fixed.
    for (let i = 0; i < COUNT; i += 100) {
      await Promise.all(
        Array.from({ length: 100 }, (_, k) =>
          account.post('user/addCustomNote', {
            paramsJson: JSON.stringify({
              content: `提醒${i + k + 1}`,
              noteDate: '2024-02-06',
              noteType: 1,
              dateType: 1,
            }),
          }),
        ),
      );
    }
    // The service's own order is the reference for the first and last rows below, since the
    // numbers in the contents can't give it.
    const list = (await account.post('user/getCustomNoteList')) as { content: string }[];
    expect(list).toHaveLength(COUNT);

    const { context, page } = await openPhone();
    close = () => context.close();
    await startSignedIn(context, account);
    await page.clock.setFixedTime(new Date('2024-02-06T10:00:00+08:00'));
    await page.goto(appUrl('/'));
    await expect
      .poll(() => page.getByTestId('index-title-date').textContent(), { timeout: 15_000 })
      .toBe('2024年02月06日');
    const monthFace = page.getByTestId('super-month-face');
    // the notes have arrived: the hidden month grid marks today
    await monthFace
      .locator('.qc-sm-page:not([aria-hidden]) [data-day="20240206"] .qc-sm-dot-note')
      .waitFor({ state: 'attached' });
    // Means something only after the wait for the dot: before the notes arrive there would be no
    // panels in any case.
    expect(await monthFace.locator('.qc-sm-panel').count()).toBe(0);

    await page.getByRole('button', { name: '切换到万年历' }).click();
    const panel = page.getByTestId('super-month-notes');
    await panel.waitFor();
    const titles = () => panel.locator('.qc-sm-note-title').allInnerTexts();
    expect((await titles()).length).toBeLessThan(50);
    expect((await titles())[0]).toBe(list[0].content);
    // scrolled to the end, the last notes are drawn
    await page.locator('.qc-sm-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(async () => (await titles()).at(-1), { timeout: 15_000 }).toBe(list.at(-1)!.content);
    // Still under 50 at the end of the list, so rows scrolled out of view are dropped and don't
    // pile up.
    expect((await titles()).length).toBeLessThan(50);
    // the card has finished turning
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 15_000 })
      .toBe(0);
    await snap(page, 'super-month-many-notes-end');
  });
});
