// The stand-in is a fixture, but `npm start` serves it to anyone on the machine: it reads
// no stranger's body, bounds what it reads and stores, cuts off slow clients, keeps its
// exceptions and test switches to itself, and builds addresses from its own settings.
import { request } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../test/fakes/network';
import { SEED_TOKENS, db, reset } from './data';
import { op } from './http';
import { ANONYMOUS_FILES_PER_TOKEN } from './ops_upload';
import { SEED_CACHE_LIMIT, seedCacheSize } from './seed_pictures';
import { lastSmsCode } from './seed_login';
import { startServer } from './server';

// Node's own fetch, for multipart forms (the platform fake sends texts only).
const nativeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

let server: Server;
let port = 0;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so port and base hold real values only after this
  // hook has run. The short header and request timeouts serve the test that waits for stalled
  // clients to be dropped.
  server = await startServer({ port: 0, headersTimeoutMs: 400, requestTimeoutMs: 800 });
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});
afterAll(async () => {
  // close() waits for open connections to end, and rawRequest leaves its requests unfinished, so
  // they are destroyed first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
// Some tests change the seeded data, such as the renaming of user 1 below, so each test starts
// from a fresh seed.
beforeEach(() => reset());
// Cut-off clients and the thrown exception are logged by the server itself; not this test's output.
let quiet: jest.SpyInstance;
beforeAll(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => quiet.mockRestore());

type RawReply = { status: number; headers: IncomingHttpHeaders; body: string };

/** A request with headers fetch would not send (Host, a false Content-Length), body sent in part or not at all. */
function rawRequest(path: string, headers: Record<string, string | number>, body = ''): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // A content-length passed in headers is sent as given, which lets a caller announce far more
    // bytes than it writes.
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      // Settles once the reply has ended, whether or not the request itself was ever completed.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      res.on('error', reject);
    });
    // The server may drop the socket while the request is still open, and an error event without a
    // listener would be thrown. If the connection fails before any reply, the promise stays
    // pending and the test ends by its timeout.
    req.on('error', () => undefined);
    // The first write also pushes the headers out, since end() is not called.
    if (body !== '') req.write(body);
    // Left open on purpose: the server must answer without waiting for the rest.
  });
}

