/** @jest-environment node */
import { get } from 'node:http';
import { $BannerEntityFromJson } from '../src/generated/json/banner_entity.g';
import { $BoxesEntityFromJson } from '../src/generated/json/boxes_entity.g';
import { $CommentNewEntityFromJson } from '../src/generated/json/comment_new_entity.g';
import { $CompanySearchEntityFromJson } from '../src/generated/json/company_search_entity.g';
import { $HotBoxesEntityFromJson } from '../src/generated/json/hot_boxes_entity.g';
import { $MyBoxesEntityFromJson } from '../src/generated/json/my_boxes_entity.g';
import { $MyOpinionsEntityFromJson } from '../src/generated/json/my_opinions_entity.g';
import { $OpinionItemEntityFromJson } from '../src/generated/json/opinion_item_entity.g';
import { $ReplyListEntityFromJson } from '../src/generated/json/reply_list_entity.g';
import { $UserOpinionEntityFromJson } from '../src/generated/json/user_opinion_entity.g';
import { $WechatShareEntityFromJson } from '../src/generated/json/wechat_share_entity.g';
import type { JsonObject } from '../src/utils/json_text';
import { SEED_TOKENS, reset } from './data';
import { SEED_BOX_IDS as BOX, SEED_COMPANY_IDS as ORG, SEED_OPINION_IDS as OPINION } from './seed_home';
import { postJson, standInForFile } from '../test/stand_in_kit';
import type { Reply } from '../test/stand_in_kit';

const standIn = standInForFile();


/**
 * A null token stands for no session; only a left-out token falls back to Alice.
 */
const post = (path: string, body: object, token: string | null = SEED_TOKENS.alice): Promise<Reply> => postJson(standIn.port(), path, body, token);

/**
 * Resolves with the status and content type as soon as the headers arrive. The body is not needed,
 * but resume() must drain it, or the unread response would hold its connection. A failed
 * connection rejects.
 */
function fetchHead(url: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      res.resume();
      resolve([res.statusCode ?? 0, res.headers['content-type'] ?? '']);
    }).on('error', reject);
  });
}

/**
 * What the table below needs from a generated decoder: a record that can turn itself back into
 * JSON.
 */
type Decoder = (json: unknown) => { toJson(): JsonObject };

