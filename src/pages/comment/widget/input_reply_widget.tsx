// The reply composer's panel: a text box of up to 500 characters and "回复". A send runs
// once however often the button is tapped while it is on its way.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../../infra/text';
import { Loading } from '../../../infra/loading';
import { h, sp, w } from '../../../infra/screen_util';
import { useScreen } from '../../../routers/screen';
import { colors } from '../../../theme';
import { REFRESH_REPLY_EVENT } from '../../../utils/event_bus_until';
import { limitEdit } from '../../../utils/input_text_util';
import { log } from '../../../utils/log';
import { ToastUtil } from '../../../infra/toast_util';
import { useOnce } from '../../../utils/use_once';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CommentApi } from '../api/comment_api';

export const MAX_REPLY_LENGTH = 500;

export function InputReplyWidget({ opinionId }: { opinionId: number }): React.JSX.Element {
  const [text, setText] = useState('');
  const once = useOnce();
  const screen = useScreen();

  const _createReply = async () => {
    // Not trimmed: a reply of blanks is sent as typed.
    if (text === '') {
      ToastUtil.show('回复文本不能为空');
      return;
    }
    const busy = Loading.show();
    try {
      await CommentApi.createReply(opinionId, text);
      busy.end();
      // Closed by a tap on the backdrop meanwhile: the screen below stays, and reloads.
      screen.popRefreshed(REFRESH_REPLY_EVENT);
    } catch (e) {
      // The request client has shown the failure; the panel keeps the text.
      log.error('createReply failed', e);
      busy.end();
    }
  };

  return (
    // The panel's own margins take no tap: it goes through to the backdrop behind, which closes.
    <View style={styles.panel} pointerEvents="box-none" testID="input-reply">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(t) => setText(limitEdit(text, t, MAX_REPLY_LENGTH))}
        placeholder="如：你的宝贵意见会帮助我们将服务做的更好"
        placeholderTextColor={colors.textHint}
        multiline
        autoFocus
        textAlignVertical="top"
        testID="input-reply-text"
      />
      <View style={styles.buttonRow} pointerEvents="box-none">
        <ButtonWidget text="回复" onTap={() => once('send', _createReply)} testID="input-reply-send" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingBottom: h(16) },
  input: { width: '100%', height: h(160), fontSize: sp(16), color: colors.text, paddingHorizontal: w(15), paddingVertical: h(12), outlineWidth: 0 },
  buttonRow: { alignItems: 'center', paddingTop: h(8) },
});
