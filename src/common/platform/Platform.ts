import { IdbKeyValueStore } from './IdbKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';
import { WebPreferenceStore } from './WebPreferenceStore';

/** The page's localStorage when it can be used (it throws in some private modes). */
function pageStorage(): Storage | undefined {
  try {
    const s = globalThis.localStorage;
    if (!s) return undefined;
    s.getItem('probe');
    return s;
  } catch {
    return undefined;
  }
}

const storage = pageStorage();

/**
 * The platform adapters in use. A page gets IndexedDB and localStorage (an
 * IndexedDB that cannot be opened is handled by LocalStorage); elsewhere
 * (tests, Node) in-memory stand-ins. Tests may replace any of them.
 */
export const Platform: {
  keyValueStore: KeyValueStore;
  preferenceStore: PreferenceStore;
  /** False when the page's storage could not be used and preferences live in memory. */
  preferencesPersist: boolean;
} = {
  keyValueStore: typeof window === 'undefined' ? new MemoryKeyValueStore() : new IdbKeyValueStore(),
  preferenceStore: storage ? new WebPreferenceStore(storage) : new MemoryPreferenceStore(),
  preferencesPersist: storage !== undefined,
};
