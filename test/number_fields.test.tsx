// Every number and code field, as a table: a pasted text keeps its digits first and is cut
// to 11 or 6 only then, so spaces, dashes, letters and full-width digits never cost a digit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../dev-server/data';
import { Constant } from '../src/config/constant';
import { DialogHost } from '../src/infra/dialog_host';
import { Loading } from '../src/infra/loading';
import { openRoute, renderShell } from './app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from './home_server_kit';

jest.mock('../src/pages/splash/splash_page', () => () => null);
jest.mock('../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
// Clears the busy overlay and any dialog a page left open, since both are app-wide and would
// outlive the test.
afterEach(() =>
  act(() => {
    Loading.reset();
    DialogHost.closeAll();
  }),
);

/**
 * `isSignedIn` says which state the page is opened in, and `input` is the view whose `value` is
 * compared.
 */
type Field = { name: string; path: '/otherPhone' | '/mobile' | '/message'; page: string; input: string; isSignedIn: boolean };

/**
 * Keyed by kind so that each paste below runs on every field of its kind.
 */
const FIELDS: Record<'phone' | 'code', Field[]> = {
  phone: [
    { name: 'number on "/otherPhone"', path: '/otherPhone', page: 'other-phone-page', input: 'other-phone-input', isSignedIn: false },
    { name: 'number on "/mobile"', path: '/mobile', page: 'mobile-page', input: 'mobile-phone-input', isSignedIn: true },
  ],
  code: [
    { name: 'code on "/mobile"', path: '/mobile', page: 'mobile-page', input: 'mobile-code-input', isSignedIn: true },
    { name: 'code boxes on "/message"', path: '/message', page: 'message-page', input: 'message-code', isSignedIn: false },
  ],
};

/**
 * Kind, pasted text, kept text. Cutting `138 0013 8000` to 11 first would leave `138 0013 80`,
 * only 9 digits. Full-width digits are expected back as plain ones, and a text with too few
 * digits, such as `12ab34cd`, keeps the 4 it has.
 */
const PASTES: ['phone' | 'code', string, string][] = [
  ['phone', '138 0013 8000', '13800138000'],
  ['phone', '138-0013-8000', '13800138000'],
  ['phone', '(138) 0013 8000 转 12', '13800138000'],
  ['phone', '１３８ ００１３ ８０００', '13800138000'],
  ['phone', '13800138000999', '13800138000'],
  ['code', '12ab34cd', '1234'],
  ['code', '12 34 56', '123456'],
  ['code', '验证码：６５４３２１。', '654321'],
  ['code', '1234567', '123456'],
];

/**
 * Five phone pastes and four code pastes on two fields each give 18 cases. The name and both texts
 * come first because the test title prints them in that order.
 */
const CASES = PASTES.flatMap(([kind, pasted, kept]) => FIELDS[kind].map((field) => [field.name, pasted, kept, field] as const));

test.each(CASES)('%s: a pasted %j keeps %j', async (_name, pasted, kept, field) => {
  if (field.isSignedIn) signIn(SEED_TOKENS.alice, ALICE);
  else {
    // `Constant` outlives a test, so the login of an earlier signed-in case has to be removed by
    // hand.
    Constant.token = undefined;
    Constant.user = {};
  }
  await renderShell();
  await openRoute(field.path, field.path === '/message' ? { phone: '13800000001' } : undefined);
  await screen.findByTestId(field.page);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(field.input), pasted);
  });
  await waitFor(() => expect(screen.getByTestId(field.input).props.value).toBe(kept));
  // A native limit would cut the paste before the app could drop the spaces and letters.
  expect(screen.getByTestId(field.input).props.maxLength).toBeUndefined();
});
