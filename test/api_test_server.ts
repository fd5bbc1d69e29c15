// For the API tests: a local back end that records each request's path and exact body
// text and answers with `reply`, with the request client pointed at it.
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Constant } from '../src/config/constant';
import type { UserMap } from '../src/config/constant';
import { Loading } from '../src/platform/loading';
import { Request } from '../src/service/network_client';
import { ServiceUrl } from '../src/service/url_service';

export type Seen = { path: string; body: string };

export type RecordingBackEnd = {
  seen: Seen[];
  /** The next replies' status and body (undefined: an empty body). */
  reply: { status: number; body: unknown };
};

/**
 * Registers, for each test of the calling file, a fresh back end with nothing seen and an
 * empty object as the reply, a fresh request client and `user` signed in; the back end is
 * closed after the test. The object returned always stands for the running test's.
 */
export function recordingBackEnd(user: UserMap): RecordingBackEnd {
  const backEnd: RecordingBackEnd = { seen: [], reply: { status: 200, body: {} } };
  let server: Server | null = null;
  beforeEach(async () => {
    backEnd.seen = [];
    backEnd.reply = { status: 200, body: {} };
    const started = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        backEnd.seen.push({ path: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
        const { status, body } = backEnd.reply;
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(body === undefined ? '' : JSON.stringify(body));
      });
    });
    await new Promise<void>((r) => started.listen(0, '127.0.0.1', () => r()));
    server = started;
    ServiceUrl.baseUrl = `http://127.0.0.1:${(started.address() as AddressInfo).port}/`;
    Request.resetForTests();
    Constant.reset();
    Loading.reset();
    Constant.user = { ...user };
  });
  afterEach(async () => {
    Loading.reset();
    const s = server;
    server = null;
    if (s === null) return;
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  });
  return backEnd;
}
