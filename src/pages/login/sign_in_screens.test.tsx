/*
 * Renders the message, other-number and registration pages against a recording back end, and tests
 * judgeSignIn and judgeLogin directly with parsed replies. A page test sets backEnd.reply where
 * the answer matters, acts through test ids, then reads backEnd.seen, the toast or loading state,
 * Constant and the preferences. The Routes methods are replaced by spies, so a test sees where the
 * app would go while the page stays mounted. The back end, Constant and the preferences are shared
 * by the tests, so assertions on unchanged values depend on a fresh start.
 */
import type React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshEvent, UserBloc, userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { BlocProvider } from '../../infra/bloc';
import { Loading, LoadingHost } from '../../infra/loading';
import { Toast, ToastHost } from '../../infra/toast';
import { Routes } from '../../routers/route';
import { Request } from '../../service/network_client';
import { ServiceUrl } from '../../service/url_service';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import { recordingBackEnd } from '../../../test/api_test_server';
import MessagePage from './message_page';
import OtherPhonePage from './other_phone_page';
import RegisterPage from './register_page';
import { REGISTER_FAILED, SIGN_IN_FAILED, judgeLogin, judgeSignIn } from './sign_in';
import { UserEntity } from '../../models/user_entity';

// Jest lifts this call above the imports, so a page that pulls in the gallery module gets this
// stub instead of the platform code.
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * One back end for the whole file: reply is what it answers next, seen lists the path and body of
 * the requests that reached it.
 */
const backEnd = recordingBackEnd({});

let navHome: jest.SpyInstance;
let navigateTo: jest.SpyInstance;
let pop: jest.SpyInstance;
let refreshes: jest.SpyInstance;

beforeEach(async () => {
  // Cleared first, because several tests expect null for all three stored values.
  await spUtil().clear();
  // A resolved promise is needed, not a bare stub: the pages call .catch on the result, which
  // would throw on undefined.
  navHome = jest.spyOn(Routes, 'navHome').mockResolvedValue(null);
  navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(null);
  // Does nothing, so the page stays mounted after "back" and a second tap or a late timer tick can
  // still be observed.
  pop = jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
  // Spied without a replacement, so events still reach the real user holder while its calls are
  // recorded.
  refreshes = jest.spyOn(UserBloc.prototype, 'add');
});
// Gives Routes and UserBloc.prototype their own methods back, so the next beforeEach spies anew
// and call counts start from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * The provider supplies the user holder that the pages look up by userBlocKey; the two hosts are
 * mounted beside the page to show loading and toast messages.
 */
function show(element: React.ReactElement): void {
  render(
    <BlocProvider providers={[userBlocKey]}>
      {element}
      <LoadingHost />
      <ToastHost />
    </BlocProvider>,
  );
}

/**
 * Read in the order token, user, phone, with null for a value not stored. Values come back
 * decoded: the user as an object, and the phone, written as digits, as a number.
 */
const stored = async () => [await spUtil().getStorage('token'), await spUtil().getStorage('user'), await spUtil().getStorage('phone')];
/**
 * As the back end sends it. The parsed record also has three date fields set to null, which is why
 * the expectations below add them.
 */
const USER = { id: 5, name: '周舟', avatar: 'http://p/a.png' };

/**
 * The sixth digit starts a request, so the edit runs in an async act, which lets the promises and
 * state updates it sets off proceed before the test goes on.
 */
async function enterCode(code: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('message-code'), code);
  });
}

