/*
 * Runs the carousel on a fake clock at a fixed width and reads the shown page from the marked dot.
 * Tests either move time by hand or feed gesture states to the detectors found by test id. The dot
 * changes only once a turn has settled, so each reading has to fall after the turn's end.
 */
import React from 'react';
import { Text } from '../infra/text';
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AUTOPLAY_MS, CarouselWidget, TURN_MS, pageAt } from './carousel_widget';

const WIDTH = 300;

function show(count: number, onTap?: (i: number) => void): void {
  render(
    <CarouselWidget itemCount={count} renderItem={(i) => <Text>{`page ${i}`}</Text>} height={100} initialWidth={WIDTH} onTap={onTap} testID="c" />,
  );
}

/** The index of the marked dot. */
function activeDot(count: number): number {
  // With no dot marked the answer is -1, which cannot be mistaken for page 0.
  for (let i = 0; i < count; i++) if (screen.getByTestId(`c-dot-${i}`).props['aria-selected']) return i;
  return -1;
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Rounding comes first, so 1.4 gives 1. Adding the count keeps negatives in range: -1 of 3 becomes
// -1 + 3 = 2. No pages gives 0 before a division by zero could yield NaN.
test.each([
  [0, 0, 0],
  [1, 4, 1],
  [5, 4, 1],
  [-1, 3, 2],
  [3, 3, 0],
  [1.4, 3, 1],
])('position %d of %d pages shows page %d', (position, count, page) => {
  expect(pageAt(position, count)).toBe(page);
});

test('no page: nothing is shown', () => {
  show(0);
  expect(screen.queryByTestId('c')).toBeNull();
});

// Were a single page looped, slots -1, 0 and 1 would all show it and its text would be found three
// times.
test('one page stays and has no copies', async () => {
  show(1);
  await elapse(AUTOPLAY_MS * 3);
  expect(activeDot(1)).toBe(0);
  expect(screen.getAllByText('page 0')).toHaveLength(1);
});

test('three pages turn every 3000 ms and the first follows the last', async () => {
  show(3);
  expect(activeDot(3)).toBe(0);
  await elapse(AUTOPLAY_MS - 10);
  expect(activeDot(3)).toBe(0);
  // A cycle is 3000 ms of rest and 1000 ms of turning. Starting at 2990, the readings fall near
  // 6990, 10990 and so on, after one turn has settled and just before the next begins.
  const seen: number[] = [];
  for (let i = 0; i < 4; i++) {
    await elapse(AUTOPLAY_MS + TURN_MS);
    seen.push(activeDot(3));
  }
  expect(seen).toEqual([1, 2, 0, 1]);
});

// The drag covers 0.7 of a page from position 0, so the target is -0.7 rounded to -1, which is
// page 2 of three. It settles near 300 ms; the next turn then starts near 3300 and ends near 4300,
// before the last reading at 4500.
test('a swipe to the right on the first page lands on the last, and the timer starts afresh', async () => {
  show(3);
  act(() =>
    fireGestureHandler(getByGestureTestId('c-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: WIDTH * 0.7, velocityX: 0 },
      { state: State.END, translationX: WIDTH * 0.7, velocityX: 0 },
    ]),
  );
  await elapse(400);
  expect(activeDot(3)).toBe(2);
  await elapse(AUTOPLAY_MS - 500);
  expect(activeDot(3)).toBe(2);
  await elapse(TURN_MS + 600);
  expect(activeDot(3)).toBe(0);
});

test('a tap reports the page shown', () => {
  const onTap = jest.fn();
  show(3, onTap);
  act(() => fireGestureHandler(getByGestureTestId('c-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
  expect(onTap).toHaveBeenCalledWith(0);
});
