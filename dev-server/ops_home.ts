// Box, home, box-opinion and search operations of the stand-in back end. The acting
// user is always the session's: a body's "userId" is never read.
import { newId } from './data';
import { ok, op } from './http';
import {
  authed,
  badRequest,
  boxJson,
  charCount,
  companyJson,
  existingCompany,
  hasText,
  intField,
  isToday,
  managedBox,
  newestFirst,
  objectField,
  opinionContentJson,
  opinionJson,
  pageOf,
  pictureUrl,
  requireMember,
  serverUrl,
  slice,
  textField,
  visibleBox,
  visibleOpinion,
} from './home_access';
import { ROLE_NORMAL, boxById, boxesOfCompany, canSeeBox, canSeeOpinion, companiesOf, companyById, homeDb, memberOf, opinionsOfBox, opinionsOfCompany, timeText } from './seed_home';
import type { HomeBox, HomeOpinion } from './seed_home';

// ---- home data (the upload token is issued by ops_upload.ts) ----

op(
  'box/api/box/multiGetByUserId',
  authed((_body, user, ctx) =>
    ok({
      companyBoxes: companiesOf(user.id).map((c) => ({
        company: companyJson(ctx, c),
        boxes: boxesOfCompany(c.id).map((x) => boxJson(ctx, x, 'record')),
      })),
    }),
  ),
);

// Banners are chosen by type and by suspend being exactly 0, then put in ascending sort order. No
// session data enters the choice, so the signed-in users all get the same list.
op(
  'box/api/banners/getBannersByType',
  authed((body, _user, ctx) => {
    // The key is spelled with a capital T here, unlike the other keys in these operations.
    const type = intField(body, 'Type');
    if (type === null) return badRequest('Type');
    // The filter returns a new array, so the in-place sort leaves the stored order alone. The
    // spread copies each banner for the same reason: the full picture address goes into the reply
    // and not into the store.
    const banners = homeDb()
      .banners.filter((x) => x.type === type && x.suspend === 0)
      .sort((a, b) => a.sort - b.sort)
      .map((x) => ({ ...x, image: pictureUrl(ctx, x.image), deletedAt: null }));
    return ok({ banners });
  }),
);

op(
  'box/api/opinion/getLatestOpinionByUserId',
  authed((body, user, ctx) => {
    const companyId = intField(body, 'companyId');
    const page = pageOf(body);
    if (companyId === null || page === null) return badRequest('companyId, offset, count');
    // Neither result is used, so these two calls can stop the request only by throwing. Both must
    // run before any opinion is read.
    existingCompany(companyId);
    requireMember(companyId, user.id);
    // Hidden opinions are dropped before the page is cut, so offset, count and hasMore refer to
    // what this reader may see.
    const visible = opinionsOfCompany(companyId)
      .filter((o) => canSeeOpinion(o, user.id))
      .sort(newestFirst);
    const { items, hasMore } = slice(visible, page);
    const latestOpinions = items.map((o) => {
      // The assertion relies on each opinion of a company having a box that boxById can find; a
      // null here would throw at box.name below.
      const box = boxById(o.boxId)!;
      const content = { images: o.images.map((p) => pictureUrl(ctx, p)), videos: [], content: o.content, updateAt: o.updatedAt };
      return {
        opinion: opinionJson(o, content),
        // Opinions are anonymous to their readers.
        userName: '匿名用户',
        boxName: box.name,
        isOpen: box.open,
        createdTime: o.createdAt,
      };
    });
    return ok({ latestOpinions, hasMore });
  }),
);

// ---- boxes ----

op(
  'box/api/box/createBox',
  authed((body, user, ctx) => {
    const name = textField(body, 'name');
    const description = textField(body, 'description');
    const companyId = intField(body, 'companyId');
    const open = intField(body, 'open');
    // The two comparisons on open admit exactly 0 and 1: for 2, or for null when the field is
    // unfit, both are true and the request is refused. The checks also narrow the types for the
    // record built below.
    if (!hasText(name) || !hasText(description) || companyId === null || (open !== 0 && open !== 1)) {
      return badRequest('name, description, companyId, open');
    }
    existingCompany(companyId);
    requireMember(companyId, user.id);
    // One reading of the time serves both fields, so a new box has equal createdAt and updatedAt.
    const now = timeText(new Date());
    const box: HomeBox = { id: newId(), companyId, userId: user.id, name, open, description, logo: '', poster: '', createdAt: now, updatedAt: now, deletedAt: null };
    homeDb().boxes.push(box);
    return ok({ box: boxJson(ctx, box, 'created') });
  }),
);

