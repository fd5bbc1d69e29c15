/*
 * Drives RefreshListWidget with drags, footer presses, scroll events, wheel turns and keys, then
 * checks its header and footer texts and how often it calls its loaders. A mocked platform surface
 * links tests and list through module-level state: a browser flag, the handlers the list
 * registered and a jump counter. Nothing is really laid out under Jest, so view height, content
 * height and offsets are fed in as events, after the render and before the move under test. Fake
 * timers and async `act` calls decide when delays and promises move on.
 */
import React from 'react';
import { Text } from '../infra/text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { h } from '../infra/screen_util';
import { DONE_MS, DRAG_RESISTANCE, RefreshListWidget } from './refresh_list_widget';
import { ImageWidget } from './image_widget';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// The platform leaf as a phone has it, or as a browser has it where a test says so; the
// browser's wheel and keys reach the list through `mockKeys`, and its jumps to the end are
// counted in `mockJumps`.
type Spot = { y: number; contentHeight: number; layoutHeight: number };
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to other outside variables.
 */
let mockIsBrowser = false;
let mockKeys = { onPush: (_spot: Spot) => undefined as void, onEnd: () => undefined as void, onOther: () => undefined as void };
/**
 * Runs on across tests without a reset, so a test notes the count first and compares the
 * difference.
 */
const mockJumps = { count: 0 };
jest.mock('../platform/pull_surface', () => {
  // The native variant is loaded for real, so touch edges and the click guard keep their phone
  // behaviour in both modes.
  const { pullSurface } = jest.requireActual<typeof import('../platform/pull_surface.native')>('../platform/pull_surface.native');
  return {
    pullSurface: {
      setTouchEdges: pullSurface.setTouchEdges,
      guardClicksAfterDrags: pullSurface.guardClicksAfterDrags,
      // A getter, because the factory runs while the imports load, before `mockIsBrowser` has its
      // value; reading it on access also lets each test switch modes.
      get loadsAtScrolledEnd() {
        return mockIsBrowser;
      },
      // Keeps the handlers of the latest list to register. The returned function stands for the
      // unsubscriber and leaves `mockKeys` as it is.
      watchPushes: (_node: unknown, handlers: typeof mockKeys) => {
        mockKeys = handlers;
        return () => undefined;
      },
      toEnd: () => {
        mockJumps.count += 1;
        return null;
      },
    },
  };
});
/**
 * Looks `mockKeys` up at the moment of the call, so it reaches the handlers registered last and
 * not the initial ones.
 */
const mockPush = (spot: Spot) => mockKeys.onPush(spot);

type Deferred = { promise: Promise<void>; resolve: () => void };
/**
 * Gives a test a promise it settles by hand, to hold a reload or page "on its way". The executor
 * runs synchronously, so `resolve` is already the real one when the object is returned.
 */
function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A drag of `dy` points (down when positive) from touch to release. */
function drag(dy: number): void {
  // The halfway step makes the drag arrive as a movement and not one leap; the release repeats the
  // last distance, so the list is judged at the full `dy`.
  const events = [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: dy / 2 },
    { state: State.ACTIVE, translationY: dy },
    { state: State.END, translationY: dy },
  ];
  act(() => fireGestureHandler(getByGestureTestId('list-pan'), events));
}

/**
 * Finger travel, not list travel: multiplied by DRAG_RESISTANCE it comes to 1.2 times `h(60)`,
 * which the tests expect to trigger. `short` comes to half of `h(60)`, which must not.
 */
const far = (h(60) / DRAG_RESISTANCE) * 1.2;
const short = (h(60) / DRAG_RESISTANCE) * 0.5;

