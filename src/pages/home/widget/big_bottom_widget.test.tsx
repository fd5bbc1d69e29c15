import { tileBands } from './big_bottom_widget';

// The home tiles in design units: a 345-wide area, the left tile 167.5 wide, the right one
// 197.5 wide at its right end, both 110 high with a slant of 30.
const AREA = 345;
const LEFT = 167.5;
const RIGHT = 197.5;
const HEIGHT = 110;
const SLANT = 30;

/** Which tile's touch bands take a tap at (x, y) of the area; the right tile lies on top. */
function tileAt(x: number, y: number): 'left' | 'right' | null {
  const inside = (bands: ReturnType<typeof tileBands>, dx: number) => bands.some((b) => x >= dx + b.left && x < dx + b.left + b.width && y >= b.top && y < b.top + b.height);
  if (inside(tileBands('right', RIGHT, HEIGHT, SLANT), AREA - RIGHT)) return 'right';
  if (inside(tileBands('left', LEFT, HEIGHT, SLANT), 0)) return 'left';
  return null;
}

test.each([
  ['the blue corner of "提意见" under the right tile\'s box', 165, 2, 'left'],
  ['the middle of "提意见"', 80, 55, 'left'],
  ['the light tile near its lower slanted edge', 155, 105, 'right'],
  ['the middle of "组织意见收集"', 260, 55, 'right'],
  ['the slanted gap between them', 157, 55, null],
  ['the right tile\'s box left of its drawn edge at the top', 172, 3, null],
])('a tap on %s at (%p, %p) goes to %p', (_where, x, y, tile) => {
  expect(tileAt(x, y)).toBe(tile);
});

test('the bands cover the tile from top to bottom without gaps', () => {
  const bands = tileBands('left', LEFT, HEIGHT, SLANT);
  expect(bands[0].top).toBe(0);
  bands.slice(1).forEach((b, i) => expect(b.top).toBeCloseTo(bands[i].top + bands[i].height));
  expect(bands.at(-1)!.top + bands.at(-1)!.height).toBeCloseTo(HEIGHT);
});
