// Taps beside the fields of a form, the one thing phones and browsers do differently here:
// keyboard_tap.native.tsx closes the keyboard itself, keyboard_tap.web.tsx lets the browser
// move the focus as any page does.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardTapAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

export type FieldTapAreaProps = KeyboardTapAreaProps & {
  /** Puts the focus in the field the area frames. */
  onFocusField: () => void;
};
