// "/setting": the app's logo, name and version, the version and number rows, the
// agreement links and logout.
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import appConfig from '../../../app.json';
import { userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { DialogMixin } from '../../mixin/dialog_mixin';
import { useBloc, useBlocSelector } from '../../infra/bloc';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import { LineWidget } from '../../widgets/line_widget';
import { logOut } from './account_exit';
import { maskPhone, storedPhoneText } from './phone_mask';
import { useOnce } from '../../utils/use_once';
import { ForwardArrow } from './widget/mine_icons';
import { AppLogo } from '../../widgets/app_logo';
import { colors } from '../../theme';
import { INLINE_LINK } from '../../widgets/inline_link';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';
import { useLatest } from '../../infra/latest';

/**
 * Builds the settings screen out of small components that keep their own state, so a newly read
 * number redraws the number row and not the whole page. The number row shows what the preferences
 * hold: it reads them on mount, again when the user in the bloc changes, and again after "/mobile"
 * closes. Logging out goes from the confirmation dialog to `logOut` behind a busy overlay.
 * Navigation and logout each run through a `useOnce` opener, which covers the whole action and not
 * just the tap. The version text comes from the `expo.version` field of app.json.
 */
export const APP_VERSION: string = appConfig.expo.version;
const RULE = colors.page;

type WebKind = 'userProtocol' | 'privacy';

/**
 * Anything that is not 'userProtocol' falls through to the privacy page, so a third `WebKind`
 * would open the privacy text without a compile error here. The returned pair becomes the params
 * of the "/web" route.
 */
function webParams(kind: WebKind): { title: string; url: string } {
  return kind === 'userProtocol' ? { title: '用户协议', url: Constant.userProtocol } : { title: '隐私政策', url: Constant.privacy };
}

function VersionWidget(): React.JSX.Element {
  // There is no update channel yet: the app is always the newest.
  const _version = async (): Promise<void> => undefined;
  return (
    <Pressable style={styles.row} onPress={() => void _version()} testID="setting-version" accessibilityRole="button">
      <Text style={styles.rowLabel}>检查新版本</Text>
      <Text style={styles.rowValue}>已是最新版</Text>
    </Pressable>
  );
}

/** The stored number as digits; null when there is none or it cannot be read. */
async function readStoredPhone(): Promise<string | null> {
  try {
    // The await sits inside the try, so a rejected read is caught here and turned into null. The
    // preferences may give the digits back as a number, which is why the value passes through
    // `storedPhoneText` before anything treats it as text.
    return storedPhoneText(await spUtil().getStorage('phone'));
  } catch (e) {
    log.warn('reading the stored number failed', e);
    return null;
  }
}

function MobileWidget(): React.JSX.Element {
  // Empty until the first successful read lands. The full number is kept here and masked at
  // render: 13800000001 shows as 138****0001.
  const [phone, setPhone] = useState('');
  // One guard shared by `_getPhone` and the effect below, so a read begun by either makes an older
  // one still under way out of date. Two separate guards would let a slow old read overwrite the
  // new number.
  const latest = useLatest();
  const open = useOnce();
  // A change of number signs the account in anew: one that landed after "/mobile" was left shows here too.
  const user = useBlocSelector(useBloc(userBlocKey), (s) => s.user);

  // A number that cannot be read leaves the row as it was; a later read wins over an earlier one.
  const _getPhone = useCallback(async () => {
    // Taken before the await, so reads are ranked by when they began and not by when they
    // finished.
    const isCurrent = latest.begin();
    const text = await readStoredPhone();
    if (text !== null && isCurrent()) setPhone(text);
  }, [latest]);

  // `user` is not read in the body; it is a dependency purely to start another read when the
  // bloc's user changes. Dropping it as unused would leave the old number on show after the
  // account has moved.
  useEffect(() => {
    const isCurrent = latest.begin();
    readStoredPhone()
      .then((text) => {
        if (text !== null && isCurrent()) setPhone(text);
      })
      .catch((e: unknown) => log.warn('reading the stored number failed', e));
  }, [latest, user]);

  // Whatever "/mobile" closes with, the stored number may have changed.
  const _mobile = () =>
    open('change of number', async () => {
      // Waits until "/mobile" has closed, so the read that follows sees what that screen stored.
      // Without the await the row would read the number while it is still being edited.
      await Routes.navigateTo('/mobile');
      await _getPhone();
    });

  return (
    <Pressable style={styles.row} onPress={_mobile} testID="setting-mobile" accessibilityRole="button">
      <Text style={styles.rowLabel}>手机号</Text>
      <View style={styles.rowEnd}>
        <Text style={styles.rowValue} testID="setting-mobile-number">
          {maskPhone(phone)}
        </Text>
        <ForwardArrow size={sp(15)} />
      </View>
    </Pressable>
  );
}

/**
 * The bloc is fetched while rendering because hooks cannot be called from the tap handler, which
 * then passes it to `logOut`.
 */
function LogoutWeight(): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  const open = useOnce();

  const _handleLogOut = async () => {
    // The handle belongs to this one showing of the overlay. Ending it in the finally takes the
    // overlay down when `logOut` throws as well; the error itself still travels on to whoever
    // awaits `_handleLogOut`.
    const busy = Loading.show();
    try {
      await logOut(userBloc);
    } finally {
      busy.end();
    }
  };

  // A tap while the dialog is open or the logout is under way changes nothing.
  const _accountLogOut = () =>
    open('logout', async () => {
      // Starts out resolved for the case where the dialog is dismissed: the confirm callback then
      // does not run, and the await at the end passes straight through.
      let loggingOut: Promise<void> = Promise.resolve();
      // The callback both stores the logout's promise and returns it. Storing it lets the code
      // below wait for the logout itself, whether or not the dialog waits for its callback.
      await DialogMixin.deleteTip(() => (loggingOut = _handleLogOut()), '退出后可以重新登录哦', '确认退出登录吗？', { confirm: '确认' });
      // Keeps the opener occupied until the logout has settled. Without this line a second tap
      // could start another logout once the dialog's own promise had resolved.
      await loggingOut;
    });

  return (
    <Pressable
      style={styles.logout}
      onPress={_accountLogOut}
      testID="setting-logout"
      accessibilityRole="button"
    >
      <Text style={styles.logoutText}>退出登录</Text>
    </Pressable>
  );
}

