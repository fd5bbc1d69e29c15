/*
 * Draws real posters and judges them by their pixels, not by the calls made. The canvas, the
 * background and one decoded code are prepared once and shared, so no test may dispose them. Most
 * tests draw a poster, copy its pixels and free it; the theme line is isolated by comparing the
 * result with the bare background. The later groups check how a code picture is cached and how its
 * alpha is treated, then Base64 in both directions, with Node's Buffer as the reference for
 * encoding.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SkImage } from '@shopify/react-native-skia';
import type { PictureCanvas } from '../../platform/canvas.types';
import { loadNodeCanvas } from '../../../test/fakes/canvas_fake';
import { drawOffscreen, encodePng } from '../../platform/canvas_draw';
import { CODE_AT, POSTER_HEIGHT, POSTER_WIDTH, THEME_AT, codePictureFor, decodeCodePicture, drawBoxCodePoster } from './box_code_poster';
import { encodeBase64 } from '../../platform/base64';
import { decodeBase64 } from './code_picture';

const ROOT = join(__dirname, '..', '..', '..');

let canvas: PictureCanvas;
let background: SkImage;
let code: SkImage;

type Rgb = [number, number, number];
/**
 * Colours come without alpha, so comparisons made through this type do not notice a difference in
 * alpha alone.
 */
type Pixels = { at(x: number, y: number): Rgb; width: number; height: number };

/**
 * Reads the pixels into an array up front; draw relies on that array staying usable after the
 * image is disposed.
 */
function pixelsOf(image: SkImage): Pixels {
  const rgba = image.readPixels() as Uint8Array;
  const width = image.width();
  return {
    width,
    height: image.height(),
    at: (x, y) => {
      // Four bytes per pixel, row by row: in a 773-wide picture (2, 1) starts at (773 + 2) * 4 =
      // 3100. Bounds are not checked, so an x equal to the width would read the next row's first
      // pixel.
      const i = (y * width + x) * 4;
      return [rgba[i], rgba[i + 1], rgba[i + 2]];
    },
  };
}

function decodePng(png: Uint8Array): Pixels {
  const image = canvas.skia.Image.MakeImageFromEncoded(canvas.skia.Data.fromBytes(png));
  if (image === null) throw new Error('not a picture');
  return pixelsOf(image);
}

/** A 430 x 430 stand-in code, as the service sends them: white (or clear) with a black square in each corner. */
function cornerCode(ground = '#FFFFFF'): Uint8Array {
  // The squares are 60 wide and start at 0 or at 430 - 60 = 370, so they touch the edges and show
  // exactly where the drawn code begins and ends.
  const surface = canvas.skia.Surface.Make(430, 430);
  if (surface === null) throw new Error('no surface');
  const c = surface.getCanvas();
  c.clear(canvas.skia.Color(ground));
  const black = canvas.skia.Paint();
  black.setColor(canvas.skia.Color('#000000'));
  for (const [x, y] of [
    [0, 0],
    [370, 0],
    [0, 370],
    [370, 370],
  ])
    c.drawRect(canvas.skia.XYWHRect(x, y, 60, 60), black);
  // Pending drawing is flushed before the snapshot, so that the encoded picture holds the squares.
  surface.flush();
  return surface.makeImageSnapshot().encodeToBytes();
}

beforeAll(async () => {
  canvas = await loadNodeCanvas();
  const bytes = new Uint8Array(readFileSync(join(ROOT, 'assets/images/deploy/fake_code_poster.png')));
  const image = canvas.skia.Image.MakeImageFromEncoded(canvas.skia.Data.fromBytes(bytes));
  if (image === null) throw new Error('background could not be decoded');
  background = image;
  // Decoded directly and not through codePictureFor, whose kept picture is freed as soon as
  // another code comes; this one has to last for the whole run.
  code = decodeCodePicture(canvas.skia, cornerCode());
});

/** The pixels of a poster as drawn (what the screen shows). */
function draw(boxName: string, fontScale = 1, codePicture = code): Pixels {
  const poster = drawBoxCodePoster(canvas.skia, { background, code: codePicture, boxName, fontScale, fonts: canvas.fonts });
  // The pixels must be read before the poster is disposed on the next line.
  const pixels = pixelsOf(poster);
  poster.dispose();
  return pixels;
}

