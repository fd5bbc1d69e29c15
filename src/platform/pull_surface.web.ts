// The browser's part in the pull-to-refresh list: touch drags the browser would otherwise
// take for its own scrolling (cancelling the list's gesture), the click a mouse drag ends
// with (which would open the card the drag started on), the wheel and keys that ask for
// more where a finger would pull up, and End, which the list takes to its end itself.
import type { PullEdges, PullSurface, PushHandlers, ScrollSpot } from './pull_surface.types';

/** A press that moved farther than this is a drag. */
export const DRAG_SLOP_PX = 8;

/**
 * Wheel events closer together than this belong to one turn of the wheel (a touchpad's
 * fling sends them for a second or more): a turn asks once, not once per event.
 */
export const WHEEL_TURN_GAP_MS = 250;

/** The keys that scroll a list on down. Space is left out: it also presses the focused card. */
const PUSH_KEYS: ReadonlySet<string> = new Set(['PageDown', 'ArrowDown']);

/** Read from the page itself: the list's own record may lag a frame behind a page that just came. */
function spotOf(node: HTMLElement): ScrollSpot {
  return { y: node.scrollTop, contentHeight: node.scrollHeight, layoutHeight: node.clientHeight };
}

function isTyping(target: EventTarget | null): boolean {
  return isElement(target) && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** The browser keeps horizontal drags and the vertical directions the list does not take. */
export function touchActionFor({ canPull, canPush }: PullEdges): string {
  if (canPull && canPush) return 'pan-x';
  // "pan-down" lets the browser scroll down (finger moving up): the list takes the finger moving down.
  if (canPull) return 'pan-x pan-down';
  if (canPush) return 'pan-x pan-up';
  return 'pan-x pan-y';
}

export const pullSurface: PullSurface = {
  setTouchEdges(node, edges) {
    if (!isElement(node)) return;
    const value = touchActionFor(edges);
    if (node.style.touchAction !== value) node.style.touchAction = value;
  },

  guardClicksAfterDrags(node) {
    if (!isElement(node)) return () => undefined;
    // Only moves while pressed make a drag: a mouse that hovers on after a tap does not.
    let start: { x: number; y: number } | null = null;
    let isDrag = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      isDrag = false;
    };
    const move = (e: PointerEvent) => {
      if (start !== null && Math.hypot(e.clientX - start.x, e.clientY - start.y) > DRAG_SLOP_PX) isDrag = true;
    };
    const up = () => {
      start = null;
    };
    const click = (e: MouseEvent) => {
      if (!isDrag) return;
      isDrag = false;
      // Enter or Space on a focused control clicks without a pointer (detail 0): never a drag's.
      if (e.detail === 0) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('pointerup', up, true);
    node.addEventListener('pointercancel', up, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('pointerup', up, true);
      node.removeEventListener('pointercancel', up, true);
      node.removeEventListener('click', click, true);
    };
  },

  loadsAtScrolledEnd: true,

  watchPushes(node, { onPush, onEnd, onOther }: PushHandlers) {
    if (!isElement(node)) return () => undefined;
    // A click in the list gives it the focus (not a place in the Tab order), so that the
    // keys scroll it rather than nothing when the click landed beside a card, or when an
    // ancestor (a screen's keyboard-dismiss area) would take the focus.
    if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
    let lastWheelAt = -Infinity;
    const wheel = (e: WheelEvent) => {
      const now = performance.now();
      const isNewTurn = now - lastWheelAt > WHEEL_TURN_GAP_MS;
      lastWheelAt = now;
      if (isNewTurn && e.deltaY > 0) onPush(spotOf(node));
      else onOther();
    };
    const key = (e: KeyboardEvent) => {
      if (isTyping(e.target)) return;
      const isPlain = !(e.altKey || e.metaKey || e.shiftKey);
      if (isPlain && e.key === 'End') {
        // The list's own way there (Ctrl too); a held key asks nothing the first press did not.
        e.preventDefault();
        if (!e.repeat) onEnd();
      } else if (isPlain && !e.ctrlKey && !e.repeat && PUSH_KEYS.has(e.key)) {
        onPush(spotOf(node));
      } else {
        onOther();
      }
    };
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('keydown', key);
    node.addEventListener('pointerdown', onOther, { passive: true });
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('keydown', key);
      node.removeEventListener('pointerdown', onOther);
    };
  },

  toEnd(node) {
    if (!isElement(node)) return null;
    // Reading the height lays out whatever was just mounted; the browser stops at the end.
    node.scrollTop = node.scrollHeight;
    return spotOf(node);
  },
};
