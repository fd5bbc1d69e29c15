// The title bar of the screens: the back arrow, the centred title and an optional action
// at the right, below the status bar. What back does is the screen's to say.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, r, sp, w } from '../infra/screen_util';
import { Text } from '../infra/text';
import { colors } from '../theme';
import { BackArrow } from './icons/back_arrow';

export type AppBarProps = {
  title: string;
  onBack: () => void;
  /** At the right end: a menu, "编辑". */
  action?: React.ReactNode;
  /** The box screens' heavier title. */
  isTitleBold?: boolean;
  backgroundColor?: string;
  testID: string;
};

export function AppBar({ title, onBack, action = null, isTitleBold = false, backgroundColor = colors.white, testID }: AppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor }} testID={testID}>
      {/* Dark status icons over the app's light bars. */}
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable onPress={onBack} style={styles.side} hitSlop={r(8)} testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="返回">
          <BackArrow size={r(24)} />
        </Pressable>
        <Text style={[styles.title, isTitleBold ? styles.bold : null]} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: h(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8) },
  side: { width: w(64), minHeight: h(44), justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(18), color: colors.black },
  bold: { fontSize: sp(17), fontWeight: '600', color: colors.text },
});
