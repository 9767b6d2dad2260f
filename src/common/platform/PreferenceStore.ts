/** The platform's preference store: text values by text key, kept across restarts. */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  /** False when the value could not be stored. */
  setString(key: string, value: string): boolean;
  remove(key: string): boolean;
  /** Removes every preference of the application. */
  clear(): boolean;
}
