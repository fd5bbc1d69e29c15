/** @jest-environment node */
import { get } from 'node:http';
import { $CompanyListEntityFromJson } from '../src/generated/json/company_list_entity.g';
import { $MembersEntityFromJson } from '../src/generated/json/members_entity.g';
import { $SuccessCompanyEntityFromJson } from '../src/generated/json/success_company_entity.g';
import { $WechatShareEntityFromJson } from '../src/generated/json/wechat_share_entity.g';
import { ConfigEnv } from '../src/config/config_env';
import type { JsonObject } from '../src/utils/json_text';
import { SEED_TOKENS, reset } from './data';
import { REVIEW_PATH } from './ops_company';
import { SEED_COMPANY_IDS as ORG, companyById } from './seed_home';
import { postJson, standInForFile } from '../test/stand_in_kit';
import type { Reply } from '../test/stand_in_kit';

/**
 * The port is asked for at each use rather than once here, so loading this file does not need a
 * listening server. The tests also count on the seeded data being back at the start of each one:
 * carol creates organisations in several of them, yet others expect her to belong to none.
 */
const standIn = standInForFile();

/**
 * Users 1, 2 and 3. At the start alice is the super administrator of ORG.baiLing with bob as its
 * plain member, the two swap places in ORG.chenXi, and carol belongs to no organisation, which
 * makes her the outsider in the refusals.
 */
const { alice, bob, carol } = SEED_TOKENS;

/**
 * Leaving the token out means alice, since a default also fills in for undefined. A call without a
 * session has to pass null outright, as the calls to REVIEW_PATH do.
 */
const post = (path: string, body: object, token: string | null = alice): Promise<Reply> => postJson(standIn.port(), path, body, token);

/**
 * No session here belongs to user 99. The creation test expects carol's id as the owner, so this
 * value would show up there if the operation took the owner from the body instead of the session.
 */
const creation = { userId: 99, name: '新组织', logo: 'http://p/l.png', profile: '简介', poster: 'http://p/p.jpg' };
/**
 * A valid link request needs the configured companyInviteToken; the refusal table swaps in another
 * value and expects 403.
 */
const linkBody = (companyId: number) => ({ inviteType: 'companyInvite', companyInviteToken: ConfigEnv.companyInviteToken, companyId, boxId: 1 });
const certification = (companyId: number) => ({
  companyId,
  companyApplyIdCardFace: 'http://p/f.jpg',
  companyApplyIdCardPositive: 'http://p/b.jpg',
  companyApplyBusiness: 'http://p/r.jpg',
});

/**
 * The status is not checked here, so a refused creation surfaces as a TypeError on the missing
 * company. With the default token the new organisation is the one carol belongs to, and she may
 * act as its super administrator.
 */
async function created(token: string = carol): Promise<{ id: number; boxId: number }> {
  const reply = await post('box/api/company/createCompany', creation, token);
  const company = reply.body.company as JsonObject;
  return { id: company.id as number, boxId: (company.defaultBox as JsonObject).id as number };
}

type Decoder = (json: unknown) => { toJson(): JsonObject };

// The explicit tuple type gives the different decoders one common signature; the path in the first
// column also serves as the test's title.
test.each<[string, object, Decoder]>([
  ['box/api/company/createCompany', creation, $SuccessCompanyEntityFromJson],
  ['box/api/company/multiGetByCompanyId', { userId: 1, companyIds: [ORG.baiLing] }, $CompanyListEntityFromJson],
  ['box/api/company/getByUserId', { userId: 1 }, $CompanyListEntityFromJson],
  ['box/api/companyUser/multiGetByCompanyId', { companyId: ORG.baiLing }, $MembersEntityFromJson],
  ['box/api/inviteCode/getCompanyWeChatShare', { companyId: ORG.baiLing }, $WechatShareEntityFromJson],
])('%s answers in its record\'s shape', async (path, body, decode) => {
  const reply = await post(path, body);
  expect(reply.status).toBe(200);
  // The reply is compared with itself after a trip through the app's own decoder, so a field which
  // the decoder drops, renames or converts shows up as a difference. toEqual treats an undefined
  // property like a missing one.
  expect(reply.body).toEqual(decode(reply.body).toJson());
});

