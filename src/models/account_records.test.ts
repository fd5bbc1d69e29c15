// User, login, share, deployment and banner records.

import { $BannerEntityFromJson } from '../generated/json/banner_entity.g';
import { $DeployEntityFromJson } from '../generated/json/deploy_entity.g';
import { $MessageLoginEntityFromJson, $MessageLoginUserFromJson } from '../generated/json/message_login_entity.g';
import { $UserEntityFromJson } from '../generated/json/user_entity.g';
import { $WechatShareEntityFromJson } from '../generated/json/wechat_share_entity.g';
import { parseJsonText, stringifyJson } from '../utils/json_text';
import { DeployEntity } from './deploy_entity';
import { EditUserEntity } from './edit_user_entity';
import { MessageLoginUser } from './message_login_entity';
import { decodeWithLog, expectRoundTrip } from '../../test/record_test_helpers';
import { UserUser } from './user_entity';

/**
 * This user record is spliced unquoted into larger replies and is also decoded alone, so it must
 * stay a complete JSON object. Tests below assert its id 1024 and its name, so changing either
 * here means changing them there.
 */
const userJson =
  '{"id":1024,"name":"林小满","avatar":"https://cdn.bailing-yanshe.example/avatar/1024.png","createdAt":"2023-03-01T09:00:00Z","updatedAt":"2023-05-01T08:30:00Z","deletedAt":null}';

describe('replies decode and encode back', () => {
  test('a one-click login', () => {
    // `userJson` goes into the template without quotes, so "user" arrives as a nested object and
    // not as a text holding JSON.
    const reply = expectRoundTrip(
      $UserEntityFromJson,
      `{"token":"eyJhbGciOi.payload.sig","user":${userJson},"registerToken":"","phone":"13800138000","countryCode":"+86"}`,
    );
    // With `?.`, a reply that lost its user gives undefined, which fails the comparison with 1024
    // instead of throwing on the property read.
    expect(reply.user?.id).toBe(1024);
    // An empty "registerToken" is a number with an account, not an absent field.
    expect(reply.registerToken).toBe('');
  });

  test('an SMS-code check', () => {
    const reply = expectRoundTrip($MessageLoginEntityFromJson, `{"ok":true,"token":"t-1","user":${userJson},"registerToken":""}`);
    // Checks the class and not just the keys: a plain object with equal values would lack the
    // record's methods, and a `UserUser` would fail here too.
    expect(reply.user).toBeInstanceOf(MessageLoginUser);
  });

  test('a change of mobile number, whose whole reply is the user record', () => {
    // There is no "user" wrapper in this reply, so the decoder of the nested record is applied to
    // the whole text.
    expect(expectRoundTrip($MessageLoginUserFromJson, userJson).name).toBe('林小满');
  });

  test('a profile edit', () => {
    // `fromJson` is handed over detached from its class, so it cannot depend on `this`.
    const reply = expectRoundTrip(
      EditUserEntity.fromJson,
      '{"user":{"id":1024,"name":"林小满","avatar":"https://cdn.bailing-yanshe.example/avatar/1024-2.png","mobile":"13800138000","aliasName":"","aliasAvatar":"","mainCompanyId":31,"createdAt":"2023-03-01T09:00:00Z","updatedAt":"2023-05-02T10:00:00Z","deletedAt":null}}',
    );
    // The ten keys are those of the "user" object in the text above, "deletedAt" included although
    // it is null. A missing user falls back to `{}`, whose 0 keys fail the length check.
    expect(Object.keys(reply.user?.toJson() ?? {})).toHaveLength(10);
  });

  test('a WeChat share card', () => {
    expectRoundTrip(
      $WechatShareEntityFromJson,
      '{"userName":"gh_5f2c1a9e3b7d","webPageUrl":"https://bailing-yanshe.example/box/88","title":"行政后勤意见箱","description":"欢迎提出你的意见","path":"pages/boxes/detail?id=88","boxInviteImage":"https://cdn.bailing-yanshe.example/share/88.png"}',
    );
  });

  test('a deployment', () => {
    // "boxId" is a page path with a query here, not a number, so it has to survive as text.
    expectRoundTrip($DeployEntityFromJson, '{"appId":"wx8a1b2c3d4e5f6a7b","boxId":"pages/boxes/detail?id=88"}');
  });

  test('the home banners', () => {
    const reply = expectRoundTrip(
      $BannerEntityFromJson,
      '{"banners":[{"id":1,"type":1,"image":"https://cdn.bailing-yanshe.example/banner/1.jpg","url":"","suspend":0,"sort":2,"createdAt":"2023-01-01T00:00:00Z","updatedAt":"2023-01-01T00:00:00Z","deletedAt":null},{"id":2,"type":1,"image":"https://cdn.bailing-yanshe.example/banner/2.jpg","url":"https://bailing-yanshe.example","suspend":0,"sort":1,"createdAt":"2023-01-02T00:00:00Z","updatedAt":"2023-01-02T00:00:00Z","deletedAt":null}]}',
    );
    // The first banner has sort 2 and the second sort 1. Getting [2, 1] back shows that decoding
    // keeps the order of the reply and does not arrange banners by their "sort" value.
    expect(reply.banners?.map((banner) => banner.sort)).toEqual([2, 1]);
  });
});

