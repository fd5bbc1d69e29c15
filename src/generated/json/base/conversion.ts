// The conversion of one decoded JSON value to a target: lenient, never throwing, and a
// log line for each failure. `JsonConvert` (json_convert_content.ts) is its face.

import { isJsonObject, type JsonObject } from '../../../utils/json_text';
import { asJsonObject, errorText, kindOf, readBool, readDateTime, readDouble, readInt, textForm } from './coercion';
import { ListType, UntypedType, isA, isRecordType, readsTextForm, type JsonTarget, type RecordType } from './field_kinds';
import { decodeRecord, objectDecoderOf } from './object_decoders';
import { QUICK_PASS_LEFT, exactValueOf, holdsNumber, isQuickPass, note, openLists, pauseQuickPass, resumeQuickPass } from './quick_pass';
import { isRecordName } from './record_names';

/** For a list of scalars that all fit `element` (none missing or null) its copy, which is what converting it gives; else null. */
export function fittingCopy(element: JsonTarget<unknown>, value: unknown): unknown[] | null {
  // Only a list as a JSON decoder makes it: `slice` of a subclass would give the subclass.
  if (isRecordType(element) || !Array.isArray(value) || Object.getPrototypeOf(value) !== Array.prototype) return null;
  const fits = element === UntypedType ? null : element.is;
  const mustHoldNoNumber = element === UntypedType && isQuickPass;
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (item === null || item === undefined || (fits !== null && !fits(item))) return null;
    // A text, the most common untyped element, without a call.
    if (mustHoldNoNumber && (typeof item === 'object' ? holdsNumber(item) : typeof item === 'number')) return null;
  }
  return value.slice();
}

/** null stays null without a log line; anything else goes through `asT`. */
export function convert<T>(target: JsonTarget<T>, value: unknown): T | null {
  return value === null || value === undefined ? null : asT(target, value);
}

/** A new list of converted elements; all or nothing: any failure gives an empty list and a log line. */
export function convertListNotNull<T>(element: JsonTarget<T>, value: unknown): T[] | null {
  if (value === null || value === undefined) return null;
  // Most lists of scalars already hold elements of the kind.
  const copy = fittingCopy(element, value);
  if (copy !== null) return copy as T[];
  // In a quick pass the loop is kept open, for an element that must be read again from the text.
  const isQuick = isQuickPass;
  const depth = openLists.depth;
  try {
    if (!Array.isArray(value)) {
      // The record decoders give a quick pass's value that is no list its exact value first.
      if (isQuick) throw QUICK_PASS_LEFT;
      throw new TypeError(`expected a JSON list, got ${kindOf(value)}`);
    }
    const fits = isRecordType(element) ? null : element.is;
    const record = isRecordType(element) && isRecordName(element.typeName) ? element : null;
    const decode = record === null ? undefined : objectDecoderOf(record);
    const list: T[] = [];
    if (isQuick) {
      openLists.lists[depth] = value;
      openLists.converted[depth] = list;
      openLists.depth = depth + 1;
    }
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      let converted: T | null;
      if (fits !== null && fits(item)) converted = item;
      else if (record !== null && isJsonObject(item)) converted = recordFromJson(record, item, decode);
      else if (isQuick) converted = exactElement(element, value, i, item);
      else converted = asT(element, item);
      if (converted === null || converted === undefined) throw new TypeError(`element ${i} of the list converted to null`);
      list.push(converted);
    }
    openLists.depth = depth;
    return list;
  } catch (error) {
    openLists.depth = depth;
    if (error === QUICK_PASS_LEFT) throw error;
    note(`asT<${element.typeName}> ${errorText(error)}`);
    return [];
  }
}

/** What the exact tree's element at `index` of `list` converts to, for the own tree's `item`, which does not fit. */
function exactElement<T>(element: JsonTarget<T>, list: unknown[], index: number, item: unknown): T | null {
  const exact = exactValueOf(list, index, item, readsTextForm(element));
  pauseQuickPass();
  try {
    return asT(element, exact);
  } finally {
    resumeQuickPass();
  }
}

/** What `asT` gives for a JSON object and a known record (`decode`, once it has compiled), without the tests that lead there. */
function recordFromJson<T>(target: RecordType<T>, json: JsonObject, decode: ((json: JsonObject) => unknown) | undefined): T | null {
  try {
    return decode === undefined ? decodeRecord(target, json) : (decode(json) as T);
  } catch (error) {
    if (error === QUICK_PASS_LEFT) throw error;
    note(`asT<${target.typeName}> ${errorText(error)}`);
    return null;
  }
}

/** Never throws: a value that fails to convert gives null, and a log line unless it was an integer text that does not read. */
export function asT<T>(target: JsonTarget<T>, value: unknown): T | null {
  if (isA(target, value)) return value;
  // The record decoders give a quick pass's value that does not fit its exact value first.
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
        return fromJsonAsT(target, value);
    }
  } catch (error) {
    if (error === QUICK_PASS_LEFT) throw error;
    note(`asT<${name}> ${errorText(error)}`);
    return null;
  }
}

/** A record (or a list of records) from a JSON object (or a list of them); a value of another kind throws. */
export function fromJsonAsT<M>(target: JsonTarget<M>, json: unknown): M | null {
  if (json === null || json === undefined) return null;
  if (Array.isArray(json)) return getListChildType(target, json.map(asJsonObject));
  return fromJsonSingle(target, asJsonObject(json));
}

export function fromJsonSingle<M>(target: JsonTarget<M>, json: JsonObject): M | null {
  if (isRecordType(target) && isRecordName(target.typeName)) return target.fromJson(json);
  note(`${target.typeName} not found`);
  return null;
}

export function getListChildType<M>(target: JsonTarget<M>, list: JsonObject[]): M | null {
  if (target instanceof ListType) {
    const element: JsonTarget<unknown> = target.element;
    if (isRecordType(element) && isRecordName(element.typeName)) return list.map((json) => element.fromJson(json)) as M;
  }
  note(`${target.typeName} not found`);
  return null;
}