export default function MineSettingPage(): React.JSX.Element {
  const screen = useScreen();
  const open = useOnce();
  // Both agreement links share this opener and its label, so while one agreement is being opened a
  // tap on the other is ignored too.
  const _goWeb = (kind: WebKind) => open('agreement', () => Routes.navigateTo('/web', { params: webParams(kind) }));
  return (
    <ScreenFrame testID="setting-page" bar={{ title: '设置', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'setting-bar' }}>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.top}>
          <AppLogo width={r(100)} height={r(100)} testID="setting-logo" />
          <Text style={styles.name}>百灵言舍</Text>
          <Text style={styles.version} testID="setting-app-version">{`当前版本 V ${APP_VERSION}`}</Text>
          <View style={styles.rows}>
            <LineWidget color={RULE} />
            <VersionWidget />
            <LineWidget color={RULE} />
            <MobileWidget />
            <LineWidget color={RULE} />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.links}>
            <Text style={styles.link} onPress={() => _goWeb('userProtocol')} {...INLINE_LINK} testID="setting-user-protocol" suppressHighlighting>
              《用户协议》
            </Text>
            <Text style={styles.link} onPress={() => _goWeb('privacy')} {...INLINE_LINK} testID="setting-privacy" suppressHighlighting>
              《百灵言舍隐私保护指引》
            </Text>
          </Text>
          <LogoutWeight />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * These sizes are worked out once, when the module loads, and not at each render. Rows and the
 * logout button use `minHeight`, so they can grow with enlarged system text instead of clipping
 * it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, paddingBottom: h(24) },
  top: { alignItems: 'center', paddingTop: h(40) },
  name: { marginTop: h(12), fontSize: sp(18), fontWeight: 'bold', color: colors.action },
  version: { marginTop: h(8), fontSize: sp(12), color: colors.profileLabel },
  rows: { marginTop: h(36), alignSelf: 'stretch' },
  row: { minHeight: h(54), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { fontSize: sp(14), color: colors.profileLabel },
  rowValue: { fontSize: sp(14), color: colors.textSide, marginRight: w(4) },
  bottom: { alignItems: 'center' },
  links: { fontSize: sp(10), marginBottom: h(14) },
  link: { fontSize: sp(10), color: colors.link },
  logout: { width: w(167), minHeight: h(40), borderRadius: r(4), backgroundColor: colors.action, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: colors.white, fontSize: sp(16) },
});
