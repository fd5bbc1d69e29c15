/*
 * Drives the request client end to end against real HTTP servers on the loopback address, so
 * interceptors, decoding, time-outs and the overlay are tested together. Before each test a fresh
 * server starts and the client is dropped, because the client keeps the base address it reads at
 * first use. A test sets the server's reply, makes the call, then checks the result or the failure
 * alongside three shared records: the requests the server saw, the overlay's status and the log
 * lines. Only the platform's fetch and the photo gallery are replaced.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Constant } from '../config/constant';
import { saveImageToGallery } from '../platform/gallery';
import { Loading } from '../infra/loading';
import { log } from '../utils/log';
import { Request, RequestError } from './network_client';
import { ServiceUrl } from './url_service';
import { nextReplyHeaders } from '../../test/fakes/network';

// Jest lifts these calls above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo/fetch', () => jest.requireActual('../../test/fakes/network').expoFetchModule);
jest.mock('../platform/gallery', () => ({
  saveImageToGallery: jest.fn(async () => ({ isSuccess: true, filePath: null, errorMessage: null })),
}));

type Seen = { method: string; path: string; headers: IncomingHttpHeaders; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A local HTTP server that records what it is sent and answers with `host.reply`. */
type Host = { server: Server; base: string; seen: Seen[]; reply: Handler };

const servers: Server[] = [];

/**
 * `host` is named inside the callback before it is declared; that works because no request can
 * arrive until `listen` has been called below.
 */
async function listen(): Promise<Host> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer goes out, so `seen` holds the request by the time the call
      // settles. The chunks are joined before decoding, since a chunk may end in the middle of a
      // multi-byte character.
      host.seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      host.reply(req, res);
    });
  });
  const host: Host = { server, base: '', seen: [], reply: (_req, res) => json(res, 200, {}) };
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore filled in afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  host.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  servers.push(server);
  return host;
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

let backEnd: Host;

beforeEach(async () => {
  backEnd = await listen();
  ServiceUrl.baseUrl = backEnd.base;
  Request.resetForTests();
  Constant.reset();
  Loading.reset();
  // Clears recorded calls but keeps the implementations: the gallery still reports success, and a
  // spy left on `Loading.showError` counts from zero in each table row.
  jest.clearAllMocks();
});

afterEach(async () => {
  jest.useRealTimers();
  Loading.reset();
  // `splice(0)` empties the shared list while handing over its servers, so the next test starts
  // with none.
  for (const s of servers.splice(0)) {
    // `close` calls back only when no connection is left; a request that was never answered, or
    // one kept alive, would hold up the teardown.
    s.closeAllConnections();
    // A server the test has already closed passes an error to this callback, which merely resolves
    // the promise.
    await new Promise((r) => s.close(r));
  }
});

/** The failure of a call that must fail. */
async function failure(call: Promise<unknown>): Promise<RequestError> {
  try {
    await call;
  } catch (e) {
    // Anything but a `RequestError` is thrown on, so a broken assumption shows its own error
    // instead of a puzzling mismatch.
    if (e instanceof RequestError) return e;
    throw e;
  }
  throw new Error('the call did not fail');
}

