// The app's preferences store. Reads decode a stored text that is JSON ("user" comes
// back as a map, "phone" as a number); `getRawText` returns a text exactly as written,
// for values such as unsent opinion drafts that must not change shape.
import { storage } from '../platform/storage';
import type { KeyValueStore, StoredValue } from '../platform/storage.types';
import { isJsonText, parseJsonText } from '../utils/json_text';
import { log } from '../utils/log';

export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _storage: KeyValueStore | null = null;
  private static _ready: Promise<void> | null = null;
  /** Replaced by tests that need a store of their own. */
  static storeFactory: () => KeyValueStore = () => storage;

  static instance(): SpUtil {
    if (SpUtil._instance === null) SpUtil._instance = new SpUtil();
    return SpUtil._instance;
  }

  private constructor() {
    void this._initStorage();
  }

  private _initStorage(): Promise<void> {
    if (SpUtil._ready === null) {
      SpUtil._ready = Promise.resolve().then(() => {
        if (SpUtil._storage === null) SpUtil._storage = SpUtil.storeFactory();
      });
    }
    return SpUtil._ready;
  }

  // Writes are not awaited by callers, but a later read must see them: reads wait here.
  private pendingWrites: Promise<void> = Promise.resolve();

  private async store(): Promise<KeyValueStore> {
    await this._initStorage();
    await this.pendingWrites;
    return SpUtil._storage!;
  }

  private track(write: Promise<void>, what: string): void {
    const tracked = write.catch((e: unknown) => log.error(`${what} failed`, e));
    this.pendingWrites = this.pendingWrites.then(() => tracked);
  }

  /** Stores a text, an integer or a truth value; anything else is not stored. The write is not awaited. */
  async setStorage(key: string, value: unknown): Promise<null> {
    const s = await this.store();
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isInteger(value))) {
      this.track(s.set(key, value as StoredValue), `setStorage ${key}`);
    }
    return null;
  }

  /** The stored value, a JSON text decoded, or null when absent. */
  async getStorage(key: string): Promise<unknown> {
    return SpUtil.decoded(await (await this.store()).get(key));
  }

  /**
   * `getStorage` at once, where the store reads synchronously (the web), as `{ value }`; null
   * where it reads only asynchronously (phones). For the start, before anything is written: a
   * write still on its way is not seen. Throws when the store cannot be read.
   */
  getStorageNow(key: string): { value: unknown } | null {
    SpUtil._storage ??= SpUtil.storeFactory();
    const store = SpUtil._storage;
    if (store.readNow === undefined) return null;
    return { value: SpUtil.decoded(store.readNow(key)) };
  }

  private static decoded(value: StoredValue | null): unknown {
    if (value === null) return null;
    return SpUtil._isJson(value) ? parseJsonText(value) : value;
  }

  /** A stored text exactly as written; null when absent or not a text. */
  async getRawText(key: string): Promise<string | null> {
    const value = await (await this.store()).get(key);
    return typeof value === 'string' ? value : null;
  }

  static _isJson(value: unknown): value is string {
    return isJsonText(value);
  }

  async hasKey(key: string): Promise<boolean> {
    return (await this.store()).has(key);
  }

  async removeStorage(key: string): Promise<boolean> {
    if (!(await this.hasKey(key))) return false;
    await (await this.store()).remove(key);
    return true;
  }

  /** Removes every key, the login token included. Not awaited. */
  async clear(): Promise<boolean> {
    const s = await this.store();
    this.track(s.clear(), 'clear');
    return true;
  }
}

/** The app's one preferences store. */
export const spUtil = (): SpUtil => SpUtil.instance();
