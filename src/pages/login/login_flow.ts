// The one-click sign-in behind the login screen: fetch the upload token, open the
// carrier's authorisation page laid out by `_getUIConfig` (one_click_layout.ts), and turn its result into a
// session, a registration or the road by another number.
import { Platform } from 'react-native';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { ONE_CLICK_SUCCESS, OneClickLogin } from '../../platform/one_click_login';
import type { CustomWidget, LoginAuthEvent } from '../../platform/one_click_login';
import { screenSize } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { HomeApi } from '../home/api/home_api';
import { LoginApi } from './api/login_api';
import { OTHER_NUMBER_BUTTON_ID, _buildButtonView, _buildText, _getUIConfig } from './one_click_layout';
import type { AuthPlatform, ScreenPoints } from './one_click_layout';
import { applyAccount, applyNewNumber, judgeLogin, showInvalid } from './sign_in';

export const ATTEMPT_TIMEOUT_MS = 10000;
/** Android opens the page a moment after the screen. */
export const ANDROID_ATTEMPT_DELAY_MS = 50;

export type LoginFlowDeps = {
  userBloc: UserBloc;
  os?: AuthPlatform;
  isAndroid?: boolean;
  screen?: () => ScreenPoints;
};

export class LoginFlow {
  private isDisposed = false;
  /** From the start of an attempt until its result (or its failure to start). */
  private isAttempting = false;
  /** While the login request of a successful attempt runs. */
  private isLoggingIn = false;
  /** While "/otherPhone" is open. */
  private isOtherOpen = false;
  private readonly os: AuthPlatform;
  private readonly isAndroid: boolean;
  private readonly screen: () => ScreenPoints;

  constructor(private readonly deps: LoginFlowDeps) {
    this.os = deps.os ?? (Platform.OS === 'ios' ? 'ios' : 'other');
    this.isAndroid = deps.isAndroid ?? Platform.OS === 'android';
    this.screen = deps.screen ?? screenSize;
  }

  dispose(): void {
    this.isDisposed = true;
  }

  /** The start-up: the upload token first (a registration may upload an avatar), then an attempt. */
  async initPlatformState(): Promise<void> {
    try {
      await HomeApi.getQiniuCloudToken();
    } catch (e) {
      // The request client has shown the failure; the screen's own button starts an attempt.
      log.error('upload token at sign-in failed', e);
      return;
    }
    OneClickLogin.setDebugMode(false);
    if (this.isDisposed) return;
    if (this.isAndroid) {
      setTimeout(() => {
        this.loginAuth().catch((e: unknown) => log.error('loginAuth failed', e));
      }, ANDROID_ATTEMPT_DELAY_MS);
    } else {
      await this.loginAuth();
    }
  }

  /** One attempt; a second one while the first runs is not started. */
  async loginAuth(): Promise<void> {
    if (this.isDisposed || this.isAttempting || this.isLoggingIn || this.isOtherOpen) return;
    this.isAttempting = true;
    try {
      const verify: unknown = await OneClickLogin.checkVerifyEnable();
      const isAvailable = typeof verify === 'object' && verify !== null ? (verify as { result?: unknown }).result : undefined;
      if (typeof isAvailable !== 'boolean') throw new TypeError('checkVerifyEnable answered without a truth value "result"');
      log.info(`one-click available: ${String(isAvailable)}`);
      if (this.isDisposed) {
        this.isAttempting = false;
        return;
      }
      const screen = this.screen();
      const config = _getUIConfig(this.os, screen);
      const button = this._buildButton(screen);
      const text = _buildText(this.os);
      OneClickLogin.setCustomAuthorizationView(false, config, [text, button]);
      OneClickLogin.addLoginAuthCallBackListener((event) => this._onResult(event));
      await OneClickLogin.loginAuthSyncApi({ autoDismiss: true, timeout: ATTEMPT_TIMEOUT_MS });
    } catch (e) {
      // Counted like any result but success: the road by another number stays open.
      log.error('one-click attempt failed to start', e);
      if (!this.isAttempting) return;
      this.isAttempting = false;
      this._clickOther();
    }
  }

  private _buildButton(screen: ScreenPoints): CustomWidget {
    OneClickLogin.addClikWidgetEventListener(OTHER_NUMBER_BUTTON_ID, (widgetId) => {
      if (widgetId === OTHER_NUMBER_BUTTON_ID) OneClickLogin.dismissLoginAuthView();
    });
    return _buildButtonView(screen);
  }

  _onResult(event: LoginAuthEvent): void {
    const code = event.code;
    if (this.isDisposed || !this.isAttempting) {
      log.info(`one-click result ignored, code=${code}`);
      return;
    }
    this.isAttempting = false;
    if (code === ONE_CLICK_SUCCESS) {
      this._handleLogin(event.message).catch((e: unknown) => log.error('one-click sign-in failed', e));
    } else {
      this._clickOther();
    }
    // The message of a success is the login token: it is never written.
    log.info(`通过添加监听，获取到 loginAuthSyncApi 接口返回数据，code=${code}${code === ONE_CLICK_SUCCESS ? '' : `,message = ${event.message}`}`);
  }

  async _handleLogin(loginToken: string): Promise<void> {
    this.isLoggingIn = true;
    try {
      Constant.loginToken = loginToken;
      const reply = await LoginApi.login();
      if (reply === null || this.isDisposed) return;
      const outcome = judgeLogin(reply);
      if (outcome.kind === 'incomplete') {
        // A reply without these parts ends the attempt as it is: nothing set, nothing said.
        log.warn(`one-click login: reply ends the attempt, ${outcome.reason}`);
        return;
      }
      if (outcome.kind === 'invalid') {
        showInvalid('one-click login', outcome.reason);
        return;
      }
      if (outcome.kind === 'newNumber') {
        applyNewNumber(outcome, this.deps.userBloc);
        this.isLoggingIn = false;
        Routes.navigateTo('/register', { params: { phone: outcome.phone } }).catch((e: unknown) => log.error('opening /register failed', e));
        return;
      }
      Constant.registerToken = '';
      applyAccount(outcome, outcome.phone, this.deps.userBloc);
      Routes.navHome().catch((e: unknown) => log.error('opening /main failed', e));
    } catch (e) {
      log.error('one-click login reply unusable', e);
      showInvalid('one-click login', 'not an object');
    } finally {
      this.isLoggingIn = false;
    }
  }

  /** The road by another number; a new attempt once it closes, whatever its result. */
  _clickOther(): void {
    if (this.isDisposed || this.isOtherOpen) return;
    this.isOtherOpen = true;
    Routes.navigateTo('/otherPhone')
      .then(() => {
        this.isOtherOpen = false;
        return this._clickLogin();
      })
      .catch((e: unknown) => {
        this.isOtherOpen = false;
        log.error('/otherPhone failed', e);
      });
  }

  /** The screen's own "一键登录". */
  async _clickLogin(): Promise<void> {
    if (this.isDisposed) return;
    await this.loginAuth();
  }

  get isBusy(): boolean {
    return this.isAttempting || this.isLoggingIn;
  }
}
