/*
 * Checks what HomeApi sends and what it makes of the replies, against a local recording back end.
 * One table of cases drives two tests: the first compares path, body text and result type, the
 * second serves a malformed reply to the calls that decode a record. The other tests cover the
 * upload token, createBox, ignored replies and failures. A test sets the back end's reply before
 * it makes the call, and the list of seen requests has to hold that test's requests alone.
 */
import { Constant } from '../../../config/constant';
import { BannerEntity } from '../../../models/banner_entity';
import { BoxSearchBoxes } from '../../../models/box_search_entity';
import { BoxesEntity } from '../../../models/boxes_entity';
import { CommentNewEntity } from '../../../models/comment_new_entity';
import { CompanySearchEntity } from '../../../models/company_search_entity';
import { HotBoxesEntity } from '../../../models/hot_boxes_entity';
import { MyBoxesEntity } from '../../../models/my_boxes_entity';
import { UserOpinionEntity } from '../../../models/user_opinion_entity';
import { WechatShareEntity } from '../../../models/wechat_share_entity';
import { RequestError } from '../../../service/network_client';
import { recordingBackEnd } from '../../../../test/api_test_server';
import { HomeApi } from './home_api';

// Jest hoists this call above the imports, so the gallery module is already replaced when the
// imported modules load.
jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * The multiGetByUserId case takes its id from this signed-in user and so expects 7 in its body;
 * the cases with a user id argument pass 7 themselves.
 */
const backEnd = recordingBackEnd({ id: 7, name: '林晓', avatar: '' });

