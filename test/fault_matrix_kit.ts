// The fault matrix: every screen that talks to the back end, each load and main action,
// under each kind of failure the network or the back end can produce. A screen is one row
// (how to open it, which request the faults hit, how a user tries again, what success
// looks like); every row runs against every fault of `FAULTS` on the real stand-in.
//   Each matrix file also mocks the splash screen and the gallery (see home_server_kit).
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SEED_TOKENS } from '../dev-server/data';
import { clearFaults, setFault } from '../dev-server/ops_faults';
import type { Fault } from '../dev-server/ops_faults';
import { Loading } from '../src/infra/loading';
import { h } from '../src/infra/screen_util';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, Request } from '../src/service/network_client';
import { ServiceUrl } from '../src/service/url_service';
import { CommonUtil } from '../src/utils/commit_util';
import { DRAG_RESISTANCE } from '../src/widgets/refresh_list_widget';
import { renderShell } from './app_shell_kit';
import { onFetchPhase } from './fakes/network';
import type { FetchPhase } from './fakes/network';
import { ALICE, CAROL, signIn, startBackEnd, stopBackEnd } from './home_server_kit';
import type { SeedUserRecord } from './home_server_kit';

export const BOB: SeedUserRecord = { id: 2, name: '陈晨', avatar: '' };

export type FaultCase = {
  name: string;
  /** A 200 with a body of the wrong shape. */
  isShape?: boolean;
  /** Switches the fault on for requests under `path`. */
  apply(path: string): Promise<void>;
  /** The overlay text the request client must show; null when the screen judges the reply itself. */
  overlayText: string | RegExp | null;
};

/** Until cleared: a screen that asks twice meets the same fault twice. */
const standIn = (fault: Omit<Fault, 'path'>) => async (path: string) => {
  setFault({ path, ...fault });
};

// The fault's own wait outlasts the client's limits by far; the client gives up first.
const LONG_MS = 60_000;

// The client's 10 s limit of the phase a late-reply fault holds up (the headers, or the body)
// runs on a quick clock for the faulted requests alone: the texts keep the real limits, the
// cells do not sit out ten seconds each, and every other request keeps its full limit. The
// held-up requests never answer, so how quick the clock is changes nothing.
type QuickLimit = { path: string; phase: FetchPhase };
let quickLimit: QuickLimit | null = null;
const QUICK_LIMIT_MS = 50;
const quickClock = (fault: Omit<Fault, 'path'>, phase: FetchPhase) => async (path: string) => {
  quickLimit = { path, phase };
  await standIn(fault)(path);
};
/** Set as a faulted request enters the held-up phase: the limit it starts next is the quick one. */
let isNextLimitQuick = false;

let deadBase: string | null = null;
let liveBase: string | null = null;

/** A port that was just closed: connecting to it is refused. */
async function closedPortBase(): Promise<string> {
  const probe: Server = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((r) => probe.close(() => r()));
  return `http://127.0.0.1:${port}/`;
}

function pointClientAt(base: string): void {
  ServiceUrl.baseUrl = base;
  Request.resetForTests();
}

export const FAULTS: FaultCase[] = [
  { name: 'headers late', apply: quickClock({ delayHeadersMs: LONG_MS }, 'connect'), overlayText: `Connecting timed out [${CONNECT_TIMEOUT_MS}ms]` },
  { name: 'body stalled', apply: quickClock({ stallBodyMs: LONG_MS }, 'receive'), overlayText: `Receiving data timeout[${RECEIVE_TIMEOUT_MS}ms]` },
  { name: '400', apply: standIn({ status: 400 }), overlayText: '请检查提交信息' },
  { name: '401', apply: standIn({ status: 401 }), overlayText: '暂无权限' },
  { name: '403', apply: standIn({ status: 403 }), overlayText: '暂无权限' },
  { name: '404', apply: standIn({ status: 404 }), overlayText: '发生未知错误' },
  { name: '500', apply: standIn({ status: 500 }), overlayText: '服务器内部错误' },
  { name: '502', apply: standIn({ status: 502 }), overlayText: '发生未知错误' },
  { name: 'malformed', apply: standIn({ isMalformed: true }), overlayText: '发生未知错误' },
  { name: 'null', isShape: true, apply: standIn({ body: null }), overlayText: null },
  { name: '[]', isShape: true, apply: standIn({ body: [] }), overlayText: null },
  { name: 'text', isShape: true, apply: standIn({ body: '意见箱' }), overlayText: null },
  { name: '{}', isShape: true, apply: standIn({ body: {} }), overlayText: null },
  {
    name: 'stopped',
    apply: async () => {
      deadBase ??= await closedPortBase();
      pointClientAt(deadBase);
    },
    overlayText: /ECONNREFUSED|refused|Network/i,
  },
];

