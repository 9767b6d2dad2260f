import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { IdbKeyValueStore } from './IdbKeyValueStore';
import { WebPreferenceStore } from './WebPreferenceStore';

/** A page storage over a map, which can be made to refuse writes like a full quota. */
class FakeStorage implements Storage {
  readonly map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  key = (i: number) => [...this.map.keys()][i] ?? null;
  getItem = (k: string) => this.map.get(k) ?? null;
  setItem = (k: string, v: string) => {
    if (this.full) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(k, v);
  };
  removeItem = (k: string) => void this.map.delete(k);
  clear = () => this.map.clear();
}

describe('IdbKeyValueStore', () => {
  it('keeps texts in a box across openings and counts what clear removes', async () => {
    const first = await new IdbKeyValueStore().openBox('Com.Vellora.Test');
    await first.put('prod:a', '1');
    await first.put('prod:b', '2');
    await first.delete('prod:b');
    const again = await new IdbKeyValueStore().openBox('com.vellora.test');
    expect(await again.get('prod:a')).toBe('1');
    expect(await again.get('prod:b')).toBeUndefined();
    expect(await again.clear()).toBe(1);
    expect(await first.get('prod:a')).toBeUndefined();
  });

  it('clear fails when its removal is not committed, and the entries stay', async () => {
    const box = await new IdbKeyValueStore().openBox('com.vellora.abort');
    await box.put('prod:a', '1');
    // the transaction is aborted after the count was read, before the removal is committed
    const count = IDBObjectStore.prototype.count;
    vi.spyOn(IDBObjectStore.prototype, 'count').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = count.apply(this, args);
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    await expect(box.clear()).rejects.toBeDefined();
    vi.restoreAllMocks();
    expect(await box.get('prod:a')).toBe('1');
  });
});

describe('WebPreferenceStore', () => {
  it('keeps its keys apart from other data of the page and clears only its own', () => {
    const page = new FakeStorage();
    page.map.set('other', 'x');
    const prefs = new WebPreferenceStore(page);
    expect(prefs.setString('prod:agreeUseApp', 'yes')).toBe(true);
    expect(prefs.getString('prod:agreeUseApp')).toBe('yes');
    expect(prefs.getString('other')).toBeUndefined();
    expect(prefs.clear()).toBe(true);
    expect([...page.map.keys()]).toEqual(['other']);
  });

  it('reports a refused write as not stored', () => {
    const page = new FakeStorage();
    page.full = true;
    expect(new WebPreferenceStore(page).setString('k', 'v')).toBe(false);
  });
});
