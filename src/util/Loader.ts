/**
 * A module loaded on demand, once: calling it starts the load (or gives the
 * load under way), and `loaded` holds the module as soon as it is there, so
 * that a view can draw it at once without waiting another turn. A failed load
 * is tried again at the next call.
 */
export interface Loader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

export function loader<T>(load: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const start = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  return Object.defineProperty(start, 'loaded', { get: () => loaded }) as Loader<T>;
}
