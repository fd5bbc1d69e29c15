// Where a platform cannot quit an app (iOS, the web), quitting leaves this plain
// closed page over everything; only a new start of the app leaves it.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

let isClosed = false;
const listeners = new Set<() => void>();

export const AppClosedState = {
  close(): void {
    if (isClosed) return;
    isClosed = true;
    for (const l of [...listeners]) l();
  },
  isClosed(): boolean {
    return isClosed;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Opens the app again; for tests. */
  resetForTests(): void {
    isClosed = false;
    for (const l of [...listeners]) l();
  },
};

export function AppClosedHost(): React.JSX.Element | null {
  const closed = useSyncExternalStore(AppClosedState.subscribe, AppClosedState.isClosed, AppClosedState.isClosed);
  if (!closed) return null;
  return (
    <View style={styles.page} testID="app-closed-page">
      <Text maxFontSizeMultiplier={1.3} style={styles.text}>百灵言舍已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  text: { color: '#999999', fontSize: 14 },
});
