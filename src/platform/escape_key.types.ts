/** Calls `handler` on each press of the Escape key (a hardware keyboard); returns the removal. */
export type OnEscapeKey = (handler: () => void) => () => void;
