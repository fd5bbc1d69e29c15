// Lengths are given in a 375 x 812 design space and scaled to the screen.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

function readWindow(): void {
  const win = Dimensions.get('window');
  if (win.width > 0 && win.height > 0) size = { width: win.width, height: win.height };
}
readWindow();
Dimensions.addEventListener('change', readWindow);

/** The root layout area's size; the app shell reports it once laid out. */
export function setScreenSize(width: number, height: number): void {
  if (width > 0 && height > 0) size = { width, height };
}

export function screenSize(): { width: number; height: number } {
  return size;
}

const widthFactor = () => size.width / DESIGN_WIDTH;
const heightFactor = () => size.height / DESIGN_HEIGHT;

/** Horizontal length. */
export const w = (n: number): number => n * widthFactor();
/** Vertical length. */
export const h = (n: number): number => n * heightFactor();
/** Radius or square icon size: the smaller factor. */
export const r = (n: number): number => n * Math.min(widthFactor(), heightFactor());
/** Font size: the width factor. */
export const sp = (n: number): number => n * widthFactor();
