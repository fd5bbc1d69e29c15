/** @jest-environment node */
import { get, request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SEED_TOKENS, reset } from './data';
import { PHONE_TOKEN_LIFETIME_MS, SMS_CODE_LIFETIME_MS, clock } from './seed_login';
import { startServer } from './server';

type Reply = { status: number; body: Record<string, unknown> };

let server: Server;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The real number is
  // known only once the server listens, hence the read on the next line.
  server = await startServer({ port: 0 });
  port = (server.address() as AddressInfo).port;
});
// Waiting for the close callback keeps the run from ending while the server still holds its port.
afterAll(() => new Promise((r) => server.close(r)));

/**
 * The original function is kept because the replacement below calls it; calling clock.now from
 * there would recurse without end.
 */
const realNow = clock.now;
/**
 * Tests move time forward by assigning to this. The replaced clock reads it on each call, so codes
 * issued earlier age at once while real timers keep running.
 */
let offsetMs = 0;
beforeEach(() => {
  // The server lives in this process and keeps its state between requests, so each test starts
  // again from the seed: used codes, new accounts and ended sessions don't carry over.
  reset();
  offsetMs = 0;
  clock.now = () => realNow() + offsetMs;
});
afterEach(() => {
  clock.now = realNow;
});

/**
 * The path is given without its leading slash, unlike in getJson. A null token sends no token
 * header at all, which is how a signed-out client looks.
 */
function post(path: string, body: object, token: string | null = null): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null) headers.token = token;
    const req = request({ host: '127.0.0.1', port, path: `/${path}`, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a Chinese character split between two of them is
      // still read whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

function getJson(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // A reply that isn't JSON gives an empty body, so the picture route can be tested by its
        // status alone.
        resolve({ status: res.statusCode ?? 0, body: res.headers['content-type']?.startsWith('application/json') ? (JSON.parse(text) as Record<string, unknown>) : {} });
      });
    }).on('error', reject);
  });
}

const ALICE_PHONE = '13800000001';
/**
 * This number must have no account in the seed; the registration and change-of-number tests depend
 * on it.
 */
const NEW_PHONE = '13912345678';

/**
 * The exact match on an empty body proves that the code isn't in the reply, so it is read from the
 * test-only route. The key is "contryCode" for the SMS operations and "countryCode" for login and
 * registration; the handlers read just those spellings.
 */
async function sendCode(phone: string): Promise<string> {
  const sent = await post('box/login/sendSmsCode', { phone, contryCode: '+86' });
  expect(sent).toEqual({ status: 200, body: {} });
  const read = await getJson(`/__sms?phone=${phone}`);
  return read.body.code as string;
}

/**
 * The token, not userId, decides between registration and change of number for a number without an
 * owner: the handler looks at the session and doesn't read userId.
 */
const verify = (phone: string, smsCode: string, token: string | null = null, userId: number | null = null) =>
  post('box/login/verifySmsCode', { phone, smsCode, contryCode: '+86', userId }, token);

/**
 * Tells whether a session is alive: 200 while it is, 401 once it has ended.
 */
const whoami = async (token: string) => (await post('box/api/__whoami', {}, token)).status;

/**
 * Works only for a number without an account; for a known one registerToken comes back empty.
 */
async function registerNew(phone = NEW_PHONE): Promise<string> {
  const checked = await verify(phone, await sendCode(phone));
  return checked.body.registerToken as string;
}

