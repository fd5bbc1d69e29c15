// A screen covered by another stays mounted under it. The navigator already hides it from
// screen readers; on the web it is also made inert, so Tab never walks into it (nor a
// click reaches it) while it is covered. Phones have no Tab to walk with.
import { Platform } from 'react-native';

/** Marks the screen's outermost view, as the navigator reports it covered or on top. */
export function markCovered(node: unknown, isCovered: boolean): void {
  if (Platform.OS !== 'web') return;
  if (typeof node !== 'object' || node === null || !('inert' in node)) return;
  (node as { inert: boolean }).inert = isCovered;
}
