// The quick pass: a record decodes a reply's own tree (see `parseJsonReply`), in which
// every number is a plain number whose literal is lost. A value that fits its field as it
// is (a text in a text field, an integer in an integer field, an untyped value without a
// number) is what the exact tree holds there, and converts without a log line. Any other
// value is read again, alone, from the reply's text, and converted as the exact tree's
// value is, with its log lines: so a record and its log lines are those of the exact
// tree, and a value that does not fit costs the reading of that value, not of the text.

import { JsonSpans } from '../../../utils/json_spans';
import { JsonFloat, exactJsonOf, floatText, isJsonObject, parseJsonText, parseJsonTextWithFloats, replyTextOf, type JsonObject } from '../../../utils/json_text';
import { log } from '../../../utils/log';
import { textForm } from './coercion';

/** Whether a record is being decoded from a reply's own tree. */
export let isQuickPass = false;

/** Thrown to leave the quick pass when a value cannot be found in the text (which a JSON text never does); never leaves a record's `fromJson`. */
class QuickPassLeft extends Error {}
export const QUICK_PASS_LEFT = new QuickPassLeft('the value needs the exact tree');

/** Whether a decoded value is or holds a number; without recursion, for a deep value. */
export function holdsNumber(value: unknown): boolean {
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

/** Whether a decoded value is or holds a number that is no integer, whose literal is then a floating-point one. */
function holdsFraction(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return typeof value === 'number' && !Number.isInteger(value);
  const pending: object[] = [value];
  while (pending.length > 0) {
    const node = pending.pop() as object;
    const items: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (typeof item === 'number' && !Number.isInteger(item)) return true;
      if (typeof item === 'object' && item !== null) pending.push(item);
    }
  }
  return false;
}

/**
 * The list loops in progress in a quick pass, innermost last: each list, and the list of
 * its elements converted so far, whose length is the index of the element being decoded.
 * A value's place in the reply is found from them: the value lies in that element,
 * through objects only, since only a list loop enters a list.
 */
export const openLists = { lists: [] as unknown[][], converted: [] as unknown[][], depth: 0 };

/** The index of the element being decoded by the open loop at `level`. */
function indexAt(level: number): number {
  return openLists.converted[level].length;
}

// The reply of the quick pass in progress.
let root: JsonObject | null = null;
let spans: JsonSpans | null = null;
/** Where each object of the reply's own tree that was looked for, past the loops' lists and elements, starts in its text. */
const starts = new Map<object, number>();
/** Where the list of each open loop starts, while it is that loop's list. */
const loopLists: unknown[][] = [];
const loopStarts: number[] = [];
/**
 * Per list of an open loop, by key: the literals of its elements' numbers of that key, read
 * in one go once `COLUMN_AFTER` of them had to be read (a back end that writes one field so
 * in every element), or how many were read before.
 */
const columns = new Map<unknown[], Map<string, number | (string | undefined)[]>>();
const COLUMN_AFTER = 32;
const NO_COLUMN = { list: [] as unknown[], key: '', literals: [] as (string | undefined)[] };
let lastColumn = NO_COLUMN;
/** The log lines of the pass, written when it ends; dropped if it leaves for the exact tree. */
let heldLines: string[] | null = null;
/** Whether a value met in the pass is a number that is no integer: the text then holds a floating-point literal. */
let sawFraction = false;
let passesLeft = 0;

/** How many quick passes left for the whole exact tree (none should: every value is found in its text). */
export function quickPassesLeft(): number {
  return passesLeft;
}

/** A conversion's log line; a quick pass holds its lines until it ends. */
export function note(line: string): void {
  if (heldLines !== null) heldLines.push(line);
  else log.info(line);
}

/**
 * Around the conversion of an exact value that `exactValueOf` gave, which converts as the
 * exact tree's value does: `pauseQuickPass()`, then `resumeQuickPass()` in a `finally`.
 */
export function pauseQuickPass(): void {
  isQuickPass = false;
}

export function resumeQuickPass(): void {
  isQuickPass = true;
}

/**
 * The exact tree's value for `raw`, the value at `key` of `container` (an object, or a
 * list by index) in the reply's own tree: `raw` itself when it holds no number, or when
 * it is a number that is no integer and the target reads only its text form (the same
 * for any literal of it); else the value read again from the text.
 */
