/*
 * Drives the note editor and the note update page in a browser against the fake service, then
 * compares both the requests sent and what the month view shows. A test starts with one of two
 * sign-ins: openSignedIn prepares the account at the service and may seed it with notes, while
 * openSignedInByPhone goes through the app's own login. Both set the page's clock to TODAY before
 * the app loads, so default dates are known, and both end in the month view. The service is reset
 * before a test, so counts of journal entries start from zero, and the shared context is closed
 * after it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';
import { pickDay } from './support/datePicker';
import { fake, type JournalEntry } from './support/fake';
import {
  returningUser,
  signInAtFake,
  signInByPhone,
  startSignedIn,
  type FakeAccount,
} from './support/signIn';
import { tinyTexts } from './support/texts';

/** Friday 2025-01-10, 09:30 in Shanghai: lunar 甲辰年腊月十一. */
const TODAY = new Date('2025-01-10T09:30:00+08:00');

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});
beforeEach(async () => {
  await fake.reset();
});

/**
 * Takes the first field of that name and gives undefined when there is none, which is why callers
 * add a fallback or an assertion.
 */
const field = (e: JournalEntry, name: string) => e.fields.find(([k]) => k === name)?.[1];

/** The common logs of one type that reached the service. */
async function commonLogs(logType: string) {
  // One request carries a JSON array of logs in its body field. The arrays of all requests are
  // joined before filtering, so it doesn't matter which batch a log travelled in; a request
  // without a body counts as an empty array.
  const batches = await fake.journal('/api/v1/log/addCommonLogBatch');
  return batches
    .flatMap(
      (b) =>
        JSON.parse(field(b, 'body') ?? '[]') as { logType: string; description: string; content?: string }[],
    )
    .filter((l) => l.logType === logType);
}

/** A phone signed in as a new account, on the home page at TODAY, in the month view. */
async function openSignedIn(
  opts: {
    phone?: string;
    viewport?: { width: number; height: number };
    seed?: (a: FakeAccount) => Promise<void>;
  } = {},
) {
  const account = await signInAtFake(opts.phone ?? '13900000001');
  // Seeding comes before the phone opens, so the first list of notes the app asks for already
  // contains the seeded ones.
  await opts.seed?.(account);
  const opened = await openPhone(opts.viewport ? { viewport: opts.viewport } : {});
  context = opened.context;
  const page = opened.page;
  await startSignedIn(context, account);
  // Installed before goto, so the app's first reading of the date is already TODAY. After resume
  // the time runs on from 09:30, and timers in the page fire as usual.
  await page.clock.install({ time: TODAY });
  await page.clock.resume();
  await page.goto(appUrl('/'));
  await toMonthView(page);
  return { page, account };
}

/** A phone at TODAY on which a new user signs in through the app's phone-code login, then in the month view. */
async function openSignedInByPhone() {
  const opened = await openPhone();
  context = opened.context;
  const page = opened.page;
  // Prepares the page before its first load; the sign-in itself comes after goto, through the
  // app's own screens.
  await returningUser(page);
  await page.clock.install({ time: TODAY });
  await page.clock.resume();
  await page.goto(appUrl('/'));
  await signInByPhone(page);
  await toMonthView(page);
  return { page };
}

/** From the home page to the month view, once the signed-in account's notes have come. */
async function toMonthView(page: Page) {
  await page.getByRole('button', { name: '切换到万年历' }).click();
  // The flip is read from the data-face attribute, so the test goes on only after the card has
  // turned to its back.
  await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('back');
  // The journal proves that the list was asked for, not that it is drawn; a test that needs a
  // certain note still waits for its text.
  await expect
    .poll(async () => (await fake.journal('/api/v1/user/getCustomNoteList')).length)
    .toBeGreaterThan(0);
}

/** The day cell of the month page on show. */
const dayCell = (page: Page, key: number) => page.locator(`.qc-sm-page:not([aria-hidden]) [data-day="${key}"]`);

