// The box page against the stand-in back end: what owner and visitor see, paging with a
// failing page in the middle, the empty and failed forms, deleting, the owner's actions.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { SEED_BOX_IDS, homeDb } from '../../../dev-server/seed_home';
import type { HomeBox, HomeOpinion } from '../../../dev-server/seed_home';
import { openRoute, placeholderParams, renderShell, topPath } from '../../../test/app_shell_kit';
import { scrollListToEnd } from '../../../test/list_kit';
import { ALICE, CAROL, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import type { SeedUserRecord } from '../../../test/home_server_kit';
import { installWechatFake } from '../../../test/fakes/wechat_fake';
import type { WechatFake } from '../../../test/fakes/wechat_fake';
import { WechatShareEntity } from '../../models/wechat_share_entity';
import { Constant } from '../../config/constant';
import { Loading } from '../../infra/loading';
import { Routes } from '../../routers/route';
import { REFRESH_HOME_EVENT, eventBus } from '../../utils/event_bus_until';
import { spUtil } from '../../infra/sp_util';
import { HomeApi } from '../home/api/home_api';
import { BoxShareSettings, boxShareCard } from './box_share';
import { BAD_REPLY_TEXT } from '../../service/request_error';

// Drives the box page through the whole app shell against a back end started once for the file, so
// routing, loading and stored data are exercised together. Each test puts its records into homeDb
// where it needs more, opens the page with openBox as one of three viewers, and then waits on test
// ids and texts. Faults, held replies and spies must be set up before the request they are meant
// for. Session, overlay and spies outlive a single test, so hooks and finally blocks reset them.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// Links into other features are checked by what they pass.
jest.mock('../deploy/deploy_routes', () => jest.requireActual('../../../test/placeholder_routes'));
// The replies page is replaced by a placeholder route, so a test can read the opened path with
// topPath and its parameters with placeholderParams.
jest.mock('../comment/comment_routes', () => jest.requireActual('../../../test/placeholder_routes'));

/**
 * Bob's id has to match the author id of his seeded opinions: the visitor tests count on his 2 of
 * the product box's 4.
 */
const BOB: SeedUserRecord = { id: 2, name: '周舟', avatar: '' };

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
// The overlay belongs to the module, not to a screen. Without the reset a leftover error could
// satisfy the next test's wait for 'loading-error'. act lets React finish the update the reset
// causes.
afterEach(() => act(() => Loading.reset()));

type Viewer = { token: string; user: SeedUserRecord };
/**
 * Token and user go together: the token tells the back end who asks, and the user is what the app
 * believes. In these tests Alice owns the boxes, Bob visits, and Carol is refused the staff box.
 */
const asAlice: Viewer = { token: SEED_TOKENS.alice, user: ALICE };
const asBob: Viewer = { token: SEED_TOKENS.bob, user: BOB };
const asCarol: Viewer = { token: SEED_TOKENS.carol, user: CAROL };

/**
 * Looks the record up afresh in the back end's data and does not filter on deletedAt, so a deleted
 * box can still be inspected. An unknown id gives undefined despite the assertion.
 */
function boxOf(id: number): HomeBox {
  return homeDb().boxes.find((b) => b.id === id)!;
}

/** Opens the page of `boxId` as the app's cards do, with its owner's id. */
async function openBox(viewer: Viewer, boxId: number, extra: Record<string, string> = {}): Promise<{ result: Promise<unknown> }> {
  // The data stay as the test left them: only the session changes.
  Constant.token = viewer.token;
  // A copy, so that a field set on the session's user during a test does not change the shared
  // constant.
  Constant.user = { ...viewer.user };
  await renderShell();
  const box = boxOf(boxId);
  const { result } = await openRoute('/detailBox', {
    id: String(box.id),
    name: box.name,
    introduction: box.description,
    createdAt: box.createdAt,
    userId: String(box.userId),
    ...extra,
  });
  // Waits for the page frame only, not for its opinions. Tests that hold or fail the first reply
  // depend on this, and the others wait for a row or for loaded themselves.
  await screen.findByTestId('detail-box-page');
  // The promise is wrapped in an object because an async function flattens a returned promise:
  // returned bare, awaiting openBox would last until the page closed.
  return { result };
}

/**
 * Passes once the busy overlay is gone, whether the load succeeded or failed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-busy')).toBeNull());

/**
 * Writes straight into the back end's data, so call it before the page opens. The ids run from
 * 5000 upwards, so a second call on the same data would repeat them.
 */
function addOpinions(boxId: number, userId: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // Each opinion is one second later than the one before, which gives a definite order by time:
    // i = 44 gives 00:00:44 and i = 60 would carry over to 00:01:00.
    const at = `2020-01-01T00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}Z`;
    const o: HomeOpinion = { id: 5000 + i, boxId, userId, content: `第${i}条`, images: [], createdAt: at, updatedAt: at, deletedAt: null };
    homeDb().opinions.push(o);
  }
}