/**
 * The limits leave room for smoothing and scaling at edges, where pure black or white is not
 * certain.
 */
const isBlack = ([r, g, b]: Rgb) => r < 40 && g < 40 && b < 40;
const isWhite = ([r, g, b]: Rgb) => r > 235 && g > 235 && b > 235;
/**
 * Takes the largest difference in a single channel: 100 against 124 is still the same colour, 100
 * against 125 is not.
 */
const differs = (a: Rgb, b: Rgb) => Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2])) > 24;

/** The pixels the theme line changed above the code. */
function themeInk(poster: Pixels): { x: number; y: number; rgb: Rgb }[] {
  const base = pixelsOf(background);
  const out: { x: number; y: number; rgb: Rgb }[] = [];
  // Stops at the row where the code starts, since the code's own pixels would count as changed.
  // Text running into the code is therefore not seen here and needs a check of its own.
  for (let y = 0; y < CODE_AT.y; y++) for (let x = 0; x < POSTER_WIDTH; x++) if (differs(poster.at(x, y), base.at(x, y))) out.push({ x, y, rgb: poster.at(x, y) });
  return out;
}

// themeInk compares poster and background at the same coordinates, which works only while both
// have the same size.
test('the background is the 773 x 1200 poster size itself', () => {
  expect([background.width(), background.height()]).toEqual([POSTER_WIDTH, POSTER_HEIGHT]);
});

