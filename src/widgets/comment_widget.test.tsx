/*
 * Renders the opinion card beside the dialog and loading hosts, and checks which parts its props
 * switch on and where its taps go. One helper supplies default props and returns the card's tap
 * mock, so a test names only what it varies and can still prove that an inner control kept the tap
 * to itself. The signed-in user, the open dialogs and the loading state live outside the rendered
 * tree, so they are set before and cleared after each test. The last tests follow "转发" into a fake
 * WeChat, down to the bytes of the shared picture.
 */
import type React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { installNodeCanvas, loadNodeCanvas } from '../../test/fakes/canvas_fake';
import { installWechatFake } from '../../test/fakes/wechat_fake';
import type { WechatFake } from '../../test/fakes/wechat_fake';
import { Constant } from '../config/constant';
import { OpinionCardMixin } from '../mixin/opinion_card_mixin';
import { DialogHost, DialogHostView } from '../infra/dialog_host';
import { Loading, LoadingHost } from '../infra/loading';
import type { ShareImageRequest } from '../platform/wechat';
import { Routes } from '../routers/route';
import { CommentWidget } from './comment_widget';
import type { CommentWidgetProps } from './comment_widget';
import { MENU_TRANSITION_MS } from './popup_menu_widget';

// The card never sends a request; the delete dialog's module brings the request client
// (and its gallery saver, which needs the phone) along.
jest.mock('../service/network_client', () => ({ Request: {} }));

const ME = 7;
/**
 * The third address repeats the first on purpose: a tapped copy opens the gallery where its
 * address first occurs, so index 2 gives 1/3 and not 3/3.
 */
const PICTURES = ['http://127.0.0.1/__files/a.png', 'http://127.0.0.1/__files/b.png', 'http://127.0.0.1/__files/a.png'];

let wechat: WechatFake | null = null;

beforeEach(() => {
  Constant.user = { id: ME, name: '林晓' };
});
// Closing dialogs updates a host view that may still be mounted, hence the act. Only some tests
// install the WeChat fake, so its restore is optional.
afterEach(() => {
  act(() => DialogHost.closeAll());
  Loading.reset();
  wechat?.restore();
  wechat = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The delete question and the error message are drawn by the hosts, not by the card; without them
 * here no query would find either.
 */
function card(props: Partial<CommentWidgetProps> = {}) {
  const onTap = jest.fn();
  render(
    <>
      <CommentWidget boxName="行政部意见箱" onTap={onTap} content="会议室的投影仪坏了" createdTime="2023-05-01T08:30:00Z" images={[]} isOpen={1} actions={OpinionCardMixin} {...props} />
      <DialogHostView />
      <LoadingHost />
    </>,
  );
  return onTap;
}

describe('the delete menu', () => {
  // The menu needs the flag and an author other than the signed-in user. A null author is not user
  // 7, so it counts as someone else.
  test.each([
    [true, 'another user', true, 3],
    [true, 'no user', true, null],
    [true, 'the signed-in user', false, ME],
    [false, 'another user', false, 3],
    [false, 'the signed-in user', false, ME],
  ])('isShowDele %p with %s as userId: menu shown %p', (isShowDele, _who, hasMenu, userId) => {
    card({ isShowDele, userId });
    expect(screen.queryByTestId('comment-menu') !== null).toBe(hasMenu);
  });

  /** Taps the menu icon as if it sat near the card's right edge; the menu is laid out unseen first. */
  function openMenu() {
    // The fake clock must be in place before the press, or the menu's transition would start on
    // real timers that the later advance cannot move.
    jest.useFakeTimers();
    const button = screen.getByTestId('comment-menu');
    // The test renderer has no window positions, so the button is given one: x 331, y 100, 30 wide
    // and 16 high.
    const view = button.parent?.instance as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
    view.measureInWindow = (cb) => cb(331, 100, 30, 16);
    fireEvent.press(button);
    // No layout is computed in tests either, so the menu's measured size of 58 by 34 has to be
    // reported by hand.
    fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 58, height: 34 } } });
    act(() => jest.advanceTimersByTime(MENU_TRANSITION_MS));
  }

  test.each([
    ['confirmed', 1, 'delete-tip-confirm'],
    ['cancelled', 0, 'delete-tip-cancel'],
  ])('"删除" asks first; a %s question runs the deletion %d times', async (_how, runs, button) => {
    const deleteCallback = jest.fn();
    card({ isShowDele: true, userId: 3, deleteCallback });
    openMenu();
    fireEvent.press(screen.getByText('删除'));
    // Advancing the fake clock runs timers but awaits no promise, so this empty act lets pending
    // promise steps finish before the menu's transition time passes.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(MENU_TRANSITION_MS));
    expect(screen.getByTestId('delete-tip-title')).toHaveTextContent('确定删除该意见吗？');
    expect(screen.getByTestId('delete-tip-content')).toHaveTextContent('删除后将不可恢复，请谨慎操作');
    // Choosing "删除" alone must delete nothing; only the button pressed next decides.
    expect(deleteCallback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(button));
    expect(deleteCallback).toHaveBeenCalledTimes(runs);
    expect(screen.queryByTestId('delete-tip')).toBeNull();
  });
});

test.each([
  ['null', false, null],
  ['an empty list', false, []],
  ['three addresses', true, PICTURES],
])('pictures %s: picture row shown %p', (_what, hasRow, images) => {
  card({ images });
  expect(screen.queryByTestId('comment-pictures') !== null).toBe(hasRow);
});