test('the creator is the super administrator of the new organisation and its official box', async () => {
  const reply = await post('box/api/company/createCompany', creation, carol);
  const company = reply.body.company as JsonObject;
  // The owner is the string '3' here but the number 3 in the box below: companyJson wraps the id
  // in String(), while boxJson passes it on as it is. The empty status is that of an organisation
  // with no application yet.
  expect(company).toMatchObject({ name: '新组织', userId: '3', status: '', logo: 'http://p/l.png', poster: 'http://p/p.jpg', profile: '简介' });
  expect(company.defaultBox).toMatchObject({ name: '官方意见箱', companyId: company.id, userId: 3, logo: 'http://p/l.png', open: 1 });
  expect((await post('box/api/user/getUserRoleByCompanyId', { companyId: company.id }, carol)).body).toEqual({ role: 'ROLE_SUPPER_ADMINISTRATOR' });
  const mine = await post('box/api/company/getByUserId', {}, carol);
  // An exact list works because carol had no organisation before this test.
  expect((mine.body.companies as JsonObject[]).map((c) => c.id)).toEqual([company.id]);
  const home = await post('box/api/box/multiGetByUserId', {}, carol);
  expect((home.body.companyBoxes as JsonObject[]).map((c) => (c.company as JsonObject).name)).toEqual(['新组织']);
});

// Newest first: the organisation made or joined last leads, in every list of the user's.
test.each([
  ['getByUserId', async (token: string) => ((await post('box/api/company/getByUserId', {}, token)).body.companies as JsonObject[]).map((c) => c.id)],
  [
    'multiGetByUserId',
    async (token: string) => ((await post('box/api/box/multiGetByUserId', {}, token)).body.companyBoxes as JsonObject[]).map((c) => (c.company as JsonObject).id),
  ],
])('%s lists the user\'s organisations newest first', async (_path, ids) => {
  expect(await ids(alice)).toEqual([ORG.baiLing, ORG.chenXi]);
  expect(await ids(bob)).toEqual([ORG.baiLing, ORG.chenXi, ORG.shop]);
  const { id } = await created(alice);
  // Making an organisation puts it ahead of the seeded ones without disturbing their order.
  expect(await ids(alice)).toEqual([id, ORG.baiLing, ORG.chenXi]);
  // Joining by an invitation puts the organisation first too.
  const link = await post('box/api/inviteCode/getInviteCode', linkBody(ORG.shop), bob);
  // The invitation comes from bob because he belongs to ORG.shop and alice does not yet; an
  // outsider's request for a link is refused.
  await post('box/api/inviteCode/acceptInvite', { inviteCode: link.body.inviteString }, alice);
  // The order follows when this user joined, not when the organisation was made: ORG.shop existed
  // before the new one, yet it leads because alice joined it last.
  expect(await ids(alice)).toEqual([ORG.shop, id, ORG.baiLing, ORG.chenXi]);
});

test('a name and a profile at their limits as a user counts characters are taken', async () => {
  // Each family emoji is 8 UTF-16 units but one grapheme, so the name has a length of 160 and
  // still counts as 20. The profile's 500 thumbs have a length of 2000. A limit checked with
  // .length would refuse both.
  const body = { ...creation, name: '👨‍👩‍👧'.repeat(20), profile: '👍🏽'.repeat(500) };
  const reply = await post('box/api/company/createCompany', body, carol);
  expect(reply.status).toBe(200);
  expect(reply.body.company).toMatchObject({ name: body.name, profile: body.profile });
});

