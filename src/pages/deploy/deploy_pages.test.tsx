// The deployment screens against the stand-in back end: the poster and the web-site code
// with their saves, the official-account rows with their copies, the guides and bad ids.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../../dev-server/data';
import { MINI_PROGRAM_APP_ID, overrideCodeReply } from '../../../dev-server/ops_deploy';
import { SEED_BOX_IDS } from '../../../dev-server/seed_home';
import { openRoute, renderShell } from '../../../test/app_shell_kit';
import { drawPostersOnNodeCanvas, loadNodeCanvas } from '../../../test/fakes/canvas_fake';
import { shownPicture } from '../../../test/fakes/picture_view_fake';
import { copied, resetClipboardFake, setClipboardOutcome } from '../../../test/fakes/clipboard_fake';
import { ALICE, signIn, startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { saveImageToGallery } from '../../platform/gallery';
import type { GalleryResult } from '../../platform/gallery.types';
import { Loading } from '../../infra/loading';
import { INDENT } from './widget/guide_cards';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// Jest hoists these `jest.mock` calls above the imports, so the screens load with the replacements
// already in place. A factory therefore can't use the file's imports, which is why the clipboard
// one calls `jest.requireActual` itself.
jest.mock('../splash/splash_page', () => () => null);
// A bare `jest.fn()` returns undefined, not a promise; `beforeEach` gives it a result before each
// test.
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('../../platform/clipboard', () => jest.requireActual('../../../test/fakes/clipboard_fake'));

/**
 * The account whose request for the product box is refused, used to reach the permission-denied
 * paths.
 */
const BOB = { id: 2, name: '周舟', avatar: '' };
/**
 * The same function the screens call, only typed as a mock, so setting a result here changes what
 * a save tap receives.
 */
const saver = jest.mocked(saveImageToGallery);
const saved: GalleryResult = { isSuccess: true, filePath: null, errorMessage: null };

beforeAll(() => startBackEnd());
afterAll(() => stopBackEnd());
drawPostersOnNodeCanvas();
// Starts each test signed in as Alice with a gallery that succeeds. `mockReset` drops recorded
// calls and any result a previous test set, so the success value has to be given again after it.
// Tests that need another account or outcome override this in their own body.
beforeEach(() => {
  signIn(SEED_TOKENS.alice, ALICE);
  Loading.reset();
  resetClipboardFake();
  saver.mockReset();
  saver.mockResolvedValue(saved);
});

/**
 * Compares the first four bytes as joined text, "137,80,78,71". Input shorter than four bytes
 * gives a shorter string and so false.
 */
const isPng = (bytes: Uint8Array) => [...bytes.slice(0, 4)].join() === [0x89, 0x50, 0x4e, 0x47].join();
/**
 * Reads the size from the PNG header: 8 signature bytes, 4 of chunk length and 4 of chunk type put
 * the width at byte 16 and the height at byte 20. Both are big-endian, the `DataView` default, so
 * 00 00 03 05 reads as 3 * 256 + 5 = 773. The offset is passed on because the bytes may be a view
 * into a larger buffer.
 */
const pngSize = (bytes: Uint8Array) => {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
};

/**
 * Waits for the page only, not for the poster, so a test can still act while the placeholder
 * shows. Tests that need the finished picture wait for `print-box-code-poster` themselves.
 */
async function openPoster(boxId: number = SEED_BOX_IDS.product, boxName = '产品建议箱'): Promise<void> {
  await renderShell();
  await openRoute('/printBoxCode', { id: String(boxId), boxName });
  await screen.findByTestId('print-box-code-page');
}

describe('the box code poster', () => {
  test('is composed from the code and saved once per tap as "box" at quality 100, 773 x 1200', async () => {
    await openPoster();
    expect(screen.getByText('已为您生成专属意见箱码海报')).toBeTruthy();
    await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
    expect(screen.queryByTestId('print-box-code-placeholder', HIDDEN_TOO)).toBeNull();
    expect(screen.getByText('意见箱码打印使用教程')).toBeTruthy();
    expect(screen.getByText('线下使用场景')).toBeTruthy();
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    expect(await screen.findByTestId('loading-success')).toHaveTextContent('保存成功');
    expect(saver).toHaveBeenCalledTimes(1);
    const [bytes, options] = saver.mock.calls[0];
    expect(options).toEqual({ name: 'box', quality: 100 });
    expect(isPng(bytes)).toBe(true);
    expect(pngSize(bytes)).toEqual([773, 1200]);
    // What is saved is, pixel for pixel, what the screen shows.
    const shown = shownPicture(screen.getByTestId('print-box-code-poster', HIDDEN_TOO));
    const { skia } = await loadNodeCanvas();
    // Shadows the outer `saved` gallery result within this test. If the bytes don't decode,
    // `Buffer.from(undefined)` below throws, so a null picture fails the test instead of slipping
    // through.
    const saved = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
    expect([shown.width(), shown.height()]).toEqual([773, 1200]);
    expect(Buffer.from(saved?.readPixels() as Uint8Array).equals(Buffer.from(shown.readPixels() as Uint8Array))).toBe(true);
  });

  test('the poster is encoded once for every save, and freed when the screen closes', async () => {
    await openPoster();
    const shown = shownPicture(await screen.findByTestId('print-box-code-poster', HIDDEN_TOO));
    // `spyOn` still calls the real method, so encoding and freeing happen as usual while being
    // counted. Both spies sit on the very picture object the screen shows.
    const encode = jest.spyOn(shown, 'encodeToBytes');
    const free = jest.spyOn(shown, 'dispose');
    // `n` doubles as the expected number of gallery calls so far. The overlay is reset at the end
    // of each round; otherwise the second round would find the first round's success message and
    // pass too early.
    for (const n of [1, 2]) {
      fireEvent.press(screen.getByTestId('print-box-code-save'));
      expect(await screen.findByTestId('loading-success')).toHaveTextContent('保存成功');
      expect(saver).toHaveBeenCalledTimes(n);
      act(() => Loading.reset());
    }
    expect(saver.mock.calls[1][0]).toEqual(saver.mock.calls[0][0]);
    expect(encode).toHaveBeenCalledTimes(1);
    // Saving must not free the picture, since the screen is still showing it; only closing the
    // page may.
    expect(free).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('print-box-code-page-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('print-box-code-page')).toBeNull());
    await waitFor(() => expect(free).toHaveBeenCalledTimes(1));
  });

  test('two quick taps save once while the first save runs', async () => {
    // Takes the resolver of the pending save, so the test decides when the gallery answers. Until
    // a save starts it is a harmless no-op.
    let finish: (r: GalleryResult) => void = () => undefined;
    saver.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openPoster();
    await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    // Checked with no await after the taps, so the page has to reach the gallery call within the
    // press itself. An await added ahead of that call would break this line and the last one of
    // the test.
    expect(saver).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the save run before the next check. The third tap
    // then shows that the guard is lifted once a save ends.
    await act(async () => finish(saved));
    expect(await screen.findByTestId('loading-success')).toHaveTextContent('保存成功');
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    expect(saver).toHaveBeenCalledTimes(2);
  });

  // Each row holds a function, not a ready-made result: it runs inside the test, after
  // `beforeEach` has reset the mock, which would otherwise wipe the setting.
  test.each<[string, () => void]>([
    ['refuses', () => saver.mockResolvedValue({ isSuccess: false, filePath: null, errorMessage: 'permission denied' })],
    ['throws', () => saver.mockRejectedValue(new Error('no library'))],
  ])('a gallery that %s shows "保存失败"', async (_name, arrange) => {
    arrange();
    await openPoster();
    await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    expect(await screen.findByTestId('loading-error')).toHaveTextContent('保存失败');
  });

  // The replies fail at different stages. "not base64 !" has 12 characters and passes the length
  // checks of `decodeBase64`, then stops at the space. The encoded "hello, no picture" decodes to
  // 17 good bytes, and `decodeCodePicture` throws because they are no picture. A missing value and
  // a number fail the text check at once. A null overlay means the row makes no claim about an
  // error message.
  test.each<[string, () => void, string | null]>([
    ['a refused request', () => signIn(SEED_TOKENS.bob, BOB), '暂无权限'],
    ['a reply that is not Base64', () => overrideCodeReply('not base64 !'), null],
    ['Base64 that is no picture', () => overrideCodeReply(Buffer.from('hello, no picture').toString('base64')), null],
    ['a reply without "ImageData"', () => overrideCodeReply(undefined), null],
    ['a reply of a number', () => overrideCodeReply(5), null],
  ])('%s leaves the placeholder; a save tap does nothing; the retry line tries again', async (_name, arrange, overlay) => {
    // Has to come before the page opens, because the request must already meet the fault.
    arrange();
    await openPoster();
    await screen.findByTestId('print-box-code-retry');
    expect(screen.getByTestId('print-box-code-placeholder', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('print-box-code-poster', HIDDEN_TOO)).toBeNull();
    if (overlay !== null) expect(screen.getByTestId('loading-error')).toHaveTextContent(overlay);
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    expect(saver).not.toHaveBeenCalled();
    // With the fault gone, a tap on the line composes the poster.
    signIn(SEED_TOKENS.alice, ALICE);
    fireEvent.press(screen.getByTestId('print-box-code-retry'));
    await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
  });

  // The last wait lets the composing finish inside this test, so its work doesn't run on into the
  // next one.
  test('a tap before the poster is ready does nothing', async () => {
    await openPoster();
    fireEvent.press(screen.getByTestId('print-box-code-save'));
    expect(saver).not.toHaveBeenCalled();
    await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
  });
});

describe('the web-site code page', () => {
  // The 430 x 430 size shows that the picture is saved unscaled; the poster's copy of a code is
  // brought to 480 x 480.
  test('shows the name in brackets and saves the code exactly as it came', async () => {
    await renderShell();
    await openRoute('/printofficialCode', { id: String(SEED_BOX_IDS.product), boxName: '产品建议箱' });
    await screen.findByTestId('print-official-code', HIDDEN_TOO);
    expect(screen.getByTestId('print-official-box-name')).toHaveTextContent('【产品建议箱】');
    expect(screen.getByText('步骤二、在官网中增加一个意见反馈模块，并将意见码放到页面上。')).toBeTruthy();
    expect(screen.getByText('步骤三、扫码即可进到意见箱详情提意见。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('print-official-save'));
    expect(await screen.findByTestId('loading-success')).toHaveTextContent('保存成功');
    const [bytes, options] = saver.mock.calls[0];
    expect(options).toEqual({ name: 'box', quality: 100 });
    expect(pngSize(bytes)).toEqual([430, 430]);
  });

  // Waiting for the retry line proves the request has failed. Without it, the check for a missing
  // code would pass merely because nothing had loaded yet.
  test('an empty name shows the brackets alone; a failed request shows no code and saves nothing', async () => {
    signIn(SEED_TOKENS.bob, BOB);
    await renderShell();
    await openRoute('/printofficialCode', { id: String(SEED_BOX_IDS.product), boxName: '' });
    await screen.findByTestId('print-official-retry');
    expect(screen.getByTestId('print-official-box-name')).toHaveTextContent('【】');
    expect(screen.queryByTestId('print-official-code', HIDDEN_TOO)).toBeNull();
    fireEvent.press(screen.getByTestId('print-official-save'));
    expect(saver).not.toHaveBeenCalled();
  });
});

describe('the official-account deployment', () => {
  // Waits for the second row, so both are there before a test reads or taps them.
  async function openRows(): Promise<void> {
    await renderShell();
    await openRoute('/toDeploy', { id: String(SEED_BOX_IDS.product) });
    await screen.findByTestId('to-deploy-row-1');
  }

  test('shows the two rows beside the step cards; "复制" copies exactly the value', async () => {
    await openRows();
    expect(screen.getByTestId('to-deploy-row-0-title')).toHaveTextContent('APP ID');
    expect(screen.getByTestId('to-deploy-row-0-url')).toHaveTextContent(MINI_PROGRAM_APP_ID);
    expect(screen.getByTestId('to-deploy-row-1-title')).toHaveTextContent('小程序路径');
    expect(screen.getByText('第一步：关联百灵言舍小程序')).toBeTruthy();
    expect(screen.getByText('第二步：设置自定义菜单连接到百灵言舍')).toBeTruthy();
    fireEvent.press(screen.getByTestId('to-deploy-row-0-copy'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('复制成功');
    fireEvent.press(screen.getByTestId('to-deploy-row-1-copy'));
    // Compares the whole list, so order counts and an extra or altered copy fails too. The path is
    // built from the box id the page was opened with.
    await waitFor(() => expect(copied).toEqual([MINI_PROGRAM_APP_ID, `pages/boxes/detail?boxId=${SEED_BOX_IDS.product}`]));
  });

  // `as const` keeps the outcomes as literal types, which plain strings in a table would lose.
  test.each([
    ['refuses', 'refuse' as const],
    ['throws', 'throw' as const],
  ])('a clipboard that %s shows "复制失败", never "复制成功"', async (_name, outcome) => {
    await openRows();
    setClipboardOutcome(outcome);
    fireEvent.press(screen.getByTestId('to-deploy-row-0-copy'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('复制失败');
  });

  // Only the rows depend on the request; the step cards must still show when it is refused.
  test('a refused request leaves the card empty with a line to try again', async () => {
    signIn(SEED_TOKENS.bob, BOB);
    await renderShell();
    await openRoute('/toDeploy', { id: String(SEED_BOX_IDS.product) });
    await screen.findByTestId('to-deploy-retry');
    expect(screen.queryByTestId('to-deploy-row-0')).toBeNull();
    expect(screen.getByText('第一步：关联百灵言舍小程序')).toBeTruthy();
  });

  test('a step picture opens the viewer', async () => {
    await openRows();
    fireEvent.press(screen.getByTestId('official-two-picture-2', HIDDEN_TOO));
    await screen.findByTestId('preview-image-page', HIDDEN_TOO);
  });
});

describe('the guides', () => {
  // The routes are opened without parameters, as the guides need no box. The title's test ID
  // derives from the page's: `h5-deploy-page` gives `h5-deploy-page-bar-title`.
  test.each([
    ['/qrCodeDeploy', 'qr-code-deploy-page', '意见箱码部署教程', '3.意见箱二维码部署方法'],
    ['/officialAccountDeploy', 'official-account-deploy-page', '公众号部署教程', '最终功能效果如下图所示：'],
    ['/h5Deploy', 'h5-deploy-page', '官网部署教程', '2.官网常见部署位置'],
    ['/deploymentIssues', 'deployment-issues-page', '更多部署方式', '意见箱二维码还可以部署到以下几个场景：'],
  ])('%s shows its title and content', async (path, testId, title, inside) => {
    await renderShell();
    await openRoute(path);
    await screen.findByTestId(testId);
    expect(screen.getByTestId(`${testId}-bar-title`)).toHaveTextContent(title);
    expect(screen.getByText(inside)).toBeTruthy();
  });

  test('the indents and step markers show as written', async () => {
    await renderShell();
    await openRoute('/h5Deploy');
    await screen.findByTestId('h5-deploy-page');
    expect(screen.getByText(`${INDENT}官网是一家企业/组织的门面，拥有更高的权威，也是更正式的场景，在官网部署拥有更高的可信度；`)).toBeTruthy();
    expect(screen.getAllByText('i. ')).toHaveLength(2);
    expect(screen.getByText('ii.')).toBeTruthy();
    await openRoute('/deploymentIssues');
    const closing = await screen.findByTestId('deployment-issues-closing');
    // Reads the raw `children` string because the library's text matching trims and collapses
    // whitespace by default, which would hide a lost indent.
    expect(String(closing.props.children).startsWith(' '.repeat(9) + '另外')).toBe(true);
  });
});

// Only the id is at fault in each row. 'null' is the four-letter text, as route parameters travel
// as strings, and '1.5' shows that being a number isn't enough: the id must be an integer.
test.each([
  ['/printBoxCode', { id: 'abc', boxName: 'x' }],
  ['/printofficialCode', { id: '1.5', boxName: 'x' }],
  ['/toDeploy', { id: 'null' }],
])('%s with an id that is no integer shows the not-found page', async (path, params) => {
  await renderShell();
  await openRoute(path, params);
  await screen.findByTestId('not-found-page');
});