describe('SMS codes', () => {
  test('six random digits, never in a reply, told by the test-only route', async () => {
    const code = await sendCode(ALICE_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect((await getJson('/__sms?phone=13900000000')).status).toBe(404);
  });

  test('the test-only route refuses a page of another site', async () => {
    // A code is sent first, so that the 403 can't be mistaken for a number with nothing to show,
    // which gives 404.
    await sendCode(ALICE_PHONE);
    expect((await getJson(`/__sms?phone=${ALICE_PHONE}`, { origin: 'http://evil.example' })).status).toBe(403);
  });

  // Each row breaks one rule and keeps the other, so a 400 points to that rule.
  test.each([
    ['not a mainland number', { phone: '12800000001', contryCode: '+86' }],
    ['too short', { phone: '1380000000', contryCode: '+86' }],
    ['another country', { phone: ALICE_PHONE, contryCode: '+1' }],
  ])('sending to a number %s is refused', async (_n, body) => {
    expect((await post('box/login/sendSmsCode', body)).status).toBe(400);
  });

  test('a known number signs in with a new session, the code good once', async () => {
    const code = await sendCode(ALICE_PHONE);
    // The code is random, so the wrong one is picked to differ from it: a code of 000000 is tried
    // as 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code is answered with status 200 and ok false, and a single miss leaves the right
    // code usable.
    expect((await verify(ALICE_PHONE, wrong)).body.ok).toBe(false);
    const reply = await verify(ALICE_PHONE, code);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ ok: true, registerToken: '', user: { id: 1, name: '林晓' } });
    // Comparing the key list as an array checks the order of the keys as well as their names.
    expect(Object.keys(reply.body.user as object)).toEqual(['id', 'name', 'avatar', 'createdAt', 'updatedAt', 'deletedAt']);
    expect(await whoami(reply.body.token as string)).toBe(200);
    expect((await verify(ALICE_PHONE, code)).body.ok).toBe(false);
  });

  test('a code expires after five minutes', async () => {
    const code = await sendCode(ALICE_PHONE);
    // The clock moves by exactly the lifetime, so this also fixes the boundary: a code is already
    // void when its age equals the limit.
    offsetMs = SMS_CODE_LIFETIME_MS;
    expect((await verify(ALICE_PHONE, code)).body.ok).toBe(false);
  });

  test('five wrong tries make the code void', async () => {
    const code = await sendCode(ALICE_PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth miss is what voids the code; the right one is tried afterwards and must fail.
    for (let i = 0; i < 5; i++) await verify(ALICE_PHONE, wrong);
    expect((await verify(ALICE_PHONE, code)).body.ok).toBe(false);
  });

  test('a new number gets a registration token and no session', async () => {
    const reply = await verify(NEW_PHONE, await sendCode(NEW_PHONE));
    expect(reply.body).toMatchObject({ ok: true, token: '', user: null });
    expect(reply.body.registerToken).toMatch(/^reg-/);
  });
});

