// The settings screen: the version, the masked number read again when "/mobile" closes,
// and the agreement links.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { closeTop, openRoute, renderShell } from '../../../test/app_shell_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { Constant } from '../../config/constant';
import { navigationRef } from '../../routers/router';
import { spUtil } from '../../infra/sp_util';
import { ABOUT_TITLES, aboutTarget } from './about_us_page';

// Jest lifts both mocks above the imports, so they are in place when the router pulls in the
// screens.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
// Clearing the preferences removes the number stored by the test before; the "nothing stored" case
// depends on it.
beforeEach(async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await spUtil().clear();
});

const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';
/**
 * URLSearchParams writes a space as "+", while the expected addresses use "%20": { title: 'a b' }
 * gives title=a%20b. A real plus sign is already "%2B" at that point, so the replacement does not
 * touch it.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString().replace(/\+/g, '%20');

/**
 * Pass undefined to leave the number unset. A given number is stored before the screen is drawn,
 * so the first read already finds it.
 */
async function openSettings(phone: unknown): Promise<void> {
  if (phone !== undefined) await spUtil().setStorage('phone', phone);
  await renderShell();
  await openRoute('/setting');
  await screen.findByTestId('setting-page');
}

test('the screen shows the product, the version from the app configuration and the rows', async () => {
  await openSettings('13800000001');
  expect(screen.getByTestId('setting-bar-title')).toHaveTextContent('设置');
  expect(screen.getByText('百灵言舍')).toBeTruthy();
  expect(screen.getByTestId('setting-app-version')).toHaveTextContent('当前版本 V 1.0.0');
  expect(screen.getByTestId('setting-version')).toHaveTextContent('检查新版本已是最新版');
  // With the newest version installed, pressing the row must leave the user on the settings
  // screen.
  fireEvent.press(screen.getByTestId('setting-version'));
  expect(topAddress()).toBe('/setting');
});

// Masking keeps the first three and last four of eleven digits and hides the four between. Six
// digits are shown as they are, and a missing number gives an empty row.
test.each([
  ['an eleven-digit number', '13800000001', '138****0001'],
  ['a short number', '123456', '123456'],
  ['nothing', undefined, ''],
])('%s stored (%p): the number row shows %p', async (_name, phone, shown) => {
  await openSettings(phone);
  // The anchors demand the whole text, and the stars are escaped because they are operators in a
  // pattern: 138****0001 becomes ^138\*\*\*\*0001$. For the empty case the pattern is ^$, which an
  // unmasked or leftover number cannot match.
  await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent(new RegExp(`^${shown.replace(/\*/g, '\\*')}$`)));
});

test('the row opens "/mobile" and reads the number again when it closes', async () => {
  await openSettings('13800000001');
  await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('138****0001'));
  fireEvent.press(screen.getByTestId('setting-mobile'));
  await screen.findByTestId('mobile-page');
  // The number changes in the store while "/mobile" covers the settings. Seeing 139****5678
  // afterwards therefore proves a new read on closing, since the value from the first read would
  // still show 138****0001.
  await spUtil().setStorage('phone', '13912345678');
  closeTop();
  await waitFor(() => expect(screen.getByTestId('setting-mobile-number')).toHaveTextContent('139****5678'));
});

// The pages are given as functions so that Constant is read when the test runs, not when the table
// is built, which happens before beforeAll.
test.each([
  ['setting-user-protocol', '用户协议', () => Constant.userProtocol],
  ['setting-privacy', '隐私政策', () => Constant.privacy],
])('%s opens "/web" with its title and page', async (testId, title, url) => {
  await openSettings(undefined);
  fireEvent.press(screen.getByTestId(testId));
  await waitFor(() => expect(topAddress()).toBe(`/web?${query({ title, url: url() })}`));
});

// The first two rows lead to the same page and differ only in the title, so the title in the
// expected address is what tells them apart.
test.each([
  [0, '澜汀规范', () => Constant.userProtocol],
  [1, '服务条款', () => Constant.userProtocol],
  [2, '隐私政策', () => Constant.privacy],
])('on "/aboutUs" row %i (%s) opens its page', async (row, title, url) => {
  await renderShell();
  await openRoute('/aboutUs');
  expect(await screen.findByTestId('about-bar-title')).toHaveTextContent('关于百灵言舍');
  expect(screen.getByTestId(`about-row-${row}`)).toHaveTextContent(ABOUT_TITLES[row]);
  // The async act lets promise work started by the press settle before the address is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`about-row-${row}`));
  });
  await waitFor(() => expect(topAddress()).toBe(`/web?${query({ title, url: url() })}`));
});

// aboutTarget answers an unknown title with null instead of throwing, which a caller has to check
// before navigating.
test('a title that is not one of the rows opens nothing', () => {
  expect(aboutTarget('其他')).toBeNull();
});
