// The browser's back button against the app's history entries, with a recording history.
import { attachBrowserHistory, leaveByBack, onBackPress, reportBackDepth, resetBrowserBackForTests, setBackFallback } from './back_press.web';

/**
 * A history that keeps a list of entries and delivers its pops later, like a browser;
 * `pagesBefore` pages of other sites come before the app's, and going back to one of them
 * leaves the app (`left`).
 */
function fakeWindow(pagesBefore = 0) {
  let listener: (e: { persisted?: boolean }) => void = () => undefined;
  const list: unknown[] = [...Array.from({ length: pagesBefore }, () => 'other site'), null];
  let index = pagesBefore;
  const queued: number[] = [];
  let left = false;
  return {
    history: {
      pushState(state: unknown) {
        list.splice(index + 1);
        list.push(state);
        index += 1;
      },
      go(delta: number) {
        queued.push(delta);
      },
      get length() {
        return list.length;
      },
    },
    addEventListener(type: 'popstate' | 'pageshow', l: (e: { persisted?: boolean }) => void) {
      if (type === 'popstate') listener = l;
    },
    /** Delivers the traversals the app asked for. */
    flush() {
      while (queued.length > 0) {
        const next = index + (queued.shift() as number);
        if (next < 0) continue;
        index = next;
        if (index < pagesBefore) left = true;
        else listener({});
      }
    },
    get left() {
      return left;
    },
    /** The user presses the browser's back button; false when it would leave the page. */
    back(): boolean {
      if (index === pagesBefore) {
        if (index === 0) return false;
        index -= 1;
        left = true;
        return true;
      }
      index -= 1;
      listener({});
      this.flush();
      return true;
    },
    get depth() {
      return index - pagesBefore;
    },
  };
}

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
    expect(win.depth).toBe(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a handler that does not hold an entry is not reached from the root', () => {
    const win = fakeWindow();
    attachBrowserHistory(win);
    const doubleBack = jest.fn(() => true);
    onBackPress(doubleBack);
    expect(win.depth).toBe(0);
    expect(win.back()).toBe(false);
    expect(doubleBack).not.toHaveBeenCalled();
  });
});

describe('a handler that holds an entry at the root (the home tab)', () => {
  /** The home tab's rule without its clock: every other press leaves. */
  function homeTab(): { presses: number } {
    const seen = { presses: 0 };
    onBackPress(
      () => {
        seen.presses += 1;
        if (seen.presses % 2 === 0) return leaveByBack() || true;
        return true;
      },
      { holdsBrowserBack: true },
    );
    return seen;
  }

  test('the first back keeps the app; the handler leaves to the page before it', () => {
    const win = fakeWindow(1);
    attachBrowserHistory(win);
    const seen = homeTab();
    expect(win.depth).toBe(1);
    win.back();
    expect(seen.presses).toBe(1);
    expect(win.left).toBe(false);
    expect(win.depth).toBe(1);
    win.back();
    expect(seen.presses).toBe(2);
    expect(win.left).toBe(true);
  });

  test('with screens pushed and popped before, leaving still goes past every entry of the app', () => {
    const win = fakeWindow(2);
    attachBrowserHistory(win);
    setBackFallback(() => false);
    homeTab();
    reportBackDepth(2);
    reportBackDepth(0);
    win.flush();
    expect(win.depth).toBe(1);
    win.back();
    win.back();
    expect(win.left).toBe(true);
  });

  test('in a tab the app opened in there is no page to go back to', () => {
    const win = fakeWindow(0);
    attachBrowserHistory(win);
    onBackPress(() => true, { holdsBrowserBack: true });
    win.back();
    expect(leaveByBack()).toBe(false);
    expect(win.depth).toBe(1);
  });
});
