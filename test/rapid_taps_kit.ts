// Twenty taps on one control, faster than any reply or transition: what the stand-in back
// end received and how many screens were pushed. Each test file runs a table of controls
// through `rapidTapCases`; a case brings its control on screen the way a user gets there.
//
// Each file of taps imports this kit first: the mocks below must be in place before the app's
// modules load (the splash screen stays away, as each case opens its own way; the gallery
// saver is a mock that a case may drive).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SEED_TOKENS } from '../dev-server/data';
import { DialogHost } from '../src/infra/dialog_host';
import { Loading } from '../src/infra/loading';
import { navigationRef } from '../src/routers/router';
import { watchBackEnd } from './back_end_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from './home_server_kit';

jest.mock('../src/pages/splash/splash_page', () => () => null);
jest.mock('../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// A file that loaded the app before this kit holds the real modules, which would go unnoticed.
for (const path of ['../src/pages/splash/splash_page', '../src/platform/gallery']) {
  if (require.resolve(path) in require.cache) throw new Error(`${path} was loaded before the rapid-taps kit mocked it: import the kit first`);
}

export const RAPID_TAPS = 20;

export type RapidTapCase = {
  /** The control, as the table reads. */
  name: string;
  /** Brings the control on screen (and fills what it needs), as a user would. */
  open: () => Promise<void>;
  /** The control's testID; the last one shown is tapped. */
  control: string;
  /** The back-end path the control calls, once; null for a control that only opens a screen. */
  request: string | null;
  /** Screens (routes or see-through pages) the taps push. */
  pushes: number;
  /** A dialog the taps open, once. */
  dialog?: string;
  /** Waits until the first tap's work shows (a screen, a text, a closed page). */
  done: () => Promise<unknown>;
  /** What else the taps must have done once (a platform call, a second path). */
  check?: () => void;
};

type Seen = { paths: string[]; inFlight: number };

const seen: Seen = { paths: [], inFlight: 0 };
let pushed = 0;

/**
 * What a file of taps sets up at its top: the stand-in back end, Alice signed in before each
 * test (`signedIn: false` for none) and the counting of what the taps did.
 */
export function rapidTapFile({ signedIn = true }: { signedIn?: boolean } = {}): void {
  beforeAll(() => startBackEnd());
  afterAll(() => stopBackEnd());
  if (signedIn) beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
  watchTaps();
}

/** Counts, per test, the requests the stand-in received and the screens pushed. */
function watchTaps(): void {
  let stopWatch: (() => void) | null = null;
  let dispatch: jest.SpyInstance | null = null;
  beforeEach(() => {
    seen.paths = [];
    seen.inFlight = 0;
    stopWatch = watchBackEnd((req, res) => {
      if (req.method !== 'POST') return;
      seen.inFlight += 1;
      res.on('close', () => {
        seen.inFlight -= 1;
      });
      seen.paths.push(new URL(req.url ?? '/', 'http://127.0.0.1').pathname.slice(1));
    });
    pushed = 0;
    const real = navigationRef.dispatch.bind(navigationRef);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      const type = typeof action === 'function' ? '' : action.type;
      if (type === 'PUSH' || type === 'RESET' || type === 'NAVIGATE') pushed += 1;
      real(action);
    });
  });
  afterEach(() => {
    stopWatch?.();
    dispatch?.mockRestore();
    act(() => {
      DialogHost.closeAll();
      Loading.reset();
    });
  });
}

/** Forgets what the case's set-up sent and pushed: only the taps count. */
function startCounting(): void {
  seen.paths = [];
  pushed = 0;
}

export const requestsTo = (path: string): number => seen.paths.filter((p) => p === path).length;

function shownControl(testID: string): ReactTestInstance | null {
  const all = screen.queryAllByTestId(testID);
  return all.length === 0 ? null : all[all.length - 1];
}

/**
 * Twenty taps faster than any reply or transition: the first half in one burst that React
 * handles before it shows anything (a phone whose script thread is busy delivers taps so),
 * the second half one by one, each shown before the next; a tap never lands on a control
 * that has gone.
 */
export function tapRapidly(testID: string, times = RAPID_TAPS): number {
  let tapped = 0;
  const burst = Math.ceil(times / 2);
  const first = shownControl(testID);
  if (first === null) return 0;
  act(() => {
    for (let i = 0; i < burst; i++) fireEvent.press(first);
  });
  tapped += burst;
  for (let i = burst; i < times; i++) {
    const control = shownControl(testID);
    if (control === null) break;
    act(() => {
      fireEvent.press(control);
    });
    tapped += 1;
  }
  return tapped;
}

/** Every request has been answered and the busy overlay has gone. */
export async function settled(): Promise<void> {
  // Twenty taps leave a burst of renders behind them: the overlay goes once they are through.
  await waitFor(() => {
    expect(seen.inFlight).toBe(0);
    expect(screen.queryByTestId('loading-busy')).toBeNull();
  });
}

/** Runs each case of the table as a test of its own. */
export function rapidTapCases(cases: RapidTapCase[]): void {
  test.each(cases.map((c) => [c.name, c] as const))('twenty taps on %s act once', async (_name, c) => {
    await c.open();
    await settled();
    startCounting();
    const control = shownControl(c.control);
    expect(control).not.toBeNull();
    expect(tapRapidly(c.control)).toBeGreaterThan(0);
    await c.done();
    await settled();
    if (c.request !== null) expect({ path: c.request, count: requestsTo(c.request) }).toEqual({ path: c.request, count: 1 });
    expect(pushed).toBe(c.pushes);
    if (c.dialog !== undefined) expect(screen.queryAllByTestId(c.dialog)).toHaveLength(1);
    c.check?.();
  });
}

/** What the taps sent, for a case that checks more than its one path. */
export const sentPaths = (): string[] => [...seen.paths];

/** Presses the newest control of `testId` (a screen below may still hold an older one). */
export async function press(testId: string): Promise<void> {
  const all = await screen.findAllByTestId(testId);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
}

/** Types into the newest field of `testId`. */
export async function type(testId: string, text: string): Promise<void> {
  const all = await screen.findAllByTestId(testId);
  await act(async () => {
    fireEvent.changeText(all[all.length - 1], text);
  });
}
