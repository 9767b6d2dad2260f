/*
 * Drives the double-hour list, the date calculator and the favourable-day search in Chromium, with
 * the date held so that marked hours and day distances are exact. A test opens its page through
 * `openAt`, which also sets the shared `context` and `errors`; the hook after it wants no errors
 * and closes the context. Scroll tests pause the clock and move it by hand, the others let timers
 * run and poll. Behaviour reports are gathered from the page's requests, so their watcher has to
 * be attached before the actions it should see.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';
import { pickDay } from './support/datePicker';
import { tinyTexts } from './support/texts';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';
/**
 * A narrow, low screen, used where long content must scroll or where texts might shrink too far to
 * read.
 */
const SMALL = { width: 360, height: 640 } as const;

/** Waits for a condition, long enough for a busy machine. */
const poll = <T>(read: () => T | Promise<T>, { timeout = 15_000 }: { timeout?: number } = {}) =>
  expect.poll(read, { timeout });

let context: BrowserContext | undefined;
/**
 * Filled by the listeners that `openAt` attaches. Since the hook below expects it empty, a console
 * warning or an uncaught page error fails a test whose own checks have passed.
 */
let errors: string[] = [];

afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
  context = undefined;
});

/**
 * A fresh phone whose clock reads `time` (China time). With `paused` the clock
 * stands still there and the timers run only as the test moves it on; else
 * the timers run as usual while the date stays. With `agreed` the usage
 * agreement is stored, so that the home page opens.
 */
async function openAt(
  route: string,
  time: string,
  {
    agreed = false,
    paused = false,
    viewport,
  }: { agreed?: boolean; paused?: boolean; viewport?: { width: number; height: number } } = {},
): Promise<Page> {
  const opened = await openPhone(viewport ? { viewport } : {});
  context = opened.context;
  const page = opened.page;
  errors = [];
  // Both listeners are attached before the navigation at the end, so that errors raised while the
  // page loads are counted too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') errors.push(`${m.type()}: ${m.text()}`);
  });
  // The fixed offset makes the text China time on a machine in any zone: 23:10 becomes 15:10 UTC
  // of the same day.
  const at = new Date(`${time}+08:00`);
  if (paused) {
    // installed a little earlier, so that the pause is never behind the clock that runs meanwhile
    await page.clock.install({ time: at.getTime() - 60_000 });
    // From here timers fire only through `page.clock.runFor`, which lets a test look at the page
    // between two moments of a delay.
    await page.clock.pauseAt(at);
  } else {
    await page.clock.setFixedTime(at);
  }
  if (agreed) {
    // This runs in the page before the app's scripts, so the app finds both keys at its first
    // read. It is repeated on later navigations of the same page.
    await page.addInitScript((pref) => {
      localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      localStorage.setItem(`${pref}indexPageIntro`, 'yes');
    }, PREF);
  }
  await page.goto(appUrl(route));
  return page;
}

const rows = (page: Page) => page.getByRole('list', { name: '时辰' }).getByRole('listitem');

/** Indexes of the rows marked as the current double hour. */
const markedRows = (page: Page) =>
  rows(page).evaluateAll((els) => els.flatMap((e, i) => (e.hasAttribute('data-now') ? [i] : [])));

/** The list's scroll position, and where it would bring `index` to its top (10 px below it, at most to its end). */
const scrollOf = (page: Page, index: number) =>
  page.getByRole('list', { name: '时辰' }).evaluate((list, i) => {
    // The row's offset inside the scrolled content is its distance from the list's visible top
    // plus what is already scrolled away. With the list at 100, the row at 400 and 50 px scrolled,
    // that is 350, so the wanted position is 340. Near the end the largest possible scroll
    // position is smaller and wins.
    const row = list.querySelectorAll('li')[i];
    const rowTop = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    return { top: list.scrollTop, want: Math.min(rowTop - 10, list.scrollHeight - list.clientHeight) };
  }, index);

