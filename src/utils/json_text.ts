// Parsing and writing JSON texts. Kept in one place so that every reader of
// back-end replies and stored texts decodes numbers the same way.
//
// The records tell integers from floating-point numbers (3.0 as text is "3.0",
// a truth value from 1.0 differs from one from 1), which `JSON.parse` cannot.
// So a number literal with ".", "e" or "E" decodes to a `JsonFloat` that keeps
// its literal, and every other number literal to a plain number. Integers
// beyond 2^53 lose precision, as they would with `JSON.parse`.

import { isNumber, stringify } from 'lossless-json';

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

/**
 * Throws when `reply` holds `key` with a value that is no list (nor null): the list of what
 * the user has would otherwise convert to an empty one and look like nothing at all. A list
 * whose elements do not convert stays the records' own affair.
 */
export function requireListAt(reply: unknown, key: string): void {
  if (!isJsonObject(reply) || !(key in reply)) return;
  const value = reply[key];
  if (value !== null && !Array.isArray(value)) throw new TypeError(`reply's "${key}" is not a list`);
}

// `JSON.parse` does all the parsing: it is native, and far faster than any parser
// written here. The code below only finds the floating-point literals outside the
// strings and, when there are some, has `JSON.parse` read each as a marked string,
// which then becomes a `JsonFloat`.

// Inside a list or an object, a floating-point literal follows ":", "," or "["
// (and blanks), and its digits run into "." or "e" or "E". Most texts lack this
// and go straight to `JSON.parse`; a string that looks so (rare: "比例:1.5") only
// costs the exact scan. The pattern starts at a punctuation mark, not at every
// digit, which an interpreting engine's regular expressions test far faster.
const MAY_HOLD_FLOAT = /[:,[][ \t\n\r]*-?\d+[.eE]/;
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENING_BRACE = 0x7b;
const OPENING_BRACKET = 0x5b;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const COLON = 0x3a;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function isExponent(code: number): boolean {
  return code === 0x65 || code === 0x45;
}

/** Throws the error of `JSON.parse` on a text that the scan found not to be JSON. */
function notJson(text: string): never {
  JSON.parse(text);
  throw new SyntaxError('Unexpected number in JSON');
}

/** The index after the closing quote of the string that opens at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    // A quote after an odd number of backslashes is part of the string.
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return notJson(text);
}

/**
 * Start and end of each floating-point literal outside the strings, in pairs.
 * Outside strings, a run of number characters from "-" or a digit is one number
 * literal in any JSON text; one that is not a number, or stands where a key
 * does, means that the text is not JSON.
 */
function floatLiterals(text: string): number[] {
  const spans: number[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(text, i);
    } else if (code === MINUS || isDigit(code)) {
      const start = i;
      let isFloat = false;
      let next = code;
      do {
        if (next === DOT || isExponent(next)) isFloat = true;
        next = text.charCodeAt(++i);
      } while (isDigit(next) || next === DOT || isExponent(next) || next === MINUS || next === PLUS);
      if (isFloat) {
        let after = i;
        while (isWhitespace(text.charCodeAt(after))) after++;
        if (!NUMBER_LITERAL.test(text.slice(start, i)) || text.charCodeAt(after) === COLON) notJson(text);
        spans.push(start, i);
      }
    } else {
      i++;
    }
  }
  return spans;
}

/** Replaces each marked string in `root` (a decoded value) by its `JsonFloat`; `count` of them were written. */
function unmarkFloats(root: unknown, marker: string, count: number): unknown {
  const unmark = (value: string) => JsonFloat.parse(value.slice(marker.length));
  const isMarked = (value: unknown): value is string =>
    typeof value === 'string' && value.charCodeAt(0) === 0 && value.startsWith(marker);
  if (isMarked(root)) return unmark(root);
  let left = count;
  // Each container's own values first, so that a shallow number is found without a walk of the rest.
  const pending: unknown[] = [root];
  while (left > 0 && pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item: unknown = node[i];
        if (isMarked(item)) {
          node[i] = unmark(item);
          left--;
        } else if (typeof item === 'object' && item !== null) pending.push(item);
      }
    } else if (typeof node === 'object' && node !== null) {
      const object = node as JsonObject;
      for (const key of Object.keys(object)) {
        const item = object[key];
        if (isMarked(item)) {
          object[key] = unmark(item);
          left--;
        } else if (typeof item === 'object' && item !== null) pending.push(item);
      }
    }
  }
  return root;
}

