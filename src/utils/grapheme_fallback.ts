// Our own split into user-perceived characters (extended grapheme clusters), for engines
// without `Intl.Segmenter`: Hermes on phones has none. It follows the cluster rules over the
// character classes of grapheme_table.ts: CR LF, controls, combining and spacing marks,
// prepended marks, Hangul syllables, Indic conjuncts, emoji with modifiers and ZWJ
// sequences, and flags as pairs of regional indicators. A maintained library would serve
// as well; none ships with the app.
import { CLASS_RANGES } from './grapheme_table';

import {
  BREAK_CLASS,
  CONJUNCT_BITS,
  CONJUNCT_EXTEND,
  CONSONANT,
  CONTROL,
  CR,
  EXTEND,
  L,
  LF,
  LINKER,
  LV,
  LVT,
  OTHER,
  PICTOGRAPHIC,
  PREPEND,
  REGIONAL,
  SPACING,
  T,
  V,
  ZWJ,
} from './grapheme_classes';

const SYLLABLE_FIRST = 0xac00;
const SYLLABLE_LAST = 0xd7a3;

let starts: Int32Array | null = null;
let ends: Int32Array = new Int32Array(0);
let classes: Uint8Array = new Uint8Array(0);

function decodeTable(): Int32Array {
  const parts = CLASS_RANGES.split('.');
  const count = parts.length - 1;
  const from = new Int32Array(count);
  ends = new Int32Array(count);
  classes = new Uint8Array(count);
  let last = -1;
  for (let i = 0; i < count; i++) {
    const [gap, rest] = parts[i].split(',');
    const [length, k] = rest.split(';');
    from[i] = last + 1 + parseInt(gap, 36);
    last = from[i] + parseInt(length, 36);
    ends[i] = last;
    classes[i] = parseInt(k, 36);
  }
  return from;
}

/** The class of a code point: its break class in the low four bits, then the emoji and conjunct bits. */
export function classOf(cp: number): number {
  // Printable ASCII and the common CJK block are plain characters.
  if ((cp >= 0x20 && cp < 0x7f) || (cp >= 0x4e00 && cp <= 0x9fff)) return OTHER;
  if (cp >= SYLLABLE_FIRST && cp <= SYLLABLE_LAST) return (cp - SYLLABLE_FIRST) % 28 === 0 ? LV : LVT;
  starts ??= decodeTable();
  let lo = 0;
  let hi = starts.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (cp < starts[mid]) hi = mid - 1;
    else if (cp > ends[mid]) lo = mid + 1;
    else return classes[mid];
  }
  return OTHER;
}

const isControlLike = (k: number): boolean => k === CONTROL || k === CR || k === LF;

/** The text's user-perceived characters, in order; joined they give the text back. */
export function splitGraphemes(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  let before = -1;
  // Regional indicators in a row so far; an odd count pairs with the next one.
  let regionals = 0;
  // 1: a pictograph and marks after it; 2: those followed by a ZWJ.
  let emoji = 0;
  // 1: a consonant and conjunct marks after it; 2: those with a linker among the marks.
  let conjunct = 0;
  let i = 0;
  while (i < text.length) {
    const cp = text.codePointAt(i) as number;
    const size = cp > 0xffff ? 2 : 1;
    const k = classOf(cp);
    const now = k & BREAK_CLASS;
    if (before >= 0 && isBoundary(before, now, k, regionals, emoji, conjunct)) {
      out.push(text.slice(start, i));
      start = i;
    }
    regionals = now === REGIONAL ? regionals + 1 : 0;
    if (k & PICTOGRAPHIC) emoji = 1;
    else if (emoji === 1 && now === EXTEND) emoji = 1;
    else if (emoji === 1 && now === ZWJ) emoji = 2;
    else emoji = 0;
    const incb = k & CONJUNCT_BITS;
    if (incb === CONSONANT) conjunct = 1;
    else if (conjunct !== 0 && incb === LINKER) conjunct = 2;
    else if (incb !== CONJUNCT_EXTEND) conjunct = 0;
    before = now;
    i += size;
  }
  if (start < text.length) out.push(text.slice(start));
  return out;
}

function isBoundary(before: number, now: number, k: number, regionals: number, emoji: number, conjunct: number): boolean {
  if (before === CR && now === LF) return false;
  if (isControlLike(before) || isControlLike(now)) return true;
  if (before === L && (now === L || now === V || now === LV || now === LVT)) return false;
  if ((before === LV || before === V) && (now === V || now === T)) return false;
  if ((before === LVT || before === T) && now === T) return false;
  if (now === EXTEND || now === ZWJ || now === SPACING) return false;
  if (before === PREPEND) return false;
  if (conjunct === 2 && (k & CONJUNCT_BITS) === CONSONANT) return false;
  if (before === ZWJ && emoji === 2 && (k & PICTOGRAPHIC) !== 0) return false;
  if (before === REGIONAL && now === REGIONAL && regionals % 2 === 1) return false;
  return true;
}
