// The class numbers of the grapheme table: the low bits a break class, then flags. Shared
// by the segmenter and the script that writes its table.
export const OTHER = 0;
export const CR = 1;
export const LF = 2;
export const CONTROL = 3;
export const EXTEND = 4;
export const ZWJ = 5;
export const REGIONAL = 6;
export const PREPEND = 7;
export const SPACING = 8;
export const L = 9;
export const V = 10;
export const T = 11;
/** LV and LVT, the precomposed syllables, are worked out by the segmenter itself. */
export const LV = 12;
export const LVT = 13;
export const BREAK_CLASS = 15;
export const PICTOGRAPHIC = 16;
export const CONJUNCT_BITS = 96;
export const CONSONANT = 32;
export const LINKER = 64;
export const CONJUNCT_EXTEND = 96;
