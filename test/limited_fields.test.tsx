// Every limited text field, as a table: typing or pasting one character more than the limit
// keeps the limit in characters as a user counts them (CJK, emoji with skin tones, flags, ZWJ
// families, letters with combining marks), never half of one, and the counters say the same.
// Run with the engine's segmenter and with the library's, which phones use.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEED_TOKENS } from '../dev-server/data';
import { SEED_BOX_IDS, SEED_COMPANY_IDS } from '../dev-server/seed_home';
import { InputWidget } from '../src/pages/box/widget/input_widget';
import { InputReplyWidget } from '../src/pages/comment/widget/input_reply_widget';
import { Constant } from '../src/config/constant';
import { Loading } from '../src/infra/loading';
import { openRoute, renderShell, showPage } from './app_shell_kit';
import { SEGMENTERS, useSegmenter } from './segmenters';
import { ALICE, signIn, startBackEnd, stopBackEnd } from './home_server_kit';

// The mocked module is itself the component, a function that returns null, so the shell draws
// nothing for the splash page and a test goes straight to the screen it opens. Jest lifts these
// mock calls above the imports, which is why they work although they stand below them.
jest.mock('../src/pages/splash/splash_page', () => () => null);
jest.mock('../src/platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

// One back end serves every test of the file; what changes between tests is reset by `signIn`,
// which restores the seeded data and `Constant`, so text or a user left by one row can't reach the
// next.
beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
beforeEach(() => signIn(SEED_TOKENS.alice, ALICE));
// Wrapped in `act` because a screen may still be mounted and show the busy overlay when it is
// reset.
afterEach(() => act(() => Loading.reset()));

/**
 * Four emoji held together by three joiners: one character to a user, but 4 × 2 + 3 = 11 in
 * `length`.
 */
const FAMILY = '👨‍👩‍👧‍👦';
/**
 * Each sample must be exactly one character to a user. Their `length`s are 1, 4, 4, 11 and 2, so a
 * limit that counted with `length` would pass for the CJK row alone.
 */
const KINDS: [string, string][] = [
  ['CJK', '字'],
  ['an emoji with a skin tone', '👍🏽'],
  ['a flag', '🇨🇳'],
  ['a ZWJ family', FAMILY],
  ['a letter with a combining mark', 'e\u0301'],
];

/**
 * `startCount` needs `counter`: without it the test would look for the starting text on null and
 * fail. A field with neither is checked for its value only.
 */
type Field = {
  name: string;
  open(): Promise<void>;
  input: string;
  max: number;
  /** The counter's test id, where the field has one. */
  counter?: string;
  /** The counter when the screen opens. */
  startCount?: string;
};

/**
 * Returns the opener instead of running it, so the table can be built while the file loads and
 * each test renders a shell of its own. The wait for `testId` makes sure the input exists before
 * the test looks it up.
 */
const openPath = (path: string, params: Record<string, string> | undefined, testId: string) => async () => {
  await renderShell();
  await openRoute(path, params);
  await screen.findByTestId(testId);
};

const createBox = openPath('/createBox', { id: String(SEED_COMPANY_IDS.baiLing), name: '百灵科技有限公司' }, 'create-box-page');
// The current values hold emoji: the counters start counting them as characters.
const editBox = openPath('/editBox', { id: String(SEED_BOX_IDS.product), name: `${FAMILY}产品箱`, introduction: `欢迎🇨🇳${FAMILY}` }, 'edit-box-page');
const createCompany = openPath('/createCompany', undefined, 'create-company-page');
/**
 * The starting counts in the table come from these texts: 百灵 and one family make 3, and four CJK
 * characters and one thumb make 5.
 */
const editCompany = openPath(
  '/editCompany',
  { companyId: String(SEED_COMPANY_IDS.baiLing), companyName: `百灵${FAMILY}`, companyDes: '做意见箱👍🏽', posterUrl: 'http://127.0.0.1/__files/p.png', logoUrl: 'http://127.0.0.1/__files/l.png' },
  'edit-company-page',
);

/**
 * `max` and `startCount` are written out here and not read from the app, so a changed limit has to
 * be changed in its row too. Both fields of a form share an opener, but each row opens the screen
 * afresh.
 */
const FIELDS: Field[] = [
  { name: 'box name on "/createBox"', open: createBox, input: 'create-box-name', max: 20, counter: 'create-box-name-title-count', startCount: '0/20' },
  { name: 'box description on "/createBox"', open: createBox, input: 'create-box-description', max: 500, counter: 'create-box-description-title-count', startCount: '0/500' },
  { name: 'box name on "/editBox"', open: editBox, input: 'edit-box-name', max: 20, counter: 'edit-box-name-title-count', startCount: '4/20' },
  { name: 'box description on "/editBox"', open: editBox, input: 'edit-box-description', max: 500, counter: 'edit-box-description-title-count', startCount: '4/500' },
  { name: 'organisation name on "/createCompany"', open: createCompany, input: 'create-company-name', max: 20, counter: 'create-company-name-title-side', startCount: '0/20' },
  { name: 'organisation profile on "/createCompany"', open: createCompany, input: 'create-company-profile', max: 500, counter: 'create-company-profile-title-side', startCount: '0/500' },
  { name: 'organisation name on "/editCompany"', open: editCompany, input: 'edit-company-name', max: 20, counter: 'edit-company-name-title-side', startCount: '3/20' },
  { name: 'organisation profile on "/editCompany"', open: editCompany, input: 'edit-company-profile', max: 500, counter: 'edit-company-profile-title-side', startCount: '5/500' },
  { name: 'nickname on "/register"', open: openPath('/register', { phone: '13912345678' }, 'register-page'), input: 'register-name', max: 12 },
  {
    name: 'nickname on "/updateMineInfo"',
    open: async () => {
      Constant.user = { ...ALICE };
      await openPath('/updateMineInfo', undefined, 'update-info-page')();
    },
    input: 'update-info-name',
    max: 12,
  },
  { name: 'search on "/search"', open: openPath('/search', undefined, 'search-page'), input: 'search-input', max: 15 },
  {
    name: 'reply composer',
    // The composers are put on the shell directly with `showPage`, not reached by a route, so
    // these rows depend on no other screen.
    open: async () => {
      await renderShell();
      await showPage(<InputReplyWidget opinionId={301} />);
    },
    input: 'input-reply-text',
    max: 500,
  },
  {
    name: 'opinion composer',
    open: async () => {
      await renderShell();
      await showPage(<InputWidget boxId={SEED_BOX_IDS.product} onDispose={() => undefined} />);
    },
    input: 'input-widget-text',
    max: 2000,
  },
];

// Every field runs once per segmenter, since the two could split the same text differently.
describe.each(SEGMENTERS)('with %s', (_name, hasEngineSegmenter) => {
  useSegmenter(hasEngineSegmenter);

  test.each(FIELDS.map((f) => [f.name, f] as const))('%s keeps its limit in characters and counts them so', async (_field, field) => {
    await field.open();
    // Looked up again at each use, so that the value read is that of the latest render.
    const input = () => screen.getByTestId(field.input);
    const counter = () => (field.counter === undefined ? null : screen.getByTestId(field.counter));
    if (field.startCount !== undefined) expect(counter()).toHaveTextContent(field.startCount);
    for (const [kind, char] of KINDS) {
      // Empties the field between kinds, and on the edit screens also removes the text it opened
      // with.
      fireEvent.changeText(input(), '');
      // Short fields are typed a character at a time; long ones get one paste.
      if (field.max <= 20) {
        // Each call passes the whole text so far, not one key. For a limit of 12 the 12th call
        // must be kept whole and the 13th must change nothing.
        for (let i = 1; i <= field.max + 1; i++) fireEvent.changeText(input(), char.repeat(i));
      } else {
        // For the opinion composer this is 2001 characters, which for the family is 2001 × 11 =
        // 22011 in `length`.
        fireEvent.changeText(input(), char.repeat(field.max + 1));
      }
      // `kind` is on both sides only so that a failure names the sample that broke.
      expect({ kind, value: input().props.value }).toEqual({ kind, value: char.repeat(field.max) });
      // The native `maxLength` counts UTF-16 units: with 20 it would cut inside the second family,
      // which ends at 22. The limit must therefore stay in the app's own code.
      expect(input().props.maxLength).toBeUndefined();
      if (field.counter !== undefined) expect(counter()).toHaveTextContent(`${field.max}/${field.max}`);
    }
  });
});
