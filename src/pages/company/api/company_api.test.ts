/*
 * Runs CompanyApi through the real request client against a recording back end and checks both
 * directions: what is sent and what is made of the reply. A test sets backEnd.reply where the
 * reply matters, awaits the call, then compares backEnd.seen with the requests it expects. Those
 * comparisons cover the whole list, so each test relies on starting with an empty one and with a
 * signed-in user. The table of cases drives the checks common to several methods; role,
 * invitation, application and failure handling have tests of their own.
 */
import { Constant } from '../../../config/constant';
import { CompanyListEntity } from '../../../models/company_list_entity';
import { MembersEntity } from '../../../models/members_entity';
import { SuccessCompanyEntity } from '../../../models/success_company_entity';
import { WechatShareEntity } from '../../../models/wechat_share_entity';
import { ConfigEnv } from '../../../config/config_env';
import { log } from '../../../utils/log';
import { recordingBackEnd } from '../../../../test/api_test_server';
import { CompanyApi } from './company_api';

/**
 * The signed-in user for these tests; id 7 is the "userId":7 in the expected bodies.
 */
const backEnd = recordingBackEnd({ id: 7, name: '林晓', avatar: '' });
/**
 * Read from the configuration so that the expected body and the log check follow its value.
 */
const token = ConfigEnv.companyInviteToken;

/**
 * Method name, call, path, body text and record class. A null class marks a method that resolves
 * to nothing.
 */
type Case = [string, () => Promise<unknown>, string, string, (new () => object) | null];

// Replies other than {} that a method needs to succeed.
const REPLIES: Record<string, unknown> = { getCompanyMembers: { companyUsers: [] } };

// Method and arguments -> path, exact body text, the record handed back.
const cases: Case[] = [
  [
    'createCompany',
    () => CompanyApi.createCompany('百灵', 'http://p/l.png', '简介', 'http://p/p.jpg'),
    '/box/api/company/createCompany',
    '{"userId":7,"name":"百灵","logo":"http://p/l.png","profile":"简介","poster":"http://p/p.jpg"}',
    SuccessCompanyEntity,
  ],
  [
    'updateCompany',
    () => CompanyApi.updateCompany(101, '百灵', '简介', 'http://p/l.png', 'http://p/p.jpg'),
    '/box/api/company/updateCompany',
    '{"company":{"id":101,"name":"百灵","profile":"简介","logo":"http://p/l.png","poster":"http://p/p.jpg"},"userId":7,' +
      '"fields":["name","profile","logo","poster"]}',
    null,
  ],
  ['multiGetbyCompanyId', () => CompanyApi.multiGetbyCompanyId(101), '/box/api/company/multiGetByCompanyId', '{"userId":7,"companyIds":[101]}', CompanyListEntity],
  ['getByUserId', () => CompanyApi.getByUserId(), '/box/api/company/getByUserId', '{"userId":7}', CompanyListEntity],
  ['getCompanyMembers', () => CompanyApi.getCompanyMembers(101), '/box/api/companyUser/multiGetByCompanyId', '{"companyId":101}', MembersEntity],
  [
    'companyAuthentication',
    () => CompanyApi.companyAuthentication(101, 'http://p/f.jpg', 'http://p/b.jpg', 'http://p/r.jpg'),
    '/box/api/companyApply/createApplyCompanyAuthentication',
    '{"companyId":101,"companyApplyIdCardFace":"http://p/f.jpg","companyApplyIdCardPositive":"http://p/b.jpg","companyApplyBusiness":"http://p/r.jpg"}',
    null,
  ],
  ['getCompanyWeChatShare', () => CompanyApi.getCompanyWeChatShare(101), '/box/api/inviteCode/getCompanyWeChatShare', '{"companyId":101}', WechatShareEntity],
];

