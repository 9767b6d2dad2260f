// The day pager's swipe in Chromium on a phone-sized page with the CPU slowed
// four times (a mid-range phone): from the end of the gesture to the first frame
// of the move, and to the next page painted in place (the move itself takes
// 300 ms), with the longest frame in between.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium, npx, root } from '../scripts/ensure.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import type { BenchRow } from './harness';

const CPU_SLOWDOWN = 4;
const WARM_UP_SWIPES = 4;
const SWIPES = 16;

interface SwipeTiming {
  firstFrame: number;
  painted: number;
  longestFrame: number;
}

declare global {
  interface Window {
    __swipeTimings?: SwipeTiming[];
  }
}

/**
 * Watches every gesture end on the pager and times what follows it, in the page's
 * own clock. Plain script text: the page runs it as it stands.
 */
const PROBE = `(() => {
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = fn;
      ch.port2.postMessage(0);
    });
  const timings = (window.__swipeTimings = []);
  const pager = document.querySelector('.qc-super-day-wrapper');
  let open;
  window.addEventListener('pointerup', () => {
    const rec = { end: performance.now(), frames: [], done: false };
    open = rec;
    afterPaint(() => (rec.firstFrame = performance.now() - rec.end));
    const frame = (t) => {
      rec.frames.push(t);
      if (!rec.done) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
  new MutationObserver(() => {
    const rec = open;
    if (!rec || rec.done) return;
    open = undefined;
    afterPaint(() => {
      rec.done = true;
      const gaps = rec.frames.slice(1).map((t, i) => t - rec.frames[i]);
      timings.push({ firstFrame: rec.firstFrame ?? NaN, painted: performance.now() - rec.end, longestFrame: Math.max(0, ...gaps) });
    });
  }).observe(pager, { attributes: true, attributeFilter: ['data-page-index'] });
})()`;

async function swipe(page: Page, dy: number) {
  const count = await page.evaluate(() => window.__swipeTimings?.length ?? 0);
  const box = (await page.locator('.qc-super-day-wrapper').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
  await page.mouse.up();
  await page.waitForFunction((n) => (window.__swipeTimings?.length ?? 0) > n, count, { timeout: 20_000 });
  await page.waitForTimeout(150);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const p90 = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.9))];

export async function run(): Promise<BenchRow[]> {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) npx('vite', ['build', '--logLevel', 'warn']);
  const executablePath = process.env.CHROME_PATH ?? findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH.');
  const app = await serveStatic({ dir: dist });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    await page.goto(`${app.url}/testSuperDayWrapper`);
    await page.locator('.qc-super-day-wrapper [data-slot="0"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(PROBE);
    // forward and back in turns, so that new days keep being built on the way out
    for (let i = 0; i < WARM_UP_SWIPES + SWIPES; i++) await swipe(page, i % 4 < 3 ? -300 : 300);
    const timings = (await page.evaluate(() => window.__swipeTimings ?? [])).slice(WARM_UP_SWIPES);
    const first = timings.map((t) => t.firstFrame);
    const painted = timings.map((t) => t.painted);
    const longest = timings.map((t) => t.longestFrame);
    const n = `median of ${timings.length}`;
    return [
      {
        name: 'day pager swipe (4x CPU): gesture end → first frame',
        value: median(first),
        unit: 'ms',
        note: `${n}, p90 ${p90(first).toFixed(1)} ms`,
      },
      {
        name: 'day pager swipe (4x CPU): gesture end → next page painted',
        value: median(painted),
        unit: 'ms',
        note: `${n}, p90 ${p90(painted).toFixed(1)} ms; the move itself takes 300 ms`,
      },
      {
        name: 'day pager swipe (4x CPU): longest frame of the move',
        value: median(longest),
        unit: 'ms',
        note: `${n}, p90 ${p90(longest).toFixed(1)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
