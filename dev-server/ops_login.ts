// Sign-in, registration and account operations of the stand-in back end. SMS codes are
// never in a reply; the acting user of "box/api/" operations is the session's, and a
// body's "userId" that names someone else is refused.
import { db, newId } from './data';
import type { SeedUser } from './data';
import { fail, forbidden, ok, op } from './http';
import type { Body, OpContext, OpResult } from './http';
import { authed, badRequest, charCount, intField, objectField, pictureUrl, serverUrl, textField } from './home_access';
import { FILES_PREFIX } from './ops_upload';
import { homeDb } from './seed_home';
import {
  DEFAULT_AVATAR_KEY,
  allowPhoneChange,
  endAllSessions,
  endSession,
  isMainlandMobile,
  issueRegisterToken,
  issueSmsCode,
  openSession,
  registrationOf,
  takePhoneChange,
  takePhoneToken,
  takeSmsCode,
  timeNow,
  timesOf,
  useRegisterToken,
  userByPhone,
} from './seed_login';

export const COUNTRY_CODE = '+86';
export const NICKNAME_MAX = 12;

/** The user record of the sign-in replies. */
export function userJson(ctx: OpContext, user: SeedUser): Body {
  const times = timesOf(user.id);
  return { id: user.id, name: user.name, avatar: pictureUrl(ctx, user.avatar), createdAt: times.createdAt, updatedAt: times.updatedAt, deletedAt: null };
}

/** The one-click reply's user record for a number that has no account yet. */
export const NO_ACCOUNT_USER: Readonly<Body> = { id: null, name: null, avatar: null, createdAt: null, updatedAt: null, deletedAt: null };

/** The user record of the profile edit, with four more keys after "avatar". */
function editUserJson(ctx: OpContext, user: SeedUser): Body {
  const times = timesOf(user.id);
  const firstMembership = homeDb()
    .members.filter((m) => m.userId === user.id)
    .sort((a, b) => a.id - b.id)[0];
  return {
    id: user.id,
    name: user.name,
    avatar: pictureUrl(ctx, user.avatar),
    mobile: user.phone,
    aliasName: '',
    aliasAvatar: '',
    mainCompanyId: firstMembership?.companyId ?? null,
    createdAt: times.createdAt,
    updatedAt: times.updatedAt,
    deletedAt: null,
  };
}

const isPictureAddress = (v: string): boolean => v === '' || /^https?:\/\/[^\s]+$/.test(v);

/** A nickname of 1 to 12 characters that is not only blanks; null when unfit. */
function nicknameOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '' || charCount(value) > NICKNAME_MAX) return null;
  return value;
}

/** 403 unless the body's "userId" is the session's own user. */
function isOwnUserId(body: Body, user: SeedUser): boolean {
  return intField(body, 'userId') === user.id;
}

// ---- SMS codes ----

op('box/login/sendSmsCode', ({ body }) => {
  if (!isMainlandMobile(body.phone)) return badRequest('phone');
  if (body.contryCode !== COUNTRY_CODE) return badRequest('contryCode');
  issueSmsCode(body.phone);
  return ok({});
});

op('box/login/verifySmsCode', (ctx) => {
  const { body, user: sessionUser } = ctx;
  const phone = body.phone;
  if (!isMainlandMobile(phone)) return badRequest('phone');
  if (body.contryCode !== COUNTRY_CODE) return badRequest('contryCode');
  if (!takeSmsCode(phone, body.smsCode)) return ok({ ok: false, token: '', user: null, registerToken: '' });
  const owner = userByPhone(phone);
  if (owner !== null) {
    return ok({ ok: true, token: openSession(owner), user: userJson(ctx, owner), registerToken: '' });
  }
  // A signed-in user confirming a new number for their own account (change of number).
  if (sessionUser !== null && ctx.token !== null) {
    allowPhoneChange(sessionUser.id, phone);
    return ok({ ok: true, token: ctx.token, user: userJson(ctx, sessionUser), registerToken: '' });
  }
  return ok({ ok: true, token: '', user: null, registerToken: issueRegisterToken(phone) });
});

// ---- one-click login and registration ----

