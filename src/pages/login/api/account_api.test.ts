import { Constant } from '../../../config/constant';
import { EditUserEntity } from '../../../models/edit_user_entity';
import { MessageLoginEntity, MessageLoginUser } from '../../../models/message_login_entity';
import { UserEntity } from '../../../models/user_entity';
import { Loading } from '../../../infra/loading';
import { Toast } from '../../../infra/toast';
import { RequestError } from '../../../service/network_client';
import { log } from '../../../utils/log';
import { recordingBackEnd } from '../../../../test/api_test_server';
import { MineApi } from '../../mine/api/mine_api';
import { LoginApi } from './login_api';

// The factory stands in for the gallery module, so importing the API classes does not load the
// real one.
jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * The id given here is the signed-in user's: it is where `"userId":7` in the `verifySmsCode` body
 * comes from, as that call passes no id itself.
 */
const backEnd = recordingBackEnd({ id: 7, name: '林晓', avatar: '' });

/**
 * In order: name, call, path, exact body, reply, expected result. The last is a class for a
 * decoded record, `'bare'` for a plain boolean, or null for an operation that hands back nothing;
 * the filters below select cases by it.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, (new () => object) | 'bare' | null];

/**
 * The order of the keys counts, because the body is compared as text.
 */
const registration = { registerToken: 'r-1', avatar: 'http://p/a.png', mobile: '13900000009', userName: '小林', countryCode: '+86' };

// Method and arguments -> path, exact body text, the reply served, what is handed back.
const cases: Case[] = [
  ['sendSmsCode', () => LoginApi.sendSmsCode('13900000009'), '/box/login/sendSmsCode', '{"phone":"13900000009","contryCode":"+86"}', {}, null],
  [
    'verifySmsCode',
    () => LoginApi.verifySmsCode('13900000009', '123456'),
    '/box/login/verifySmsCode',
    '{"phone":"13900000009","smsCode":"123456","contryCode":"+86","userId":7}',
    { ok: true },
    MessageLoginEntity,
  ],
  [
    'register',
    () => LoginApi.register(registration),
    '/box/register',
    '{"registerToken":"r-1","avatar":"http://p/a.png","mobile":"13900000009","userName":"小林","countryCode":"+86"}',
    {},
    UserEntity,
  ],
  [
    'login',
    () => {
      // Set inside the call and not while the table is built, so the token is in place at the
      // moment `login` reads it.
      Constant.loginToken = 'one-click-1';
      return LoginApi.login();
    },
    '/box/login',
    '{"phoneToken":"one-click-1","countryCode":"+86"}',
    {},
    UserEntity,
  ],
  ['logout', () => MineApi.logout({ userId: 7 }), '/box/api/logout', '{"userId":7}', {}, null],
  ['cancelAccount', () => MineApi.cancelAccount({ userId: 7 }), '/box/api/user/cancelAccount', '{"userId":7}', {}, null],
  ['checkMobile', () => MineApi.checkMobile('13900000009'), '/box/api/user/verifyPhoneUnique', '{"phone":"13900000009"}', { isUnique: true }, 'bare'],
  [
    'updateMobile',
    () => MineApi.updateMobile('13900000009', 7),
    '/box/api/user/updateUserPhone',
    '{"phone":"13900000009","userId":7}',
    { id: 7 },
    MessageLoginUser,
  ],
  [
    'updateUserInfo',
    () => MineApi.updateUserInfo({ id: 7, avatar: 'http://p/b.png', name: '新名' }, ['avatar', 'name']),
    '/box/api/user/updateUser',
    '{"userId":7,"user":{"id":7,"avatar":"http://p/b.png","name":"新名"},"fields":["avatar","name"]}',
    { user: {} },
    EditUserEntity,
  ],
];

