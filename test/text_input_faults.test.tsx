// The input rules under a slow and a failing back end, at the request each one feeds: names
// at their limit in emoji, a nickname with spaces around it, pasted numbers and codes. Slow
// (the reply held until the screen waits): the busy overlay holds, then the back end gets
// exactly what the field kept. A 500:
// the screen stays with what was typed, nothing is half-applied. Either way no busy overlay
// or dialog is left behind.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, db, reset } from '../dev-server/data';
import { holdReply, setFault } from '../dev-server/ops_faults';
import { lastSmsCode } from '../dev-server/seed_login';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, boxById, companyById, homeDb } from '../dev-server/seed_home';
import { Constant } from '../src/config/constant';
import { DialogHost } from '../src/infra/dialog_host';
import { Loading } from '../src/infra/loading';
import { navigationRef } from '../src/routers/router';
import { CommonUtil } from '../src/utils/commit_util';
import { spUtil } from '../src/infra/sp_util';
import { openRoute, renderShell } from './app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from './home_server_kit';

// The splash page is replaced by a component that draws nothing, so the shell mounts without the
// real one's work.
jest.mock('../src/pages/splash/splash_page', () => () => null);
jest.mock('../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(async () => {
  // This static map outlives a test, since the tests here share one loaded module, so it is
  // cleared by hand.
  CommonUtil.startTimeMap = null;
  // The "/register" row expects no stored 'user' after its 500; one left by an earlier sign-in
  // would break that.
  await spUtil().clear();
});
// Both hosts keep their state outside the component tree, and clearing it can redraw a mounted
// shell, hence the act().
afterEach(() =>
  act(() => {
    Loading.reset();
    DialogHost.closeAll();
  }),
);

/**
 * One visible character made of four emoji and three joiners, 11 UTF-16 units in all. Twenty of
 * them are 220 units, so a limit that counted `length` would cut far too early or through the
 * middle of one.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const THUMB = '👍🏽';
const FLAG = '🇨🇳';
/**
 * Written with an escape so that it stays two code points, "e" and a combining accent; the single
 * letter "é" would not test the counting.
 */
const ACCENT = 'e\u0301';
/**
 * Alice's own number in the seed data, so a code check with it signs her in. NEW_PHONE belongs to
 * nobody until a row registers or saves it.
 */
const KNOWN_PHONE = '13800000001';
const NEW_PHONE = '13912345678';

/**
 * The address includes its query, such as "/register?phone=13912345678"; it is '' while there is
 * no current route.
 */
const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';
const topPath = () => topAddress().split('?')[0];
/**
 * An error message is not busy: after a 500 the status may still be of kind 'error' when the last
 * wait of the test passes.
 */
const isBusy = () => Loading.status()?.kind === 'busy' || DialogHost.isOpen();
/**
 * Reads what the screen gives back to its field, so it shows the text after the input rule, not
 * the text that was typed.
 */
const value = (testId: string) => screen.getByTestId(testId).props.value as string;
const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
const tap = (testId: string) => fireEvent.press(screen.getByTestId(testId));
const seen = (testId: string) => screen.findByTestId(testId);
/**
 * Uses queryByTestId because getByTestId would throw on the very absence that is awaited.
 */
const gone = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

/**
 * The back end runs in this process, so its data and the app's session are both reset directly.
 * Without the reset, the user that the slow "/register" case creates would still be there for the
 * failing one, which expects none with that number.
 */
function signedOut(): void {
  reset();
  Constant.reset();
}

/**
 * Call it after signing in or out: the shell is mounted here and starts from the session set by
 * then.
 */
async function open(path: string, params: Record<string, string> | undefined, testId: string): Promise<void> {
  await renderShell();
  await openRoute(path, params);
  await screen.findByTestId(testId);
}

/** On "/otherPhone": a number typed with dashes, the agreement ticked, "下一步". */
async function askCode(phone: string): Promise<void> {
  // The slices of 3, 4 and 4 digits turn 13912345678 into "139-1234-5678". The function ends with
  // the tap and does not wait for the code, so callers must first find the message page.
  await open('/otherPhone', undefined, 'other-phone-page');
  type('other-phone-input', `${phone.slice(0, 3)}-${phone.slice(3, 7)}-${phone.slice(7)}`);
  tap('other-phone-agree');
  tap('other-phone-next');
}

