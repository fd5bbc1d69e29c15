// A screen covered by another screen or by a dialog stays mounted under it. The navigator
// already hides a covered screen from screen readers; on the web what is covered is also
// made inert, so Tab never walks into it (nor a click reaches it) while it is covered, and
// once uncovered it takes the focus back where it was: on the control that opened what
// covered it. Phones have no Tab to walk with.
import { Platform } from 'react-native';

type Focusable = Element & { focus(options?: { preventScroll?: boolean }): void };
type Inert = { inert: boolean };

/** The elements that took the focus last, the newest last. */
const recentFocus: Element[] = [];
const RECENT_MAX = 16;
let isTracking = false;

function trackFocus(): void {
  if (isTracking || typeof document === 'undefined') return;
  isTracking = true;
  document.addEventListener(
    'focusin',
    (e) => {
      if (!(e.target instanceof Element)) return;
      const at = recentFocus.indexOf(e.target);
      if (at >= 0) recentFocus.splice(at, 1);
      recentFocus.push(e.target);
      if (recentFocus.length > RECENT_MAX) recentFocus.shift();
    },
    true,
  );
}

/** The newest element that had the focus and passes `isWanted`, still in the page. */
function lastFocused(isWanted: (el: Element) => boolean): Element | null {
  for (let i = recentFocus.length - 1; i >= 0; i--) {
    const el = recentFocus[i];
    if (el.isConnected && isWanted(el)) return el;
  }
  return null;
}

/** Gives the focus back to `el` unless the user has put it somewhere that stays. */
function giveFocusBack(el: Element | null | undefined, isFocusLost: (active: Element | null) => boolean): void {
  if (el === null || el === undefined || !el.isConnected || el.closest('[inert]') !== null) return;
  if (!isFocusLost(document.activeElement)) return;
  (el as Focusable).focus({ preventScroll: true });
}

const focusToReturn = new WeakMap<Element, Element | null>();

/** Marks the screen's outermost view, as the navigator reports it covered or on top. */
export function markCovered(node: unknown, isCovered: boolean): void {
  if (Platform.OS !== 'web' || typeof Element === 'undefined' || !(node instanceof Element)) return;
  trackFocus();
  const screen = node as Element & Inert;
  if (isCovered) {
    if (!screen.inert) focusToReturn.set(node, lastFocused((el) => node.contains(el)));
    screen.inert = true;
    return;
  }
  if (!screen.inert) return;
  screen.inert = false;
  const back = focusToReturn.get(node);
  focusToReturn.delete(node);
  // Back on this screen: the focus leaves the page that covered it.
  giveFocusBack(back, (active) => active === null || active === document.body || !node.contains(active));
}

/**
 * Makes everything drawn before `node` among its siblings inert on the web (the screens and
 * the dialogs under the top one); the returned function gives back what it took and, once
 * `node` has gone, the focus to the control that had it before.
 */
export function coverSiblingsBefore(node: unknown): () => void {
  if (Platform.OS !== 'web' || typeof Element === 'undefined' || !(node instanceof Element)) return () => undefined;
  trackFocus();
  const back = lastFocused((el) => !node.contains(el));
  const taken: Inert[] = [];
  for (let s = node.previousElementSibling; s !== null; s = s.previousElementSibling) {
    const sibling = s as unknown as Inert;
    if (sibling.inert) continue;
    sibling.inert = true;
    taken.push(sibling);
  }
  return () => {
    for (const sibling of taken) sibling.inert = false;
    // Covered in turn by another layer, `node` keeps the focus it holds.
    if (node.isConnected) return;
    giveFocusBack(back, (active) => active === null || active === document.body);
  };
}
