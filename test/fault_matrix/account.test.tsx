// Fault matrix: leaving the account (logout, cancellation) and the profile tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, db } from '../../dev-server/data';
import { Constant } from '../../src/config/constant';
import { Routes } from '../../src/routers/route';
import { navigationRef } from '../../src/routers/router';
import { openRoute } from '../app_shell_kit';
import { ALICE } from '../home_server_kit';
import { faultMatrix, openShell, pull } from '../fault_matrix_kit';

jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';

const tap = (testId: string) => async () => {
  fireEvent.press(await screen.findByTestId(testId));
};

async function openMain(): Promise<void> {
  await openShell();
  await act(async () => {
    void Routes.navHome();
  });
  await screen.findByTestId('home-page');
}

async function openSetting(): Promise<void> {
  await openShell();
  await openRoute('/setting');
  await screen.findByTestId('setting-logout');
}

async function confirmLogout(): Promise<void> {
  await tap('setting-logout')();
  await tap('delete-tip-confirm')();
}

async function openCancelResult(): Promise<void> {
  await openShell();
  await openRoute('/cancelAccount');
  await tap('cancel-account-apply')();
  await tap('delete-tip-confirm')();
  await screen.findByTestId('cancel-result-card');
}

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
      Constant.token = SEED_TOKENS.alice;
      Constant.user = { ...ALICE };
      await openRoute('/setting');
      await confirmLogout();
    },
    expectWorks: async () => {
      await waitFor(() => expect(topAddress()).toBe('/login'));
      expect(Constant.token).toBeUndefined();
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
    open: async () => {
      await openMain();
      fireEvent.press(screen.getByTestId('main-tab-2'));
      await screen.findByTestId('mine-page');
    },
    failedTestId: 'home-boxes-failed',
    retry: async () => pull('mine-list'),
    expectWorks: () => waitFor(() => expect(screen.getByTestId('mine-card-company')).toHaveTextContent('百灵科技有限公司'), { timeout: 3000 }),
  },
]);
