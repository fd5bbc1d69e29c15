// Logout and cancellation from the screens: what each clears, in which order, and where
// the user lands, with the back end answering or failing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, db } from '../../../dev-server/data';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { endCancellationPeriods } from '../../../dev-server/ops_mine';
import { SEED_COMPANY_IDS, memberOf } from '../../../dev-server/seed_home';
import { pendingCancellations } from '../../../dev-server/seed_login';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { announceUser, catchUserBloc } from '../../../test/mine_kit';
import { nodeFetch } from '../../../test/fakes/network';
import { Constant } from '../../config/constant';
import { DialogHost } from '../../infra/dialog_host';
import { Loading } from '../../infra/loading';
import { Routes } from '../../routers/route';
import { navigationRef } from '../../routers/router';
import { spUtil } from '../../infra/sp_util';
import { MineApi } from './api/mine_api';
import { CANCEL_FAILED_TEXT } from './cancel_account_page';

// With a blank splash, the only move to the home screen is the one each test asks for.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * Filled by beforeAll, so it may be read only inside tests. isSessionAlive appends its path
 * without a slash, so the address must end in one.
 */
let base = '';
beforeAll(async () => {
  base = await startBackEnd();
});
afterAll(() => stopBackEnd());
/**
 * This is a getter, called inside the tests once the shell has rendered, not the bloc itself.
 */
const userBloc = catchUserBloc();

/**
 * The keys of this object also drive storeSession, stored and NOTHING_STORED, so a key added here
 * is at once checked for being cleared on exit. A value whose text reads as JSON also needs its
 * decoded form in STORED_READ: the phone goes in as a string and comes back as a number.
 */
const STORED = { token: SEED_TOKENS.alice, user: JSON.stringify(ALICE), phone: '13800000001', current: 1, showPrivacy: false, '201_text': '草稿' };

async function storeSession(): Promise<void> {
  for (const [key, value] of Object.entries(STORED)) await spUtil().setStorage(key, value);
}

async function stored(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(STORED)) out[key] = await spUtil().getStorage(key);
  return out;
}

/** The same values as the store hands them back (JSON texts decoded). */
const STORED_READ = { ...STORED, user: ALICE, phone: 13800000001 };
/**
 * Every key maps to null, so a comparison with stored() fails if even one value survives.
 */
const NOTHING_STORED = Object.fromEntries(Object.keys(STORED).map((k) => [k, null]));

/**
 * The optional chaining lets waitFor poll this before the navigator has a route: the comparison
 * then simply fails and is tried again, where a throw would hide the reason.
 */
const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';

/**
 * Asks the back end directly with a token given by the caller, so it still works after the app has
 * dropped its own.
 */
async function isSessionAlive(token: string): Promise<boolean> {
  const reply = await nodeFetch(`${base}box/api/__whoami`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: '{}' });
  return reply.status === 200;
}

/** Signed in as the splash screen leaves it, with `path` opened over the main tab screen. */
async function openSignedIn(path: string): Promise<void> {
  signIn(SEED_TOKENS.alice, ALICE);
  // These two are set so that finding them undefined after a logout proves they were cleared, not
  // that they were never there.
  Constant.loginToken = 'one-click';
  Constant.registerToken = 'reg';
  // Storage is filled before the shell renders, so that whatever reads it during the start finds
  // the session.
  await storeSession();
  await renderShell();
  await act(async () => {
    void Routes.navHome();
  });
  // Home has loaded before the user goes on: none of its requests is still out when the
  // session ends (a busy machine would otherwise see one refused after it).
  await screen.findByTestId('home-box-0');
  await openRoute(path);
  await announceUser(userBloc());
}

// The dialog host and the busy overlay are shared by all tests here, so a dialog left open by one
// would still stand in the next. The reset runs in act because components on screen may react to
// it.
beforeEach(() => {
  act(() => {
    DialogHost.closeAll();
    Loading.reset();
  });
});

