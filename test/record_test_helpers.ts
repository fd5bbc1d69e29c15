// Shared checks of the record tests (not used by the app).

import { parseJsonText, stringifyJson, type JsonObject } from '../src/utils/json_text';
import { log } from '../src/utils/log';

type Record = { toJson(): JsonObject };

/** A log line: a text ending in a blank is the start of a line (the rest is an error and its stack). */
export const logLine = (line: string) => (line.endsWith(' ') ? expect.stringMatching(`^${line.replace(/[.*+?^${}()|[\]\\<>]/g, '\\$&')}`) : line);

/** Runs `run` and returns its result with the log lines it wrote. */
export function withLog<R>(run: () => R): { result: R; lines: string[] } {
  const lines: string[] = [];
  const stop = log.listen((_level, line) => lines.push(line));
  try {
    return { result: run(), lines };
  } finally {
    stop();
  }
}

/**
 * The JSON of `record` with the keys of every object that became a record reversed
 * and an extra key added; untyped values stay as they came.
 */
function shuffled(record: object, json: JsonObject): JsonObject {
  const out: JsonObject = { extraKeyOfNoRecord: 'ignored' };
  const fields = record as { [key: string]: unknown };
  for (const key of Object.keys(json).reverse()) {
    const field = fields[key];
    const value = json[key];
    if (typeNameOf(field) !== undefined) out[key] = shuffled(field as object, value as JsonObject);
    else if (Array.isArray(field) && Array.isArray(value) && field.some((e) => typeNameOf(e) !== undefined)) {
      out[key] = value.map((element: JsonObject, i) => shuffled(field[i] as object, element));
    } else out[key] = value;
  }
  return out;
}

function typeNameOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value.constructor as { typeName?: string }).typeName;
}

/** Every inner record is of the class named after its owner, less "Entity", and its key. */
export function expectInnerRecordsNamed(record: object): void {
  const owner = typeNameOf(record);
  if (owner === undefined) throw new Error('not a record');
  const stem = owner.replace(/Entity$/, '');
  for (const [key, value] of Object.entries(record)) {
    const elements: unknown[] = Array.isArray(value) ? value : [value];
    for (const element of elements) {
      if (typeNameOf(element) === undefined) continue;
      expect(`${owner}.${key}: ${typeNameOf(element)}`).toBe(`${owner}.${key}: ${stem}${key[0].toUpperCase()}${key.slice(1)}`);
      expectInnerRecordsNamed(element as object);
    }
  }
}

/**
 * Decodes a reply that holds every key of its records in their order, and checks
 * that it encodes back to the same JSON, also from keys in another order with an
 * extra key, with no log line; returns the record.
 */
export function expectRoundTrip<T extends Record>(decode: (json: unknown) => T, replyText: string): T {
  const reply = parseJsonText(replyText);
  const { result, lines } = withLog(() => decode(reply));
  expect(lines).toEqual([]);
  expect(stringifyJson(result.toJson())).toBe(stringifyJson(reply));
  expect(String(result)).toBe(stringifyJson(reply));
  expect(stringifyJson(decode(shuffled(result, reply as JsonObject)).toJson())).toBe(stringifyJson(reply));
  expectInnerRecordsNamed(result);
  return result;
}

/** Decodes a reply written as a JS value (through its JSON text), with the log lines. */
export function decodeWithLog<T>(decode: (json: unknown) => T, reply: unknown): { result: T; lines: string[] } {
  const json = parseJsonText(stringifyJson(reply));
  return withLog(() => decode(json));
}
