// The web build has no secure store: everything lives in the browser's local storage.
import { makeStore } from './storage_core';

export const storage = makeStore(null);
