import { useSyncExternalStore } from 'react';
import { globalBloc } from './GlobalBloc';
import type { GlobalBlocData } from './GlobalBlocData';

/**
 * Reads one value of the app-wide state and rebuilds the view only when that
 * value changes (compared by identity). `pick` must return a field, or a value
 * derived without making a new object: a fresh object on every call would
 * rebuild on every state.
 */
export function useGlobalBloc<T>(pick: (state: GlobalBlocData) => T): T {
  return useSyncExternalStore(globalBloc.subscribe, () => pick(globalBloc.getState()));
}
