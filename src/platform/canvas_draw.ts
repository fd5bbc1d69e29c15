// Drawing helpers shared by the pictures the app composes (the box code poster, the
// forward picture). Pure over the Skia API: no native module, so Node runs them too.
// CanvasKit (web, tests) frees nothing by itself: every Skia object made here is disposed.
import type { AlphaType, ColorType, SkCanvas, SkImage } from '@shopify/react-native-skia';
import type { SkiaApi } from './canvas.types';

// Skia's own enum values; only their types are imported.
const RGBA_8888 = 4 as ColorType;
const ALPHA_OPAQUE = 1 as AlphaType;
const ALPHA_PREMUL = 2 as AlphaType;
const ALPHA_UNPREMUL = 3 as AlphaType;

/** Draws straight onto a raster surface of the size and hands back its picture; the surface is freed. */
export function drawOffscreen(skia: SkiaApi, width: number, height: number, draw: (canvas: SkCanvas) => void): SkImage {
  const surface = skia.Surface.Make(width, height);
  if (surface === null) throw new Error('no drawing surface');
  try {
    draw(surface.getCanvas());
    surface.flush();
    return surface.makeImageSnapshot();
  } finally {
    surface.dispose();
  }
}

/** The picture as the bytes of a PNG file. */
export function encodePng(image: SkImage): Uint8Array {
  return image.encodeToBytes();
}

/** The picture's pixels as unpremultiplied RGBA rows, as a web canvas takes them. */
export function readRgba(image: SkImage): Uint8Array {
  const pixels = image.readPixels(0, 0, { width: image.width(), height: image.height(), colorType: RGBA_8888, alphaType: ALPHA_UNPREMUL });
  if (!(pixels instanceof Uint8Array)) throw new Error('picture pixels could not be read');
  return pixels;
}

/**
 * A raster copy of the picture, marked opaque when no pixel lets anything through: Skia
 * then draws it as a plain copy of rows, where a picture with alpha is blended pixel by
 * pixel (about 20 ms for a 480 x 480 code in CanvasKit). The pixels are the same either way.
 */
export function opaqueWhenSo(skia: SkiaApi, image: SkImage): SkImage {
  const width = image.width();
  const height = image.height();
  const info = { width, height, colorType: RGBA_8888, alphaType: ALPHA_PREMUL };
  const pixels = image.readPixels(0, 0, info);
  if (!(pixels instanceof Uint8Array)) throw new Error('picture pixels could not be read');
  let isOpaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      isOpaque = false;
      break;
    }
  }
  const copy = skia.Image.MakeImage({ ...info, alphaType: isOpaque ? ALPHA_OPAQUE : ALPHA_PREMUL }, skia.Data.fromBytes(pixels), width * 4);
  if (copy === null) throw new Error('picture could not be copied');
  return copy;
}
