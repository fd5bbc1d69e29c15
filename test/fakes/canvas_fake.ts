// The real drawing under Node: CanvasKit (the web build's Skia) with the bundled
// CJK font, and bundled pictures read from the repository.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { SkImage } from '@shopify/react-native-skia';
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web';
import type { PictureCanvas, SkiaApi } from '../../src/platform/canvas.types';
import { BUNDLED_FONT_FAMILY, installCanvasLoader } from '../../src/platform/canvas_core';

const ROOT = join(__dirname, '..', '..');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf');

let loading: Promise<PictureCanvas> | null = null;

/** Under Jest every bundled asset is the number 1, so pictures are named by path here. */
export function loadNodeCanvas(imagePath = 'assets/images/bg.png'): Promise<PictureCanvas> {
  loading ??= load(imagePath);
  return loading;
}

async function load(imagePath: string): Promise<PictureCanvas> {
  // CanvasKit decodes UTF-16 text, which the app's runtime polyfill does not offer.
  Object.defineProperty(globalThis, 'TextDecoder', { value: NodeTextDecoder, configurable: true, writable: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const init = require('canvaskit-wasm/bin/full/canvaskit') as (o: object) => Promise<Parameters<typeof JsiSkApi>[0]>;
  const skia = JsiSkApi(await init({})) as unknown as SkiaApi;
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(skia.Data.fromBytes(new Uint8Array(readFileSync(FONT))));
  if (typeface === null) throw new Error('font could not be read');
  const provider = skia.TypefaceFontProvider.Make();
  provider.registerFont(typeface, BUNDLED_FONT_FAMILY);
  const loadImage = async (): Promise<SkImage> => {
    const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(new Uint8Array(readFileSync(join(ROOT, imagePath)))));
    if (image === null) throw new Error(`${imagePath} could not be decoded`);
    return image;
  };
  return { skia, fonts: { provider, families: [BUNDLED_FONT_FAMILY] }, loadImage };
}

/** Makes `loadPictureCanvas` hand out the Node canvas; returns the undo. */
export function installNodeCanvas(): () => void {
  installCanvasLoader(() => loadNodeCanvas());
  return () => installCanvasLoader(null);
}

/**
 * For a test file that draws box code posters: the Node canvas, with the poster's own
 * background handed out for every bundled picture, installed for the whole file.
 */
export function drawPostersOnNodeCanvas(): void {
  beforeAll(async () => {
    const canvas = await loadNodeCanvas();
    const bytes = new Uint8Array(readFileSync(join(ROOT, 'assets/images/deploy/fake_code_poster.png')));
    installCanvasLoader(async () => ({
      ...canvas,
      loadImage: async () => {
        const image = canvas.skia.Image.MakeImageFromEncoded(canvas.skia.Data.fromBytes(bytes));
        if (image === null) throw new Error('no background');
        return image;
      },
    }));
  });
  afterAll(() => installCanvasLoader(null));
}
