// Who the token belongs to; lets tests and the demo check a session.
import { ok, op } from './http';

op('box/api/__whoami', ({ user }) => ok({ user }));
