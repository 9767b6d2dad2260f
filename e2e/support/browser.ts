import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { stack } from './stack';

const outDir = path.resolve(import.meta.dirname, '../../test-output/screenshots');

export const PHONE = { width: 390, height: 844 } as const;

let browser: Browser | undefined;

/** One headless Chromium per test file, closed after the file's last test. */
export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('CHROME_PATH is not set (npm test sets it).');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/** The messages of the page's uncaught errors, collected from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** A fresh phone-sized page on the app, with an isolated context (`mobile: false` for a desktop window). */
export async function openPhone(opts: { viewport?: { width: number; height: number }; mobile?: boolean } = {}): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const b = await launch();
  const mobile = opts.mobile ?? true;
  const context = await b.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: mobile ? 2 : 1,
    isMobile: mobile,
    hasTouch: mobile,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  return { context, page };
}

export const appUrl = (route = '/') => stack().appUrl + route;

/** Saves a screenshot under test-output/screenshots for a person to look at. */
export async function snap(page: Page, name: string) {
  mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: path.join(outDir, `${name}.png`), fullPage: false });
}
