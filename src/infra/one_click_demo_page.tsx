// The demo build's own authorisation page, drawn from the configuration the app passes:
// logo, masked number, slogan, "一键登录", the agreement line and the app's custom views.
// Its "一键登录" asks the stand-in back end, acting as the carrier, for a login token of
// the demo number and ends the attempt with it.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text } from './text';
import { checkControl } from './check_control';
import Svg, { Circle, Path } from 'react-native-svg';
import { coverSiblingsBefore } from '../platform/covered_screen';
import { ONE_CLICK_SUCCESS, OneClickLogin } from '../platform/one_click_login';
import type { CustomWidget, LoginAttempt } from '../platform/one_click_login';
import { customViewLeft, demoPageTops } from './one_click_demo_layout';
import { h, r, screenSize, sp, w } from './screen_util';
import { Store, useStore } from './store';
import { Toast } from './toast';
import { useOnce } from '../utils/use_once';

/** The number of the demo phone's SIM card (a seeded account by default). */
export const DEMO_PHONE = process.env.EXPO_PUBLIC_DEMO_PHONE !== undefined && process.env.EXPO_PUBLIC_DEMO_PHONE !== '' ? process.env.EXPO_PUBLIC_DEMO_PHONE : '13800000001';
/**
 * An empty setting counts as unset. The value must end in a slash, because the token path is
 * appended to it directly.
 */
