// The cold start: Chromium on a fresh profile (nothing cached) opens the app's
// address, with the usage agreement already given, and the time is taken from
// the opening of the address to the first frame painted with the day view's
// almanac in it. Each run is a new browser on a new profile; the figure is the
// median of the runs, with the CPU slowed four times and without. The built app
// talks to the local stand-in for the maker's service, as in the browser tests.
// Beside it: the JavaScript the start loaded until that frame, as served and as
// it would be sent compressed.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { compress } from '../scripts/compress.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { startServices } from '../scripts/services.mjs';
import { buildApp, chromiumPath, CHROMIUM_ARGS, CPU_SLOWDOWN, median, PHONE, p90 } from './browser';
import type { BenchRow } from './harness';

const RUNS = 5;
const PAINTED = 'qc-bench almanac painted';

/**
 * Gives the agreement before the app reads it, and reports the first frame painted
 * after the day view's activity list holds its words. Plain script text: the page
 * runs it as it stands, before its own scripts.
 */
const PROBE = `(() => {
  if (location.protocol !== 'http:') return;
  localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes');
  const almanac = '[data-testid=super-day-face] [data-testid=sd-yi] .qc-sd-activity-lines';
  const seen = new MutationObserver(() => {
    if (!document.querySelector(almanac)?.textContent) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => console.log(${JSON.stringify(PAINTED)}, performance.now());
      ch.port2.postMessage(0);
    });
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

interface ColdStart {
  /** ms from opening the address to the frame with the almanac. */
  painted: number;
  /** Paths of the JavaScript files loaded until then. */
  scripts: string[];
}

async function coldStart(appUrl: string, rate: number): Promise<ColdStart> {
  const profile = await mkdtemp(path.join(tmpdir(), 'qc-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const painted = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(PAINTED),
      timeout: 60_000,
    });
    painted.catch(() => undefined); // when the opening fails, that error is the one reported
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    const message = await painted.catch(() => {
      throw new Error(`cold start: no day view almanac painted within 60 s of opening ${appUrl}/`);
    });
    const at = Number(message.text().slice(PAINTED.length));
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(location.origin) && e.name.endsWith('.js'))
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= until)
          .map((e) => new URL(e.name).pathname),
      at,
    );
    return { painted: at, scripts };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/** Bytes of the files as served, and in the build's stored gzip and brotli forms (both at their best). */
async function sizes(dir: string, paths: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const p of new Set(paths)) {
    const body = await readFile(path.join(dir, p));
    raw += body.length;
    gzip += (await compress(body, 'gzip', true)).length;
    brotli += (await compress(body, 'br', true)).length;
  }
  return { raw, gzip, brotli };
}

export async function run(): Promise<BenchRow[]> {
  const dir = await buildApp();
  const services = await startServices();
  const app = await serveStatic({ dir, deployConfig: services.deployConfig });
  try {
    const slow: ColdStart[] = [];
    const fast: ColdStart[] = [];
    // in turns, so that a busy moment of the machine falls on both series alike
    for (let i = 0; i < RUNS; i++) {
      slow.push(await coldStart(app.url, CPU_SLOWDOWN));
      fast.push(await coldStart(app.url, 1));
    }
    const line = (runs: ColdStart[]) => {
      const ms = runs.map((r) => r.painted);
      return {
        value: median(ms),
        note: `median of ${runs.length} fresh profiles, p90 ${p90(ms).toFixed(0)} ms`,
      };
    };
    const scripts = slow[0].scripts;
    const js = await sizes(dir, scripts);
    const kb = (bytes: number) => bytes / 1024;
    return [
      {
        name: 'cold start (4x CPU): address opened → day view almanac painted',
        unit: 'ms',
        ...line(slow),
      },
      { name: 'cold start (no throttling): the same', unit: 'ms', ...line(fast) },
      {
        name: 'initial JavaScript (loaded until the almanac is painted), uncompressed',
        value: kb(js.raw),
        unit: 'KB',
        note: `${new Set(scripts).size} files`,
      },
      { name: 'initial JavaScript, gzip', value: kb(js.gzip), unit: 'KB', note: 'goal < 150 KB compressed' },
      { name: 'initial JavaScript, brotli', value: kb(js.brotli), unit: 'KB' },
    ];
  } finally {
    await app.close();
    await services.close();
  }
}