/** The editor from the month view's "+", once its start (the followed temples) is over. */
async function openEditor(page: Page) {
  await page.getByRole('button', { name: '添加提醒' }).click();
  await page.getByRole('tablist').waitFor();
  // Waiting for "detached" also succeeds when no mask is there, so the tab list is awaited first
  // as the sign that the editor has opened.
  await page.locator('.qc-loading-mask').waitFor({ state: 'detached' });
}

/**
 * The exact match keeps a tab whose name merely contains the text from matching.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** Taps a tab and waits until its page has slid into place. */
async function toTab(page: Page, name: string) {
  await tab(page, name).click();
  await page.locator('.qc-tab-pager:not([data-sliding])').waitFor();
}
/**
 * The pager may keep several pages in the document. Leaving out inert ones limits the match to the
 * page on show.
 */
const form = (page: Page, kind: string) =>
  page.locator(`.qc-tab-pager-page:not([inert]) .qc-note-form[data-kind="${kind}"]`);

/** The month view on the day picked through the home page's date picker. */
async function showDay(page: Page, year: number, month: number, day: number) {
  await page.getByRole('button', { name: '选择日期' }).click();
  await pickDay(page, false, `${year}年`, `${month}月`, `${day}日`);
  // data-shown carries month and day without leading zeros, so February 17 reads 2026-2-17.
  // Waiting for it keeps later checks from reading the day shown before.
  await expect
    .poll(() => page.getByTestId('super-month').getAttribute('data-shown'))
    .toBe(`${year}-${month}-${day}`);
}

