// The search screen against the stand-in back end: the hot lists, the results, their
// pages of three and their "more" links, and the two views.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../../dev-server/data';
import { holdReply, setFault } from '../../../../dev-server/ops_faults';
import { homeDb } from '../../../../dev-server/seed_home';
import type { HomeBox, HomeCompany } from '../../../../dev-server/seed_home';
import { openRoute, placeholderParams, renderShell, topPath } from '../../../../test/app_shell_kit';
import { bodiesTo, recordRequests } from '../../../../test/comment_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../../test/home_server_kit';
import { Loading } from '../../../infra/loading';

// Jest's Babel transform hoists these mocks above the imports, so the app shell already loads with
// the replacements. The splash screen becomes a component that draws nothing.
jest.mock('../../splash/splash_page', () => () => null);
jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// Links into other features are checked by what they pass.
jest.mock('../../box/box_routes', () => jest.requireActual('../../../../test/placeholder_routes'));
// The replacement is fetched inside the factory because a hoisted factory cannot use this file's
// imports, which are not yet evaluated when it is set up.
jest.mock('../../company/company_view_routes', () => jest.requireActual('../../../../test/placeholder_routes'));

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
// The helpers below wait for the overlay to be gone, so one left by an earlier test would stall
// the next.
afterEach(() => Loading.reset());
const sent = recordRequests();

/**
 * The paths have no leading slash, the form in which requests are recorded. The fault helpers take
 * them with one, hence the `/${path}` further down.
 */
const HOT_BOXES = 'box/api/box/getBoxesByBoxHots';
const HOT_COMPANIES = 'box/api/company/getCompaniesByCompanyHots';
const SEARCH_BOX = 'box/api/search/searchBox';
const SEARCH_COMPANY = 'box/api/search/searchCompany';

/**
 * Both views stay mounted and the one not in use is hidden from accessibility; this option lets a
 * query find elements there too.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * The names of one list in screen order, whether its view is shown or hidden. The pattern is
 * anchored at both ends, so other texts of the same item do not match.
 */
const names = (view: string, kind: 'box' | 'company') =>
  screen.queryAllByTestId(new RegExp(`^search-${view}-${kind}-\\d+-item-name$`), hidden).map((n) => String(n.props.children));

/** Ten public boxes and ten organisations whose names hold "测试", after the seeded ones. */
function addTestData(): void {
  // Each new record is a copy of the first seeded one with its own id and name, which keeps the
  // remaining fields valid. The ids run from 900 to 909 and from 950 to 959. Call this before the
  // screen opens: the first hot page decides whether a "more" link shows, and the three seeded
  // organisations alone give none.
  const box = homeDb().boxes[0];
  const company = homeDb().companies[0];
  for (let i = 0; i < 10; i++) {
    const b: HomeBox = { ...box, id: 900 + i, name: `测试箱${i}`, open: 1, logo: '' };
    const c: HomeCompany = { ...company, id: 950 + i, name: `测试组织${i}` };
    homeDb().boxes.push(b);
    homeDb().companies.push(c);
  }
}

/**
 * Waits for a hot box and then for the overlay to go, so the first hot loads are over before a
 * test acts.
 */
async function openSearch(): Promise<void> {
  await renderShell();
  await openRoute('/search');
  await screen.findByTestId('search-hot-box-0');
  await waitFor(() => expect(Loading.status()).toBeNull());
}

/**
 * A search asks for boxes first and organisations after them, so the organisation request with
 * this text marks its last step. The wait for the overlay then covers the answer. A text already
 * searched in the same test meets the first wait at once, which leaves the end to the second.
 */
async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(bodiesTo(sent(), SEARCH_COMPANY).some((b) => b.query === text)).toBe(true));
  await waitFor(() => expect(Loading.status()).toBeNull());
}

test('opening the screen shows the hot organisations and boxes without typing', async () => {
  await openSearch();
  expect(screen.getByText('热门企业/组织')).toBeTruthy();
  expect(screen.getByText('热门意见箱')).toBeTruthy();
  expect(names('hot', 'company')).toEqual(['百灵科技有限公司', '晨曦实验学校', '周舟的小店']);
  expect(names('hot', 'box')).toHaveLength(3);
  // Three organisations in all: no more; four public boxes: more.
  expect(screen.queryByTestId('search-hot-more-companies')).toBeNull();
  expect(screen.getByTestId('search-hot-more-boxes')).toHaveTextContent('更多热门意见箱');
  expect(bodiesTo(sent(), HOT_BOXES)).toEqual([{ userId: 1, offset: 0, count: 3 }]);
  expect(bodiesTo(sent(), HOT_COMPANIES)).toEqual([{ userId: 1, offset: 0, count: 3 }]);
  // Boxes are asked for before organisations, and opening the screen sends nothing else.
  expect(sent().map((s) => s.path)).toEqual([HOT_BOXES, HOT_COMPANIES]);
});

