// A short toast centred on the screen: white text on black, about one second.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './text';
import { r, w } from './screen_util';
import { NoticeClock, useNoticeClock } from './notice_clock';
import { Store, useStore } from './store';

/** How long a toast stays on screen. */
export const TOAST_MS = 1000;

// Each toast is its own object: the same words twice are two toasts, each with its full time.
type Shown = { text: string };
const shown = new Store<Shown | null>(null);
const clock = new NoticeClock<Shown>(TOAST_MS, (toast) => {
  if (shown.get() === toast) shown.set(null);
});

export const Toast = {
  show(message: string): void {
    const toast = { text: message };
    clock.put(toast);
    shown.set(toast);
  },
  current(): string | null {
    return shown.get()?.text ?? null;
  },
  subscribe: shown.subscribe,
};

export function ToastHost(): React.JSX.Element | null {
  const toast = useStore(shown);
  useNoticeClock(clock, toast);
  if (toast === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box}>
        <Text style={styles.text} testID="toast">
          {toast.text}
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
