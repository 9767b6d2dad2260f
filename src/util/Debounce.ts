/** Debounce by tag: a call under a tag cancels the pending one and starts the wait again. */
export class Debounce {
  private static readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Runs `fn` once `ms` milliseconds have passed without another call under `tag`. */
  static run(tag: string, ms: number, fn: () => void): void {
    Debounce.cancel(tag);
    Debounce.timers.set(
      tag,
      setTimeout(() => {
        Debounce.timers.delete(tag);
        fn();
      }, ms),
    );
  }

  static cancel(tag: string): void {
    const t = Debounce.timers.get(tag);
    if (t !== undefined) clearTimeout(t);
    Debounce.timers.delete(tag);
  }
}