// Most rows miss a limit by exactly one. The 21 flags are 42 code points and count as 21
// characters. An undefined poster is left out of the JSON altogether, so that row covers an absent
// field where the logo row covers an empty one.
test.each([
  ['an empty name', { ...creation, name: '' }],
  ['a name over 20 characters', { ...creation, name: '名'.repeat(21) }],
  ['a profile over 500 characters', { ...creation, profile: '字'.repeat(501) }],
  ['a name of 21 flags', { ...creation, name: '🇨🇳'.repeat(21) }],
  ['no logo', { ...creation, logo: '' }],
  ['no poster', { ...creation, poster: undefined }],
])('creation with %s is refused', async (_n, body) => {
  expect((await post('box/api/company/createCompany', body, carol)).status).toBe(400);
  // The refusal must also leave nothing behind: carol's list is still empty.
  expect((await post('box/api/company/getByUserId', {}, carol)).body).toEqual({ companies: [] });
});

test.each([
  ['the super administrator', alice, 200],
  ['a plain member', bob, 403],
  ['an outsider', carol, 403],
])('updating as %s', async (_n, token, status) => {
  const body = { company: { id: ORG.baiLing, name: '百灵', profile: '', logo: 'http://p/n.png', poster: 'http://p/q.jpg' }, userId: 1, fields: ['name', 'profile', 'logo', 'poster'] };
  expect((await post('box/api/company/updateCompany', body, token)).status).toBe(status);
  // Read back with alice's session whoever tried the update, so the check does not depend on what
  // the refused caller may see. After a 403 the seeded name must still be there.
  const [c] = (await post('box/api/company/multiGetByCompanyId', { companyIds: [ORG.baiLing] })).body.companies as JsonObject[];
  expect(c.name).toBe(status === 200 ? '百灵' : '百灵科技有限公司');
});

describe('values past the limits', () => {
  // 22 characters, two past the limit of 20, so that cutting one off still leaves it too long.
  const longName = '百灵科技有限公司（已认证）·华东区域运营中心';
  const longProfile = '简'.repeat(520);
  // `fields` is passed apart from the values because it names what the update is meant to change.
  const update = (company: object, fields: string[]) => post('box/api/company/updateCompany', { company: { id: ORG.baiLing, ...company }, fields });
  // Written straight into the stored record, since the operations would refuse a new name or
  // profile of this length.
  beforeEach(() => {
    // Names the service itself gave, longer than a user may type.
    Object.assign(companyById(ORG.baiLing)!, { name: longName, profile: longProfile });
  });

  test('sent back unchanged, they are kept', async () => {
    // Guards the premise: were the name within the limit, the update below would pass without
    // proving anything. Spreading counts code points, which for this text is one per character.
    expect([...longName].length).toBeGreaterThan(20);
    expect((await update({ name: longName, profile: longProfile, logo: 'http://p/n.png', poster: 'http://p/q.jpg' }, ['name', 'profile', 'logo', 'poster'])).status).toBe(200);
    expect(companyById(ORG.baiLing)).toMatchObject({ name: longName, profile: longProfile, logo: 'http://p/n.png' });
  });

  // A value past the limit is taken as long as it is no longer than the stored one. The name goes
  // from 22 to 21 characters and passes, or to 23 and is refused; the profile goes from 520 to
  // 519, or to 521.
  test.each([
    ['a name shortened but still past the limit', { name: longName.slice(0, -1) }, 200],
    ['a profile shortened but still past the limit', { profile: longProfile.slice(1) }, 200],
    ['a name lengthened', { name: `${longName}!` }, 400],
    ['a profile lengthened', { profile: `${longProfile}!` }, 400],
  ])('%s', async (_n, company, status) => {
    // The keys of the row become `fields`, so each row updates one value and leaves the other
    // alone.
    expect((await update(company, Object.keys(company))).status).toBe(status);
    expect(companyById(ORG.baiLing)).toMatchObject(status === 200 ? company : { name: longName, profile: longProfile });
  });
});

test('an update with an empty name is refused', async () => {
  const body = { company: { id: ORG.baiLing, name: '' }, fields: ['name'] };
  expect((await post('box/api/company/updateCompany', body)).status).toBe(400);
});

