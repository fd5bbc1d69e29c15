// The back arrow of every title bar and of the sign-in pages.
import type React from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../theme';
import { DECORATIVE } from '../picture_a11y';

export function BackArrow({ size, color = colors.black }: { size: number; color?: string }): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
