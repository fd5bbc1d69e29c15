// One process-wide bus of named events without payload. Listeners are never removed;
// a listener whose screen has gone checks that itself (see `whileMounted`).
import { log } from './log';

export type EventListener = (arg: unknown) => void;

export class EventBus {
  private static _singleton: EventBus | null = null;
  private readonly registry = new Map<unknown, EventListener[]>();

  static instance(): EventBus {
    if (EventBus._singleton === null) EventBus._singleton = new EventBus();
    return EventBus._singleton;
  }

  on(name: unknown, listener: EventListener): void {
    let list = this.registry.get(name);
    if (!list) {
      list = [];
      this.registry.set(name, list);
    }
    list.push(listener);
  }

  /** Calls the name's listeners, the last registered first, each with null. */
  emit(name: unknown): void {
    const list = this.registry.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      try {
        list[i](null);
      } catch (e) {
        // One failing listener must not stop the others.
        log.error('event listener failed', String(name), e);
      }
    }
  }
}

export const eventBus = (): EventBus => EventBus.instance();

export const REFRESH_COMPANY_EVENT = 'refreshCompanyEvent';
export const REFRESH_HOME_EVENT = 'refreshHomeEvent';

/** Wraps a screen's listener so that it does nothing once the screen is gone. */
export function whileMounted(isAlive: () => boolean, action: () => void): EventListener {
  return () => {
    if (isAlive()) action();
  };
}
