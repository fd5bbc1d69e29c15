// The grapheme library that counts characters on phones (Hermes has no Intl.Segmenter), held
// against the engine's segmenter: on tricky texts and generated ones, in Node and on Hermes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { collectGraphemes, countGraphemes } from 'unicode-segmenter/grapheme';
import { prng } from '../../test/prng';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const engineSplit = (text: string): string[] => Array.from(segmenter.segment(text), (s) => s.segment);

const TRICKY: [string, string][] = [
  ['CJK', '意见箱名称'],
  ['skin tones', '👍🏽👋🏿'],
  ['flags', '🇨🇳🇺🇸'],
  ['a flag and an unpaired indicator', '🇨🇳🇺'],
  ['a ZWJ family', '👨‍👩‍👧‍👦'],
  ['a ZWJ sequence with a skin tone', '👩🏽‍💻'],
  ['a ZWJ flag with a variation selector', '🏳️‍🌈'],
  ['a tag-sequence flag', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}'],
  ['a keycap', '1\ufe0f\u20e3'],
  ['combining marks', 'e\u0301a\u0308\u0323'],
  ['Hangul jamo', '\u1112\u1161\u11ab\u1100'],
  ['CR LF', 'a\r\nb\n\rc'],
  ['a Devanagari conjunct with a vowel sign', '\u0915\u094d\u0937\u093f'],
  ['a prepended mark', '\u0600\u0661'],
  ['a lone surrogate', '\ud83dx'],
];

// Characters that take part in the break rules, and plain ones.
const ALPHABET = [
  ...'a字한ก',
  '\u0301', '\u094d', '\u0915', '\u093f', '\u0600', '\u1100', '\u1161', '\u11a8', '\uac00',
  '\u200d', '\ufe0f', '\r', '\n', '😀', '👍', '🏽', '👨', '👩', '🏳', '🌈', '🇨', '🇳', '\u20e3', '1',
];

function generatedTexts(seed: number, count: number): string[] {
  const next = prng(seed);
  return Array.from({ length: count }, () => {
    // With next() below 1 this is 1 to 12 alphabet entries: 0.5 gives 1 + 6 = 7. Neighbouring
    // entries may join, so the count of characters can be lower.
    const length = 1 + Math.floor(next() * 12);
    return Array.from({ length }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
  });
}

test.each(TRICKY)('%s: the library splits and counts it as the engine does', (_kind, text) => {
  expect(collectGraphemes(text)).toEqual(engineSplit(text));
  expect(countGraphemes(text)).toBe(engineSplit(text).length);
});

test('generated texts of marks, joiners, jamo, indicators and emoji split as the engine does (seed 22)', () => {
  // The arrays are compared as JSON, since === on two arrays compares identity and would report
  // every text as wrong.
  const wrong = generatedTexts(22, 2000).filter((t) => JSON.stringify(collectGraphemes(t)) !== JSON.stringify(engineSplit(t)));
  // At most five failures are printed; an empty slice still proves that there were none.
  expect(wrong.slice(0, 5)).toEqual([]);
});

/**
 * Returns null when no binary is installed for this platform, which turns the Hermes test into a
 * skipped one.
 */
function hermesBinary(): string | null {
  const dir = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const path = resolve(__dirname, '..', '..', 'node_modules', 'hermes-engine-cli', dir, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return existsSync(path) ? path : null;
}

const hermes = hermesBinary();

(hermes === null ? test.skip : test)('on Hermes, which has no Intl.Segmenter, the fields count with the library as the engine would', () => {
  // A lone surrogate would not survive the trip through Hermes' output.
  const texts = [...TRICKY.filter(([kind]) => kind !== 'a lone surrogate').map(([, text]) => text), ...generatedTexts(7, 300)];
  const work = mkdtempSync(join(tmpdir(), 'graphemes-'));
  try {
    const entry = join(work, 'entry.ts');
    // JSON.stringify writes the path and the texts as literals, so quotes, backslashes and line
    // breaks in them cannot break the generated source. The path is absolute because the entry
    // lies in the temporary directory.
    writeFileSync(
      entry,
      `import { charsOf, charCount } from ${JSON.stringify(resolve(__dirname, 'input_text_util'))};
declare const print: (text: string) => void;
const texts: string[] = ${JSON.stringify(texts)};
print(JSON.stringify({
  hasSegmenter: typeof Intl !== 'undefined' && typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function',
  lengths: texts.map((t) => charsOf(t).map((g) => g.length)),
  counts: texts.map((t) => charCount(t)),
}));
`,
    );
    const esbuild = resolve(__dirname, '..', '..', 'node_modules', '.bin', 'esbuild');
    // Hermes runs neither TypeScript nor unresolved imports, so everything is bundled into one
    // plain script. No output file is named, so esbuild writes the bundle to stdout.
    const bundle = spawnSync(esbuild, ['--bundle', '--format=iife', '--target=es2017', '--log-level=error', entry], { encoding: 'utf8' });
    // stderr is null rather than empty when the program could not start, so this also catches a
    // missing esbuild.
    expect(bundle.stderr).toBe('');
    const file = join(work, 'bundle.js');
    writeFileSync(file, bundle.stdout);
    const run = spawnSync(hermes as string, [file], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const result = JSON.parse(run.stdout) as { hasSegmenter: boolean; lengths: number[][]; counts: number[] };
    // Without this, the numbers below could match through a built-in segmenter and say nothing
    // about the library.
    expect(result.hasSegmenter).toBe(false);
    // Lengths are in UTF-16 units and in order, so equal lists mean the same boundaries: two flags
    // give 4 and 4.
    expect(result.lengths).toEqual(texts.map((t) => engineSplit(t).map((g) => g.length)));
    expect(result.counts).toEqual(texts.map((t) => engineSplit(t).length));
  } finally {
    // Runs after a failed expectation too, so no temporary directory is left behind.
    rmSync(work, { recursive: true, force: true });
  }
});
