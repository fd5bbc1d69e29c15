// The web build's start. The splash, and the consent dialog when it is due, are drawn by this
// small script (React and react-native-web, the start-up flow and the consent flag read at
// once from local storage); the navigator, the route table and the rest of the app (main.tsx)
// are fetched once that first frame is painted, and then take over the screen: the
// navigator's splash shows the same start-up flow, its dialog still open.
import type React from 'react';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { userBlocKey } from './bloc/user_bloc';
import { AppClosedHost } from './infra/app_exit';
import { BlocProvider } from './infra/bloc';
import { Store, useStore } from './infra/store';
import { r, setScreenSize, sp } from './infra/screen_util';
import { Text } from './infra/text';
import { SplashFlow } from './pages/splash/splash_flow';
import SplashPage, { SplashFlowContext } from './pages/splash/splash_page';
import { reportBackDepth } from './platform/back_press';
import { Application } from './routers/application';
import { FETCH_FAILED_TEXT } from './routers/lazy_screen';
import { colors } from './theme';
import { log } from './utils/log';

/** Runs `step` once the next frame has been painted. */
function afterPaint(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

// Presses under way (pointers down, keys held). The app shell draws the splash anew, so it
// takes over only between presses: a press begun on the first splash ends on it.
const pressing = new Set<string>();
let waitingForNoPress: (() => void)[] = [];

function pressEnded(id: string): void {
  pressing.delete(id);
  // After the press's own click, which the browser dispatches in the same task.
  setTimeout(() => {
    if (pressing.size > 0) return;
    const steps = waitingForNoPress;
    waitingForNoPress = [];
    for (const step of steps) step();
  }, 0);
}

function watchPresses(): void {
  const pointer = (e: PointerEvent) => `pointer-${e.pointerId}`;
  document.addEventListener('pointerdown', (e) => pressing.add(pointer(e)), true);
  document.addEventListener('pointerup', (e) => pressEnded(pointer(e)), true);
  document.addEventListener('pointercancel', (e) => pressEnded(pointer(e)), true);
  document.addEventListener('keydown', (e) => pressing.add(`key-${e.key}`), true);
  document.addEventListener('keyup', (e) => pressEnded(`key-${e.key}`), true);
  // A key released in another window sends no keyup here.
  window.addEventListener('blur', () => {
    for (const id of [...pressing]) pressEnded(id);
  });
}

function whenNoPress(step: () => void): void {
  if (pressing.size === 0) step();
  else waitingForNoPress.push(step);
}

/** The focused control's test id, so that the same control is focused again once redrawn. */
const focusedId = (): string | null => document.activeElement?.getAttribute('data-testid') ?? null;

function refocus(id: string | null): void {
  if (id === null) return;
  const again = document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
  if (again instanceof HTMLElement) again.focus();
}

type Shell = { App: ComponentType; takeOver: () => void; focused: string | null };

// The shell comes through a store: a store's change is drawn before the browser handles the
// next input (a state update could wait for a later frame, and a press begun in between would
// end on the redrawn splash, and be lost).
const shellStore = new Store<Shell | null>(null);

function WebStart(): React.JSX.Element {
  const [flow] = useState(() => new SplashFlow());
  const shell = useStore(shellStore);
  const [isFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  // The first splash is the whole stack: the browser's back reaches the consent dialog from now.
  useEffect(() => reportBackDepth(0), []);

  useEffect(() => {
    let isLive = true;
    afterPaint(() => {
      import('./main').then(
        (m) => {
          whenNoPress(() => {
            if (isLive) shellStore.set({ App: m.MyApp, takeOver: m.takeOverWeb, focused: focusedId() });
          });
        },
        (e: unknown) => {
          log.error('the app could not be fetched', e);
          if (isLive) setFailed(true);
        },
      );
    });
    return () => {
      isLive = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (shell === null) return;
    shell.takeOver();
    // The navigator draws its splash once it is ready.
    void Application.whenReady().then(() => refocus(shell.focused));
  }, [shell]);

  return (
    <SplashFlowContext.Provider value={flow}>
      {shell !== null ? (
        <shell.App />
      ) : (
        <BlocProvider providers={[userBlocKey]}>
          <View style={styles.root} onLayout={(e) => setScreenSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}>
            <SplashPage />
            {isFailed ? (
              <Pressable
                style={styles.retry}
                onPress={() => {
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
                testID="app-loading-retry"
                accessibilityRole="button"
                accessibilityLabel={FETCH_FAILED_TEXT}
              >
                <Text style={styles.retryText}>{FETCH_FAILED_TEXT}</Text>
              </Pressable>
            ) : null}
            <AppClosedHost />
          </View>
        </BlocProvider>
      )}
    </SplashFlowContext.Provider>
  );
}

export function start(): void {
  watchPresses();
  registerRootComponent(WebStart);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: r(16), alignItems: 'center', backgroundColor: colors.white },
  retryText: { color: colors.textSecondary, fontSize: sp(14) },
});
