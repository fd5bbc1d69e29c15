// A two-colour gradient laid behind a view's content, filling the view.
import type React from 'react';
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/** Gradient directions: where it starts and where it ends, as fractions of the box. */
const DIRECTIONS = {
  topRightToBottomLeft: { x1: '1', y1: '0', x2: '0', y2: '1' },
  leftToRight: { x1: '0', y1: '0', x2: '1', y2: '0' },
} as const;

export type GradientFillProps = { from: string; to: string; direction: keyof typeof DIRECTIONS; radius: number };

export function GradientFill({ from, to, direction, radius }: GradientFillProps): React.JSX.Element {
  // Gradient ids share one document on the web: each fill needs its own.
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg {...DECORATIVE} width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} {...DIRECTIONS[direction]}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
