// The decoding benchmark on Hermes, the engine phones run: bundles bench/hermes_decode_entry.ts
// as Metro bundles the app for it, runs it and prints the figures.
//
//   npm run bench:hermes
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { reportShape, type DecodeResult } from './decode_report';

const root = resolve(__dirname, '..');

/**
 * Any platform other than macOS and Windows takes the Linux folder. A null result means no binary
 * exists at that path, which main treats as a skip rather than a failure.
 */
function hermesBinary(): string | null {
  const platform = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const path = join(root, 'node_modules', 'hermes-engine-cli', platform, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return existsSync(path) ? path : null;
}

/**
 * Every module transformed as Metro transforms the app's for Hermes, by Expo's preset
 * (its profile for a Hermes without classes of its own, as the CLI's is: classes and
 * their fields lowered, imports read as properties of their modules), then joined.
 */
async function bundle(): Promise<string> {
  // With write off, esbuild keeps the bundle in memory, and the single entry point makes
  // outputFiles[0] the whole program. Errors are silenced on the console but still reject the
  // promise, so they reach the catch on main.
  const built = await build({
    entryPoints: [join(__dirname, 'hermes_decode_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2017',
    mainFields: ['module', 'main'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
    plugins: [
      {
        name: 'expo-preset',
        setup(on) {
          // The filter matches .ts, .tsx, .mjs and .cjs alike, dependencies included. Babel has
          // already removed types and JSX by the time esbuild parses the result, hence the plain
          // js loader.
          on.onLoad({ filter: /\.[cm]?[jt]sx?$/ }, (args) => {
            const transformed = transformSync(readFileSync(args.path, 'utf8'), {
              filename: args.path,
              babelrc: false,
              configFile: false,
              sourceType: 'unambiguous',
              presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-v0' }]],
              caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false } as { name: string },
            });
            // The loose comparison catches both a null result and missing code, while an empty
            // string, from a module of types alone, passes.
            if (transformed?.code == null) throw new Error(`transforming ${args.path} failed`);
            return { contents: transformed.code, loader: 'js' };
          });
        },
      },
    ],
  });
  return built.outputFiles[0].text;
}

async function main(): Promise<void> {
  const binary = hermesBinary();
  if (binary === null) {
    console.log('Hermes: hermes-engine-cli is not installed; skipped');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const file = join(work, 'bench.js');
    writeFileSync(file, await bundle());
    // The buffer allows 64 MiB (1 << 26 bytes) of output; beyond its limit spawnSync kills the
    // child.
    const run = spawnSync(binary, ['-O', '-w', file], { encoding: 'utf8', maxBuffer: 1 << 26 });
    // A child ended by a signal has a null status, so it fails here too.
    if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr.slice(-2000)}`);
    // The entry prints its result as one JSON line. Trimming first matters: with the trailing
    // newline left on, pop would return an empty string.
    const result = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as DecodeResult;
    const version = spawnSync(binary, ['-version'], { encoding: 'utf8' }).stdout.match(/Hermes release version: (\S+)/)?.[1] ?? 'unknown';
    console.log(`Decoding on Hermes ${version} (hermes-engine-cli): ours against Hermes' own JSON.parse of the same text, rounds interleaved,`);
    console.log(`each a window of repeated calls (Date.now counts milliseconds) after a full collection`);
    // The tick of 1 is Date.now's step in ms: a shortest window of 150 ms is reported as a tick of
    // 0.67%. The returned verdict is unused, so a missed goal is printed without changing the exit
    // code.
    for (const shape of result.shapes) reportShape(shape, [], 1);
    console.log(`  quick passes that left for the whole exact tree: ${result.passesLeft} (expected 0); conversion log lines: ${result.logLines} (expected 0)`);
  } finally {
    // Runs after a failed bundle or benchmark as well, so no temporary folder stays behind.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('Hermes benchmark failed', error);
  process.exitCode = 1;
});
