// The box cards of the home and box-list tabs, their empty forms and what their links
// hand back to the home holder.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { SEED_COMPANY_IDS, homeDb } from '../../../dev-server/seed_home';
import type { HomeBox } from '../../../dev-server/seed_home';
import { closeTop, placeholderParams, topPath } from '../../../test/app_shell_kit';
import { tap, untap } from '../../../test/back_end_kit';
import { ALICE, CAROL, openMain, recordHomeEvents, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { InitHomeEvent, RefreshBoxEvent } from './bloc/home_bloc';

// Jest hoists this call above the imports, so the screens already get a splash page that renders
// nothing.
jest.mock('../splash/splash_page', () => () => null);
// These look only at what the links pass: the box screens stand as placeholders.
jest.mock('../box/box_routes', () => jest.requireActual('../../../test/box_routes_placeholder'));
// The factory stands for the whole module: anything else imported from it would be undefined, and
// a save returns undefined without touching the device.
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
// The test for a user without organisations signs in again in its own body. That runs after this
// hook and before the main screen opens, so the load goes out as Carol.
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
/**
 * Tests compare absolute counts such as 1 or 0, so the record has to start empty for each test.
 */
const sent = recordHomeEvents();

/**
 * The anchored pattern takes "home-box-0-name" but not "home-box-0-today". The cast holds only
 * while a name is rendered as one plain string, and a screen without a match throws instead of
 * giving an empty list.
 */
const names = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}-\\d+-name$`)).map((n) => n.props.children as string);

/**
 * The copies keep every other field of the first seeded box, its organisation included. Ids start
 * at 900 on each call, so a second call on the same data would repeat them.
 */
function addBoxes(count: number): void {
  const template = homeDb().boxes[0];
  for (let i = 0; i < count; i++) {
    const box: HomeBox = { ...template, id: 900 + i, name: `新箱${i}`, open: 0 };
    homeDb().boxes.push(box);
  }
}

/**
 * Boxes are marked as deleted, not taken out of the array. `createdAt` is simply a valid time
 * already at hand.
 */
function removeBoxesOf(companyId: number): void {
  for (const box of homeDb().boxes) if (box.companyId === companyId) box.deletedAt = box.createdAt;
}

test('the home tab shows the first three boxes, the box list all of them', async () => {
  // The data has to change before the screen opens, because the first load reads it. Three seeded
  // boxes and two new ones make five: the home tab stops at three, the list goes on to index 4.
  addBoxes(2);
  await openMain();
  expect(names('home-box')).toEqual(['产品建议箱', '员工内部意见箱', '食堂意见箱']);
  fireEvent.press(screen.getByTestId('main-tab-1'));
  await screen.findByTestId('list-box-page');
  expect(names('list-box')).toEqual(['产品建议箱', '员工内部意见箱', '食堂意见箱', '新箱0', '新箱1']);
  // Index 3 is the first added box, the one given `open: 0`.
  expect(screen.getByTestId('list-box-3-open')).toHaveTextContent('内部');
});

test('the newest opinions: at most three, newest first; a card opens its opinion page', async () => {
  await openMain();
  const texts = screen.getAllByTestId(/^home-comment-\d+-content$/).map((n) => n.props.children as string);
  expect(texts).toEqual(['消息提醒能否按时段关闭', '周五的红烧肉太咸了', '新版首页很好看，建议把搜索放大一些']);
  fireEvent.press(screen.getByTestId('home-comment-0'));
  // The opinion page of that opinion (304), with its text.
  await screen.findByTestId('reply-page');
  // The page can be mounted before its opinion has arrived, so the text is waited for.
  await waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('消息提醒能否按时段关闭'));
});

test('"条今日意见" shows only for a box with opinions today; the arrow stays', async () => {
  await openMain();
  expect(screen.getByTestId('home-box-0-today')).toHaveTextContent('2条今日意见');
  // `queryByTestId` gives null where `getByTestId` would throw. This box does have one opinion in
  // total, as checked below, so a total above zero alone must not bring the label.
  expect(screen.queryByTestId('home-box-1-today')).toBeNull();
  expect(screen.getByTestId('home-box-2-today')).toHaveTextContent('1条今日意见');
  expect(screen.getByTestId('home-box-1-count')).toHaveTextContent('1个意见');
});

// The title takes the columns in order: %s the label, %p the result handed to `closeTop`, %d the
// expected number of events. Reordering a row changes both title and arguments.
test.each([
  ['"refresh"', 'refresh', 1],
  ['back', undefined, 0],
])('a box card opens the box page; closing it with %s (%p) sends %d RefreshBoxEvent', async (_name, result, refreshes) => {
  await openMain();
  fireEvent.press(screen.getByTestId('home-box-0'));
  expect(await topPath()).toBe('/detailBox');
  // Route parameters travel as strings, hence '201' and '0'. `toMatchObject` lets the route carry
  // further ones.
  expect(placeholderParams()).toMatchObject({ id: '201', name: '产品建议箱', introduction: '欢迎对我们的产品提出宝贵意见', userId: '1', isFromCreate: '0' });
  closeTop(result);
  await screen.findByTestId('home-page');
  await waitFor(() => expect(sent(RefreshBoxEvent)).toHaveLength(refreshes));
});

test.each([
  ['the title bar button', 'home-box-0', 'create-box-button', RefreshBoxEvent],
  ['the empty box section', 'home-no-box-link', 'home-no-box-link', InitHomeEvent],
])('creating a box from %s opens "/createBox" for the organisation and reloads once on a result', async (_name, ready, control, reload) => {
  // The link exists only once an organisation without boxes has loaded, so the boxes go before the
  // screen opens.
  if (ready === 'home-no-box-link') removeBoxesOf(SEED_COMPANY_IDS.baiLing);
  await openMain(ready);
  // Opening the main screen may itself have sent an event of this kind, so the test counts from
  // here and not from zero.
  const before = sent(reload).length;
  fireEvent.press(screen.getByTestId(control));
  expect(await topPath()).toBe('/createBox');
  expect(placeholderParams()).toEqual({ id: '101', name: '百灵科技有限公司' });
  closeTop('refresh');
  await waitFor(() => expect(sent(reload)).toHaveLength(before + 1));
  // The second round closes without a result, and the count must stay at `before + 1`.
  fireEvent.press(screen.getByTestId(control));
  expect(await topPath()).toBe('/createBox');
  closeTop();
  // Once the screen is gone its opener has had its null; nothing was reloaded.
  await waitFor(() => expect(screen.queryAllByTestId('route-path').map((n) => n.props.children as string)).not.toContain('/createBox'));
  // An empty async `act` lets pending promise callbacks and state updates finish, so a reload sent
  // late would still be counted below.
  await act(async () => undefined);
  expect(sent(reload)).toHaveLength(before + 1);
});

test('an organisation without boxes: the box list offers "点击创建意见箱"', async () => {
  removeBoxesOf(SEED_COMPANY_IDS.baiLing);
  await openMain('home-no-box-message');
  expect(screen.getByTestId('home-no-box-message')).toHaveTextContent('当前企业/组织下没有创建意见箱');
  fireEvent.press(screen.getByTestId('main-tab-1'));
  fireEvent.press(await screen.findByTestId('list-box-create'));
  expect(await topPath()).toBe('/createBox');
  closeTop('refresh');
  // From this tab the reload is a RefreshBoxEvent, while the home tab's empty section sends
  // InitHomeEvent.
  await waitFor(() => expect(sent(RefreshBoxEvent)).toHaveLength(1));
});

test('a user without organisations: the empty forms, and the box list reloads after an organisation was created', async () => {
  signIn(SEED_TOKENS.carol, CAROL);
  await openMain('home-no-company-message');
  expect(screen.getByTestId('home-no-company-message')).toHaveTextContent('当前手机号下没有企业/组织，还不能创建意见箱');
  expect(screen.getByTestId('home-no-comment')).toHaveTextContent('组织和意见箱创建好后，最新收到的意见会展示到这里～');
  expect(screen.queryByTestId('home-title-company')).toBeNull();
  fireEvent.press(screen.getByTestId('main-tab-1'));
  await screen.findByTestId('list-box-page');
  expect(screen.getByTestId('home-title-text')).toHaveTextContent('意见箱');
  fireEvent.press(screen.getByTestId('no-box-create-company'));
  await screen.findByTestId('create-company-page');
  closeTop('refresh');
  await waitFor(() => expect(sent(RefreshBoxEvent)).toHaveLength(1));
});

describe('a back end that leaves things out', () => {
  // The organisation id and the opinions list are the two things that cannot be left out: without
  // either, `organisationAt` throws and the dashboard ends as failed. Missing banners merely
  // become an empty list.
  beforeAll(() => {
    // No banners, no opinions, a box without a name or counts.
    const replies: Record<string, unknown> = {
      '/box/qiniuCloud/getQiniuCloudToken': { upToken: 't' },
      '/box/api/box/multiGetByUserId': { companyBoxes: [{ company: { id: 7, name: '空组织' }, boxes: [{ id: 70, userId: 1 }] }] },
      '/box/api/banners/getBannersByType': {},
      '/box/api/opinion/getLatestOpinionByUserId': { latestOpinions: [] },
    };
    // A path not listed above is answered with an empty object.
    tap((request) => request.answer(replies[request.path] ?? {}));
  });
  // Gives the requests back to the ordinary back end once this block is done.
  afterAll(() => untap());

  test('the dashboard shows what it has', async () => {
    await openMain();
    expect(screen.getByTestId('home-box-0-name')).toHaveTextContent('待定');
    expect(screen.getByTestId('home-box-0-count')).toHaveTextContent('0个意见');
    expect(screen.queryByTestId('home-box-0-today')).toBeNull();
    expect(screen.queryByTestId('home-swiper')).toBeNull();
    // An organisation with no opinions gets the same text as a user without organisations.
    expect(screen.getByTestId('home-no-comment')).toHaveTextContent('组织和意见箱创建好后，最新收到的意见会展示到这里～');
    expect(screen.getByTestId('home-notice')).toBeVisible();
  });
});
