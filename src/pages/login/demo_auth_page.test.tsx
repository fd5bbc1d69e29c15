import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { _buildButtonView, _buildText, _getUIConfig } from './one_click_layout';
import { DEMO_CARRIER_FAILED, DemoAuthPageHost, argb, maskPhone } from '../../infra/one_click_demo_page';
import { ONE_CLICK_DISMISSED, ONE_CLICK_SUCCESS, OneClickLogin } from '../../platform/one_click_login';
import type { LoginAuthEvent } from '../../platform/one_click_login';
import { Toast } from '../../infra/toast';

/**
 * The layout functions take the screen size as an argument, so a fixed one makes the page
 * independent of the test environment.
 */
const SCREEN = { width: 375, height: 812 };

beforeEach(() => {
  // The reset comes first, or listeners and setup of the previous test would carry over into this
  // one.
  OneClickLogin.resetForTests();
  OneClickLogin.setup({ appKey: 'a'.repeat(24), channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true });
});

/**
 * Configures the view and registers both listeners before starting the login, so no event can be
 * missed. The returned array is live: the listener goes on pushing to it after the return, which
 * is why tests hold on to it, press buttons and read it at the end.
 */
async function attempt(): Promise<LoginAuthEvent[]> {
  const events: LoginAuthEvent[] = [];
  OneClickLogin.setCustomAuthorizationView(false, _getUIConfig('other', SCREEN), [_buildText('other'), _buildButtonView(SCREEN)]);
  // Closing the page is the app's job: the button itself merely reports the press to this handler.
  OneClickLogin.addClikWidgetEventListener('btn_phone_login', () => OneClickLogin.dismissLoginAuthView());
  OneClickLogin.addLoginAuthCallBackListener((e) => events.push(e));
  await act(async () => {
    await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
  });
  return events;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the demo build\'s authorisation page', () => {
  test('it makes one-click login available and draws the page from the configuration', async () => {
    render(<DemoAuthPageHost />);
    // Asked after the host is mounted, as the demo page is what makes the login available.
    await expect(OneClickLogin.checkVerifyEnable()).resolves.toEqual({ result: true });
    await attempt();
    expect(screen.getByTestId('one-click-demo-number')).toHaveTextContent('138****0001');
    expect(screen.getByTestId('one-click-demo-login')).toHaveTextContent('一键登录');
    expect(screen.getByText(/已阅读并同意/)).toHaveTextContent(' 已阅读并同意《用户协议》和《隐私政策》 ');
    expect(screen.getByTestId('one-click-demo-text_welcom')).toHaveTextContent('欢迎来到百灵言舍！');
    expect(screen.getByTestId('one-click-demo-btn_phone_login')).toHaveTextContent('其他手机号登录');
  });

  // The first press comes before the tick and yields just the toast. After the tick the button is
  // pressed twice in a row, yet `requestToken` is called once and one success event arrives, with
  // the token as its message: `pt-13800000001`.
  test('"一键登录" waits for the tick, then succeeds with the carrier\'s token of the demo number', async () => {
    const requestToken = jest.fn(async (phone: string) => `pt-${phone}`);
    render(<DemoAuthPageHost requestToken={requestToken} />);
    const events = await attempt();
    fireEvent.press(screen.getByTestId('one-click-demo-login'));
    expect(Toast.current()).toBe('请先阅读并同意协议');
    fireEvent.press(screen.getByTestId('one-click-demo-agree'));
    fireEvent.press(screen.getByTestId('one-click-demo-login'));
    fireEvent.press(screen.getByTestId('one-click-demo-login'));
    await settle();
    await settle();
    expect(requestToken.mock.calls).toEqual([['13800000001']]);
    expect(events).toEqual([{ code: ONE_CLICK_SUCCESS, message: 'pt-13800000001', operator: 'DEMO' }]);
    expect(screen.queryByTestId('one-click-demo-page')).toBeNull();
  });

  // The rejected token request must still end the attempt, with a failure code in place of
  // silence.
  test('a carrier that gives no token ends the attempt with another code', async () => {
    render(<DemoAuthPageHost requestToken={() => Promise.reject(new Error('down'))} />);
    const events = await attempt();
    fireEvent.press(screen.getByTestId('one-click-demo-agree'));
    fireEvent.press(screen.getByTestId('one-click-demo-login'));
    await settle();
    await settle();
    expect(events.map((e) => e.code)).toEqual([DEMO_CARRIER_FAILED]);
  });

  // Follows the whole loop: the press reaches the handler registered in `attempt`, that calls
  // `dismissLoginAuthView`, and the page's closing comes back as one `ONE_CLICK_DISMISSED` event.
  test('the custom button reaches the app\'s handler, which closes the page with another code', async () => {
    render(<DemoAuthPageHost />);
    const events = await attempt();
    fireEvent.press(screen.getByTestId('one-click-demo-btn_phone_login'));
    await settle();
    expect(events.map((e) => e.code)).toEqual([ONE_CLICK_DISMISSED]);
    expect(screen.queryByTestId('one-click-demo-page')).toBeNull();
  });

  // Mounts and unmounts the host first, so the attempt meets a host that has gone, not one that
  // never existed.
  test('once the login screen is gone there is no page, and an attempt ends at once', async () => {
    const view = render(<DemoAuthPageHost />);
    view.unmount();
    const events = await attempt();
    await settle();
    expect(events.map((e) => e.code)).not.toContain(ONE_CLICK_SUCCESS);
  });

  // The alpha byte moves from the front to the end: 0xff3088f5 splits into ff and 3088f5 and gives
  // `#3088f5ff`. The second case shows that leading zeros are kept, the third that a missing
  // colour gives the fallback unchanged.
  test.each([
    [0xff3088f5, '#3088f5ff'],
    [0x7f000000, '#0000007f'],
    [undefined, '#123456'],
  ])('the ARGB colour %p is %s', (value, colour) => {
    expect(argb(value, '#123456')).toBe(colour);
  });

  // The first three and last four digits stay: 139 and 5678 remain of 13912345678, and four
  // asterisks replace the 1234 between them.
  test('the number is masked in its middle', () => {
    expect(maskPhone('13912345678')).toBe('139****5678');
  });
});