/**
 * Copies the product box, so the owner stays the same, under an id that no opinion refers to. The
 * spread makes a new record and leaves the product box as it was.
 */
function addEmptyBox(): number {
  const box: HomeBox = { ...boxOf(SEED_BOX_IDS.product), id: 950, name: '空箱', open: 1 };
  homeDb().boxes.push(box);
  return box.id;
}

/** Opens a popup menu (its unseen first layout reports a size) and taps one entry. */
async function chooseFromMenu(buttonId: string, entryId: string): Promise<void> {
  // The menu places itself by measuring its button, and no real layout runs in the test renderer.
  // Hence both measurements are supplied by hand: the button's position through measureInWindow,
  // then the menu's size through a layout event. The stub must be in place before the press.
  const button = screen.getByTestId(buttonId);
  const view = button.parent?.instance as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
  view.measureInWindow = (cb) => cb(320, 60, 30, 30);
  fireEvent.press(button);
  fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 48 } } });
  // The entry is awaited because the menu shows it only after the measured size has been handled.
  fireEvent.press(await screen.findByTestId(entryId));
}

// The same box gives different counts: its owner gets all 4 opinions, Bob only the 2 he wrote.
test.each([
  ['the owner', asAlice, '收到意见', '4条', true],
  ['a visitor', asBob, '我提出的意见', '2条', false],
])('%s sees the heading, the count and only their own controls', async (_who, viewer, heading, count, isOwner) => {
  await openBox(viewer, SEED_BOX_IDS.product);
  await screen.findByTestId('detail-box-comment-0');
  expect(screen.getByTestId('detail-box-heading')).toHaveTextContent(heading);
  expect(screen.getByTestId('detail-box-count')).toHaveTextContent(count);
  expect(screen.getByTestId('detail-box-share')).toBeTruthy();
  // Comparing presence with isOwner checks both directions in one line: the owner must have these
  // controls and a visitor must not.
  for (const id of ['detail-box-menu', 'detail-box-edit', 'detail-box-deploy']) expect(screen.queryByTestId(id) !== null).toBe(isOwner);
  expect(screen.queryByTestId('detail-box-write') !== null).toBe(!isOwner);
  // Only a visitor may delete the opinions listed for them.
  expect(screen.queryByTestId('detail-box-comment-0-menu') !== null).toBe(!isOwner);
  expect(screen.getByTestId('detail-box-date')).toHaveTextContent(/^\d{4}-\d{2}-\d{2}$/);
});

// The two rows differ in the role that the reply carries, which is what picks the empty view.
test.each([
  ['the super administrator', asAlice, 'detail-box-empty-collect', '一条意见都没有，点击下方按钮收集意见'],
  ['an ordinary member', asBob, 'detail-box-empty-normal', '还没有提出意见，快来提意见吧!'],
])('a box without opinions, seen by %s, shows the empty view of the role', async (_who, viewer, view, line) => {
  addEmptyBox();
  await openBox(viewer, 950);
  // exact is off because the administrator's view also holds the labels of its two buttons, so its
  // full text is longer than the line looked for.
  expect(await screen.findByTestId(view)).toHaveTextContent(line, { exact: false });
  // An answered, empty box does show a zero; a missing count is kept for the time when there is no
  // answer.
  expect(screen.getByTestId('detail-box-count')).toHaveTextContent('0条');
});

