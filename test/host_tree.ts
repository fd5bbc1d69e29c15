// The host views (what the phones draw) under a rendered element, components looked through.
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host elements under `node`, in order. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}
