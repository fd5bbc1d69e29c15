// "/mobile": moves the account to a new number after an SMS check. Closes with
// "refresh" once the back end has the new number; the settings row reads it again.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../infra/text';
import { userBlocKey } from '../../bloc/user_bloc';
import type { UserBloc } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { useBloc } from '../../infra/bloc';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { REFRESH, Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { digitsCut } from '../../utils/input_text_util';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import { ToastUtil } from '../../infra/toast_util';
import { LineWidget } from '../../widgets/line_widget';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { LoginApi } from '../login/api/login_api';
import { applyAccount } from '../login/sign_in';
import { MineApi } from './api/mine_api';
import { MobileFlow } from './mobile_flow';
import type { Session } from './mobile_flow';
import { storedPhoneText } from './phone_mask';
import { useOnce } from '../../utils/use_once';
import { colors } from '../../theme';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useStore } from '../../infra/store';

/**
 * Connects the plain `MobileFlow` class to React. `useMobileFlow` builds one flow for the life of
 * the screen and hands it the real requests, dialogs, keyboard and navigation; the page draws the
 * flow's state and passes typing and taps back to it. After a successful save the flow calls back
 * into this code twice, first to take over the session and then to close the screen. Unmounting
 * disposes the flow, which ends the countdown and stops further state changes.
 */
const RULE = '#EBEBEB';
/**
 * Active and inactive are colours and nothing more: neither control is disabled. A tap on a grey
 * one still reaches the flow, which decides whether to ignore it or show an error.
 */
const ACTIVE = colors.link;
const INACTIVE = colors.disabled;

/** The new session everywhere at once: memory, the user holder, then the preferences. */
export function takeOverSession(userBloc: UserBloc, session: Session): void {
  // The number is passed separately because the session comes from the code check, which ran
  // before the account was moved. `session.phone` is the number that was actually saved.
  applyAccount({ token: session.token, user: session.user }, session.phone, userBloc);
}

function useMobileFlow(): MobileFlow {
  const userBloc = useBloc(userBlocKey);
  const screen = useScreen();
  // The signed-in number, once read from the preferences.
  const [known] = useState(() => ({ phone: null as string | null }));
  // The initialiser runs on the first render, so typed text and the countdown survive redraws. The
  // callbacks therefore keep the `userBloc` and `screen` of that render. `known` is a mutable box
  // for the same reason: the callbacks see a number filled in later, and filling it causes no
  // redraw.
  const [flow] = useState(
    () =>
      new MobileFlow({
        checkMobile: (phone) => MineApi.checkMobile(phone),
        sendSmsCode: (phone) => LoginApi.sendSmsCode(phone),
        verifySmsCode: (phone, code) => LoginApi.verifySmsCode(phone, code),
        updateMobile: (phone, userId) => MineApi.updateMobile(phone, userId),
        // Passed as a function so that the id is read at the moment of saving, when the flow
        // compares it with the account in the verify reply.
        currentUserId: () => Constant.currentUserId,
        // The stored number wins; until it has been read, or if reading fails, the signed-in
        // user's `mobile` stands in when it is a non-empty string. With neither, the result is
        // null, which equals no typed number, so the same-number check lets the input through to
        // the server's uniqueness check.
        currentPhone: () => {
          const mobile = Constant.user.mobile;
          return known.phone ?? (typeof mobile === 'string' && mobile !== '' ? mobile : null);
        },
        showBusy: () => LoadingDialog.show(),
        // The flow calls this from a finally for each `showBusy`, so the dialog also goes away
        // after a failed request.
        hideBusy: () => LoadingDialog.hidden(),
        showError: (text) => Loading.showError(text),
        toast: (text) => ToastUtil.show(text),
        dismissKeyboard: () => Keyboard.dismiss(),
        takeOver: (session) => takeOverSession(userBloc, session),
        close: () => screen.popIfTop(REFRESH),
      }),
  );
  useEffect(() => {
    let isMounted = true;
    spUtil()
      .getStorage('phone')
      .then((value) => {
        // A read that lands after unmounting is dropped. The effect itself is not awaited, so a
        // quick tap can come before this line has run; `currentPhone` has its fallback for that.
        if (isMounted) known.phone = storedPhoneText(value);
      })
      .catch((e: unknown) => log.warn('reading the stored number failed', e));
    return () => {
      isMounted = false;
      // Stops the countdown, but does not cancel a request under way. If the server accepts the
      // new number after the screen has gone, the session is still taken over and just the closing
      // is skipped.
      flow.dispose();
    };
  }, [flow, known]);
  return flow;
}

