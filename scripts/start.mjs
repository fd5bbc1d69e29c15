// `npm start`: builds the web app, then serves it with the stand-in back end on one address.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build_web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
buildWeb({ port, out: 'dist' });
const server = spawn('npx', ['tsx', 'dev-server/main.ts'], { cwd: root, env: { ...process.env, PORT: String(port) }, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
