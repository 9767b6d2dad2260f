import { useLocation } from 'react-router';

/** What a page is opened with: its location (path and query text) and the navigation's extra object. */
export interface RouteState {
  /** Path and query text, as in "/luoPan?year=2024&month=2&day=10". */
  readonly location: string;
  readonly extra: unknown;
}

/** Extras stay in memory (they are live objects, not cloned into the browser history); the latest 50. */
const EXTRA_BOUND = 50;
const extras = new Map<string, unknown>();
let nextExtra = 1;

/** Keeps an extra object for a navigation; gives the key that the history entry carries. */
export function keepExtra(extra: unknown): string | undefined {
  if (extra === undefined) return undefined;
  const key = `x${nextExtra++}`;
  extras.set(key, extra);
  if (extras.size > EXTRA_BOUND) extras.delete(extras.keys().next().value!);
  return key;
}

/** The history state of a navigation with an extra object. */
export function historyStateOf(extra: unknown): { extraKey: string } | undefined {
  const extraKey = keepExtra(extra);
  return extraKey === undefined ? undefined : { extraKey };
}

/** The route state of the page being shown; a reloaded page has lost its extra object. */
export function useRouteState(): RouteState {
  const { pathname, search, state } = useLocation();
  const key = (state as { extraKey?: unknown } | null)?.extraKey;
  return { location: pathname + search, extra: typeof key === 'string' ? extras.get(key) : undefined };
}
