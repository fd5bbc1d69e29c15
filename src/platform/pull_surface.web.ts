// The browser's part in the pull-to-refresh list: touch drags the browser would otherwise
// take for its own scrolling (cancelling the list's gesture), and the click a mouse
// drag ends with (which would open the card the drag started on).
import type { PullEdges, PullSurface } from './pull_surface.types';

/** A press that moved farther than this is a drag. */
export const DRAG_SLOP_PX = 8;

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
    let start: { x: number; y: number } | null = null;
    let isDrag = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      isDrag = false;
    };
    const move = (e: PointerEvent) => {
      if (start !== null && Math.hypot(e.clientX - start.x, e.clientY - start.y) > DRAG_SLOP_PX) isDrag = true;
    };
    const click = (e: MouseEvent) => {
      if (!isDrag) return;
      isDrag = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('click', click, true);
    };
  },
};
