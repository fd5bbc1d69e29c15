// The profile tab inside the main tab screen: the card follows the two holders, the rows
// open their screens with the current organisation, and a saved organisation reloads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { clearFaults, setFault } from '../../../dev-server/ops_faults';
import { SEED_COMPANY_IDS } from '../../../dev-server/seed_home';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { pull } from '../../../test/fault_matrix_kit';
import { ALICE, CAROL, openMain, recordHomeEvents, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { announceUser, catchUserBloc } from '../../../test/mine_kit';
import { RefreshEvent } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { Loading } from '../../infra/loading';
import { navigationRef } from '../../routers/router';
import { ConfigEnv } from '../../config/config_env';
import { EventBus, REFRESH_COMPANY_EVENT } from '../../utils/event_bus_until';
import { RefreshBoxEvent } from '../home/bloc/home_bloc';
import { spUtil } from '../../infra/sp_util';
import { NO_COMPANY_TEXT } from './widget/feature_widget';

// Jest lifts these mocks above the imports, so the routes load with a splash screen that draws
// nothing and a gallery function that saves nothing.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * Filled by beforeAll, so it is still empty while the tests are being declared; read it inside a
 * test body, not in a test.each table.
 */
let base = '';
beforeAll(async () => {
  base = await startBackEnd();
});
afterAll(() => stopBackEnd());
/**
 * sent(SomeEvent) gives the recorded events of that class. Opening the home screen may add events
 * too, so tests compare counts before and after a step instead of absolute numbers.
 */
const sent = recordHomeEvents();
/**
 * A getter, not the holder itself: call userBloc() once the shell has been drawn, as openMineTab
 * does after the tab is visible.
 */
const userBloc = catchUserBloc();
// The picked organisation is remembered; every test starts from the first.
beforeEach(() => spUtil().clear());

/** The address of the screen on top. */
const topAddress = () => (navigationRef.getCurrentRoute()?.params as { address?: string } | undefined)?.address ?? '';

/**
 * readyTestId names what the home tab shows once its load has ended: 'home-box-0' with boxes,
 * 'home-page' for a user without organisations, 'home-boxes-failed' after a failed load. Waiting
 * for it first means the profile tab opens on a settled home holder. The user is announced last,
 * when the card is there to follow it.
 */
async function openMineTab(readyTestId: string): Promise<void> {
  await openMain(readyTestId);
  fireEvent.press(screen.getByTestId('main-tab-2'));
  await screen.findByTestId('mine-page');
  await announceUser(userBloc());
}

// Card and title bar must name the same organisation. It is the first one, because the preferences
// were cleared and no earlier pick is remembered.
test('the card shows the nickname and the current organisation; the title bar offers the switch', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await openMineTab('home-box-0');
  expect(screen.getByTestId('home-title-text')).toHaveTextContent('个人中心');
  expect(screen.getByTestId('mine-card-name')).toHaveTextContent('林晓');
  expect(screen.getByTestId('mine-card-company')).toHaveTextContent('百灵科技有限公司');
  expect(screen.getByTestId('home-title-company-name')).toHaveTextContent('百灵科技有限公司');
});

// Rows count from 0. The first two addresses carry the current organisation's id; the last two do
// not depend on one.
test.each([
  [0, `/myCreateBoxes?companyId=${SEED_COMPANY_IDS.baiLing}`],
  [1, `/listComment?companyId=${SEED_COMPANY_IDS.baiLing}`],
  [2, '/listCompany'],
  [3, '/setting'],
])('row %i opens %s', async (row, address) => {
  signIn(SEED_TOKENS.alice, ALICE);
  await openMineTab('home-box-0');
  fireEvent.press(screen.getByTestId(`mine-feature-${row}`));
  await waitFor(() => expect(topAddress()).toBe(address));
});

// Both presses are fired before anything is awaited, so the second arrives while the first is
// still opening the screen. Comparing the whole stack is what shows a duplicate: the top address
// would be '/setting' either way.
test('a quick second tap on a row opens its screen once', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await openMineTab('home-box-0');
  const row = screen.getByTestId('mine-feature-3');
  fireEvent.press(row);
  fireEvent.press(row);
  await waitFor(() => expect(topAddress()).toBe('/setting'));
  expect(navigationRef.getRootState()?.routes.map((r) => (r.params as { address?: string }).address)).toEqual(['/main', '/setting']);
});

// select-company-row-1 is the second entry, as these rows count from 0 too. Pressing a feature row
// afterwards shows that its address uses the organisation current at the press, not the one
// present when the tab opened.
test('after switching to the second organisation the card and the rows follow it', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await openMineTab('home-box-0');
  fireEvent.press(screen.getByTestId('home-title-company'));
  fireEvent.press(await screen.findByTestId('select-company-row-1'));
  await waitFor(() => expect(screen.getByTestId('mine-card-company')).toHaveTextContent('晨曦实验学校'));
  fireEvent.press(screen.getByTestId('mine-feature-1'));
  await waitFor(() => expect(topAddress()).toBe(`/listComment?companyId=${SEED_COMPANY_IDS.chenXi}`));
});