const BACK_END_SETTING = process.env.EXPO_PUBLIC_BASE_URL !== undefined && process.env.EXPO_PUBLIC_BASE_URL !== '' ? process.env.EXPO_PUBLIC_BASE_URL : 'http://127.0.0.1:8787/';
// The journeys' build names the page's own origin (one build, any port).
const BACK_END = BACK_END_SETTING.replace('{origin}', (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://127.0.0.1:8787');
/** What the carrier reports when it could not hand out a token. */
export const DEMO_CARRIER_FAILED = 6001;

/**
 * Must reject when there is no token: the page turns a rejection into DEMO_CARRIER_FAILED and a
 * resolved text into the successful result. The host takes one as a prop, so another source can
 * replace the fetch.
 */
export type PhoneTokenSource = (phone: string) => Promise<string>;

/** The stand-in carrier's token for the number (dev-server/seed_login.ts). */
export const fetchPhoneToken: PhoneTokenSource = async (phone) => {
  const reply = await fetch(`${BACK_END}__oneClick/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }) });
  const body = (await reply.json()) as { token?: unknown };
  // fetch resolves for HTTP error statuses too, so the status is checked here. A network failure
  // or a reply that is not JSON has already rejected above, and the page handles all of these
  // alike.
  if (!reply.ok || typeof body.token !== 'string') throw new Error(`carrier token refused (${reply.status})`);
  return body.token;
};

/**
 * The attempt on screen, or null when the page is down. It lives outside React because the
 * presenter's callbacks set it, while the mounted host subscribes to it and redraws.
 */
const shown = new Store<LoginAttempt | null>(null);

/** Installs the demo page as the stand-in's authorisation page. */
export function installDemoAuthPage(): () => void {
  OneClickLogin.setPresenter({
    show: (attempt) => shown.set(attempt),
    hide: () => shown.set(null),
  });
  // The presenter goes first, so that no later attempt is sent to a host that is gone. Clearing
  // the store then keeps a host mounted afterwards from drawing the old attempt.
  return () => {
    OneClickLogin.setPresenter(null);
    shown.set(null);
  };
}

/**
 * Keeps the first three characters and those from the eighth on: 13800000001 becomes 138****0001.
 * This suits 11-digit numbers; the four stars are put in whatever the length.
 */
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`;

/** An ARGB number as a colour the views take. */
export function argb(value: unknown, fallback: string): string {
  if (typeof value !== 'number') return fallback;
  // The unsigned shift and the mask bring the top byte down to 0 to 255, even for values with the
  // highest bit set.
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  // Alpha moves from the front to the end, and padding keeps leading zeros: 0x800000FF gives
  // #0000ff80. A number written without its alpha byte comes out fully transparent.
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/**
 * The options are read as untyped values, so a missing one or one of the wrong type takes the
 * fallback. Zero, and an empty text in the helper below, are kept as given.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);
const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

/** Mounted by the login screen; installs the demo page while it is shown. */
export function DemoAuthPageHost({ requestToken = fetchPhoneToken }: { requestToken?: PhoneTokenSource }): React.JSX.Element | null {
  // The effect returns the uninstaller, so the presenter is registered for just as long as this
  // host is mounted.
  useEffect(() => installDemoAuthPage(), []);
  const attempt = useStore(shown);
  // Dropping the page between attempts also drops its state, so the next attempt starts again from
  // its own configured agreement state.
  if (attempt === null) return null;
  return <DemoAuthPage attempt={attempt} requestToken={requestToken} />;
}

// Each platform gets only the props it knows (Svg hands unknown ones to the DOM on the web).
const NAMED_LOGO = Platform.OS === 'web' ? { accessibilityRole: 'image', accessibilityLabel: '百灵言舍标志' } as const : { accessible: true, accessibilityRole: 'image', accessibilityLabel: '百灵言舍标志' } as const;
/**
 * The tick is only a picture: the pressable around it carries the checkbox role and state, so a
 * screen reader should not meet it twice.
 */
const HIDDEN = Platform.OS === 'web' ? { 'aria-hidden': true } as const : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The SDK's "logo" picture: the app's own logo, as on the login screen behind. */
const LOGO = require('../../assets/images/logo2.png') as ImageSourcePropType;

function DemoLogo({ size }: { size: number }): React.JSX.Element {
  return <Image source={LOGO} resizeMode="cover" style={{ width: size, height: size }} testID="one-click-demo-logo" {...NAMED_LOGO} />;
}

/**
 * Drawn in a 16-unit box. The empty ring reaches 7 + 0.6 = 7.6 units from the centre with half its
 * stroke, so it is not clipped and nearly matches the filled disc's 7.5.
 */
function Check({ isChecked, size }: { isChecked: boolean; size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...HIDDEN}>
      {isChecked ? <Circle cx={8} cy={8} r={7.5} fill="#3088F5" /> : <Circle cx={8} cy={8} r={7} fill="none" stroke="#B5B5B5" strokeWidth={1.2} />}
      {isChecked ? <Path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" /> : null}
    </Svg>
  );
}

function CustomView({ widget, onClick }: { widget: CustomWidget; onClick: (id: string) => void }): React.JSX.Element {
  const id = text(widget.widgetId, '');
  // The left edge cannot simply be scaled. On a 390-point screen a view with left 37 and width 315
  // has margins of 37 and 38, so it counts as centred; it is drawn 327.6 wide and starts at 31.2,
  // where w(37) would give 38.48.
  const box = { left: customViewLeft(widget, screenSize().width, w), top: h(num(widget.top, 0)), width: w(num(widget.width, 100)), height: h(num(widget.height, 30)) };
  const label = (
    <Text numberOfLines={num(widget.lines, 1)} style={[styles.customText, { fontSize: sp(num(widget.titleFont, 14)), color: argb(widget.titleColor, '#000000') }]}>
      {text(widget.title, '')}
    </Text>
  );
  // Both options are needed for a press to be reported; any other view is drawn as plain text
  // under the same kind of test id.
  if (widget.type === 'button' && widget.isClickEnable === true) {
    return (
      <Pressable style={[styles.custom, styles.customButton, box]} onPress={() => onClick(id)} testID={`one-click-demo-${id}`} accessibilityRole="button">
        {label}
      </Pressable>
    );
  }
  return (
    <View style={[styles.custom, box]} testID={`one-click-demo-${id}`}>
      {label}
    </View>
  );
}

/**
 * Draws one attempt and reports back through it: finish carries the login result, clickWidget a
 * press on a custom view. The page does not close itself; it goes when the presenter's hide clears
 * the store.
 */
function DemoAuthPage({ attempt, requestToken }: { attempt: LoginAttempt; requestToken: PhoneTokenSource }): React.JSX.Element {
  const { config, widgets } = attempt;
  // The option only seeds the state. With the check box hidden nothing can change it, so
  // privacyState then decides alone whether the login button works.
  const [isAgreed, setAgreed] = useState(config.privacyState === true);
  const once = useOnce();
  // The login screen it covers leaves the tab order and the screen reader's reach meanwhile.
  const pageRef = useRef<View>(null);
  // Runs after mounting, when the ref is set; the call's result is handed to React as the effect's
  // clean-up.
  useEffect(() => coverSiblingsBefore(pageRef.current), []);
  // These are design points, so each top passes through h() before it is used as a style.
  const top = demoPageTops(config, widgets, Platform.OS === 'ios');
  // Pieces 0, 1 and 3 go before, between and after the two clause names. A piece that is not a
  // text becomes empty instead of being removed, which keeps the later ones at their index.
  const clauses = Array.isArray(config.privacyText) ? config.privacyText.map((t) => text(t, '')) : [' 已阅读并同意', '和', '以及', ' '];
  const mark = (name: string) => (config.privacyWithBookTitleMark === true ? `《${name}》` : name);
  const clauseColor = argb(config.clauseColor, '#3088F5');
  const baseColor = argb(config.clauseBaseColor, '#000000');

  const login = () => {
    // Without agreement the attempt is left open, so the user can tick the box and press again.
    // The hint shows only if the options ask for it.
    if (!isAgreed) {
      if (config.privacyHintToast === true) Toast.show('请先阅读并同意协议');
      return;
    }
    // The attempt ends with its result, and the page goes with it.
    once(
      'verify',
      () =>
        requestToken(DEMO_PHONE).then(
          (token) => attempt.finish({ code: ONE_CLICK_SUCCESS, message: token, operator: 'DEMO' }),
          () => attempt.finish({ code: DEMO_CARRIER_FAILED, message: 'carrier unavailable', operator: 'DEMO' }),
        ),
      { isLeaving: true },
    );
  };

  // Each item is placed absolutely at its own top, so hiding the logo or slogan moves nothing
  // else. The check box is capped at 20 to stay within the line height demoPageTops reserves, and
  // custom views come last, so they lie over the page's own items.
  return (
    <View ref={pageRef} style={[styles.page, { backgroundColor: argb(config.navColor, '#FFFFFF') }]} testID="one-click-demo-page">
      <View style={[styles.centred, { top: h(top.logo) }]}>
        {config.logoHidden === true ? null : <DemoLogo size={r(num(config.logoWidth, 88))} />}
      </View>
      <View style={[styles.centred, { top: h(top.number), height: h(num(config.numberFieldHeight, 40)) }]}>
        <Text style={{ fontSize: sp(num(config.numberSize, 18)), color: argb(config.numberColor, '#000000'), fontWeight: '600' }} testID="one-click-demo-number">
          {maskPhone(DEMO_PHONE)}
        </Text>
      </View>
      {config.sloganHidden === true ? null : (
        <View style={[styles.centred, { top: h(top.slogan) }]}>
          <Text style={{ fontSize: sp(num(config.sloganTextSize, 12)), color: argb(config.sloganTextColor, '#888888') }}>演示号码认证服务</Text>
        </View>
      )}
      <View style={[styles.centred, { top: h(top.button) }]}>
        <Pressable
          style={[styles.loginButton, { width: w(num(config.logBtnWidth, 315)), height: h(num(config.logBtnHeight, 50)) }]}
          onPress={login}
          testID="one-click-demo-login"
          accessibilityRole="button"
        >
          <Text style={{ color: argb(config.logBtnTextColor, '#FFFFFF'), fontSize: sp(num(config.logBtnTextSize, 14)) }}>{text(config.logBtnText, '一键登录')}</Text>
        </Pressable>
      </View>
      <View style={[styles.privacy, { top: h(top.privacy), paddingHorizontal: w(num(config.privacyOffsetX, 60)) }]} testID="one-click-demo-privacy">
        {config.privacyCheckboxHidden === true ? null : (
          <Pressable onPress={() => setAgreed((v) => !v)} hitSlop={8} testID="one-click-demo-agree" {...checkControl('checkbox', isAgreed)} accessibilityLabel="同意协议">
            <Check isChecked={isAgreed} size={r(Math.min(num(config.privacyCheckboxSize, 20), 20))} />
          </Pressable>
        )}
        <Text style={[styles.privacyText, { fontSize: sp(num(config.privacyTextSize, 11)), color: baseColor }]}>
          {clauses[0]}
          <Text style={{ color: clauseColor }}>{mark(text(config.clauseName, ''))}</Text>
          {clauses[1]}
          <Text style={{ color: clauseColor }}>{mark(text(config.clauseNameTwo, ''))}</Text>
          {clauses[3] ?? ''}
        </Text>
      </View>
      {widgets.map((widget, i) => (
        <CustomView key={text(widget.widgetId, String(i))} widget={widget} onClick={(id) => attempt.clickWidget(id)} />
      ))}
    </View>
  );
}

/**
 * The page's zIndex stays under the loading overlay's 1000. The button's radius of 25 is half its
 * default height of 50, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 900 },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  loginButton: { borderRadius: r(25), backgroundColor: '#2B6BFB', alignItems: 'center', justifyContent: 'center' },
  privacy: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  privacyText: { flex: 1, marginLeft: w(4), lineHeight: sp(16) },
  custom: { position: 'absolute', justifyContent: 'center' },
  customButton: { borderRadius: r(20), borderWidth: 1, borderColor: '#D9D9D9' },
  customText: { textAlign: 'center' },
});
