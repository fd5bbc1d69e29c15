// The user's boxes and opinions in an organisation, and one opinion with its replies and
// the reply composer, against the stand-in back end.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { ok, ops } from '../../../dev-server/http';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { SEED_COMPANY_IDS as ORG, SEED_OPINION_IDS as OPINION, homeDb } from '../../../dev-server/seed_home';
import type { HomeBox, HomeOpinion } from '../../../dev-server/seed_home';
import { closeTop, openRoute, placeholderParams, renderShell, topPath } from '../../../test/app_shell_kit';
import { bodiesTo, recordRequests } from '../../../test/comment_kit';
import { scrollListToEnd } from '../../../test/list_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { Loading } from '../../infra/loading';
import { REFRESH_HOME_EVENT, eventBus } from '../../utils/event_bus_until';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// The splash screen is replaced by a component that renders nothing, so its own code takes no part
// in these tests.
jest.mock('../splash/splash_page', () => () => null);
// Saving a picture would need the device's gallery, so the call is replaced by a bare mock.
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// Links into other features are checked by what they pass.
jest.mock('../box/box_routes', () => jest.requireActual('../../../test/placeholder_routes'));

// One back end serves the whole file. The tests write straight into its tables and then count on
// the seeded totals again (2 boxes, then 2 + 20), so each test has to begin from a fresh seed.
beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
// The overlay's state belongs to Loading and not to a rendered tree, so one left open by a test
// would be seen by the next without this reset.
afterEach(() => Loading.reset());
/**
 * A function, not a list: call it again at each assertion to see the requests made up to then.
 */
const sent = recordRequests();

/**
 * slice(1) drops the leading slash, which gives the same form as the three paths below. Faults and
 * operations are keyed with the slash, so their users put it back with `/${...}`.
 */
const MY_BOXES = '/box/api/box/getBoxesByUserIdWithCompanyId'.slice(1);
const MY_OPINIONS = 'box/api/opinion/getOpinionByUserIdWithCompanyId';
const REPLIES = 'box/api/replies/getRepliesByUserId';
const CREATE_REPLY = 'box/api/replies/createReply';

/**
 * Gives the texts in screen order. With no match the result is [] and not an error, so compare
 * with an exact list.
 */
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((n) => String(n.props.children));

/**
 * Copies the first seeded box, so owner and organisation stay those of the template, and changes
 * only id, name and open. Ids run from 900 and names are padded (箱00 to 箱19) so that text order
 * equals number order. A second call in one test would repeat the ids.
 */
function addAliceBoxes(count: number): void {
  const template = homeDb().boxes[0];
  for (let i = 0; i < count; i++) {
    const box: HomeBox = { ...template, id: 900 + i, name: `箱${String(i).padStart(2, '0')}`, open: 1 };
    homeDb().boxes.push(box);
  }
}

/**
 * The shell has to be rendered before a route can be opened in it. Parameters are strings, as
 * routes carry them, which is why callers wrap ids in String().
 */
async function open(path: string, params: Record<string, string>): Promise<void> {
  await renderShell();
  await openRoute(path, params);
}

const footer = (list: string) => screen.getByTestId(`${list}-footer`);

