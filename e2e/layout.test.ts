// What a new user sees on a small phone, a tall phone and a desktop window:
// names that never break, a "+" button that covers nothing, no tiny text and a
// quiet console.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Solar } from '../src/third_lib/lunar/calendar/Solar';
import { CalendarUtil } from '../src/util/CalendarUtil';
import { getJiXiong } from '../src/util/day_shen_sha_util';
import { appUrl, openPhone, snap } from './support/browser';
import { tinyTexts } from './support/texts';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';

const SIZES = [
  { name: '390x844', viewport: { width: 390, height: 844 }, mobile: true },
  { name: '360x640', viewport: { width: 360, height: 640 }, mobile: true },
  { name: '1280x800', viewport: { width: 1280, height: 800 }, mobile: false },
] as const;
type Size = (typeof SIZES)[number];

/** A day with its activity names and spirit names of four characters, the longest there are. */
interface LongNameDay {
  year: number;
  month: number;
  day: number;
  names: string[];
}

/**
 * A few days of 2024 and 2025 that together show every activity and spirit
 * name of four characters, found from the engine's lists (each pick takes the
 * day that adds the most names not shown yet).
 */
function longNameDays(): LongNameDay[] {
  const days: LongNameDay[] = [];
  for (let s = Solar.fromYmd(2024, 1, 1); s.year < 2026; s = s.nextDay(1)) {
    const [yi, ji] = CalendarUtil.getYiJiList(s.getLunar());
    const { jiShenList, xiongShaList } = getJiXiong(s.year, s.month, s.day);
    const names = [...yi, ...ji, ...jiShenList, ...xiongShaList].filter((n) => n.length >= 4);
    if (names.length > 0) days.push({ year: s.year, month: s.month, day: s.day, names });
  }
  const left = new Set(days.flatMap((d) => d.names));
  const picked: LongNameDay[] = [];
  while (left.size > 0) {
    const gain = (d: LongNameDay) => new Set(d.names.filter((n) => left.has(n))).size;
    const best = days.reduce((a, b) => (gain(b) > gain(a) ? b : a));
    picked.push(best);
    for (const n of best.names) left.delete(n);
  }
  return picked;
}

const LONG_DAYS = longNameDays();

let context: BrowserContext | undefined;
let problems: string[] = [];

afterEach(async () => {
  await context?.close();
  context = undefined;
  // Nothing on any page of a test may warn or fail in the console.
  expect(problems).toEqual([]);
  problems = [];
});

/** A fresh profile at `size` with the agreement given and the guide seen (unless `guide`), its console watched. */
async function open(size: Size, route: string, fixed?: Date, guide = false): Promise<Page> {
  const opened = await openPhone({ viewport: size.viewport, mobile: size.mobile });
  context = opened.context;
  const page = opened.page;
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  if (fixed) {
    await page.clock.install({ time: fixed });
    await page.clock.resume();
  }
  await page.addInitScript(
    ({ pref, guide }) => {
      localStorage.setItem(`${pref}agreeUseApp`, 'yes');
      if (!guide) localStorage.setItem(`${pref}indexPageIntro`, 'yes');
    },
    { pref: PREF, guide },
  );
  await page.goto(appUrl(route));
  return page;
}

/**
 * The names inside the matched elements that are drawn over more than one
 * line. A list text is split into names at its blanks; each name's characters
 * must share one line.
 */
function brokenNames(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) => {
    const broken: string[] = [];
    for (const el of elements) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => r.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) broken.push(m[0]);
        }
      }
    }
    return broken;
  });
}

/**
 * The visible elements that stand out past the left or right edge of the
 * window without a clipping box that keeps them in, and whether the page
 * itself scrolls sideways.
 */
function offScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    if (document.scrollingElement!.scrollWidth > width + 1) out.push(`the page scrolls sideways: ${document.scrollingElement!.scrollWidth}`);
    const outside = (r: DOMRect) => r.right > width + 1 || r.left < -1;
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !outside(box)) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      let kept = false;
      for (let a = el.parentElement; a && !kept; a = a.parentElement)
        kept = getComputedStyle(a).overflowX !== 'visible' && !outside(a.getBoundingClientRect());
      if (!kept) out.push(`${el.tagName.toLowerCase()}.${el.className} [${Math.round(box.left)}, ${Math.round(box.right)}]`);
    }
    return out;
  });
}

