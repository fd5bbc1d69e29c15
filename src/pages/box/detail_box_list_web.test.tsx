// The box page's list in a browser, against the stand-in back end: End takes the list to the
// end of its rows, though the rows past the view mount only as it gets there and the page
// grows; that end asks for the next page once, whose rows come below it.
import { act, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { SEED_BOX_IDS, homeDb } from '../../../dev-server/seed_home';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { browserList, installBrowserNodes } from '../../../test/list_kit';
import type { BrowserKey, BrowserList } from '../../../test/list_kit';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { Loading } from '../../infra/loading';
import { HomeApi } from '../home/api/home_api';

jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
// The browser's layer of the list, on the test's browser scroller.
let mockBrowser: BrowserList | null = null;
jest.mock('../../platform/pull_surface', () => {
  const { pullSurface } = jest.requireActual<typeof import('../../platform/pull_surface.web')>('../../platform/pull_surface.web');
  return {
    pullSurface: {
      ...pullSurface,
      setTouchEdges: () => undefined,
      guardClicksAfterDrags: () => () => undefined,
      watchPushes: (_node: unknown, handlers: Parameters<typeof pullSurface.watchPushes>[1]) => pullSurface.watchPushes(mockBrowser?.node, handlers),
      toEnd: () => pullSurface.toEnd(mockBrowser?.node),
    },
  };
});

/** Rows as high as an opinion card; the view holds under three. */
const ROW = 300;
const FOOTER = 50;
/** The box card and the heading come before the opinions. */
const HEAD_ROWS = 2;

let undoNodes: () => void = () => undefined;
beforeAll(async () => {
  undoNodes = installBrowserNodes();
  await startBackEnd();
});
afterAll(async () => {
  undoNodes();
  await stopBackEnd();
});
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
afterEach(() => act(() => Loading.reset()));

/** Browser frames until `expectation` holds: each try of the wait is one frame. */
const framesUntil = (browser: BrowserList, expectation: () => void) =>
  waitFor(() => {
    act(() => browser.frame());
    expectation();
  });

test.each<[string, BrowserKey]>([
  ['End', { key: 'End' }],
  ['Ctrl+End', { key: 'End', ctrlKey: true }],
])('one %s from the top reaches the end of the rows: the next page is asked for once and comes below it', async (_name, key) => {
  const box = homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.product)!;
  for (let i = 0; i < 45; i++) {
    const at = `2020-01-01T00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}Z`;
    homeDb().opinions.push({ id: 5000 + i, boxId: box.id, userId: 3, content: `第${i}条`, images: [], createdAt: at, updatedAt: at, deletedAt: null });
  }
  const pages = jest.spyOn(HomeApi, 'multiGetByBoxId');
  try {
    const browser = browserList('detail-box-list', ROW, FOOTER);
    mockBrowser = browser;
    await renderShell();
    await openRoute('/detailBox', { id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
    await screen.findByTestId('detail-box-comment-0');
    await framesUntil(browser, () => expect(screen.queryByTestId('loading-busy')).toBeNull());
    // The first page is 22 rows; those past the view's neighbourhood are not mounted yet.
    const lastRow = HEAD_ROWS + 19;
    expect(browser.mounted()).not.toContain(lastRow);

    act(() => browser.press(key));
    await framesUntil(browser, () => expect(pages.mock.calls.map((c) => c[2])).toEqual([0, 20]));
    // The view shows the end of the first page's rows, its last row among them.
    const endOfRows = (lastRow + 1) * ROW + FOOTER - 812;
    expect(browser.top()).toBe(endOfRows);
    expect(browser.mounted()).toContain(lastRow);

    // The page comes below the view, which stays; nothing more is asked.
    await framesUntil(browser, () => expect(screen.getByTestId('detail-box-comment-20')).toBeTruthy());
    await framesUntil(browser, () => expect(screen.getByTestId('detail-box-list-footer')).toHaveTextContent('上拉加载更多'));
    expect(browser.top()).toBe(endOfRows);
    expect(pages.mock.calls.map((c) => c[2])).toEqual([0, 20]);
  } finally {
    pages.mockRestore();
    mockBrowser = null;
  }
});
