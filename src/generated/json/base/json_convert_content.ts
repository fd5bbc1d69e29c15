// Lenient conversion of decoded JSON values to typed values, and the generic
// record decoder and encoder that every record's converter pair is made of.
//
// This module imports no record: the records' modules import it, and a record
// target is the record class itself, so looking a record up needs no registry.

import { JsonFloat, exactJsonOf, floatText, isJsonObject, isReplyTree, type JsonObject } from '../../../utils/json_text';
import { log } from '../../../utils/log';

/** A text, integer, floating-point, date-time, truth-value, untyped or list target, named by `typeName`. */
export class ScalarType<T, N extends string = string> {
  constructor(
    readonly typeName: N,
    /** Whether a value already is a T, and passes unchanged. */
    readonly is: (value: unknown) => value is T,
  ) {}
}

/** What a record's `toJson` gives. */
export type JsonRecord = { toJson(): JsonObject };

/** A record class: a fixed name (never the class's own name, which minification changes). */
export type RecordType<T> = {
  readonly typeName: string;
  new (): T;
  fromJson(json: unknown): T;
};

export type JsonTarget<T> = ScalarType<T> | RecordType<T>;

/** A list of `element`; fields use it for their list kinds. */
export class ListType<E, K extends JsonTarget<unknown> = JsonTarget<E>> extends ScalarType<E[]> {
  constructor(readonly element: K) {
    super(`List<${element.typeName}>`, (value): value is E[] => Array.isArray(value) && value.every((e) => isA(element, e)));
  }
}

type TargetValue<K> = K extends ScalarType<infer T> ? T : K extends RecordType<infer T> ? T : never;

export function listOf<K extends JsonTarget<unknown>>(element: K): ListType<TargetValue<K>, K> {
  return new ListType<TargetValue<K>, K>(element);
}

// A record decodes a reply's own tree (see `parseJsonReply`) in a quick pass: every value
// must fit its field as it is, and an untyped field must hold no number, whose literal
// that tree has lost. Anything else leaves the pass, and the record decodes the exact
// tree instead, which gives the same record and the only log lines.
let isQuickPass = false;

/** Thrown to leave the quick pass; never leaves a record's `fromJson`. */
class QuickPassLeft extends Error {}
const QUICK_PASS_LEFT = new QuickPassLeft('the value needs the exact tree');

/** Whether a decoded value is or holds a number; without recursion, for a deep value. */
function holdsNumber(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return typeof value === 'number';
  let pending: object[] | null = null;
  let node: object | undefined = value;
  while (node !== undefined) {
    const items: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (typeof item === 'number') return true;
      if (typeof item === 'object' && item !== null) (pending ??= []).push(item);
    }
    node = pending?.pop();
  }
  return false;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const StringType = new ScalarType('String', isText);
export const IntType = new ScalarType('int', isInt);
export const DoubleType = new ScalarType('double', (v): v is JsonFloat => v instanceof JsonFloat);
export const DateTimeType = new ScalarType('DateTime', (v): v is Date => v instanceof Date);
export const BoolType = new ScalarType('bool', (v): v is boolean => typeof v === 'boolean');
/** Holds whatever JSON value came; it never reaches the comparison of names. */
export const UntypedType = new ScalarType('dynamic', (v): v is unknown => !isQuickPass || !holdsNumber(v));

