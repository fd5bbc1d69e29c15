/*
 * Runs the sign-in screen inside the rendered app shell, with requests answered by the development
 * back end and a fake in place of the one-click SDK. A typical test calls openLogin, waits for the
 * authorisation page, hands the fake an outcome, then checks the screen reached, the values in
 * Constant, the stored login, the refresh events and the log. Faults and held replies are set
 * before the outcome is given, since that outcome sends the login request. Module-level variables
 * carry the fake, the spy and the log lines, and are renewed for each test. The last group calls
 * the layout functions directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_TOKENS, reset } from '../../../dev-server/data';
import { holdReply, setFault } from '../../../dev-server/ops_faults';
import { NO_ACCOUNT_USER } from '../../../dev-server/ops_login';
import { endCancellationPeriods } from '../../../dev-server/ops_mine';
import { SEED_COMPANY_IDS, memberOf } from '../../../dev-server/seed_home';
import { issuePhoneToken, pendingCancellations } from '../../../dev-server/seed_login';
import { nodeFetch } from '../../../test/fakes/network';
import { renderShell } from '../../../test/app_shell_kit';
import { startBackEnd, stopBackEnd } from '../../../test/home_server_kit';
import { installOneClickFake } from '../../../test/fakes/one_click_fake';
import type { OneClickFake } from '../../../test/fakes/one_click_fake';
import { RefreshEvent, UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { Loading } from '../../infra/loading';
import { OneClickLogin } from '../../platform/one_click_login';
import { Toast } from '../../infra/toast';
import { Routes } from '../../routers/route';
import { navigationRef } from '../../routers/router';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import { OTHER_NUMBER_BUTTON_ID, _buildButtonView, _buildText, _getUIConfig } from './one_click_layout';
import { SIGN_IN_FAILED } from './sign_in';

// Jest lifts this call above the imports, so the shell already loads a splash screen that renders
// nothing, and none of its own code runs while the shell starts.
jest.mock('../splash/splash_page', () => () => null);
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

/**
 * This number belongs to the seeded account with id 1 and NEW_PHONE to no account, so the choice
 * of number picks the road after a successful login: /main or /register.
 */
const ALICE_PHONE = '13800000001';
const NEW_PHONE = '13912345678';

/**
 * Assigned by openLogin, so a test can use it, or waitForAttempts, once openLogin has been called.
 */
let oneClick: OneClickFake;
let refreshes: jest.SpyInstance;
let logLines: string[] = [];
let stopLog: () => void = () => undefined;

/**
 * Requests append a path without a leading slash, so this address has to end in one.
 */
let base = '';
beforeAll(async () => {
  base = await startBackEnd();
});
afterAll(() => stopBackEnd());
// Data, Constant and storage outlive a test within this module. Several tests expect exact
// untouched values (undefined, {} and null), which hold only when all three are cleared first.
beforeEach(async () => {
  reset();
  Constant.reset();
  await spUtil().clear();
  // Spying on the prototype catches the bloc the shell creates later, whichever instance that is.
  // No implementation is given, so the real add still runs and the events take effect.
  refreshes = jest.spyOn(UserBloc.prototype, 'add');
  logLines = [];
  stopLog = log.listen((_l, line) => logLines.push(line));
});
afterEach(() => {
  // Without this, the next spyOn would return the same spy with its old calls, and the checks on
  // the number of refreshes would count earlier tests.
  refreshes.mockRestore();
  stopLog();
});

/**
 * Pages opened by address share a route name, so the address parameter is preferred and its query
 * cut off: "/register?phone=13912345678" gives "/register". Without an address the route name is
 * used, and without a route the result is an empty string.
 */
const top = () => {
  const route = navigationRef.getCurrentRoute();
  return ((route?.params as { address?: string } | undefined)?.address ?? route?.name ?? '').split('?')[0];
};
/**
 * The order is token, user, phone. An entry that was not stored reads as null, so an untouched
 * store gives three nulls.
 */
const stored = async () => [await spUtil().getStorage('token'), await spUtil().getStorage('user'), await spUtil().getStorage('phone')];
const stackDepth = () => navigationRef.getRootState()?.routes.length ?? 0;

