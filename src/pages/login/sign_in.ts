// What every sign-in step does with the back end's answer. A reply is checked whole
// before any of it is applied, so that a reply missing a part leaves nothing
// half-signed-in behind: not in memory, not in the preferences, not in the user holder.
import { RefreshEvent } from '../../bloc/user_bloc';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import type { UserMap } from '../../config/constant';
import { Loading } from '../../infra/loading';
import { stringifyJson } from '../../utils/json_text';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';

/** Shown when a 200 reply lacks what the step needs (the request client showed nothing). */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
export const REGISTER_FAILED = '注册失败，请稍后重试';

/** The parts of a sign-in reply the checks read (`UserEntity` and `MessageLoginEntity` both have them). */
export type SignInReply = {
  token: string | null;
  registerToken: string | null;
  user: { id: number | null; toJson(): Record<string, unknown> } | null;
};

export type SignInOutcome =
  /** The number has an account: its session token and user record. */
  | { kind: 'account'; token: string; user: UserMap }
  /** The number has none yet: registration goes on with this token. */
  | { kind: 'register'; registerToken: string; token: string | null }
  | { kind: 'invalid'; reason: string };

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Sorts a login or code-check reply: a non-empty "registerToken" means a new number; an
 * empty one an account, which then needs a token and a user with an integer id.
 */
export function judgeSignIn(reply: SignInReply): SignInOutcome {
  if (reply.registerToken === null) return { kind: 'invalid', reason: 'no "registerToken"' };
  if (reply.registerToken !== '') return { kind: 'register', registerToken: reply.registerToken, token: reply.token };
  return judgeAccount(reply);
}

/** A reply that must carry an account (the registration's). */
export function judgeAccount(reply: Pick<SignInReply, 'token' | 'user'>): SignInOutcome {
  if (!isText(reply.token)) return { kind: 'invalid', reason: 'no "token"' };
  const user = reply.user;
  if (user === null || typeof user.id !== 'number' || !Number.isSafeInteger(user.id)) return { kind: 'invalid', reason: 'no "user" with an integer "id"' };
  return { kind: 'account', token: reply.token, user: user.toJson() };
}

/** The one-click login's reply: the parts above and the number it was for. */
export type LoginReply = SignInReply & { phone: string | null };

export type LoginOutcome =
  | { kind: 'account'; token: string; user: UserMap; phone: string | null }
  /** A number without an account: what registration needs, and the user record the reply carries. */
  | { kind: 'newNumber'; token: string; registerToken: string; user: UserMap; phone: string }
  /** Without "user" or "registerToken": the attempt ends without a word. */
  | { kind: 'incomplete'; reason: string }
  | { kind: 'invalid'; reason: string };

/**
 * Sorts a one-click login reply. Every part its road reads must be there: "registerToken"
 * and "user" always; for an account a session token and a user with an integer id; for a
 * new number a token text (empty: no session yet) and the number to register.
 */
export function judgeLogin(reply: LoginReply): LoginOutcome {
  if (reply.registerToken === null) return { kind: 'incomplete', reason: 'no "registerToken"' };
  if (reply.user === null) return { kind: 'incomplete', reason: 'no "user"' };
  if (reply.registerToken === '') {
    const account = judgeAccount(reply);
    if (account.kind !== 'account') return { kind: 'invalid', reason: account.kind === 'invalid' ? account.reason : 'no account' };
    return { ...account, phone: reply.phone };
  }
  if (reply.token === null) return { kind: 'invalid', reason: 'no "token"' };
  if (!isText(reply.phone)) return { kind: 'invalid', reason: 'no "phone"' };
  return { kind: 'newNumber', token: reply.token, registerToken: reply.registerToken, user: reply.user.toJson(), phone: reply.phone };
}

/**
 * A number without an account, on the one-click road: the tokens and the reply's user
 * record in memory and in the user holder; nothing is stored until registration.
 */
export function applyNewNumber(outcome: { token: string; registerToken: string; user: UserMap }, userBloc: UserBloc): void {
  Constant.token = outcome.token;
  Constant.registerToken = outcome.registerToken;
  Constant.user = outcome.user;
  void userBloc.add(new RefreshEvent(outcome.user));
}

/**
 * Signs the account in: memory, the user holder, then the preferences "token", "user" and
 * "phone" (when known) in this order, without waiting for the writes.
 */
export function applyAccount(account: { token: string; user: UserMap }, phone: string | null, userBloc: UserBloc): void {
  Constant.token = account.token;
  Constant.user = account.user;
  void userBloc.add(new RefreshEvent(account.user));
  const store = spUtil();
  const write = (key: string, value: string) => store.setStorage(key, value).catch((e: unknown) => log.error(`storing "${key}" failed`, e));
  void write('token', account.token);
  void write('user', stringifyJson(account.user));
  if (phone !== null && phone !== '') void write('phone', phone);
}

/** A reply that could not be used: logged without its secrets, and shown. */
export function showInvalid(step: string, reason: string, text = SIGN_IN_FAILED): void {
  log.warn(`${step}: unusable reply, ${reason}`);
  Loading.showError(text);
}
