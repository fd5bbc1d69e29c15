// Box records.

import { $BoxSearchBoxesFromJson, $BoxSearchEntityFromJson } from '../generated/json/box_search_entity.g';
import { $HotBoxesEntityFromJson, $HotBoxesBoxesFromJson } from '../generated/json/hot_boxes_entity.g';
import { $MyBoxesEntityFromJson, $MyBoxesBoxesFromJson } from '../generated/json/my_boxes_entity.g';
import { $MyCreateBoxesEntityFromJson } from '../generated/json/my_create_boxes_entity.g';
import { parseJsonText } from '../utils/json_text';
import { decodeWithLog, expectRoundTrip } from '../../test/record_test_helpers';

/**
 * These fragments are joined inside object literals by the templates below. Each one is a run of
 * pairs without braces or outer commas; a comma added at either end would make the records invalid
 * JSON.
 */
const times = '"createdAt":"2023-05-01T08:30:00Z","updatedAt":"2023-05-02T09:00:00Z","deletedAt":null';
const flags = '"suspend":0,"once":0,"open":1,"all":1,"system":0,"show":1';
/**
 * The outer "content" is an object whose one key is also called "content", which is why the tests
 * read `content?.content`.
 */
const content = '"content":{"content":"食堂、会议室与后勤服务的意见都可以写在这里"}';
const counts = '"opinionCount":42,"upToDateOpinionCount":3';
const logo = '"logo":"https://cdn.bailing-yanshe.example/box/88.png"';
const poster = '"poster":"https://cdn.bailing-yanshe.example/box/88-poster.png"';

/**
 * The richest of the box samples apart from "createdTime". It is also fed to the created-box
 * decoder further down because it carries keys which that record does not have.
 */
const hotBox = `{"id":88,"companyId":31,"companyName":"百灵示例科技","userId":1024,"name":"行政后勤意见箱",${flags},${content},${counts},"description":"后勤",${logo},${poster},${times}}`;
/**
 * Of the four samples only this one has "createdTime", written in another format than "createdAt".
 */
const myBox = `{"id":89,"companyId":31,"companyName":"百灵示例科技","userId":1024,"name":"产品建议箱",${flags},${content},${counts},"description":"产品",${logo},${poster},"createdTime":"2023-05-01 16:30",${times}}`;
/**
 * Four leading keys, six flags, "content", "commentCount", "description" and three times make 16
 * keys, with "commentCount" in twelfth place. A later test expects exactly these figures.
 */
const createdBox = `{"id":90,"companyId":31,"userId":1024,"name":"新意见箱",${flags},${content},"commentCount":0,"description":"新",${times}}`;
const boxRecord = `{"id":91,"companyId":31,"userId":1024,"name":"旧意见箱",${flags},${content},${counts},"description":"旧",${logo},${times}}`;

describe('replies decode and encode back', () => {
  test('a box search page', () => {
    // The second box is the same text with its id changed. `replace` with a string pattern changes
    // the first match only and does nothing without one, so `hotBox` must keep the exact text
    // `"id":88`.
    const reply = expectRoundTrip($HotBoxesEntityFromJson, `{"boxes":[${hotBox},${hotBox.replace('"id":88', '"id":87')}],"hasMore":true}`);
    expect(reply.boxes?.map((box) => box.id)).toEqual([88, 87]);
    expect(reply.boxes?.[0].content?.content).toBe('食堂、会议室与后勤服务的意见都可以写在这里');
  });

  test("the user's boxes in an organisation", () => {
    // "NewestOpinionCount" starts with a capital, unlike its neighbours, and has to be written
    // back the same way.
    expectRoundTrip($MyBoxesEntityFromJson, `{"boxes":[${myBox}],"opinionCount":42,"NewestOpinionCount":3,"hasMore":false}`);
  });

  test('the box just created, and the two records that no operation decodes', () => {
    expectRoundTrip($BoxSearchBoxesFromJson, createdBox);
    expectRoundTrip($BoxSearchEntityFromJson, `{"boxes":[${createdBox}],"hasMore":false}`);
    expectRoundTrip($MyCreateBoxesEntityFromJson, `{"boxes":[${boxRecord}],"hasMore":true}`);
  });
});

test('the box just created ignores "logo" and the two counts: 16 keys, "commentCount" twelfth', () => {
  // `hotBox` has no "commentCount", yet the key is expected below: a field that did not arrive is
  // still written, as null.
  const box = $BoxSearchBoxesFromJson(parseJsonText(hotBox));
  const keys = Object.keys(box.toJson());
  expect(keys).toHaveLength(16);
  // Indexes start at 0, so `keys[11]` is the twelfth key.
  expect(keys[11]).toBe('commentCount');
  for (const key of ['logo', 'opinionCount', 'upToDateOpinionCount']) expect(keys).not.toContain(key);
});

test('"NewestOpinionCount" is read with its capital N only', () => {
  expect(decodeWithLog($MyBoxesEntityFromJson, { NewestOpinionCount: 3 }).result.NewestOpinionCount).toBe(3);
  // A key in the wrong case is treated like an absent one: the field stays null and nothing is
  // thrown.
  expect(decodeWithLog($MyBoxesEntityFromJson, { newestOpinionCount: 3 }).result.NewestOpinionCount).toBeNull();
});

test('"createdTime" and "createdAt" are two separate texts', () => {
  const box = $MyBoxesBoxesFromJson({ createdAt: '2023-05-01T08:30:00Z' });
  // With only "createdAt" sent, "createdTime" stays null; neither field is filled from the other.
  expect([box.createdTime, box.createdAt]).toEqual([null, '2023-05-01T08:30:00Z']);
});

test('a box whose "content" is a plain text keeps the content absent and decodes its other keys', () => {
  const { result, lines } = decodeWithLog($HotBoxesBoxesFromJson, { id: 88, content: '简介', name: '意见箱' });
  expect([result.id, result.content, result.name]).toEqual([88, null, '意见箱']);
  // Comparing with a one-element array also proves that nothing else was logged. The pattern pins
  // the start of the line, including the target type, and leaves the rest free.
  expect(lines).toEqual([expect.stringMatching(/^asT<HotBoxesBoxesContent> /)]);
});

test('a box "userId" sent as decimal text decodes as an integer and encodes as a number', () => {
  const box = $HotBoxesBoxesFromJson({ userId: '1024' });
  expect(box.userId).toBe(1024);
  // The missing quotes around 1024 show that a number was written, and the comma after it shows
  // that the number ends there.
  expect(String(box)).toContain('"userId":1024,');
});

test('a box list with one null element is empty, while "hasMore" still decodes; no "boxes" leaves the list absent', () => {
  const { result, lines } = decodeWithLog($HotBoxesEntityFromJson, { boxes: [parseJsonText(hotBox), null], hasMore: true });
  // The good box is dropped together with the null, but the failure stays within its own field:
  // "hasMore" still reads true.
  expect([result.boxes, result.hasMore]).toEqual([[], true]);
  expect(lines).toHaveLength(1);
  // An absent list is null, not `[]`, so the two cases can be told apart.
  expect(decodeWithLog($HotBoxesEntityFromJson, { hasMore: false }).result.boxes).toBeNull();
});
