// The shared list mounts only the rows near what is visible. A screen test that looks
// for a later row first scrolls the list down to it, as a user would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WIDTH = 375;
const HEIGHT = 812;
const ROW = 100;

/** Lays the list `testID` out on a phone-sized screen and scrolls it to its end. */
export async function scrollListToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(`${testID}-scroll`);
  const rows = 1000;
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
    fireEvent(list, 'contentSizeChange', WIDTH, rows * ROW);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: rows * ROW - HEIGHT },
        contentSize: { width: WIDTH, height: rows * ROW },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
        zoomScale: 1,
      },
    });
  });
}

/** The index of the list's row whose cell is `host`: its cell renderer says. */
function cellIndex(host: ReactTestInstance): number {
  for (let at = host.parent; at !== null; at = at.parent) {
    const { index, cellKey } = at.props as { index?: unknown; cellKey?: unknown };
    if (typeof index === 'number' && cellKey !== undefined) return index;
  }
  throw new Error('not a cell of the list');
}

/** A browser's element, as far as the list's browser layer reads one. */
class BrowserNode extends EventTarget {
  tabIndex = 0;
  hasAttribute(): boolean {
    return true;
  }
}

/** Lets the browser layer take a `BrowserList`'s node for an element (Jest runs under Node); returns the undoing. */
export function installBrowserNodes(): () => void {
  const global = globalThis as { HTMLElement?: unknown };
  const before = global.HTMLElement;
  global.HTMLElement = BrowserNode;
  return () => {
    global.HTMLElement = before;
  };
}

export type BrowserKey = { key: string; ctrlKey?: boolean };

/**
 * A browser's scroller around the shared list `testID` of the web build (its node goes to
 * the list's browser layer): every row is `row` high, and the page holds the rows mounted and
 * those laid out before, as a browser's list does (the rows past them are not in the page yet).
 * `frame()` is one frame of the browser: it lays out the rows that mounted, tells the list its
 * height and where it stands, and moves a scroll of the browser's own on: a key the list does
 * not take (End, Ctrl+End) glides to the end of the page as it was at the press, over a few frames.
 */
export type BrowserList = {
  readonly node: EventTarget;
  /** The list's rows mounted now, by index. */
  mounted(): number[];
  /** The scroll offset, and the one that shows the end of the page. */
  top(): number;
  end(): number;
  press(key: BrowserKey): void;
  frame(): void;
};

export function browserList(testID: string, row: number, footer: number): BrowserList {
  const node = new BrowserNode();
  const laidOut = new Set<number>();
  let top = 0;
  let told = { top: -1, height: -1 };
  let glide: { to: number; frames: number } | null = null;
  let isShown = false;
  const list = () => screen.getByTestId(`${testID}-scroll`);
  const cells = () =>
    list()
      .findAll((n) => typeof n.type === 'string' && n.props.onFocusCapture !== undefined && n.props.onLayout !== undefined)
      .map((host) => ({ host, index: cellIndex(host) }));
  // Reading the height lays out what just mounted, as a browser does.
  const height = () => (Math.max(-1, ...laidOut, ...cells().map((c) => c.index)) + 1) * row + footer;
  const end = () => Math.max(0, height() - HEIGHT);
  Object.defineProperty(node, 'scrollHeight', { get: height });
  Object.defineProperty(node, 'clientHeight', { get: () => HEIGHT });
  Object.defineProperty(node, 'scrollTop', { get: () => top, set: (y: number) => (top = Math.max(0, Math.min(y, end()))) });
  return {
    node,
    mounted: () => cells().map((c) => c.index),
    top: () => top,
    end,
    press({ key, ctrlKey = false }) {
      const e = Object.assign(new Event('keydown', { bubbles: true, cancelable: true }), { key, ctrlKey, altKey: false, metaKey: false, shiftKey: false, repeat: false });
      node.dispatchEvent(e);
      if (!e.defaultPrevented && key === 'End') glide = { to: end(), frames: 3 };
    },
    frame() {
      if (!isShown) fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
      isShown = true;
      for (const { host, index } of cells()) {
        if (laidOut.has(index)) continue;
        laidOut.add(index);
        fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: index * row, width: WIDTH, height: row } } });
      }
      if (glide !== null) {
        top = Math.max(0, Math.min(top + (glide.to - top) / glide.frames, end()));
        glide = glide.frames > 1 ? { to: glide.to, frames: glide.frames - 1 } : null;
      }
      const now = { top, height: height() };
      if (now.height !== told.height) fireEvent(list(), 'contentSizeChange', WIDTH, now.height);
      if (now.top !== told.top || now.height !== told.height) {
        fireEvent.scroll(list(), {
          nativeEvent: { contentOffset: { x: 0, y: now.top }, contentSize: { width: WIDTH, height: now.height }, layoutMeasurement: { width: WIDTH, height: HEIGHT }, zoomScale: 1 },
        });
      }
      told = now;
    },
  };
}
