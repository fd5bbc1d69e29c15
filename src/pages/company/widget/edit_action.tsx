// "编辑" at the right end of an organisation page's title bar, for its owner.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { h, sp, w } from '../../../infra/screen_util';
import { Text } from '../../../infra/text';
import { colors } from '../../../theme';

/** The action for the title bar of `barTestID`; nothing without `onEdit`. */
export function editAction(onEdit: (() => void) | null, barTestID: string): React.ReactNode {
  if (onEdit === null) return null;
  return (
    <Pressable onPress={onEdit} style={styles.action} testID={`${barTestID}-edit`} accessibilityRole="button">
      <Text style={styles.actionText}>编辑</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minWidth: w(56), minHeight: h(44), alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.black, fontSize: sp(15) },
});
