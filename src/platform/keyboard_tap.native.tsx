// Phones: a field takes its own touches; a tap that no control takes reaches the area.
import type React from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { FieldTapAreaProps, KeyboardTapAreaProps } from './keyboard_tap.types';

/** A tap here that no control takes closes the keyboard. */
export function KeyboardTapArea({ style, testID, children }: KeyboardTapAreaProps): React.JSX.Element {
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A tap in the box around a field, beside the field itself, focuses the field. */
export function FieldTapArea({ onFocusField, style, testID, children }: FieldTapAreaProps): React.JSX.Element {
  return (
    <Pressable onPress={onFocusField} accessible={false} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
