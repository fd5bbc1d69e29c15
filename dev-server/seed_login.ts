// Account data of the stand-in back end beside the seeded users: SMS codes, registration
// tokens, numbers confirmed for a change, and each account's times. All of it goes back
// to none on every reset.
import { randomBytes, randomInt } from 'node:crypto';
import { noteIssuedSecret } from './issued_secrets';
import { addSeeder, db } from './data';
import type { SeedUser } from './data';
import { isJsonRequest, raw, rawRoutes, readBody, refuseNotJson, sendJson } from './http';
import { FILES_PREFIX } from './ops_upload';
import { seedPicturePng } from './seed_pictures';

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is void. */
export const SMS_CODE_MAX_FAILURES = 5;
export const REGISTER_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
/** How long a verified new number may be taken over by the signed-in account. */
export const PHONE_CHANGE_LIFETIME_MS = 10 * 60 * 1000;
/** The picture the registration screen offers before one is picked. */
export const DEFAULT_AVATAR_KEY = 'default_avatar03.png';

/** Tests move time on without waiting. */
export const clock = { now: (): number => Date.now() };

/** How long a one-click login token of the stand-in carrier stays good. */
export const PHONE_TOKEN_LIFETIME_MS = 2 * 60 * 1000;

type SmsCode = { code: string; expiresAt: number; failures: number };
type Registration = { phone: string; expiresAt: number };
type PhoneChange = { phone: string; expiresAt: number };
export type AccountTimes = { createdAt: string; updatedAt: string; cancelRequestedAt: string | null };

type LoginDb = {
  codes: Map<string, SmsCode>;
  /** The last code sent to each number, for the test-only route. */
  lastSent: Map<string, string>;
  registrations: Map<string, Registration>;
  phoneChanges: Map<number, PhoneChange>;
  times: Map<number, AccountTimes>;
  /** One-click login tokens the stand-in carrier handed out: token -> number. */
  phoneTokens: Map<string, { phone: string; expiresAt: number }>;
};

const fresh = (): LoginDb => ({ codes: new Map(), lastSent: new Map(), registrations: new Map(), phoneChanges: new Map(), times: new Map(), phoneTokens: new Map() });

let loginDb: LoginDb = fresh();

addSeeder(() => {
  loginDb = fresh();
});

const SEED_TIME = '2024-03-01T09:00:00Z';

