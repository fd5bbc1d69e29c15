// The decoding benchmark on Hermes, the engine phones run: bundles bench/hermes_decode_entry.ts
// for it (lowered to what the CLI's engine accepts), runs it and prints the figures.
//
//   npm run bench:hermes
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CASES, type HermesResult, type ReplyTimes } from './hermes_cases';

const root = resolve(__dirname, '..');

/**
 * Returns null when the binary is not there, so that the run below is skipped with a message and
 * not failed. A platform other than macOS and Windows gets the Linux folder.
 */
function hermesBinary(): string | null {
  const platform = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const path = join(root, 'node_modules', 'hermes-engine-cli', platform, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return existsSync(path) ? path : null;
}

/**
 * Works in two steps, both in memory: esbuild joins the entry and its imports into one script,
 * then Babel lowers that text. The caller writes the result to disk for Hermes.
 */
function bundle(): string {
  const built = buildSync({
    entryPoints: [join(__dirname, 'hermes_decode_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2017',
    mainFields: ['module', 'main'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    // Metro's preset sets class fields by assignment (loose), not through a helper call per field.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    logLevel: 'silent',
  });
  // The CLI's engine has no classes and no block scoping of its own: lower them as Metro's preset does.
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  if (lowered?.code == null) throw new Error('lowering the bundle failed');
  return lowered.code;
}

/**
 * Sorts a copy: `ratios` pairs runs and bases by index, so the arrays must stay in round order.
 * For 15 values it takes index 7, the middle one; an even count would give the upper of the two
 * middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Median, least and greatest of the rounds' ratios, each round's run against the same round's JSON.parse. */
function ratios(runs: number[], bases: number[]): { median: number; min: number; max: number } {
  // Times are whole milliseconds from Date.now(), so a base may be 0; counting it as 1 keeps the
  // ratio finite. Runs of 40 and 66 over bases of 20 and 30 give 2.0 and 2.2.
  const each = runs.map((time, round) => time / Math.max(bases[round], 1));
  return { median: median(each), min: Math.min(...each), max: Math.max(...each) };
}

function report(name: string, reply: ReplyTimes): void {
  const t = reply.times;
  const ms = (run: string) => `${String(median(t[run])).padStart(4)} ms`;
  const x = (value: number) => `${value.toFixed(2)}x`;
  console.log(`  ${name} (${(reply.characters / 1e6).toFixed(1)} M characters)`);
  for (const { text, base, label, goal } of CASES) {
    // These keys must match the names `measure` builds in bench/hermes_decode_entry.ts. The median
    // ratio is taken over the rounds, so it can differ from the quotient of the two medians
    // printed beside it.
    const r = ratios(t[`ours ${text}`], t[`JSON.parse ${base}`]);
    // Judged on the unrounded median: 2.004 against a goal of 2 prints as 2.00x and is still NOT
    // met.
    const verdict = r.median <= goal ? 'met' : 'NOT met';
    console.log(`    ${label.padEnd(72)} JSON.parse ${ms(`JSON.parse ${base}`)}, ours ${ms(`ours ${text}`)}: ${x(r.median)} (${x(r.min)}-${x(r.max)})   goal at most ${goal}x: ${verdict}`);
  }
  const typical = t['JSON.parse typical'];
  const part = (run: string) => `${ms(run)} (${x(ratios(t[run], typical).median)})`;
  console.log(`      the typical reply's own tree ${part('parse alone')}, its conversion ${part('conversion alone')}; the exact parse of the whole text ${part('exact parse')}`);
  console.log(`      for a misfit in an element: finding the list in the text ${part('list found')}, JSON.stringify's writing of the list to compare with ${part('list written')}`);
}

const binary = hermesBinary();
if (binary === null) {
  console.log('Hermes: hermes-engine-cli is not installed; skipped');
} else {
  const work = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const file = join(work, 'bench.js');
    writeFileSync(file, bundle());
    const run = spawnSync(binary, ['-O', '-w', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
    // The status is null when the process was killed, as when its output outgrows maxBuffer (16
    // MiB), so that case throws too.
    if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr.slice(-2000)}`);
    // The entry prints its JSON last, so only the last line is parsed.
    const result = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as HermesResult;
    const version = spawnSync(binary, ['-version'], { encoding: 'utf8' }).stdout.match(/Hermes release version: (\S+)/)?.[1] ?? 'unknown';
    // Counted from the first reply's data, which leaves out the warm-ups; `passesLeft` is a number
    // and is passed over.
    const rounds = (Object.values(result).find((value) => typeof value === 'object') as ReplyTimes | undefined)?.times['parse alone'].length ?? 0;
    console.log(`Decoding on Hermes ${version} (hermes-engine-cli): ours against Hermes' own JSON.parse of the same text,`);
    console.log(`${rounds} interleaved rounds, each run after a full collection; ratio median (least-greatest) over the rounds`);
    for (const [name, reply] of Object.entries(result)) if (typeof reply === 'object') report(name, reply);
    console.log(`  quick passes that left for the whole exact tree: ${result.passesLeft} (expected 0)`);
  } finally {
    // Runs after a throw as well, so a failed run leaves no bundle behind.
    rmSync(work, { recursive: true, force: true });
  }
}
