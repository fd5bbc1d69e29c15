// Pieces the vector pictures share.
import type React from 'react';
import { LinearGradient, Stop } from 'react-native-svg';

/** Where a gradient ends; it always starts at the top left of the shape it fills. */
const ENDS = {
  diagonal: { x2: '1', y2: '1' },
  down: { x2: '0', y2: '1' },
  right: { x2: '1', y2: '0' },
} as const;

/** A gradient from one colour to another across the shape, to go inside `Defs`. */
export function TwoColourGradient({ id, from, to, towards }: { id: string; from: string; to: string; towards: keyof typeof ENDS }): React.JSX.Element {
  const { x2, y2 } = ENDS[towards];
  return (
    <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </LinearGradient>
  );
}
