// Dialog routes in the browser's history. Every dialog the app opens over a
// page (alerts, confirmations, custom dialogs, bottom sheets, the guide) is a
// route of its own: it gets a history entry above its page's, so the back
// button or gesture closes the dialog on top instead of leaving the page. The
// entry is a copy of its page's entry (same address, same router key) with a
// mark, so the router never sees a dialog come or go: a pop between a page and
// its own dialog entries is handled here and stopped before the router hears it.
// A page is told by its router key and its address together.
//
// History changes are asynchronous (history.back() lands later, as a popstate),
// so they are kept in order: while a back of our own is under way, new dialog
// entries and the router's moves wait until it has landed (`whenSettled`).

/** What this needs of the browser: the session history and its popstate event. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address of the current entry (path and query). */
  readonly location: string;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  /** Listens to popstate ahead of every later listener (the router's). */
  onPop(listener: (event: PopEvent) => void): void;
}

export interface PopEvent {
  readonly state: unknown;
  stopImmediatePropagation(): void;
}

/** A dialog route as its dialog sees it. */
export interface DialogRoute {
  /** The page the dialog was opened over (see `attach`). */
  readonly pageKey: string;
  /** The dialog closed itself (a button, a barrier tap): its history entry goes too. */
  close(): void;
}

export interface DialogRouteOptions {
  /**
   * What the back action does: called after the route was taken off (the
   * dialog then closes without a result). Without it the back action leaves
   * the dialog open (its entry is put back).
   */
  onBack?: () => void;
}

/** The member of a history entry that marks it as a dialog's, holding the dialog's number. */
export const DIALOG_MARK = 'qcDialog';
/** A back of our own that has not landed after this long is taken as lost. */
export const BACK_LANDING_MS = 2000;

interface OpenRoute {
  readonly id: number;
  readonly pageKey: string;
  readonly onBack?: () => void;
  /** Its entry is in the history (else it waits to be pushed). */
  pushed: boolean;
}

type EntryState = Record<string, unknown> | null;

const asEntry = (state: unknown): EntryState =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
const markOf = (state: unknown): number | undefined => {
  const m = asEntry(state)?.[DIALOG_MARK];
  return typeof m === 'number' ? m : undefined;
};
/** The router's key of an entry; the first entry of a visit has none and counts as "default". */
const keyOf = (state: unknown): string => {
  const k = asEntry(state)?.key;
  return typeof k === 'string' ? k : 'default';
};

/** How a page is named here: its router key and its address. */
export const pageName = (key: string, location: string): string => `${key} ${location}`;
function withoutMark(state: unknown): EntryState {
  const entry = asEntry(state);
  if (!entry) return entry;
  const copy = { ...entry };
  delete copy[DIALOG_MARK];
  return copy;
}

let port: HistoryPort | undefined;
let pageKeyOf: () => string = () => '';
let stack: OpenRoute[] = [];
let nextId = 1;
let pendingBacks = 0;
let landingTimer: ReturnType<typeof setTimeout> | undefined;
let waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

function runWaiting() {
  while (pendingBacks === 0 && waiting.length > 0) waiting.shift()!();
}

function backLanded() {
  pendingBacks = Math.max(0, pendingBacks - 1);
  if (pendingBacks === 0 && landingTimer !== undefined) {
    clearTimeout(landingTimer);
    landingTimer = undefined;
  }
  runWaiting();
}

function goBack() {
  pendingBacks++;
  if (landingTimer !== undefined) clearTimeout(landingTimer);
  landingTimer = setTimeout(() => {
    landingTimer = undefined;
    pendingBacks = 0;
    runWaiting();
  }, BACK_LANDING_MS);
  port!.back();
}

function pushEntry(route: OpenRoute) {
  DialogHistory.whenSettled(() => {
    if (!port || route.pushed || !stack.includes(route)) return;
    port.pushState({ ...(asEntry(port.state) ?? {}), [DIALOG_MARK]: route.id }, '');
    route.pushed = true;
  });
}

function onPop(event: PopEvent) {
  if (pendingBacks > 0) {
    // the landing of a back of our own (a dialog that closed itself)
    event.stopImmediatePropagation();
    backLanded();
    return;
  }
  const key = pageName(keyOf(event.state), port!.location);
  const samePage = key === pageKeyOf();
  const mark = markOf(event.state);
  const arrived = mark === undefined ? -1 : stack.findIndex((r) => r.id === mark);
  // The entry of a dialog that is gone (closed while another route was above it, or before a reload).
  if (mark !== undefined && arrived < 0) port!.replaceState(withoutMark(event.state), '');
  const popped = stack.filter((r, i) => i > arrived && r.pageKey === key && r.pushed).reverse();
  let stays = false;
  for (const route of popped) {
    if (route.onBack) {
      stack = stack.filter((r) => r !== route);
      route.onBack();
    } else {
      route.pushed = false;
      stays = true;
    }
  }
  if (stays) for (const route of stack) if (route.pageKey === key && !route.pushed) pushEntry(route);
  // A move between a page and its own dialogs is ours alone; any other is the router's too.
  if (samePage) event.stopImmediatePropagation();
}

/** The history of the dialog routes over the pages; see the top of this file. */
export const DialogHistory = {
  /**
   * Joins the browser's history: `pageKey` names the page shown (`pageName`
   * of the router's key and address). Call it before the router listens to
   * popstate. A dialog's entry left over from before a reload is taken back to
   * a plain page entry.
   */
  attach(history: HistoryPort, pageKey: () => string): void {
    port = history;
    pageKeyOf = pageKey;
    if (markOf(history.state) !== undefined) history.replaceState(withoutMark(history.state), '');
    history.onPop(onPop);
  },

  /** The router showed another page: the dialogs of the page shown are drawn, the others are kept hidden. */
  pageChanged(): void {
    for (const l of [...listeners]) l();
  },

  /** The name of the page shown ("" while not attached). */
  get pageKey(): string {
    return pageKeyOf();
  },

  /** Whether a dialog opened over `pageKey` is drawn now: while its page is shown (or it came before the router). */
  isShown(pageKey: string): boolean {
    return pageKey === '' || pageKey === pageKeyOf();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** A dialog route over the page shown; its entry goes into the history as soon as no back is under way. */
  open({ onBack }: DialogRouteOptions = {}): DialogRoute {
    const route: OpenRoute = { id: nextId++, pageKey: pageKeyOf(), onBack, pushed: false };
    stack.push(route);
    if (port) pushEntry(route);
    return {
      pageKey: route.pageKey,
      close() {
        if (!stack.includes(route)) return;
        stack = stack.filter((r) => r !== route);
        // An entry that lies below another route's cannot be taken out now: it is cleared when reached.
        if (port && route.pushed && markOf(port.state) === route.id) goBack();
      },
    };
  },

  /** Runs `move` at once, or when the backs of closed dialogs have landed (a move must not overtake them). */
  whenSettled(move: () => void): void {
    if (pendingBacks === 0 && waiting.length === 0) move();
    else waiting.push(move);
  },

  /** Resolves when the backs of closed dialogs have landed. */
  settled(): Promise<void> {
    return new Promise((resolve) => DialogHistory.whenSettled(resolve));
  },

  /** Forgets everything (tests). */
  reset(): void {
    port = undefined;
    pageKeyOf = () => '';
    stack = [];
    pendingBacks = 0;
    waiting = [];
    if (landingTimer !== undefined) clearTimeout(landingTimer);
    landingTimer = undefined;
    listeners.clear();
  },
};
