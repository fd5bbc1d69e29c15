// The printable box code poster: the background, the box's code and the theme line,
// composed off screen. A pure function of its inputs, so tests render it for real.
import type { FilterMode, FontSlant, FontWeight, MipmapMode, SkCanvas, SkImage, SkParagraph, SkTextStyle, TextAlign } from '@shopify/react-native-skia';
import type { PictureFonts, SkiaApi } from '../../platform/canvas.types';
import { drawOffscreen, opaqueWhenSo } from '../../platform/canvas_draw';

export const POSTER_WIDTH = 773;
export const POSTER_HEIGHT = 1200;

/** Poster pixels, not design units: the poster is the same on every phone but for the line's font. */
export const CODE_AT = { x: 150, y: 550, size: 480 };
export const THEME_AT = { x: 40, y: 420, width: 700 };
/** The band between the line's top and the code, which the line must stay in. */
export const THEME_ROOM = CODE_AT.y - THEME_AT.y;
export const THEME_COLOR = '#5C98FF';
export const THEME_FONT_SIZE = 48;
/** Below this a name is cut with an ellipsis instead of set smaller. */
const MIN_THEME_FONT_SIZE = 24;

// Skia's own enum values; only their types are imported, so the drawing needs no native module.
const ALIGN_CENTER = 2 as TextAlign;
const WEIGHT_MEDIUM = 500 as FontWeight;
const SLANT_UPRIGHT = 0 as FontSlant;
const FILTER_LINEAR = 1 as FilterMode;
const MIPMAP_NONE = 0 as MipmapMode;

export type BoxCodePosterInput = {
  background: SkImage;
  /** The code picture, already at 480 x 480 (see `codePictureFor`). */
  code: SkImage;
  boxName: string;
  /** The screen's font scale: the line is 48 design units scaled by it. */
  fontScale: number;
  fonts: PictureFonts;
};

export function themeLine(boxName: string): string {
  return `主题:${boxName}`;
}

/**
 * The code picture's bytes decoded to exactly 480 x 480 (a raster picture, marked opaque
 * when it is), so the poster draws it unscaled; throws when the bytes are no picture.
 * The caller owns the picture.
 */
export function decodeCodePicture(skia: SkiaApi, bytes: Uint8Array): SkImage {
  const decoded = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
  if (decoded === null) throw new Error('code picture could not be decoded');
  const size = CODE_AT.size;
  let scaled: SkImage | null = null;
  try {
    scaled = drawOffscreen(skia, size, size, (canvas) => {
      canvas.drawImageRectOptions(decoded, skia.XYWHRect(0, 0, decoded.width(), decoded.height()), skia.XYWHRect(0, 0, size, size), FILTER_LINEAR, MIPMAP_NONE);
    });
    return opaqueWhenSo(skia, scaled);
  } finally {
    scaled?.dispose();
    decoded.dispose();
  }
}

let lastCode: { skia: SkiaApi; bytes: Uint8Array; image: SkImage } | null = null;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The code picture for these bytes, decoded and scaled once per code: the same code again
 * (the poster opened anew for the box) reuses it. One code is kept; the picture belongs
 * here, stays valid until a different code replaces it and is never disposed by callers.
 */
export function codePictureFor(skia: SkiaApi, bytes: Uint8Array): SkImage {
  if (lastCode !== null && lastCode.skia === skia && sameBytes(lastCode.bytes, bytes)) return lastCode.image;
  const image = decodeCodePicture(skia, bytes);
  lastCode?.image.dispose();
  lastCode = { skia, bytes: new Uint8Array(bytes), image };
  return image;
}

/**
 * Lays the theme line out in its 700-pixel box: a name too long for the band above the
 * code is set smaller, and cut with an ellipsis when even the smallest size overflows.
 */
function themeParagraph(skia: SkiaApi, input: BoxCodePosterInput, fontSize: number, isLast: boolean): SkParagraph {
  const textStyle: SkTextStyle = {
    color: skia.Color(THEME_COLOR),
    fontSize,
    fontStyle: { weight: WEIGHT_MEDIUM, slant: SLANT_UPRIGHT },
    ...(input.fonts.families.length > 0 ? { fontFamilies: input.fonts.families } : {}),
  };
  const style = isLast ? { textAlign: ALIGN_CENTER, textStyle, maxLines: 2, ellipsis: '…' } : { textAlign: ALIGN_CENTER, textStyle };
  const builder = skia.ParagraphBuilder.Make(style, input.fonts.provider);
  const paragraph = builder.pushStyle(textStyle).addText(themeLine(input.boxName)).pop().build();
  builder.dispose();
  paragraph.layout(THEME_AT.width);
  return paragraph;
}

function drawThemeLine(skia: SkiaApi, canvas: SkCanvas, input: BoxCodePosterInput): void {
  let fontSize = THEME_FONT_SIZE * input.fontScale;
  let paragraph = themeParagraph(skia, input, fontSize, false);
  while (paragraph.getHeight() > THEME_ROOM && fontSize > MIN_THEME_FONT_SIZE) {
    fontSize = Math.max(MIN_THEME_FONT_SIZE, fontSize * 0.9);
    paragraph.dispose();
    paragraph = themeParagraph(skia, input, fontSize, fontSize === MIN_THEME_FONT_SIZE);
  }
  paragraph.paint(canvas, THEME_AT.x, THEME_AT.y);
  paragraph.dispose();
}

/**
 * The 773 x 1200 poster, drawn straight onto its surface: shown as it is, and encoded
 * (`encodePng`) only when saved. The caller owns the picture.
 */
export function drawBoxCodePoster(skia: SkiaApi, input: BoxCodePosterInput): SkImage {
  return drawOffscreen(skia, POSTER_WIDTH, POSTER_HEIGHT, (canvas) => {
    // No paint given: Skia's default one.
    canvas.drawImage(input.background, 0, 0);
    canvas.drawImage(input.code, CODE_AT.x, CODE_AT.y);
    drawThemeLine(skia, canvas, input);
  });
}
