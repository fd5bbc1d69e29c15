// The frame of a screen: its title bar (or, without one, room for the status bar), its page
// colour, and its content kept clear of the phone's bottom edge.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
import { AppBar } from './app_bar';
import type { AppBarProps } from './app_bar';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

/** A form's or a guide's one scrolling column, in which a tap beside the controls closes the keyboard. */
export type ScreenScroll = {
  /** The scrolling view's. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The column's body, the area that closes the keyboard. */
  bodyStyle?: StyleProp<ViewStyle>;
  bodyTestID?: string;
  /** Pinned under the column (a save button). */
  footer?: React.ReactNode;
  /** A column without a control takes the focus itself, so that the keyboard's keys can scroll it. */
  isFocusable?: boolean;
};

export type ScreenFrameProps = {
  testID: string;
  /** The title bar; none for screens that draw their own top. */
  bar?: AppBarProps;
  backgroundColor?: string;
  /** Off for a screen whose bottom bar pads itself. */
  isBottomClear?: boolean;
  /** A tap on the page that no control takes closes the keyboard. */
  dismissesKeyboard?: boolean;
  /** The content scrolls in one column (see `ScreenScroll`). */
  scroll?: ScreenScroll;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

export function ScreenFrame({ testID, bar, backgroundColor = colors.white, isBottomClear = true, dismissesKeyboard = false, scroll, style, children }: ScreenFrameProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const frame = [styles.page, { backgroundColor, paddingTop: bar === undefined ? insets.top : 0, paddingBottom: isBottomClear ? insets.bottom : 0 }, style];
  const content = (
    <>
      {bar === undefined ? null : <AppBar {...bar} />}
      {scroll === undefined ? (
        children
      ) : (
        <>
          <ScrollView
            style={scroll.style}
            contentContainerStyle={scroll.contentStyle}
            keyboardShouldPersistTaps="handled"
            tabIndex={scroll.isFocusable === true ? 0 : undefined}
            testID={scroll.testID}
          >
            <KeyboardDismissArea style={scroll.bodyStyle} testID={scroll.bodyTestID}>
              {children}
            </KeyboardDismissArea>
          </ScrollView>
          {scroll.footer}
        </>
      )}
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
    <KeyboardDismissArea style={frame} testID={testID}>
      {content}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
