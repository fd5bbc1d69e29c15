// The web build's share preview, over the recording WeChat the demo build installs.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRecordingWechat } from '../platform/wechat_recording';
import type { ShareImageRequest, ShareMiniProgramRequest } from '../platform/wechat';
import { DialogHost, DialogHostView } from './dialog_host';
import { PREVIEW_NOTE, previewShares, pngAspect } from './wechat_share_preview.web';

/**
 * Shared by the card case and the back test. The sheet draws only `title` and `thumbnailUrl`; the
 * other fields just travel on to the wrapped service.
 */
const CARD: ShareMiniProgramRequest = {
  webPageUrl: 'http://127.0.0.1:8787/__h5/#/pages/boxes/detail?boxId=201&isShare=1',
  miniProgramType: 'release',
  userName: 'gh_9d4f1c6a7e25',
  path: 'pages/boxes/detail?isShare=1&boxId=201',
  title: '产品建议箱',
  description: 'description',
  withShareTicket: false,
  thumbnailUrl: 'http://127.0.0.1:8787/__files/share_box_thumb.png',
  scene: 'session',
};

/** A PNG header of a 640 x 960 picture (enough for the preview's size). */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 2, 128, 0, 0, 3, 192, 8, 2, 0, 0, 0]);
/**
 * The suffix says jpeg while the bytes are a PNG: the preview picks the type of its data address
 * from the bytes, so the case below expects `image/png`.
 */
const PICTURE: ShareImageRequest = { imageData: PNG, suffix: '.jpeg', thumbData: PNG, shouldCompressThumbnail: true, title: '百灵言舍', scene: 'session' };

// `DialogHost` is one module-wide object, so a sheet left open by a test would carry over into the
// next one.
afterEach(() => act(() => DialogHost.closeAll()));

describe('the web build\'s share preview', () => {
  test.each([
    ['a mini-program card', (s: ReturnType<typeof previewShares>) => s.shareMiniProgram(CARD), 'wechat-preview-card', '产品建议箱', CARD.thumbnailUrl],
    ['a forwarded picture', (s: ReturnType<typeof previewShares>) => s.shareImage(PICTURE), 'wechat-preview-forward', '百灵言舍', /^data:image\/png;base64,iVBORw0KGgo/],
  ] as const)('%s: the sheet shows it with the note; the share ends when it closes, with WeChat\'s answer', async (_what, share, kindId, title, source) => {
    const recording = createRecordingWechat();
    render(<DialogHostView />);
    let answer: boolean | null = null;
    // The sheet opens only after the wrapped service has answered, so `act` is async to let those
    // promise steps run. The share itself is not awaited: it stays pending until the sheet closes,
    // and awaiting it here would hang.
    await act(async () => {
      void share(previewShares(recording)).then((a) => (answer = a));
    });
    // WeChat got the share at once; the user sees what it sends.
    expect(recording.shares()).toHaveLength(1);
    expect(screen.getByTestId('wechat-preview-sheet')).toHaveProp('aria-label', '微信分享预览');
    expect(screen.getByTestId(kindId)).toBeTruthy();
    expect(screen.getByTestId('wechat-preview-title')).toHaveTextContent(title);
    const uri = (screen.getByTestId('wechat-preview-picture').props as { source: { uri: string } }).source.uri;
    if (typeof source === 'string') expect(uri).toBe(source);
    else expect(uri).toMatch(source);
    expect(screen.getByTestId('wechat-preview-note')).toHaveTextContent(PREVIEW_NOTE);
    // The recording service has answered by now, but `shareMiniProgram` and `shareImage` hold that
    // answer back while the sheet is open.
    expect(answer).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('wechat-preview-close')));
    expect(screen.queryByTestId('wechat-preview-sheet')).toBeNull();
    expect(answer).toBe(true);
  });

  test('back (or Escape, which the host treats alike) closes the sheet and ends the share', async () => {
    render(<DialogHostView />);
    let isDone = false;
    await act(async () => {
      void previewShares(createRecordingWechat()).shareMiniProgram(CARD).then(() => (isDone = true));
    });
    await act(async () => {
      DialogHost.closeTop();
    });
    expect(screen.queryByTestId('wechat-preview-sheet')).toBeNull();
    // A close without the button must still release the caller, who would otherwise wait on the
    // share for good.
    expect(isDone).toBe(true);
  });

  test('registration and the installed check pass through unseen', async () => {
    const recording = createRecordingWechat();
    render(<DialogHostView />);
    const service = previewShares(recording);
    await expect(service.registerApp('wx', 'https://example.invalid/app/')).resolves.toBe(true);
    await expect(service.isInstalled()).resolves.toBe(true);
    expect(screen.queryByTestId('wechat-preview-sheet')).toBeNull();
  });

  // The height and width are four-byte big-endian numbers: 0, 0, 2, 128 is 2 * 256 + 128 = 640 and
  // 0, 0, 3, 192 is 3 * 256 + 192 = 960, so about 0.667. The second input has three bytes, fails
  // the 24-byte check and gives the square's 1.
  test.each([
    [PNG, 640 / 960],
    [Uint8Array.from([0xff, 0xd8, 0xff]), 1],
  ])('a picture\'s shape from its header', (bytes, aspect) => {
    expect(pngAspect(bytes)).toBeCloseTo(aspect);
  });
});
