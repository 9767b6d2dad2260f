/*
 * Drives a DailyMarkPageSession against a fake app and checks what the page shows, calls and
 * keeps. `rig` builds dependencies that all read and write one mutable record `r`, so it acts as
 * the account, the sign-in state and the call log together. Loads run through promises, so those
 * tests start the session, let the pending promises settle and then compare; a tap on the like
 * icon takes effect synchronously and needs no such wait.
 */
import { describe, expect, it } from 'vitest';
import { CommonResult } from '../../model/CommonResult';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { DailyMarkPageSession, LOAD_FAILED_ALERT, type DailyMarkPageDeps } from './DailyMarkPageSession';
import { flushPromises } from '../../common/testing/flushPromises';

/**
 * An undefined reply is a call that brought nothing and is tried again, up to three calls. A
 * result without a card is still a reply, so the load ends after that one call.
 */
type Reply = CommonResult<DailyMarkModel> | undefined;

/**
 * Shared by the tests, so a session must never change it in place; the like test checks that it
 * still reads 0 and 7 after two taps.
 */
const TODAY = new DailyMarkModel({ id: 9, targetDate: '2025-01-01', liked: 0, likeCount: 7 });
const ok = (card: DailyMarkModel | undefined): Reply => new CommonResult(0, '', card);

/** The app around the page, recording what the page does with it. */
function rig({
  held,
  replies = [ok(TODAY)],
  signedIn = true,
}: { held?: DailyMarkModel; replies?: Reply[]; signedIn?: boolean } = {}) {
  // The closures below read this object at the time of each call, so a test can change
  // `r.signedIn` after the start and the session sees the new value.
  const r = {
    held,
    signedIn,
    todayCalls: 0,
    likes: [] as string[],
    overlays: [] as ('open' | 'closed')[],
    alerts: [] as [string, () => void][],
    pops: 0,
    logins: 0,
    visits: 0,
    lookups: [] as (string | undefined)[],
    likeChanged: undefined as (() => void) | undefined,
    appState: undefined as (() => void) | undefined,
  };
  const deps: DailyMarkPageDeps = {
    // The last reply repeats once the list runs out: with one reply, calls 0, 1 and 2 all take
    // index 0; with three, they take 0, 1 and 2. The counter moves on after the index is read.
    getTodayDailyMark: async () => replies[Math.min(r.todayCalls++, replies.length - 1)],
    // The push runs before the promise is returned, so `r.likes` can be read right after a tap.
    likeDailyMark: async (id) => (r.likes.push(`like ${id}`), undefined),
    cancelLikeDailyMark: async (id) => (r.likes.push(`cancel ${id}`), undefined),
    heldTodayDailyMark: () => r.held,
    // Writes the field that `heldTodayDailyMark` reads. The session reads it only in its
    // constructor, so a held card has to be given to `rig`, not set later.
    keepTodayDailyMark: (card) => (r.held = card),
    signedIn: () => r.signedIn,
    shareDisabled: () => false,
    checkToLoginPage: () => void r.logins++,
    pop: () => void r.pops++,
    showLoading: () => {
      r.overlays.push('open');
      return () => r.overlays.push('closed');
    },
    // The close callback is stored, not run, which lets a test prove that the page is popped only
    // when the alert is closed.
    showAlert: (message, onClose) => void r.alerts.push([message, onClose]),
    reportVisit: () => void r.visits++,
    // Holds one listener; the returned stop function empties the slot, so an undefined slot after
    // `end()` shows that the session called it.
    onTodayLikeChanged: (l) => ((r.likeChanged = l), () => (r.likeChanged = undefined)),
    onAppState: (l) => ((r.appState = l), () => (r.appState = undefined)),
    lookupShareLinks: (card) => void r.lookups.push(card.targetDate),
  };
  const session = new DailyMarkPageSession(deps);
  const shown: (DailyMarkModel | undefined)[] = [];
  // Records the card at each notification. A card held from the beginning is never notified, so it
  // does not appear in `shown`.
  session.subscribe(() => shown.push(session.getCard()));
  return { r, session, shown };
}

