// The see-through page over an opinion that holds the reply composer at its bottom. A tap
// that no control of the panel takes (the backdrop, the panel's own margins) closes it
// without a result; a sent reply closes it with "refresh".
import type React from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet } from 'react-native';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { InputReplyWidget } from './widget/input_reply_widget';

export default function DishReplyPage({ opinionId }: { opinionId: number }): React.JSX.Element {
  return (
    // Padding only makes up for what the keyboard still covers, so it adds nothing where the window already shrinks for it.
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="dish-reply-page">
      {/* Beside the panel, not around it: a tap in the text box never reaches it. */}
      <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => Routes.pop()} testID="dish-reply-backdrop" accessibilityLabel="关闭" />
      <InputReplyWidget opinionId={opinionId} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
});