// A partial edit: "box" carries the id and the new values, "fields" names those to apply. Other
// names in "fields" have no effect, so sending "open" leaves the box's openness as it was.
op(
  'box/api/box/updateBox',
  authed((body, user, ctx) => {
    const changes = objectField(body, 'box');
    const fields = body.fields;
    const id = changes === null ? null : intField(changes, 'id');
    if (changes === null || id === null || !Array.isArray(fields)) return badRequest('box, fields');
    const box = managedBox(id, user.id);
    // A field not listed keeps its stored value even if "box" carries another one. With fields
    // ['name'], a description in the body is ignored; a listed field without text refuses the
    // whole edit.
    const name = fields.includes('name') ? textField(changes, 'name') : box.name;
    const description = fields.includes('description') ? textField(changes, 'description') : box.description;
    if (!hasText(name) || !hasText(description)) return badRequest('name, description');
    // This runs after both values have passed, so a bad description can't leave a half-applied
    // edit with a new name.
    Object.assign(box, { name, description, updatedAt: timeText(new Date()) });
    return ok({ box: boxJson(ctx, box, 'record') });
  }),
);

op(
  'box/api/box/deleteBox',
  authed((body, user) => {
    const boxId = intField(body, 'boxId');
    if (boxId === null) return badRequest('boxId');
    // Deletion is a timestamp on the record, which stays in the store. The lists below leave it
    // out by testing deletedAt against null.
    managedBox(boxId, user.id).deletedAt = timeText(new Date());
    return ok({});
  }),
);

op(
  'box/api/box/getBoxesByUserIdWithCompanyId',
  authed((body, user, ctx) => {
    const companyId = intField(body, 'companyId');
    const page = pageOf(body);
    if (companyId === null || page === null) return badRequest('companyId, offset, count');
    requireMember(companyId, user.id);
    // Both counts are taken over all of the user's own boxes in the company, before paging. With
    // three boxes and a page of two, the third box's opinions still count, and the totals stay the
    // same from page to page.
    const mine = boxesOfCompany(companyId).filter((x) => x.userId === user.id);
    const opinions = mine.flatMap((x) => opinionsOfBox(x.id));
    const { items, hasMore } = slice(mine, page);
    return ok({
      boxes: items.map((x) => boxJson(ctx, x, 'mine')),
      opinionCount: opinions.length,
      NewestOpinionCount: opinions.filter((o) => isToday(o.createdAt)).length,
      hasMore,
    });
  }),
);

op(
  'box/api/inviteCode/getBoxWeChatShare',
  authed((body, user, ctx) => {
    const boxId = intField(body, 'boxId');
    if (boxId === null) return badRequest('boxId');
    // The visibility check comes before the card is built, since the card repeats the box's name,
    // description and poster.
    const box = visibleBox(boxId, user.id);
    return ok({
      userName: 'gh_devserver0001',
      webPageUrl: serverUrl(ctx),
      title: box.name,
      description: box.description,
      path: `pages/boxes/detail?boxId=${box.id}`,
      boxInviteImage: pictureUrl(ctx, box.poster),
    });
  }),
);

// ---- opinions of one box ----

op(
  'box/api/opinion/multiGetOpinionByUserIdWithBoxId',
  authed((body, user, ctx) => {
    const boxId = intField(body, 'boxId');
    const page = pageOf(body);
    if (boxId === null || page === null) return badRequest('boxId, offset, count');
    const box = visibleBox(boxId, user.id);
    // Whoever manages the box reads all of it; anyone else only their own opinions.
    const visible = opinionsOfBox(box.id)
      .filter((o) => canSeeOpinion(o, user.id))
      .sort(newestFirst);
    const { items, hasMore } = slice(visible, page);
    const company = companyById(box.companyId);
    // opinionCount is the number of opinions this reader may see, not the number in the box. A
    // missing company gives empty text for its name, and a reader without a membership record is
    // reported as ROLE_NORMAL. The box's creation time is sent under three keys.
    return ok({
      opinionContents: items.map((o) => opinionContentJson(ctx, o)),
      boxName: box.name,
      boxContent: { content: box.description },
      open: box.open,
      companyName: company?.name ?? '',
      logo: pictureUrl(ctx, company?.logo ?? ''),
      hasMore,
      boxCreatedTime: box.createdAt,
      opinionCount: visible.length,
      createTime: box.createdAt,
      userRole: memberOf(box.companyId, user.id)?.role ?? ROLE_NORMAL,
      createdAt: box.createdAt,
      updatedAt: box.updatedAt,
      deletedAt: null,
    });
  }),
);