describe('我创建的意见箱', () => {
  // 22 boxes make pages of 10, 10 and 2, so the last rows are 9, 19 and 21. The third page is the
  // short one, and the footer then says there is no more.
  test('ten a page: offsets 0, 10, 20, with the user and organisation; the footer ends with no more', async () => {
    addAliceBoxes(20); // 2 seeded + 20 = 22 boxes
    await open('/myCreateBoxes', { companyId: String(ORG.baiLing) });
    await screen.findByTestId('my-create-box-9');
    expect(screen.queryByTestId('my-create-box-10')).toBeNull();
    fireEvent.press(footer('my-create-boxes-list'));
    // The press only starts the load; waiting for the second request makes sure it went out before
    // the list is scrolled.
    await waitFor(() => expect(bodiesTo(sent(), MY_BOXES)).toHaveLength(2));
    await scrollListToEnd('my-create-boxes-list');
    await screen.findByTestId('my-create-box-19');
    fireEvent.press(footer('my-create-boxes-list'));
    await waitFor(() => expect(bodiesTo(sent(), MY_BOXES)).toHaveLength(3));
    await scrollListToEnd('my-create-boxes-list');
    await screen.findByTestId('my-create-box-21');
    await screen.findByText('没有更多内容了');
    expect(bodiesTo(sent(), MY_BOXES)).toEqual([0, 10, 20].map((offset) => ({ userId: 1, offset, count: 10, companyId: ORG.baiLing })));
    expect(screen.getByTestId('my-create-box-0-count')).toHaveTextContent(/个意见$/);
  });

  test('a failing next page is asked for again', async () => {
    addAliceBoxes(20);
    await open('/myCreateBoxes', { companyId: String(ORG.baiLing) });
    await screen.findByTestId('my-create-box-9');
    // times: 1 spends the fault on the next request, so the second press on the footer gets the
    // real answer.
    setFault({ path: `/${MY_BOXES}`, status: 500, times: 1 });
    fireEvent.press(footer('my-create-boxes-list'));
    await screen.findByText('服务器内部错误');
    // The footer must have left its loading state first: a press during a load is dropped, and the
    // retry would never be sent.
    await waitFor(() => expect(screen.getByTestId('my-create-boxes-list-footer')).toHaveTextContent('上拉加载更多'));
    fireEvent.press(footer('my-create-boxes-list'));
    await waitFor(() => expect(screen.getByTestId('my-create-boxes-list-footer')).not.toHaveTextContent('正在加载...'));
    await scrollListToEnd('my-create-boxes-list');
    await screen.findByTestId('my-create-box-19');
    // The failed page does not move the offset on: 10 is asked for twice, and no rows are skipped.
    expect(bodiesTo(sent(), MY_BOXES).map((b) => b.offset)).toEqual([0, 10, 10]);
  });

  test('no boxes: only the empty picture; a failed first load says so instead', async () => {
    await open('/myCreateBoxes', { companyId: String(ORG.baiLing) });
    await screen.findByTestId('my-create-box-1');
    // Boxes are deleted by date and stay in the table, so the back end has to filter them out for
    // the list to become empty.
    for (const b of homeDb().boxes) b.deletedAt = b.createdAt;
    // The listener starts the reload inside emit, so the call is wrapped in act to take in the
    // state changes it causes.
    act(() => eventBus().emit(REFRESH_HOME_EVENT));
    await screen.findByTestId('my-create-boxes-empty');

    closeTop();
    // The screen was closed first, so this fault meets a first load with no rows on show, the case
    // in which the failure takes the place of the list.
    setFault({ path: `/${MY_BOXES}`, status: 500, times: 1 });
    await openRoute('/myCreateBoxes', { companyId: String(ORG.baiLing) });
    await screen.findByTestId('my-create-boxes-failed');
    expect(screen.queryByTestId('my-create-boxes-empty')).toBeNull();
    // The fault is used up by now, so the retry succeeds and finds the boxes still deleted: the
    // failure gives way to the empty picture.
    fireEvent.press(screen.getByTestId('my-create-boxes-failed'));
    await screen.findByTestId('my-create-boxes-empty');
  });

  test('"refreshHomeEvent" reloads it from the first page while it is shown, and no more once it is closed', async () => {
    await open('/myCreateBoxes', { companyId: String(ORG.baiLing) });
    await screen.findByTestId('my-create-box-1');
    addAliceBoxes(1);
    act(() => eventBus().emit(REFRESH_HOME_EVENT));
    await screen.findByTestId('my-create-box-2');
    closeTop();
    // Hidden elements are included because a page that is only covered would still be mounted and
    // would still answer the event.
    await waitFor(() => expect(screen.queryByTestId('my-create-boxes-page', { includeHiddenElements: true })).toBeNull());
    const before = bodiesTo(sent(), MY_BOXES).length;
    act(() => eventBus().emit(REFRESH_HOME_EVENT));
    // One turn of the event loop gives a reload started by mistake the time to reach the recorder;
    // without it the count below could pass too early.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(bodiesTo(sent(), MY_BOXES)).toHaveLength(before);
    expect(Loading.status()).toBeNull();
  });

  test('a card opens its box; coming back with a result reloads the list', async () => {
    await open('/myCreateBoxes', { companyId: String(ORG.baiLing) });
    fireEvent.press(await screen.findByTestId('my-create-box-0'));
    expect(await topPath()).toBe('/detailBox');
    // The box route is a placeholder here, so the test reads what was passed to it. The numeric
    // ids arrive as strings.
    expect(placeholderParams()).toMatchObject({ id: '201', name: '产品建议箱', userId: '1' });
    // Closing with a result is what triggers the reload: the first load plus this one make two
    // requests.
    closeTop('refresh');
    await waitFor(() => expect(bodiesTo(sent(), MY_BOXES)).toHaveLength(2));
  });

  // parseInt('1x') would give 1, so this value tells a strict check of the whole text from a
  // lenient one.
  test('an organisation id that is no integer shows the not-found page', async () => {
    await open('/myCreateBoxes', { companyId: '1x' });
    await screen.findByTestId('not-found-page');
  });
});

