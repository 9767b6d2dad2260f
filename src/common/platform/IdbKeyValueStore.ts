import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { KeyValueBox, KeyValueStore } from './KeyValueStore';

/** Object store inside each box's database. */
const OBJECT_STORE = 'box';

class IdbBox implements KeyValueBox {
  constructor(private readonly store: UseStore) {}

  async get(key: string): Promise<string | undefined> {
    const v: unknown = await get(key, this.store);
    // Only texts are ever written; anything else was not put here by the app.
    return typeof v === 'string' ? v : undefined;
  }

  put(key: string, value: string): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  /** Completes once the removal is committed, so that a clear that fails is not taken for done. */
  clear(): Promise<number> {
    return this.store('readwrite', async (s) => {
      const count = s.count();
      s.clear();
      const [n] = await Promise.all([promisifyRequest(count), promisifyRequest(s.transaction)]);
      return n;
    });
  }
}

/** The browser's IndexedDB, one database per box. */
export class IdbKeyValueStore implements KeyValueStore {
  async openBox(name: string): Promise<KeyValueBox> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const store = createStore(name.toLowerCase(), OBJECT_STORE);
    // Open the database now, so that a store that cannot be used fails here and not at the first read.
    await store('readonly', (s) => promisifyRequest(s.count()));
    return new IdbBox(store);
  }
}