describe('double hours', () => {
  it('marks the late 子 hour at 23:10 and scrolls to the end of the list, half a second after opening', async () => {
    const page = await openAt('/shiChenYiJi', '2024-06-05T23:10:00', { paused: true });
    // Thirteen rows and not twelve: midnight cuts the 子 hour in two, and its late part,
    // 23:00~23:59, stands last at index 12.
    await poll(() => rows(page).count()).toBe(13);
    expect(await markedRows(page)).toEqual([12]);
    const last = rows(page).nth(12);
    expect(await last.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await last.innerText()).toContain('23:00~23:59');
    // The page's clock has not moved since it was paused, so a scroll at this point could not come
    // from the delayed timer.
    expect((await scrollOf(page, 12)).top).toBe(0);
    await page.clock.runFor(400);
    expect((await scrollOf(page, 12)).top).toBe(0); // the scroll waits for 500 ms
    // With the 400 ms before, 1,400 ms have now passed: the 500 ms delay is over and the scroll
    // has had 900 ms to come to rest.
    await page.clock.runFor(1000);
    const { top, want } = await scrollOf(page, 12);
    // Zero digits allow a difference below half a pixel, which covers fractional layout positions.
    expect(top).toBeCloseTo(want, 0);
    await snap(page, 'shi-chen-yi-ji-23h');
  });

  it('opens from the day view at 14:00 with the 未 hour marked and brought up', async () => {
    const page = await openAt('/', '2024-06-05T14:00:00', { agreed: true, paused: true, viewport: SMALL });
    // The home page's timers stand still as well under the paused clock, so they are run for a
    // second before the first tap.
    await page.clock.runFor(1000);
    await page.locator('[data-slot="0"]').getByTestId('sd-jiazi').click();
    await poll(() => page.evaluate(() => location.pathname + location.search)).toBe(
      '/shiChenYiJi?year=2024&month=6&day=5',
    );
    await poll(() => rows(page).count()).toBe(13);
    // Index 7 is the 未 hour, 13:00~14:59, which holds 14:00.
    expect(await markedRows(page)).toEqual([7]);
    expect(await rows(page).nth(7).innerText()).toContain('13:00~14:59');
    await page.clock.runFor(1100);
    const { top, want } = await scrollOf(page, 7);
    // Guards the next check: if the wanted position were 0, a list that had not scrolled at all
    // would pass.
    expect(want).toBeGreaterThan(0);
    expect(top).toBeCloseTo(want, 0);
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, 'shi-chen-yi-ji-14h-360');
  });

  it('marks no hour of another day and stays at the top; a query without a real day shows today', async () => {
    const page = await openAt('/shiChenYiJi?year=2024&month=6&day=6', '2024-06-05T14:00:00', {
      paused: true,
    });
    await poll(() => rows(page).count()).toBe(13);
    // Runs past the 500 ms after which a marked row would be brought up. Only then does a position
    // of 0 show that no scroll was started, and not merely that it was still waiting.
    await page.clock.runFor(1100);
    expect(await markedRows(page)).toEqual([]);
    expect((await scrollOf(page, 0)).top).toBe(0);
    // 30 February does not exist, so the page falls back to the clock's day, 5 June at 14:00, and
    // marks row 7 again.
    await page.goto(appUrl('/shiChenYiJi?year=2024&month=2&day=30'));
    await poll(() => markedRows(page)).toEqual([7]);
  });
});

/** Picks a solar date in the picker opened by the row with that label. */
async function pickSolar(page: Page, tab: string, row: string, [y, m, d]: [number, number, number]) {
  // The search is limited to the tab's region because a row label such as 开始日期 occurs in more than
  // one tab.
  await page.getByRole('region', { name: tab }).getByRole('button', { name: row }).click();
  await pickDay(page, false, `${y}年`, `${m}月`, `${d}日`);
}

/** The behaviour events that reached the service, as "type content". */
function watchBehaviours(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out. Callers therefore poll it
  // and do not take its first state as the result.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/api/v1/log/addBehaviorLogBatch')) return;
    // The events travel as a JSON array in the form field `body`. A request without that field
    // counts as an empty batch.
    const body = new URLSearchParams(r.postData() ?? '').get('body') ?? '[]';
    for (const e of JSON.parse(body) as { behaviorType: string; content: string }[])
      seen.push(`${e.behaviorType} ${e.content}`);
  });
  return seen;
}

