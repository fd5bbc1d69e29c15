// Builds the web export pointed at a local stand-in back end.
// Usage: node scripts/build_web.mjs [--port 8787] [--out dist]   (`--out` may be absolute)
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// With `port` null the build reaches the back end at its own page's origin, so that one
// build serves the journeys' stand-ins on any port.
export function buildWeb({ port = 8787, out = 'dist' } = {}) {
  const base = port === null ? '{origin}/' : `http://127.0.0.1:${port}/`;
  // The web build draws pictures with CanvasKit; its wasm is served from the site root.
  const wasm = join(root, 'node_modules/canvaskit-wasm/bin/full/canvaskit.wasm');
  if (existsSync(wasm)) {
    mkdirSync(join(root, 'public'), { recursive: true });
    copyFileSync(wasm, join(root, 'public/canvaskit.wasm'));
  }
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_BASE_URL: base,
    EXPO_PUBLIC_TEST_BASE_URL: base,
    EXPO_PUBLIC_UPLOAD_HOST: `${base}__upload`,
    EXPO_PUBLIC_PICTURE_URL: `${base}__files/`,
    EXPO_PUBLIC_WEB_HOST: `${base}__pages/`,
    EXPO_PUBLIC_DEMO: '1',
  };
  // No `--clear`: metro.config.js keys the transform cache by these settings.
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`web export failed (${run.status})`);
  return resolve(root, out);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(name);
    return at >= 0 ? process.argv[at + 1] : fallback;
  };
  buildWeb({ port: Number(arg('--port', '8787')), out: arg('--out', 'dist') });
}
