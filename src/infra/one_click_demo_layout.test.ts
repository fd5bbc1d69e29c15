/*
 * Checks the demo page's placement rules against the options the app itself builds, so a change on
 * either side shows up here. Screen sizes go through the app's option builders and then
 * demoPageTops or customViewLeft, without rendering anything. Tops are compared in design points,
 * left edges in the screen's own points.
 */
import { _buildButtonView, _buildText, _getUIConfig } from '../pages/login/one_click_layout';
import type { AuthPlatform } from '../pages/login/one_click_layout';
import { DESIGN_PRIVACY_OFFSET, PRIVACY_LINE_HEIGHT, customViewLeft, demoPageTops } from './one_click_demo_layout';

const tops = (os: AuthPlatform, width: number, height: number) =>
  demoPageTops(_getUIConfig(os, { width, height }), [_buildText(os), _buildButtonView({ width, height })], os === 'ios');

describe('the demo authorisation page\'s agreement line', () => {
  // Given the app's options for a screen, the line sits at its configured offset below the
  // number where that is clear of the other items, else at the design screen's offset.
  test.each([
    ['other', 568, 362 + DESIGN_PRIVACY_OFFSET],
    ['other', 667, 362 + DESIGN_PRIVACY_OFFSET], // 107 below the number: on the login button
    ['other', 740, 362 + 180],
    ['other', 812, 362 + 252],
    ['other', 844, 362 + 284],
    ['other', 932, 362 + 372],
    ['other', 1100, 362 + DESIGN_PRIVACY_OFFSET], // off the page
    ['ios', 568, 240 + 88 + 44 + 40 + DESIGN_PRIVACY_OFFSET],
    ['ios', 812, 240 + 88 + 44 + 40 + 252],
  ] as const)('%s, %i points high: top %i', (os, height, expected) => {
    // On iOS the offset counts from the number's bottom, 240 + 88 + 44 + 40 = 412, so the fallback
    // and the 812 screen's own offset both give 664.
    expect(tops(os, 375, height).privacy).toBe(expected);
  });

  test.each([320, 375, 390, 430])('at %i wide the line is clear of the number, the button and the other-number button', (width) => {
    for (const height of [568, 600, 667, 700, 844, 932]) {
      const t = tops('other', width, height);
      const line = [t.privacy, t.privacy + PRIVACY_LINE_HEIGHT];
      // The last band is the other-number button's, written out by hand; the fallback top of 362 +
      // 252 = 614 starts 9 points below it.
      for (const [top, bottom] of [[t.number, t.number + 40], [t.slogan, t.slogan + 17], [t.button, t.button + 50], [565, 605]]) {
        expect(line[1] <= top || line[0] >= bottom).toBe(true);
      }
    }
  });
});

describe('a custom view\'s left edge', () => {
  const scaleAt = (width: number) => (n: number) => (n * width) / 375;
  test.each([260, 320, 375, 390, 430])('the other-number button is centred at %i wide', (width) => {
    const left = customViewLeft(_buildButtonView({ width, height: 812 }), width, scaleAt(width));
    // The drawn width is 315 design points: at 320 wide that is 268.8, which leaves 25.6 on each
    // side.
    const right = width - left - scaleAt(width)(315);
    expect(Math.abs(left - right)).toBeLessThan(0.01);
  });

  test.each([320, 375, 430])('the welcome text keeps its left margin at the design scale at %i wide', (width) => {
    expect(customViewLeft(_buildText('other'), width, scaleAt(width))).toBeCloseTo((15 * width) / 375);
  });
});