export function timeNow(): string {
  return new Date(clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function timesOf(userId: number): AccountTimes {
  let times = loginDb.times.get(userId);
  if (times === undefined) {
    times = { createdAt: SEED_TIME, updatedAt: SEED_TIME, cancelRequestedAt: null };
    loginDb.times.set(userId, times);
  }
  return times;
}

/** The accounts whose cancellation was asked for and not withdrawn. */
export function pendingCancellations(): number[] {
  return [...loginDb.times].filter(([, t]) => t.cancelRequestedAt !== null).map(([id]) => id);
}

/** An account that is gone leaves no times or number change behind. */
export function forgetAccountTimes(userId: number): void {
  loginDb.times.delete(userId);
  loginDb.phoneChanges.delete(userId);
}

export const isMainlandMobile = (phone: unknown): phone is string => typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone);

export function userByPhone(phone: string): SeedUser | null {
  return db.users.find((u) => u.phone === phone) ?? null;
}

// ---- sessions ----

export function openSession(user: SeedUser): string {
  const token = `tok-${randomBytes(18).toString('base64url')}`;
  db.sessions.set(token, user.id);
  noteIssuedSecret(token);
  // Signing in again within the cancellation period withdraws the cancellation.
  timesOf(user.id).cancelRequestedAt = null;
  return token;
}

export function endSession(token: string): void {
  db.sessions.delete(token);
}

export function endAllSessions(userId: number): void {
  for (const [token, id] of [...db.sessions]) if (id === userId) db.sessions.delete(token);
}

// ---- SMS codes ----

/** A new code of six random digits for the number, replacing any earlier one. */
export function issueSmsCode(phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  loginDb.codes.set(phone, { code, expiresAt: clock.now() + SMS_CODE_LIFETIME_MS, failures: 0 });
  loginDb.lastSent.set(phone, code);
  noteIssuedSecret(code);
}

/** True once for the right code within its lifetime; wrong tries count against it. */
export function takeSmsCode(phone: string, code: unknown): boolean {
  const sent = loginDb.codes.get(phone);
  if (sent === undefined) return false;
  if (clock.now() >= sent.expiresAt) {
    loginDb.codes.delete(phone);
    return false;
  }
  if (typeof code !== 'string' || code !== sent.code) {
    sent.failures += 1;
    if (sent.failures >= SMS_CODE_MAX_FAILURES) loginDb.codes.delete(phone);
    return false;
  }
  loginDb.codes.delete(phone);
  return true;
}

export function lastSmsCode(phone: string): string | null {
  return loginDb.lastSent.get(phone) ?? null;
}

// ---- registration tokens ----

export function issueRegisterToken(phone: string): string {
  const token = `reg-${randomBytes(18).toString('base64url')}`;
  loginDb.registrations.set(token, { phone, expiresAt: clock.now() + REGISTER_TOKEN_LIFETIME_MS });
  noteIssuedSecret(token);
  return token;
}

/** The number a live registration token was issued for, without using it up. */
export function registrationOf(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const r = loginDb.registrations.get(token);
  if (r === undefined || clock.now() >= r.expiresAt) return null;
  return r.phone;
}

/** A registration token is good once. */
export function useRegisterToken(token: string): void {
  loginDb.registrations.delete(token);
}

// ---- change of number ----

export function allowPhoneChange(userId: number, phone: string): void {
  loginDb.phoneChanges.set(userId, { phone, expiresAt: clock.now() + PHONE_CHANGE_LIFETIME_MS });
}

/** True once when the number was verified for this account a short while ago. */
export function takePhoneChange(userId: number, phone: string): boolean {
  const change = loginDb.phoneChanges.get(userId);
  if (change === undefined || change.phone !== phone || clock.now() >= change.expiresAt) return false;
  loginDb.phoneChanges.delete(userId);
  return true;
}

// ---- one-click login tokens ----
// No carrier exists here: the demo build's authorisation page asks this stand-in carrier
// for a token of the number it shows, and the login operation reads the number back.

export function issuePhoneToken(phone: string): string {
  const token = `pt-${randomBytes(18).toString('base64url')}`;
  loginDb.phoneTokens.set(token, { phone, expiresAt: clock.now() + PHONE_TOKEN_LIFETIME_MS });
  noteIssuedSecret(token);
  return token;
}

/** The number of a live token, which is then used up; null for any other value. */
export function takePhoneToken(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const issued = loginDb.phoneTokens.get(token);
  if (issued === undefined) return null;
  loginDb.phoneTokens.delete(token);
  return clock.now() < issued.expiresAt ? issued.phone : null;
}

//   POST /__oneClick/token {"phone": "13800000001"}  ->  {"token": "pt-..."}
// It hands out a sign-in credential: JSON only, like the operations.
raw('POST', '/__oneClick/token', async (req, res) => {
  if (!isJsonRequest(req)) return refuseNotJson(req, res);
  let phone: unknown = null;
  try {
    phone = (JSON.parse((await readBody(req, 1024)).toString('utf8')) as { phone?: unknown }).phone;
  } catch {
    return sendJson(res, 400, { message: 'bad json' });
  }
  if (!isMainlandMobile(phone)) return sendJson(res, 400, { message: 'phone' });
  sendJson(res, 200, { token: issuePhoneToken(phone) });
});

// ---- test-only: the last code sent to a number, as a user reads it from the SMS ----
//   GET /__sms?phone=13800000001  ->  {"phone": "13800000001", "code": "123456"}

raw('GET', '/__sms', (_req, res, url) => {
  const phone = url.searchParams.get('phone') ?? '';
  const code = lastSmsCode(phone);
  if (code === null) return sendJson(res, 404, { message: 'no code sent to this number' });
  sendJson(res, 200, { phone, code });
});

// The default avatar lives beside the uploaded pictures; it is served ahead of them.
rawRoutes.unshift({
  method: 'GET',
  prefix: `${FILES_PREFIX}${DEFAULT_AVATAR_KEY}`,
  handle: async (_req, res) => {
    const bytes = await seedPicturePng('avatar-default');
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length, 'cache-control': 'public, max-age=3600' });
    res.end(bytes);
  },
});
