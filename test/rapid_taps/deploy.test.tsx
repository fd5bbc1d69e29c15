// Twenty taps on each save of the deployment screens: one picture saved, with the saver
// held until the taps are over; and one retry of a failed code.
// The kit comes first: its mocks are in place before the app's modules load.
import { rapidTapCases, rapidTapFile } from '../rapid_taps_kit';
import { act, screen, waitFor } from '@testing-library/react-native';
import { clearCodeReply, overrideCodeReply } from '../../dev-server/ops_deploy';
import { SEED_BOX_IDS } from '../../dev-server/seed_home';
import { saveImageToGallery } from '../../src/platform/gallery';
import type { GalleryResult } from '../../src/platform/gallery.types';
import { openRoute, renderShell } from '../app_shell_kit';
import { drawPostersOnNodeCanvas } from '../fakes/canvas_fake';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

/**
 * The same mock function as the imported one, seen through its mock type; calls made by the
 * screens are recorded here.
 */
const saver = jest.mocked(saveImageToGallery);
const saved: GalleryResult = { isSuccess: true, filePath: null, errorMessage: null };
/**
 * Does nothing until a save starts. Each call of the saver then stores the resolver of its own
 * promise here, for `savedOnce` to call.
 */
let finishSave: () => void = () => undefined;

rapidTapFile();
drawPostersOnNodeCanvas();
beforeEach(() => {
  saver.mockReset();
  // The save runs until the taps are over.
  saver.mockImplementation(() => new Promise((resolve) => (finishSave = () => resolve(saved))));
});
afterEach(() => clearCodeReply());

/**
 * The kit calls `done` after the last tap, so all twenty taps fall while the first save is still
 * pending. Releasing the promise inside `act` lets React handle the result before the success text
 * is looked for.
 */
const savedOnce = async () => {
  await act(async () => finishSave());
  await screen.findByText('保存成功');
};

rapidTapCases([
  {
    name: '"下载意见箱码并打印"',
    open: async () => {
      await renderShell();
      await openRoute('/printBoxCode', { id: String(SEED_BOX_IDS.product), boxName: '产品建议箱' });
      await screen.findByTestId('print-box-code-poster', HIDDEN_TOO);
    },
    control: 'print-box-code-save',
    request: null,
    pushes: 0,
    done: savedOnce,
    check: () => expect(saver).toHaveBeenCalledTimes(1),
  },
  {
    name: 'the web-site code\'s save',
    open: async () => {
      await renderShell();
      await openRoute('/printofficialCode', { id: String(SEED_BOX_IDS.product), boxName: '产品建议箱' });
      await screen.findByTestId('print-official-code', HIDDEN_TOO);
    },
    control: 'print-official-save',
    request: null,
    pushes: 0,
    done: savedOnce,
    check: () => expect(saver).toHaveBeenCalledTimes(1),
  },
  {
    name: 'the retry line of a poster whose code failed',
    open: async () => {
      overrideCodeReply(Buffer.from('no picture here').toString('base64'));
      await renderShell();
      await openRoute('/printBoxCode', { id: String(SEED_BOX_IDS.product), boxName: '产品建议箱' });
      await screen.findByTestId('print-box-code-retry');
      clearCodeReply();
    },
    control: 'print-box-code-retry',
    request: 'box/api/wxacode/getWxaShareCode',
    pushes: 0,
    done: () => waitFor(() => expect(screen.queryByTestId('print-box-code-poster', HIDDEN_TOO)).not.toBeNull()),
  },
]);