// Each reply carries exactly its record's keys: decoding and encoding it again gives it back.
test.each<[string, object, Decoder]>([
  ['box/api/box/multiGetByUserId', { userId: 1 }, $BoxesEntityFromJson],
  ['box/api/banners/getBannersByType', { Type: 1 }, $BannerEntityFromJson],
  ['box/api/opinion/getLatestOpinionByUserId', { companyId: ORG.baiLing, offset: 0, count: 3 }, $CommentNewEntityFromJson],
  ['box/api/box/getBoxesByUserIdWithCompanyId', { userId: 1, offset: 0, count: 10, companyId: ORG.baiLing }, $MyBoxesEntityFromJson],
  ['box/api/inviteCode/getBoxWeChatShare', { boxId: BOX.product }, $WechatShareEntityFromJson],
  ['box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId: BOX.product, offset: 0, count: 20, userId: 1 }, $UserOpinionEntityFromJson],
  ['box/api/search/searchBox', { userId: 1, query: '意见', offset: 0, count: 3 }, $HotBoxesEntityFromJson],
  ['box/api/search/searchCompany', { userId: 1, query: '百灵', offset: 0, count: 3 }, $CompanySearchEntityFromJson],
  ['box/api/box/getBoxesByBoxHots', { userId: 1, offset: 0, count: 3 }, $HotBoxesEntityFromJson],
  ['box/api/company/getCompaniesByCompanyHots', { userId: 1, offset: 0, count: 3 }, $CompanySearchEntityFromJson],
  ['box/api/opinion/getOpinionAndBoxByOpinionId', { opinionId: 302 }, $OpinionItemEntityFromJson],
  ['box/api/replies/getRepliesByUserId', { userId: 1, opinionId: 302 }, $ReplyListEntityFromJson],
  ['box/api/opinion/getOpinionByUserIdWithCompanyId', { companyId: ORG.baiLing, offset: 0, count: 10 }, $MyOpinionsEntityFromJson],
])('%s answers in its record\'s shape', async (path, body, decode) => {
  const reply = await post(path, body);
  expect(reply.status).toBe(200);
  // A key that the decoder drops, renames or converts makes the two sides differ. toEqual treats
  // an undefined property as absent, so optional fields without a value do no harm.
  expect(reply.body).toEqual(decode(reply.body).toJson());
});

describe('seeded home data', () => {
  test('Alice has two organisations with public and internal boxes; Carol has none', async () => {
    // The body says 3 while the session is Alice's, so a server that went by the body would answer
    // for someone else.
    const alice = (await post('box/api/box/multiGetByUserId', { userId: 3 })).body;
    const home = $BoxesEntityFromJson(alice).companyBoxes ?? [];
    expect(home.map((c) => c.company?.id)).toEqual([ORG.baiLing, ORG.chenXi]);
    // The boxes of both organisations are pooled, so this proves that each kind occurs somewhere,
    // not that each organisation has both.
    expect(new Set(home.flatMap((c) => c.boxes ?? []).map((b) => b.open))).toEqual(new Set([0, 1]));
    // The body's "userId" names nobody: the session does.
    const carol = await post('box/api/box/multiGetByUserId', { userId: 1 }, SEED_TOKENS.carol);
    // Having no organisation gives an empty list, not a missing key or an error.
    expect(carol.body).toEqual({ companyBoxes: [] });
  });

  test('the newest opinions are at most three, newest first, some with pictures that the server serves', async () => {
    const { latestOpinions } = $CommentNewEntityFromJson((await post('box/api/opinion/getLatestOpinionByUserId', { companyId: ORG.baiLing, offset: 0, count: 3 })).body);
    const times = (latestOpinions ?? []).map((o) => o.createdTime ?? '');
    expect(times).toHaveLength(3);
    // Timestamps of one ISO format sort as text in time order. The copy matters because sort() and
    // reverse() work in place and would otherwise change the list being compared. Equal times
    // would pass too.
    expect([...times].sort().reverse()).toEqual(times);
    // The first picture of any of the three opinions will do; if none has one, this is undefined
    // and the type check below fails.
    const picture = (latestOpinions ?? []).flatMap((o) => o.opinion?.content?.images ?? [])[0];
    expect(typeof picture).toBe('string');
    expect(await fetchHead(String(picture))).toEqual([200, 'image/png']);
  });

  // Only the date moves: the server's own timers run as usual.
  const dateOnly = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

  // The early times are the hard ones: at 00:00:30 only thirty seconds of the day have passed, so
  // an opinion dated a fixed hour back would fall on the day before.
  test.each(['00:00:30', '00:10:00', '00:45:00', '01:20:00', '09:00:00', '23:59:00'])('reset at %s UTC: the newest opinions are today\'s, in the same order', async (time) => {
    jest.useFakeTimers({ now: new Date(`2026-03-05T${time}Z`), doNotFake: [...dateOnly] });
    try {
      // The reset must come after the clock is moved, so that the data is seeded again under the
      // new date.
      reset();
      const { latestOpinions } = $CommentNewEntityFromJson((await post('box/api/opinion/getLatestOpinionByUserId', { companyId: ORG.baiLing, offset: 0, count: 3 })).body);
      // The same three texts in the same order are expected at every time of day, so squeezing the
      // times into a short day must not reorder them.
      expect((latestOpinions ?? []).map((o) => o.opinion?.content?.content)).toEqual(['消息提醒能否按时段关闭', '周五的红烧肉太咸了', '新版首页很好看，建议把搜索放大一些']);
      for (const o of latestOpinions ?? []) expect(o.createdTime?.slice(0, 10)).toBe('2026-03-05');
      const { replies } = $ReplyListEntityFromJson((await post('box/api/replies/getRepliesByUserId', { opinionId: OPINION.withReplies })).body);
      const times = (replies ?? []).map((r) => r.createdAt ?? '');
      // Text comparison works because ISO times order by position: no reply may be dated later
      // than the moment of the reset. An empty list would pass here, but not the next line, where
      // comparing two undefined values gives false.
      expect(times.every((t) => t.startsWith('2026-03-05') && t <= `2026-03-05T${time}Z`)).toBe(true);
      expect(times[0] < times[1]).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fixed date.
      jest.useRealTimers();
    }
  });

  test('the named opinions are what their names say', async () => {
    const replies = $ReplyListEntityFromJson((await post('box/api/replies/getRepliesByUserId', { opinionId: OPINION.withReplies })).body);
    expect(replies.replies).toHaveLength(2);
    // Fetches one opinion together with its box; it asks as Alice, so it works only for opinions
    // she may see.
    const item = async (opinionId: number) => $OpinionItemEntityFromJson((await post('box/api/opinion/getOpinionAndBoxByOpinionId', { opinionId })).body).userOpinionBox;
    expect((await item(OPINION.withPictures))?.contents?.[0].images).toHaveLength(2);
    expect([(await item(OPINION.aliceInShop))?.boxId]).toEqual([BOX.guests]);
  });

  test('banners of kind 1 come in their order', async () => {
    const { banners } = $BannerEntityFromJson((await post('box/api/banners/getBannersByType', { Type: 1 })).body);
    // The exact list is compared, so a missing, extra or misplaced banner fails.
    expect(banners?.map((b) => b.sort)).toEqual([1, 2, 3]);
  });

  test('a created box joins its organisation; its creator may delete it', async () => {
    const created = await post('box/api/box/createBox', { name: '新箱', userId: 2, description: '简介', companyId: ORG.baiLing, open: 0 });
    expect(created.status).toBe(200);
    const box = created.body.box as JsonObject;
    // The request claimed user 2, yet the box belongs to user 1, Alice, because the owner comes
    // from the session. The description sent as plain text comes back wrapped in a content object.
    expect([box.userId, box.open, box.content]).toEqual([1, 0, { content: '简介' }]);
    // Asks the server again on each call, so it shows the state at that moment. Index 0 is the
    // organisation the box was created in, which is listed first for Alice.
    const ids = async () =>
      ($BoxesEntityFromJson((await post('box/api/box/multiGetByUserId', {})).body).companyBoxes ?? [])[0].boxes?.map((b) => b.id);
    expect(await ids()).toContain(box.id);
    expect((await post('box/api/box/deleteBox', { boxId: box.id })).status).toBe(200);
    expect(await ids()).not.toContain(box.id);
  });
});

describe('access', () => {
  const { carol } = SEED_TOKENS;
  // Maps the names in the table's first column to tokens; "nobody" maps to null, which sends the
  // request without a session.
  const tokens: Record<string, string | null> = { ...SEED_TOKENS, nobody: null };
  // Who asks, for what, and the status the stand-in answers.
  test.each<[string, string, object, number]>([
    ['alice', 'box/api/opinion/getLatestOpinionByUserId', { companyId: ORG.shop, offset: 0, count: 3 }, 403],
    ['alice', 'box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId: BOX.shopStaff, offset: 0, count: 20, userId: 2 }, 403],
    ['alice', 'box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId: BOX.guests, offset: 0, count: 20, userId: 2 }, 200],
    ['alice', 'box/api/opinion/createOpinion', { boxId: BOX.shopStaff, userId: 2, content: { content: '好', images: [] } }, 403],
    ['bob', 'box/api/box/deleteBox', { boxId: BOX.product }, 403],
    ['bob', 'box/api/box/updateBox', { box: { id: BOX.product, name: 'x', description: 'y' }, fields: ['name', 'description'] }, 403],
    ['alice', 'box/api/box/updateBox', { box: { id: BOX.canteen, name: 'x', description: 'y' }, fields: ['name', 'description'] }, 200],
    ['carol', 'box/api/box/createBox', { name: 'x', userId: 1, description: 'y', companyId: ORG.baiLing, open: 1 }, 403],
    ['carol', 'box/api/box/getBoxesByUserIdWithCompanyId', { userId: 1, offset: 0, count: 10, companyId: ORG.baiLing }, 403],
    ['carol', 'box/api/opinion/getOpinionAndBoxByOpinionId', { opinionId: 302 }, 403],
    ['bob', 'box/api/replies/createReply', { userId: 1, opinionId: 301, content: { content: '好' } }, 403],
    ['carol', 'box/api/opinion/deleteOpinion', { opinionId: 302, userId: 1 }, 403],
    ['carol', 'box/api/opinion/deleteOpinion', { opinionId: 301, userId: 3 }, 200],
    ['nobody', 'box/api/box/multiGetByUserId', { userId: 1 }, 401],
  ])('%s: %s -> %p', async (who, path, body, status) => {
    // Pairs of rows differ in one thing to show what decides. Alice is refused the shop's staff
    // box but may read its guest box, so access goes by box and not only by organisation. Carol
    // may delete opinion 301 but not 302. The ids in the bodies often name another user and must
    // not change the outcome.
    expect((await post(path, body, tokens[who])).status).toBe(status);
  });

  // Limits count characters as a user counts them: an emoji with a skin tone is one.
  test.each<[string, string, (text: string) => object, number]>([
    ['an opinion', 'box/api/opinion/createOpinion', (content) => ({ boxId: BOX.product, userId: 1, content: { content, images: [] } }), 2000],
    ['a reply', 'box/api/replies/createReply', (content) => ({ userId: 1, opinionId: 301, content: { content } }), 500],
  ])('%s (%s): its limit in emoji with skin tones is taken, one more is refused', async (_n, path, body, max) => {
    // One such emoji is two code points and four UTF-16 units, so 2000 of them have a string
    // length of 8000. A limit on length would refuse the text at a quarter of the allowed count.
    // The longer text goes first and must be refused, so only the second request stores anything.
    expect((await post(path, body('👍🏽'.repeat(max + 1)))).status).toBe(400);
    expect((await post(path, body('👍🏽'.repeat(max)))).status).toBe(200);
  });

  test('a visitor of a public box sees only their own opinions in it', async () => {
    // The body names user 2, but the opinion is stored as Carol's, since it is her session that
    // sends it; the listing below depends on that.
    await post('box/api/opinion/createOpinion', { boxId: BOX.guests, userId: 2, content: { content: '我的意见', images: [] } }, carol);
    const page = $UserOpinionEntityFromJson((await post('box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId: BOX.guests, offset: 0, count: 20, userId: 2 }, carol)).body);
    // The guest box also holds a seeded opinion of Alice's, so an unfiltered page would have more
    // than this one entry.
    expect(page.opinionContents?.map((o) => o.content)).toEqual(['我的意见']);
    // The role in the reply confirms that Carol was answered as an ordinary visitor, not as a
    // manager who would see everything.
    expect(page.userRole).toBe('ROLE_NORMAL');
  });
});