async function openLogin(isAvailable: boolean): Promise<void> {
  // The fake goes in before the shell renders, so the sign-in screen finds it from its first call
  // on.
  oneClick = installOneClickFake({ isAvailable });
  await renderShell();
  await act(async () => {
    // The promise is dropped on purpose: the search for the page's testID below is what waits for
    // the screen.
    void Routes.navigateTo('/login', { clearStack: true });
  });
  // The attempt may already cover it (a busy machine looks later), which hides it from readers.
  await screen.findByTestId('login-page', { includeHiddenElements: true });
}

/**
 * Counts attempts since openLogin installed the fake, not since the previous wait: a test's second
 * attempt is awaited with 2. The match is exact, so an extra attempt fails it.
 */
const waitForAttempts = (n: number) => waitFor(() => expect(oneClick.count('loginAuthSyncApi')).toBe(n));

describe('one-click login', () => {
  test('the start-up fetches the upload token, then opens the page laid out by the configuration', async () => {
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    expect(Constant.qingYunToken).not.toBe('');
    // Order counts in this comparison. Both listeners have to be registered before
    // loginAuthSyncApi opens the page, or a tap or result could arrive with nothing listening.
    expect(oneClick.callNames()).toEqual([
      'setup',
      'setDebugMode',
      'checkVerifyEnable',
      'addClikWidgetEventListener',
      'setCustomAuthorizationView',
      'addLoginAuthCallBackListener',
      'loginAuthSyncApi',
    ]);
    const view = OneClickLogin.calls().find((c) => c.name === 'setCustomAuthorizationView');
    expect(view?.args[0]).toBe(false);
    expect((view?.args[2] as { widgetId: string }[]).map((x) => x.widgetId)).toEqual(['text_welcom', 'btn_phone_login']);
    expect(OneClickLogin.calls().find((c) => c.name === 'loginAuthSyncApi')?.args).toEqual([{ autoDismiss: true, timeout: 10000 }]);
  });

  test('success for a seeded account signs in, stores the login and opens /main alone', async () => {
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    const token = issuePhoneToken(ALICE_PHONE);
    act(() => oneClick.succeed(token));
    await screen.findByTestId('main-page');
    // A depth of 1 means /main replaced the sign-in screen, so going back cannot return to it.
    expect(stackDepth()).toBe(1);
    expect(Constant.loginToken).toBe(token);
    expect(Constant.user).toMatchObject({ id: 1, name: '林晓' });
    expect(await spUtil().getStorage('user')).toMatchObject({ id: 1, name: '林晓' });
    expect(typeof (await spUtil().getStorage('token'))).toBe('string');
    // The phone is stored as a number, although ALICE_PHONE and the login reply carry it as text.
    expect(await spUtil().getStorage('phone')).toBe(13800000001);
    // Keeps the first argument of each call; comparing the whole list also proves that exactly one
    // event was sent.
    expect(refreshes.mock.calls.map(([e]) => e)).toEqual([expect.any(RefreshEvent)]);
    // The login token never reaches the log.
    expect(logLines.join('\n')).not.toContain(token);
    // On an array, toContain needs an element equal to the whole text, so the wording of this line
    // is pinned, not just the code.
    expect(logLines).toContain('通过添加监听，获取到 loginAuthSyncApi 接口返回数据，code=6000');
  });

  test('success for a new number sets the tokens and the user record, sends RefreshEvent, stores nothing and opens /register above the login screen', async () => {
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.succeed(issuePhoneToken(NEW_PHONE)));
    await screen.findByTestId('register-page');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ address: '/register?phone=13912345678' });
    expect(Constant.registerToken).toMatch(/^reg-/);
    // An empty string differs from the undefined left by Constant.reset: it shows that the reply's
    // empty token was written.
    expect(Constant.token).toBe('');
    expect(Constant.user).toEqual(NO_ACCOUNT_USER);
    expect(refreshes.mock.calls.map(([e]) => e)).toEqual([expect.any(RefreshEvent)]);
    expect((refreshes.mock.calls[0][0] as RefreshEvent).user).toEqual(NO_ACCOUNT_USER);
    expect(await stored()).toEqual([null, null, null]);
    // Back from registration: the login screen, with no new attempt.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(top()).toBe('/login'));
    // Returning from /register leaves the count at 1, whereas returning from /otherPhone starts a
    // second attempt.
    expect(oneClick.count('loginAuthSyncApi')).toBe(1);
  });

  const ACCOUNT_USER = { id: 1, name: '林晓', avatar: '', createdAt: null, updatedAt: null, deletedAt: null };
  // The two complete replies mirror each other: a new number has an empty token and a filled
  // registerToken, an account the reverse. Each broken reply in the table below is derived from
  // one of them.
  const NEW_NUMBER = { token: '', user: NO_ACCOUNT_USER, registerToken: 'reg-1', phone: NEW_PHONE, countryCode: '+86' };
  const ACCOUNT = { token: 'tok-1', user: ACCOUNT_USER, registerToken: '', phone: ALICE_PHONE, countryCode: '+86' };
  // Builds a copy, so the complete replies stay whole for the other rows. The key is absent from
  // the copy, a different case from the row where "user" is null.
  const without = (reply: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(reply).filter(([k]) => k !== key));

  // Given a login reply missing a part its road reads: nothing is set, stored or sent, and
  // the user stays on the login screen, where "一键登录" starts a new attempt.
  test.each([
    ['a new number without "user"', without(NEW_NUMBER, 'user'), null],
    ['a new number with "user" null', { ...NEW_NUMBER, user: null }, null],
    ['a new number without "registerToken"', without(NEW_NUMBER, 'registerToken'), null],
    ['an account without "user"', without(ACCOUNT, 'user'), null],
    ['an account without "registerToken"', without(ACCOUNT, 'registerToken'), null],
    ['an empty object', {}, null],
    ['a new number without "phone"', without(NEW_NUMBER, 'phone'), SIGN_IN_FAILED],
    ['a new number without "token"', without(NEW_NUMBER, 'token'), SIGN_IN_FAILED],
    ['an account with an empty token', { ...ACCOUNT, token: '' }, SIGN_IN_FAILED],
    ['an account whose user has no id', { ...ACCOUNT, user: { name: '林晓' } }, SIGN_IN_FAILED],
    ['a list', [ACCOUNT], SIGN_IN_FAILED],
  ])('a login reply of %s changes nothing', async (_name, body, message) => {
    // With times: 1 the broken body answers the first login alone; the second attempt at the end
    // of the test gets the back end's ordinary answer.
    setFault({ path: '/box/login', body, times: 1 });
    // What the attempt shows, told apart from late failures of an earlier test's screens.
    const errors = jest.spyOn(Loading, 'showError');
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.succeed(issuePhoneToken(ALICE_PHONE)));
    await waitFor(() => expect(oneClick.isShowing()).toBe(false));
    // The authorisation page closes before the reply has been judged. Waiting for this log line
    // keeps the checks below from passing merely because nothing has happened yet.
    await waitFor(() => expect(logLines.some((l) => /^one-click login: (reply ends the attempt|unusable reply)/.test(l))).toBe(true));
    // The texts are copied out first because mockRestore also clears the recorded calls.
    const shown = errors.mock.calls.map(([text]) => text);
    errors.mockRestore();
    // A row with null expects no SIGN_IN_FAILED at all, the others exactly one. Other error texts
    // are filtered out, so they do not affect the row.
    expect(shown.filter((t) => t === SIGN_IN_FAILED)).toEqual(message === null ? [] : [message]);
    expect(Toast.current()).toBeNull();
    expect([Constant.token, Constant.user, Constant.registerToken]).toEqual([undefined, {}, undefined]);
    expect(refreshes).not.toHaveBeenCalled();
    expect(await stored()).toEqual([null, null, null]);
    expect(top()).toBe('/login');
    fireEvent.press(screen.getByTestId('login-one-click'));
    await waitForAttempts(2);
    act(() => oneClick.succeed(issuePhoneToken(NEW_PHONE)));
    await screen.findByTestId('register-page');
  });

  test('"其他手机号登录" closes the page and opens /otherPhone; back from there starts a new attempt', async () => {
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.tapWidget(OTHER_NUMBER_BUTTON_ID));
    // A tap on the added button does not end the attempt by itself; the page goes away through
    // this explicit call.
    expect(oneClick.callNames()).toContain('dismissLoginAuthView');
    await screen.findByTestId('other-phone-page');
    expect(oneClick.isShowing()).toBe(false);
    fireEvent.press(screen.getByTestId('other-phone-back'));
    // No button is pressed here: coming back from /otherPhone is enough to start the second
    // attempt.
    await waitForAttempts(2);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    expect(top()).toBe('/login');
  });

  test.each([2016, 6001, 6002, 7000])('a result with code %i opens /otherPhone without a message of its own', async (code) => {
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.finish(code));
    await screen.findByTestId('other-phone-page');
    expect(Toast.current()).toBeNull();
    // The text "closed" comes from the fake's finish; the code is the part that varies by row.
    expect(logLines).toContain(`通过添加监听，获取到 loginAuthSyncApi 接口返回数据，code=${code},message = closed`);
  });

  test('without one-click login (phones of this build, the web) the attempt leads to /otherPhone', async () => {
    await openLogin(false);
    await screen.findByTestId('other-phone-page');
    // An unavailable SDK does not cut the attempt short: loginAuthSyncApi is still called once,
    // and the way to /otherPhone follows from there.
    expect(oneClick.count('loginAuthSyncApi')).toBe(1);
  });

  test.each(['checkVerifyEnable', 'loginAuthSyncApi', 'setCustomAuthorizationView'] as const)('a throw from %s counts as another result', async (name) => {
    // The replacement throws at once instead of returning a rejected promise, so the failure has
    // to be caught around the call itself.
    const spy = jest.spyOn(OneClickLogin, name).mockImplementation(() => {
      throw new Error('native failure');
    });
    try {
      await openLogin(true);
      await screen.findByTestId('other-phone-page');
    } finally {
      // Restoring in finally keeps the throwing method out of later tests even when the page is
      // not found.
      spy.mockRestore();
    }
  });

  test('checkVerifyEnable answering without a truth value counts as another result', async () => {
    // The empty object leaves result undefined; the cast is there to get that past the type
    // checker.
    const spy = jest.spyOn(OneClickLogin, 'checkVerifyEnable').mockResolvedValue({} as { result: boolean });
    try {
      await openLogin(true);
      await screen.findByTestId('other-phone-page');
    } finally {
      spy.mockRestore();
    }
  });

  test('a login answered 500 shows the failure, stays, and "一键登录" tries again', async () => {
    // One failure is enough: the retry below needs the authorisation page to open again, not a
    // second login reply.
    setFault({ path: '/box/login', status: 500, times: 1 });
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.succeed(issuePhoneToken(ALICE_PHONE)));
    await waitFor(() => expect(Toast.current()).toBe('服务器内部错误'));
    expect(screen.getByTestId('loading-error')).toHaveTextContent('服务器内部错误');
    expect(top()).toBe('/login');
    expect(await spUtil().getStorage('token')).toBeNull();
    fireEvent.press(screen.getByTestId('login-one-click'));
    await waitForAttempts(2);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
  });

  test('a failed upload token leaves the page closed until "一键登录"', async () => {
    setFault({ path: '/box/qiniuCloud/getQiniuCloudToken', status: 500, times: 1 });
    await openLogin(true);
    await screen.findByTestId('loading-error');
    // The upload token comes before the attempt, so its failure means the authorisation page was
    // not even asked for.
    expect(oneClick.count('loginAuthSyncApi')).toBe(0);
    fireEvent.press(screen.getByTestId('login-one-click'));
    await waitForAttempts(1);
  });

  test('a second tap while an attempt runs starts nothing', async () => {
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    fireEvent.press(screen.getByTestId('login-one-click'));
    fireEvent.press(screen.getByTestId('login-one-click'));
    // The empty act lets pending promises and updates settle, so an attempt wrongly started by the
    // taps would show up in the count.
    await act(async () => undefined);
    expect(oneClick.count('loginAuthSyncApi')).toBe(1);
    expect(top()).toBe('/login');
  });
});

