// Where the values of a JSON text lie, found as they are asked for: the start of an
// object's member, of a list's element, and the end of any value. A record that meets a
// value its reply's own tree holds inexactly (a number there has lost its literal) reads
// that one value again from the text, not the whole text.
//
// The text is JSON as a whole (it was parsed before), so a quote after an even number of
// backslashes opens or closes a string, and outside the strings the structure is plain
// brackets, commas and colons. A key's written form is searched for, and its place proved
// by a parse of the text around it (which parses only if the key is where it is taken
// to be). On an interpreting engine (Hermes) each character that script code looks at
// costs about as much as JSON.parse spends on six, and the engine's own searches and
// writing far less, so there a run of list elements is passed by comparing it with
// JSON.stringify's writing of them from the reply's tree (equal texts are the same
// elements), and an element's member is found by search too. Engines that compile read
// the text by script faster than they write JSON, and read the lists so.

/** Whether the engine's own searches and writing beat reading the text by script: on Hermes, which interprets. */
const searchesByDefault = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// Kept in this module, as in json_text.ts: on the phones' bundle a constant or helper from
// another module is a property read on every character of the scans.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPENING_BRACE = 0x7b;
const CLOSING_BRACE = 0x7d;
const OPENING_BRACKET = 0x5b;
const CLOSING_BRACKET = 0x5d;

/** How far from the reply's start a member's key is looked for onwards first (see `keyedMember`). */
const NEAR_START = 4096;
/** List elements compared with their writing at once; a run that differs is compared element by element. */
const ELEMENTS_AT_ONCE = 256;
/** Elements in a row whose writing differs from the text, after which a list's text is taken as written otherwise. */
const DIFFERING_ELEMENTS = 8;

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Thrown when the text does not have the structure asked for, which a JSON text always has. */
export class JsonSpanError extends Error {}

/**
 * Whether a key is written in a JSON text only as itself or with \u escapes (it holds no
 * quote, backslash, slash or control character), and its written form, found with a quote
 * after an even number of backslashes, is a whole string (it cannot start with what
 * follows a closing quote: a blank, ":", ",", "]" or "}").
 */
function isPlainKey(key: string): boolean {
  let known = plainKeys.get(key);
  if (known === undefined) {
    known = writesPlainly(key);
    if (plainKeys.size < 1000) plainKeys.set(key, known);
  }
  return known;
}

const plainKeys = new Map<string, boolean>();

function writesPlainly(key: string): boolean {
  if (key.length === 0) return false;
  const first = key.charCodeAt(0);
  if (first === 0x20 || first === COLON || first === COMMA || first === CLOSING_BRACKET || first === CLOSING_BRACE) return false;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 0x20 || code === QUOTE || code === BACKSLASH || code === 0x2f) return false;
  }
  return true;
}

/**
 * The element of a list reached last (its index and where it starts), the run of elements
 * last found written as JSON.stringify writes them, and whether the list is written
 * otherwise, so that comparing with that writing is not tried again.
 */
type ListCursor = { index: number; start: number; asWrittenFrom: number; asWrittenTo: number; differing: number; isWrittenOtherwise: boolean };

export class JsonSpans {
  /**
   * One reading lives on: at a full collection a compiling engine drops the shape of objects
   * that none has any longer, and the code made for it, to make it again at the next reply.
   */
  private static readonly kept = new JsonSpans('{}');

  /** The start of the text's value. */
  readonly rootStart: number;
  /** The end (the index after it) of each object or list whose end has been found, by its start. */
  private readonly ends = new Map<number, number>();
  private readonly cursors = new Map<number, ListCursor>();
  /** The next element's member found by `memberOfElement`, where it is written as a key. */
  private chain: { list: number; index: number; key: string; at: number } | null = null;
  /** The end of the object that `membersFrom` read last. */
  private lastEnd = -1;
  /** Where the text holds "\u", in order; made at the first need. */
  private unicodeEscapes: number[] | null = null;

