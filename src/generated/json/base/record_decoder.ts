// The generic record decoder and encoder that every record's converter pair is made of.
//
// This module imports no record: the records' modules import it, and a record
// target is the record class itself, so looking a record up needs no registry.

import { isJsonObject, isReplyTree, type JsonObject } from '../../../utils/json_text';
import { kindOf } from './coercion';
import { asT, fittingCopy } from './conversion';
import { INT_FIELD, LIST_FIELD, RECORD_FIELD, TEXT_FIELD, UNTYPED_FIELD, decodeField, exactField, fieldWay, fitsAsItIs } from './field_ways';
import { IntType, ListType, StringType, UntypedType, isRecordType, type JsonRecord, type JsonTarget, type RecordType } from './field_kinds';
import { objectDecoderOf, setObjectDecoder } from './object_decoders';
import { PROTOTYPE_NAMES, isPrototypeAltered, notePrototype } from './prototype_guard';
import { decodeReplyTree, holdsNumber, isQuickPass } from './quick_pass';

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

// Two ways to decode an object, the same in every result and log line. Engines that
// compile (V8 and the like) read an object's own keys with `for...in` far faster than
// each field by name; Hermes, which interprets, is far faster reading the fields by name.
const walksFieldTable = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// The first fields of a record are marked by bits of an integer while decoding by keys;
// any past these (no record has that many) are read by name.
const MARKED_FIELDS = 30;

const objectPrototype = Object.prototype as JsonObject;
const hasOwnKey = Object.prototype.hasOwnProperty;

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
  let indexOf = new Map<string, number>();
  /** The marks of an object that has every field as an own enumerable key; -1 when some field is past the marks. */
  let allSeen = 0;
  /** Whether a field has a name that the object prototype holds. */
  let hasPrototypeName = false;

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
    indexOf = new Map(order.map((key, i) => [key, i]));
    allSeen = order.length > MARKED_FIELDS ? -1 : 2 ** order.length - 1;
    hasPrototypeName = order.some((key) => PROTOTYPE_NAMES.has(key));
    type = description.type;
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

  // Runs after `compile`. One pass in field order, the order of the log lines; a value
  // that already fits goes in as it is, without a call.
  const decodeByFields = (json: JsonObject): T => {
    const record = new (type as RecordType<T>)();
    const out = record as Record<string, unknown>;
    const mayReadPrototype = isPrototypeAltered || hasPrototypeName;
    // Locals: an interpreter reads them faster than the enclosing functions' variables.
    const fieldKeys = keys;
    const fieldWays = ways;
    const count = fieldKeys.length;
    const textWay = TEXT_FIELD;
    const intWay = INT_FIELD;
    for (let i = 0; i < count; i++) {
      const key = fieldKeys[i];
      const raw = json[key];
      // A null value, or an absent key, leaves the field absent.
      if (raw === null || raw === undefined) continue;
      if (mayReadPrototype && objectPrototype[key] !== undefined && !hasOwnKey.call(json, key)) continue;
      const way = fieldWays[i];
      // The common kinds that fit, tested in line: a small positive integer without a call,
      // and not -0 (which `isInt` tells apart), whose literal may be "-0.0".
      if (
        way === textWay
          ? typeof raw === 'string'
          : way === intWay && typeof raw === 'number' && (raw > 0 ? (raw | 0) === raw || Number.isInteger(raw) : raw < 0 ? Number.isInteger(raw) : 1 / raw > 0)
      ) {
        out[key] = raw;
        continue;
      }
      let value: unknown;
      switch (way) {
        case TEXT_FIELD:
          value = isQuickPass ? exactField(way, StringType, raw, json, key) : asT(StringType, raw);
          break;
        case INT_FIELD:
          value = isQuickPass ? exactField(way, IntType, raw, json, key) : asT(IntType, raw);
          break;
        case UNTYPED_FIELD:
          value = isQuickPass && holdsNumber(raw) ? exactField(way, UntypedType, raw, json, key) : raw;
          break;
        case RECORD_FIELD:
          value = recordField(i, raw, json);
          break;
        case LIST_FIELD:
          // A list of scalars that fit gives its copy at once.
          value = fittingCopy(targets[i], raw) ?? decodeField(way, targets[i], raw, json, key);
          break;
        default:
          value = decodeField(way, targets[i], raw, json, key);
      }
      if (value !== null && value !== undefined) out[key] = value;
    }
    return record;
  };

  // Runs after `compile`, which sets `type`.
  const decodeByKeys = (json: JsonObject): T => {
    const record = new (type as RecordType<T>)();
    const out = record as Record<string, unknown>;
    // First the object's own enumerable keys, which `for...in` reads far faster
    // than a look-up of each key by name; a value that fits goes in at once.
    let seen = 0;
    let waiting = 0;
    let next = 0;
    for (const key in json) {
      // Spelt out so that the engine sees the own-key test of a `for...in` key, which it can drop.
      if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
      const i = keys[next] === key ? next : (indexOf.get(key) ?? MARKED_FIELDS);
      if (i >= MARKED_FIELDS) continue;
      next = i + 1;
      seen |= 1 << i;
      const raw = json[key];
      if (raw === null || raw === undefined) continue;
      if (fitsAsItIs(ways[i], targets[i], raw)) {
        out[key] = raw;
        continue;
      }
      // A list of scalars that fit gives no log line either.
      const copy = ways[i] === LIST_FIELD ? fittingCopy(targets[i], raw) : null;
      if (copy !== null) out[key] = copy;
      else waiting |= 1 << i;
    }
    // Then, in field order (the order of their log lines), the values to convert,
    // and the keys that `for...in` does not show, such as a non-enumerable own one.
    if (waiting !== 0 || seen !== allSeen) {
      for (let i = 0; i < keys.length; i++) {
        const mark = i < MARKED_FIELDS ? 1 << i : 0;
        const key = keys[i];
        if ((waiting & mark) === 0 && ((seen & mark) !== 0 || !Object.hasOwn(json, key))) continue;
        const raw = json[key];
        // A null value, or an absent key, leaves the field absent.
        if (raw === null || raw === undefined) continue;
        const value = decodeField(ways[i], targets[i], raw, json, key);
        if (value !== null && value !== undefined) out[key] = value;
      }
    }
    return record;
  };

  const decodeObject = walksFieldTable ? decodeByFields : decodeByKeys;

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
