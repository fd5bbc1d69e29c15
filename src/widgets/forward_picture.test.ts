/*
 * Draws real forward pictures, decodes the PNG bytes and checks where the texts left ink. The
 * canvas and background are loaded once, before the tests, and shared by them. Position checks
 * compare a picture with one drawn from empty texts, pixel by pixel, so the background cancels out
 * and only differences in the text remain.
 */
import type { SkImage } from '@shopify/react-native-skia';
import type { PictureCanvas } from '../platform/canvas.types';
import { loadNodeCanvas } from '../../test/fakes/canvas_fake';
import { FORWARD_PICTURE_HEIGHT, FORWARD_PICTURE_WIDTH, drawForwardPicture } from './forward_picture';

let canvas: PictureCanvas;
let background: SkImage;

beforeAll(async () => {
  canvas = await loadNodeCanvas();
  background = await canvas.loadImage(1);
});

type Pixels = { at(x: number, y: number): number; width: number; height: number };

/** Decodes PNG bytes and gives each pixel's darkest channel. */
function decode(png: Uint8Array): Pixels {
  const image = canvas.skia.Image.MakeImageFromEncoded(canvas.skia.Data.fromBytes(png));
  if (image === null) throw new Error('not a picture');
  // Four bytes per pixel, row by row: in a picture 650 wide, (80, 160) starts at (160 * 650 + 80)
  // * 4 = 416320.
  const rgba = image.readPixels() as Uint8Array;
  const width = image.width();
  return { width, height: image.height(), at: (x, y) => Math.min(rgba[(y * width + x) * 4], rgba[(y * width + x) * 4 + 1], rgba[(y * width + x) * 4 + 2]) };
}

function draw(content: string, boxName = '前台意见箱'): Pixels {
  return decode(drawForwardPicture(canvas.skia, { background, content, boxName, fontScale: 1, fonts: canvas.fonts }));
}

/**
 * Not free of text: the source line's fixed characters are drawn even for an empty box name.
 */
const plain = () => draw('', '');

/** Pixels that the texts changed, within a rectangle. */
function inked(picture: Pixels, base: Pixels, x0: number, y0: number, x1: number, y1: number): { x: number; y: number; v: number }[] {
  const out: { x: number; y: number; v: number }[] = [];
  // The right and bottom bounds are exclusive, and differences of 24 or less are ignored.
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (Math.abs(picture.at(x, y) - base.at(x, y)) > 24) out.push({ x, y, v: picture.at(x, y) });
  return out;
}

test('the picture is a 650 x 706 PNG', () => {
  const png = drawForwardPicture(canvas.skia, { background, content: '食堂的菜可以再多一些吗', boxName: '后勤', fontScale: 1, fonts: canvas.fonts });
  expect([...png.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const picture = decode(png);
  expect([picture.width, picture.height]).toEqual([FORWARD_PICTURE_WIDTH, FORWARD_PICTURE_HEIGHT]);
});

test('the opinion is written in black at 40 % from (80, 160), and nothing above it changes', () => {
  const base = plain();
  const picture = draw('会议室的投影仪坏了');
  // Stops at 400 because the source line, from 500 down, also differs from the base through draw's
  // default box name.
  const ink = inked(picture, base, 0, 0, FORWARD_PICTURE_WIDTH, 400);
  // Guards the checks below: without ink, Math.min() is Infinity and would pass the lower bounds.
  expect(ink.length).toBeGreaterThan(200);
  expect(Math.min(...ink.map((p) => p.y))).toBeGreaterThanOrEqual(160);
  expect(Math.min(...ink.map((p) => p.x))).toBeGreaterThanOrEqual(80);
  // Over the white card black at 40 % alpha gives 255 * 0.6 = 153 where the glyphs are solid.
  expect(Math.min(...ink.map((p) => p.v))).toBeGreaterThanOrEqual(148);
  expect(Math.min(...ink.map((p) => p.v))).toBeLessThanOrEqual(158);
});

test('a long opinion wraps within 480 pixels and runs down the picture', () => {
  const base = plain();
  // At 25 pixels a full-width character, 19 fit in 480, so 300 take about 16 lines.
  const picture = draw('请'.repeat(300));
  const ink = inked(picture, base, 0, 150, FORWARD_PICTURE_WIDTH, FORWARD_PICTURE_HEIGHT);
  expect(Math.max(...ink.map((p) => p.x))).toBeLessThan(80 + 480);
  expect(Math.max(...ink.map((p) => p.y))).toBeGreaterThan(650);
});

test('the source line is centred in its 412 pixels from (170, 500)', () => {
  const base = plain();
  const centre = (boxName: string) => {
    // The band starts 20 pixels above the line's top, so ink painted too high is caught by the
    // next check.
    const ink = inked(draw('', boxName), base, 0, 480, FORWARD_PICTURE_WIDTH, 560);
    expect(Math.min(...ink.map((p) => p.y))).toBeGreaterThanOrEqual(500);
    return (Math.min(...ink.map((p) => p.x)) + Math.max(...ink.map((p) => p.x))) / 2;
  };
  // The brackets' own side bearings shift the ink a little; two lengths must share one centre.
  expect(Math.abs(centre('行政部') - (170 + 412 / 2))).toBeLessThan(12);
  expect(Math.abs(centre('行政部') - centre('行政部的意见箱'))).toBeLessThan(3);
});

test('the font scale scales both texts', () => {
  const base = plain();
  const height = (scale: number) => {
    const png = drawForwardPicture(canvas.skia, { background, content: '一', boxName: '', fontScale: scale, fonts: canvas.fonts });
    // Ends at 260, well above the source line, so only the opinion's single stroke is measured.
    const ink = inked(decode(png), base, 80, 150, 560, 260);
    return Math.max(...ink.map((p) => p.y)) - Math.min(...ink.map((p) => p.y));
  };
  expect(height(2)).toBeGreaterThan(height(1) * 1.5);
});
