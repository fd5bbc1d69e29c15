// The box's code picture arrives as Base64 text; anything else is refused here, so the
// screens keep their placeholder instead of showing or saving garbage.
import { BASE64_ALPHABET, encodeBase64 } from '../../platform/base64';

const VALUES = new Map([...BASE64_ALPHABET].map((c, i) => [c, i]));

/** The bytes of a Base64 text (standard alphabet, padding optional, line breaks allowed); throws on anything else. */
export function decodeBase64(value: unknown): Uint8Array {
  if (typeof value !== 'string') throw new TypeError('code picture is not text');
  const text = value.replace(/[\r\n]/g, '');
  const body = text.replace(/=+$/, '');
  if (text.length - body.length > 2 || body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
    throw new TypeError('code picture is not Base64');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const c of body) {
    const v = VALUES.get(c);
    if (v === undefined) throw new TypeError('code picture is not Base64');
    bits = (bits << 6) | v;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  if (out.length === 0) throw new TypeError('code picture is empty');
  return out;
}

/** A picture address for PNG bytes held in memory. */
export const pngDataUri = (bytes: Uint8Array): string => `data:image/png;base64,${encodeBase64(bytes)}`;
