// Sign-in by another number, first step: the number and the agreement; "下一步" has
// the code sent and opens "/message".
import type React from 'react';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../infra/text';
import { Constant } from '../../config/constant';
import { checkControl } from '../../infra/check_control';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { colors } from '../../theme';
import { digitsCut } from '../../utils/input_text_util';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { StringUtil } from '../../utils/string_util';
import { ToastUtil } from '../../infra/toast_util';
import { LoginApi } from './api/login_api';
import { CheckMark } from './widget/login_icons';
import { AppLogo } from '../../widgets/app_logo';
import { CornerBack } from './widget/corner_back';
import { INLINE_LINK } from '../../widgets/inline_link';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * _goWeb tests for 'userProtocol' alone and treats the other value as the privacy page, so a third
 * member added here would open the privacy page until that choice is extended.
 */
export type AgreementPage = 'userProtocol' | 'privacy';

/**
 * The navigation's promise is handed back, not dropped: _openWeb passes it to its 'agreement'
 * guard, and while it is pending a second tap opens nothing.
 */
export function _goWeb(type: AgreementPage): Promise<unknown> {
  const params = type === 'userProtocol' ? { title: '用户协议', url: Constant.userProtocol } : { title: '隐私政策', url: Constant.privacy };
  return Routes.navigateTo('/web', { params });
}

export default function OtherPhonePage(): React.JSX.Element {
  // Holds digits, eleven at most, because each edit goes through digitsCut: pasting "138-0000-0001
  // 99ab" leaves 13800000001.
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  const once = useOnce();
  const screen = useScreen();

  // The updater form flips the latest value, so two taps handled before a render cancel each other
  // out.
  const _checkPrivacyPolicy = () => setAgreed((v) => !v);

  // Runs after _clickNextButton has checked the number and the tick. A rejected request is caught
  // inside, so the 'send' guard sees a normal end and the user can press again.
  const _getShortMessageCode = async () => {
    Keyboard.dismiss();
    const busy = Loading.show();
    try {
      // The phone used here and in the route parameters is the one of the render that was pressed,
      // so an edit during the wait cannot send the code to one number and open "/message" with
      // another.
      await LoginApi.sendSmsCode(phone);
      // Ended before the check below, so the indicator also goes away when the user has left the
      // page.
      busy.end();
      // The user may have gone back or opened another page while the request ran; "/message" must
      // not then appear over it.
      if (!screen.isTop()) return;
      // Not awaited, so the 'send' guard does not stay held for the navigation. The catch of its
      // own is needed because the surrounding try does not see a later rejection.
      Routes.navigateTo('/message', { params: { phone } }).catch((e: unknown) => log.error('opening /message failed', e));
    } catch (e) {
      // The request client has shown the failure.
      log.error('sending the SMS code failed', e);
      busy.end();
    }
  };

  // Shared by the button and the keyboard key. The number is checked before the tick, so an
  // invalid number with no tick gets the number's toast, and one press shows one reason.
  const _clickNextButton = () =>
    once('send', async () => {
      // Stricter than the length test in isReady: 12800000001 has eleven digits and is still
      // refused here.
      if (!StringUtil.isPhone(phone)) {
        ToastUtil.show('请检查手机号');
        return;
      }
      if (!agreed) {
        ToastUtil.show('请阅读并同意隐私政策');
        return;
      }
      // Awaited so that the guard covers the whole request; a second press during it would
      // otherwise ask for another code.
      await _getShortMessageCode();
    });

  const _goBack = () => once('back', () => Routes.pop(), { isLeaving: true });

  /** One agreement page at a time. */
  const _openWeb = (type: AgreementPage) => once('agreement', () => _goWeb(type));
  // Decides the button's colour and nothing else. The button stays pressable when grey, so that a
  // press can say by toast what is lacking; with 12800000001 and the tick it is blue, yet the
  // press is refused.
  const isReady = phone.length === 11 && agreed;

  return (
    <ScreenFrame testID="other-phone-page" dismissesKeyboard>
      <CornerBack onPress={_goBack} testID="other-phone-back" />
      <View style={styles.header}>
        <AppLogo width={r(95)} height={r(95)} testID="other-phone-logo" />
        <Text style={styles.name}>百灵言舍</Text>
      </View>
      <View style={styles.phoneRow}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>+86</Text>
        </View>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={(t) => setPhone(digitsCut(t, 11))}
          placeholder="请输入手机号码"
          placeholderTextColor={colors.textHint}
          keyboardType="phone-pad"
          inputMode="tel"
          returnKeyType="next"
          onSubmitEditing={_clickNextButton}
          accessibilityLabel="手机号码"
          testID="other-phone-input"
        />
      </View>
      <View style={styles.agreement}>
        <Pressable onPress={_checkPrivacyPolicy} hitSlop={8} testID="other-phone-agree" {...checkControl('checkbox', agreed)} accessibilityLabel="同意用户协议和隐私保护指引">
          <CheckMark size={r(15)} isChecked={agreed} />
        </Pressable>
        <Text style={styles.agreementText}>
          我已阅读并同意百灵言舍
          <Text style={styles.link} onPress={() => _openWeb('userProtocol')} {...INLINE_LINK} testID="other-phone-user-protocol">
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => _openWeb('privacy')} {...INLINE_LINK} testID="other-phone-privacy">
            《百灵言舍隐私保护指引》
          </Text>
        </Text>
      </View>
      <Pressable style={[styles.next, { backgroundColor: isReady ? colors.link : colors.disabled }]} onPress={_clickNextButton} testID="other-phone-next" accessibilityRole="button">
        <Text style={styles.nextText}>下一步</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The flex: 1 entries give the input and the agreement text the width left beside the chip and the
 * tick box, so long text wraps within the row.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: h(40) },
  name: { marginTop: h(12), fontSize: sp(18), fontWeight: 'bold', color: colors.action },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(48),
    marginHorizontal: w(30),
    paddingBottom: h(8),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.divider,
  },
  chip: { backgroundColor: colors.loginChip, borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(3) },
  chipText: { fontSize: sp(14), color: colors.text },
  input: { flex: 1, marginLeft: w(12), fontSize: sp(16), color: colors.black, paddingVertical: h(6), outlineWidth: 0 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: h(18), marginHorizontal: w(30) },
  agreementText: { flex: 1, marginLeft: w(6), fontSize: sp(12), color: colors.black },
  link: { color: colors.action },
  next: { marginTop: h(32), marginHorizontal: w(30), minHeight: h(45), borderRadius: r(23), alignItems: 'center', justifyContent: 'center' },
  nextText: { color: colors.white, fontSize: sp(16) },
});
