// The screens the layout journeys walk: a small, a common and a large phone, and a
// 390 x 844 window at 150% browser zoom (the page then lays out in 260 x 563 CSS pixels,
// each drawn with 1.5 device pixels).
import type { JourneyOptions } from './harness';

export type ScreenSize = { name: string; options: Required<Pick<JourneyOptions, 'viewport' | 'deviceScaleFactor'>> };

const zoomed = (width: number, height: number, zoom: number): ScreenSize => ({
  name: `${width}x${height} at ${zoom * 100}%`,
  options: { viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) }, deviceScaleFactor: zoom },
});

export const SCREEN_SIZES: readonly ScreenSize[] = [
  { name: '320x568', options: { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 } },
  { name: '390x844', options: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } },
  { name: '430x932', options: { viewport: { width: 430, height: 932 }, deviceScaleFactor: 2 } },
  zoomed(390, 844, 1.5),
];
