// The stand-in back end: real HTTP on 127.0.0.1, the operations the app calls,
// seeded in-memory data and, for `npm start`, the web export from the same address.
import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { reset } from './data';
import { ops, rawRoutes, readBody, sendJson, userOf } from './http';
import type { Body } from './http';
import { applyFault } from './ops_faults';
import './ops';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export type ServerOptions = { port: number; host?: string; webRoot?: string | null };

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, token, platform-code');
}

function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(urlPath)));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
  return true;
}

async function handle(req: IncomingMessage, res: ServerResponse, webRoot: string | null): Promise<void> {
  cors(req, res);
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (req.method === 'POST' && url.pathname === '/__reset') {
    reset();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (await applyFault(req, res, url)) return;
  const rawRoute = rawRoutes.find((r) => r.method === req.method && url.pathname.startsWith(r.prefix));
  if (rawRoute) {
    await rawRoute.handle(req, res, url);
    return;
  }
  const operation = req.method === 'POST' ? ops.get(url.pathname) : undefined;
  if (operation) {
    const raw = await readBody(req);
    let body: Body = {};
    if (raw.length > 0) {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'));
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Body;
      } catch {
        sendJson(res, 400, { message: 'bad json' });
        return;
      }
    }
    const header = req.headers.token;
    const token = typeof header === 'string' && header !== '' ? header : null;
    const user = userOf(token);
    if (!operation.isPublic && user === null) {
      sendJson(res, 401, { message: 'unauthorised' });
      return;
    }
    const result = await operation.handle({ body, user, token, headers: req.headers });
    sendJson(res, result.status, result.body);
    return;
  }
  if (req.method === 'GET' && webRoot !== null && serveStatic(webRoot, url.pathname, res)) return;
  sendJson(res, 404, { message: 'not found' });
}

export function startServer(options: ServerOptions): Promise<Server> {
  const webRoot = options.webRoot ?? null;
  const server = createHttpServer((req, res) => {
    handle(req, res, webRoot).catch((e: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { message: String(e) });
      else res.destroy();
    });
  });
  return new Promise((resolvePromise) => {
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolvePromise(server));
  });
}
