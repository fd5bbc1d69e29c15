// Opinion records.

import {
  $CommentNewEntityFromJson,
  $CommentNewLatestOpinionsOpinionContentFromJson,
} from '../generated/json/comment_new_entity.g';
import {
  $CommentsListEntityFromJson,
  $CommentsListUserOpinionBoxContentsFromJson,
} from '../generated/json/comments_list_entity.g';
import { $MyOpinionsEntityFromJson, $MyOpinionsOpinionsContentFromJson } from '../generated/json/my_opinions_entity.g';
import {
  $OpinionItemEntityFromJson,
  $OpinionItemUserOpinionBoxContentsFromJson,
} from '../generated/json/opinion_item_entity.g';
import { $OpinionsEntityFromJson } from '../generated/json/opinions_entity.g';
import { $UserCommentEntityFromJson, $UserCommentUserCommentBoxFromJson } from '../generated/json/user_comment_entity.g';
import {
  $UserOpinionEntityFromJson,
  $UserOpinionOpinionContentsFromJson,
} from '../generated/json/user_opinion_entity.g';
import { parseJsonText } from '../utils/json_text';
import { CommentNewLatestOpinionsOpinionContent } from './comment_new_entity';
import { decodeWithLog, expectRoundTrip } from '../../test/record_test_helpers';
import { UserOpinionEntity } from './user_opinion_entity';

/**
 * Spliced into the JSON templates without braces of its own. The null under "deletedAt" makes the
 * round trips cover a key that is present but null.
 */
const times = '"createdAt":"2023-05-01T08:30:00Z","updatedAt":"2023-05-01T08:31:00Z","deletedAt":null';
const pictures = '["https://cdn.bailing-yanshe.example/opinion/a1.jpg","https://cdn.bailing-yanshe.example/opinion/a2.jpg"]';
/**
 * Builds JSON text, not an object, so it can be embedded in larger replies; the id is a parameter
 * so that two opinions on one page can be told apart.
 */
const opinionContent = (id: number) =>
  `{"images":${pictures},"videos":[],"content":"食堂的饭菜希望能多一些清淡的选择","opinionId":${id},"updateAt":"2023-05-01T08:31:00Z","createTime":"2023-05-01T08:30:00Z"}`;
/**
 * Shared by several tests because the same opinion appears as a single record in one reply and as
 * a list item in another.
 */
const opinionWithBox = `{"id":501,"boxId":88,"userId":1024,"adopt":0,"contents":[${opinionContent(501)}],"companyName":"百灵示例科技","boxName":"行政后勤意见箱","boxContent":"后勤","image":"https://cdn.bailing-yanshe.example/box/88.png","open":1,${times}}`;

