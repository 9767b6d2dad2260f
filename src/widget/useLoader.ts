import { useEffect, useState } from 'react';
import type { Loader } from '../util/Loader';

/** After a failed load (no network for a moment), the next try comes this much later. */
export const LOAD_RETRY_MS = 1000;

/** What a view shows in place of a part whose code could not be loaded (it is tried again meanwhile). */
export const LOAD_FAILED_TEXT = '网络异常，请稍后重试';

/** A loader's module once it is there, and whether the last try to load it failed. */
export interface LoadState<T> {
  module: T | undefined;
  failed: boolean;
}

/**
 * The module of a loader, or undefined until it is there: the first call starts
 * the load, and the view is drawn again when it has come; a failed load is
 * tried again a second later (`failed` is true until a try succeeds). A module
 * that is loaded already is there at once (no fallback is drawn, nothing waits
 * a turn). `wanted` false leaves the load for later.
 */
export function useLoadState<T>(load: Loader<T>, wanted = true): LoadState<T> {
  const [tries, setTries] = useState(0);
  const [failed, setFailed] = useState(false);
  const module = load.loaded;
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load().then(
      () => {
        if (!live) return;
        setFailed(false);
        setTries((n) => n + 1);
      },
      () => {
        if (!live) return;
        setFailed(true);
        retry = setTimeout(() => live && setTries((n) => n + 1), LOAD_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load, module, wanted, tries]);
  return { module: wanted ? module : undefined, failed: wanted && !module && failed };
}

/** The module of a loader, or undefined until it is there (see `useLoadState`). */
export function useLoader<T>(load: Loader<T>, wanted = true): T | undefined {
  return useLoadState(load, wanted).module;
}
