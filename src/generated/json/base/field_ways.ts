// How a field decodes, as a number: a switch on it tests the common kinds directly,
// and anything that does not fit goes to the conversion for its result and log line.

import { JsonFloat, isJsonObject, type JsonObject } from '../../../utils/json_text';
import { textForm } from './coercion';
import { asT, convertListNotNull } from './conversion';
import { BoolType, IntType, ListType, StringType, UntypedType, isInt, isRecordType, isText, readsTextForm, type JsonTarget, type RecordType, type ScalarType } from './field_kinds';
import { decodeRecord } from './object_decoders';
import { exactValueOf, isQuickPass, pauseQuickPass, resumeQuickPass } from './quick_pass';

export const TEXT_FIELD = 0;
export const INT_FIELD = 1;
export const UNTYPED_FIELD = 2;
export const RECORD_FIELD = 3;
export const LIST_FIELD = 4;
export const OTHER_FIELD = 5;

export function fieldWay(kind: JsonTarget<unknown>): number {
  if (kind instanceof ListType) return LIST_FIELD;
  if (isRecordType(kind)) return RECORD_FIELD;
  if (kind === StringType) return TEXT_FIELD;
  if (kind === IntType) return INT_FIELD;
  return kind === UntypedType ? UNTYPED_FIELD : OTHER_FIELD;
}

/**
 * Makes a record from a JSON object in one object literal whose prototype is the record
 * class's; `fieldValue` gives field `field` (by key order) from its value `raw`, not null,
 * when the builder's own tests do not find it to fit.
 */
export type RecordBuilder = (json: JsonObject, prototype: object, fieldValue: (field: number, raw: unknown, json: JsonObject) => unknown) => object;

/** The builders by record name, each with the fields it was written for (see `fieldSignature`). */
export type RecordBuilders = { readonly [typeName: string]: { readonly fields: string; readonly build: RecordBuilder } };

/** How a builder tests a field's value in line: a text, an integer, a text or any value without a number, a truth value; "-" for none. */
export function inlineTest(way: number, target: JsonTarget<unknown>): string {
  if (way === TEXT_FIELD) return 's';
  if (way === INT_FIELD) return 'i';
  if (way === UNTYPED_FIELD) return 'u';
  return target === BoolType ? 'b' : '-';
}

/** A record's keys in order, each with its builder test: a builder serves only the fields it was written for. */
export function fieldSignature(keys: readonly string[], ways: readonly number[], targets: readonly JsonTarget<unknown>[]): string {
  return keys.map((key, i) => `${key}:${inlineTest(ways[i], targets[i])}`).join(' ');
}

/** Whether a field's JSON value, not null, is already the field's value. */
export function fitsAsItIs(way: number, target: JsonTarget<unknown>, raw: unknown): boolean {
  switch (way) {
    case TEXT_FIELD:
      return isText(raw);
    case INT_FIELD:
      return isInt(raw);
    case UNTYPED_FIELD:
      return UntypedType.is(raw);
    case OTHER_FIELD:
      return (target as ScalarType<unknown>).is(raw);
    default:
      return false;
  }
}

/**
 * A field's value from its JSON value `raw`, not null, at `key` of `json`; null leaves the
 * field absent. In a quick pass a value that does not fit converts as its exact value.
 */
export function decodeField(way: number, target: JsonTarget<unknown>, raw: unknown, json: JsonObject, key: string): unknown {
  switch (way) {
    case RECORD_FIELD: {
      const record = target as RecordType<unknown>;
      if (isJsonObject(raw)) return decodeRecord(record, raw);
      return isQuickPass ? exactField(way, target, raw, json, key) : asT(record, raw);
    }
    case LIST_FIELD:
      return isQuickPass && !Array.isArray(raw) ? exactField(way, target, raw, json, key) : convertListNotNull(target, raw);
    default:
      if (fitsAsItIs(way, target, raw)) return raw;
      return isQuickPass ? exactField(way, target, raw, json, key) : asT(target, raw);
  }
}

/** In a quick pass, what the exact tree's value of a field gives, for the own tree's `raw`, which does not fit. */
export function exactField(way: number, target: JsonTarget<unknown>, raw: unknown, json: JsonObject, key: string): unknown {
  const exact = exactValueOf(json, key, raw, way === TEXT_FIELD || (way !== RECORD_FIELD && way !== LIST_FIELD && readsTextForm(target)));
  // A number for a text: its text form, as the conversion gives it (with no log line).
  if (way === TEXT_FIELD && (typeof exact === 'number' || exact instanceof JsonFloat)) return textForm(exact);
  pauseQuickPass();
  try {
    return decodeField(way, target, exact, json, key);
  } finally {
    resumeQuickPass();
  }
}