export type ScreenRow = {
  name: string;
  /** Signed in as this seeded user (alice unless said). */
  user?: 'alice' | 'bob' | 'carol';
  /** The back-end path (from its leading "/") that the faults hit. */
  faultPath: string;
  /** Prepares the data and shows the screen; for an action row the screen ends up loaded. */
  open(): Promise<void>;
  /** An action row: does what the user does (the faulted request). A load row has none. */
  act?(): Promise<void>;
  /** The screen's own failure line, where it has one. */
  failedTestId?: string;
  /**
   * The action's reply is not read (a 200 is all it waits for): a body of the wrong shape
   * is a success to it, so those cells do not apply.
   */
  ignoresReply?: boolean;
  /**
   * Faults (by name) whose reply the screen ends without a word, as it should: there is
   * nothing to see, and `expectUnchanged` alone tells the cell.
   */
  quietFaults?: string[];
  /**
   * Bodies of the wrong shape (named as in `FAULTS`) that the screen takes as a fitting
   * reply: their cells expect no failure but what `expectShown` checks, then the same retry.
   */
  takesAsReply?: { faults: readonly string[]; expectShown(): Promise<void> };
  /** After the failure: nothing half-applied, the screen still standing. */
  expectUnchanged?(): void | Promise<void>;
  /** With the fault cleared: the user refreshes or taps again. */
  retry(): Promise<void>;
  /** What a working screen shows after the retry. */
  expectWorks(): Promise<void>;
};

const USERS = {
  alice: [SEED_TOKENS.alice, ALICE],
  bob: [SEED_TOKENS.bob, BOB],
  carol: [SEED_TOKENS.carol, CAROL],
} as const;

/** Pulls the shared list down past its refresh threshold. */
export function pull(listTestId: string): void {
  const dy = (h(60) / DRAG_RESISTANCE) * 1.5;
  act(() =>
    fireGestureHandler(getByGestureTestId(`${listTestId}-pan`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]),
  );
}

let clockAhead = 0;

/** The user waits before tapping again: the app-wide click throttle's window passes. */
export function afterAWhile(): void {
  clockAhead += 2500;
}

/** Waits out the request client's error display so a retry starts from a quiet overlay. */
export function quietOverlay(): void {
  act(() => Loading.reset());
}

export async function openShell(): Promise<void> {
  await renderShell();
}

// A render that throws is reported by React on console.error; the app's own log lines
// of caught failures are not errors of this kind.
const RENDER_ERROR = /An error occurred in the|The above error occurred|Uncaught|Cannot read propert|is not a function|is not iterable|undefined is not/;

type Tally = Map<string, { passed: number; total: number; taken: readonly string[] }>;

/**
 * Declares the matrix of `rows` x `FAULTS` as one test per cell and prints the count of
 * passed cells per screen at the end of the file.
 */
