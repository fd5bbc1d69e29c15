// The change of number on its screen, against the stand-in back end: a right code moves
// the account and the session together; every failure leaves all of it as it was.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, db } from '../../../dev-server/data';
import { setFault } from '../../../dev-server/ops_faults';
import { nodeFetch } from '../../../test/fakes/network';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { announceUser, catchUserBloc } from '../../../test/mine_kit';
import { Constant } from '../../config/constant';
import { DialogHost } from '../../infra/dialog_host';
import { Loading } from '../../infra/loading';
import { Toast } from '../../infra/toast';
import { navigationRef } from '../../routers/router';
import { spUtil } from '../../infra/sp_util';
import { TEXTS } from './mobile_flow';

// Drives the mounted app shell through the real screens and flow, with requests answered by the
// development server. `openMobile` seeds a signed-in account and walks from settings to the number
// screen, `getCode` and `save` perform the two halves of the change, and `session` gathers the
// state from the places that hold it. Failure cases compare that snapshot with `UNCHANGED`, so a
// change applied halfway shows up as a difference. The helpers must run in that order, because
// saving needs a code the server has already issued.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

const OLD_PHONE = '13800000001';
const NEW_PHONE = '13912345678';

/**
 * Filled in by `beforeAll`, so it must be read inside a test or helper; at module level it is
 * still empty. Paths are appended without a leading slash.
 */
let base = '';
beforeAll(async () => {
  base = await startBackEnd();
});
afterAll(() => stopBackEnd());
const userBloc = catchUserBloc();

const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';
/**
 * Looks the record up at each call, so an assertion sees the back end's present number and not one
 * captured earlier.
 */
const alice = () => db.users.find((u) => u.id === ALICE.id);

async function lastCode(phone: string): Promise<string> {
  const reply = await nodeFetch(`${base}__sms?phone=${phone}`);
  expect(reply.status).toBe(200);
  return (JSON.parse(await reply.text()) as { code: string }).code;
}

async function openMobile(): Promise<void> {
  signIn(SEED_TOKENS.alice, ALICE);
  // Clearing comes before the two writes, so nothing stored by an earlier test survives and the
  // seeded token and number are not wiped.
  await spUtil().clear();
  await spUtil().setStorage('token', SEED_TOKENS.alice);
  await spUtil().setStorage('phone', OLD_PHONE);
  await renderShell();
  await openRoute('/setting');
  // Waiting for the masked number shows that the stored one has been read before the row is
  // pressed.
  await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('138****0001'));
  fireEvent.press(screen.getByTestId('setting-mobile'));
  await screen.findByTestId('mobile-page');
  await announceUser(userBloc());
  // Clears overlays left from opening the screens, so that later checks of `Loading.status()` and
  // `DialogHost.isOpen()` speak about the action under test.
  act(() => {
    Loading.reset();
    DialogHost.closeAll();
  });
}

async function getCode(phone: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('mobile-phone-input'), phone);
  await act(async () => {
    fireEvent.press(screen.getByTestId('mobile-get-code'));
  });
  // The flow hides its busy dialog in a finally, so a closed dialog means the check and the
  // sending have ended, well or badly. A number refused locally opens no busy dialog, and this
  // passes at once.
  await waitFor(() => expect(DialogHost.isOpen()).toBe(false));
}

async function save(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('mobile-code-input'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('mobile-save'));
  });
  // The dialog goes before the screen closes, so a test that expects to be back on settings has to
  // wait for that separately.
  await waitFor(() => expect(DialogHost.isOpen()).toBe(false));
}

/** Memory, preferences, the user holder and the back end, as they should agree. */
async function session(): Promise<Record<string, unknown>> {
  return {
    token: Constant.token,
    userId: Constant.user.id,
    storedToken: await spUtil().getStorage('token'),
    storedPhone: await spUtil().getStorage('phone'),
    holderId: userBloc().state.user.id,
    backEndPhone: alice()?.phone,
  };
}