// Every row sends userId 1, which is alice, yet the answers differ: the role is that of the
// session's user. An outsider gets an empty object in place of a role.
test.each([
  ['a member', alice, { role: 'ROLE_SUPPER_ADMINISTRATOR' }],
  ['a plain member', bob, { role: 'ROLE_NORMAL' }],
  ['an outsider', carol, {}],
])('the role of %s', async (_n, token, role) => {
  expect((await post('box/api/user/getUserRoleByCompanyId', { companyId: ORG.baiLing, userId: 1 }, token)).body).toEqual(role);
});

test('members come with their names and roles; outsiders may not list them', async () => {
  const reply = await post('box/api/companyUser/multiGetByCompanyId', { companyId: ORG.baiLing });
  expect((reply.body.companyUsers as JsonObject[]).map((m) => [m.name, m.role])).toEqual([
    ['林晓', 'ROLE_SUPPER_ADMINISTRATOR'],
    ['周舟', 'ROLE_NORMAL'],
  ]);
  expect((await post('box/api/companyUser/multiGetByCompanyId', { companyId: ORG.baiLing }, carol)).status).toBe(403);
});

// Follows the status through a whole cycle: empty, AUDIT on applying, FAILED on refusal, AUDIT
// again on a new application, then PASS. The steps depend on each other, so their order matters.
test('certification: submitted, under review, then approved or refused by the reviewers', async () => {
  const { id } = await created();
  expect((await post('box/api/companyApply/getApplyInfo', { companyId: id }, carol)).body).toEqual({});
  expect((await post('box/api/companyApply/createApplyCompanyAuthentication', certification(id), carol)).status).toBe(200);
  const info = (await post('box/api/companyApply/getApplyInfo', { companyId: id }, carol)).body;
  expect(info).toMatchObject({ companyApplyIdCardFace: 'http://p/f.jpg', companyApplyIdCardPositive: 'http://p/b.jpg', companyApplyBusiness: 'http://p/r.jpg' });
  const statusOf = async () => ((await post('box/api/company/multiGetByCompanyId', { companyIds: [id] }, carol)).body.companies as JsonObject[])[0].status;
  expect(await statusOf()).toBe('STATUS_CERTIFIED_AUDIT');
  // A second application is a conflict while the first is waiting. Once that one has been refused,
  // the same request is accepted below.
  expect((await post('box/api/companyApply/createApplyCompanyAuthentication', certification(id), carol)).status).toBe(409);
  expect((await post(REVIEW_PATH, { companyId: id, isApproved: false }, null)).body).toEqual({ status: 'STATUS_CERTIFIED_FAILED' });
  expect(await statusOf()).toBe('STATUS_CERTIFIED_FAILED');
  expect((await post('box/api/companyApply/createApplyCompanyAuthentication', certification(id), carol)).status).toBe(200);
  expect(await statusOf()).toBe('STATUS_CERTIFIED_AUDIT');
  expect((await post(REVIEW_PATH, { companyId: id, isApproved: true }, null)).status).toBe(200);
  expect(await statusOf()).toBe('STATUS_CERTIFIED_PASS');
  // Deciding uses up the waiting application, so a repeated decision finds nothing to decide.
  expect((await post(REVIEW_PATH, { companyId: id, isApproved: true }, null)).status).toBe(404);
});