describe('replies decode and encode back', () => {
  test('the newest opinions of an organisation', () => {
    const reply = expectRoundTrip(
      $CommentNewEntityFromJson,
      `{"latestOpinions":[{"opinion":{"id":501,"boxId":88,"userId":1024,"adopt":0,"content":{"images":${pictures},"videos":[],"content":"会议室的空调温度太低了","updateAt":"2023-05-01T08:31:00Z"},${times}},"userName":"匿名","boxName":"行政后勤意见箱","isOpen":0,"createdTime":"2023-05-01T08:30:00Z"}],"hasMore":false}`,
    );
    // The round trip returns the decoded record, so the typed path down to the two pictures is
    // checked as well as the text.
    expect(reply.latestOpinions?.[0].opinion?.content?.images).toHaveLength(2);
  });

  test("a page of a box's opinions with the box's data", () => {
    const reply = expectRoundTrip(
      $UserOpinionEntityFromJson,
      `{"opinionContents":[${opinionContent(501)},${opinionContent(502)}],"boxName":"行政后勤意见箱","boxContent":{"content":"后勤服务的意见"},"open":1,"companyName":"百灵示例科技","logo":"https://cdn.bailing-yanshe.example/box/88.png","hasMore":true,"boxCreatedTime":"2023-03-01T09:00:00Z","opinionCount":42,"createTime":"2023-03-01T09:00:00Z","userRole":"ROLE_NORMAL",${times}}`,
    );
    // Checks order as well as presence: 501 was sent before 502.
    expect(reply.opinionContents?.map((opinion) => opinion.opinionId)).toEqual([501, 502]);
    // Fields that are still null are written too, not left out: eleven keys of the page plus the
    // three times make 14.
    expect(Object.keys(new UserOpinionEntity().toJson())).toHaveLength(14);
  });

  test("a page of the user's own opinions in an organisation", () => {
    expectRoundTrip(
      $MyOpinionsEntityFromJson,
      `{"opinions":[{"id":501,"boxId":88,"boxName":"行政后勤意见箱","open":1,"userId":1024,"adopt":0,"content":${opinionContent(501)},"createdTime":"2023-05-01T08:30:00Z",${times}}],"hasMore":false}`,
    );
  });

  test('one opinion with its box', () => {
    expectRoundTrip($OpinionItemEntityFromJson, `{"userOpinionBox":${opinionWithBox}}`);
  });

  test('the three records that no operation decodes', () => {
    expectRoundTrip($CommentsListEntityFromJson, `{"userOpinionBox":[${opinionWithBox}],"hasMore":false}`);
    expectRoundTrip(
      $OpinionsEntityFromJson,
      `{"opinions":[{"id":501,"boxId":88,"userId":1024,"adopt":1,"content":{"content":"建议在茶水间添置一台微波炉"},${times}}],"hasMore":true}`,
    );
    expectRoundTrip(
      $UserCommentEntityFromJson,
      `{"userCommentBox":[{"id":501,"boxId":88,"userId":1024,"adopt":0,"contents":[{"content":"报销流程太长了"}],"companyName":"百灵示例科技","boxName":"行政后勤意见箱","image":"",${times}}],"hasMore":false}`,
    );
  });
});

describe('an "images" list of an address, null and 7', () => {
  // Mixes a text, a null and a number so that one input shows how the two kinds of list decoder
  // differ.
  const json = { images: ['https://cdn.bailing-yanshe.example/a.jpg', null, 7] };

  test.each([
    ['MyOpinionsOpinionsContent', $MyOpinionsOpinionsContentFromJson],
    ['OpinionItemUserOpinionBoxContents', $OpinionItemUserOpinionBoxContentsFromJson],
  ])('is three texts in %s', (_name, decode) => {
    // The conversion keeps all three positions, so the result has the same length as the input.
    expect(decode(json).images).toEqual(['https://cdn.bailing-yanshe.example/a.jpg', 'null', '7']);
  });

  // The annotation on `decode` lets functions that return different record classes share one
  // table; the test needs only their `images`.
  test.each([
    ['UserOpinionOpinionContents', $UserOpinionOpinionContentsFromJson],
    ['CommentsListUserOpinionBoxContents', $CommentsListUserOpinionBoxContentsFromJson],
    ['CommentNewLatestOpinionsOpinionContent', $CommentNewLatestOpinionsOpinionContentFromJson],
  ])('is empty in %s, whose pictures are untyped', (_name, decode: (json: unknown) => { images: unknown[] | null }) => {
    const { result, lines } = decodeWithLog(decode, json);
    // One unacceptable item costs the whole list, the good address included. For
    // `UserOpinionOpinionContents` the null must be the cause, since the next test keeps a number
    // and an object.
    expect(result.images).toEqual([]);
    // Exactly one line is logged, for the list as a whole and not one per item. The pattern fixes
    // only its beginning.
    expect(lines).toEqual([expect.stringMatching(/^asT<dynamic> /)]);
  });
});

test('untyped pictures keep their values, a floating-point number included, when written back', () => {
  // `parseJsonText` is needed here: after `JSON.parse`, 1.0 and 2.50 would be the numbers 1 and
  // 2.5, and their spelling could not be written back.
  const opinion = $UserOpinionOpinionContentsFromJson(parseJsonText('{"images":["a.jpg",1.0,{"w":2.50}]}'));
  expect(String(opinion)).toContain('"images":["a.jpg",1.0,{"w":2.50}]');
});