/** `JSON.parse` of `text` with each literal of `spans` written as a marked string, then unmarked. */
function parseMarkingFloats(text: string, spans: number[]): unknown {
  // A JSON string holds a control character only as an escape, and U+0000 and
  // U+0001 have one escape each, so a marker of U+0000 and U+0001s whose escapes
  // the text does not hold starts no string of the text.
  let escapedMarker = '\\u0000';
  while (text.includes(escapedMarker)) escapedMarker += '\\u0001';
  let marked = '';
  let last = 0;
  for (let k = 0; k < spans.length; k += 2) {
    marked += `${text.slice(last, spans[k])}"${escapedMarker}${text.slice(spans[k], spans[k + 1])}"`;
    last = spans[k + 1];
  }
  marked += text.slice(last);
  const marker = JSON.parse(`"${escapedMarker}"`) as string;
  return unmarkFloats(JSON.parse(marked), marker, spans.length / 2);
}

const floatStringifier = {
  test: (value: unknown) => value instanceof JsonFloat && isNumber(value.literal),
  stringify: (value: unknown) => (value as JsonFloat).literal,
};

/** Decodes a JSON text; throws on a text that is not JSON as a whole. */
export function parseJsonText(text: string): unknown {
  let first = 0;
  while (isWhitespace(text.charCodeAt(first))) first++;
  const opening = text.charCodeAt(first);
  // A text that starts with a string is that string alone, or not JSON.
  if (opening === QUOTE) return JSON.parse(text);
  if ((opening === OPENING_BRACE || opening === OPENING_BRACKET) && !MAY_HOLD_FLOAT.test(text)) return JSON.parse(text);
  return parseJsonTextWithFloats(text);
}

/** `parseJsonText` of a JSON text known to hold a floating-point literal: without the quick test for one. */
export function parseJsonTextWithFloats(text: string): unknown {
  const spans = floatLiterals(text);
  return spans.length === 0 ? JSON.parse(text) : parseMarkingFloats(text, spans);
}

// Replies are decoded by `JSON.parse` alone: finding the floating-point literals
// costs an interpreting engine (Hermes, on phones) about as much as the parse itself,
// and a number's literal matters only to a few readers (a record's text, truth-value
// and untyped fields). A reply's tree keeps its text, from which such a reader takes
// the literal of the one value it needs (`JsonSpans`), or the whole exact tree, parsed
// then, once.
const replyTexts = new WeakMap<object, string>();
const exactTrees = new WeakMap<object, unknown>();

/**
 * Decodes a reply text; throws on a text that is not JSON. Its numbers are plain
 * numbers (3.0 reads as 3, 0.5 is no `JsonFloat`): `exactJsonOf` gives the tree
 * that `parseJsonText` gives.
 */
export function parseJsonReply(text: string): unknown {
  const tree: unknown = JSON.parse(text);
  // A lone value costs nothing to read exactly.
  if (typeof tree !== 'object' || tree === null) return parseJsonText(text);
  replyTexts.set(tree, text);
  return tree;
}

/** Whether `value` is the tree of a reply made by `parseJsonReply`, whose numbers may not be exact. */
export function isReplyTree(value: unknown): value is object {
  return typeof value === 'object' && value !== null && replyTexts.has(value);
}

/** The text of a reply's tree made by `parseJsonReply`; undefined for any other value. */
export function replyTextOf(tree: object): string | undefined {
  return replyTexts.get(tree);
}

/**
 * For a reply's tree made by `parseJsonReply`, the tree of `parseJsonText` (made once);
 * any other value as it is. `holdsFloat` says that the text is known to hold a
 * floating-point literal, which spares the quick test for one.
 */
export function exactJsonOf(value: unknown, holdsFloat = false): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const text = replyTexts.get(value);
  if (text === undefined) return value;
  if (!exactTrees.has(value)) exactTrees.set(value, holdsFloat ? parseJsonTextWithFloats(text) : parseJsonText(text));
  return exactTrees.get(value);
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