export function faultMatrix(title: string, rows: ScreenRow[]): void {
  const tally: Tally = new Map();
  const rejections: unknown[] = [];
  const renderErrors: string[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  let realSetTimeout: typeof setTimeout;
  let stopPhaseWatch: (() => void) | null = null;
  let errorSpy: jest.SpyInstance | null = null;

  beforeAll(async () => {
    liveBase = await startBackEnd();
    process.on('unhandledRejection', onRejection);
    realSetTimeout = global.setTimeout;
    // The request client starts a phase's limit in the same turn as the phase.
    stopPhaseWatch = onFetchPhase((phase, url) => {
      isNextLimitQuick = quickLimit !== null && phase === quickLimit.phase && new URL(url).pathname.startsWith(quickLimit.path);
    });
    // A plain function, not a jest mock: the testing library would take a mock for fake timers.
    const quick = (fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
      const isLimit = ms === CONNECT_TIMEOUT_MS || ms === RECEIVE_TIMEOUT_MS;
      const isQuick = isLimit && isNextLimitQuick;
      if (isLimit) isNextLimitQuick = false;
      return realSetTimeout(fn, isQuick ? QUICK_LIMIT_MS : ms, ...rest);
    };
    global.setTimeout = Object.assign(quick, realSetTimeout) as typeof setTimeout;
  });
  afterAll(async () => {
    process.off('unhandledRejection', onRejection);
    stopPhaseWatch?.();
    global.setTimeout = realSetTimeout;
    await stopBackEnd();
    const lines = [...tally].map(
      ([name, t]) =>
        `  ${name.padEnd(28)} ${t.passed}/${t.total}${t.total < FAULTS.length ? ' (reply not read: wrong-shape bodies do not apply)' : ''}${t.taken.length > 0 ? ` (taken as a reply: ${t.taken.join(', ')})` : ''}`,
    );
    const passed = [...tally.values()].reduce((n, t) => n + t.passed, 0);
    const total = [...tally.values()].reduce((n, t) => n + t.total, 0);
    process.stdout.write(`\nFault matrix ${title}: ${passed}/${total} cells passed\n${lines.join('\n')}\n`);
  });
  beforeEach(() => {
    clockAhead = 0;
    CommonUtil.startTimeMap = null;
    CommonUtil.now = () => Date.now() + clockAhead;
    rejections.length = 0;
    renderErrors.length = 0;
    errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.map((a) => (a instanceof Error ? `${a.message}` : String(a))).join(' ');
      if (RENDER_ERROR.test(text)) renderErrors.push(text);
    });
  });
  afterEach(() => {
    errorSpy?.mockRestore();
    errorSpy = null;
    clearFaults();
    quickLimit = null;
    if (liveBase !== null) pointClientAt(liveBase);
    Loading.reset();
  });

  for (const row of rows) {
    const faults = FAULTS.filter((f) => !(row.ignoresReply === true && f.isShape === true));
    tally.set(row.name, { passed: 0, total: faults.length, taken: row.takesAsReply?.faults ?? [] });
    describe(row.name, () => {
      test.each(faults.map((f) => [f.name, f] as const))('%s', async (_name, fault) => {
        const [token, user] = USERS[row.user ?? 'alice'];
        signIn(token, user);
        if (row.act === undefined) {
          await fault.apply(row.faultPath);
          await row.open();
        } else {
          await row.open();
          await fault.apply(row.faultPath);
          await row.act();
        }
        if (row.takesAsReply?.faults.includes(fault.name) === true) {
          await expectTakenAsReply(row, row.takesAsReply.expectShown);
        } else {
          await expectFailureShown(row, fault);
          await row.expectUnchanged?.();
        }

        clearFaults();
        quickLimit = null;
        if (liveBase !== null) pointClientAt(liveBase);
        quietOverlay();
        await row.retry();
        await row.expectWorks();

        // Late settlements of the failed request land before the books are checked.
        await act(async () => {
          await new Promise((r) => realSetTimeout(r, 20));
        });
        expect(renderErrors).toEqual([]);
        expect(rejections).toEqual([]);
        const t = tally.get(row.name);
        if (t) t.passed += 1;
      });
    });
  }
}

/** The reply went through as a fitting one: no failure anywhere, no overlay left, the screen shows it. */
async function expectTakenAsReply(row: ScreenRow, expectShown: () => Promise<void>): Promise<void> {
  await expectShown();
  await waitFor(() => expect(Loading.status()).toBeNull());
  expect(screen.queryByTestId('loading-error')).toBeNull();
  if (row.failedTestId !== undefined) expect(screen.queryByTestId(row.failedTestId)).toBeNull();
}

async function expectFailureShown(row: ScreenRow, fault: FaultCase): Promise<void> {
  if (row.quietFaults?.includes(fault.name) === true) return;
  await waitFor(() => {
    const overlay = screen.queryByTestId('loading-error');
    const line = row.failedTestId === undefined ? null : screen.queryByTestId(row.failedTestId);
    if (fault.overlayText !== null) {
      expect(overlay).not.toBeNull();
      expect(overlay).toHaveTextContent(fault.overlayText);
    } else {
      expect(overlay ?? line).not.toBeNull();
    }
  });
}