/** The 65 record classes' names, by family (files in alphabetical order), each family's top-level record first. */
export const recordTypeNames: readonly string[] = [
  'BannerEntity', 'BannerBanners',
  'BoxSearchEntity', 'BoxSearchBoxes', 'BoxSearchBoxesContent',
  'BoxesEntity', 'BoxesCompanyBoxes', 'BoxesCompanyBoxesCompany', 'BoxesCompanyBoxesBoxes', 'BoxesCompanyBoxesBoxesContent',
  'CommentNewEntity', 'CommentNewLatestOpinions', 'CommentNewLatestOpinionsOpinion', 'CommentNewLatestOpinionsOpinionContent',
  'CommentsListEntity', 'CommentsListUserOpinionBox', 'CommentsListUserOpinionBoxContents',
  'CompanyListEntity', 'CompanyListCompanies', 'CompanyListCompaniesDefaultBox', 'CompanyListCompaniesDefaultBoxContent',
  'CompanySearchEntity', 'CompanySearchCompanies',
  'DeployEntity',
  'EditUserEntity', 'EditUserUser',
  'HotBoxesEntity', 'HotBoxesBoxes', 'HotBoxesBoxesContent',
  'MembersEntity', 'MembersCompanyUsers',
  'MessageLoginEntity', 'MessageLoginUser',
  'MyBoxesEntity', 'MyBoxesBoxes', 'MyBoxesBoxesContent',
  'MyCreateBoxesEntity', 'MyCreateBoxesBoxes', 'MyCreateBoxesBoxesContent',
  'MyOpinionsEntity', 'MyOpinionsOpinions', 'MyOpinionsOpinionsContent',
  'OpinionItemEntity', 'OpinionItemUserOpinionBox', 'OpinionItemUserOpinionBoxContents',
  'OpinionsEntity', 'OpinionsOpinions', 'OpinionsOpinionsContent',
  'ReplyEntity', 'ReplyReply',
  'ReplyListEntity', 'ReplyListReplies',
  'SuccessCompanyEntity', 'SuccessCompanyCompany', 'SuccessCompanyCompanyDefaultBox', 'SuccessCompanyCompanyDefaultBoxContent',
  'UserCommentEntity', 'UserCommentUserCommentBox', 'UserCommentUserCommentBoxContents',
  'UserEntity', 'UserUser',
  'UserOpinionEntity', 'UserOpinionOpinionContents', 'UserOpinionBoxContent',
  'WechatShareEntity',
];
const recordNames = new Set(recordTypeNames);

function isRecordType<T>(target: JsonTarget<T>): target is RecordType<T> {
  return !(target instanceof ScalarType);
}

function isA<T>(target: JsonTarget<T>, value: unknown): value is T {
  return isRecordType(target) ? value instanceof target : target.is(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonFloat) return 'a floating-point number';
  if (isJsonObject(value)) return 'an object';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    default:
      return `a ${typeof value}`;
  }
}

function asJsonObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new TypeError(`expected a JSON object, got ${kindOf(value)}`);
}

function integerText(value: number): string {
  // Past 2^53 `String` switches to an exponent; an integer keeps its digits.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/** The text that every value has: what a text target gets, and what the other scalar targets read. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : floatText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonFloat) return floatText(value.value);
  // Lists and objects get a display text, not JSON: `String([5])` would pass for the number.
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${textForm(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}

// Explicit patterns: `Number` also reads "", " 7 " and "0x10", and `parseInt` reads "12abc".
const INTEGER_TEXT = /^[+-]?\d+$/;
const FLOAT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function readInt(text: string): number | null {
  // `+ 0` turns -0 into 0: integers have no negative zero.
  if (INTEGER_TEXT.test(text)) return Number(text) + 0;
  if (!FLOAT_TEXT.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`${text} has no integer value`);
  return Math.trunc(value) + 0;
}

function readDouble(text: string): JsonFloat {
  if (!FLOAT_TEXT.test(text)) throw new SyntaxError(`"${text}" is not a floating-point number`);
  return JsonFloat.of(Number(text));
}

/** ISO 8601; without a zone the time is local, with "Z" or an offset it is that instant. */
function readDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text);
  if (m === null) throw new SyntaxError(`"${text}" is not an ISO 8601 date and time`);
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  const isLocal = m[8] === undefined && m[9] === undefined;
  const date = new Date(0);
  if (isLocal) {
    date.setFullYear(n(1), n(2) - 1, n(3));
    date.setHours(n(4), n(5), n(6), ms);
  } else {
    const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (n(10) * 60 + n(11));
    date.setUTCFullYear(n(1), n(2) - 1, n(3));
    date.setUTCHours(n(4), n(5) - offsetMinutes, n(6), ms);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${text}" is out of range`);
  return date;
}

function readBool(text: string): boolean {
  return text === '0' || text === '1' ? text === '1' : text === 'true';
}

function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // The stack's first line repeats the error's text.
  const frames = (error.stack ?? '')
    .split('\n')
    .slice(1)
    .map((frame) => frame.trim())
    .join('\n');
  return `${String(error)} ${frames}`.trimEnd();
}

