// Twenty taps on each control of the box screens: one box created or saved, one opinion
// sent or deleted, one box deleted, one screen or composer opened.
// The kit comes first: its mocks are in place before the app's modules load.
import { press, rapidTapCases, rapidTapFile, type } from '../rapid_taps_kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS } from '../../dev-server/data';
import { SEED_BOX_IDS, SEED_COMPANY_IDS, homeDb } from '../../dev-server/seed_home';
import { Constant } from '../../src/config/constant';
import { openRoute, renderShell } from '../app_shell_kit';
import { ALICE } from '../home_server_kit';
import type { SeedUserRecord } from '../home_server_kit';
import { installWechatFake } from '../fakes/wechat_fake';
import type { WechatFake } from '../fakes/wechat_fake';

/**
 * The user for the rows that write or delete an opinion; ALICE is the one who edits, deploys and
 * deletes boxes.
 */
const BOB: SeedUserRecord = { id: 2, name: '周舟', avatar: '' };

rapidTapFile();

let wechat: WechatFake | null = null;
// Only the sharing row installs the fake; it is taken out here even when that row fails, so no
// later row meets it.
afterEach(() => {
  wechat?.restore();
  wechat = null;
});

/** The page of a box, as its card opens it, seen by `user`. */
async function openBox(boxId: number, token: string = SEED_TOKENS.alice, user: SeedUserRecord = ALICE): Promise<void> {
  // Sets the login only. Unlike `signIn` it doesn't reset the back end's data, so changes made
  // before this call are kept.
  Constant.token = token;
  Constant.user = { ...user };
  // The route's texts are taken from the back end's own record, so they agree with what the page
  // loads. An unknown id fails on the next use of `box`.
  const box = homeDb().boxes.find((b) => b.id === boxId)!;
  await renderShell();
  await openRoute('/detailBox', { id: String(box.id), name: box.name, introduction: box.description, createdAt: box.createdAt, userId: String(box.userId) });
  // Waits for the first opinion, so this helper can't open a box without opinions; the empty-box
  // row opens its page itself.
  await screen.findByTestId('detail-box-comment-0');
}

/** Opens a popup menu (its unseen first layout reports a size) and taps one entry. */
async function chooseFromMenu(buttonId: string, entryId: string): Promise<void> {
  // Has to come before the press, which asks for the button's position.
  placeMenu(buttonId);
  await act(async () => {
    fireEvent.press(screen.getByTestId(buttonId));
  });
  // A separate step, because the measuring view is only there once the position has been answered.
  // Its reported size, 80 by 48, lets the menu go on to show its entries.
  await act(async () => {
    fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 48 } } });
  });
  await press(entryId);
  // Both delete entries lead to this card, so the rows that use this helper can tap
  // `delete-tip-confirm` at once.
  await screen.findByTestId('delete-tip-card');
}

/** Lets the popup menu of `buttonId` measure where it sits; as on a phone, the answer comes later. */
function placeMenu(buttonId: string): void {
  // The replacement is put on the mounted instance, so the button must already be on screen, and a
  // newly mounted one needs it again.
  const button = screen.getByTestId(buttonId);
  const view = button.parent?.instance as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
  // Answers in a microtask, not within the call, so further taps can arrive before the position is
  // known. The button is said to be 30 by 30 at (320, 60).
  view.measureInWindow = (cb) => void Promise.resolve().then(() => cb(320, 60, 30, 30));
}