  constructor(
    readonly text: string,
    /** Whether to cross the text by the engine's searches and JSON.stringify's writing (see above). */
    private readonly searches = searchesByDefault,
  ) {
    let start = 0;
    while (isWhitespace(text.charCodeAt(start))) start++;
    let end = text.length;
    while (end > start && isWhitespace(text.charCodeAt(end - 1))) end--;
    this.rootStart = start;
    this.ends.set(start, end);
  }

  /** The index after the value that starts at `start`. */
  valueEnd(start: number, keeps = true): number {
    const text = this.text;
    const code = text.charCodeAt(start);
    if (code === QUOTE) return stringEnd(text, start);
    if (code === OPENING_BRACE || code === OPENING_BRACKET) return this.containerEnd(start, keeps);
    // A number, true, false or null runs to the next blank or mark.
    const length = text.length;
    let i = start + 1;
    while (i < length) {
      const next = text.charCodeAt(i);
      if (next === COMMA || next === CLOSING_BRACE || next === CLOSING_BRACKET || next === 0x20 || next === 0x0a || next === 0x0d || next === 0x09) break;
      i++;
    }
    return i;
  }

  /**
   * The start of the value of the last member named `key` (the one that JSON.parse keeps)
   * of the object that starts at `start`, which has such a member.
   */
  memberStart(start: number, key: string): number {
    const text = this.text;
    if (text.charCodeAt(start) !== OPENING_BRACE) throw new JsonSpanError(`no object at ${start}`);
    const end = this.ends.get(start);
    if (end !== undefined) return this.keyedMember(start, end, key) ?? this.lastMember(start, end, key);
    return (this.searches ? this.firstMember(start, key) : null) ?? this.membersFrom(start, start + 1, key, -1);
  }

  /**
   * The start of element `index` of the list that starts at `start`; -1 past its end.
   * `list` is that list as JSON.parse made it, when known.
   */
  elementStart(start: number, index: number, list?: readonly unknown[]): number {
    const text = this.text;
    let cursor = this.cursors.get(start);
    if (cursor === undefined || cursor.index > index) {
      if (text.charCodeAt(start) !== OPENING_BRACKET) throw new JsonSpanError(`no list at ${start}`);
      const first = skipBlanks(text, start + 1);
      if (text.charCodeAt(first) === CLOSING_BRACKET) {
        this.ends.set(start, first + 1);
        return -1;
      }
      cursor = { index: 0, start: first, asWrittenFrom: 0, asWrittenTo: 0, differing: 0, isWrittenOtherwise: cursor?.isWrittenOtherwise ?? false };
      this.cursors.set(start, cursor);
    }
    while (cursor.index < index) {
      const end = this.ends.get(cursor.start);
      if (end === undefined && list !== undefined && index < list.length && this.searches && !cursor.isWrittenOtherwise) {
        this.passAsWritten(cursor, index, list);
        continue;
      }
      const after = skipBlanks(text, end ?? this.valueEnd(cursor.start));
      const code = text.charCodeAt(after);
      if (code === CLOSING_BRACKET) {
        this.ends.set(start, after + 1);
        return -1;
      }
      if (code !== COMMA) throw new JsonSpanError(`no list element at ${after}`);
      cursor.index++;
      cursor.start = skipBlanks(text, after + 1);
    }
    return cursor.start;
  }

