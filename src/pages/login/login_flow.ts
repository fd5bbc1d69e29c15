// The one-click sign-in behind the login screen: fetch the upload token, open the
// carrier's authorisation page laid out by `_getUIConfig`, and turn its result into a
// session, a registration or the road by another number.
import { Platform } from 'react-native';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { ONE_CLICK_SUCCESS, OneClickLogin } from '../../platform/one_click_login';
import type { AuthPageConfig, CustomWidget, LoginAuthEvent } from '../../platform/one_click_login';
import { screenSize } from '../../platform/screen_util';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { HomeApi } from '../home/api/home_api';
import { LoginApi } from './api/login_api';
import { applyAccount, applyNewNumber, judgeLogin, showInvalid } from './sign_in';

export const OTHER_NUMBER_BUTTON_ID = 'btn_phone_login';
export const WELCOME_TEXT_ID = 'text_welcom';
export const ATTEMPT_TIMEOUT_MS = 10000;
/** Android opens the page a moment after the screen. */
export const ANDROID_ATTEMPT_DELAY_MS = 50;

export type AuthPlatform = 'ios' | 'other';
export type ScreenPoints = { width: number; height: number };

const pick = (os: AuthPlatform, ios: number, other: number): number => (os === 'ios' ? ios : other);

/** The authorisation page's layout: every option sent, in this order. */
export function _getUIConfig(os: AuthPlatform, screen: ScreenPoints): AuthPageConfig {
  return {
    authBackgroundImage: 'Blank',
    navHidden: true,
    navColor: 0xffffffff,
    navReturnImgPath: 'return_bg',
    navReturnBtnHidden: true,
    navTransparent: false,
    statusBarColorWithNav: true,
    statusBarDarkMode: true,
    statusBarTransparent: false,
    statusBarHidden: false,
    virtualButtonTransparent: true,
    authStatusBarStyle: 'StatusBarStyleDarkContent',
    modelTransitionStyle: 'CrossDissolve',
    needStartAnim: false,
    needCloseAnim: false,
    logoImgPath: 'logo',
    logoWidth: 88,
    logoHeight: 88,
    logoOffsetY: pick(os, 240, 230),
    logoVerticalLayoutItem: 'ItemSuper',
    logoHidden: false,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numFieldOffsetY: pick(os, 44, 362),
    numberVerticalLayoutItem: 'ItemLogo',
    numberColor: 0xff000000,
    numberSize: 18,
    sloganOffsetY: pick(os, 5, 400),
    sloganVerticalLayoutItem: 'ItemNumber',
    sloganTextColor: 0xff888888,
    sloganTextSize: 12,
    sloganHidden: false,
    logBtnText: '一键登录',
    logBtnWidth: 315,
    logBtnHeight: 50,
    logBtnOffsetY: pick(os, 20, 429),
    logBtnVerticalLayoutItem: 'ItemSlogan',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 14,
    logBtnBackgroundPath: 'login_btn_normal',
    loginBtnNormalImage: 'login_btn_normal',
    loginBtnPressedImage: 'login_btn_normal',
    loginBtnUnableImage: 'login_btn_normal',
    privacyState: false,
    privacyCheckboxHidden: false,
    privacyCheckboxInCenter: true,
    privacyCheckboxSize: pick(os, 38, 20),
    checkedImgPath: 'check_image',
    uncheckedImgPath: 'uncheck_image',
    privacyHintToast: true,
    privacyOffsetX: pick(os, 80, 60),
    privacyOffsetY: Math.trunc(screen.height) - 560,
    privacyVerticalLayoutItem: 'ItemNumber',
    privacyText: [' 已阅读并同意', '和', '以及', ' '],
    privacyTextSize: 11,
    privacyTextCenterGravity: false,
    privacyWithBookTitleMark: true,
    clauseName: '用户协议',
    clauseUrl: Constant.userProtocol,
    clauseNameTwo: '隐私政策',
    clauseUrlTwo: Constant.privacy,
    clauseBaseColor: 0xff000000,
    clauseColor: 0xff3088f5,
    privacyNavColor: 0xff3088f5,
    privacyNavTitleTextColor: 0xffffffff,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle: '用户服务协议',
    privacyNavTitleTitle1: '用户服务协议',
    privacyNavTitleTitle2: '个人信息保护政策',
    privacyNavReturnBtnImage: 'return_bg',
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    privacyStatusBarDarkMode: false,
    privacyStatusBarTransparent: false,
    privacyStatusBarHidden: false,
    privacyStatusBarStyle: 'StatusBarStyleDefault',
  };
}

/** The welcome line on the authorisation page. */
export function _buildText(os: AuthPlatform): CustomWidget {
  return {
    widgetId: WELCOME_TEXT_ID,
    type: 'textView',
    title: '欢迎来到百灵言舍！',
    titleFont: 18,
    textAlignment: 'center',
    titleColor: 0xff000000,
    isShowUnderline: false,
    isClickEnable: false,
    lines: 1,
    isSingleLine: true,
    left: 15,
    top: pick(os, 133, 93),
    width: 185,
    height: 25,
  };
}

/** The "其他手机号登录" button, centred under the agreement line. */
export function _buildButtonView(screen: ScreenPoints): CustomWidget {
  return {
    widgetId: OTHER_NUMBER_BUTTON_ID,
    type: 'button',
    title: '其他手机号登录',
    titleFont: 14,
    textAlignment: 'center',
    titleColor: 0xff000000,
    isShowUnderline: false,
    isClickEnable: true,
    btnNormalImageName: 'btn_phone_login',
    lines: 1,
    isSingleLine: true,
    left: Math.trunc((Math.trunc(screen.width) - 315) / 2),
    top: 565,
    width: 315,
    height: 40,
  };
}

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
