// A tap belongs to what was under the finger when it started. Right after a dialog closes
// by a tap or a screen pops, the rest of a double tap (or of a burst of taps) would land on
// what was uncovered: a card under the dialog's button, the control under the popped
// screen's. For a double tap's time a shield over the screens takes those taps and does
// nothing with them. Dialogs opened meanwhile sit above it and take their taps.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Store, useStore } from './store';

/**
 * How far apart the two taps of a double tap may be: a human's measure (phones take about
 * 300-500 ms), the same on any machine.
 */
export const DOUBLE_TAP_MS = 400;

const isUp = new Store(false);
let timer: ReturnType<typeof setTimeout> | null = null;

function set(next: boolean): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (next) timer = setTimeout(() => set(false), DOUBLE_TAP_MS);
  if (isUp.get() !== next) isUp.set(next);
}

export const TapShield = {
  /** Takes the taps for the next `DOUBLE_TAP_MS` (again from now when it is up already). */
  raise(): void {
    set(true);
  },
  lower(): void {
    set(false);
  },
  isUp: isUp.get,
};

/** Drawn by the dialog host over the screens and under its dialogs. */
export function TapShieldView(): React.JSX.Element | null {
  const up = useStore(isUp);
  if (!up) return null;
  return <View style={styles.shield} accessible={false} aria-hidden testID="tap-shield" />;
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 900 },
});
