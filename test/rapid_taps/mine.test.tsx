// Twenty taps on each control of the profile screens: one save, one code sent, one number
// changed, one cancellation, one logout, one dialog or screen opened.
// The kit comes first: its mocks are in place before the app's modules load.
import { press, rapidTapCases, rapidTapFile, requestsTo, type } from '../rapid_taps_kit';
import { screen, waitFor } from '@testing-library/react-native';
import { lastSmsCode } from '../../dev-server/seed_login';
import { spUtil } from '../../src/infra/sp_util';
import { openRoute, renderShell } from '../app_shell_kit';

const NEW_PHONE = '13912345678';

rapidTapFile();
// Registered after `rapidTapFile`, so it runs once Alice is signed in. The stored number differs
// from `NEW_PHONE`, which makes the typed one a real change.
beforeEach(() => spUtil().setStorage('phone', 13800000001));

/**
 * `ready` may be a page or a control. Cases that tap straight away pass the control itself, so it
 * is on screen when the taps begin.
 */
async function open(path: '/updateMineInfo' | '/setting' | '/mobile' | '/cancelAccount', ready: string): Promise<void> {
  await renderShell();
  await openRoute(path);
  await screen.findByTestId(ready);
}

/** The number typed and its code asked for: what "保存" needs. */
async function codeSent(): Promise<void> {
  await open('/mobile', 'mobile-page');
  await type('mobile-phone-input', NEW_PHONE);
  await press('mobile-get-code');
  // The code exists only once the back end has handled the request. Reading it sooner would fall
  // through to the empty string below and leave the field without a code.
  await waitFor(() => expect(lastSmsCode(NEW_PHONE)).not.toBeNull());
  await type('mobile-code-input', lastSmsCode(NEW_PHONE) ?? '');
}

/**
 * `queryByTestId` returns null for a missing element where a `find` query would reject, so this
 * can wait for a page to close.
 */
const gone = (testId: string) => () => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

rapidTapCases([
  {
    name: '"提交" of the profile editor',
    open: async () => {
      await open('/updateMineInfo', 'update-info-page');
      await type('update-info-name', '晓晓');
    },
    control: 'update-info-submit',
    request: 'box/api/user/updateUser',
    pushes: 0,
    done: gone('update-info-page'),
  },
  {
    name: 'the number row of the settings',
    open: () => open('/setting', 'setting-mobile'),
    control: 'setting-mobile',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('mobile-page'),
  },
  {
    name: '"获取验证码"',
    open: async () => {
      await open('/mobile', 'mobile-page');
      await type('mobile-phone-input', NEW_PHONE);
    },
    control: 'mobile-get-code',
    request: 'box/login/sendSmsCode',
    pushes: 0,
    // No screen opens here, so the sign of success is taken from the back end: a code issued for
    // the number.
    done: () => waitFor(() => expect(lastSmsCode(NEW_PHONE)).not.toBeNull()),
    // Asking for a code also calls the uniqueness check, a second path that the runner's `request`
    // does not cover.
    check: () => expect(requestsTo('box/api/user/verifyPhoneUnique')).toBe(1),
  },
  {
    name: '"保存" of the new number',
    open: codeSent,
    control: 'mobile-save',
    request: 'box/api/user/updateUserPhone',
    pushes: 0,
    done: gone('mobile-page'),
  },
  {
    name: '"注销账号"',
    open: () => open('/mobile', 'mobile-cancel-account'),
    control: 'mobile-cancel-account',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('cancel-account-page'),
  },
  {
    name: '"申请注销" (its confirmation dialog)',
    open: () => open('/cancelAccount', 'cancel-account-apply'),
    control: 'cancel-account-apply',
    request: null,
    pushes: 0,
    dialog: 'delete-tip-card',
    done: () => screen.findByTestId('delete-tip-card'),
  },
  {
    name: '"确认注销" (the result card)',
    open: async () => {
      await open('/cancelAccount', 'cancel-account-apply');
      await press('cancel-account-apply');
    },
    control: 'delete-tip-confirm',
    request: null,
    pushes: 0,
    dialog: 'cancel-result-card',
    // `findAllByTestId` accepts several cards, so a duplicate is reported by the runner's `dialog`
    // count of exactly 1 and not as a failed lookup.
    done: async () => expect(await screen.findAllByTestId('cancel-result-card')).not.toHaveLength(0),
  },
  {
    name: 'the result card\'s confirmation of the cancellation',
    // No waits are written between the steps because `press` itself waits for its control to
    // appear.
    open: async () => {
      await open('/cancelAccount', 'cancel-account-apply');
      await press('cancel-account-apply');
      await press('delete-tip-confirm');
    },
    control: 'cancel-result-confirm',
    request: 'box/api/user/cancelAccount',
    pushes: 1,
    done: () => screen.findByTestId('login-page'),
  },
  {
    name: '"退出登录" (its confirmation dialog)',
    open: () => open('/setting', 'setting-logout'),
    control: 'setting-logout',
    request: null,
    pushes: 0,
    dialog: 'delete-tip-card',
    done: () => screen.findByTestId('delete-tip-card'),
  },
  {
    name: 'the confirmation of the logout',
    // The logout dialog uses the same `delete-tip-confirm` id as the cancellation dialog. The
    // screen opened here decides which action the confirmation carries out.
    open: async () => {
      await open('/setting', 'setting-logout');
      await press('setting-logout');
    },
    control: 'delete-tip-confirm',
    request: 'box/api/logout',
    pushes: 1,
    done: () => screen.findByTestId('login-page'),
  },
]);
