// The rounded blue button of the invitation cards.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { h, r, sp, w } from '../../infra/screen_util';
import { Text } from '../../infra/text';

/** The backdrop of the invitation cards. */
export const HALF_BLACK = 'rgba(0,0,0,0.5)';

/**
 * Holds no state: every press goes straight to `onPress`, and the button neither waits for the
 * work nor shows its progress.
 */
export function PillButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * No fixed size: the label plus padding sets it, and a radius of 48 exceeds half that height, so
 * the ends stay fully round.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: r(48), backgroundColor: '#2571FC', paddingHorizontal: w(40), paddingVertical: h(7) },
  pillText: { color: '#FFFFFF', fontSize: sp(12) },
});