describe('CompanyApi', () => {
  test.each(cases)('%s posts its path with the exact body', async (name, call, path, body, record) => {
    // getCompanyMembers refuses a reply without a companyUsers array, so it gets an empty array,
    // which is valid.
    if (name in REPLIES) backEnd.reply = { status: 200, body: REPLIES[name] };
    const result = await call();
    // The body is compared as text, so key order and number against string both count. One entry
    // also means one request: a repeated post would fail here.
    expect(backEnd.seen).toEqual([{ path, body }]);
    // The null rows make sure that the raw reply is not handed on to the caller.
    if (record === null) expect(result).toBeUndefined();
    else expect(result).toBeInstanceOf(record);
  });

  // Rows without a record are left out because those methods never look at their reply. An array
  // is the telling case: typeof [1] is "object", so a bare typeof test would let it through.
  test.each(cases.filter((c) => c[4] !== null))('%s fails on a reply that is not an object', async (_n, call) => {
    backEnd.reply = { status: 200, body: [1] };
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // The text "1" has a length, as a list does, and is stopped only by Array.isArray.
  test.each([{}, { companyUsers: null }, { companyUsers: '1' }])('getCompanyMembers fails on %j: no members list is not an empty one', async (reply) => {
    backEnd.reply = { status: 200, body: reply };
    await expect(CompanyApi.getCompanyMembers(101)).rejects.toBeInstanceOf(TypeError);
  });

  // An empty role and a missing one must stay apart. Testing for a falsy role in getMyRole would
  // turn "" into null and fail the second row.
  test.each([
    ['a role', { role: 'ROLE_SUPPER_ADMINISTRATOR' }, 'ROLE_SUPPER_ADMINISTRATOR'],
    ['an empty role', { role: '' }, ''],
    ['no role', {}, null],
  ])('getMyRole on %s', async (_n, reply, role) => {
    backEnd.reply = { status: 200, body: reply };
    await expect(CompanyApi.getMyRole(101)).resolves.toBe(role);
    expect(backEnd.seen).toEqual([{ path: '/box/api/user/getUserRoleByCompanyId', body: '{"companyId":101,"userId":7}' }]);
  });

  // Each row is a list of arguments, hence the double brackets: the second row passes the array
  // [1] as the reply. Without the object check its role would be undefined and the call would
  // resolve to null. The first row gets past that check and fails on the number 3.
  test.each([[{ role: 3 }], [[1]]])('getMyRole fails on %p', async (reply) => {
    backEnd.reply = { status: 200, body: reply };
    await expect(CompanyApi.getMyRole(101)).rejects.toBeInstanceOf(TypeError);
  });

  test('getLinkCode sends the token and box 1, and hands back the two values in a map of their own', async () => {
    backEnd.reply = { status: 200, body: { inviter: '林晓邀请你加入', inviteString: 'https://x/i/abc', other: 1 } };
    const code = await CompanyApi.getLinkCode(102);
    expect(backEnd.seen).toEqual([
      { path: '/box/api/inviteCode/getInviteCode', body: `{"inviteType":"companyInvite","companyInviteToken":"${token}","companyId":102,"boxId":1}` },
    ]);
    // Comparing the text shows that "other" is gone and that the keys follow the method's order,
    // not the reply's.
    expect(JSON.stringify(code)).toBe('{"inviteString":"https://x/i/abc","inviter":"林晓邀请你加入"}');
  });

  test('the invitation token never reaches the log', async () => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    // finally removes the listener whether the call succeeds or fails, so it does not collect
    // lines from later tests.
    await CompanyApi.getLinkCode(102).finally(stop);
    // Proves that the request was logged at all; with no lines collected, the next check would
    // pass without testing anything.
    expect(lines.some((l) => l.includes('getInviteCode'))).toBe(true);
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
  });

  test('the invitation token is 16 letters and digits', () => {
    // The anchors make the length exact: 15 or 17 characters fail.
    expect(token).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  test('getLinkCode fills empty values from a reply without them, and fails on one that is no object', async () => {
    // toEqual treats an undefined property like a missing one, so this checks that no value was
    // made up, not that the keys exist.
    await expect(CompanyApi.getLinkCode(1)).resolves.toEqual({ inviteString: undefined, inviter: undefined });
    backEnd.reply = { status: 200, body: 'x' };
    await expect(CompanyApi.getLinkCode(1)).rejects.toBeInstanceOf(TypeError);
  });

  test('getApplyInfo hands back the reply itself', async () => {
    const info = { companyApplyIdCardFace: 'a', companyApplyIdCardPositive: 'b', companyApplyBusiness: 'c', status: 'x' };
    backEnd.reply = { status: 200, body: info };
    // Compares contents, including a status field that the method itself does not know about.
    await expect(CompanyApi.getApplyInfo(101)).resolves.toEqual(info);
    expect(backEnd.seen).toEqual([{ path: '/box/api/companyApply/getApplyInfo', body: '{"companyId":101}' }]);
  });

  test('a record is decoded from the reply', async () => {
    backEnd.reply = { status: 200, body: { company: { id: 9, name: '新组织', defaultBox: { id: 301, name: '官方意见箱', logo: 'http://p/l.png' } } } };
    const created = await CompanyApi.createCompany('新组织', 'l', 'p', 'q');
    // With optional chaining, a level that was not decoded shows up as undefined in the comparison
    // instead of throwing.
    expect([created.company?.id, created.company?.defaultBox?.id, created.company?.defaultBox?.name]).toEqual([9, 301, '官方意见箱']);
  });

  test('a failed request fails the call with the client\'s error', async () => {
    backEnd.reply = { status: 403, body: {} };
    // Only the status is matched. It arrives because CompanyApi catches nothing on the way.
    await expect(CompanyApi.updateCompany(1, 'a', 'b', 'c', 'd')).rejects.toMatchObject({ status: 403 });
  });

  // These methods put the user's id into their body and read it before posting.
  test.each([
    ['createCompany', () => CompanyApi.createCompany('a', 'b', 'c', 'd')],
    ['updateCompany', () => CompanyApi.updateCompany(1, 'a', 'b', 'c', 'd')],
    ['multiGetbyCompanyId', () => CompanyApi.multiGetbyCompanyId(1)],
    ['getByUserId', () => CompanyApi.getByUserId()],
    ['getMyRole', () => CompanyApi.getMyRole(1)],
  ])('%s sends nothing without a signed-in user', async (_n, call) => {
    Constant.user = {};
    await expect(call()).rejects.toThrow('no signed-in user');
    // An empty list shows that the user check comes before the request, not after it.
    expect(backEnd.seen).toEqual([]);
  });
});
