// For the API tests: a local back end that records each request's path and exact body
// text and answers with `reply`, with the request client pointed at it.
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Constant } from '../../../config/constant';
import { Loading } from '../../../platform/loading';
import { Request } from '../../../service/network_client';
import { ServiceUrl } from '../../../service/url_service';

export type Seen = { path: string; body: string };

export type RecordingBackEnd = {
  seen: Seen[];
  /** The next replies' status and body (undefined: an empty body). */
  reply: { status: number; body: unknown };
  close(): Promise<void>;
};

export async function startRecordingBackEnd(): Promise<RecordingBackEnd> {
  const backEnd: RecordingBackEnd = { seen: [], reply: { status: 200, body: {} }, close: () => Promise.resolve() };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      backEnd.seen.push({ path: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      const { status, body } = backEnd.reply;
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(body === undefined ? '' : JSON.stringify(body));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  ServiceUrl.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  Request.resetForTests();
  Constant.reset();
  Loading.reset();
  backEnd.close = async () => {
    Loading.reset();
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  };
  return backEnd;
}
