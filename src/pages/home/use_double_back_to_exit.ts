// The home tab's back key: one press is refused, a second within a second leaves the app.
// The browser's back button counts as the key: the tab holds a history entry, so that its
// first press reaches the tab instead of leaving the page.
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { exitApp } from '../../infra/app_exit';
import { leaveByBack, onBackPress } from '../../platform/back_press';

/** Two presses at most this far apart leave the app (the limit included). */
export const EXIT_WINDOW_MS = 1000;

/** Whether a press at `now` follows the last refused one closely enough to leave. */
export function isSecondPress(lastPressedAt: number | null, now: number): boolean {
  return lastPressedAt !== null && now - lastPressedAt <= EXIT_WINDOW_MS;
}

export function useDoubleBackToExit(): void {
  // Absent outside a navigator (tests that render the tab alone): the tab is then always shown.
  const navigation = useContext(NavigationContext);
  const lastPressedAt = useRef<number | null>(null);
  useEffect(() => {
    return onBackPress(
      () => {
        // A screen pushed over the tab handles its own back key.
        if (navigation !== undefined && !navigation.isFocused()) return false;
        const now = Date.now();
        if (isSecondPress(lastPressedAt.current, now)) {
          // Opened on its own over other screens, the tab just closes.
          if (navigation?.canGoBack() ?? false) return false;
          // The browser goes back to the page before the app; elsewhere the app quits.
          if (!leaveByBack()) exitApp();
          return true;
        }
        lastPressedAt.current = now;
        return true;
      },
      { holdsBrowserBack: true },
    );
  }, [navigation]);
}
