/*
 * Checks on fake timers that a strip pauses, scrolls one row up, and jumps back to the first row
 * once the copy of it is in view. Each test renders rows, fires a layout event by hand, then steps
 * the clock and reads the offset back from the rendered transform. The layout must come before the
 * clock moves, since the engine schedules no pause while its height is 0.
 */
import React from 'react';
import { Easing } from 'react-native';
import { Text } from '../infra/text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switcher } from './switcher_widget';

const PAUSE = 2000;

/**
 * At speed 30 a 40-high strip scrolls a row in floor(40 * 1000 / 30) = 1333 ms, so advancing 1400
 * ends a scroll well inside the next pause.
 */
function ticker(texts: string[]) {
  return (
    <Switcher style={{ height: 40 }} spacing={0} speed={30} duration={PAUSE}>
      {texts.map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </Switcher>
  );
}

function layout(height: number) {
  fireEvent(screen.getByTestId('switcher'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

/**
 * The strip moves by the offset times -1, which at rest gives -0; negating it again yields the
 * plain 0 that `toBe(0)` insists on.
 */
function offset(): number {
  const style = screen.getByTestId('switcher-list').props.style as { transform: { translateY: number }[] };
  return -style.transform[0].translateY;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The text of the row that fills the strip, for a strip `h` high. */
function shownText(h: number): string {
  const row = Math.round(offset() / h);
  return String(screen.getByTestId(`switcher-row-${row}`).findByType(Text).props.children);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The effects run even when nothing is drawn, but the frame they request ends without starting a
// pause.
test('with no rows it draws nothing and runs no timer', () => {
  render(ticker([]));
  advance(10_000);
  expect(screen.toJSON()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('one row scrolls out while its copy scrolls in, then jumps back unseen', () => {
  render(ticker(['only']));
  layout(40);
  expect(screen.getByTestId('switcher-row-1')).toHaveTextContent('only');
  // One frame to start, the full pause, then 600 of the scroll's 1333 ms.
  advance(16 + PAUSE + 600);
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(40);
  advance(800);
  expect(offset()).toBe(0);
  expect(shownText(40)).toBe('only');
});

test('three rows show 0, 1, 2, then the copy of 0, each scroll taking floor(40 * 1000 / 30) ms, never past 120', () => {
  render(ticker(['a', 'b', 'c']));
  layout(40);
  advance(16);
  const seen: number[] = [];
  let highest = 0;
  // Sample three full cycles; a row counts as shown when the strip rests on it.
  for (let t = 0; t < 3 * 3 * (PAUSE + 1333); t += 50) {
    advance(50);
    highest = Math.max(highest, offset());
    const at = offset();
    // Resting samples repeat about every 50 ms, so only a change of row is recorded.
    if (at % 40 === 0 && seen[seen.length - 1] !== at) seen.push(at);
  }
  expect(seen.slice(0, 7)).toEqual([0, 40, 80, 0, 40, 80, 0]);
  expect(highest).toBeLessThanOrEqual(120);
});

test.each([
  [40, 1333],
  [45, 1500],
  [30, 1000],
])('a strip %d high scrolls one row in %d ms', (height, ms) => {
  render(
    <Switcher style={{ height }} speed={30} duration={PAUSE} curve={Easing.linear}>
      {['a', 'b'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </Switcher>,
  );
  layout(height);
  advance(16 + PAUSE + ms / 2);
  // A precision of -0.5 allows about 1.58 units either way, room for the frame steps: 16 ms at
  // speed 30 moves 0.48.
  expect(offset()).toBeCloseTo(height / 2, -0.5);
  advance(ms / 2 + 20);
  expect(offset()).toBe(height);
  expect(shownText(height)).toBe('b');
});

test('three rows changed to five restart from the first row after the next frame', () => {
  render(ticker(['a', 'b', 'c']));
  layout(40);
  advance(16 + PAUSE + 1400);
  expect(offset()).toBe(40);
  screen.rerender(ticker(['a', 'b', 'c', 'd', 'e']));
  advance(16);
  expect(offset()).toBe(0);
  advance(PAUSE - 100);
  expect(offset()).toBe(0);
  advance(100 + 1400);
  expect(offset()).toBe(40);
  expect(screen.getByTestId('switcher-row-5')).toHaveTextContent('a');
});

test('three texts swapped for three others keep the cycle and show the new texts in place', () => {
  render(ticker(['a', 'b', 'c']));
  layout(40);
  advance(16 + PAUSE + 1400);
  // The row count stays 3, so the restart effect does not run.
  screen.rerender(ticker(['x', 'y', 'z']));
  advance(16);
  expect(offset()).toBe(40);
  expect(shownText(40)).toBe('y');
  advance(PAUSE + 1400);
  expect(offset()).toBe(80);
});

test('a new height restarts from the first row and later scrolls move by the new height', () => {
  render(ticker(['a', 'b', 'c']));
  layout(40);
  advance(16 + PAUSE + 1400);
  layout(45);
  advance(16);
  expect(offset()).toBe(0);
  // 700 ms into a scroll that now takes 1500; the 820 below carry it past its end.
  advance(PAUSE + 700);
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(45);
  advance(820);
  expect(offset()).toBe(45);
});

test('a ticker removed during its pause leaves no timer behind', () => {
  render(ticker(['a', 'b']));
  layout(40);
  advance(16 + 500);
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  screen.unmount();
  advance(20); // one frame for the toolkit's own clean-up; the pause would still be pending
  expect(jest.getTimerCount()).toBe(0);
});