const dayQuery = (d: LongNameDay) => `year=${d.year}&month=${d.month}&day=${d.day}`;
const dateOf = (d: LongNameDay) =>
  new Date(`${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}T10:00:00+08:00`);

describe.each(SIZES)('at $name', (size) => {
  it('day views of the days with the longest names: every name whole on one line, no tiny text', async () => {
    expect(LONG_DAYS.length).toBeGreaterThan(1);
    for (const [i, d] of LONG_DAYS.entries()) {
      const page = i === 0 ? await open(size, `/testSuperDay?${dayQuery(d)}`) : context!.pages()[0];
      if (i > 0) await page.goto(appUrl(`/testSuperDay?${dayQuery(d)}`));
      await page.locator('.qc-sd').waitFor();
      if (i === 0) await snap(page, `layout-${size.name}-day-${dayQuery(d).replace(/\D+/g, '-')}`);

      const lines = await page
        .locator(
          '[data-testid=sd-yi] .qc-sd-activity-lines > div, [data-testid=sd-ji] .qc-sd-activity-lines > div',
        )
        .allInnerTexts();
      const [yi, ji] = CalendarUtil.getYiJiList(Solar.fromYmd(d.year, d.month, d.day).getLunar());
      // one whole name per line, none cut
      for (const line of lines) expect([...yi, ...ji, '...']).toContain(line);
      for (const name of d.names.filter((n) => yi.includes(n) || ji.includes(n))) {
        if ([...yi, ...ji].indexOf(name) < 11) expect(lines).toContain(name);
      }
      expect(
        await brokenNames(
          page,
          '[data-testid=sd-yi], [data-testid=sd-ji], [data-testid=sd-jiShenYiQu] .qc-sd-names, [data-testid=sd-xiongShenYiJi] .qc-sd-names',
        ),
      ).toEqual([]);
      expect(await tinyTexts(page)).toEqual([]);
    }

    // The dialogs of the first day: the card of activities and the bad spirits' explanations.
    const page = context!.pages()[0];
    await page.goto(appUrl(`/testSuperDay?${dayQuery(LONG_DAYS[0])}`));
    for (const [tap, name] of [
      ['sd-yi', 'yiji'],
      ['sd-xiongShenYiJi', 'spirits'],
    ] as const) {
      await page.getByTestId(tap).click();
      const dialog = page.locator('.qc-sdd-page');
      await dialog.waitFor();
      await expect.poll(() => dialog.evaluate((e) => e.getAnimations().length)).toBe(0);
      await snap(page, `layout-${size.name}-dialog-${name}`);
      expect(await brokenNames(page, '.qc-sdd-term')).toEqual([]);
      expect(await tinyTexts(page)).toEqual([]);
      await dialog.locator('.qc-sdd-btn').first().click();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  it('month view: the "+" button covers no tappable entry at any scroll position, names stay whole, no tiny text', async () => {
    const d = LONG_DAYS[0];
    const page = await open(size, '/', dateOf(d));
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await expect.poll(() => page.locator('.qc-flip-card-inner').getAttribute('data-face')).toBe('back');
    await expect
      .poll(() => page.locator('.qc-flip-card-inner').evaluate((e) => e.getAnimations().length))
      .toBe(0);
    const face = page.getByTestId('super-month-face');
    expect(await brokenNames(page, '[data-testid=super-month-face] .qc-sm-yiji-text')).toEqual([]);
    expect(await face.locator('.qc-sm-yiji-text').allInnerTexts()).toEqual(
      CalendarUtil.getYiJiList(Solar.fromYmd(d.year, d.month, d.day).getLunar()).map((l) => l.join(' ')),
    );
    expect(await tinyTexts(page)).toEqual([]);

    const scroll = face.locator('.qc-sm-scroll');
    const button = face.getByRole('button', { name: '添加提醒' });
    const end = await scroll.evaluate((e) => e.scrollHeight - e.clientHeight);
    expect(end).toBeGreaterThan(0);
    // from the top to the end, 40 px at a time
    for (let at = 0; at < end + 40; at += 40) {
      await scroll.evaluate((e, y) => e.scrollTo(0, y), Math.min(at, end));
      if (at === 0) await snap(page, `layout-${size.name}-month-top`);
      if (at >= end) await snap(page, `layout-${size.name}-month-end`);
      const covered = await button.evaluate((b) => {
        const hit = getComputedStyle(b, '::after');
        const box = b.getBoundingClientRect();
        const r = parseFloat(hit.width) / 2;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height * 0.49;
        const points = [
          [0, 0],
          ...Array.from({ length: 8 }, (_, k) => [Math.cos((k * Math.PI) / 4), Math.sin((k * Math.PI) / 4)]),
        ];
        const tappable = (e: Element) =>
          e.matches('button, a, [role=button]') || getComputedStyle(e).cursor === 'pointer';
        const found = new Set<string>();
        for (const [dx, dy] of points) {
          const x = cx + dx * r * 0.95;
          const y = cy + dy * r * 0.95;
          const stack = document.elementsFromPoint(x, y);
          if (!b.contains(stack[0])) found.add(`not the button on top at ${x},${y}: ${stack[0]?.className}`);
          for (const e of stack)
            if (!e.contains(b) && !b.contains(e) && tappable(e)) found.add(e.className || e.tagName);
        }
        return [...found];
      });
      expect(covered).toEqual([]);
    }
    // Scrolled to the end, the last block stands clear above the button.
    const lastBottom = await face
      .locator('.qc-sm-bottom > .qc-sm-panel')
      .last()
      .evaluate((e) => e.getBoundingClientRect().bottom);
    const buttonTop = await button.evaluate((b) => {
      const box = b.getBoundingClientRect();
      return box.top + box.height * 0.49 - parseFloat(getComputedStyle(b, '::after').width) / 2;
    });
    expect(lastBottom).toBeLessThanOrEqual(buttonTop);

    // A countdown row has no action: a tap opens nothing and it shows no sign of taking taps.
    const row = face.locator('.qc-sm-tl-row').first();
    const url = page.url();
    await row.click();
    expect(await row.evaluate((e) => getComputedStyle(e).cursor)).toBe('default');
    expect(page.url()).toBe(url);
    expect(await page.locator('.qc-sdd-page').count()).toBe(0);

    // The button itself takes the tap: a new user is asked to log in.
    await button.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  });

  it.each([
    ['/', '[data-testid=super-day-face]'],
    ['/calculateDate', '[role=tablist]'],
    ['/shiChenYiJi', '[aria-label="时辰"] li'],
    ['/selectYiJi', '.qc-syj-group'],
    [`/yiJiItemDates?name=${encodeURIComponent('嫁娶')}&type=1`, 'text=近三个月'],
    ['/luoPan', '.qc-luopan-page'],
    ['/dailyMark', '[data-testid=daily-mark]'],
    ['/dailyMarkHistory', '[data-testid=daily-mark-row]'],
    ['/about', 'text=检查更新'],
    ['/login', 'text=选择登录方式'],
    ['/loginPhoneCode', 'text=下一步'],
    ['/calendarSetting', '.qc-cs-page'],
  ])('%s: nothing stands out past the edges of the window', async (route, ready) => {
    const page = await open(size, route);
    await page.locator(ready).first().waitFor();
    expect(await offScreen(page)).toEqual([]);
  });

  it('the first-use guide, the date picker, the calendar settings and the compass: no tiny text', async () => {
    const page = await open(size, '/', dateOf(LONG_DAYS[0]), true);
    // The guide is not shown on a short screen such as 360 × 640.
    if (size.viewport.height / size.viewport.width >= 1.9 || !size.mobile) {
      const guide = page.getByRole('dialog', { name: 'IndexPageIntro' });
      await guide.waitFor();
      await snap(page, `layout-${size.name}-guide`);
      expect(await tinyTexts(page)).toEqual([]);
      await page.evaluate((pref) => localStorage.setItem(`${pref}indexPageIntro`, 'yes'), PREF);
      await page.reload();
    }
    await page.getByRole('button', { name: '选择日期' }).click();
    const picker = page.locator('.qc-select-date');
    await picker.waitFor();
    await expect.poll(() => picker.evaluate(() => document.getAnimations().length)).toBe(0);
    await snap(page, `layout-${size.name}-date-picker`);
    expect(await tinyTexts(page)).toEqual([]);

    await page.goto(appUrl('/calendarSetting'));
    await page.locator('.qc-cs-page').waitFor();
    await snap(page, `layout-${size.name}-calendar-setting`);
    expect(await tinyTexts(page)).toEqual([]);

    await page.goto(appUrl(`/luoPan?${dayQuery(LONG_DAYS[0])}`));
    await page.locator('.qc-luopan-page').waitFor();
    expect(await tinyTexts(page)).toEqual([]);
  });
});
