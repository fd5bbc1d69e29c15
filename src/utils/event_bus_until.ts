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

/** An organisation was saved. */
export const REFRESH_COMPANY_EVENT = 'refreshCompanyEvent';
/** A box was made or deleted: the home's and the user's lists of boxes reload. */
export const REFRESH_HOME_EVENT = 'refreshHomeEvent';
/** A box's own data or its opinions changed after the screen that changed them was left: its page reloads. */
export const REFRESH_BOX_EVENT = 'refreshBoxEvent';
/** An opinion got a reply after the composer was closed: the opinion's screen reloads its replies. */
export const REFRESH_REPLY_EVENT = 'refreshReplyEvent';

/** Wraps a screen's listener so that it does nothing once the screen is gone. */
export function whileMounted(isAlive: () => boolean, action: () => void): EventListener {
  return () => {
    if (isAlive()) action();
  };
}