/** The code as a user pastes it from the message: spaces and letters between the digits. */
const pastedCode = (phone: string) => {
  // If the code were 123456, the text would be "码12 34ab56。", from which the field must keep just
  // the six digits.
  const code = lastSmsCode(phone) ?? '';
  return `码${code.slice(0, 2)} ${code.slice(2, 4)}ab${code.slice(4)}。`;
};

/**
 * The test calls `open`, sets the fault on `path`, calls `submit`, and then exactly one of
 * `succeeded` and `unchanged`. Whatever `open` requests is therefore answered normally, even on
 * the same path.
 */
type Row = {
  name: string;
  /** The request the faults hit. */
  path: string;
  /** Signs in or out, opens the screen and fills its fields. */
  open(): Promise<void>;
  submit(): void | Promise<void>;
  /** After the slow reply: what the back end got and where the user is. */
  succeeded(): Promise<void>;
  /** After the 500: the screen and what was typed, and nothing applied. */
  unchanged(): void | Promise<void>;
};

const ROWS: Row[] = [
  {
    name: 'a box name of 20 families on "/createBox"',
    path: '/box/api/box/createBox',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      // This `open` is the function above, not the property being defined: a key of an object
      // literal is not a name in scope.
      await open('/createBox', { id: String(SEED_COMPANY_IDS.baiLing), name: '百灵科技有限公司' }, 'create-box-page');
      // One more than the limit, so the field has to drop exactly one whole family and keep 20.
      type('create-box-name', FAMILY.repeat(21));
      type('create-box-description', `简介${THUMB}`);
    },
    submit: () => tap('create-box-submit'),
    succeeded: async () => {
      await seen('detail-box-page');
      // Looks for name and description together, which proves that both reached the back end uncut
      // in one box.
      expect(homeDb().boxes.filter((b) => b.name === FAMILY.repeat(20) && b.description === `简介${THUMB}`)).toHaveLength(1);
    },
    unchanged: () => {
      expect(value('create-box-name')).toBe(FAMILY.repeat(20));
      expect(screen.getByTestId('create-box-name-title-count')).toHaveTextContent('20/20');
      expect(screen.queryByTestId('detail-box-page')).toBeNull();
      expect(homeDb().boxes.filter((b) => b.name === FAMILY.repeat(20))).toHaveLength(0);
    },
  },
  {
    name: 'a box name of 20 flags on "/editBox"',
    path: '/box/api/box/updateBox',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      // The page is opened with the box's present name and description, so the name typed below is
      // the one change.
      const box = boxById(SEED_BOX_IDS.product)!;
      await open('/editBox', { id: String(box.id), name: box.name, introduction: box.description }, 'edit-box-page');
      type('edit-box-name', FLAG.repeat(21));
    },
    submit: () => tap('edit-box-submit'),
    succeeded: async () => {
      // The page leaves only once the reply is in, so the back end's data can then be read without
      // waiting.
      await gone('edit-box-page');
      expect(boxById(SEED_BOX_IDS.product)?.name).toBe(FLAG.repeat(20));
    },
    unchanged: () => {
      // Compares the path alone, because this page was opened with parameters.
      expect(topPath()).toBe('/editBox');
      expect(value('edit-box-name')).toBe(FLAG.repeat(20));
      expect(screen.getByTestId('edit-box-name-title-count')).toHaveTextContent('20/20');
      expect(boxById(SEED_BOX_IDS.product)?.name).toBe('产品建议箱');
    },
  },
  {
    name: 'an organisation name of 20 skin-toned emoji on "/createCompany"',
    path: '/box/api/company/createCompany',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      await open('/createCompany', undefined, 'create-company-page');
      type('create-company-name', THUMB.repeat(21));
    },
    submit: () => tap('create-company-submit'),
    succeeded: async () => {
      await seen('success-company-page');
      expect(homeDb().companies.filter((c) => c.name === THUMB.repeat(20))).toHaveLength(1);
    },
    unchanged: () => {
      expect(value('create-company-name')).toBe(THUMB.repeat(20));
      expect(screen.getByTestId('create-company-name-title-side')).toHaveTextContent('20/20');
      expect(homeDb().companies.filter((c) => c.name === THUMB.repeat(20))).toHaveLength(0);
    },
  },
  {
    name: 'an organisation name of 20 accented letters on "/editCompany"',
    path: '/box/api/company/updateCompany',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      const company = companyById(SEED_COMPANY_IDS.baiLing)!;
      await open(
        '/editCompany',
        { companyId: String(company.id), companyName: company.name, companyDes: company.profile, posterUrl: 'http://127.0.0.1/__files/p.png', logoUrl: 'http://127.0.0.1/__files/l.png' },
        'edit-company-page',
      );
      // 21 letters are 42 UTF-16 units; the 20 that stay are 40.
      type('edit-company-name', ACCENT.repeat(21));
    },
    submit: () => tap('edit-company-submit'),
    succeeded: async () => {
      await gone('edit-company-page');
      expect(companyById(SEED_COMPANY_IDS.baiLing)?.name).toBe(ACCENT.repeat(20));
    },
    unchanged: () => {
      expect(topPath()).toBe('/editCompany');
      expect(value('edit-company-name')).toBe(ACCENT.repeat(20));
      expect(screen.getByTestId('edit-company-name-title-side')).toHaveTextContent('20/20');
      expect(companyById(SEED_COMPANY_IDS.baiLing)?.name).toBe('百灵科技有限公司');
    },
  },
  {
    name: 'a nickname of 12 skin-toned emoji on "/updateMineInfo"',
    path: '/box/api/user/updateUser',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      // The settings page lies under the edited one, which gives it somewhere to return to after
      // saving.
      await open('/setting', undefined, 'setting-page');
      await openRoute('/updateMineInfo');
      await screen.findByTestId('update-info-page');
      // Grows the text by one emoji a change, as typing does, so the limit of 12 is met at the
      // last change and the earlier ones must pass untouched.
      for (let i = 1; i <= 13; i++) type('update-info-name', THUMB.repeat(i));
    },
    submit: () => tap('update-info-submit'),
    succeeded: async () => {
      await gone('update-info-page');
      expect(db.users.find((u) => u.id === ALICE.id)?.name).toBe(THUMB.repeat(12));
      // The app's own copy of the user must follow the back end's; the failing case checks that
      // neither moved.
      expect(Constant.user.name).toBe(THUMB.repeat(12));
    },
    unchanged: () => {
      expect(topAddress()).toBe('/updateMineInfo');
      expect(value('update-info-name')).toBe(THUMB.repeat(12));
      expect(db.users.find((u) => u.id === ALICE.id)?.name).toBe(ALICE.name);
      expect(Constant.user).toEqual(ALICE);
    },
  },
  {
    name: 'a nickname with spaces around it on "/register"',
    path: '/box/register',
    open: async () => {
      signedOut();
      await askCode(NEW_PHONE);
      await screen.findByTestId('message-page');
      // Entering the full code is enough to start its check; there is no button to press before
      // the register page shows.
      fireEvent.changeText(screen.getByTestId('message-code'), lastSmsCode(NEW_PHONE) ?? '');
      await screen.findByTestId('register-page');
      // The field keeps these spaces, as `unchanged` checks, while the back end and the session
      // get "小明" without them.
      type('register-name', '  小明  ');
    },
    submit: () => tap('register-submit'),
    succeeded: async () => {
      await seen('home-page');
      expect(db.users.filter((u) => u.name === '小明' && u.phone === NEW_PHONE)).toHaveLength(1);
      expect(Constant.user.name).toBe('小明');
    },
    unchanged: async () => {
      expect(topAddress()).toBe(`/register?phone=${NEW_PHONE}`);
      expect(value('register-name')).toBe('  小明  ');
      expect(db.users.filter((u) => u.phone === NEW_PHONE)).toHaveLength(0);
      expect(await spUtil().getStorage('user')).toBeNull();
    },
  },
  {
    name: 'a spaced number on "/mobile", at the uniqueness check',
    path: '/box/api/user/verifyPhoneUnique',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      await open('/setting', undefined, 'setting-page');
      await openRoute('/mobile');
      await screen.findByTestId('mobile-page');
      type('mobile-phone-input', '139 1234 5678');
    },
    submit: () => tap('mobile-get-code'),
    succeeded: async () => {
      // The code is sent by a later request than the held one, so it has to be awaited after the
      // release.
      await waitFor(() => expect(lastSmsCode(NEW_PHONE)).not.toBeNull());
      expect(value('mobile-phone-input')).toBe(NEW_PHONE);
    },
    unchanged: () => {
      expect(value('mobile-phone-input')).toBe(NEW_PHONE);
      expect(screen.getByTestId('mobile-get-code-text')).toHaveTextContent('获取验证码');
      // No code exists, because a failed uniqueness check must stop the flow before the sending.
      expect(lastSmsCode(NEW_PHONE)).toBeNull();
    },
  },
  {
    name: 'a pasted code on "/mobile", at the code check',
    path: '/box/login/verifySmsCode',
    open: async () => {
      signIn(SEED_TOKENS.alice, ALICE);
      await open('/setting', undefined, 'setting-page');
      await openRoute('/mobile');
      await screen.findByTestId('mobile-page');
      type('mobile-phone-input', '139 1234 5678');
      tap('mobile-get-code');
      await waitFor(() => expect(lastSmsCode(NEW_PHONE)).not.toBeNull());
      // The first request's overlay must be gone before the fault is set, or the test's wait for a
      // busy screen could be met by that overlay instead of the code check's.
      await waitFor(() => expect(isBusy()).toBe(false));
      type('mobile-code-input', pastedCode(NEW_PHONE));
    },
    submit: () => tap('mobile-save'),
    succeeded: async () => {
      await gone('mobile-page');
      expect(db.users.find((u) => u.id === ALICE.id)?.phone).toBe(NEW_PHONE);
    },
    unchanged: () => {
      expect(topAddress()).toBe('/mobile');
      expect(value('mobile-code-input')).toBe(lastSmsCode(NEW_PHONE));
      expect(db.users.find((u) => u.id === ALICE.id)?.phone).toBe(KNOWN_PHONE);
      // A 500 must not end the session: the token is still Alice's.
      expect(Constant.token).toBe(SEED_TOKENS.alice);
    },
  },
  {
    name: 'a number with dashes on "/otherPhone", at the sending',
    path: '/box/login/sendSmsCode',
    open: async () => {
      signedOut();
      // askCode is not used here, since its last tap is the very request this row tests.
      await open('/otherPhone', undefined, 'other-phone-page');
      type('other-phone-input', '139-1234-5678');
      tap('other-phone-agree');
    },
    submit: () => tap('other-phone-next'),
    succeeded: async () => {
      await seen('message-page');
      expect(topAddress()).toBe(`/message?phone=${NEW_PHONE}`);
      expect(lastSmsCode(NEW_PHONE)).not.toBeNull();
    },
    unchanged: () => {
      expect(topAddress()).toBe('/otherPhone');
      expect(value('other-phone-input')).toBe(NEW_PHONE);
      expect(lastSmsCode(NEW_PHONE)).toBeNull();
    },
  },
  {
    name: 'a pasted code on "/message", at the code check',
    path: '/box/login/verifySmsCode',
    open: async () => {
      signedOut();
      // Sending the code uses another path than the check, so this step is over before the fault
      // is set.
      await askCode(KNOWN_PHONE);
      await screen.findByTestId('message-page');
    },
    submit: async () => {
      // The change itself submits the code; the async act lets the work it starts settle before
      // the test goes on.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('message-code'), pastedCode(KNOWN_PHONE));
      });
    },
    succeeded: async () => {
      await seen('home-page');
      expect(Constant.user.id).toBe(ALICE.id);
    },
    unchanged: () => {
      expect(topAddress()).toBe(`/message?phone=${KNOWN_PHONE}`);
      expect(value('message-code')).toBe(lastSmsCode(KNOWN_PHONE));
      // The user is still the empty one that signedOut() left, so nobody was signed in halfway.
      expect(Constant.user).toEqual({});
    },
  },
];

const MODES = [
  ['slow', null],
  ['failing with 500', { status: 500 }],
] as const;

/**
 * Ten rows in two modes make 20 tests. Name and mode come first because the title's two %s take
 * them in that order.
 */
const CASES = ROWS.flatMap((row) => MODES.map(([mode, fault]) => [row.name, mode, fault, row] as const));

test.each(CASES)('%s, with the stand-in %s', async (_name, _mode, fault, row) => {
  await row.open();
  // A slow stand-in holds the reply until the screen has shown that it waits.
  let answer: (() => void) | null = null;
  // Set before the submit so that the request cannot slip past; the returned function lets the
  // reply go.
  if (fault === null) answer = holdReply({ path: row.path });
  else setFault({ path: row.path, ...fault, times: 1 });
  await row.submit();
  if (answer !== null) {
    await waitFor(() => expect(isBusy()).toBe(true));
    // Released only after the overlay was seen, so a fast reply cannot hide a screen that never
    // showed it.
    answer();
    await row.succeeded();
  } else {
    // Without this wait `unchanged` could pass before the 500 had even arrived.
    await waitFor(() => expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' }));
    await row.unchanged();
  }
  await waitFor(() => expect(isBusy()).toBe(false));
});
