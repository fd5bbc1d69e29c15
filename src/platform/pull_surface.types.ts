/** Which way the list may be dragged beyond its content right now. */
export type PullEdges = { canPull: boolean; canPush: boolean };

/** Where the content stands in the list's view: its scroll offset, its height and the view's. */
export type ScrollSpot = { y: number; contentHeight: number; layoutHeight: number };

export type PullSurface = {
  /**
   * Tells the browser which touch drags it may scroll by itself: at the top a downward finger is
   * the list's pull, at the end an upward one its push. `node` is the scroll view's host node.
   */
  setTouchEdges(node: unknown, edges: PullEdges): void;
  /** A click that ends a drag (a mouse pull started on a card) never reaches what it began on. Returns the removal. */
  guardClicksAfterDrags(node: unknown): () => void;
  /**
   * Whether scrolling to the end of the list asks for its next page. In a browser the wheel,
   * the keys and touch scrolling reach the end and nothing is left to pull; a phone's list
   * loads on the pull-up at the end alone.
   */
  readonly loadsAtScrolledEnd: boolean;
  /**
   * Calls `onPush` when the user asks the list to go on down: the first notch of a wheel turn
   * downwards, or End, PageDown or ArrowDown pressed within the list, with where the content
   * stands at that moment; the list decides whether that is its end. Returns the removal.
   */
  watchPushes(node: unknown, onPush: (spot: ScrollSpot) => void): () => void;
};
