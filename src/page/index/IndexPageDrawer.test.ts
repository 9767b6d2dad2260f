/*
 * Drives the one shared drawer holder with fake drawers and compares the calls they recorded, in
 * order. The holder's state outlasts a test, so each test first names a home page and ends with no
 * drawer open.
 */
import { describe, expect, it } from 'vitest';
import type { UserDrawerHandle } from '../../widget/UserDrawer';
import { IndexPageDrawer } from './IndexPageDrawer';

/** A drawer that records what its opener asks of it. */
function fakeDrawer() {
  const seen: string[] = [];
  // Replaced while the literal below is built, since a promise runs its executor at once; close()
  // then settles `closed`.
  let resolveClosed: () => void = () => {};
  const handle: UserDrawerHandle = {
    close: () => {
      seen.push('close');
      resolveClosed();
    },
    setShown: (shown) => void seen.push(shown ? 'show' : 'hide'),
    closed: new Promise<void>((r) => (resolveClosed = r)),
  };
  return { handle, seen };
}

describe('the home page drawer', () => {
  it('hides under a page opened from it, shows again back on the same home page, and closes on another', async () => {
    const a = fakeDrawer();
    IndexPageDrawer.pageShown('home-1');
    await IndexPageDrawer.open(async () => a.handle);
    IndexPageDrawer.pageShown(undefined); // the login page covers the home page
    IndexPageDrawer.pageShown('home-1'); // back
    IndexPageDrawer.pageShown(undefined);
    IndexPageDrawer.pageShown('home-2'); // a home page at another history entry
    expect(a.seen).toEqual(['hide', 'show', 'hide', 'close']);

    // once closed, a new drawer can open
    const b = fakeDrawer();
    await IndexPageDrawer.open(async () => b.handle);
    b.handle.close();
    // The holder reacted to `closed` first, so it has already dropped the drawer; otherwise the
    // next call would record 'hide'.
    await b.handle.closed;
    IndexPageDrawer.pageShown(undefined);
    expect(b.seen).toEqual(['close']);
  });

  it('opens one drawer at a time, and none once the home page has gone while it loaded', async () => {
    IndexPageDrawer.pageShown('home-3');
    const first = fakeDrawer();
    let made = 0;
    // Left pending on purpose: the holder is busy until it settles, so the second call returns
    // without running its maker.
    const slow = IndexPageDrawer.open(async () => (made++, first.handle));
    await IndexPageDrawer.open(async () => (made++, fakeDrawer().handle));
    await slow;
    expect(made).toBe(1);
    first.handle.close();
    await first.handle.closed;

    const late = fakeDrawer();
    let load: () => void = () => {};
    const opening = IndexPageDrawer.open(() => new Promise((r) => (load = () => r(late.handle))));
    // The key changes from 'home-3' to undefined during loading, so the drawer is closed on
    // arrival, never hidden.
    IndexPageDrawer.pageShown(undefined);
    load();
    await opening;
    expect(late.seen).toEqual(['close']);
  });
});
