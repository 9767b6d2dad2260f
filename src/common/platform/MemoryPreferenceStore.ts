import type { PreferenceStore } from './PreferenceStore';

/** Preferences held in memory: the stand-in of tests and of pages without usable storage. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }

  remove(key: string): boolean {
    this.values.delete(key);
    return true;
  }

  clear(): boolean {
    this.values.clear();
    return true;
  }
}
