/** One opened box of the key-value store: text values by text key, kept across restarts. */
export interface KeyValueBox {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Empties the box; gives the number of entries removed. */
  clear(): Promise<number>;
}

/** The platform's key-value store. Box names are compared in lower case. */
export interface KeyValueStore {
  /** Opens (or creates) the box; fails when the platform store cannot be used. */
  openBox(name: string): Promise<KeyValueBox>;
}
