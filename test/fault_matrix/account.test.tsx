// Fault matrix: leaving the account (logout, cancellation) and the profile tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, db } from '../../dev-server/data';
import { NO_ACCOUNT_USER } from '../../dev-server/ops_login';
import { issuePhoneToken, lastSmsCode } from '../../dev-server/seed_login';
import { Constant } from '../../src/config/constant';
import { Routes } from '../../src/routers/route';
import { navigationRef } from '../../src/routers/router';
import { openRoute } from '../app_shell_kit';
import { installOneClickFake } from '../fakes/one_click_fake';
import type { OneClickFake } from '../fakes/one_click_fake';
import { ALICE } from '../home_server_kit';
import { log } from '../../src/utils/log';
import { spUtil } from '../../src/infra/sp_util';
import { faultMatrix, openShell, pull } from '../fault_matrix_kit';

// Describes row by row how a screen of the account flow is opened, which request fails there, what
// must hold afterwards and how a second try is judged. The helpers reach each screen through
// routes and presses, and the checks compare the app's side (Constant, storage, the visible page)
// with the dev server's db. Rows that need a signed-out user clear Constant before the shell
// opens; the others count on Alice's session. The one-click row also shares its fake and the
// collected log lines with the hooks and helpers above the table.
jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * Reads the address out of the current route's params, not the route's name. With no current
 * route, or one opened without an address, the result is an empty string, so a comparison simply
 * fails instead of throwing.
 */
const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';

/**
 * Returns a function, so a row can hand it over as its act or retry; nothing is looked up until
 * that function runs. Helpers that want the press at once call it twice, as in
 * tap('setting-logout')().
 */
const tap = (testId: string) => async () => {
  fireEvent.press(await screen.findByTestId(testId));
};

async function openMain(): Promise<void> {
  await openShell();
  await act(async () => {
    void Routes.navHome();
  });
  // The promise of navHome is dropped, so this wait is what tells that the page is there. It does
  // not wait for the page's lists.
  await screen.findByTestId('home-page');
}

async function openSetting(): Promise<void> {
  await openShell();
  await openRoute('/setting');
  await screen.findByTestId('setting-logout');
}

/**
 * The first press only brings up the confirm dialog; the second one, found once the dialog is
 * shown, starts the logout.
 */
async function confirmLogout(): Promise<void> {
  await tap('setting-logout')();
  await tap('delete-tip-confirm')();
}

/**
 * Goes as far as the result card. The press on the card itself is left to the row, since that is
 * the step whose request is to fail.
 */
async function openCancelResult(): Promise<void> {
  await openShell();
  await openRoute('/cancelAccount');
  await tap('cancel-account-apply')();
  await tap('delete-tip-confirm')();
  await screen.findByTestId('cancel-result-card');
}

/**
 * The code of the known number leads to the home page, that of the new one to the registration
 * page.
 */
const KNOWN_PHONE = '13800000001';
const NEW_PHONE = '13800000009';

/** Asks for a code for `phone` on "/otherPhone" and waits for the code screen. */
async function openMessage(phone: string): Promise<void> {
  await openShell();
  await openRoute('/otherPhone');
  fireEvent.changeText(await screen.findByTestId('other-phone-input'), phone);
  fireEvent.press(screen.getByTestId('other-phone-agree'));
  fireEvent.press(screen.getByTestId('other-phone-next'));
  await screen.findByTestId('message-code');
}

/** Types the code sent to `phone`; a code already there is wiped first, as a user would. */
const typeCode = (phone: string) => async () => {
  // The code is looked up when the function runs, so a retry types the latest one sent.
  const input = await screen.findByTestId('message-code');
  fireEvent.changeText(input, '');
  fireEvent.changeText(input, lastSmsCode(phone) ?? '');
};

async function openRegister(): Promise<void> {
  // Signed out: the code screen is the second step of a first sign-in.
  Constant.token = undefined;
  // Has to happen before openMessage, which opens the shell. The last step types the name, so that
  // the row has only the submit left to press.
  Constant.user = {};
  await openMessage(NEW_PHONE);
  await typeCode(NEW_PHONE)();
  fireEvent.changeText(await screen.findByTestId('register-name'), '新来的');
}

/**
 * Set by openOneClick and used by verifyNewNumber and the row's retry, so openOneClick has to run
 * first.
 */
let oneClick: OneClickFake;
let logLines: string[] = [];
let stopLog: () => void = () => undefined;
beforeEach(() => {
  // The listener pushes to the variable, not to one fixed array, so a fresh array here gives each
  // test its own lines.
  logLines = [];
  stopLog = log.listen((_l, line) => logLines.push(line));
});
// Without this the listeners of earlier tests would go on adding lines to the current test's
// array.
afterEach(() => stopLog());

/** Signed out on "/login", with the authorisation page open. */
async function openOneClick(): Promise<void> {
  Constant.token = undefined;
  Constant.user = {};
  // Storage is emptied too, since the row later proves by a missing stored token that nobody was
  // signed in.
  await spUtil().clear();
  oneClick = installOneClickFake({ isAvailable: true });
  await openShell();
  await act(async () => {
    void Routes.navigateTo('/login', { clearStack: true });
  });
  // The number may be verified only once the authorisation page is open.
  await waitFor(() => expect(oneClick.isShowing()).toBe(true));
}

/**
 * Issues a new token on each call, so a retry does not send the first one again. It does not wait
 * for the login request; the row's checks do that.
 */
const verifyNewNumber = async () => {
  act(() => oneClick.succeed(issuePhoneToken(NEW_PHONE)));
};

