// A screen's handle on itself, for work that finishes after an await: the user may have left
// the screen, or opened another over it, while the request ran. A screen that is gone touches
// no state; a screen that is no longer on top closes nothing, whatever the reply.
import type React from 'react';
import { createContext, useContext, useMemo } from 'react';
import { eventBus } from '../utils/event_bus_until';
import { useMounted } from '../utils/use_mounted';
import { Application } from './application';
import { REFRESH } from './route';

const ScreenKeyContext = createContext<string | null>(null);

/** Marks the views below as the screen pushed under `resultKey` (set by the app shell). */
export function ScreenScope({ resultKey, children }: { resultKey: string; children: React.ReactNode }): React.JSX.Element {
  return <ScreenKeyContext.Provider value={resultKey}>{children}</ScreenKeyContext.Provider>;
}

export type ScreenHandle = {
  /** The screen is still mounted. */
  isAlive(): boolean;
  /** The screen is mounted and is the top one of the stack. */
  isTop(): boolean;
  /** Closes the screen with `result` when it is the top one; otherwise does nothing. */
  popIfTop(result?: unknown): void;
  /**
   * What the screen changed stands at the back end: it closes with "refresh" when it is the
   * top one. When the user has left it (or opened another over it) meanwhile, nothing closes
   * and `events` go on the bus instead: the refresh its opener would have made, so that the
   * lists the user went back to show the change.
   */
  popRefreshed(...events: readonly string[]): void;
};

export function useScreen(): ScreenHandle {
  const key = useContext(ScreenKeyContext);
  const mounted = useMounted();
  return useMemo(() => {
    // Outside a pushed screen (a view tried on its own) the view counts as the top one.
    const isTop = () => mounted.current && (key === null || Application.router.isTop(key));
    const popIfTop = (result?: unknown) => {
      if (!isTop()) return;
      if (key === null) Application.router.pop(result);
      else Application.router.popIfTop(key, result);
    };
    return {
      isAlive: () => mounted.current,
      isTop,
      popIfTop,
      popRefreshed: (...events: readonly string[]) => {
        if (isTop()) {
          popIfTop(REFRESH);
          return;
        }
        for (const event of events) eventBus().emit(event);
      },
    };
  }, [key, mounted]);
}
