// "/updateMineInfo": the signed-in user changes the avatar and the nickname. A saved
// profile reaches memory, the user holder (the profile card) and the preferences.
import type React from 'react';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { TextInput } from '../../infra/text';
import { RefreshEvent, userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { useBloc } from '../../infra/bloc';
import { Loading } from '../../infra/loading';
import { useScreen } from '../../routers/screen';
import { h, r, sp, w } from '../../infra/screen_util';
import { BAD_REPLY_TEXT, isRequestError } from '../../service/request_error';
import { limitEdit } from '../../utils/input_text_util';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { NICKNAME_MAX, checkNickname } from '../../utils/nickname_util';
import { spUtil } from '../../infra/sp_util';
import { ToastUtil } from '../../infra/toast_util';
import { ButtonWidget } from '../../widgets/button_widget';
import { ImageUploadWidget } from '../../widgets/image_upload_widget';
import { ImagePickerMixin } from '../../mixin/image_picker_mixin';
import { MineApi } from './api/mine_api';
import { colors } from '../../theme';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { ScreenFrame } from '../../widgets/screen_frame';


/**
 * A value that is no string becomes null, which the page keeps apart from '': null means no
 * nickname was there to edit, '' means the user emptied the field.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export default function UpdateMineInfoPage(): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  // Read once, on mount, so a later change of Constant.user does not overwrite what the user is
  // typing.
  const [name, setName] = useState<string | null>(() => textOf(Constant.user[Constant.userName]));
  const [initialAvatar] = useState(() => textOf(Constant.user[Constant.userImage]));
  // Held in a ref because a newly chosen picture need not render the page again; the upload widget
  // keeps getting the initial address, and the save reads the latest one from here.
  const avatar = useRef<string | null>(initialAvatar);
  const once = useOnce();
  const screen = useScreen();

  const _getImageUrl = (url: string) => {
    avatar.current = url;
  };

  // Checks the nickname, sends the profile, and only after a usable reply changes memory, the user
  // holder and the preferences, in that order.
  const _clickUpdate = async () => {
    // No nickname was there on mount and none was typed: this tap only fills the field from
    // memory, and a further tap can send.
    if (name === null) {
      setName(textOf(Constant.user[Constant.userName]));
      return;
    }
    const checked = checkNickname(name);
    // The result holds either an error text or the nickname to send. That name, not the raw input,
    // goes out: "  新昵称 " is saved as "新昵称".
    if ('error' in checked) {
      ToastUtil.show(checked.error);
      return;
    }
    Keyboard.dismiss();
    const busy = Loading.show();
    try {
      // The avatar is sent even when it was not changed, with the address it had on mount.
      const user = { id: Constant.user[Constant.userId] ?? null, avatar: avatar.current, name: checked.name };
      const reply = await MineApi.updateUserInfo(user, ['avatar', 'name']);
      const updated = reply.user;
      // Thrown before the first assignment below, so a reply without a user or an id leaves the
      // old profile everywhere.
      if (updated === null || updated.id === null) throw new Error('the reply holds no user');
      Constant.user = updated.toJson();
      void userBloc.add(new RefreshEvent(updated.toJson()));
      // Not awaited: the screen closes without waiting for the disk, and a failed write is logged
      // while memory and the holder keep the new profile.
      spUtil()
        .setStorage('user', updated.toString())
        .catch((e: unknown) => log.error('storing "user" failed', e));
      // The profile is saved wherever the user now is; only this screen, when on top, closes.
      screen.popIfTop();
    } catch (e) {
      // The request client has shown a failed request; a reply it passed that we cannot use is told here. Nothing was changed.
      log.warn('profile update failed', e);
      if (!isRequestError(e) && screen.isAlive()) busy.error(BAD_REPLY_TEXT);
    } finally {
      // Runs after success and failure alike, so the busy state begun by Loading.show() is ended
      // on both paths.
      busy.end();
    }
  };
  // The button and the keyboard's done key share the key 'save', so both go through the same
  // guard.
  const _save = () => once('save', _clickUpdate);

  // Called as a function, not rendered as <_nameInput />: a component defined in here would be a
  // new type on each render, and the input would remount and lose focus at every keystroke.
  const _nameInput = () => (
    <TextInput
      style={styles.input}
      value={name ?? ''}
      onChangeText={(text) => setName(limitEdit(name ?? '', text, NICKNAME_MAX))}
      placeholder="请输入昵称"
      placeholderTextColor={colors.profileHint}
      returnKeyType="done"
      onSubmitEditing={_save}
      testID="update-info-name"
    />
  );

  // The dismiss area lies behind the content, and "box-none" lets taps between the controls fall
  // through to it, which a plain View on top would catch.
  return (
    <ScreenFrame testID="update-info-page" bar={{ title: '修改个人信息', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'update-info-bar' }}>
      <View style={styles.panel}>
        <KeyboardDismissArea style={StyleSheet.absoluteFill} testID="update-info-backdrop" />
        <View style={styles.content} pointerEvents="box-none">
          <ImageUploadWidget picker={ImagePickerMixin} imageUrl={initialAvatar} width={r(88)} height={r(88)} radius={r(4)} callback={_getImageUrl} label="头像" testID="update-info-avatar" />
          <View style={styles.nameGap}>{_nameInput()}</View>
          <View style={styles.buttonGap}>
            <ButtonWidget text="提交" onTap={_save} testID="update-info-submit" />
          </View>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: h(150) },
  nameGap: { marginTop: h(75) },
  input: {
    width: w(315),
    height: h(40),
    borderRadius: r(30),
    backgroundColor: '#F6F6F6',
    fontSize: sp(14),
    color: colors.text,
    textAlign: 'center',
    outlineWidth: 0,
    paddingVertical: 0,
    paddingHorizontal: w(16),
  },
  buttonGap: { marginTop: h(19) },
});