describe('logout', () => {
  // Given a signed-in user on the settings, when they confirm "退出登录" and the back end
  // answers or fails, then every trace of the session is gone and "/login" is shown.
  test.each([
    ['answers', null],
    ['fails with 500', 500],
  ])('when the back end %s the user is signed out and lands on /login', async (_name, status) => {
    await openSignedIn('/setting');
    // times: 1 lets the fault hit this logout and no later request.
    if (status !== null) setFault({ path: '/box/api/logout', status, times: 1 });
    fireEvent.press(await screen.findByTestId('setting-logout'));
    expect(await screen.findByTestId('delete-tip-title')).toHaveTextContent('确认退出登录吗？');
    expect(screen.getByTestId('delete-tip-content')).toHaveTextContent('退出后可以重新登录哦');
    fireEvent.press(screen.getByTestId('delete-tip-confirm'));
    await waitFor(() => expect(topAddress()).toBe('/login'));
    // A single route means the stack was replaced: there are no settings left underneath to go
    // back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(await stored()).toEqual(NOTHING_STORED);
    expect({ token: Constant.token, user: Constant.user, loginToken: Constant.loginToken, registerToken: Constant.registerToken }).toEqual({
      token: undefined,
      user: {},
      loginToken: undefined,
      registerToken: undefined,
    });
    expect(userBloc().state.user).toEqual({});
    // A logout the back end heard ends the session there too.
    expect(await isSessionAlive(SEED_TOKENS.alice)).toBe(status !== null);
  });

  test('"退出登录" tapped again while the logout runs opens nothing and sends nothing', async () => {
    await openSignedIn('/setting');
    // The reply is held until answer() is called, which keeps the logout running for as long as
    // the test needs.
    const answer = holdReply({ path: '/box/api/logout' });
    // The spy only counts: without a replacement body, the real method still runs and sends its
    // request.
    const spy = jest.spyOn(MineApi, 'logout');
    try {
      const button = await screen.findByTestId('setting-logout');
      fireEvent.press(button);
      // Two presses before any dialog is looked for: findByTestId rejects when several elements
      // match, so the next step also shows that only one dialog opened.
      fireEvent.press(button);
      fireEvent.press(await screen.findByTestId('delete-tip-confirm'));
      // Waits until the request is out, so that the third press surely falls while it runs.
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
      fireEvent.press(button);
      expect(DialogHost.isOpen()).toBe(false);
      answer();
      await waitFor(() => expect(topAddress()).toBe('/login'));
      // Counted again after landing on "/login", to catch a second call that started late.
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the spy in place for
      // later tests.
      spy.mockRestore();
    }
  });

  test('"取消" leaves everything as it was', async () => {
    await openSignedIn('/setting');
    fireEvent.press(await screen.findByTestId('setting-logout'));
    fireEvent.press(await screen.findByTestId('delete-tip-cancel'));
    await waitFor(() => expect(DialogHost.isOpen()).toBe(false));
    expect(topAddress()).toBe('/setting');
    expect(await stored()).toEqual(STORED_READ);
    expect(Constant.token).toBe(SEED_TOKENS.alice);
  });
});

