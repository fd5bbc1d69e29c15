// Twenty taps on each card, row and entry of the three tabs open one screen.
// The kit comes first: its mocks are in place before the app's modules load.
import { rapidTapCases, rapidTapFile } from '../rapid_taps_kit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openMain } from '../home_server_kit';
import type { RapidTapCase } from '../rapid_taps_kit';

// Opens the main screen on one of its tabs through `onTab`, then lets the shared runner tap one
// entry and compare the counts. Since most entries differ only in tab, control and target page,
// `opening` builds them from five strings and a tab index. Entries that need a dialog or a guide
// screen opened first are written out, and do those presses inside `open`, where they are not
// counted.
rapidTapFile();

async function onTab(index: number, readyTestId: string): Promise<void> {
  await openMain();
  // The first tab is already showing after `openMain`, so nothing is pressed and `readyTestId` is
  // not awaited for it.
  if (index === 0) return;
  await act(async () => {
    fireEvent.press(screen.getByTestId(`main-tab-${index}`));
  });
  await screen.findByTestId(readyTestId);
}

/**
 * Returns a function, so the lookup starts when the runner calls `done` and not while the table is
 * being built.
 */
const shows = (testId: string) => () => screen.findByTestId(testId);

/**
 * For example, tab 1 with `list-box-0` and `detail-box-page` presses `main-tab-1`, waits for the
 * row, taps it and expects one push and that page. A null `request` means requests are not
 * compared, not that none may be sent.
 */
const opening = (name: string, tab: number, ready: string, control: string, target: string): RapidTapCase => ({
  name,
  open: () => onTab(tab, ready),
  control,
  request: null,
  pushes: 1,
  done: shows(target),
});

rapidTapCases([
  opening('a home box card', 0, 'home-box-0', 'home-box-0', 'detail-box-page'),
  opening('a home opinion card', 0, 'home-comment-0', 'home-comment-0', 'reply-page'),
  opening('the home search bar', 0, 'home-search', 'home-search', 'search-page'),
  opening('a home deployment tile', 0, 'home-deploy-1', 'home-deploy-1', 'qr-code-deploy-page'),
  // "全部意见箱" switches to the box tab: no screen is pushed.
  { ...opening('"全部意见箱"', 0, 'home-heading-boxes-more', 'home-heading-boxes-more', 'list-box-page'), pushes: 0 },
  opening('"创建意见箱" in the title bar', 0, 'create-box-button', 'create-box-button', 'create-box-page'),
  {
    name: 'the organisation name in the title bar (the picker)',
    open: () => onTab(0, 'home-title-company'),
    control: 'home-title-company',
    request: null,
    pushes: 0,
    dialog: 'select-company-card',
    done: shows('select-company-card'),
  },
  {
    name: '"创建企业/组织" of the organisation picker',
    // The picker is opened by a single press during set-up, so only the taps on its create entry
    // are measured.
    open: async () => {
      await onTab(0, 'home-title-company');
      await act(async () => {
        fireEvent.press(screen.getByTestId('home-title-company'));
      });
      await screen.findByTestId('select-company-create');
    },
    control: 'select-company-create',
    request: null,
    pushes: 1,
    done: shows('create-company-page'),
  },
  {
    name: 'a step picture of a deployment guide (the viewer)',
    // The guide screen is itself a push, but it falls before the counters are zeroed. The expected
    // 1 is the viewer alone.
    open: async () => {
      await onTab(0, 'home-deploy-2');
      await act(async () => {
        fireEvent.press(screen.getByTestId('home-deploy-2'));
      });
      await screen.findByTestId('official-one-picture-1');
    },
    control: 'official-one-picture-1',
    request: null,
    pushes: 1,
    done: shows('preview-image-page'),
  },
  opening('a box row of the box tab', 1, 'list-box-0', 'list-box-0', 'detail-box-page'),
  opening('the profile card', 2, 'mine-card', 'mine-card', 'update-info-page'),
  opening('"我创建的意见箱"', 2, 'mine-feature-0', 'mine-feature-0', 'my-create-boxes-page'),
  opening('"我提出的意见"', 2, 'mine-feature-1', 'mine-feature-1', 'list-comment-page'),
  opening('"我的企业/组织"', 2, 'mine-feature-2', 'mine-feature-2', 'list-company-page'),
  opening('"设置"', 2, 'mine-feature-3', 'mine-feature-3', 'setting-page'),
]);
