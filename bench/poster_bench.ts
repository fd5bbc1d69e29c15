// The box code poster drawn in CanvasKit under Node, beside a bare CanvasKit baseline that
// draws the same background, code picture and theme line. The two run in turn, round by
// round (who goes first alternates, a full collection before each draw), so that a busy
// machine slows them alike; the figure is the ratio within each round.
//
//   npx tsx bench/poster_bench.ts        (also the last part of `tsx bench/run.ts`)
//
// A round: a code not seen before (the first draw of a poster: the background and the code
// decoded, the code scaled to 480 x 480), then the same code again (the repeated draw: the
// app's kept code picture, the bare baseline's own). A draw ends with the picture ready to
// show; saving encodes it as PNG, timed apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Canvas, CanvasKit, Image, TypefaceFontProvider } from 'canvaskit-wasm';
import type { SkImage } from '@shopify/react-native-skia';
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web';
import QRCode from 'qrcode';
import type { PictureFonts, SkiaApi } from '../src/platform/canvas.types';
import { encodePng } from '../src/platform/canvas_draw';
import { CODE_AT, POSTER_HEIGHT, POSTER_WIDTH, THEME_AT, THEME_COLOR, THEME_FONT_SIZE, codePictureFor, drawBoxCodePoster, themeLine } from '../src/pages/deploy/box_code_poster';

const ROOT = join(__dirname, '..');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf');
const BACKGROUND = join(ROOT, 'assets/images/deploy/fake_code_poster.png');
const FAMILY = 'Noto Sans SC';
const WARM_UPS = 2;
const ROUNDS = 25;
const BOX_NAME = '产品建议箱';
const GOAL = 1.2;

const now = () => performance.now();

/** A full collection between draws: the flag when given (`--expose-gc`), else turned on here. */
function fullGc(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed !== undefined) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

type Spread = { min: number; median: number; max: number };
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** One side of the comparison: a first draw with a new code, a repeated draw, a save. */
type Contender = {
  first(code: Uint8Array): void;
  repeated(code: Uint8Array): void;
  save(): Uint8Array;
  /** Frees what the round drew. */
  end(): void;
};

// ---- bare CanvasKit: the same pictures and line, drawn as a plain CanvasKit program would ----
/** The theme line as the poster lays it out; returns what frees its paragraph. */
function drawThemeLine(ck: CanvasKit, canvas: Canvas, provider: TypefaceFontProvider): () => void {
  const textStyle = { color: ck.parseColorString(THEME_COLOR), fontSize: THEME_FONT_SIZE, fontFamilies: [FAMILY], fontStyle: { weight: ck.FontWeight.Medium } };
  const builder = ck.ParagraphBuilder.MakeFromFontProvider(new ck.ParagraphStyle({ textAlign: ck.TextAlign.Center, textStyle }), provider);
  builder.addText(themeLine(BOX_NAME));
  const paragraph = builder.build();
  paragraph.layout(THEME_AT.width);
  canvas.drawParagraph(paragraph, THEME_AT.x, THEME_AT.y);
  return () => [paragraph, builder].forEach((o) => o.delete());
}

function bareContender(ck: CanvasKit, provider: TypefaceFontProvider, backgroundBytes: Uint8Array): Contender {
  let background: Image | null = null;
  let code: Image | null = null;
  let poster: Image | null = null;
  const decodeCode = (bytes: Uint8Array): Image => {
    const decoded = ck.MakeImageFromEncoded(bytes);
    const surface = ck.MakeSurface(CODE_AT.size, CODE_AT.size);
    if (decoded === null || surface === null) throw new Error('code could not be decoded');
    surface.getCanvas().drawImageRectOptions(decoded, ck.XYWHRect(0, 0, decoded.width(), decoded.height()), ck.XYWHRect(0, 0, CODE_AT.size, CODE_AT.size), ck.FilterMode.Linear, ck.MipmapMode.None, null);
    surface.flush();
    const scaled = surface.makeImageSnapshot();
    // The code is known to be opaque: kept so, as the app keeps it.
    const info = { width: CODE_AT.size, height: CODE_AT.size, colorType: ck.ColorType.RGBA_8888, alphaType: ck.AlphaType.Premul, colorSpace: ck.ColorSpace.SRGB };
    const pixels = scaled.readPixels(0, 0, info) as Uint8Array;
    const opaque = ck.MakeImage({ ...info, alphaType: ck.AlphaType.Opaque }, pixels, CODE_AT.size * 4);
    [decoded, scaled].forEach((o) => o.delete());
    // A surface's pixels are freed by dispose() alone (delete() leaves them behind).
    surface.dispose();
    if (opaque === null) throw new Error('code could not be copied');
    return opaque;
  };
  const draw = () => {
    if (background === null || code === null) throw new Error('nothing to draw');
    const surface = ck.MakeSurface(POSTER_WIDTH, POSTER_HEIGHT);
    if (surface === null) throw new Error('no surface');
    const canvas = surface.getCanvas();
    canvas.drawImage(background, 0, 0, null);
    canvas.drawImage(code, CODE_AT.x, CODE_AT.y, null);
    const freeThemeLine = drawThemeLine(ck, canvas, provider);
    surface.flush();
    poster?.delete();
    poster = surface.makeImageSnapshot();
    freeThemeLine();
    surface.dispose();
  };
  return {
    first(bytes) {
      background = ck.MakeImageFromEncoded(backgroundBytes);
      code = decodeCode(bytes);
      draw();
    },
    repeated: () => draw(),
    save() {
      const png = poster?.encodeToBytes() ?? null;
      if (png === null) throw new Error('no PNG');
      return png;
    },
    end() {
      [background, code, poster].forEach((o) => o?.delete());
      background = code = poster = null;
    },
  };
}

