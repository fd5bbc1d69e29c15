// The browser's back button is the phone's back key: the app keeps one history entry for
// each screen it can go back through and for each open dialog, and a browser back runs
// the back handlers (the last registered first) and then the navigator's pop. With nothing
// to go back from, no entry is kept and the browser leaves the page.
import type { OnBackPress, ReportBackDepth, SetBackFallback } from './back_press.types';

type Registered = { handler: () => boolean; holdsBrowserBack: boolean };

type HistoryLike = Pick<History, 'pushState' | 'go'>;
type WindowLike = { history: HistoryLike; addEventListener(type: 'popstate', listener: () => void): void };

const handlers: Registered[] = [];
let fallback: () => boolean = () => false;
let appDepth = 0;
/** Entries this app pushed above the page's own. */
let entries = 0;
/** Pops the app made itself (`history.go`), whose events are not a user's back. */
let ownPops = 0;
let target: WindowLike | null = null;

function wantedEntries(): number {
  return appDepth + (handlers.some((h) => h.holdsBrowserBack) ? 1 : 0);
}

function sync(): void {
  // One traversal at a time: the browser moves through history later, and a push made
  // before it lands would be undone by it. The next sync runs when it has landed.
  if (target === null || ownPops > 0) return;
  const wanted = wantedEntries();
  while (entries < wanted) {
    entries += 1;
    target.history.pushState({ bailingBack: entries }, '');
  }
  if (entries > wanted) {
    const extra = entries - wanted;
    entries = wanted;
    ownPops += 1;
    target.history.go(-extra);
  }
}

function runBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i].handler()) return;
  }
  fallback();
}

function onPopState(): void {
  if (ownPops > 0) {
    ownPops -= 1;
    sync();
    return;
  }
  entries = Math.max(0, entries - 1);
  runBack();
  // A handler that kept the user where they were (the consent dialog) gets its entry back.
  sync();
}

/** Starts following the browser's history; the app shell calls it once on the web. */
export function attachBrowserHistory(win: WindowLike | null = typeof window === 'undefined' ? null : (window as unknown as WindowLike)): void {
  if (win === null || target === win) return;
  target = win;
  entries = 0;
  ownPops = 0;
  win.addEventListener('popstate', onPopState);
  sync();
}

export const onBackPress: OnBackPress = (handler, options = {}) => {
  const entry: Registered = { handler, holdsBrowserBack: options.holdsBrowserBack ?? false };
  handlers.push(entry);
  sync();
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
    sync();
  };
};

export const setBackFallback: SetBackFallback = (next) => {
  fallback = next;
};

export const reportBackDepth: ReportBackDepth = (depth) => {
  appDepth = Math.max(0, depth);
  if (target === null) attachBrowserHistory();
  sync();
};

/** Forgets everything; for tests. */
export function resetBrowserBackForTests(): void {
  handlers.length = 0;
  fallback = () => false;
  appDepth = 0;
  entries = 0;
  ownPops = 0;
  target = null;
}
