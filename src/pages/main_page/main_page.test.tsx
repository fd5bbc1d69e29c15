/*
 * Drives the main tab screen inside the app shell, against a started back end, and checks which
 * events it sends, which tab exists and when the back key leaves the app. The back end lives for
 * the whole run, while the sign-in and the WeChat fake are made anew for each test. Leaving the
 * app and listening for the back key are jest mocks, so the back tests take the newest registered
 * handler and call it by hand under a faked clock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { closeTop, openRoute, topPath } from '../../../test/app_shell_kit';
import { ALICE, openMain, recordHomeEvents, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { installWechatFake } from '../../../test/fakes/wechat_fake';
import type { WechatFake } from '../../../test/fakes/wechat_fake';
import { exitApp } from '../../infra/app_exit';
import { onBackPress } from '../../platform/back_press';
import { ConfigEnv } from '../../config/config_env';
import { ClickCurrentEvent, InitHomeEvent } from '../home/bloc/home_bloc';

// The outer arrow is jest's factory, the inner one the component it supplies: a splash that
// renders nothing and runs no effects.
jest.mock('../splash/splash_page', () => () => null);
// These look only at what the links pass: the box screens stand as placeholders.
jest.mock('../box/box_routes', () => jest.requireActual('../../../test/box_routes_placeholder'));
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('../../infra/app_exit', () => ({ ...jest.requireActual<object>('../../infra/app_exit'), exitApp: jest.fn() }));
// onBackPress must return a function, since its callers get an unsubscriber back; the mock's
// recorded calls are how the tests reach the handler.
jest.mock('../../platform/back_press', () => ({ onBackPress: jest.fn(() => () => undefined), reportBackDepth: jest.fn(), setBackFallback: jest.fn(), leaveByBack: jest.fn(() => false) }));

let wechat: WechatFake;

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => {
  signIn(SEED_TOKENS.alice, ALICE);
  wechat = installWechatFake();
  jest.mocked(exitApp).mockClear();
  jest.mocked(onBackPress).mockClear();
});
afterEach(() => wechat.restore());
const sent = recordHomeEvents();

const registrations = () => wechat.calls.filter((c) => c.kind === 'registerApp');

test('the home tab comes first and the holder is loaded once, registering WeChat as the home tab starts', async () => {
  await openMain();
  expect(screen.getByTestId('main-tab-0')).toBeSelected();
  expect(sent(InitHomeEvent)).toHaveLength(1);
  expect(registrations()).toEqual([{ kind: 'registerApp', appId: ConfigEnv.wechatAppId, universalLink: expect.any(String) }]);
});

test('a tab tap sends its index; only the selected tab exists, and coming back starts the home tab afresh', async () => {
  await openMain();
  fireEvent.press(screen.getByTestId('main-tab-1'));
  await screen.findByTestId('list-box-page');
  expect(screen.queryByTestId('home-page')).toBeNull();
  fireEvent.press(screen.getByTestId('main-tab-1'));
  // Tapping the tab that is already selected still sends its event, hence index 1 twice.
  await waitFor(() => expect(sent(ClickCurrentEvent).map((e) => e.index)).toEqual([1, 1]));
  expect(screen.getByTestId('list-box-page')).toBeVisible();

  fireEvent.press(screen.getByTestId('main-tab-2'));
  await screen.findByTestId('mine-page');
  expect(screen.getByTestId('main-tab-2')).toBeSelected();
  expect(screen.getByTestId('main-tab-0')).not.toBeSelected();

  fireEvent.press(screen.getByTestId('main-tab-0'));
  await screen.findByTestId('home-page');
  // WeChat is registered once per start of the home tab, so twice by now, while the holder sits
  // above the tabs and has loaded only once.
  expect(registrations()).toHaveLength(2);
  expect(sent(InitHomeEvent)).toHaveLength(1);
});

test.each([
  ['/home', 'home-box-0'],
  ['/listBoxes', 'list-box-0'],
])('%s opened on its own loads a home holder of its own', async (path, ready) => {
  await openMain();
  await openRoute(path);
  expect(await screen.findByTestId(ready)).toBeVisible();
  // One load comes from the main screen below, the other from the HomeBlocScope around the route
  // just opened.
  expect(sent(InitHomeEvent)).toHaveLength(2);
});

describe('the back key on the home tab', () => {
  /** Presses back at each of the given times (ms); returns after which press the app left. */
  async function pressAt(times: number[]): Promise<number[]> {
    // The last registration is the one in force; beforeEach clears the mock, so it cannot come
    // from an earlier test.
    const handler = jest.mocked(onBackPress).mock.calls.at(-1)?.[0];
    if (!handler) throw new Error('no back handler registered');
    const left: number[] = [];
    const now = jest.spyOn(Date, 'now');
    times.forEach((t, i) => {
      // Times are offsets on a fixed clock: presses at 0 and 800 read 1,000,000 and 1,000,800.
      now.mockReturnValue(1_000_000 + t);
      const before = jest.mocked(exitApp).mock.calls.length;
      expect(handler()).toBe(true);
      if (jest.mocked(exitApp).mock.calls.length > before) left.push(i + 1);
    });
    now.mockRestore();
    return left;
  }

  // A second press leaves up to and including 1000 ms after the first. A late press counts as a
  // new first one: in 0, 1500, 2000 the third comes 500 ms after the second and leaves.
  test.each([
    [[0, 800], [2]],
    [[0, 1000], [2]],
    [[0, 1001], []],
    [[0, 1500], []],
    [[0, 1500, 2000], [3]],
    [[0], []],
  ])('presses at %j ms leave the app after press %j', async (times, left) => {
    await openMain();
    expect(await pressAt(times)).toEqual(left);
  });

  test('the first press after coming back to the home tab never leaves', async () => {
    await openMain();
    expect(await pressAt([0])).toEqual([]);
    fireEvent.press(screen.getByTestId('main-tab-1'));
    await screen.findByTestId('list-box-page');
    fireEvent.press(screen.getByTestId('main-tab-0'));
    await screen.findByTestId('home-page');
    // 300 ms after the press at 0 would be soon enough to leave, but the tab was started afresh in
    // between and has forgotten that press.
    expect(await pressAt([300])).toEqual([]);
  });

  test('with a box page over the tab the key is left to the navigator', async () => {
    await openMain();
    fireEvent.press(screen.getByTestId('home-box-0'));
    expect(await topPath()).toBe('/detailBox');
    const handler = jest.mocked(onBackPress).mock.calls.at(-1)?.[0];
    // False means the key was not handled here. It is asked twice because on the bare tab a quick
    // second press would leave.
    expect(handler?.()).toBe(false);
    expect(handler?.()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    closeTop();
  });
});
