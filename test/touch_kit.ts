// Where a tap lands when a layer lies over a control, by the phones' hit test: the topmost
// view under the finger that may be a touch target, with `pointerEvents` respected ("none"
// leaves a view and all it holds out, "box-none" the view but not what it holds, "box-only"
// what it holds). fireEvent and userEvent press the element they are given, whatever lies
// over it, so a test of a layer that must let taps through goes through here.
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostChildren } from './host_tree';

type PointerEvents = 'auto' | 'none' | 'box-none' | 'box-only';

function pointerEventsOf(node: ReactTestInstance): PointerEvents {
  const own = (node.props as { pointerEvents?: PointerEvents }).pointerEvents;
  const styled = (StyleSheet.flatten(node.props.style) as { pointerEvents?: PointerEvents } | undefined)?.pointerEvents;
  return own ?? styled ?? 'auto';
}

/**
 * The view of `layer` that a tap on it lands on, every view of the layer taken to be under
 * the finger (later ones on top); null when the tap goes through the whole layer.
 */
export function touchTargetIn(layer: ReactTestInstance): ReactTestInstance | null {
  const pointerEvents = pointerEventsOf(layer);
  if (pointerEvents === 'none') return null;
  if (pointerEvents !== 'box-only') {
    for (const child of hostChildren(layer).reverse()) {
      const target = touchTargetIn(child);
      if (target !== null) return target;
    }
  }
  return pointerEvents === 'box-none' ? null : layer;
}

/** A tap on `control` where `layer` lies over it: the layer takes it unless it lets it through. */
export function tapUnder(layer: ReactTestInstance, control: ReactTestInstance): void {
  fireEvent.press(touchTargetIn(layer) ?? control);
}
