/*
 * Drives the title bar from the app's main screen, signed in against a test back end, and checks
 * what it does with the picker's answers and with the refresh event. Each test opens the main
 * screen itself; openPicker then brings up the dialog. The effects are read in two ways: from what
 * is on screen, and from the events the home holder was sent, picked out by class.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../../dev-server/data';
import { closeTop } from '../../../../test/app_shell_kit';
import { ALICE, openMain, recordHomeEvents, signIn, startBackEnd, stopBackEnd } from '../../../../test/home_server_kit';
import { spUtil } from '../../../infra/sp_util';
import { EventBus, REFRESH_HOME_EVENT } from '../../../utils/event_bus_until';
import { EditCurrentEvent, RefreshBoxEvent } from '../bloc/home_bloc';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// Jest lifts these mocks above the imports, so they apply although they stand below them. The
// splash page is replaced by a component that draws nothing.
jest.mock('../../splash/splash_page', () => () => null);
jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
const sent = recordHomeEvents();

/**
 * The name is the Text's single child and so comes back as a plain string; a label built from
 * several pieces would give an array.
 */
const companyName = () => screen.getByTestId('home-title-company-name').props.children as string;

/**
 * Waits for the dialog before looking at the arrow, which points down only while the picker is
 * open.
 */
async function openPicker(): Promise<void> {
  fireEvent.press(screen.getByTestId('home-title-company'));
  await screen.findByTestId('select-company-dialog');
  expect(screen.getByTestId('title-arrow-down', HIDDEN_TOO)).toBeOnTheScreen();
}

describe('the organisation picker', () => {
  test('dismissed: nothing changes but the arrow, which turns back', async () => {
    await openMain();
    await openPicker();
    fireEvent.press(screen.getByTestId('select-company-card'));
    // The arrow turns back after the picker has answered, so waiting for it makes the check for no
    // events meaningful; checked earlier, it would pass before the answer arrived.
    await screen.findByTestId('title-arrow-up', HIDDEN_TOO);
    expect(sent(EditCurrentEvent)).toEqual([]);
    expect(companyName()).toBe('百灵科技有限公司');
  });

  test('-1 opens the create-organisation screen, and its result reloads nothing through the bar', async () => {
    await openMain();
    await openPicker();
    fireEvent.press(screen.getByTestId('select-company-create'));
    await screen.findByTestId('create-company-page');
    // 'refresh' is a result that would make openCreateBox reload; the title bar drops it, hence
    // the empty list of reloads below.
    closeTop('refresh');
    await screen.findByTestId('title-arrow-up', HIDDEN_TOO);
    expect(sent(EditCurrentEvent)).toEqual([]);
    expect(sent(RefreshBoxEvent)).toEqual([]);
  });

  test.each([
    [1, '晨曦实验学校', '家长意见箱'],
    [0, '百灵科技有限公司', '产品建议箱'],
  ])('index %d switches to %s (also when it is the current one) and is stored', async (index, name, firstBox) => {
    await openMain();
    await openPicker();
    fireEvent.press(screen.getByTestId(`select-company-row-${index}`));
    // For index 0 the name is right before the tap already, so this wait proves nothing there; the
    // recorded event and the stored index carry that case.
    await waitFor(() => expect(companyName()).toBe(name));
    await waitFor(() => expect(screen.getByTestId('home-box-0-name')).toHaveTextContent(firstBox));
    expect(sent(EditCurrentEvent).map((e) => e.index)).toEqual([index]);
    expect(await spUtil().getStorage('current')).toBe(index);
  });
});

test('"refreshHomeEvent" reloads the holder once per emit, also after the bar was started again', async () => {
  await openMain();
  act(() => EventBus.instance().emit(REFRESH_HOME_EVENT));
  expect(sent(RefreshBoxEvent)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('main-tab-1'));
  await screen.findByTestId('list-box-page');
  fireEvent.press(screen.getByTestId('main-tab-0'));
  await screen.findByTestId('home-page');
  act(() => EventBus.instance().emit(REFRESH_HOME_EVENT));
  // The count runs on from the first emit: one plus one. A listener of an earlier bar that still
  // acted would push it above two.
  expect(sent(RefreshBoxEvent)).toHaveLength(2);
});
