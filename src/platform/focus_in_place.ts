// Focusing a field scrolls it into view on the web, and a screen that is still sliding in
// would be scrolled sideways with it: the field takes the focus where it stands. Phones
// have no such scroll, and their fields take no options.

type FocusTarget = { focus(options?: { preventScroll?: boolean }): void };

/** Focuses `field` without scrolling anything. */
export function focusInPlace(field: { focus(): void } | null | undefined): void {
  (field as FocusTarget | null | undefined)?.focus({ preventScroll: true });
}
