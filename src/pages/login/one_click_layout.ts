// The carrier's authorisation page as the app lays it out: every option it sends, its welcome
// line and its "other number" button, as pure functions of the platform and the screen.
import { Constant } from '../../config/constant';
import type { AuthPageConfig, CustomWidget } from '../../platform/one_click_login';

/**
 * The widget id `_buildButtonView` sends. The same text appears there again as the button's image
 * name, but as a separate literal, so changing this id does not change the picture.
 */
export const OTHER_NUMBER_BUTTON_ID = 'btn_phone_login';
export const WELCOME_TEXT_ID = 'text_welcom';

/**
 * Two cases are enough because `pick` tests for 'ios' alone; whatever is not iOS takes the second
 * column of numbers.
 */
export type AuthPlatform = 'ios' | 'other';
export type ScreenPoints = { width: number; height: number };

/**
 * Chooses between two hand-set numbers with no scaling: `pick('ios', 240, 230)` gives 240,
 * `pick('other', 240, 230)` gives 230. Keep the iOS value first; swapped arguments still
 * type-check.
 */
const pick = (os: AuthPlatform, ios: number, other: number): number => (os === 'ios' ? ios : other);

/** The authorisation page's layout: every option sent, in this order. */
export function _getUIConfig(os: AuthPlatform, screen: ScreenPoints): AuthPageConfig {
  // The two platforms' vertical offsets are not interchangeable. Going down the page, 'other' gets
  // growing values (logo 230, number 362, slogan 400, button 429), while iOS gets 240 and then
  // small steps of 44, 5 and 20, beside the item named in each `...VerticalLayoutItem`.
  // `privacyOffsetY` is the one value taken from the screen: a height of 812.5 is cut to 812 and
  // gives 252, and a height under 560 gives a negative offset. The four button images share one
  // picture, so pressed and disabled look like normal.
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
  // Plain text, not a link: clicks and the underline are off. Its place ignores the screen size:
  // left is 15 on both platforms, and with a height of 25 it spans 133 to 158 on iOS and 93 to 118
  // elsewhere.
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
  // `left` centres a 315-wide button in whole numbers: a width of 392.7 is cut to 392, leaving 77,
  // and half of that, 38.5, is cut to 38. A screen narrower than 315 gives a negative `left`.
  // `top` stays 565 whatever the height, and the width equals the login button's `logBtnWidth`, so
  // change both together to keep the edges aligned.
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
