/** @jest-environment jsdom */
import { pullSurface, touchActionFor } from './pull_surface.web';

test.each([
  [{ canPull: true, canPush: false }, 'pan-x pan-down'],
  [{ canPull: false, canPush: true }, 'pan-x pan-up'],
  [{ canPull: true, canPush: true }, 'pan-x'],
  [{ canPull: false, canPush: false }, 'pan-x pan-y'],
])('at the edges %p the browser keeps "%s"', (edges, value) => {
  expect(touchActionFor(edges)).toBe(value);
  const node = document.createElement('div');
  pullSurface.setTouchEdges(node, edges);
  expect(node.style.touchAction).toBe(value);
});

function pointer(type: string, x: number, y: number): Event {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  return e;
}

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
  expect(onCard).toHaveBeenCalledTimes(isReached ? 1 : 0);
  // The next plain tap goes through.
  card.dispatchEvent(pointer('pointerdown', 10, 10));
  card.dispatchEvent(pointer('click', 10, 10));
  expect(onCard).toHaveBeenCalledTimes(isReached ? 2 : 1);
  stop();
  list.remove();
});
