// The web build: CanvasKit's wasm (served from the site root) and a bundled CJK
// font, both fetched on the first drawing and kept for the page's life.
import type { PictureCanvas, SkiaApi } from './canvas.types';
import { BUNDLED_FONT_FAMILY, assetUri, loadAssetImage, overriddenCanvas } from './canvas_core';

export { installCanvasLoader } from './canvas_core';

let loading: Promise<PictureCanvas> | null = null;

async function load(): Promise<PictureCanvas> {
  const { LoadSkiaWeb, JsiSkApi } = await import('./canvas_kit.web');
  await LoadSkiaWeb({ locateFile: (file: string) => '/' + file });
  // The web entry point ships its own copy of the API's types; they describe the same object.
  const skia = JsiSkApi(globalThis.CanvasKit) as unknown as SkiaApi;
  const fontModule = require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf') as number;
  const fontData = await skia.Data.fromURI(await assetUri(fontModule));
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(fontData);
  if (typeface === null) throw new Error('font could not be read');
  const provider = skia.TypefaceFontProvider.Make();
  provider.registerFont(typeface, BUNDLED_FONT_FAMILY);
  return { skia, fonts: { provider, families: [BUNDLED_FONT_FAMILY] }, loadImage: (m) => loadAssetImage(skia, m) };
}

export function loadPictureCanvas(): Promise<PictureCanvas> {
  const overridden = overriddenCanvas();
  if (overridden !== null) return overridden;
  // A failed load (say, offline) is tried again on the next drawing.
  loading ??= load().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
