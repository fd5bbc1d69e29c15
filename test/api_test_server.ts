// For the API tests: the back end kit with a tap that records each request's path and
// exact body text and answers with `reply`.
import { Constant } from '../src/config/constant';
import type { UserMap } from '../src/config/constant';
import { Loading } from '../src/infra/loading';
import { startBackEnd, stopBackEnd, tap, untap } from './back_end_kit';

export type Seen = { path: string; body: string };

export type RecordingBackEnd = {
  seen: Seen[];
  /** The next replies' status and body (undefined: an empty body). */
  reply: { status: number; body: unknown };
};

/**
 * Registers, for each test of the calling file, the back end with nothing seen and an
 * empty object as the reply, a fresh request client and `user` signed in. The object
 * returned always stands for the running test's.
 */
export function recordingBackEnd(user: UserMap): RecordingBackEnd {
  const backEnd: RecordingBackEnd = { seen: [], reply: { status: 200, body: {} } };
  beforeAll(() => startBackEnd());
  afterAll(() => stopBackEnd());
  beforeEach(async () => {
    backEnd.seen = [];
    backEnd.reply = { status: 200, body: {} };
    await startBackEnd();
    tap((request) => {
      backEnd.seen.push({ path: request.path, body: request.body });
      request.answer(backEnd.reply.body, backEnd.reply.status);
    });
    Constant.reset();
    Loading.reset();
    Constant.user = { ...user };
  });
  afterEach(() => {
    untap();
    Loading.reset();
  });
  return backEnd;
}
