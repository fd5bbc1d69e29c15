// The app's one router, written once by the app shell and read by every navigation.
import type { Router } from './router';

let router: Router | null = null;
let isReady = false;
let readyWaiters: (() => void)[] = [];

export const Application = {
  get router(): Router {
    if (router === null) throw new Error('router is not set yet');
    return router;
  },
  set router(value: Router) {
    if (router !== null) throw new Error('router is already set');
    router = value;
  },
  get hasRouter(): boolean {
    return router !== null;
  },
  /**
   * Resolves once the app shell can navigate. At once but in the web build's first moments,
   * when the splash is drawn before the navigator's code has come.
   */
  whenReady(): Promise<void> {
    if (isReady) return Promise.resolve();
    return new Promise((resolve) => readyWaiters.push(resolve));
  },
  /** The app shell's navigator is ready. */
  markReady(): void {
    if (isReady) return;
    isReady = true;
    const waiters = readyWaiters;
    readyWaiters = [];
    for (const w of waiters) w();
  },
  /** Forgets the router; for tests that mount the app shell more than once. */
  resetForTests(): void {
    router = null;
    isReady = false;
  },
};
