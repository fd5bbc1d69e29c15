// `npm run bundles`: compiles the Android and iOS bundles (what the phones run), so that a
// broken `.native.ts` leaf fails the tests even though Jest and the web build never load it,
// and a release web bundle (no EXPO_PUBLIC_DEMO), checked to hold none of the demo layer.
// Everything goes to a temporary folder that is thrown away.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Names found only in the demo layer (src/demo_hooks.ts, src/platform/wechat_recording.ts). */
const DEMO_MARKERS = ['__bailingDemo', 'isWechatInstalled'];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function buildBundles() {
  const out = mkdtempSync(join(tmpdir(), 'bailing-bundles-'));
  try {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    delete env.EXPO_PUBLIC_DEMO;
    // --clear: the transform cache keeps the demo build's inlined settings otherwise.
    const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--clear', '--output-dir', out], { cwd: root, env, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`export failed (${run.status})`);
    const scripts = filesUnder(join(out, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
    if (scripts.length === 0) throw new Error('no web bundle was written');
    for (const file of scripts) {
      const text = readFileSync(file, 'utf8');
      const found = DEMO_MARKERS.filter((m) => text.includes(m));
      if (found.length > 0) throw new Error(`the release web bundle holds the demo layer (${found.join(', ')}) in ${file}`);
    }
    console.log('android, ios and release web bundles built; no demo layer in the web bundle');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildBundles();
