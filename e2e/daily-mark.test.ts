/*
 * Drives the daily card pages against the fake service: the card itself, the history and liked
 * lists, sharing, and a page with a fixed sample card. phone opens the app under a fresh device
 * code and returns sent, which reads the service's journal for that code alone, so request counts
 * aren't disturbed by other devices. Expected values come from the service through todayOnFake and
 * from ICU's Chinese calendar, not from the app. Many tests note the number of requests for
 * today's card before an action and compare it afterwards, since a reload of the card page shows
 * up there.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE, appUrl, openPhone, snap, pageErrors } from './support/browser';
import { fake, type JournalEntry } from './support/fake';
import { PREF, finishPhoneSignIn, newPhone, passFirstStart, postForm, returningUser, signInByPhone } from './support/signIn';
import { jpegAsPng, jpegSize, uploadedFile } from './support/pictures';
import { tinyTexts } from './support/texts';

/**
 * Needed for the shared picture, which is written to disk directly and not taken by snap.
 */
const out = path.resolve(import.meta.dirname, '../test-output/screenshots');

const SMALL_PHONE = { width: 360, height: 640 };
const TODAY = '/api/v1/dailyMark/getTodayDailyMark';
const HISTORY = '/api/v1/dailyMark/getDailyMarkList';
const LIKING = '/api/v1/dailyMark/getLikingDailyMarkList';

/** Waits for a value, with room for a machine under load. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface Card {
  /**
   * Ids follow the days one by one: the liked list test takes today.id - 24 to today.id as the 25
   * latest cards.
   */
  id: number;
  /**
   * Written as year-month-day with leading zeros; the tests split it at the hyphens.
   */
  targetDate: string;
  content: string;
  /**
   * A number, not a boolean: 1 after a like by the asking account, 0 after it is taken back.
   */
  liked: number;
  likeCount: number;
}

/** A phone that started the app before (agreement given, guide seen), with a device code of its own. */
async function phone(opts: { viewport?: { width: number; height: number } } = {}) {
  const opened = await openPhone(opts.viewport ? { viewport: opts.viewport } : {});
  context = opened.context;
  const { page } = opened;
  const errors = pageErrors(page);
  await returningUser(page);
  // A new code for each call, by which sent tells this phone's requests from those of other
  // devices, such as the ones todayOnFake makes.
  const deviceCode = randomUUID();
  // An init script runs before the page's own scripts at every load, so the app finds the code at
  // its first start and again after a navigation.
  await page.addInitScript(
    (code) => localStorage.setItem('vellora.calendar:manualDeviceCode', code),
    deviceCode,
  );
  /** The requests to `path` from this phone. */
  const sent = async (path: string) =>
    (await fake.journal(path)).filter((j) => fake.clientInfo(j)?.deviceCode === deviceCode);
  /** The account the app signed in on this phone. */
  const account = async (): Promise<Account> => {
    // Works only after a sign-in: without a stored token the parsed value is null, and reading
    // data from it throws. The token sits under data in the stored JSON.
    const stored = await page.evaluate((key) => localStorage.getItem(key), `${PREF}realUserToken`);
    return { deviceCode, token: (JSON.parse(stored!) as { data: string }).data };
  };
  return { page, errors, sent, account };
}

/**
 * What the service needs to treat a direct call from the test as coming from the user on the page.
 */
interface Account {
  deviceCode: string;
  token: string;
}

/** From the home page: the month view, then the "日签" entry of its lunar panel. */
async function openFromMonthView(page: Page) {
  await page.getByRole('button', { name: '切换到万年历' }).click();
  await page.getByTestId('super-month-lunar').getByRole('button', { name: '日签' }).click();
  await page.waitForURL(appUrl('/dailyMark'));
}

/** A signed-in user on the card page, reached from the home page. */
async function signedInOnCardPage(viewport?: { width: number; height: number }) {
  const p = await phone({ viewport });
  await p.page.goto(appUrl('/'));
  await signInByPhone(p.page);
  await openFromMonthView(p.page);
  await card(p.page).waitFor();
  // The function account from phone is replaced here by its result. It can be read only now,
  // because the sign-in above stores the token.
  return { ...p, account: await p.account() };
}

