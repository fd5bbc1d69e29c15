// The conversion of one decoded JSON value to a target: lenient, never throwing, and a
// log line for each failure. `JsonConvert` (json_convert_content.ts) is its face.

import { isJsonObject, type JsonObject } from '../../../utils/json_text';
import { log } from '../../../utils/log';
import { asJsonObject, errorText, kindOf, readBool, readDateTime, readDouble, readInt, textForm } from './coercion';
import { ListType, UntypedType, isA, isRecordType, type JsonTarget, type RecordType } from './field_kinds';
import { decodeRecord } from './object_decoders';
import { QUICK_PASS_LEFT, holdsNumber, isQuickPass } from './quick_pass';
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
    if (mustHoldNoNumber && holdsNumber(item)) return null;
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
  try {
    if (!Array.isArray(value)) throw new TypeError(`expected a JSON list, got ${kindOf(value)}`);
    const fits = isRecordType(element) ? null : element.is;
    const record = isRecordType(element) && isRecordName(element.typeName) ? element : null;
    const list: T[] = [];
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      let converted: T | null;
      if (fits !== null && fits(item)) converted = item;
      else if (record !== null && isJsonObject(item)) converted = recordFromJson(record, item);
      else converted = asT(element, item);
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
function recordFromJson<T>(target: RecordType<T>, json: JsonObject): T | null {
  try {
    return decodeRecord(target, json);
  } catch (error) {
    if (isQuickPass) throw QUICK_PASS_LEFT;
    log.info(`asT<${target.typeName}> ${errorText(error)}`);
    return null;
  }
}

/** Never throws: a value that fails to convert gives null, and a log line unless it was an integer text that does not read. */
export function asT<T>(target: JsonTarget<T>, value: unknown): T | null {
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
        return fromJsonAsT(target, value);
    }
  } catch (error) {
    log.info(`asT<${name}> ${errorText(error)}`);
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
  log.info(`${target.typeName} not found`);
  return null;
}

export function getListChildType<M>(target: JsonTarget<M>, list: JsonObject[]): M | null {
  if (target instanceof ListType) {
    const element: JsonTarget<unknown> = target.element;
    if (isRecordType(element) && isRecordName(element.typeName)) return list.map((json) => element.fromJson(json)) as M;
  }
  log.info(`${target.typeName} not found`);
  return null;
}
