// Stand-in back end: the end of a cancellation's period. The operations themselves live
// with the sign-in ones (ops_login.ts): a cancellation marks the account and ends its
// sessions, and a sign-in within the period withdraws it. When the period ends the account
// leaves the users (its number then signs up anew) and its memberships go. What the account
// made with others stays: its organisations, boxes, opinions and replies belong to the
// members who remain (an organisation it alone belonged to is kept too, reachable by none).
// A real service ends the period after a few working days; here a test-only route does.
//   POST /__cancellations/end  ->  {"removed": [1]}
import { db } from './data';
import { raw, sendJson } from './http';
import { homeDb } from './seed_home';
import { endAllSessions, forgetAccountTimes, pendingCancellations } from './seed_login';

/** Removes the account and every membership it held. */
export function removeAccount(userId: number): void {
  db.users = db.users.filter((u) => u.id !== userId);
  endAllSessions(userId);
  const members = homeDb().members;
  for (let i = members.length - 1; i >= 0; i--) if (members[i].userId === userId) members.splice(i, 1);
  forgetAccountTimes(userId);
}

/** Completes every cancellation still pending; the ids of the accounts removed. */
export function endCancellationPeriods(): number[] {
  const due = pendingCancellations();
  for (const id of due) removeAccount(id);
  return due;
}

raw('POST', '/__cancellations/end', (req, res) => {
  req.resume();
  sendJson(res, 200, { removed: endCancellationPeriods() });
});