describe("daily card page: today's card", () => {
  it('shows the card the account holds at once, with no overlay, and looks up the pictures of its day only', async () => {
    const { r, session } = rig({ held: TODAY });
    session.start();
    await flushPromises();
    expect(session.getCard()).toBe(TODAY);
    expect([r.todayCalls, r.overlays, r.lookups, r.visits]).toEqual([0, [], ['2025-01-01'], 1]);
  });

  it('without a held card loads it under the overlay: two calls without a reply, the third brings it', async () => {
    const { r, session, shown } = rig({ replies: [undefined, undefined, ok(TODAY)] });
    session.start();
    // `load` runs up to its first await inside `start()`, so the overlay is already open here
    // while no card has arrived.
    expect(session.getCard()).toBeUndefined();
    expect(r.overlays).toEqual(['open']);
    await flushPromises();
    // The repeats happen inside one overlay: three calls, yet a single open and close.
    expect([r.todayCalls, r.overlays, r.alerts.length]).toEqual([3, ['open', 'closed'], 0]);
    expect(shown).toEqual([TODAY]);
    expect(r.held).toBe(TODAY);
    expect(r.lookups).toEqual(['2025-01-01']);
  });

  it.each([
    ['three calls without a reply', [undefined], 3],
    ['a reply without a card', [ok(undefined)], 1],
  ])('%s: the alert, and closing it pops the page on top', async (_, replies, calls) => {
    const { r, session } = rig({ replies });
    session.start();
    await flushPromises();
    expect(r.todayCalls).toBe(calls);
    expect(r.overlays).toEqual(['open', 'closed']);
    expect(r.alerts.map(([m]) => m)).toEqual([LOAD_FAILED_ALERT]);
    expect(r.pops).toBe(0);
    r.alerts[0][1]();
    expect(r.pops).toBe(1);
  });

  it('a load that ends after the page was closed gives the account the card but shows nothing', async () => {
    const { r, session, shown } = rig({ replies: [undefined, ok(TODAY)] });
    session.start();
    // Closes the page while the first call is still pending. The second call is made all the same,
    // and `load` hands the card to the account before it checks whether the page has ended.
    session.end();
    await flushPromises();
    expect(r.held).toBe(TODAY);
    expect(shown).toEqual([]);
    const failing = rig({ replies: [undefined] });
    failing.session.start();
    failing.session.end();
    await flushPromises();
    expect(failing.r.alerts).toEqual([]);
  });
});

describe('daily card page: reloads', () => {
  it('a list telling of a changed like of today reloads the card, without looking up pictures again', async () => {
    const liked = new DailyMarkModel({ ...TODAY, liked: 1, likeCount: 8 });
    const { r, session, shown } = rig({ held: TODAY, replies: [ok(liked)] });
    session.start();
    r.likeChanged!();
    await flushPromises();
    expect(shown).toEqual([liked]);
    expect(r.held).toBe(liked);
    expect(r.lookups).toEqual(['2025-01-01']);
  });

  it('reloads once when the sign-in state changes, not on other new states; closing stops listening', async () => {
    const { r, session } = rig({ held: TODAY, signedIn: false });
    session.start();
    // Still signed out, as remembered from the constructor, so this state is ignored.
    r.appState!();
    expect(r.todayCalls).toBe(0);
    r.signedIn = true;
    // The first call sees false become true and stores it before reloading; the second finds no
    // difference, which leaves one load.
    r.appState!();
    r.appState!();
    await flushPromises();
    expect(r.todayCalls).toBe(1);
    session.end();
    expect([r.appState, r.likeChanged]).toEqual([undefined, undefined]);
  });
});

describe('daily card page: likes', () => {
  it('a signed-out tap opens the login entry and changes nothing', () => {
    const { r, session, shown } = rig({ held: TODAY, signedIn: false });
    session.start();
    session.like();
    expect([r.logins, r.likes, shown]).toEqual([1, [], []]);
    expect(session.getCard()).toBe(TODAY);
  });

  it('moves the mark and the count at once, sends one call per tap, and replaces the records', async () => {
    const { r, session } = rig({ held: TODAY });
    session.start();
    session.like();
    expect(session.getCard()).toMatchObject({ liked: 1, likeCount: 8 });
    // The same new record is shown and kept, so the page and the account cannot drift apart.
    expect(r.held).toBe(session.getCard());
    session.like();
    expect(session.getCard()).toMatchObject({ liked: 0, likeCount: 7 });
    expect(r.likes).toEqual(['like 9', 'cancel 9']);
    expect(TODAY).toMatchObject({ liked: 0, likeCount: 7 }); // the first record is left as it was
  });

  // A mark of 2 counts as liked, so the tap cancels and 3 likes become 2. With both fields
  // missing, the card counts as not liked with 0 likes, and the tap gives 1 and 1.
  it.each([
    [2, 3, { liked: 0, likeCount: 2 }, 'cancel 9'],
    [undefined, undefined, { liked: 1, likeCount: 1 }, 'like 9'],
  ])('liked %s, %s likes: a tap gives %o with "%s"', (liked, likeCount, after, call) => {
    const { r, session } = rig({
      held: new DailyMarkModel({ id: 9, targetDate: '2025-01-01', liked, likeCount }),
    });
    session.start();
    session.like();
    expect(session.getCard()).toMatchObject(after);
    expect(r.likes).toEqual([call]);
  });
});
