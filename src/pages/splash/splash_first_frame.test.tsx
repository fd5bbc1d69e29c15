// The web build's start, as far as it is the splash's: the consent flag read at once from the
// browser's local storage (the web storage adapter over a local storage of its own here), the
// dialog in the first frame, and a flow carried from a first splash outside the navigator to
// the navigator's.
import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshEvent, UserBloc, userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { MyApp } from '../../main';
import { AppClosedState } from '../../infra/app_exit';
import { BlocProvider } from '../../infra/bloc';
import { Store, useStore } from '../../infra/store';
import { OneClickLogin } from '../../platform/one_click_login';
import { Application } from '../../routers/application';
import { navigationRef } from '../../routers/router';
import { log } from '../../utils/log';
import { SplashFlow } from './splash_flow';
import SplashPage, { SplashFlowContext } from './splash_page';

// What the browser keeps; the web AsyncStorage and the web adapter both read it.
const local = new Map<string, string>();
/**
 * Behaves as the browser's storage does where the adapters can notice: an absent key gives null,
 * not undefined, and values are kept as text.
 */
const localStorage = {
  getItem: (k: string) => local.get(k) ?? null,
  setItem: (k: string, v: string) => void local.set(k, String(v)),
  removeItem: (k: string) => void local.delete(k),
  clear: () => local.clear(),
  key: (i: number) => [...local.keys()][i] ?? null,
  // A getter, so the length follows the map instead of staying at its first value.
  get length() {
    return local.size;
  },
};
Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });

// Jest lifts these two mocks above the imports, so the app loads the web variants from the start
// instead of the ones Jest would pick.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js').default);
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage.web'));

const USER = { id: 1, name: '林晓', avatar: '' };

/**
 * The async act also lets pending promises settle after the timers have moved, so tick(0) is
 * enough to finish work that waits on no real delay.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const isDialogShown = () => screen.queryByTestId('privacy-dialog') !== null;
/**
 * Undefined as long as the navigator has no current route with an address; the tests use that to
 * tell that the splash has not moved on.
 */
const route = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address;

// The fake clock is in place before anything renders, and the statics are reset because all tests
// here share the same modules.
beforeEach(() => {
  jest.useFakeTimers();
  local.clear();
  Constant.reset();
  OneClickLogin.resetForTests();
  AppClosedState.resetForTests();
  Application.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Stored booleans read "b:1" and "b:0". An absent flag counts like true: the consent is still to
// be asked, and "同意" writes "b:0".
describe('the consent flag read at once', () => {
  test.each([
    ['absent', null],
    ['true', 'b:1'],
  ])('with the flag %s the first frame already holds the dialog', async (_name, stored) => {
    if (stored !== null) local.set('showPrivacy', stored);
    // Listening starts before the render, as the line with the flag is logged during the start.
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    render(<MyApp />);
    // No timer has run and no read has been awaited.
    expect(isDialogShown()).toBe(true);
    await tick(0);
    stop();
    expect(lines).toContain(`------------${stored === null ? 'null' : 'true'}`);
    fireEvent.press(screen.getByText('同意'));
    await tick(0);
    expect(route()).toBe('/login');
    expect(local.get('showPrivacy')).toBe('b:0');
  });

  // The two ticks pin the limit: nothing at 2999 ms, the login screen at 3000 ms.
  test('a returning user sees no dialog, and the splash for 3 s', async () => {
    local.set('showPrivacy', 'b:0');
    render(<MyApp />);
    expect(isDialogShown()).toBe(false);
    await tick(2999);
    expect(route()).toBeUndefined();
    await tick(1);
    expect(route()).toBe('/login');
    expect(isDialogShown()).toBe(false);
  });
});

describe('a flow carried from a first splash outside the navigator', () => {
  // Stands outside the component so a test can switch the branch from outside; the beforeEach
  // below sets it back.
  const hasCome = new Store(false);
  /** As the web build starts: a first splash, then the app shell once its code has come. */
  function WebLikeStart({ flow }: { flow: SplashFlow }): React.JSX.Element {
    // Switching the branch unmounts the first splash together with its user holder. The flow
    // survives because it is given from above both branches.
    const isShell = useStore(hasCome);
    return (
      <SplashFlowContext.Provider value={flow}>
        {isShell ? (
          <MyApp />
        ) : (
          <BlocProvider providers={[userBlocKey]}>
            <SplashPage />
          </BlocProvider>
        )}
      </SplashFlowContext.Provider>
    );
  }
  const shellComes = () => act(() => hasCome.set(true));
  beforeEach(() => hasCome.set(false));

  // The 5000 ms go past the splash's usual 3 s and show that time alone does not close the dialog.
  // The answer is stored at once; only the navigation waits for the shell.
  test('"同意" tapped before the navigator has come leads to /login once it has, the dialog open till then', async () => {
    const flow = new SplashFlow();
    render(<WebLikeStart flow={flow} />);
    flow.start();
    expect(isDialogShown()).toBe(true);
    fireEvent.press(screen.getByText('同意'));
    await tick(5000);
    expect(isDialogShown()).toBe(true);
    expect(local.get('showPrivacy')).toBe('b:0');

    shellComes();
    expect(isDialogShown()).toBe(true);
    await tick(0);
    expect(route()).toBe('/login');
    // A single route means the login screen took the splash's place, so there is nothing to go
    // back to; the next line shows that two mounted splashes still lead to one setup.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(OneClickLogin.calls().filter((c) => c.name === 'setup')).toHaveLength(1);
  });

  test('a stored login goes to the live user state holder, not the first splash\'s', async () => {
    // A spy on the prototype sees the calls of every instance and still runs the real method, so
    // the holder's state does change.
    const add = jest.spyOn(UserBloc.prototype, 'add');
    local.set('showPrivacy', 'b:0');
    // Texts are stored behind "s:", which is gone again when the token is compared below.
    local.set('token', 's:dev-token-alice');
    local.set('user', `s:${JSON.stringify(USER)}`);
    const flow = new SplashFlow();
    render(<WebLikeStart flow={flow} />);
    flow.start();
    shellComes();
    await tick(3000);
    expect(route()).toBe('/main');
    expect(Constant.token).toBe('dev-token-alice');
    // Calls and contexts share their index, so this gathers the holder behind each RefreshEvent
    // and drops other events. Exactly one must remain, still open and holding the stored user.
    const handedTo = add.mock.calls.flatMap(([e], i) => (e instanceof RefreshEvent ? [add.mock.contexts[i] as UserBloc] : []));
    expect(handedTo).toHaveLength(1);
    expect(handedTo[0].isClosed).toBe(false);
    expect(handedTo[0].state.user).toEqual(USER);
  });
});