describe('note editor', () => {
  it('creates a lunar birthday for a user signed in by phone code, which the month view shows on its lunar day the next year', async () => {
    const { page } = await openSignedInByPhone();
    await openEditor(page);
    expect(await tab(page, '活动').getAttribute('aria-selected')).toBe('true');
    await snap(page, 'custom-note-temples');

    await toTab(page, '生日');
    await expect.poll(() => tab(page, '生日').getAttribute('aria-selected')).toBe('true');
    const birthday = form(page, 'shengRi');
    await birthday.waitFor();
    // The form starts with the day of the page's clock, here written with leading zeros.
    expect(await birthday.locator('.qc-note-date').textContent()).toBe('2025年01月10日');
    expect(await birthday.locator('.qc-note-lunar-badge').count()).toBe(0);
    await birthday.getByRole('textbox', { name: '姓名' }).fill('奶奶生日');
    // The button's name begins with its label and goes on after a blank; matching the start alone
    // leaves the rest, such as the chosen date, open.
    await birthday.getByRole('button', { name: /^生日 / }).click();
    // The flag true goes with lunar texts for month and day; the calls with false pass solar ones.
    await pickDay(page, true, '2025年', '正月', '初一');
    await expect.poll(() => birthday.locator('.qc-note-date').textContent()).toBe('乙巳蛇年正月初一');
    expect(await birthday.locator('.qc-note-lunar-badge').textContent()).toBe('农历');
    await snap(page, 'custom-note-birthday-lunar');

    await birthday.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加生日成功').waitFor();
    const sent = await fake.journal('/api/v1/user/addCustomNote');
    // The client information is dropped, since it isn't what this test is about. The text is
    // compared as a whole, so the order of its keys counts too. The lunar day 正月初一 is sent as its
    // solar date 2025-01-29 with dateType 2, whereas the to-do tests send a solar date with
    // dateType 1.
    expect(sent.map((e) => e.fields.filter(([k]) => k !== '__clientInfo'))).toEqual([
      [['paramsJson', '{"content":"奶奶生日","noteDate":"2025-01-29","noteType":2,"dateType":2}']],
    ]);
    // back on the month view, which the refreshed list reaches
    await page.getByTestId('super-month').waitFor();
    // The list was already asked for on the way to the month view, so a plain count would prove
    // nothing. A higher seq than that of the save shows a request made after it.
    await expect
      .poll(async () =>
        (await fake.journal('/api/v1/user/getCustomNoteList')).some((e) => e.seq > sent[0].seq),
      )
      .toBe(true);

    // 正月初一 of the next year is 2026-02-17; its solar day 2026-01-29 has nothing
    await showDay(page, 2026, 2, 17);
    await dayCell(page, 20260217).locator('.qc-sm-dot-note').waitFor();
    const notes = page.getByTestId('super-month-notes');
    expect(await notes.locator('.qc-sm-note-title').allInnerTexts()).toEqual(['奶奶生日']);
    expect(await notes.locator('.qc-sm-note-date').first().innerText()).toBe('2026年2月17日 农历正月初一');
    await snap(page, 'custom-note-birthday-next-year');
    await showDay(page, 2026, 1, 29);
    expect(await dayCell(page, 20260129).locator('.qc-sm-dot-note').count()).toBe(0);
  });

  it('refuses a name of blanks, sends a name with blanks around it as typed, and never takes a 21st character', async () => {
    const { page } = await openSignedIn();
    await openEditor(page);
    await toTab(page, '待办');
    const todo = form(page, 'daiBan');
    await todo.waitFor();
    const name = todo.getByRole('textbox', { name: '事项' });
    await name.fill('   ');
    await todo.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').getByText('请输入待办事项').waitFor();
    await snap(page, 'custom-note-blank-name');
    await page.getByRole('button', { name: '知道了' }).click();
    // The blank name has to be stopped in the app: the alert shows and no request leaves.
    expect(await fake.journal('/api/v1/user/addCustomNote')).toEqual([]);

    await name.fill('');
    // Types key by key, as a user would. The text has 21 characters, twice the ten numerals and
    // then 多, and the last one must not arrive.
    await name.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
    expect(await name.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十');
    await name.fill(' 交房租 ');
    await todo.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加待办成功').waitFor();
    const [sent] = await fake.journal('/api/v1/user/addCustomNote');
    // Blanks matter only when nothing else is in the name; here the one on each side reaches the
    // service. Parsing the JSON leaves the order of its keys out of the comparison.
    expect(JSON.parse(field(sent, 'paramsJson')!)).toEqual({
      content: ' 交房租 ',
      noteDate: '2025-01-10',
      noteType: 1,
      dateType: 1,
    });
  });

  it('on three failed calls shows its alert, sends one log, and stays with the form as it was', async () => {
    const { page } = await openSignedIn();
    await openEditor(page);
    await toTab(page, '纪念日');
    const day = form(page, 'jiNianRi');
    await day.waitFor();
    await day.getByRole('textbox', { name: '纪念日' }).fill('结婚纪念日');
    // A single tap makes up to three calls, so three failures are used up by the first save and
    // the next tap meets a working service.
    await fake.fail('/api/v1/user/addCustomNote', 'status500', { times: 3 });
    await day.getByRole('button', { name: '保存' }).click();
    await page.getByRole('dialog').getByText('添加纪念日失败，请重新尝试').waitFor();
    await snap(page, 'custom-note-save-failed');
    expect(await fake.journal('/api/v1/user/addCustomNote')).toHaveLength(3);
    // Logs go out in batches and may arrive after the alert, hence the polling. One entry is
    // expected for the whole save, not one for each of its three calls.
    await expect.poll(() => commonLogs('addCustomNote failed'), { timeout: 10_000 }).toHaveLength(1);
    expect(await commonLogs('addCustomNote failed')).toEqual([
      {
        logType: 'addCustomNote failed',
        description: '添加自定义提醒失败',
        content: 'content: 结婚纪念日, noteDate: 2025-01-10',
      },
    ]);
    await page.getByRole('button', { name: '知道了' }).click();
    expect(await day.getByRole('textbox', { name: '纪念日' }).inputValue()).toBe('结婚纪念日');
    // the next tap tries again, and the service takes it now
    await day.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加纪念日成功').waitFor();
    // Three failed calls and one that succeeded: 3 + 1 = 4. The success adds no second log.
    expect(await fake.journal('/api/v1/user/addCustomNote')).toHaveLength(4);
    expect(await commonLogs('addCustomNote failed')).toHaveLength(1);
  });

  it('ticks temples, saves them, marks their activities, and shows the saved ticks at the next opening', async () => {
    const { page } = await openSignedIn();
    await openEditor(page);
    const panel = page.getByRole('group', { name: '活动场所' });
    const row = (name: string) => panel.getByRole('checkbox', { name });
    await row('灵隐寺').waitFor();
    await expect.poll(() => fake.journal('/api/v1/user/getFollowingTemples').then((j) => j.length)).toBe(1);
    expect(await panel.getByRole('checkbox', { checked: true }).count()).toBe(0);
    // unticked and ticked again, 灵隐寺 moves behind 白马寺
    for (const name of ['灵隐寺', '白马寺', '灵隐寺', '灵隐寺']) await row(name).click();
    expect(await row('灵隐寺').getAttribute('aria-checked')).toBe('true');
    await snap(page, 'custom-note-temples-ticked');
    // Takes the first match, because a locator that finds several buttons of this name would make
    // the click fail.
    await page.getByRole('button', { name: '保存' }).first().click();
    await page.getByText('保存成功').waitFor();
    const [saved] = await fake.journal('/api/v1/user/followTemples');
    // The ids stand in the order of ticking. 灵隐寺 is ticked, 白马寺 is ticked, then 灵隐寺 is unticked
    // and ticked again, which puts its id 1 behind the 3 of 白马寺.
    expect(field(saved, 'templeIdsJson')).toBe('[3,1]');
    // As with the notes, only a request with a higher seq than the save shows that the activities
    // were fetched again for the new choice.
    await expect
      .poll(async () =>
        (await fake.journal('/api/v1/user/getTempleActivityList')).some((e) => e.seq > saved.seq),
      )
      .toBe(true);

    // the page stays on the tab; back on the month view the activity of 灵隐寺 on 2025-03-17 shows
    expect(await tab(page, '活动').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: '返回' }).click();
    await showDay(page, 2025, 3, 17);
    const notes = page.getByTestId('super-month-notes');
    expect(await notes.locator('.qc-sm-note-title').allInnerTexts()).toEqual(['观音圣诞祈福法会']);

    // a second opening takes the saved ticks without asking the service again; unsaved ones are gone
    await openEditor(page);
    // This tick is left unsaved on purpose; the next opening must not show it.
    await row('少林寺').click();
    await page.getByRole('button', { name: '返回' }).click();
    await openEditor(page);
    // Polling for the saved tick first makes sure the stored choice has been drawn, so the plain
    // reading of 少林寺 after it means something.
    await expect.poll(() => row('白马寺').getAttribute('aria-checked')).toBe('true');
    expect(await row('少林寺').getAttribute('aria-checked')).toBe('false');
    // Still one request after three openings of the editor.
    expect(await fake.journal('/api/v1/user/getFollowingTemples')).toHaveLength(1);
  });

  it('asks before saving no temple at all', async () => {
    const { page } = await openSignedIn();
    await openEditor(page);
    await page.getByRole('checkbox', { name: '灵隐寺' }).waitFor();
    await page.getByRole('button', { name: '保存' }).first().click();
    const ask = page.getByRole('dialog').filter({ hasText: '您没有选择活动场所，确定保存吗' });
    await ask.getByRole('button', { name: '取消' }).click();
    // The first question must be gone before the button is tapped again; otherwise the next step
    // could find the old dialog.
    await ask.waitFor({ state: 'detached' });
    expect(await fake.journal('/api/v1/user/followTemples')).toEqual([]);
    await page.getByRole('button', { name: '保存' }).first().click();
    await ask.getByRole('button', { name: '确定' }).click();
    await page.getByText('保存成功').waitFor();
    // Choosing none is sent as an explicit empty array, in one request; the cancelled attempt has
    // left none.
    expect((await fake.journal('/api/v1/user/followTemples')).map((e) => field(e, 'templeIdsJson'))).toEqual([
      '[]',
    ]);
  });

  it('lays out on a small phone, and a swipe turns the pages with the tab following', async () => {
    const { page } = await openSignedIn({ viewport: { width: 360, height: 640 } });
    await openEditor(page);
    await page.getByRole('checkbox', { name: '南普陀寺' }).waitFor();
    await snap(page, 'custom-note-temples-360');
    expect(await tinyTexts(page)).toEqual([]);
    const box = (await page.locator('.qc-tab-pager').boundingBox())!;
    // Drags from 30 pixels inside the right edge to 30 inside the left: a pager 360 wide gives 300
    // pixels of travel. The ten steps produce the moves in between that a swipe consists of.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height - 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + box.height - 60, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => tab(page, '待办').getAttribute('aria-selected')).toBe('true');
    await toTab(page, '生日');
    await form(page, 'shengRi').waitFor();
    await snap(page, 'custom-note-birthday-360');
    expect(await tinyTexts(page)).toEqual([]);
  });
});

