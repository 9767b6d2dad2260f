// What the benchmarks in Chromium share: the app built from the code as it stands,
// the browser, a phone-sized page and the figures of a series.
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import path from 'node:path';
import { findChromium, npx, root } from '../scripts/ensure.mjs';
import { buildIsCurrent } from '../scripts/start-steps.mjs';

/** The CPU slowed four times: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export const dist = path.join(root, 'dist');

/** A phone in portrait, in China. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run'];

let checked = false;

/** The built app, built first unless `dist` holds a build of the code as it stands. */
export async function buildApp(): Promise<string> {
  if (!checked) {
    if (!(await buildIsCurrent(root, dist))) npx('vite', ['build', '--logLevel', 'warn']);
    checked = true;
  }
  return dist;
}

export function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH.');
  return executablePath;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
export const median = (xs: readonly number[]) => sorted(xs)[Math.floor(xs.length / 2)];
export const p90 = (xs: readonly number[]) =>
  sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.9))];
