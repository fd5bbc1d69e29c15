// A short toast centred on the screen: white text on black, about one second.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './text';
import { r, w } from './screen_util';
import { Store, useStore } from './store';

export const TOAST_MS = 1000;

const text = new Store<string | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;

export const Toast = {
  show(message: string): void {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      text.set(null);
    }, TOAST_MS);
    text.set(message);
  },
  current(): string | null {
    return text.get();
  },
  subscribe: text.subscribe,
};

export function ToastHost(): React.JSX.Element | null {
  const current = useStore(text);
  if (current === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box}>
        <Text style={styles.text} testID="toast">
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
