// What limited text fields keep, and how their counters count: in characters as a user sees
// them, so that a flag, a family emoji or a letter with its accent is one and is never cut in
// two. A field's own `maxLength` counts UTF-16 units and cuts a paste before it is filtered,
// so no field relies on it.
import { collectGraphemes, countGraphemes } from 'unicode-segmenter/grapheme';

type Segments = Iterable<{ segment: string }>;
type GraphemeSegmenter = { segment(text: string): Segments };
type SegmenterClass = new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

let split: ((text: string) => string[]) | null = null;
let counter: ((text: string) => number) | null = null;

// The engine's own segmenter where it has one; the library's otherwise (Hermes has none).
function choose(): void {
  const Segmenter = (globalThis as { Intl?: { Segmenter?: unknown } }).Intl?.Segmenter;
  if (typeof Segmenter === 'function') {
    const segmenter = new (Segmenter as SegmenterClass)(undefined, { granularity: 'grapheme' });
    split = (text) => Array.from(segmenter.segment(text), (s) => s.segment);
    counter = (text) => {
      let n = 0;
      const it = segmenter.segment(text)[Symbol.iterator]();
      while (it.next().done !== true) n++;
      return n;
    };
  } else {
    split = collectGraphemes;
    counter = countGraphemes;
  }
}

/** Forgets the chosen segmenter, so that a test can take the engine's away. */
export function resetSegmenterForTests(): void {
  split = null;
  counter = null;
}

// A text of printable ASCII and common CJK only: one character per code unit.
const PLAIN = /^[\x20-\x7e\u4e00-\u9fff]*$/;

/** The text's characters as a user counts them. */
export function charsOf(text: string): string[] {
  if (PLAIN.test(text)) return text.split('');
  if (split === null) choose();
  return (split as (text: string) => string[])(text);
}

/** How many characters a user counts in the text; what the counters show. */
export function charCount(text: string): number {
  if (PLAIN.test(text)) return text.length;
  if (counter === null) choose();
  return (counter as (text: string) => number)(text);
}

/** The first `max` characters of the text. */
export function cutChars(text: string, max: number): string {
  if (charCount(text) <= max) return text;
  return charsOf(text).slice(0, max).join('');
}

const isHigh = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * What a field of at most `max` characters keeps when an edit turns `previous` into `next`:
 * the edit itself when it fits; otherwise the text that came in is cut to the characters that
 * still fit, where it came in, and what was there before stays, as a field's own limit does. A
 * text that was already too long (a value the service gave) can be edited without growing.
 */
export function limitEdit(previous: string, next: string, max: number): string {
  const room = Math.max(max, charCount(previous));
  if (charCount(next) <= room) return next;
  const shorter = Math.min(previous.length, next.length);
  // The unchanged parts before and after the edit, each ending between code points.
  let head = 0;
  while (head < shorter && previous.charCodeAt(head) === next.charCodeAt(head)) head++;
  if (head > 0 && isHigh(next.charCodeAt(head - 1))) head--;
  let tail = 0;
  while (tail < shorter - head && previous.charCodeAt(previous.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)) tail++;
  if (tail > 0 && isLow(next.charCodeAt(next.length - tail))) tail--;
  const before = next.slice(0, head);
  const after = next.slice(next.length - tail);
  const typed = charsOf(next.slice(head, next.length - tail));
  const withTyped = (n: number) => before + typed.slice(0, n).join('') + after;
  // The most typed characters that fit; none when even the rest is too long.
  let fits = 0;
  let tooMany = typed.length;
  while (tooMany - fits > 1) {
    const mid = (fits + tooMany) >> 1;
    if (charCount(withTyped(mid)) <= room) fits = mid;
    else tooMany = mid;
  }
  const kept = withTyped(fits);
  // Taking out part of a character (a person from a family) can leave more characters than
  // before: such an edit is refused.
  return charCount(kept) > room ? previous : kept;
}

/** A number or code field: digits only (full-width ones too), then at most `max` of them. */
export function digitsCut(text: string, max: number): string {
  return text
    .replace(/[\uff10-\uff19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/\D/g, '')
    .slice(0, max);
}
