// Twenty taps on each control of the sign-in screens: one authorisation page, one code
// sent, one registration.
// The kit comes first: its mocks are in place before the app's modules load.
import { press, rapidTapCases, rapidTapFile, type } from '../rapid_taps_kit';
import { screen, waitFor } from '@testing-library/react-native';
import { reset } from '../../dev-server/data';
import { setFault } from '../../dev-server/ops_faults';
import { lastSmsCode } from '../../dev-server/seed_login';
import { Constant } from '../../src/config/constant';
import { spUtil } from '../../src/infra/sp_util';
import { openRoute, renderShell } from '../app_shell_kit';
import { installOneClickFake } from '../fakes/one_click_fake';
import type { OneClickFake } from '../fakes/one_click_fake';

/**
 * Used for the registration case, which expects this number to lead to the registration screen and
 * not straight to the main one.
 */
const NEW_PHONE = '13912345678';
/**
 * Shared by `open`, `done` and `check` of the one-click case, which must all look at the same
 * fake.
 */
let oneClick: OneClickFake | null = null;

rapidTapFile({ signedIn: false });
beforeEach(async () => {
  reset();
  Constant.reset();
  await spUtil().clear();
});

/** "其他手机号登录" with a typed number and the agreement ticked. */
async function otherPhone(phone: string): Promise<void> {
  // Goes directly to the number screen, without passing through the login screen and its one-click
  // flow.
  await renderShell();
  await openRoute('/otherPhone');
  await type('other-phone-input', phone);
  // The agreement is ticked in the set-up, so the taps that follow go to a form that is already
  // filled in.
  await press('other-phone-agree');
}

rapidTapCases([
  {
    name: '"一键登录" of the login screen',
    open: async () => {
      // The upload token fails once: the authorisation page waits for the button.
      setFault({ path: '/box/qiniuCloud/getQiniuCloudToken', status: 500, times: 1 });
      // Installed before the shell mounts, so the fake is in place when the login screen looks for
      // one-click support.
      oneClick = installOneClickFake({ isAvailable: true });
      await renderShell();
      await openRoute('/login');
      // The error view shows that the single failure has been used up, so a token request made by
      // the taps can succeed.
      await screen.findByTestId('loading-error');
      // Proves that the authorisation page was not requested during set-up; the final count of 1
      // therefore comes from the taps.
      expect(oneClick.count('loginAuthSyncApi')).toBe(0);
    },
    control: 'login-one-click',
    request: null,
    pushes: 0,
    // If the fake were missing, `?.` would give undefined, which is not `true`, so the wait would
    // fail and not pass by accident.
    done: () => waitFor(() => expect(oneClick?.isShowing()).toBe(true)),
    check: () => expect(oneClick?.count('loginAuthSyncApi')).toBe(1),
  },
  {
    name: '"获取验证码" of another number',
    open: () => otherPhone('13800000002'),
    control: 'other-phone-next',
    request: 'box/login/sendSmsCode',
    pushes: 1,
    done: () => screen.findByTestId('message-page'),
  },
  {
    name: '"提交" of the registration',
    // Walks through the number and code screens. The code request and the pushes made on the way
    // are forgotten before the taps on the submit button.
    open: async () => {
      await otherPhone(NEW_PHONE);
      await press('other-phone-next');
      await screen.findByTestId('message-page');
      await waitFor(() => expect(lastSmsCode(NEW_PHONE)).not.toBeNull());
      // The wait above has ruled out null; the fallback satisfies the type. Typing the full code
      // leads on to the registration screen without a press.
      await type('message-code', lastSmsCode(NEW_PHONE) ?? '');
      await screen.findByTestId('register-page');
      await type('register-name', '新朋友');
    },
    control: 'register-submit',
    request: 'box/register',
    pushes: 1,
    done: () => screen.findByTestId('main-page'),
  },
]);
