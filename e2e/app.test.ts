import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';

describe('the app', () => {
  it('opens on the home page', async () => {
    const { context, page } = await openPhone();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(appUrl('/'));
    await page.locator('.qc-index-page').first().waitFor();
    expect(await page.title()).toBe('晴川历书');
    await snap(page, 'app-opens');
    expect(errors).toEqual([]);
    await context.close();
  });
});
