import { useLocation } from 'react-router';
import type { JsonMap } from '../util/JsonUtil';

/** What a page is opened with: its location (path and query text) and the navigation's extra object. */
export interface RouteState {
  /** Path and query text, as in "/luoPan?year=2024&month=2&day=10". */
  readonly location: string;
  /**
   * The extra object of the navigation. A record (a model with `toJson`) also
   * travels as its JSON in the history entry, so after a reload, when the live
   * object is gone, the page gets that JSON here instead; any other extra is
   * then lost.
   */
  readonly extra: unknown;
}

/** What a history entry carries of its navigation's extra object. */
interface ExtraHistoryState {
  extraKey: string;
  extraJson?: JsonMap;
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

const isRecord = (v: unknown): v is { toJson(): JsonMap } =>
  typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function';

/** The history state of a navigation with an extra object: its key, and a record's JSON. */
export function historyStateOf(extra: unknown): ExtraHistoryState | undefined {
  const extraKey = keepExtra(extra);
  if (extraKey === undefined) return undefined;
  return isRecord(extra) ? { extraKey, extraJson: extra.toJson() } : { extraKey };
}

/** The extra object of a history entry's state: the live one, else the JSON a record left there. */
export function extraOfHistoryState(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return undefined;
  const { extraKey, extraJson } = state as Partial<ExtraHistoryState>;
  if (typeof extraKey === 'string' && extras.has(extraKey)) return extras.get(extraKey);
  return typeof extraJson === 'object' && extraJson !== null ? extraJson : undefined;
}

/** The route state of the page being shown. */
export function useRouteState(): RouteState {
  const { pathname, search, state } = useLocation();
  return { location: pathname + search, extra: extraOfHistoryState(state) };
}

/**
 * The route's extra object as a record of `model`: the record itself, or one
 * read from the JSON a reload left; nothing when the route carries none or
 * something that does not read as one.
 */
export function readExtra<M>(
  routeState: RouteState,
  model: (abstract new (...args: never[]) => M) & { fromJson(json: unknown): unknown },
): M | undefined {
  const { extra } = routeState;
  if (extra instanceof model) return extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  try {
    return model.fromJson(extra) as M;
  } catch {
    return undefined;
  }
}
