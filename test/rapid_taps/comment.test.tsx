// Twenty taps on each control of the opinion and search screens: one reply sent, one
// search, one page of hot lists, one composer, viewer or screen opened.
// The kit comes first: its mocks are in place before the app's modules load.
import { press, rapidTapCases, rapidTapFile, requestsTo, type } from '../rapid_taps_kit';
import { screen } from '@testing-library/react-native';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, homeDb } from '../../dev-server/seed_home';
import type { HomeBox } from '../../dev-server/seed_home';
import { openRoute, renderShell } from '../app_shell_kit';

// Sets up the back end, Alice's session and the counters, then hands a table to `rapidTapCases`,
// which makes a test of each entry. For an entry the runner calls `open`, waits until no request
// is in flight, zeroes the counters, taps `control`, waits on `done` and compares what was counted
// since. The open helpers may therefore send requests and push screens freely, as long as they end
// with the control on screen.
rapidTapFile();

/** The seeded opinion of the product box that has pictures. */
function opinionWithPictures(): number {
  // Deleted opinions and those without images are passed over, because the viewer case taps
  // `reply-opinion-picture-0`. Without a match the throw below names the cause, instead of a later
  // lookup timing out.
  const opinion = homeDb().opinions.find((o) => o.boxId === SEED_BOX_IDS.product && o.images.length > 0 && o.deletedAt === null);
  if (opinion === undefined) throw new Error('no seeded opinion with pictures');
  return opinion.id;
}

/**
 * The default is evaluated at each call, so the seed is read while a test runs and not when the
 * table is built.
 */
async function openReply(opinionId = opinionWithPictures()): Promise<void> {
  await renderShell();
  await openRoute('/reply', { opinionId: String(opinionId) });
  await screen.findByTestId('reply-opinion-content');
}

async function openSearch(): Promise<void> {
  await renderShell();
  await openRoute('/search');
  await screen.findByTestId('search-hot-box-0');
}

function moreHotBoxes(): void {
  const template = homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.product)!;
  for (let i = 0; i < 5; i++) {
    const box: HomeBox = { ...template, id: 990 + i, name: `热门意见箱${i + 1}`, open: 1 };
    homeDb().boxes.push(box);
  }
}

rapidTapCases([
  {
    name: '"回复" of an opinion (the composer)',
    open: () => openReply(),
    control: 'reply-opinion-reply',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('dish-reply-page'),
    check: () => expect(screen.getAllByTestId('dish-reply-page')).toHaveLength(1),
  },
  {
    name: 'the reply composer\'s send',
    open: async () => {
      // Opening the composer pushes a screen, but that happens before the counters are zeroed, so
      // the case expects 0 pushes.
      await openReply();
      await press('reply-opinion-reply');
      await type('input-reply-text', '已安排');
    },
    control: 'input-reply-send',
    request: 'box/api/replies/createReply',
    pushes: 0,
    done: () => screen.findByTestId('reply-row-0'),
  },
  {
    name: 'a picture of an opinion (the viewer)',
    open: () => openReply(),
    control: 'reply-opinion-picture-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('photo-gallery-item-0'),
  },
  {
    name: 'the search button',
    open: async () => {
      await openSearch();
      await type('search-input', '意见');
    },
    control: 'search-submit',
    request: 'box/api/search/searchBox',
    pushes: 0,
    done: () => screen.findByTestId('search-result-box-0'),
    // One submit reaches two paths. The runner counts only `request`, so the organisation search
    // is counted here.
    check: () => expect(requestsTo('box/api/search/searchCompany')).toBe(1),
  },
  {
    name: 'a found box',
    open: async () => {
      await openSearch();
      await type('search-input', '食堂');
      await press('search-submit');
      await screen.findByTestId('search-result-box-0');
    },
    control: 'search-result-box-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('detail-box-page'),
  },
  {
    name: 'a hot box',
    open: openSearch,
    control: 'search-hot-box-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('detail-box-page'),
  },
  {
    name: 'a hot organisation',
    open: openSearch,
    control: 'search-hot-company-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('detail-company-page'),
  },
  {
    name: '"更多" of the hot boxes',
    // The extra boxes must be in the data before the screen loads its hot list, otherwise the
    // "more" control may not appear.
    open: async () => {
      moreHotBoxes();
      await openSearch();
      await screen.findByTestId('search-hot-more-boxes');
    },
    control: 'search-hot-more-boxes',
    request: 'box/api/box/getBoxesByBoxHots',
    pushes: 0,
    // Indexes start at 0, so this waits for the fourth hot box as the sign that more rows have
    // arrived.
    done: () => screen.findByTestId('search-hot-box-3'),
  },
  {
    name: 'a row of the opinions one raised',
    open: async () => {
      await renderShell();
      await openRoute('/listComment', { companyId: String(SEED_COMPANY_IDS.chenXi) });
      await screen.findByTestId('list-comment-0');
    },
    control: 'list-comment-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('reply-page'),
  },
  {
    name: 'a row of the boxes one created',
    open: async () => {
      await renderShell();
      await openRoute('/myCreateBoxes', { companyId: String(SEED_COMPANY_IDS.baiLing) });
      await screen.findByTestId('my-create-box-0');
    },
    control: 'my-create-box-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('detail-box-page'),
  },
]);
