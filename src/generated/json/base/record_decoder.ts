// The generic record decoder and encoder that every record's converter pair is made of.
//
// This module imports no record: the records' modules import it, and a record
// target is the record class itself, so looking a record up needs no registry.

import { isJsonObject, isReplyTree, type JsonObject } from '../../../utils/json_text';
import { kindOf } from './coercion';
import { asT, fittingCopy } from './conversion';
import { recordBuilders } from '../record_builders.g';
import { INT_FIELD, LIST_FIELD, RECORD_FIELD, TEXT_FIELD, UNTYPED_FIELD, decodeField, exactField, fieldSignature, fieldWay, fitsAsItIs, type RecordBuilder } from './field_ways';
import { IntType, ListType, StringType, UntypedType, isRecordType, type JsonRecord, type JsonTarget, type RecordType } from './field_kinds';
import { objectDecoderOf, setObjectDecoder } from './object_decoders';
import { PROTOTYPE_NAMES, isPrototypeAltered, notePrototype } from './prototype_guard';
import { decodeReplyTree, exactTextOf, isQuickPass } from './quick_pass';

type ElementKind<E> = unknown extends E ? typeof UntypedType : JsonTarget<E>;

/** The kind of a field, from its type: a target, or a list of one. */
type FieldKind<V> = unknown extends V
  ? typeof UntypedType
  : NonNullable<V> extends readonly (infer E)[]
    ? ListType<E, ElementKind<E>>
    : JsonTarget<NonNullable<V>>;

type FieldKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T] & string;

/** Each field's kind; the order of the keys is the order of the record's own field declarations. */
export type RecordKeys<T> = { readonly [K in FieldKey<T>]: FieldKind<T[K]> };

export type RecordConverters<T> = {
  /** A new record from a JSON object; never fails on one, and throws a TypeError on any other value. */
  fromJson(json: unknown): T;
  /** Every key in order, null for an absent field. */
  toJson(record: T): JsonObject;
};

// Each record's builder (record_builders.g.ts) makes the record in one object literal,
// reading every key by its written name: on Hermes, which interprets, a new record of
// null fields and a computed look-up and store per field cost about as much as the
// reply's parse, and compiling engines read fixed names faster than an object's keys.
// A record without a builder, or a prototype that a field's name could be read through,
// takes the walk of the field table, with the same results and log lines.

const objectPrototype = Object.prototype as JsonObject;
const hasOwnKey = Object.prototype.hasOwnProperty;

/** Each compiled record's keys in order and how each decodes (its field way and target), for the builders' writer. */
export type FieldTable = { keys: readonly string[]; ways: readonly number[]; targets: readonly JsonTarget<unknown>[] };

const fieldTables = new Map<RecordType<unknown>, FieldTable>();

/** The field table of a record class, compiled at its first use. */
export function fieldTableOf(type: RecordType<unknown>): FieldTable {
  let table = fieldTables.get(type);
  if (table === undefined) {
    type.fromJson({});
    table = fieldTables.get(type);
  }
  if (table === undefined) throw new Error(`${type.typeName} has no field table`);
  return table;
}

/**
 * One record of each builder lives on: at a full collection a compiling engine drops the
 * shape of objects that none has any longer, and the code made for it, to make it again at
 * the next reply.
 */
const keptRecords: unknown[] = [];

/** The builder written for a record's fields as they are now; none for a record that changed since. */
function builderOf(name: string, keys: readonly string[], ways: readonly number[], targets: readonly JsonTarget<unknown>[]): RecordBuilder | undefined {
  const written = Object.hasOwn(recordBuilders, name) ? recordBuilders[name] : undefined;
  return written !== undefined && written.fields === fieldSignature(keys, ways, targets) ? written.build : undefined;
}

/**
 * A record's converter pair, from its class and key kinds. `describe` runs at the
 * first use: record modules and converter modules import each other.
 */
