// Completes the sign-in of a number without an account: an avatar (optional) and a
// nickname; "提交" creates the account, signs it in and opens the main screen.
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../infra/text';
import { userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { useBloc } from '../../infra/bloc';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { colors } from '../../theme';
import { limitEdit } from '../../utils/input_text_util';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { NICKNAME_MAX, checkNickname } from '../../utils/nickname_util';
import { ToastUtil } from '../../infra/toast_util';
import { ButtonWidget } from '../../widgets/button_widget';
import { ImageUploadWidget } from '../../widgets/image_upload_widget';
import { ImagePickerMixin } from '../../mixin/image_picker_mixin';
import { COUNTRY_CODE, LoginApi } from './api/login_api';
import { REGISTER_FAILED, applyAccount, judgeAccount, showInvalid } from './sign_in';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * A file name, not an address: RegisterWidget puts Constant.qingYunUrl before it, and the joined
 * text is both the picture first shown and the value sent if no other is chosen.
 */
export const DEFAULT_AVATAR = 'default_avatar03.png';

export type RegisterPageProps = { phone: string };

export default function RegisterPage({ phone }: RegisterPageProps): React.JSX.Element {
  return (
    <ScreenFrame testID="register-page" dismissesKeyboard>
      <RegisterWidget phone={phone} />
    </ScreenFrame>
  );
}

/**
 * Keeps the form's state and sends it. The nickname is state because the field renders it; the
 * avatar is a ref because only the submission reads it.
 */
export function RegisterWidget({ phone }: { phone: string }): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  // State without a setter keeps the number of the first render, so a later change of the prop
  // does not alter the number being registered.
  const [mobile] = useState(phone);
  // Null until the first edit and '' once emptied; both are read as '', so both are refused with
  // the same toast.
  const [userName, setUserName] = useState<string | null>(null);
  // Built once on mount, so the upload widget and the ref below start from the same address.
  const [initialAvatar] = useState(() => `${Constant.qingYunUrl}${DEFAULT_AVATAR}`);
  // Starts at the default, which makes choosing a picture optional. Changing a ref causes no
  // render, and the submission reads its current value.
  const avatar = useRef(initialAvatar);
  const once = useOnce();
  const screen = useScreen();

  const _getImageUrl = (url: string) => {
    avatar.current = url;
  };

  // Checks the nickname, sends the form, judges the reply and only then changes the session. Each
  // refusal leaves the typed nickname in place for another try.
  const _clickRegister = async () => {
    // The profile editor's rule: spaces around the nickname are dropped, a blank one is refused.
    const checked = checkNickname(userName ?? '');
    // Refused before the loading indicator and the request, so a blank nickname costs no call.
    if ('error' in checked) {
      ToastUtil.show(checked.error);
      return;
    }
    const busy = Loading.show();
    try {
      // An undefined token is sent as null, because JSON drops undefined fields. The name sent is
      // the checked one, not the raw text: "  小明 " goes out as "小明".
      const reply = await LoginApi.register({
        registerToken: Constant.registerToken ?? null,
        avatar: avatar.current,
        mobile,
        userName: checked.name,
        countryCode: COUNTRY_CODE,
      });
      // The user went back meanwhile: the account stands at the back end and signing in finds it;
      // nothing is signed in or opened from the screen they left.
      if (!screen.isTop()) {
        // This return skips the end further down, so the indicator has to be ended here.
        busy.end();
        return;
      }
      // Judged whole before anything is written: a reply without a token or an integer user id
      // changes neither memory nor the preferences.
      const outcome = judgeAccount(reply);
      if (outcome.kind !== 'account') {
        // judgeAccount yields 'account' or 'invalid'; the 'no account' text is there for the wider
        // declared type, which also has 'register'.
        showInvalid('registration', outcome.kind === 'invalid' ? outcome.reason : 'no account', REGISTER_FAILED);
        return;
      }
      // Cleared only after the reply has passed, so a failed or refused registration keeps its
      // token and "提交" can be pressed again.
      Constant.registerToken = '';
      // Comes before navHome so that the main screen finds the token and the user in memory. The
      // number stored is the reply's, not the one held in mobile.
      applyAccount(outcome, reply.phone, userBloc);
      Routes.navHome().catch((e: unknown) => log.error('opening /main failed', e));
      busy.end();
    } catch (e) {
      // A failed request was shown by the request client; an unreadable reply is shown here.
      log.error('registration failed', e);
      busy.end();
      if (e instanceof TypeError && screen.isAlive()) showInvalid('registration', 'not an object', REGISTER_FAILED);
    }
  };
  // The button and the keyboard's done key share this guard, so using both in quick succession
  // sends one registration.
  const _register = () => once('registration', _clickRegister);

  return (
    <View style={styles.form}>
      <Text style={styles.greeting}>Hi,完善一下个人资料吧～</Text>
      <View style={styles.avatar}>
        <ImageUploadWidget picker={ImagePickerMixin} callback={_getImageUrl} imageUrl={initialAvatar} width={r(88)} height={r(88)} radius={r(4)} label="头像" testID="register-avatar" />
      </View>
      <TextInput
        style={styles.name}
        value={userName ?? ''}
        onChangeText={(t) => setUserName(limitEdit(userName ?? '', t, NICKNAME_MAX))}
        placeholder="请输入昵称"
        placeholderTextColor="#BDBDBD"
        returnKeyType="done"
        onSubmitEditing={_register}
        testID="register-name"
      />
      <View style={styles.submit}>
        <ButtonWidget text="提交" onTap={_register} testID="register-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: w(30) },
  greeting: { marginTop: h(40), fontSize: sp(18), color: colors.black },
  avatar: { alignItems: 'center', marginTop: h(60) },
  name: {
    alignSelf: 'center',
    marginTop: h(40),
    width: w(315),
    height: h(40),
    borderRadius: r(30),
    backgroundColor: colors.inputFill,
    textAlign: 'center',
    fontSize: sp(14),
    color: colors.black,
    outlineWidth: 0,
  },
  submit: { alignItems: 'center', marginTop: h(30) },
});
