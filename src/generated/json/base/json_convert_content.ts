// Lenient conversion of decoded JSON values to typed values: `jsonConvert`, the one
// instance that the records' converters use, and the kinds and the generic record
// converters that every record's converter pair is made of.
//
//   field_kinds.ts      the targets: scalar kinds, lists, record classes
//   coercion.ts         the text form of a value and what each scalar kind reads from it
//   conversion.ts       convert, asT and the list and record look-ups behind `JsonConvert`
//   record_decoder.ts   a record's converter pair, with its two ways to decode an object
//   field_ways.ts       how each kind of field decodes
//   quick_pass.ts       a reply's own tree, and a value that does not fit read again from its text

import { asT, convert, convertListNotNull, fromJsonAsT } from './conversion';
import type { JsonTarget } from './field_kinds';

export {
  BoolType,
  DateTimeType,
  DoubleType,
  IntType,
  ListType,
  ScalarType,
  StringType,
  UntypedType,
  listOf,
  type JsonRecord,
  type JsonTarget,
  type RecordType,
} from './field_kinds';
export { recordTypeNames } from './record_names';
export { recordConverters, type RecordConverters, type RecordKeys } from './record_decoder';

/** Stateless; use the one instance, `jsonConvert`. */
export class JsonConvert {
  /** null stays null without a log line; anything else goes through `asT`. */
  convert<T>(target: JsonTarget<T>, value: unknown): T | null {
    return convert(target, value);
  }

  /** A new list of converted elements; all or nothing: any failure gives an empty list and a log line. */
  convertListNotNull<T>(element: JsonTarget<T>, value: unknown): T[] | null {
    return convertListNotNull(element, value);
  }

  /** Never throws: a value that fails to convert gives null, and a log line unless it was an integer text that does not read. */
  asT<T>(target: JsonTarget<T>, value: unknown): T | null {
    return asT(target, value);
  }

  /** A record (or a list of records) from a JSON object (or a list of them); a value of another kind throws. */
  static fromJsonAsT<M>(target: JsonTarget<M>, json: unknown): M | null {
    return fromJsonAsT(target, json);
  }
}

export const jsonConvert = new JsonConvert();
