// Stand-in back-end operations: profile, number, cancellation. The operations themselves
// live with the sign-in ones (ops_login.ts); here the stand-in completes a cancellation at
// once, where the real service would after its few working days: the account leaves the
// users (its number then signs up anew) and its memberships go.
import { db } from './data';
import { ops } from './http';
import { homeDb } from './seed_home';

const CANCEL_PATH = '/box/api/user/cancelAccount';

/** Removes the account and every membership it held. */
export function removeAccount(userId: number): void {
  db.users = db.users.filter((u) => u.id !== userId);
  for (const [token, id] of [...db.sessions]) if (id === userId) db.sessions.delete(token);
  const members = homeDb().members;
  for (let i = members.length - 1; i >= 0; i--) if (members[i].userId === userId) members.splice(i, 1);
}

const cancel = ops.get(CANCEL_PATH);
if (cancel === undefined) throw new Error(`${CANCEL_PATH} must be registered before ops_mine.ts`);
ops.set(CANCEL_PATH, {
  ...cancel,
  handle: async (ctx) => {
    const reply = await cancel.handle(ctx);
    if (reply.status === 200 && ctx.user !== null) removeAccount(ctx.user.id);
    return reply;
  },
});
