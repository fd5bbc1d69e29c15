import { ONE_CLICK_DISMISSED, ONE_CLICK_SUCCESS, OneClickLogin } from './one_click_login';
import type { LoginAttempt, LoginAuthEvent } from './one_click_login';

const SETUP = { appKey: 'a'.repeat(24), channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true };

beforeEach(() => {
  // Fake timers come before any attempt, so that its delivery is queued on them. The reset
  // replaces the module's shared state, which would otherwise carry listeners, calls and the
  // presenter into the next test.
  jest.useFakeTimers();
  OneClickLogin.resetForTests();
});
afterEach(() => jest.useRealTimers());

const run = async () => {
  await jest.runAllTimersAsync();
};

describe('the one-click login stand-in', () => {
  test('records every call in order and never throws', async () => {
    OneClickLogin.setup(SETUP);
    OneClickLogin.setDebugMode(false);
    // False because no presenter is installed; the set-up alone does not make one-click login
    // available.
    await expect(OneClickLogin.checkVerifyEnable()).resolves.toEqual({ result: false });
    OneClickLogin.dismissLoginAuthView();
    expect(OneClickLogin.calls().map((c) => c.name)).toEqual(['setup', 'setDebugMode', 'checkVerifyEnable', 'dismissLoginAuthView']);
    expect(OneClickLogin.calls()[0].args).toEqual([SETUP]);
  });

  test('without an authorisation page an attempt ends at once with a code other than success', async () => {
    OneClickLogin.setup(SETUP);
    const events: LoginAuthEvent[] = [];
    OneClickLogin.addLoginAuthCallBackListener((e) => events.push(e));
    await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    await run();
    expect(events).toHaveLength(1);
    expect(events[0].code).not.toBe(ONE_CLICK_SUCCESS);
  });

  test('results go to the waiting listeners in order, one each, and only after the set-up', async () => {
    let attempt: LoginAttempt | null = null;
    OneClickLogin.setPresenter({ show: (a) => (attempt = a), hide: () => undefined });
    const seen: string[] = [];
    OneClickLogin.addLoginAuthCallBackListener((e) => seen.push(`first ${e.code}`));
    OneClickLogin.addLoginAuthCallBackListener((e) => seen.push(`second ${e.code}`));
    await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    attempt!.finish({ code: ONE_CLICK_SUCCESS, message: 'login-token', operator: 'CM' });
    await run();
    // The result before the set-up is discarded without using up a listener, so both are still
    // waiting for the attempts below.
    expect(seen).toEqual([]);

    OneClickLogin.setup(SETUP);
    await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    attempt!.finish({ code: ONE_CLICK_SUCCESS, message: 'login-token', operator: 'CM' });
    await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    OneClickLogin.dismissLoginAuthView();
    await run();
    // The first listener took the token of the first attempt and was dropped, which left the
    // dismissal to the second.
    expect(seen).toEqual([`first ${ONE_CLICK_SUCCESS}`, `second ${ONE_CLICK_DISMISSED}`]);
  });

  test('a custom widget tap reaches the latest handler for its id', async () => {
    let attempt: LoginAttempt | null = null;
    OneClickLogin.setPresenter({ show: (a) => (attempt = a), hide: () => undefined });
    OneClickLogin.setup(SETUP);
    const clicks: string[] = [];
    OneClickLogin.addClikWidgetEventListener('btn_phone_login', () => clicks.push('old'));
    OneClickLogin.addClikWidgetEventListener('btn_phone_login', (id) => clicks.push(`new ${id}`));
    await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    attempt!.clickWidget('btn_phone_login');
    // Clicks reach their handler synchronously, so no timers are run here.
    expect(clicks).toEqual(['new btn_phone_login']);
  });
});
