// Draws the product's logo into assets/images/, at 1x, 2x and 3x:
//   logo2.png  the mark, white, on the rounded blue tile (box cards, search items, the sign-in
//              screens, settings): a lark perched on a speech bubble;
//   logo.png   the same mark in blue on no ground, for the about page's light grey page.
//   npx tsx scripts/draw_brand_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Canvas, CanvasKit, Paint } from 'canvaskit-wasm';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'assets/images');

/** The mark in a 100 x 100 box: its shapes as SVG paths, each with the part it plays. */
const BUBBLE = 'M31 40h38a11 11 0 0 1 11 11v14a11 11 0 0 1-11 11H45l-15 12 2-12a11 11 0 0 1-12-11V51a11 11 0 0 1 11-11z';
const BIRD_BODY = 'M45 33c2-7 10-11 19-10 4-5 12-5 15 1l5 2-5 2c-1 8-8 14-19 14-6 0-11-2-15-5l-12 1 8-4z';
const BIRD_WING = 'M52 31c6-4 13-4 18 1-6 1-11 4-14 7-2-2-3-5-4-8z';
const BEAK = 'M79 24l6 2.2-6 1.6z';
const DOTS = [38, 50, 62].map((x) => ({ x, y: 58, r: 4.2 }));
const EYE = { x: 73.5, y: 26, r: 1.5 };

type Look = { ground: 'tile' | 'none'; bubble: string | [string, string]; bird: string | [string, string]; wing: string; dots: string; eye: string };

const TILE_LOOK: Look = { ground: 'tile', bubble: '#FFFFFF', bird: '#FFFFFF', wing: '#BFD6FF', dots: '#2D69FF', eye: '#2D69FF' };
const PLAIN_LOOK: Look = { ground: 'none', bubble: ['#4F8BFF', '#2D69FF'], bird: ['#3D7BFF', '#2D69FF'], wing: '#A9C6FF', dots: '#FFFFFF', eye: '#FFFFFF' };

async function main(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm/bin/full/canvaskit') as (o: object) => Promise<CanvasKit>)({});
  mkdirSync(OUT, { recursive: true });

  const paintOf = (look: string | [string, string], box: number): Paint => {
    const p = new ck.Paint();
    p.setAntiAlias(true);
    if (typeof look === 'string') p.setColor(ck.parseColorString(look));
    else p.setShader(ck.Shader.MakeLinearGradient([0, 0], [box, box], [ck.parseColorString(look[0]), ck.parseColorString(look[1])], null, ck.TileMode.Clamp));
    return p;
  };
  const path = (d: string) => {
    const p = ck.Path.MakeFromSVGString(d);
    if (p === null) throw new Error(`bad path ${d}`);
    return p;
  };

  const drawMark = (c: Canvas, look: Look) => {
    if (look.ground === 'tile') {
      const tile = new ck.Paint();
      tile.setAntiAlias(true);
      tile.setShader(ck.Shader.MakeRadialGradient([50, 50], 71, [ck.parseColorString('#3190FB'), ck.parseColorString('#2571FC')], null, ck.TileMode.Clamp));
      c.drawRRect(ck.RRectXY(ck.XYWHRect(0, 0, 100, 100), 22, 22), tile);
    }
    c.drawPath(path(BUBBLE), paintOf(look.bubble, 100));
    for (const d of DOTS) c.drawCircle(d.x, d.y, d.r, paintOf(look.dots, 100));
    c.drawPath(path(BIRD_BODY), paintOf(look.bird, 100));
    c.drawPath(path(BIRD_WING), paintOf(look.wing, 100));
    c.drawPath(path(BEAK), paintOf('#FFC65C', 100));
    c.drawCircle(EYE.x, EYE.y, EYE.r, paintOf(look.eye, 100));
  };

  const save = (name: string, size: number, look: Look) => {
    for (const scale of [1, 2, 3]) {
      const px = size * scale;
      const surface = ck.MakeSurface(px, px);
      if (surface === null) throw new Error('no drawing surface');
      const c = surface.getCanvas();
      c.clear(ck.TRANSPARENT);
      c.scale(px / 100, px / 100);
      drawMark(c, look);
      surface.flush();
      const bytes = surface.makeImageSnapshot().encodeToBytes();
      if (bytes === null) throw new Error(`${name} could not be encoded`);
      const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
      writeFileSync(join(OUT, file), bytes);
      surface.delete();
      console.log(`${file} ${px}x${px} ${bytes.length} bytes`);
    }
  };

  save('logo2', 100, TILE_LOOK);
  save('logo', 68, PLAIN_LOOK);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