/** Each compiled record's decoder of a JSON object: `fromJson` without its first tests. */
const objectDecoders = new Map<RecordType<unknown>, (json: JsonObject) => unknown>();

/** `target.fromJson(json)` for a JSON object. */
function decodeRecord<T>(target: RecordType<T>, json: JsonObject): T {
  const decode = objectDecoders.get(target) as ((json: JsonObject) => T) | undefined;
  return decode === undefined ? target.fromJson(json) : decode(json);
}

/** For a list of scalars that all fit `element` (none missing or null) its copy, which is what converting it gives; else null. */
function fittingCopy(element: JsonTarget<unknown>, value: unknown): unknown[] | null {
  // Only a list as a JSON decoder makes it: `slice` of a subclass would give the subclass.
  if (isRecordType(element) || !Array.isArray(value) || Object.getPrototypeOf(value) !== Array.prototype) return null;
  const fits = element === UntypedType ? null : element.is;
  const mustHoldNoNumber = element === UntypedType && isQuickPass;
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (item === null || item === undefined || (fits !== null && !fits(item))) return null;
    if (mustHoldNoNumber && holdsNumber(item)) return null;
  }
  return value.slice();
}

/** Stateless; use the one instance, `jsonConvert`. */
export class JsonConvert {
  /** null stays null without a log line; anything else goes through `asT`. */
  convert<T>(target: JsonTarget<T>, value: unknown): T | null {
    return value === null || value === undefined ? null : this.asT(target, value);
  }

  /** A new list of converted elements; all or nothing: any failure gives an empty list and a log line. */
  convertListNotNull<T>(element: JsonTarget<T>, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    // Most lists of scalars already hold elements of the kind.
    const copy = fittingCopy(element, value);
    if (copy !== null) return copy as T[];
    try {
      if (!Array.isArray(value)) throw new TypeError(`expected a JSON list, got ${kindOf(value)}`);
      const fits = isRecordType(element) ? null : element.is;
      const record = isRecordType(element) && recordNames.has(element.typeName) ? element : null;
      const list: T[] = [];
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        let converted: T | null;
        if (fits !== null && fits(item)) converted = item;
        else if (record !== null && isJsonObject(item)) converted = JsonConvert.recordFromJson(record, item);
        else converted = this.asT(element, item);
        if (converted === null || converted === undefined) throw new TypeError(`element ${i} of the list converted to null`);
        list.push(converted);
      }
      return list;
    } catch (error) {
      if (isQuickPass) throw QUICK_PASS_LEFT;
      log.info(`asT<${element.typeName}> ${errorText(error)}`);
      return [];
    }
  }

  /** What `asT` gives for a JSON object and a known record, without the tests that lead there. */
  private static recordFromJson<T>(target: RecordType<T>, json: JsonObject): T | null {
    try {
      return decodeRecord(target, json);
    } catch (error) {
      if (isQuickPass) throw QUICK_PASS_LEFT;
      log.info(`asT<${target.typeName}> ${errorText(error)}`);
      return null;
    }
  }

  /** Never throws: a value that fails to convert gives null, and a log line unless it was an integer text that does not read. */
  asT<T>(target: JsonTarget<T>, value: unknown): T | null {
    if (isA(target, value)) return value;
    if (isQuickPass) throw QUICK_PASS_LEFT;
    const name = target.typeName;
    try {
      // The scalar results are of the kind that `name` says, so the casts hold.
      switch (name) {
        case 'String':
          return textForm(value) as T;
        case 'int':
          return readInt(textForm(value)) as T | null;
        case 'double':
          return readDouble(textForm(value)) as T;
        case 'DateTime':
          return readDateTime(textForm(value)) as T;
        case 'bool':
          return readBool(textForm(value)) as T;
        default:
          return JsonConvert.fromJsonAsT(target, value);
      }
    } catch (error) {
      log.info(`asT<${name}> ${errorText(error)}`);
      return null;
    }
  }

  /** A record (or a list of records) from a JSON object (or a list of them); a value of another kind throws. */
  static fromJsonAsT<M>(target: JsonTarget<M>, json: unknown): M | null {
    if (json === null || json === undefined) return null;
    if (Array.isArray(json)) return JsonConvert._getListChildType(target, json.map(asJsonObject));
    return JsonConvert._fromJsonSingle(target, asJsonObject(json));
  }

  private static _fromJsonSingle<M>(target: JsonTarget<M>, json: JsonObject): M | null {
    if (isRecordType(target) && recordNames.has(target.typeName)) return target.fromJson(json);
    log.info(`${target.typeName} not found`);
    return null;
  }

  private static _getListChildType<M>(target: JsonTarget<M>, list: JsonObject[]): M | null {
    if (target instanceof ListType) {
      const element: JsonTarget<unknown> = target.element;
      if (isRecordType(element) && recordNames.has(element.typeName)) return list.map((json) => element.fromJson(json)) as M;
    }
    log.info(`${target.typeName} not found`);
    return null;
  }
}

