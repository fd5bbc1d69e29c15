// Once per tap while the work runs: a control that sends a request or opens a screen does
// nothing on a second tap until the first tap's work has ended.
import { useCallback, useRef } from 'react';
import { log } from './log';

/**
 * Runs `action` unless an action of the same name still runs; one hook serves all the
 * controls of a view, each under its own name. A failure is logged, never thrown.
 */
export function useOnce(): (name: string, action: () => Promise<unknown>) => void {
  const running = useRef(new Set<string>());
  return useCallback((name: string, action: () => Promise<unknown>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    let started: Promise<unknown>;
    try {
      started = action();
    } catch (e) {
      started = Promise.reject(e);
    }
    started
      .catch((e: unknown) => log.error(`${name} failed`, e))
      .finally(() => running.current.delete(name));
  }, []);
}