export function recordConverters<T extends object>(
  describe: () => { type: RecordType<T>; keys: NoInfer<RecordKeys<T>> },
): RecordConverters<T> {
  let type: RecordType<T> | undefined;
  // Per field, in key order: its key, how it decodes, its target (a list's element
  // for a list), and whether it holds records, which encode through their own `toJson`.
  let keys: string[] = [];
  let ways: number[] = [];
  let targets: JsonTarget<unknown>[] = [];
  let holdsRecords: boolean[] = [];
  /** A record field's decoder of its object, once that record has compiled. */
  let nestedDecoders: (((json: JsonObject) => unknown) | undefined)[] = [];
  /** Whether a field has a name that the object prototype holds. */
  let hasPrototypeName = false;
  let build: RecordBuilder | undefined;
  let prototype: object = Object.prototype;

  const compile = (): RecordType<T> => {
    const description = describe();
    const kinds: Record<string, JsonTarget<unknown>> = description.keys;
    // A new record holds its fields, null, in declaration order: that is the key order.
    const order = Object.keys(new description.type());
    const extra = Object.keys(kinds).filter((key) => !order.includes(key));
    const missing = order.filter((key) => !Object.hasOwn(kinds, key));
    if (extra.length > 0 || missing.length > 0) {
      throw new Error(`${description.type.typeName}: no field for [${extra.join(', ')}], no kind for [${missing.join(', ')}]`);
    }
    keys = order;
    ways = order.map((key) => fieldWay(kinds[key]));
    targets = order.map((key) => {
      const kind = kinds[key];
      return kind instanceof ListType ? (kind.element as JsonTarget<unknown>) : kind;
    });
    holdsRecords = targets.map(isRecordType);
    nestedDecoders = order.map(() => undefined);
    hasPrototypeName = order.some((key) => PROTOTYPE_NAMES.has(key));
    build = hasPrototypeName ? undefined : builderOf(description.type.typeName, keys, ways, targets);
    prototype = description.type.prototype as object;
    if (build !== undefined) keptRecords.push(build({}, prototype, fieldValue));
    type = description.type;
    fieldTables.set(type, { keys, ways, targets });
    setObjectDecoder(type, decodeObject);
    return type;
  };

  const recordField = (i: number, raw: unknown, json: JsonObject): unknown => {
    const target = targets[i] as RecordType<unknown>;
    if (!isJsonObject(raw)) return isQuickPass ? exactField(RECORD_FIELD, target, raw, json, keys[i]) : asT(target, raw);
    const decode = nestedDecoders[i] ?? objectDecoderOf(target);
    if (decode === undefined) return target.fromJson(raw);
    nestedDecoders[i] = decode;
    return decode(raw);
  };

  /** The value of field `i` from its JSON value `raw`, not null; null leaves the field absent. */
  const fieldValue = (i: number, raw: unknown, json: JsonObject): unknown => {
    const way = ways[i];
    if (fitsAsItIs(way, targets[i], raw)) return raw;
    let value: unknown;
    switch (way) {
      case TEXT_FIELD:
        // A number that a back end writes for this text in every element: its text at once.
        value = !isQuickPass ? asT(StringType, raw) : ((typeof raw === 'number' ? exactTextOf(json, keys[i], raw) : undefined) ?? exactField(way, StringType, raw, json, keys[i]));
        break;
      case INT_FIELD:
        value = isQuickPass ? exactField(way, IntType, raw, json, keys[i]) : asT(IntType, raw);
        break;
      case UNTYPED_FIELD:
        // Only a quick pass's value that holds a number does not fit.
        value = exactField(way, UntypedType, raw, json, keys[i]);
        break;
      case RECORD_FIELD:
        value = recordField(i, raw, json);
        break;
      case LIST_FIELD:
        // A list of scalars that fit gives its copy at once.
        value = fittingCopy(targets[i], raw) ?? decodeField(way, targets[i], raw, json, keys[i]);
        break;
      default:
        value = decodeField(way, targets[i], raw, json, keys[i]);
    }
    return value ?? null;
  };

  // Runs after `compile`. One pass in field order, the order of the log lines.
  const decodeByFields = (json: JsonObject): T => {
    const record = new (type as RecordType<T>)();
    const out = record as Record<string, unknown>;
    const mayReadPrototype = isPrototypeAltered || hasPrototypeName;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const raw = json[key];
      // A null value, or an absent key, leaves the field absent.
      if (raw === null || raw === undefined) continue;
      if (mayReadPrototype && objectPrototype[key] !== undefined && !hasOwnKey.call(json, key)) continue;
      out[key] = fieldValue(i, raw, json);
    }
    return record;
  };

  // Runs after `compile`.
  const decodeObject = (json: JsonObject): T =>
    build !== undefined && !isPrototypeAltered ? (build(json, prototype, fieldValue) as T) : decodeByFields(json);

  return {
    fromJson(json: unknown): T {
      const recordType = type ?? compile();
      if (!isJsonObject(json)) throw new TypeError(`${recordType.typeName}: expected a JSON object, got ${kindOf(json)}`);
      if (isQuickPass) return decodeObject(json);
      notePrototype();
      if (!isReplyTree(json)) return decodeObject(json);
      return decodeReplyTree(json, decodeObject);
    },

    toJson(record: T): JsonObject {
      if (type === undefined) compile();
      const held = record as Record<string, unknown>;
      const json: JsonObject = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const value = held[key];
        if (value === null || value === undefined) json[key] = null;
        else if (!holdsRecords[i]) json[key] = value;
        else if (ways[i] === LIST_FIELD) json[key] = (value as JsonRecord[]).map((element) => element.toJson());
        else json[key] = (value as JsonRecord).toJson();
      }
      return json;
    },
  };
}
