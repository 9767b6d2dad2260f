// The day pager's swipe in Chromium on a phone-sized page with the CPU slowed
// four times (a mid-range phone): from the end of the gesture to the first frame
// of the move, and to the next page painted in place (the move itself takes
// 300 ms), with the longest frame in between.
import type { Page } from 'playwright-core';
import { serveStatic } from '../scripts/serve.mjs';
import { buildApp, CPU_SLOWDOWN, launchChromium, median, PHONE, p90 } from './browser';
import type { BenchRow } from './harness';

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

export async function run(): Promise<BenchRow[]> {
  const app = await serveStatic({ dir: await buildApp() });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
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
        note: `${n}, p90 ${p90(longest).toFixed(1)} ms; goal p90 ≤ 16.7 ms`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
