/** @jest-environment jsdom */
import { WHEEL_TURN_GAP_MS, pullSurface, touchActionFor } from './pull_surface.web';

// `touch-action` names the scrolling left to the browser, and pan-down means scrolling down, done
// with a finger moving up. A list that can be pulled therefore gives up pan-up, and one that can
// be pushed gives up pan-down; sideways panning stays in all four cases.
test.each([
  [{ canPull: true, canPush: false }, 'pan-x pan-down'],
  [{ canPull: false, canPush: true }, 'pan-x pan-up'],
  [{ canPull: true, canPush: true }, 'pan-x'],
  [{ canPull: false, canPush: false }, 'pan-x pan-y'],
])('at the edges %p the browser keeps "%s"', (edges, value) => {
  // The value is checked twice: as computed, and as written to the node's style.
  expect(touchActionFor(edges)).toBe(value);
  const node = document.createElement('div');
  pullSurface.setTouchEdges(node, edges);
  expect(node.style.touchAction).toBe(value);
});

/** A pointer's event; its click counts one press, as a browser's does (`detail` 1). */
function pointer(type: string, x: number, y: number): Event {
  // A MouseEvent under a pointer event's name: listeners are found by type, and the coordinates
  // are there, but pointer fields such as `pointerId` are undefined.
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: type === 'click' ? 1 : 0 });
  return e;
}

/** The click Enter or Space makes on a focused control: no pointer, `detail` 0. */
const keyClick = () => new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });

// The distances are vertical pixels between press and release: 120 must count as a drag, 2 as a
// tap with a slight tremor.
test.each([
  ['a drag', 120, false],
  ['a tap', 2, true],
])('%s: the click that ends it reaches the card: %p', (_name, distance, isReached) => {
  const list = document.createElement('div');
  const card = document.createElement('div');
  list.appendChild(card);
  document.body.appendChild(list);
  const onCard = jest.fn();
  card.addEventListener('click', onCard);
  const stop = pullSurface.guardClicksAfterDrags(list);
  card.dispatchEvent(pointer('pointerdown', 10, 10));
  card.dispatchEvent(pointer('pointermove', 10, 10 + distance));
  card.dispatchEvent(pointer('click', 10, 10 + distance));
  // The listener sits on the card, inside the guarded list, so a count of 0 shows that the click
  // was stopped before reaching its target.
  expect(onCard).toHaveBeenCalledTimes(isReached ? 1 : 0);
  // The next plain tap goes through.
  card.dispatchEvent(pointer('pointerdown', 10, 10));
  card.dispatchEvent(pointer('click', 10, 10));
  expect(onCard).toHaveBeenCalledTimes(isReached ? 2 : 1);
  // The cases share one document, so the guard and the list are both taken away.
  stop();
  list.remove();
});

// Both rows leave pointer movement behind with no click after it. The guard must not hold that
// against the next click, which comes from the keyboard.
test.each<[string, (card: HTMLElement) => void]>([
  [
    'a tap, then the mouse hovering on',
    (card) => {
      card.dispatchEvent(pointer('pointerdown', 10, 10));
      card.dispatchEvent(pointer('pointerup', 10, 10));
      card.dispatchEvent(pointer('click', 10, 10));
      // This move of 290 pixels comes after the release, so it is hovering and not a drag.
      card.dispatchEvent(pointer('pointermove', 10, 300));
    },
  ],
  [
    'a drag released outside the list',
    (card) => {
      // Neither a release nor a click follows, as the list would see neither when the finger lifts
      // elsewhere.
      card.dispatchEvent(pointer('pointerdown', 10, 10));
      card.dispatchEvent(pointer('pointermove', 10, 130));
    },
  ],
])('after %s, Enter on a focused control reaches it; a tap after reaches it too', (_name, before) => {
  const list = document.createElement('div');
  const card = document.createElement('div');
  list.appendChild(card);
  document.body.appendChild(list);
  const onCard = jest.fn();
  const stop = pullSurface.guardClicksAfterDrags(list);
  before(card);
  // Attached after `before`, so the tap in the first row is not counted.
  card.addEventListener('click', onCard);
  card.dispatchEvent(keyClick());
  expect(onCard).toHaveBeenCalledTimes(1);
  card.dispatchEvent(pointer('pointerdown', 10, 10));
  card.dispatchEvent(pointer('pointerup', 10, 10));
  card.dispatchEvent(pointer('click', 10, 10));
  expect(onCard).toHaveBeenCalledTimes(2);
  stop();
  list.remove();
});