  /**
   * Whether element `index` of the list that starts at `start`, `list` as JSON.parse made
   * it, is written in the text as JSON.stringify writes it: then every literal in it is
   * the engine's writing of its number, and its exact values follow from `list`. Found
   * for a run of elements at once.
   */
  isElementAsWritten(start: number, index: number, list: readonly unknown[]): boolean {
    if (!this.searches) return false;
    const known = this.cursors.get(start);
    if (known !== undefined && index >= known.asWrittenFrom && index < known.asWrittenTo) return true;
    if (known?.isWrittenOtherwise === true || this.elementStart(start, index, list) < 0) return false;
    const text = this.text;
    const cursor = this.cursors.get(start) as ListCursor;
    // A run at once, unless the last tries differed; then the element alone.
    const runs = cursor.differing === 0 ? [Math.min(list.length, index + ELEMENTS_AT_ONCE), index + 1] : [index + 1];
    for (const to of runs) {
      const written = to === index + 1 ? JSON.stringify(list[index]) : JSON.stringify(list.slice(index, to)).slice(1, -1);
      if (!text.startsWith(written, cursor.start)) continue;
      const after = skipBlanks(text, cursor.start + written.length);
      // A number written so may go on in the text ("1.5" starts "1.50").
      if (text.charCodeAt(after) !== (to === list.length ? CLOSING_BRACKET : COMMA)) continue;
      cursor.asWrittenFrom = index;
      cursor.asWrittenTo = to;
      cursor.differing = 0;
      if (to < list.length) {
        cursor.index = to;
        cursor.start = skipBlanks(text, after + 1);
      }
      return true;
    }
    if (++cursor.differing >= DIFFERING_ELEMENTS) cursor.isWrittenOtherwise = true;
    return false;
  }

  /**
   * The literal of the number that is the value of the member named `key` of each element of
   * the list that starts at `start`, from element `from` on, `list` as JSON.parse made it, by
   * index: "" where the element is written as JSON.stringify writes it (the literal is the
   * engine's writing of the number); none for an element whose member holds no number or was
   * not found. For a back end that writes one field so in every element: one reading of the
   * list, not one a member.
   */
  memberLiterals(start: number, list: readonly unknown[], key: string, from: number): (string | undefined)[] {
    const literals: (string | undefined)[] = [];
    if (this.searches) {
      this.literalsAsWritten(start, list, key, from, literals);
      return literals;
    }
    // Element after element, keeping no ends: none is looked for again.
    const text = this.text;
    let element = this.elementStart(start, from, list);
    for (let index = from; element >= 0; index++) {
      let end: number;
      if (text.charCodeAt(element) === OPENING_BRACE) {
        const value = this.membersFrom(-1, element + 1, key, -1);
        end = this.lastEnd;
        if (value >= 0 && isNumberStart(text.charCodeAt(value))) literals[index] = text.slice(value, this.valueEnd(value));
      } else {
        end = this.valueEnd(element, false);
      }
      const after = skipBlanks(text, end);
      element = text.charCodeAt(after) === COMMA ? skipBlanks(text, after + 1) : -1;
    }
    return literals;
  }

