// The key-value preferences store as the app sees it: texts, integers and truth
// values, with the login token kept apart in the platform's secure store.
export type StoredValue = string | number | boolean;

export type KeyValueStore = {
  get(key: string): Promise<StoredValue | null>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
  clear(): Promise<void>;
  /**
   * The stored value at once; only where the platform's store reads synchronously (the web's
   * local storage), so that the first screen can be drawn from it. Throws when the store
   * cannot be read.
   */
  readNow?(key: string): StoredValue | null;
};
