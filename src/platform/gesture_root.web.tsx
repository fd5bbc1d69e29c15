// The web: the gesture handler's detectors work without its root, and the stack navigator
// uses none, so the first screen's script does without the gesture handler.
import type React from 'react';
import { View } from 'react-native';
import type { GestureRootProps } from './gesture_root.types';

export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
