// Operation registry and request helpers of the stand-in back end.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { db } from './data';
import type { SeedUser } from './data';

export type Body = Record<string, unknown>;
export type OpContext = { body: Body; user: SeedUser | null; token: string | null; headers: IncomingMessage['headers'] };
export type OpResult = { status: number; body: unknown };
export type Op = { isPublic: boolean; handle: (ctx: OpContext) => OpResult | Promise<OpResult> };

export const ops = new Map<string, Op>();

/** Registers `POST /<path>`. Operations under "box/api/" need a valid session token. */
export function op(path: string, handle: Op['handle'], options: { isPublic?: boolean } = {}): void {
  ops.set(`/${path}`, { isPublic: options.isPublic ?? !path.startsWith('box/api/'), handle });
}

export const ok = (body: unknown): OpResult => ({ status: 200, body });
export const fail = (status: number, message: string): OpResult => ({ status, body: { message } });
export const forbidden = (): OpResult => fail(403, 'forbidden');

export function userOf(token: string | null): SeedUser | null {
  if (token === null) return null;
  const id = db.sessions.get(token);
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null);
}

/** A body past its limit: the reader stops at once and the request is answered 413. */
export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
  }
}

/** JSON operation bodies; uploads pass a limit of their own. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Reads the whole body, giving up (without reading on) as soon as it passes `limit`. */
export async function readBody(req: IncomingMessage, limit = JSON_BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(b);
  }
  return Buffer.concat(chunks);
}

/**
 * True for a JSON body ("application/json", any parameters). Anything else is what a page
 * of another site may post without asking first (text, a form, no type at all), so an
 * operation never reads it.
 */
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  if (type === undefined) return false;
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** 415, the body left unread. */
export function refuseNotJson(req: IncomingMessage, res: ServerResponse): void {
  sendJson(res, 415, { message: 'the body must be application/json' });
  req.resume();
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

/** A route that handles the raw request itself (uploads, served files, fault switches). */
export type RawRoute = { method: string; prefix: string; handle: (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void };
export const rawRoutes: RawRoute[] = [];

export function raw(method: string, prefix: string, handle: RawRoute['handle']): void {
  rawRoutes.push({ method, prefix, handle });
}
