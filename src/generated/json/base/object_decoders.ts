// Each compiled record's decoder of a JSON object, so that a record field or list
// element decodes without the first tests of `fromJson`.

import type { JsonObject } from '../../../utils/json_text';
import type { RecordType } from './field_kinds';

type ObjectDecoder = (json: JsonObject) => unknown;

const objectDecoders = new Map<RecordType<unknown>, ObjectDecoder>();

export function setObjectDecoder(target: RecordType<unknown>, decode: ObjectDecoder): void {
  objectDecoders.set(target, decode);
}

/** The decoder of a compiled record; undefined until the record's first use. */
export function objectDecoderOf(target: RecordType<unknown>): ObjectDecoder | undefined {
  return objectDecoders.get(target);
}

/** `target.fromJson(json)` for a JSON object. */
export function decodeRecord<T>(target: RecordType<T>, json: JsonObject): T {
  const decode = objectDecoders.get(target) as ((json: JsonObject) => T) | undefined;
  return decode === undefined ? target.fromJson(json) : decode(json);
}
