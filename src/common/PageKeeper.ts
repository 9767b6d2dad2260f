import { currentHistoryEntry, type HistoryEntry } from './HistoryEntry';

interface Held<S> {
  readonly session: S;
  readonly index: number;
  ending?: ReturnType<typeof setTimeout>;
}

/** What a kept page must do when it is closed at last. */
export interface Endable {
  end(): void;
}

/**
 * Keeps the state of a page while the page is on the navigation stack, also
 * while other pages cover it (the router shows only the top page, so a
 * covered page is not drawn): a page that comes back to the top finds its
 * state as it left it, and its state goes on listening meanwhile. The state
 * ends when the page's entry is left backwards or replaced.
 */
export class PageKeeper<S extends Endable> {
  private readonly held = new Map<string, Held<S>>();
  private watching = false;

  constructor(
    private readonly here: () => HistoryEntry = currentHistoryEntry,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  /** The page's view is drawn: its state as it left it, or a new one (`make`) when the page opens. */
  attach(make: () => S): { session: S; opened: boolean } {
    const { key, index } = this.here();
    const held = this.held.get(key);
    if (held) {
      this.keep(held.session);
      return { session: held.session, opened: false };
    }
    const session = make();
    this.held.set(key, { session, index });
    this.watch();
    return { session, opened: true };
  }

  /** The page's view is drawn again at once: its state stays. */
  keep(session: S): void {
    for (const held of this.held.values())
      if (held.session === session) {
        clearTimeout(held.ending);
        held.ending = undefined;
      }
  }

  /**
   * The page's view is gone: its state is kept when a page was opened on top
   * of it, else ended. The check waits a turn, so that a view drawn again at
   * once (the development build's double start) keeps its state.
   */
  detach(session: S): void {
    for (const [key, held] of this.held) {
      if (held.session !== session) continue;
      clearTimeout(held.ending);
      held.ending = setTimeout(() => {
        held.ending = undefined;
        if (this.here().index <= held.index) this.drop(key);
      }, 0);
    }
  }

  private drop(key: string) {
    const held = this.held.get(key);
    if (!held) return;
    this.held.delete(key);
    held.session.end();
    if (this.held.size === 0) this.unwatch();
  }

  /** Going back past a covered page closes it. */
  private readonly onPop = () => {
    const { index } = this.here();
    for (const [key, held] of [...this.held]) if (index < held.index) this.drop(key);
  };

  private watch() {
    if (this.watching) return;
    this.watching = true;
    this.events.addEventListener('popstate', this.onPop);
  }

  private unwatch() {
    this.watching = false;
    this.events.removeEventListener('popstate', this.onPop);
  }
}
