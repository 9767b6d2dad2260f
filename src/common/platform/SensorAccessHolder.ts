import type { SensorAccess } from './OrientationSource';

/** The current access of an orientation source and the listeners of its changes. */
export class SensorAccessHolder {
  private readonly listeners = new Set<(access: SensorAccess) => void>();

  constructor(private current: SensorAccess = 'starting') {}

  get value(): SensorAccess {
    return this.current;
  }

  /** Calls `listener` at every change; gives the function that stops it. */
  onChange(listener: (access: SensorAccess) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Changes the access and tells the listeners, when it is another one. */
  set(access: SensorAccess): void {
    if (access === this.current) return;
    this.current = access;
    for (const l of [...this.listeners]) l(access);
  }
}