// In each row `open` prepares the screen without touching `control`, and `done` waits for the
// visible result. `pushes` is 1 where that result is a new page and 0 where it is a sheet, a menu,
// a changed count or a closed page; `request` is the call the tap leads to, or null.
rapidTapCases([
  ...(
    [
      ['the box page\'s menu', 'detail-box-menu', SEED_TOKENS.alice, ALICE],
      ['an opinion\'s menu', 'detail-box-comment-0-menu', SEED_TOKENS.bob, BOB],
    ] as const
  ).map(([name, menu, token, user]) => ({
    name,
    open: async () => {
      await openBox(SEED_BOX_IDS.product, token, user);
      placeMenu(menu);
    },
    control: menu,
    request: null,
    pushes: 0,
    dialog: 'popup-menu-measure',
    // The measuring view is result enough: the menu is not laid out here and no entry is chosen.
    done: () => screen.findByTestId('popup-menu-measure'),
  })),
  {
    name: 'the confirmation of an opinion\'s deletion',
    open: async () => {
      await openBox(SEED_BOX_IDS.product, SEED_TOKENS.bob, BOB);
      await chooseFromMenu('detail-box-comment-0-menu', 'comment-delete-entry');
    },
    control: 'delete-tip-confirm',
    request: 'box/api/opinion/deleteOpinion',
    pushes: 0,
    // The box starts with 2 opinions, so one deletion leaves 1; a second one getting through would
    // show another count.
    done: () => screen.findByText('1条'),
  },
  {
    name: 'the confirmation of a box\'s deletion',
    open: async () => {
      await openBox(SEED_BOX_IDS.staff);
      await chooseFromMenu('detail-box-menu', 'detail-box-menu-delete');
    },
    control: 'delete-tip-confirm',
    request: 'box/api/box/deleteBox',
    pushes: 0,
    // A successful deletion closes the box page, so its absence is the sign.
    done: () => waitFor(() => expect(screen.queryByTestId('detail-box-page')).toBeNull()),
  },
  {
    name: '"创建" of a new box',
    // Both fields are filled in beforehand, so the taps meet a form that can be sent.
    open: async () => {
      await renderShell();
      await openRoute('/createBox', { id: String(SEED_COMPANY_IDS.baiLing), name: '百灵科技有限公司' });
      await type('create-box-name', '前台服务意见箱');
      await type('create-box-description', '前台接待与访客服务');
    },
    control: 'create-box-submit',
    request: 'box/api/box/createBox',
    pushes: 1,
    done: () => screen.findByTestId('detail-box-page'),
  },
  {
    name: '"保存" of an edited box',
    // The route carries the box's current texts; only the name is changed before saving.
    open: async () => {
      await renderShell();
      await openRoute('/editBox', { id: String(SEED_BOX_IDS.staff), name: '员工内部意见箱', introduction: '内部' });
      await type('edit-box-name', '员工心声箱');
    },
    control: 'edit-box-submit',
    request: 'box/api/box/updateBox',
    pushes: 0,
    done: () => waitFor(() => expect(screen.queryByTestId('edit-box-page')).toBeNull()),
  },
  {
    name: '"写意见" on a box page',
    open: () => openBox(SEED_BOX_IDS.product, SEED_TOKENS.bob, BOB),
    control: 'detail-box-write',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('dish-comment-page'),
  },
  {
    name: 'the composer\'s send',
    open: async () => {
      await openBox(SEED_BOX_IDS.product, SEED_TOKENS.bob, BOB);
      await press('detail-box-write');
      await type('input-widget-text', '打印机经常卡纸');
    },
    control: 'input-widget-send',
    request: 'box/api/opinion/createOpinion',
    pushes: 0,
    // 2 opinions and the new one make 3; a text sent twice would make 4.
    done: () => screen.findByText('3条'),
  },
  {
    name: 'an opinion card of a box page',
    open: () => openBox(SEED_BOX_IDS.product),
    control: 'detail-box-comment-0',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('reply-page'),
  },
  {
    name: '"编辑" of a box page',
    open: () => openBox(SEED_BOX_IDS.product),
    control: 'detail-box-edit',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('edit-box-page'),
  },
  {
    name: 'the box page\'s deployment button',
    open: () => openBox(SEED_BOX_IDS.product),
    control: 'detail-box-deploy',
    request: null,
    pushes: 0,
    dialog: 'share-sheet',
    // The sheet lies over the box page and is no route, hence `dialog` is set and `pushes` is 0.
    done: () => screen.findByTestId('share-sheet'),
  },
  ...(
    [
      ['"公众号部署" of the deployment sheet', 'PublicDeploy', 'to-deploy-page'],
      ['"官网部署" of the deployment sheet', 'OfficialWebsiteDeploy', 'print-official-code-page'],
    ] as const
  ).map(([name, tag, target]) => ({
    name,
    // The entries exist only while the sheet is open, so it is opened before the taps start. `tag`
    // completes the entry's test id, as in `share-sheet-item-PublicDeploy`.
    open: async () => {
      await openBox(SEED_BOX_IDS.product);
      await press('detail-box-deploy');
    },
    control: `share-sheet-item-${tag}`,
    request: null,
    pushes: 1,
    done: () => screen.findByTestId(target),
  })),
  {
    name: '"部署意见箱" of an empty box',
    open: async () => {
      const box = homeDb().boxes.find((b) => b.id === SEED_BOX_IDS.product)!;
      // A copy under a new id has no opinions of its own but keeps the owner, so ALICE sees it as
      // she sees the original. It has to be added before the page asks for it, and the spread
      // leaves the seeded box unchanged.
      homeDb().boxes.push({ ...box, id: 950, name: '空箱' });
      Constant.token = SEED_TOKENS.alice;
      Constant.user = { ...ALICE };
      await renderShell();
      await openRoute('/detailBox', { id: '950', name: '空箱', introduction: '', createdAt: box.createdAt, userId: String(box.userId) });
      // Waits for the button of the empty state, where `openBox` would wait for an opinion that
      // never comes.
      await screen.findByTestId('detail-box-empty-deploy');
    },
    control: 'detail-box-empty-deploy',
    request: null,
    pushes: 0,
    dialog: 'share-sheet',
    done: () => screen.findByTestId('share-sheet'),
  },
  {
    name: '"分享" of a box page',
    open: async () => {
      // Installed before the page opens, and kept in the file's variable so that `done` can count
      // the shares and `afterEach` can remove it.
      wechat = installWechatFake({ isInstalled: true });
      await openBox(SEED_BOX_IDS.product);
    },
    control: 'detail-box-share',
    request: 'box/api/inviteCode/getBoxWeChatShare',
    pushes: 0,
    // The request alone isn't the end: the share handed to WeChat follows it, and there must be
    // exactly one.
    done: () => waitFor(() => expect(wechat?.shares()).toHaveLength(1)),
  },
  {
    name: '"打印意见箱码" of the deployment sheet',
    open: async () => {
      await openBox(SEED_BOX_IDS.product);
      await press('detail-box-deploy');
    },
    control: 'share-sheet-item-BoxCode',
    request: null,
    pushes: 1,
    done: () => screen.findByTestId('print-box-code-page'),
  },
]);
