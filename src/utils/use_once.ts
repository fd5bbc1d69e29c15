// Once per tap while the work runs: a control that sends a request or opens a screen does
// nothing on a second tap until the first tap's work has ended.
import { useCallback, useRef } from 'react';
import { log } from './log';

export type OnceOptions = {
  /**
   * The action leaves the view (a pop, a close): it runs once for the view's life, since a
   * second one would close whatever lies below.
   */
  isLeaving?: boolean;
};

/** Runs `action` unless an action of the same name still runs (or has left). */
export type Once = (name: string, action: () => unknown, options?: OnceOptions) => void;

/**
 * One hook serves all the controls of a view, each under its own name. The action starts at
 * once, in the tap's own turn; what it returns (a promise, or nothing) is how long the name is
 * held. A failure is logged, never thrown.
 */
export function useOnce(): Once {
  const running = useRef(new Set<string>());
  return useCallback((name: string, action: () => unknown, options: OnceOptions = {}) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(action());
    } catch (e) {
      started = Promise.reject(e);
    }
    started
      .catch((e: unknown) => log.error(`${name} failed`, e))
      .finally(() => {
        if (options.isLeaving !== true) running.current.delete(name);
      });
  }, []);
}
