/** Which way the list may be dragged beyond its content right now. */
export type PullEdges = { canPull: boolean; canPush: boolean };

export type PullSurface = {
  /**
   * Tells the browser which touch drags it may scroll by itself: at the top a downward finger is
   * the list's pull, at the end an upward one its push. `node` is the scroll view's host node.
   */
  setTouchEdges(node: unknown, edges: PullEdges): void;
  /** A click that ends a drag (a mouse pull started on a card) never reaches what it began on. Returns the removal. */
  guardClicksAfterDrags(node: unknown): () => void;
};
