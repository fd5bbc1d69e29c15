// A screen covered by another screen or by a dialog stays mounted under it. The navigator
// already hides a covered screen from screen readers; on the web what is covered is also
// made inert, so Tab never walks into it (nor a click reaches it) while it is covered.
// Phones have no Tab to walk with.
import { Platform } from 'react-native';

/** Marks the screen's outermost view, as the navigator reports it covered or on top. */
export function markCovered(node: unknown, isCovered: boolean): void {
  if (Platform.OS !== 'web') return;
  if (typeof node !== 'object' || node === null || !('inert' in node)) return;
  (node as { inert: boolean }).inert = isCovered;
}

/**
 * Makes everything drawn before `node` among its siblings inert on the web (the screens and
 * the dialogs under the top one); the returned function gives back what it took.
 */
export function coverSiblingsBefore(node: unknown): () => void {
  if (Platform.OS !== 'web' || typeof Element === 'undefined' || !(node instanceof Element)) return () => undefined;
  const taken: { inert: boolean }[] = [];
  for (let s = node.previousElementSibling; s !== null; s = s.previousElementSibling) {
    const sibling = s as unknown as { inert: boolean };
    if (sibling.inert) continue;
    sibling.inert = true;
    taken.push(sibling);
  }
  return () => {
    for (const sibling of taken) sibling.inert = false;
  };
}