describe('one-click login and registration', () => {
  // A separate helper because post can't set an Origin header, and the refusals need the status as
  // well as the token.
  async function phoneToken(phone: string, origin?: string): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (origin !== undefined) headers.origin = origin;
      const req = request({ host: '127.0.0.1', port, path: '/__oneClick/token', method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }));
      });
      req.on('error', reject);
      req.end(JSON.stringify({ phone }));
    });
  }
  const oneClick = async (phone: string) => ((await phoneToken(phone)).body.token as string);

  test('a carrier token of a known number signs in, once', async () => {
    const token = await oneClick(ALICE_PHONE);
    const reply = await post('box/login', { phoneToken: token, countryCode: '+86' });
    expect(reply.body).toMatchObject({ registerToken: '', phone: ALICE_PHONE, countryCode: '+86', user: { id: 1 } });
    expect(await whoami(reply.body.token as string)).toBe(200);
    // The first login used up the token, so the same request is now a 400.
    expect((await post('box/login', { phoneToken: token, countryCode: '+86' })).status).toBe(400);
  });

  test('a carrier token of a new number asks for registration with a user record of no account', async () => {
    const reply = await post('box/login', { phoneToken: await oneClick(NEW_PHONE), countryCode: '+86' });
    expect(reply.body).toMatchObject({ token: '', phone: NEW_PHONE, countryCode: '+86' });
    // The keys must be present with null values: toEqual tells null from a missing key.
    expect(reply.body.user).toEqual({ id: null, name: null, avatar: null, createdAt: null, updatedAt: null, deletedAt: null });
    expect(reply.body.registerToken).toMatch(/^reg-/);
  });

  test('a carrier token expires', async () => {
    const token = await oneClick(ALICE_PHONE);
    offsetMs = PHONE_TOKEN_LIFETIME_MS;
    expect((await post('box/login', { phoneToken: token, countryCode: '+86' })).status).toBe(400);
  });

  // None of these was ever issued, and a string that contains a known number is no better than any
  // other.
  test.each([null, 'forged', 'demo-sim-13800000001'])('a phone token %p is refused', async (phoneToken) => {
    expect((await post('box/login', { phoneToken, countryCode: '+86' })).status).toBe(400);
  });

  test('the stand-in carrier answers only the app\'s own pages and mainland numbers', async () => {
    expect((await phoneToken(ALICE_PHONE, 'http://evil.example')).status).toBe(403);
    expect((await phoneToken('12345')).status).toBe(400);
  });

  test('registration creates the account once per token', async () => {
    const registerToken = await registerNew();
    const body = { registerToken, avatar: '', mobile: NEW_PHONE, userName: '新朋友', countryCode: '+86' };
    const reply = await post('box/register', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ registerToken: '', phone: NEW_PHONE, user: { name: '新朋友' } });
    expect((reply.body.user as { avatar: string }).avatar).toMatch(/__files\/default_avatar03\.png$/);
    expect(await whoami(reply.body.token as string)).toBe(200);
    // The handler checks the registration token before it looks for an owner of the number. A 401
    // rather than a 409 therefore shows that the token was spent.
    expect((await post('box/register', body)).status).toBe(401);
    // The number now has an account.
    const again = await verify(NEW_PHONE, await sendCode(NEW_PHONE));
    expect(again.body).toMatchObject({ ok: true, registerToken: '', user: { name: '新朋友' } });
  });

  test('a nickname of twelve characters as a user counts them is taken, families and flags too', async () => {
    const registerToken = await registerNew();
    // A family and a flag are two characters to a user, so six pairs make exactly 12. The string's
    // length is 72, as a family takes 8 units and a flag 4, and counting units would refuse it.
    const userName = '👨‍👩‍👧🇨🇳'.repeat(6);
    const reply = await post('box/register', { registerToken, avatar: '', mobile: NEW_PHONE, userName, countryCode: '+86' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ user: { name: userName } });
  });

  test('the default avatar is served', async () => {
    expect((await getJson('/__files/default_avatar03.png')).status).toBe(200);
  });

  // Each row changes one field of a valid request. The nicknames of 13 are one over the limit, and
  // the one of two blanks counts as empty.
  test.each([
    ['a nickname of 13 characters', { userName: '一二三四五六七八九十一二三' }],
    ['a nickname of 13 families', { userName: '👨‍👩‍👧'.repeat(13) }],
    ['an empty nickname', { userName: '  ' }],
    ['another number', { mobile: '13912345670' }],
    ['an avatar that is no web address', { avatar: 'javascript:alert(1)' }],
  ])('registration with %s is refused', async (_n, change) => {
    // A fresh token for each row makes sure the 400 comes from the changed field and not from a
    // used token, which would give 401.
    const registerToken = await registerNew();
    const body = { registerToken, avatar: '', mobile: NEW_PHONE, userName: '新朋友', countryCode: '+86', ...change };
    expect((await post('box/register', body)).status).toBe(400);
  });
});

