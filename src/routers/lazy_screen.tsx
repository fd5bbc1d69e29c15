// Screens fetched on first use: the web build's screen lists use this so that the first
// screen's script stays small and the screens' code comes when the first of them opens.
// Phones import their screens directly (they load one bundle from the device).
//
// No `React.lazy`: its retry renders may be interrupted and started again, and a screen
// makes its state holders (and starts their loads) while it renders. Here the screen
// first renders in an update of its own, which runs to the end.
import type React from 'react';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import { r, sp } from '../infra/screen_util';
import { colors } from '../theme';
import { log } from '../utils/log';

type ScreenModule<P> = { default: ComponentType<P> };

/** What a code fetch that failed offers the user. */
export const FETCH_FAILED_TEXT = '页面加载失败，点击重试';

/** A screen component that fetches its module at its first use, with a plain page meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    // A failed fetch (say, offline) is tried again on the next tap.
    loading ??= load().then(
      (module) => (loaded = module.default),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };

  function LazyScreen(props: P): React.JSX.Element {
    const [screen, setScreen] = useState<{ Screen: ComponentType<P> } | null>(() => (loaded === null ? null : { Screen: loaded }));
    const [isFailed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen !== null) return;
      let isLive = true;
      fetchScreen().then(
        (Screen) => {
          if (isLive) setScreen({ Screen });
        },
        (e: unknown) => {
          log.error('screen code could not be fetched', e);
          if (isLive) setFailed(true);
        },
      );
      return () => {
        isLive = false;
      };
    }, [screen, attempt]);
    if (screen === null) {
      return (
        <ScreenLoading
          isFailed={isFailed}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <screen.Screen {...props} />;
  }
  return LazyScreen;
}

function ScreenLoading({ isFailed, onRetry }: { isFailed: boolean; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-loading">
      {isFailed ? (
        <Pressable onPress={onRetry} testID="screen-loading-retry" accessibilityRole="button" accessibilityLabel={FETCH_FAILED_TEXT}>
          <Text style={styles.failed}>{FETCH_FAILED_TEXT}</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color={colors.brand} accessibilityLabel="正在加载" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  failed: { color: colors.textSecondary, fontSize: sp(14), padding: r(16) },
});
