// The see-through page over an opinion that holds the reply composer at its bottom. A tap
// on the backdrop closes it without a result; a sent reply closes it with "refresh".
import type React from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet } from 'react-native';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { InputReplyWidget } from './widget/input_reply_widget';

export default function DishReplyPage({ opinionId }: { opinionId: number }): React.JSX.Element {
  return (
    // Padding only makes up for what the keyboard still covers, so it adds nothing where the window already shrinks for it.
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <Pressable accessibilityRole="button" style={styles.backdrop} onPress={() => Routes.pop()} testID="dish-reply-page" accessibilityLabel="关闭">
        <InputReplyWidget opinionId={opinionId} />
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
});
