import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../test/fakes/network';
import { SEED_TOKENS, reset } from './data';
import { holdReply, setFault } from './ops_faults';
import { startServer } from './server';

let server: Server;
let base = '';

// Port 0 lets the system pick a free port, so the base address is known only once the server
// listens.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// close() calls back only when no connection is left, so connections still open are cut first;
// otherwise the hook could hang.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
beforeEach(() => reset());

/**
 * Extra headers are spread last, so a test can add a token or replace the content type.
 */
const post = (path: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: '{}' });

describe('the stand-in back end', () => {
  test.each([
    ['no token', {}, 401],
    ['an unknown token', { token: 'not-a-session' }, 401],
    ['a session token', { token: SEED_TOKENS.alice }, 200],
  ])('an operation under box/api/ with %s answers %i', async (_name, headers, status) => {
    expect((await post('/box/api/__whoami', headers)).status).toBe(status);
  });

  test('serves the agreement pages, each with a script that a page view must not run', async () => {
    for (const name of ['userProtocol.html', 'privacy.html']) {
      const reply = await nodeFetch(`${base}/__pages/${name}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('text/html');
      const html = await reply.text();
      expect(html).toContain('脚本未运行');
      expect(html).toContain('<script>');
    }
    expect((await nodeFetch(`${base}/__pages/other.html`)).status).toBe(404);
  });
});

describe('fault switches', () => {
  const token = { token: SEED_TOKENS.alice };

  // Each row sets a single switch, so the order in which applyFault tries them plays no part. The
  // 204 row expects no body at all, and the null row shows that a null body counts as a chosen
  // one.
  test.each([
    [{ status: 500 }, 500, '{"message":"fault"}'],
    [{ status: 204 }, 204, ''],
    [{ isMalformed: true }, 200, '<html>not json'],
    [{ body: null }, 200, 'null'],
    [{ body: [] }, 200, '[]'],
    [{ body: '文本' }, 200, '"文本"'],
    [{ body: { other: 1 } }, 200, '{"other":1}'],
  ])('%j answers %i with %p', async (fault, status, body) => {
    setFault({ path: '/box/api/', ...fault });
    const reply = await post('/box/api/__whoami', token);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });

  test('a delay holds back the headers, then the operation answers as usual', async () => {
    setFault({ path: '/box/api/__whoami', delayHeadersMs: 150 });
    const started = Date.now();
    const reply = await post('/box/api/__whoami', token);
    // Ten milliseconds below the delay, to allow for small differences between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
    expect(JSON.parse(await reply.text())).toMatchObject({ user: { id: 1 } });
  });

  test('a stall sends the headers and the start of the body, then waits before the rest', async () => {
    setFault({ path: '/box/api/', stallBodyMs: 150 });
    // Timed from the request, not from the headers' arrival: on a busy machine the reply's
    // promise may settle late in the stall, and the rest of the body would seem to come early.
    const started = Date.now();
    const reply = await post('/box/api/__whoami', token);
    expect(reply.status).toBe(200);
    // The two pieces, '{"stalled":' before the wait and 'true}' after it, join into valid JSON.
    expect(await reply.text()).toBe('{"stalled":true}');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('"times" limits a fault, and a reset clears every fault', async () => {
    setFault({ path: '/box/', status: 503, times: 1 });
    expect((await post('/box/api/__whoami', token)).status).toBe(503);
    expect((await post('/box/api/__whoami', token)).status).toBe(200);
    // Without "times" the fault would last, so the 200 below can only come from the reset.
    setFault({ path: '/box/', status: 503 });
    reset();
    expect((await post('/box/api/__whoami', token)).status).toBe(200);
  });

  test('a held reply waits until it is let go, then has the fault\'s status; only one is held', async () => {
    const letGo = holdReply({ path: '/box/api/__whoami', status: 503 });
    let isAnswered = false;
    const held = post('/box/api/__whoami', token).then((reply) => {
      isAnswered = true;
      return reply;
    });
    // Other requests go on meanwhile.
    expect((await nodeFetch(`${base}/__pages/privacy.html`)).status).toBe(200);
    // The page request above made a full round trip meanwhile, which gave a reply that was not
    // really held time to arrive.
    expect(isAnswered).toBe(false);
    letGo();
    expect((await held).status).toBe(503);
    // holdReply sets "times" to 1, so the next request is neither held nor given the 503.
    expect((await post('/box/api/__whoami', token)).status).toBe(200);
  });

  test('a reset lets go of a held reply', async () => {
    holdReply({ path: '/box/api/__whoami' });
    const held = post('/box/api/__whoami', token);
    // The request may not have reached the server yet. Either order ends in 200: the hold is
    // released, or the fault is already gone when the request arrives.
    reset();
    expect((await held).status).toBe(200);
  });

  test('faults are switched over HTTP too', async () => {
    const set = await nodeFetch(`${base}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/box/', status: 400 }) });
    expect(set.status).toBe(200);
    expect((await post('/box/api/__whoami', token)).status).toBe(400);
    await nodeFetch(`${base}/__faults/clear`, { method: 'POST', body: '' });
    expect((await post('/box/api/__whoami', token)).status).toBe(200);
    // A fault without a "path" is refused, since the path is what requests are matched against.
    expect((await nodeFetch(`${base}/__faults`, { method: 'POST', body: '{}' })).status).toBe(400);
  });
});