/**
 * Values stay text, so ids are compared as strings. Should a name occur twice, the last value
 * wins.
 */
const fieldsOf = (e: JournalEntry) => Object.fromEntries(e.fields.filter(([k]) => k !== '__clientInfo'));
const card = (page: Page) => page.getByTestId('daily-mark');
/**
 * Takes the first count, since a list shows one for each card; on the card page this is the card's
 * own.
 */
const likeCount = (page: Page) => page.getByTestId('daily-mark-like-count').first().innerText();
const alertOf = (page: Page) => page.locator('.adm-dialog');
const rows = (page: Page) => page.getByTestId('daily-mark-row');
/** "已加载完毕" under the list (by its test id: a text search of a thousand rows is slow). */
const atEnd = (page: Page) => page.getByTestId('daily-mark-list-end');
const toast = (page: Page, text: string) => page.locator('.qc-toast-text', { hasText: text });
/**
 * Keeps the order of the journal, so a page asked again shows as a repeated number: [1, 2, 2]
 * means that page 2 took two requests.
 */
const pagesAsked = async (sent: (p: string) => Promise<JournalEntry[]>, endpoint: string) =>
  (await sent(endpoint)).map((e) => Number(fieldsOf(e).pageNum));
/**
 * Returns a function, not a result, so that poll can read the journal anew on each try.
 */
const commonLogsOf = (sent: (p: string) => Promise<JournalEntry[]>) => async () =>
  (await sent('/api/v1/log/addCommonLogBatch')).flatMap(
    (e) => JSON.parse(fieldsOf(e).body) as { logType: string; description: string; content?: string }[],
  );

/** Opens the menu of the card page and taps one of its rows. */
async function fromMenu(page: Page, row: '往期日签' | '收藏日签') {
  await page.getByRole('button', { name: '更多' }).click();
  await page.locator('.qc-dm-menu').getByText(row).click();
}

/** Scrolls the list to its end in one step (one scroll event); from the end, first 300 pixels up. */
function scrollDown(page: Page) {
  return page.getByTestId('daily-mark-list').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // At the end already, setting the same position would cause no scroll event, and the list
    // would not ask again. The one pixel allows for fractional heights. With a height of 2000 and
    // 700 visible the end is 1300: a list at 1299 or more goes up 300 pixels first.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
      el.scrollBy(0, -300);
      // Browsers send scroll events with the frames. Without a pause the way up and the way down
      // would merge into no movement at all.
      await frame();
      await frame();
    }
    // The browser limits the value to the last possible position, here the full height less the
    // visible part.
    el.scrollTop = el.scrollHeight;
    await frame();
  });
}

/**
 * Scrolls the list to its end and waits, inside the page, until more rows or
 * the end line are drawn (false when neither came within 15 seconds).
 */
