// A recording stand-in for src/platform/clipboard.ts:
// jest.mock('<path>/platform/clipboard', () => require('<path>/test/fakes/clipboard_fake'));
export const copied: string[] = [];
let nextOutcome: 'ok' | 'refuse' | 'throw' = 'ok';

export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    // Both bad outcomes leave before the push, so `copied` holds only texts whose copy succeeded.
    if (nextOutcome === 'throw') throw new Error('clipboard unavailable');
    if (nextOutcome === 'refuse') return false;
    copied.push(text);
    return true;
  },
};

/** How the following copies end. */
export function setClipboardOutcome(outcome: 'ok' | 'refuse' | 'throw'): void {
  nextOutcome = outcome;
}

export function resetClipboardFake(): void {
  // Emptied in place: test files import this very array, so a new one would leave them reading the
  // old.
  copied.length = 0;
  nextOutcome = 'ok';
}