describe('date calculator', () => {
  it('counts the days over China’s first summer time and reckons a date and back, each with its card', async () => {
    const page = await openAt('/calculateDate', '2024-02-10T10:00:00');
    const behaviours = watchBehaviours(page);
    const interval = page.getByRole('region', { name: '日期间隔' });
    await interval.waitFor();
    // The short day leaves 31 × 24 − 1 = 743 hours between the two midnights. Divided by 24 that
    // is 30.96, so a count that rounds elapsed time down would say 30.
    await pickSolar(page, '日期间隔', '开始日期', [1986, 5, 1]);
    await pickSolar(page, '日期间隔', '结束日期', [1986, 6, 1]);
    await interval.getByRole('button', { name: '查询' }).click();
    // 1986-05-04 had 23 hours in China: still 31 calendar days
    await poll(() => interval.getByRole('status', { name: '间隔天数' }).textContent()).toBe('间隔 31天');
    await snap(page, 'calculate-date-interval');

    await page.getByRole('tab', { name: '日期推算' }).click();
    const reckoning = page.getByRole('region', { name: '日期推算' });
    await pickSolar(page, '日期推算', '开始日期', [1986, 6, 1]);
    await reckoning.getByRole('textbox', { name: '天数' }).fill('31');
    await reckoning.getByRole('button', { name: '查询' }).click();
    const card = reckoning.getByRole('region', { name: '日期结果' });
    // 1 June plus 31 days is 2 July. The distance at the end is counted from the fixed today, 10
    // February 2024.
    await poll(() => card.innerText()).toContain('1986年07月02日 星期三 13737天前');
    // Changing the direction is enough to reckon again, without another press of 查询. The two
    // results lie 2 × 31 = 62 days apart, which is also 13799 − 13737.
    await reckoning.getByRole('radio', { name: '向前' }).click();
    await poll(() => card.innerText()).toContain('1986年05月01日 星期四 13799天前');
    expect(await card.innerText()).toContain('丙寅虎年三月廿三');
    expect(await card.innerText()).toMatch(/藏历\s*火虎年/);
    // A transform of `none` means the knob has reached its resting place, so the picture is not
    // taken in the middle of its move.
    await poll(() =>
      reckoning.locator('.qc-cd-direction-knob').evaluate((e) => getComputedStyle(e).transform),
    ).toBe('none');
    await snap(page, 'calculate-date-reckoning');

    // a days value past the years of the card: a message, and the card stays
    await reckoning.getByRole('textbox', { name: '天数' }).fill('99999999');
    // 99,999,999 days are more than 270,000 years, far past the last year of the range in either
    // direction.
    await reckoning.getByRole('button', { name: '查询' }).click();
    await page.getByText('推算的日期需在1583年01月01日至9999年12月31日之间', { exact: false }).waitFor();
    expect(await card.innerText()).toContain('1986年05月01日');

    // the reports go out a second after the last one
    await poll(() => behaviours.length).toBe(3);
    // One event for the interval and one for each direction. The refused days value adds none, and
    // the dates are reported in solar form with a flag telling which calendar they were picked in.
    expect(behaviours).toEqual([
      'calculateDistance {"startDate":"1986-05-01","startDateLunar":false,"endDate":"1986-06-01","endDateLunar":false}',
      'calculateFutureDay {"startDate":"1986-06-01","startDateLunar":false,"isForward":true,"days":31}',
      'calculateFutureDay {"startDate":"1986-06-01","startDateLunar":false,"isForward":false,"days":31}',
    ]);
  });

  it('converts a date on a small screen, swiped to its tab', async () => {
    const page = await openAt('/calculateDate', '2024-02-10T10:00:00', { viewport: SMALL });
    const pages = page.locator('.qc-cd-pages');
    await pages.waitFor();
    // a finger's swipe two pages on: the marker follows the page it settles on
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    // Two page widths lead to the third tab, so the selection has to follow the scroll position
    // without a tap on any tab.
    await poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('公农历转换');
    await pickSolar(page, '公农历转换', '选择日期', [2025, 7, 25]);
    const tab = page.getByRole('region', { name: '公农历转换' });
    const card = tab.getByRole('region', { name: '日期结果' });
    // 25 July 2025 opens the leap sixth month, which tells a conversion that keeps 闰 from one that
    // would write a plain 六月.
    await poll(() => card.innerText()).toContain('乙巳蛇年闰六月初一');
    // the same day confirmed in the picker's lunar form: the row writes it so, with its badge
    await tab.getByRole('button', { name: '选择日期' }).click();
    const sheet = page.getByRole('dialog', { name: 'SelectDate' });
    await sheet.getByRole('button', { name: '农 历' }).click();
    // Waiting for the selected leap month makes sure that the picker has carried the day over to
    // its lunar wheels before it is confirmed.
    await sheet
      .getByRole('listbox', { name: '月' })
      .getByRole('option', { name: '闰六月', selected: true })
      .waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await poll(() => tab.getByRole('button', { name: '选择日期' }).innerText()).toMatch(
      /农历\s*乙巳蛇年闰六月初一/,
    );
    // The card still shows the same solar day after the lunar choice. From 10 February 2024 it is
    // 366 days to the same date in 2025 and 165 more to 25 July, 531 in all.
    expect(await card.innerText()).toContain('2025年07月25日 星期五 531天后');
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, 'calculate-date-convert-360');
  });
});

