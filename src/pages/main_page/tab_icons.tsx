// The bottom bar's icons: an outline in grey, and filled in blue when selected.
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';
import { DECORATIVE } from '../../widgets/picture_a11y';

/**
 * TabIcon tests these names one by one with no fallback, so a name added here without a branch
 * there still compiles and draws an empty picture.
 */
export type TabIconName = 'home' | 'box' | 'mine';

const BLUE = colors.brand;
const GREY = colors.textGrey;

type Props = { name: TabIconName; isSelected: boolean; size: number };

/**
 * The shapes are drawn on a 24 by 24 grid that is scaled to size, stroke widths included: at size
 * 48 a stroke of 1.6 comes out 3.2 wide.
 */
export function TabIcon({ name, isSelected, size }: Props): React.JSX.Element {
  const stroke = isSelected ? BLUE : GREY;
  // With 'none' the shape stays hollow, and whatever lies behind the icon shows through it.
  const fill = isSelected ? BLUE : 'none';
  // The door and the text lines lie on top of the filled shape. Drawn in BLUE they would vanish
  // when selected, so they turn white there.
  const inner = isSelected ? colors.white : GREY;
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      {name === 'home' ? (
        <>
          <Path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z" fill={fill} stroke={stroke} strokeWidth={1.6} strokeLinejoin="round" />
          <Path d="M9.5 20.5v-5.5h5v5.5" fill="none" stroke={inner} strokeWidth={1.6} strokeLinejoin="round" />
        </>
      ) : null}
      {name === 'box' ? (
        <>
          <Rect x={3.5} y={5} width={17} height={15} rx={2} fill={fill} stroke={stroke} strokeWidth={1.6} />
          <Path d="M8 10h8" stroke={inner} strokeWidth={1.8} strokeLinecap="round" />
          <Path d="M8 14.5h5" stroke={inner} strokeWidth={1.6} strokeLinecap="round" />
          <Path d="M7 5V3.5M17 5V3.5" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'mine' ? (
        <>
          <Circle cx={12} cy={8.5} r={4.2} fill={fill} stroke={stroke} strokeWidth={1.6} />
          <Path d="M4.5 20.5c.6-4 3.7-6.3 7.5-6.3s6.9 2.3 7.5 6.3z" fill={fill} stroke={stroke} strokeWidth={1.6} strokeLinejoin="round" />
        </>
      ) : null}
    </Svg>
  );
}
