// The stand-in back end for screen tests: one per test file on a free port, fresh data
// for each test, the request client pointed at it and a seeded user signed in; and a
// record of the events the screens send to the home holder.
//   jest.mock('expo/fetch', ...) is in test/setup.ts; each file also mocks the gallery:
//   jest.mock('<path>/src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
import { act, screen } from '@testing-library/react-native';
import { reset } from '../dev-server/data';
import { Constant } from '../src/config/constant';
import { HomeBloc } from '../src/pages/home/bloc/home_bloc';
import { Routes } from '../src/routers/route';
import { renderShell } from './app_shell_kit';

export { startBackEnd, stopBackEnd } from './back_end_kit';

export type SeedUserRecord = { id: number; name: string; avatar: string };

export const ALICE: SeedUserRecord = { id: 1, name: '林晓', avatar: '' };
export const CAROL: SeedUserRecord = { id: 3, name: '新用户', avatar: '' };

/** Fresh seeded data and `user` signed in with `token`. */
export function signIn(token: string, user: SeedUserRecord): void {
  reset();
  Constant.reset();
  Constant.token = token;
  Constant.user = { ...user };
}

/** Opens the main tab screen as the app does after start-up, and waits for the first load. */
export async function openMain(readyTestId = 'home-box-0'): Promise<void> {
  await renderShell();
  await act(async () => {
    void Routes.navHome();
  });
  await screen.findByTestId(readyTestId);
}

/**
 * Watches the home holder's `add` during each test of the file. Returns `sent(Type)`: the
 * events of that type sent so far in the running test.
 */
export function recordHomeEvents(): <T>(type: new (...args: never[]) => T) => T[] {
  let add: jest.SpyInstance | null = null;
  beforeEach(() => {
    add = jest.spyOn(HomeBloc.prototype, 'add');
  });
  afterEach(() => {
    add?.mockRestore();
    add = null;
  });
  return <T>(type: new (...args: never[]) => T): T[] => (add?.mock.calls ?? []).map(([e]) => e as unknown).filter((e): e is T => e instanceof type);
}
