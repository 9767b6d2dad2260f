import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { preparePhone, post, signIn, type Account } from './support/account';
import { appUrl, openPhone, snap } from './support/browser';
import { fake, type JournalEntry } from './support/fake';
import { tinyTexts } from './support/texts';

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
  id: number;
  targetDate: string;
  content: string;
  liked: number;
  likeCount: number;
}

/** A phone that started the app before (agreement given), signed in with `account` when given. */
async function phone(
  opts: {
    account?: Account;
    box?: Record<string, string>;
    viewport?: { width: number; height: number };
  } = {},
) {
  const opened = await openPhone(opts.viewport ? { viewport: opts.viewport } : {});
  context = opened.context;
  const { page } = opened;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const deviceCode = await preparePhone(context, page, opts);
  /** The requests to `path` from this phone. */
  const sent = async (path: string) =>
    (await fake.journal(path)).filter((j) => fake.clientInfo(j)?.deviceCode === deviceCode);
  return { page, errors, sent, deviceCode };
}

const fieldsOf = (e: JournalEntry) => Object.fromEntries(e.fields.filter(([k]) => k !== '__clientInfo'));
const card = (page: Page) => page.getByTestId('daily-mark');
const likeCount = (page: Page) => page.getByTestId('daily-mark-like-count').first().innerText();
const alert = (page: Page) => page.locator('.adm-dialog');

/** Today's card as the service hands it to the account (or to an anonymous device). */
async function todayOnFake(account?: Account): Promise<Card> {
  if (account)
    return (await post('dailyMark/getTodayDailyMark', {}, account.deviceCode, account.token)) as Card;
  const deviceCode = crypto.randomUUID();
  const { token } = (await post('account/getAnonymousToken', {}, deviceCode)) as { token: string };
  return (await post('dailyMark/getTodayDailyMark', {}, deviceCode, token)) as Card;
}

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
  const noon = new Date(`${targetDate}T12:00:00+08:00`);
  const parts = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    weekday: 'long',
  }).formatToParts(noon);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  const month = part('month').replace('十一月', '冬月').replace('十二月', '腊月').replace('一月', '正月');
  return {
    yearName: part('yearName'),
    lunarLine: `农历${month}${LUNAR_DAYS[Number(part('day'))]} ${part('weekday')}`,
  };
}

describe('daily card page', () => {
  it("shows today's card with its texts; a like and an unlike move the count at once, one call each", async () => {
    await fake.reset();
    const account = await signIn('13800138020');
    const today = await todayOnFake(account);
    const { page, errors, sent } = await phone({ account });
    await page.goto(appUrl('/dailyMark'));
    await card(page).waitFor();

    const [, month, day] = today.targetDate.split('-').map(Number);
    expect(await page.getByTestId('daily-mark-day').innerText()).toBe(String(day));
    expect(await card(page).locator('.qc-dm-ym').innerText()).toMatch(
      new RegExp(`^${today.targetDate.slice(0, 4)}\\s*${month}$`),
    );
    const lunar = icuLunar(today.targetDate);
    const yearLine = await page.getByTestId('daily-mark-year-line').innerText();
    expect(yearLine).toMatch(new RegExp(`^${lunar.yearName}.年$`));
    expect(await page.getByTestId('daily-mark-lunar-line').innerText()).toBe(lunar.lunarLine);
    expect(await page.getByTestId('daily-mark-content').innerText()).toBe(today.content);
    expect(await card(page).locator('.qc-dm-cover img').getAttribute('src')).toMatch(
      new RegExp(`/files/dailyMark/${today.targetDate}\\.svg$`),
    );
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
    await poll(async () => (await sent('/api/v1/dailyMark/likeDailyMark')).map(fieldsOf)).toEqual([
      { dailyMarkId: String(today.id) },
    ]);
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