  /**
   * `memberLiterals` by comparing runs of elements with JSON.stringify's writing of them:
   * where the text is that writing but for the literals of those numbers, each literal is
   * where the writing has its number. The first run that differs otherwise ends it.
   */
  private literalsAsWritten(start: number, list: readonly unknown[], key: string, from: number, literals: (string | undefined)[]): void {
    if (!isPlainKey(key)) return;
    const text = this.text;
    const written = `"${key}":`;
    const keyLength = written.length;
    let at = this.elementStart(start, from, list);
    if (at < 0) return;
    // Whether the last run was written as JSON.stringify writes it, numbers and all.
    let wasAsWritten = true;
    for (let run = from; run < list.length; run += ELEMENTS_AT_ONCE) {
      const to = Math.min(list.length, run + ELEMENTS_AT_ONCE);
      const writing = JSON.stringify(list.slice(run, to));
      const inner = writing.length - 2;
      const closing = to < list.length ? COMMA : CLOSING_BRACKET;
      if (wasAsWritten && text.startsWith(writing.slice(1, -1), at) && text.charCodeAt(at + inner) === closing) {
        for (let index = run; index < to; index++) literals[index] = '';
        at += inner + 1;
        continue;
      }
      wasAsWritten = false;
      // The members of the name that hold a number are written in the elements' order, one
      // an element, unless one lies inside an element's value: then one is left over.
      let done = 1;
      let next = 0;
      for (let index = run; index < to; index++) {
        const element = list[index];
        if (typeof element !== 'object' || element === null) continue;
        const value = (element as Record<string, unknown>)[key];
        if (typeof value !== 'number' || !hasOwnKey.call(element, key)) continue;
        next = numberMemberAt(writing, written, done);
        if (next < 0) break;
        const before = writing.slice(done, next + keyLength);
        if (!text.startsWith(before, at)) break;
        const literalStart = at + before.length;
        let end = literalStart;
        let code = text.charCodeAt(end);
        while ((code >= 0x30 && code <= 0x39) || code === 0x2e || code === 0x2d || code === 0x2b || code === 0x65 || code === 0x45) code = text.charCodeAt(++end);
        literals[index] = text.slice(literalStart, end);
        done = next + keyLength + String(value).length;
        at = end;
      }
      const rest = writing.slice(done, writing.length - 1);
      if (next < 0 || numberMemberAt(writing, written, done) >= 0 || !text.startsWith(rest, at) || text.charCodeAt(at + rest.length) !== closing) {
        for (let index = run; index < to; index++) literals[index] = undefined;
        return;
      }
      at += rest.length + 1;
    }
  }

  /** Moves `cursor` on towards `index` past elements whose text is JSON.stringify's writing of them. */
  private passAsWritten(cursor: ListCursor, index: number, list: readonly unknown[]): void {
    const text = this.text;
    let differing = 0;
    while (cursor.index < index) {
      const to = Math.min(index, cursor.index + ELEMENTS_AT_ONCE);
      const written = JSON.stringify(list.slice(cursor.index, to));
      const inner = written.slice(1, -1);
      if (text.startsWith(inner, cursor.start) && text.charCodeAt(cursor.start + inner.length) === COMMA) {
        cursor.start = skipBlanks(text, cursor.start + inner.length + 1);
        cursor.index = to;
        differing = 0;
        continue;
      }
      // One by one: those written so pass at once, the others by reading them (a number
      // written so may go on in the text: "1.5" starts "1.50").
      while (cursor.index < to) {
        const element = JSON.stringify(list[cursor.index]);
        let after = text.startsWith(element, cursor.start) ? skipBlanks(text, cursor.start + element.length) : -1;
        if (after !== -1 && text.charCodeAt(after) === COMMA) {
          differing = 0;
        } else {
          after = skipBlanks(text, this.valueEnd(cursor.start));
          if (++differing >= DIFFERING_ELEMENTS) cursor.isWrittenOtherwise = true;
        }
        if (text.charCodeAt(after) !== COMMA) throw new JsonSpanError(`no list element at ${after}`);
        cursor.index++;
        cursor.start = skipBlanks(text, after + 1);
        if (cursor.isWrittenOtherwise) return;
      }
    }
  }

