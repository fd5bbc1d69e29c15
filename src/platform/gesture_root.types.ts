// The root view that gestures need. Types: gesture_root.native.tsx is the gesture handler's
// own root; gesture_root.web.tsx a plain view, since the web's gestures need none.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: React.ReactNode };
