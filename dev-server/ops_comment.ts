// One opinion with its box, its replies, and the user's own opinions in an
// organisation. Only the opinion's author and whoever manages its box reach it.
import { newId } from './data';
import { ok, op } from './http';
import { authed, badRequest, charCount, existingCompany, hasText, intField, newestFirst, objectField, opinionContentJson, pageOf, pictureUrl, slice, textField, visibleOpinion } from './home_access';
import { boxById, companyById, homeDb, opinionsOfCompany, timeText } from './seed_home';
import type { HomeReply } from './seed_home';

/**
 * Compared with charCount, not with the string's length, and only a larger count is refused: a
 * reply of exactly 500 is still taken.
 */
const MAX_REPLY_TEXT = 500;

/**
 * Shared by the listing and by createReply, so a reply just written has the same shape as one read
 * back later.
 */
const replyJson = (r: HomeReply) => ({
  id: r.id,
  opinionId: r.opinionId,
  userId: r.userId,
  content: r.content,
  createdAt: r.createdAt,
  updatedAt: r.updatedAt,
  deletedAt: null,
});

op(
  'box/api/opinion/getOpinionAndBoxByOpinionId',
  authed((body, user, ctx) => {
    const opinionId = intField(body, 'opinionId');
    if (opinionId === null) return badRequest('opinionId');
    // The result is used without a null check, so an opinion that the user may not reach has to
    // end the request inside this call.
    const opinion = visibleOpinion(opinionId, user.id);
    // Relies on every stored opinion having its box. Whatever deletes a box must take its opinions
    // along, or this lookup gives nothing and the reads below throw.
    const box = boxById(opinion.boxId)!;
    return ok({
      userOpinionBox: {
        id: opinion.id,
        boxId: box.id,
        userId: opinion.userId,
        adopt: 0,
        contents: [opinionContentJson(ctx, opinion)],
        companyName: companyById(box.companyId)?.name ?? '',
        boxName: box.name,
        boxContent: box.description,
        image: pictureUrl(ctx, box.poster),
        open: box.open,
        createdAt: opinion.createdAt,
        updatedAt: opinion.updatedAt,
        deletedAt: null,
      },
    });
  }),
);

op(
  'box/api/replies/getRepliesByUserId',
  authed((body, user) => {
    const opinionId = intField(body, 'opinionId');
    if (opinionId === null) return badRequest('opinionId');
    // Called only for its refusal. The filter below knows the opinion's id but not the user, so
    // without this line anyone signed in could read the replies.
    visibleOpinion(opinionId, user.id);
    // The filter makes a new array, so the sort by ascending id leaves the stored list in its own
    // order.
    const replies = homeDb()
      .replies.filter((r) => r.opinionId === opinionId)
      .sort((a, b) => a.id - b.id);
    return ok({ replies: replies.map(replyJson) });
  }),
);

op(
  'box/api/replies/createReply',
  authed((body, user) => {
    const opinionId = intField(body, 'opinionId');
    const content = objectField(body, 'content');
    // The text sits one level down, in the "content" of the "content" object. When that object is
    // missing the text is null and fails hasText below, just as an empty one does.
    const text = content === null ? null : textField(content, 'content');
    if (opinionId === null || !hasText(text) || charCount(text) > MAX_REPLY_TEXT) return badRequest('opinionId, content');
    // The same gate as for reading, and it has to come before the push so that a refused caller
    // leaves no reply behind.
    visibleOpinion(opinionId, user.id);
    // One reading of the clock serves both times, so a new reply has equal createdAt and
    // updatedAt.
    const now = timeText(new Date());
    const reply: HomeReply = { id: newId(), opinionId, userId: user.id, content: text, createdAt: now, updatedAt: now };
    homeDb().replies.push(reply);
    return ok({ reply: replyJson(reply) });
  }),
);

op(
  'box/api/opinion/getOpinionByUserIdWithCompanyId',
  authed((body, user, ctx) => {
    const companyId = intField(body, 'companyId');
    const page = pageOf(body);
    if (companyId === null || page === null) return badRequest('companyId, offset, count');
    existingCompany(companyId);
    // Only the caller's own opinions: someone else's list is never reachable.
    const mine = opinionsOfCompany(companyId)
      .filter((o) => o.userId === user.id)
      .sort(newestFirst);
    // The page is cut after filtering and sorting, so offsets count the caller's own opinions only
    // and other people's never shift them.
    const { items, hasMore } = slice(mine, page);
    return ok({
      opinions: items.map((o) => {
        const box = boxById(o.boxId)!;
        // Here "content" is one object, while getOpinionAndBoxByOpinionId wraps the same thing in
        // a "contents" array. The creation time goes out under two names.
        return {
          id: o.id,
          boxId: o.boxId,
          boxName: box.name,
          open: box.open,
          userId: o.userId,
          adopt: 0,
          content: opinionContentJson(ctx, o),
          createdTime: o.createdAt,
          createdAt: o.createdAt,
          updatedAt: o.updatedAt,
          deletedAt: null,
        };
      }),
      hasMore,
    });
  }),
);