describe('one-click login with the back end slow or failing', () => {
  // Cancels the seeded account by a direct request, without going through the screens. The status
  // check makes a failed preparation stop here instead of surfacing later as a puzzling sign-in
  // result.
  async function cancelAlice(): Promise<void> {
    const reply = await nodeFetch(`${base}box/api/user/cancelAccount`, { method: 'POST', headers: { 'content-type': 'application/json', token: SEED_TOKENS.alice }, body: '{"userId":1}' });
    expect(reply.status).toBe(200);
  }

  // Each case names its number, its preparation, the testID it should land on and the user id
  // expected afterwards. A null userId marks the number without an account and switches off the
  // account checks.
  const CASES = {
    'a new number': { phone: NEW_PHONE, before: async () => undefined, landing: 'register-page', userId: null },
    'a cancelled account within its period': { phone: ALICE_PHONE, before: cancelAlice, landing: 'main-page', userId: 1 },
  } as const;

  // Given the authorisation page, when the login request is slow: the login screen stays,
  // no busy overlay covers it meanwhile or after, and the sign-in then goes through whole.
  test.each(Object.keys(CASES) as (keyof typeof CASES)[])('%s, the back end slow', async (name) => {
    const { phone, before, landing, userId } = CASES[name];
    await before();
    // The reply is held back until answer() is called. The hold has to be in place before succeed
    // sends the request.
    const answer = holdReply({ path: '/box/login' });
    const busy = jest.spyOn(Loading, 'show');
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.succeed(issuePhoneToken(phone)));
    await waitFor(() => expect(oneClick.isShowing()).toBe(false));
    expect(top()).toBe('/login');
    // With the authorisation page gone and the reply still held, an empty user shows that nothing
    // is set ahead of the answer.
    expect(Constant.user).toEqual({});
    answer();
    await screen.findByTestId(landing);
    expect(busy).not.toHaveBeenCalled();
    busy.mockRestore();
    expect(Loading.status()?.kind).not.toBe('busy');
    // Constant.userId is the key under which the user record holds its id. The fallback makes a
    // missing id compare equal to the null of the new-number case.
    expect(Constant.user[Constant.userId] ?? null).toBe(userId);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // Signed in again within the period: the cancellation is withdrawn, the account whole.
    expect(pendingCancellations()).toEqual([]);
    if (userId !== null) expect(memberOf(SEED_COMPANY_IDS.baiLing, userId)).not.toBeNull();
  });

  // Given the authorisation page, when the login request fails with 500: the failure shows
  // and goes, the login screen stays, nothing is set or stored, and "一键登录" tries again.
  test.each(Object.keys(CASES) as (keyof typeof CASES)[])('%s, the back end failing', async (name) => {
    const { phone, before, landing, userId } = CASES[name];
    await before();
    setFault({ path: '/box/login', status: 500, times: 1 });
    await openLogin(true);
    await waitFor(() => expect(oneClick.isShowing()).toBe(true));
    act(() => oneClick.succeed(issuePhoneToken(phone)));
    // Shows that the request really reached the back end and failed, before the checks that
    // nothing changed.
    await waitFor(() => expect(logLines.some((l) => /^failure POST \S+\/box\/login\b/.test(l))).toBe(true));
    await waitFor(() => expect(Toast.current()).toBe('服务器内部错误'));
    expect(top()).toBe('/login');
    expect([Constant.token, Constant.user, Constant.registerToken]).toEqual([undefined, {}, undefined]);
    expect(refreshes).not.toHaveBeenCalled();
    expect(await stored()).toEqual([null, null, null]);
    // A sign-in that did not happen withdraws nothing.
    expect(pendingCancellations()).toEqual(userId === null ? [] : [userId]);
    // The error display has to be gone before the next tap, which also proves that it disappears
    // without help.
    await waitFor(() => expect(Loading.status()).toBeNull());
    fireEvent.press(screen.getByTestId('login-one-click'));
    await waitForAttempts(2);
    act(() => oneClick.succeed(issuePhoneToken(phone)));
    await screen.findByTestId(landing);
    expect(pendingCancellations()).toEqual([]);
    expect(endCancellationPeriods()).toEqual([]);
  });
});

