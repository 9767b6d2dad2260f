import { errorText } from './ErrorText';
import type { KeyValueBox } from '../common/platform/KeyValueStore';
import { MemoryKeyValueStore } from '../common/platform/MemoryKeyValueStore';
import { Platform } from '../common/platform/Platform';
import { CusLogger } from './CusLogger';

/** The one box of the application. */
export const BOX_NAME = 'com.vellora.calendar.local_storage';

let box: KeyValueBox | undefined;
let opening: Promise<KeyValueBox> | undefined;
/** A write has failed and no write has succeeded since: further failures are not logged again. */
let writeFailing = false;

async function openBox(): Promise<KeyValueBox> {
  try {
    return await Platform.keyValueStore.openBox(BOX_NAME);
  } catch (e) {
    // Nothing is lost by running on: the stored items read as absent, and what
    // this run writes lasts until the process ends.
    CusLogger.e(
      `key-value box ${BOX_NAME} cannot be opened (${errorText(e)}); keeping this run's data in memory`,
    );
    return new MemoryKeyValueStore().openBox(BOX_NAME);
  }
}

/** Text access to the key-value box; every operation opens the box first when needed. */
export class LocalStorage {
  /** Opens the box once per process; calls made while it opens share that opening. */
  static async init(): Promise<void> {
    await LocalStorage.box();
  }

  /**
   * Stores the text. A store that refuses the write (quota, a closed database)
   * is logged, once until a write succeeds again, and not passed on: callers
   * have already changed their in-memory copy, which lasts for this run.
   */
  static async save(key: string, text: string): Promise<void> {
    await LocalStorage.write(`store ${key}`, (b) => b.put(key, text));
  }

  static async get(key: string): Promise<string | undefined> {
    return (await LocalStorage.box()).get(key);
  }

  /** Deletes the key; a refused delete is handled as a refused write. */
  static async remove(key: string): Promise<void> {
    await LocalStorage.write(`delete ${key}`, (b) => b.delete(key));
  }

  /** Empties the whole box, every environment included; gives the number of entries removed. */
  static async clear(): Promise<number> {
    return (await LocalStorage.box()).clear();
  }

  private static async write(what: string, change: (b: KeyValueBox) => Promise<void>): Promise<void> {
    try {
      await change(await LocalStorage.box());
      writeFailing = false;
    } catch (e) {
      if (writeFailing) return;
      writeFailing = true;
      CusLogger.e(
        `key-value box ${BOX_NAME} refused to ${what} (${errorText(e)}); changes stay in memory until a write succeeds`,
      );
    }
  }

  private static async box(): Promise<KeyValueBox> {
    if (box) return box;
    opening ??= openBox();
    return (box = await opening);
  }
}
