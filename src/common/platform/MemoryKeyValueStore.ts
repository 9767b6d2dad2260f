import type { KeyValueBox, KeyValueStore } from './KeyValueStore';

class MemoryBox implements KeyValueBox {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<number> {
    const n = this.entries.size;
    this.entries.clear();
    return n;
  }
}

/**
 * A key-value store held in memory: the stand-in of tests, and the store of a
 * run whose platform store cannot be opened. Boxes live as long as the object.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, MemoryBox>();

  async openBox(name: string): Promise<MemoryBox> {
    const key = name.toLowerCase();
    let box = this.boxes.get(key);
    if (!box) this.boxes.set(key, (box = new MemoryBox()));
    return box;
  }
}