describe('LoginApi and MineApi', () => {
  test.each(cases)('%s posts its path with the exact body', async (_name, call, path, body, reply, record) => {
    backEnd.reply = { status: 200, body: reply };
    const result = await call();
    // Proves two things: exactly one request was made, and its body matches to the character, key
    // order included. It relies on `seen` being empty when the test starts.
    expect(backEnd.seen).toEqual([{ path, body }]);
    // The last column picks the check: undefined, a boolean, or an instance of the class.
    if (record === null) expect(result).toBeUndefined();
    else if (record === 'bare') expect(typeof result).toBe('boolean');
    else expect(result).toBeInstanceOf(record);
  });

  // Runs the cases that decode a record. `[1]` arrives with status 200, so the request itself
  // succeeds and the decoder raises the TypeError. This holds for `login` too: it decodes outside
  // its `try`, and hence no toast appears.
  test.each(cases.filter((c) => typeof c[5] === 'function'))('%s fails on a reply that is not an object', async (_n, call) => {
    backEnd.reply = { status: 200, body: [1] };
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(Toast.current()).toBeNull();
  });

  // `login` is left out because it catches the RequestError and resolves to null; its own test is
  // further down.
  test.each(cases.filter((c) => c[5] !== 'bare' && c[0] !== 'login'))('%s fails to its caller on a 500', async (_n, call) => {
    backEnd.reply = { status: 500, body: {} };
    await expect(call()).rejects.toBeInstanceOf(RequestError);
    expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' });
  });

  test.each([{}, { ok: 1 }, 'text', null, undefined])('sendSmsCode completes whatever a 200 reply holds (%p)', async (body) => {
    backEnd.reply = { status: 200, body };
    await expect(LoginApi.sendSmsCode('13900000009')).resolves.toBeUndefined();
  });

  // With no user, the id must be sent as null: JSON drops a key whose value is undefined, and
  // `userId` would vanish from the body.
  test('before sign-in the code check sends "userId": null', async () => {
    Constant.user = {};
    await LoginApi.verifySmsCode('13900000009', '000000');
    expect(backEnd.seen[0].body).toBe('{"phone":"13900000009","smsCode":"000000","contryCode":"+86","userId":null}');
  });

  // The same rule for the token: `?? null` in `login` keeps the key in the body.
  test('login without a one-click token sends "phoneToken": null', async () => {
    await LoginApi.login();
    expect(backEnd.seen[0].body).toBe('{"phoneToken":null,"countryCode":"+86"}');
  });

  // The text appears twice by two routes: the overlay comes from the request client, the toast
  // from the `catch` in `login`. The promise resolves to null, so a caller must check for it
  // instead of waiting for a rejection.
  test.each([
    [400, '请检查提交信息'],
    [500, '服务器内部错误'],
  ])('login answered %i shows the text in the overlay and as a toast, and yields no record', async (status, text) => {
    backEnd.reply = { status, body: {} };
    await expect(LoginApi.login()).resolves.toBeNull();
    expect(Loading.status()).toEqual({ kind: 'error', text });
    expect(Toast.current()).toBe(text);
  });

  // Absent and empty are kept apart: an empty `registerToken` stays an empty string, and a null
  // `user` stays null.
  test('the code check and the login decode their records', async () => {
    backEnd.reply = { status: 200, body: { ok: true, token: 't', registerToken: '', user: { id: 9, name: '周舟', avatar: 'a' } } };
    const checked = await LoginApi.verifySmsCode('13800000002', '123456');
    expect([checked.ok, checked.token, checked.registerToken, checked.user?.id, checked.user?.name]).toEqual([true, 't', '', 9, '周舟']);
    backEnd.reply = { status: 200, body: { token: 't2', registerToken: 'r', phone: '13900000009', user: null } };
    const login = await LoginApi.login();
    expect([login?.token, login?.registerToken, login?.phone, login?.user]).toEqual(['t2', 'r', '13900000009', null]);
  });

  // The false case matters: it must come back as a value and not be taken for a missing answer.
  test.each([
    [{ isUnique: false }, false],
    [{ isUnique: true }, true],
  ])('checkMobile answered %p yields %p', async (body, expected) => {
    backEnd.reply = { status: 200, body };
    await expect(MineApi.checkMobile('13900000009')).resolves.toBe(expected);
  });

  // No conversion takes place: the text 'true', the number 1, a missing key and an array each fail
  // instead of passing for a yes or no.
  test.each([{}, { isUnique: 'true' }, { isUnique: 1 }, [true]])('checkMobile fails on %p', async (body) => {
    backEnd.reply = { status: 200, body };
    await expect(MineApi.checkMobile('13900000009')).rejects.toBeInstanceOf(TypeError);
  });

  // The nested user with id 99 is a decoy: the result must carry 7 from the top level.
  // `updateUserInfo` is the opposite and finds its record under `user`.
  test('updateMobile decodes the whole reply, not a nested "user"', async () => {
    backEnd.reply = { status: 200, body: { id: 7, name: '林晓', avatar: 'x', user: { id: 99 } } };
    const user = await MineApi.updateMobile('13900000009', 7);
    expect([user.id, user.name, user.avatar]).toEqual([7, '林晓', 'x']);
  });

  test('updateUserInfo writes its body to the log and decodes the updated user', async () => {
    const lines: string[] = [];
    // The listener is removed right after the call, before the expectations, so a failing one does
    // not leave it attached for later tests.
    const stop = log.listen((_level, line) => lines.push(line));
    backEnd.reply = { status: 200, body: { user: { id: 7, name: '新名', avatar: 'http://p/b.png', mobile: '13800000001' } } };
    const edited = await MineApi.updateUserInfo({ id: 7, avatar: 'http://p/b.png', name: '新名' }, ['avatar', 'name']);
    stop();
    expect([edited.user?.name, edited.user?.mobile]).toEqual(['新名', '13800000001']);
    // Looks for one line among those collected, since other lines may be logged during the call.
    expect(lines).toContain('updateUser {"userId":7,"user":{"id":7,"avatar":"http://p/b.png","name":"新名"},"fields":["avatar","name"]}');
  });
});