export default function MobilePage(): React.JSX.Element {
  const screen = useScreen();
  const flow = useMobileFlow();
  // This subscription is what redraws the page. `canSend` and `canSave` are plain getters over the
  // same state, so without it the colours would stay as they were first drawn.
  const state = useStore(flow.states);
  const open = useOnce();

  // Goes through the opener so that repeated taps do not stack several cancellation screens.
  const _cancelAccount = () => open('cancellation', () => Routes.navigateTo('/cancelAccount'));

  // The backdrop comes first and so lies beneath the fields; the "box-none" containers let taps on
  // their empty areas fall through to it. A null phone or code means the field has not been typed
  // in yet, and `?? ''` keeps the input controlled from the start. The keyboard's done key and the
  // save button call the same method, whose saving flag turns a second call into a no-op.
  return (
    <ScreenFrame testID="mobile-page" bar={{ title: '更改手机号', onBack: screen.popIfTop, backgroundColor: colors.white, testID: 'mobile-bar' }}>
      <View style={styles.body}>
        {/* Taps beside the fields close the keyboard. */}
        <KeyboardDismissArea style={StyleSheet.absoluteFill} testID="mobile-backdrop" />
        <View pointerEvents="box-none">
          <Text style={styles.hint}>如您的手机号已不用，请及时更换</Text>
          <View style={styles.row}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>+86</Text>
            </View>
            <TextInput
              style={styles.input}
              value={state.phone ?? ''}
              onChangeText={(text) => flow.setPhone(digitsCut(text, 11))}
              placeholder="请输入手机号码"
              placeholderTextColor={colors.profileHint}
              keyboardType="phone-pad"
              testID="mobile-phone-input"
            />
          </View>
          <LineWidget color={RULE} />
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              value={state.code ?? ''}
              onChangeText={(text) => flow.setCode(digitsCut(text, 6))}
              placeholder="请输入验证码"
              placeholderTextColor={colors.profileHint}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={() => void flow._clickSaveButton()}
              testID="mobile-code-input"
            />
            <Pressable onPress={() => void flow._timeCount()} hitSlop={8} testID="mobile-get-code" accessibilityRole="button">
              <Text style={[styles.getCode, { color: flow.canSend ? ACTIVE : INACTIVE }]} testID="mobile-get-code-text">
                {state.codeText}
              </Text>
            </Pressable>
          </View>
          <LineWidget color={RULE} />
          <Pressable
            style={[styles.save, { backgroundColor: flow.canSave ? ACTIVE : INACTIVE }]}
            onPress={() => void flow._clickSaveButton()}
            testID="mobile-save"
            accessibilityRole="button"
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <Pressable onPress={_cancelAccount} hitSlop={8} testID="mobile-cancel-account" accessibilityRole="button">
            <Text style={styles.cancel}>注销账号</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * `space-between` on the body is what pushes the cancellation link to the bottom edge. The inputs
 * take `flex: 1`, so the get-code label keeps its natural width and the code field gives or takes
 * the difference when the label switches between words and seconds.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(30), justifyContent: 'space-between' },
  hint: { fontSize: sp(14), color: '#1E1E1E', marginBottom: h(16) },
  row: { minHeight: h(54), flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: '#F2F2F2', borderRadius: r(4), paddingHorizontal: w(8), paddingVertical: h(4), marginRight: w(12) },
  tagText: { color: '#7C7C7C', fontSize: sp(14) },
  input: { flex: 1, fontSize: sp(14), color: '#525252', paddingVertical: 0, outlineWidth: 0 },
  getCode: { fontSize: sp(14), marginLeft: w(12) },
  save: { marginTop: h(40), minHeight: h(44), borderRadius: r(5), alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: sp(16) },
  bottom: { alignItems: 'center' },
  cancel: { fontSize: sp(14), color: '#8E8E8E' },
});
