// Once per tap while the work runs: a control that sends a request or opens a screen does
// nothing on a second tap until the first tap's work has ended.
import { useState } from 'react';
import { log } from './log';

export type OnceOptions = {
  /**
   * The action leaves the view (a pop, a close): it runs once for the view's life, since a
   * second one would close whatever lies below.
   */
  isLeaving?: boolean;
};

/** Runs `action` unless an action of the same name still runs (or has left). */
export type Once = ((name: string, action: () => unknown, options?: OnceOptions) => void) & {
  /** Whether an action of that name runs now (or has left). */
  isRunning(name: string): boolean;
};

/**
 * One hook serves all the controls of a view, each under its own name. The action starts at
 * once, in the tap's own turn; what it returns (a promise, or nothing) is how long the name is
 * held. A failure is logged, never thrown.
 */
export function useOnce(): Once {
  const [once] = useState(makeOnce);
  return once;
}

function makeOnce(): Once {
  const running = new Set<string>();
  const once = (name: string, action: () => unknown, options: OnceOptions = {}) => {
    if (running.has(name)) return;
    running.add(name);
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(action());
    } catch (e) {
      started = Promise.reject(e);
    }
    started
      .catch((e: unknown) => log.error(`${name} failed`, e))
      .finally(() => {
        if (options.isLeaving !== true) running.delete(name);
      });
  };
  return Object.assign(once, { isRunning: (name: string) => running.has(name) });
}