/**
 * The totals follow from the ten added records: 3 seeded organisations make 13, 4 seeded public
 * boxes make 14, and a search for "测试" finds just the 10 added ones of each kind.
 */
type Link = [string, string, string, boolean, number];
// The link, the operation it pages, the list it extends, whether a search comes first, and
// how many items the list has in all (the test data and the seeded items that belong).
const links: Link[] = [
  ['search-hot-more-companies', HOT_COMPANIES, 'hot-company', false, 13],
  ['search-hot-more-boxes', HOT_BOXES, 'hot-box', false, 14],
  ['search-result-more-companies', SEARCH_COMPANY, 'result-company', true, 10],
  ['search-result-more-boxes', SEARCH_BOX, 'result-box', true, 10],
];

describe.each(links)('%s', (link, path, list, isAfterSearch, total) => {
  // The pattern ends right after the index, so the ids inside an item, such as "-item-name", are
  // not counted as further items.
  const count = () => screen.queryAllByTestId(new RegExp(`^search-${list}-\\d+$`), hidden).length;

  async function ready(): Promise<void> {
    addTestData();
    await openSearch();
    if (isAfterSearch) await search('测试');
    await waitFor(() => expect(count()).toBe(3));
  }

  test('pages at offsets 0, 3, 6 with count 3, while there is more', async () => {
    await ready();
    fireEvent.press(screen.getByTestId(link));
    // Each tap waits for the page before it. The offset follows from the pages already in the
    // list, so a tap during a load could not be relied on to ask for the next one.
    await waitFor(() => expect(count()).toBe(6));
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(count()).toBe(9));
    expect(bodiesTo(sent(), path).map((b) => [b.offset, b.count])).toEqual([
      [0, 3],
      [3, 3],
      [6, 3],
    ]);
    // Nine items are shown and the smallest list has ten, so the link must still be there for all
    // four.
    expect(screen.getByTestId(link)).toBeTruthy();
  });

  test('the last page hides the link', async () => {
    await ready();
    // For a total of 10 the loop taps at 6, 9 and 12 and expects 6, 9 and 10 items. For 13 and 14
    // it taps once more, at 15, and expects the total. The bound of total + 3 lets in the tap that
    // fetches the last, partly filled page and none after it.
    for (let want = 6; want < total + 3; want += 3) {
      fireEvent.press(screen.getByTestId(link));
      await waitFor(() => expect(count()).toBe(Math.min(want, total)));
    }
    await waitFor(() => expect(screen.queryByTestId(link)).toBeNull());
  });

  test('a failing page is asked for again by the next tap', async () => {
    await ready();
    // Set after the first page is in, so the fault hits the next-page request; with times at 1 the
    // tap after it gets through.
    setFault({ path: `/${path}`, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(link));
    await screen.findByText('服务器内部错误');
    expect(count()).toBe(3);
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(count()).toBe(6));
    // The offset 3 appears twice: the failed page did not move the counter, so no items are
    // skipped.
    expect(bodiesTo(sent(), path).map((b) => b.offset)).toEqual([0, 3, 3]);
  });
});

// Organisations alone count as a find: the view switches, the heading for boxes is left out and
// the "nothing found" text does not appear.
test('a search that finds organisations only shows them under "组织", without a toast, in place of the hot view', async () => {
  await openSearch();
  await search('学校');
  expect(screen.getByTestId('search-result')).toHaveProp('aria-hidden', false);
  expect(screen.getByTestId('search-hot', hidden)).toHaveProp('aria-hidden', true);
  expect(names('result', 'company')).toEqual(['晨曦实验学校']);
  expect(screen.getByText('组织')).toBeTruthy();
  expect(screen.queryByText('意见箱')).toBeNull();
  expect(screen.queryByText('没有搜到相关信息')).toBeNull();
});