// Must precede the render, so that timers the list starts are fake ones and can be stepped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull down', () => {
  test('released far enough it refreshes once, says so until the reload settles, then "刷新完成"', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    render(<RefreshListWidget onRefresh={onRefresh} testID="list" />);
    drag(far);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-header')).toHaveTextContent('正在刷新...');
    drag(far); // a second pull while busy starts nothing
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` also runs the promise's follow-up work, so the header has changed by the
    // next line.
    await act(async () => reload.resolve());
    expect(screen.getByTestId('list-header')).toHaveTextContent('刷新完成');
    await act(async () => {
      // Goes 500 ms past DONE_MS, leaving room for whatever follows the "done" message before the
      // header is back to its resting text.
      jest.advanceTimersByTime(DONE_MS + 500);
    });
    expect(screen.getByTestId('list-header')).toHaveTextContent('下拉刷新');
  });

  test('a failed reload still ends the busy state', async () => {
    render(<RefreshListWidget onRefresh={() => Promise.reject(new Error('down'))} testID="list" />);
    drag(far);
    // An empty async `act` is enough to let the rejection reach the list's handlers; no timer
    // needs to move.
    await act(async () => undefined);
    expect(screen.getByTestId('list-header')).toHaveTextContent('刷新完成');
  });

  test('released short of the mark it does not refresh', () => {
    const onRefresh = jest.fn();
    render(<RefreshListWidget onRefresh={onRefresh} testID="list" />);
    drag(short);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-header')).toHaveTextContent('下拉刷新');
  });
});

describe('load more', () => {
  test.each([
    [true, '上拉加载更多'],
    [false, '没有更多内容了'],
  ])('hasMore %s: the footer says %s', (hasMore, text) => {
    render(<RefreshListWidget onLoad={() => undefined} hasMore={hasMore} testID="list" />);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });

  test('pulled up far enough it loads once, "正在加载..." then "加载完成"', async () => {
    const page = deferred();
    const onLoad = jest.fn(() => page.promise);
    render(<RefreshListWidget onLoad={onLoad} hasMore testID="list" />);
    // Negative means upwards: the same distance that refreshes at the top loads at the bottom.
    drag(-far);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('正在加载...');
    await act(async () => page.resolve());
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载完成');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a tap on the footer loads only while there is more (hasMore %s)', (hasMore, calls) => {
    const onLoad = jest.fn();
    render(<RefreshListWidget onLoad={onLoad} hasMore={hasMore} testID="list" />);
    fireEvent.press(screen.getByTestId('list-footer'));
    // Follows the press with no await between, so with more to load the two requests together must
    // still make one call, and with `hasMore` false neither may make any.
    drag(-far);
    expect(onLoad).toHaveBeenCalledTimes(calls);
  });

  test('an empty list shows its empty view and no footer', () => {
    // A row is passed along with `isEmpty` to show that the flag wins over the children.
    render(
      <RefreshListWidget onLoad={() => undefined} hasMore isEmpty emptyWidget={<Text>空</Text>} testID="list">
        <Text>row</Text>
      </RefreshListWidget>,
    );
    expect(screen.getByText('空')).toBeVisible();
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});

describe('the end of the list in a browser', () => {
  const VIEW = 812;
  const CONTENT = 4000;
  // The offset at which the last content line meets the bottom of the view: 4000 - 812 = 3188.
  const END = CONTENT - VIEW;

  beforeEach(() => {
    // Set before each render here and put back afterwards, so the later groups run as on a phone.
    mockIsBrowser = true;
  });
  afterEach(() => {
    mockIsBrowser = false;
  });

  function list(onLoad: () => unknown, hasMore = true): void {
    render(
      <RefreshListWidget onRefresh={() => undefined} onLoad={onLoad} hasMore={hasMore} testID="list">
        <Text>row</Text>
      </RefreshListWidget>,
    );
    // Without these two events the list would not know its heights, and no offset could count as
    // its end.
    const scroll = screen.getByTestId('list-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW } } });
    fireEvent(scroll, 'contentSizeChange', 375, CONTENT);
  }

  /** A scroll event with the content at `y` (and `content` high), then whatever it started settles. */
  async function scrollTo(y: number, content = CONTENT): Promise<void> {
    fireEvent.scroll(screen.getByTestId('list-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: content }, layoutMeasurement: { width: 375, height: VIEW }, zoomScale: 1 },
    });
    // Lets a load begun by this event finish before the next step. Otherwise a second arrival at
    // the end would meet a busy list and the counts would be too low.
    await act(async () => undefined);
  }

  // Each step is a scroll event: where the content stands, and how high it is.
  test.each<[string, number, [number, number?][], boolean]>([
    ['scrolled to the end', 1, [[1000], [END]], true],
    ['more scroll events at the end, and a little short of it', 1, [[END], [END], [END - 10], [END]], true],
    ['away from the end and back', 2, [[END], [END - 400], [END]], true],
    ['down, short of the end', 0, [[1000], [END - 400]], true],
    ['the browser holding a list that shrank at its new end', 0, [[END - 400], [100, 912]], true],
    ['no scroll at all', 0, [], true],
    ['scrolled to the end after the last page', 0, [[1000], [END]], false],
  ])('%s: %i load(s)', async (_name, loads, steps, hasMore) => {
    const onLoad = jest.fn();
    list(onLoad, hasMore);
    // A step without a height gets `undefined`, which falls back to CONTENT. In the shrinking case
    // 912 - 812 = 100, so offset 100 is exactly the new end, yet it was reached by the content
    // shrinking from below and must load nothing.
    for (const [y, content] of steps) await scrollTo(y, content);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  test('reaching the end again while the page is on its way asks nothing; after it came, it asks again', async () => {
    const page = deferred();
    const onLoad = jest.fn(() => page.promise);
    list(onLoad);
    await scrollTo(END);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('正在加载...');
    await scrollTo(END - 400);
    await scrollTo(END);
    // A push at the end is a second way of asking, and it too must be ignored while the page is
    // pending.
    act(() => mockPush({ y: END, contentHeight: CONTENT, layoutHeight: VIEW }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve());
    // The page came: the list grew below the view.
    fireEvent(screen.getByTestId('list-scroll'), 'contentSizeChange', 375, CONTENT + 2000);
    // With 6000 of content the end lies at 6000 - 812 = 5188, which is END + 2000.
    await scrollTo(END + 2000, CONTENT + 2000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // Where the content stands when the wheel turns or the key goes down, as the page reads it.
  test.each<[string, number, number, number]>([
    ['at the end, where the page asked for did not come', 1, END, CONTENT],
    ['over a list shorter than its view', 1, 0, VIEW - 200],
    ['above the end', 0, END - 400, CONTENT],
  ])('a wheel turned or a key pressed down %s: %i load(s)', async (_name, loads, y, content) => {
    const onLoad = jest.fn();
    list(onLoad);
    // For the first case the scroll itself loads once and brings no new content. `before` is then
    // 1, and the push must add one more; in the other cases it is 0.
    if (y === END) await scrollTo(y, content);
    const before = onLoad.mock.calls.length;
    act(() => mockPush({ y, contentHeight: content, layoutHeight: VIEW }));
    await act(async () => undefined);
    expect(onLoad.mock.calls.length - before).toBe(loads);
  });

  test('End with the last row in asks once; again while the page is on its way, nothing; after it came, once more', async () => {
    const page = deferred();
    const onLoad = jest.fn(() => page.promise);
    list(onLoad);
    // The single short row is mounted, so End has nothing left to reveal and asks for a page
    // directly.
    act(() => mockKeys.onEnd());
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => mockKeys.onEnd());
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve());
    // The content did not grow, yet End asks again: the settled promise is what frees it.
    act(() => mockKeys.onEnd());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // Far from the last row, End goes to the end of what is laid out, and on each time the
  // content grows, until the user moves the list some other way.
  test.each<[string, () => void]>([
    ['a press or another key', () => mockKeys.onOther()],
    ['a wheel turn down', () => mockPush({ y: 1000, contentHeight: 2000 * 80, layoutHeight: VIEW })],
    ['a drag', () => drag(-short)],
  ])('End above rows not mounted yet asks nothing and follows the growing end until %s', async (_name, move) => {
    const onLoad = jest.fn();
    render(
      <RefreshListWidget onRefresh={() => undefined} onLoad={onLoad} hasMore testID="list">
        {Array.from({ length: 2000 }, (_, i) => (
          <Text key={i} style={{ height: 80 }} testID={`row-${i}`}>{`第${i}行`}</Text>
        ))}
      </RefreshListWidget>,
    );
    const scroll = screen.getByTestId('list-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW } } });
    // Reports 4000 although 2,000 rows of 80 would need 160,000, as if just the first rows were
    // laid out so far.
    fireEvent(scroll, 'contentSizeChange', 375, 4000);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Guards the premise: were the last row mounted, End would ask for a page and not jump.
    expect(screen.queryByTestId('row-1999')).toBeNull();
    const jumps = mockJumps.count;
    act(() => mockKeys.onEnd());
    fireEvent(scroll, 'contentSizeChange', 375, 6000);
    // One jump for the key itself and one for the growth from 4000 to 6000.
    expect(mockJumps.count - jumps).toBe(2);
    // The cases are closures because the table is built before any list exists. The drag uses
    // `short`, so it moves the list without asking for a page.
    act(move);
    fireEvent(scroll, 'contentSizeChange', 375, 8000);
    // The growth to 8000 adds no jump, so following has ended.
    expect(mockJumps.count - jumps).toBe(2);
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('on a phone the end of the list loads nothing by itself: the pull-up does', async () => {
    // Overrides the group's `beforeEach` and has to come before `list` renders.
    mockIsBrowser = false;
    const onLoad = jest.fn();
    list(onLoad);
    await scrollTo(1000);
    await scrollTo(END);
    expect(onLoad).not.toHaveBeenCalled();
    drag(-far);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('many rows', () => {
  // Given 2,000 loaded rows, then only those near the visible part are mounted.
  test('2,000 rows mount fewer than 100, and scrolling mounts the later ones', async () => {
    render(
      <RefreshListWidget onRefresh={() => undefined} onLoad={() => undefined} hasMore testID="list" style={{ height: 812 }}>
        {Array.from({ length: 2000 }, (_, i) => (
          <Text key={i} style={{ height: 80 }} testID={`row-${i}`}>{`第${i}行`}</Text>
        ))}
      </RefreshListWidget>,
    );
    const list = screen.getByTestId('list-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    fireEvent(list, 'contentSizeChange', 375, 2000 * 80);
    await act(async () => {
      // Gives the list time to mount further rows in batches, so the limit below is checked after
      // it has had its chance to grow.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('row-0')).toHaveTextContent('第0行');
    // The anchored pattern counts rows alone, leaving out the list's other test ids.
    expect(screen.queryAllByTestId(/^row-\d+$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('row-1999')).toBeNull();
  });
});

describe('pictures in the list', () => {
  test('a pull to refresh loads a failed picture once more', () => {
    render(
      <RefreshListWidget onRefresh={() => undefined} testID="list">
        <ImageWidget url="https://pictures.example/in-list.png" width={50} height={50} />
      </RefreshListWidget>,
    );
    fireEvent(screen.getByTestId('image-widget-picture', HIDDEN_TOO), 'error');
    // The failed picture is gone from the tree, so finding it again below proves a fresh attempt.
    expect(screen.queryByTestId('image-widget-picture', HIDDEN_TOO)).toBeNull();
    // `onRefresh` returns nothing here, and the picture must be back right after the release, with
    // no await.
    drag(far);
    expect(screen.getByTestId('image-widget-picture', HIDDEN_TOO).props.source).toEqual({ uri: 'https://pictures.example/in-list.png' });
  });
});
