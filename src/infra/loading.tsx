// The loading overlay: one host view at the root, driven imperatively. It has no mask
// and never takes touches, so the screen below stays usable while it shows.
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from './text';
import { r, sp, w } from './screen_util';
import { NoticeClock, useNoticeClock } from './notice_clock';
import { Store, useStore } from './store';

export type LoadingKind = 'busy' | 'success' | 'error' | 'info';
export type LoadingStatus = { kind: LoadingKind; text: string } | null;

/**
 * What `Loading.show()` hands its caller: the one way to end that busy state. Ending it is a
 * no-op once another caller has shown the busy state since, so a late reply never hides the
 * overlay of a newer request; a notice (success, error, information) always shows.
 */
export type BusyHandle = {
  end(): void;
  success(text: string): void;
  error(text: string): void;
  info(text: string): void;
};

/** How long the success, error and information states stay on screen. */
export const LOADING_NOTICE_MS = 2000;

const status = new Store<LoadingStatus>(null);
// Numbers each busy state shown; only the newest one's handle may end it.
let shownBusy = 0;
type Notice = NonNullable<LoadingStatus>;
const clock = new NoticeClock<Notice>(LOADING_NOTICE_MS, (notice) => {
  if (status.get() === notice) status.set(null);
});

function set(next: LoadingStatus): void {
  clock.put(next !== null && next.kind !== 'busy' ? next : null);
  status.set(next);
}

export const Loading = {
  /** The busy state with "loading..."; stays until its handle ends it or a notice replaces it. */
  show(): BusyHandle {
    const ticket = ++shownBusy;
    set({ kind: 'busy', text: 'loading...' });
    return {
      // A notice keeps its two seconds: a failure shown by the request client is not wiped
      // by the caller's own clean-up.
      end: () => {
        if (ticket === shownBusy && status.get()?.kind === 'busy') set(null);
      },
      success: (text) => Loading.showSuccess(text),
      error: (text) => Loading.showError(text),
      info: (text) => Loading.showInfo(text),
    };
  },
  showSuccess(text: string): void {
    set({ kind: 'success', text });
  },
  showError(text: string): void {
    set({ kind: 'error', text });
  },
  showInfo(text: string): void {
    set({ kind: 'info', text });
  },
  status(): LoadingStatus {
    return status.get();
  },
  subscribe: status.subscribe,
  /** Clears everything at once; for tests. */
  reset(): void {
    set(null);
  },
};

const MARKS: Record<Exclude<LoadingKind, 'busy'>, string> = { success: '✓', error: '✕', info: 'i' };

/** Lays the overlay over whatever screen is shown. */
export function LoadingHost(): React.JSX.Element | null {
  const current = useStore(status);
  useNoticeClock(clock, current);
  if (current === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="loading-overlay">
      <View style={styles.box}>
        {current.kind === 'busy' ? (
          <ActivityIndicator color="#FFFFFF" size="large" />
        ) : (
          <Text style={styles.mark}>{MARKS[current.kind]}</Text>
        )}
        <Text style={styles.text} testID={`loading-${current.kind}`}>
          {current.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    minWidth: w(110),
    maxWidth: w(260),
    paddingHorizontal: w(18),
    paddingVertical: w(16),
    borderRadius: r(8),
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
  },
  mark: { color: '#FFFFFF', fontSize: sp(28), fontWeight: '600' },
  text: { color: '#FFFFFF', fontSize: sp(14), marginTop: w(10), textAlign: 'center' },
});
