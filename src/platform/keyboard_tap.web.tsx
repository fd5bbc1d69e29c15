// The web: the area is a plain box that takes no focus. A click on a field leaves the field
// focused, and a click on the empty page blurs it, as on any page; a press handler here would
// also answer the clicks on the fields and blur them again.
import type React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import type { FieldTapAreaProps, KeyboardTapAreaProps } from './keyboard_tap.types';

export function KeyboardTapArea({ style, testID, children }: KeyboardTapAreaProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const isEditable = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

/**
 * A click in the box around a field, beside the field itself, puts the focus in the field
 * without taking it out first: the browser would blur the field on the press.
 */
export function FieldTapArea({ onFocusField, style, testID, children }: FieldTapAreaProps): React.JSX.Element {
  const onMouseDown = (e: React.MouseEvent) => {
    if (isEditable(e.target)) return;
    e.preventDefault();
    onFocusField();
  };
  // React Native's types know no mouse events; the web's View passes them on.
  const mouse = { onMouseDown } as ViewProps;
  return (
    <View style={style} testID={testID} {...mouse}>
      {children}
    </View>
  );
}