describe('the wheel and the keys that ask a list for more', () => {
  afterEach(() => jest.useRealTimers());

  function watched(): { list: HTMLElement; onPush: jest.Mock; stop: () => void } {
    const list = document.createElement('div');
    document.body.appendChild(list);
    const onPush = jest.fn();
    const stop = pullSurface.watchPushes(list, onPush);
    return { list, onPush, stop };
  }

  const wheel = (node: HTMLElement, deltaY: number) => node.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY }));
  const key = (node: HTMLElement, init: KeyboardEventInit) => node.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));

  test('a turn of the wheel downwards asks once, however many notches; the next turn asks again', () => {
    jest.useFakeTimers();
    const { list, onPush, stop } = watched();
    // The gaps add up, giving notches at 0, 10, 30 and 200 ms. Even the longest pause, 170 ms,
    // must not split the turn.
    for (const gap of [0, 10, 20, 170]) {
      jest.advanceTimersByTime(gap);
      wheel(list, 100);
    }
    expect(onPush).toHaveBeenCalledTimes(1);
    // One millisecond past the gap, so the next notch begins a new turn.
    jest.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1);
    wheel(list, -100); // a turn upwards asks nothing
    jest.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1);
    wheel(list, 100);
    expect(onPush).toHaveBeenCalledTimes(2);
    stop();
    // Waiting out the gap again makes the silence below prove that `stop` worked; otherwise the
    // notch could merely belong to the previous turn.
    jest.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1);
    wheel(list, 100);
    expect(onPush).toHaveBeenCalledTimes(2);
    list.remove();
  });

  // The second column says whether the key asks. A held key repeats its keydown, so the repeat is
  // refused to keep one press to one request.
  test.each<[string, boolean, KeyboardEventInit]>([
    ['End', true, { key: 'End' }],
    ['PageDown', true, { key: 'PageDown' }],
    ['ArrowDown', true, { key: 'ArrowDown' }],
    ['End held down', false, { key: 'End', repeat: true }],
    ['Ctrl+End', false, { key: 'End', ctrlKey: true }],
    ['Space', false, { key: ' ' }],
    ['ArrowUp', false, { key: 'ArrowUp' }],
  ])('%s within the list asks: %p', (_name, asks, init) => {
    const { list, onPush, stop } = watched();
    const card = document.createElement('div');
    list.appendChild(card);
    // Sent to a child, so the request depends on the event bubbling up to the list.
    key(card, init);
    // jsdom computes no layout, hence the three zeros; the test fixes the shape of the report, not
    // real measurements.
    expect(onPush.mock.calls).toEqual(asks ? [[{ y: 0, contentHeight: 0, layoutHeight: 0 }]] : []);
    stop();
    list.remove();
  });

  test('keys typed into a field ask nothing', () => {
    const { list, onPush, stop } = watched();
    // In a text field End moves the caret, so it must not load more of the list.
    const field = document.createElement('input');
    list.appendChild(field);
    key(field, { key: 'End' });
    expect(onPush).not.toHaveBeenCalled();
    stop();
    list.remove();
  });

  test('a click in the list gives it the focus, outside the Tab order; a tabindex it has stays', () => {
    const { list, stop } = watched();
    // With -1 an element can take the focus from a click or a script, while Tab passes over it.
    expect(list.tabIndex).toBe(-1);
    const other = document.createElement('div');
    // Set before `watchPushes`, which must leave it alone, or the element would drop out of the
    // Tab order.
    other.tabIndex = 0;
    const stopOther = pullSurface.watchPushes(other, () => undefined);
    expect(other.tabIndex).toBe(0);
    stop();
    stopOther();
    list.remove();
  });
});