test('the two user record classes give equal maps', () => {
  // Both classes read the same parsed value, so a difference between the two maps can come only
  // from their own conversions.
  const json = parseJsonText(userJson);
  const a = UserUser.fromJson(json).toJson();
  const b = MessageLoginUser.fromJson(json).toJson();
  expect(b).toEqual(a);
  // `toEqual` ignores the order of keys, so the order is compared separately. It matters because
  // text written from a map follows its key order.
  expect(Object.keys(b)).toEqual(Object.keys(a));
});

test('the stored user text decodes back to the same record', () => {
  const user = UserUser.fromJson(parseJsonText(userJson));
  // `String(user)` calls the record's `toString`, and that text is then parsed and decoded again.
  // A non-null field dropped on either leg would come back different and fail here.
  expect(UserUser.fromJson(parseJsonText(String(user)))).toEqual(user);
});

test('a numeric "registerToken" or "phone" gives its decimal text', () => {
  // `decodeWithLog` is given a ready object here, not JSON text. 13800138000 is too large for 32
  // bits but far below the limit of exact integers in a JavaScript number, so no digit of the
  // phone is lost.
  const { result } = decodeWithLog($UserEntityFromJson, { registerToken: 12345, phone: 13800138000 });
  expect([result.registerToken, result.phone]).toEqual(['12345', '13800138000']);
});

// Each row is the incoming "ok" and the boolean expected from it. The number 1 and the texts '1'
// and 'true' count as true; 'yes' gives false, not null, although it is a non-empty and therefore
// truthy string.
test.each([
  [1, true],
  ['1', true],
  ['true', true],
  ['yes', false],
  [0, false],
])('an SMS-code reply with "ok" %p decodes to %p', (ok, expected) => {
  // Only "ok" is supplied, so the decoder must also cope with the token and user being absent.
  expect(decodeWithLog($MessageLoginEntityFromJson, { ok }).result.ok).toBe(expected);
});

test('a banner list holding one null is empty; a reply without banners has none', () => {
  const { result, lines } = decodeWithLog($BannerEntityFromJson, { banners: [{ id: 1, image: 'a.jpg' }, null] });
  // The valid banner with id 1 is lost along with the null: one bad element empties the whole list
  // instead of being skipped.
  expect(result.banners).toEqual([]);
  // The dropped list leaves one log line, the only trace that tells it from a list that arrived
  // empty.
  expect(lines).toHaveLength(1);
  // Null means the key was absent, while `[]` above means a list came but held nothing usable.
  // Code that reads `banners` has to handle both.
  expect(decodeWithLog($BannerEntityFromJson, {}).result.banners).toBeNull();
});

test('a deployment with a numeric "appId" gives its text; an absent "boxId" stays absent', () => {
  const { result } = decodeWithLog($DeployEntityFromJson, { appId: 123456 });
  expect(result.appId).toBe('123456');
  // `String(null)` is 'null' and `String(undefined)` is 'undefined', so this passes for null and
  // would fail if the field were left undefined.
  expect(String(result.boxId)).toBe('null');
  // A new record already writes both of its keys as null, in this order, instead of leaving them
  // out.
  expect(String(new DeployEntity())).toBe(stringifyJson({ appId: null, boxId: null }));
});
