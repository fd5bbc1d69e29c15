// The one back end of the Jest tests: dev-server's own server, started in-process on a
// free port, with the request client pointed at it. A test that must script the replies
// itself (exact bodies, replies held until the test answers, shapes the seeded data never
// has) installs a tap: it sees every back-end request before the stand-in's operations do.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rawRoutes } from '../dev-server/http';
import type { RawRoute } from '../dev-server/http';
import { startServer } from '../dev-server/server';
import { Request } from '../src/service/network_client';
import { ServiceUrl } from '../src/service/url_service';

/** A request as a tap sees it: its path, its exact body text, and ways to answer it. */
export type Tapped = {
  path: string;
  body: string;
  req: IncomingMessage;
  res: ServerResponse;
  /** Answers with `body` as JSON (undefined: an empty body). */
  answer(body: unknown, status?: number): void;
  /** Answers 200 with `text` as it stands (a reply that cannot be decoded). */
  answerText(text: string): void;
};

export type Tap = (request: Tapped) => void;

let server: Server | null = null;
let currentTap: Tap | null = null;

const tapRoute: RawRoute = {
  method: 'POST',
  prefix: '/',
  handle: (req, res) =>
    new Promise<void>((resolve) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const send = (status: number, text: string) => {
          res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
          res.end(text);
        };
        currentTap?.({
          path: url.pathname,
          body: Buffer.concat(chunks).toString('utf8'),
          req,
          res,
          answer: (body, status = 200) => send(status, body === undefined ? '' : JSON.stringify(body)),
          answerText: (text) => send(200, text),
        });
        resolve();
      });
    }),
};

/** Routes every back-end request to `tap` until `untap()`; the stand-in's own operations are skipped meanwhile. */
export function tap(handler: Tap): void {
  currentTap = handler;
  if (!rawRoutes.includes(tapRoute)) rawRoutes.unshift(tapRoute);
}

export function untap(): void {
  currentTap = null;
  const at = rawRoutes.indexOf(tapRoute);
  if (at >= 0) rawRoutes.splice(at, 1);
}

/** Calls `listener` for every request the back end receives until the returned stop is called. */
export function watchBackEnd(listener: (req: IncomingMessage, res: ServerResponse) => void): () => void {
  const s = server;
  if (s === null) throw new Error('the back end is not started');
  s.on('request', listener);
  return () => {
    s.off('request', listener);
  };
}

/** Starts the back end (once per test file) and returns its base address. */
export async function startBackEnd(): Promise<string> {
  if (server === null) server = await startServer({ port: 0 });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  ServiceUrl.baseUrl = base;
  Request.resetForTests();
  return base;
}

export async function stopBackEnd(): Promise<void> {
  untap();
  const s = server;
  server = null;
  if (s === null) return;
  s.closeAllConnections();
  await new Promise<void>((r) => s.close(() => r()));
}
