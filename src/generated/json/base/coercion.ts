// The lenient coercions: the text form of any decoded value and what each scalar kind reads from it.

import { JsonFloat, floatText, isJsonObject, type JsonObject } from '../../../utils/json_text';

/** How a log line names the kind of a decoded value. */
export function kindOf(value: unknown): string {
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

export function asJsonObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new TypeError(`expected a JSON object, got ${kindOf(value)}`);
}

function integerText(value: number): string {
  // Past 2^53 `String` switches to an exponent; an integer keeps its digits.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/** The text that every value has: what a text target gets, and what the other scalar targets read. */
export function textForm(value: unknown): string {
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

export function readInt(text: string): number | null {
  // `+ 0` turns -0 into 0: integers have no negative zero.
  if (INTEGER_TEXT.test(text)) return Number(text) + 0;
  if (!FLOAT_TEXT.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`${text} has no integer value`);
  return Math.trunc(value) + 0;
}

export function readDouble(text: string): JsonFloat {
  if (!FLOAT_TEXT.test(text)) throw new SyntaxError(`"${text}" is not a floating-point number`);
  return JsonFloat.of(Number(text));
}

/** ISO 8601; without a zone the time is local, with "Z" or an offset it is that instant. */
export function readDateTime(text: string): Date {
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

export function readBool(text: string): boolean {
  return text === '0' || text === '1' ? text === '1' : text === 'true';
}

/** An error for a log line: its text and its stack. */
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // The stack's first line repeats the error's text.
  const frames = (error.stack ?? '')
    .split('\n')
    .slice(1)
    .map((frame) => frame.trim())
    .join('\n');
  return `${String(error)} ${frames}`.trimEnd();
}
