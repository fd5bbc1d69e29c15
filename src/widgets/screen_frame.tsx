// The frame of a screen: its title bar (or, without one, room for the status bar), its page
// colour, and its content kept clear of the phone's bottom edge.
import type React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
import { AppBar } from './app_bar';
import type { AppBarProps } from './app_bar';

export type ScreenFrameProps = {
  testID: string;
  /** The title bar; none for screens that draw their own top. */
  bar?: AppBarProps;
  backgroundColor?: string;
  /** Off for a screen whose bottom bar pads itself. */
  isBottomClear?: boolean;
  /** A tap on the page that no control takes closes the keyboard. */
  dismissesKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

export function ScreenFrame({ testID, bar, backgroundColor = colors.white, isBottomClear = true, dismissesKeyboard = false, style, children }: ScreenFrameProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const frame = [styles.page, { backgroundColor, paddingTop: bar === undefined ? insets.top : 0, paddingBottom: isBottomClear ? insets.bottom : 0 }, style];
  const content = (
    <>
      {bar === undefined ? null : <AppBar {...bar} />}
      {children}
    </>
  );
  if (!dismissesKeyboard) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={frame} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
