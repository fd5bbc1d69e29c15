// `npm run e2e`: builds the web app for a private port and runs the journeys in e2e/
// with Node's test runner; each journey starts its own stand-in back end state.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build_web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);

const OUT = process.env.E2E_OUT ?? 'dist-e2e';
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ port: E2E_PORT, out: OUT });
// `npm run e2e -- e2e/x.e2e.ts` runs only the journeys named.
const named = process.argv.slice(2).filter((a) => a.endsWith('.e2e.ts'));
const files =
  named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => join('e2e', f));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: { ...process.env, E2E_PORT: String(E2E_PORT), E2E_WEB_ROOT: join(root, OUT) },
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
