// Web start-up: the JavaScript a browser must load before the first screen, for the app's
// release web export (no demo layer) beside a blank Expo web app of the same SDK, both
// built in this run. Prints figures; asserts nothing.
//
//   npm run bench:web
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');

function exportWeb(projectRoot: string, out: string, env: Record<string, string>): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export of ${projectRoot} failed:\n${run.stderr.slice(-2000)}`);
}

type Size = { files: number; raw: number; gzip: number };

/** The scripts index.html loads at once; chunks loaded later (lazy screens, CanvasKit) are not counted. */
function initialScripts(dist: string): Size {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;

const work = mkdtempSync(join(tmpdir(), 'web-size-'));
try {
  // No demo flag: what a release web build would ship.
  exportWeb(root, join(work, 'app'), { EXPO_PUBLIC_DEMO: '' });
  exportWeb(join(root, 'bench', 'blank_app'), join(work, 'blank'), {});
  const app = initialScripts(join(work, 'app'));
  const blank = initialScripts(join(work, 'blank'));
  console.log('Web start-up: JavaScript loaded before the first screen');
  console.log(`  blank Expo app   ${kb(blank.raw)} raw ${kb(blank.gzip)} gzip  (${blank.files} file(s))`);
  console.log(`  this app         ${kb(app.raw)} raw ${kb(app.gzip)} gzip  (${app.files} file(s))`);
  console.log(`  ratio            ${(app.raw / blank.raw).toFixed(2)} x raw, ${(app.gzip / blank.gzip).toFixed(2)} x gzip (goal: at most 4)`);
  const wasm = existsSync(join(work, 'app', 'canvaskit.wasm'));
  console.log(`  CanvasKit wasm   ${wasm ? 'served apart, loaded on the first drawing' : 'not in the export'}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
