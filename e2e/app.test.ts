/*
 * Opens the app's home page in Chromium and checks that it starts without page errors and stays
 * within the content security policy its server sends. For the policy, recorders are put in place
 * before the navigation; the test then loads a picture from the service and the month view, and
 * reads the recorders last, when those requests have had their chance to be blocked.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap, pageErrors } from './support/browser';

describe('the app', () => {
  it('opens on the home page', async () => {
    const { context, page } = await openPhone();
    // Attached before the navigation so that errors during the start are included.
    const errors = pageErrors(page);
    await page.goto(appUrl('/'));
    await page.locator('.qc-index-page').first().waitFor();
    expect(await page.title()).toBe('晴川历书');
    await snap(page, 'app-opens');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("runs within its server's content security policy: the service, its pictures and both faces", async () => {
    const { context, page } = await openPhone();
    await page.addInitScript(() => {
      localStorage.setItem('vellora.calendar:prod:agreeUseApp', 'yes');
      localStorage.setItem('vellora.calendar:prod:indexPageIntro', 'yes');
      const seen: string[] = [];
      // The list hangs on `window` because the test can reach it only through a later `evaluate`;
      // both sides share the same array.
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    // Console messages are a second witness beside the page's violation events, and catch policy
    // complaints that raise no such event in the document.
    const policyMessages: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) policyMessages.push(m.text());
    });
    const pictures: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/files/dailyMark/')) pictures.push(r.status());
    });
    const response = await page.goto(appUrl('/'));
    expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    // the start's calls are answered and today's card cover is fetched from the service
    await expect.poll(() => pictures, { timeout: 15_000 }).toEqual([200]);
    // The second face is opened as well, since its resources are requested only when it is shown.
    await page.getByRole('button', { name: '切换到万年历' }).click();
    await page.getByTestId('super-month').locator('.qc-sm-nl-row').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(policyMessages).toEqual([]);
    await context.close();
  });
});
