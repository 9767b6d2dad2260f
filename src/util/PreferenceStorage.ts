import { Platform } from '../common/platform/Platform';
import { CusLogger } from './CusLogger';

let warned = false;

function store() {
  if (!Platform.preferencesPersist && !warned) {
    warned = true;
    CusLogger.e("the page's storage cannot be used; preferences last only for this run");
  }
  return Platform.preferenceStore;
}

/** Text access to the platform's preference store (the platform's instance taken afresh each time). */
export class PreferenceStorage {
  /** True when stored. */
  static async save(key: string, text: string): Promise<boolean> {
    return store().setString(key, text);
  }

  static async get(key: string): Promise<string | undefined> {
    return store().getString(key);
  }

  static async remove(key: string): Promise<boolean> {
    return store().remove(key);
  }

  /** Removes every preference of the application, every environment and the global keys included. */
  static async clear(): Promise<boolean> {
    return store().clear();
  }
}
