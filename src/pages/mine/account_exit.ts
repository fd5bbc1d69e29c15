// Leaving the account: logout and cancellation. Both end with every trace of the
// session gone (preferences, in-memory tokens and user, the user holder) and "/login".
import { InitEvent } from '../../bloc/user_bloc';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import { MineApi } from './api/mine_api';

type UserHolder = Pick<UserBloc, 'add'>;

/** The body both requests carry: the signed-in user's id, null when there is none. */
export function userIdBody(): { userId: unknown } {
  return { userId: Constant.user[Constant.userId] ?? null };
}

/** Forgets the session in memory; called after the request that still needed the token. */
export function forgetSession(userBloc: UserHolder): void {
  Constant.token = undefined;
  Constant.loginToken = undefined;
  Constant.registerToken = undefined;
  Constant.user = {};
  void userBloc.add(new InitEvent());
}

/** Erases every preference; a store that fails is logged, and the sign-out goes on. */
async function clearPreferences(): Promise<void> {
  try {
    await spUtil().clear();
  } catch (e) {
    log.error('clearing the preferences failed', e);
  }
}

function toLogin(): void {
  Routes.navLogin().catch((e: unknown) => log.error('open login failed', e));
}

/**
 * Logout: the preferences are erased, the back end is told, the session is forgotten and
 * the stack becomes "/login". The user asked to leave, so a failed request (already shown
 * by the request client) does not keep them signed in.
 */
export async function logOut(userBloc: UserHolder): Promise<void> {
  await clearPreferences();
  try {
    await MineApi.logout(userIdBody());
  } catch (e) {
    log.error('logout request failed', e);
  }
  forgetSession(userBloc);
  toLogin();
}

/**
 * Cancellation: only once the back end has accepted it are the preferences erased, the
 * session forgotten and "/login" shown. Returns false when the request failed: the user
 * stays signed in, with everything as it was.
 */
export async function cancelAccount(userBloc: UserHolder): Promise<boolean> {
  try {
    await MineApi.cancelAccount(userIdBody());
  } catch (e) {
    log.error('cancel account request failed', e);
    return false;
  }
  await clearPreferences();
  forgetSession(userBloc);
  toLogin();
  return true;
}
