// The picture that "转发" sends to a WeChat chat: the opinion written onto the
// forward background. A pure function of its inputs, so tests render it for real.
import type { FontSlant, FontWeight, SkCanvas, SkImage, SkTextStyle, TextAlign } from '@shopify/react-native-skia';
import type { PictureFonts, SkiaApi } from '../platform/canvas.types';
import { drawOffscreen, encodePng } from '../platform/canvas_draw';

export const FORWARD_PICTURE_WIDTH = 650;
export const FORWARD_PICTURE_HEIGHT = 706;

// Skia's own enum values; only their types are imported, so the drawing needs no native module.
const ALIGN_LEFT = 0 as TextAlign;
const ALIGN_CENTER = 2 as TextAlign;
const WEIGHT_NORMAL = 400 as FontWeight;
const SLANT_UPRIGHT = 0 as FontSlant;

/** Canvas positions and widths are pixels of the picture and are not scaled. */
const CONTENT = { x: 80, y: 160, width: 480 };
const SOURCE = { x: 170, y: 500, width: 412 };

export type ForwardPictureInput = {
  background: SkImage;
  content: string;
  boxName: string;
  /** The screen's font scale: the texts are 25 design units scaled by it. */
  fontScale: number;
  fonts: PictureFonts;
};

export function sourceLine(boxName: string): string {
  return `———意见来自【${boxName}】`;
}

function drawText(skia: SkiaApi, canvas: SkCanvas, input: ForwardPictureInput, text: string, align: TextAlign, at: { x: number; y: number; width: number }): void {
  const textStyle: SkTextStyle = {
    // Black at 40 % (ARGB 66000000).
    color: skia.Color('rgba(0, 0, 0, 0.4)'),
    fontSize: 25 * input.fontScale,
    fontStyle: { weight: WEIGHT_NORMAL, slant: SLANT_UPRIGHT },
    ...(input.fonts.families.length > 0 ? { fontFamilies: input.fonts.families } : {}),
  };
  const builder = skia.ParagraphBuilder.Make({ textAlign: align, textStyle }, input.fonts.provider);
  const paragraph = builder.pushStyle(textStyle).addText(text).pop().build();
  builder.dispose();
  // Wraps at the width and is never cut to a number of lines; the picture's edge cuts it.
  paragraph.layout(at.width);
  paragraph.paint(canvas, at.x, at.y);
  paragraph.dispose();
}

/** PNG bytes of the 650 x 706 forward picture, which goes to the chat as a file. */
export function drawForwardPicture(skia: SkiaApi, input: ForwardPictureInput): Uint8Array {
  const image = drawOffscreen(skia, FORWARD_PICTURE_WIDTH, FORWARD_PICTURE_HEIGHT, (canvas) => {
    canvas.drawImage(input.background, 0, 0);
    drawText(skia, canvas, input, input.content, ALIGN_LEFT, CONTENT);
    drawText(skia, canvas, input, sourceLine(input.boxName), ALIGN_CENTER, SOURCE);
  });
  try {
    return encodePng(image);
  } finally {
    image.dispose();
  }
}