/**
 * Adds opinions with ids from 950 to box 201, which belongs to 百灵科技. The paging test expects the
 * seeded opinion at card 0, so these must not sort ahead of it.
 */
function addAliceOpinions(count: number): void {
  for (let i = 0; i < count; i++) {
    const o: HomeOpinion = { id: 950 + i, boxId: 201, userId: 1, content: `意见${i}`, images: [], createdAt: '2020-01-01T00:00:00Z', updatedAt: '2020-01-01T00:00:00Z', deletedAt: null };
    homeDb().opinions.push(o);
  }
}

describe('我提出的意见', () => {
  // 12 added and 1 seeded make 13: rows 0 to 9 come first, then rows 10 to 12. The request bodies
  // are compared whole, so a userId slipping in would fail the test.
  test('ten a page with no user named; a card opens the opinion by its own id', async () => {
    addAliceOpinions(12); // Alice has one seeded opinion in 百灵科技 too
    await open('/listComment', { companyId: String(ORG.baiLing) });
    await screen.findByTestId('list-comment-9');
    expect(screen.getByTestId('list-comment-0-content')).toHaveTextContent('周五的红烧肉太咸了');
    expect(screen.getByTestId('list-comment-0-badge')).toHaveTextContent('公开');
    fireEvent.press(footer('list-comment-list'));
    await waitFor(() => expect(bodiesTo(sent(), MY_OPINIONS)).toHaveLength(2));
    await scrollListToEnd('list-comment-list');
    await screen.findByTestId('list-comment-12');
    expect(bodiesTo(sent(), MY_OPINIONS)).toEqual([
      { companyId: ORG.baiLing, offset: 0, count: 10 },
      { companyId: ORG.baiLing, offset: 10, count: 10 },
    ]);
    const card = screen.getByTestId('list-comment-0');
    // Two presses with no wait between them stand for a double tap; only one may open the page.
    fireEvent.press(card);
    fireEvent.press(card);
    await screen.findByTestId('reply-page');
    const opened = homeDb().opinions.find((o) => o.content === '周五的红烧肉太咸了');
    await waitFor(() => expect(bodiesTo(sent(), 'box/api/opinion/getOpinionAndBoxByOpinionId')).toEqual([{ opinionId: opened?.id }]));
    // Hidden elements count too, otherwise a second copy of the page lying under the top one would
    // go unnoticed.
    expect(screen.getAllByTestId('reply-page', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('an organisation where the user left nothing shows the empty picture', async () => {
    // The seeded opinion is the only one Alice has in this organisation, so marking it deleted
    // leaves her with none.
    homeDb().opinions.find((o) => o.id === OPINION.aliceInShop)!.deletedAt = '2020-01-01T00:00:00Z';
    await open('/listComment', { companyId: String(ORG.shop) });
    await screen.findByTestId('list-comment-empty');
  });
});

describe('the two lists of the user\'s own things: replies without "hasMore", a slow and a failing back end', () => {
  // Each list has more than one page: 22 boxes, 13 opinions.
  const LISTS = [
    { name: '我创建的意见箱', path: '/myCreateBoxes', id: 'my-create-boxes', row: 'my-create-box', request: MY_BOXES, items: 'boxes', total: 22, seed: () => addAliceBoxes(20) },
    { name: '我提出的意见', path: '/listComment', id: 'list-comment', row: 'list-comment', request: MY_OPINIONS, items: 'opinions', total: 13, seed: () => addAliceOpinions(12) },
  ] as const;
  // The union of the two entries above. Each total must agree with its seed function and the
  // seeded rows (2 + 20 and 1 + 12), because the expected row numbers are worked out from it.
  type List = (typeof LISTS)[number];

  // The anchors matter: without the closing $ the pattern would also count parts of a card, such
  // as my-create-box-0-count.
  const rows = (list: List) => screen.queryAllByTestId(new RegExp(`^${list.row}-\\d+$`)).length;
  const footerOf = (list: List) => screen.getByTestId(`${list.id}-list-footer`);

  /** The list's next request is answered by the real operation less the named keys. */
  function answerWithout(list: List, keys: readonly string[]): void {
    // Call this before the request it is meant for. The replacement stays in place until one
    // request arrives.
    const real = ops.get(`/${list.request}`)!;
    ops.set(`/${list.request}`, {
      ...real,
      handle: async (ctx) => {
        // Puts the real operation back before answering, so exactly one reply is cut short and
        // later requests are normal.
        ops.set(`/${list.request}`, real);
        const reply = await real.handle(ctx);
        // Keys are deleted from a copy, so the object the real operation returned keeps them.
        const body = { ...(reply.body as Record<string, unknown>) };
        for (const k of keys) delete body[k];
        return { ...reply, body };
      },
    });
  }

  // Waits for the overlay to end as well as for row 9, so that the caller's next step starts with
  // no load running.
  async function openFirstPage(list: List): Promise<void> {
    list.seed();
    await open(list.path, { companyId: String(ORG.baiLing) });
    await screen.findByTestId(`${list.row}-9`);
    await waitFor(() => expect(Loading.status()).toBeNull());
  }

  // Three cases for each list, six in all. The first three entries fill the test title; the list
  // itself comes last and does not appear there.
  const cases = LISTS.flatMap((list) => [
    [list.name, 'first', ['hasMore', list.items], list],
    [list.name, 'next', ['hasMore', list.items], list],
    [list.name, 'next', ['hasMore'], list],
  ] as const);

  // Given a reply without "hasMore" (and maybe without its items), then no failure: a first
  // page empties the list, a next page adds what it brought; either way no more is offered.
  test.each(cases)('%s: a %s page without %j', async (_name, page, missing, list) => {
    if (page === 'first') {
      list.seed();
      // Must precede opening the screen, which sends its first request at once.
      answerWithout(list, missing);
      await open(list.path, { companyId: String(ORG.baiLing) });
      await screen.findByTestId(`${list.id}-empty`);
      expect(rows(list)).toBe(0);
      // An empty list has no footer at all, so there is nothing to tap for more.
      expect(screen.queryByTestId(`${list.id}-list-footer`)).toBeNull();
    } else {
      await openFirstPage(list);
      // Set only after the first page has come normally, so that the shortened reply is the second
      // one.
      answerWithout(list, missing);
      fireEvent.press(footerOf(list));
      await waitFor(() => expect(footerOf(list)).toHaveTextContent('没有更多内容了'));
      await scrollListToEnd(`${list.id}-list`);
      // Without its items the page adds nothing; with them, its rows.
      const shown = missing.length === 1 ? Math.min(list.total, 20) : 10;
      // With only "hasMore" missing, boxes show min(22, 20) = 20 rows, the last being 19, and
      // opinions min(13, 20) = 13, the last being 12. With the items missing too, both stay at 10
      // rows, the last being 9.
      await screen.findByTestId(`${list.row}-${shown - 1}`);
      expect(screen.queryByTestId(`${list.row}-${shown}`)).toBeNull();
      // No more is offered: a tap on the footer sends nothing.
      fireEvent.press(footerOf(list));
      // The two are the first page and the shortened one.
      expect(bodiesTo(sent(), list.request)).toHaveLength(2);
    }
    expect(screen.queryByTestId(`${list.id}-failed`)).toBeNull();
    await waitFor(() => expect(Loading.status()).toBeNull());
  });

  test.each(LISTS.map((l) => [l.name, l] as const))('%s: a slow first page shows nothing but the busy overlay until it comes', async (_name, list) => {
    list.seed();
    // The reply is held until answer() is called, so the checks in between see the screen while it
    // is still waiting. The hold has to be set before the screen opens.
    const answer = holdReply({ path: `/${list.request}` });
    await open(list.path, { companyId: String(ORG.baiLing) });
    expect(Loading.status()).toEqual({ kind: 'busy', text: 'loading...' });
    expect(screen.queryByTestId(`${list.id}-empty`)).toBeNull();
    expect(screen.queryByTestId(`${list.id}-failed`)).toBeNull();
    answer();
    await screen.findByTestId(`${list.row}-9`);
    expect(Loading.status()).toBeNull();
    // A single offset shows that the wait did not lead to a second request for the first page.
    expect(bodiesTo(sent(), list.request).map((b) => b.offset)).toEqual([0]);
  });

  test.each(LISTS.map((l) => [l.name, l] as const))('%s: a slow next page is asked for once; the list stays until it comes', async (_name, list) => {
    await openFirstPage(list);
    const answer = holdReply({ path: `/${list.request}` });
    fireEvent.press(footerOf(list));
    await waitFor(() => expect(footerOf(list)).toHaveTextContent('正在加载...'));
    // This second press falls in the middle of the load and must be dropped; the offsets [0, 10]
    // at the end prove it.
    fireEvent.press(footerOf(list));
    expect(screen.getByTestId(`${list.row}-9`)).toBeTruthy();
    // Row 9 present and row 10 absent: the old page stays on show and nothing is added before the
    // reply.
    expect(screen.queryByTestId(`${list.row}-10`)).toBeNull();
    answer();
    await waitFor(() => expect(footerOf(list)).not.toHaveTextContent('正在加载...'));
    await scrollListToEnd(`${list.id}-list`);
    await screen.findByTestId(`${list.row}-10`);
    expect(bodiesTo(sent(), list.request).map((b) => b.offset)).toEqual([0, 10]);
    expect(Loading.status()).toBeNull();
  });

  test.each(LISTS.map((l) => [l.name, l] as const))('%s: a next page answered 500 leaves the list, ends the overlay, and is asked for again', async (_name, list) => {
    await openFirstPage(list);
    setFault({ path: `/${list.request}`, status: 500, times: 1 });
    fireEvent.press(footerOf(list));
    await screen.findByText('服务器内部错误');
    await waitFor(() => expect(footerOf(list)).toHaveTextContent('上拉加载更多'));
    expect(screen.queryByTestId(`${list.row}-10`)).toBeNull();
    expect(screen.getByTestId(`${list.row}-9`)).toBeTruthy();
    // The failure view is for a first load only; once rows are shown, a failed page is reported by
    // the message and the footer.
    expect(screen.queryByTestId(`${list.id}-failed`)).toBeNull();
    await waitFor(() => expect(Loading.status()).toBeNull());
    fireEvent.press(footerOf(list));
    await waitFor(() => expect(footerOf(list)).not.toHaveTextContent('正在加载...'));
    await scrollListToEnd(`${list.id}-list`);
    await screen.findByTestId(`${list.row}-10`);
    // The second 10 is the retry, which starts where the failed page should have.
    expect(bodiesTo(sent(), list.request).map((b) => b.offset)).toEqual([0, 10, 10]);
  });
});

describe('意见详情', () => {
  test('the opinion card and its replies: "我" for the user\'s own, "匿名用户" for others', async () => {
    await open('/reply', { opinionId: String(OPINION.withReplies) });
    expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('');
    await screen.findByTestId('reply-row-1');
    expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('登录页面加载有点慢');
    expect(screen.getByTestId('reply-opinion-box-name')).toHaveTextContent('产品建议箱');
    expect(screen.getAllByTestId(/^reply-opinion-image-\d+$/, HIDDEN_TOO)).toHaveLength(1);
    // Authors and contents are compared as whole lists, so both the order and the number of
    // replies are fixed.
    expect(texts(/^reply-row-\d+-author$/)).toEqual(['我', '匿名用户']);
    expect(texts(/^reply-row-\d+-content$/)).toEqual(['感谢反馈，我们正在优化', '期待新版本']);
    await waitFor(() => expect(Loading.status()).toBeNull());
  });

  test('an opinion without replies shows the card alone', async () => {
    await open('/reply', { opinionId: '301' });
    await waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('希望增加夜间模式'));
    expect(screen.queryByTestId('reply-row-0')).toBeNull();
  });

  // parseInt('3.5') would give 3 and open some other opinion, so only whole integers may pass.
  test.each([['abc'], ['3.5'], ['']])('an opinion id %p shows the not-found page', async (id) => {
    await open('/reply', { opinionId: id });
    await screen.findByTestId('not-found-page');
  });

  test.each([['without "replies"'], ['that is no JSON']])('a replies reply %s is a failure, not an empty list', async (kind) => {
    // Kept so that the replacement below can put it back on its first call; the retry then reaches
    // the real replies.
    const real = ops.get(`/${REPLIES}`)!;
    if (kind === 'that is no JSON') setFault({ path: `/${REPLIES}`, isMalformed: true, times: 1 });
    else ops.set(`/${REPLIES}`, { ...real, handle: () => (ops.set(`/${REPLIES}`, real), ok({ total: 0 })) });
    await open('/reply', { opinionId: String(OPINION.withReplies) });
    await screen.findByTestId('reply-replies-failed');
    // The failure view doubles as the retry button.
    fireEvent.press(screen.getByTestId('reply-replies-failed'));
    await screen.findByTestId('reply-row-1');
  });

  test('the composer: empty text refused; a sent reply closes it and reloads only the replies, headed "我"', async () => {
    await open('/reply', { opinionId: '301' });
    await waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('希望增加夜间模式'));
    fireEvent.press(screen.getByTestId('reply-opinion-reply'));
    await screen.findByTestId('dish-reply-page');
    fireEvent.press(screen.getByTestId('input-reply-send'));
    await screen.findByText('回复文本不能为空');
    // The refusal happens in the app: nothing was sent.
    expect(bodiesTo(sent(), CREATE_REPLY)).toEqual([]);
    // The spaces around the text are deliberate: the body checked below must hold them untrimmed.
    fireEvent.changeText(screen.getByTestId('input-reply-text'), ' 已收到 ');
    fireEvent.press(screen.getByTestId('input-reply-send'));
    // A second press while the first reply is being sent must not create a second one.
    fireEvent.press(screen.getByTestId('input-reply-send'));
    await screen.findByTestId('reply-row-0');
    await waitFor(() => expect(screen.queryByTestId('dish-reply-page')).toBeNull());
    expect(bodiesTo(sent(), CREATE_REPLY)).toEqual([{ userId: 1, opinionId: 301, content: { content: ' 已收到 ' } }]);
    expect(texts(/^reply-row-\d+-author$/)).toEqual(['我']);
    // One load on opening and one after sending, while the opinion itself is asked for only once.
    expect(bodiesTo(sent(), REPLIES)).toHaveLength(2);
    expect(bodiesTo(sent(), 'box/api/opinion/getOpinionAndBoxByOpinionId')).toHaveLength(1);
  });

  test('a composer closed by the backdrop while its reply is on its way leaves the opinion screen open', async () => {
    await open('/reply', { opinionId: '301' });
    await waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('希望增加夜间模式'));
    fireEvent.press(screen.getByTestId('reply-opinion-reply'));
    await screen.findByTestId('dish-reply-page');
    // The delay leaves time to tap the backdrop before the answer to the send comes back.
    setFault({ path: `/${CREATE_REPLY}`, delayHeadersMs: 300, times: 1 });
    fireEvent.changeText(screen.getByTestId('input-reply-text'), '稍后处理');
    fireEvent.press(screen.getByTestId('input-reply-send'));
    fireEvent.press(screen.getByTestId('dish-reply-backdrop'));
    // Waits until the back end has stored the reply: closing the composer does not cancel a send
    // already under way.
    await waitFor(() => expect(homeDb().replies.some((r) => r.content === '稍后处理')).toBe(true));
    await waitFor(() => expect(Loading.status()).toBeNull());
    // When the late success arrives the composer is already gone. If it simply popped the top
    // page, it would close the opinion instead.
    expect(screen.getByTestId('reply-page')).toBeTruthy();
    expect(screen.queryByTestId('dish-reply-page')).toBeNull();
  });

  test('a tap on the backdrop closes the composer without reloading; a failed send keeps it open with its text', async () => {
    await open('/reply', { opinionId: '301' });
    await waitFor(() => expect(screen.getByTestId('reply-opinion-content')).toHaveTextContent('希望增加夜间模式'));
    fireEvent.press(screen.getByTestId('reply-opinion-reply'));
    fireEvent.press(await screen.findByTestId('dish-reply-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('dish-reply-page')).toBeNull());
    // Closed without a result, so the replies are not fetched again.
    expect(bodiesTo(sent(), REPLIES)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('reply-opinion-reply'));
    await screen.findByTestId('dish-reply-page');
    setFault({ path: `/${CREATE_REPLY}`, status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('input-reply-text'), '好的');
    fireEvent.press(screen.getByTestId('input-reply-send'));
    await screen.findByText('服务器内部错误');
    expect(screen.getByTestId('input-reply-text').props.value).toBe('好的');
    // The field keeps at most 500 characters, emoji counted as one each.
    fireEvent.changeText(screen.getByTestId('input-reply-text'), '😀'.repeat(501));
    // An emoji is two UTF-16 units, so 501 of them have a length of 1002. Cutting by length at 500
    // would leave 250; counting characters leaves 500.
    expect(screen.getByTestId('input-reply-text').props.value).toBe('😀'.repeat(500));
    expect(bodiesTo(sent(), REPLIES)).toHaveLength(1);
  });
});
