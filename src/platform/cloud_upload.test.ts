/*
 * Runs CloudUpload.put against an upload server shared by the whole file, then against a small
 * HTTP server that stalls, hangs up or leaves the key out of its reply. The tests on the shared
 * server read files back with fetch, so they check what was stored as well as what put reported.
 * Stored files stay there between tests and a key can be written only once, so each test that
 * stores a file uses a key of its own.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { fetchUploadToken, startUploadServer, useNodeFetch } from '../../test/fakes/cloud_upload_server';
import type { UploadServer } from '../../test/fakes/cloud_upload_server';
import { CloudUpload } from './cloud_upload';
import { UploadError } from './cloud_upload.types';
import type { UploadFile } from './cloud_upload.types';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const file = (name: string, type = 'image/png'): UploadFile => ({ uri: `file:///tmp/${name}`, name, mimeType: type, blob: new Blob([PNG], { type }) });

let restoreFetch: () => void;
let server: UploadServer;
let token: string;

beforeAll(async () => {
  // Fetch is replaced first and restored last, after the server has closed; the token request
  // needs the running server's address.
  restoreFetch = useNodeFetch();
  server = await startUploadServer();
  token = await fetchUploadToken(server.base);
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});

/**
 * Hands the rejection back as a value, so that a test can check its class and its fields
 * separately.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if the put had
  // failed.
  throw new Error('expected a failure');
}

test('a put with an issued token stores the bytes, which are then served under the key', async () => {
  const reply = await CloudUpload.put({ host: server.uploadHost, token, key: 'k1.png', file: file('k1.png') });
  expect(reply.key).toBe('k1.png');
  expect(typeof reply.hash).toBe('string');
  const served = await fetch(`${server.base}__files/k1.png`);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
});

// The token is given as a function because this table is built while the file loads, before
// beforeAll has set it; a plain value would be undefined in the third case.
test.each([
  ['a token the back end never issued', () => 'up-forged', 'k2.png', 401, 'bad token'],
  ['no token at all (before the first token fetch)', () => '', 'k3.png', 401, 'bad token'],
  ['a key with a folder in it', () => token, '../k4.png', 400, 'bad key'],
])('the service refuses %s', async (_case, tokenOf, key, status, message) => {
  const e = await failure(CloudUpload.put({ host: server.uploadHost, token: tokenOf(), key, file: file('x.png') }));
  expect(e).toBeInstanceOf(UploadError);
  expect(e).toMatchObject({ kind: 'response', status, message });
  // Encoding turns the slash into %2F, so the key stays one path segment; unencoded, fetch would
  // resolve the leading dots and ask for another path.
  expect((await fetch(`${server.base}__files/${encodeURIComponent(key)}`)).status).toBe(404);
});

test('a key is written once: a second put under it is refused and the first picture stays', async () => {
  await CloudUpload.put({ host: server.uploadHost, token, key: 'once.png', file: file('once.png') });
  // Same key and name but different bytes, so the read at the end shows which of the two puts was
  // kept.
  const other = { ...file('once.png'), blob: new Blob([new Uint8Array([9, 9, 9])], { type: 'image/png' }) };
  const e = await failure(CloudUpload.put({ host: server.uploadHost, token, key: 'once.png', file: other }));
  expect(e).toMatchObject({ kind: 'response', status: 614 });
  expect(new Uint8Array(await (await fetch(`${server.base}__files/once.png`)).arrayBuffer())).toEqual(PNG);
});

test('a file that is not a picture is served as plain bytes, never as a page', async () => {
  await CloudUpload.put({ host: server.uploadHost, token, key: 'page.html', file: file('page.html', 'text/html') });
  const served = await fetch(`${server.base}__files/page.html`);
  expect(served.headers.get('content-type')).toBe('application/octet-stream');
  // This header tells browsers not to guess another type from the content, which could otherwise
  // turn the bytes back into a page.
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
});

test('no upload host fails without a request', async () => {
  await expect(CloudUpload.put({ host: '', token, key: 'k.png', file: file('k.png') })).rejects.toMatchObject({ kind: 'noHost' });
});

describe('a service that misbehaves', () => {
  let faulty: Server;
  let host: string;
  beforeAll(async () => {
    faulty = createServer((req, res) => {
      // Drains the upload's body, which Node would otherwise leave paused and unread.
      req.resume();
      if (req.url === '/silent') return; // never answers
      if (req.url === '/stall') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // The status and headers go out with this first piece, so the client has its reply and is
        // left waiting for the rest of the body.
        res.write('{"key":');
        return; // the body never ends
      }
      if (req.url === '/hangup') {
        req.socket.destroy();
        return;
      }
      // Any other path, such as /nokey, gets a successful reply in valid JSON that has a hash but
      // no key.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"hash":"x"}');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => faulty.listen(0, '127.0.0.1', () => resolve()));
    const address = faulty.address();
    host = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  });
  afterAll(async () => {
    // The silent and stalled requests can still hold their sockets open, and close waits for open
    // connections to end.
    faulty.closeAllConnections();
    await new Promise<void>((resolve) => faulty.close(() => resolve()));
  });

  // Short, so that the two timeout cases end quickly: /silent runs into the wait for a reply,
  // /stall into the wait for the body.
  const limits = { replyMs: 300, receiveMs: 300 };

  test.each([
    ['no reply', 'connectTimeout', '/silent'],
    ['a reply whose body stalls', 'receiveTimeout', '/stall'],
    ['a reply without a key', 'response', '/nokey'],
  ])('%s fails as %s', async (_case, kind, path) => {
    // The path travels inside the host, and the server compares it exactly, so these cases rely on
    // put requesting the address as given.
    const e = await failure(CloudUpload.put({ host: host + path, token, key: 'k.png', file: file('k.png') }, limits));
    expect(e).toBeInstanceOf(UploadError);
    expect(e).toMatchObject({ kind });
  });

  test('a lost connection keeps its own error', async () => {
    const e = await failure(CloudUpload.put({ host: `${host}/hangup`, token, key: 'k.png', file: file('k.png') }, limits));
    expect(e).not.toBeInstanceOf(UploadError);
    // Fetch rejects with a TypeError when the connection drops, and put lets it through unwrapped.
    expect(e).toMatchObject({ name: 'TypeError' });
  });

  test('a cancelled put fails as cancelled', async () => {
    const controller = new AbortController();
    // The limits are far longer than the test needs, so that no timeout can settle the put before
    // the abort does.
    const put = CloudUpload.put({ host: `${host}/silent`, token, key: 'k.png', file: file('k.png'), signal: controller.signal }, { replyMs: 5000, receiveMs: 5000 });
    controller.abort();
    await expect(put).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
