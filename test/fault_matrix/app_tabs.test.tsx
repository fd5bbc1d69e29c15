// Fault matrix: the main tabs (home, box list) and the profile editor.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { db } from '../../dev-server/data';
import { Constant } from '../../src/config/constant';
import { Routes } from '../../src/routers/route';
import { openRoute } from '../app_shell_kit';
import { ALICE } from '../home_server_kit';
import { faultMatrix, openShell, pull } from '../fault_matrix_kit';

// Lists the requests behind the main tabs and the profile editor, each with the way to its screen,
// the mark of a failure and the proof that a second try works. For the lists, opening the screen
// already sends the request and a pull repeats it; for the two forms, open fills in the field and
// a button press sends it. The checks keep a failed load apart from an empty one, and a failed
// save apart from a done one.
jest.mock('../../src/pages/splash/splash_page', () => () => null);
jest.mock('../../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

async function openMain(): Promise<void> {
  await openShell();
  await act(async () => {
    void Routes.navHome();
  });
  // Waits for the page only, not for its lists: in the home rows one of them is bound to fail.
  await screen.findByTestId('home-page');
}

faultMatrix('app tabs', [
  {
    name: 'home boxes',
    faultPath: '/box/api/box/multiGetByUserId',
    open: openMain,
    failedTestId: 'home-boxes-failed',
    // The text tells the user that no organisation belongs to this number. A failed load must not
    // pass for that empty state.
    expectUnchanged: () => expect(screen.queryByText('当前手机号下没有企业/组织，还不能创建意见箱')).toBeNull(),
    retry: async () => pull('home-list'),
    expectWorks: async () => {
      await screen.findByTestId('home-box-0');
    },
  },
  {
    name: 'home newest opinions',
    faultPath: '/box/api/opinion/getLatestOpinionByUserId',
    open: openMain,
    failedTestId: 'home-comments-failed',
    retry: async () => pull('home-list'),
    // Both halves of the page count: the boxes are there, and the failure mark of the opinions is
    // gone.
    expectWorks: async () => {
      await screen.findByTestId('home-box-0');
      expect(screen.queryByTestId('home-comments-failed')).toBeNull();
    },
  },
  {
    name: 'listBoxes load',
    faultPath: '/box/api/box/multiGetByUserId',
    // The home tab asks for the same path first; this row is about the failure mark of the second
    // tab.
    open: async () => {
      await openMain();
      fireEvent.press(screen.getByTestId('main-tab-1'));
    },
    failedTestId: 'list-box-failed',
    // As on the home tab, the widget for "no boxes" would be a wrong answer to a failed request.
    expectUnchanged: () => expect(screen.queryByTestId('no-box-widget')).toBeNull(),
    retry: async () => pull('list-box-list'),
    expectWorks: async () => {
      await screen.findByTestId('list-box-0');
    },
  },
  {
    name: 'mobile get code',
    faultPath: '/box/api/user/verifyPhoneUnique',
    open: async () => {
      await openShell();
      await openRoute('/setting');
      await openRoute('/mobile');
      // Typed once here; act and retry only press the button, so the number has to stay in the
      // field after a failure.
      fireEvent.changeText(await screen.findByTestId('mobile-phone-input'), '13900000009');
    },
    act: async () => fireEvent.press(screen.getByTestId('mobile-get-code')),
    // The button's label is the state to watch: it still offers to get a code after a failure, and
    // changes to something else once the request has succeeded.
    expectUnchanged: () => expect(screen.getByTestId('mobile-get-code-text')).toHaveTextContent('获取验证码'),
    retry: async () => fireEvent.press(screen.getByTestId('mobile-get-code')),
    expectWorks: () => waitFor(() => expect(screen.getByTestId('mobile-get-code-text')).not.toHaveTextContent('获取验证码')),
  },
  {
    name: 'updateMineInfo save',
    faultPath: '/box/api/user/updateUser',
    open: async () => {
      await openShell();
      await openRoute('/setting');
      await openRoute('/updateMineInfo');
      fireEvent.changeText(await screen.findByTestId('update-info-name'), '新昵称');
    },
    act: async () => fireEvent.press(screen.getByTestId('update-info-submit')),
    // A failed save leaves the editor open and the old name in both places, at the server and in
    // the app's own user.
    expectUnchanged: () => {
      expect(screen.getByTestId('update-info-page')).toBeTruthy();
      expect(db.users.find((u) => u.id === ALICE.id)?.name).toBe('林晓');
      expect(Constant.user?.name).toBe('林晓');
    },
    retry: async () => fireEvent.press(screen.getByTestId('update-info-submit')),
    expectWorks: async () => {
      // The editor closes itself after a successful save, so its absence is awaited first and the
      // two names are read after that.
      await waitFor(() => expect(screen.queryByTestId('update-info-page')).toBeNull());
      expect(db.users.find((u) => u.id === ALICE.id)?.name).toBe('新昵称');
      expect(Constant.user?.name).toBe('新昵称');
    },
  },
]);