describe('the authorisation page configuration', () => {
  const screen375 = { width: 375, height: 812 };

  test('on a 375 by 812 screen the other-number button sits at 30 and the agreement at 252', () => {
    // The button is centred: (375 - 315) / 2 = 30. For a width of 414.7 the fraction is dropped
    // first, and (414 - 315) / 2 = 49.5 becomes 49.
    expect(_buildButtonView(screen375)).toMatchObject({ left: 30, top: 565, width: 315, height: 40 });
    // The expected offset is the whole height less 560: 812 gives 252 and 896.9, cut to 896, gives
    // 336.
    expect(_getUIConfig('other', screen375).privacyOffsetY).toBe(252);
    expect(_buildButtonView({ width: 414.7, height: 896 }).left).toBe(49);
    expect(_getUIConfig('ios', { width: 414, height: 896.9 }).privacyOffsetY).toBe(336);
  });

  test.each([
    ['logoOffsetY', 240, 230],
    ['numFieldOffsetY', 44, 362],
    ['sloganOffsetY', 5, 400],
    ['logBtnOffsetY', 20, 429],
    ['privacyCheckboxSize', 38, 20],
    ['privacyOffsetX', 80, 60],
  ])('%s is %i on iOS and %i elsewhere', (option, ios, other) => {
    expect(_getUIConfig('ios', screen375)[option]).toBe(ios);
    expect(_getUIConfig('other', screen375)[option]).toBe(other);
  });

  test('iPhones and other phones get the same options, differing only in the six above', () => {
    const ios = _getUIConfig('ios', screen375);
    const other = _getUIConfig('other', screen375);
    // The keys are compared as lists, so both systems must have the same options in the same
    // order.
    expect(Object.keys(ios)).toEqual(Object.keys(other));
    // Comparing the JSON text lets array options such as privacyText count as equal by content; a
    // plain comparison would report two separate arrays as different.
    const differing = Object.keys(ios).filter((option) => JSON.stringify(ios[option]) !== JSON.stringify(other[option]));
    expect(differing.sort()).toEqual(['logBtnOffsetY', 'logoOffsetY', 'numFieldOffsetY', 'privacyCheckboxSize', 'privacyOffsetX', 'sloganOffsetY']);
  });

  test('every option is a value the SDK takes: colours as opaque ARGB numbers, layout items and styles as bare value names', () => {
    const config = _getUIConfig('other', screen375);
    for (const [option, value] of Object.entries(config)) {
      const isText = typeof value === 'string' || (Array.isArray(value) && value.every((part) => typeof part === 'string'));
      // The option's name is placed on both sides so that a failure says which option is wrong,
      // not just that false is not true.
      expect({ option, isSdkValue: isText || typeof value === 'number' || typeof value === 'boolean' }).toEqual({ option, isSdkValue: true });
      // The lower bound requires a full alpha byte. A colour built with bitwise operators would
      // come out as a negative number in JavaScript and fail it too.
      if (/Colou?r$/.test(option)) expect({ option, isOpaqueArgb: Number.isInteger(value) && (value as number) >= 0xff000000 && (value as number) <= 0xffffffff }).toEqual({ option, isOpaqueArgb: true });
      // Letters alone are accepted, so "ItemSuper" passes and a name with a dotted prefix does
      // not.
      if (/(LayoutItem|Style)$/.test(option)) expect({ option, value }).toEqual({ option, value: expect.stringMatching(/^[A-Z][A-Za-z]+$/) });
    }
    expect(config).toMatchObject({
      navColor: 0xffffffff,
      authStatusBarStyle: 'StatusBarStyleDarkContent',
      modelTransitionStyle: 'CrossDissolve',
      logoVerticalLayoutItem: 'ItemSuper',
      logBtnText: '一键登录',
      privacyText: [' 已阅读并同意', '和', '以及', ' '],
      clauseName: '用户协议',
      clauseUrl: Constant.userProtocol,
      clauseNameTwo: '隐私政策',
      clauseUrlTwo: Constant.privacy,
      clauseColor: 0xff3088f5,
      privacyNavTitleTitle2: '个人信息保护政策',
      privacyStatusBarStyle: 'StatusBarStyleDefault',
    });
  });

  test.each([
    ['ios', 133],
    ['other', 93],
  ] as const)('on %s the welcome line reads "欢迎来到百灵言舍！" in one line, 15 from the left and %i down, and takes no tap', (os, top) => {
    // The position from the top is the one value that depends on the system; everything else here
    // is expected on both.
    expect(_buildText(os)).toMatchObject({
      widgetId: 'text_welcom',
      type: 'textView',
      title: '欢迎来到百灵言舍！',
      titleFont: 18,
      lines: 1,
      isSingleLine: true,
      isClickEnable: false,
      left: 15,
      top,
      width: 185,
      height: 25,
    });
  });

  test.each([320, 375, 390, 414.7, 430])('on a screen %d wide the other-number button "其他手机号登录" is centred in whole points', (width) => {
    const button = _buildButtonView({ width, height: 812 });
    expect(button).toMatchObject({ title: '其他手机号登录', isClickEnable: true, width: 315 });
    const left = button.left as number;
    // For a width of 390, 75 points are left over: 37 go to the left and 38 to the right, a
    // difference of 1. For 375 the 60 points split evenly and the difference is 0.
    const right = Math.trunc(width) - left - 315;
    // The odd point, where there is one, goes to the right.
    expect({ isWhole: Number.isInteger(left), rightLessLeft: right - left }).toEqual({ isWhole: true, rightLessLeft: (Math.trunc(width) - 315) % 2 });
  });
});
