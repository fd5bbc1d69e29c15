/**
 * Calls `handler` on each press of the Escape key (a hardware keyboard), the handler added
 * last first; true means it took the press and the ones before it are not asked. Returns the
 * removal.
 */
export type OnEscapeKey = (handler: () => boolean) => () => void;