/**
 * The caller's headers are spread last, so they can add a token or an origin, or replace the
 * content type.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  nodeFetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('the stand-in back end under unfriendly clients', () => {
  test('refuses an operation without a session before reading any of its body', async () => {
    // Four bytes are sent of the 5,000,000 announced. A server that waited for the body before
    // checking the session would never answer, and the test would time out.
    const reply = await rawRequest('/box/api/box/createBox', { 'content-type': 'application/json', 'content-length': 5_000_000 }, '{"na');
    expect(reply.status).toBe(401);
  });

  test('answers 413 to a body past its limit, declared or sent, and reads no further', async () => {
    // This operation also answers without a session, so the size check is reached instead of a
    // 401. Only one byte follows the headers, so the 413 can come only from the declared length.
    const declared = await rawRequest('/box/qiniuCloud/getQiniuCloudToken', { 'content-type': 'application/json', 'content-length': 50_000_000 }, '{');
    expect(declared.status).toBe(413);
    // The unread rest of the body would be taken for the next request on a kept-alive connection,
    // so the connection has to end with this reply.
    expect(declared.headers.connection).toBe('close');
    // Here the bytes really exist: 2,097,152 filler characters plus 13 of JSON around them. The
    // token rules out a refusal for want of a session.
    const sent = await postJson('/box/api/__whoami', { filler: 'x'.repeat(2 * 1024 * 1024) }, { token: SEED_TOKENS.alice });
    expect(sent.status).toBe(413);
  });

  test.each([
    ['whose headers never end', 'POST /box/login HTTP/1.1\r\nHost: x\r\n'],
    ['whose body never ends', 'POST /box/qiniuCloud/getQiniuCloudToken HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a'],
  ])('cuts off a client %s', async (_name, text) => {
    // A raw socket is used because an HTTP client would finish the header block by itself. The
    // first text lacks the closing blank line; the second has complete headers but sends 3 of its
    // 100 body bytes.
    const closed = await new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let answer = '';
      socket.on('data', (c: Buffer) => (answer += c.toString('utf8')));
      socket.on('close', () => resolve(answer));
      // A reset raises error before close; the empty listener keeps it from being thrown, and
      // close still settles the promise.
      socket.on('error', () => undefined);
    });
    // Both a silent close and a 408 count as cut off; any other answer means the unfinished
    // request was handled.
    expect(closed === '' || /^HTTP\/1\.1 408/.test(closed)).toBe(true);
  });

  test('draws a seeded picture without holding up other requests, and keeps a bounded number', async () => {
    // Records the order of completion. The picture is requested first, so the quick call can
    // finish ahead of it only if drawing leaves the server free to answer.
    const order: string[] = [];
    const picture = nodeFetch(`${base}/__seed/banner_slow_1.png`).then(async (r) => {
      await r.arrayBuffer();
      order.push('picture');
    });
    const quick = postJson('/__faults/clear', {}).then(() => order.push('quick'));
    await Promise.all([picture, quick]);
    expect(order).toEqual(['quick', 'picture']);

    // Each name is different, so a cache without eviction would end at least two entries over the
    // limit.
    for (let i = 0; i < SEED_CACHE_LIMIT + 2; i++) await (await nodeFetch(`${base}/__seed/logo_many_${i}.png`)).arrayBuffer();
    expect(seedCacheSize()).toBeLessThanOrEqual(SEED_CACHE_LIMIT);
  });

  test('caps what an upload token issued without a session can store, not one issued to a user', async () => {
    const upload = async (token: string, key: string) => {
      const form = new FormData();
      form.append('token', token);
      form.append('key', key);
      form.append('file', new Blob([new Uint8Array(64)], { type: 'image/png' }), key);
      return (await nativeFetch(`${base}/__upload`, { method: 'POST', body: form })).status;
    };
    // The same request yields either kind of upload token; only the session header decides which.
    const tokenOf = async (headers: Record<string, string>) =>
      (JSON.parse(await (await postJson('/box/qiniuCloud/getQiniuCloudToken', { bucket: 'my-lvtmq' }, headers)).text()) as { upToken: string }).upToken;
    const anonymous = await tokenOf({});
    const signedIn = await tokenOf({ token: SEED_TOKENS.alice });
    const statuses = async (token: string, prefix: string) => {
      const out: number[] = [];
      // The bound is inclusive, so one file more than the anonymous limit is sent. The uploads run
      // one after another under distinct names, so the refusal, if there is one, must fall on the
      // last.
      for (let i = 0; i <= ANONYMOUS_FILES_PER_TOKEN; i++) out.push(await upload(token, `${prefix}${i}.png`));
      return out;
    };
    expect(await statuses(anonymous, 'a')).toEqual([...Array(ANONYMOUS_FILES_PER_TOKEN).fill(200), 403]);
    expect(await statuses(signedIn, 'u')).toEqual(Array(ANONYMOUS_FILES_PER_TOKEN + 1).fill(200));
  });

  test('answers an internal error with a fixed text, never the exception', async () => {
    // Registered while the server is already running, so the operation has to be looked up at
    // request time. The path is given without its leading slash.
    op('box/__throws', () => {
      throw new Error('secret detail of the failure');
    });
    const reply = await postJson('/box/__throws', {});
    expect(reply.status).toBe(500);
    expect(await reply.text()).toBe('{"message":"internal error"}');
  });

  // The origins are functions because this table is built before beforeAll runs; a plain string
  // would be fixed with port 0.
  test.each([
    ['its own origin', () => `http://127.0.0.1:${port}`, true],
    ['its loopback name', () => `http://localhost:${port}`, true],
    ['another origin', () => 'http://evil.example', false],
  ])('replies readable across origins and test switches usable from %s: %s', async (_name, origin, isAllowed) => {
    const reply = await postJson('/box/qiniuCloud/getQiniuCloudToken', { bucket: 'my-lvtmq' }, { origin: origin() });
    // An allowed origin is echoed exactly, and another gets no header at all, which makes a
    // browser withhold the reply from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBe(isAllowed ? origin() : null);
    expect((await postJson('/__reset', {}, { origin: origin() })).status).toBe(isAllowed ? 200 : 403);
    expect((await postJson('/__faults/clear', {}, { origin: origin() })).status).toBe(isAllowed ? 200 : 403);
  });

  test('a local tool without an origin may reset; a cross-site page without one may not', async () => {
    expect((await postJson('/__reset', {})).status).toBe(200);
    // Browsers set this header themselves and page scripts cannot change it, so it marks a
    // cross-site request even when no origin is sent.
    expect((await postJson('/__reset', {}, { 'sec-fetch-site': 'cross-site' })).status).toBe(403);
  });

  test('builds picture addresses from its own address whatever Host a client sends', async () => {
    // The declared length of 10 matches the body exactly, so the server has a complete request
    // although the client never ends it.
    const reply = await rawRequest('/box/api/banners/getBannersByType', { host: 'evil.example:1', token: SEED_TOKENS.alice, 'content-type': 'application/json', 'content-length': 10 }, '{"Type":1}');
    expect(reply.status).toBe(200);
    expect(reply.body).toContain(`http://127.0.0.1:${port}/__seed/`);
    expect(reply.body).not.toContain('evil.example');
  });
});

describe('operation bodies are JSON only', () => {
  const PHONE = '13800000001';
  // Functions again, as the port is not known yet when this object is built; none yields
  // undefined, and send then leaves the origin header out.
  const origins = { none: () => undefined, own: () => `http://127.0.0.1:${port}`, foreign: () => 'http://evil.example' };
  type OriginName = keyof typeof origins;

  const send = (path: string, type: string | null, origin: OriginName, body: string, extra: Record<string, string> = {}) => {
    const headers: Record<string, string> = { ...extra };
    if (type !== null) headers['content-type'] = type;
    const from = origins[origin]();
    if (from !== undefined) headers.origin = from;
    return nodeFetch(`${base}${path}`, { method: 'POST', headers, body });
  };

  // A page of another site may post a text, a form or a body without a type with no
  // preflight; JSON needs one, which only the app's own origin passes.
  test.each([
    ['application/json', 'none', 200],
    ['application/json; charset=utf-8', 'own', 200],
    ['Application/JSON;Charset=UTF-8', 'none', 200],
    ['text/plain', 'foreign', 415],
    ['text/plain;charset=UTF-8', 'foreign', 415],
    ['text/plain', 'own', 415],
    ['application/x-www-form-urlencoded', 'foreign', 415],
    ['multipart/form-data; boundary=x', 'foreign', 415],
    [null, 'foreign', 415],
    [null, 'none', 415],
    ['application/json-seq', 'none', 415],
    ['text/json', 'own', 415],
  ] as const)('sendSmsCode as %p from %s origin: %i', async (type, origin, status) => {
    const reply = await send('/box/login/sendSmsCode', type, origin, JSON.stringify({ phone: PHONE, contryCode: '+86' }));
    // The type alone decides here: text/plain is refused from the app's own origin too, and
    // application/json-seq shows that a matching prefix is not enough.
    expect(reply.status).toBe(status);
    // The status alone would not prove that a refused request had no effect, so the stored code is
    // checked as well. The rows share one phone number, so a code from an earlier row must be gone
    // by now.
    expect(lastSmsCode(PHONE) !== null).toBe(status === 200);
  });

  test.each([
    ['own', true],
    ['foreign', false],
  ] as const)('a JSON request from the %s origin passes its preflight: %p', async (origin, isAllowed) => {
    const from = origins[origin]();
    const reply = await nodeFetch(`${base}/box/login/sendSmsCode`, {
      method: 'OPTIONS',
      headers: { origin: from, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(isAllowed ? from : null);
    // A preflight only asks for permission; it must not run the operation it asks about.
    expect(lastSmsCode(PHONE)).toBeNull();
  });

  test('a signed-in operation sent as text changes nothing', async () => {
    const body = JSON.stringify({ userId: 1, user: { name: '改了' }, fields: ['name'] });
    expect((await send('/box/api/user/updateUser', 'text/plain', 'foreign', body, { token: SEED_TOKENS.alice })).status).toBe(415);
    // db is a live import binding, so this reads the object that the latest reset put in place.
    expect(db.users.find((u) => u.id === 1)?.name).toBe('林晓');
    // The same body and token succeed as JSON, which shows that the earlier refusal was due to the
    // content type and not to the data.
    expect((await send('/box/api/user/updateUser', 'application/json', 'none', body, { token: SEED_TOKENS.alice })).status).toBe(200);
    expect(db.users.find((u) => u.id === 1)?.name).toBe('改了');
  });

  // The carrier hands out a sign-in token; the switches are local test tools.
  test.each([
    ['/__oneClick/token', 415, JSON.stringify({ phone: PHONE })],
    ['/__faults/clear', 200, ''],
    ['/__reset', 200, ''],
  ])('the test route %s posted as text answers %i', async (path, status, body) => {
    // Sent without an origin, so the origin check on the switches does not decide the outcome.
    expect((await send(path, 'text/plain', 'none', body)).status).toBe(status);
  });
});
