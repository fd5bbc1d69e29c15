// Resolved per platform (escape_key.native.ts, escape_key.web.ts); this file serves type checks.
export { onEscapeKey } from './escape_key.native';
