// Parsing and writing JSON texts. Kept in one place so that every reader of
// back-end replies and stored texts decodes numbers the same way.
//
// The records tell integers from floating-point numbers (3.0 as text is "3.0",
// a truth value from 1.0 differs from one from 1), which `JSON.parse` cannot.
// So a number literal with ".", "e" or "E" decodes to a `JsonFloat` that keeps
// its literal, and every other number literal to a plain number. Integers
// beyond 2^53 lose precision, as they would with `JSON.parse`.

import { isNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON object: text keys to decoded values, in document order. */
export type JsonObject = { [key: string]: unknown };

/** Shortest decimal text of a floating-point number; an integral value ends in ".0". */
export function floatText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A floating-point number read from JSON; written back, it keeps its literal. */
export class JsonFloat {
  private constructor(
    readonly value: number,
    /** The JSON literal written for this number (the source text when it was parsed). */
    readonly literal: string,
  ) {}

  /** The number of a JSON literal, keeping that literal. */
  static parse(literal: string): JsonFloat {
    return new JsonFloat(Number(literal), literal);
  }

  static of(value: number): JsonFloat {
    return new JsonFloat(value, floatText(value));
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return floatText(this.value);
  }

  /** For plain `JSON.stringify`, which cannot keep the literal; JSON has no NaN or infinity. */
  toJSON(): number | null {
    return Number.isFinite(this.value) ? this.value : null;
  }
}

/** A plain object, as a JSON decoder makes it (not a list, a marked number or a class instance). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A floating-point literal stands at the start or after ":", "," or "[". When no
// such place holds one, `JSON.parse` (native, far faster) gives the same values.
// The test is loose (a match inside a string, or a non-number, only costs the
// slower exact parser) because a loose pattern scans fastest.
const MAY_START_FLOAT = /^[-\d\s]+[.eE]/;
const MAY_HOLD_FLOAT = /[:,[][-\d\s]+[.eE]/;

function parseNumber(literal: string): unknown {
  return /[.eE]/.test(literal) ? JsonFloat.parse(literal) : Number(literal);
}

const parseOptions = {
  parseNumber,
  // As `JSON.parse`: the last of two equal keys wins.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

const floatStringifier = {
  test: (value: unknown) => value instanceof JsonFloat && isNumber(value.literal),
  stringify: (value: unknown) => (value as JsonFloat).literal,
};

/** Decodes a JSON text; throws on a text that is not JSON as a whole. */
export function parseJsonText(text: string): unknown {
  const mayHoldFloat = MAY_START_FLOAT.test(text) || MAY_HOLD_FLOAT.test(text);
  return mayHoldFloat ? parse(text, null, parseOptions) : JSON.parse(text);
}

/** Encodes a decoded value back to JSON text. */
export function stringifyJson(value: unknown): string {
  return stringify(value, null, undefined, [floatStringifier]) ?? 'null';
}

/** Whether `value` is a text that a JSON decoder accepts whole. */
export function isJsonText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    parseJsonText(value);
    return true;
  } catch {
    return false;
  }
}
