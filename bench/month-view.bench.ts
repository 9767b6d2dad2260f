// The month view in Chromium with the CPU slowed four times: the time from a
// move to another month until its page is computed, rendered and laid out.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from '../scripts/ensure.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import type { BenchRow } from './harness';

const CPU_SLOWDOWN = 4;
const WARM_STEPS = 6;
const STEPS = 40;

/** In the page: move one month on and give the ms until the new month is laid out. */
const stepInPage = () =>
  new Promise<number>((resolve) => {
    const view = document.querySelector('[data-testid=super-month]')!;
    const before = view.getAttribute('data-shown');
    const t0 = performance.now();
    const seen = new MutationObserver(() => {
      if (view.getAttribute('data-shown') === before) return;
      seen.disconnect();
      void document.body.getBoundingClientRect().height; // style and layout of the new page
      resolve(performance.now() - t0);
    });
    seen.observe(view, { attributes: true, attributeFilter: ['data-shown'] });
    (document.querySelector('[data-testid=next-month]') as HTMLButtonElement).click();
  });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) return [{ name: 'month view page (no Chromium found)', value: 0, unit: 'ms' }];
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html')))
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const app = await serveStatic({ dir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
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
    const cdp = await context.newCDPSession(page);
    const measure = async (query: string) => {
      await page.goto(`${app.url}/testSuperMonth?${query}`);
      await page.getByTestId('super-month').waitFor();
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const times: number[] = [];
      for (let i = 0; i < WARM_STEPS + STEPS; i++) {
        const ms = await page.evaluate(stepInPage);
        if (i >= WARM_STEPS) times.push(ms);
        await page.waitForTimeout(400); // a swipe's pace: the deferred neighbours and panels are drawn meanwhile
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return median(times);
    };
    // months never shown before (each move reaches the next month, built meanwhile as a neighbour)
    const fresh = await measure('year=2030&month=1&day=1');
    return [
      {
        name: 'month view: new month page, 4x slower CPU',
        value: fresh,
        unit: 'ms',
        note: 'goal < 16 ms once warm (median of 40 moves)',
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