/** The list holds exactly `count` opinions: scrolled to its end, the last is there and no more. */
async function expectLoaded(count: number): Promise<void> {
  // Also waits for the footer to exist, since getByTestId throws until then and waitFor tries
  // again.
  await waitFor(() => expect(screen.getByTestId('detail-box-list-footer')).not.toHaveTextContent('正在加载...'));
  // Rows far from the view are not mounted, so the list has to be scrolled first. Otherwise the
  // absence of the next row would prove nothing.
  await scrollListToEnd('detail-box-list');
  await screen.findByTestId(`detail-box-comment-${count - 1}`);
  // Row ids count from 0: for 20 opinions, row 19 must be there and row 20 must not.
  expect(screen.queryByTestId(`detail-box-comment-${count}`)).toBeNull();
}

// 45 added opinions and the 4 seeded ones make 49, which arrive as pages of 20, 20 and 9.
test('paging: 20 at a time; a failed page is asked for again; "没有更多内容了" at the end', async () => {
  addOpinions(SEED_BOX_IDS.product, 3, 45);
  const calls = jest.spyOn(HomeApi, 'multiGetByBoxId');
  try {
    await openBox(asAlice, SEED_BOX_IDS.product);
    await screen.findByTestId('detail-box-comment-0');
    expect(screen.getByTestId('detail-box-count')).toHaveTextContent('49条');
    await expectLoaded(20);

    fireEvent.press(screen.getByTestId('detail-box-list-footer'));
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    await expectLoaded(40);

    // times: 1 spends the fault on the third request alone, so the retry after it reaches the back
    // end normally.
    setFault({ path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId', status: 500, times: 1 });
    // The footer is tapped only once it offers more again, so that the tap falls on a list that
    // has finished its previous load.
    await waitFor(() => expect(screen.getByTestId('detail-box-list-footer')).toHaveTextContent('上拉加载更多'));
    fireEvent.press(screen.getByTestId('detail-box-list-footer'));
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
    // The failed page neither adds nor removes rows: the 40 already loaded stay.
    await expectLoaded(40);

    await waitFor(() => expect(screen.getByTestId('detail-box-list-footer')).toHaveTextContent('上拉加载更多'));
    fireEvent.press(screen.getByTestId('detail-box-list-footer'));
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(4));
    await expectLoaded(49);
    await waitFor(() => expect(screen.getByTestId('detail-box-list-footer')).toHaveTextContent('没有更多内容了'));
    // The offset moves on only after a page has arrived, so 40 appears twice: once for the failed
    // request and once for its retry.
    expect(calls.mock.calls.map(([, , offset]) => offset)).toEqual([0, 20, 40, 40]);
    expect(calls.mock.calls.every(([boxId, userId]) => boxId === SEED_BOX_IDS.product && userId === ALICE.id)).toBe(true);
  } finally {
    calls.mockRestore();
  }
});

test('a load refused with 403 closes the page with "refresh"', async () => {
  // openBox returns while the refusal is still on its way or just handled; the page's closing
  // shows in result.
  const { result } = await openBox(asCarol, SEED_BOX_IDS.staff);
  await expect(result).resolves.toBe('refresh');
});

test.each([
  ['status 500', { status: 500 }, '服务器内部错误'],
  ['a body that is not JSON', { isMalformed: true }, null],
])('a first load failing with %s shows the failure, never "nothing here"; a tap tries again', async (_what, fault, text) => {
  // The fault is used up by the first load, which lets the tap further down succeed without
  // clearing anything.
  setFault({ path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId', times: 1, ...fault });
  await openBox(asBob, SEED_BOX_IDS.product);
  expect(await screen.findByTestId('detail-box-failed')).toHaveTextContent('意见加载失败，下拉或点击重试');
  // For the malformed body the text is null and the message is left unchecked; only the failed
  // view matters there.
  if (text !== null) expect(screen.getByTestId('loading-error')).toHaveTextContent(text);
  expect(screen.queryByTestId('detail-box-empty-normal')).toBeNull();
  expect(screen.queryByTestId('detail-box-empty-collect')).toBeNull();
  fireEvent.press(screen.getByTestId('detail-box-failed'));
  // Row 1 is Bob's second opinion, so finding it means the retry brought his whole list.
  expect(await screen.findByTestId('detail-box-comment-1')).toBeTruthy();
});

test('a reply lacking a field the page reads is a failure: nothing applied, the failure shown', async () => {
  // The original function is kept before the spy replaces it; calling HomeApi.multiGetByBoxId
  // inside the mock would call the mock itself.
  const real = HomeApi.multiGetByBoxId;
  const spy = jest.spyOn(HomeApi, 'multiGetByBoxId').mockImplementation(async (...args) => {
    const reply = await real(...args);
    // A marker for partial updates: the reply is spoilt by the null role, so if the page took over
    // fields before checking them all, this name would appear in the card.
    reply.boxName = '不该出现';
    reply.userRole = null;
    return reply;
  });
  try {
    await openBox(asBob, SEED_BOX_IDS.product);
    expect(await screen.findByTestId('loading-error')).toHaveTextContent(BAD_REPLY_TEXT);
    expect(screen.getByTestId('detail-box-failed')).toBeTruthy();
    // Still the name passed in when the page was opened, so nothing of the bad reply was applied.
    expect(screen.getByTestId('detail-box-name')).toHaveTextContent('产品建议箱');
    // No answer to count from: the heading names no number rather than "0条".
    expect(screen.queryByTestId('detail-box-count')).toBeNull();
  } finally {
    // Restored before the tap below, so the retry receives an unaltered reply.
    spy.mockRestore();
  }
  fireEvent.press(screen.getByTestId('detail-box-failed'));
  await waitFor(() => expect(screen.getByTestId('detail-box-count')).toHaveTextContent('2条'));
});

test('the heading shows its count only once the back end has answered', async () => {
  // Held before the page opens, so that the first load is the request that waits. Calling the
  // returned function lets the reply go.
  const answer = holdReply({ path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId' });
  await openBox(asBob, SEED_BOX_IDS.product);
  // The heading's wording does not depend on the reply; only the number beside it does.
  expect(screen.getByTestId('detail-box-heading')).toHaveTextContent('我提出的意见');
  expect(screen.queryByTestId('detail-box-count')).toBeNull();
  answer();
  await waitFor(() => expect(screen.getByTestId('detail-box-count')).toHaveTextContent('2条'));
});

test('a visitor deletes their own opinion: reload from the first page, new count, "删除成功！"', async () => {
  await openBox(asBob, SEED_BOX_IDS.product);
  await screen.findByTestId('detail-box-comment-1');
  // Read before the deletion, since afterwards row 0 belongs to the other opinion.
  const first = String(screen.getByTestId('detail-box-comment-0-content').props.children);
  await chooseFromMenu('detail-box-comment-0-menu', 'comment-delete-entry');
  fireEvent.press(await screen.findByTestId('delete-tip-confirm'));
  expect(await screen.findByTestId('loading-success')).toHaveTextContent('删除成功！');
  // Bob had 2 opinions here, so one deletion leaves 1.
  expect(screen.getByTestId('detail-box-count')).toHaveTextContent('1条');
  expect(screen.getByTestId('detail-box-comment-0-content')).not.toHaveTextContent(first);
  // The back end keeps the record and stamps deletedAt, which is why it can still be found by its
  // content.
  expect(homeDb().opinions.filter((o) => o.content === first)[0].deletedAt).not.toBeNull();
});

test('the owner deletes the box: the page closes without a result and "refreshHomeEvent" goes out', async () => {
  const heard = jest.fn();
  // Listening starts before the deletion so that the event cannot be missed.
  eventBus().on(REFRESH_HOME_EVENT, heard);
  const { result } = await openBox(asAlice, SEED_BOX_IDS.staff);
  await screen.findByTestId('detail-box-comment-0');
  await chooseFromMenu('detail-box-menu', 'detail-box-menu-delete');
  expect(await screen.findByTestId('delete-tip-title')).toHaveTextContent('确认删除该意见箱吗？');
  fireEvent.press(screen.getByTestId('delete-tip-confirm'));
  // result stays pending until the page closes; a close without a value settles it with null,
  // unlike the 'refresh' of a refused load.
  await expect(result).resolves.toBeNull();
  expect(boxOf(SEED_BOX_IDS.staff).deletedAt).not.toBeNull();
  // Awaited separately, as the event need not have gone out by the time the page has closed.
  await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
});

test('"编辑" opens the editor with the box texts; a saved edit reloads the header', async () => {
  await openBox(asAlice, SEED_BOX_IDS.staff);
  await loaded();
  fireEvent.press(screen.getByTestId('detail-box-edit'));
  await screen.findByTestId('edit-box-page');
  expect(screen.getByTestId('edit-box-name')).toHaveProp('value', '员工内部意见箱');
  fireEvent.changeText(screen.getByTestId('edit-box-description'), '新的简介');
  fireEvent.press(screen.getByTestId('edit-box-submit'));
  // The box was opened with its old description, so the new text can only show if the header was
  // updated after the save.
  await waitFor(() => expect(screen.getByTestId('detail-box-description')).toHaveTextContent('新的简介'));
});

// Parameters are compared whole, so an extra one fails the test too. Ids travel as strings, and
// the public deployment gets no box name.
test.each([
  ['BoxCode', '/printBoxCode', { id: '202', boxName: '员工内部意见箱' }],
  ['PublicDeploy', '/toDeploy', { id: '202' }],
  ['OfficialWebsiteDeploy', '/printofficialCode', { id: '202', boxName: '员工内部意见箱' }],
])('the deployment sheet\'s "%s" opens %s with its parameters', async (tag, path, params) => {
  await openBox(asAlice, SEED_BOX_IDS.staff);
  await loaded();
  fireEvent.press(screen.getByTestId('detail-box-deploy'));
  fireEvent.press(await screen.findByTestId(`share-sheet-item-${tag}`));
  expect(await topPath()).toBe(path);
  expect(placeholderParams()).toEqual(params);
});

describe('WeChat share', () => {
  let wechat: WechatFake | null = null;
  // wechat is null until a test installs the fake, and the share record tests below never do when
  // run alone, hence the optional call.
  afterEach(() => wechat?.restore());

  test('without WeChat: "请安装微信应用！" and no request', async () => {
    wechat = installWechatFake({ isInstalled: false });
    // The spy has no mock implementation, so a request would still go through; it only records
    // whether one was made.
    const asked = jest.spyOn(HomeApi, 'getBoxWeChatShare');
    try {
      await openBox(asBob, SEED_BOX_IDS.product);
      await loaded();
      fireEvent.press(screen.getByTestId('detail-box-share'));
      expect(await screen.findByTestId('loading-error')).toHaveTextContent('请安装微信应用！');
      expect(asked).not.toHaveBeenCalled();
      expect(wechat.shares()).toEqual([]);
    } finally {
      asked.mockRestore();
    }
  });

  test('with WeChat: the card carries the back end\'s share data', async () => {
    wechat = installWechatFake();
    await openBox(asBob, SEED_BOX_IDS.product);
    await loaded();
    fireEvent.press(screen.getByTestId('detail-box-share'));
    await waitFor(() => expect(wechat?.shares()).toHaveLength(1));
    // The path has no isShare=1, which the built-in fallback path carries, so this value comes
    // from the back end's record.
    expect(wechat.shares()[0]).toMatchObject({ title: '产品建议箱', path: `pages/boxes/detail?boxId=${SEED_BOX_IDS.product}`, miniProgramType: 'release', withShareTicket: false, scene: 'session' });
  });

  // Only absent fields fall back to defaults, which are built with the box id, here 77. An empty
  // text counts as given and is kept, so the fallback must not test for falsy values.
  test.each([
    ['no field at all', {}, { webPageUrl: `${BoxShareSettings.h5Host}/#/pages/boxes/detail?boxId=77&isShare=1`, userName: 'gh_9d4f1c6a7e25', path: 'pages/boxes/detail?isShare=1&boxId=77', title: '百灵言舍', description: 'description' }],
    ['every field, empty texts too', { webPageUrl: '', userName: 'gh_x', path: '', title: '', description: '' }, { webPageUrl: '', userName: 'gh_x', path: '', title: '', description: '' }],
  ])('a share record with %s', (_what, fields, card) => {
    // Assigning onto a new entity leaves the fields a row does not name at the entity's initial
    // values.
    const record = Object.assign(new WechatShareEntity(), fields);
    expect(boxShareCard(77, record)).toMatchObject(card);
  });
});

test('leaving the page removes the box\'s draft', async () => {
  // Stored under the key the page derives from its box id, and before the page opens, as an
  // unfinished composer would leave it.
  await spUtil().setStorage(`${SEED_BOX_IDS.product}_text`, '没写完');
  await openBox(asBob, SEED_BOX_IDS.product);
  await loaded();
  fireEvent.press(screen.getByTestId('detail-box-bar-back'));
  // The removal is put off by a timer when the page goes and is itself asynchronous, so the key is
  // polled for.
  await waitFor(async () => expect(await spUtil().hasKey(`${SEED_BOX_IDS.product}_text`)).toBe(false));
});

// Each row spoils one id and keeps the other valid, so each check is tested alone.
test.each([
  ['a box id', { id: 'x', userId: '1' }],
  ['an owner id', { id: '201', userId: '1.5' }],
])('%s that is no integer shows the not-found page', async (_what, ids) => {
  await renderShell();
  // Goes to the route directly, since openBox needs an existing box and would wait for the box
  // page.
  await openRoute('/detailBox', { name: 'n', introduction: 'i', createdAt: '', ...ids });
  expect(await screen.findByTestId('not-found-page')).toBeTruthy();
});


test('a card opens its replies page once, however often it is tapped', async () => {
  await openBox(asBob, SEED_BOX_IDS.product);
  await screen.findByTestId('detail-box-comment-0');
  // Set after the page has opened, so the navigation to the page itself is not counted.
  const pushes = jest.spyOn(Routes, 'navigateTo');
  try {
    const reply = screen.getByTestId('detail-box-comment-0-reply');
    const card = screen.getByTestId('detail-box-comment-0');
    // Two taps without a wait between them, on two targets that lead to the same replies page; the
    // second must be ignored while the first is opening it.
    fireEvent.press(reply);
    fireEvent.press(card);
    expect(await topPath()).toBe('/reply');
    // Bob's newest opinion in the box comes first.
    expect(placeholderParams()).toEqual({ opinionId: '304' });
    expect(pushes).toHaveBeenCalledTimes(1);
  } finally {
    pushes.mockRestore();
  }
});

test('a page that arrives after a newer reload started is dropped; the counter stays with the reload', async () => {
  addOpinions(SEED_BOX_IDS.product, 3, 45);
  const calls = jest.spyOn(HomeApi, 'multiGetByBoxId');
  try {
    await openBox(asAlice, SEED_BOX_IDS.product);
    await screen.findByTestId('detail-box-comment-0');
    // Given a slow next page, when a reload starts and ends before it arrives...
    const latePage = holdReply({ path: '/box/api/opinion/multiGetOpinionByUserIdWithBoxId' });
    // This asks for offset 20, whose reply is held; the edit that follows starts a reload at
    // offset 0 in the meantime.
    fireEvent.press(screen.getByTestId('detail-box-list-footer'));
    fireEvent.press(screen.getByTestId('detail-box-edit'));
    fireEvent.press(await screen.findByTestId('edit-box-submit'));
    // Three calls by now: the first load, the held page and the reload.
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(3));
    // results[2] is the reload. Awaiting its promise inside act makes sure its rows are applied
    // before the held page is released.
    await act(async () => {
      await (calls.mock.results[2].value as Promise<unknown>);
    });
    // ...then the late page is not appended to the reloaded list.
    latePage();
    // Waits until the late page has really arrived; without this the check below could pass merely
    // because it came too early.
    await act(async () => {
      await (calls.mock.results[1].value as Promise<unknown>);
    });
    // Had the late page been appended, 40 rows would be here.
    await expectLoaded(20);
    await waitFor(() => expect(screen.getByTestId('detail-box-list-footer')).toHaveTextContent('上拉加载更多'));
    fireEvent.press(screen.getByTestId('detail-box-list-footer'));
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(4));
    await expectLoaded(40);
    // The last offset is 20, not 40: the dropped page did not move the counter either.
    expect(calls.mock.calls.map(([, , offset]) => offset)).toEqual([0, 20, 0, 20]);
  } finally {
    calls.mockRestore();
  }
});
