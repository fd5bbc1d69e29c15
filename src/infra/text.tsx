// The app's texts and text fields: React Native's own with the app's defaults. They grow
// with the system's font size up to 1.3 times, so that the fixed layouts keep their shape.
import type React from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

export const FONT_SCALE_CAP = 1.3;

/** A text's handle (its measurements), as a ref holds it. */
export type TextHandle = NativeText;

export function Text({ ref, ...props }: TextProps & { ref?: React.Ref<NativeText> }): React.JSX.Element {
  return <NativeText ref={ref} maxFontSizeMultiplier={FONT_SCALE_CAP} {...props} />;
}

/** A field's handle (focus, blur), as a ref holds it. */
export type TextInputHandle = NativeTextInput;

export function TextInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<NativeTextInput> }): React.JSX.Element {
  return <NativeTextInput ref={ref} maxFontSizeMultiplier={FONT_SCALE_CAP} {...props} />;
}