describe('cancellation', () => {
  // Takes the test through the question and stops with the result card open; each caller then
  // chooses how to leave the card, which is what sends the request.
  async function confirmCancellation(): Promise<void> {
    fireEvent.press(await screen.findByTestId('cancel-account-apply'));
    expect(await screen.findByTestId('delete-tip-title')).toHaveTextContent('确认注销吗？');
    expect(screen.getByTestId('delete-tip-cancel')).toHaveTextContent('点错了，回首页');
    fireEvent.press(screen.getByTestId('delete-tip-confirm'));
    await screen.findByTestId('cancel-result-card');
  }

  // Given the result dialog, when "确认" (or back) sends the request, then only an accepted
  // request signs the user out; a failed one keeps everything and says so.
  test.each([
    ['"确认", the back end answering', 'confirm', null],
    ['back, the back end answering', 'back', null],
    ['"确认", the back end failing', 'confirm', 500],
    ['back, the back end failing', 'back', 500],
  ])('%s', async (_name, how, status) => {
    await openSignedIn('/cancelAccount');
    if (status !== null) setFault({ path: '/box/api/user/cancelAccount', status, times: 1 });
    await confirmCancellation();
    // closeTop stands for the back key. It is a plain call that changes what is on screen, so it
    // needs act, which fireEvent brings by itself.
    act(() => {
      if (how === 'confirm') fireEvent.press(screen.getByTestId('cancel-result-confirm'));
      else DialogHost.closeTop();
    });
    // The accepted request is checked in this branch, which returns early; everything after it
    // holds for the failed one.
    if (status === null) {
      await waitFor(() => expect(topAddress()).toBe('/login'));
      expect(DialogHost.isOpen()).toBe(false);
      expect(await stored()).toEqual(NOTHING_STORED);
      expect(Constant.token).toBeUndefined();
      expect(Constant.user).toEqual({});
      expect(userBloc().state.user).toEqual({});
      expect(await isSessionAlive(SEED_TOKENS.alice)).toBe(false);
      // The back end holds the account for its period, then removes it with its memberships.
      expect(pendingCancellations()).toEqual([ALICE.id]);
      // The membership is checked before and after the period is ended, so the order matters:
      // endCancellationPeriods changes the back end's data and returns the ids it dealt with.
      expect(memberOf(SEED_COMPANY_IDS.baiLing, ALICE.id)).not.toBeNull();
      expect(endCancellationPeriods()).toEqual([ALICE.id]);
      expect(memberOf(SEED_COMPANY_IDS.baiLing, ALICE.id)).toBeNull();
      return;
    }
    // The same text is expected in two places: after "确认" under the result dialog's test id, after
    // back under the page's own, as that dialog has been closed.
    expect(await screen.findByTestId(how === 'confirm' ? 'cancel-result-failure' : 'cancel-account-failure')).toHaveTextContent(CANCEL_FAILED_TEXT);
    expect(topAddress()).toBe('/cancelAccount');
    expect(await stored()).toEqual(STORED_READ);
    expect(Constant.token).toBe(SEED_TOKENS.alice);
    expect(Constant.user).toEqual(ALICE);
    expect(userBloc().state.user).toEqual(ALICE);
    // The back end must be untouched as well: the session lives, the user is still in the table
    // and no cancellation is pending.
    expect(await isSessionAlive(SEED_TOKENS.alice)).toBe(true);
    expect(db.users.some((u) => u.id === ALICE.id)).toBe(true);
    expect(pendingCancellations()).toEqual([]);
  });

  // Given the result dialog, when "确认" meets a slow back end: the dialog and the screen
  // stay under the busy overlay until the answer, then "/login" with no overlay left.
  test('"确认", the back end slow', async () => {
    await openSignedIn('/cancelAccount');
    // Everything checked before answer() is the state in mid-request. The stored values and the
    // token must still be there, since the sign-out waits for the reply.
    const answer = holdReply({ path: '/box/api/user/cancelAccount' });
    await confirmCancellation();
    fireEvent.press(screen.getByTestId('cancel-result-confirm'));
    await waitFor(() => expect(Loading.status()?.kind).toBe('busy'));
    expect(screen.getByTestId('cancel-result-card')).toBeTruthy();
    expect(topAddress()).toBe('/cancelAccount');
    expect(await stored()).toEqual(STORED_READ);
    expect(Constant.token).toBe(SEED_TOKENS.alice);
    answer();
    await waitFor(() => expect(topAddress()).toBe('/login'));
    expect(Loading.status()).toBeNull();
    expect(DialogHost.isOpen()).toBe(false);
    expect(await stored()).toEqual(NOTHING_STORED);
    expect(Constant.token).toBeUndefined();
    expect(pendingCancellations()).toEqual([ALICE.id]);
  });

  test('a second "确认" while the request runs sends no second request', async () => {
    await openSignedIn('/cancelAccount');
    // A delay of 300 ms is enough here, because both presses follow each other directly and fall
    // well inside it; no release is needed.
    setFault({ path: '/box/api/user/cancelAccount', delayHeadersMs: 300, times: 1 });
    const spy = jest.spyOn(MineApi, 'cancelAccount');
    try {
      await confirmCancellation();
      fireEvent.press(screen.getByTestId('cancel-result-confirm'));
      fireEvent.press(screen.getByTestId('cancel-result-confirm'));
      await waitFor(() => expect(topAddress()).toBe('/login'));
      // The outer list holds the calls and the inner one the arguments, so this checks both that
      // there was one call and what it carried.
      expect(spy.mock.calls).toEqual([[{ userId: 1 }]]);
    } finally {
      spy.mockRestore();
    }
  });

  test('"点错了，回首页" lands on a fresh main tab screen, signed in', async () => {
    await openSignedIn('/cancelAccount');
    fireEvent.press(await screen.findByTestId('cancel-account-apply'));
    fireEvent.press(await screen.findByTestId('delete-tip-cancel'));
    await waitFor(() => expect(topAddress()).toBe('/main'));
    // The cancellation page must be gone from the stack too, not merely covered by the main
    // screen.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(Constant.token).toBe(SEED_TOKENS.alice);
  });

  // The screens are opened by tapping from the settings on, so three of them lie over the main tab
  // screen, where the other tests open the cancellation page straight over it. The single route at
  // the end shows that all three were removed.
  test('"退出" goes back past the change of number and the settings', async () => {
    signIn(SEED_TOKENS.alice, ALICE);
    await renderShell();
    await act(async () => {
      void Routes.navHome();
    });
    await openRoute('/setting');
    fireEvent.press(await screen.findByTestId('setting-mobile'));
    fireEvent.press(await screen.findByTestId('mobile-cancel-account'));
    fireEvent.press(await screen.findByTestId('cancel-account-return'));
    await waitFor(() => expect(topAddress()).toBe('/main'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
