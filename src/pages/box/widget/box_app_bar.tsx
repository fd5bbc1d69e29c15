// The title bar of the box screens: back arrow, centred title, an optional action.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../theme';
import { h, r, sp, w } from '../../../platform/screen_util';
import { BackIcon } from './box_icons';

/**
 * Every test id on the bar grows from testID: with the default, the back button is
 * "box-app-bar-back" and the title "box-app-bar-title".
 */
export type BoxAppBarProps = {
  title: string;
  onBack: () => void;
  action?: React.ReactNode;
  testID?: string;
};

/**
 * The top inset becomes padding of the outer white view, so the white reaches up behind the status
 * bar while the row below keeps its own height.
 */
export function BoxAppBar({ title, onBack, action = null, testID = 'box-app-bar' }: BoxAppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <Pressable onPress={onBack} style={styles.back} hitSlop={r(8)} testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="返回">
          <BackIcon size={r(22)} color={colors.text} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/**
 * The back and action boxes have the same width, and the action box is laid out even when action
 * is null. That keeps the flexible title centred on the screen, so change both widths together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { minHeight: h(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8) },
  back: { width: w(44), height: h(44), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '600', color: colors.text },
  action: { width: w(44), height: h(44), alignItems: 'flex-end', justifyContent: 'center' },
});
