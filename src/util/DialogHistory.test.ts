/*
 * Runs DialogHistory against a simulated session history to see which pops it handles itself and
 * which ones reach the router. A test opens dialogs or pushes pages, queues traversals with back()
 * or go(), and lets them take effect with land(). Each landing sends a popstate to DialogHistory
 * first and then to the simulated router, so routerHeard holds just the pops that were not
 * stopped. DialogHistory keeps its state at module level, which is why it is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BACK_LANDING_MS,
  DIALOG_MARK,
  DialogHistory,
  pageName,
  type HistoryPort,
  type PopEvent,
} from './DialogHistory';

/** An entry as the router writes it (with its address kept beside it here). */
type Entry = { key: string; idx: number; url?: string; [DIALOG_MARK]?: number } | null;

/**
 * A session history as a browser keeps it, with a router on top that listens
 * after us: its pushes and pops change its page key, and every popstate that
 * reaches it is recorded. Traversals land later, when `land()` is called.
 */
class Browser implements HistoryPort {
  entries: Entry[] = [{ key: 'default', idx: 0 }];
  index = 0;
  private queued: number[] = [];
  private listeners: ((e: PopEvent) => void)[] = [];
  routerKey = 'default';
  routerUrl = '/';
  routerHeard: Entry[] = [];

  /** The page the router shows. */
  routerPage = () => pageName(this.routerKey, this.routerUrl);

  get state() {
    return this.entries[this.index];
  }
  get location() {
    return this.state?.url ?? '/';
  }
  /**
   * As in a browser, a push discards the entries ahead of the current one and fires no popstate.
   */
  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), data as Entry];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data as Entry;
  }
  /**
   * Only queues the step, so a test can look at the state between the request and its landing.
   */
  back() {
    this.queued.push(-1);
  }
  go(delta: number) {
    this.queued.push(delta);
  }
  onPop(listener: (e: PopEvent) => void) {
    this.listeners.push(listener);
  }
  /** The router's listener, which comes after ours. */
  listenAsRouter() {
    // DialogHistory has already handled the pop by now, comparing it with the page the router
    // showed before; the router's key and address change only here.
    this.listeners.push((e) => {
      const entry = e.state as Entry;
      this.routerHeard.push(entry);
      this.routerKey = entry?.key ?? 'default';
      this.routerUrl = entry?.url ?? '/';
      DialogHistory.pageChanged();
    });
  }
  /** The router pushes a page. */
  routerPush(key: string, url = `/${key}`) {
    this.pushState({ key, idx: (this.state?.idx ?? 0) + 1, url });
    this.routerKey = key;
    this.routerUrl = url;
    DialogHistory.pageChanged();
  }
  /** Queued traversals land, one popstate each. */
  land() {
    while (this.queued.length > 0) {
      const delta = this.queued.shift()!;
      const to = this.index + delta;
      // A step past either end is dropped without a popstate, as when going back from the first
      // entry.
      if (to < 0 || to >= this.entries.length) continue;
      this.index = to;
      this.dispatchPop();
    }
  }
  /** A popstate for the current entry. */
  dispatchPop() {
    let stopped = false;
    const event = { state: this.state, stopImmediatePropagation: () => void (stopped = true) };
    for (const l of this.listeners) {
      if (stopped) break;
      l(event);
    }
  }
  /** The marks of the entries up to the current one. */
  marks() {
    return this.entries.slice(0, this.index + 1).map((e) => e?.[DIALOG_MARK] ?? null);
  }
}

let browser: Browser;

beforeEach(() => {
  // The order matters: reset would drop a new attachment, and attach has to register its listener
  // ahead of the router's.
  DialogHistory.reset();
  browser = new Browser();
  DialogHistory.attach(browser, browser.routerPage);
  browser.listenAsRouter();
});
afterEach(() => {
  vi.useRealTimers();
  DialogHistory.reset();
});

/** A dialog that records how it ended. */
function dialog(opts: { stays?: boolean } = {}) {
  const log: string[] = [];
  // Without onBack, the back action leaves the dialog open and its log stays empty.
  const route = DialogHistory.open(opts.stays ? {} : { onBack: () => log.push('back') });
  return { route, log };
}

