// Leaving a screen while its request runs: the reply is held back by the stand-in, the user
// goes back, then the reply comes (late, or late and failing). Whatever it says, the screen
// the user went back to stays on top, no busy overlay remains, and the back end holds what
// it answered: the effect when it succeeded, nothing when it failed; a success still reaches
// the screen the user went back to, which shows the change. One row per screen.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SEED_TOKENS } from '../dev-server/data';
import { clearFaults, holdReply } from '../dev-server/ops_faults';
import { DialogHost } from '../src/infra/dialog_host';
import { Loading } from '../src/infra/loading';
import { navigationRef } from '../src/routers/router';
import { parseAddress } from '../src/routers/query';
import { ConfigEnv } from '../src/config/config_env';
import { CommonUtil } from '../src/utils/commit_util';
import { startBackEnd, stopBackEnd, watchBackEnd } from './back_end_kit';
import { useNodeFetch } from './fakes/cloud_upload_server';
import { BOB } from './fault_matrix_kit';
import { ALICE, CAROL, signIn } from './home_server_kit';

export type LeaveRow = {
  name: string;
  /** Signed in as this seeded user (alice unless said). */
  user?: 'alice' | 'bob' | 'carol';
  /** The back-end path whose reply comes late. */
  path: string;
  /** Shows the screen below, then the screen under test (for a load row, its load starts here). */
  open(): Promise<void>;
  /** An action row: starts the request as the user does. */
  start?(): Promise<void>;
  /** Leaves the screen as the user does (its back arrow, a backdrop). */
  leave(): Promise<void>;
  /** The route the user is back on, and a view of it that shows it is there. */
  belowPath: string;
  belowTestId: string;
  /** What the back end holds once the reply has come: `isDone` when the request succeeded. */
  expectEffect?(isDone: boolean): void | Promise<void>;
  /** Anything else the late reply must not have done (a screen or dialog opened). */
  expectNothingElse?(): void;
  /**
   * What the screen the user went back to shows once the reply has come: the change when it
   * succeeded (the screen reloaded), nothing of it when it failed.
   */
  expectBelow?(isDone: boolean): Promise<void>;
};

type Outcome = { name: string; status?: number; isDone: boolean };

const OUTCOMES: Outcome[] = [
  { name: 'late success', isDone: true },
  { name: 'late 500', status: 500, isDone: false },
];

const USERS = {
  alice: [SEED_TOKENS.alice, ALICE],
  bob: [SEED_TOKENS.bob, BOB],
  carol: [SEED_TOKENS.carol, CAROL],
} as const;

/** The path of the route on top. */
export function topRoutePath(): string {
  const params = navigationRef.getCurrentRoute()?.params as { address?: string } | undefined;
  return params?.address === undefined ? '' : parseAddress(params.address).path;
}

const replies = new Map<string, { received: number; sent: number }>();

/** How many requests to `path` the stand-in has received in this test. */
export function receivedBy(path: string): number {
  return replies.get(path)?.received ?? 0;
}

export function leaveMatrix(rows: LeaveRow[]): void {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  let stopWatch: (() => void) | null = null;
  let restoreFetch: (() => void) | null = null;
  let previousUploadHost = '';

  beforeAll(async () => {
    const base = await startBackEnd();
    restoreFetch = useNodeFetch();
    previousUploadHost = ConfigEnv.uploadHost;
    ConfigEnv.uploadHost = `${base}__upload`;
    process.on('unhandledRejection', onRejection);
  });
  afterAll(async () => {
    process.off('unhandledRejection', onRejection);
    ConfigEnv.uploadHost = previousUploadHost;
    restoreFetch?.();
    await stopBackEnd();
  });
  beforeEach(() => {
    replies.clear();
    rejections.length = 0;
    CommonUtil.startTimeMap = null;
    stopWatch = watchBackEnd((req: IncomingMessage, res: ServerResponse) => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const count = replies.get(path) ?? { received: 0, sent: 0 };
      count.received += 1;
      replies.set(path, count);
      res.on('close', () => {
        count.sent += 1;
      });
    });
  });
  afterEach(() => {
    stopWatch?.();
    clearFaults();
    act(() => {
      DialogHost.closeAll();
      Loading.reset();
    });
  });

  const count = (path: string) => replies.get(path) ?? { received: 0, sent: 0 };

  for (const row of rows) {
    describe(row.name, () => {
      test.each(OUTCOMES.map((o) => [o.name, o] as const))('%s', async (_name, outcome) => {
        const [token, user] = USERS[row.user ?? 'alice'];
        signIn(token, user);
        // The stand-in holds the reply until the user has left.
        let letReplyGo: () => void = () => undefined;
        const late = () => (letReplyGo = holdReply({ path: row.path, status: outcome.status }));
        if (row.start === undefined) late();
        await row.open();
        const before = count(row.path).sent;
        if (row.start !== undefined) {
          late();
          await row.start();
        }
        // The request is on its way before the user leaves.
        await waitFor(() => expect(count(row.path).received).toBeGreaterThan(before));
        expect(count(row.path).sent).toBe(before);
        await row.leave();
        await waitFor(() => expect(topRoutePath()).toBe(row.belowPath));
        // Then the reply comes, and the app has dealt with it once the busy overlay is gone.
        letReplyGo();
        await waitFor(() => expect(count(row.path).sent).toBeGreaterThan(before));
        await waitFor(() => expect(screen.queryByTestId('loading-busy')).toBeNull());
        expect(topRoutePath()).toBe(row.belowPath);
        expect(screen.getAllByTestId(row.belowTestId).length).toBeGreaterThan(0);
        await row.expectEffect?.(outcome.isDone);
        await row.expectBelow?.(outcome.isDone);
        row.expectNothingElse?.();
        expect(rejections).toEqual([]);
      });
    });
  }
}