op('box/login', (ctx) => {
  const { body } = ctx;
  const phone = takePhoneToken(body.phoneToken);
  if (phone === null) return badRequest('phoneToken');
  if (body.countryCode !== COUNTRY_CODE) return badRequest('countryCode');
  const owner = userByPhone(phone);
  if (owner !== null) {
    return ok({ token: openSession(owner), user: userJson(ctx, owner), registerToken: '', phone, countryCode: COUNTRY_CODE });
  }
  // A new number: a user record without an account behind it (no id yet), no session.
  return ok({ token: '', user: NO_ACCOUNT_USER, registerToken: issueRegisterToken(phone), phone, countryCode: COUNTRY_CODE });
});

op('box/register', (ctx) => {
  const { body } = ctx;
  const registerToken = textField(body, 'registerToken');
  const phone = registrationOf(registerToken);
  if (registerToken === null || phone === null) return fail(401, 'registration token not valid');
  if (body.mobile !== phone) return badRequest('mobile');
  const name = nicknameOf(body.userName);
  if (name === null) return badRequest('userName');
  const avatar = textField(body, 'avatar') ?? '';
  if (!isPictureAddress(avatar)) return badRequest('avatar');
  if (body.countryCode !== COUNTRY_CODE) return badRequest('countryCode');
  // Someone else may have registered the number meanwhile.
  if (userByPhone(phone) !== null) return fail(409, 'number already registered');
  useRegisterToken(registerToken);
  const user: SeedUser = { id: newId(), name, avatar: avatar === '' ? `${serverUrl(ctx)}${FILES_PREFIX.slice(1)}${DEFAULT_AVATAR_KEY}` : avatar, phone };
  db.users.push(user);
  const now = timeNow();
  Object.assign(timesOf(user.id), { createdAt: now, updatedAt: now });
  return ok({ token: openSession(user), user: userJson(ctx, user), registerToken: '', phone, countryCode: COUNTRY_CODE });
});

// ---- the signed-in account ----

op(
  'box/api/logout',
  authed((body, user, ctx) => {
    if (!isOwnUserId(body, user)) return forbidden();
    if (ctx.token !== null) endSession(ctx.token);
    return ok({});
  }),
);

op(
  'box/api/user/cancelAccount',
  authed((body, user) => {
    if (!isOwnUserId(body, user)) return forbidden();
    // The account goes after a few working days unless its owner signs in again.
    timesOf(user.id).cancelRequestedAt = timeNow();
    endAllSessions(user.id);
    return ok({});
  }),
);

op(
  'box/api/user/verifyPhoneUnique',
  authed((body) => {
    if (!isMainlandMobile(body.phone)) return badRequest('phone');
    return ok({ isUnique: userByPhone(body.phone) === null });
  }),
);

op(
  'box/api/user/updateUserPhone',
  authed((body, user, ctx) => {
    if (!isOwnUserId(body, user)) return forbidden();
    const phone = body.phone;
    if (!isMainlandMobile(phone)) return badRequest('phone');
    const owner = userByPhone(phone);
    if (owner !== null && owner.id !== user.id) return fail(409, 'number already in use');
    // Only a number just confirmed by its SMS code for this account.
    if (owner === null && !takePhoneChange(user.id, phone)) return forbidden();
    user.phone = phone;
    timesOf(user.id).updatedAt = timeNow();
    return ok(userJson(ctx, user));
  }),
);

const EDITABLE_FIELDS = new Set(['name', 'avatar']);

op(
  'box/api/user/updateUser',
  authed((body, user, ctx): OpResult => {
    if (!isOwnUserId(body, user)) return forbidden();
    const changes = objectField(body, 'user');
    const fields = body.fields;
    if (changes === null || !Array.isArray(fields) || fields.some((f) => typeof f !== 'string' || !EDITABLE_FIELDS.has(f))) return badRequest('fields');
    if (changes.id !== undefined && changes.id !== null && changes.id !== user.id) return forbidden();
    const next = { name: user.name, avatar: user.avatar };
    if (fields.includes('name')) {
      const name = nicknameOf(changes.name);
      if (name === null) return badRequest('name');
      next.name = name;
    }
    if (fields.includes('avatar')) {
      const avatar = changes.avatar;
      if (typeof avatar !== 'string' || !isPictureAddress(avatar)) return badRequest('avatar');
      next.avatar = avatar;
    }
    Object.assign(user, next);
    timesOf(user.id).updatedAt = timeNow();
    return ok({ user: editUserJson(ctx, user) });
  }),
);