faultMatrix('account', [
  {
    name: 'setting logout',
    faultPath: '/box/api/logout',
    ignoresReply: true,
    open: openSetting,
    act: confirmLogout,
    // The user asked to leave: a failed request still signs them out, wholly.
    expectUnchanged: async () => {
      await waitFor(() => expect(topAddress()).toBe('/login'));
      expect(Constant.token).toBeUndefined();
      expect(Constant.user).toEqual({});
    },
    // Signed in again, the user logs out once more.
    retry: async () => {
      // The first try signed the app out, so the session is put back by hand. The user is a copy,
      // which keeps later writes to Constant.user out of the shared ALICE.
      Constant.token = SEED_TOKENS.alice;
      Constant.user = { ...ALICE };
      await openRoute('/setting');
      await confirmLogout();
    },
    expectWorks: async () => {
      await waitFor(() => expect(topAddress()).toBe('/login'));
      expect(Constant.token).toBeUndefined();
      // The app signs out even when the request fails, so only the missing session at the server
      // proves that this logout arrived.
      expect(db.sessions.has(SEED_TOKENS.alice)).toBe(false);
    },
  },
  {
    name: 'cancelAccount confirm',
    faultPath: '/box/api/user/cancelAccount',
    ignoresReply: true,
    open: openCancelResult,
    act: tap('cancel-result-confirm'),
    failedTestId: 'cancel-result-failure',
    // Unlike a failed logout, a failed cancellation must leave the user signed in, in the app and
    // at the server.
    expectUnchanged: async () => {
      await screen.findByTestId('cancel-result-failure');
      expect(topAddress()).toBe('/cancelAccount');
      expect(Constant.token).toBe(SEED_TOKENS.alice);
      expect(db.sessions.has(SEED_TOKENS.alice)).toBe(true);
    },
    retry: tap('cancel-result-confirm'),
    expectWorks: async () => {
      await waitFor(() => expect(topAddress()).toBe('/login'));
      expect(Constant.token).toBeUndefined();
      expect(db.sessions.has(SEED_TOKENS.alice)).toBe(false);
    },
  },
  {
    name: 'mine tab load',
    faultPath: '/box/api/box/multiGetByUserId',
    // The home tab loads its boxes from the same path, so openMain must not wait for them: the
    // fault may hit them as well.
    open: async () => {
      await openMain();
      fireEvent.press(screen.getByTestId('main-tab-2'));
      await screen.findByTestId('mine-page');
    },
    failedTestId: 'mine-failed',
    retry: async () => pull('mine-list'),
    expectWorks: () => waitFor(() => expect(screen.getByTestId('mine-card-company')).toHaveTextContent('百灵科技有限公司')),
  },
  {
    name: 'message code check',
    faultPath: '/box/login/verifySmsCode',
    open: () => openMessage(KNOWN_PHONE),
    act: typeCode(KNOWN_PHONE),
    // This row never signs Alice out, so her token doubles as the sign that no new login took
    // place.
    expectUnchanged: () => {
      expect(screen.getByTestId('message-page')).toBeTruthy();
      expect(Constant.token).toBe(SEED_TOKENS.alice);
    },
    retry: typeCode(KNOWN_PHONE),
    expectWorks: async () => {
      await screen.findByTestId('home-page');
      expect(Constant.token).not.toBe(SEED_TOKENS.alice);
      // Needed beside the line above, which an undefined token would pass too.
      expect(Constant.token).toBeTruthy();
    },
  },
  {
    name: 'one-click login, new number',
    faultPath: '/box/login',
    // A reply without "user" and "registerToken" ends the attempt as it is.
    quietFaults: ['{}'],
    open: openOneClick,
    act: verifyNewNumber,
    expectUnchanged: async () => {
      // The attempt is over: its request failed, or its reply was judged (a toast may be an earlier cell's).
      const isOver = (l: string) => /^one-click login: (reply ends the attempt|unusable reply)/.test(l) || /^failure POST \S+\/box\/login\b/.test(l);
      // The values checked below are also those from before the attempt, so without this wait they
      // would pass before any reply had come.
      await waitFor(() => expect(logLines.some(isOver)).toBe(true));
      expect(topAddress()).toBe('/login');
      expect([Constant.token, Constant.user, Constant.registerToken]).toEqual([undefined, {}, undefined]);
      expect(await spUtil().getStorage('token')).toBeNull();
    },
    // A new attempt starts from the page's own button, and the number is verified once the
    // authorisation page shows again.
    retry: async () => {
      await tap('login-one-click')();
      await waitFor(() => expect(oneClick.isShowing()).toBe(true));
      await verifyNewNumber();
    },
    // A new number is not signed in yet: the app holds the no-account user and a register token,
    // and stores no login token.
    expectWorks: async () => {
      await screen.findByTestId('register-page');
      expect(Constant.user).toEqual(NO_ACCOUNT_USER);
      expect(Constant.registerToken).toMatch(/^reg-/);
      expect(await spUtil().getStorage('token')).toBeNull();
    },
  },
  {
    name: 'register submit',
    faultPath: '/box/register',
    open: openRegister,
    act: tap('register-submit'),
    // The typed name must survive the failure, because the retry submits the form without typing
    // again.
    expectUnchanged: () => {
      expect(screen.getByTestId('register-name')).toHaveProp('value', '新来的');
      expect(db.users.filter((u) => u.name === '新来的')).toHaveLength(0);
    },
    retry: tap('register-submit'),
    expectWorks: async () => {
      await screen.findByTestId('home-page');
      // Exactly one: zero would mean a lost registration, two that the failed try had counted as
      // well.
      expect(db.users.filter((u) => u.name === '新来的')).toHaveLength(1);
    },
  },
]);