test('the seeded school is under review with an application whose documents the stand-in serves', async () => {
  const statusOf = async () => ((await post('box/api/company/multiGetByCompanyId', { companyIds: [ORG.chenXi] }, bob)).body.companies as JsonObject[])[0].status;
  expect(await statusOf()).toBe('STATUS_CERTIFIED_AUDIT');
  const info = (await post('box/api/companyApply/getApplyInfo', { companyId: ORG.chenXi }, bob)).body;
  expect(info).toMatchObject({ companyId: ORG.chenXi, status: 'STATUS_CERTIFIED_AUDIT' });
  const pictures = ['companyApplyIdCardFace', 'companyApplyIdCardPositive', 'companyApplyBusiness'].map((key) => String(info[key]));
  // Three different addresses, so that one picture cannot stand in for all the documents.
  expect(new Set(pictures).size).toBe(3);
  for (const url of pictures) {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__seed\/apply_\w+\.png$/);
    const [status, type] = await new Promise<[number, string]>((resolve, reject) => {
      // The address is built on the configured public base, whose port need not be this test
      // server's, so the port is replaced before fetching.
      get(url.replace(/127\.0\.0\.1:\d+/, `127.0.0.1:${standIn.port()}`), (res) => {
        // The body is drained unread, because the status and type are enough and an unconsumed
        // response would hold its connection.
        res.resume();
        resolve([res.statusCode ?? 0, res.headers['content-type'] ?? '']);
      }).on('error', reject);
    });
    expect([status, type]).toEqual([200, 'image/png']);
  }
  // Under review, another application waits; the reviewers decide this one.
  expect((await post('box/api/companyApply/createApplyCompanyAuthentication', certification(ORG.chenXi), bob)).status).toBe(409);
  // The seeded application can be decided just like one sent through the operation.
  expect((await post(REVIEW_PATH, { companyId: ORG.chenXi, isApproved: true }, null)).body).toEqual({ status: 'STATUS_CERTIFIED_PASS' });
  // Its plain member may not read it.
  expect((await post('box/api/companyApply/getApplyInfo', { companyId: ORG.chenXi }, alice)).status).toBe(403);
});

// In the last row alice is a plain member of ORG.chenXi, which also has an application waiting,
// yet she gets 400 rather than 403 or 409: the pictures are checked before rights and status.
test.each([
  ['a plain member', bob, certification(ORG.baiLing), 403],
  ['an outsider', carol, certification(ORG.chenXi), 403],
  ['a missing picture', alice, { ...certification(ORG.chenXi), companyApplyBusiness: '' }, 400],
])('certification by %s is refused', async (_n, token, body, status) => {
  expect((await post('box/api/companyApply/createApplyCompanyAuthentication', body, token)).status).toBe(status);
});

test('an invitation link adds whoever opens it as a plain member', async () => {
  const link = await post('box/api/inviteCode/getInviteCode', linkBody(ORG.baiLing));
  expect(link.status).toBe(200);
  expect(link.body.inviter).toBe('林晓邀请你加入「百灵科技有限公司」：');
  // The whole link is sent as the code here, while the WeChat card's test sends the bare code; the
  // operation has to take both.
  const joined = await post('box/api/inviteCode/acceptInvite', { inviteCode: link.body.inviteString }, carol);
  expect((joined.body.company as JsonObject).id).toBe(ORG.baiLing);
  expect((await post('box/api/user/getUserRoleByCompanyId', { companyId: ORG.baiLing }, carol)).body).toEqual({ role: 'ROLE_NORMAL' });
  const home = await post('box/api/box/multiGetByUserId', {}, carol);
  expect((home.body.companyBoxes as JsonObject[]).map((c) => (c.company as JsonObject).id)).toEqual([ORG.baiLing]);
  // Opening it again, or as the super administrator, changes nothing.
  await post('box/api/inviteCode/acceptInvite', { inviteCode: link.body.inviteString }, carol);
  await post('box/api/inviteCode/acceptInvite', { inviteCode: link.body.inviteString }, alice);
  const members = (await post('box/api/companyUser/multiGetByCompanyId', { companyId: ORG.baiLing })).body.companyUsers as JsonObject[];
  // Carol is listed once despite accepting twice, and alice keeps her role: accepting an
  // invitation must not turn an existing super administrator into a plain member.
  expect(members.map((m) => [m.userId, m.role])).toEqual([
    [1, 'ROLE_SUPPER_ADMINISTRATOR'],
    [2, 'ROLE_NORMAL'],
    [3, 'ROLE_NORMAL'],
  ]);
});

