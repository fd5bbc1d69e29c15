// The box code poster composed in CanvasKit under Node, first and repeated, beside a
// bare CanvasKit baseline drawn in the same run: background, a 48 px Chinese line and
// the PNG encoding, with the font loaded once. The ratio to the baseline is the figure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { CanvasKit } from 'canvaskit-wasm';
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web';
import QRCode from 'qrcode';
import type { SkiaApi } from '../src/platform/canvas.types';
import { decodeCodePicture, drawBoxCodePoster } from '../src/pages/deploy/box_code_poster';

const ROOT = join(__dirname, '..');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf');
const BACKGROUND = join(ROOT, 'assets/images/deploy/fake_code_poster.png');
const FAMILY = 'Noto Sans SC';
const ROUNDS = 15;
const BOX_NAME = '产品建议箱';

const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timed(run: () => Uint8Array): { first: number; repeated: number; bytes: number } {
  let start = now();
  const bytes = run().length;
  const first = now() - start;
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    start = now();
    run();
    times.push(now() - start);
  }
  return { first, repeated: median(times), bytes };
}

export async function runPosterBench(): Promise<void> {
  Object.defineProperty(globalThis, 'TextDecoder', { value: NodeTextDecoder, configurable: true, writable: true });
  let start = now();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm/bin/full/canvaskit') as (o: object) => Promise<CanvasKit>)({});
  const fontBytes = new Uint8Array(readFileSync(FONT));
  const backgroundBytes = new Uint8Array(readFileSync(BACKGROUND));
  const codePng = new Uint8Array(await QRCode.toBuffer('http://127.0.0.1:8787/pages/boxes/detail?boxId=201', { width: 430, margin: 2 }));
  const setUp = now() - start;

  // ---- bare CanvasKit ----
  start = now();
  const provider = ck.TypefaceFontProvider.Make();
  provider.registerFont(fontBytes.buffer, FAMILY);
  const bareFont = now() - start;
  const bareBackground = ck.MakeImageFromEncoded(backgroundBytes);
  if (bareBackground === null) throw new Error('background could not be decoded');
  const bare = timed(() => {
    const surface = ck.MakeSurface(773, 1200);
    if (surface === null) throw new Error('no surface');
    const canvas = surface.getCanvas();
    canvas.drawImage(bareBackground, 0, 0, null);
    const style = new ck.ParagraphStyle({ textAlign: ck.TextAlign.Center, textStyle: { color: ck.parseColorString('#5C98FF'), fontSize: 48, fontFamilies: [FAMILY] } });
    const builder = ck.ParagraphBuilder.MakeFromFontProvider(style, provider);
    builder.addText(`主题:${BOX_NAME}`);
    const paragraph = builder.build();
    paragraph.layout(700);
    canvas.drawParagraph(paragraph, 40, 420);
    surface.flush();
    const png = surface.makeImageSnapshot().encodeToBytes();
    paragraph.delete();
    builder.delete();
    surface.delete();
    if (png === null) throw new Error('no PNG');
    return png;
  });

  // ---- the app's composition, through the Skia API the app draws with ----
  start = now();
  const skia = JsiSkApi(ck as unknown as Parameters<typeof JsiSkApi>[0]) as unknown as SkiaApi;
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(skia.Data.fromBytes(fontBytes));
  if (typeface === null) throw new Error('font could not be read');
  const fonts = { provider: skia.TypefaceFontProvider.Make(), families: [FAMILY] };
  fonts.provider.registerFont(typeface, FAMILY);
  const appFont = now() - start;
  const background = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(backgroundBytes));
  if (background === null) throw new Error('background could not be decoded');
  const poster = timed(() => drawBoxCodePoster(skia, { background, code: decodeCodePicture(skia, codePng), boxName: BOX_NAME, fontScale: 1, fonts }));

  const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
  console.log('Box code poster, 773 x 1200 PNG (CanvasKit under Node)');
  console.log(`  set-up (CanvasKit, files, code PNG) ${ms(setUp)}`);
  console.log(`  font load: bare ${ms(bareFont)}, app ${ms(appFont)}`);
  console.log(`  bare baseline   first ${ms(bare.first)}   repeated ${ms(bare.repeated)}   ${bare.bytes} bytes`);
  console.log(`  poster          first ${ms(poster.first)}   repeated ${ms(poster.repeated)}   ${poster.bytes} bytes`);
  console.log(`  ratio poster / baseline: first ${(poster.first / bare.first).toFixed(2)}, repeated ${(poster.repeated / bare.repeated).toFixed(2)}`);
}
