// What the home and opinion operations share: reading request fields, the session and
// access guards, and the shapes their replies carry records in.
import type { SeedUser } from './data';
import { fail, forbidden } from './http';
import type { Body, OpContext, OpResult } from './http';
import { boxById, canManageBox, canSeeBox, canSeeOpinion, companyById, memberOf, opinionById, opinionsOfBox, timeText } from './seed_home';
import type { HomeBox, HomeCompany, HomeOpinion } from './seed_home';
import { publicBase } from './public_base';

// ---- request fields ----

export const badRequest = (what: string): OpResult => fail(400, what);

export function intField(body: Body, key: string): number | null {
  const v = body[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function textField(body: Body, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

export function objectField(body: Body, key: string): Body | null {
  const v = body[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : null;
}

export const hasText = (v: string | null): v is string => v !== null && v.trim() !== '';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as a user counts them (a flag or a family emoji is one), as the app's fields count. */
export function charCount(text: string): number {
  let n = 0;
  const it = graphemes.segment(text)[Symbol.iterator]();
  while (it.next().done !== true) n++;
  return n;
}

export type Page = { offset: number; count: number };

/** "offset" and "count" (1 to 100), or null when either is unfit. */
export function pageOf(body: Body): Page | null {
  const offset = intField(body, 'offset');
  const count = intField(body, 'count');
  if (offset === null || count === null || offset < 0 || count < 1 || count > 100) return null;
  return { offset, count };
}

export function slice<T>(items: T[], page: Page): { items: T[]; hasMore: boolean } {
  return { items: items.slice(page.offset, page.offset + page.count), hasMore: page.offset + page.count < items.length };
}

// ---- session and access ----

/** Thrown by the guards below to end an operation early; `authed` answers with its reply. */
class Refusal extends Error {
  constructor(readonly reply: OpResult) {
    super(`refused: ${reply.status}`);
  }
}

const refuse = (reply: OpResult): never => {
  throw new Refusal(reply);
};

/**
 * Operations under "box/api/" always have a user; the guard keeps the types honest. It also
 * answers for the guards below, so that a handler reads as its checks in order.
 */
export function authed(handle: (body: Body, user: SeedUser, ctx: OpContext) => OpResult): (ctx: OpContext) => OpResult {
  return (ctx) => {
    if (ctx.user === null) return fail(401, 'unauthorised');
    try {
      return handle(ctx.body, ctx.user, ctx);
    } catch (e) {
      if (e instanceof Refusal) return e.reply;
      throw e;
    }
  };
}

/** The organisation; 404 when there is none. */
export function existingCompany(id: number): HomeCompany {
  return companyById(id) ?? refuse(fail(404, 'no such organisation'));
}

/** 403 unless the user belongs to the organisation. */
export function requireMember(companyId: number, userId: number): void {
  if (memberOf(companyId, userId) === null) refuse(forbidden());
}

/** The box, when the user may see it; 404 when there is none, 403 when it is closed to them. */
export function visibleBox(id: number, userId: number): HomeBox {
  const box = boxById(id) ?? refuse(fail(404, 'no such box'));
  return canSeeBox(box, userId) ? box : refuse(forbidden());
}

/** The box, when the user may manage it; 404 when there is none, 403 otherwise. */
export function managedBox(id: number, userId: number): HomeBox {
  const box = boxById(id) ?? refuse(fail(404, 'no such box'));
  return canManageBox(box, userId) ? box : refuse(forbidden());
}

/** The opinion, when the user may see it; 404 when there is none, 403 otherwise. */
export function visibleOpinion(id: number, userId: number): HomeOpinion {
  const opinion = opinionById(id) ?? refuse(fail(404, 'no such opinion'));
  return canSeeOpinion(opinion, userId) ? opinion : refuse(forbidden());
}

// ---- reply shapes ----

/** This server's configured public address, ending in "/". */
export function serverUrl(_ctx: OpContext): string {
  return publicBase();
}

/** A stored picture path made absolute on that address; uploaded pictures already are. */
export function pictureUrl(ctx: OpContext, path: string): string {
  if (path === '' || /^https?:\/\//.test(path)) return path;
  return `${serverUrl(ctx)}${path}`;
}

export const isToday = (time: string): boolean => time.slice(0, 10) === timeText(new Date()).slice(0, 10);

export const newestFirst = (a: HomeOpinion, b: HomeOpinion): number => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1);

type BoxShape = 'record' | 'hot' | 'mine' | 'created';

/** A box in the shape each reply carries it (the record, with the search and list variants). */
export function boxJson(ctx: OpContext, box: HomeBox, shape: BoxShape): Body {
  const opinions = opinionsOfBox(box.id);
  const companyName = companyById(box.companyId)?.name ?? '';
  const out: Body = { id: box.id, companyId: box.companyId };
  if (shape === 'hot' || shape === 'mine') out.companyName = companyName;
  Object.assign(out, { userId: box.userId, name: box.name, suspend: 0, once: 0, open: box.open, all: 0, system: 0, show: 1 });
  out.content = { content: box.description };
  if (shape === 'created') out.commentCount = opinions.length;
  else Object.assign(out, { opinionCount: opinions.length, upToDateOpinionCount: opinions.filter((o) => isToday(o.createdAt)).length });
  out.description = box.description;
  if (shape !== 'created') out.logo = pictureUrl(ctx, box.logo);
  if (shape === 'hot' || shape === 'mine') out.poster = pictureUrl(ctx, box.poster);
  if (shape === 'mine') out.createdTime = box.createdAt;
  Object.assign(out, { createdAt: box.createdAt, updatedAt: box.updatedAt, deletedAt: box.deletedAt });
  return out;
}

/** The organisation record; the search variant has no "defaultBox". */
export function companyJson(ctx: OpContext, company: HomeCompany, hasDefaultBox = true): Body {
  const out: Body = {
    id: company.id,
    name: company.name,
    userId: String(company.userId),
    status: company.status,
    logo: pictureUrl(ctx, company.logo),
    profile: company.profile,
    poster: pictureUrl(ctx, company.poster),
    industry: company.industry,
  };
  if (hasDefaultBox) {
    const box = company.defaultBoxId === null ? null : boxById(company.defaultBoxId);
    out.defaultBox = box === null ? null : boxJson(ctx, box, 'record');
  }
  return Object.assign(out, { createdAt: company.createdAt, updatedAt: company.updatedAt, deletedAt: null });
}

export function opinionContentJson(ctx: OpContext, o: HomeOpinion): Body {
  return {
    images: o.images.map((p) => pictureUrl(ctx, p)),
    videos: [],
    content: o.content,
    opinionId: o.id,
    updateAt: o.updatedAt,
    createTime: o.createdAt,
  };
}

/** The opinion record; its content comes in the shape of the reply that carries it. */
export function opinionJson(o: HomeOpinion, content: Body): Body {
  return { id: o.id, boxId: o.boxId, userId: o.userId, adopt: 0, content, createdAt: o.createdAt, updatedAt: o.updatedAt, deletedAt: null };
}
