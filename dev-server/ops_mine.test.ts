/** @jest-environment node */
// A cancellation on the stand-in back end: the account is marked and signed out; a sign-in
// within the period withdraws it; once the period ends the account and its memberships go.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../test/fakes/network';
import { SEED_TOKENS, db, reset } from './data';
import { endCancellationPeriods } from './ops_mine';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, homeDb, memberOf } from './seed_home';
import { issuePhoneToken, lastSmsCode } from './seed_login';
import { startServer } from './server';

let server: Server;
/**
 * Ends in a slash, so the paths given to post carry none at the front.
 */
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from the server's address only once
  // it is listening.
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // close calls back only when no connection is left, so connections that fetch keeps open are
  // dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
// Account 1 is cancelled again and again here, so each test needs the seeded users, sessions and
// memberships back.
beforeEach(() => reset());

type Reply = { status: number; body: Record<string, unknown> };

async function post(path: string, body: object, token?: string, extra: Record<string, string> = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extra, ...(token !== undefined ? { token } : {}) };
  const reply = await nodeFetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await reply.text();
  // An empty reply becomes an empty object, because JSON.parse throws on empty text.
  return { status: reply.status, body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * The order matters: the first request makes the code, and lastSmsCode then reads it directly,
 * which works because the server runs in this same process.
 */
async function signInBySms(phone: string): Promise<Record<string, unknown>> {
  await post('box/login/sendSmsCode', { phone, contryCode: '+86' });
  return (await post('box/login/verifySmsCode', { phone, smsCode: lastSmsCode(phone), contryCode: '+86', userId: null })).body;
}

async function signInByOneClick(phone: string): Promise<Record<string, unknown>> {
  return (await post('box/login', { phoneToken: issuePhoneToken(phone), countryCode: '+86' })).body;
}

/**
 * The id in the body has to be that of the token's own user; the last test sends 2 with this token
 * and gets 403.
 */
const cancel = () => post('box/api/user/cancelAccount', { userId: 1 }, SEED_TOKENS.alice);
const endPeriod = () => post('__cancellations/end', {});
/**
 * Gives 200 while the token has a session and 401 once it has ended.
 */
const whoami = async (token: string) => (await post('box/api/__whoami', {}, token)).status;

const ALICE_PHONE = '13800000001';
const { baiLing, chenXi } = SEED_COMPANY_IDS;
const SIGN_INS = [
  ['an SMS code', signInBySms],
  ['one-click login', signInByOneClick],
] as const;

test('a cancellation signs the account out and marks it; the account and its memberships stay for the period', async () => {
  expect((await cancel()).status).toBe(200);
  expect(await whoami(SEED_TOKENS.alice)).toBe(401);
  expect(db.users.some((u) => u.id === 1)).toBe(true);
  // memberOf gives null where there is no membership, so a null in either place fails the test.
  expect([memberOf(baiLing, 1), memberOf(chenXi, 1)]).not.toContain(null);
});

test.each(SIGN_INS)('signing in by %s within the period withdraws it: the same account, its organisations and boxes', async (_n, signIn) => {
  await cancel();
  const again = await signIn(ALICE_PHONE);
  // An empty registerToken tells a sign-in to an existing account from a number that has to
  // register.
  expect(again).toMatchObject({ registerToken: '', user: { id: 1, name: '林晓' } });
  // Cancelling ended the seeded session, so the checks from here on use the token of the new
  // sign-in.
  expect(await whoami(again.token as string)).toBe(200);
  const boxes = await post('box/api/box/multiGetByUserId', { userId: 1 }, again.token as string);
  expect(boxes.status).toBe(200);
  expect(JSON.stringify(boxes.body)).toContain('产品建议箱');
  // The period ends with nothing pending: a new cancellation would need a new request.
  expect((await endPeriod()).body).toEqual({ removed: [] });
  expect(db.users.some((u) => u.id === 1)).toBe(true);
  expect(memberOf(baiLing, 1)).not.toBeNull();
});

test.each(SIGN_INS)('once the period ends the account and its memberships are gone, and %s leads to registration', async (_n, signIn) => {
  await cancel();
  expect((await endPeriod()).body).toEqual({ removed: [1] });
  expect(db.users.some((u) => u.id === 1)).toBe(false);
  expect([memberOf(baiLing, 1), memberOf(chenXi, 1)]).toEqual([null, null]);
  // Other members stay; what the account made with them stays too.
  expect(memberOf(baiLing, 2)).not.toBeNull();
  // Alice created both this organisation and the product box; removeAccount takes out only the
  // user, the sessions and the memberships.
  expect(homeDb().companies.some((c) => c.id === baiLing)).toBe(true);
  expect(homeDb().boxes.some((b) => b.id === SEED_BOX_IDS.product)).toBe(true);
  const again = await signIn(ALICE_PHONE);
  expect(again).toMatchObject({ token: '' });
  expect(again.registerToken).toMatch(/^reg-/);
  // A second end finds nothing more to do.
  expect((await endPeriod()).body).toEqual({ removed: [] });
});

test('ending the period is a test switch: a page of another site may not', async () => {
  await cancel();
  // Only the origin header differs from endPeriod, so the refusal comes from that.
  expect((await post('__cancellations/end', {}, undefined, { origin: 'http://evil.example' })).status).toBe(403);
  expect(db.users.some((u) => u.id === 1)).toBe(true);
  // Called directly instead of over HTTP; getting [1] shows that the refused request left the
  // cancellation pending.
  expect(endCancellationPeriods()).toEqual([1]);
});

test.each([
  ['for someone else', { userId: 2 }, SEED_TOKENS.alice, 403],
  ['without a session', { userId: 1 }, undefined, 401],
])('a cancellation refused %s removes nothing', async (_name, body, token, status) => {
  expect((await post('box/api/user/cancelAccount', body, token)).status).toBe(status);
  // Had the refused request marked an account all the same, ending the period would remove it and
  // the checks below would fail.
  await endPeriod();
  expect(db.users.map((u) => u.id)).toEqual([1, 2, 3]);
  expect(memberOf(baiLing, 1)).not.toBeNull();
  expect(memberOf(baiLing, 2)).not.toBeNull();
});
