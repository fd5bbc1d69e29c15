/*
 * Renders the whole app under fake timers and checks where the splash leads for each stored
 * consent flag, platform and stored login. A test seeds storage first, then starts the app, moves
 * the clock by hand and reads the outcome from the navigator, the storage, the log and the
 * recorded one-click calls. Seeding has to come before the start, because the flow reads the flag
 * as soon as it runs. Module-level state outlives a render, so it is reset before each test.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshEvent, UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { MyApp } from '../../main';
import { AppClosedState } from '../../infra/app_exit';
import { OneClickLogin } from '../../platform/one_click_login';
import { navigationRef } from '../../routers/router';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import * as SecureStore from 'expo-secure-store';

type Os = 'ios' | 'android';
/**
 * Undefined stands for a key that was not written, which the flow treats like true: the dialog is
 * due unless the stored value is exactly false.
 */
type Flag = boolean | undefined;
type Login = 'none' | 'stored' | 'user without id' | 'user not a map' | 'empty token';

const USER = { id: 1, name: '林晓', avatar: 'https://pictures.example/a.png' };

/**
 * Clears storage before writing, so a key left out is really absent. The malformed variants change
 * one half of the login and keep the other valid, so a rejection can be traced to that half.
 */
async function seed(flag: Flag, login: Login): Promise<void> {
  await spUtil().clear();
  if (flag !== undefined) await spUtil().setStorage('showPrivacy', flag);
  const token = login === 'empty token' ? '' : 'dev-token-alice';
  const user = login === 'user without id' ? { name: '林晓' } : login === 'user not a map' ? [USER] : USER;
  if (login !== 'none') {
    await spUtil().setStorage('token', token);
    await spUtil().setStorage('user', JSON.stringify(user));
  }
}

/** Back presses go to the listeners last-added first, as on Android. */
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  let isHandled = false;
  act(() => {
    // Runs on a copy, since reverse works in place and a handler may remove itself while being
    // called. The search stops at the first handler that returns true; false means nobody took the
    // press.
    isHandled = [...backListeners].reverse().some((l) => l() === true);
  });
  return isHandled;
}

async function start(os: Os): Promise<void> {
  // The platform must be set before rendering, because the flow reads it when deciding whether the
  // dialog waits. The zero tick then fires the flow's 0 ms start-up timer.
  jest.replaceProperty(Platform, 'OS', os);
  render(<MyApp />);
  await tick(0);
}

/**
 * The async act also lets promise callbacks settle after the timers fire, which the storage reads
 * between two steps of the flow need.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The path of the route on top; undefined while the splash is. */
const route = () => {
  const top = navigationRef.getCurrentRoute();
  const address = (top?.params as { address?: string } | undefined)?.address;
  // Drops the query, so an address such as "/login?a=1" compares as "/login".
  return top?.name === 'route' ? address?.split('?')[0] : undefined;
};
const isDialogShown = () => screen.queryByTestId('privacy-dialog') !== null;
const stored = (key: string) => spUtil().getStorage(key);

beforeEach(async () => {
  jest.useFakeTimers();
  Constant.reset();
  OneClickLogin.resetForTests();
  AppClosedState.resetForTests();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) } as NativeEventSubscription;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced Platform.OS, so one test's platform does not leak into the next.
  jest.restoreAllMocks();
});

describe('the start-up decisions', () => {
  test.each<[Flag, Os, Login, string]>([
    [undefined, 'ios', 'none', '/login'],
    [undefined, 'android', 'none', '/login'],
    [true, 'ios', 'stored', '/main'],
    [true, 'android', 'none', '/login'],
    [false, 'ios', 'none', '/login'],
    [false, 'android', 'stored', '/main'],
    [false, 'ios', 'user without id', '/login'],
    [false, 'android', 'user not a map', '/login'],
    [false, 'ios', 'empty token', '/login'],
  ])('flag %s on %s with %s login goes to %s', async (flag, os, login, target) => {
    await seed(flag, login);
    await start(os);
    expect(screen.getByTestId('splash-picture', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '百灵言舍' })).toBeOnTheScreen();
    const isDue = flag !== false;
    if (isDue) {
      // The dialog: at once on iOS, after 500 ms on Android; "同意" leaves at once.
      if (os === 'android') {
        // 499 + 1 ms pins the Android delay to exactly 500: the dialog is absent just before it
        // and present on it.
        await tick(499);
        expect(isDialogShown()).toBe(false);
        await tick(1);
      }
      expect(isDialogShown()).toBe(true);
      fireEvent.press(screen.getByText('同意'));
      // No 3 s wait here: accepting stores false, but the flow still holds the value it read at
      // the start, so it leaves at once.
      await tick(0);
      expect(await stored('showPrivacy')).toBe(false);
    } else {
      // A returning user sees the splash for 3 s, and no dialog.
      await tick(2999);
      expect(isDialogShown()).toBe(false);
      expect(route()).toBeUndefined();
      await tick(1);
    }
    expect(route()).toBe(target);
    // A single route means the splash was replaced, so back cannot return to it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(OneClickLogin.calls().filter((c) => c.name === 'setup')).toEqual([
      { name: 'setup', args: [{ appKey: expect.any(String), channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true }] },
    ]);
    if (target === '/main') {
      expect(Constant.token).toBe('dev-token-alice');
      expect(Constant.user).toEqual(USER);
    } else {
      // A rejected login leaves the constants untouched, even where the token alone was valid, as
      // with a user without an id.
      expect(Constant.token).toBeUndefined();
    }
  });

  test('a stored login is handed to the user state holder', async () => {
    const add = jest.spyOn(UserBloc.prototype, 'add');
    await seed(false, 'stored');
    await start('ios');
    await tick(3000);
    expect(route()).toBe('/main');
    const events = add.mock.calls.map(([e]) => e).filter((e) => e instanceof RefreshEvent);
    expect(events).toEqual([new RefreshEvent(USER)]);
  });
});