describe('the code check', () => {
  test('the body sent, with the number from the route', async () => {
    // A refused code ends the flow after the request, so this test is about the body alone.
    backEnd.reply = { status: 200, body: { ok: false } };
    show(<MessagePage phone="13800000002" />);
    await enterCode('123456');
    await waitFor(() => expect(backEnd.seen).toHaveLength(1));
    // The body is compared as text, so the order of the keys, their exact spelling and the
    // explicit null all count.
    expect(backEnd.seen[0]).toEqual({
      path: '/box/login/verifySmsCode',
      body: '{"phone":"13800000002","smsCode":"123456","contryCode":"+86","userId":null}',
    });
  });

  test('an account: signed in, stored with the typed number, and /main', async () => {
    backEnd.reply = { status: 200, body: { ok: true, token: 'session-1', registerToken: '', user: USER } };
    show(<MessagePage phone="13800000002" />);
    await enterCode('123456');
    await waitFor(() => expect(navHome).toHaveBeenCalledTimes(1));
    expect(Constant.token).toBe('session-1');
    expect(Constant.user).toEqual({ ...USER, createdAt: null, updatedAt: null, deletedAt: null });
    expect(refreshes.mock.calls[0][0]).toBeInstanceOf(RefreshEvent);
    // The route's number is what gets stored, since this reply carries no phone; it was written as
    // text and is read back as a number.
    expect(await stored()).toEqual(['session-1', { ...USER, createdAt: null, updatedAt: null, deletedAt: null }, 13800000002]);
  });

  test('a new number: registration with the typed number, nothing stored, the countdown stopped', async () => {
    jest.useFakeTimers();
    try {
      // A null user is fine here: a non-empty registerToken is sorted as a new number before the
      // user is looked at.
      backEnd.reply = { status: 200, body: { ok: true, token: '', registerToken: 'reg-1', user: null } };
      show(<MessagePage phone="13912345678" />);
      await enterCode('123456');
      await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/register', { params: { phone: '13912345678' } }));
      expect(Constant.registerToken).toBe('reg-1');
      expect(await stored()).toEqual([null, null, null]);
      // Read from the screen instead of assumed to be "60s", because waitFor moves the fake clock
      // while it polls and the countdown may have ticked.
      const shown = screen.getByTestId('message-countdown').props.children as string;
      await act(async () => {
        // A countdown still running would drop by five in this time, so an unchanged text shows
        // that it stopped.
        jest.advanceTimersByTime(5000);
      });
      expect(screen.getByTestId('message-countdown')).toHaveTextContent(shown);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  // Given a reply, what the user sees; nothing half-signed-in is left in any case.
  test.each([
    ['"ok" false', { status: 200, body: { ok: false, token: 't', registerToken: '', user: USER } }, { toast: '验证码错误' }],
    ['no "ok"', { status: 200, body: { token: 't', registerToken: '', user: USER } }, { error: SIGN_IN_FAILED }],
    ['no token', { status: 200, body: { ok: true, registerToken: '', user: USER } }, { error: SIGN_IN_FAILED }],
    ['no user', { status: 200, body: { ok: true, token: 't', registerToken: '' } }, { error: SIGN_IN_FAILED }],
    ['a user without id', { status: 200, body: { ok: true, token: 't', registerToken: '', user: { name: '周舟' } } }, { error: SIGN_IN_FAILED }],
    ['no "registerToken"', { status: 200, body: { ok: true, token: 't', user: USER } }, { error: SIGN_IN_FAILED }],
    ['a list', { status: 200, body: [USER] }, { error: SIGN_IN_FAILED }],
    ['a 500', { status: 500, body: {} }, { error: '服务器内部错误' }],
  ])('a reply with %s shows its text and changes nothing', async (_name, reply, expected) => {
    // A value found in none of the replies, so any write to the token would show.
    Constant.token = 'before';
    backEnd.reply = reply;
    show(<MessagePage phone="13800000002" />);
    await enterCode('123456');
    // A wrong code is told by toast; an unusable reply or a failed request is told through the
    // loading state.
    if ('toast' in expected) await waitFor(() => expect(Toast.current()).toBe(expected.toast));
    else await waitFor(() => expect(Loading.status()).toEqual({ kind: 'error', text: expected.error }));
    // Checked once the text is up, that is, after the reply has been judged.
    expect([Constant.token, Constant.user, Constant.registerToken]).toEqual(['before', {}, undefined]);
    expect(await stored()).toEqual([null, null, null]);
    expect(refreshes).not.toHaveBeenCalled();
    expect(navHome).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    // The screen stays usable: another code is checked anew.
    backEnd.reply = { status: 200, body: { ok: true, token: 'session-2', registerToken: '', user: USER } };
    // Five digits start nothing; the sixth then sends a code different from the refused one.
    await enterCode('12345');
    await enterCode('123457');
    await waitFor(() => expect(navHome).toHaveBeenCalledTimes(1));
  });

  test('a wrong code leaves the digits and the countdown running', async () => {
    backEnd.reply = { status: 200, body: { ok: false } };
    show(<MessagePage phone="13800000002" />);
    await enterCode('111111');
    await waitFor(() => expect(Toast.current()).toBe('验证码错误'));
    expect(screen.getByTestId('message-code')).toHaveProp('value', '111111');
    // Real timers run in this test, so reaching 59s shows that the refusal did not stop the
    // countdown.
    await waitFor(() => expect(screen.getByTestId('message-countdown')).toHaveTextContent('59s'));
  });

  test("the keyboard's done key sends a full code again after a wrong one, never a short one", async () => {
    backEnd.reply = { status: 200, body: { ok: false } };
    show(<MessagePage phone="13800000002" />);
    await enterCode('111111');
    await waitFor(() => expect(backEnd.seen).toHaveLength(1));
    await act(async () => {
      // The text has not changed since the first check, so this second request can come only from
      // the done key.
      fireEvent(screen.getByTestId('message-code'), 'submitEditing');
    });
    await waitFor(() => expect(backEnd.seen).toHaveLength(2));
    expect(backEnd.seen[1].body).toContain('"smsCode":"111111"');
    await enterCode('123');
    await act(async () => {
      fireEvent(screen.getByTestId('message-code'), 'submitEditing');
    });
    // Still two: with three digits in the field the done key sends nothing.
    expect(backEnd.seen).toHaveLength(2);
  });

  test('five digits, or non-digits pasted in, never start a check', async () => {
    show(<MessagePage phone="13800000002" />);
    await enterCode('12345');
    await enterCode('12a4-5');
    // The letter and the dash fall away, so "12a4-5" counts as four digits, not six characters.
    expect(screen.getByTestId('message-code')).toHaveProp('value', '1245');
    // An empty async act gives pending promises a turn, so a request started by mistake has a
    // chance to show before the list is checked.
    await act(async () => undefined);
    expect(backEnd.seen).toEqual([]);
  });

  test('the secrets of the reply never reach the log', async () => {
    const lines: string[] = [];
    // Collects the text of each log line until stop is called, so later tests do not add to the
    // list.
    const stop = log.listen((_l, line) => lines.push(line));
    backEnd.reply = { status: 200, body: { ok: true, token: 'secret-session', registerToken: 'secret-reg', user: null } };
    show(<MessagePage phone="13912345678" />);
    await enterCode('987654');
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    stop();
    const all = lines.join('\n');
    // Proves that the listener heard this request; without it an empty log would pass the next
    // check.
    expect(all).toContain('verifySmsCode');
    // Covers both tokens of the reply and the code the user typed.
    expect(all).not.toMatch(/secret-session|secret-reg|987654/);
  });
});

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Ticks run inside act, so the text they change is rendered before the next expectation reads
  // it.
  const after = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // On the fake clock: 59s at 1000 ms, 0s at 60000 ms with the page still open, one pop at 61000
  // ms, and still one at 66000 ms.
  test('60s at open, 0s after 60 seconds, and the screen closes one second later', async () => {
    show(<MessagePage phone="13800000002" />);
    expect(screen.getByTestId('message-countdown')).toHaveTextContent('60s');
    await after(1000);
    expect(screen.getByTestId('message-countdown')).toHaveTextContent('59s');
    await after(59000);
    expect(screen.getByTestId('message-countdown')).toHaveTextContent('0s');
    expect(pop).not.toHaveBeenCalled();
    await after(1000);
    expect(pop).toHaveBeenCalledTimes(1);
    await after(5000);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('back closes the screen and stops the timer', async () => {
    show(<MessagePage phone="13800000002" />);
    fireEvent.press(screen.getByTestId('message-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Past the 61 seconds at which a running countdown would close the page, so a second pop would
    // show here.
    await after(70000);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message-countdown')).toHaveTextContent('60s');
  });

});

describe('another number', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('other-phone-input'), text);
  const next = () => fireEvent.press(screen.getByTestId('other-phone-next'));
  const agree = () => fireEvent.press(screen.getByTestId('other-phone-agree'));

  // The fourth row fixes the order of the checks: with both an invalid number and no tick, the
  // number's toast wins.
  test.each([
    ['nothing typed', null, true, '请检查手机号'],
    ['a second digit 2', '12800000001', true, '请检查手机号'],
    ['ten digits', '1380000000', true, '请检查手机号'],
    ['an invalid number, unticked', '12800000001', false, '请检查手机号'],
    ['a valid number, unticked', '13800000001', false, '请阅读并同意隐私政策'],
  ])('%s shows its toast and sends nothing', async (_n, phone, isTicked, toast) => {
    show(<OtherPhonePage />);
    // Null leaves the field untouched, so the first row tests the initial state and not an emptied
    // field.
    if (phone !== null) type(phone);
    if (isTicked) agree();
    next();
    // Read without waiting, because both checks run within the press itself.
    expect(Toast.current()).toBe(toast);
    await act(async () => undefined);
    expect(backEnd.seen).toEqual([]);
  });

  test('pasted dashes and letters fall away and only eleven digits stay', () => {
    show(<OtherPhonePage />);
    // Thirteen digits remain once the dashes, the space and the letters are gone, and the first
    // eleven are kept.
    type('138-0000-0001 99ab');
    expect(screen.getByTestId('other-phone-input')).toHaveProp('value', '13800000001');
  });

  test('the button turns blue with eleven digits and the tick', () => {
    show(<OtherPhonePage />);
    // Not a valid number, on purpose: the colour depends on the length and the tick, and the
    // number is judged at the press.
    type('12800000001');
    expect(screen.getByTestId('other-phone-next')).toHaveStyle({ backgroundColor: '#CCCCCC' });
    agree();
    expect(screen.getByTestId('other-phone-next')).toHaveStyle({ backgroundColor: '#2B75FB' });
  });

  test('the keyboard key of the number field acts as "下一步"', async () => {
    show(<OtherPhonePage />);
    type('13800000001');
    agree();
    fireEvent(screen.getByTestId('other-phone-input'), 'submitEditing');
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/message', { params: { phone: '13800000001' } }));
    expect(backEnd.seen).toEqual([{ path: '/box/login/sendSmsCode', body: '{"phone":"13800000001","contryCode":"+86"}' }]);
  });

  test('"下一步" sends the code once and opens /message with the number', async () => {
    show(<OtherPhonePage />);
    type('13800000001');
    agree();
    next();
    // Lands while the first request is still pending and is dropped by the guard, so the list
    // below has one entry.
    next();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/message', { params: { phone: '13800000001' } }));
    expect(backEnd.seen).toEqual([{ path: '/box/login/sendSmsCode', body: '{"phone":"13800000001","contryCode":"+86"}' }]);
  });

  test('a failed send shows the failure and stays', async () => {
    backEnd.reply = { status: 500, body: {} };
    show(<OtherPhonePage />);
    type('13800000001');
    agree();
    next();
    await waitFor(() => expect(Loading.status()).toEqual({ kind: 'error', text: '服务器内部错误' }));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('a back end that cannot be reached shows the failure and leaves the form usable', async () => {
    // Points the client at a local port where no server is expected to listen, so the request
    // fails without any reply.
    ServiceUrl.baseUrl = 'http://127.0.0.1:9/';
    Request.resetForTests();
    show(<OtherPhonePage />);
    type('13800000001');
    agree();
    next();
    // Only the kind is compared here, unlike the tests with a 500 reply, which also check the
    // text.
    await waitFor(() => expect(Loading.status()?.kind).toBe('error'));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('other-phone-input')).toHaveProp('value', '13800000001');
  });

  test.each([
    ['other-phone-user-protocol', { title: '用户协议', url: Constant.userProtocol }],
    ['other-phone-privacy', { title: '隐私政策', url: Constant.privacy }],
  ])('%s opens its agreement page once however often it is tapped', (testId, params) => {
    // A promise that does not settle keeps the first navigation open, so the second tap falls
    // within it.
    navigateTo.mockReturnValue(new Promise(() => undefined));
    show(<OtherPhonePage />);
    fireEvent.press(screen.getByTestId(testId));
    fireEvent.press(screen.getByTestId(testId));
    expect(navigateTo.mock.calls).toEqual([['/web', { params }]]);
  });

  test.each([
    ['other-phone-back', <OtherPhonePage key="o" />],
    ['message-back', <MessagePage key="m" phone="13800000002" />],
  ])('a double tap on %s closes one screen', (testId, element) => {
    show(element);
    fireEvent.press(screen.getByTestId(testId));
    fireEvent.press(screen.getByTestId(testId));
    // The mocked pop leaves the page mounted, so the second tap does reach the button and it is
    // the guard that stops it.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('register-name'), text);
  const submit = () => fireEvent.press(screen.getByTestId('register-submit'));
  // A complete reply; the failure rows below each spoil one part of it. Its phone is the number
  // that ends up in the preferences.
  const ACCOUNT = { token: 'session-9', user: { id: 1001, name: '新朋友', avatar: 'http://p/d.png' }, registerToken: '', phone: '13912345678', countryCode: '+86' };

  beforeEach(() => {
    // The page takes its token from here and not from a prop, as an earlier sign-in step would
    // have left it.
    Constant.registerToken = 'reg-1';
  });

  test('the body sent: the default avatar, the cut nickname, and the account signed in', async () => {
    backEnd.reply = { status: 200, body: ACCOUNT };
    show(<RegisterPage phone="13912345678" />);
    // Thirteen characters, one over the limit, so the last one is cut while typing and not at the
    // submission.
    type('一二三四五六七八九十一二三');
    expect(screen.getByTestId('register-name')).toHaveProp('value', '一二三四五六七八九十一二');
    submit();
    submit();
    await waitFor(() => expect(navHome).toHaveBeenCalledTimes(1));
    // The whole list is compared, so this also shows that the double press sent one request.
    expect(backEnd.seen).toEqual([
      {
        path: '/box/register',
        body: `{"registerToken":"reg-1","avatar":"${Constant.qingYunUrl}default_avatar03.png","mobile":"13912345678","userName":"一二三四五六七八九十一二","countryCode":"+86"}`,
      },
    ]);
    expect(Constant.token).toBe('session-9');
    expect(Constant.user).toMatchObject({ id: 1001, name: '新朋友' });
    expect(refreshes.mock.calls[0][0]).toBeInstanceOf(RefreshEvent);
    expect(await stored()).toEqual(['session-9', { ...ACCOUNT.user, createdAt: null, updatedAt: null, deletedAt: null }, 13912345678]);
  });

  test.each([
    ['never typed', null],
    ['typed and emptied', ''],
  ])('a nickname %s shows "请输入昵称" and sends nothing', async (_n, text) => {
    show(<RegisterPage phone="13912345678" />);
    if (text !== null) {
      // A name goes in first, so that emptying the field is a real change and the state becomes ''
      // instead of staying null.
      type('小林');
      type(text);
    }
    submit();
    expect(Toast.current()).toBe('请输入昵称');
    await act(async () => undefined);
    expect(backEnd.seen).toEqual([]);
  });

  // As the profile editor: spaces around the nickname are dropped, a blank one is refused.
  test.each([
    ['spaces', '   ', null],
    ['full-width spaces', '\u3000\u3000', null],
    ['spaces around a name', '  小明 ', '小明'],
    ['twelve families', '👨‍👩‍👧'.repeat(12), '👨‍👩‍👧'.repeat(12)],
  ])('a nickname of %s (%j) sends %j, or nothing with "请输入昵称"', async (_n, typed, sent) => {
    // A usable account even for the refused rows: a blank name sent by mistake would then sign in
    // and fail the checks.
    backEnd.reply = { status: 200, body: ACCOUNT };
    show(<RegisterPage phone="13912345678" />);
    type(typed);
    submit();
    await act(async () => undefined);
    if (sent === null) {
      expect(Toast.current()).toBe('请输入昵称');
      expect(backEnd.seen).toEqual([]);
      expect(navHome).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(navHome).toHaveBeenCalledTimes(1));
    // A family is five joined code points, or 8 UTF-16 units, so twelve make 96 units; that all
    // arrive shows the limit counts visible characters.
    expect(backEnd.seen.map((s) => JSON.parse(s.body).userName)).toEqual([sent]);
  });

  test.each([
    ['no user', { ...ACCOUNT, user: null }, REGISTER_FAILED],
    ['no token', { ...ACCOUNT, token: null }, REGISTER_FAILED],
    ['a user without id', { ...ACCOUNT, user: { name: '新朋友' } }, REGISTER_FAILED],
    ['a 500', { status: 500 }, '服务器内部错误'],
  ])('a reply with %s shows its text, stores nothing, and "提交" works again', async (_n, body, text) => {
    // A row with a status field stands for a server failure; the others are bodies sent with a
    // 200.
    backEnd.reply = 'status' in body ? { status: 500, body: {} } : { status: 200, body };
    show(<RegisterPage phone="13912345678" />);
    type('新朋友');
    submit();
    await waitFor(() => expect(Loading.status()).toEqual({ kind: 'error', text }));
    expect([Constant.token, Constant.user]).toEqual([undefined, {}]);
    expect(await stored()).toEqual([null, null, null]);
    backEnd.reply = { status: 200, body: ACCOUNT };
    // Nothing is typed again: the nickname is still in the field and the registration token was
    // not cleared by the failure.
    submit();
    await waitFor(() => expect(navHome).toHaveBeenCalledTimes(1));
  });
});

describe('judgeSignIn', () => {
  // Goes through the real parser, which matters for absent keys: judgeSignIn tests for null, so an
  // undefined registerToken would be taken for a new number instead of 'invalid'.
  const reply = (json: unknown) => UserEntity.fromJson(json);
  test.each([
    [{ token: 't', registerToken: '', user: { id: 1 } }, 'account'],
    [{ token: '', registerToken: 'r', user: null }, 'register'],
    [{ registerToken: 'r' }, 'register'],
    [{ token: 't', user: { id: 1 } }, 'invalid'],
    [{ token: '', registerToken: '', user: { id: 1 } }, 'invalid'],
    [{ token: 't', registerToken: '', user: {} }, 'invalid'],
    [{}, 'invalid'],
  ])('%p is %s', (json, kind) => {
    // The rows differ in what each road needs: with registerToken 'r' neither a token nor a user
    // is required, while an empty one requires both, the user with an integer id.
    expect(judgeSignIn(reply(json)).kind).toBe(kind);
  });
});

describe('judgeLogin', () => {
  // A record without an id is enough for a new number, where the user only has to be present; an
  // account with it would be 'invalid'.
  const user = { id: null, name: null };
  test.each([
    [{ token: 't', registerToken: '', user: { id: 1 }, phone: '13800000001' }, 'account'],
    [{ token: 't', registerToken: '', user: { id: 1 } }, 'account'],
    [{ token: '', registerToken: 'r', user, phone: '13912345678' }, 'newNumber'],
    [{ token: '', registerToken: 'r', user: null, phone: '13912345678' }, 'incomplete'],
    [{ token: '', registerToken: 'r', phone: '13912345678' }, 'incomplete'],
    [{ token: 't', user: { id: 1 }, phone: '13800000001' }, 'incomplete'],
    [{}, 'incomplete'],
    [{ registerToken: 'r', user, phone: '13912345678' }, 'invalid'],
    [{ token: '', registerToken: 'r', user, phone: '' }, 'invalid'],
    [{ token: '', registerToken: '', user: { id: 1 }, phone: '13800000001' }, 'invalid'],
    [{ token: 't', registerToken: '', user: {}, phone: '13800000001' }, 'invalid'],
  ])('%p is %s', (json, kind) => {
    // The order of the checks shows in the rows: an absent registerToken or user gives
    // 'incomplete' before the rest is looked at. For a new number an empty token passes but an
    // absent one is 'invalid', as is an empty phone; an account may lack the phone.
    expect(judgeLogin(UserEntity.fromJson(json)).kind).toBe(kind);
  });
});
