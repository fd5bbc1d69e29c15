// The plain line that stands where a list or section could not be loaded; a tap tries again.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../infra/text';
import { h, sp } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { LOAD_FAILED_TEXT } from '../../../bloc/pager';

export function FailureLine({ onRetry, testID, text = LOAD_FAILED_TEXT }: { onRetry: () => void; testID: string; text?: string }): React.JSX.Element {
  return (
    <Pressable onPress={onRetry} style={styles.line} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: h(16), alignItems: 'center' },
  text: { fontSize: sp(13), color: colors.textSecondary },
});
