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
   * downwards, or PageDown or ArrowDown pressed within the list, with where the content stands
   * at that moment; the list decides whether that is its end. End and Ctrl+End call `onEnd` in
   * place of the browser's own scroll (which stops where the end was at the press, while the
   * rows mounting on the way move it on). Any other wheel event, key or press within the list
   * calls `onOther`. Returns the removal.
   */
  watchPushes(node: unknown, handlers: PushHandlers): () => void;
  /** Scrolls the list to the end of its content as laid out now, and says where it then stands (null: no such list here). */
  toEnd(node: unknown): ScrollSpot | null;
};

export type PushHandlers = {
  onPush(spot: ScrollSpot): void;
  onEnd(): void;
  onOther(): void;
};