describe('Request.post', () => {
  test('posts the map as JSON under the base address and resolves with the reply as it came', async () => {
    const body = { token: 'tk', user: { id: 7, name: '林晓', tags: [1, 2] }, hasMore: false };
    backEnd.reply = (_req, res) => json(res, 200, body);
    await expect(Request.instance.post('box/api/box/createBox', { name: '意见箱', open: 1 })).resolves.toEqual(body);
    const [sent] = backEnd.seen;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/box/api/box/createBox');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent.body)).toEqual({ name: '意见箱', open: 1 });
  });

  test('a 204 with an empty body completes without a failure', async () => {
    backEnd.reply = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    // `failureText` lets 204 pass and `decodeReply` turns an empty text into null, so neither step
    // raises a failure.
    await expect(Request.instance.post('box/api/logout', {})).resolves.toBeNull();
    expect(Loading.status()).toBeNull();
  });

  // The client's `validateStatus` accepts every positive status, leaving the verdict to
  // `failureText`; that is why 201 fails as well. For 403, `onResponse` throws "暂无权限" with status
  // 403, the next interceptor's `onError` shows it once, and the log's handler passes the same
  // error on.
  test.each([
    [400, '请检查提交信息'],
    [401, '暂无权限'],
    [403, '暂无权限'],
    [500, '服务器内部错误'],
    [201, '发生未知错误'],
    [404, '发生未知错误'],
    [302, '发生未知错误'],
    [503, '发生未知错误'],
  ])('status %i fails with "%s", shown once in the overlay, and keeps the status', async (status, text) => {
    // The 302 names no location, so there is no redirect to follow and the status itself reaches
    // the client.
    backEnd.reply = (_req, res) => (status === 302 ? (res.writeHead(302), res.end()) : json(res, status, { message: 'x' }));
    const showError = jest.spyOn(Loading, 'showError');
    const e = await failure(Request.instance.post('box/api/box/detail', { id: 1 }));
    expect(e.message).toBe(text);
    expect(e.status).toBe(status);
    expect(showError.mock.calls).toEqual([[text]]);
    expect(Loading.status()).toEqual({ kind: 'error', text });
  });

  test('a 200 whose body is not JSON fails with "发生未知错误"', async () => {
    backEnd.reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<html>oops</html>');
    };
    // The content type plays no part: `decodeReply` tries the text, fails to parse it and wraps
    // it, and `onResponse` unwraps it into the failure's `data`.
    const e = await failure(Request.instance.post('box/api/box/detail', {}));
    expect(e.message).toBe('发生未知错误');
    expect(e.data).toBe('<html>oops</html>');
    expect(Loading.status()).toEqual({ kind: 'error', text: '发生未知错误' });
  });

  test('without a network the overlay leaves its busy state and shows the failure', async () => {
    // A server opened and closed at once yields an address where nothing listens, so the
    // connection is refused.
    const gone = await listen();
    await new Promise((r) => gone.server.close(r));
    ServiceUrl.baseUrl = gone.base;
    Request.resetForTests();
    Loading.show();
    const e = await failure(Request.instance.post('box/login', {}));
    expect(e.kind).toBe('transport');
    expect(e.status).toBeNull();
    // The wording comes from the layer below and is not fixed; what counts is that it is not empty
    // and that the overlay shows the same text.
    expect(e.message).not.toBe('');
    expect(Loading.status()).toEqual({ kind: 'error', text: e.message });
  });

  test('before sign-in only "platform-code" is sent; after it, "token" too, read anew for each request', async () => {
    await Request.instance.post('box/login/sendSmsCode', {});
    // Set after the client was made and used: the second post succeeds in sending it only because
    // the interceptor reads `Constant.token` on each request.
    Constant.token = 'token-after-sign-in';
    await Request.instance.post('box/api/user/detail', {});
    const [before, after] = backEnd.seen;
    expect(before.headers['platform-code']).toBe('APP');
    expect(before.headers.token).toBeUndefined();
    expect(after.headers['platform-code']).toBe('APP');
    expect(after.headers.token).toBe('token-after-sign-in');
  });

  test('the log of a sign-in request and reply shows no token value, and a failure only by text and status', async () => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    Constant.token = 'secret-header-token';
    backEnd.reply = (_req, res) =>
      json(res, 200, { token: 'secret-reply-token', registerToken: 'secret-register', user: { id: 1, name: '林晓' }, phone: '13800000001' });
    await Request.instance.post('box/login', { loginToken: 'secret-login-token', smsCode: '123456', countryCode: '+86' });
    backEnd.reply = (_req, res) => json(res, 500, { message: 'boom' });
    await failure(Request.instance.post('box/login', { phoneToken: 'secret-phone-token' }));
    stop();
    const text = lines.join('\n');
    expect(text).toContain('box/login');
    // Proves the reply was logged at all; without it, the check for absent secrets would also pass
    // on an empty log.
    expect(text).toContain('林晓');
    expect(text).toContain('RequestError: 服务器内部错误 (status 500)');
    expect(text).not.toMatch(/secret|123456/);
  });

  // The first two rows repeat values the request carried, which the log can remember from there.
  // The last two bring values first seen in the reply, so they must be caught in the body itself.
  test.each([
    ['echoes the header token as plain text', 'your token secret-header-token has lapsed'],
    ['echoes the SMS code sent', 'code 654321 is wrong'],
    ['names a new token without quotes', 'registerToken: fresh-register-secret'],
    ['is JSON naming a token', '{"loginToken":"fresh-login-secret"}'],
  ])('a failed reply whose raw body %s leaves no secret in the log', async (_name, body) => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    Constant.token = 'secret-header-token';
    backEnd.reply = (_req, res) => {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(body);
    };
    await failure(Request.instance.post('box/login/verifySmsCode', { phone: '13800000001', smsCode: '654321' }));
    stop();
    expect(lines.join('\n')).not.toMatch(/secret|654321/);
  });
});

