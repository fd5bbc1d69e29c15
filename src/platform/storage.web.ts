// The web build has no secure store: everything lives in the browser's local storage, which
// also reads synchronously (what AsyncStorage reads there, under the same keys).
import { decodeStored, makeStore } from './storage_core';
import type { KeyValueStore } from './storage.types';

export const storage: KeyValueStore = {
  ...makeStore(null),
  readNow: (key) => decodeStored(window.localStorage.getItem(key)),
};
