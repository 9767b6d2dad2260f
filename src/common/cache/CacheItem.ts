// The machinery of the typed caches: one stored item, loaded from its store at
// the first read and then held in memory; every change is written through.
// An item that cannot be read (store failure, corrupt JSON, wrong shape) is
// logged and taken as absent, so that a bad stored value never stops the start.
import { JsonUtil, isJsonMap } from '../../util/JsonUtil';
import { CusLogger } from '../../util/CusLogger';
import { ExpirePreferenceStorage } from '../../util/ExpirePreferenceStorage';
import { LocalStorage } from '../../util/LocalStorage';
import { listJsonValue } from '../../util/ModelUtil';
import { PreferenceStorage } from '../../util/PreferenceStorage';
import { SECRET_MASK } from '../../util/SecretMask';
import { StrUtil } from '../../util/StrUtil';
import { errorText } from '../../util/ErrorText';
import { readRecord, type RecordClassLike } from '../../model/ModelJson';
import { AppTop } from '../AppTop';

/** Where one item's text is kept. The key is formed anew at every access. */
export interface StoreSlot {
  readonly name: string;
  key(): string;
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** An item of the key-value box under the environment's key. */
export function boxSlot(name: string): StoreSlot {
  const key = () => AppTop.getEnvCacheKey(name);
  return {
    name,
    key,
    read: () => LocalStorage.get(key()),
    write: (text) => LocalStorage.save(key(), text),
    remove: () => LocalStorage.remove(key()),
  };
}

async function checked(stored: Promise<boolean>, key: string) {
  if (!(await stored)) CusLogger.e(`preference ${key} could not be stored`);
}

/** An item of the preference store, under the environment's key unless `global`. */
export function prefSlot(name: string, global = false): StoreSlot {
  const key = () => (global ? name : AppTop.getEnvCacheKey(name));
  return {
    name,
    key,
    read: () => PreferenceStorage.get(key()),
    write: (text) => checked(PreferenceStorage.save(key(), text), key()),
    remove: async () => void (await PreferenceStorage.remove(key())),
  };
}

/** What a cached item reads and removes. */
type ItemSource = Pick<StoreSlot, 'name' | 'read' | 'remove'>;

/** One cached item: a lazily loaded in-memory copy of a stored text's value. */
export class CacheItem<T> {
  private loaded = false;
  private value: T | undefined;

  constructor(
    private readonly slot: ItemSource,
    /** Text as stored (or nothing) → value; may throw for unreadable text. */
    private readonly decode: (text: string | undefined) => T | undefined,
    /** What the first-read log line shows of the stored text. */
    private readonly shown: (text: string | undefined) => string = (t) => t ?? 'null',
  ) {}

  async get(): Promise<T | undefined> {
    if (this.loaded) return this.value;
    let text: string | undefined;
    try {
      text = await this.slot.read();
    } catch (e) {
      return this.unreadable(e);
    }
    // A set or remove made while the store was read is newer than what was read.
    if (this.loaded) return this.value;
    this.loaded = true;
    CusLogger.i(`${this.slot.name} cache initialized: ${this.shown(text)}`);
    try {
      this.value = this.decode(text);
    } catch (e) {
      this.logUnreadable(e);
    }
    return this.value;
  }

  /** Sets the in-memory value and the loaded mark first, then writes the store. */
  async set(value: T, write: () => Promise<void>): Promise<void> {
    this.value = value;
    this.loaded = true;
    await write();
  }

  async remove(): Promise<void> {
    this.value = undefined;
    this.loaded = true;
    await this.slot.remove();
  }

  /** The store could not be read: absent, unless a set or remove came first. */
  private unreadable(e: unknown): T | undefined {
    if (this.loaded) return this.value;
    this.loaded = true;
    this.logUnreadable(e);
    return undefined;
  }

  private logUnreadable(e: unknown) {
    CusLogger.e(`${this.slot.name} cache unreadable, taken as absent: ${errorText(e)}`);
  }
}

/** A flag: stored "yes" means on; anything else, or nothing, off. Setting stores "yes", removing deletes the key. */
export function flagCache(slot: StoreSlot) {
  const item = new CacheItem(slot, (t) => t === 'yes');
  return {
    get: async (): Promise<boolean> => (await item.get()) ?? false,
    set: (): Promise<void> => item.set(true, () => slot.write('yes')),
    remove: (): Promise<void> => item.remove(),
  };
}

/** A text stored unchanged. */
export function textCache(slot: StoreSlot) {
  const item = new CacheItem(slot, (t) => t);
  return {
    get: (): Promise<string | undefined> => item.get(),
    set: (text: string): Promise<void> => item.set(text, () => slot.write(text)),
    remove: (): Promise<void> => item.remove(),
  };
}

/** A record stored as the compact JSON of its writer; a blank text is absent. */
export function modelCache<C extends RecordClassLike>(slot: StoreSlot, cls: C) {
  type M = InstanceType<C>;
  const item = new CacheItem<M>(slot, (t) =>
    t === undefined || StrUtil.isBlank(t) ? undefined : readRecord(cls, JsonUtil.decodeMap(t)),
  );
  return {
    get: (): Promise<M | undefined> => item.get(),
    set: (m: M): Promise<void> => item.set(m, () => slot.write(JsonUtil.encode(m.toJson()))),
    remove: (): Promise<void> => item.remove(),
  };
}

/** Reads the elements of a stored list: each a JSON object or the JSON text of one; null fails. */
function readList<C extends RecordClassLike>(text: string, cls: C): InstanceType<C>[] {
  return JsonUtil.decodeList(text).map((el, i) => {
    if (typeof el === 'string') return readRecord(cls, JsonUtil.decodeMap(el));
    if (!isJsonMap(el)) throw new TypeError(`list element ${i} is not an object`);
    return readRecord(cls, el);
  });
}

/** A list of records stored as "[" + item texts joined by "," + "]"; a blank text is absent. */
export function listCache<C extends RecordClassLike>(slot: StoreSlot, cls: C) {
  type M = InstanceType<C>;
  const item = new CacheItem<M[]>(slot, (t) =>
    t === undefined || StrUtil.isBlank(t) ? undefined : readList(t, cls),
  );
  return {
    get: (): Promise<M[] | undefined> => item.get(),
    set: (list: M[]): Promise<void> => item.set(list, () => slot.write(listJsonValue(list))),
    remove: (): Promise<void> => item.remove(),
  };
}

/**
 * A token in the expiring preference form. Its log line never shows the token;
 * `getRemainSeconds` reads the store at every call.
 */
export function tokenCache(name: string) {
  const key = () => AppTop.getEnvCacheKey(name);
  const source: ItemSource = {
    name,
    read: () => ExpirePreferenceStorage.get(key()),
    remove: async () => void (await ExpirePreferenceStorage.remove(key())),
  };
  const item = new CacheItem(
    source,
    (t) => t,
    (t) => (t === undefined ? 'null' : SECRET_MASK),
  );
  return {
    get: (): Promise<string | undefined> => item.get(),
    /** Keeps the token until `expireSeconds`, seconds since the Unix epoch as the service gives it. */
    set: (token: string, expireSeconds: number): Promise<void> =>
      item.set(token, () =>
        checked(ExpirePreferenceStorage.saveByTimestamp(key(), token, expireSeconds), key()),
      ),
    getRemainSeconds: (): Promise<number | undefined> => ExpirePreferenceStorage.getRemainSeconds(key()),
    remove: (): Promise<void> => item.remove(),
  };
}
