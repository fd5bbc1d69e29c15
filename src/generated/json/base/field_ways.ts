// How a field decodes, as a number: a switch on it tests the common kinds directly,
// and anything that does not fit goes to the conversion for its result and log line.

import { isJsonObject } from '../../../utils/json_text';
import { asT, convertListNotNull } from './conversion';
import { IntType, ListType, StringType, UntypedType, isInt, isRecordType, isText, type JsonTarget, type RecordType, type ScalarType } from './field_kinds';
import { decodeRecord } from './object_decoders';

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

/** A field's value from its JSON value, not null; null leaves the field absent. */
export function decodeField(way: number, target: JsonTarget<unknown>, raw: unknown): unknown {
  switch (way) {
    case RECORD_FIELD: {
      const record = target as RecordType<unknown>;
      return isJsonObject(raw) ? decodeRecord(record, raw) : asT(record, raw);
    }
    case LIST_FIELD:
      return convertListNotNull(target, raw);
    default:
      return fitsAsItIs(way, target, raw) ? raw : asT(target, raw);
  }
}
