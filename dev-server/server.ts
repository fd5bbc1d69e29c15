// The stand-in back end: real HTTP on 127.0.0.1, the operations the app calls,
// seeded in-memory data and, for `npm start`, the web export from the same address.
import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { reset } from './data';
import type { AddressInfo } from 'node:net';
import { BodyTooLarge, isJsonRequest, ops, rawRoutes, readBody, refuseNotJson, sendJson, userOf } from './http';
import type { Body, Op } from './http';
import { ownOrigins, setPublicBase } from './public_base';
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

export type ServerOptions = {
  port: number;
  host?: string;
  webRoot?: string | null;
  /** The address pictures are given out at; by default this server's own loopback address. */
  publicBase?: string;
  /** Limits for slow clients (tests shorten them). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
};

/** Slow clients are cut off: the whole head within this, and the whole request within the next. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

// The storage and page paths that the app itself uses; every other "/__" path is a test switch.
const APP_PATHS = ['/__upload', '/__files/', '/__seed/', '/__pages/'];

function isTestOnly(pathname: string): boolean {
  return pathname.startsWith('/__') && !APP_PATHS.some((p) => pathname.startsWith(p));
}

function isOwnOrigin(origin: string | undefined): boolean {
  return origin !== undefined && ownOrigins().includes(origin);
}

/** A request from the browser build itself, or from a local tool (which sends no Origin). */
function isLocalOrSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined ? req.headers['sec-fetch-site'] !== 'cross-site' : isOwnOrigin(origin);
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  // Only the web build served from this address may read replies across origins.
  if (isOwnOrigin(req.headers.origin)) res.setHeader('access-control-allow-origin', req.headers.origin as string);
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, token, platform-code');
}

function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  let file = normalize(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
  return true;
}

async function handleOperation(req: IncomingMessage, res: ServerResponse, operation: Op): Promise<void> {
  // A body that is not JSON is never read, whoever sends it (uploads are raw routes with their form).
  if (!isJsonRequest(req)) {
    refuseNotJson(req, res);
    return;
  }
  // The session next: a stranger's body is never read.
  const header = req.headers.token;
  const token = typeof header === 'string' && header !== '' ? header : null;
  const user = userOf(token);
  if (!operation.isPublic && user === null) {
    sendJson(res, 401, { message: 'unauthorised' });
    req.resume();
    return;
  }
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
  const result = await operation.handle({ body, user, token, headers: req.headers });
  sendJson(res, result.status, result.body);
}

async function handle(req: IncomingMessage, res: ServerResponse, webRoot: string | null): Promise<void> {
  cors(req, res);
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (isTestOnly(url.pathname) && !isLocalOrSameOrigin(req)) {
    sendJson(res, 403, { message: 'forbidden' });
    req.resume();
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
    await handleOperation(req, res, operation);
    return;
  }
  if (req.method === 'GET' && webRoot !== null && serveStatic(webRoot, url.pathname, res)) return;
  sendJson(res, 404, { message: 'not found' });
}

function answerFailure(req: IncomingMessage, res: ServerResponse, e: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (e instanceof BodyTooLarge) {
    // Nothing more of the body is read: answer and close the connection.
    res.setHeader('connection', 'close');
    sendJson(res, 413, { message: 'body too large' });
    res.on('finish', () => req.destroy());
    return;
  }
  // The exception stays here; the client gets a fixed text.
  console.error('stand-in back end: internal error', e instanceof Error ? e.message : 'unknown');
  sendJson(res, 500, { message: 'internal error' });
}

export function startServer(options: ServerOptions): Promise<Server> {
  const webRoot = options.webRoot ?? null;
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const limits = { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 4)) };
  const server = createHttpServer(limits, (req, res) => {
    handle(req, res, webRoot).catch((e: unknown) => answerFailure(req, res, e));
  });
  return new Promise((resolvePromise) => {
    const host = options.host ?? '127.0.0.1';
    server.listen(options.port, host, () => {
      const port = (server.address() as AddressInfo).port;
      setPublicBase(options.publicBase ?? `http://${host}:${port}/`);
      resolvePromise(server);
    });
  });
}
