// The opinion composer over the box page: the draft round trip for awkward texts, the
// compact heights, sending with pictures, and a second tap while the send runs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { setFault } from '../../../dev-server/ops_faults';
import { SEED_BOX_IDS, homeDb } from '../../../dev-server/seed_home';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { uploadBackEndWithToken } from '../../../test/fakes/cloud_upload_server';
import { installImagePickerFake, pickedPng } from '../../../test/fakes/image_picker_fake';
import type { ImagePickerFake } from '../../../test/fakes/image_picker_fake';
import { signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { Loading } from '../../infra/loading';
import { spUtil } from '../../infra/sp_util';
import { narrowHeightOf } from './widget/input_widget';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// Jest lifts these mock calls above the imports, so the shell loads with a splash page that draws
// nothing and a gallery whose save is a bare stub.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

const BOB = { id: 2, name: '周舟', avatar: '' };
const BOX = SEED_BOX_IDS.product;
/**
 * Spelled out by hand rather than taken from draftKeyOf, so a change of the key format, which
 * would orphan drafts already stored, fails these tests.
 */
const DRAFT_KEY = `${BOX}_text`;

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
// Signed in first: the upload token below is put in place after the sign-in cleared it.
beforeEach(() => signIn(SEED_TOKENS.bob, BOB));
uploadBackEndWithToken();
let picker: ImagePickerFake | null = null;
afterEach(() => {
  picker?.restore();
  picker = null;
  act(() => Loading.reset());
});

/**
 * Reads the back end's data directly, not the screen. Bob starts with two live opinions in this
 * box, so a length of 2 means nothing was sent. The failed-send test expects 2 again after an
 * earlier test has sent one, so the tests rely on fresh data each time.
 */
const opinionsOfBob = () => homeDb().opinions.filter((o) => o.boxId === BOX && o.userId === BOB.id && o.deletedAt === null);

/**
 * Waits for a listed opinion, so the first page has arrived before a test opens the composer. The
 * userId '1' passed here differs from Bob's id 2.
 */
async function openBoxPage(): Promise<void> {
  await renderShell();
  await openRoute('/detailBox', { id: String(BOX), name: '产品建议箱', introduction: '欢迎', createdAt: '2024-01-01T00:00:00Z', userId: '1' });
  await screen.findByTestId('detail-box-comment-1');
}

async function openComposer(): Promise<void> {
  fireEvent.press(screen.getByTestId('detail-box-write'));
  await screen.findByTestId('input-widget-text');
}

const closeByBackdrop = async () => {
  fireEvent.press(screen.getByTestId('dish-comment-backdrop'));
  await waitFor(() => expect(screen.queryByTestId('dish-comment-page')).toBeNull());
};

// The first four texts are valid JSON and would change type or lose their quotes if the store
// decoded them; the empty one must come back as an empty text. The final count shows that closing
// by the backdrop sends nothing.
test.each([['123'], ['true'], ['"x"'], ['{"a":1}'], [''], ['意见 😀\n第二行']])('the draft %j comes back exactly as typed', async (draft) => {
  await openBoxPage();
  await openComposer();
  fireEvent.changeText(screen.getByTestId('input-widget-text'), draft);
  await closeByBackdrop();
  // The host starts the draft write without waiting for it, so the store is polled here; reopening
  // sooner could read the value from before the write.
  await waitFor(async () => expect(await spUtil().getRawText(DRAFT_KEY)).toBe(draft));
  await openComposer();
  await waitFor(() => expect(screen.getByTestId('input-widget-text')).toHaveProp('value', draft));
  expect(opinionsOfBob()).toHaveLength(2);
});

// The rows sit on both sides of the limit of 60. The fourth has 2 breaks and 22 characters: 2 x 20
// + 22 = 62, so 95. The last has 2 breaks that are also its 2 characters: 42, so 83.
test.each([
  ['', 83],
  ['a'.repeat(59), 83],
  ['a'.repeat(60), 95],
  ['a'.repeat(9) + '\n' + 'b'.repeat(10) + '\n' + 'c', 95],
  ['\n\n', 83],
])('the compact height of %j is %d', (text, height) => {
  expect(narrowHeightOf(text).height).toBe(height);
});

test('an empty text is refused with "意见文本不能为空" and nothing is sent', async () => {
  await openBoxPage();
  await openComposer();
  fireEvent.press(screen.getByTestId('input-widget-send'));
  expect(await screen.findByTestId('toast')).toHaveTextContent('意见文本不能为空');
  expect(opinionsOfBob()).toHaveLength(2);
  expect(screen.getByTestId('dish-comment-page')).toBeTruthy();
});

test('sending with two pictures: one opinion, in the pictures\' order; the page closes, the list reloads, the draft is empty', async () => {
  picker = installImagePickerFake([pickedPng('first.png'), pickedPng('second.png')]);
  await openBoxPage();
  await openComposer();
  fireEvent.changeText(screen.getByTestId('input-widget-text'), '打印机经常卡纸');
  // One picture at a time, each awaited, so the order in the composer is known before it is
  // compared.
  for (const i of [0, 1]) {
    fireEvent.press(screen.getByTestId('input-widget-photos-add'));
    await screen.findByTestId(`input-widget-photos-item-${i}`);
  }
  const listed = [0, 1].map((i) => (screen.getByTestId(`input-widget-photos-image-${i}-picture`, HIDDEN_TOO).props.source as { uri: string }).uri);
  // Holding the reply back for 200 ms keeps the first send running while the second tap lands;
  // with an instant reply the double tap would prove little.
  setFault({ path: '/box/api/opinion/createOpinion', delayHeadersMs: 200, times: 1 });
  fireEvent.press(screen.getByTestId('input-widget-send'));
  fireEvent.press(screen.getByTestId('input-widget-send'));
  await waitFor(() => expect(screen.queryByTestId('dish-comment-page')).toBeNull());
  const sent = opinionsOfBob().filter((o) => o.content === '打印机经常卡纸');
  expect(sent).toHaveLength(1);
  expect(sent[0].images).toEqual(listed);
  // The count comes from the back end's reply to a reload, so a new number shows that the box page
  // fetched again after the composer closed.
  await waitFor(() => expect(screen.getByTestId('detail-box-count')).toHaveTextContent('3条'));
  await waitFor(async () => expect(await spUtil().getRawText(DRAFT_KEY)).toBe(''));
});

test('a failed send keeps the composer open with its text', async () => {
  await openBoxPage();
  await openComposer();
  fireEvent.changeText(screen.getByTestId('input-widget-text'), '发不出去');
  // The fault applies to one request. The composer's catch branch leaves the text alone and never
  // reaches the step that closes the page.
  setFault({ path: '/box/api/opinion/createOpinion', status: 500, times: 1 });
  fireEvent.press(screen.getByTestId('input-widget-send'));
  expect(await screen.findByTestId('loading-error')).toHaveTextContent('服务器内部错误');
  expect(screen.getByTestId('input-widget-text')).toHaveProp('value', '发不出去');
  expect(opinionsOfBob()).toHaveLength(2);
});

test('more than 2000 characters cannot be entered; the composer names no box type', async () => {
  await openBoxPage();
  await openComposer();
  expect(screen.queryByText(/(公开|内部)意见箱/)).toBeNull();
  // 2100 characters go in as a single change, as a paste would, and the controlled value must stop
  // at 2000.
  fireEvent.changeText(screen.getByTestId('input-widget-text'), '长'.repeat(2100));
  expect(String(screen.getByTestId('input-widget-text').props.value)).toHaveLength(2000);
});
