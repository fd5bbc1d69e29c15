// Where the demo authorisation page puts its items. The page draws the SDK's options at
// the design scale (tops in design points, scaled by the screen's height), so it looks the
// same on every phone; the options themselves are in the phone's own points.
import type { AuthPageConfig, CustomWidget } from '../platform/one_click_login';

export const DESIGN_HEIGHT_POINTS = 812;
/** The agreement line's offset below the number on the design screen (812 less 560). */
export const DESIGN_PRIVACY_OFFSET = 252;
/** How tall the agreement line is, in design points: its check box, or one line of its text. */
export const PRIVACY_LINE_HEIGHT = 20;
/** How tall the slogan line is, in design points. */
export const SLOGAN_HEIGHT = 17;

export type DemoTops = { logo: number; number: number; slogan: number; button: number; privacy: number };

type Band = { top: number; bottom: number };

const num = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);

const overlaps = (a: Band, b: Band): boolean => a.top < b.bottom && b.top < a.bottom;

/**
 * Tops in design points. The options of phones other than iPhones give tops from the
 * page's top; the iPhone's give each item's distance below the one it names. The agreement
 * line keeps its configured offset below the number where it fits on the page clear of
 * every other item; where it would not (a short screen makes the offset small), it goes the
 * design screen's offset below the number, where the page leaves room for it.
 */
export function demoPageTops(config: AuthPageConfig, widgets: readonly CustomWidget[], isIos: boolean): DemoTops {
  const logoHeight = num(config.logoHeight, 88);
  const numberHeight = num(config.numberFieldHeight, 40);
  let tops: Omit<DemoTops, 'privacy'>;
  // Android's offset counts from the number's top, the iPhone's from its bottom.
  let privacyBase: number;
  if (!isIos) {
    tops = { logo: num(config.logoOffsetY, 230), number: num(config.numFieldOffsetY, 362), slogan: num(config.sloganOffsetY, 400), button: num(config.logBtnOffsetY, 429) };
    privacyBase = tops.number;
  } else {
    const logo = num(config.logoOffsetY, 240);
    const number = logo + logoHeight + num(config.numFieldOffsetY, 44);
    const slogan = number + numberHeight + num(config.sloganOffsetY, 5);
    tops = { logo, number, slogan, button: slogan + SLOGAN_HEIGHT + num(config.logBtnOffsetY, 20) };
    privacyBase = number + numberHeight;
  }
  const items: Band[] = [
    { top: tops.logo, bottom: tops.logo + logoHeight },
    { top: tops.number, bottom: tops.number + numberHeight },
    ...(config.sloganHidden === true ? [] : [{ top: tops.slogan, bottom: tops.slogan + SLOGAN_HEIGHT }]),
    { top: tops.button, bottom: tops.button + num(config.logBtnHeight, 50) },
    ...widgets.map((wd) => ({ top: num(wd.top, 0), bottom: num(wd.top, 0) + num(wd.height, 30) })),
  ];
  const fits = (top: number): boolean => {
    const line = { top, bottom: top + PRIVACY_LINE_HEIGHT };
    return line.bottom <= DESIGN_HEIGHT_POINTS && items.every((item) => !overlaps(line, item));
  };
  const configured = privacyBase + num(config.privacyOffsetY, DESIGN_PRIVACY_OFFSET);
  return { ...tops, privacy: fits(configured) ? configured : privacyBase + DESIGN_PRIVACY_OFFSET };
}

/**
 * A custom view's left edge as drawn. Its options are in the phone's points; a view the app
 * centred on the screen (equal margins, to the point) stays centred at its drawn width, any
 * other keeps its left margin at the design scale.
 */
export function customViewLeft(widget: CustomWidget, screenWidth: number, scale: (n: number) => number): number {
  const left = num(widget.left, 0);
  const width = num(widget.width, 100);
  const right = Math.trunc(screenWidth) - left - width;
  if (Math.abs(right - left) <= 1) return (screenWidth - scale(width)) / 2;
  return scale(left);
}
