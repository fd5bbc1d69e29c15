// The browser's back button against the app's history entries, with a recording history.
import { attachBrowserHistory, onBackPress, reportBackDepth, resetBrowserBackForTests, setBackFallback } from './back_press.web';

/** A history that keeps a list of entries and delivers its pops later, like a browser. */
function fakeWindow() {
  // Does nothing until attachBrowserHistory registers the real listener.
  let listener: () => void = () => undefined;
  const list: unknown[] = [null];
  let index = 0;
  const queued: number[] = [];
  return {
    history: {
      pushState(state: unknown) {
        // As in a browser, a push first drops the entries ahead of the current one and then moves
        // onto the new one, so index equals the number of entries above the page's own.
        list.splice(index + 1);
        list.push(state);
        index += 1;
      },
      go(delta: number) {
        // Only queued: the index moves and the listener runs in flush, which lets a test act
        // between the request and its landing.
        queued.push(delta);
      },
    },
    addEventListener(_type: 'popstate', l: () => void) {
      listener = l;
    },
    /** Delivers the traversals the app asked for. */
    flush() {
      // The listener may ask for another traversal while this loop runs; the length is read again
      // each round, so that one is delivered too.
      while (queued.length > 0) {
        index = Math.max(0, index + (queued.shift() as number));
        listener();
      }
    },
    /** The user presses the browser's back button; false when it would leave the page. */
    back(): boolean {
      if (index === 0) return false;
      index -= 1;
      listener();
      this.flush();
      return true;
    },
    get depth() {
      return index;
    },
  };
}

// Handlers and depth live in module variables, and the consent dialog test never removes its
// handler; left registered, it would hold an entry in the test after it.
beforeEach(() => resetBrowserBackForTests());

describe('browser back', () => {
  test('each screen the app can go back through has an entry; back pops one, and at the root the browser leaves', () => {
    const win = fakeWindow();
    attachBrowserHistory(win);
    let stack = 1;
    setBackFallback(() => {
      if (stack === 1) return false;
      stack -= 1;
      reportBackDepth(stack - 1);
      return true;
    });
    for (stack = 2; stack <= 4; stack++) reportBackDepth(stack - 1);
    // The loop leaves stack at 5, and the fallback shares this variable, so it goes back to 4
    // screens, matching the last reported depth of 3.
    stack = 4;
    expect(win.depth).toBe(3);
    expect([win.back(), win.back(), win.back()]).toEqual([true, true, true]);
    expect(stack).toBe(1);
    expect(win.back()).toBe(false);
  });

  test('a screen closed inside the app takes its entry with it', () => {
    const win = fakeWindow();
    attachBrowserHistory(win);
    reportBackDepth(2);
    reportBackDepth(0);
    win.flush();
    expect(win.depth).toBe(0);
    // A push right behind the app's own pop waits for that pop to land.
    reportBackDepth(1);
    reportBackDepth(0);
    // The pop from the call above is still queued, so nothing is pushed yet. The flush lands it at
    // index 0, and the sync run by its event then pushes the entry, giving 1.
    reportBackDepth(1);
    win.flush();
    expect(win.depth).toBe(1);
  });

  test('an open dialog holds an entry: back closes it, not the screen below', () => {
    const win = fakeWindow();
    attachBrowserHistory(win);
    const popped: string[] = [];
    setBackFallback(() => {
      popped.push('screen');
      return true;
    });
    reportBackDepth(1);
    let remove: () => void = () => undefined;
    remove = onBackPress(
      () => {
        popped.push('dialog');
        // Removing the handler syncs in the middle of the back: the entry count has already gone
        // from 2 to 1 and one is still wanted, so no extra pop is requested.
        remove();
        return true;
      },
      { holdsBrowserBack: true },
    );
    expect(win.depth).toBe(2);
    win.back();
    expect(popped).toEqual(['dialog']);
    expect(win.depth).toBe(1);
  });

  test('a handler that refuses (the consent dialog) keeps the user, and the entry comes back', () => {
    const win = fakeWindow();
    attachBrowserHistory(win);
    const fallback = jest.fn(() => false);
    setBackFallback(fallback);
    onBackPress(() => true, { holdsBrowserBack: true });
    expect(win.depth).toBe(1);
    expect(win.back()).toBe(true);
    // The back moved the index from 1 to 0; the handler is still registered, so the sync after it
    // pushes an entry again.
    expect(win.depth).toBe(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a handler that does not hold an entry (leaving from the home tab) is not reached from the root', () => {
    const win = fakeWindow();
    attachBrowserHistory(win);
    const doubleBack = jest.fn(() => true);
    onBackPress(doubleBack);
    expect(win.depth).toBe(0);
    expect(win.back()).toBe(false);
    expect(doubleBack).not.toHaveBeenCalled();
  });
});
