// Reply records.

import { $ReplyEntityFromJson } from '../generated/json/reply_entity.g';
import { $ReplyListEntityFromJson, $ReplyListRepliesFromJson } from '../generated/json/reply_list_entity.g';
import { parseJsonText } from '../utils/json_text';
import { decodeWithLog, expectRoundTrip } from '../../test/record_test_helpers';
import { ReplyReply } from './reply_entity';

/**
 * The content is pasted in unescaped, so a quote or a backslash in it would break the JSON.
 */
const reply = (id: number, userId: number, content: string) =>
  `{"id":${id},"opinionId":501,"userId":${userId},"content":"${content}","createdAt":"2023-05-01T09:00:00Z","updatedAt":"2023-05-01T09:00:00Z","deletedAt":null}`;

test("an opinion's replies decode and encode back", () => {
  const list = expectRoundTrip($ReplyListEntityFromJson, `{"replies":[${reply(1, 1024, '已转交后勤处理')},${reply(2, 77, '谢谢')}]}`);
  // Checks the order as well as the values, since replies are expected to stay in the order they
  // came.
  expect(list.replies?.map((r) => r.userId)).toEqual([1024, 77]);
});

test('a single reply decodes and encodes back', () => {
  expectRoundTrip($ReplyEntityFromJson, `{"reply":${reply(1, 1024, '收到')}}`);
});

test('a reply without "replies" has no list; an empty array gives an empty list', () => {
  expect($ReplyListEntityFromJson({}).replies).toBeNull();
  expect($ReplyListEntityFromJson({ replies: [] }).replies).toEqual([]);
});

// Pins down a conversion that is easy to miss: the result has no quotes, so it is not JSON, and
// the empty log shows that nothing reports it.
test('a "content" that arrives as an object becomes its display text, not the text inside it', () => {
  const { result, lines } = decodeWithLog($ReplyListRepliesFromJson, { content: { content: '收到' } });
  expect(result.content).toBe('{content: 收到}');
  expect(lines).toEqual([]);
});

test('a "userId" sent as decimal text decodes as an integer', () => {
  expect($ReplyListRepliesFromJson({ userId: '1024' }).userId).toBe(1024);
});

test('the two reply classes decoded from one object encode alike', () => {
  const json = parseJsonText(reply(1, 1024, '收到'));
  const a = $ReplyListRepliesFromJson(json).toJson();
  // Decodes through the class's own method, while the line above calls the generated function
  // directly.
  const b = ReplyReply.fromJson(json).toJson();
  // Entries are compared because toEqual on two objects ignores key order, and the order is part
  // of what must match.
  expect(Object.entries(b)).toEqual(Object.entries(a));
});
