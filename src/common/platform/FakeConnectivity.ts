import type { Connectivity, ConnectivityState } from './Connectivity';

/** Connectivity for tests: `set` changes the state and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  checks = 0;
  private listeners = new Set<(s: ConnectivityState) => void>();

  constructor(public current: ConnectivityState = 'wifi') {}

  async check() {
    this.checks++;
    return this.current;
  }
  onChange(listener: (s: ConnectivityState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The number of listeners still subscribed. */
  get listenerCount() {
    return this.listeners.size;
  }
  set(state: ConnectivityState): void {
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }
}
