// The storage service's stand-in: upload tokens, the form upload at "/__upload"
// and the stored pictures at "/__files/<key>".
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { addSeeder } from './data';
import { fail, ok, op, raw, readBody, sendJson } from './http';
import { noteIssuedSecret } from './issued_secrets';
import { seedPicturePng } from './seed_pictures';

export const UPLOAD_BUCKET = 'my-lvtmq';
export const UPLOAD_PATH = '/__upload';
export const FILES_PREFIX = '/__files/';
export const UPLOAD_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const UPLOAD_SIZE_LIMIT = 20 * 1024 * 1024;

/** Keys are plain file names; anything else is refused before it is stored. */
const KEY_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic', 'image/heif']);

type StoredFile = { bytes: Buffer; type: string };
type UploadForm = { get(name: string): string | File | null };

/**
 * Anyone may ask for an upload token (the registration screen uploads before there is a
 * session), so what tokens issued without a session can store is capped: per token, and
 * all of them together.
 */
export const ANONYMOUS_FILES_PER_TOKEN = 5;
export const ANONYMOUS_BYTES_PER_TOKEN = 10 * 1024 * 1024;
export const ANONYMOUS_BYTES_IN_ALL = 100 * 1024 * 1024;

type IssuedToken = { expiry: number; isAnonymous: boolean; files: number; bytes: number };

/** Tokens outlive `/__reset`, like a real service's would. */
const issuedTokens = new Map<string, IssuedToken>();
const files = new Map<string, StoredFile>();
let anonymousBytes = 0;

/** The fixed thumbnails of the app's WeChat cards: a box's, and an organisation's invitation. */
export const SHARE_THUMBNAIL_KEYS = ['share_box_thumb.png', 'image_picker_C42A6A63-0334-4E74-8FDA-F38AF7CF69C0-11258-00000B00DDA723BA.png'] as const;

/** Pictures on the host from the start: the default logo and posters of organisations without their own, and the cards' thumbnails. */
export const DEFAULT_PICTURE_KEYS = ['default_logo.png', 'image_picker4277377766673226706.jpg', 'posterNew.png', ...SHARE_THUMBNAIL_KEYS] as const;

/** The seeded drawing a default picture is made from. */
function defaultPictureSeed(key: string): string {
  if (key.startsWith('default_logo')) return 'logo-default';
  return (SHARE_THUMBNAIL_KEYS as readonly string[]).includes(key) ? 'share-thumbnail' : 'poster-default';
}

const isDefaultPicture = (key: string): boolean => (DEFAULT_PICTURE_KEYS as readonly string[]).includes(key);

// Stored pictures go back to none with the seeded data (the defaults are drawn when asked for).
addSeeder(() => {
  files.clear();
  anonymousBytes = 0;
  for (const t of issuedTokens.values()) Object.assign(t, { files: 0, bytes: 0 });
});

export function issueUploadToken(now = Date.now(), isAnonymous = false): string {
  const token = `up-${randomBytes(18).toString('base64url')}`;
  issuedTokens.set(token, { expiry: now + UPLOAD_TOKEN_LIFETIME_MS, isAnonymous, files: 0, bytes: 0 });
  noteIssuedSecret(token);
  return token;
}

function liveToken(token: unknown, now = Date.now()): IssuedToken | null {
  if (typeof token !== 'string') return null;
  const issued = issuedTokens.get(token);
  return issued !== undefined && now < issued.expiry ? issued : null;
}

export function isValidUploadToken(token: unknown, now = Date.now()): boolean {
  return liveToken(token, now) !== null;
}

function isOverQuota(issued: IssuedToken, size: number): boolean {
  if (!issued.isAnonymous) return false;
  return issued.files + 1 > ANONYMOUS_FILES_PER_TOKEN || issued.bytes + size > ANONYMOUS_BYTES_PER_TOKEN || anonymousBytes + size > ANONYMOUS_BYTES_IN_ALL;
}

/** A stored picture, for tests. */
export function storedFile(key: string): StoredFile | undefined {
  return files.get(key);
}

// Public: the login screen asks for a token before anyone has signed in.
op('box/qiniuCloud/getQiniuCloudToken', ({ body, user }) => {
  if (body.bucket !== UPLOAD_BUCKET) return fail(400, 'unknown bucket');
  return ok({ upToken: issueUploadToken(Date.now(), user === null) });
});

/** The storage service answers errors as {"error": text}. */
function refuse(res: ServerResponse, status: number, error: string): void {
  sendJson(res, status, { error });
}

raw('POST', UPLOAD_PATH, async (req, res) => {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return refuse(res, 400, 'expected a multipart form');
  let raw: Buffer;
  try {
    raw = await readBody(req, UPLOAD_SIZE_LIMIT);
  } catch {
    res.setHeader('connection', 'close');
    res.on('finish', () => req.destroy());
    return refuse(res, 413, 'file too large');
  }
  let form: UploadForm;
  try {
    // Node's own multipart parser; the app's React Native typings shadow its FormData type.
    const parsed = await new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData();
    form = parsed as unknown as UploadForm;
  } catch {
    return refuse(res, 400, 'malformed form');
  }
  const issued = liveToken(form.get('token'));
  if (issued === null) return refuse(res, 401, 'bad token');
  const key = form.get('key');
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return refuse(res, 400, 'bad key');
  const file = form.get('file');
  if (file === null || typeof file === 'string' || file.size === 0) return refuse(res, 400, 'file is empty');
  // Like the real service: a key is written once, never overwritten.
  if (files.has(key) || isDefaultPicture(key)) return refuse(res, 614, 'file exists');
  if (isOverQuota(issued, file.size)) return refuse(res, 403, 'quota exceeded');
  const bytes = Buffer.from(await file.arrayBuffer());
  issued.files += 1;
  issued.bytes += bytes.length;
  if (issued.isAnonymous) anonymousBytes += bytes.length;
  files.set(key, { bytes, type: PICTURE_TYPES.has(file.type) ? file.type : 'application/octet-stream' });
  sendJson(res, 200, { key, hash: createHash('sha1').update(bytes).digest('base64url') });
});

raw('GET', FILES_PREFIX, async (_req, res, url) => {
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(FILES_PREFIX.length));
  } catch {
    return refuse(res, 404, 'no such file');
  }
  const file = files.get(key) ?? (isDefaultPicture(key) ? { bytes: await seedPicturePng(defaultPictureSeed(key)), type: 'image/png' } : undefined);
  if (file === undefined) return refuse(res, 404, 'no such file');
  res.writeHead(200, { 'content-type': file.type, 'content-length': file.bytes.length, 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=3600' });
  res.end(file.bytes);
});
