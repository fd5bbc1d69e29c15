// Decoding speed of large replies on Node: our parse + conversion against `JSON.parse`
// (the cases of bench/decode_cases.ts, as on Hermes), and the same conversion written
// with zod; then the poster benchmark. Prints figures; asserts nothing.
//
//   npx tsx bench/run.ts        (the first part of `npm run bench`)
//
// The decoding runs bundled, as a web build runs it, in a Node of its own with --expose-gc,
// so that each window starts after a full collection.
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ratioRange, reportShape, type DecodeResult } from './decode_report';
import { ratios } from './decode_rounds';
import { runPosterBench } from './poster_bench';

function decodeOnNode(): void {
  const built = buildSync({
    entryPoints: [join(__dirname, 'node_decode_entry.ts')],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const work = mkdtempSync(join(tmpdir(), 'decode-bench-'));
  try {
    const file = join(work, 'bench.js');
    writeFileSync(file, built.outputFiles[0].text);
    const run = spawnSync(process.execPath, ['--expose-gc', file], { encoding: 'utf8', maxBuffer: 1 << 26 });
    if (run.status !== 0) throw new Error(`the decoding benchmark failed: ${run.stderr.slice(-2000)}`);
    const result = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as DecodeResult;
    console.log(`Decoding on Node ${process.version} (V8): ours against JSON.parse of the same text, rounds interleaved,`);
    console.log('each call after a full collection');
    for (const shape of result.shapes) {
      const zod = ratios(shape.times['JSON.parse + zod'], shape.times['ours typical']);
      reportShape(shape, [`the same conversion written with zod, against ours: ${ratioRange(zod)} (goal: above 1)`]);
    }
    console.log(`  quick passes that left for the whole exact tree: ${result.passesLeft} (expected 0); conversion log lines: ${result.logLines} (expected 0)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

decodeOnNode();
runPosterBench().catch((e: unknown) => {
  console.error('poster benchmark failed', e);
  process.exitCode = 1;
});