export function exactValueOf(container: object, key: string | number, raw: unknown, readsTextForm: boolean): unknown {
  if (typeof raw === 'number') {
    if (!Number.isInteger(raw)) {
      sawFraction = true;
      if (readsTextForm) return raw;
    }
    const written = typeof key === 'string' ? columnLiteral(container, key) : undefined;
    const exact = written === undefined ? undefined : numberWritten(written, raw);
    if (exact !== undefined) return exact;
  } else if (!holdsNumber(raw)) {
    return raw;
  }
  try {
    const text = spans ?? spansOfPass();
    const level = openLists.depth - 1;
    if (typeof raw === 'number' && typeof key === 'string' && level >= 0) {
      const known = columnValue(text, level, container, key, raw);
      if (known !== undefined) return known;
    }
    if (level >= 0 && isInElementAsWritten(text, level)) return writtenExactly(raw);
    let start: number;
    if (typeof key === 'number') start = text.elementStart(startOf(container, level), key, container as unknown[]);
    else if (level >= 0 && openLists.lists[level][indexAt(level)] === container) start = text.memberOfElement(listStartAt(level), indexAt(level), key, openLists.lists[level]);
    else start = text.memberStart(startOf(container, level), key);
    return exactValueAt(text, start, raw);
  } catch {
    throw QUICK_PASS_LEFT;
  }
}

function spansOfPass(): JsonSpans {
  const text = root === null ? undefined : replyTextOf(root);
  if (text === undefined) throw QUICK_PASS_LEFT;
  spans = new JsonSpans(text);
  return spans;
}

/** The literal of the number at `key` of `container` in the column last read, when `container` is the next element of its list. */
function columnLiteral(container: object, key: string): string | undefined {
  const level = openLists.depth - 1;
  if (key !== lastColumn.key || level < 0 || openLists.lists[level] !== lastColumn.list) return undefined;
  const index = indexAt(level);
  return lastColumn.list[index] === container ? lastColumn.literals[index] : undefined;
}

/**
 * For a text field, the text that the exact tree's number at `key` of `container` gives, the own
 * tree's `raw`, when the column last read tells it (see `columns`): without a `JsonFloat`.
 */
export function exactTextOf(container: object, key: string, raw: number): string | undefined {
  const written = columnLiteral(container, key);
  if (written === undefined) return undefined;
  if (written === '') return textForm(writtenExactly(raw));
  if (Number(written) !== raw) return undefined;
  for (let i = 0; i < written.length; i++) {
    const code = written.charCodeAt(i);
    if (code === 0x2e || code === 0x65 || code === 0x45) return floatText(raw);
  }
  return textForm(raw);
}

/** The exact value of the number `raw` at `key` of `container`, from the column of its list (see `columns`); undefined when that does not tell it. */
function columnValue(text: JsonSpans, level: number, container: object, key: string, raw: number): unknown {
  const list = openLists.lists[level];
  const index = indexAt(level);
  if (list[index] !== container) return undefined;
  let byKey = columns.get(list);
  if (byKey === undefined) {
    byKey = new Map();
    columns.set(list, byKey);
  }
  const known = byKey.get(key) ?? 0;
  let column: (string | undefined)[];
  if (typeof known === 'number') {
    if (known < COLUMN_AFTER) {
      byKey.set(key, known + 1);
      return undefined;
    }
    column = text.memberLiterals(listStartAt(level), list, key, index);
    byKey.set(key, column);
  } else {
    column = known;
  }
  lastColumn = { list, key, literals: column };
  const written = column[index];
  return written === undefined ? undefined : numberWritten(written, raw);
}

/** The exact value of the number `raw` written `written` in the text ("" as the engine writes it); undefined when that is no literal of it. */
function numberWritten(written: string, raw: number): unknown {
  if (written === '') return writtenExactly(raw);
  if (Number(written) !== raw) return undefined;
  for (let i = 0; i < written.length; i++) {
    const code = written.charCodeAt(i);
    if (code === 0x2e || code === 0x65 || code === 0x45) {
      sawFraction = true;
      return JsonFloat.parse(written);
    }
  }
  return raw;
}

/** The exact value whose text starts at `start`, for the own tree's `raw`. */
function exactValueAt(text: JsonSpans, start: number, raw: unknown): unknown {
  if (start < 0) throw QUICK_PASS_LEFT;
  if (typeof raw === 'number') {
    // Most numbers are written as the engine writes them.
    const plain = String(raw);
    const end = text.text.startsWith(plain, start) && text.valueEnd(start + plain.length - 1) === start + plain.length ? start + plain.length : text.valueEnd(start);
    const written = text.text.slice(start, end);
    // The literal read must be that number; anything else would be a wrong place.
    if (Number(written) !== raw) throw QUICK_PASS_LEFT;
    for (let i = 0; i < written.length; i++) {
      const code = written.charCodeAt(i);
      if (code === 0x2e || code === 0x65 || code === 0x45) return JsonFloat.parse(written);
    }
    return raw;
  }
  const written = text.text.slice(start, text.valueEnd(start));
  if (holdsFraction(raw)) {
    sawFraction = true;
    return parseJsonTextWithFloats(written);
  }
  return parseJsonText(written);
}

