import type { Server } from 'node:http';
import { startServer } from './server';
import { UPLOAD_TOKEN_LIFETIME_MS, isValidUploadToken, issueUploadToken } from './ops_upload';

type FetchHolder = { fetch: typeof fetch; originalfetch?: typeof fetch };
/**
 * Without originalfetch on the global object, every request here would fail; the cast hides that
 * it is optional.
 */
const nodeFetch = (globalThis as unknown as FetchHolder).originalfetch as typeof fetch;

let server: Server;
let base: string;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const askToken = (body: unknown) =>
  nodeFetch(`${base}box/qiniuCloud/getQiniuCloudToken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

test('the token operation answers {"upToken"} for the app\'s bucket without a session, and refuses other buckets', async () => {
  const reply = await askToken({ bucket: 'my-lvtmq' });
  expect(reply.status).toBe(200);
  const { upToken } = (await reply.json()) as { upToken: string };
  expect(isValidUploadToken(upToken)).toBe(true);
  expect((await askToken({ bucket: 'another' })).status).toBe(400);
});

test.each([
  ['just issued', true, 0],
  ['one moment before it lapses', true, UPLOAD_TOKEN_LIFETIME_MS - 1],
  ['when it lapses', false, UPLOAD_TOKEN_LIFETIME_MS],
])('an upload token %s is valid: %p', (_when, isValid, later) => {
  // Issued at 1,000,000, the token expires at 4,600,000: still valid at 4,599,999, no longer at
  // 4,600,000 itself.
  const now = 1_000_000;
  expect(isValidUploadToken(issueUploadToken(now), now + later)).toBe(isValid);
});

test.each([
  ['a key never stored', '__files/nothing.png'],
  ['a malformed address', '__files/%E0%A4%A'],
])('%s is not found', async (_case, path) => {
  // The second path ends in a cut-off escape, so decodeURIComponent throws and the route answers
  // 404.
  expect((await nodeFetch(base + path)).status).toBe(404);
});

test('an upload that is not a multipart form is refused', async () => {
  const reply = await nodeFetch(`${base}__upload`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  expect(reply.status).toBe(400);
});
