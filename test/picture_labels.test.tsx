// Pictures meet a screen reader as users expect: a picture that carries meaning is an
// image with its Chinese name, met once; decorations, icons and the pictures inside a
// control that has its own label are passed over.
import type React from 'react';
import { act, fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SEED_TOKENS } from '../dev-server/data';
import { Constant } from '../src/config/constant';
import { OpinionCardMixin } from '../src/mixin/opinion_card_mixin';
import { Routes } from '../src/routers/route';
import { CommentWidget } from '../src/widgets/comment_widget';
import { CompanyCardWidget } from '../src/widgets/company_card_widget';
import { ImageWidget } from '../src/widgets/image_widget';
import { ALICE, openMain, signIn, startBackEnd, stopBackEnd } from './home_server_kit';
import { announceUser, catchUserBloc } from './mine_kit';

// Each case shows one widget or screen and returns the test id of the part to examine; the shared
// test body then compares the images exposed there with the expected names, checks that the listed
// decorations exist but are hidden, and finds the labelled buttons. Cases that need real screens
// sign in and open the main tabs against the back end, the others render a widget alone.
jest.mock('../src/pages/splash/splash_page', () => () => null);
jest.mock('../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * Queries in this file pass over hidden elements unless given this option. Using both forms tells
 * "hidden" apart from "not there".
 */
const HIDDEN_TOO = { includeHiddenElements: true } as const;
const PICTURES = ['http://127.0.0.1/__files/a.png', 'http://127.0.0.1/__files/b.png'];

beforeAll(async () => {
  await startBackEnd();
});
afterAll(() => stopBackEnd());
/**
 * Called at file level because it registers its own beforeEach and afterEach. The getter it
 * returns throws until the shell has made a user holder.
 */
const userBloc = catchUserBloc();
afterEach(() => jest.restoreAllMocks());

/** The names of the images a screen reader meets below `root`, in order. */
function imageNames(root: ReactTestInstance): string[] {
  // An image without a label comes out as an empty name instead of being dropped, so it makes the
  // comparison of names fail.
  return within(root)
    .queryAllByRole('image')
    .map((e) => String((e.props as { accessibilityLabel?: unknown }).accessibilityLabel ?? ''));
}

type Case = {
  /** Shows the widget; returns the testID of the part to look at. */
  show: () => Promise<string>;
  /** The images met there, in order. */
  named: string[];
  /** Pictures and icons that exist there but are hidden. */
  hidden: (string | RegExp)[];
  /** Controls that keep their own name over the picture in them. */
  controls?: string[];
};

const CASES: [string, Case][] = [
  [
    'the home banner carousel: each banner once, the copies of the loop hidden',
    {
      // Waits for the first banner instead of the default box. With three banners, slots 0 to 2
      // are the real ones, and -1 and 3 are the copies at the two ends.
      show: async () => {
        signIn(SEED_TOKENS.alice, ALICE);
        await openMain('home-banner-0');
        return 'home-swiper';
      },
      named: ['轮播图 1', '轮播图 2', '轮播图 3'],
      hidden: ['home-swiper-slot--1', 'home-swiper-slot-3', 'home-banner-0-picture', 'home-banner-0-placeholder'],
    },
  ],
  [
    'an opinion card with pictures: the thumbnails are buttons, their pictures are not read again',
    {
      show: async () => {
        Constant.user = { id: 7, name: '林晓' };
        render(<CommentWidget boxName="行政部意见箱" onTap={() => undefined} content="会议室的投影仪坏了" createdTime="2023-05-01T08:30:00Z" images={PICTURES} isOpen={1} actions={OpinionCardMixin} />);
        return 'comment';
      },
      named: [],
      hidden: ['comment-image-0', 'comment-image-1', 'comment-image-0-picture', 'comment-image-1-placeholder'],
      controls: ['查看第1张图片', '查看第2张图片'],
    },
  ],
  [
    "an opinion's pictures in the gallery its thumbnail opens",
    {
      show: async () => {
        const pages: React.ReactElement[] = [];
        // Catches the page builder instead of navigating, and builds the element at once so the
        // test can render the gallery by itself.
        jest.spyOn(Routes, 'pushPage').mockImplementation((page) => {
          pages.push(page());
          return Promise.resolve(null);
        });
        Constant.user = { id: 7, name: '林晓' };
        render(<CommentWidget boxName="行政部意见箱" onTap={() => undefined} content="会议室的投影仪坏了" createdTime="2023-05-01T08:30:00Z" images={PICTURES} isOpen={1} actions={OpinionCardMixin} />);
        fireEvent.press(screen.getByLabelText('查看第1张图片'));
        // The press above must come first, since it fills `pages`. A second render makes `screen`
        // point to the gallery, so the checks no longer see the card.
        render(pages[0]);
        return 'photo-gallery-page';
      },
      named: ['意见图片 1', '意见图片 2'],
      hidden: ['photo-gallery-item-0-image', 'photo-gallery-item-1-image'],
      controls: ['关闭'],
    },
  ],
  [
    "an organisation card: the logo by the organisation's name",
    {
      show: async () => {
        render(<CompanyCardWidget item={{ logo: PICTURES[0], name: '百灵科技有限公司', status: 'STATUS_CERTIFIED_PASS' }} onTap={() => undefined} />);
        return 'company-card';
      },
      named: ['百灵科技有限公司标志'],
      hidden: ['company-card-logo-picture', 'company-card-logo-placeholder'],
    },
  ],
  [
    'the profile card: the avatar by the nickname, its placeholder hidden',
    {
      // The splash page is mocked away, so nothing has given the holder its user; announceUser
      // does that. It comes after openMain because the holder exists only once the shell has
      // rendered.
      show: async () => {
        signIn(SEED_TOKENS.alice, ALICE);
        await openMain('home-box-0');
        fireEvent.press(screen.getByTestId('main-tab-2'));
        await screen.findByTestId('mine-page');
        await announceUser(userBloc());
        return 'mine-card';
      },
      named: ['林晓的头像'],
      hidden: ['mine-card-avatar-picture-placeholder'],
    },
  ],
];

test.each(CASES)('%s', async (_name, { show, named, hidden, controls = [] }) => {
  const root = await show();
  // An empty async act lets updates already waiting on promises finish before the tree is
  // examined.
  await act(async () => undefined);
  const part = screen.getByTestId(root);
  expect(imageNames(part)).toEqual(named);
  for (const name of named) {
    // getByRole throws on two matches, so this also proves the name is met once. The next line
    // proves that the label sits on the image itself and on no other element.
    const image = screen.getByRole('image', { name });
    expect(image).toBe(screen.getByLabelText(name));
    expect(isHiddenFromAccessibility(image)).toBe(false);
  }
  for (const id of hidden) {
    // Throws when nothing has this id, so a renamed test id fails here and cannot pass as
    // "hidden". The plain query below must then find none of them.
    const found = screen.getAllByTestId(id, HIDDEN_TOO);
    for (const node of found) expect(isHiddenFromAccessibility(node)).toBe(true);
    expect(screen.queryAllByTestId(id)).toEqual([]);
  }
  for (const name of controls) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

test('a picture without a label is decorative, and so is its placeholder, whatever its phase', () => {
  render(<ImageWidget url="" width={40} height={40} />);
  expect(screen.queryAllByRole('image')).toEqual([]);
  // Without HIDDEN_TOO this lookup would throw, because the element being checked is hidden.
  expect(isHiddenFromAccessibility(screen.getByTestId('image-widget', HIDDEN_TOO))).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByTestId('image-widget-placeholder', HIDDEN_TOO))).toBe(true);
});