// What an empty search does depends on what came before. The first one leaves the hot view in
// place. Once "产品" has found a box, the same empty search stays on the results view and clears its
// list.
test('a search that finds nothing says so and keeps the hot view; after a finding one, the results stay, now empty', async () => {
  await openSearch();
  await search('不存在的名字');
  expect(await screen.findByText('没有搜到相关信息')).toBeTruthy();
  expect(screen.getByTestId('search-hot')).toHaveProp('aria-hidden', false);
  await search('产品');
  expect(names('result', 'box')).toEqual(['产品建议箱']);
  await search('不存在的名字');
  expect(screen.getByTestId('search-result')).toHaveProp('aria-hidden', false);
  expect(names('result', 'box')).toEqual([]);
});

// Given a slow search for "测试" (which has more than a page), when the user searches for
// "食堂" before it answers, then both are sent and only "食堂"'s results (and no "more") show.
test('a new query replaces the running one; the same query again while it runs is one search', async () => {
  addTestData();
  await openSearch();
  // Keeps the box answer for "测试" back until slowAnswer is called, which fixes the order: the
  // newer search is answered first and the older one last.
  const slowAnswer = holdReply({ path: `/${SEARCH_BOX}` });
  fireEvent.changeText(screen.getByTestId('search-input'), '测试');
  fireEvent.press(screen.getByTestId('search-submit'));
  // The second press comes while the same query is running and must add no request, as the single
  // "测试" below shows.
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(bodiesTo(sent(), SEARCH_BOX).map((b) => b.query)).toEqual(['测试']));
  fireEvent.changeText(screen.getByTestId('search-input'), '食堂');
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(bodiesTo(sent(), SEARCH_COMPANY).map((b) => b.query)).toEqual(['食堂']));
  slowAnswer();
  // The slow search asks for its organisations once its boxes are in, after the newer one.
  await waitFor(() => expect(bodiesTo(sent(), SEARCH_COMPANY).map((b) => b.query)).toEqual(['食堂', '测试']));
  // Everything after this point is checked with both searches finished, so a late overwrite by the
  // older one would be visible.
  await waitFor(() => expect(Loading.status()).toBeNull());
  expect(screen.getByTestId('search-input').props.value).toBe('食堂');
  expect(names('result', 'box')).toEqual(['食堂意见箱']);
  // "测试" has ten boxes and its first page would bring the link. Its absence shows that the stale
  // answer changed neither the items nor the paging.
  expect(screen.queryByTestId('search-result-more-boxes')).toBeNull();
  expect(bodiesTo(sent(), SEARCH_BOX).map((b) => b.query)).toEqual(['测试', '食堂']);
});

test('the keyboard\'s search key refuses an empty text; "搜索" searches for it', async () => {
  await openSearch();
  fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '' } });
  expect(await screen.findByText('请输入搜索内容')).toBeTruthy();
  // The refusal text is already on screen here, so the key press has been handled and sent no
  // search.
  expect(bodiesTo(sent(), SEARCH_BOX)).toEqual([]);
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(bodiesTo(sent(), SEARCH_BOX)).toEqual([{ userId: 1, query: '', offset: 0, count: 3 }]));
  // The field keeps at most 15 characters, emoji counted as one each.
  fireEvent.changeText(screen.getByTestId('search-input'), '😀'.repeat(16));
  // An emoji of this kind takes two UTF-16 units, so 15 of them have a length of 30. A limit
  // counted in units would keep seven and cut the eighth in half.
  expect(screen.getByTestId('search-input').props.value).toBe('😀'.repeat(15));
});

test('the key submits what was typed; the clear button empties the field and leaves the results', async () => {
  await openSearch();
  fireEvent.changeText(screen.getByTestId('search-input'), '100%_"😀');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '100%_"😀' } });
  // The percent sign, underscore, quote and emoji must arrive in the request exactly as typed.
  await waitFor(() => expect(bodiesTo(sent(), SEARCH_COMPANY)).toEqual([{ userId: 1, query: '100%_"😀', offset: 0, count: 3 }]));
  await search('百灵');
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-input').props.value).toBe('');
  // Clearing changes the field alone; the results belong to the last search sent, not to the
  // present text.
  expect(names('result', 'company')).toEqual(['百灵科技有限公司']);
});