test.each([
  ['the second picture', '2/3', 1],
  ['the copy of the first', '1/3', 2],
])('tapping %s opens the gallery over all pictures at %s', (_which, counter, tapped) => {
  const pages: React.ReactElement[] = [];
  // The page builder is called and its element kept instead of navigated to, so the gallery can be
  // rendered alone, without an app shell.
  jest.spyOn(Routes, 'pushPage').mockImplementation((page) => {
    pages.push(page());
    return Promise.resolve(null);
  });
  const onTap = card({ images: PICTURES });
  fireEvent.press(screen.getByTestId(`comment-picture-${tapped}`));
  expect(onTap).not.toHaveBeenCalled();
  // The newest render becomes what screen searches, so the counter below is looked up in the
  // gallery and not in the card.
  render(pages[0]);
  expect(screen.getByTestId('photo-gallery-counter')).toHaveTextContent(counter);
});

// Only 0 is internal here, and a missing flag counts as public too. This is the reverse of the box
// cards' openLabel, where only 1 is public: a flag of 2 reads "公开" here and "内部" there, so the two
// rules cannot be swapped.
test.each([
  [0, '内部'],
  [1, '公开'],
  [2, '公开'],
  [-1, '公开'],
])('open flag %p shows %s', (isOpen, badge) => {
  card({ isOpen });
  expect(screen.getByTestId('comment-badge')).toHaveTextContent(badge);
});

// Reading children compares the exact string, including the final space that stands where the "Z"
// was; text matchers would trim it. It also requires the card to build the line as one string, not
// as several children.
test.each([
  ['', '匿名用户 '],
  [null, '匿名用户 '],
  ['2023-05-01T08:30:00Z', '匿名用户 2023-05-01 08:30:00 '],
])('time %p gives the author line %p', (createdTime, line) => {
  card({ createdTime });
  expect(screen.getByTestId('comment-author').props.children).toBe(line);
});

test('an opinion without a box name, text or pictures still renders', () => {
  card({ boxName: undefined, content: null, images: null, createdTime: undefined, isOpen: null });
  expect(screen.getByTestId('comment-box-name')).toHaveTextContent('');
  expect(screen.getByTestId('comment-badge')).toHaveTextContent('公开');
});

test('without isShowBox there is no box row; the author line stays', () => {
  card({ isShowBox: false });
  expect(screen.queryByTestId('comment-box')).toBeNull();
  expect(screen.getByTestId('comment-author')).toBeOnTheScreen();
});

test.each([
  [true, 5],
  [false, undefined],
])('isOverFlow %p: at most %p lines', (isOverFlow, lines) => {
  // The text has 500 characters, but nothing is laid out in a test, so the limit is read from the
  // prop. Undefined means no limit.
  card({ isOverFlow, content: '很长的意见'.repeat(100) });
  expect(screen.getByTestId('comment-content').props.numberOfLines).toBe(lines);
});

// A press climbs to the nearest ancestor that handles it. A reply control with no handler of its
// own would pass the press on to the card, so it has to take the press even when its callback is
// null.
test('"回复" runs its callback and never the card\'s tap; without a callback it does nothing at all', () => {
  const replyCallback = jest.fn();
  const onTap = card({ replyCallback });
  fireEvent.press(screen.getByText('回复'));
  expect(replyCallback).toHaveBeenCalledTimes(1);
  screen.unmount();
  const onTapWithout = card({ replyCallback: null });
  fireEvent.press(screen.getByText('回复'));
  expect(onTap).not.toHaveBeenCalled();
  expect(onTapWithout).not.toHaveBeenCalled();
});

test('a tap on the card itself calls onTap', () => {
  const onTap = card();
  fireEvent.press(screen.getByTestId('comment'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('"转发" shows only with isShowForward', () => {
  card({ isShowForward: false });
  expect(screen.queryByText('转发')).toBeNull();
});

test('"转发" without WeChat shows "请安装微信应用！" and shares nothing', async () => {
  wechat = installWechatFake({ isInstalled: false });
  card({ isShowForward: true });
  fireEvent.press(screen.getByText('转发'));
  // The message appears asynchronously after the tap, so it is awaited; only then does an empty
  // share list show that nothing was sent.
  expect(await screen.findByText('请安装微信应用！')).toBeOnTheScreen();
  expect(wechat.shares()).toHaveLength(0);
});

test('"转发" with WeChat sends the drawn picture to a single chat', async () => {
  wechat = installWechatFake({ isInstalled: true });
  // The picture is really drawn, on a canvas that works in Node. The finally puts the replaced
  // parts back even when the wait fails, so later tests are not affected.
  const undo = installNodeCanvas();
  try {
    card({ isShowForward: true, content: '食堂的菜可以再多一些', boxName: '后勤' });
    fireEvent.press(screen.getByText('转发'));
    await waitFor(() => expect(wechat?.shares()).toHaveLength(1));
  } finally {
    undo();
  }
  const share = wechat.shares()[0] as ShareImageRequest;
  expect(share).toMatchObject({ suffix: '.jpeg', title: '百灵言舍', scene: 'session', shouldCompressThumbnail: true });
  // This asks for the same object, not equal bytes: one encoded picture serves as image and
  // thumbnail, with the compress flag set for the latter.
  expect(share.thumbData).toBe(share.imageData);
  const { skia } = await loadNodeCanvas();
  // Decoding the sent bytes shows that they form a readable image of the expected size; an
  // undecodable one would give undefined for both sides.
  const picture = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(share.imageData));
  expect([picture?.width(), picture?.height()]).toEqual([650, 706]);
  expect(screen.queryByTestId('loading-error')).toBeNull();
});