function scrollToEndForMore(page: Page): Promise<boolean> {
  return page.getByTestId('daily-mark-list').evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const count = () => el.querySelectorAll('[data-testid="daily-mark-row"]').length;
        // Counted before the scroll; taken later, it could already include the new rows.
        const before = count();
        const giveUp = Date.now() + 15_000;
        el.scrollTop = el.scrollHeight;
        const check = () => {
          // The end line has to count as well: a last page without rows adds none, and the wait
          // would otherwise run into its limit.
          if (count() > before || el.querySelector('[data-testid="daily-mark-list-end"]')) resolve(true);
          else if (Date.now() > giveUp) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** The number of days from the service's first card to its today, both included. */
const cardCount = (today: string) => (Date.parse(today) - Date.parse('2024-01-01')) / 86_400_000 + 1;

/** Today's card as the service hands it to the account (or to an anonymous device). */
async function todayOnFake(account?: Account): Promise<Card> {
  if (account)
    return (await postForm('dailyMark/getTodayDailyMark', {}, account.deviceCode, account.token)) as Card;
  // An anonymous reading uses a new device and token each time, so it carries no like of the user
  // on the page and doesn't appear among that phone's requests.
  const deviceCode = randomUUID();
  const { token } = (await postForm('account/getAnonymousToken', {}, deviceCode)) as { token: string };
  return (await postForm('dailyMark/getTodayDailyMark', {}, deviceCode, token)) as Card;
}

/**
 * The empty first entry makes the index equal to the day number: LUNAR_DAYS[2] is 初二.
 */
const LUNAR_DAYS = [
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

/** The lunar texts of a day by the browser-independent Chinese calendar of ICU. */
function icuLunar(targetDate: string) {
  // Noon in Shanghai, formatted in Shanghai's time zone, gives the intended day whatever zone the
  // test machine is set to.
  const noon = new Date(`${targetDate}T12:00:00+08:00`);
  const parts = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    weekday: 'long',
  }).formatToParts(noon);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // The order matters: 十一月 contains 一月, so replacing 一月 first would turn it into 十正月. Once the
  // eleventh and twelfth months have their own names, what is left of 一月 is the first month.
  const month = part('month').replace('十一月', '冬月').replace('十二月', '腊月').replace('一月', '正月');
  // Month 腊月, day 2 and 星期三 give the line "农历腊月初二 星期三", the form the card uses.
  return {
    yearName: part('yearName'),
    lunarLine: `农历${month}${LUNAR_DAYS[Number(part('day'))]} ${part('weekday')}`,
  };
}

describe('daily card page', () => {
  it("shows today's card with its texts; a like and an unlike move the count at once, one call each", async () => {
    await fake.reset();
    const { page, errors, sent, account } = await signedInOnCardPage();
    // Asked with the page's own account, so that liked and likeCount are those the page was given.
    const today = await todayOnFake(account);

    // Number drops the leading zeros: 2025-03-07 gives month 3 and day 7, as the card prints them.
    const [, month, day] = today.targetDate.split('-').map(Number);
    expect(await page.getByTestId('daily-mark-day').innerText()).toBe(String(day));
    // Year and month are separate pieces of text on the card, so any white space between them, a
    // line break included, is accepted.
    expect(await card(page).locator('.qc-dm-ym').innerText()).toMatch(
      new RegExp(`^${today.targetDate.slice(0, 4)}\\s*${month}$`),
    );
    const lunar = icuLunar(today.targetDate);
    const yearLine = await page.getByTestId('daily-mark-year-line').innerText();
    // The card puts one more character between the year's name and 年, as in 甲辰火年. ICU supplies
    // only the name, so the dot accepts whichever character stands there.
    expect(yearLine).toMatch(new RegExp(`^${lunar.yearName}.年$`));
    expect(await page.getByTestId('daily-mark-lunar-line').innerText()).toBe(lunar.lunarLine);
    expect(await page.getByTestId('daily-mark-content').innerText()).toBe(today.content);
    expect(await card(page).locator('.qc-dm-cover img').getAttribute('src')).toMatch(
      new RegExp(`/files/dailyMark/${today.targetDate}\\.svg$`),
    );
    // complete is true for a picture that failed to load as well; a natural width above zero shows
    // that it was decoded.
    await poll(() =>
      card(page)
        .locator('.qc-dm-cover img')
        .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
    ).toBe(true);
    expect(await likeCount(page)).toBe(String(today.likeCount));
    await snap(page, 'daily-mark-390x844');
    expect(await tinyTexts(page)).toEqual([]);

    const like = page.getByRole('button', { name: '喜欢', exact: true });
    await like.click();
    // at once, before the call has been answered
    expect(await likeCount(page)).toBe(String(today.likeCount + 1));
    expect(await page.getByRole('button', { name: '取消喜欢' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('daily-mark-like-count').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(242, 82, 101)',
    );
    // Compares the whole list of requests, so a second call for the same tap would fail here. The
    // id is the only field besides the client information.
    await poll(async () => (await sent('/api/v1/dailyMark/likeDailyMark')).map(fieldsOf)).toEqual([
      { dailyMarkId: String(today.id) },
    ]);
    // Asks the service itself, because the page would show the like even if the call had not been
    // accepted.
    expect((await todayOnFake(account)).liked).toBe(1);

    await page.getByRole('button', { name: '取消喜欢' }).click();
    expect(await likeCount(page)).toBe(String(today.likeCount));
    await poll(async () => (await sent('/api/v1/dailyMark/cancelLikeDailyMark')).map(fieldsOf)).toEqual([
      { dailyMarkId: String(today.id) },
    ]);
    expect(await sent('/api/v1/dailyMark/likeDailyMark')).toHaveLength(1);
    expect((await todayOnFake(account)).liked).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('daily card page on a small phone', () => {
  it('keeps the like and share controls in sight and tappable at 360 × 640, wherever the card is scrolled; no tiny text', async () => {
    await fake.reset();
    // No sign-in here: the card can be opened by its address without one, and the controls are
    // shown all the same.
    const { page, errors } = await phone({ viewport: SMALL_PHONE });
    await page.goto(appUrl('/dailyMark'));
    await card(page).waitFor();
    const body = page.locator('.qc-dm-page-body');
    // the card is taller than this screen, so the page scrolls
    expect(await body.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    for (const at of ['top', 'end'] as const) {
      if (at === 'end') await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await snap(page, `daily-mark-360x640-${at}`);
      for (const name of ['喜欢', '分享']) {
        const button = page.getByRole('button', { name, exact: true });
        const box = (await button.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(SMALL_PHONE.height);
        // nothing lies over its middle
        expect(
          await button.evaluate((b) => {
            // elementFromPoint gives the topmost element at the button's middle. contains is true
            // for the button and for anything inside it, and false for something lying over it.
            const r = b.getBoundingClientRect();
            return b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
          }),
        ).toBe(true);
      }
    }
    expect(await tinyTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a new user', () => {
  it("reaches today's card from the month view after the agreement and the guide, and its past cards from the menu", async () => {
    await fake.reset();
    // Opened without the phone helper, which marks the user as returning; this test has to pass
    // the agreement and the guide itself.
    const opened = await openPhone();
    context = opened.context;
    const { page } = opened;
    const errors = pageErrors(page);
    await passFirstStart(page);
    await openFromMonthView(page);
    await card(page).waitFor();
    // Compared with an anonymous reading, which works because the card's text doesn't depend on
    // the account.
    expect(await page.getByTestId('daily-mark-content').innerText()).toBe((await todayOnFake()).content);
    await fromMenu(page, '往期日签');
    await poll(() => rows(page).count()).toBe(20);
    expect(errors).toEqual([]);
  });
});

describe("loading today's card", () => {
  it('three calls without a reply end in the alert; closing it leaves the page', async () => {
    await fake.reset();
    const { page, sent } = await phone();
    // Far more failures than the test can use up, so every request for today's card in it fails.
    await fake.fail(TODAY, 'status500', { times: 10_000 });
    await page.goto(appUrl('/'));
    // the account's own fetch at start tried three times too
    await poll(async () => (await sent(TODAY)).length).toBe(3);
    await openFromMonthView(page);
    await alertOf(page).getByText('获取日签数据失败，请稍后重试').waitFor();
    // Three tries at the start and three by the page: 3 + 3 = 6. The same number after the alert
    // is closed shows that leaving asks no more.
    expect(await sent(TODAY)).toHaveLength(6);
    expect(await card(page).count()).toBe(0);
    await snap(page, 'daily-mark-load-failed');
    await alertOf(page).getByRole('button', { name: '知道了' }).click();
    await page.waitForURL(appUrl('/'));
    await page.getByTestId('super-month-lunar').waitFor();
    expect(await sent(TODAY)).toHaveLength(6);
  });
});

describe('history list', () => {
  it('pages on near the end; a refused and a lost page are asked again at the next scroll; it ends with "已加载完毕"', async () => {
    await fake.reset();
    const today = await todayOnFake();
    const { page, errors, sent } = await phone();
    await page.goto(appUrl('/dailyMark'));
    await card(page).waitFor();
    await fromMenu(page, '往期日签');
    await page.waitForURL(appUrl('/dailyMarkHistory'));
    await page.getByRole('heading', { name: '往期日签' }).waitFor();
    await poll(() => rows(page).count()).toBe(20);
    expect(await rows(page).first().getAttribute('data-date')).toBe(today.targetDate);
    expect(await atEnd(page).count()).toBe(0);
    expect(await pagesAsked(sent, HISTORY)).toEqual([1]);
    // the registered pictures of the page's twenty days, in one request
    // (after the card page's own, of today)
    await poll(async () => (await sent('/api/v1/storage/screenShot/getScreenShot')).length).toBe(2);
    // Entry 0 is the card page's own lookup, so entry 1 is the one for the list. Its dates are
    // joined by commas, without hyphens and newest first.
    const lookup = fieldsOf((await sent('/api/v1/storage/screenShot/getScreenShot'))[1]);
    expect(lookup.storeKey).toBe('DailyMarkScreenShot');
    expect(lookup.dates.split(',')).toHaveLength(20);
    expect(lookup.dates.split(',')[0]).toBe(today.targetDate.replaceAll('-', ''));
    await snap(page, 'daily-mark-history-390x844');
    expect(await tinyTexts(page)).toEqual([]);

    // a reply that refuses the page: the list stays, the message shows, no end
    await fake.fail(HISTORY, 'refuse', { message: '服务繁忙，请稍后再试' });
    await scrollDown(page);
    await toast(page, '服务繁忙，请稍后再试').waitFor();
    // A refusal is a reply, so it isn't asked again by itself; a call that gets none, further
    // down, is made twice for one scroll.
    expect(await pagesAsked(sent, HISTORY)).toEqual([1, 2]);
    expect(await rows(page).count()).toBe(20);
    expect(await atEnd(page).count()).toBe(0);
    await poll(commonLogsOf(sent)).toContainEqual({
      logType: 'DailyMarkHistory failed',
      description: '获取日签往期列表失败',
      content: JSON.stringify({ code: 1, message: '服务繁忙，请稍后再试' }),
    });
    await scrollDown(page);
    await poll(() => rows(page).count()).toBe(40);
    expect(await pagesAsked(sent, HISTORY)).toEqual([1, 2, 2]);

    // no reply twice: asked twice, the list stays; the next scroll brings the page
    await fake.fail(HISTORY, 'status500', { times: 2 });
    await scrollDown(page);
    await poll(() => pagesAsked(sent, HISTORY)).toEqual([1, 2, 2, 3, 3]);
    // The next scroll must not fall into the load that is still ending.
    await poll(() => page.getByRole('progressbar', { name: '加载中' }).count()).toBe(0);
    expect(await rows(page).count()).toBe(40);
    // The log has the same type as for the refusal, but code and message are null, since no usable
    // reply gave them.
    await poll(commonLogsOf(sent)).toContainEqual({
      logType: 'DailyMarkHistory failed',
      description: '获取日签往期列表失败',
      content: JSON.stringify({ code: null, message: null }),
    });
    await scrollDown(page);
    await poll(() => rows(page).count()).toBe(60);

    // on to the end: every day once, newest first
    const total = cardCount(today.targetDate);
    // Each round must bring rows or the end line. When neither comes, the helper returns false and
    // the expectation fails, so the loop can't run forever.
    while ((await atEnd(page).count()) === 0) expect(await scrollToEndForMore(page)).toBe(true);
    // The total counts both ends: from 2024-01-01 to 2024-01-03 are two days of difference, plus
    // one, so 3 cards. Both dates are read as UTC, which makes the difference whole days.
    expect(await rows(page).count()).toBe(total);
    expect(await rows(page).last().getAttribute('data-date')).toBe('2024-01-01');
    const asked = await pagesAsked(sent, HISTORY);
    // The list ends with the first page of fewer than 20 rows. For 410 cards that is page 21 with
    // 10 rows; for 400 it is page 21 too, which is empty, because page 20 was still full.
    const lastPage = Math.floor(total / 20) + 1;
    expect(asked.at(-1)).toBe(lastPage);
    // the end stops all further requests
    await scrollDown(page);
    await scrollDown(page);
    // Two more scrolls at the end, and the list of requested pages is still the same.
    expect(await pagesAsked(sent, HISTORY)).toEqual(asked);
    await snap(page, 'daily-mark-history-end');
    expect(errors).toEqual([]);
  });

  it("a tap on a cover opens the whole card in a sheet; liking today's card there reloads the card page twice", async () => {
    await fake.reset();
    const { page, errors, sent, account } = await signedInOnCardPage(SMALL_PHONE);
    const today = await todayOnFake(account);
    await snap(page, 'daily-mark-360x640');
    expect(await tinyTexts(page)).toEqual([]);
    await page.getByRole('button', { name: '更多' }).click();
    await page.locator('.qc-dm-menu').getByText('收藏日签').waitFor();
    await snap(page, 'daily-mark-menu-360x640');
    await page.locator('.qc-dm-menu').getByText('往期日签').click();
    await poll(() => rows(page).count()).toBe(20);
    await snap(page, 'daily-mark-history-360x640');

    // The second row is yesterday's card, so the comparison of dates below would notice a sheet
    // that simply showed today's.
    await rows(page).nth(1).getByRole('button', { name: /^查看/ }).click();
    const sheet = page.getByRole('dialog', { name: 'PopupDailyMark' });
    await sheet.getByTestId('daily-mark').waitFor();
    expect(await sheet.getByTestId('daily-mark').getAttribute('data-date')).toBe(
      await rows(page).nth(1).getAttribute('data-date'),
    );
    expect(await sheet.getByRole('button', { name: '喜欢' }).count()).toBe(0);
    await page.waitForTimeout(400); // the sheet's slide, for the picture only
    await snap(page, 'daily-mark-popup-360x640');
    // Taps near the top left corner of the mask, away from the sheet at the bottom, which closes
    // it.
    await page.locator('.qc-bottom-sheet-mask').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    // The baseline for the reloads, taken right before the like; earlier requests for today's card
    // are in it.
    const loads = (await sent(TODAY)).length;
    const first = rows(page).first();
    expect(await first.getAttribute('data-date')).toBe(today.targetDate);
    await first.getByRole('button', { name: '喜欢', exact: true }).click();
    expect(await first.getByTestId('daily-mark-like-count').innerText()).toBe(String(today.likeCount + 1));
    // told at the tap and when the call is answered: the card page under the list loads twice
    await poll(async () => (await sent(TODAY)).length).toBe(loads + 2);
    await poll(() => page.locator('.qc-loading').count()).toBe(0);
    // The reload happened on the card page beneath; the user is still on the list.
    expect(page.url()).toBe(appUrl('/dailyMarkHistory'));
    // liking another day's card tells nothing
    await rows(page).nth(2).getByRole('button', { name: '喜欢', exact: true }).click();
    // Two likes in all: today's card and this one. The unchanged count of loads at the end of the
    // test shows that the second caused no reload.
    await poll(async () => (await sent('/api/v1/dailyMark/likeDailyMark')).length).toBe(2);
    await page.goBack();
    await page.waitForURL(appUrl('/dailyMark'));
    await poll(() => page.getByRole('button', { name: '取消喜欢' }).count()).toBe(1);
    expect(await likeCount(page)).toBe(String(today.likeCount + 1));
    // Going back doesn't load the card again either; the like is there because of the two reloads
    // made before.
    expect(await sent(TODAY)).toHaveLength(loads + 2);
    expect(errors).toEqual([]);
  });
});

describe('liked list', () => {
  it("shows each day once across pages; unliking today's card there reloads the card page", async () => {
    await fake.reset();
    const { page, errors, sent, account } = await signedInOnCardPage();
    const today = await todayOnFake(account);
    // the 25 latest cards, today's liked last (so it heads the list), through the service directly
    for (let id = today.id - 24; id <= today.id; id++)
      await postForm(
        'dailyMark/likeDailyMark',
        { dailyMarkId: String(id) },
        account.deviceCode,
        account.token,
      );
    await fromMenu(page, '收藏日签');
    await page.waitForURL(appUrl('/dailyMarkLiking'));
    await page.getByRole('heading', { name: '收藏日签' }).waitFor();
    // One page has 20 rows, so five of the 25 liked cards are still to come.
    await poll(() => rows(page).count()).toBe(20);
    expect(await rows(page).first().getAttribute('data-date')).toBe(today.targetDate);
    await snap(page, 'daily-mark-liking-390x844');

    // a card liked elsewhere meanwhile moves every card one place down: page 2 repeats the last of page 1
    await postForm(
      'dailyMark/likeDailyMark',
      { dailyMarkId: String(today.id - 30) },
      account.deviceCode,
      account.token,
    );
    await scrollDown(page);
    await atEnd(page).waitFor();
    // Page 2 is shorter than 20 rows and therefore the last, even though one of its rows is a
    // repetition.
    expect(await pagesAsked(sent, LIKING)).toEqual([1, 2]);
    const dates = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-date')));
    // There are 26 liked cards now, and page 2 holds places 21 to 26: the repeated card and five
    // new ones. Without the repetition that makes 20 + 6 - 1 = 25. The card liked meanwhile stands
    // at the top, which page 1 had already passed.
    expect(dates).toHaveLength(25);
    expect(new Set(dates).size).toBe(25);

    const loads = (await sent(TODAY)).length;
    const first = rows(page).first();
    await first.getByRole('button', { name: '取消喜欢' }).click();
    // likeCount was read before the likes were given, so taking the like back must lead to exactly
    // this number again.
    expect(await first.getByTestId('daily-mark-like-count').innerText()).toBe(String(today.likeCount));
    // told once, when the call is answered
    await poll(async () => (await sent(TODAY)).length).toBe(loads + 1);
    expect(await rows(page).count()).toBe(25); // the row stays
    await page.goBack();
    await page.waitForURL(appUrl('/dailyMark'));
    await poll(() => page.getByRole('button', { name: '喜欢', exact: true }).count()).toBe(1);
    expect(await likeCount(page)).toBe(String(today.likeCount));
    expect(errors).toEqual([]);
  });

  it('a signed-out user is sent to the login entry; signing in there comes back to the card page, which reloads once', async () => {
    await fake.reset();
    const { page, errors, sent } = await phone();
    await page.goto(appUrl('/'));
    await openFromMonthView(page);
    await card(page).waitFor();
    await fromMenu(page, '收藏日签');
    await page.waitForURL(appUrl('/login'));
    // One step back from the login leads to the card page: the liked list the user was refused is
    // not in between.
    await page.goBack();
    await page.waitForURL(appUrl('/dailyMark'));
    const count = await likeCount(page);
    await page.getByRole('button', { name: '喜欢', exact: true }).click();
    await page.waitForURL(appUrl('/login'));
    // The tap without a sign-in leads to the login before any like is sent.
    expect(await sent('/api/v1/dailyMark/likeDailyMark')).toEqual([]);

    // Taken before the sign-in, so that both fetches it sets off are counted.
    const loads = (await sent(TODAY)).length;
    await finishPhoneSignIn(page, newPhone());
    await page.waitForURL(appUrl('/dailyMark'));
    await card(page).waitFor();
    // the account's own fetch after the sign-in and the page's reload
    await poll(async () => (await sent(TODAY)).length).toBe(loads + 2);
    await poll(() => page.locator('.qc-loading').count()).toBe(0);
    await page.getByRole('button', { name: '喜欢', exact: true }).click();
    // The like refused before the sign-in was not made up for on return; only this tap raises the
    // count, by one.
    expect(await likeCount(page)).toBe(String(Number(count) + 1));
    await poll(async () => (await sent('/api/v1/dailyMark/likeDailyMark')).length).toBe(1);
    // later states of the app leave the sign-in as it is: no reload
    expect(await sent(TODAY)).toHaveLength(loads + 2);
    expect(errors).toEqual([]);
  });
});

describe('sharing a card', () => {
  it('captures, uploads and registers the card picture; a second tap shares the kept picture', async () => {
    await fake.reset();
    const today = await todayOnFake();
    const key = today.targetDate.replaceAll('-', '');
    const { page, errors, sent } = await phone();
    const uploads: Request[] = [];
    // The test needs the bytes of the picture, so the request is kept on its way and then passed
    // on unchanged. The route is set before the page loads, ahead of any upload.
    await page.route('**/api/v1/upload', async (route) => {
      uploads.push(route.request());
      await route.continue();
    });
    await page.goto(appUrl('/dailyMark'));
    await card(page).waitFor();
    // On opening, the page asks whether a picture for this day is registered. With none after the
    // reset, the share below has to make and upload one.
    await poll(async () => (await sent('/api/v1/storage/screenShot/getScreenShot')).map(fieldsOf)).toEqual([
      { storeKey: 'DailyMarkScreenShot', version: 'v7', dates: key, width: '780' },
    ]);
    await page.getByRole('button', { name: '分享' }).click();
    const menu = page.getByRole('dialog', { name: 'CommonShareMenu' });
    await menu.getByTestId('share-menu-preview').waitFor();
    await snap(page, 'daily-mark-share-menu');
    // Waits for the upload to reach the service; by then the route has kept the request that is
    // read next.
    await poll(async () => (await sent('/api/v1/upload')).length).toBe(1);
    const jpeg = uploadedFile(uploads[0]);
    // The picture has twice the width of the 390 pixel phone. The card's design is 375 by 692, so
    // the height is 692 × 390 / 375 = 719.68, doubled 1439.36, rounded down to 1439.
    expect(jpegSize(jpeg)).toEqual({ width: 780, height: Math.floor(((692 * 390) / 375) * 2) });
    mkdirSync(out, { recursive: true });
    await jpegAsPng(page, jpeg, path.join(out, 'share-picture-daily-mark.png'), 390);
    expect((await sent('/api/v1/upload'))[0].files[0].filename).toBe(`daily-mark-780-${key}.jpg`);
    // Only these fields are fixed; the request may carry others.
    await poll(async () => (await sent('/api/v1/storage/screenShot/storeScreenShot')).map(fieldsOf)).toEqual([
      expect.objectContaining({ storeKey: 'DailyMarkScreenShot', version: 'v7', date: key, width: '780' }),
    ]);
    await menu.getByRole('button', { name: '取消' }).click();
    await menu.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '分享' }).click();
    await menu.getByTestId('share-menu-preview').waitFor();
    // A blob address is made inside the page, so the preview comes from the kept picture and not
    // from a new download.
    expect((await menu.getByTestId('share-menu-preview').getAttribute('src'))?.startsWith('blob:')).toBe(
      true,
    );
    expect(await sent('/api/v1/upload')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the configuration that switches sharing off leaves the like controls only', async () => {
    await fake.reset();
    // Set before the app starts, so that its first reading of the configuration already has the
    // switch.
    await fake.sysConfig({ disableDailyMarkShare: 1 });
    const { page } = await phone();
    await page.goto(appUrl('/dailyMark'));
    await card(page).waitFor();
    await page.getByRole('button', { name: '喜欢', exact: true }).waitFor();
    // Checked after the like button is there; before that, a missing share button would only mean
    // that the controls weren't drawn yet.
    expect(await page.getByRole('button', { name: '分享' }).count()).toBe(0);
    await fromMenu(page, '往期日签');
    await poll(() => rows(page).count()).toBe(20);
    expect(await page.getByRole('button', { name: '分享' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '喜欢', exact: true }).count()).toBeGreaterThan(0);
  });
});

describe('daily card test page', () => {
  // as const keeps each row a pair of name and size; otherwise both parameters would have the
  // mixed type of the two.
  it.each([
    ['390x844', PHONE],
    ['360x640', SMALL_PHONE],
  ] as const)('shows the share picture of the sample card over a black line (%s)', async (name, viewport) => {
    await fake.reset();
    const { page, errors } = await phone({ viewport });
    await page.goto(appUrl('/testScreenShotDailyMark'));
    await page.getByTestId('daily-mark').waitFor();
    // The sample card is fixed, so these texts are the same on any day the test runs.
    expect(await page.getByTestId('daily-mark-content').innerText()).toBe(
      '有因必有果，因果循环，皆有定数，种因得果，各自有报。',
    );
    expect(await page.getByTestId('daily-mark-lunar-line').innerText()).toBe('农历腊月初二 星期三');
    expect(await page.getByTestId('daily-mark-year-line').innerText()).toBe('甲辰火年');
    const { width } = viewport;
    const shot = await page.locator('[data-shot="daily-mark"]').boundingBox();
    // The height follows the width in the ratio 692 to 375: 719.68 at 390 and 664.32 at 360. One
    // decimal allows a difference below 0.05.
    expect(shot?.height).toBeCloseTo((692 * width) / 375, 1);
    await poll(() =>
      page.locator('.qc-dm-cover img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
    ).toBe(true);
    await snap(page, `daily-mark-test-page-${name}`);
    expect(errors).toEqual([]);
  });
});
