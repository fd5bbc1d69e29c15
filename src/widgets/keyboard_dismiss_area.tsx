// The one way a form lets a tap beside its fields close the keyboard, and lets a tap on a
// field's own box (its padding, around the text) keep the focus in that field.
import type React from 'react';
import type { RefObject } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { FieldTapArea, KeyboardTapArea } from '../platform/keyboard_tap';
import type { KeyboardTapAreaProps } from '../platform/keyboard_tap.types';

/** Without children: a backdrop laid under the controls. */
export type KeyboardDismissAreaProps = KeyboardTapAreaProps;

/**
 * A tap here that no control takes closes the keyboard: on phones the area closes it, on the
 * web the click blurs the field as on any page. A tap on a field leaves the field focused, and
 * the area itself never takes the focus.
 */
export function KeyboardDismissArea(props: KeyboardDismissAreaProps): React.JSX.Element {
  return <KeyboardTapArea {...props} />;
}

export type FieldBoxProps = {
  /** The field the box is drawn around. */
  field: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/** The box drawn around a field: a tap anywhere in it is a tap on the field. */
export function FieldBox({ field, style, testID, children }: FieldBoxProps): React.JSX.Element {
  return (
    <FieldTapArea onFocusField={() => field.current?.focus()} style={style} testID={testID}>
      {children}
    </FieldTapArea>
  );
}
