// The stand-in back end for the tests of its own operations: started once a file on a
// free port, its data seeded afresh before each test, and a plain JSON post to it.
import { request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { reset } from '../dev-server/data';
import { startServer } from '../dev-server/server';
import type { JsonObject } from '../src/utils/json_text';

export type Reply = { status: number; body: JsonObject };

/** Registers the file's start, stop and per-test reset; `port()` is valid inside tests. */
export function standInForFile(): { port: () => number } {
  let server: Server | null = null;
  let port = 0;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())));
  beforeEach(() => reset());
  return { port: () => port };
}

/** POSTs `body` as JSON to `path`, with the session `token` when one is given. */
export function postJson(port: number, path: string, body: object, token: string | null): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null) headers.token = token;
    const req = request({ host: '127.0.0.1', port, path: path.startsWith('/') ? path : `/${path}`, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as JsonObject }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}