test('the poster is drawn at 773 x 1200 and saved as a PNG of exactly the pixels shown', () => {
  const poster = drawBoxCodePoster(canvas.skia, { background, code, boxName: '产品建议箱', fontScale: 1, fonts: canvas.fonts });
  expect([poster.width(), poster.height()]).toEqual([POSTER_WIDTH, POSTER_HEIGHT]);
  const png = encodePng(poster);
  expect([...png.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const saved = decodePng(png);
  expect([saved.width, saved.height]).toEqual([POSTER_WIDTH, POSTER_HEIGHT]);
  const shown = pixelsOf(poster);
  let differing = 0;
  // Triples are joined to text because two arrays are never equal by ===. Differences are counted
  // and expected once, as an expect for each of the 773 * 1200 = 927,600 pixels would be very
  // slow.
  for (let y = 0; y < POSTER_HEIGHT; y++) for (let x = 0; x < POSTER_WIDTH; x++) if (shown.at(x, y).join() !== saved.at(x, y).join()) differing++;
  expect(differing).toBe(0);
  poster.dispose();
});

test('the code is decoded to 480 x 480 and fills (150, 550)-(630, 1030)', () => {
  expect([code.width(), code.height()]).toEqual([480, 480]);
  const poster = draw('产品建议箱');
  const { x, y, size } = CODE_AT;
  // Corner squares of 60 / 430 of the code: about 67 pixels at 480.
  for (const [cx, cy] of [
    [x + 2, y + 2],
    [x + size - 3, y + 2],
    [x + 2, y + size - 3],
    [x + size - 3, y + size - 3],
    [x + 60, y + 60],
  ])
    expect(isBlack(poster.at(cx, cy))).toBe(true);
  // 80 pixels in is about 72 on the code's own 430 scale, past the 60-wide corner square, so the
  // white ground must show.
  expect(isWhite(poster.at(x + 80, y + 80))).toBe(true);
  expect(isWhite(poster.at(x + size / 2, y + size / 2))).toBe(true);
  // Just outside the code the background shows again.
  for (const [ox, oy] of [
    [x - 3, y + 2],
    [x + 2, y - 3],
    [x + size + 2, y + size - 3],
    [x + size - 3, y + size + 2],
  ])
    expect(isBlack(poster.at(ox, oy))).toBe(false);
});

test('the theme line is written in #5C98FF inside its 700-wide box from (40, 420), centred on x = 390', () => {
  const ink = themeInk(draw('产品建议箱'));
  // Needed before the bounds: with no ink at all, Math.min gives Infinity and Math.max gives
  // -Infinity, and the limits below would pass for an empty line.
  expect(ink.length).toBeGreaterThan(500);
  expect(Math.min(...ink.map((p) => p.y))).toBeGreaterThanOrEqual(THEME_AT.y);
  expect(Math.min(...ink.map((p) => p.x))).toBeGreaterThanOrEqual(THEME_AT.x);
  expect(Math.max(...ink.map((p) => p.x))).toBeLessThan(THEME_AT.x + THEME_AT.width);
  // Within 3 per channel of the text colour, which picks the inside of the strokes. Smoothed edge
  // pixels fall outside, so just over a quarter of the ink has to match.
  const solid = ink.filter((p) => Math.abs(p.rgb[0] - 0x5c) <= 3 && Math.abs(p.rgb[1] - 0x98) <= 3 && Math.abs(p.rgb[2] - 0xff) <= 3);
  expect(solid.length).toBeGreaterThan(ink.length / 4);
  // The box's middle is 40 + 700 / 2 = 390. The ink may be up to 12 off, because glyphs do not
  // fill their advance evenly on both sides.
  const centre = (Math.min(...ink.map((p) => p.x)) + Math.max(...ink.map((p) => p.x))) / 2;
  expect(Math.abs(centre - 390)).toBeLessThan(12);
});

test('an empty box name leaves "主题:" alone, narrower than with a name', () => {
  const width = (name: string) => {
    const ink = themeInk(draw(name));
    return Math.max(...ink.map((p) => p.x)) - Math.min(...ink.map((p) => p.x));
  };
  // Proves the label is really drawn; without ink the width would be -Infinity and the next
  // comparison would pass by itself.
  expect(width('')).toBeGreaterThan(60);
  expect(width('')).toBeLessThan(width('产品建议箱') - 100);
});

// Names that strain the layout in different ways: length, characters that may need another font,
// and a word with no place to break.
test.each([
  ['twenty characters', '百灵科技有限公司行政后勤部门员工意见收集'],
  ['emoji', '😀前台意见箱🎉👍'],
  ['two hundred characters', '请'.repeat(200)],
  ['one unbroken word', 'W'.repeat(80)],
])('a name of %s stays within the line box and above the code', (_name, boxName) => {
  const ink = themeInk(draw(boxName));
  expect(ink.length).toBeGreaterThan(200);
  expect(Math.min(...ink.map((p) => p.x))).toBeGreaterThanOrEqual(THEME_AT.x);
  expect(Math.max(...ink.map((p) => p.x))).toBeLessThan(THEME_AT.x + THEME_AT.width);
  expect(Math.min(...ink.map((p) => p.y))).toBeGreaterThanOrEqual(THEME_AT.y);
  // Nothing of the line runs into the code: its corner square is still black, its middle white.
  const poster = draw(boxName);
  expect(isBlack(poster.at(CODE_AT.x + 2, CODE_AT.y + 2))).toBe(true);
  // Between the two upper corner squares, which at 480 cover about 0 to 67 and 413 to 480, so 240
  // lies on white ground near the code's top edge.
  expect(isWhite(poster.at(CODE_AT.x + 240, CODE_AT.y + 10))).toBe(true);
});

test('the line follows the font scale: a 414-point phone sets it larger', () => {
  const height = (scale: number) => {
    const ink = themeInk(draw('一', scale));
    return Math.max(...ink.map((p) => p.y)) - Math.min(...ink.map((p) => p.y));
  };
  // The scale is 414 / 375 = 1.104. Only 5% growth is asked for, because heights are whole pixels
  // and may round down.
  expect(height(414 / 375)).toBeGreaterThan(height(1) * 1.05);
});

test('bytes that are no picture are refused', () => {
  expect(() => decodeCodePicture(canvas.skia, new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]))).toThrow();
  expect(() => codePictureFor(canvas.skia, new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]))).toThrow();
});

