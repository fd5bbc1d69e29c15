// Resolved per platform (storage.native.ts, storage.web.ts); this file serves type checks.
export { storage } from './storage.native';
