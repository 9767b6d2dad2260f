/** Where a page's entry stands in the browser history: the router's key of the entry and its depth. */
export interface HistoryEntry {
  readonly key: string;
  readonly index: number;
}

/**
 * The router's entry shown now. The router numbers the entries of this visit
 * from 0; the first entry of a visit has no key and depth 0.
 */
export function currentHistoryEntry(): HistoryEntry {
  const state = window.history.state as { key?: unknown; idx?: unknown } | null;
  return {
    key: typeof state?.key === 'string' ? state.key : 'default',
    index: typeof state?.idx === 'number' ? state.idx : 0,
  };
}
