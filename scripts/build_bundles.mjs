// `npm run bundles`: compiles the Android and iOS bundles (what the phones run), so that a
// broken `.native.ts` leaf fails the tests even though Jest and the web build never load it,
// and a release web bundle (no EXPO_PUBLIC_DEMO), checked to hold none of the demo layer.
// The demo web build (the journeys' one) comes first, so that the release build meets a
// transform cache that holds the demo's modules, as it does after `npm start` or `npm run e2e`.
// Everything goes to a temporary folder that is thrown away.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build_web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Names found only in the demo layer (src/demo_hooks.ts, src/platform/wechat_recording.ts). */
const DEMO_MARKERS = ['__bailingDemo', 'isWechatInstalled'];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The demo markers each web script of an export holds. */
function markersIn(out) {
  const scripts = filesUnder(join(out, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no web bundle was written to ${out}`);
  return scripts.map((file) => {
    const text = readFileSync(file, 'utf8');
    return { file, found: DEMO_MARKERS.filter((m) => text.includes(m)) };
  });
}

export function buildBundles() {
  const out = mkdtempSync(join(tmpdir(), 'bailing-bundles-'));
  try {
    // The journeys' build, with their settings: `npm run e2e` after this finds it cached.
    const demo = buildWeb({ port: null, out: join(out, 'demo') });
    const demoFound = new Set(markersIn(demo).flatMap((s) => s.found));
    const missing = DEMO_MARKERS.filter((m) => !demoFound.has(m));
    if (missing.length > 0) throw new Error(`the demo web bundle lacks ${missing.join(', ')}: the release check would prove nothing`);

    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    delete env.EXPO_PUBLIC_DEMO;
    const release = join(out, 'release');
    const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', release], { cwd: root, env, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`export failed (${run.status})`);
    for (const { file, found } of markersIn(release)) {
      if (found.length > 0) throw new Error(`the release web bundle holds the demo layer (${found.join(', ')}) in ${file}`);
    }
    console.log('android, ios and release web bundles built after a demo build; no demo layer in the release web bundle');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildBundles();