describe('favourable days', () => {
  it('leads from the month view through the chooser to the days that do not suit an activity, one of them in the sheet', async () => {
    const page = await openAt('/', '2024-06-05T10:00:00', { agreed: true });
    const behaviours = watchBehaviours(page);
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await page.getByRole('button', { name: '择吉日' }).click();
    await poll(() => page.evaluate(() => location.pathname)).toBe('/selectYiJi');
    await page.getByRole('button', { name: '嫁娶' }).waitFor();
    await snap(page, 'select-yi-ji');
    // The button names the mode it switches to. Pressed here it turns the chooser to 忌, which the
    // next address carries as `type=2`.
    await page.getByRole('banner').getByRole('button', { name: '忌' }).click();
    await snap(page, 'select-yi-ji-ji-mode');
    await page.getByRole('button', { name: '嫁娶' }).click();
    await poll(() => page.evaluate(() => location.pathname + location.search)).toBe(
      `/yiJiItemDates?name=${encodeURIComponent('嫁娶')}&type=2`,
    );
    await page.getByText('近期不宜嫁娶的日子').waitFor();
    expect(await page.getByRole('heading').innerText()).toBe('忌嫁娶');
    const cards = page.getByRole('list', { name: '日子' }).getByRole('button');
    const count = () => page.getByLabel('天数').innerText();
    // Kept for comparison: the half-year tab must list more days than this one, so a tab that
    // changes its label but not its range is noticed.
    const thisMonth = await cards.count();
    expect(await count()).toBe(`共 ${thisMonth} 天`);
    await page.getByRole('tab', { name: '近半年' }).click();
    await poll(() => cards.count()).toBeGreaterThan(thisMonth);
    expect(await count()).toBe(`共 ${await cards.count()} 天`);
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('近半年');
    await snap(page, 'yi-ji-item-dates');

    // a day of the list opens its almanac page in the sheet
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    // The card writes the lunar date with a 农历 prefix and the sheet may break it with white space.
    // Both are stripped so that the bare dates can be compared.
    const lunar = (await last.locator('.qc-yjd-card-lunar').innerText()).replace('农历', '');
    await last.click();
    const sheet = page.getByRole('dialog', { name: 'PopupSuperDay' });
    await sheet.locator('.qc-sd').waitFor();
    expect((await sheet.getByTestId('sd-lunar-date').innerText()).replace(/\s/g, '')).toBe(lunar);
    // Polling waits until the sheet's lower edge rests at 844 px, so the picture shows it fully
    // raised.
    await poll(() => sheet.evaluate((e) => e.getBoundingClientRect().bottom)).toBe(844);
    await snap(page, 'yi-ji-item-dates-sheet');
    // A point near the top of the screen, outside the sheet: a tap there closes it.
    await page.mouse.click(195, 20);
    await sheet.waitFor({ state: 'detached' });

    // back in the chooser, its mode is kept
    await page.getByRole('button', { name: '返回' }).click();
    // The button offers 宜 again only while the chooser is in 忌 mode, so its presence shows that
    // the mode survived the way back.
    await page.getByRole('banner').getByRole('button', { name: '宜' }).waitFor();
    // Reports are sent late and in batches, so the list is polled; other events may stand beside
    // this one.
    await poll(() => behaviours).toContain('selectYiJiItem 忌嫁娶');
  });

  it('opens from the day view’s favourable card, and shows the empty state for a link without a readable name', async () => {
    const page = await openAt('/', '2024-06-05T10:00:00', { agreed: true, viewport: SMALL });
    await page.locator('[data-slot="0"]').getByTestId('sd-yi').click();
    await page.locator('[role=dialog][aria-label=SuperDayYiJiDialog]').getByText('择吉日').click();
    await poll(() => page.evaluate(() => location.pathname)).toBe('/selectYiJi');
    await page.getByRole('button', { name: '祭祀' }).waitFor();
    expect(await tinyTexts(page)).toEqual([]);
    await page.getByRole('button', { name: '祭祀' }).click();
    await page.getByText('近期适宜祭祀的日子').waitFor();
    expect(await page.getByRole('heading').innerText()).toBe('宜祭祀');
    expect(await page.getByRole('list', { name: '日子' }).getByRole('button').count()).toBeGreaterThan(0);
    expect(await tinyTexts(page)).toEqual([]);
    await snap(page, 'yi-ji-item-dates-360');

    // `%E9%93` holds two bytes of a three-byte UTF-8 character and cannot be decoded to a name.
    // The page must then show the bare 宜 and its empty state instead of failing.
    await page.goto(appUrl('/yiJiItemDates?name=%E9%93&type=1'));
    await page.getByText('没有适宜的日子，看看其它日期。').waitFor();
    expect(await page.getByRole('heading').innerText()).toBe('宜');
    await snap(page, 'yi-ji-item-dates-empty-360');
  });
});
