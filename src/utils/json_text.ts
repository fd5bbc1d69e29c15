// Parsing and writing JSON texts. Kept in one place so that every reader of
// back-end replies and stored texts decodes numbers the same way.

/** Decodes a JSON text; throws on a text that is not JSON as a whole. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text);
}

/** Encodes a decoded value back to JSON text. */
export function stringifyJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** Whether `value` is a text that a JSON decoder accepts whole. */
export function isJsonText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    parseJsonText(value);
    return true;
  } catch {
    return false;
  }
}
