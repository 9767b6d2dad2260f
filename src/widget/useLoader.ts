import { useEffect, useState } from 'react';
import type { Loader } from '../util/Loader';

/** After a failed load (no network for a moment), the next try comes this much later. */
export const LOAD_RETRY_MS = 1000;

/**
 * The module of a loader, or undefined until it is there: the first call starts
 * the load, and the view is drawn again when it has come; a failed load is
 * tried again a second later. A module that is loaded already is there at once
 * (no fallback is drawn, nothing waits a turn). `wanted` false leaves the load
 * for later.
 */
export function useLoader<T>(load: Loader<T>, wanted = true): T | undefined {
  const [tries, setTries] = useState(0);
  const module = load.loaded;
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load().then(
      () => live && setTries((n) => n + 1),
      () => (retry = setTimeout(() => live && setTries((n) => n + 1), LOAD_RETRY_MS)),
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load, module, wanted, tries]);
  return wanted ? module : undefined;
}
