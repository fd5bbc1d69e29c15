// The box's code picture arrives as Base64 text; anything else is refused here, so the
// screens keep their placeholder instead of showing or saving garbage.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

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

/** Base64 text of bytes, for showing a picture held in memory. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** A picture address for PNG bytes held in memory. */
export const pngDataUri = (bytes: Uint8Array): string => `data:image/png;base64,${encodeBase64(bytes)}`;
