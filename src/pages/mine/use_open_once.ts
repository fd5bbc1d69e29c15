// Taps that open a screen or a dialog act once: a second tap while the first one's
// screen is opening or shown does nothing.
import { useCallback, useRef } from 'react';
import { log } from '../../utils/log';

export function useOpenOnce(): (what: string, go: () => Promise<unknown>) => void {
  const isOpen = useRef(false);
  return useCallback((what: string, go: () => Promise<unknown>) => {
    if (isOpen.current) return;
    isOpen.current = true;
    let started: Promise<unknown>;
    try {
      started = go();
    } catch (e) {
      started = Promise.reject(e);
    }
    started
      .catch((e: unknown) => log.error(`open ${what} failed`, e))
      .finally(() => {
        isOpen.current = false;
      });
  }, []);
}