test('the hidden hot view keeps its pages across the switch to the results', async () => {
  await openSearch();
  fireEvent.press(screen.getByTestId('search-hot-more-boxes'));
  // Four public boxes are seeded: three on the first page and one on the second.
  await waitFor(() => expect(names('hot', 'box')).toHaveLength(4));
  const hotBoxes = names('hot', 'box');
  await search('食堂');
  expect(screen.getByTestId('search-hot', hidden)).toHaveProp('aria-hidden', true);
  // Hidden from accessibility is not enough for a view that stays mounted: without this it could
  // still take touches.
  expect(screen.getByTestId('search-hot', hidden)).toHaveProp('pointerEvents', 'none');
  expect(names('hot', 'box')).toEqual(hotBoxes);
  expect(names('result', 'box')).toEqual(['食堂意见箱']);
  // Only the two first hot pages and the one search were asked for: nothing reloaded.
  expect(bodiesTo(sent(), HOT_BOXES)).toHaveLength(2);
});

// The next page has to continue the list on screen. With the edited text, offset 3 would skip the
// first three finds for "产品" and mix two searches in one list.
test('"更多意见箱" pages on with the searched text even after the field was edited', async () => {
  addTestData();
  await openSearch();
  await search('测试');
  fireEvent.changeText(screen.getByTestId('search-input'), '产品');
  fireEvent.press(screen.getByTestId('search-result-more-boxes'));
  await waitFor(() => expect(names('result', 'box')).toHaveLength(6));
  expect(bodiesTo(sent(), SEARCH_BOX).map((b) => [b.query, b.offset])).toEqual([
    ['测试', 0],
    ['测试', 3],
  ]);
});

test('a found box opens its page with its own texts, once however often it is tapped', async () => {
  await openSearch();
  await search('食堂');
  const item = screen.getByTestId('search-result-box-0');
  fireEvent.press(item);
  // Pressed again without waiting, so the second tap falls into the opening started by the first.
  fireEvent.press(item);
  expect(await topPath()).toBe('/detailBox');
  const box = homeDb().boxes.find((b) => b.name === '食堂意见箱')!;
  // Route parameters are texts, so the numeric ids are turned into strings before the exact
  // comparison.
  expect(placeholderParams()).toEqual({
    id: String(box.id),
    name: '食堂意见箱',
    introduction: '饭菜口味、卫生与服务',
    createdAt: box.createdAt,
    userId: String(box.userId),
    isFromCreate: '0',
  });
  // Hidden elements are included, so a second page stacked beneath the top one would be counted as
  // well.
  expect(screen.getAllByTestId('route-path', hidden)).toHaveLength(1);
});

test('a hot organisation opens its page as not the user\'s own', async () => {
  await openSearch();
  // Index 1 is the second hot organisation, "晨曦实验学校", whose id is 102.
  fireEvent.press(screen.getByTestId('search-hot-company-1'));
  expect(await topPath()).toBe('/detailCompany');
  expect(placeholderParams()).toEqual({ companyId: '102', isFromMine: 'false' });
});

test('a box item shows the app\'s logo without a logo address and the picture with one', async () => {
  // The record is changed before the screen opens, so the search answer already carries the
  // address. The other box keeps its seeded state and serves as the case without a logo.
  homeDb().boxes.find((b) => b.name === '食堂意见箱')!.logo = '__seed/logo_101.png';
  await openSearch();
  await search('箱');
  const items = names('result', 'box');
  // Positions are looked up by name, which frees the test from the order of the results. A box
  // that is not found gives -1, an index no item has, and the lookup below fails.
  const canteen = items.indexOf('食堂意见箱');
  const product = items.indexOf('产品建议箱');
  expect(screen.getByTestId(`search-result-box-${canteen}-item-logo`)).toBeTruthy();
  expect(screen.getByTestId(`search-result-box-${product}-item-logo-default`)).toBeTruthy();
  expect(screen.getByTestId(`search-result-box-${product}-item-company`)).toHaveTextContent('由 百灵科技有限公司 创建');
  expect(screen.getByTestId(`search-result-box-${product}-item-description`).props.numberOfLines).toBe(3);
});

test('a failed first hot load says so in the screen, and a tap tries again', async () => {
  // Opening the route starts the hot load, so the fault must be in place before it. It is spent on
  // one request, and the load started by the tap succeeds and removes the failure line.
  setFault({ path: `/${HOT_COMPANIES}`, status: 500, times: 1 });
  await renderShell();
  await openRoute('/search');
  fireEvent.press(await screen.findByTestId('search-hot-failed'));
  await screen.findByTestId('search-hot-box-0');
  expect(screen.queryByTestId('search-hot-failed')).toBeNull();
});