/**
 * A null in the last place means that the method resolves to undefined; otherwise it is the class
 * of the result. The filter further down reads places 0 and 5 by number, so reordering the tuple
 * breaks it. The body is a string, which makes key order count: multiGetByBoxId takes the user id
 * second but sends it last.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, (new () => object) | null];

// Method and arguments -> path, exact body text, the reply served, the record handed back.
const cases: Case[] = [
  ['multiGetByUserId', () => HomeApi.multiGetByUserId(), '/box/api/box/multiGetByUserId', '{"userId":7}', {}, BoxesEntity],
  ['multiGetBannerByType', () => HomeApi.multiGetBannerByType(), '/box/api/banners/getBannersByType', '{"Type":1}', {}, BannerEntity],
  [
    'getLatestOpinionByUserId',
    () => HomeApi.getLatestOpinionByUserId(101),
    '/box/api/opinion/getLatestOpinionByUserId',
    '{"companyId":101,"offset":0,"count":3}',
    {},
    CommentNewEntity,
  ],
  ['getQiniuCloudToken', () => HomeApi.getQiniuCloudToken(), '/box/qiniuCloud/getQiniuCloudToken', '{"bucket":"my-lvtmq"}', { upToken: 'u' }, null],
  [
    'createBox',
    () => HomeApi.createBox('意见箱', 7, '简介', 101, 1),
    '/box/api/box/createBox',
    '{"name":"意见箱","userId":7,"description":"简介","companyId":101,"open":1}',
    { box: {} },
    BoxSearchBoxes,
  ],
  [
    'updateBox',
    () => HomeApi.updateBox(201, '新名', '新简介'),
    '/box/api/box/updateBox',
    '{"box":{"id":201,"name":"新名","description":"新简介"},"fields":["name","description"]}',
    {},
    null,
  ],
  ['deleteBox', () => HomeApi.deleteBox(201), '/box/api/box/deleteBox', '{"boxId":201}', {}, null],
  [
    'getMyBoxesByCompanyId',
    () => HomeApi.getMyBoxesByCompanyId(7, 10, 10, 101),
    '/box/api/box/getBoxesByUserIdWithCompanyId',
    '{"userId":7,"offset":10,"count":10,"companyId":101}',
    {},
    MyBoxesEntity,
  ],
  ['getBoxWeChatShare', () => HomeApi.getBoxWeChatShare(201), '/box/api/inviteCode/getBoxWeChatShare', '{"boxId":201}', {}, WechatShareEntity],
  [
    'multiGetByBoxId',
    () => HomeApi.multiGetByBoxId(201, 7, 40),
    '/box/api/opinion/multiGetOpinionByUserIdWithBoxId',
    '{"boxId":201,"offset":40,"count":20,"userId":7}',
    {},
    UserOpinionEntity,
  ],
  ['deleteComment', () => HomeApi.deleteComment(301, 7), '/box/api/opinion/deleteOpinion', '{"opinionId":301,"userId":7}', {}, null],
  [
    'createComment',
    () => HomeApi.createComment(201, 7, '意见', ['http://p/a.png']),
    '/box/api/opinion/createOpinion',
    '{"boxId":201,"userId":7,"content":{"content":"意见","images":["http://p/a.png"]}}',
    {},
    null,
  ],
  ['searchBox', () => HomeApi.searchBox(7, '', 3), '/box/api/search/searchBox', '{"userId":7,"query":"","offset":3,"count":3}', {}, HotBoxesEntity],
  [
    'searchCompany',
    () => HomeApi.searchCompany(7, '百灵', 0),
    '/box/api/search/searchCompany',
    '{"userId":7,"query":"百灵","offset":0,"count":3}',
    {},
    CompanySearchEntity,
  ],
  ['searchHotBox', () => HomeApi.searchHotBox(7, 6), '/box/api/box/getBoxesByBoxHots', '{"userId":7,"offset":6,"count":3}', {}, HotBoxesEntity],
  [
    'searchHotCompany',
    () => HomeApi.searchHotCompany(7, 0),
    '/box/api/company/getCompaniesByCompanyHots',
    '{"userId":7,"offset":0,"count":3}',
    {},
    CompanySearchEntity,
  ],
];

describe('HomeApi', () => {
  test.each(cases)('%s posts its path with the exact body', async (_name, call, path, body, reply, record) => {
    backEnd.reply = { status: 200, body: reply };
    const result = await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(backEnd.seen).toEqual([{ path, body }]);
    if (record === null) expect(result).toBeUndefined();
    else expect(result).toBeInstanceOf(record);
  });

  // An array is valid JSON but no object, so the decoders must refuse it. Cases that resolve to
  // undefined have no record to decode, and createBox has its own test because it decodes only a
  // part of the reply.
  test.each(cases.filter((c) => c[5] !== null && c[0] !== 'createBox'))('%s fails on a reply that is not an object', async (_n, call) => {
    backEnd.reply = { status: 200, body: [1] };
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  test('a record is decoded from the reply', async () => {
    backEnd.reply = { status: 200, body: { banners: [{ id: 1, image: 'http://p/b.png' }] } };
    const banners = await HomeApi.multiGetBannerByType();
    expect(banners.banners?.map((b) => b.image)).toEqual(['http://p/b.png']);
  });

  test('createBox hands back the reply\'s "box" and fails without one', async () => {
    backEnd.reply = { status: 200, body: { box: { id: 9, name: '新箱', content: { content: '简介' } } } };
    const box = await HomeApi.createBox('新箱', 7, '简介', 101, 0);
    expect([box.id, box.name, box.content?.content]).toEqual([9, '新箱', '简介']);
    // An empty object passes the check that the reply is an object; the TypeError comes from
    // decoding its missing box.
    backEnd.reply = { status: 200, body: {} };
    await expect(HomeApi.createBox('新箱', 7, '简介', 101, 0)).rejects.toBeInstanceOf(TypeError);
  });

  // Methods that resolve to nothing never look at the reply, so neither an empty object nor an
  // undefined body may make them fail.
  test.each([{}, undefined])('an ignored reply (%p) completes', async (body) => {
    backEnd.reply = { status: 200, body };
    await expect(HomeApi.deleteBox(1)).resolves.toBeUndefined();
  });

  test.each([
    ['a reply without "upToken"', { status: 200, body: {} }, TypeError],
    ['a numeric "upToken"', { status: 200, body: { upToken: 5 } }, TypeError],
    ['a failed request', { status: 500, body: {} }, RequestError],
  ])('the upload token survives %s', async (_name, reply, failure) => {
    // A first successful call puts a known token in place; the second call then fails in one of
    // three ways. The token is assigned only after the request has succeeded and the type check
    // has passed, so the first value must remain.
    backEnd.reply = { status: 200, body: { upToken: 'first' } };
    await HomeApi.getQiniuCloudToken();
    backEnd.reply = reply;
    await expect(HomeApi.getQiniuCloudToken()).rejects.toBeInstanceOf(failure);
    expect(Constant.qingYunToken).toBe('first');
  });

  test('a failed request fails the call with the client\'s error', async () => {
    backEnd.reply = { status: 403, body: {} };
    // HomeApi catches nothing, so the client's error reaches the caller with its status and
    // message intact.
    await expect(HomeApi.multiGetByBoxId(1, 7, 0)).rejects.toMatchObject({ status: 403, message: '暂无权限' });
  });

  // Neither a missing id nor the string '7' counts as a signed-in id. The error is thrown before
  // the request is built, and since the method is async the caller sees a rejection.
  test.each([{}, { id: '7' }])('multiGetByUserId sends nothing without a signed-in user id (%p)', async (user) => {
    Constant.user = user;
    await expect(HomeApi.multiGetByUserId()).rejects.toThrow('no signed-in user');
    expect(backEnd.seen).toEqual([]);
  });
});
