// A check box or a radio button made of a Pressable: read as one, with its state, and on the
// web toggled by Space as well as by Enter, as a browser's own check box is. (React Native
// for the web presses only buttons with Space.)
import { Platform } from 'react-native';
import type { PressableProps } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void; currentTarget: { click(): void } };

type CheckProps = Pick<PressableProps, 'accessibilityRole'> & { 'aria-checked': boolean };

/** Spread on the Pressable whose onPress toggles the state. */
export function checkControl(role: 'checkbox' | 'radio', isChecked: boolean): CheckProps {
  const props: CheckProps = { accessibilityRole: role, 'aria-checked': isChecked };
  if (Platform.OS !== 'web') return props;
  // The native Pressable has no key handler to take: only the web's gets one.
  return Object.assign(props, {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      e.preventDefault();
      e.currentTarget.click();
    },
  });
}
