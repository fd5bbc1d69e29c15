// A small external store: one value, the views that listen to it, and a hook that re-renders
// a view on every change. The overlay, the toast, the dialogs and the screens' own models
// keep their state in one of these.
import { useSyncExternalStore } from 'react';

export class Store<S> {
  private value: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.value = initial;
  }

  /** The present value; stable between changes, as `useSyncExternalStore` needs. */
  get = (): S => this.value;

  set(next: S): void {
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The store's present value; the view re-renders on every change. */
export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
