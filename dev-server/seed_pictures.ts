// Pictures of the seeded data, drawn here: soft two-colour gradients with a few round
// shapes, so banners, logos and opinion photos look like pictures, each its own.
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

/** At most this many drawn pictures are kept; the oldest drawn goes first. */
export const SEED_CACHE_LIMIT = 64;
const cache = new Map<string, Promise<Buffer>>();

/** The picture of `name`, drawn once while it stays among the kept ones. */
export function seedPicturePng(name: string): Promise<Buffer> {
  let png = cache.get(name);
  if (png === undefined) {
    png = seedPng(name);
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