describe('DialogHistory', () => {
  it('back closes the dialog on top and stays on the page; the next back is the router’s', () => {
    const a = dialog();
    const b = dialog();
    expect(browser.index).toBe(2);
    browser.back();
    browser.land();
    expect(b.log).toEqual(['back']);
    expect(a.log).toEqual([]);
    browser.back();
    browser.land();
    expect(a.log).toEqual(['back']);
    expect(browser.routerHeard).toEqual([]);
    browser.back();
    browser.land();
    expect(browser.routerHeard).toHaveLength(0); // nothing below the first entry
    browser.routerPush('k1');
    dialog();
    browser.back();
    browser.back();
    browser.land();
    // Two backs land one after the other: the first closes the dialog over k1 and is stopped, the
    // second leaves k1 for the first page and is passed on.
    expect(browser.routerHeard).toEqual([{ key: 'default', idx: 0 }]);
  });

  it('an entry of the same key at another address is the router’s', () => {
    const a = dialog();
    // a page put in by hand over the dialog's entry, and announced
    browser.pushState({ key: 'default', idx: 0, url: '/luoPan?day=6' });
    // The key is "default" in both entries, but the address differs from "/", so this counts as
    // another page: the router hears the pop and the dialog stays open.
    browser.dispatchPop();
    expect(browser.routerHeard).toHaveLength(1);
    browser.back();
    browser.land();
    expect(browser.routerHeard).toHaveLength(2);
    expect(a.log).toEqual([]);
  });

  it('a dialog that closes itself takes its entry away; what comes next waits for the landing', () => {
    const a = dialog();
    a.route.close();
    const moves: string[] = [];
    const b = dialog(); // opened at once, its entry waits
    DialogHistory.whenSettled(() => moves.push('router move'));
    // Still 1, the entry of the closed dialog: its back is only queued, and the push for b waits
    // behind it. On landing the index falls to 0, then b's entry is pushed and the router move
    // runs, in the order they were asked for.
    expect(browser.index).toBe(1);
    expect(moves).toEqual([]);
    browser.land();
    expect(browser.marks()).toEqual([null, expect.any(Number)]);
    expect(b.log).toEqual([]);
    expect(moves).toEqual(['router move']);
    expect(a.log).toEqual([]);
    expect(browser.routerHeard).toEqual([]);
  });

  it('a dialog closed before its entry was pushed leaves no entry', () => {
    const a = dialog();
    a.route.close();
    const b = dialog();
    // This entry was still waiting, so closing asks for no second back; when the push gets its
    // turn, it finds the route gone and does nothing.
    b.route.close();
    browser.land();
    expect(browser.marks()).toEqual([null]);
  });

  it('a dialog that stays on back gets its entry again', () => {
    const guide = dialog({ stays: true });
    browser.back();
    browser.land();
    // The back landed on entry 0, and a fresh entry was pushed at once, replacing the old one
    // ahead.
    expect(browser.index).toBe(1);
    expect(browser.marks()).toEqual([null, expect.any(Number)]);
    guide.route.close();
    browser.land();
    expect(browser.index).toBe(0);
  });

  it('a page opened over a dialog hides it; back returns to it still open, and the next back closes it', () => {
    const a = dialog();
    const shown = () => DialogHistory.isShown(a.route.pageKey);
    browser.routerPush('web');
    expect(shown()).toBe(false);
    browser.back();
    browser.land();
    expect(browser.routerHeard).toHaveLength(1);
    expect(shown()).toBe(true);
    expect(a.log).toEqual([]);
    browser.back();
    browser.land();
    expect(a.log).toEqual(['back']);
    expect(browser.routerHeard).toHaveLength(1);
  });

  it('a jump back past a page and its dialog closes the dialog as well', () => {
    const a = dialog();
    browser.routerPush('web');
    // One popstate covers both steps, from entry 2 to entry 0. The dialog's own entry is skipped,
    // yet the dialog closes because its page is reached below that entry.
    browser.go(-2);
    browser.land();
    expect(a.log).toEqual(['back']);
    expect(browser.routerHeard).toEqual([{ key: 'default', idx: 0 }]);
  });

  it('the entry of a dialog that is gone is cleared when reached, and the page stays', () => {
    const a = dialog();
    browser.routerPush('web');
    // The current entry carries no mark of this dialog, so close starts no back; the mark is
    // removed once the entry is reached.
    a.route.close(); // its entry lies under the web page's
    browser.back();
    browser.land();
    expect(browser.marks()).toEqual([null, null]);
    expect(browser.routerHeard).toHaveLength(1);
  });

  it('a reload on a dialog entry takes it back to a plain page entry', () => {
    DialogHistory.reset();
    const reloaded = new Browser();
    reloaded.entries = [
      { key: 'default', idx: 0 },
      { key: 'default', idx: 0, [DIALOG_MARK]: 4 },
    ];
    // The mark 4 belongs to no open route, as after a reload; attach strips it without moving in
    // the history.
    reloaded.index = 1;
    DialogHistory.attach(reloaded, reloaded.routerPage);
    expect(reloaded.marks()).toEqual([null, null]);
  });

  it('a landing that never comes holds the moves back no longer than its time', () => {
    // Fake timers must be in place before close, which starts the landing timer.
    vi.useFakeTimers();
    DialogHistory.reset();
    const lost = new Browser();
    lost.back = () => {}; // the traversal is lost
    DialogHistory.attach(lost, lost.routerPage);
    DialogHistory.open({ onBack: () => {} }).close();
    const moves: string[] = [];
    DialogHistory.whenSettled(() => moves.push('move'));
    // At 1999 ms the back still counts as under way; at 2000 ms it is given up and the waiting
    // move runs.
    vi.advanceTimersByTime(BACK_LANDING_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual(['move']);
  });
});