describe('note update page', () => {
  it('edits a to-do, keeps it over a reload, and saves it again', async () => {
    // Filled in by the seed function, which openSignedIn awaits, so the id is known by the time
    // the test compares it.
    let noteId = 0;
    const { page } = await openSignedIn({
      seed: async (a) => {
        const note = (await a.post('user/addCustomNote', {
          paramsJson: JSON.stringify({
            content: '交水电费',
            noteDate: '2025-01-10',
            noteType: 1,
            dateType: 1,
          }),
        })) as { id: number };
        noteId = note.id;
      },
    });
    const notes = page.getByTestId('super-month-notes');
    await notes.getByText('交水电费').waitFor();
    const row = notes.locator('.adm-swipe-action').first();
    const box = (await row.boundingBox())!;
    // Drags the row 200 pixels to the left, from 20 to 220 inside its right edge, in eight steps
    // of 25, to uncover the button 更新.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await notes.getByText('更新').click();

    const todo = page.locator('.qc-note-form[data-kind="daiBan"]');
    await todo.waitFor();
    expect(await page.getByRole('heading', { name: '更新' }).count()).toBe(1);
    // The update page shows the one form that fits the note's type, without the editor's tabs.
    expect(await page.getByRole('tablist').count()).toBe(0);
    const name = todo.getByRole('textbox', { name: '事项' });
    expect(await name.inputValue()).toBe('交水电费');
    expect(await todo.locator('.qc-note-date').textContent()).toBe('2025年01月10日');
    await snap(page, 'custom-note-update');

    // a reload edits the same note
    await page.reload();
    await todo.waitFor();
    expect(await name.inputValue()).toBe('交水电费');

    await name.fill('交水电费和燃气费');
    await todo.getByRole('button', { name: /^日期 / }).click();
    await pickDay(page, false, '2025年', '1月', '15日');
    await todo.getByRole('button', { name: '保存' }).click();
    await page.getByText('更新待办成功').waitFor();
    const [sent] = await fake.journal('/api/v1/user/updateCustomNote');
    // The id travels as text in a field of its own, ahead of the JSON, which has the same shape as
    // for a new note. The day has moved from 10 to 15.
    expect(sent.fields.filter(([k]) => k !== '__clientInfo')).toEqual([
      ['id', String(noteId)],
      ['paramsJson', '{"content":"交水电费和燃气费","noteDate":"2025-01-15","noteType":1,"dateType":1}'],
    ]);
    await page.getByTestId('super-month').waitFor();
    await showDay(page, 2025, 1, 15);
    // Exactly one title is expected, so a save that also left a copy on this day would fail here.
    await expect.poll(() => notes.locator('.qc-sm-note-title').allInnerTexts()).toEqual(['交水电费和燃气费']);
  });

  it('opened without a note says so and goes back, sending nothing', async () => {
    const { page } = await openSignedIn();
    // Opened by its address, so no note has been handed over from the month view.
    await page.goto(appUrl('/updateCustomNote'));
    const alert = page.getByRole('dialog').filter({ hasText: '没有找到要更新的记事' });
    await alert.waitFor();
    // the launch screen fades out under the alert
    await page.locator('#launch').waitFor({ state: 'detached' });
    await snap(page, 'custom-note-update-without-note');
    await alert.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(await fake.journal('/api/v1/user/updateCustomNote')).toEqual([]);
  });
});
