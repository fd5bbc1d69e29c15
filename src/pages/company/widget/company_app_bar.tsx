// The title bar of the organisation forms: a black back arrow and a centred title.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { h, sp, w } from '../../../platform/screen_util';
import { Routes } from '../../../routers/route';
import { colors } from '../../../theme';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/**
 * Draws a bar with a back arrow at the left and a one-line title in the centre, moved down by the
 * top safe area inset. The testID is the base for the ids of the arrow and the title. A given
 * onBack replaces the route pop entirely, so that handler must leave the screen itself if it
 * should close.
 */
export type CompanyAppBarProps = {
  title: string;
  /** What the back arrow does; closing the screen without a result when not given. */
  onBack?: () => void;
  testID: string;
};

export function CompanyAppBar({ title, onBack, testID }: CompanyAppBarProps): React.JSX.Element {
  // The inset is added above the bar, not taken out of its height: an inset of 44 gives 44 plus at
  // least h(50).
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          onPress={onBack ?? (() => Routes.pop())}
          hitSlop={8}
          style={styles.back}
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24">
            <Path d="M15 4 L7 12 L15 20" stroke={colors.black} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the row; otherwise the title
 * would be centred in what is left beside it.
 */
const styles = StyleSheet.create({
  bar: { minHeight: h(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(12), minHeight: h(50), justifyContent: 'center' },
  title: { color: colors.black, fontSize: sp(18), maxWidth: w(260) },
});
