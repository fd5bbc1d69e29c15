// The profile editor: bad nicknames are told and nothing is sent; a saved profile reaches
// memory, the user holder and the preferences; a failed save changes nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, db } from '../../../dev-server/data';
import { setFault } from '../../../dev-server/ops_faults';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { announceUser, catchUserBloc } from '../../../test/mine_kit';
import { Constant } from '../../config/constant';
import { Loading } from '../../infra/loading';
import { Toast } from '../../infra/toast';
import { navigationRef } from '../../routers/router';
import { spUtil } from '../../infra/sp_util';
import { NICKNAME_TEXTS } from '../../utils/nickname_util';
import { MineApi } from './api/mine_api';

// The shell gets a splash component that renders nothing, so neither its consent dialog nor its
// wait comes between a test and the editor.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
/**
 * This is a function rather than the holder itself: userBloc() is called inside each test, after
 * the shell has been rendered.
 */
const userBloc = catchUserBloc();

const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';

/**
 * The order matters: the signed-in user and the stored copy exist before the shell renders, and
 * "/setting" is opened first so that closing the editor has a known screen to return to. Loading
 * is reset last, so a status seen later comes from the test's own save.
 */
async function openEditor(): Promise<void> {
  signIn(SEED_TOKENS.alice, ALICE);
  await spUtil().clear();
  await spUtil().setStorage('user', JSON.stringify(ALICE));
  await renderShell();
  await openRoute('/setting');
  await openRoute('/updateMineInfo');
  await screen.findByTestId('update-info-page');
  await announceUser(userBloc());
  act(() => Loading.reset());
}

// Thirteen characters are typed and the last one, 叁, is dropped, which leaves twelve.
test('the input starts with the stored nickname and keeps at most 12 characters', async () => {
  await openEditor();
  expect(screen.getByTestId('update-info-bar-title')).toHaveTextContent('修改个人信息');
  expect(screen.getByTestId('update-info-name').props.value).toBe('林晓');
  fireEvent.changeText(screen.getByTestId('update-info-name'), '一二三四五六七八九十壹贰叁');
  expect(screen.getByTestId('update-info-name').props.value).toBe('一二三四五六七八九十壹贰');
});

// The second case has length 3, so a check on length alone would let it through.
test.each([
  ['empty', ''],
  ['all spaces', '   '],
])('an %s nickname shows "请输入昵称" and sends nothing', async (_name, text) => {
  await openEditor();
  // The spy keeps the real method, so a call that slipped through would still be recorded.
  const spy = jest.spyOn(MineApi, 'updateUserInfo');
  try {
    fireEvent.changeText(screen.getByTestId('update-info-name'), text);
    fireEvent.press(screen.getByTestId('update-info-submit'));
    expect(Toast.current()).toBe(NICKNAME_TEXTS.empty);
    expect(spy).not.toHaveBeenCalled();
    expect(topAddress()).toBe('/updateMineInfo');
  } finally {
    spy.mockRestore();
  }
});

// The nickname is typed with spaces around it, and every place that keeps it must hold the trimmed
// form.
test('a saved nickname reaches the back end, memory, the holder and the preferences, and the screen closes', async () => {
  await openEditor();
  fireEvent.changeText(screen.getByTestId('update-info-name'), '  新昵称 ');
  fireEvent.press(screen.getByTestId('update-info-submit'));
  await waitFor(() => expect(topAddress()).toBe('/setting'));
  expect(db.users.find((u) => u.id === ALICE.id)?.name).toBe('新昵称');
  expect(Constant.user).toMatchObject({ id: ALICE.id, name: '新昵称' });
  expect(userBloc().state.user).toMatchObject({ id: ALICE.id, name: '新昵称' });
  // The page does not await its write to the preferences, so the screen may close before the new
  // value can be read back.
  await waitFor(async () => expect(await spUtil().getStorage('user')).toMatchObject({ id: ALICE.id, name: '新昵称' }));
});

test('a failed save keeps the screen and changes nothing', async () => {
  await openEditor();
  // One matching request fails with status 500; the fault is used up after that.
  setFault({ path: '/box/api/user/updateUser', status: 500, times: 1 });
  fireEvent.changeText(screen.getByTestId('update-info-name'), '新昵称');
  fireEvent.press(screen.getByTestId('update-info-submit'));
  // Waiting for the error text makes sure the request has ended before the checks that nothing
  // changed.
  await waitFor(() => expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' }));
  expect(topAddress()).toBe('/updateMineInfo');
  expect(db.users.find((u) => u.id === ALICE.id)?.name).toBe('林晓');
  expect(Constant.user).toEqual(ALICE);
  expect(userBloc().state.user).toEqual(ALICE);
  expect(await spUtil().getStorage('user')).toEqual(ALICE);
});
