// `npm run e2e`: builds the web app once and runs the journeys in e2e/ with Node's test
// runner, in a few shards side by side: each shard has its own stand-in back end on its
// own port (the build reaches the back end at its page's origin) and runs its files one
// after another, in the order given (the runner itself would sort them by name, so
// `E2E_SHARDS=1 npm run e2e -- <files>` walks them in any order one asks for); each
// journey starts from fresh back-end data.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build_web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
// Shards' ports stand apart, so that several runs on one machine never meet.
const PORT_STRIDE = 100;

const OUT = process.env.E2E_OUT ?? 'dist-e2e';
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ port: null, out: OUT });
// `npm run e2e -- e2e/x.e2e.ts` runs only the journeys named.
const named = process.argv.slice(2).filter((a) => a.endsWith('.e2e.ts'));
const files =
  named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => join('e2e', f));

const shardCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_SHARDS ?? Math.min(4, Math.floor(cpus().length / 2)))));
// Longest first into the lightest shard, weighing a file by its journeys, or by the
// "e2e-weight: N" it declares when its journeys are long.
const weight = (file) => {
  const text = readFileSync(join(root, file), 'utf8');
  const declared = /e2e-weight: (\d+)/.exec(text)?.[1];
  return declared !== undefined ? Number(declared) : (text.match(/\bjourney\(/g) ?? []).length || 1;
};
const shards = Array.from({ length: shardCount }, () => ({ files: [], weight: 0 }));
for (const file of [...files].sort((a, b) => weight(b) - weight(a))) {
  const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
  lightest.files.push(file);
  lightest.weight += weight(file);
}
for (const shard of shards) shard.files.sort((a, b) => files.indexOf(a) - files.indexOf(b));

function runFile(file, port) {
  return new Promise((resolveFile) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      cwd: root,
      env: { ...process.env, E2E_PORT: String(port), E2E_WEB_ROOT: join(root, OUT) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('close', (code) => resolveFile({ code: code ?? 1, output }));
  });
}

async function runShard(shard, index) {
  const runs = [];
  for (const file of shard.files) runs.push(await runFile(file, E2E_PORT + index * PORT_STRIDE));
  return runs;
}

const shardRuns = await Promise.all(shards.filter((s) => s.files.length > 0).map(runShard));
let passed = 0;
let failed = 0;
for (const [i, runs] of shardRuns.entries()) {
  process.stdout.write(`\n==== journeys, shard ${i + 1} of ${shardRuns.length} ====\n`);
  for (const r of runs) {
    process.stdout.write(r.output);
    const filePassed = Number(/^# pass (\d+)/m.exec(r.output)?.[1] ?? 0);
    const fileFailed = Number(/^# fail (\d+)/m.exec(r.output)?.[1] ?? 0);
    passed += filePassed;
    // A file that failed without a failing journey (it did not load, say) counts once.
    failed += r.code !== 0 && fileFailed === 0 ? 1 : fileFailed;
  }
}
console.log(`\njourneys: ${passed} passed, ${failed} failed`);
process.exit(shardRuns.flat().every((r) => r.code === 0) ? 0 : 1);
