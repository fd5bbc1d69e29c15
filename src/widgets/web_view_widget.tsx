// The page of "/web": a title bar with a back arrow over a web page that runs no
// scripts. The address comes from a route parameter: only http(s) pages are opened.
// The route says what the back arrow does (`onClose`).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../platform/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { h, sp, w } from '../platform/screen_util';
import { WebPageView } from '../platform/web_view';
import { colors } from '../theme';
import { DECORATIVE } from './picture_a11y';

export type WebViewWidgetProps = {
  url: string;
  title: string;
  /** The back arrow's action: the route pops the page. */
  onClose: () => void;
};

export function WebViewWidget({ url, title, onClose }: WebViewWidgetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="web-view-page">
      <View style={styles.bar}>
        <Pressable onPress={() => onClose()} hitSlop={8} style={styles.back} testID="web-view-back" accessibilityRole="button" accessibilityLabel="返回">
          <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24">
            <Path d="M15 4 L7 12 L15 20" stroke={colors.black} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="web-view-title">
          {title}
        </Text>
      </View>
      <WebPageView url={url} testID="web-view-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { height: h(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(12), height: h(50), justifyContent: 'center' },
  title: { color: colors.black, fontSize: sp(18), maxWidth: w(260) },
});
