/*
 * Drives `PageKeeper` through a hand-moved history instead of the browser's, passing the fake's
 * `here` and `events` to the constructor. Each case attaches a page at depth 3, moves the history,
 * detaches the view as the router would, and then looks at whether the state has ended. Two paths
 * can end it: the check that `detach` puts off by a turn, and the popstate listener, which acts at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryEntry } from './HistoryEntry';
import { PageKeeper } from './PageKeeper';

class State {
  ended = false;
  end() {
    this.ended = true;
  }
}

/** A browser history the test moves by hand, with its popstate listeners. */
function history(start: HistoryEntry) {
  let here = start;
  const listeners = new Set<() => void>();
  return {
    here: () => here,
    events: {
      addEventListener: (_: string, l: () => void) => void listeners.add(l),
      removeEventListener: (_: string, l: () => void) => void listeners.delete(l),
    } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>,
    // `push` and `replace` call no listener, because a browser fires popstate only for moves
    // between existing entries; after them only the delayed check of `detach` can end a page.
    push: (key: string) => (here = { key, index: here.index + 1 }),
    replace: (key: string) => (here = { key, index: here.index }),
    /** Back to an earlier entry, as the browser does: the entry first, then popstate. */
    back: (to: HistoryEntry) => {
      here = to;
      // Runs over a copy, since a listener that drops the last held page removes itself from the
      // set during the loop.
      for (const l of [...listeners]) l();
    },
    listening: () => listeners.size,
  };
}

// `detach` decides in a zero-delay timeout, so nothing is settled until `vi.runAllTimers()` plays
// that turn.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PageKeeper', () => {
  const PAGE = { key: 'card', index: 3 };

  it('keeps the state of a page covered by another and gives it back when the page returns', () => {
    const h = history(PAGE);
    const keeper = new PageKeeper<State>(h.here, h.events);
    const { session, opened } = keeper.attach(() => new State());
    expect(opened).toBe(true);
    h.push('list');
    keeper.detach(session);
    vi.runAllTimers();
    expect(session.ended).toBe(false);
    h.back(PAGE);
    expect(keeper.attach(() => new State())).toEqual({ session, opened: false });
  });

  // Going back to depth 2 ends the state inside `move`, and `detach` then finds nothing held. A
  // replacement stays at depth 3 without popstate, so the timeout ends it, as 3 <= 3.
  it.each([
    ['left backwards', (h: ReturnType<typeof history>) => h.back({ key: 'home', index: 2 })],
    ['replaced by another page', (h: ReturnType<typeof history>) => h.replace('home')],
  ])('ends the state of a page %s', (_, move) => {
    const h = history(PAGE);
    const keeper = new PageKeeper<State>(h.here, h.events);
    const { session } = keeper.attach(() => new State());
    move(h);
    keeper.detach(session);
    vi.runAllTimers();
    expect(session.ended).toBe(true);
    expect(h.listening()).toBe(0);
    expect(keeper.attach(() => new State()).opened).toBe(true);
  });

  it('ends a covered page when the history goes back past it', () => {
    const h = history(PAGE);
    const keeper = new PageKeeper<State>(h.here, h.events);
    const { session } = keeper.attach(() => new State());
    h.push('list');
    keeper.detach(session);
    vi.runAllTimers();
    h.back({ key: 'list', index: 4 }); // a dialog over the list closed: still above the page
    expect(session.ended).toBe(false);
    // Depth 2 is below the page's 3, so the listener ends the state directly, with no timer to
    // run.
    h.back({ key: 'home', index: 2 });
    expect(session.ended).toBe(true);
  });

  it("a view drawn again at once (the development build's double start) keeps its state", () => {
    const h = history(PAGE);
    const keeper = new PageKeeper<State>(h.here, h.events);
    const { session } = keeper.attach(() => new State());
    keeper.detach(session);
    // The history still stands at the page's own depth, so the pending check would end the state
    // if `keep` did not cancel it first.
    keeper.keep(session);
    vi.runAllTimers();
    expect(session.ended).toBe(false);
  });
});