// ---- the app: its own drawing through the Skia API it draws with on the web ----
function appContender(skia: SkiaApi, fonts: PictureFonts, backgroundBytes: Uint8Array): Contender {
  let background: SkImage | null = null;
  let poster: SkImage | null = null;
  const draw = (bytes: Uint8Array) => {
    if (background === null) throw new Error('nothing to draw');
    poster?.dispose();
    poster = drawBoxCodePoster(skia, { background, code: codePictureFor(skia, bytes), boxName: BOX_NAME, fontScale: 1, fonts });
  };
  return {
    first(bytes) {
      // What the screen's background load does once the asset's bytes are read.
      background = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(backgroundBytes));
      draw(bytes);
    },
    repeated: (bytes) => draw(bytes),
    save() {
      if (poster === null) throw new Error('no poster');
      return encodePng(poster);
    },
    end() {
      [background, poster].forEach((o) => o?.dispose());
      background = poster = null;
    },
  };
}

/** Where a repeated draw's time goes, step by step in bare CanvasKit (medians of a few runs). */
function breakdown(ck: CanvasKit, provider: TypefaceFontProvider, backgroundBytes: Uint8Array, codeBytes: Uint8Array, gc: () => void): Record<string, number> {
  const steps: Record<string, number[]> = {};
  const background = ck.MakeImageFromEncoded(backgroundBytes);
  if (background === null) throw new Error('background could not be decoded');
  for (let i = 0; i < 9; i++) {
    gc();
    let start = now();
    const step = (name: string) => {
      (steps[name] ??= []).push(now() - start);
      start = now();
    };
    const code = ck.MakeImageFromEncoded(codeBytes);
    const codeSurface = ck.MakeSurface(CODE_AT.size, CODE_AT.size);
    if (code === null || codeSurface === null) throw new Error('no code');
    codeSurface.getCanvas().drawImageRectOptions(code, ck.XYWHRect(0, 0, code.width(), code.height()), ck.XYWHRect(0, 0, CODE_AT.size, CODE_AT.size), ck.FilterMode.Linear, ck.MipmapMode.None, null);
    const scaled = codeSurface.makeImageSnapshot();
    step('code decoded and scaled (first draw only)');
    const info = { width: CODE_AT.size, height: CODE_AT.size, colorType: ck.ColorType.RGBA_8888, alphaType: ck.AlphaType.Premul, colorSpace: ck.ColorSpace.SRGB };
    const opaque = ck.MakeImage({ ...info, alphaType: ck.AlphaType.Opaque }, scaled.readPixels(0, 0, info) as Uint8Array, CODE_AT.size * 4);
    if (opaque === null) throw new Error('no copy');
    step('code kept opaque (first draw only)');
    const surface = ck.MakeSurface(POSTER_WIDTH, POSTER_HEIGHT);
    if (surface === null) throw new Error('no surface');
    const canvas = surface.getCanvas();
    step('poster surface');
    canvas.drawImage(background, 0, 0, null);
    step('background');
    canvas.drawImage(scaled, CODE_AT.x, CODE_AT.y, null);
    step('code, were it drawn with its alpha');
    canvas.drawImage(opaque, CODE_AT.x, CODE_AT.y, null);
    step('code, kept opaque');
    const freeThemeLine = drawThemeLine(ck, canvas, provider);
    step('theme line');
    surface.flush();
    const poster = surface.makeImageSnapshot();
    step('snapshot');
    // What the web's picture view reads to fill its <canvas>.
    poster.readPixels(0, 0, { width: POSTER_WIDTH, height: POSTER_HEIGHT, colorType: ck.ColorType.RGBA_8888, alphaType: ck.AlphaType.Unpremul, colorSpace: ck.ColorSpace.SRGB });
    step('web: pixels read for the <canvas>');
    poster.encodeToBytes();
    step('save: PNG encoding');
    [code, scaled, opaque, poster].forEach((o) => o.delete());
    freeThemeLine();
    [codeSurface, surface].forEach((o) => o.dispose());
  }
  background.delete();
  return Object.fromEntries(Object.entries(steps).map(([name, times]) => [name, spread(times).median]));
}

