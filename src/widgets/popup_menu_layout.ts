// Where an open popup menu goes. Plain layout units: the margins and the width limit are
// not scaled from the design size, the owner's own lengths arrive already scaled.

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
/** The anchor as its distances from the overlay's left, top, right and bottom edges. */
export type MenuPosition = { left: number; top: number; right: number; bottom: number };
export type EdgeInsets = { top: number; right: number; bottom: number; left: number };
export type MenuOffset = { dx: number; dy: number };

/** Space kept between the menu and each screen edge (inside the safe area). */
export const MENU_SCREEN_PADDING = 8;
/** The menu is never wider than this. */
export const MENU_MAX_WIDTH = 63;

/**
 * How wide a menu is and what it leaves above and below its entries. Its width is its widest
 * entry's natural width, rounded up to a multiple of `widthStep` when there is one, and
 * kept between `minWidth` and `maxWidth`; the entries are laid out within `maxWidth`.
 */
export type MenuMetrics = { minWidth: number; maxWidth: number; widthStep: number | null; verticalPadding: number };

/** The app's own menu: as wide as its widest entry, not rounded, at most 63; nothing above or below the entries. */
export const OWN_MENU: MenuMetrics = { minWidth: 0, maxWidth: MENU_MAX_WIDTH, widthStep: null, verticalPadding: 0 };

/** The toolkit's popup menu: widths in steps of 56 from 112 to 280, and 8 above and below the entries. */
export const TOOLKIT_MENU: MenuMetrics = { minWidth: 112, maxWidth: 280, widthStep: 56, verticalPadding: 8 };

/** The anchor: the button's box moved by the owner's offset, measured from the overlay's edges. */
export function anchorPosition(button: Rect, offset: MenuOffset, overlay: Size): MenuPosition {
  const x = button.x + offset.dx;
  const y = button.y + offset.dy;
  return { left: x, top: y, right: overlay.width - (x + button.width), bottom: overlay.height - (y + button.height) };
}

/** The largest box the menu may take. */
export function menuConstraints(overlay: Size, padding: EdgeInsets, metrics: MenuMetrics = OWN_MENU): { maxWidth: number; maxHeight: number } {
  const width = overlay.width - 2 * MENU_SCREEN_PADDING - padding.left - padding.right;
  const height = overlay.height - 2 * MENU_SCREEN_PADDING - padding.top - padding.bottom;
  return { maxWidth: Math.max(0, Math.min(metrics.maxWidth, width)), maxHeight: Math.max(0, height) };
}

/** The menu's width from its entries' natural width (as laid out within `maxWidth`). */
export function menuWidth(natural: number, metrics: MenuMetrics, maxWidth: number): number {
  const stepped = metrics.widthStep === null ? natural : Math.ceil(natural / metrics.widthStep) * metrics.widthStep;
  return Math.min(maxWidth, Math.max(metrics.minWidth, stepped));
}

export type MenuPlacement = {
  x: number;
  y: number;
  /** True when the menu's right edge follows the anchor's right edge (the anchor is nearer the right). */
  isEndAligned: boolean;
};

/**
 * The menu's top-left corner: its top on the anchor's top, its side toward the nearer screen
 * edge (the text direction decides a tie), then kept inside the margin and the safe area.
 */
export function placeMenu(overlay: Size, menu: Size, position: MenuPosition, padding: EdgeInsets, isRtl: boolean): MenuPlacement {
  const isEndAligned = position.left > position.right || (position.left === position.right && isRtl);
  let x = isEndAligned ? overlay.width - position.right - menu.width : position.left;
  let y = position.top;
  const m = MENU_SCREEN_PADDING;
  if (x < m + padding.left) x = m + padding.left;
  else if (x + menu.width > overlay.width - m - padding.right) x = overlay.width - menu.width - m - padding.right;
  if (y < m + padding.top) y = m + padding.top;
  else if (y + menu.height > overlay.height - m - padding.bottom) y = overlay.height - padding.bottom - m - menu.height;
  return { x, y, isEndAligned };
}
