/*
 * Checks that the app page and the local service fit together: the page's deployment settings hold
 * the service's address, and a fetch made inside the page gets a readable reply. The service's
 * journal then shows what arrived.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openPhone } from './support/browser';
import { fake, fakeUrl } from './support/fake';

describe('the local service seen from the app', () => {
  it('is named by the deployment settings and answers the app page across origins', async () => {
    const { context, page } = await openPhone();
    await page.goto(appUrl('/'));
    const config = await page.evaluate(() => (window as { __DEPLOY_CONFIG__?: unknown }).__DEPLOY_CONFIG__);
    expect(config).toMatchObject({ defaultEnv: 'mock', apiBase: { mock: fakeUrl() } });
    // Run in the page and not in Node, so the browser's cross-origin rules apply, including the
    // preflight that an Authorization header causes.
    const reply = await page.evaluate(async (base) => {
      const body = new URLSearchParams({ __clientInfo: '{}' });
      const r = await fetch(`${base}/api/v1/account/getAnonymousToken`, { method: 'POST', headers: { Authorization: 'none' }, body });
      return r.json();
    }, fakeUrl());
    expect(reply.code).toBe(0);
    expect(reply.data.token).toMatch(/^at_/);
    // Takes the newest entry, so earlier calls to the same path do not matter.
    const [entry] = (await fake.journal('/api/v1/account/getAnonymousToken')).slice(-1);
    expect(entry.authorization).toBe('none');
    await context.close();
  });
});
