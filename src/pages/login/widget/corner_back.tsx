// The bare back arrow at the top left of the code and other-number screens (they have no
// title bar).
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { h, r, w } from '../../../infra/screen_util';
import { BackArrow } from '../../../widgets/icons/back_arrow';

export function CornerBack({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.back} onPress={onPress} hitSlop={10} testID={testID} accessibilityRole="button" accessibilityLabel="返回">
      <BackArrow size={r(24)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { marginTop: h(12), marginLeft: w(16), width: r(32), height: r(32), justifyContent: 'center' },
});
