// Pictures of the seeded data, drawn here: soft two-colour gradients with a few round
// shapes, so banners, logos and opinion photos look like pictures, each its own; and plain
// drawings of certification documents.
import { crc32, deflateSync } from 'node:zlib';
import { raw } from './http';

type Rgb = readonly [number, number, number];

const PALETTES: readonly (readonly [Rgb, Rgb])[] = [
  [[0x2c, 0x6b, 0xf6], [0x8a, 0x5c, 0xf6]],
  [[0x1f, 0xb5, 0x8f], [0x2c, 0x9c, 0xf6]],
  [[0xff, 0x9a, 0x3c], [0xff, 0x5f, 0x6d]],
  [[0x5b, 0x8d, 0xef], [0x45, 0xc6, 0xd8]],
  [[0xa0, 0x7c, 0xf0], [0xf0, 0x7c, 0xb4]],
];

function hashOf(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

function sizeOf(name: string): [number, number] {
  if (name.startsWith('banner')) return [690, 300];
  if (name.startsWith('poster')) return [690, 360];
  if (name.startsWith('logo') || name.startsWith('box')) return [120, 120];
  return [300, 300];
}

function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Rows drawn between two turns of the event loop, so other requests go on meanwhile. */
const ROWS_PER_TURN = 16;

const nextTurn = (): Promise<void> => new Promise((r) => setImmediate(r));

/** A diagonal gradient from the name's palette with three translucent white circles. */
export async function seedPng(name: string): Promise<Buffer> {
  const hash = hashOf(name);
  const [from, to] = PALETTES[hash % PALETTES.length];
  const [width, height] = sizeOf(name);
  const circles = [0, 1, 2].map((i) => {
    const h = (hash >>> (i * 7)) & 0x7f;
    return { x: ((h * 37) % 100) / 100, y: ((h * 53) % 100) / 100, r: 0.18 + (h % 20) / 100, alpha: 0.1 + i * 0.05 };
  });
  const stride = 1 + width * 3;
  const pixels = Buffer.alloc(stride * height);
  const scale = Math.min(width, height);
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % ROWS_PER_TURN === 0) await nextTurn();
    pixels[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let rgb = [0, 1, 2].map((c) => from[c] + (to[c] - from[c]) * t);
      for (const c of circles) {
        const dx = (x - c.x * width) / scale;
        const dy = (y - c.y * height) / scale;
        if (dx * dx + dy * dy < c.r * c.r) rgb = rgb.map((v) => v + (255 - v) * c.alpha);
      }
      pixels.set(
        rgb.map((v) => Math.round(v)),
        y * stride + 1 + x * 3,
      );
    }
  }
  return encodePng(width, height, pixels);
}

type Shape = { covers(x: number, y: number): boolean; rgb: Rgb };

const rect = (x0: number, y0: number, x1: number, y1: number, rgb: Rgb): Shape => ({ covers: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, rgb });
const disc = (cx: number, cy: number, radius: number, rgb: Rgb): Shape => ({ covers: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2, rgb });
const ring = (cx: number, cy: number, outer: number, inner: number, rgb: Rgb): Shape => ({
  covers: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d < outer ** 2 && d >= inner ** 2;
  },
  rgb,
});
/** The outline of a rectangle, `width` thick. */
const frame = (x0: number, y0: number, x1: number, y1: number, width: number, rgb: Rgb): Shape => ({
  covers: (x, y) => rect(x0, y0, x1, y1, rgb).covers(x, y) && !rect(x0 + width, y0 + width, x1 - width, y1 - width, rgb).covers(x, y),
  rgb,
});

const INK: Rgb = [0xc4, 0xc9, 0xd2];
const SEAL: Rgb = [0xd2, 0x3c, 0x32];
/** Grey bars where a document's text would be. */
const textLines = (x: number, y: number, lengths: number[]): Shape[] => lengths.map((length, i) => rect(x, y + i * 26, x + length, y + i * 26 + 10, INK));

// The documents of a seeded certification application, landscape like the real ones:
// the registration certificate with its frame and seal, and the two sides of an identity card.
const DOCUMENTS: Record<string, { background: Rgb; shapes: Shape[] }> = {
  business: {
    background: [0xfb, 0xf6, 0xec],
    shapes: [
      frame(8, 8, 352, 220, 5, [0xb5, 0x45, 0x2f]),
      rect(130, 26, 230, 44, [0xb5, 0x45, 0x2f]),
      ...textLines(40, 72, [220, 260, 180, 240, 150]),
      ring(288, 170, 34, 28, SEAL),
      disc(288, 170, 9, SEAL),
    ],
  },
  face: {
    background: [0xea, 0xf2, 0xfb],
    shapes: [
      ...textLines(28, 40, [120, 90, 150, 170, 140, 110]),
      disc(272, 92, 36, [0x8f, 0xa6, 0xc4]),
      { covers: (x, y) => y >= 136 && y < 200 && ((x - 272) / 62) ** 2 + ((y - 200) / 58) ** 2 < 1, rgb: [0x8f, 0xa6, 0xc4] },
    ],
  },
  positive: {
    background: [0xf1, 0xf5, 0xf0],
    shapes: [
      ring(70, 72, 40, 33, [0xd9, 0xa4, 0x2a]),
      disc(70, 72, 24, SEAL),
      rect(140, 50, 320, 66, [0x9a, 0xa4, 0xb0]),
      rect(160, 80, 300, 92, INK),
      ...textLines(100, 150, [220, 180]),
    ],
  },
};

const DOCUMENT_SIZE: [number, number] = [360, 228];

/** Which document a seeded picture is ("apply_face_102" is the portrait side), or null. */
const documentOf = (name: string): string | null => /^apply_(business|face|positive)_/.exec(name)?.[1] ?? null;

async function documentPng(kind: string): Promise<Buffer> {
  const { background, shapes } = DOCUMENTS[kind];
  const [width, height] = DOCUMENT_SIZE;
  const stride = 1 + width * 3;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % ROWS_PER_TURN === 0) await nextTurn();
    for (let x = 0; x < width; x++) {
      let rgb = background;
      for (const shape of shapes) if (shape.covers(x, y)) rgb = shape.rgb;
      pixels.set(rgb, y * stride + 1 + x * 3);
    }
  }
  return encodePng(width, height, pixels);
}

/** At most this many drawn pictures are kept; the oldest drawn goes first. */
export const SEED_CACHE_LIMIT = 64;
const cache = new Map<string, Promise<Buffer>>();

/** The picture of `name`, drawn once while it stays among the kept ones. */
export function seedPicturePng(name: string): Promise<Buffer> {
  let png = cache.get(name);
  if (png === undefined) {
    const document = documentOf(name);
    png = document === null ? seedPng(name) : documentPng(document);
    cache.set(name, png);
    while (cache.size > SEED_CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  }
  return png;
}

export function seedCacheSize(): number {
  return cache.size;
}

raw('GET', '/__seed/', async (_req, res, url) => {
  const name = /^\/__seed\/([\w-]{1,64})\.png$/.exec(url.pathname)?.[1];
  if (name === undefined) {
    res.writeHead(404);
    res.end();
    return;
  }
  const png = await seedPicturePng(name);
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
  res.end(png);
});