// Seeing and deleting share one check here: whoever passes visibleOpinion may delete, so a change
// to that rule changes both rights.
op(
  'box/api/opinion/deleteOpinion',
  authed((body, user) => {
    const opinionId = intField(body, 'opinionId');
    if (opinionId === null) return badRequest('opinionId');
    // Its author may take it back; whoever manages the box may remove it.
    visibleOpinion(opinionId, user.id).deletedAt = timeText(new Date());
    return ok({});
  }),
);

/**
 * The limit is compared with charCount, not with the string's length: exactly 2000 passes, 2001 is
 * refused.
 */
const MAX_OPINION_TEXT = 2000;
const MAX_PICTURES = 3;

op(
  'box/api/opinion/createOpinion',
  authed((body, user, ctx) => {
    const boxId = intField(body, 'boxId');
    const content = objectField(body, 'content');
    const text = content === null ? null : textField(content, 'content');
    // A missing or null list means an opinion without pictures, and the empty list passes the
    // check below.
    const images = content?.images ?? [];
    const isPictureList = Array.isArray(images) && images.length <= MAX_PICTURES && images.every((p) => typeof p === 'string' && /^https?:\/\//.test(p));
    // The order matters: hasText rules out null before charCount reads the text.
    if (boxId === null || !hasText(text) || charCount(text) > MAX_OPINION_TEXT || !isPictureList) return badRequest('boxId, content');
    visibleBox(boxId, user.id);
    const now = timeText(new Date());
    // The cast to string[] holds because isPictureList has tested each entry by now. The author is
    // the session's user.
    const opinion: HomeOpinion = { id: newId(), boxId, userId: user.id, content: text, images: images as string[], createdAt: now, updatedAt: now, deletedAt: null };
    homeDb().opinions.push(opinion);
    return ok({ opinion: opinionJson(opinion, opinionContentJson(ctx, opinion)) });
  }),
);

// ---- search and hot lists ----

function searchable(userId: number): HomeBox[] {
  return homeDb().boxes.filter((x) => x.deletedAt === null && canSeeBox(x, userId));
}

/**
 * A blank query matches nothing; without that test every name would match, as each string includes
 * the empty one. Otherwise case and outer blanks are ignored: " tea " finds "Green TEA Room".
 */
const matches = (name: string, query: string): boolean => query.trim() !== '' && name.toLowerCase().includes(query.trim().toLowerCase());

/**
 * Starting from 0 lets a company without boxes total 0. Boxes with 2, 0 and 3 opinions give 5.
 */
const opinionTotal = (companyId: number): number => boxesOfCompany(companyId).reduce((n, x) => n + opinionsOfBox(x.id).length, 0);

op(
  'box/api/search/searchBox',
  authed((body, user, ctx) => {
    const query = textField(body, 'query');
    const page = pageOf(body);
    if (query === null || page === null) return badRequest('query, offset, count');
    const { items, hasMore } = slice(
      searchable(user.id).filter((x) => matches(x.name, query)),
      page,
    );
    return ok({ boxes: items.map((x) => boxJson(ctx, x, 'hot')), hasMore });
  }),
);

op(
  'box/api/search/searchCompany',
  authed((body, _user, ctx) => {
    const query = textField(body, 'query');
    const page = pageOf(body);
    if (query === null || page === null) return badRequest('query, offset, count');
    // Membership plays no part here: any signed-in user searches all companies by name.
    const { items, hasMore } = slice(
      homeDb().companies.filter((c) => matches(c.name, query)),
      page,
    );
    return ok({ companies: items.map((c) => companyJson(ctx, c, false)), hasMore });
  }),
);

op(
  'box/api/box/getBoxesByBoxHots',
  authed((body, _user, ctx) => {
    const page = pageOf(body);
    if (page === null) return badRequest('offset, count');
    // Only public boxes are hot: the list is the same for everyone.
    const hot = homeDb()
      .boxes.filter((x) => x.deletedAt === null && x.open === 1)
      .sort((a, b) => opinionsOfBox(b.id).length - opinionsOfBox(a.id).length || a.id - b.id);
    const { items, hasMore } = slice(hot, page);
    return ok({ boxes: items.map((x) => boxJson(ctx, x, 'hot')), hasMore });
  }),
);

op(
  'box/api/company/getCompaniesByCompanyHots',
  authed((body, _user, ctx) => {
    const page = pageOf(body);
    if (page === null) return badRequest('offset, count');
    // The spread is needed because sort works in place and no filter has made a new array: without
    // it, each request would reorder the stored companies. Ties go to the lower id.
    const hot = [...homeDb().companies].sort((a, b) => opinionTotal(b.id) - opinionTotal(a.id) || a.id - b.id);
    const { items, hasMore } = slice(hot, page);
    return ok({ companies: items.map((c) => companyJson(ctx, c, false)), hasMore });
  }),
);