test('a text under "videos" stays a text in the one record whose "videos" is untyped; the others get an empty list', () => {
  const opinion = $UserOpinionOpinionContentsFromJson({ videos: 'https://cdn.bailing-yanshe.example/v.mp4' });
  // The field accepts any value, so code that reads `videos` from this record cannot assume an
  // array.
  expect(opinion.videos).toBe('https://cdn.bailing-yanshe.example/v.mp4');
  expect(String(opinion)).toContain('"videos":"https://cdn.bailing-yanshe.example/v.mp4"');
  // These decoders expect a list, so the same kind of input falls back to an empty one. Only the
  // result is compared; the log is left unchecked.
  for (const decode of [$MyOpinionsOpinionsContentFromJson, $CommentsListUserOpinionBoxContentsFromJson, $CommentNewLatestOpinionsOpinionContentFromJson]) {
    expect(decodeWithLog(decode, { videos: 'v.mp4' }).result.videos).toEqual([]);
  }
});

test('the newest opinion content has four keys and ignores "opinionId" and "createTime"', () => {
  const content = $CommentNewLatestOpinionsOpinionContentFromJson(parseJsonText(opinionContent(501)));
  // The input has six keys and two of them are unknown to this record, which leaves four.
  expect(Object.keys(content.toJson())).toHaveLength(4);
  // Field initialisers make each declared field an own key of a new instance, so this checks the
  // class itself, while the line below checks the encoder's output.
  expect(Object.keys(new CommentNewLatestOpinionsOpinionContent())).not.toContain('opinionId');
  expect(Object.keys(content.toJson())).not.toContain('createTime');
});

test('the opinion with its box of `UserCommentEntity` ignores "boxContent" and "open"', () => {
  // The input does contain both keys, so their absence afterwards shows that decoding dropped
  // them.
  const keys = Object.keys($UserCommentUserCommentBoxFromJson(parseJsonText(opinionWithBox)).toJson());
  expect(keys).not.toContain('boxContent');
  expect(keys).not.toContain('open');
});

test('"userOpinionBox" is one record in one reply and a list in another', () => {
  // The single record is wrapped in a list on purpose, the wrong shape for this reply; the second
  // half sends a bare record where a list is expected.
  const asList = decodeWithLog($OpinionItemEntityFromJson, { userOpinionBox: [parseJsonText(opinionWithBox)] });
  // The fallbacks differ by kind of field: a record that cannot be decoded becomes null, while a
  // list becomes empty, as `asObject` shows.
  expect(asList.result.userOpinionBox).toBeNull();
  expect(asList.lines).toEqual(['OpinionItemUserOpinionBox not found']);
  const asObject = decodeWithLog($CommentsListEntityFromJson, { userOpinionBox: parseJsonText(opinionWithBox) });
  expect(asObject.result.userOpinionBox).toEqual([]);
  expect(asObject.lines).toEqual([expect.stringMatching(/^asT<CommentsListUserOpinionBox> /)]);
});

// A numeric text is converted, but true is not read as 1.
test.each([
  ['1', 1],
  [true, null],
])('"isOpen" sent as %p decodes to %p', (isOpen, expected) => {
  const { result, lines } = decodeWithLog($CommentNewEntityFromJson, { latestOpinions: [{ isOpen }] });
  expect(result.latestOpinions?.[0].isOpen).toBe(expected);
  // No line is logged even when true is turned into null, so such a loss leaves no trace in the
  // log.
  expect(lines).toEqual([]);
});

test('an entry whose "opinion" is null stays; a null entry empties the list, while "hasMore" still decodes', () => {
  expect(decodeWithLog($CommentNewEntityFromJson, { latestOpinions: [{ opinion: null, boxName: '箱' }] }).result.latestOpinions?.[0].boxName).toBe('箱');
  // The first entry is valid but is lost together with the null one. Fields are decoded
  // independently, so `hasMore` survives.
  const { result } = decodeWithLog($CommentNewEntityFromJson, { latestOpinions: [{ boxName: '箱' }, null], hasMore: true });
  expect([result.latestOpinions, result.hasMore]).toEqual([[], true]);
});

test('a reply without "opinionContents" leaves the list absent', () => {
  // An absent key gives null, whereas a list that is present but unusable gives an empty one;
  // callers can tell the two apart.
  expect($UserOpinionEntityFromJson({ hasMore: false }).opinionContents).toBeNull();
});