/**
 * Whether the element of the open loop at `level` (or of the outermost loop, around it) is
 * written as JSON.stringify writes it (see `JsonSpans.isElementAsWritten`).
 */
function isInElementAsWritten(text: JsonSpans, level: number): boolean {
  const lists = openLists.lists;
  if (text.isElementAsWritten(listStartAt(0), indexAt(0), lists[0])) return true;
  return level > 0 && text.isElementAsWritten(listStartAt(level), indexAt(level), lists[level]);
}

/** The exact value of the own tree's `raw` where the text is JSON.stringify's writing of it. */
function writtenExactly(raw: unknown): unknown {
  if (typeof raw !== 'number') return parseJsonText(JSON.stringify(raw));
  // JSON.stringify writes a finite number as `String` does.
  const written = String(raw);
  for (let i = 0; i < written.length; i++) {
    const code = written.charCodeAt(i);
    if (code === 0x2e || code === 0x65 || code === 0x45) return JsonFloat.parse(written);
  }
  return raw;
}

/** Where `container`, an object or list of the reply's own tree, starts in the text; `level` is the innermost open loop that may hold it. */
function startOf(container: object, level: number): number {
  if (container === root) return (spans as JsonSpans).rootStart;
  if (level >= 0 && openLists.lists[level] === container) return listStartAt(level);
  return located(container, level);
}

function listStartAt(level: number): number {
  const list = openLists.lists[level];
  if (loopLists[level] !== list) {
    loopLists[level] = list;
    loopStarts[level] = located(list, level - 1);
  }
  return loopStarts[level];
}

function elementStartAt(level: number): number {
  return (spans as JsonSpans).elementStart(listStartAt(level), indexAt(level), openLists.lists[level]);
}

/** `startOf` for any container: found through objects from the element of an open loop, or from the reply. */
function located(container: object, level: number): number {
  const known = starts.get(container);
  if (known !== undefined) return known;
  const text = spans as JsonSpans;
  const lists = openLists.lists;
  for (let d = level; d >= -1; d--) {
    // A list lies in the element of the loop around its own.
    if (d >= 0 && lists[d] === container) continue;
    const base: unknown = d >= 0 ? lists[d][indexAt(d)] : root;
    const path = objectPath(base, container);
    if (path === null) continue;
    let at = d >= 0 ? elementStartAt(d) : text.rootStart;
    for (const key of path) at = text.memberStart(at, key);
    starts.set(container, at);
    return at;
  }
  throw QUICK_PASS_LEFT;
}

/** The keys that lead from `base` to `target` through objects only, nearest first; null when none do. */
function objectPath(base: unknown, target: object): string[] | null {
  if (base === target) return [];
  if (!isJsonObject(base)) return null;
  const nodes: JsonObject[] = [base];
  const parents: number[] = [-1];
  const keys: string[] = [''];
  for (let n = 0; n < nodes.length; n++) {
    const node = nodes[n];
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (value === target) {
        const path = [key];
        for (let p = n; p > 0; p = parents[p]) path.unshift(keys[p]);
        return path;
      }
      if (isJsonObject(value)) {
        nodes.push(value);
        parents.push(n);
        keys.push(key);
      }
    }
  }
  return null;
}

/** A reply's record, decoded from its own tree in a quick pass, or from its exact tree should the pass leave. */
export function decodeReplyTree<T>(json: JsonObject, decodeObject: (json: JsonObject) => T): T {
  root = json;
  heldLines = [];
  sawFraction = false;
  isQuickPass = true;
  let decoded = false;
  let record: T | undefined;
  const lines = heldLines;
  try {
    record = decodeObject(json);
    decoded = true;
  } catch {
    // Left the pass (or failed in it): the exact tree decides, as if there had been none.
  } finally {
    isQuickPass = false;
    root = null;
    spans = null;
    starts.clear();
    columns.clear();
    lastColumn = NO_COLUMN;
    loopLists.length = 0;
    loopStarts.length = 0;
    heldLines = null;
    openLists.depth = 0;
    openLists.lists.length = 0;
    openLists.converted.length = 0;
  }
  if (decoded) {
    for (const line of lines) log.info(line);
    return record as T;
  }
  passesLeft++;
  return decodeObject(exactJsonOf(json, sawFraction) as JsonObject);
}
