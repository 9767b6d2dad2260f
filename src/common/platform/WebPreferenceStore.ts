import type { PreferenceStore } from './PreferenceStore';

/** Keys of this application in the page's storage carry this prefix, so that clear() removes only ours. */
const PREFIX = 'vellora.calendar:';

/** The page's localStorage. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  setString(key: string, value: string): boolean {
    try {
      this.storage.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false; // quota exceeded or storage refused
    }
  }

  remove(key: string): boolean {
    this.storage.removeItem(PREFIX + key);
    return true;
  }

  clear(): boolean {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) ours.push(k);
    }
    for (const k of ours) this.storage.removeItem(k);
    return true;
  }
}
