/** @jest-environment jsdom */
import { WHEEL_TURN_GAP_MS, pullSurface, touchActionFor } from './pull_surface.web';

// The four rows are every combination of the two flags, so each return of `touchActionFor` is
// reached. `pan-x` stands in all of them, because sideways drags are left to the browser whatever
// the list takes.
test.each([
  [{ canPull: true, canPush: false }, 'pan-x pan-down'],
  [{ canPull: false, canPush: true }, 'pan-x pan-up'],
  [{ canPull: true, canPush: true }, 'pan-x'],
  [{ canPull: false, canPush: false }, 'pan-x pan-y'],
])('at the edges %p the browser keeps "%s"', (edges, value) => {
  expect(touchActionFor(edges)).toBe(value);
  const node = document.createElement('div');
  // The same string must arrive in the node's inline style. The node is new and has no touch
  // action yet, so the write is not skipped as unchanged.
  pullSurface.setTouchEdges(node, edges);
  expect(node.style.touchAction).toBe(value);
});

/** A pointer's event; its click counts one press, as a browser's does (`detail` 1). */
function pointer(type: string, x: number, y: number): Event {
  // A MouseEvent is enough here: the guard's listeners go by the event's type and read only
  // `clientX`, `clientY` and `detail`.
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: type === 'click' ? 1 : 0 });
  return e;
}

/** The click Enter or Space makes on a focused control: no pointer, `detail` 0. */
const keyClick = () => new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });

// The distances lie on either side of `DRAG_SLOP_PX` (8): a move of 120 px marks a drag, one of 2
// px does not.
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
  // The guard listens on the list in the capture phase, so it sees a click before the card does
  // and can stop it there, although the card's own listener was added first.
  const stop = pullSurface.guardClicksAfterDrags(list);
  card.dispatchEvent(pointer('pointerdown', 10, 10));
  card.dispatchEvent(pointer('pointermove', 10, 10 + distance));
  card.dispatchEvent(pointer('click', 10, 10 + distance));
  expect(onCard).toHaveBeenCalledTimes(isReached ? 1 : 0);
  // The next plain tap goes through.
  card.dispatchEvent(pointer('pointerdown', 10, 10));
  card.dispatchEvent(pointer('click', 10, 10));
  // The counts run on from the first click: after a drag 0 + 1 = 1, after a tap 1 + 1 = 2.
  expect(onCard).toHaveBeenCalledTimes(isReached ? 2 : 1);
  stop();
  list.remove();
});