  /** The end of the object or list at `start`, kept for the next time if `keeps`. */
  private containerEnd(start: number, keeps = true): number {
    const known = this.ends.get(start);
    if (known !== undefined) return known;
    const text = this.text;
    const length = text.length;
    let depth = 0;
    let i = start;
    while (i < length) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        i = stringEnd(text, i);
        continue;
      }
      if (code === OPENING_BRACE || code === OPENING_BRACKET) {
        depth++;
      } else if (code === CLOSING_BRACE || code === CLOSING_BRACKET) {
        depth--;
        if (depth === 0) {
          if (keeps) this.ends.set(start, i + 1);
          return i + 1;
        }
      }
      i++;
    }
    throw new JsonSpanError(`no end of the value at ${start}`);
  }

  /**
   * The members of the object at `start` from `i` (after its "{" or after a member's value)
   * to its "}", which gives its end (`lastEnd`; kept, with the ends of the values, unless
   * `start` is -1): the last named `key`, or `found` when none is.
   */
  private membersFrom(start: number, i: number, key: string, found: number): number {
    const text = this.text;
    const keeps = start >= 0;
    for (;;) {
      i = skipBlanks(text, i);
      let code = text.charCodeAt(i);
      if (code === CLOSING_BRACE) {
        if (keeps) this.ends.set(start, i + 1);
        this.lastEnd = i + 1;
        return found;
      }
      if (code === COMMA) {
        i = skipBlanks(text, i + 1);
        code = text.charCodeAt(i);
      }
      if (code !== QUOTE) throw new JsonSpanError(`no key at ${i}`);
      const keyEnd = stringEnd(text, i);
      const isIt = isKey(text, i, keyEnd, key);
      const colon = skipBlanks(text, keyEnd);
      if (text.charCodeAt(colon) !== COLON) throw new JsonSpanError(`no colon at ${colon}`);
      const value = skipBlanks(text, colon + 1);
      if (isIt) found = value;
      i = this.valueEnd(value, keeps);
    }
  }

  /**
   * The member named `key` found by searching the text for the key from the object's
   * start (see `ownKeyFrom`); then only the members after it are read. Null when the first
   * few places where the key is written are not the object's own member.
   */
  private firstMember(start: number, key: string): number | null {
    const at = this.ownKeyFrom(start, key);
    if (at < 0) return null;
    const value = this.valueAfterKey(at, key);
    return this.membersFrom(start, this.valueEnd(value), key, value);
  }

  /**
   * Where the object at `start` first writes its member named `key` as it is, with no
   * "\u" before it in the object (the member then is not written otherwise before it);
   * -1 when the first few places where the key is written are not it. The text before it,
   * closed by one more member, parses only if it is the object's own member.
   */
  private ownKeyFrom(start: number, key: string): number {
    if (!isPlainKey(key)) return -1;
    const text = this.text;
    let tries = 0;
    for (let at = this.keyAt(start, key); at !== -1 && tries < 3; at = this.keyAt(at + 1, key)) {
      if (this.holdsUnicodeEscape(start, at)) return -1;
      tries++;
      try {
        JSON.parse(`${text.slice(start, at)}"":0}`);
        return at;
      } catch {
        // Below the object, or past it.
      }
    }
    return -1;
  }

  /** The first place from `from` where `key` is written as a key (a whole string followed by a colon); -1 when none. */
  private keyAt(from: number, key: string): number {
    const text = this.text;
    const written = `"${key}"`;
    for (let at = text.indexOf(written, from); at !== -1; at = text.indexOf(written, at + 1)) {
      if (isQuoteOpening(text, at) && text.charCodeAt(skipBlanks(text, at + written.length)) === COLON) return at;
    }
    return -1;
  }

  /** The start of the value of the member whose key, `key` written as it is, starts at `at`. */
  private valueAfterKey(at: number, key: string): number {
    return skipBlanks(this.text, skipBlanks(this.text, at + key.length + 2) + 1);
  }

  /**
   * The start of the value of the last member named `key` of element `index` of the list
   * that starts at `start`, `list` as JSON.parse made it; the element is an object with
   * such a member. Asked for element after element (a reply with the same misfit in each
   * element), the text from one element's value to where the key is next written, closed
   * as a list, parses as the end of that element and the start of the next only if the
   * element has no later member of the name and the next key is the next element's own:
   * one parse of about an element each, and no reading of the text by script.
   */
  memberOfElement(start: number, index: number, key: string, list: readonly unknown[]): number {
    const text = this.text;
    const chain = this.chain;
    this.chain = null;
    let objectStart = -1;
    let at: number;
    if (chain !== null && chain.list === start && chain.index === index && chain.key === key) {
      at = chain.at;
    } else {
      objectStart = this.elementStart(start, index, list);
      if (objectStart < 0 || !this.searches || this.ends.has(objectStart)) return this.memberStart(objectStart, key);
      if (text.charCodeAt(objectStart) !== OPENING_BRACE) throw new JsonSpanError(`no object at ${objectStart}`);
      at = this.ownKeyFrom(objectStart, key);
      if (at < 0) return this.membersFrom(objectStart, objectStart + 1, key, -1);
    }
    for (;;) {
      const value = this.valueAfterKey(at, key);
      const valueEnd = this.valueEnd(value);
      const next = this.keyAt(valueEnd, key);
      if (next === -1 || this.holdsUnicodeEscape(valueEnd, next)) return this.membersFrom(objectStart, valueEnd, key, value);
      let objects: number;
      try {
        const between = JSON.parse(`[{"":0${text.slice(valueEnd, next)}"":0}]`) as unknown[];
        objects = between.length;
      } catch {
        objects = 0;
      }
      if (objects === 2) {
        if (index + 1 < list.length) this.chain = { list: start, index: index + 1, key, at: next };
        return value;
      }
      // A later member of the same name in the element: that one is the element's.
      if (objects === 1) {
        at = next;
        continue;
      }
      return this.membersFrom(objectStart, valueEnd, key, value);
    }
  }

  /**
   * The last member named `key` of the object from `start` to `end`, found by searching
   * the text for the key from the end: where it is written as a key, the text before it
   * closed by one more member, or the text after it opened as an object, parses (the
   * shorter of the two) only if it is the object's own member. Null when none of the last
   * few places where the key is written is.
   */
  private keyedMember(start: number, end: number, key: string): number | null {
    if (!isPlainKey(key)) return null;
    const text = this.text;
    const written = `"${key}"`;
    // A member near the start of the reply (its list, most often) written there alone: Hermes'
    // search onwards to the end costs a third of its search back from the end.
    const near = this.searches && start === this.rootStart ? text.slice(start, start + NEAR_START).indexOf(written) : -1;
    const first = near === -1 ? -1 : start + near;
    const last = first !== -1 && text.indexOf(written, first + written.length) === -1 ? first : text.lastIndexOf(written, end - written.length);
    let tries = 0;
    for (let at = last; at >= start && tries < 3; at = text.lastIndexOf(written, at - 1)) {
      const colon = skipBlanks(text, at + written.length);
      if (!isQuoteOpening(text, at) || text.charCodeAt(colon) !== COLON) continue;
      tries++;
      try {
        JSON.parse(at - start <= end - at ? `${text.slice(start, at)}"":0}` : `{${text.slice(at, end)}`);
      } catch {
        continue;
      }
      const value = skipBlanks(text, colon + 1);
      // After it, the key written with \u could be the object's member again.
      return this.holdsUnicodeEscape(at, end) ? this.membersFrom(start, this.valueEnd(value), key, value) : value;
    }
    return null;
  }

  /** Every member from the last, until one named `key`. */
  private lastMember(start: number, end: number, key: string): number {
    const text = this.text;
    let i = skipBlanksBack(text, end - 2);
    if (i <= start) return -1;
    for (;;) {
      const value = this.valueStartBefore(i);
      const colon = skipBlanksBack(text, value - 1);
      if (text.charCodeAt(colon) !== COLON) throw new JsonSpanError(`no colon at ${colon}`);
      const keyClose = skipBlanksBack(text, colon - 1);
      const keyOpen = stringStart(text, keyClose);
      if (isKey(text, keyOpen, keyClose + 1, key)) return value;
      const mark = skipBlanksBack(text, keyOpen - 1);
      if (mark <= start) return -1;
      if (text.charCodeAt(mark) !== COMMA) throw new JsonSpanError(`no comma at ${mark}`);
      i = skipBlanksBack(text, mark - 1);
    }
  }

  /** The index of the first character of the value whose last character is at `last`. */
  private valueStartBefore(last: number): number {
    const text = this.text;
    const code = text.charCodeAt(last);
    if (code === QUOTE) return stringStart(text, last);
    if (code === CLOSING_BRACE || code === CLOSING_BRACKET) {
      let depth = 0;
      let i = last;
      while (i >= 0) {
        const at = text.charCodeAt(i);
        if (at === QUOTE) {
          i = stringStart(text, i) - 1;
          continue;
        }
        if (at === CLOSING_BRACE || at === CLOSING_BRACKET) {
          depth++;
        } else if (at === OPENING_BRACE || at === OPENING_BRACKET) {
          depth--;
          if (depth === 0) {
            this.ends.set(i, last + 1);
            return i;
          }
        }
        i--;
      }
      throw new JsonSpanError(`no start of the value at ${last}`);
    }
    let i = last;
    while (i > 0) {
      const before = text.charCodeAt(i - 1);
      if (before === COLON || before === COMMA || before === OPENING_BRACKET || isWhitespace(before)) break;
      i--;
    }
    return i;
  }

  private holdsUnicodeEscape(start: number, end: number): boolean {
    if (this.unicodeEscapes === null) {
      const found: number[] = [];
      for (let i = this.text.indexOf('\\u'); i !== -1; i = this.text.indexOf('\\u', i + 2)) found.push(i);
      this.unicodeEscapes = found;
    }
    const escapes = this.unicodeEscapes;
    // The first at or after `start`, by halves.
    let low = 0;
    let high = escapes.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (escapes[middle] < start) low = middle + 1;
      else high = middle;
    }
    return low < escapes.length && escapes[low] < end;
  }
}

