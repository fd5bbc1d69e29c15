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

const root = resolve(__dirname, '..');

function hermesBinary(): string | null {
  const platform = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const path = join(root, 'node_modules', 'hermes-engine-cli', platform, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return existsSync(path) ? path : null;
}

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

type Figures = Record<'plain' | 'ours' | 'oursParse' | 'oursConversion' | 'plainFloats' | 'oursFloats' | 'oursFloatsParse' | 'exactParse' | 'oursReadFloat', number>;

const binary = hermesBinary();
if (binary === null) {
  console.log('Hermes: hermes-engine-cli is not installed; skipped');
} else {
  const work = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const file = join(work, 'bench.js');
    writeFileSync(file, bundle());
    const run = spawnSync(binary, ['-O', '-w', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
    if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr.slice(-2000)}`);
    const result = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as Record<string, Figures>;
    const version = spawnSync(binary, ['-version'], { encoding: 'utf8' }).stdout.match(/Hermes release version: (\S+)/)?.[1] ?? 'unknown';
    console.log(`Decoding on Hermes ${version} (hermes-engine-cli), ours against Hermes' own JSON.parse`);
    for (const [name, t] of Object.entries(result)) {
      const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
      const n = (value: number) => String(value).padStart(5);
      console.log(`  ${name.padEnd(9)} JSON.parse ${n(t.plain)} ms, ours ${n(t.ours)} ms: ${ratio(t.ours, t.plain)} x (goal: at most 2)`);
      console.log(`  ${''.padEnd(9)}   parse alone ${n(t.oursParse)} ms, conversion alone ${n(t.oursConversion)} ms`);
      console.log(`  ${''.padEnd(9)} with floats: JSON.parse ${n(t.plainFloats)} ms, ours ${n(t.oursFloats)} ms: ${ratio(t.oursFloats, t.plainFloats)} x (goal: at most 3)`);
      console.log(`  ${''.padEnd(9)}   parse alone ${n(t.oursFloatsParse)} ms`);
      console.log(`  ${''.padEnd(9)} "hasMore": 1.0, read exactly: ours ${n(t.oursReadFloat)} ms: ${ratio(t.oursReadFloat, t.plain)} x; the exact parse alone ${n(t.exactParse)} ms`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