test.each<[string, (card: HTMLElement) => void]>([
  [
    'a tap, then the mouse hovering on',
    (card) => {
      card.dispatchEvent(pointer('pointerdown', 10, 10));
      card.dispatchEvent(pointer('pointerup', 10, 10));
      card.dispatchEvent(pointer('click', 10, 10));
      // The pointerup has cleared the press's start, so these 290 px are not measured and no drag
      // is marked.
      card.dispatchEvent(pointer('pointermove', 10, 300));
    },
  ],
  [
    'a drag released outside the list',
    (card) => {
      card.dispatchEvent(pointer('pointerdown', 10, 10));
      // The 120 px mark a drag, and neither a pointerup nor a click follows, so the mark is still
      // set when the key's click comes.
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
  // Added only now, so that the tap's click in the first row is not counted.
  card.addEventListener('click', onCard);
  // With `detail` 0 the guard clears a leftover drag mark and returns before stopping the event.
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
  // Run after each test, so that the real clock is back even when an expectation fails halfway.
  afterEach(() => jest.useRealTimers());

  // Puts a list into the document with its three callbacks mocked. The caller has to call `stop`
  // and remove the list itself.
  function watched(): { list: HTMLElement; onPush: jest.Mock; onEnd: jest.Mock; onOther: jest.Mock; stop: () => void } {
    const list = document.createElement('div');
    document.body.appendChild(list);
    const [onPush, onEnd, onOther] = [jest.fn(), jest.fn(), jest.fn()];
    const stop = pullSurface.watchPushes(list, { onPush, onEnd, onOther });
    return { list, onPush, onEnd, onOther, stop };
  }

  const wheel = (node: HTMLElement, deltaY: number) => node.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY }));
  const key = (node: HTMLElement, init: KeyboardEventInit) => node.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));

  test('a turn of the wheel downwards asks once, however many notches; the next turn asks again', () => {
    jest.useFakeTimers();
    const { list, onPush, onOther, stop } = watched();
    // The notches come at 0, 10, 30 and 200 ms. The first opens a turn because no wheel came
    // before it; the others follow by at most 170 ms, within the 250 ms gap. Advancing the fake
    // timers also moves `performance.now`, which the handler reads.
    for (const gap of [0, 10, 20, 170]) {
      jest.advanceTimersByTime(gap);
      wheel(list, 100);
    }
    expect(onPush).toHaveBeenCalledTimes(1);
    // The other notches move the list all the same.
    expect(onOther).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1);
    wheel(list, -100); // a turn upwards asks nothing
    // The upward notch also set the time of the last wheel event, so a full gap must pass again
    // before the next notch counts as a new turn.
    jest.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1);
    wheel(list, 100);
    expect(onPush).toHaveBeenCalledTimes(2);
    stop();
    // With this wait the notch would ask again if the listener were still there, so the unchanged
    // count shows that `stop` removed it.
    jest.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1);
    wheel(list, 100);
    expect(onPush).toHaveBeenCalledTimes(2);
    list.remove();
  });

  // What each key calls: onPush with where the content stands, onEnd, onOther; and whether the browser's own scroll is kept from it.
  test.each<[string, 'push' | 'end' | 'other' | 'none', boolean, KeyboardEventInit]>([
    ['PageDown', 'push', false, { key: 'PageDown' }],
    ['ArrowDown', 'push', false, { key: 'ArrowDown' }],
    ['End', 'end', true, { key: 'End' }],
    ['Ctrl+End', 'end', true, { key: 'End', ctrlKey: true }],
    ['End held down', 'none', true, { key: 'End', repeat: true }],
    ['PageDown held down', 'other', false, { key: 'PageDown', repeat: true }],
    ['Shift+End', 'other', false, { key: 'End', shiftKey: true }],
    ['Space', 'other', false, { key: ' ' }],
    ['ArrowUp', 'other', false, { key: 'ArrowUp' }],
  ])('%s within the list: %s (the browser kept from it: %p)', (_name, called, isKept, init) => {
    const { list, onPush, onEnd, onOther, stop } = watched();
    const card = document.createElement('div');
    list.appendChild(card);
    // Without `cancelable`, `preventDefault` would have no effect and the rows for End would find
    // `defaultPrevented` false.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    card.dispatchEvent(event);
    // jsdom lays nothing out, so the offset and both heights read 0.
    expect(onPush.mock.calls).toEqual(called === 'push' ? [[{ y: 0, contentHeight: 0, layoutHeight: 0 }]] : []);
    expect(onEnd).toHaveBeenCalledTimes(called === 'end' ? 1 : 0);
    expect(onOther).toHaveBeenCalledTimes(called === 'other' ? 1 : 0);
    expect(event.defaultPrevented).toBe(isKept);
    stop();
    list.remove();
  });

  test('a press within the list is the user moving it', () => {
    const { list, onOther, stop } = watched();
    list.dispatchEvent(pointer('pointerdown', 10, 10));
    expect(onOther).toHaveBeenCalledTimes(1);
    stop();
    list.dispatchEvent(pointer('pointerdown', 10, 10));
    expect(onOther).toHaveBeenCalledTimes(1);
    list.remove();
  });

  test('to the end: the list stands at the end of its content as laid out', () => {
    const list = document.createElement('div');
    Object.defineProperty(list, 'scrollHeight', { value: 5000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    // A browser stops a scroll at the end; jsdom keeps any offset.
    let top = 0;
    // `toEnd` writes the full height, 5000; the setter holds it at 5000 - 800 = 4200, which is
    // then read back as `y`.
    Object.defineProperty(list, 'scrollTop', { get: () => top, set: (y: number) => (top = Math.min(y, 5000 - 800)) });
    expect(pullSurface.toEnd(list)).toEqual({ y: 4200, contentHeight: 5000, layoutHeight: 800 });
    expect(pullSurface.toEnd(null)).toBeNull();
  });

  test('keys typed into a field ask nothing', () => {
    const { list, onPush, onEnd, stop } = watched();
    const field = document.createElement('input');
    list.appendChild(field);
    // The event bubbles to the list's listener with the field still as its target, and the handler
    // returns on that before looking at the key.
    key(field, { key: 'End' });
    key(field, { key: 'PageDown' });
    expect(onPush).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    stop();
    list.remove();
  });

  test('a click in the list gives it the focus, outside the Tab order; a tabindex it has stays', () => {
    const { list, stop } = watched();
    expect(list.tabIndex).toBe(-1);
    const other = document.createElement('div');
    // Setting the property writes the `tabindex` attribute, which is what `watchPushes` looks for
    // before giving its own -1.
    other.tabIndex = 0;
    const stopOther = pullSurface.watchPushes(other, { onPush: () => undefined, onEnd: () => undefined, onOther: () => undefined });
    expect(other.tabIndex).toBe(0);
    stop();
    stopOther();
    list.remove();
  });
});
