// A short toast centred on the screen: white text on black, about one second.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { r, w } from './screen_util';

export const TOAST_MS = 1000;

let text: string | null = null;
/**
 * The pending hide, or null while no toast is up.
 */
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
  // change it.
  for (const l of [...listeners]) l();
}

export const Toast = {
  show(message: string): void {
    // Each message gets its full time: with one shown at 0 ms and another at 600, the old timer
    // would hide the second at 1000 instead of 1600.
    if (timer !== null) clearTimeout(timer);
    text = message;
    timer = setTimeout(() => {
      timer = null;
      text = null;
      notify();
    }, TOAST_MS);
    notify();
  },
  current(): string | null {
    return text;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function ToastHost(): React.JSX.Element | null {
  // The methods are passed without their object, which works because they use the module's
  // variables and not `this`.
  const current = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  if (current === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box}>
        <Text maxFontSizeMultiplier={1.3} style={styles.text} testID="toast">
          {current}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1100 },
  box: { backgroundColor: '#000000', borderRadius: r(6), paddingHorizontal: w(16), paddingVertical: w(10), maxWidth: w(300) },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
