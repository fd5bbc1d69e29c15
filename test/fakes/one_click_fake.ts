// The carrier's one-click login for a test: set up as the splash screen does, with an
// authorisation page that the test drives (or none, as on phones of this build).
import { ONE_CLICK_SUCCESS, OneClickLogin } from '../../src/platform/one_click_login';
import type { LoginAttempt } from '../../src/platform/one_click_login';

export type OneClickFake = {
  /** The attempts shown so far, the latest last. */
  readonly shown: LoginAttempt[];
  /** The page is open now. */
  isShowing(): boolean;
  latest(): LoginAttempt;
  /** The user verified the number: success with this login token. */
  succeed(loginToken: string): void;
  /** The attempt ends with another code. */
  finish(code: number): void;
  /** A tap on the app's custom button on the page. */
  tapWidget(widgetId: string): void;
  /** Every call made to the SDK, by name. */
  callNames(): string[];
  count(name: string): number;
};

export function installOneClickFake(options: { isAvailable: boolean }): OneClickFake {
  OneClickLogin.resetForTests();
  OneClickLogin.setup({ appKey: 'a'.repeat(24), channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true });
  const shown: LoginAttempt[] = [];
  let isOpen = false;
  if (options.isAvailable) {
    OneClickLogin.setPresenter({
      show: (attempt) => {
        shown.push(attempt);
        isOpen = true;
      },
      hide: () => {
        isOpen = false;
      },
    });
  }
  const latest = () => {
    const attempt = shown[shown.length - 1];
    if (attempt === undefined) throw new Error('no authorisation page was shown');
    return attempt;
  };
  const callNames = () => OneClickLogin.calls().map((c) => c.name);
  return {
    shown,
    isShowing: () => isOpen,
    latest,
    succeed: (loginToken) => latest().finish({ code: ONE_CLICK_SUCCESS, message: loginToken, operator: 'CM' }),
    finish: (code) => latest().finish({ code, message: 'closed', operator: 'CM' }),
    tapWidget: (widgetId) => latest().clickWidget(widgetId),
    callNames,
    count: (name) => callNames().filter((n) => n === name).length,
  };
}
