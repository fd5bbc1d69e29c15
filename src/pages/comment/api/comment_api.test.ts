/*
 * Checks each CommentApi operation against a recording back end: the path it posts to, the exact
 * JSON text of the body and the type of the result. One table of cases drives both the success
 * test and the test with a reply that is not an object. Separate tests cover decoding, an empty
 * reply, a server error and a missing user.
 */
import { Constant } from '../../../config/constant';
import { MyOpinionsEntity } from '../../../models/my_opinions_entity';
import { OpinionItemEntity } from '../../../models/opinion_item_entity';
import { ReplyListEntity } from '../../../models/reply_list_entity';
import { recordingBackEnd } from '../../../../test/api_test_server';
import { CommentApi } from './comment_api';

jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * The user's id 7 is where "userId":7 in the expected bodies comes from.
 */
const backEnd = recordingBackEnd({ id: 7, name: '林晓', avatar: '' });

/**
 * Test name, call, path, body text, and the class of the result, or null when the call returns
 * nothing.
 */
type Case = [string, () => Promise<unknown>, string, string, (new () => object) | null];

// Method and arguments -> path, exact body text, the record handed back.
const cases: Case[] = [
  ['getMyCommentItem', () => CommentApi.getMyCommentItem(301), '/box/api/opinion/getOpinionAndBoxByOpinionId', '{"opinionId":301}', OpinionItemEntity],
  ['getRepliesByUserId', () => CommentApi.getRepliesByUserId(301), '/box/api/replies/getRepliesByUserId', '{"userId":7,"opinionId":301}', ReplyListEntity],
  [
    'createReply',
    () => CommentApi.createReply(301, ' 谢谢\n'),
    '/box/api/replies/createReply',
    '{"userId":7,"opinionId":301,"content":{"content":" 谢谢\\n"}}',
    null,
  ],
  [
    'getMyCreateBoxesByCompanyId',
    () => CommentApi.getMyCreateBoxesByCompanyId(101, 20),
    '/box/api/opinion/getOpinionByUserIdWithCompanyId',
    '{"companyId":101,"offset":20,"count":10}',
    MyOpinionsEntity,
  ],
];

describe('CommentApi', () => {
  test.each(cases)('%s posts its path with the exact body', async (_name, call, path, body, record) => {
    const result = await call();
    // The body is compared as text, so the order of its keys counts as well.
    expect(backEnd.seen).toEqual([{ path, body }]);
    if (record === null) expect(result).toBeUndefined();
    else expect(result).toBeInstanceOf(record);
  });

  // createReply is left out because it decodes nothing and so has no reply shape to reject.
  test.each(cases.filter((c) => c[4] !== null))('%s fails on a reply that is not an object', async (_n, call) => {
    backEnd.reply = { status: 200, body: 'text' };
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  test('the replies are decoded from the reply', async () => {
    backEnd.reply = { status: 200, body: { replies: [{ id: 1, userId: '7', content: '好' }] } };
    const list = await CommentApi.getRepliesByUserId(301);
    // The id arrives as the string "7" and must come out as the number 7.
    expect(list.replies?.map((r) => [r.userId, r.content])).toEqual([[7, '好']]);
  });

  test('createReply completes on an empty reply and fails with the client\'s error', async () => {
    backEnd.reply = { status: 200, body: undefined };
    await expect(CommentApi.createReply(1, '好')).resolves.toBeUndefined();
    backEnd.reply = { status: 500, body: {} };
    await expect(CommentApi.createReply(1, '好')).rejects.toMatchObject({ status: 500, message: '服务器内部错误' });
  });

  test.each([
    ['getRepliesByUserId', () => CommentApi.getRepliesByUserId(1)],
    ['createReply', () => CommentApi.createReply(1, '好')],
  ])('%s sends nothing without a signed-in user', async (_n, call) => {
    // The user id is read before the request is made, so the call rejects and nothing reaches the
    // back end.
    Constant.user = {};
    await expect(call()).rejects.toThrow('no signed-in user');
    expect(backEnd.seen).toEqual([]);
  });
});
