// The month view in Chromium with the CPU slowed four times: the time from a
// move to another month until its page is computed, rendered and laid out.
import { serveStatic } from '../scripts/serve.mjs';
import { buildApp, CPU_SLOWDOWN, launchChromium, median, PHONE, p90 } from './browser';
import type { BenchRow } from './harness';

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

export async function run(): Promise<BenchRow[]> {
  const app = await serveStatic({ dir: await buildApp() });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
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
      return times;
    };
    // months never shown before (each move reaches the next month, built meanwhile as a neighbour)
    const fresh = await measure('year=2030&month=1&day=1');
    return [
      {
        name: 'month view: new month page, 4x slower CPU',
        value: median(fresh),
        unit: 'ms',
        note: `median of ${fresh.length} moves, p90 ${p90(fresh).toFixed(1)} ms; goal ≤ 12 ms`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