describe('a store that cannot be read', () => {
  // Given a stored login whose "token" (the secure store) or "user" read rejects, as
  // secure-store reads do on Android after a restore, then the splash still leaves for "/login".
  test.each([
    ['token', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('could not decrypt'))],
    [
      'user',
      () => {
        const prefs = spUtil();
        const read = prefs.getStorage.bind(prefs);
        // Rejects the "user" key alone; the consent flag goes through the same method and must
        // still read false, or the dialog would open instead.
        jest.spyOn(prefs, 'getStorage').mockImplementation((key: string) => (key === 'user' ? Promise.reject(new Error('store gone')) : read(key)));
      },
    ],
  ])('a failing read of "%s" leads to "/login"', async (_key, breakRead) => {
    await seed(false, 'stored');
    // Armed after seeding and before the start, so that the one-time token rejection meets the
    // flow's own read.
    breakRead();
    await start('android');
    await tick(3000);
    await tick(0);
    expect(route()).toBe('/login');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(Constant.token).toBeUndefined();
  });
});

describe('the consent dialog', () => {
  test.each<[Os, string]>([
    ['ios', 'the closed page'],
    ['android', 'an exit'],
  ])('refusing on %s stores true and quits with %s; the next start asks again', async (os) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    await seed(undefined, 'none');
    await start(os);
    await tick(500);
    fireEvent.press(screen.getByText('不同意并退出APP'));
    // The second answer must be ignored; if it counted, it would overwrite the stored true with
    // false and start the login set-up.
    fireEvent.press(screen.getByText('同意'));
    await tick(0);
    stop();
    expect(await stored('showPrivacy')).toBe(true);
    expect(lines).toContain('点击了不同意隐私协议');
    expect(lines).not.toContain('点击了同意隐私协议');
    if (os === 'android') {
      expect(exitApp).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByTestId('app-closed-page')).toBeVisible();
    }
    expect(OneClickLogin.calls()).toEqual([]);
    // Outlasts the 3000 ms returning delay, so a departure wrongly scheduled by the refusal would
    // show.
    await tick(5000);
    expect(route()).toBeUndefined();

    screen.unmount();
    // The closed flag lives outside the component tree and survives the unmount. Storage is not
    // seeded again, so the next start runs on the true that the refusal stored.
    AppClosedState.resetForTests();
    await start(os);
    await tick(500);
    expect(isDialogShown()).toBe(true);
  });

  test('neither a tap beside it nor the back key closes it', async () => {
    await seed(undefined, 'none');
    await start('android');
    await tick(500);
    fireEvent.press(screen.getByTestId('privacy-dialog-barrier'));
    expect(pressBack()).toBe(true);
    await tick(1000);
    expect(isDialogShown()).toBe(true);
    expect(route()).toBeUndefined();
  });

  test.each([
    ['《用户协议》', '用户协议', '点击了“用户协议”', Constant.userProtocol],
    ['《隐私政策》', '隐私协议', '点击了“隐私政策”', Constant.privacy],
  ])('%s opens its page above the dialog; back returns to the dialog', async (link, title, line, url) => {
    const lines: string[] = [];
    const stop = log.listen((_level, l) => lines.push(l));
    await seed(undefined, 'none');
    await start('android');
    await tick(500);
    fireEvent.press(screen.getByText(link));
    await tick(1000);
    stop();
    expect(lines).toContain(line);
    expect(screen.getByTestId('web-view-title').props.children).toBe(title);
    expect(screen.getByTestId('web-view-content').props.source).toEqual({ uri: url });
    expect(navigationRef.getCurrentRoute()?.name).toBe('route');
    // The Android back key closes the page, not the app, and the dialog waits below.
    expect(pressBack()).toBe(true);
    // Covering the splash made the flow release its back handler, so the press above reached the
    // agreement page's navigation. Regaining focus makes the flow hold the key again.
    await tick(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('splash');
    expect(isDialogShown()).toBe(true);
    // Opening an agreement does not count as an answer, so the dialog still accepts one
    // afterwards.
    fireEvent.press(screen.getByText('同意'));
    await tick(0);
    expect(route()).toBe('/login');
  });
});
