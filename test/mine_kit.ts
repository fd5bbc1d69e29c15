// The app-wide user holder for screen tests: caught when the shell creates it, so that a
// test can sign a user in the way the splash screen does.
import { act } from '@testing-library/react-native';
import type { UserBloc} from '../src/bloc/user_bloc';
import { RefreshEvent, userBlocKey } from '../src/bloc/user_bloc';
import { Constant } from '../src/config/constant';

let current: UserBloc | null = null;

/** Catches each user holder made during the tests of the file. */
export function catchUserBloc(): () => UserBloc {
  const create = userBlocKey.create;
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    current = null;
    spy = jest.spyOn(userBlocKey, 'create').mockImplementation(() => {
      current = create();
      return current;
    });
  });
  afterEach(() => spy?.mockRestore());
  return () => {
    if (current === null) throw new Error('no user holder was made yet');
    return current;
  };
}

/** What the splash screen does for a stored login: the holder gets `Constant.user`. */
export async function announceUser(bloc: UserBloc): Promise<void> {
  await act(async () => {
    await bloc.add(new RefreshEvent(Constant.user));
  });
}