describe('the signed-in account', () => {
  test('logout ends that session only', async () => {
    // A second session of the same account, to show that ending one leaves the other alone.
    const second = (await verify(ALICE_PHONE, await sendCode(ALICE_PHONE))).body.token as string;
    // Naming another user is refused before anything ends, so the next request can still use this
    // session.
    expect((await post('box/api/logout', { userId: 2 }, SEED_TOKENS.alice)).status).toBe(403);
    expect((await post('box/api/logout', { userId: 1 }, SEED_TOKENS.alice)).status).toBe(200);
    expect(await whoami(SEED_TOKENS.alice)).toBe(401);
    expect(await whoami(second)).toBe(200);
  });

  test('cancellation ends every session of the account', async () => {
    const second = (await verify(ALICE_PHONE, await sendCode(ALICE_PHONE))).body.token as string;
    expect((await post('box/api/user/cancelAccount', { userId: 2 }, SEED_TOKENS.alice)).status).toBe(403);
    expect((await post('box/api/user/cancelAccount', { userId: 1 }, SEED_TOKENS.alice)).status).toBe(200);
    // Both the session that asked and the one opened by SMS must be gone.
    expect([await whoami(SEED_TOKENS.alice), await whoami(second)]).toEqual([401, 401]);
  });

  // The question is asked from another account: a number with an owner isn't unique, a free one
  // is.
  test.each([
    [ALICE_PHONE, false],
    [NEW_PHONE, true],
  ])('verifyPhoneUnique of %s is %p', async (phone, isUnique) => {
    expect((await post('box/api/user/verifyPhoneUnique', { phone }, SEED_TOKENS.bob)).body).toEqual({ isUnique });
  });

  test('a number changes only after its code was verified by the account', async () => {
    expect((await post('box/api/user/updateUserPhone', { phone: NEW_PHONE, userId: 1 }, SEED_TOKENS.alice)).status).toBe(403);
    // Sent with a session, a code for a free number permits the change of number. The reply
    // repeats the session's own token, and no registration token is issued.
    const checked = await verify(NEW_PHONE, await sendCode(NEW_PHONE), SEED_TOKENS.alice, 1);
    expect(checked.body).toMatchObject({ ok: true, token: SEED_TOKENS.alice, registerToken: '', user: { id: 1 } });
    // The foreign userId is refused before the permission is taken, so the valid request that
    // follows still succeeds.
    expect((await post('box/api/user/updateUserPhone', { phone: NEW_PHONE, userId: 2 }, SEED_TOKENS.alice)).status).toBe(403);
    const changed = await post('box/api/user/updateUserPhone', { phone: NEW_PHONE, userId: 1 }, SEED_TOKENS.alice);
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ id: 1, name: '林晓' });
    expect((await post('box/api/user/verifyPhoneUnique', { phone: NEW_PHONE }, SEED_TOKENS.bob)).body).toEqual({ isUnique: false });
    // The old number is free again once the account has moved to the new one.
    expect((await post('box/api/user/verifyPhoneUnique', { phone: ALICE_PHONE }, SEED_TOKENS.bob)).body).toEqual({ isUnique: true });
  });

  test('the profile edit saves the named fields and answers the full record', async () => {
    const body = { userId: 1, user: { id: 1, avatar: 'http://p/a.png', name: '晓' }, fields: ['avatar', 'name'] };
    const reply = await post('box/api/user/updateUser', body, SEED_TOKENS.alice);
    expect(reply.status).toBe(200);
    const user = reply.body.user as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(['id', 'name', 'avatar', 'mobile', 'aliasName', 'aliasAvatar', 'mainCompanyId', 'createdAt', 'updatedAt', 'deletedAt']);
    // The mobile number is unchanged because it wasn't among the named fields.
    expect([user.name, user.avatar, user.mobile]).toEqual(['晓', 'http://p/a.png', ALICE_PHONE]);
  });

  // The change is laid over the valid request one key deep, so the row with the empty nickname
  // replaces the whole user object, id included.
  test.each([
    ['another user', { userId: 2 }, 403],
    ['an empty nickname', { user: { id: 1, avatar: '', name: '' } }, 400],
    ['a field that cannot change', { fields: ['mobile'] }, 400],
    ['no session', { token: null }, 401],
  ])('the profile edit refuses %s', async (_n, change, status) => {
    // The token is split off because it travels as a header and not in the body. The cast widens
    // its type so that a row may set it to null.
    const { token, ...rest } = { token: SEED_TOKENS.alice as string | null, userId: 1, user: { id: 1, avatar: '', name: '晓' }, fields: ['avatar', 'name'], ...change };
    expect((await post('box/api/user/updateUser', rest, token)).status).toBe(status);
  });
});
