// A failed or undecodable step of the home start-up never looks like an account without
// organisations: the sections say the load failed, and a pull tries again.
import { fireEvent, screen } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { setFault } from '../../../dev-server/ops_faults';
import type { Fault } from '../../../dev-server/ops_faults';
import { ALICE, CAROL, openMain, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { pull } from '../../../test/fault_matrix_kit';

// Hoisted above the imports by Jest, so the real splash page never renders here.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());

/**
 * Checked both ways: absent after a failed load, present for the account that really has no
 * organisation.
 */
const NO_COMPANY = '当前手机号下没有企业/组织，还不能创建意见箱';

// Each row breaks one step of the chain in `HomeBloc`, where any throw skips the steps after it.
// With `times: 1` the fault is used up by the first load, so the pull goes through.
test.each<[string, Fault]>([
  ['the upload token answered 500', { path: '/box/qiniuCloud/getQiniuCloudToken', status: 500, times: 1 }],
  ['the organisations not decodable', { path: '/box/api/box/multiGetByUserId', isMalformed: true, times: 1 }],
  ['the banners answered 500', { path: '/box/api/banners/getBannersByType', status: 500, times: 1 }],
  ['the banners not decodable', { path: '/box/api/banners/getBannersByType', isMalformed: true, times: 1 }],
  ['the newest opinions answered 500', { path: '/box/api/opinion/getLatestOpinionByUserId', status: 500, times: 1 }],
])('with %s the home tab says the load failed; a pull shows the boxes', async (_name, fault) => {
  signIn(SEED_TOKENS.alice, ALICE);
  // The fault must be in place before the screen opens, since opening starts the load.
  setFault(fault);
  await openMain('home-boxes-failed');
  expect(screen.getByTestId('home-boxes-failed')).toHaveTextContent('加载失败，请下拉刷新重试');
  expect(screen.getByTestId('home-comments-failed')).toHaveTextContent('加载失败，请下拉刷新重试');
  expect(screen.queryByText(NO_COMPANY)).toBeNull();

  // The pull runs the chain again; success moves the status from 'failed' to 'loaded', which
  // removes the failure text and brings the boxes.
  pull('home-list');
  expect(await screen.findByTestId('home-box-0')).toBeVisible();
  expect(screen.queryByTestId('home-boxes-failed')).toBeNull();
});

test('on the box list tab a failed load says so instead of "点击创建企业组织", and a pull retries', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  // The banners are asked for after the organisations, but the state is emitted only at the end of
  // the chain. The list of organisations is therefore still empty here, and only the load status
  // tells this from an account without any.
  setFault({ path: '/box/api/banners/getBannersByType', status: 500, times: 1 });
  await openMain('home-boxes-failed');
  fireEvent.press(screen.getByTestId('main-tab-1'));
  expect(await screen.findByTestId('list-box-failed')).toHaveTextContent('加载失败，请下拉刷新重试');
  expect(screen.queryByTestId('no-box-widget')).toBeNull();
  pull('list-box-list');
  expect(await screen.findByTestId('list-box-0')).toBeVisible();
});

// An empty list is a valid answer: the load ends as 'loaded' without asking for opinions.
test('only a back end that answered "no organisation" brings the invitation', async () => {
  signIn(SEED_TOKENS.carol, CAROL);
  await openMain('home-no-company-message');
  expect(screen.getByTestId('home-no-company-message')).toHaveTextContent(NO_COMPANY);
  expect(screen.queryByTestId('home-boxes-failed')).toBeNull();
});
