// The targets that a field decodes to: the scalar kinds, lists, and record classes.

import { JsonFloat, type JsonObject } from '../../../utils/json_text';
import { holdsNumber, isQuickPass } from './quick_pass';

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

export const isText = (v: unknown): v is string => typeof v === 'string';
/** An integer; in a quick pass not -0, whose literal may be "-0.0", which reads as 0. */
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && (v !== 0 || !isQuickPass || 1 / v > 0);

export const StringType = new ScalarType('String', isText);
export const IntType = new ScalarType('int', isInt);
export const DoubleType = new ScalarType('double', (v): v is JsonFloat => v instanceof JsonFloat);
export const DateTimeType = new ScalarType('DateTime', (v): v is Date => v instanceof Date);
export const BoolType = new ScalarType('bool', (v): v is boolean => typeof v === 'boolean');
/** Holds whatever JSON value came; it never reaches the comparison of names. */
export const UntypedType = new ScalarType('dynamic', (v): v is unknown => !isQuickPass || !holdsNumber(v));

export function isRecordType<T>(target: JsonTarget<T>): target is RecordType<T> {
  return !(target instanceof ScalarType);
}

export function isA<T>(target: JsonTarget<T>, value: unknown): value is T {
  return isRecordType(target) ? value instanceof target : target.is(value);
}

/** Whether `target` reads only a value's text form, which a number that is no integer has whatever its literal. */
export function readsTextForm(target: JsonTarget<unknown>): boolean {
  return target === StringType || target === IntType || target === BoolType || target === DateTimeType;
}