test('no failure escapes as an unhandled rejection', async () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  const replies: Handler[] = [
    (_req, res) => json(res, 500, {}),
    (_req, res) => (res.writeHead(200), res.end('not json')),
    (_req, res) => res.destroy(),
  ];
  for (const r of replies) {
    backEnd.reply = r;
    await failure(Request.instance.post('box/api/x', {}));
  }
  // Gives late rejections time to be reported before the listener is removed.
  await new Promise((r) => setTimeout(r, 50));
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

describe('the two time-outs', () => {
  // Watches a call without awaiting it. Handling both outcomes also keeps a rejection from
  // counting as unhandled before `failure` picks it up.
  const settled = (p: Promise<unknown>) => {
    const state = { isDone: false };
    p.then(
      () => (state.isDone = true),
      () => (state.isDone = true),
    );
    return state;
  };
  // Waits one real turn of the event loop, so pending callbacks run while the timers are faked.
  const flush = () => new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

  test('status and headers that do not arrive within 10000 ms fail with the connect text', async () => {
    let arrived: () => void = () => undefined;
    const hasArrived = new Promise<void>((r) => (arrived = r));
    backEnd.reply = () => arrived(); // never answers
    // Installed before the post so that the client's timers are fake; the three left real are
    // needed for network and promise work to proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const call = Request.instance.post('box/api/box/detail', {});
    const state = settled(call);
    await hasArrived;
    // Pins the limit to the millisecond: at 9999 the call is still pending, and one more reaches
    // 10000.
    jest.advanceTimersByTime(9999);
    await flush();
    expect(state.isDone).toBe(false);
    jest.advanceTimersByTime(1);
    const e = await failure(call);
    expect(e.message).toBe('Connecting timed out [10000ms]');
    expect(e.kind).toBe('connectTimeout');
    expect(Loading.status()).toEqual({ kind: 'error', text: 'Connecting timed out [10000ms]' });
  });

  test('a body that stalls for 10000 ms after the headers fails with the receive text', async () => {
    backEnd.reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Never ended, so the status and headers arrive but the body stays incomplete.
      res.write('{"stalled":');
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Requested before the post, so the headers cannot arrive ahead of the wait.
    const headersIn = nextReplyHeaders();
    const call = Request.instance.post('box/api/box/detail', {});
    const state = settled(call);
    await headersIn;
    await flush();
    // The connect limit no longer applies once the headers are in.
    jest.advanceTimersByTime(9999);
    await flush();
    expect(state.isDone).toBe(false);
    jest.advanceTimersByTime(1);
    const e = await failure(call);
    expect(e.message).toBe('Receiving data timeout[10000ms]');
    expect(e.kind).toBe('receiveTimeout');
    expect(e.status).toBe(200);
    expect(Loading.status()).toEqual({ kind: 'error', text: 'Receiving data timeout[10000ms]' });
  });
});

describe('Request.saveImage', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  // The second row is the telling one: its address starts with the base address, so only the
  // `isDownload` flag keeps the headers off.
  test.each([
    ['another host', false],
    ['the back end host itself', true],
  ])('downloads a picture from %s without the app headers and saves its bytes', async (_name, isSameHost) => {
    Constant.token = 'secret-token';
    const pictures = isSameHost ? backEnd : await listen();
    pictures.reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(PNG);
    };
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    await expect(Request.saveImage(`${pictures.base}__files/box.png`)).resolves.toEqual({ isSuccess: true, filePath: null, errorMessage: null });
    stop();
    // The log gives a picture's size, here "[11 bytes]", in place of its content.
    expect(lines.join('\n')).toContain(`[${PNG.length} bytes]`);
    const [sent] = pictures.seen;
    expect(sent.method).toBe('GET');
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers['platform-code']).toBeUndefined();
    const [bytes, options] = jest.mocked(saveImageToGallery).mock.calls[0];
    expect(Buffer.from(bytes)).toEqual(PNG);
    expect(options).toEqual({ name: 'hello', quality: 100 });
  });

  test('a failed download fails with the status text and saves nothing', async () => {
    backEnd.reply = (_req, res) => json(res, 404, { message: 'gone' });
    const e = await failure(Request.saveImage(`${backEnd.base}__files/none.png`));
    expect(e.message).toBe('发生未知错误');
    // `onResponse` throws on the 404 before `saveImage` gets to the gallery.
    expect(saveImageToGallery).not.toHaveBeenCalled();
  });

  // `isWebAddress` turns these down before the client is used. The last would otherwise be joined
  // to the base address and reach the server, hence the check that nothing was seen.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'box/api/x'])('refuses %s as a picture address', async (url) => {
    const e = await failure(Request.saveImage(url));
    expect(e.message).toBe('发生未知错误');
    expect(backEnd.seen).toHaveLength(0);
  });
});
