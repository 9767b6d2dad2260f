import { useState } from 'react';
import { useLocation } from 'react-router';

/**
 * A page's state kept by the history entry it stands in, for the latest
 * entries only. A page opened over another unmounts it; back on that entry the
 * page is built again with the state it had, while the same page opened anew
 * (a new entry) starts from its initial state. A state that must go on
 * working while the page is covered, and end when its entry is left, is kept
 * by `PageKeeper` instead.
 */
export class EntryMemory<T> {
  private readonly byEntry = new Map<string, T>();

  constructor(private readonly bound: number) {}

  get(entry: string): T | undefined {
    return this.byEntry.get(entry);
  }

  keep(entry: string, value: T): void {
    this.byEntry.delete(entry);
    this.byEntry.set(entry, value);
    if (this.byEntry.size > this.bound) this.byEntry.delete(this.byEntry.keys().next().value!);
  }
}

/** A state of the page that `memory` keeps for the current history entry. */
export function useEntryState<T>(memory: EntryMemory<T>, initial: T): [T, (value: T) => void] {
  const entry = useLocation().key;
  const [value, setValue] = useState(() => memory.get(entry) ?? initial);
  const set = (next: T) => {
    memory.keep(entry, next);
    setValue(next);
  };
  return [value, set];
}