// The title counts rows from 1, the test ids from 0: "rows 1 and 2" are mine-feature-0 and
// mine-feature-1. The third row must still open, since the list of organisations needs no current
// one.
test('without organisations the card names the product and rows 1 and 2 ask for one', async () => {
  signIn(SEED_TOKENS.carol, CAROL);
  await openMineTab('home-page');
  expect(screen.getByTestId('mine-card-company')).toHaveTextContent('百灵言舍');
  // Having none is no failure.
  expect(screen.queryByTestId('mine-failed')).toBeNull();
  for (const row of [0, 1]) {
    // Clears the previous message; otherwise the second pass could succeed on the text left by the
    // first.
    act(() => Loading.reset());
    fireEvent.press(screen.getByTestId(`mine-feature-${row}`));
    expect(Loading.status()).toEqual({ kind: 'info', text: NO_COMPANY_TEXT });
    expect(topAddress()).toBe('/main');
  }
  fireEvent.press(screen.getByTestId('mine-feature-2'));
  await waitFor(() => expect(topAddress()).toBe('/listCompany'));
});

test('a failed load of the organisations says so on the tab, and a pull that works clears it', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  // times: 1 makes the first load fail and lets the next one through, so the pull meets a working
  // back end without the fault being lifted by hand.
  setFault({ path: '/box/api/box/multiGetByUserId', status: 500, times: 1 });
  try {
    await openMineTab('home-boxes-failed');
    expect(screen.getByTestId('mine-failed')).toHaveTextContent('加载失败，请下拉刷新重试');
    pull('mine-list');
    await waitFor(() => expect(screen.getByTestId('home-title-company-name')).toHaveTextContent('百灵科技有限公司'));
    expect(screen.queryByTestId('mine-failed')).toBeNull();
  } finally {
    // Runs even when an expectation fails, so an unused fault cannot leak into the next test.
    clearFaults();
  }
});

test('a new record in the user holder shows on the card at once', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await openMineTab('home-box-0');
  // The async act waits for the holder to take the event and for the redraw that follows, so the
  // card can be checked at once without waitFor.
  await act(async () => {
    await userBloc().add(new RefreshEvent({ id: 1, name: '新名字', avatar: '' }));
  });
  expect(screen.getByTestId('mine-card-name')).toHaveTextContent('新名字');
});

test('a saved organisation makes the home holder reload once while the tab is shown, never after', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await openMineTab('home-box-0');
  // Counted after the tab has opened, so loads made on the way there do not matter.
  const before = sent(RefreshBoxEvent).length;
  act(() => EventBus.instance().emit(REFRESH_COMPANY_EVENT));
  expect(sent(RefreshBoxEvent).length - before).toBe(1);
  fireEvent.press(screen.getByTestId('main-tab-0'));
  await screen.findByTestId('home-page');
  // The page's listener is still on the bus, but its cleanup has set isShown to false. The
  // difference therefore stays at 1; a listener that still acted would make it 2.
  act(() => EventBus.instance().emit(REFRESH_COMPANY_EVENT));
  expect(sent(RefreshBoxEvent).length - before).toBe(1);
});

// The line appears when the client's base address equals ConfigEnv.testBaseUrl. The test moves the
// configured side: set to base the two match, set to the .invalid address they differ.
test.each([
  ['the test back end', true],
  ['another back end', false],
])('against %s the user id line is %p', async (_name, isShown) => {
  signIn(SEED_TOKENS.alice, ALICE);
  const saved = ConfigEnv.testBaseUrl;
  // Set before the tab opens because the page compares the addresses while drawing; changing the
  // value later would not cause a redraw by itself.
  ConfigEnv.testBaseUrl = isShown ? base : 'https://test.example.invalid/';
  try {
    await openMineTab('home-box-0');
    if (isShown) expect(screen.getByTestId('mine-test-line')).toHaveTextContent(`测试环境userId：${String(Constant.user.id)}`);
    else expect(screen.queryByTestId('mine-test-line')).toBeNull();
  } finally {
    // The setting is shared by the whole file, so it is put back even after a failed expectation.
    ConfigEnv.testBaseUrl = saved;
  }
});

// Skips openMineTab, so no main tab screen supplies a home holder. The organisation's name on the
// card shows that the holder made for this route has also loaded its data.
test('"/mine" opened on its own shows the tab with a home holder of its own', async () => {
  signIn(SEED_TOKENS.alice, ALICE);
  await renderShell();
  await openRoute('/mine');
  await screen.findByTestId('mine-page');
  await waitFor(() => expect(screen.getByTestId('mine-card-company')).toHaveTextContent('百灵科技有限公司'));
});