export const jsonConvert = new JsonConvert();

// ---- The generic record converters ----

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

// How a field decodes, as a number: a switch on it tests the common kinds directly,
// and anything that does not fit goes to `jsonConvert` for its result and log line.
const TEXT_FIELD = 0;
const INT_FIELD = 1;
const UNTYPED_FIELD = 2;
const RECORD_FIELD = 3;
const LIST_FIELD = 4;
const OTHER_FIELD = 5;

function fieldWay(kind: JsonTarget<unknown>): number {
  if (kind instanceof ListType) return LIST_FIELD;
  if (isRecordType(kind)) return RECORD_FIELD;
  if (kind === StringType) return TEXT_FIELD;
  if (kind === IntType) return INT_FIELD;
  return kind === UntypedType ? UNTYPED_FIELD : OTHER_FIELD;
}

/** Whether a field's JSON value, not null, is already the field's value. */
function fitsAsItIs(way: number, target: JsonTarget<unknown>, raw: unknown): boolean {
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

/** A field's value from its JSON value, not null; null leaves the field absent. */
function decodeField(way: number, target: JsonTarget<unknown>, raw: unknown): unknown {
  switch (way) {
    case RECORD_FIELD: {
      const record = target as RecordType<unknown>;
      return isJsonObject(raw) ? decodeRecord(record, raw) : jsonConvert.asT(record, raw);
    }
    case LIST_FIELD:
      return jsonConvert.convertListNotNull(target, raw);
    default:
      return fitsAsItIs(way, target, raw) ? raw : jsonConvert.asT(target, raw);
  }
}

// Two ways to decode an object, the same in every result and log line. Engines that
// compile (V8 and the like) read an object's own keys with `for...in` far faster than
// each field by name; Hermes, which interprets, is far faster reading the fields by name.
const walksFieldTable = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// The first fields of a record are marked by bits of an integer while decoding by keys;
// any past these (no record has that many) are read by name.
const MARKED_FIELDS = 30;

// A polluted object prototype can hold a field's key; a value read through it is not the object's own.
const objectPrototype = Object.prototype as JsonObject;
const hasOwnKey = Object.prototype.hasOwnProperty;

/** The names that every engine's object prototype holds of its own. */
const PROTOTYPE_NAMES = new Set(['constructor', 'toString', 'toLocaleString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', 'propertyIsEnumerable', '__proto__', '__defineGetter__', '__defineSetter__', '__lookupGetter__', '__lookupSetter__']);

/**
 * Whether the object prototype holds a name beyond those, which a field's look-up
 * could read; set as each decoding starts, so that a field of another name needs no
 * test of its own while the prototype is as the engine made it.
 */
let isPrototypeAltered = true;

function notePrototype(): void {
  isPrototypeAltered = Object.getOwnPropertyNames(Object.prototype).some((name) => !PROTOTYPE_NAMES.has(name));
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
    objectDecoders.set(type, decodeObject);
    return type;
  };

  const recordField = (i: number, raw: unknown): unknown => {
    const target = targets[i] as RecordType<unknown>;
    if (!isJsonObject(raw)) return jsonConvert.asT(target, raw);
    const decode = nestedDecoders[i] ?? objectDecoders.get(target);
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
    // Locals: an interpreter reads them faster than the enclosing function's variables.
    const fieldKeys = keys;
    const fieldWays = ways;
    for (let i = 0; i < fieldKeys.length; i++) {
      const key = fieldKeys[i];
      const raw = json[key];
      // A null value, or an absent key, leaves the field absent.
      if (raw === null || raw === undefined) continue;
      if (mayReadPrototype && objectPrototype[key] !== undefined && !hasOwnKey.call(json, key)) continue;
      const way = fieldWays[i];
      // The common kinds that fit, tested in line; a small integer without a call.
      if (way === TEXT_FIELD ? typeof raw === 'string' : way === INT_FIELD && typeof raw === 'number' && ((raw | 0) === raw || Number.isInteger(raw))) {
        out[key] = raw;
        continue;
      }
      let value: unknown;
      switch (way) {
        case TEXT_FIELD:
          value = jsonConvert.asT(StringType, raw);
          break;
        case INT_FIELD:
          value = jsonConvert.asT(IntType, raw);
          break;
        case UNTYPED_FIELD:
          value = isQuickPass && holdsNumber(raw) ? jsonConvert.asT(UntypedType, raw) : raw;
          break;
        case RECORD_FIELD:
          value = recordField(i, raw);
          break;
        default:
          value = decodeField(way, targets[i], raw);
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
        const value = decodeField(ways[i], targets[i], raw);
        if (value !== null && value !== undefined) out[key] = value;
      }
    }
    return record;
  };

  const decodeObject = walksFieldTable ? decodeByFields : decodeByKeys;

  /** Whether each value of a field that holds no record fits as it is (or is null or absent). */
  const ownValuesFit = (json: JsonObject): boolean => {
    for (let i = 0; i < keys.length; i++) {
      const way = ways[i];
      if (way === RECORD_FIELD || way === LIST_FIELD) continue;
      const raw = json[keys[i]];
      if (raw !== null && raw !== undefined && !fitsAsItIs(way, targets[i], raw)) return false;
    }
    return true;
  };

  return {
    fromJson(json: unknown): T {
      const recordType = type ?? compile();
      if (!isJsonObject(json)) throw new TypeError(`${recordType.typeName}: expected a JSON object, got ${kindOf(json)}`);
      if (isQuickPass) return decodeObject(json);
      notePrototype();
      if (!isReplyTree(json)) return decodeObject(json);
      isQuickPass = true;
      try {
        // The reply's own values first (a page's "hasMore"), so that one that needs the
        // exact tree sends it there before its long list is decoded for nothing.
        if (!ownValuesFit(json)) throw QUICK_PASS_LEFT;
        return decodeObject(json);
      } catch {
        // Left the quick pass (or failed in it): the exact tree decides, as if there had been none.
      } finally {
        isQuickPass = false;
      }
      return decodeObject(exactJsonOf(json) as JsonObject);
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
