// Our own split into user-perceived characters, held against the engine's `Intl.Segmenter`
// (Node's, from the Unicode version the table was written from): a table of the cases that
// matter, every class range of the table in several neighbourhoods, generated texts, and the
// same split run on Hermes, the engine it is for.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { prng } from '../../test/prng';
import { classOf, splitGraphemes } from './grapheme_fallback';
import { CLASS_RANGES, UNICODE_VERSION } from './grapheme_table';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const oracle = (text: string): string[] => Array.from(segmenter.segment(text), (s) => s.segment);

const FAMILY = '👨‍👩‍👧‍👦';
const CASES: [string, string, number][] = [
  ['CJK', '意见箱名称', 5],
  ['ASCII', 'Box 1', 5],
  ['an emoji', '😀😀', 2],
  ['skin tones', '👍🏽👋🏿', 2],
  ['flags', '🇨🇳🇺🇸', 2],
  ['a flag and an unpaired indicator', '🇨🇳🇺', 2],
  ['a ZWJ family', FAMILY, 1],
  ['a ZWJ sequence with a skin tone', '👩🏽‍💻', 1],
  ['a ZWJ flag with a variation selector', '🏳️‍🌈', 1],
  ['a tag-sequence flag', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}', 1],
  ['a keycap', '1\ufe0f\u20e3', 1],
  ['combining marks', 'e\u0301a\u0308\u0323', 2],
  ['a text variation selector', '☺\ufe0e', 1],
  ['an ideographic variation selector', '葛\u{e0100}', 1],
  ['Hangul syllables', '한국어', 3],
  ['Hangul jamo', '\u1112\u1161\u11ab\u1100', 2],
  ['CR LF', 'a\r\nb\n\rc', 6],
  ['a Devanagari conjunct with a vowel sign', '\u0915\u094d\u0937\u093f', 1],
  ['a Thai vowel', 'กำ', 1],
  ['a prepended mark', '\u0600\u0661', 1],
  ['a control between marks', '\u0301\u0000\u0301', 3],
  ['a ZWJ after a letter', 'a\u200d😀', 2],
  ['a lone surrogate', '\ud83dx', 2],
  ['nothing', '', 0],
];

test.each(CASES)('%s: %j is %d characters, as the engine splits it', (_name, text, count) => {
  expect(splitGraphemes(text)).toHaveLength(count);
  expect(splitGraphemes(text)).toEqual(oracle(text));
  expect(splitGraphemes(text).join('')).toBe(text);
});

// Neighbours that each class meets under some rule: letters, marks, a linker, jamo, a
// pictograph with and without a ZWJ, an indicator, a prepended mark and CR.
const NEIGHBOURS = ['a', '\u0301', '\u0915', '\u0915\u094d', '\u0915\u094d\u200d', '\u1100', '\u1161', '\u11a8', '\uac00', '\uac01', '😀', '😀\u200d', '🇨', '\u0600', '\r', '\u200d'];

function rangePoints(): number[] {
  const points: number[] = [];
  let last = -1;
  for (const part of CLASS_RANGES.split('.').slice(0, -1)) {
    const [gap, rest] = part.split(',');
    const [length] = rest.split(';');
    const from = last + 1 + parseInt(gap, 36);
    last = from + parseInt(length, 36);
    points.push(from, (from + last) >> 1, last);
    // The code point after a range, mostly of another class.
    if (last + 1 < 0x110000) points.push(last + 1);
  }
  return points.filter((cp) => cp < 0xd800 || cp > 0xdfff);
}

const sameUnicode = process.versions.unicode === UNICODE_VERSION;

(sameUnicode ? test : test.skip)(`every class range of the table, in each neighbourhood, splits as the engine does (Unicode ${UNICODE_VERSION})`, () => {
  const wrong: string[] = [];
  for (const cp of rangePoints()) {
    const c = String.fromCodePoint(cp);
    const texts = [c + c + c, ...NEIGHBOURS.flatMap((n) => [n + c, c + n, n + c + n])];
    // One text per code point: LF breaks on both sides, so the pieces do not meet.
    const text = texts.join('\n');
    if (JSON.stringify(splitGraphemes(text)) !== JSON.stringify(oracle(text))) wrong.push(`U+${cp.toString(16)} (class ${classOf(cp)})`);
  }
  expect(wrong).toEqual([]);
});

// An alphabet of the characters that take part in the rules, and plain ones.
const ALPHABET = [
  ...'a字한ก',
  '\u0301', '\u0308', '\u094d', '\u0915', '\u0937', '\u093f', '\u0e33', '\u0600',
  '\u1100', '\u1161', '\u11a8', '\uac00', '\uac01',
  '\u200d', '\u200c', '\ufe0f', '\ufe0e', '\r', '\n', '\u0000', '\u00ad',
  '😀', '👍', '🏽', '👨', '👩', '❤', '🏳', '🌈', '\u{e0067}', '\u{e007f}',
  '🇨', '🇳', '🇺', '🇸', '\u20e3', '1',
];

function generatedTexts(seed: number, count: number): string[] {
  const next = prng(seed);
  return Array.from({ length: count }, () => {
    const length = 1 + Math.floor(next() * 12);
    return Array.from({ length }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
  });
}

test('generated texts of marks, joiners, jamo, indicators and emoji split as the engine does (seed 22)', () => {
  const wrong = generatedTexts(22, 5000).filter((t) => JSON.stringify(splitGraphemes(t)) !== JSON.stringify(oracle(t)));
  expect(wrong.slice(0, 5)).toEqual([]);
});

function hermesBinary(): string | null {
  const dir = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const path = resolve(__dirname, '..', '..', 'node_modules', 'hermes-engine-cli', dir, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return existsSync(path) ? path : null;
}

const hermes = hermesBinary();

(hermes === null ? test.skip : test)('on Hermes, which has no Intl.Segmenter, the split is the engine-free one', () => {
  // A lone surrogate would not survive the trip through the engine's output.
  const texts = [...CASES.filter(([name]) => name !== 'a lone surrogate').map(([, text]) => text), ...generatedTexts(7, 500)];
  const work = mkdtempSync(join(tmpdir(), 'graphemes-'));
  try {
    const entry = join(work, 'entry.ts');
    writeFileSync(
      entry,
      `import { splitGraphemes } from ${JSON.stringify(resolve(__dirname, 'grapheme_fallback'))};
declare const print: (text: string) => void;
const texts: string[] = ${JSON.stringify(texts)};
print(JSON.stringify({ hasSegmenter: typeof Intl !== 'undefined' && typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function', lengths: texts.map((t) => splitGraphemes(t).map((g) => g.length)) }));
`,
    );
    const esbuild = resolve(__dirname, '..', '..', 'node_modules', '.bin', 'esbuild');
    const bundle = spawnSync(esbuild, ['--bundle', '--format=iife', '--target=es2017', '--log-level=error', entry], { encoding: 'utf8' });
    expect(bundle.stderr).toBe('');
    const file = join(work, 'bundle.js');
    writeFileSync(file, bundle.stdout);
    const run = spawnSync(hermes as string, [file], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const result = JSON.parse(run.stdout) as { hasSegmenter: boolean; lengths: number[][] };
    expect(result.hasSegmenter).toBe(false);
    expect(result.lengths).toEqual(texts.map((t) => oracle(t).map((g) => g.length)));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
