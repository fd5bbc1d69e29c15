// Off-screen drawing: what a picture's composition is given. The Skia API and the
// fonts come from the platform (native Skia with the system fonts on phones,
// CanvasKit with a bundled CJK font on the web and in tests).
import type { SkImage, Skia, SkTypefaceFontProvider } from '@shopify/react-native-skia';

export type SkiaApi = typeof Skia;

export type PictureFonts = {
  /** Fonts to lay text out with; absent means the system font manager. */
  provider?: SkTypefaceFontProvider;
  /** Font families to ask for, in order; empty means the default family. */
  families: string[];
};

export type PictureCanvas = {
  skia: SkiaApi;
  fonts: PictureFonts;
  /** Decodes a bundled picture (`require('...png')`) and returns its first frame. */
  loadImage(assetModule: number): Promise<SkImage>;
};