test('the WeChat card carries an invitation code that works like the link', async () => {
  const card = (await post('box/api/inviteCode/getCompanyWeChatShare', { companyId: ORG.baiLing })).body;
  // Takes everything after the marker, so inviteCode has to stay the last parameter of the card's
  // path.
  const code = String(card.path).split('inviteCode=')[1];
  expect((await post('box/api/inviteCode/acceptInvite', { inviteCode: code }, carol)).status).toBe(200);
});

test.each([
  ['the link', 'box/api/inviteCode/getInviteCode', linkBody(ORG.baiLing), (b: JsonObject) => String(b.inviteString)],
  ['the WeChat card', 'box/api/inviteCode/getCompanyWeChatShare', { companyId: ORG.baiLing }, (b: JsonObject) => String(b.path).split('inviteCode=')[1]],
])('a plain member invites with %s, and a third user joins by it', async (_n, path, body, codeOf) => {
  const reply = await post(path, body, bob);
  expect(reply.status).toBe(200);
  // The reply is searched as text, so one check serves both kinds of reply wherever they carry the
  // sentence. It must name bob, who asked, and not the organisation's owner.
  expect(JSON.stringify(reply.body)).toContain('周舟邀请你加入「百灵科技有限公司」');
  expect((await post('box/api/inviteCode/acceptInvite', { inviteCode: codeOf(reply.body) }, carol)).status).toBe(200);
  const members = (await post('box/api/companyUser/multiGetByCompanyId', { companyId: ORG.baiLing })).body.companyUsers as JsonObject[];
  expect(members.map((m) => [m.userId, m.role])).toEqual([
    [1, 'ROLE_SUPPER_ADMINISTRATOR'],
    [2, 'ROLE_NORMAL'],
    [3, 'ROLE_NORMAL'],
  ]);
});

// Alice is no member of organisation 9999 either, so its 404 shows that existence is checked
// before membership.
test.each([
  ['an outsider', 'box/api/inviteCode/getInviteCode', linkBody(ORG.baiLing), carol, 403],
  ['an outsider', 'box/api/inviteCode/getCompanyWeChatShare', { companyId: ORG.baiLing }, carol, 403],
  ['the wrong token', 'box/api/inviteCode/getInviteCode', { ...linkBody(ORG.baiLing), companyInviteToken: 'x' }, alice, 403],
  ['an unknown code', 'box/api/inviteCode/acceptInvite', { inviteCode: 'nope' }, carol, 404],
  ['an unknown organisation', 'box/api/inviteCode/getInviteCode', linkBody(9999), alice, 404],
])('inviting with %s (%s) is refused', async (_n, path, body, token, status) => {
  expect((await post(path, body, token)).status).toBe(status);
});

test('a reset forgets the invitations and applications', async () => {
  const link = await post('box/api/inviteCode/getInviteCode', linkBody(ORG.baiLing));
  // The link was valid up to here, so the 404 that follows comes from the reset alone.
  reset();
  expect((await post('box/api/inviteCode/acceptInvite', { inviteCode: link.body.inviteString }, carol)).status).toBe(404);
});

test.each([
  ['a live invitation', true, 200],
  ['an unknown code', false, 404],
])('the link\'s page for %s', async (_n, isLive, status) => {
  const link = await post('box/api/inviteCode/getInviteCode', linkBody(ORG.baiLing));
  // The unknown code ends in a broken percent escape, on which decodeURIComponent throws; the page
  // must still answer 404 rather than fail.
  const url = isLive ? String(link.body.inviteString) : `http://127.0.0.1:${standIn.port()}/__invite/%E0%A4%A`;
  const [code, text] = await new Promise<[number, string]>((resolve, reject) => {
    get(url.replace(/127\.0\.0\.1:\d+/, `127.0.0.1:${standIn.port()}`), (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, since a Chinese character takes several bytes and
      // could be split between two of them.
      res.on('end', () => resolve([res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')]));
    }).on('error', reject);
  });
  expect(code).toBe(status);
  if (isLive) expect(text).toContain('百灵科技有限公司');
});
