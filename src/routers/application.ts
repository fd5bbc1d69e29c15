// The app's one router, written once by the app shell and read by every navigation.
import type { Router } from './router';

let router: Router | null = null;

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
  /** Forgets the router; for tests that mount the app shell more than once. */
  resetForTests(): void {
    router = null;
  },
};
