// Where a platform cannot quit an app (iOS, the web), quitting leaves this plain
// closed page over everything; only a new start of the app leaves it.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { quitApp } from '../platform/app_quit';
import { Text } from './text';
import { Store, useStore } from './store';

const isClosed = new Store(false);

export const AppClosedState = {
  close(): void {
    if (!isClosed.get()) isClosed.set(true);
  },
  isClosed: isClosed.get,
  subscribe: isClosed.subscribe,
  /** Opens the app again; for tests. */
  resetForTests(): void {
    isClosed.set(false);
  },
};

/** Quits the app; where the platform cannot (iOS, the web), the closed page covers it. */
export function exitApp(): void {
  if (!quitApp()) AppClosedState.close();
}

export function AppClosedHost(): React.JSX.Element | null {
  const closed = useStore(isClosed);
  if (!closed) return null;
  return (
    <View style={styles.page} testID="app-closed-page">
      <Text style={styles.text}>百灵言舍已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  text: { color: '#999999', fontSize: 14 },
});
