import type { OnEscapeKey } from './escape_key.types';

type KeyEvent = { key: string; isComposing?: boolean };
type KeyTarget = {
  addEventListener(type: 'keydown', listener: (e: KeyEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (e: KeyEvent) => void, capture: boolean): void;
};

const handlers: (() => boolean)[] = [];

function onKeyDown(e: KeyEvent): void {
  // Escape while an input method composes a word cancels the composition, nothing more.
  if (e.key !== 'Escape' || e.isComposing === true) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
}

export const onEscapeKey: OnEscapeKey = (handler) => {
  const target = typeof document === 'undefined' ? null : (document as unknown as KeyTarget);
  if (target === null) return () => undefined;
  // Heard on the way down: text fields stop their keys from bubbling up to the page.
  if (handlers.length === 0) target.addEventListener('keydown', onKeyDown, true);
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at < 0) return;
    handlers.splice(at, 1);
    if (handlers.length === 0) target.removeEventListener('keydown', onKeyDown, true);
  };
};
