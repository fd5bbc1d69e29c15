// Writes src/utils/grapheme_table.ts, the character classes that our own grapheme
// segmenter reads on engines without `Intl.Segmenter` (Hermes on phones).
//
//   npx tsx scripts/grapheme_table.ts
//
// The classes are those of the extended grapheme cluster rules. Where a class is defined by
// properties that regular expressions can name, it is taken from them; Prepend, SpacingMark,
// the jamo and the Indic conjunct classes have no such name, so they are read from this
// engine's own segmenter by how a code point joins its neighbours. Run it with the Node whose Unicode
// version the table should follow; the tests compare the segmenter with that Node's.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { CONJUNCT_EXTEND, CONSONANT, CONTROL, CR, EXTEND, L, LF, LINKER, OTHER, PICTOGRAPHIC, PREPEND, REGIONAL, SPACING, T, V, ZWJ } from '../src/utils/grapheme_classes';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const isOne = (text: string): boolean => {
  const it = segmenter.segment(text)[Symbol.iterator]();
  it.next();
  return it.next().done === true;
};

const EXTEND_RE = /^[\p{Grapheme_Extend}\p{Emoji_Modifier}]$/u;
const CONTROL_RE = /^[\p{Zl}\p{Zp}\p{Cc}\p{Cf}]$/u;
const IGNORABLE_UNASSIGNED_RE = /^(?=\p{Cn})\p{Default_Ignorable_Code_Point}$/u;
const REGIONAL_RE = /^\p{Regional_Indicator}$/u;
const PICTOGRAPHIC_RE = /^\p{Extended_Pictographic}$/u;

// Hangul jamo and the scripts that join like them have no property a regular expression can
// name either: only a leading jamo joins a syllable after it, a vowel joins another vowel,
// a trailing jamo only another trailing one.
function jamoOf(c: string): number {
  if (isOne(`${c}\uac00`)) return L;
  if (isOne(`${c}\u1161`)) return V;
  if (isOne(`${c}\u11a8`)) return T;
  return OTHER;
}

const KA = '\u0915';
const VIRAMA = '\u094d';

function classOf(cp: number): number {
  // Lone surrogates segment as ordinary characters; the syllables are left out (see above).
  if ((cp >= 0xd800 && cp <= 0xdfff) || (cp >= 0xac00 && cp <= 0xd7a3)) return OTHER;
  const c = String.fromCodePoint(cp);
  let gcb = OTHER;
  if (cp === 0x0d) gcb = CR;
  else if (cp === 0x0a) gcb = LF;
  else if (cp === 0x200d) gcb = ZWJ;
  else if (EXTEND_RE.test(c)) gcb = EXTEND;
  else if (REGIONAL_RE.test(c)) gcb = REGIONAL;
  else if (isOne(`${c}a`)) gcb = PREPEND;
  else if (CONTROL_RE.test(c) || IGNORABLE_UNASSIGNED_RE.test(c)) gcb = CONTROL;
  else if (isOne(`a${c}`)) gcb = SPACING;
  else gcb = jamoOf(c);
  let conjunct = 0;
  if (gcb === EXTEND || gcb === ZWJ) {
    if (isOne(`${KA}${c}${KA}`)) conjunct = LINKER;
    else if (isOne(`${KA}${VIRAMA}${c}${KA}`)) conjunct = CONJUNCT_EXTEND;
  } else if (gcb === OTHER && isOne(`${KA}${VIRAMA}${c}`)) {
    conjunct = CONSONANT;
  }
  return gcb | (PICTOGRAPHIC_RE.test(c) ? PICTOGRAPHIC : 0) | conjunct;
}

// Ranges of equal class, written as: gap since the last range, its length, its class; each
// number in base 36 ended by a letter of its own (gap ",", length ";", class ".").
let out = '';
let lastEnd = -1;
let start = 0;
let current = classOf(0);
const ranges: [number, number, number][] = [];
for (let cp = 1; cp <= 0x110000; cp++) {
  const k = cp === 0x110000 ? -1 : classOf(cp);
  if (k === current) continue;
  if (current !== OTHER) ranges.push([start, cp - 1, current]);
  start = cp;
  current = k;
}
for (const [from, to, k] of ranges) {
  out += `${(from - lastEnd - 1).toString(36)},${(to - from).toString(36)};${k.toString(36)}.`;
  lastEnd = to;
}

const file = resolve(__dirname, '..', 'src', 'utils', 'grapheme_table.ts');
writeFileSync(
  file,
  `// Written by scripts/grapheme_table.ts from Unicode ${process.versions.unicode}: the character classes of
// src/utils/grapheme_fallback.ts as ranges (gap, length, class; base 36). Do not edit by hand.
export const UNICODE_VERSION = '${process.versions.unicode}';
export const CLASS_RANGES =
  '${out}';
`,
);
console.log(`${ranges.length} ranges, ${out.length} characters, Unicode ${process.versions.unicode}`);
