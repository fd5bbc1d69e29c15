/*
 * Turns the document's keydown events into handler calls for Escape alone; the function handed
 * back detaches that same listener.
 */
import type { OnEscapeKey } from './escape_key.types';

type KeyTarget = {
  addEventListener(type: 'keydown', listener: (e: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (e: { key: string }) => void): void;
};

export const onEscapeKey: OnEscapeKey = (handler) => {
  const target = typeof document === 'undefined' ? null : (document as unknown as KeyTarget);
  // Where no document exists, nothing is registered and the removal does nothing.
  if (target === null) return () => undefined;
  const listener = (e: { key: string }) => {
    if (e.key === 'Escape') handler();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
};
