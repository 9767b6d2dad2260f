/*
 * Starts the app in Chromium against the fake service and follows its anonymous token through two
 * starts. The stored record is read from the page once the token request has arrived, and its
 * `data` is then compared with the authorization of the requests in the fake's journal. The
 * journal is reset only at the beginning, so its counts add up over the reload: a second opening
 * report beside a single token request is the proof.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, snap } from './support/browser';
import { fake } from './support/fake';

/** The app's keys in the page's storage (preference store prefix, environment "prod"). */
const PREF = 'vellora.calendar:prod:';
const DAY_MS = 86_400_000;

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

describe('the account holder in Chromium', () => {
  it('a first start stores an anonymous token in its expiring form, later requests carry it, and a restart asks for none', async () => {
    await fake.reset();
    const { context, page } = await openPhone();
    close = () => context.close();
    // An init script runs before the page's own scripts on each load, the reload included. The key
    // is passed as an argument because the function runs in the page and cannot see `PREF`.
    await context.addInitScript((key) => localStorage.setItem(key, 'yes'), `${PREF}agreeUseApp`);
    await page.goto(appUrl('/'));
    await expect.poll(async () => (await fake.journal('/api/v1/account/getAnonymousToken')).length).toBe(1);
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREF}anonymousToken`))
      .not.toBeNull();
    const stored = JSON.parse(
      (await page.evaluate((k) => localStorage.getItem(k), `${PREF}anonymousToken`))!,
    );
    expect(typeof stored.data).toBe('string');
    // More than 29 × 86,400,000 = 2,505,600,000 ms must still lie ahead of the test machine's
    // clock.
    expect(stored.expireTimestamp).toBeGreaterThan(Date.now() + 29 * DAY_MS);
    await expect.poll(async () => (await fake.journal('/api/v1/report/reportOpenApp')).length).toBe(1);

    // what the account start sends after its token, and the opening report after both starts
    const afterToken =
      /\/(currentUser|currentExUserInfo|promotionData|messageCategoryList|getTempleActivityList|getCustomNoteList|getTodayDailyMark|reportOpenApp)$/;
    const sentAfterToken = async () => (await fake.journal()).filter((j) => afterToken.test(j.path));
    // the account start fires these without waiting for each other: wait until they have arrived
    await expect.poll(async () => (await sentAfterToken()).length).toBeGreaterThan(3);
    const later = await sentAfterToken();
    expect(later.every((j) => j.authorization === stored.data)).toBe(true);
    await snap(page, 'account-anonymous-start');

    await page.reload();
    // The second report shows that the restart has got past its account start; without this wait
    // the token count could be read before the new start had asked for anything.
    await expect.poll(async () => (await fake.journal('/api/v1/report/reportOpenApp')).length).toBe(2);
    expect((await fake.journal('/api/v1/account/getAnonymousToken')).length).toBe(1);
  });
});