export async function runPosterBench(): Promise<void> {
  Object.defineProperty(globalThis, 'TextDecoder', { value: NodeTextDecoder, configurable: true, writable: true });
  const gc = fullGc();
  let start = now();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm/bin/full/canvaskit') as (o: object) => Promise<CanvasKit>)({});
  const fontBytes = new Uint8Array(readFileSync(FONT));
  const backgroundBytes = new Uint8Array(readFileSync(BACKGROUND));
  // A code per round, so that every first draw meets a code not seen before.
  const codes: Uint8Array[] = [];
  for (let i = 0; i < WARM_UPS + ROUNDS; i++) {
    codes.push(new Uint8Array(await QRCode.toBuffer(`http://127.0.0.1:8787/pages/boxes/detail?boxId=${201 + i}`, { width: 430, margin: 2 })));
  }
  const setUp = now() - start;

  start = now();
  const provider = ck.TypefaceFontProvider.Make();
  provider.registerFont(fontBytes.buffer, FAMILY);
  const bareFont = now() - start;
  start = now();
  const skia = JsiSkApi(ck as unknown as Parameters<typeof JsiSkApi>[0]) as unknown as SkiaApi;
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(skia.Data.fromBytes(fontBytes));
  if (typeface === null) throw new Error('font could not be read');
  const fonts = { provider: skia.TypefaceFontProvider.Make(), families: [FAMILY] };
  fonts.provider.registerFont(typeface, FAMILY);
  const appFont = now() - start;

  const contenders = { bare: bareContender(ck, provider, backgroundBytes), poster: appContender(skia, fonts, backgroundBytes) };
  type Name = keyof typeof contenders;
  const times: Record<Name, Record<'first' | 'repeated' | 'save', number[]>> = {
    bare: { first: [], repeated: [], save: [] },
    poster: { first: [], repeated: [], save: [] },
  };
  const sizes: Record<Name, number> = { bare: 0, poster: 0 };
  const timed = (run: () => void) => {
    gc();
    const at = now();
    run();
    return now() - at;
  };
  for (let round = 0; round < WARM_UPS + ROUNDS; round++) {
    const order: Name[] = round % 2 === 0 ? ['bare', 'poster'] : ['poster', 'bare'];
    const code = codes[round];
    const took: Record<Name, Record<'first' | 'repeated' | 'save', number>> = { bare: { first: 0, repeated: 0, save: 0 }, poster: { first: 0, repeated: 0, save: 0 } };
    for (const name of order) took[name].first = timed(() => contenders[name].first(code));
    for (const name of order) took[name].repeated = timed(() => contenders[name].repeated(code));
    for (const name of order) took[name].save = timed(() => (sizes[name] = contenders[name].save().length));
    for (const name of order) contenders[name].end();
    if (round < WARM_UPS) continue;
    for (const name of order) for (const kind of ['first', 'repeated', 'save'] as const) times[name][kind].push(took[name][kind]);
  }
  const steps = breakdown(ck, provider, backgroundBytes, codes[0], gc);

  const ms = (v: number) => `${v.toFixed(1).padStart(6)}`;
  const three = (s: Spread) => `${ms(s.min)} /${ms(s.median)} /${ms(s.max)} ms`;
  const ratios = (kind: 'first' | 'repeated' | 'save') => spread(times.poster[kind].map((t, i) => t / times.bare[kind][i]));
  const line = (label: string, kind: 'first' | 'repeated' | 'save', hasGoal: boolean) => {
    const r = ratios(kind);
    const goal = hasGoal ? `   goal <= ${GOAL.toFixed(1)}x: ${r.median <= GOAL ? 'met' : 'NOT met'}` : '';
    console.log(`  ${label.padEnd(15)} ${three(spread(times.bare[kind]))}   ${three(spread(times.poster[kind]))}   ${r.min.toFixed(2)} / ${r.median.toFixed(2)} / ${r.max.toFixed(2)}x${goal}`);
  };
  console.log(`Box code poster, ${POSTER_WIDTH} x ${POSTER_HEIGHT} (CanvasKit under Node): bare CanvasKit and the app in turn, ${ROUNDS} rounds after ${WARM_UPS}`);
  console.log(`  set-up (CanvasKit, files, ${codes.length} codes) ${setUp.toFixed(1)} ms; font load: bare ${bareFont.toFixed(1)} ms, app ${appFont.toFixed(1)} ms`);
  console.log(`  ${''.padEnd(15)} bare, min / median / max      poster, min / median / max    poster / bare in each round`);
  line('first draw', 'first', true);
  line('repeated draw', 'repeated', true);
  line('save (PNG)', 'save', false);
  console.log(`  PNG: bare ${sizes.bare} bytes, poster ${sizes.poster} bytes`);
  console.log('  where the time goes (bare CanvasKit, medians):');
  for (const [name, value] of Object.entries(steps)) console.log(`    ${name.padEnd(42)} ${ms(value)} ms`);
}

if (require.main === module) {
  runPosterBench().catch((e: unknown) => {
    console.error('poster benchmark failed', e);
    process.exitCode = 1;
  });
}