/**
 * `storedPhone` is a number although `openMobile` writes a string: the preferences hand an
 * all-digit value back as a number, here 13800000001.
 */
const UNCHANGED = { token: SEED_TOKENS.alice, userId: ALICE.id, storedToken: SEED_TOKENS.alice, storedPhone: Number(OLD_PHONE), holderId: ALICE.id, backEndPhone: OLD_PHONE };

test('a right code moves the account: the settings row shows the new number, and all state agrees', async () => {
  await openMobile();
  await getCode(NEW_PHONE);
  expect(Toast.current()).toBe(TEXTS.sent);
  // The label changes at the first tick, a second after sending: the count drops from 59 to 58 and
  // the text becomes "58s". The pattern accepts any second, so a slow run still passes.
  await waitFor(() => expect(screen.getByTestId('mobile-get-code-text')).toHaveTextContent(/^\d+s$/));
  await save(await lastCode(NEW_PHONE));
  await waitFor(() => expect(topAddress()).toBe('/setting'));
  await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('139****5678'));
  const now = await session();
  expect(now).toMatchObject({ userId: ALICE.id, storedPhone: Number(NEW_PHONE), holderId: ALICE.id, backEndPhone: NEW_PHONE });
  // The new token is not known beforehand, so memory and preferences are compared with each other.
  expect(now.storedToken).toBe(now.token);
  // The session handed over is one the back end knows.
  const whoami = await nodeFetch(`${base}box/api/__whoami`, { method: 'POST', headers: { 'content-type': 'application/json', token: String(now.token) }, body: '{}' });
  expect(whoami.status).toBe(200);
});

// The two refusals take different paths: a number in use is reported by the server's uniqueness
// check, while the current number is refused in the flow before any request.
test.each([
  ['the number in use', '13800000002', TEXTS.usedPhone],
  ['the current number', OLD_PHONE, TEXTS.samePhone],
])('%s is refused before any code is sent', async (_name, phone, text) => {
  await openMobile();
  await getCode(phone);
  expect(Loading.status()).toEqual({ kind: 'error', text });
  expect(screen.getByTestId('mobile-get-code-text')).toHaveTextContent('获取验证码');
});

test('a wrong code says so and changes nothing', async () => {
  await openMobile();
  await getCode(NEW_PHONE);
  const right = await lastCode(NEW_PHONE);
  // Guarantees a wrong code whatever was issued: "000000" normally, or "111111" when the right one
  // happens to be "000000".
  await save(right === '000000' ? '111111' : '000000');
  expect(Loading.status()).toEqual({ kind: 'error', text: TEXTS.wrongCode });
  expect(topAddress()).toBe('/mobile');
  expect(await session()).toEqual(UNCHANGED);
});

test.each([
  ['the uniqueness check', '/box/api/user/verifyPhoneUnique'],
  ['the sending', '/box/login/sendSmsCode'],
])('a 500 at %s starts no countdown and changes nothing', async (_name, path) => {
  await openMobile();
  setFault({ path, status: 500, times: 1 });
  await getCode(NEW_PHONE);
  // This text is not one of `TEXTS`: the flow leaves failed requests to the request client and
  // adds no message of its own.
  expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' });
  expect(screen.getByTestId('mobile-get-code-text')).toHaveTextContent('获取验证码');
  expect(await session()).toEqual(UNCHANGED);
});

test.each([
  ['the code check', '/box/login/verifySmsCode'],
  ['the change', '/box/api/user/updateUserPhone'],
])('a 500 at %s keeps the screen and changes nothing', async (_name, path) => {
  await openMobile();
  await getCode(NEW_PHONE);
  const code = await lastCode(NEW_PHONE);
  // Set after the code has been issued, so the fault meets the save. In the second case the code
  // check has already succeeded when the change fails, which shows that the verified session is
  // not taken over until the number has moved.
  setFault({ path, status: 500, times: 1 });
  await save(code);
  expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' });
  expect(topAddress()).toBe('/mobile');
  expect(await session()).toEqual(UNCHANGED);
});