describe('the code picture', () => {
  // Returns the number of differing pixels, so 0 means equal. It walks the size of a, so b must be
  // at least as large.
  const samePixels = (a: Pixels, b: Pixels) => {
    let differing = 0;
    for (let y = 0; y < a.height; y++) for (let x = 0; x < a.width; x++) if (a.at(x, y).join() !== b.at(x, y).join()) differing++;
    return differing;
  };

  test('is decoded and scaled once per code: the same bytes again reuse it, another code frees it', () => {
    const bytes = cornerCode();
    const first = codePictureFor(canvas.skia, bytes);
    // The spy still calls the real dispose, so first must not be drawn after it is replaced.
    const freed = jest.spyOn(first, 'dispose');
    // A fresh array with the same content: reuse goes by the bytes, not by the identity of the
    // array.
    expect(codePictureFor(canvas.skia, new Uint8Array(bytes))).toBe(first);
    expect(freed).not.toHaveBeenCalled();
    const other = codePictureFor(canvas.skia, cornerCode('#EEEEEE'));
    expect(other).not.toBe(first);
    expect(freed).toHaveBeenCalledTimes(1);
    expect([other.width(), other.height()]).toEqual([480, 480]);
    // The kept bytes are its own copy: changing the caller's array changes nothing.
    const changed = cornerCode();
    // Same content as the first code, but that one was replaced in between, so this is decoded
    // anew.
    const third = codePictureFor(canvas.skia, changed);
    changed.fill(0);
    // Had the cache kept the caller's array, its bytes would now be zeros and this equal code
    // would not match.
    expect(codePictureFor(canvas.skia, cornerCode())).toBe(third);
  });

  test('an opaque code is kept marked opaque, which leaves every pixel of the poster as it was', () => {
    // 1 is Skia's value for an opaque alpha type.
    expect(code.getImageInfo().alphaType).toBe(1);
    // The same code as a surface hands it out, with an alpha channel to blend.
    const blended = drawOffscreen(canvas.skia, CODE_AT.size, CODE_AT.size, (c) => c.drawImage(code, 0, 0));
    expect(blended.getImageInfo().alphaType).not.toBe(1);
    expect(samePixels(draw('产品建议箱'), draw('产品建议箱', 1, blended))).toBe(0);
    blended.dispose();
  });

  test('a code with a clear ground keeps its alpha: the background shows through it', () => {
    const clear = decodeCodePicture(canvas.skia, cornerCode('#00000000'));
    expect(clear.getImageInfo().alphaType).not.toBe(1);
    const poster = draw('产品建议箱', 1, clear);
    const base = pixelsOf(background);
    // A fixed pair, so that it can be spread into the two arguments of at.
    const middle = [CODE_AT.x + 240, CODE_AT.y + 240] as const;
    expect(poster.at(...middle)).toEqual(base.at(...middle));
    expect(isBlack(poster.at(CODE_AT.x + 2, CODE_AT.y + 2))).toBe(true);
    clear.dispose();
  });
});

describe('decodeBase64', () => {
  // Besides plain text this covers missing padding and a line break inside the text, both of which
  // must decode the same.
  test.each([
    ['aGVsbG8=', 'hello'],
    ['aGVsbG8', 'hello'],
    ['aGVs\nbG8=', 'hello'],
    ['aGk=', 'hi'],
  ])('%p gives %p', (text, expected) => {
    expect(Buffer.from(decodeBase64(text)).toString('utf8')).toBe(expected);
  });

  // A single character carries 6 bits, too few for one byte. The values that are not text matter
  // because DeployApi hands the reply's field on as unknown.
  test.each([['not base64 !'], ['a'], ['aGVsbG8==='], [''], [5], [null], [undefined], [{ data: 'aGk=' }]])('%p is refused', (value) => {
    expect(() => decodeBase64(value)).toThrow(TypeError);
  });

  test('a real PNG survives the round trip', () => {
    const png = cornerCode();
    // Both sides are spread into plain arrays, so the bytes are compared and not the kind of array
    // that holds them.
    expect([...decodeBase64(Buffer.from(png).toString('base64'))]).toEqual([...png]);
    expect(encodeBase64(png)).toBe(Buffer.from(png).toString('base64'));
  });

  // Lengths 0 to 4 go through every padding case: 1 and 4 bytes end in "==", 2 in "=", 0 and 3 in
  // none. The extra brackets are needed because test.each spreads each row into arguments.
  test.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 0, 128, 7]]])('encodeBase64(%p) writes what Node writes', (bytes) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });
});
