// The title bar of the profile screens: a back arrow, the centred title and an optional
// action at the right; dark status-bar icons over the page colour.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../platform/text';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, r, sp, w } from '../../../platform/screen_util';
import { Routes } from '../../../routers/route';
import { BackArrow } from './mine_icons';
import { colors } from '../../../theme';

type Props = { title: string; testID: string; backgroundColor?: string; height?: number };

export function MineAppBar({ title, testID, backgroundColor = 'transparent', height = 50 }: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // A quick second tap must not close the screen below as well.
  const hasLeft = useRef(false);
  const _back = () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    Routes.pop();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top, minHeight: h(height) + insets.top, backgroundColor }]} testID={testID}>
      <StatusBar style="dark" />
      <Pressable onPress={_back} hitSlop={8} style={[styles.back, { top: insets.top }]} testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="返回">
        <BackArrow size={r(24)} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(12), bottom: 0, justifyContent: 'center' },
  title: { color: colors.black, fontSize: sp(18), maxWidth: w(260) },
});
