/** @jest-environment node */
// A cancellation on the stand-in back end takes effect at once.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../test/fakes/network';
import { SEED_TOKENS, db, reset } from './data';
import { SEED_COMPANY_IDS, memberOf } from './seed_home';
import { lastSmsCode } from './seed_login';
import { startServer } from './server';

let server: Server;
let base = '';

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
beforeEach(() => reset());

async function post(path: string, body: object, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token !== undefined ? { token } : {}) };
  const reply = await nodeFetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await reply.text();
  return { status: reply.status, body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

async function signInBySms(phone: string): Promise<Record<string, unknown>> {
  await post('box/login/sendSmsCode', { phone, contryCode: '+86' });
  return (await post('box/login/verifySmsCode', { phone, smsCode: lastSmsCode(phone), contryCode: '+86', userId: null })).body;
}

const ALICE_PHONE = '13800000001';
const { baiLing, chenXi } = SEED_COMPANY_IDS;

test('a cancelled account and its memberships are gone, and its number signs up anew', async () => {
  expect((await post('box/api/user/cancelAccount', { userId: 1 }, SEED_TOKENS.alice)).status).toBe(200);
  expect(db.users.some((u) => u.id === 1)).toBe(false);
  expect([memberOf(baiLing, 1), memberOf(chenXi, 1)]).toEqual([null, null]);
  // Other members stay.
  expect(memberOf(baiLing, 2)).not.toBeNull();
  const again = await signInBySms(ALICE_PHONE);
  expect(again).toMatchObject({ ok: true, token: '', user: null });
  expect(typeof again.registerToken).toBe('string');
  expect(again.registerToken).not.toBe('');
});

test.each([
  ['for someone else', { userId: 2 }, SEED_TOKENS.alice, 403],
  ['without a session', { userId: 1 }, undefined, 401],
])('a cancellation refused %s removes nothing', async (_name, body, token, status) => {
  expect((await post('box/api/user/cancelAccount', body, token)).status).toBe(status);
  expect(db.users.map((u) => u.id)).toEqual([1, 2, 3]);
  expect(memberOf(baiLing, 1)).not.toBeNull();
  expect(memberOf(baiLing, 2)).not.toBeNull();
});
