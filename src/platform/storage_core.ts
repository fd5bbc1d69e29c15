// Values keep their kind across a restart: each is written as a one-letter tag and its
// text ("s:" text, "i:" integer, "b:" truth value), since the store itself holds texts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore, StoredValue } from './storage.types';

export function encodeStored(value: StoredValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'number') return `i:${String(value)}`;
  return `b:${value ? '1' : '0'}`;
}

export function decodeStored(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return body;
  if (tag === 'i:') return Number(body);
  if (tag === 'b:') return body === '1';
  // Written by something else: take it as a text.
  return raw;
}

/** Where a secret key lives instead of the plain store. */
export type SecretStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const SECRET_KEYS = new Set(['token']);

export function makeStore(secret: SecretStore | null): KeyValueStore {
  const isSecret = (key: string) => secret !== null && SECRET_KEYS.has(key);
  return {
    async get(key) {
      const raw = isSecret(key) ? await secret!.get(key) : await AsyncStorage.getItem(key);
      return decodeStored(raw);
    },
    async set(key, value) {
      if (isSecret(key)) await secret!.set(key, encodeStored(value));
      else await AsyncStorage.setItem(key, encodeStored(value));
    },
    async remove(key) {
      if (isSecret(key)) await secret!.remove(key);
      else await AsyncStorage.removeItem(key);
    },
    async has(key) {
      const raw = isSecret(key) ? await secret!.get(key) : await AsyncStorage.getItem(key);
      return raw !== null;
    },
    async clear() {
      await AsyncStorage.clear();
      if (secret !== null) for (const key of SECRET_KEYS) await secret.remove(key);
    },
  };
}
