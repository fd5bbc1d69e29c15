/** @jest-environment node */
// The box operations as the box screens lean on them: who reads which opinions of a box,
// and what a deleted box takes with it.
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import type { JsonObject } from '../src/utils/json_text';
import { SEED_TOKENS } from './data';
import { SEED_BOX_IDS as BOX, SEED_COMPANY_IDS as ORG, SEED_OPINION_IDS as OPINION } from './seed_home';
import { postJson, standInForFile } from '../test/stand_in_kit';
import type { Reply } from '../test/stand_in_kit';

const standIn = standInForFile();

/**
 * Acts as alice unless told otherwise. A default parameter replaces only undefined, so an explicit
 * null reaches postJson as null.
 */
const post = (path: string, body: object, token: string | null = SEED_TOKENS.alice): Promise<Reply> => postJson(standIn.port(), path, body, token);

/**
 * The body names userId 99 whatever the token, so counts that differ between callers can only come
 * from the session.
 */
const pageOf = async (boxId: number, token: string) =>
  $UserOpinionEntityFromJson((await post('box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId, offset: 0, count: 20, userId: 99 }, token)).body);

test.each([
  ['the owner reads every opinion', SEED_TOKENS.alice, 4, 'ROLE_SUPPER_ADMINISTRATOR'],
  ['a member reads only their own', SEED_TOKENS.bob, 2, 'ROLE_NORMAL'],
  ['a stranger to the organisation reads only their own', SEED_TOKENS.carol, 2, 'ROLE_NORMAL'],
])('%s, whatever "userId" the body names', async (_who, token, count, role) => {
  const page = await pageOf(BOX.product, token);
  expect(page.opinionContents).toHaveLength(count);
  // The total is sent apart from the page. Both give the same number here because even the owner's
  // 4 opinions fit in a page of 20.
  expect(page.opinionCount).toBe(count);
  expect(page.userRole).toBe(role);
});

test('a deleted box takes its opinions with it', async () => {
  expect((await post('box/api/box/deleteBox', { boxId: BOX.product })).status).toBe(200);
  expect((await post('box/api/opinion/getOpinionAndBoxByOpinionId', { opinionId: OPINION.withPictures })).status).toBe(404);
  expect((await post('box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId: BOX.product, offset: 0, count: 20, userId: 1 })).status).toBe(404);
  const latest = (await post('box/api/opinion/getLatestOpinionByUserId', { companyId: ORG.baiLing, offset: 0, count: 3 })).body.latestOpinions as JsonObject[];
  // The latest list covers the whole organisation, so it still answers after the deletion; it may
  // be shorter, but no entry may point at the deleted box.
  expect(latest.every((o) => (o.opinion as JsonObject).boxId !== BOX.product)).toBe(true);
  // Even a deletion answers 404 here: the opinion went with its box, so there is nothing left to
  // find by its id.
  expect((await post('box/api/opinion/deleteOpinion', { opinionId: OPINION.withReplies, userId: 2 }, SEED_TOKENS.bob)).status).toBe(404);
});

test('only whoever manages the box may change or delete it', async () => {
  const update = { box: { id: BOX.product, name: '改名', description: '简介' }, fields: ['name', 'description'] };
  expect((await post('box/api/box/updateBox', update, SEED_TOKENS.bob)).status).toBe(403);
  expect((await post('box/api/box/deleteBox', { boxId: BOX.product }, SEED_TOKENS.carol)).status).toBe(403);
  // The body that got 403 as bob passes as alice, so the refusal came from the user and not from
  // the fields. It also needs the box to exist, which the test above deleted, so every test here
  // counts on starting from the seed.
  expect((await post('box/api/box/updateBox', update)).status).toBe(200);
});