const hasOwnKey = Object.prototype.hasOwnProperty;

function isNumberStart(code: number): boolean {
  return code === 0x2d || (code >= 0x30 && code <= 0x39);
}

/** In JSON.stringify's writing, where the next member written `written` ("key":) whose value is a number starts from `from`; -1 when none. */
function numberMemberAt(writing: string, written: string, from: number): number {
  for (let at = writing.indexOf(written, from); at !== -1; at = writing.indexOf(written, at + 1)) {
    if (isNumberStart(writing.charCodeAt(at + written.length)) && (writing.charCodeAt(at - 1) !== BACKSLASH || isQuoteOpening(writing, at))) return at;
  }
  return -1;
}

function skipBlanks(text: string, i: number): number {
  while (isWhitespace(text.charCodeAt(i))) i++;
  return i;
}

function skipBlanksBack(text: string, i: number): number {
  while (i > 0 && isWhitespace(text.charCodeAt(i))) i--;
  return i;
}

/** Whether the quote at `at` opens or closes a string (no odd number of backslashes before it makes it part of one). */
function isQuoteOpening(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 0;
}

/** The index after the closing quote of the string that opens at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    // A quote after an odd number of backslashes is part of the string.
    if (text.charCodeAt(close - 1) !== BACKSLASH) return close + 1;
    let backslashes = 1;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  throw new JsonSpanError(`no end of the string at ${open}`);
}

/** The index of the opening quote of the string whose closing quote is at `close`. */
function stringStart(text: string, close: number): number {
  let open = text.lastIndexOf('"', close - 1);
  while (open !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(open - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return open;
    open = text.lastIndexOf('"', open - 1);
  }
  throw new JsonSpanError(`no start of the string at ${close}`);
}

/** Whether the string from `open` to `end` (after its closing quote) is the key `key`. */
function isKey(text: string, open: number, end: number, key: string): boolean {
  const written = end - open - 2;
  if (written === key.length) {
    // Equal as written: the same key, unless the text holds an escape, and then so does the key.
    return text.startsWith(key, open + 1) && !key.includes('\\');
  }
  // Written longer: only an escape makes it the key.
  if (written < key.length) return false;
  for (let i = open + 1; i < end - 1; i++) {
    if (text.charCodeAt(i) === BACKSLASH) return JSON.parse(text.slice(open, end)) === key;
  }
  return false;
}
