// The title bar of the opinion and search screens: a black back arrow and a centred
// black title, 50 units high, over the light grey-blue page.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../platform/text';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, r, sp, w } from '../../../platform/screen_util';
import { Routes } from '../../../routers/route';
import { colors } from '../../../theme';
import { BackIcon } from './comment_icons';

/**
 * `testID` names the bar and prefixes two more ids: "search" gives "search", "search-back" and
 * "search-title".
 */
export type CommentAppBarProps = { title: string; testID: string };

export function CommentAppBar({ title, testID }: CommentAppBarProps): React.JSX.Element {
  // The top inset becomes padding inside the white bar, not a margin above it, so the white
  // reaches up behind the system status bar, where the dark glyphs stay readable.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable onPress={() => Routes.pop()} style={styles.back} hitSlop={r(8)} testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="返回">
          <BackIcon size={r(22)} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * `back` sizes both the arrow's button and the empty view at the right end. The title fills what
 * lies between, so it is centred on the screen only while both ends are equally wide; give the two
 * separate widths and it shifts.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { minHeight: h(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8) },
  back: { width: w(44), height: h(44), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(18), color: colors.black },
});
